import { Controller } from '@/framework/controller';
import { Language, Locale } from '@/models/language_model';
import { setLocale } from '@/languages/tr';

/** The interface languages, addressed by position by the settings page, and the switch between them. */
export class LanguagesCnt extends Controller {
  readonly languages: readonly Language[] = [
    new Language('English', new Locale('en')),
    new Language('French', new Locale('fr')),
    new Language('Portuguese', new Locale('pt')),
  ];

  /** Makes the locale current; every observer view re-renders at once. Stores nothing: the caller does. */
  updateLanguage(locale: Locale): void {
    setLocale(locale.languageCode);
  }
}
