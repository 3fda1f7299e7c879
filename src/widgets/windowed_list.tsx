import { lazy, Suspense, useLayoutEffect, useRef, useState } from 'react';
import { Item, listProps, type Fixed, type WindowedListProps } from './windowed_parts';

export type { WindowedListProps } from './windowed_parts';

/**
 * Rows up to which a list is drawn whole: a few hundred elements cost nothing, and the list then reads
 * and prints as it always did. Longer lists are windowed.
 */
export const wholeListRows = 60;

// The windowing code comes with the first long list, never with a first screen; meanwhile the list
// shows its first rows whole.
const Windowed = lazy(() => import('./windowed_rows'));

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
    rows <= wholeListRows ? (
      <WholeList {...fixed} rows={rows} />
    ) : (
      <Suspense fallback={<WholeList {...fixed} rows={rows} shown={wholeListRows * columns} />}>
        <Windowed {...fixed} rows={rows} />
      </Suspense>
    );
  return byWidth ? <div ref={box}>{list}</div> : list;
}

function WholeList(props: Fixed & { shown?: number }) {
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
      {Array.from({ length: Math.min(props.count, props.shown ?? props.count) }, (_, i) => (
        <Item key={key(i)} index={i} props={props} />
      ))}
    </div>
  );
}
