import type { ReactNode } from 'react';
import { tr } from '@/languages/tr';
import { ConnectionWidget } from './connection_widget';
import { Loader } from './loader';
import { NoDataFound } from './no_data_found';
import { NoInternet } from './no_internet';

export interface LoadStateBodyProps {
  loading: boolean;
  noInternet: boolean;
  /** Repeats the page's load from the offline view. */
  onRetry: () => void;
  /** Nothing to show; pages without an empty view leave it out. */
  empty?: boolean;
  /** The empty view's text: "No Data Found!!" unless the page names another. */
  emptyText?: string;
  /** The loader's text: "Loading wait..." unless the page names another. */
  loadingText?: string;
  content: () => ReactNode;
}

export type LoadView = 'loading' | 'noInternet' | 'empty' | 'content';

/** What a loaded page shows: the first that holds of loading, offline, nothing to show, the content. */
export function loadView({
  loading,
  noInternet,
  empty = false,
}: Pick<LoadStateBodyProps, 'loading' | 'noInternet' | 'empty'>): LoadView {
  if (loading) return 'loading';
  if (noInternet) return 'noInternet';
  return empty ? 'empty' : 'content';
}

/** A loaded page's body, by the rule of `loadView`. */
export function LoadStateBody(props: LoadStateBodyProps) {
  switch (loadView(props)) {
    case 'loading':
      return <Loader message={props.loadingText ?? tr('loading_wait')} />;
    case 'noInternet':
      return <NoInternet onRetry={props.onRetry} />;
    case 'empty':
      return <NoDataFound message={props.emptyText ?? tr('no_data_found')} />;
    case 'content':
      return <>{props.content()}</>;
  }
}

/** A list page's body: the offline banner above, the rest scrolling beneath it. */
export function BannerBody({ children }: { children: ReactNode }) {
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      {ConnectionWidget.connection}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>{children}</div>
    </div>
  );
}
