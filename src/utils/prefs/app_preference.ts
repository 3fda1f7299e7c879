import { asObject } from '@/models/json_reader';
import { Data, SignInModel, Student } from '@/models/sign_in_model';
import { platform } from '@/platform/services';
import type { StoredValue } from '@/platform/key_value_store';
import { storing } from '@/platform/storage_failure';

/** Every key the session keeps, named once. */
export const PrefKey = {
  /** The bearer token; kept in the protected credential store, never in the plain one. */
  token: 'token',
  uType: 'uType',
  uId: 'uId',
  uName: 'uName',
  isLoggedIn: 'isLoggedIn',
  isTeacherLoggedIn: 'isTeacherLoggedIn',
  introPage: 'introPage',
  /** The signed-in record (`SignInModel` as JSON, without the token); see `storedStudent` and friends. */
  studentData: 'studentData',
  mainCategory: 'mainCategory',
  subCategory: 'subCategory',
  topic: 'topic',
  language: 'language',
  myLibraryData: 'myLibraryData',
  pdfId: 'pdfId',
  videoId: 'videoId',
  epubId: 'epubId',
  notification: 'notification',
  isMessageRead: 'isMessageRead',
} as const;

export type PrefKey = (typeof PrefKey)[keyof typeof PrefKey];

export type UserType = 'Student' | 'Teacher';

/** What a login answer gives the session; the store derives the rest. */
export interface NewSession {
  /** The record to keep under `studentData`; its `data.token` is the session's token. */
  record: SignInModel;
  userType: UserType;
  userId: number;
  /** The encoded flat category lists. */
  mainCategory: string;
  subCategory: string;
  /** The topic tree as JSON text; students only. */
  topic?: string;
}

/** The text form of a value as the session stores it: an absent value is "null". */
const textOf = (value: unknown): string => (value === null || value === undefined ? 'null' : String(value));

/** The record as it reads back from its own JSON form, without the bearer token. */
function storedRecordText(record: SignInModel): string {
  const copy = SignInModel.fromJson(record.toJson());
  if (copy.data) copy.data.token = null;
  return JSON.stringify(copy.toJson());
}

const tokenKey = PrefKey.token;

/** What a login writes, the library it may load and its two flags. */
const loginKeys: readonly PrefKey[] = [
  PrefKey.token,
  PrefKey.uType,
  PrefKey.uName,
  PrefKey.uId,
  PrefKey.topic,
  PrefKey.mainCategory,
  PrefKey.subCategory,
  PrefKey.studentData,
  PrefKey.myLibraryData,
  PrefKey.isLoggedIn,
  PrefKey.isTeacherLoggedIn,
];

/**
 * The session store. Reads come from an in-memory copy at once; writes change the copy at once and
 * are persisted afterwards. The bearer token lives in the protected credential store only.
 */
export class AppPreference {
  private static _appPreference: AppPreference | null = null;

  static get instance(): AppPreference {
    AppPreference._appPreference ??= new AppPreference();
    return AppPreference._appPreference;
  }

  private values: Map<string, StoredValue> | null = null;
  private token = '';
  private readonly sessionResets = new Set<() => void>();
  /** Counts the erasures, so a login that failed after one does not bring its keys back. */
  private erasures = 0;

  private constructor() {}

  get isOpen(): boolean {
    return this.values !== null;
  }

  async initialAppPreference(): Promise<void> {
    const { keyValueStore, credentialStore } = platform();
    const values = await keyValueStore.load();
    // A token left in the plain store by anything else is never trusted or kept there.
    if (values.has(tokenKey)) values.delete(tokenKey);
    this.token = (await credentialStore.read().catch(() => null)) ?? '';
    this.values = values;
  }

  getString(key: PrefKey): string {
    if (key === tokenKey) return this.values ? this.token : '';
    const value = this.values?.get(key);
    return typeof value === 'string' ? value : '';
  }

  getBool(key: PrefKey): boolean {
    const value = this.values?.get(key);
    return typeof value === 'boolean' ? value : false;
  }

  getInt(key: PrefKey): number {
    const value = this.values?.get(key);
    return typeof value === 'number' && Number.isInteger(value) ? value : 0;
  }

  setString(key: PrefKey, value: string): Promise<void> {
    if (!this.values) return Promise.resolve();
    if (key === tokenKey) {
      this.token = value;
      return storing(platform().credentialStore.write(value));
    }
    return this.write(key, value);
  }

  setBool(key: PrefKey, value: boolean): Promise<void> {
    return this.write(key, value);
  }

  setInt(key: PrefKey, value: number): Promise<void> {
    return this.write(key, Math.trunc(value));
  }

  private write(key: PrefKey, value: StoredValue): Promise<void> {
    if (!this.values) return Promise.resolve();
    this.values.set(key, value);
    return storing(platform().keyValueStore.set(key, value));
  }

  /**
   * Erases every key, the language and intro flag included, and the token; resets session-held state;
   * then tells the browser's other tabs, which end the session too.
   */
  async clearSharedPreferences(): Promise<void> {
    const { keyValueStore, credentialStore, tabs } = platform();
    if (this.values) this.values.clear();
    this.token = '';
    this.sessionEnded();
    this.busy++;
    try {
      await tabs.exclusive(() => storing(Promise.all([keyValueStore.clear(), credentialStore.delete()])));
    } finally {
      this.busy--;
      // Even a store that failed to empty ends the session in every tab.
      tabs.post({ kind: 'ended' });
    }
  }

  /** The session held in memory is over: every reset runs, and a login under way keeps nothing it wrote. */
  private sessionEnded(): void {
    this.erasures++;
    for (const reset of [...this.sessionResets]) {
      try {
        reset();
      } catch (e) {
        console.error('session reset failed', e);
      }
    }
  }

  /** A login or an erase of this tab is under way: news of other tabs wait for its own. */
  private busy = 0;

  /**
   * Follows the session as the browser's other tabs change it: when one ends it, this tab drops the
   * token and every value from memory and ends it too; when one signs a user in (or this tab shows
   * again and finds another session stored), it takes up the stored session. `changed` then shows
   * the login page or the new session's first route. Returns the unsubscribe.
   */
  followOtherTabs(changed: (signedIn: boolean) => void): () => void {
    return platform().tabs.listen((news) => {
      this.onNews(news.kind, changed).catch((e: unknown) => console.error('session of another tab', e));
    });
  }

  private async onNews(kind: 'ended' | 'started' | 'check', changed: (signedIn: boolean) => void) {
    if (!this.values || this.busy > 0) return;
    const wasSignedIn = this.isLogin || this.token !== '';
    if (kind === 'ended') {
      this.values.clear();
      this.token = '';
      this.sessionEnded();
      if (wasSignedIn) changed(false);
      return;
    }
    const { keyValueStore, credentialStore } = platform();
    if (kind === 'check') {
      const stored = await credentialStore.read().catch(() => undefined);
      if (stored === undefined || (stored ?? '') === this.token || this.busy > 0) return;
    }
    const [values, token] = await Promise.all([
      keyValueStore.load(),
      credentialStore.read().catch(() => null),
    ]);
    if (this.busy > 0) return;
    values.delete(tokenKey);
    this.values = values;
    this.token = token ?? '';
    this.sessionEnded();
    if (this.isLogin) changed(true);
    else if (wasSignedIn) changed(false);
  }

  /** Registers state that belongs to the signed-in user and must be emptied when the session is erased. */
  onSessionCleared(reset: () => void): () => void {
    this.sessionResets.add(reset);
    return () => this.sessionResets.delete(reset);
  }

  get initRoute(): string {
    if (this.isLogin) return this.isTeacherLogin ? '/teacherHome' : '/home';
    return this.showIntro ? '/login-page' : '/intro-page';
  }

  get showIntro(): boolean {
    return this.getBool(PrefKey.introPage);
  }

  get isLogin(): boolean {
    return this.getBool(PrefKey.isLoggedIn);
  }

  get isTeacherLogin(): boolean {
    return this.getBool(PrefKey.isTeacherLoggedIn);
  }

  get uType(): string {
    return this.getString(PrefKey.uType);
  }

  get uName(): string {
    return this.getString(PrefKey.uName);
  }

  /** The student's class from the stored signed-in record; "" when the record or the class is missing. */
  getStudentInfo(): string {
    const value = this.storedStudent()?.stClass ?? '';
    console.log('Class ID: ' + value);
    return value;
  }

  /**
   * The stored signed-in record, read strictly. Throws when there is none or it cannot be read, so a
   * writer never builds on a broken record.
   */
  signInRecord(): SignInModel {
    return SignInModel.fromJson(JSON.parse(this.getString(PrefKey.studentData)) as unknown);
  }

  /** The stored record's student alone; null when there is none or it cannot be read. */
  storedStudent(): Student | null {
    try {
      const record = asObject(JSON.parse(this.getString(PrefKey.studentData)) as unknown);
      return Student.fromJson(asObject(record.data, 'data').student);
    } catch {
      return null;
    }
  }

  /**
   * Writes the stored record back with `student` in place, after a profile change: the same status,
   * message and lists, no token and no topics. Throws, writing nothing, when no record is stored.
   */
  async saveStudent(student: Student): Promise<void> {
    const stored = this.signInRecord();
    const old = stored.data;
    const record = new SignInModel({
      status: stored.status,
      message: stored.message,
      data: new Data({
        student,
        classes: old?.classes ?? null,
        divisions: old?.divisions ?? null,
        bloodGroups: old?.bloodGroups ?? null,
        categories: old?.categories ?? null,
      }),
    });
    await this.setString(PrefKey.studentData, JSON.stringify(record.toJson()));
  }

  /**
   * Starts a session from a login answer: the token, the user's type, name and id, the category
   * lists, the topics (students) and the record itself. The login flags come apart, with
   * `markSignedIn`, since students and teachers set them at different moments.
   */
  async startSession(session: NewSession): Promise<void> {
    const { record, userType, userId } = session;
    const writes: (() => Promise<void>)[] = [
      () => this.setString(PrefKey.token, textOf(record.data?.token)),
      () => this.setString(PrefKey.uType, userType),
      () => this.setString(PrefKey.uName, textOf(record.data?.student?.stFullName)),
      () => this.setInt(PrefKey.uId, userId),
    ];
    if (session.topic !== undefined) writes.push(() => this.setString(PrefKey.topic, session.topic!));
    writes.push(
      () => this.setString(PrefKey.mainCategory, session.mainCategory),
      () => this.setString(PrefKey.subCategory, session.subCategory),
    );
    // The order each login has always written: a teacher's record first, a student's last.
    const storeRecord = () => this.setString(PrefKey.studentData, storedRecordText(record));
    if (userType === 'Teacher') writes.unshift(storeRecord);
    else writes.push(storeRecord);
    for (const write of writes) await write();
  }

  /**
   * A login as one step: starts the session, then runs the login's further steps (the library, the
   * next screen's code). When any of them fails, every key the login wrote goes back to what it held
   * before, so a failed login leaves no session behind; a session erased meanwhile (an HTTP 400)
   * stays erased.
   */
  async signIn(session: NewSession, steps: () => Promise<void>): Promise<void> {
    const before = new Map(
      loginKeys.map((key) => [key, key === tokenKey ? this.token : this.values?.get(key)]),
    );
    const erasures = this.erasures;
    this.busy++;
    try {
      // One login at a time in this browser: two tabs' writes of the session never mix.
      await platform().tabs.exclusive(async () => {
        try {
          await this.startSession(session);
          await steps();
        } catch (error) {
          if (this.erasures === erasures) await this.restore(before);
          throw error;
        }
      });
    } finally {
      this.busy--;
    }
  }

  /**
   * Puts the keys back in memory all at once, then persists them; a key the device still refuses is
   * logged, as the login's own failure is the one to report.
   */
  private async restore(before: ReadonlyMap<PrefKey, StoredValue | undefined>): Promise<void> {
    const { keyValueStore, credentialStore } = platform();
    const persisting: Promise<void>[] = [];
    for (const [key, value] of before) {
      if (key === tokenKey) {
        this.token = typeof value === 'string' ? value : '';
        persisting.push(this.token ? credentialStore.write(this.token) : credentialStore.delete());
      } else if (value === undefined) {
        this.values?.delete(key);
        persisting.push(keyValueStore.remove(key));
      } else {
        this.values?.set(key, value);
        persisting.push(keyValueStore.set(key, value));
      }
    }
    for (const result of await Promise.allSettled(persisting))
      if (result.status === 'rejected') console.error('a login key was not put back', result.reason);
  }

  /**
   * The two login flags; started, not waited for, as the login moves on at once. Once they are
   * stored, the browser's other tabs take the new session up.
   */
  markSignedIn(userType: UserType): void {
    void Promise.all([
      this.setBool(PrefKey.isLoggedIn, true),
      this.setBool(PrefKey.isTeacherLoggedIn, userType === 'Teacher'),
    ])
      .catch((e: unknown) => console.error('the login flags were not stored', e))
      .then(() => platform().tabs.post({ kind: 'started' }));
  }

  /** The bearer token of the session; only the HTTP layer reads it. */
  get bearerToken(): string {
    return this.getString(PrefKey.token);
  }

  /** For tests: forget the opened store. */
  static resetForTests(): void {
    AppPreference._appPreference = null;
  }
}
