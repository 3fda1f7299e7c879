import { Scaffold } from '@/framework/scaffold';
import { navigatorKey } from '@/utils/app_binding';
import { commonAppBar } from '@/widgets/app_bar/common_app_bar';
import { endDrawer } from '@/widgets/app_bar/end_drawer';
import { libraryBookDetailBody, type LibraryBookDetailArguments } from './library_book_detail_arguments';

/** Tablet: the tablet app bar with a back icon that closes the page; the card beside the other books. */
export function LibraryBookDetailPageTablet({ shown }: { shown: LibraryBookDetailArguments }) {
  return (
    <Scaffold
      appBar={commonAppBar(shown.arguments?.subTitle ?? '', shown.arguments?.title ?? '', {
        backIcon: true,
        onPressed: () => navigatorKey.currentState?.pop(),
      })}
      endDrawer={endDrawer()}
      body={libraryBookDetailBody(shown)}
    />
  );
}
