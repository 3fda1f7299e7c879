import { observer } from 'mobx-react-lite';
import { useDeferredValue, useEffect, useLayoutEffect, useRef } from 'react';
import { timers } from '@/framework/clock';
import { useStateHolder } from '@/framework/state_holders';
import { tr } from '@/languages/tr';
import type { BookDetailsM } from '@/models/book_info_model';
import { LoadStateBody, loadView } from '@/widgets/load_state_body';
import { ELearningProvider } from '../controller/cnt_prv';
import { BookListItem } from './book_list_item';

/** How long the page waits for the first rows' covers before telling it is shown without them. */
export const coverWaitMs = 3000;

/** Book cards in `columns` columns, row by row; covers past the first two rows load when scrolled near. */
export function BookGrid(props: {
  books: readonly BookDetailsM[];
  columns: number;
  onTap: (book: BookDetailsM) => void;
  /** The index of the first book in its whole list, which keys the cards. */
  first?: number;
  /** Called once every cover of the first two rows has loaded or failed. */
  onCoversShown?: () => void;
}) {
  const { books, columns, onTap, first = 0, onCoversShown } = props;
  const eager = books.slice(0, columns * 2);
  // By book, not by place: a grid that is given another list counts that list's covers afresh.
  const settled = useRef(new WeakSet<BookDetailsM>());
  // A cover may load while its card is still being built: the grid tells only once it stands.
  const standing = useRef(false);
  const tellIfShown = () => {
    if (standing.current && eager.every((b) => settled.current.has(b))) onCoversShown?.();
  };
  const coverSettled = (book: BookDetailsM) => {
    settled.current.add(book);
    tellIfShown();
  };
  useLayoutEffect(() => {
    standing.current = true;
    tellIfShown();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, when the grid first stands
  }, []);
  return (
    <div
      data-testid="book-grid"
      style={{
        display: 'grid',
        gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
        gap: columns > 2 ? 18 : 10,
        padding: columns > 2 ? '4px 20px 20px' : '4px 10px 16px',
        alignContent: 'start',
      }}
    >
      {books.map((book, i) => (
        <BookListItem
          key={`${first + i}:${book.bkId}`}
          book={book}
          lazyCover={i >= columns * 2}
          onCoverSettled={i < eager.length ? () => coverSettled(book) : undefined}
          onTap={() => onTap(book)}
        />
      ))}
    </div>
  );
}

/** What the page shows under its filters: the filtered books, the loader, the offline view, none, or the page's books. */
export const LibraryContent = observer(function LibraryContent({
  columns,
  onShown,
}: {
  columns: number;
  /** Called once the page's content is on screen: the first rows' covers, none, or the offline view. */
  onShown?: () => void;
}) {
  const provider = useStateHolder(ELearningProvider);
  // The filtered books show as they are; the page's books wait for the newest search.
  const filtered = provider.isFilter;
  const list = provider.booksModel?.data?.bookList;
  const books = filtered ? provider.filteredBooks : (list?.rows ?? []);
  const state = {
    // Until the first search has ended the page waits, rather than say there are no books.
    loading: !filtered && (provider.isLoading || !provider.searched),
    noInternet: !filtered && provider.noInternet,
    empty: filtered ? books.length === 0 : !list || list.count === 0,
  };
  const content = {
    view: loadView(state),
    body: (
      <LoadStateBody
        {...state}
        onRetry={() => void provider.loadAllBooks()}
        emptyText={tr('no_book_found')}
        content={() => (
          <BookGrid
            books={books}
            columns={columns}
            onCoversShown={onShown}
            onTap={(book) => void provider.onBookDetailsTap(books, book)}
          />
        )}
      />
    ),
  };
  // A page of cards is drawn in slices between other work, so the page keeps answering while it comes;
  // the previous content stays until then.
  const shown = useDeferredValue(content);
  // A grid tells when its covers are in, or after a few seconds when one is slow to answer; any other
  // content is shown once drawn.
  const grid = shown.view === 'content';
  const drawnAtOnce = shown.view !== 'loading' && !grid;
  useEffect(() => {
    if (drawnAtOnce) onShown?.();
    if (!grid || !onShown) return;
    const wait = timers.setTimeout(onShown, coverWaitMs);
    return () => timers.clearTimeout(wait);
  }, [drawnAtOnce, grid, onShown]);
  return (
    <div
      data-testid="library-content"
      style={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}
    >
      {shown.body}
    </div>
  );
});
