import { fail, ok, type Api, type Reply, type Req } from '../core';
import type { StandInContext } from '../server';
import { parseMultipart, pictureTypeOf } from '../multipart';
import { authState } from './auth';

export const studentUpdatedMessage = 'Student Updated Successfully';
export const studentPictureMessage = 'Profile picture updated successfully';
export const passwordUpdatedMessage = 'Password updated successfully';
export const wrongOldPasswordMessage = 'Old password is incorrect';
export const resetSentMessage =
  'If the address belongs to an account, reset instructions have been sent to it';

/** The keys of a profile update in their order, every value a text; `st_education` has no place in the row. */
export const profileUpdateKeys = [
  'st_fullName',
  'st_email',
  'st_education',
  'st_region',
  'st_district',
  'st_circuit',
  'st_phoneNumber',
  'st_altPhoneNumber',
  'st_address',
  'st_bloodGroup',
  'st_dateOfBirth',
  'st_class',
  'st_division',
] as const;
const storedKeys = profileUpdateKeys.filter((k) => k !== 'st_education');

const onlyStudents = (): Reply => fail(403, 'Forbidden');

function jsonObject(req: Req): Record<string, unknown> | null {
  const body = req.body;
  return body && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : null;
}

/** The signed-in student's own account. */
function studentOf(context: StandInContext, req: Req) {
  const user = req.user;
  if (!user || user.kind !== 'Student') return null;
  return authState(context).students.find((s) => s.record.st_id === user.id) ?? null;
}

/** The signed-in user's account, student or teacher. */
function accountOf(context: StandInContext, req: Req) {
  const user = req.user;
  if (!user) return null;
  const state = authState(context);
  return user.kind === 'Student'
    ? (state.students.find((s) => s.record.st_id === user.id) ?? null)
    : (state.teachers.find((t) => t.record.tc_id === user.id) ?? null);
}

/**
 * The student's own profile and password: the update of the profile texts, the picture upload of the
 * admin API (served afterwards from the uploads host), the password change and the reset request.
 * Updates answer the changed row the way the platform's database layer does: [count, [row]].
 */
export function studentProfileFeature(api: Api, context: StandInContext): void {
  let uploadCount = 0;
  context.onReset(() => {
    uploadCount = 0;
  });

  api.student('PUT', 'manage-student', (req) => {
    const account = studentOf(context, req);
    if (!account) return onlyStudents();
    const body = jsonObject(req);
    if (!body) return fail(422, 'A JSON object body is required');
    for (const key of profileUpdateKeys)
      if (key in body && typeof body[key] !== 'string') return fail(422, `${key} must be a text`);
    for (const key of storedKeys) if (key in body) account.record[key] = body[key];
    return ok([1, [structuredClone(account.record)]], studentUpdatedMessage);
  });

  api.admin('PUT', 'student/:stId', (req) => {
    const account = studentOf(context, req);
    if (!account) return onlyStudents();
    // A student changes only their own picture, whatever id the address names.
    if (req.params.stId !== String(account.record.st_id)) return onlyStudents();
    const parts = parseMultipart(req.headers['content-type'], req.rawBody);
    if (!parts) return fail(422, 'A multipart form body is required');
    const file = parts.find((p) => p.name === 'st_profilePic' && p.filename !== null);
    const picture = file ? pictureTypeOf(file.data) : null;
    if (!file || !picture) return fail(422, 'The profile picture must be a JPEG, PNG, GIF or WebP image');
    // Our own name on the uploads host: the sender's file name never becomes a path.
    const name = `student_${String(account.record.st_id)}_${++uploadCount}.${picture.extension}`;
    context.uploads.set(name, { type: picture.type, data: file.data });
    account.record.st_profilePic = name;
    return ok({ student: [1, [structuredClone(account.record)]] }, studentPictureMessage);
  });

  api.student('PUT', 'auth/updatePassword', (req) => {
    const account = accountOf(context, req);
    if (!account) return onlyStudents();
    const body = jsonObject(req);
    const oldPassword = body?.st_oldPassword;
    const newPassword = body?.st_password;
    if (typeof oldPassword !== 'string' || typeof newPassword !== 'string')
      return fail(422, 'st_oldPassword and st_password must be texts');
    // The platform answers a wrong old password with a refusal in its envelope, not a failing status.
    if (oldPassword !== account.password)
      return { status: 200, body: { status: false, message: wrongOldPasswordMessage, data: null } };
    account.password = newPassword;
    return ok([1], passwordUpdatedMessage);
  });

  api.student(
    'POST',
    'auth/forgotPassword',
    (req) => {
      const address = jsonObject(req)?.forgotPassword;
      if (typeof address !== 'string') return fail(422, 'forgotPassword must be a text');
      // The same answer for every address, so the answer does not tell which accounts exist.
      return ok(null, resetSentMessage);
    },
    { public: true },
  );
}
