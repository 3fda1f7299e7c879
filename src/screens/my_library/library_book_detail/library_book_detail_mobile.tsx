import { Scaffold } from '@/framework/scaffold';
import { SimilarBookModule } from '@/screens/library_page/book_detail/widgets/similar_book_module';
import { CommonAppbarMobile } from '@/widgets/app_bar/common_app_bar';
import { endDrawerMobile } from '@/widgets/app_bar/end_drawer';
import { LibraryBookPanel } from '../widgets/library_book_panel';
import { noBook, type LibraryBookDetailArguments } from './library_book_detail_arguments';

/** Phone: the book's card and, below it, the library's other books, in one scrolling column. */
export function LibraryBookDetailPageMobile({ shown }: { shown: LibraryBookDetailArguments }) {
  const body = shown.book ? (
    <div
      style={{
        flex: 1,
        minHeight: 0,
        overflowY: 'auto',
        display: 'flex',
        flexDirection: 'column',
        gap: 16,
        padding: 12,
      }}
    >
      <LibraryBookPanel book={shown.book} />
      {shown.similarBooks.length > 0 && <SimilarBookModule list={shown.similarBooks} isLibrary />}
    </div>
  ) : (
    noBook
  );
  return (
    <Scaffold
      appBar={CommonAppbarMobile(shown.arguments?.title ?? '')}
      endDrawer={endDrawerMobile()}
      body={body}
    />
  );
}
