/*
 * Lays out a library book for a phone as one column inside the shared card style. The parent
 * supplies the opened book and the cover's local path; the hook turns that book into the library's
 * current entry, which feeds the facts, the buttons, the description and the removal. The title
 * alone is drawn from the opened book.
 */
import { observer } from 'mobx-react-lite';
import type { BookDetailsM } from '@/models/book_info_model';
import { BookDescription, BookTitle } from '@/screens/library_page/book_detail/widgets/book_texts';
import { RemoveFromLibraryButton, ResourceButtons } from '../library_book_detail/common_widgets';
import { CommonReviews } from './common_reviews';
import { BookFacts } from '@/screens/library_page/book_detail/widgets/book_item_module';
import { LibraryCover, useLibraryEntry } from './library_book_facts';
import { libraryCard } from './library_book_module_tablet';

/** Phone: the remove button on top, the cover beside the facts, the buttons, the description and the reviews. */
export const LibraryBookModuleMobile = observer(function LibraryBookModuleMobile(props: {
  book: BookDetailsM;
  /**
   * Null when the book's preview gives no usable local file name; the cover has to cope with that.
   */
  coverPath: string | null;
}) {
  const { book, coverPath } = props;
  // Pass this on, not `book`, wherever download state matters: the opened copy may lack paths the
  // library's entry has gained since.
  const entry = useLibraryEntry(book);
  return (
    <div data-testid="library-book-module" style={{ display: 'flex', flexDirection: 'column', gap: 14 }}>
      <div style={{ display: 'flex', alignItems: 'flex-start', gap: 12 }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <BookTitle book={book} />
        </div>
        <RemoveFromLibraryButton book={entry} />
      </div>
      <div style={libraryCard}>
        <div style={{ display: 'flex', gap: 14, alignItems: 'center' }}>
          <LibraryCover coverPath={coverPath} width={120} height={160} />
          <div style={{ display: 'flex', flexDirection: 'column', gap: 8, minWidth: 0 }}>
            <BookFacts book={entry} />
          </div>
        </div>
        <ResourceButtons entry={entry} />
        <BookDescription book={entry} />
        <CommonReviews />
      </div>
    </div>
  );
});
