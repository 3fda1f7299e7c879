import {
  LiveClassListLayout,
  type LiveClassLayoutProps,
  phoneGridRows,
  type GridLayout,
} from './widgets/live_class_grid';

const phoneGrid: GridLayout = {
  columns: 2,
  rows: phoneGridRows,
  rowGap: 10,
  columnGap: 10,
  padding: '10px 0 0',
};

/** The phone layout of the live classes: two cards a row in a scrolling area. */
export function LiveClassMobilePage(props: LiveClassLayoutProps) {
  return <LiveClassListLayout {...props} layout={phoneGrid} testId="live-class-page-mobile" />;
}
