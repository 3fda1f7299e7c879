import { tr } from '@/languages/tr';
import type { BookDetailsM } from '@/models/book_info_model';
import { FontStyleUtilities, FWT } from '@/utils/font_style_utilities';
import { reaction } from 'mobx';
import { useEffect, useState, useSyncExternalStore } from 'react';
import { localeRevision } from '@/languages/tr';
import { Translator } from '@/utils/api_translator';
import { MaterialAppColor } from '@/utils/material_app_color';
import { AppPreference, PrefKey } from '@/utils/prefs/app_preference';
import { useTranslated } from '@/widgets/translated_text';
import { clampLines } from './clamp_lines';

/** The book's title, white, in the language of the interface. */
export function BookTitle({ book }: { book: BookDetailsM }) {
  const title = useTranslated(book.bkTitle);
  return (
    <h2
      data-testid="book-title"
      style={{
        ...FontStyleUtilities.h3(FWT.semiBold, { fontColor: MaterialAppColor.white }),
        margin: 0,
        textAlign: 'start',
        ...clampLines(2),
      }}
    >
      {title}
    </h2>
  );
}

/** The book's description, at most four lines. */
export function BookDescription({ book }: { book: BookDetailsM }) {
  const description = useTranslated(book.bkDescription);
  return (
    <p
      data-testid="book-description"
      style={{
        ...FontStyleUtilities.t2({ fontColor: MaterialAppColor.darkGrey }),
        margin: 0,
        ...clampLines(4),
      }}
    >
      {description}
    </p>
  );
}

/** The genre list as sent for translation: the label and the genres in brackets. */
export function genreText(label: string, genres: readonly string[] | null): string {
  return `${label} [${(genres ?? []).join(', ')}]`;
}

const withoutBrackets = (text: string) => text.replace(/[[\]]/g, '');

const followLanguageSwitches = (onSwitch: () => void) => reaction(() => localeRevision(), onSwitch);

/**
 * A server text's translation once it has arrived (in English the text itself, after a zero-length
 * delay), or null until then, for a view that shows something else meanwhile.
 */
function useArrivedTranslation(text: string): string | null {
  const revision = useSyncExternalStore(followLanguageSwitches, localeRevision);
  const language = AppPreference.instance.getString(PrefKey.language);
  const [answer, setAnswer] = useState<{ source: string; language: string; value: string } | null>(null);
  useEffect(() => {
    let current = true;
    void new Translator().translate(text).then((value) => {
      if (current) setAnswer({ source: text, language, value });
    });
    return () => {
      current = false;
    };
  }, [text, language, revision]);
  if (answer && answer.source === text && answer.language === language) return answer.value;
  return Translator.cached(text) ?? null;
}

/** "Genre: " and the genres; until the translation arrives, the genres alone. */
export function BookGenreText({ book }: { book: BookDetailsM }) {
  const arrived = useArrivedTranslation(genreText(tr('genre'), book.bkGenre));
  const shown = arrived ?? (book.bkGenre ?? []).join(', ');
  return (
    <span
      data-testid="book-genre"
      style={{ ...FontStyleUtilities.t2({ fontColor: MaterialAppColor.nearBlack }), ...clampLines(3) }}
    >
      {withoutBrackets(shown)}
    </span>
  );
}
