import { en } from './en';
import { fr } from './fr';
import { pt } from './pt';

/** The translation tables by language code. */
export class LanguageTranslation {
  static readonly keys: Readonly<Record<string, Record<string, string>>> = { en, fr, pt };
}
