import { platform } from '@/platform/services';
import type { StoredValue } from '@/platform/key_value_store';

const tokenKey = 'token';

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

  getString(key: string): string {
    if (key === tokenKey) return this.values ? this.token : '';
    const value = this.values?.get(key);
    return typeof value === 'string' ? value : '';
  }

  getBool(key: string): boolean {
    const value = this.values?.get(key);
    return typeof value === 'boolean' ? value : false;
  }

  getInt(key: string): number {
    const value = this.values?.get(key);
    return typeof value === 'number' && Number.isInteger(value) ? value : 0;
  }

  setString(key: string, value: string): Promise<void> {
    if (!this.values) return Promise.resolve();
    if (key === tokenKey) {
      this.token = value;
      return platform().credentialStore.write(value);
    }
    return this.write(key, value);
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.write(key, value);
  }

  setInt(key: string, value: number): Promise<void> {
    return this.write(key, Math.trunc(value));
  }

  private write(key: string, value: StoredValue): Promise<void> {
    if (!this.values) return Promise.resolve();
    this.values.set(key, value);
    return platform().keyValueStore.set(key, value);
  }

  /** Erases every key, the language and intro flag included, and the token; then resets session-held state. */
  async clearSharedPreferences(): Promise<void> {
    const { keyValueStore, credentialStore } = platform();
    if (this.values) this.values.clear();
    this.token = '';
    for (const reset of [...this.sessionResets]) {
      try {
        reset();
      } catch (e) {
        console.error('session reset failed', e);
      }
    }
    await Promise.all([keyValueStore.clear(), credentialStore.delete()]);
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
    return this.getBool('introPage');
  }

  get isLogin(): boolean {
    return this.getBool('isLoggedIn');
  }

  get isTeacherLogin(): boolean {
    return this.getBool('isTeacherLoggedIn');
  }

  get uType(): string {
    return this.getString('uType');
  }

  get uName(): string {
    return this.getString('uName');
  }

  /** The student's class from the stored signed-in record; "" when the record or the class is missing. */
  getStudentInfo(): string {
    let value = '';
    try {
      const record: unknown = JSON.parse(this.getString('studentData'));
      const cls = (record as { data?: { student?: { st_class?: unknown } } } | null)?.data?.student?.st_class;
      if (typeof cls === 'string') value = cls;
      else if (cls !== undefined && cls !== null) value = String(cls);
    } catch {
      value = '';
    }
    console.log('Class ID: ' + value);
    return value;
  }

  /** For tests: forget the opened store. */
  static resetForTests(): void {
    AppPreference._appPreference = null;
  }
}

export const appPreference = (): AppPreference => AppPreference.instance;
