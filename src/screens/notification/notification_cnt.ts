import { action, makeObservable, observable } from 'mobx';
import { clock } from '@/framework/clock';
import { LatestRequest } from '@/framework/latest_request';
import { Notifications } from '@/models/notification_model';
import { SnackBarType } from '@/models/snack_bar_type';
import { tr } from '@/languages/tr';
import { ApiRoutes } from '@/network/api_routes';
import { StorageFailure } from '@/platform/storage_failure';
import { AuthServices } from '@/services/auth_services';
import { failureText } from '@/services/failure_text';
import { SnackBarService } from '@/services/snack_bar_service';
import { FormatDate } from '@/utils/format_date';
import { localFileName, localFilePath, userDocuments } from '@/utils/local_file_name';
import { AppPreference, PrefKey } from '@/utils/prefs/app_preference';
import { SessionController } from '@/utils/prefs/session_controller';
import { uploadsUrl } from '@/utils/uploads_url';
import { DownloadGeoJsonFile } from '@/widgets/download_file';

/** A write the device's storage refused, told where it happened. */
function showFailure(error: unknown, before = ''): void {
  new SnackBarService().showSnackBar(before + failureText(error), SnackBarType.error);
}

export const monthList: readonly string[] = [
  'Select Month',
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

const currentMonth = (): string => FormatDate.fullMonth(new Date(clock.now()));

/**
 * The local name of a record's attachment; null when it names none, or names something that is not a
 * bare file name: such a record has no attachment to look up, download or open.
 */
export const attachmentName = (record: Notifications): string | null => localFileName(record.ntFile);

/** The full path of a record's attachment in the documents folder, or null when it has none. */
export function attachmentPath(record: Notifications): string | null {
  const name = attachmentName(record);
  return name ? localFilePath(name) : null;
}

/** Whether a file of that name is in the documents folder; a folder that cannot tell counts as no. */
const isOnDevice = (name: string): Promise<boolean> =>
  userDocuments()
    .exists(name)
    .catch(() => false);

/**
 * The school's notifications, with an offline copy of the last list received and the state of each
 * one's attachment on this device. Shared by the visits of the notifications page.
 */
export class NotificationCnt extends SessionController {
  error = false;
  /** Absent until a list arrives; replaced by every load, its readers follow `loading`. */
  notificationList: Notifications[] | null = null;
  readonly monthList = monthList;
  /** Only the month choice changes it: nothing is filtered or loaded by it. */
  selectedMonth = currentMonth();
  private readonly load = new LatestRequest();

  constructor() {
    super();
    makeObservable<NotificationCnt, 'show'>(this, {
      error: observable,
      notificationList: observable.ref,
      selectedMonth: observable,
      show: action,
      setSelectedMonth: action,
      reset: action,
    });
  }

  get loading(): boolean {
    return this.load.loading;
  }

  protected resetSession(): void {
    this.reset();
  }

  setSelectedMonth(month: string | null | undefined): void {
    this.selectedMonth = month ?? '';
  }

  /**
   * Loads the list and keeps it as the offline copy. Without Internet the offline copy is shown (an
   * empty list when there is none or it cannot be read); any other failure keeps what was shown.
   */
  async getAllNotification(): Promise<void> {
    const token = this.load.begin();
    try {
      let answer;
      try {
        answer = await new AuthServices().getNotificationDetail();
      } catch (error) {
        if (!this.load.failed(token, error)) return;
        if (!this.load.noInternet) {
          this.show(this.notificationList, true);
          return;
        }
        this.show(this.offlineCopy(), this.error);
        await this.checkPdfIsAvailable();
        return;
      }
      if (!this.load.succeeded(token)) return;
      const list = answer.data?.notification ?? null;
      this.show(list, this.error);
      try {
        await AppPreference.instance.setString(PrefKey.notification, Notifications.encode(list ?? []));
      } catch (error) {
        // The list is shown all the same; the user learns that an offline visit will not have it.
        console.log('offline copy of the notifications not kept', error);
        showFailure(error, tr('offline_copy_not_kept') + ' ');
      }
      void this.checkPdfIsAvailable();
      console.log('Notification res code' + String(answer.status));
      if (this.load.isCurrent(token)) this.show(list, false);
    } finally {
      this.load.end(token);
    }
  }

  private offlineCopy(): Notifications[] {
    const text = AppPreference.instance.getString(PrefKey.notification);
    if (!text) return [];
    try {
      return Notifications.decode(text);
    } catch (error) {
      console.log('offline copy of the notifications unreadable', error);
      return [];
    }
  }

  private show(list: Notifications[] | null, error: boolean): void {
    this.notificationList = list;
    this.error = error;
  }

  /** Finds out which attachments of the list are on the device; each record's flag follows its own lookup. */
  async checkPdfIsAvailable(): Promise<void> {
    const list = this.notificationList;
    if (!list) return;
    await Promise.all(
      list.map(async (record) => {
        const name = attachmentName(record);
        record.setDownloaded(name ? await isOnDevice(name) : false);
      }),
    );
  }

  /**
   * Downloads the attachment of the record at `index` of the list. The record is held itself, so a new
   * list arriving meanwhile cannot send the outcome to another one. What counts is whether the file is
   * there afterwards: a failed transfer is only logged.
   */
  async downloadPdf(index: number): Promise<void> {
    const record = this.notificationList?.[index];
    const name = record ? attachmentName(record) : null;
    const url = name ? uploadsUrl(ApiRoutes.uploadsBase, name) : null;
    if (!record || !name || !url) return;
    record.setDownloading(true);
    try {
      await new DownloadGeoJsonFile().downloadFile(name, url);
    } catch (error) {
      console.log('attachment download failed', error);
      if (error instanceof StorageFailure) showFailure(error);
    } finally {
      record.setDownloaded(await isOnDevice(name));
      record.setDownloading(false);
    }
  }

  reset(): void {
    this.load.cancel();
    this.notificationList = null;
    this.error = false;
    this.selectedMonth = currentMonth();
  }
}
