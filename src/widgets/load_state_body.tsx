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
  content: () => ReactNode;
}

/** A loaded page's body, by the first rule that holds: loading, offline, nothing to show, the content. */
export function LoadStateBody({ loading, noInternet, onRetry, empty = false, content }: LoadStateBodyProps) {
  if (loading) return <Loader message={tr('loading_wait')} />;
  if (noInternet) return <NoInternet onRetry={onRetry} />;
  if (empty) return <NoDataFound message={tr('no_data_found')} />;
  return <>{content()}</>;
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
