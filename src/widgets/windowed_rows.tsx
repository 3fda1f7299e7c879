import { useVirtualizer } from '@tanstack/react-virtual';
import { useLayoutEffect, useRef, useState } from 'react';
import { Item, listProps, rowBox, rowItems, type Fixed } from './windowed_parts';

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

/** The rows near the viewport of the list's scrolling ancestor, each measured as it is drawn. */
export default function Windowed(props: Fixed) {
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
