import { ApiRoutes } from '@/network/api_routes';
import type { EventResponseModel } from '@/models/event_model';
import type { LibraryBookM } from '@/models/library_book_model';
import { MessageResponseModel } from '@/models/message_model';
import type { NotificationResponseModel } from '@/models/notification_model';
import type { PastPaperDetailModel } from '@/models/past_paper_details_model';
import type { PastPaperModel } from '@/models/past_paper_model';
import { AppPreference } from '@/utils/prefs/app_preference';
import { ApiService, PlatformHeaders, type ApiResponse } from './api_service';
import { SnackBarType } from '@/models/snack_bar_type';
import { SnackBarService } from './snack_bar_service';
import { failureText } from './failure_text';

/** The class sent with a student's message request; the platform filters messages by it. */
const messageClass = '3';

/** The education sent with a profile update: the form has no field for it, and the record holds none. */
const defaultEducation = '';

const bookAddedText = 'Book Added to Library';

/** The texts of the student's profile form. */
export interface ProfileUpdate {
  fullName: string;
  email: string;
  region: string;
  phoneNumber: string;
  altPhoneNumber: string;
  address: string;
  bloodGroup: string;
  dateOfBirth: string;
  studentClass: string;
  division: string;
}

/** The backend calls that several features share; the HTTP layer signs them with the session's token. */
export class AuthServices {
  private get userType(): string {
    return AppPreference.instance.uType;
  }

  private get api(): ApiService {
    return ApiService.instance;
  }

  async getEventsDetail(): Promise<EventResponseModel> {
    const answer = await this.api.getHTTP(ApiRoutes.apiBase + 'eventCalender/get');
    // The record comes with the calendar page, not with the first screen that carries these calls.
    const { EventResponseModel } = await import('@/models/event_model');
    return EventResponseModel.fromJson(answer.data);
  }

  /** An absent id goes out as "null", as the platform has always received it. */
  async getAllMessages(studentId: number | null | undefined): Promise<MessageResponseModel> {
    const answer = await this.api.get(ApiRoutes.getAllMessages, {
      queryParameters: { sm_student: String(studentId ?? null), sm_class: messageClass },
    });
    return MessageResponseModel.fromJson(answer.data);
  }

  async getNotificationDetail(): Promise<NotificationResponseModel> {
    const answer = await this.api.getHTTP(ApiRoutes.apiBase + 'notification/get');
    console.log('object', answer.data);
    // The record comes with the notifications page, not with the first screen that carries these calls.
    const { NotificationResponseModel } = await import('@/models/notification_model');
    return NotificationResponseModel.fromJson(answer.data);
  }

  async getPastPaperDetail(paperId: number): Promise<PastPaperDetailModel> {
    const answer = await this.api.get(ApiRoutes.getPastPaperDetail, {
      queryParameters: { pp_id: String(paperId) },
    });
    // The records come with the past papers' pages, not with the first screen that carries these calls.
    const { PastPaperDetailModel } = await import('@/models/past_paper_details_model');
    return PastPaperDetailModel.fromJson(answer.data);
  }

  async getAllPastPaper(): Promise<PastPaperModel> {
    const answer = await this.api.get(ApiRoutes.getAllPastPaper);
    const { PastPaperModel } = await import('@/models/past_paper_model');
    return PastPaperModel.fromJson(answer.data);
  }

  async getLibraryBook(): Promise<LibraryBookM> {
    try {
      const answer = await this.api.getHTTP(ApiRoutes.libraryBook, {
        queryParameters: { userType: this.userType },
      });
      // The book records come with the library, not with every screen that holds these calls.
      const { LibraryBookM } = await import('@/models/library_book_model');
      return LibraryBookM.fromJson(answer.data);
    } catch (error) {
      if (typeof error === 'object' && error !== null) console.log('object>>', error);
      throw error;
    }
  }

  async addLibrary(bookId: number): Promise<ApiResponse> {
    const answer = await this.api.postHTTP({}, ApiRoutes.addBookLibrary, {
      headers: PlatformHeaders.bearerJson(),
      queryParameters: { bk_id: String(bookId), userType: this.userType },
    });
    new SnackBarService().showSnackBar(bookAddedText, SnackBarType.success);
    return answer;
  }

  deleteLibrary(bookId: number): Promise<ApiResponse> {
    return this.api.deleteHTTP(
      PlatformHeaders.bearerJson(),
      { bk_id: String(bookId), userType: this.userType },
      ApiRoutes.deleteLibrary,
    );
  }

  /**
   * The student's profile. District and circuit have no field in the form: the stored student's own
   * values go back unchanged, so an update never overwrites them.
   */
  async updateProfileAuth(profile: ProfileUpdate): Promise<ApiResponse> {
    try {
      const stored = AppPreference.instance.storedStudent();
      const body: Record<string, string> = {
        st_fullName: profile.fullName,
        st_email: profile.email,
        st_education: defaultEducation,
        st_region: profile.region,
        st_district: stored?.stDistrict ?? '',
        st_circuit: stored?.stCircuit ?? '',
        st_phoneNumber: profile.phoneNumber,
        st_altPhoneNumber: profile.altPhoneNumber,
        st_address: profile.address,
        st_bloodGroup: profile.bloodGroup,
        st_dateOfBirth: profile.dateOfBirth,
        st_class: profile.studentClass,
        st_division: profile.division,
      };
      return await this.api.putHTTP(body, ApiRoutes.updateProfile, { headers: PlatformHeaders.bearerJson() });
    } catch (error) {
      new SnackBarService().showSnackBar(failureText(error), SnackBarType.error);
      throw error;
    }
  }
}
