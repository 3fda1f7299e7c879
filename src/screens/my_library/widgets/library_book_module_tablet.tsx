/*
 * Lays out a library book for wide screens: title on top, then a white card with the cover, facts,
 * resource buttons and remove button in a row, and the description and reviews below. The book
 * handed in serves as the key to the library's own entry, and the parts inside the card that need
 * the book read that entry. The component is an observer, so it renders again when observable data
 * it read changes.
 */
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import type { BookDetailsM } from '@/models/book_info_model';
import { BookDescription, BookTitle } from '@/screens/library_page/book_detail/widgets/book_texts';
import { RemoveFromLibraryButton, ResourceButtons } from '../library_book_detail/common_widgets';
import { CommonReviews } from './common_reviews';
import { BookFacts } from '@/screens/library_page/book_detail/widgets/book_item_module';
import { LibraryCover, useLibraryEntry } from './library_book_facts';
import { toCss } from '@/utils/colors';
import { MaterialAppColor } from '@/utils/material_app_color';

/** The white card under the book's title band. */
export const libraryCard: CSSProperties = {
  background: toCss(MaterialAppColor.white),
  borderRadius: 20,
  padding: 16,
  display: 'flex',
  flexDirection: 'column',
  gap: 14,
};

/** Tablet: the cover, a column of the facts and buttons, the remove button at the end; then the rest. */
export const LibraryBookModuleTablet = observer(function LibraryBookModuleTablet(props: {
  book: BookDetailsM;
  /**
   * Null when the book's preview gives no usable local file name; the cover still gets its place
   * of 150 by 200.
   */
  coverPath: string | null;
}) {
  const { book, coverPath } = props;
  // The title keeps using `book`, while facts, buttons, removal and description use `entry`, which
  // can have gained file paths since the page was opened.
  const entry = useLibraryEntry(book);
  return (
    <div data-testid="library-book-module" style={{ display: 'flex', flexDirection: 'column', gap: 16 }}>
      <BookTitle book={book} />
      <div style={libraryCard}>
        <div style={{ display: 'flex', gap: 16, alignItems: 'flex-start' }}>
          <LibraryCover coverPath={coverPath} width={150} height={200} />
          <div style={{ display: 'flex', flexDirection: 'column', gap: 10, minWidth: 0, flex: 1 }}>
            <BookFacts book={entry} />
            <div style={{ marginTop: 6 }}>
              <ResourceButtons entry={entry} />
            </div>
          </div>
          <RemoveFromLibraryButton book={entry} />
        </div>
        <BookDescription book={entry} />
        <CommonReviews />
      </div>
    </div>
  );
});
