// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startStandIn, type StandIn } from '../server';
import { resetAt } from '../control_client';
import { sampleStudents, sampleTeachers } from '../sample/accounts';
import {
  passwordUpdatedMessage,
  resetSentMessage,
  studentPictureMessage,
  studentUpdatedMessage,
  wrongOldPasswordMessage,
} from './student_profile';

let standIn: StandIn;
// One server serves the main tests of the file. Port 0 lets the system pick a free port, so the
// address must be read from `standIn.url`.
beforeAll(async () => {
  standIn = await startStandIn({ port: 0, distDir: null, control: true });
});
afterAll(() => standIn.close());
// The tests change passwords, profiles and pictures on the shared server. Without a reset before
// each one, a changed password would make later logins with the sample password fail.
beforeEach(async () => {
  await resetAt(standIn.url);
});

const [kofi, esi] = sampleStudents;
const [abena] = sampleTeachers;
const png = Buffer.from('89504e470d0a1a0a0000000d49484452000000010000000108060000001f15c489', 'hex');

type Who = 'kofi' | 'esi' | 'abena';
const accounts = { kofi, esi, abena };

/**
 * Teachers and students log in through different routes. A refused login has null data, so the
 * token becomes an empty text and the student undefined instead of throwing, which lets tests
 * check a failing status.
 */
async function login(who: Who, password = accounts[who].password) {
  const path = who === 'abena' ? 'auth/tlogin' : 'auth/login';
  const res = await fetch(`${standIn.url}/api/v1/student/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ userName: accounts[who].userName, password }),
  });
  const body = (await res.json()) as { data: { token: string; student: Record<string, unknown> } | null };
  return { status: res.status, token: body.data?.token ?? '', student: body.data?.student };
}
const signIn = async (who: Who) => (await login(who)).token;

/**
 * With `json` false no content type is set here, because fetch must write the multipart header
 * itself, including the boundary that separates the form's parts. A null token leaves the
 * authorization header out entirely.
 */
async function call(method: string, path: string, token: string | null, body?: BodyInit, json = true) {
  const headers: Record<string, string> = {};
  if (token !== null) headers.authorization = 'Bearer ' + token;
  if (json && body !== undefined) headers['content-type'] = 'application/json';
  const res = await fetch(standIn.url + path, { method, headers, body });
  return {
    status: res.status,
    body: (await res.json()) as { status: boolean; message: string; data: unknown },
  };
}

const update = (token: string | null, body: unknown) =>
  call('PUT', '/api/v1/student/manage-student', token, JSON.stringify(body));
const changePassword = (token: string | null, body: unknown) =>
  call('PUT', '/api/v1/student/auth/updatePassword', token, JSON.stringify(body));
/**
 * The declared type and the file name both say jpg, and the name also climbs out of its directory.
 * The upload test expects a `.png` file all the same, so neither may decide the stored name.
 */
const upload = (token: string | null, id: unknown, bytes: Buffer, field = 'st_profilePic') => {
  const form = new FormData();
  form.append(field, new Blob([new Uint8Array(bytes)], { type: 'image/jpg' }), '../../me.jpg');
  return call('PUT', `/api/v1/admin/student/${String(id)}`, token, form, false);
};

/**
 * Holds a text for every key the update route knows. `st_education` is among them although it is
 * accepted and not stored, and the empty second phone number shows that an empty text is a valid
 * value.
 */
const profile = {
  st_fullName: 'Kofi B. Asante',
  st_email: 'kofi.asante@mail.co.uk',
  st_education: 'Student',
  st_region: 'AHAFO',
  st_district: 'Kumasi Metro',
  st_circuit: 'Asokwa',
  st_phoneNumber: '0241000999',
  st_altPhoneNumber: '',
  st_address: '5 Palm Avenue, Kumasi',
  st_bloodGroup: 'B+',
  st_dateOfBirth: '2010-03-05',
  st_class: 'SHS 1',
  st_division: 'C',
};

describe('student profile update', () => {
  // The row in the answer must equal the one the next login returns, which shows that the change
  // reached the account itself and not just a copy made for the answer.
  it('changes the own row and answers [1, [row]], which the next login sees', async () => {
    const res = await update(await signIn('kofi'), profile);
    expect(res.status).toBe(200);
    expect(res.body.message).toBe(studentUpdatedMessage);
    const [count, [row]] = res.body.data as [number, Record<string, unknown>[]];
    // Takes `st_education` out of the expected values, since the row must not gain that key.
    const { st_education: _education, ...stored } = profile;
    expect(count).toBe(1);
    expect(row).toMatchObject({ ...stored, st_id: kofi.record.st_id });
    expect(row).not.toHaveProperty('st_education');
    expect((await login('kofi')).student).toEqual(row);
  });

  // In the row with the numeric phone number, the name and other texts before it are valid and
  // differ from the sample. The record stays equal to the sample only because the route checks
  // every value before it stores the first one.
  it.each([
    ['no token', null, {}, 401],
    ['a teacher', 'abena', {}, 403],
    ['a value that is not a text', 'kofi', { ...profile, st_altPhoneNumber: 241000102 }, 422],
    ['a body that is no object', 'kofi', [profile], 422],
  ] as const)('refuses %s and changes nothing', async (_name, who, body, status) => {
    const token = who === null ? null : await signIn(who);
    expect((await update(token, body)).status).toBe(status);
    expect((await login('kofi')).student).toEqual(kofi.record);
  });
});

describe('student picture upload', () => {
  it('stores the picture under a name of its own and serves it from the uploads host', async () => {
    const res = await upload(await signIn('kofi'), kofi.record.st_id, png);
    expect([res.status, res.body.message]).toEqual([200, studentPictureMessage]);
    const row = (res.body.data as { student: [number, Record<string, unknown>[]] }).student[1][0];
    // The name is built from the student id 101 and 32 hex digits. The pattern is anchored at both
    // ends, so no part of the sender's file name can be in it.
    expect(row.st_profilePic).toMatch(/^student_101_[0-9a-f]{32}\.png$/);
    // Fetches the file without a token, so this also covers that the uploads address needs no
    // sign-in.
    const served = await fetch(`${standIn.url}/uploads/${String(row.st_profilePic)}`);
    expect(served.headers.get('content-type')).toBe('image/png');
    expect(Buffer.from(await served.arrayBuffer())).toEqual(png);
  });

  // Both 403 rows are decided before the form is read: the first by comparing the id in the
  // address with the account's own, the second because a teacher has no student account. The 422
  // rows get past that and fail on the form's content.
  it.each([
    ["another student's id", 'kofi', esi.record.st_id, png, 'st_profilePic', 403],
    ['a teacher', 'abena', kofi.record.st_id, png, 'st_profilePic', 403],
    ['bytes that are no picture', 'kofi', kofi.record.st_id, Buffer.from('<svg/>'), 'st_profilePic', 422],
    ['another part name', 'kofi', kofi.record.st_id, png, 'picture', 422],
  ] as const)('refuses %s', async (_name, who, id, bytes, field, status) => {
    const res = await upload(await signIn(who), id, bytes, field);
    expect(res.status).toBe(status);
    expect((await login('kofi')).student?.st_profilePic).toBe('');
  });
});

describe('picture upload limits', () => {
  // A second server with a limit of 1024 bytes, so the small limit does not affect the other
  // tests. It is not reset between tests, and these check only the answers, not the stored row.
  let limited: StandIn;
  beforeAll(async () => {
    limited = await startStandIn({ port: 0, distDir: null, settings: { pictureLimitBytes: 1024 } });
  });
  afterAll(() => limited.close());

  // Issues the token directly for student 101 rather than logging in. The id must match the one in
  // the address, or the answer would be 403 before the upload limits are reached.
  const send = async (form: FormData) => {
    const res = await fetch(`${limited.url}/api/v1/admin/student/${String(kofi.record.st_id)}`, {
      method: 'PUT',
      headers: { authorization: 'Bearer ' + limited.sessions.issueToken({ kind: 'Student', id: 101 }) },
      body: form,
    });
    return [res.status, ((await res.json()) as { message: string }).message];
  };
  // Puts the picture's 33 bytes first and pads with zeros, so it is still recognised as a picture.
  // The result is 33 bytes larger than `size`: 512 gives 545, within 1024, and 2048 gives 2081,
  // over it.
  const picture = (size: number) => new Blob([new Uint8Array(Buffer.concat([png, Buffer.alloc(size)]))]);

  // Three files of 41 bytes make only 123 bytes, far below the size limit, so the last 413 comes
  // from the number of files and not from their size.
  it.each([
    ['a picture within the limit', [picture(512)], 200],
    ['a picture over the limit', [picture(2048)], 413],
    ['more files than a form may carry', [picture(8), picture(8), picture(8)], 413],
  ])('answers %s', async (_label, files, status) => {
    const form = new FormData();
    for (const file of files) form.append('st_profilePic', file, 'me.png');
    expect((await send(form))[0]).toBe(status);
  });

  // The token and the id in the address match, so the request passes the 403 checks and the
  // refusal comes from the body's type.
  it('refuses a body that is no form, as the platform does, with 422', async () => {
    const res = await fetch(`${limited.url}/api/v1/admin/student/101`, {
      method: 'PUT',
      headers: {
        authorization: 'Bearer ' + limited.sessions.issueToken({ kind: 'Student', id: 101 }),
        'content-type': 'application/json',
      },
      body: '{}',
    });
    expect(res.status).toBe(422);
  });
});

// Runs for a student and a teacher because one route serves both and finds the account by the kind
// of user in the token.
describe('password change', () => {
  it.each(['kofi', 'abena'] as const)(
    'checks the old password of %s, then the new one logs in',
    async (who) => {
      const token = await signIn(who);
      const wrong = await changePassword(token, { st_oldPassword: 'nope', st_password: 'New#Pass1' });
      // A wrong old password answers with HTTP 200 and a false status inside the body, so a client
      // that looks only at the HTTP status would take it for success.
      expect([wrong.status, wrong.body.status, wrong.body.message]).toEqual([
        200,
        false,
        wrongOldPasswordMessage,
      ]);
      // The old password still logs in, which shows that the refused attempt stored nothing.
      expect((await login(who)).status).toBe(200);

      const right = await changePassword(token, {
        st_oldPassword: accounts[who].password,
        st_password: 'New#Pass1',
      });
      expect([right.status, right.body.status, right.body.message]).toEqual([
        200,
        true,
        passwordUpdatedMessage,
      ]);
      // Both halves matter: the old password must stop working, which login answers with 404, and
      // the new one must be accepted.
      expect((await login(who)).status).toBe(404);
      expect((await login(who, 'New#Pass1')).status).toBe(200);
    },
  );

  // The first body is complete, so only the absent token can cause its 401. In the second the new
  // password is undefined, which is not a text and gives 422 even though the old password is
  // right.
  it.each([
    ['no token', null, { st_oldPassword: kofi.password, st_password: 'x' }, 401],
    ['a missing new password', 'kofi', { st_oldPassword: kofi.password }, 422],
  ] as const)('refuses %s', async (_name, who, body, status) => {
    const token = who === null ? null : await signIn(who);
    expect((await changePassword(token, body)).status).toBe(status);
  });
});

describe('password reset request', () => {
  // A known and an unknown address must give the same status and message; any difference would
  // tell the sender which accounts exist.
  it.each([kofi.userName, 'nobody@school.edu.gh'])('answers %s alike, without a token', async (address) => {
    const res = await call(
      'POST',
      '/api/v1/student/auth/forgotPassword',
      null,
      JSON.stringify({ forgotPassword: address }),
    );
    expect([res.status, res.body.status, res.body.message]).toEqual([200, true, resetSentMessage]);
  });

  // The address is read from the key `forgotPassword` only, so one sent as `email` counts as
  // missing.
  it('refuses a body without the address text', async () => {
    const res = await call(
      'POST',
      '/api/v1/student/auth/forgotPassword',
      null,
      JSON.stringify({ email: 'a@b.c' }),
    );
    expect(res.status).toBe(422);
  });
});
