import { act, waitFor } from '@testing-library/react';
import { pictureUpdatedMessage, teacherUpdatedMessage } from '../../../../devserver/features/teacher_profile';
import { put, resetRegistry } from '@/framework/registry';
import { SignInModel } from '@/models/sign_in_model';
import { SnackBarType } from '@/models/snack_bar_type';
import { ApiRoutes } from '@/network/api_routes';
import type { ImagePicker, PickedFile } from '@/platform/image_picker';
import { setPlatform } from '@/platform/services';
import { snackBars } from '@/services/snack_bar_service';
import { mountRootPage } from '@/test/root_harness';
import { failRoute, holdRoute, receivedRequests, sentBearer, standInForFile } from '@/test/stand_in';
import {
  openTeacherSession,
  sampleTeacher as abena,
  sampleTeacherId as teacherId,
} from '@/test/teacher_session';
import { AppPreference } from '@/utils/prefs/app_preference';
import { AppBarCnt } from '@/widgets/app_bar/app_bar_cnt';
import { CustomLoadingIndicator } from '@/widgets/custom_loading_indicator';
import { TeacherEditProfileCnt } from './teacher_edit_profile_cnt';

/**
 * The Save test fetches the uploaded picture again and compares it with these bytes, so the upload
 * must carry them unchanged.
 */
const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 73, 72, 68, 82]);

// The record a teacher login leaves in the session, with lists that the rewrite must keep.
const storedRecord = {
  status: null,
  message: null,
  data: {
    student: { st_id: teacherId, st_fullName: abena.record.tc_fullName },
    token: null,
    classes: [{ label: 'JHS', options: [{ label: 'JHS 1', value: '1' }] }],
    divisions: ['A', 'B'],
    bloodGroups: ['O+'],
    categories: [],
  },
};

const standIn = standInForFile();

/**
 * The value in next decides how the fake gallery ends: a file is returned, null stands for a
 * cancel, and an Error is thrown. The count proves that the gallery was asked even where nothing
 * changed.
 */
let picker: { next: PickedFile | null | Error; calls: number };
beforeEach(async () => {
  await openTeacherSession(standIn.current, { studentData: JSON.stringify(storedRecord) });
  picker = { next: null, calls: 0 };
  const gallery: ImagePicker = {
    // The variable is read when a picture is asked for, not when the gallery is installed, so a
    // test can change picker.next between two picks.
    pickImage: async () => {
      picker.calls++;
      if (picker.next instanceof Error) throw picker.next;
      return picker.next;
    },
  };
  setPlatform({ imagePicker: gallery });
  // The controller logs the failures of picking and uploading here. Besides keeping the output
  // quiet, this spy is what the upload failure test reads its log lines from.
  vi.spyOn(console, 'log').mockImplementation(() => {});
  snackBars.current = null;
  mountRootPage('/editProfile');
});
afterEach(() => {
  // The indicator is one shared instance, so a state left showing would carry over into the next
  // test.
  act(() => CustomLoadingIndicator.instance.hide());
  resetRegistry();
  vi.restoreAllMocks();
});

/**
 * The first call in a test creates the controller and later ones return the same instance, which
 * the test of reopening the page relies on.
 */
const cnt = () => put(TeacherEditProfileCnt);
/**
 * The order matters: the expected arrays below list name, e-mail, mobile number and picture name
 * in this sequence.
 */
const fields = (c: TeacherEditProfileCnt) => [
  c.fullName.text,
  c.email.text,
  c.mobileNumber.text,
  c.pictureName,
];
const pathOf = (url: string) => new URL(url).pathname;
/**
 * The controller ends the upload route with the user id from the preferences, so a request found
 * under this path also proves that the id was the signed-in teacher's.
 */
const uploadPath = () => pathOf(ApiRoutes.updateProfilePicTeacher + teacherId);
const requestsTo = async (path: string) => (await receivedRequests(standIn)).filter((r) => r.path === path);
const shown = () => [snackBars.current?.message ?? null, snackBars.current?.type ?? null];
const picked = (path: string): PickedFile => ({ path, file: new Blob([png], { type: 'image/png' }) });

describe('loading the profile', () => {
  it('fills the three fields and the picture name, then leaves the loader', async () => {
    const c = cnt();
    const loading = c.init();
    // The load has begun by the time init hands back its promise, so the loader is on before
    // anything is awaited.
    expect(c.isLoading).toBe(true);
    await loading;
    expect(fields(c)).toEqual([
      abena.record.tc_fullName,
      abena.record.tc_email,
      abena.record.tc_phoneNumber,
      '',
    ]);
    expect([c.isLoading, c.offline]).toEqual([false, false]);
  });

  it('a profile that lacks the keys gives empty fields and opens Save', async () => {
    const c = cnt();
    // Opening the page clears the form before it loads, so this text must be gone even though the
    // answer has no name to replace it.
    c.fullName.setText('left over');
    // An object holding just an id still counts as a profile: Save opens, and each missing value
    // becomes an empty text. A null profile, tested below, is a failure instead.
    await failRoute(standIn, {
      path: pathOf(ApiRoutes.teacherProfile),
      status: 200,
      body: { status: true, data: { teacherProfile: { tc_id: teacherId } } },
    });
    await c.init();
    expect(fields(c)).toEqual(['', '', '', '']);
    expect([c.isLoading, c.loaded, c.loadFailure]).toEqual([false, true, null]);
  });

  // Each row gives the server's behaviour, then the expected offline flag and failure text. The
  // two exclude each other: a lost connection sets the flag and leaves the text null, while other
  // failures do the reverse.
  it.each([
    ['no connection', { drop: true }, true, null],
    ['a server failure', { status: 500 }, false, 'Internal server error'],
    [
      'an answer of the wrong type',
      { status: 200, body: { status: 'yes' } },
      false,
      'Oops something went wrong',
    ],
    [
      'an answer without data',
      { status: 200, body: { status: true, message: 'ok' } },
      false,
      'Oops something went wrong',
    ],
    [
      'a profile that is null',
      { status: 200, body: { status: true, data: { teacherProfile: null } } },
      false,
      'Oops something went wrong',
    ],
  ])(
    'after %s the page leaves its loader with the failure and Save off',
    async (_name, rule, offline, text) => {
      const c = cnt();
      vi.spyOn(console, 'error').mockImplementation(() => {});
      // Limiting the rule to one request lets the retry further down reach the normal answer.
      await failRoute(standIn, { path: pathOf(ApiRoutes.teacherProfile), times: 1, ...rule });
      await c.init();
      expect([c.isLoading, c.offline, c.loadFailure, c.loaded]).toEqual([false, offline, text, false]);
      expect(fields(c)).toEqual(['', '', '', '']);
      // A failed load is kept in the controller for the page to display, so no snack bar appears.
      expect(shown()).toEqual([null, null]);
      // What the teacher types meanwhile is never saved on its own…
      act(() => c.fullName.setText('Abena O.'));
      // With loaded still false, save returns before it builds a request.
      await c.save();
      expect(await requestsTo(pathOf(ApiRoutes.updateTeacherProfile))).toEqual([]);
      // …and stays through a retry, which fills the fields left alone.
      await c.load();
      // The retry goes through load because init would have cleared the typed name. The two
      // untouched fields take the loaded values.
      expect([c.offline, c.loadFailure, c.loaded]).toEqual([false, null, true]);
      expect(fields(c)).toEqual(['Abena O.', abena.record.tc_email, abena.record.tc_phoneNumber, '']);
      await c.save();
      // The earlier save sent nothing, so the first request on this route belongs to the save just
      // made.
      const [update] = await requestsTo(pathOf(ApiRoutes.updateTeacherProfile));
      expect(JSON.parse(update.body)).toEqual({
        tc_id: teacherId,
        tc_fullName: 'Abena O.',
        tc_email: abena.record.tc_email,
        tc_phoneNumber: abena.record.tc_phoneNumber,
      });
    },
  );

  it('keeps only the latest of two loads', async () => {
    const c = cnt();
    const stale = await holdRoute(standIn, {
      path: pathOf(ApiRoutes.teacherProfile),
      times: 1,
      status: 200,
      body: { status: true, data: { teacherProfile: { tc_fullName: 'Stale' } } },
    });
    const first = c.init();
    // The second load may start only once the first request has reached the server. Otherwise the
    // second could be the one that gets the held answer.
    await stale.arrived();
    await c.init();
    // The first load's answer comes last.
    await stale.release();
    // Waiting for the first load makes sure its late answer has been dealt with. Without this the
    // check could pass before the stale name had a chance to be written.
    await first;
    expect(c.fullName.text).toBe(abena.record.tc_fullName);
  });
});

describe('picking a picture', () => {
  it('keeps the picked file and its base name; a cancel changes nothing', async () => {
    const c = cnt();
    await c.init();
    // The name is what follows the last slash, so this path gives me.png.
    picker.next = picked('/storage/DCIM/camera/me.png');
    await c.getFromGallery();
    expect([c.pictureName, c.pickedFile?.path, c.isLoading]).toEqual([
      'me.png',
      '/storage/DCIM/camera/me.png',
      false,
    ]);
    // A cancel returns null and skips the assignment, so the earlier file and name stay. The call
    // count of 2 shows that the gallery did open again.
    picker.next = null;
    await c.getFromGallery();
    expect([c.pictureName, c.pickedFile?.path, picker.calls]).toEqual([
      'me.png',
      '/storage/DCIM/camera/me.png',
      2,
    ]);
  });

  it('a failing picker leaves the loader and shows the fixed failure text', async () => {
    const c = cnt();
    picker.next = new Error('Picker unavailable');
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    await c.getFromGallery();
    expect([c.isLoading, c.pickedFile]).toEqual([false, null]);
    expect(shown()).toEqual(['Oops something went wrong', SnackBarType.error]);
    // The picker's own message goes to console.error, while the teacher sees the fixed text.
    expect(String(error.mock.calls[0])).toMatch(/Picker unavailable/);
  });

  it('stays picked when the page is opened again, but not for the next user', async () => {
    const c = cnt();
    // A path without a slash works too: lastIndexOf gives -1, the slice starts at 0, and the whole
    // text becomes the name.
    picker.next = picked('me.png');
    await c.getFromGallery();
    await c.init();
    // Opening the page resets the picture name but not the file, and the sample profile has no
    // picture to fill the name with.
    expect([put(TeacherEditProfileCnt), c.pictureName, c.pickedFile?.path]).toEqual([c, '', 'me.png']);
    // Clearing the preferences ends the session, which makes the controller forget the user's file
    // and texts.
    await AppPreference.instance.clearSharedPreferences();
    expect([c.pickedFile, c.fullName.text, c.pictureName]).toEqual([null, '', '']);
  });
});

describe('Save', () => {
  it('without a picture sends the texts as typed, empty ones included, and hides the overlay', async () => {
    const c = cnt();
    await c.init();
    c.fullName.setText('Abena Mensah');
    // An emptied field has to be sent as an empty text, not left out of the body.
    c.mobileNumber.setText('');
    await act(() => c.save());
    const [sent] = await requestsTo(pathOf(ApiRoutes.updateTeacherProfile));
    expect(JSON.parse(sent.body)).toEqual({
      tc_id: teacherId,
      tc_fullName: 'Abena Mensah',
      tc_email: abena.record.tc_email,
      tc_phoneNumber: '',
    });
    expect(await requestsTo(uploadPath())).toHaveLength(0);
    expect(shown()).toEqual([teacherUpdatedMessage, SnackBarType.success]);
    expect(CustomLoadingIndicator.instance.isShowing).toBe(false);
    // The stored record is not touched by a text update.
    expect(JSON.parse(AppPreference.instance.getString('studentData'))).toEqual(storedRecord);
  });

  it('with a picture uploads it and rewrites the stored record from the returned teacher', async () => {
    const c = cnt();
    // The controller refreshes the app bar after an upload only if one is registered, so it must
    // exist before Save.
    const appBar = put(AppBarCnt);
    await c.init();
    // Picking comes after init, because init would clear the picture name that is sent as the
    // part's file name.
    picker.next = picked('/photos/portrait.png');
    await c.getFromGallery();
    await act(() => c.save());
    // The upload is not waited for by Save: the record is rewritten when it ends.
    await waitFor(() =>
      expect(JSON.parse(AppPreference.instance.getString('studentData')).data.student.st_profilePic).toMatch(
        /^teacher_21_[0-9a-f]{32}\.png$/,
      ),
    );
    expect(await requestsTo(uploadPath())).toHaveLength(1);
    expect(await requestsTo(pathOf(ApiRoutes.updateTeacherProfile))).toHaveLength(1);

    const [sent] = await requestsTo(uploadPath());
    expect(sent.method).toBe('PUT');
    expect(sent.headers.authorization).toBe(sentBearer(AppPreference.instance.getString('token')));
    // The boundary separates the parts of the body, so the server cannot read the form unless the
    // header names it.
    expect(sent.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(sent.body).toMatch(
      /Content-Disposition: form-data; name="tc_profilePic"; filename="[^"]*"\r\nContent-Type: image\/jpg/,
    );

    const served = await fetch(ApiRoutes.uploadsBase + c.teacher!.tcProfilePic);
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(png);

    const stored = JSON.parse(AppPreference.instance.getString('studentData'));
    expect(stored.data.student).toEqual(
      expect.objectContaining({
        st_id: teacherId,
        st_fullName: abena.record.tc_fullName,
        st_email: abena.record.tc_email,
        st_profilePic: c.teacher!.tcProfilePic,
        st_schoolId: abena.record.tc_schoolId,
        st_parentName: null,
        st_class: null,
      }),
    );
    expect(stored.data.token).toBeNull();
    // The stored record had no topics, and the rewrite must not add the key, not even as null.
    expect('topics' in stored.data).toBe(false);
    expect([stored.status, stored.message, stored.data.classes, stored.data.divisions]).toEqual([
      null,
      null,
      storedRecord.data.classes,
      storedRecord.data.divisions,
    ]);
    // The rewritten record must still be readable by the sign-in model.
    expect(SignInModel.fromJson(stored).data?.student?.stId).toBe(teacherId);
    expect(appBar.student.stProfilePic).toBe(c.teacher!.tcProfilePic);
    // Only the text update's message is shown.
    expect(snackBars.current?.message).not.toBe(pictureUpdatedMessage);
  });

  // The last two rows are answered with status 200 and fail only when the controller reads the
  // teacher from them. In those cases some message is required, but its wording is left open.
  it.each([
    ['a failing upload', { status: 500 }, 'Internal server error'],
    ['an answer without the teacher', { status: 200, body: { status: true, data: {} } }, expect.any(String)],
    [
      'a teacher that does not parse',
      { status: 200, body: { data: { teacher: { tc_id: '21' } } } },
      expect.any(String),
    ],
  ])('%s is logged and shown, and leaves the stored record as it was', async (_name, rule, text) => {
    const c = cnt();
    picker.next = picked('me.png');
    // Without a picked file updateProfilePic returns at once and the failure would never occur.
    await c.getFromGallery();
    await failRoute(standIn, { path: uploadPath(), ...rule });
    const log = vi.mocked(console.log);
    await act(() => c.updateProfilePic());
    expect(shown()).toEqual([text, SnackBarType.error]);
    expect(log.mock.calls.some(([line]) => String(line).startsWith('error '))).toBe(true);
    expect(CustomLoadingIndicator.instance.isShowing).toBe(false);
    // The record is saved after the teacher has been parsed, so a failure in any of these rows
    // comes too early to change it.
    expect(JSON.parse(AppPreference.instance.getString('studentData'))).toEqual(storedRecord);
  });

  it('a failed text update hides the overlay and keeps the texts', async () => {
    const c = cnt();
    await c.init();
    c.email.setText('typed@teacher.velra.test');
    await failRoute(standIn, { path: pathOf(ApiRoutes.updateTeacherProfile), status: 502 });
    await act(() => c.save());
    // The controller catches this failure without showing anything itself; the message comes from
    // the update service.
    expect(shown()).toEqual(['Bad gateway', SnackBarType.error]);
    expect([CustomLoadingIndicator.instance.isShowing, c.email.text]).toEqual([
      false,
      'typed@teacher.velra.test',
    ]);
  });
});
