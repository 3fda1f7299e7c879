/*
 * Lays out a book's card and the similar-books panel in one scrolling container, as a column on a
 * phone and as a row otherwise. The panel gets the list unchanged and does its own cutting and tap
 * handling.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { BookDetailsM } from '@/models/book_info_model';
import { toCss } from '@/utils/colors';
import { MaterialAppColor } from '@/utils/material_app_color';
import { Responsive } from '@/utils/responsive';
import { BookItemModule } from './book_item_module';
import { SimilarBookModule } from './similar_book_module';

/**
 * The book's card beside (tablet) or above (phone) its similar books; no panel when there are none.
 * The user's library shows its own card and opens its own book details from the panel.
 */
export const BookAndSimilarBooksModule = observer(function BookAndSimilarBooksModule({
  book,
  similarBooks,
  card,
  isLibrary = false,
}: {
  /**
   * Read just by the default card; when `card` is given, this value does not reach the screen.
   */
  book: BookDetailsM;
  similarBooks: readonly BookDetailsM[];
  card?: ReactNode;
  isLibrary?: boolean;
}) {
  // On a phone the whole column scrolls down as one. On a tablet the card scrolls inside its own
  // height and the row scrolls sideways: 600 for the card, 24 gap, 340 for the panel and 40
  // padding need 1004 pixels, and neither part shrinks.
  const phone = Responsive.isMobile();
  return (
    <div
      data-testid="book-and-similar"
      style={{
        flex: 1,
        minHeight: 0,
        display: 'flex',
        flexDirection: phone ? 'column' : 'row',
        alignItems: phone ? 'stretch' : 'flex-start',
        gap: phone ? 16 : 24,
        padding: phone ? 12 : 20,
        overflowY: phone ? 'auto' : 'hidden',
        overflowX: phone ? 'hidden' : 'auto',
        boxSizing: 'border-box',
      }}
    >
      <div
        data-testid="book-card"
        style={{
          background: toCss(MaterialAppColor.darkBlue),
          borderRadius: 24,
          padding: phone ? 14 : 20,
          boxSizing: 'border-box',
          width: phone ? '100%' : 600,
          flexShrink: 0,
          maxHeight: phone ? undefined : '100%',
          overflowY: phone ? undefined : 'auto',
        }}
      >
        {card ?? <BookItemModule book={book} />}
      </div>
      {similarBooks.length > 0 && <SimilarBookModule list={similarBooks} isLibrary={isLibrary} />}
    </div>
  );
});
