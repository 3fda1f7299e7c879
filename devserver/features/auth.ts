import { fail, ok, type Api, type Reply, type Req, type SessionUser } from '../core';
import type { StandInContext } from '../server';
import { sampleStudents, sampleTeachers } from '../sample/accounts';
import { sampleBooks, sampleLibraries } from '../sample/books';
import { bloodGroups, categories, classes, divisions, topics } from '../sample/school_lists';

interface Account {
  userName: string;
  password: string;
  record: Record<string, unknown>;
}

/** What the accounts and library features keep for a run; other features may read and change it. */
export interface AuthState {
  students: Account[];
  teachers: Account[];
  /** Book ids of each library, by "<kind>:<id>". */
  libraries: Map<string, number[]>;
}

const states = new WeakMap<StandInContext, AuthState>();

export function authState(context: StandInContext): AuthState {
  let state = states.get(context);
  if (!state) {
    state = { students: [], teachers: [], libraries: new Map() };
    states.set(context, state);
  }
  return state;
}

export const libraryKey = (user: SessionUser): string => `${user.kind}:${user.id}`;

const copy = <T>(value: T): T => structuredClone(value);

// One message for an unknown name and a wrong password, so the answer does not tell which names exist.
export const refusedLoginMessage = 'Invalid user name or password';

function credentials(req: Req): { userName: string; password: string } | null {
  const body = req.body as { userName?: unknown; password?: unknown } | undefined;
  if (!body || typeof body.userName !== 'string' || typeof body.password !== 'string') return null;
  return { userName: body.userName, password: body.password };
}

function findAccount(accounts: Account[], req: Req): Account | null {
  const given = credentials(req);
  if (!given) return null;
  return accounts.find((a) => a.userName === given.userName && a.password === given.password) ?? null;
}

export function authFeature(api: Api, context: StandInContext): void {
  context.onReset(() => {
    const state = authState(context);
    state.students = sampleStudents.map(copy);
    state.teachers = sampleTeachers.map(copy);
    state.libraries = new Map(Object.entries(sampleLibraries).map(([k, ids]) => [k, [...ids]]));
  });

  // A refused login is a 404 with the platform's message; a 400 would make the app erase its session.
  const refused = (): Reply => fail(404, refusedLoginMessage);

  api.student(
    'POST',
    'auth/login',
    (req) => {
      const account = findAccount(authState(context).students, req);
      if (!account) return refused();
      const id = account.record.st_id as number;
      return ok(
        {
          student: copy(account.record),
          token: api.issueToken({ kind: 'Student', id }),
          classes: copy(classes),
          divisions: [...divisions],
          bloodGroups: [...bloodGroups],
          categories: copy(categories),
          topics: copy(topics),
        },
        'Login successfully',
      );
    },
    { public: true },
  );

  api.student(
    'POST',
    'auth/tlogin',
    (req) => {
      const account = findAccount(authState(context).teachers, req);
      if (!account) return refused();
      const id = account.record.tc_id as number;
      return ok(
        {
          teacher: copy(account.record),
          token: api.issueToken({ kind: 'Teacher', id }),
          classes: copy(classes),
          divisions: [...divisions],
          bloodGroups: [...bloodGroups],
          categories: copy(categories),
        },
        'Login successfully',
      );
    },
    { public: true },
  );

  api.student('GET', 'book/library', (req) => {
    if (req.query.userType === undefined) return fail(422, 'Missing userType');
    const user = req.user!;
    const ids = authState(context).libraries.get(libraryKey(user)) ?? [];
    const bookList = ids.flatMap((id, i) => {
      const found = sampleBooks.find((b) => b.bk_id === id);
      if (!found) return [];
      const entry = {
        vr_slId: user.id * 100 + i + 1,
        sl_studentId: user.id,
        sl_bookId: id,
        sl_createdAt: '2024-03-01T10:00:00.000Z',
        sl_updatedAt: '2024-03-01T10:00:00.000Z',
      };
      return [{ ...copy(found), vr_studentLibraries: [entry] }];
    });
    return ok({ bookList }, 'Library books');
  });
}
