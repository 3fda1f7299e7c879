import Pagination from '@mui/material/Pagination';
import { observer } from 'mobx-react-lite';
import { useController } from '@/framework/registry';
import { tr } from '@/languages/tr';
import { ELearningCnt } from '@/screens/library_page/controller/elearning_cnt';
import { BookListItem } from '@/screens/library_page/widgets/book_list_item';
import { toCss } from '@/utils/colors';
import { NoDataFound } from '@/widgets/no_data_found';

/** Books on one page of the library. */
export const libraryPageSize = 12;

/** The page's books in `columns` columns, row by row, and the page numbers under them. */
export const MyLibraryGrid = observer(function MyLibraryGrid(props: {
  columns: number;
  paginationWidth: number | string;
}) {
  const { columns, paginationWidth } = props;
  const cnt = useController(ELearningCnt);
  void cnt.revision;
  const books = cnt.libraryList.slice(cnt.offset, cnt.offset + libraryPageSize);
  const page = Math.floor(cnt.offset / libraryPageSize) + 1;
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <div
        data-testid="my-library-content"
        style={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}
      >
        {cnt.libraryList.length === 0 ? (
          <NoDataFound message={tr('no_book_found')} />
        ) : (
          <div
            data-testid="book-grid"
            style={{
              display: 'grid',
              gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
              gap: columns > 2 ? 18 : 10,
              padding: columns > 2 ? '20px' : '12px 10px 16px',
              alignContent: 'start',
            }}
          >
            {books.map((book, i) => (
              <BookListItem
                key={`${cnt.offset + i}:${book.bkId}`}
                book={book}
                lazyCover={i >= columns * 2}
                onTap={() => void cnt.onBookDetailsTap(cnt.libraryList, book)}
              />
            ))}
          </div>
        )}
      </div>
      <nav
        aria-label="Pages"
        data-testid="my-library-pagination"
        style={{
          width: paginationWidth,
          maxWidth: '100%',
          alignSelf: 'flex-end',
          height: 70,
          flexShrink: 0,
          boxSizing: 'border-box',
          background: toCss(0xffe5e7eb),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          overflowX: 'auto',
          padding: '0 8px',
        }}
      >
        <Pagination
          count={Math.max(1, cnt.pageCount)}
          page={Math.min(page, Math.max(1, cnt.pageCount))}
          color="primary"
          siblingCount={0}
          onChange={(_event, chosen) => cnt.setOffset((chosen - 1) * libraryPageSize)}
        />
      </nav>
    </div>
  );
});
