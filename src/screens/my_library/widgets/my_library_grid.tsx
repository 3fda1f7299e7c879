/*
 * Shows one page of the user's library as a grid, or a message when the library is empty, with the
 * page numbers underneath. The controller holds the whole list and an offset counted in books;
 * this component cuts the page out of it and turns page choices back into offsets.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '@/framework/registry';
import { tr } from '@/languages/tr';
import { ELearningCnt } from '@/screens/library_page/controller/elearning_cnt';
import { BookGrid } from '@/screens/library_page/widgets/library_content';
import { PageNumbers } from '@/screens/library_page/widgets/library_pagination';
import { NoDataFound } from '@/widgets/no_data_found';

/** Books on one page of the library. */
export const libraryPageSize = 12;

/** The page's books in `columns` columns, row by row, and the page numbers under them. */
export const MyLibraryGrid = observer(function MyLibraryGrid(props: {
  columns: number;
  paginationWidth: number | string;
}) {
  const { columns, paginationWidth } = props;
  // Pages count from 1 and offsets from 0. Offset 12 shows books 12 to 23 and gives floor(12 / 12)
  // + 1 = page 2; choosing page 3 sets (3 - 1) * 12 = 24. A tap passes the full list, not the
  // slice.
  const cnt = useController(ELearningCnt);
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <div
        data-testid="my-library-content"
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          display: 'flex',
          flexDirection: 'column',
          paddingTop: 12,
        }}
      >
        {cnt.libraryList.length === 0 ? (
          <NoDataFound message={tr('no_book_found')} />
        ) : (
          <BookGrid
            books={cnt.libraryList.slice(cnt.offset, cnt.offset + libraryPageSize)}
            first={cnt.offset}
            columns={columns}
            onTap={(book) => void cnt.onBookDetailsTap(cnt.libraryList, book)}
          />
        )}
      </div>
      <PageNumbers
        count={cnt.pageCount}
        page={Math.floor(cnt.offset / libraryPageSize) + 1}
        onChange={(page) => cnt.setOffset((page - 1) * libraryPageSize)}
        width={paginationWidth}
        testId="my-library-pagination"
      />
    </div>
  );
});
