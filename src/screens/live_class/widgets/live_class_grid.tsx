import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { useStateHolder } from '@/framework/state_holders';
import type { Arguments } from '@/models/argument_model';
import type { LiveSession } from '@/models/live_class_model';
import { homeNavigatorKey } from '@/utils/app_binding';
import { ConnectionWidget } from '@/widgets/connection_widget';
import { FeaturePage } from '@/widgets/feature_page';
import { LoadStateBody } from '@/widgets/load_state_body';
import { LiveClassProvider } from '../controller/live_class_prv';
import { LiveClassList } from './live_class_list';
import { WindowedList } from '@/widgets/windowed_list';

/** Rows of the phone grid: half the sessions, a half rounded up (3 sessions give 2 rows). */
export const phoneGridRows = (sessions: number): number => Math.round(sessions / 2);

/**
 * Rows of the tablet grid, whose rows hold four: a third of the sessions, rounded to the nearest, so
 * the grid may end with an empty row (8 sessions give 3 rows).
 */
export const tabletGridRows = (sessions: number): number => (sessions === 1 ? 1 : Math.round(sessions / 3));

/** The route table's title and subtitle of a route name. */
export type RouteArguments = (name: string) => Arguments;

/** A card's button: the class's details on the home navigator; nothing while no home shell stands. */
export function openLiveClassDetails(session: LiveSession, routeArguments: RouteArguments): void {
  const nav = homeNavigatorKey.currentState;
  if (!nav) return;
  void nav.pushNamed('/liveClassDetails', [session, routeArguments('/liveClassDetails')]);
}

export interface GridLayout {
  columns: number;
  rows: (sessions: number) => number;
  rowGap: number;
  columnGap: number;
  /** Space around the grid inside its scrolling area. */
  padding: CSSProperties['padding'];
}

/** The list page's body, in both layouts: loading, offline, empty, or the grid of cards. */
export const LiveClassGrid = observer(function LiveClassGrid({
  provider,
  layout,
  onRetry,
  routeArguments,
}: {
  provider: LiveClassProvider;
  layout: GridLayout;
  onRetry: () => void;
  routeArguments: RouteArguments;
}) {
  const sessions = provider.liveClassModel?.data?.liveSession ?? [];
  return (
    <LoadStateBody
      loading={provider.loading}
      noInternet={provider.noInternet}
      onRetry={onRetry}
      empty={sessions.length === 0}
      content={() => (
        <WindowedList
          testId="live-class-grid"
          count={sessions.length}
          columns={layout.columns}
          estimateRowHeight={300}
          rowGap={layout.rowGap}
          rowStyle={{
            gridTemplateColumns: `repeat(${layout.columns}, auto)`,
            columnGap: layout.columnGap,
            justifyContent: 'center',
          }}
          // The rows of the layout's rule; a long, windowed grid has as many as its cards fill.
          style={{ gridTemplateRows: `repeat(${layout.rows(sessions.length)}, auto)` }}
          renderItem={(index) => (
            <LiveClassList
              liveSession={sessions[index]}
              onTap={() => openLiveClassDetails(sessions[index], routeArguments)}
            />
          )}
        />
      )}
    />
  );
});

export interface LiveClassLayoutProps {
  arguments?: Arguments | null;
  onRetry: () => void;
  routeArguments: RouteArguments;
}

/** A list layout: the page frame, the offline banner above the body, and the grid in a scrolling area. */
export const LiveClassListLayout = observer(function LiveClassListLayout({
  arguments: args,
  layout,
  testId,
  onRetry,
  routeArguments,
}: LiveClassLayoutProps & { layout: GridLayout; testId: string }) {
  const provider = useStateHolder(LiveClassProvider);
  const body = (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      {ConnectionWidget.connection}
      <div data-testid={testId} style={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex' }}>
        <div style={{ flex: 1, display: 'flex', flexDirection: 'column', padding: layout.padding }}>
          <LiveClassGrid
            provider={provider}
            layout={layout}
            onRetry={onRetry}
            routeArguments={routeArguments}
          />
        </div>
      </div>
    </div>
  );
  return <FeaturePage arguments={args} body={body} />;
});
