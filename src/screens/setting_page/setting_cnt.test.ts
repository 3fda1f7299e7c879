/*
 * Checks how the settings controller derives its selected row from the stored language and how a
 * choice changes the row, the interface and the store. The locale and the controller registry are
 * global, so both are reset after each test; otherwise a later test would get the earlier
 * controller with its old index.
 */
import { put, resetRegistry } from '@/framework/registry';
import { LanguagesCnt } from '@/languages/controller/languages_cnt';
import { currentLocale, localeRevision, setLocale, tr } from '@/languages/tr';
import type { MemoryKeyValueStore, StoredValue } from '@/platform/key_value_store';
import { openSession } from '@/test/stand_in';
import { AppPreference } from '@/utils/prefs/app_preference';
import { SettingCnt } from './setting_cnt';

/**
 * Set anew by each openSessionWith, so a test must open its session before reading it.
 */
let store: MemoryKeyValueStore;

async function openSessionWith(values: Record<string, StoredValue> = {}) {
  ({ store } = await openSession(values));
}

afterEach(() => {
  resetRegistry();
  setLocale('en');
});

describe('SettingCnt', () => {
  // put hands back an instance that is already registered, which is why both names refer to one
  // object.
  it('shares the registered LanguagesCnt', async () => {
    await openSessionWith();
    const languages = put(LanguagesCnt);
    expect(put(SettingCnt).languagesCnt).toBe(languages);
  });

  // Codes match exactly, so "FR" is not French. "constructor" is a name every plain object
  // inherits; the lookup accepts own keys only and so keeps 0. The undefined row stores no
  // language at all.
  it.each<[StoredValue | undefined, number]>([
    ['fr', 1],
    ['pt', 2],
    ['en', 0],
    ['', 0],
    [undefined, 0],
    ['de', 0],
    ['FR', 0],
    ['constructor', 0],
    [1, 0],
  ])('a fresh controller with the stored language %j selects %i', async (stored, index) => {
    await openSessionWith(stored === undefined ? {} : { language: stored });
    const cnt = put(SettingCnt);
    cnt.init();
    expect(cnt.selectedIndex).toBe(index);
  });

  it('keeps the index it has when the stored language is English or erased', async () => {
    await openSessionWith({ language: 'pt' });
    const cnt = put(SettingCnt);
    cnt.init();
    await AppPreference.instance.clearSharedPreferences();
    // The second init finds nothing stored, so the index stays at 2 instead of going back to 0.
    cnt.init();
    expect(cnt.selectedIndex).toBe(2);
  });

  it.each([
    [0, 'en', 'Setting'],
    [1, 'fr', 'Paramètre'],
    [2, 'pt', 'Configuração'],
  ])('choosing row %i switches to %s at once and stores it', async (index, code, setting) => {
    await openSessionWith({ language: 'fr' });
    const cnt = put(SettingCnt);
    cnt.init();
    // Not awaited yet: an async method runs synchronously up to its first await, so the switch is
    // already visible here.
    const done = cnt.onchangeLanguage(index);
    // The interface switches before the write is awaited.
    expect([cnt.selectedIndex, currentLocale(), tr('Setting')]).toEqual([index, code, setting]);
    await done;
    // Both the underlying store and the preferences' own view must hold the new code.
    expect(store.data.get('language')).toBe(code);
    expect(AppPreference.instance.getString('language')).toBe(code);
  });

  it('choosing the language already shown switches again and writes again', async () => {
    await openSessionWith({ language: 'fr' });
    setLocale('fr');
    const cnt = put(SettingCnt);
    cnt.init();
    const before = localeRevision();
    // With the stored value removed, finding "fr" again proves that a write took place.
    store.data.delete('language');
    await cnt.onchangeLanguage(1);
    expect(localeRevision()).toBe(before + 1);
    expect(store.data.get('language')).toBe('fr');
  });

  it('ignores a position outside the list', async () => {
    await openSessionWith({ language: 'pt' });
    const cnt = put(SettingCnt);
    cnt.init();
    const before = localeRevision();
    // The rows are 0 to 2, so 3 is the first position past the end; nothing may change, neither
    // index, locale nor store.
    await cnt.onchangeLanguage(3);
    expect([cnt.selectedIndex, localeRevision(), store.data.get('language')]).toEqual([2, before, 'pt']);
  });
});
