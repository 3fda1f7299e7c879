import type { CSSProperties } from 'react';
import { tr } from '@/languages/tr';
import type { BookDetailsM } from '@/models/book_info_model';
import { FontStyleUtilities, FWT } from '@/utils/font_style_utilities';
import { useArrivedTranslation, useTranslated } from '@/widgets/translated_text';

/** Cuts a text after `lines` lines with an ellipsis. */
export const clampLines = (lines: number): CSSProperties => ({
  display: '-webkit-box',
  WebkitLineClamp: lines,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
  overflowWrap: 'anywhere',
});

/** The book's title, white, in the language of the interface. */
export function BookTitle({ book }: { book: BookDetailsM }) {
  const title = useTranslated(book.bkTitle);
  return (
    <h2
      data-testid="book-title"
      style={{
        ...FontStyleUtilities.h3(FWT.semiBold, { fontColor: 0xffffffff }),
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
      style={{ ...FontStyleUtilities.t2({ fontColor: 0xff4b5563 }), margin: 0, ...clampLines(4) }}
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

/** "Genre: " and the genres; until the translation arrives, the genres alone. */
export function BookGenreText({ book }: { book: BookDetailsM }) {
  const arrived = useArrivedTranslation(genreText(tr('genre'), book.bkGenre));
  const shown = arrived ?? (book.bkGenre ?? []).join(', ');
  return (
    <span
      data-testid="book-genre"
      style={{ ...FontStyleUtilities.t2({ fontColor: 0xff121212 }), ...clampLines(3) }}
    >
      {withoutBrackets(shown)}
    </span>
  );
}
