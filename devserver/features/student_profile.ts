import type { FastifyRequest } from 'fastify';
import type { Feature, StandInContext } from '../context';
import { adminApi, envelope, jsonObject, ok, paramsOf, refuse, studentApi } from '../platform';
import { receivePicture } from '../pictures';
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

/** The signed-in student's own account. */
function studentOf(context: StandInContext, req: FastifyRequest) {
  const user = req.user;
  if (!user || user.kind !== 'Student') return null;
  return authState(context).students.find((s) => s.record.st_id === user.id) ?? null;
}

/** The signed-in user's account, student or teacher. */
function accountOf(context: StandInContext, req: FastifyRequest) {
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
export const studentProfileFeature: Feature = async (app, { context }) => {
  const signedIn = { preHandler: context.sessions.signedIn };

  app.put(studentApi('manage-student'), signedIn, async (req, reply) => {
    const account = studentOf(context, req);
    if (!account) return refuse(reply, 403, 'Forbidden');
    const body = jsonObject(req);
    if (!body) return refuse(reply, 422, 'A JSON object body is required');
    for (const key of profileUpdateKeys)
      if (key in body && typeof body[key] !== 'string') return refuse(reply, 422, `${key} must be a text`);
    for (const key of storedKeys) if (key in body) account.record[key] = body[key];
    return ok([1, [structuredClone(account.record)]], studentUpdatedMessage);
  });

  app.put(adminApi('student/:stId'), signedIn, async (req, reply) => {
    const account = studentOf(context, req);
    if (!account) return refuse(reply, 403, 'Forbidden');
    // A student changes only their own picture, whatever id the address names.
    if (paramsOf(req).stId !== String(account.record.st_id)) return refuse(reply, 403, 'Forbidden');
    const picture = await receivePicture(req, 'st_profilePic');
    if (Array.isArray(picture)) return refuse(reply, ...picture);
    // Our own name on the uploads host: the sender's file name never becomes a path.
    const name = context.uploads.add(
      `student_${String(account.record.st_id)}`,
      picture.extension,
      picture.data,
    );
    account.record.st_profilePic = name;
    return ok({ student: [1, [structuredClone(account.record)]] }, studentPictureMessage);
  });

  app.put(studentApi('auth/updatePassword'), signedIn, async (req, reply) => {
    const account = accountOf(context, req);
    if (!account) return refuse(reply, 403, 'Forbidden');
    const body = jsonObject(req);
    const oldPassword = body?.st_oldPassword;
    const newPassword = body?.st_password;
    if (typeof oldPassword !== 'string' || typeof newPassword !== 'string')
      return refuse(reply, 422, 'st_oldPassword and st_password must be texts');
    // The platform answers a wrong old password with a refusal in its envelope, not a failing status.
    if (oldPassword !== account.password) return envelope(null, wrongOldPasswordMessage, false);
    account.password = newPassword;
    return ok([1], passwordUpdatedMessage);
  });

  app.post(studentApi('auth/forgotPassword'), async (req, reply) => {
    const address = jsonObject(req)?.forgotPassword;
    if (typeof address !== 'string') return refuse(reply, 422, 'forgotPassword must be a text');
    // The same answer for every address, so the answer does not tell which accounts exist.
    return ok(null, resetSentMessage);
  });
};
