/*
 * Shows the detail of a single book as a route of its own. The route's arguments are parsed once
 * into `shown`, which the phone or tablet scaffold hands down to the body. Beside that, an effect
 * calls the provider's `init` each time the route comes out from under another page. What is drawn
 * therefore comes from `shown`, while the provider contributes the loading flag, which the phone
 * layout alone reads, and the library state.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { timers } from '@/framework/clock';
import { useRoute, type PageRoute } from '@/framework/navigator';
import { useController } from '@/framework/registry';
import { Scaffold } from '@/framework/scaffold';
import { useStateHolder } from '@/framework/state_holders';
import { tr } from '@/languages/tr';
import { navigatorKey } from '@/utils/app_binding';
import { Responsive } from '@/utils/responsive';
import { commonAppBar, CommonAppbarMobile } from '@/widgets/app_bar/common_app_bar';
import { endDrawer, endDrawerMobile } from '@/widgets/app_bar/end_drawer';
import { CommonContainer } from '@/widgets/common_container';
import { ConnectionManagerController } from '@/widgets/connection_manager_controller';
import { ConnectionWidget } from '@/widgets/connection_widget';
import { Loader } from '@/widgets/loader';
import { NoDataFound } from '@/widgets/no_data_found';
import { readBookDetailArguments, type BookDetailArguments } from './book_detail_arguments';
import { BookDetailProvider } from './book_detail_provider';
import { BookAndSimilarBooksModule } from './widgets/book_and_similar_books_module';

/** Whether a page (not a dialog or the loading overlay) stands above this route. */
function coveredByPage(route: PageRoute | null): boolean {
  const routes = route?.navigator?.routes ?? [];
  const index = routes.indexOf(route!);
  // The index check matters: an unknown route gives -1, and slice(0) would then test the whole
  // stack. With [list, detail, dialog] the index is 1, slice(2) holds just the non-opaque dialog,
  // and the answer is false.
  return index >= 0 && routes.slice(index + 1).some((r) => r.opaque);
}

function Body({ shown }: { shown: BookDetailArguments }) {
  const content = shown.book ? (
    <BookAndSimilarBooksModule book={shown.book} similarBooks={shown.similarBooks ?? []} />
  ) : (
    <NoDataFound message={tr('no_book_found')} />
  );
  // The connection widget lies over the content, so its appearing does not push the book down.
  return (
    <div style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      {content}
      <div style={{ position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1 }}>
        {ConnectionWidget.connection}
      </div>
    </div>
  );
}

export const BookDetailPageMobile = observer(function BookDetailPageMobile({
  shown,
}: {
  shown: BookDetailArguments;
}) {
  const provider = useStateHolder(BookDetailProvider);
  // The provider's `start` raises and lowers `loading` within one action, so a reload on return
  // does not flash the loader; it shows until the first run has ended.
  const body: ReactNode = provider.loading ? <Loader message={tr('loading_wait')} /> : <Body shown={shown} />;
  return (
    <Scaffold
      appBar={CommonAppbarMobile(shown.arguments?.title ?? '')}
      endDrawer={endDrawerMobile()}
      body={body}
    />
  );
});

export const BookDetailPageTablet = observer(function BookDetailPageTablet({
  shown,
}: {
  shown: BookDetailArguments;
}) {
  return (
    <Scaffold
      appBar={commonAppBar(shown.arguments?.subTitle ?? '', shown.arguments?.title ?? '', {
        backIcon: true,
        onPressed: () => navigatorKey.currentState?.maybePop(),
      })}
      endDrawer={endDrawer()}
      body={<Body shown={shown} />}
    />
  );
});

/**
 * One book of the e-library over the whole window. Every detail page shows the book and similar books
 * of its own route, so going back from a similar book shows the first book again, with its library
 * state read anew.
 */
export const BookDetailPage = observer(function BookDetailPage() {
  useController(ConnectionManagerController);
  const holder = useStateHolder(BookDetailProvider);
  const route = useRoute();
  const args = route?.settings.arguments;
  const [shown] = useState(() => readBookDetailArguments(args));
  const covered = coveredByPage(route);
  // Starts as true so that the first uncovered render counts as a return and loads too.
  const wasCovered = useRef(true);
  useEffect(() => {
    if (covered) {
      wasCovered.current = true;
      return;
    }
    // Opening runs `init` and clears the mark; a similar book pushed on top sets it again, and
    // popping that book runs `init` once more. Renders in between stop here.
    if (!wasCovered.current) return;
    wasCovered.current = false;
    const id = timers.setTimeout(() => void holder.init(args), 0);
    // If a page covers this one before the timer fires, the pending call is dropped; the mark is
    // set again by then, so uncovering schedules a new one.
    return () => timers.clearTimeout(id);
  }, [covered, holder, args]);
  const page = Responsive.isMobile() ? (
    <BookDetailPageMobile shown={shown} />
  ) : (
    <BookDetailPageTablet shown={shown} />
  );
  return (
    <div
      data-testid="book-detail-page"
      style={{ flex: 1, minHeight: 0, display: 'flex', background: '#ffffff' }}
    >
      <CommonContainer child={page} />
    </div>
  );
});
