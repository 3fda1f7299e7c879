/** A translation table: key to text. */
export type TranslationTable = Record<string, string>;

/**
 * The translation tables by language code, each loaded when its language is first shown, so a screen
 * carries only the table of the language it is in.
 */
export class LanguageTranslation {
  static readonly keys: Readonly<Record<string, () => Promise<TranslationTable>>> = {
    en: async () => (await import('./en')).en,
    fr: async () => (await import('./fr')).fr,
    pt: async () => (await import('./pt')).pt,
  };
}
