import { fail, ok, type Api, type Req, type Reply } from '../core';
import type { StandInContext } from '../server';
import { parseMultipart, pictureTypeOf } from '../multipart';
import { authState } from './auth';

/** Keys of the teacher's profile that the login answer does not carry, with a value of any JSON type. */
const profileExtras: Readonly<Record<number, { tc_classRoomId: unknown; tc_subject: unknown }>> = {
  21: { tc_classRoomId: [3, 4], tc_subject: { id: 2, name: 'Mathematics' } },
};

export const teacherUpdatedMessage = 'Teacher Updated Successfully';
export const pictureUpdatedMessage = 'Profile picture updated successfully';

function teacherOf(context: StandInContext, req: Req): Record<string, unknown> | null {
  const user = req.user;
  if (!user || user.kind !== 'Teacher') return null;
  return authState(context).teachers.find((t) => t.record.tc_id === user.id)?.record ?? null;
}

/** The profile as the platform keeps it: the teacher's row with every key, in the row's order. */
function profileOf(record: Record<string, unknown>): Record<string, unknown> {
  const extras = profileExtras[record.tc_id as number] ?? { tc_classRoomId: null, tc_subject: null };
  return structuredClone({ ...record, ...extras });
}

const onlyTeachers = (): Reply => fail(403, 'Forbidden');

/** The teacher's own profile: read it, change name, e-mail and phone, and upload a picture. */
export function teacherProfileFeature(api: Api, context: StandInContext): void {
  let uploadCount = 0;
  context.onReset(() => {
    uploadCount = 0;
  });

  api.student('GET', 'manage-teacher/details', (req) => {
    const record = teacherOf(context, req);
    if (!record) return onlyTeachers();
    return ok({ teacherProfile: profileOf(record) }, 'Teacher profile');
  });

  api.student('PUT', 'manage-teacher', (req) => {
    const record = teacherOf(context, req);
    if (!record) return onlyTeachers();
    const body = req.body as Record<string, unknown> | undefined;
    if (!body || typeof body !== 'object' || Array.isArray(body))
      return fail(422, 'A JSON object body is required');
    // A teacher changes only their own row, whatever id the body names.
    if (body.tc_id !== record.tc_id) return onlyTeachers();
    const texts = ['tc_fullName', 'tc_email', 'tc_phoneNumber'] as const;
    for (const key of texts)
      if (key in body && typeof body[key] !== 'string') return fail(422, `${key} must be a text`);
    for (const key of texts) if (key in body) record[key] = body[key];
    return ok([1], teacherUpdatedMessage);
  });

  api.admin('PUT', 'teacher/:uId', (req) => {
    const record = teacherOf(context, req);
    if (!record) return onlyTeachers();
    if (req.params.uId !== String(record.tc_id)) return onlyTeachers();
    const parts = parseMultipart(req.headers['content-type'], req.rawBody);
    if (!parts) return fail(422, 'A multipart form body is required');
    const file = parts.find((p) => p.name === 'tc_profilePic' && p.filename !== null);
    const picture = file ? pictureTypeOf(file.data) : null;
    if (!file || !picture) return fail(422, 'The profile picture must be a JPEG, PNG, GIF or WebP image');
    // Our own name on the uploads host: the sender's file name never becomes a path.
    const name = `teacher_${record.tc_id}_${++uploadCount}.${picture.extension}`;
    context.uploads.set(name, { type: picture.type, data: file.data });
    record.tc_profilePic = name;
    return ok({ teacher: profileOf(record) }, pictureUpdatedMessage);
  });
}
