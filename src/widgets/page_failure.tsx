import { useContext, useEffect, type ReactNode } from 'react';
import { isNoInternet } from '@/framework/load_failure';
import type { PageFailure } from '@/framework/page_boundary';
import { tr } from '@/languages/tr';
import { toCss } from '@/utils/colors';
import { FontStyleUtilities, FWT } from '@/utils/font_style_utilities';
import { phoneBarLook } from './app_bar/bar_look';
import { centredColumn } from './centred';
import { FallbackFrame } from './fallback_frame';
import { LargeButton } from './large_button';
import { NoInternet } from './no_internet';
import { MaterialAppColor } from '@/utils/material_app_color';
import './widgets.css';

/** A page's body inside its shell's page frame, or under a plain app bar of its own outside any shell. */
export function FramedPage({ title, body }: { title: string; body: ReactNode }) {
  const frame = useContext(FallbackFrame);
  if (frame) return frame(title, body);
  return (
    <div
      style={{ display: 'flex', flexDirection: 'column', flex: 1, background: toCss(MaterialAppColor.white) }}
    >
      <header style={phoneBarLook}>
        <div className="velra-toolbar">
          <h1 className="velra-bar-title">{title}</h1>
        </div>
      </header>
      <main
        style={{
          display: 'flex',
          flexDirection: 'column',
          flex: 1,
          padding: 16,
          paddingTop: 'max(16px, env(safe-area-inset-top))',
        }}
      >
        {body}
      </main>
    </div>
  );
}

// The failure may be that the language's texts could not be loaded: then the English stands.
const text = (key: string, english: string) => {
  const translated = tr(key);
  return translated === key ? english : translated;
};

/** Runs `retry` by itself once the browser is back online. */
function useRetryOnline(retry: () => void): void {
  useEffect(() => {
    window.addEventListener('online', retry);
    return () => window.removeEventListener('online', retry);
  }, [retry]);
}

/** "Something went wrong" with a Retry, which also runs by itself once the browser is back online. */
export function PageFailureBody({ retry }: { retry: () => void }) {
  useRetryOnline(retry);
  return (
    <div role="alert" data-testid="page-failure" style={{ ...centredColumn, gap: 16, textAlign: 'center' }}>
      <p
        style={{
          ...FontStyleUtilities.h5({ fontWeight: FWT.medium, fontColor: MaterialAppColor.nearBlack }),
          margin: 0,
        }}
      >
        {text('something_went_wrong', 'Something went wrong')}
      </p>
      <LargeButton
        onPressed={retry}
        backgroundColor={MaterialAppColor.primaryColor.value}
        width={178}
        height={48}
        borderWidth={0}
        child={
          <span style={FontStyleUtilities.h5({ fontWeight: FWT.medium, fontColor: MaterialAppColor.white })}>
            {text('retry', 'Retry')}
          </span>
        }
      />
    </div>
  );
}

/** The page's own no-internet view, for a page whose code could not come; it tries again once back online. */
function PageOfflineBody({ retry }: { retry: () => void }) {
  useRetryOnline(retry);
  return <NoInternet onRetry={retry} />;
}

/**
 * What stands for a page (or a part of one) that failed to load or to draw: the no-internet view when
 * its code could not come for want of a network, as its content would, else "Something went wrong".
 */
export function FailureBody({ error, retry }: PageFailure) {
  return isNoInternet(error) ? <PageOfflineBody retry={retry} /> : <PageFailureBody retry={retry} />;
}

/** The failure view of a page titled `title`: framed like the page it stands for. */
export const pageFailure =
  (title: string) =>
  (failure: PageFailure): ReactNode => <FramedPage title={title} body={<FailureBody {...failure} />} />;
