import { observer } from 'mobx-react-lite';
import { startTransition, useCallback, useEffect, useLayoutEffect, useState } from 'react';
import { timers } from '@/framework/clock';
import { put } from '@/framework/registry';
import { Scaffold } from '@/framework/scaffold';
import { screen } from '@/framework/screen_util';
import { useStateHolder } from '@/framework/state_holders';
import type { Arguments } from '@/models/argument_model';
import { SignInModel } from '@/models/sign_in_model';
import { AppPreference } from '@/utils/prefs/app_preference';
import { Responsive } from '@/utils/responsive';
import { MessageCnt } from '@/screens/message/message_cnt';
import { AppBarCnt } from '@/widgets/app_bar/app_bar_cnt';
import { commonAppBar, CommonAppbarMobile } from '@/widgets/app_bar/common_app_bar';
import { endDrawer, endDrawerMobile } from '@/widgets/app_bar/end_drawer';
import { useShellParts } from '@/widgets/app_bar/shell_parts';
import { CommonContainer, whitePage } from '@/widgets/common_container';
import { ConnectionWidget } from '@/widgets/connection_widget';
import { ELearningProvider } from './controller/cnt_prv';
import { FilterBarPlaceholder } from './widgets/filter_bar_placeholder';
import { latePart } from './widgets/late_part';
import { LibraryContent } from './widgets/library_content';
import { LibraryPagination, PageNumbersBox, preloadPageNumbers } from './widgets/library_pagination';

// The filters come a moment after the books; their strip keeps its place and shows the count meanwhile.
const ELearningFilterBar = latePart(
  async () => (await import('./widgets/elearning_filter_bar')).ELearningFilterBar,
  FilterBarPlaceholder,
);

/** Asks for the code of the page's late parts, so they show at once when they are drawn. */
export const preloadLibraryParts = (): Promise<unknown> =>
  Promise.all([ELearningFilterBar.preload(), preloadPageNumbers()]);

/** The stored signed-in record; a missing or unreadable one gives a record without categories. */
function storedSignIn(): SignInModel {
  try {
    return AppPreference.instance.signInRecord();
  } catch {
    return new SignInModel();
  }
}

class _LibraryPageState {
  readonly appBarCnt = put(AppBarCnt);
  readonly messageCnt = put(MessageCnt);

  constructor(readonly provider: ELearningProvider) {}

  /** Every visit starts on page 1 of every book, with no choice, no filter and an empty search. */
  async init(): Promise<void> {
    const { provider } = this;
    await provider.getAllCategoryInfo();
    await provider.resetOnTap();
    provider.signInModel = storedSignIn();
    this.appBarCnt.getStudentInfo();
    if (AppPreference.instance.isTeacherLogin) this.messageCnt.messageModel = null;
    else await this.messageCnt.getAllMessage(this.appBarCnt.student.stId);
  }
}

/** How long the page waits, once the first covers are in, for the browser to tell it has painted one. */
const coverPaintWaitMs = 500;

const isCoverPaint = (entry: PerformanceEntry) =>
  (entry as PerformanceEntry & { element?: Element | null }).element?.closest('[data-testid="book-card"]') !=
  null;

/**
 * Runs `then` once the browser tells that it has painted a cover of the grid as the page's largest
 * paint so far; after `coverPaintWaitMs` when it does not (the largest paint is something else), or
 * after the next two frames where the browser cannot tell.
 */
function afterCoverPainted(then: () => void): void {
  const told =
    typeof PerformanceObserver !== 'undefined' &&
    PerformanceObserver.supportedEntryTypes?.includes('largest-contentful-paint');
  if (!told) {
    requestAnimationFrame(() => requestAnimationFrame(() => timers.setTimeout(then, 0)));
    return;
  }
  let done = false;
  const run = () => {
    if (done) return;
    done = true;
    watch.disconnect();
    timers.clearTimeout(wait);
    then();
  };
  const watch = new PerformanceObserver((list) => {
    if (list.getEntries().some(isCoverPaint)) run();
  });
  watch.observe({ type: 'largest-contentful-paint', buffered: true });
  const wait = timers.setTimeout(run, coverPaintWaitMs);
}

/**
 * The filters and then the page numbers are asked for once the covers of the first rows are in (or a
 * few seconds after the books when a cover is slow): on a slow network their code would otherwise
 * share the line with the books. Their boxes stand in meanwhile; on a later visit, with their code
 * here, they show at once.
 */
function Body({
  provider,
  paginationWidth,
}: {
  provider: ELearningProvider;
  paginationWidth: number | string;
}) {
  // 0: boxes only; 1: the filters; 2: the page numbers too. Each comes in its own commit, its code
  // already here, so no one step holds the page for long.
  const [step, setStep] = useState(() => (provider.searched ? 2 : 0));
  const reveal = useCallback((next: number, code: Promise<unknown>) => {
    // A part whose code cannot come shows its box for good (see latePart).
    void code.catch(() => undefined).then(() => startTransition(() => setStep((now) => Math.max(now, next))));
  }, []);
  // Once a cover is painted: the page's largest paint is not held by this code's arrival and set-up.
  const shown = useCallback(() => afterCoverPainted(() => reveal(1, ELearningFilterBar.preload())), [reveal]);
  useEffect(() => {
    if (step === 1) reveal(2, preloadPageNumbers());
  }, [step, reveal]);
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      {step >= 1 ? <ELearningFilterBar /> : <FilterBarPlaceholder />}
      {ConnectionWidget.connection}
      <LibraryContent columns={Responsive.isMobile() ? 2 : 4} onShown={shown} />
      {step >= 2 ? (
        <LibraryPagination provider={provider} width={paginationWidth} />
      ) : (
        <PageNumbersBox width={paginationWidth} testId="library-pagination" />
      )}
    </div>
  );
}

export const LibraryPageMobile = observer(function LibraryPageMobile({
  arguments: args,
}: {
  arguments?: Arguments;
}) {
  const provider = useStateHolder(ELearningProvider);
  const parts = useShellParts();
  return (
    <Scaffold
      appBar={CommonAppbarMobile(args?.title ?? '')}
      drawer={parts?.sideDrawer()}
      endDrawer={endDrawerMobile()}
      body={<Body provider={provider} paginationWidth="100%" />}
    />
  );
});

export const LibraryPageTablet = observer(function LibraryPageTablet({
  arguments: args,
}: {
  arguments?: Arguments;
}) {
  const provider = useStateHolder(ELearningProvider);
  return (
    <Scaffold
      appBar={commonAppBar(args?.subTitle ?? '', args?.title ?? '')}
      endDrawer={endDrawer()}
      body={<Body provider={provider} paginationWidth={screen.width / 3} />}
    />
  );
});

/** The e-library: filters, the current page of books and the page numbers. */
export const LibraryPage = observer(function LibraryPage({ arguments: args }: { arguments?: Arguments }) {
  const provider = useStateHolder(ELearningProvider);
  const [state] = useState(() => new _LibraryPageState(provider));
  // Started before the first paint, so the page opens on its loader and the search goes out at once.
  useLayoutEffect(() => {
    void state.init();
  }, [state]);
  const page = Responsive.isMobile() ? (
    <LibraryPageMobile arguments={args} />
  ) : (
    <LibraryPageTablet arguments={args} />
  );
  return (
    <div data-testid="library-page" style={whitePage}>
      <CommonContainer child={page} />
    </div>
  );
});
