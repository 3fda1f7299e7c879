import { act } from '@testing-library/react';
import { StudentHome } from '@/utils/Routes/student_home';
import { TeacherHome } from '@/utils/Routes/teacher_routes';
import { kofi, mountRoot, settle, studentData } from './root_harness';
import { openSession, type StandInRef } from './stand_in';

export const phone = { width: 390, height: 844 };
export const tablet = { width: 1280, height: 800 };

/** Opens the session of a student (Kofi) or a teacher, with a token the stand-in knows; returns the token. */
export async function signInAt(standIn: StandInRef, kind: 'Student' | 'Teacher'): Promise<string> {
  const platform = 'current' in standIn ? standIn.current : standIn;
  const token = platform.sessions.issueToken({ kind, id: 101 });
  await openSession({
    isLoggedIn: true,
    token,
    uType: kind,
    isTeacherLoggedIn: kind === 'Teacher',
    studentData: studentData(kofi),
  });
  return token;
}

/**
 * Signs a student (Kofi) or a teacher in with a token the stand-in knows, mounts their home shell and
 * opens `route` as the only page of its navigator. Returns the home navigator.
 */
export async function openInSignedInShell(
  standIn: StandInRef,
  route: string,
  { size = tablet, teacher = false }: { size?: { width: number; height: number }; teacher?: boolean } = {},
) {
  await signInAt(standIn, teacher ? 'Teacher' : 'Student');
  const { home } = mountRoot(() => (teacher ? <TeacherHome /> : <StudentHome />), size);
  await settle();
  act(() => void home()!.pushNamedAndRemoveUntil(route, () => false));
  return home;
}
