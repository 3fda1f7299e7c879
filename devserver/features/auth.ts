import type { FastifyRequest } from 'fastify';
import type { Feature, StandInContext } from '../context';
import {
  jsonObject,
  ok,
  queryOf,
  refuse,
  studentApi,
  userOf,
  type Refusal,
  type SessionUser,
} from '../platform';
import { sampleStudents, sampleTeachers } from '../sample/accounts';
import { catalogueAt, librariesAt } from '../sample/large';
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

export const tooManyLoginsMessage = 'Too many failed logins: try again in a minute';

function credentials(req: FastifyRequest): { userName: string; password: string } | null {
  const body = jsonObject(req);
  if (!body || typeof body.userName !== 'string' || typeof body.password !== 'string') return null;
  return { userName: body.userName, password: body.password };
}

/** Failed logins of each user name within the last minute; past the limit every try is refused with 429. */
class LoginLimit {
  private readonly failures = new Map<string, number[]>();

  constructor(
    private readonly perMinute: number,
    private readonly now: () => number,
  ) {}

  private recent(userName: string): number[] {
    const since = this.now() - 60_000;
    const times = (this.failures.get(userName) ?? []).filter((t) => t > since);
    if (times.length) this.failures.set(userName, times);
    else this.failures.delete(userName);
    return times;
  }

  blocked(userName: string): boolean {
    return this.recent(userName).length >= this.perMinute;
  }

  failed(userName: string): void {
    this.failures.set(userName, [...this.recent(userName), this.now()]);
  }

  clear(): void {
    this.failures.clear();
  }
}

export const authFeature: Feature = async (app, { context }) => {
  const limit = new LoginLimit(context.settings.loginFailuresPerMinute, context.settings.now);
  context.onReset(() => {
    const state = authState(context);
    state.students = sampleStudents.map(copy);
    state.teachers = sampleTeachers.map(copy);
    state.libraries = new Map(
      Object.entries(librariesAt(context.settings.sampleScale)).map(([k, ids]) => [k, [...ids]]),
    );
    limit.clear();
  });

  /** The account of the posted credentials, or the status and message of the refusal. */
  function signIn(req: FastifyRequest, accounts: Account[]): Account | Refusal {
    const given = credentials(req);
    if (given && limit.blocked(given.userName)) return [429, tooManyLoginsMessage];
    const account = given
      ? accounts.find((a) => a.userName === given.userName && a.password === given.password)
      : undefined;
    if (account) return account;
    if (given) limit.failed(given.userName);
    // A refused login is a 404 with the platform's message; a 400 would make the app erase its session.
    return [404, refusedLoginMessage];
  }

  // The answer's keys in the platform's order: the record, the token and the school's lists; students
  // also get the topic tree.
  const loginRoute = (path: string, kind: SessionUser['kind']) =>
    app.post(studentApi(path), async (req, reply) => {
      const state = authState(context);
      const account = signIn(req, kind === 'Student' ? state.students : state.teachers);
      if (Array.isArray(account)) return refuse(reply, ...account);
      const id = account.record[kind === 'Student' ? 'st_id' : 'tc_id'] as number;
      const token = context.sessions.issueToken({ kind, id });
      const lists = {
        classes: copy(classes),
        divisions: [...divisions],
        bloodGroups: [...bloodGroups],
        categories: copy(categories),
      };
      const data =
        kind === 'Student'
          ? { student: copy(account.record), token, ...lists, topics: copy(topics) }
          : { teacher: copy(account.record), token, ...lists };
      return ok(data, 'Login successfully');
    });
  loginRoute('auth/login', 'Student');
  loginRoute('auth/tlogin', 'Teacher');

  app.get(studentApi('book/library'), { preHandler: context.sessions.signedIn }, async (req, reply) => {
    if (queryOf(req).userType === undefined) return refuse(reply, 422, 'Missing userType');
    const user = userOf(req);
    const ids = authState(context).libraries.get(libraryKey(user)) ?? [];
    const bookList = ids.flatMap((id, i) => {
      const found = catalogueAt(context.settings.sampleScale).find((b) => b.bk_id === id);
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
};
