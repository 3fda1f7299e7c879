import type { StandIn } from '../../devserver/server';
import { sampleTeachers } from '../../devserver/sample/accounts';
import { openSession } from './stand_in';

export const [sampleTeacher] = sampleTeachers;
export const sampleTeacherId = sampleTeacher.record.tc_id as number;

/** Signs the sample teacher in at the stand-in and opens a teacher's session with its token. */
export async function openTeacherSession(
  standIn: StandIn,
  values: Record<string, string | number | boolean> = {},
) {
  const res = await fetch(`${standIn.url}/api/v1/student/auth/tlogin`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ userName: sampleTeacher.userName, password: sampleTeacher.password }),
  });
  const token = ((await res.json()) as { data: { token: string } }).data.token;
  // The caller's values are spread last and so win over these defaults, even over the token; the
  // token returned below is still the one from the login.
  const session = await openSession({
    token,
    uId: sampleTeacherId,
    uType: 'Teacher',
    isLoggedIn: true,
    isTeacherLoggedIn: true,
    ...values,
  });
  return { ...session, token };
}
