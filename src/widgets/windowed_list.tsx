import { useVirtualizer } from '@tanstack/react-virtual';
import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';

/**
 * Rows up to which a list is drawn whole: a few hundred elements cost nothing, and the list then reads
 * and prints as it always did. Longer lists are windowed.
 */
export const wholeListRows = 60;

/** The nearest ancestor that scrolls vertically; the document's scroller when none does. */
function scrollParentOf(el: HTMLElement): HTMLElement {
  for (let p = el.parentElement; p; p = p.parentElement) {
    const { overflowY } = getComputedStyle(p);
    if (overflowY === 'auto' || overflowY === 'scroll') return p;
  }
  return (document.scrollingElement as HTMLElement | null) ?? document.documentElement;
}

/** Where `el` starts within the scrolled content of `scroller`. */
function offsetWithin(el: HTMLElement, scroller: HTMLElement): number {
  return el.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
}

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

/**
 * A list or grid of records that keeps only the rows near the viewport of its scrolling ancestor in
 * the document, each measured as it is drawn, the rest standing as empty height. The list and its
 * items carry their roles and positions (`aria-setsize`, `aria-posinset`), so a screen reader tells
 * where in the whole list an item stands; rows drawn beyond the screen let Tab move on item by item.
 */
export function WindowedList(props: WindowedListProps) {
  const [width, setWidth] = useState(0);
  const box = useRef<HTMLDivElement>(null);
  const byWidth = typeof props.columns === 'function';
  useLayoutEffect(() => {
    const el = box.current;
    if (!byWidth || !el) return;
    setWidth(el.clientWidth);
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => setWidth(el.clientWidth));
    observer.observe(el);
    return () => observer.disconnect();
  }, [byWidth]);
  const columns =
    typeof props.columns === 'function' ? Math.max(1, props.columns(width)) : (props.columns ?? 1);
  const fixed = { ...props, columns };
  const rows = Math.ceil(props.count / columns);
  const list =
    rows <= wholeListRows ? <WholeList {...fixed} rows={rows} /> : <Windowed {...fixed} rows={rows} />;
  return byWidth ? <div ref={box}>{list}</div> : list;
}

type Fixed = Omit<WindowedListProps, 'columns'> & { columns: number; rows: number };

function listProps(props: Fixed) {
  return { role: 'list', 'aria-label': props.label, 'data-testid': props.testId };
}

function Item({ index, props }: { index: number; props: Fixed }) {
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

function rowItems(row: number, props: Fixed): number[] {
  const columns = props.columns;
  const first = row * columns;
  return Array.from({ length: Math.min(columns, props.count - first) }, (_, i) => first + i);
}

const rowBox = (props: Fixed): CSSProperties =>
  props.columns > 1 ? { display: 'grid', ...props.rowStyle } : { display: 'flow-root' };

function WholeList(props: Fixed) {
  const key = props.itemKey ?? ((i: number) => i);
  const grid = props.columns > 1;
  return (
    <div
      {...listProps(props)}
      style={
        grid
          ? { display: 'grid', ...props.rowStyle, rowGap: props.rowGap ?? 0, ...props.style }
          : { display: 'flex', flexDirection: 'column', gap: props.rowGap ?? 0, ...props.style }
      }
    >
      {Array.from({ length: props.count }, (_, i) => (
        <Item key={key(i)} index={i} props={props} />
      ))}
    </div>
  );
}

function Windowed(props: Fixed) {
  const { rows, estimateRowHeight, rowGap = 0 } = props;
  const key = props.itemKey ?? ((i: number) => i);
  const inner = useRef<HTMLDivElement>(null);
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const [margin, setMargin] = useState(0);
  useLayoutEffect(() => {
    if (inner.current) setScroller(scrollParentOf(inner.current));
  }, []);
  // What lies above the list in its scroller (a heading, other lists) moves its start: checked after
  // every render, and set only when it moved, so it settles at once.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useLayoutEffect(() => {
    if (!scroller || !inner.current) return;
    const at = offsetWithin(inner.current, scroller);
    if (Math.abs(at - margin) >= 1) setMargin(at);
  });
  const virtualizer = useVirtualizer({
    count: rows,
    getScrollElement: () => scroller,
    estimateSize: () => estimateRowHeight,
    getItemKey: (row) => key(row * props.columns),
    gap: rowGap,
    overscan: props.overscan ?? 3,
    scrollMargin: margin,
    initialRect: { width: 0, height: window.innerHeight },
  });
  return (
    <div {...listProps(props)} style={props.style}>
      <div ref={inner} style={{ position: 'relative', width: '100%', height: virtualizer.getTotalSize() }}>
        {virtualizer.getVirtualItems().map((row) => (
          <div
            key={row.key as string | number}
            data-index={row.index}
            ref={virtualizer.measureElement}
            style={{
              ...rowBox(props),
              position: 'absolute',
              top: 0,
              left: 0,
              width: '100%',
              transform: `translateY(${row.start - margin}px)`,
            }}
          >
            {rowItems(row.index, props).map((i) => (
              <Item key={key(i)} index={i} props={props} />
            ))}
          </div>
        ))}
      </div>
    </div>
  );
}
