import { Scaffold } from '@/framework/scaffold';
import { CommonAppbarMobile } from '@/widgets/app_bar/common_app_bar';
import { endDrawerMobile } from '@/widgets/app_bar/end_drawer';
import { libraryBookDetailBody, type LibraryBookDetailArguments } from './library_book_detail_arguments';

/** Phone: the phone app bar with the usual back arrow; the card and the other books in one column. */
export function LibraryBookDetailPageMobile({ shown }: { shown: LibraryBookDetailArguments }) {
  return (
    <Scaffold
      appBar={CommonAppbarMobile(shown.arguments?.title ?? '')}
      endDrawer={endDrawerMobile()}
      body={libraryBookDetailBody(shown)}
    />
  );
}
