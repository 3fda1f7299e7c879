import { action, makeObservable, observable } from 'mobx';
import { Controller } from '@/framework/controller';
import { put } from '@/framework/registry';
import { LanguagesCnt } from '@/languages/controller/languages_cnt';
import { AppPreference, PrefKey } from '@/utils/prefs/app_preference';

// Positions in the list of LanguagesCnt of the stored codes other than English.
const storedIndexes: Readonly<Record<string, number>> = { fr: 1, pt: 2 };

/** The language choice of the settings page. */
export class SettingCnt extends Controller {
  readonly languagesCnt: LanguagesCnt = put(LanguagesCnt);
  /** The position of the chosen language. */
  selectedIndex = 0;

  constructor() {
    super();
    makeObservable(this, { selectedIndex: observable, init: action, onchangeLanguage: action });
  }

  /** Takes the index from the stored language; English, nothing stored or anything else keeps it. */
  init(): void {
    const stored = AppPreference.instance.getString(PrefKey.language);
    if (Object.hasOwn(storedIndexes, stored)) this.selectedIndex = storedIndexes[stored];
  }

  /** Switches the interface at once, then stores the code for the next start. */
  async onchangeLanguage(index: number): Promise<void> {
    const language = this.languagesCnt.languages[index];
    if (!language) return;
    this.selectedIndex = index;
    this.languagesCnt.updateLanguage(language.locale);
    await AppPreference.instance.setString(PrefKey.language, language.locale.languageCode);
  }
}
