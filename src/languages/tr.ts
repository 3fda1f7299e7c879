import i18next from 'i18next';
import { action, observable } from 'mobx';
import { timers } from '@/framework/clock';
import { LanguageTranslation } from './language_translation';

// Keys hold ".", ":", "?", "/" and "'", so no key or namespace separators. No fallback language:
// a key that the current table lacks shows as itself, and so does every key under a code without a table.
// Tables are added as their languages are loaded.
const i18n = i18next.createInstance();
void i18n.init({
  resources: {},
  lng: 'en',
  fallbackLng: false,
  supportedLngs: false,
  load: 'currentOnly',
  keySeparator: false,
  nsSeparator: false,
  returnNull: false,
  returnEmptyString: true,
  returnObjects: false,
  interpolation: { escapeValue: false, skipOnVariables: true },
  initAsync: false,
  showSupportNotice: false,
});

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
  void i18n.changeLanguage(language);
  current.set(language);
  switches.set(switches.get() + 1);
});

const loaded = (language: string) => i18n.hasResourceBundle(language, 'translation');

/** Loads the table of a language, when it has one and it is not loaded yet. */
export async function loadLanguage(code: string): Promise<void> {
  const language = languageCodeOf(code);
  const load = LanguageTranslation.keys[language];
  if (!load || loaded(language)) return;
  const table = await load();
  if (!loaded(language)) i18n.addResourceBundle(language, 'translation', table);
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
  return i18n.t(key, { lng: currentLocale() });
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

export { i18n };
