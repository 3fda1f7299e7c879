import { act, render, waitFor } from '@testing-library/react';
import { runInAction } from 'mobx';
import { sampleStudents } from '../../../../devserver/sample/accounts';
import { profileUpdateKeys } from '../../../../devserver/features/student_profile';
import { FormState } from '@/framework/form';
import { Navigator, PageRoute } from '@/framework/navigator';
import { put, resetRegistry } from '@/framework/registry';
import { SignInModel } from '@/models/sign_in_model';
import type { ImagePicker, PickedFile } from '@/platform/image_picker';
import { setPlatform } from '@/platform/services';
import { snackBars } from '@/services/snack_bar_service';
import { failRoute, openSession, receivedRequests, sentBearer, standInForFile } from '@/test/stand_in';
import { navigatorKey } from '@/utils/app_binding';
import { AppPreference } from '@/utils/prefs/app_preference';
import { AppBarCnt } from '@/widgets/app_bar/app_bar_cnt';
import { CustomLoadingIndicator } from '@/widgets/custom_loading_indicator';
import {
  EditProfileCnt,
  saveDisabledColor,
  saveEnabledColor,
  validateProfileEmail,
} from './edit_profile_cnt';

/**
 * The first student's record backs most cases; the second reaches the form without a division and
 * so shows what the defaults do.
 */
const [kofi, esi] = sampleStudents;

/** The signed-in record as the login stores it, with the student's keys changed as given. */
function storedRecord(student: Record<string, unknown>, lists: Record<string, unknown> = {}) {
  // The extra lists are spread last, so a case can replace any default list, for example with {
  // classes: null }.
  return JSON.stringify({
    status: true,
    message: 'Login successfully',
    data: {
      student,
      token: null,
      classes: [
        { label: 'P', options: [{ label: 'P1' }, { label: 'P2' }] },
        { label: 'Q', options: [{ label: 'Q1' }, { label: 'Q2' }] },
      ],
      divisions: ['A', 'B'],
      bloodGroups: ['A+', 'O+'],
      categories: [],
      topics: [],
      ...lists,
    },
  });
}

/**
 * The class is swapped for one that the record above offers. Flattened with their headings, the
 * groups read P, P1, P2, Q, Q1, Q2, so "Q1" sits at index 4.
 */
const complete: Record<string, unknown> = { ...kofi.record, st_class: 'Q1' };

/**
 * Stores the record first and fills second: getStudentInfo reads the preferences at the moment it
 * is called and would find no student in the other order.
 */
async function filled(student: Record<string, unknown>, lists?: Record<string, unknown>) {
  await openSession({ studentData: storedRecord(student, lists) });
  const cnt = put(EditProfileCnt);
  cnt.getStudentInfo();
  return cnt;
}

beforeEach(() => {
  resetRegistry();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('EditProfileCnt fill and Save state', () => {
  // Removes the key altogether instead of setting it to null, and works on a copy so that the
  // shared record stays whole for the other cases.
  const without = (key: string) => {
    const copy: Record<string, unknown> = { ...complete };
    delete copy[key];
    return copy;
  };

  // Save is on when a shown value differs from the stored one. An absent text is shown as empty
  // but compared as null, so it counts as a change before anything is typed. The number 241000102
  // is compared by its digits and matches its field. "JHS 3" is kept as the selection although the
  // list lacks it, so it matches too, while a missing class becomes "SHS 2" and differs.
  it.each<[string, boolean, Record<string, unknown>]>([
    ['every value as stored', false, complete],
    ['an alternative number stored as a number', false, { ...complete, st_altPhoneNumber: 241000102 }],
    ['no alternative number', true, without('st_altPhoneNumber')],
    ['no picture name', true, without('st_profilePic')],
    ['no parent name', true, without('st_parentName')],
    ['a class the list lacks', false, { ...complete, st_class: 'JHS 3' }],
    ['no class and no division', true, { ...complete, st_class: null, st_division: null }],
  ])('%s: Save state %s', async (_name, expected, student) => {
    const cnt = await filled(student);
    expect(cnt.checkColor()).toBe(expected);
    expect(cnt.saveColor).toBe(expected ? saveEnabledColor : saveDisabledColor);
  });

  // Save compares current values with stored ones and does not remember that a field was touched,
  // so restoring the old text must switch it off.
  it('turns on with one changed character and off again when it is undone', async () => {
    const cnt = await filled(complete);
    for (const field of [cnt.fullName, cnt.parentName, cnt.email, cnt.fullAddress, cnt.alternativeNumber]) {
      const text = field.text;
      field.setText(text + 'x');
      expect(cnt.checkColor()).toBe(true);
      field.setText(text);
      expect(cnt.checkColor()).toBe(false);
    }
    cnt.setArea('Mexico');
    expect(cnt.checkColor()).toBe(true);
    // Back to the stored region, so that the class picked next (index 2, "P2", against the stored
    // "Q1") is the only difference left.
    cnt.setArea(String(complete.st_region));
    cnt.setClass(cnt.classList[2]);
    expect(cnt.checkColor()).toBe(true);
  });

  // The defaults go only into the selections; the stored student keeps its nulls, which is why
  // Save is on for such a student.
  it('gives a student without class and division "SHS 2" and "A"', async () => {
    const cnt = await filled({ ...complete, st_class: null, st_division: null });
    expect([cnt.classSelection?.label, cnt.divisionSelection]).toEqual(['SHS 2', 'A']);
  });

  it('selects the entry of the stored class and never relabels the list', async () => {
    const cnt = await filled(complete);
    const labels = () => cnt.classList.map((e) => [e.label, e.isOption]);
    const list = [
      ['P', false],
      ['P1', true],
      ['P2', true],
      ['Q', false],
      ['Q1', true],
      ['Q2', true],
    ];
    expect(labels()).toEqual(list);
    // Compared by identity: the selection has to be the list's own entry, not a new one with an
    // equal label.
    expect(cnt.classSelection).toBe(cnt.classList[4]);
    // Filled again (after a save): the list is kept, the selection follows the stored class.
    cnt.getStudentInfo();
    expect(labels()).toEqual(list);
    expect(cnt.classSelection).toBe(cnt.classList[4]);
  });

  // In each case no option matches, so the fill creates a separate entry labelled "JHS 3". Null
  // classes give an empty list, and a group without options gives just its heading, which is never
  // selectable. None of this may stop the fields that are filled after the class.
  it.each([
    ['a class the list lacks', {}, 'JHS 3'],
    ['no class groups at all', { classes: null }, 'JHS 3'],
    ['one group without options', { classes: [{ label: 'P' }] }, 'JHS 3'],
  ])('holds a selection of its own for %s and fills the rest', async (_name, lists, stored) => {
    const cnt = await filled({ ...complete, st_class: stored }, lists);
    expect(cnt.classSelection?.label).toBe(stored);
    expect(cnt.classList).not.toContain(cnt.classSelection);
    expect([cnt.fullName.text, cnt.divisionSelection]).toEqual([complete.st_fullName, complete.st_division]);
  });

  // Divisions and classes are taken from the record only while their lists are empty, whereas the
  // blood groups are cleared at the start of each fill. The new record's "Z" and its empty class
  // list are therefore ignored, but its "B-" appears.
  it('rebuilds the blood groups at every fill but keeps the division and class lists', async () => {
    const cnt = await filled(complete);
    await AppPreference.instance.setString(
      'studentData',
      storedRecord(complete, { divisions: ['Z'], bloodGroups: ['B-'], classes: [] }),
    );
    cnt.getStudentInfo();
    expect(cnt.bloodGroupList).toEqual(['Select Blood Group', 'B-']);
    expect(cnt.divisionList).toEqual(['A', 'B']);
    // Two headings and four options from the first fill.
    expect(cnt.classList).toHaveLength(6);
  });

  // The fill assigns no field until it has a student in hand, so each of these records ends in its
  // catch block with the form still blank. The finally block clears the loading flag either way.
  it.each([
    ['nothing stored', ''],
    ['a text that is no JSON object', '[1,2]'],
    ['a student id that is a text', storedRecord({ ...complete, st_id: '101' })],
  ])('fills nothing from %s, leaves the loading state and keeps Save off', async (_name, stored) => {
    await openSession({ studentData: stored });
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const cnt = put(EditProfileCnt);
    cnt.getStudentInfo();
    expect([cnt.loading, cnt.fullName.text, cnt.divisionSelection]).toEqual([false, '', 'Select Division']);
    // Every value differs from the absent record, yet nothing may be saved from an empty form.
    act(() => cnt.fullName.setText('Kofi A.'));
    expect([cnt.fillFailed, cnt.checkColor(), cnt.saveColor]).toEqual([true, false, saveDisabledColor]);
    // Once the record reads, a retry fills the form around what was typed.
    await AppPreference.instance.setString('studentData', storedRecord(complete));
    // With keepEdits the typed name survives, while the untouched e-mail takes its stored value.
    cnt.getStudentInfo({ keepEdits: true });
    expect([cnt.fillFailed, cnt.fullName.text, cnt.email.text]).toEqual([
      false,
      'Kofi A.',
      kofi.record.st_email,
    ]);
    // The failed state is gone, and "Kofi A." differs from the stored name, so the comparison
    // counts again.
    expect(cnt.checkColor()).toBe(true);
  });

  // The test never calls reset itself: erasing the preferences has to reach the controller through
  // the session it belongs to.
  it('is emptied when the session is erased', async () => {
    const cnt = await filled(complete);
    await AppPreference.instance.clearSharedPreferences();
    expect([cnt.fullName.text, cnt.classList.length, cnt.classSelection, cnt.pictureName]).toEqual([
      '',
      0,
      null,
      '',
    ]);
  });
});

describe('profile e-mail check', () => {
  // The %j in the title prints each address in quotes, which makes the empty one and the trailing
  // space visible. The refused domains break the label rule: a hyphen at either end of a label, or
  // nothing between two dots.
  it.each([
    ['ana@school.edu.gh', true],
    ['ana@mail.co.uk', true],
    ['kofi.asante+maths@student.velra.test', true],
    ['ana@school.com', true],
    ['ana@school.org', true],
    ['a@b.org', true],
    ["o'neil@x-y.io", true],
    ['', false],
    ['ana', false],
    ['ana@', false],
    ['@school.com', false],
    ['ana@-school.com', false],
    ['ana@school-.com', false],
    ['ana@school..com', false],
    ['ana school@x.com', false],
    ['ana@school.com ', false],
    ['ana@@school.com', false],
  ])('%j accepted: %s', (address, accepted) => {
    expect(validateProfileEmail(address)).toBe(accepted ? null : 'Enter a valid email address');
  });
});

describe('EditProfileCnt picking', () => {
  // A cancelled pick resolves to null and leaves the name as the fill set it. Otherwise the name
  // is what follows the last "/" of the path, here "IMG_0042.jpg".
  it.each<[string, PickedFile | null, string]>([
    ['a cancelled pick', null, ''],
    ['a picked file', { path: 'content://media/Camera/IMG_0042.jpg', file: new Blob(['x']) }, 'IMG_0042.jpg'],
  ])('after %s the picture name is %j and nothing is left running', async (_name, picked, name) => {
    const cnt = await filled(complete);
    const picker: ImagePicker = { pickImage: () => Promise.resolve(picked) };
    setPlatform({ imagePicker: picker });
    await cnt.getFromGallery();
    expect([cnt.pictureName, cnt.picking, cnt.pickedPicture]).toEqual([name, false, picked]);
  });
});

describe('EditProfileCnt saving against the stand-in', () => {
  const standIn = standInForFile();
  const png = new Uint8Array(
    Buffer.from('89504e470d0a1a0a0000000d49484452000000010000000108060000001f15c489', 'hex'),
  );

  // Signs in with a real request so that the token and the record come from the server, then opens
  // the session and fills the form. The token is returned for comparison with the bearer headers.
  async function signedIn(who = kofi) {
    const res = await fetch(standIn.current.url + '/api/v1/student/auth/login', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ userName: who.userName, password: who.password }),
    });
    const body = (await res.json()) as { data: { token: string } };
    const token = body.data.token;
    const record = SignInModel.fromJson(body);
    // The token is handed to the session separately, so the stored record carries none; a later
    // check expects it to be still null after a save.
    record.data!.token = null;
    await openSession({ token, studentData: JSON.stringify(record.toJson()), isLoggedIn: true });
    // Saving may navigate through navigatorKey, which needs a mounted navigator. It starts with
    // the single route "/editProfile", so any change of the route list is due to the save.
    render(
      <Navigator
        navigatorKey={navigatorKey}
        onGenerateRoute={(s) => new PageRoute({ builder: () => <p>{s.name}</p>, settings: { name: s.name } })}
        initialRoutes={() => [
          new PageRoute({ builder: () => <p>alone</p>, settings: { name: '/editProfile' } }),
        ]}
      />,
    );
    const cnt = put(EditProfileCnt);
    cnt.getStudentInfo();
    return { cnt, token };
  }
  /** What the profile sent, the login of the test left out. */
  const sent = async () =>
    (await receivedRequests(standIn)).filter((r) => r.path !== '/api/v1/student/auth/login');
  // Parses the raw stored text, so the checks see what was written and not what the controller
  // holds in memory.
  const stored = () => JSON.parse(AppPreference.instance.getString('studentData')) as Record<string, never>;
  // Without standsAlone, save returns while the update is still running, so awaiting it is not
  // enough. The update shows the loading indicator before its first await and hides it on every
  // way out, which makes the hidden indicator the sign that it has finished.
  const settle = async (cnt: EditProfileCnt, standsAlone = false) => {
    await act(() => cnt.save({ standsAlone }));
    await waitFor(() => expect(CustomLoadingIndicator.instance.isShowing).toBe(false));
  };
  /** The form of the page, holding its one checked field. */
  const validForm = (cnt: EditProfileCnt) => {
    // Save stops when the form key holds no form, so a test that expects a request must call this
    // first. The check reads the e-mail when it runs, so a text set later is still covered.
    const form = new FormState();
    form.register({ validate: () => validateProfileEmail(cnt.email.text) === null, reset: () => {} });
    cnt.formKey.currentState = form;
  };

  // The indicator and the snack bars are shared by all tests here; a leftover of one would be
  // taken for the result of the next.
  afterEach(() => {
    act(() => CustomLoadingIndicator.instance.hide());
    runInAction(() => (snackBars.current = null));
  });

  // The controller hands over ten values, and the district is not among them; the request must
  // still carry the stored one.
  it('sends the thirteen texts in order and writes the answer back without token or topics', async () => {
    const { cnt, token } = await signedIn();
    validForm(cnt);
    // The save refreshes the app bar after writing the record; the new name is looked for here at
    // the end.
    const appBar = put(AppBarCnt);
    cnt.fullName.setText('Kofi B. Asante');
    cnt.setBloodGroup('B+');
    cnt.setClass(cnt.classList.find((e) => e.label === 'SHS 1')!);
    await settle(cnt);

    const [request] = await sent();
    expect([request.method, request.path]).toEqual(['PUT', '/api/v1/student/manage-student']);
    expect(request.headers.authorization).toBe(sentBearer(token));
    const body = JSON.parse(request.body) as Record<string, string>;
    // Comparing the key lists as arrays checks their order as well as their names.
    expect(Object.keys(body)).toEqual(profileUpdateKeys);
    expect(body).toMatchObject({
      st_fullName: 'Kofi B. Asante',
      st_bloodGroup: 'B+',
      st_class: 'SHS 1',
      st_division: 'A',
      st_district: kofi.record.st_district,
      st_altPhoneNumber: kofi.record.st_altPhoneNumber,
    });

    const record = stored();
    expect(record.data).toMatchObject({ student: { st_fullName: 'Kofi B. Asante', st_class: 'SHS 1' } });
    // Only the student is replaced by the answer: the divisions and the message from the login
    // have to survive the write.
    expect(record.data).toMatchObject({ token: null, divisions: ['A', 'B', 'C'] });
    expect(record.data).not.toHaveProperty('topics');
    expect([record.status, record.message]).toEqual([true, 'Login successfully']);
    expect([snackBars.current?.message, snackBars.current?.type.name]).toEqual([
      'Student Updated Successfully',
      'success',
    ]);
    expect(appBar.student.stFullName).toBe('Kofi B. Asante');
    // A successful save fills the form again from the record just written, so nothing differs any
    // more.
    expect(cnt.checkColor()).toBe(false);
  });

  // Save awaits the upload before it starts the update, so the requests arrive in a fixed order.
  // The upload path ends in the stored student id, 101.
  it('uploads a picked picture first, as one multipart part with only the bearer header', async () => {
    const { cnt, token } = await signedIn();
    validForm(cnt);
    setPlatform({
      imagePicker: { pickImage: async () => ({ path: '/photos/me.png', file: new Blob([png]) }) },
    });
    await cnt.getFromGallery();
    await settle(cnt);

    const [upload, update] = await sent();
    expect([upload.method, upload.path]).toEqual(['PUT', '/api/v1/admin/student/101']);
    expect(upload.headers.authorization).toBe(sentBearer(token));
    // The boundary is generated along with the body, so the header has to be left to fetch; one
    // set by hand would lack it.
    expect(upload.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // The name and type of each part's head; the file name is checked in the browser: jsdom's files
    // lose it on the way to Node's fetch.
    const parts = [...upload.body.matchAll(/name="([^"]+)"[^\r]*\r\nContent-Type: ([^\r]+)\r\n\r\n/gi)];
    // The part is labelled image/jpg whatever was picked, even for "me.png".
    expect(parts.map(([, name, type]) => [name, type])).toEqual([['st_profilePic', 'image/jpg']]);
    expect(upload.body.match(/\r\nContent-Disposition:/gi)).toHaveLength(1);
    expect(update.path).toBe('/api/v1/student/manage-student');

    const picture = (stored().data as { student: { st_profilePic: string } }).student.st_profilePic;
    // The server chooses the file name, so the form must end up with the name from the answer and
    // not with "me.png".
    expect(picture).toMatch(/^student_101_[0-9a-f]{32}\.png$/);
    expect(cnt.pictureName).toBe(picture);
    const served = await fetch(`${standIn.current.url}/uploads/${picture}`);
    expect(served.status).toBe(200);
  });

  // The upload handles its own error by showing it and returning, so save carries on to the
  // update.
  it('shows a failed upload and still sends the profile', async () => {
    await failRoute(standIn, { path: '/api/v1/admin/student/101', status: 500, times: 1 });
    const { cnt } = await signedIn();
    validForm(cnt);
    setPlatform({ imagePicker: { pickImage: async () => ({ path: 'me.png', file: new Blob([png]) }) } });
    await cnt.getFromGallery();
    const shown: string[] = [];
    // Two messages follow each other, and snackBars.current would give just one, so each call is
    // recorded in order.
    const stop = vi.spyOn(snackBars, 'show').mockImplementation((text) => void shown.push(text));
    await settle(cnt);
    stop.mockRestore();
    expect(shown).toEqual(['Internal server error', 'Student Updated Successfully']);
    expect((await sent()).map((r) => r.path)).toEqual([
      '/api/v1/admin/student/101',
      '/api/v1/student/manage-student',
    ]);
  });

  // A failed update returns before the record is written and before the form is refilled, which is
  // what keeps the typed name and leaves Save on.
  it('keeps the edits and the stored record when the update fails', async () => {
    await failRoute(standIn, {
      path: '/api/v1/student/manage-student',
      status: 404,
      body: { message: 'Gone' },
    });
    const { cnt } = await signedIn();
    validForm(cnt);
    const before = AppPreference.instance.getString('studentData');
    cnt.fullName.setText('Someone else');
    await settle(cnt);
    expect(AppPreference.instance.getString('studentData')).toBe(before);
    expect([cnt.fullName.text, cnt.checkColor()]).toEqual(['Someone else', true]);
  });

  it('sends nothing with an address the check refuses', async () => {
    const { cnt } = await signedIn();
    validForm(cnt);
    cnt.email.setText('kofi@');
    // The changed address gets past the first check and is stopped by the form, before any
    // indicator is shown, so there is nothing to wait for.
    await act(() => cnt.save());
    expect(await sent()).toEqual([]);
  });

  // Only a page that stands alone moves on, and only when the saved record has both class and
  // division. The push then removes every earlier route, leaving just "/home".
  it.each([
    ['a student alone, now with class and division', esi, true, ['/home']],
    ['a student inside the shell', esi, false, ['/editProfile']],
  ])('%s: the page afterwards', async (_name, who, standsAlone, routes) => {
    const { cnt } = await signedIn(who);
    validForm(cnt);
    // The default, not a stored value. No field is edited in this test: the defaults alone differ
    // from the record and let the save through.
    expect(cnt.divisionSelection).toBe('A');
    await settle(cnt, standsAlone);
    await waitFor(() =>
      expect(navigatorKey.currentState!.routes.map((r) => r.settings.name)).toEqual(routes),
    );
  });
});
