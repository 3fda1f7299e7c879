import {
  LiveClassListLayout,
  type LiveClassLayoutProps,
  tabletGridRows,
  type GridLayout,
} from './widgets/live_class_grid';

const tabletGrid: GridLayout = {
  columns: 4,
  rows: tabletGridRows,
  rowGap: 20,
  columnGap: 40,
  padding: '10px 0',
};

/** The tablet layout of the live classes: four cards a row, scrolling. */
export function LiveClassTabletPage(props: LiveClassLayoutProps) {
  return <LiveClassListLayout {...props} layout={tabletGrid} testId="live-class-page-tablet" />;
}
