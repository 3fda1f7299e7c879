import type { CSSProperties, ReactNode } from 'react';

export interface WindowedListProps {
  count: number;
  renderItem: (index: number) => ReactNode;
  /** A stable key of the item at an index (its id); the index when absent. */
  itemKey?: (index: number) => string | number;
  /** Items side by side in a row (1 for a list), or how many fit in the list's width. */
  columns?: number | ((width: number) => number);
  /** A row's height before it has been measured, gap excluded. */
  estimateRowHeight: number;
  /** Space between rows. */
  rowGap?: number;
  /** The style of each row of a grid: its columns and the space between them. */
  rowStyle?: CSSProperties;
  /** Rows drawn beyond the screen at either end, so keyboard focus always finds the next item. */
  overscan?: number;
  /** The list's own box: padding, margin. */
  style?: CSSProperties;
  label?: string;
  testId?: string;
}

/** The props with the columns settled and the rows counted. */
export type Fixed = Omit<WindowedListProps, 'columns'> & { columns: number; rows: number };

export function listProps(props: Fixed) {
  return { role: 'list', 'aria-label': props.label, 'data-testid': props.testId };
}

export function Item({ index, props }: { index: number; props: Fixed }) {
  return (
    // A grid of one cell: the item fills its place, as high as the highest of its row.
    <div
      role="listitem"
      aria-setsize={props.count}
      aria-posinset={index + 1}
      style={{ display: 'grid', minWidth: 0 }}
    >
      {props.renderItem(index)}
    </div>
  );
}

export function rowItems(row: number, props: Fixed): number[] {
  const columns = props.columns;
  const first = row * columns;
  return Array.from({ length: Math.min(columns, props.count - first) }, (_, i) => first + i);
}

export const rowBox = (props: Fixed): CSSProperties =>
  props.columns > 1 ? { display: 'grid', ...props.rowStyle } : { display: 'flow-root' };
