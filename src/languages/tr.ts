import { action, observable } from 'mobx';
import { timers } from '@/framework/clock';
import { LanguageTranslation, type TranslationTable } from './language_translation';

// The loaded tables by language code; a table is added when its language is first shown. A key is
// looked up exactly as written (keys hold ".", ":", "?", "/" and "'"). No fallback language: a key
// that the current table lacks shows as itself, and so does every key under a code without a table.
const tables = new Map<string, TranslationTable>();

const current = observable.box('en');
// Counts every switch, also to the language already shown: the settings page relies on a switch
// having every screen (and its machine translations) built again.
const switches = observable.box(0);

/** The language code of the interface. Observer views that read it re-render at every switch of language. */
export function currentLocale(): string {
  switches.get();
  return current.get();
}

/** How many times the language has been switched; a value that changes at every switch. */
export function localeRevision(): number {
  return switches.get();
}

/** Only the language code of a locale counts ("pt-BR" and "pt_BR" are "pt"). */
export function languageCodeOf(locale: string): string {
  return locale.split(/[-_]/)[0];
}

const switchTo = action((language: string): void => {
  current.set(language);
  switches.set(switches.get() + 1);
});

const loaded = (language: string) => tables.has(language);

/** Loads the table of a language, when it has one and it is not loaded yet. */
export async function loadLanguage(code: string): Promise<void> {
  const language = languageCodeOf(code);
  const load = LanguageTranslation.keys[language];
  if (!load || loaded(language)) return;
  const table = await load();
  if (!loaded(language)) tables.set(language, table);
}

let wanted = '';

/**
 * Switches the interface to a language: at once when its table is loaded (or it has none), else as
 * soon as it is, unless another switch came in between.
 */
export function setLocale(code: string): void {
  const language = languageCodeOf(code);
  wanted = language;
  if (loaded(language) || !LanguageTranslation.keys[language]) {
    switchTo(language);
    return;
  }
  loadLanguage(language).then(
    () => {
      if (wanted === language) switchTo(language);
    },
    (error: unknown) => console.error(`the "${language}" texts could not be loaded`, error),
  );
}

/** Looks a key up in the table of the current language, exactly as written; a missing key shows as itself. */
export function tr(key: string): string {
  const table = tables.get(currentLocale());
  // Own keys only: "constructor" or "__proto__" are no texts.
  return table && Object.hasOwn(table, key) ? table[key] : key;
}

/**
 * Follows the device's language while the app runs: the interface switches to the device's first
 * locale after a zero-length delay. The stored choice is not touched and applies again at the next start.
 */
export function watchDeviceLanguage(): () => void {
  const onChange = () => {
    void timers.delay(0).then(() => {
      const first = navigator.languages?.[0] ?? navigator.language;
      if (first) setLocale(first);
    });
  };
  window.addEventListener('languagechange', onChange);
  return () => window.removeEventListener('languagechange', onChange);
}

/** For tests: forgets a loaded table, as on a first start in that language. */
export function unloadLanguageForTests(code: string): void {
  tables.delete(code);
}
