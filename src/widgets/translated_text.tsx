import { useEffect, useState, useSyncExternalStore } from 'react';
import { reaction } from 'mobx';
import { localeRevision } from '@/languages/tr';
import { Translator } from '@/utils/api_translator';
import { AppPreference, PrefKey } from '@/utils/prefs/app_preference';

const followLanguageSwitches = (onSwitch: () => void) => reaction(() => localeRevision(), onSwitch);

/**
 * A server text in the stored language: the text as sent until its translation arrives, and whenever
 * the translation fails. It asks again only when the text or the language changes, not at every render
 * (countdown screens render every second), and an answer for an earlier text or language is ignored.
 */
export function useTranslated(text: string | null | undefined): string {
  const source = text ?? '';
  const revision = useSyncExternalStore(followLanguageSwitches, localeRevision);
  const language = AppPreference.instance.getString(PrefKey.language);
  const [answer, setAnswer] = useState<{ source: string; language: string; value: string } | null>(null);

  useEffect(() => {
    // A text shown as sent (English) or a translation at hand (shown straight from the cache): nothing
    // to ask, nothing to store, not even a timer (a list shows many such texts at once).
    if (!Translator.translating() || Translator.cached(source) !== undefined) return;
    let current = true;
    void new Translator().translate(source).then((value) => {
      if (current && value !== source) setAnswer({ source, language, value });
    });
    return () => {
      current = false;
    };
  }, [source, language, revision]);

  if (answer && answer.source === source && answer.language === language) return answer.value;
  return Translator.cached(source) ?? source;
}

/** A server text shown in the stored language (see `useTranslated`). */
export function TranslatedText({ text }: { text: string | null | undefined }) {
  return <>{useTranslated(text)}</>;
}
