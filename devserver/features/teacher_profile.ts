import type { FastifyRequest } from 'fastify';
import type { Feature, StandInContext } from '../context';
import { adminApi, jsonObject, ok, paramsOf, refuse, studentApi } from '../platform';
import { receivePicture } from '../pictures';
import { authState } from './auth';

/** Keys of the teacher's profile that the login answer does not carry, with a value of any JSON type. */
const profileExtras: Readonly<Record<number, { tc_classRoomId: unknown; tc_subject: unknown }>> = {
  21: { tc_classRoomId: [3, 4], tc_subject: { id: 2, name: 'Mathematics' } },
};

export const teacherUpdatedMessage = 'Teacher Updated Successfully';
export const pictureUpdatedMessage = 'Profile picture updated successfully';

function teacherOf(context: StandInContext, req: FastifyRequest): Record<string, unknown> | null {
  const user = req.user;
  if (!user || user.kind !== 'Teacher') return null;
  return authState(context).teachers.find((t) => t.record.tc_id === user.id)?.record ?? null;
}

/** The profile as the platform keeps it: the teacher's row with every key, in the row's order. */
function profileOf(record: Record<string, unknown>): Record<string, unknown> {
  const extras = profileExtras[record.tc_id as number] ?? { tc_classRoomId: null, tc_subject: null };
  return structuredClone({ ...record, ...extras });
}

/** The teacher's own profile: read it, change name, e-mail and phone, and upload a picture. */
export const teacherProfileFeature: Feature = async (app, { context }) => {
  const signedIn = { preHandler: context.sessions.signedIn };

  app.get(studentApi('manage-teacher/details'), signedIn, async (req, reply) => {
    const record = teacherOf(context, req);
    if (!record) return refuse(reply, 403, 'Forbidden');
    return ok({ teacherProfile: profileOf(record) }, 'Teacher profile');
  });

  app.put(studentApi('manage-teacher'), signedIn, async (req, reply) => {
    const record = teacherOf(context, req);
    if (!record) return refuse(reply, 403, 'Forbidden');
    const body = jsonObject(req);
    if (!body) return refuse(reply, 422, 'A JSON object body is required');
    // A teacher changes only their own row, whatever id the body names.
    if (body.tc_id !== record.tc_id) return refuse(reply, 403, 'Forbidden');
    const texts = ['tc_fullName', 'tc_email', 'tc_phoneNumber'] as const;
    for (const key of texts)
      if (key in body && typeof body[key] !== 'string') return refuse(reply, 422, `${key} must be a text`);
    for (const key of texts) if (key in body) record[key] = body[key];
    return ok([1], teacherUpdatedMessage);
  });

  app.put(adminApi('teacher/:uId'), signedIn, async (req, reply) => {
    const record = teacherOf(context, req);
    if (!record) return refuse(reply, 403, 'Forbidden');
    if (paramsOf(req).uId !== String(record.tc_id)) return refuse(reply, 403, 'Forbidden');
    const picture = await receivePicture(req, 'tc_profilePic');
    if (Array.isArray(picture)) return refuse(reply, ...picture);
    // Our own name on the uploads host: the sender's file name never becomes a path.
    record.tc_profilePic = context.uploads.add(
      `teacher_${String(record.tc_id)}`,
      picture.extension,
      picture.data,
    );
    return ok({ teacher: profileOf(record) }, pictureUpdatedMessage);
  });
};
