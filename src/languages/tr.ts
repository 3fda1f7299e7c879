import i18next from 'i18next';
import { action, observable } from 'mobx';
import { LanguageTranslation } from './language_translation';

// Keys hold ".", ":", "?", "/" and "'", so no key or namespace separators; a missing key shows as itself.
const i18n = i18next.createInstance();
void i18n.init({
  resources: Object.fromEntries(
    Object.entries(LanguageTranslation.keys).map(([code, table]) => [code, { translation: table }]),
  ),
  lng: 'en',
  fallbackLng: false,
  keySeparator: false,
  nsSeparator: false,
  returnNull: false,
  returnEmptyString: true,
  interpolation: { escapeValue: false, skipOnVariables: true },
  initAsync: false,
});

const current = observable.box('en');

/** The language code of the interface. Observer views that call `tr` re-render when it changes. */
export function currentLocale(): string {
  return current.get();
}

export const setLocale = action((code: string): void => {
  void i18n.changeLanguage(code);
  current.set(code);
});

/** Looks a key up in the current language; a key missing from the table shows as itself. */
export function tr(key: string): string {
  const code = current.get();
  const table = LanguageTranslation.keys[code];
  return table && Object.prototype.hasOwnProperty.call(table, key) ? table[key] : key;
}

export { i18n };
