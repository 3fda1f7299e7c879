/*
 * Shows a library book from the arguments of its route, in the phone or the tablet layout. Both
 * layouts get the same parsed arguments and differ in their app bar and drawer.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useRoute } from '@/framework/navigator';
import { useController } from '@/framework/registry';
import { ELearningCnt } from '@/screens/library_page/controller/elearning_cnt';
import { Responsive } from '@/utils/responsive';
import { CommonContainer, whitePage } from '@/widgets/common_container';
import { LibraryBookDetailPageMobile } from './library_book_detail_mobile';
import { readLibraryBookDetailArguments } from './library_book_detail_arguments';
import { LibraryBookDetailPageTablet } from './library_book_detail_tablet';

/** One book of the user's library over the whole window, with the library's other books. */
export const LibraryBookDetailPage = observer(function LibraryBookDetailPage() {
  useController(ELearningCnt);
  const route = useRoute();
  // Parsed once, at mounting, so rebuilds keep the same book and lists even if the library changes
  // meanwhile. Without a route the arguments are undefined, which leaves the book null and leads
  // to the empty view.
  const [shown] = useState(() => readLibraryBookDetailArguments(route?.settings.arguments));
  return (
    <div data-testid="library-book-detail-page" style={whitePage}>
      <CommonContainer
        child={
          Responsive.isMobile() ? (
            <LibraryBookDetailPageMobile shown={shown} />
          ) : (
            <LibraryBookDetailPageTablet shown={shown} />
          )
        }
      />
    </div>
  );
});
