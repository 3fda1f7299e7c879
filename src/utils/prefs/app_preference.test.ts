/*
 * Exercises the session store against in-memory key-value and credential stores. The `open` helper
 * starts a session with given values and leaves both stores in module variables, so a test can
 * compare what the preferences answer with what was persisted. The preferences are a singleton, so
 * tests that need an unopened or restarted one reset it and fetch `instance` again.
 */
import { MemoryCredentialStore } from '@/platform/credential_store';
import { MemoryKeyValueStore } from '@/platform/key_value_store';
import { setPlatform } from '@/platform/services';
import { openSession } from '@/test/stand_in';
import { AppPreference } from './app_preference';

let store: MemoryKeyValueStore;
let credentials: MemoryCredentialStore;

async function open(values: Record<string, string | boolean | number> = {}) {
  // The parentheses are needed: a statement starting with a brace would be parsed as a block, not
  // as a destructuring assignment.
  ({ store, credentials } = await openSession(values));
  return AppPreference.instance;
}

describe('AppPreference', () => {
  it('gives the defaults and ignores writes before it is opened', async () => {
    setPlatform({ keyValueStore: new MemoryKeyValueStore(), credentialStore: new MemoryCredentialStore() });
    AppPreference.resetForTests();
    const prefs = AppPreference.instance;
    await prefs.setString('uName', 'Ana');
    expect([prefs.getString('uName'), prefs.getBool('isLoggedIn'), prefs.getInt('uId')]).toEqual([
      '',
      false,
      0,
    ]);
    expect(prefs.initRoute).toBe('/intro-page');
  });

  it('answers a typed read of a value of another type with the default', async () => {
    // Three values have the wrong type for their key; `language` is the control that does come
    // through.
    const prefs = await open({ uId: 'seven', isLoggedIn: 'true', uName: 12, language: 'fr' });
    expect(prefs.getInt('uId')).toBe(0);
    expect(prefs.getBool('isLoggedIn')).toBe(false);
    expect(prefs.getString('uName')).toBe('');
    expect(prefs.getString('language')).toBe('fr');
  });

  it('sees a write at once, before it is persisted', async () => {
    const prefs = await open();
    // Not awaited on purpose: the in-memory map changes synchronously, before the key-value
    // store's promise settles.
    void prefs.setInt('uId', 17);
    void prefs.setBool('isLoggedIn', true);
    expect(prefs.getInt('uId')).toBe(17);
    expect(prefs.getBool('isLoggedIn')).toBe(true);
  });

  // `isLoggedIn` is looked at first, so the teacher flag alone, as in the fifth row, still gives
  // '/intro-page'.
  it.each([
    [{ isLoggedIn: true, isTeacherLoggedIn: true }, '/teacherHome'],
    [{ isLoggedIn: true, isTeacherLoggedIn: false, introPage: false }, '/home'],
    [{ isLoggedIn: true }, '/home'],
    [{ isLoggedIn: false, introPage: true }, '/login-page'],
    [{ isTeacherLoggedIn: true, introPage: false }, '/intro-page'],
    [{}, '/intro-page'],
  ])('initRoute of %o is %s', async (values, route) => {
    expect((await open(values)).initRoute).toBe(route);
  });

  it('keeps the token in the credential store only and erases everything', async () => {
    const prefs = await open({ language: 'pt', introPage: true, uId: 3 });
    await prefs.setString('token', 'secret-token');
    expect(prefs.getString('token')).toBe('secret-token');
    expect(credentials.value).toBe('secret-token');
    expect([...store.data.keys()]).not.toContain('token');
    let reset = 0;
    prefs.onSessionCleared(() => reset++);
    await prefs.clearSharedPreferences();
    expect(reset).toBe(1);
    expect(store.data.size).toBe(0);
    expect(credentials.value).toBeNull();
    expect([prefs.getString('token'), prefs.getString('language'), prefs.getInt('uId')]).toEqual(['', '', 0]);
    // `introPage` was true before, which gave '/login-page'; erasing it too brings the intro back.
    expect(prefs.initRoute).toBe('/intro-page');
  });

  it('loads the token again at the next start', async () => {
    const prefs = await open();
    await prefs.setString('token', 'abc');
    // Only the singleton is dropped; the memory stores stay in the platform, so the new instance
    // reads 'abc' back from the credential store.
    AppPreference.resetForTests();
    await AppPreference.instance.initialAppPreference();
    expect(AppPreference.instance.getString('token')).toBe('abc');
    expect(prefs).not.toBe(AppPreference.instance);
  });

  // With no record the stored text reads as '', `JSON.parse` throws on it, and `storedStudent`
  // turns that into null, hence an empty class.
  it.each([
    ['absent record', undefined, ''],
    ['empty text', '', ''],
    ['not JSON', '{oops', ''],
    ['no data member', '{"status":true}', ''],
    ['no st_class', '{"data":{"student":{"st_id":1}}}', ''],
    ['null st_class', '{"data":{"student":{"st_class":null}}}', ''],
    ['empty st_class', '{"data":{"student":{"st_class":""}}}', ''],
    ['a class', '{"data":{"student":{"st_class":"Grade 7"}}}', 'Grade 7'],
  ])('getStudentInfo with %s', async (_label, record, expected) => {
    const prefs = await open(record === undefined ? {} : { studentData: record });
    // Keeps the test output quiet and records the line, which is logged even when the class is
    // empty.
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    expect(prefs.getStudentInfo()).toBe(expected);
    expect(log).toHaveBeenCalledWith('Class ID: ' + expected);
    log.mockRestore();
  });
});
