// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { resetAt } from '../control_client';
import { sampleStudents, sampleTeachers } from '../sample/accounts';
import { pictureUpdatedMessage, teacherUpdatedMessage } from './teacher_profile';
import { plainStandInForFile } from '../test_stand_in';

const standIn = plainStandInForFile();
beforeEach(async () => {
  await resetAt(standIn.current.url);
});

const [abena] = sampleTeachers;
const [kofi] = sampleStudents;
const png = Buffer.from('89504e470d0a1a0a0000000d49484452000000010000000108060000001f15c489', 'hex');

/**
 * Picks the login route and the sample account together, as a teacher's login has a route of its
 * own. A refused login has null data and throws here, so a failed sign-in ends the test at once.
 */
async function signIn(kind: 'teacher' | 'student'): Promise<string> {
  const [path, account] = kind === 'teacher' ? ['auth/tlogin', abena] : ['auth/login', kofi];
  const res = await fetch(`${standIn.current.url}/api/v1/student/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ userName: account.userName, password: account.password }),
  });
  return ((await res.json()) as { data: { token: string } }).data.token;
}

// The answers' data as the tests read them: a profile, a teacher or a list.
type Answer = { teacherProfile: Record<string, unknown>; teacher: Record<string, unknown> } & unknown[];

/**
 * Pass `json` as false for a form: fetch then sets the multipart content type with its boundary,
 * which a fixed header would replace.
 */
async function call(method: string, path: string, token: string | null, body?: BodyInit, json = true) {
  const headers: Record<string, string> = {};
  if (token !== null) headers.authorization = 'Bearer ' + token;
  if (json && body !== undefined) headers['content-type'] = 'application/json';
  const res = await fetch(standIn.current.url + path, { method, headers, body });
  return {
    status: res.status,
    body: (await res.json()) as { status: boolean; message: string; data: Answer },
  };
}

const details = (token: string | null) => call('GET', '/api/v1/student/manage-teacher/details', token);
const update = (token: string | null, body: unknown) =>
  call('PUT', '/api/v1/student/manage-teacher', token, JSON.stringify(body));

/**
 * Declares the bytes as jpg by default, in both type and file name, while the tests expect a
 * stored `.png`. The field name can be changed to check that a part under another name is refused.
 */
function pictureForm(bytes: Buffer, field = 'tc_profilePic', fileName = 'me.jpg'): FormData {
  const form = new FormData();
  form.append(field, new Blob([new Uint8Array(bytes)], { type: 'image/jpg' }), fileName);
  return form;
}
const upload = (token: string | null, uId: string | number, form: FormData) =>
  call('PUT', `/api/v1/admin/teacher/${uId}`, token, form, false);

describe('teacher profile stand-in', () => {
  // Compares the key lists as arrays, so the order counts too: first the keys of the stored
  // record, then `tc_classRoomId` and `tc_subject`, which the record does not hold.
  it('answers the signed-in teacher with every profile key in the row order', async () => {
    const res = await details(await signIn('teacher'));
    expect(res.status).toBe(200);
    const profile = res.body.data.teacherProfile as Record<string, unknown>;
    expect(Object.keys(profile)).toEqual([...Object.keys(abena.record), 'tc_classRoomId', 'tc_subject']);
    expect(profile).toMatchObject({ tc_id: abena.record.tc_id, tc_fullName: abena.record.tc_fullName });
    expect(typeof profile.tc_subject).toBe('object');
  });

  // The same token is tried on all three routes, reading, updating and uploading, so a route that
  // lost its check would show up here. The update and the upload name the sample teacher's real
  // id, so a wrong id cannot be the cause of the refusal.
  it.each([
    ['no token', null, 401],
    ['a student', 'student', 403],
  ] as const)('refuses %s', async (_name, who, status) => {
    const token = who === null ? null : await signIn(who);
    expect((await details(token)).status).toBe(status);
    expect((await update(token, { tc_id: abena.record.tc_id })).status).toBe(status);
    expect((await upload(token, abena.record.tc_id as number, pictureForm(png))).status).toBe(status);
  });

  // The empty phone number has to be stored as an empty text and not be skipped as if it were
  // missing, or a teacher could not clear the field.
  it('stores the three texts, empty ones included, and answers [1] with its message', async () => {
    const token = await signIn('teacher');
    const res = await update(token, {
      tc_id: abena.record.tc_id,
      tc_fullName: 'Abena O. Mensah',
      tc_email: 'mensah@teacher.velra.test',
      tc_phoneNumber: '',
    });
    // Compares the whole answer. An update gives just the count [1], without the changed row, so
    // the test has to read the profile again to see the stored texts.
    expect(res).toEqual({ status: 200, body: { status: true, message: teacherUpdatedMessage, data: [1] } });
    const profile = (await details(token)).body.data.teacherProfile;
    expect([profile.tc_fullName, profile.tc_email, profile.tc_phoneNumber]).toEqual([
      'Abena O. Mensah',
      'mensah@teacher.velra.test',
      '',
    ]);
  });

  // The id must be the teacher's own and a number: the text form of the right id is refused with
  // 403 just like 999. The numeric name comes with the right id, so its 422 is about the value and
  // not the owner.
  it.each([
    ['another teacher id', { tc_id: 999, tc_fullName: 'X' }, 403],
    ['an id as a text', { tc_id: String(abena.record.tc_id), tc_fullName: 'X' }, 403],
    ['a name that is a number', { tc_id: abena.record.tc_id, tc_fullName: 7 }, 422],
    ['a list body', [1], 422],
  ])('changes nothing for %s', async (_name, body, status) => {
    const token = await signIn('teacher');
    expect((await update(token, body)).status).toBe(status);
    // Reads the profile back after each refusal, since the status alone would not show whether a
    // name had been written before the request was refused.
    expect((await details(token)).body.data.teacherProfile.tc_fullName).toBe(abena.record.tc_fullName);
  });

  // The sender's file name points to a parent directory. The stored name must hold only the
  // teacher id 21, 32 hex digits and the extension, with no trace of that path.
  it('keeps an uploaded picture under a name of its own and serves it from the uploads host', async () => {
    const token = await signIn('teacher');
    const res = await upload(
      token,
      abena.record.tc_id as number,
      pictureForm(png, 'tc_profilePic', '../x.png'),
    );
    expect(res.status).toBe(200);
    expect(res.body.message).toBe(pictureUpdatedMessage);
    const name = res.body.data.teacher.tc_profilePic as string;
    expect(name).toMatch(/^teacher_21_[0-9a-f]{32}\.png$/);
    const served = await fetch(`${standIn.current.url}/uploads/${name}`);
    expect(served.headers.get('content-type')).toBe('image/png');
    // Compares the bytes as well as the content type, so a picture that was cut short or
    // re-encoded on the way would fail.
    expect(Buffer.from(await served.arrayBuffer()).equals(png)).toBe(true);
    // Reads the profile again to check that the name was kept on the teacher's record and not only
    // put in the upload's answer.
    expect((await details(token)).body.data.teacherProfile.tc_profilePic).toBe(name);
  });

  // The address names teacher 22 while the token belongs to 21, so a valid picture is refused with
  // 403. The other two rows use the right id and fail on the form: once for its bytes, once
  // because the part has the student field's name.
  it.each([
    ['another teacher', 22, pictureForm(png), 403],
    ['bytes that are no picture', 21, pictureForm(Buffer.from('<svg onload=alert(1)>')), 422],
    ['a part of another name', 21, pictureForm(png, 'st_profilePic'), 422],
  ])('refuses an upload for %s', async (_name, uId, form, status) => {
    const token = await signIn('teacher');
    expect((await upload(token, uId, form)).status).toBe(status);
    // The record must still carry the sample's picture, so a refused upload may not clear or
    // replace it.
    expect((await details(token)).body.data.teacherProfile.tc_profilePic).toBe(abena.record.tc_profilePic);
  });

  it('puts the sample teacher back at reset', async () => {
    const token = await signIn('teacher');
    await update(token, {
      tc_id: abena.record.tc_id,
      tc_fullName: 'Changed',
      tc_email: '',
      tc_phoneNumber: '',
    });
    await resetAt(standIn.current.url);
    // Signs in afresh after the reset, so the check does not depend on whether a token issued
    // before it is still accepted.
    const again = await signIn('teacher');
    expect((await details(again)).body.data.teacherProfile.tc_fullName).toBe(abena.record.tc_fullName);
  });
});
