import { Scaffold } from '@/framework/scaffold';
import { SimilarBookModule } from '@/screens/library_page/book_detail/widgets/similar_book_module';
import { navigatorKey } from '@/utils/app_binding';
import { commonAppBar } from '@/widgets/app_bar/common_app_bar';
import { endDrawer } from '@/widgets/app_bar/end_drawer';
import { LibraryBookPanel } from '../widgets/library_book_panel';
import { noBook, type LibraryBookDetailArguments } from './library_book_detail_arguments';

/** Tablet: the book's card beside the library's other books, in one row that scrolls across. */
export function LibraryBookDetailPageTablet({ shown }: { shown: LibraryBookDetailArguments }) {
  const body = shown.book ? (
    <div
      style={{
        flex: 1,
        minHeight: 0,
        overflowX: 'auto',
        overflowY: 'hidden',
        display: 'flex',
        alignItems: 'flex-start',
        gap: 24,
        padding: 20,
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
      appBar={commonAppBar(shown.arguments?.subTitle ?? '', shown.arguments?.title ?? '', {
        backIcon: true,
        onPressed: () => navigatorKey.currentState?.pop(),
      })}
      endDrawer={endDrawer()}
      body={body}
    />
  );
}
