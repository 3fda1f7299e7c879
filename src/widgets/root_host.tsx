/*
 * Shows the snack bar service's current message at the bottom of the window, over every page. The
 * host reads the current entry and mounts one bar for it, keyed by the entry's id. The bar slides
 * in after its first frame, follows the pointer while dragged, and asks the service to dismiss it
 * after a long enough swipe. Which entry is current, and its phase, belong to the service; only
 * the entrance and the drag are local state.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type PointerEvent } from 'react';
import { r } from '@/framework/screen_util';
import { snackBars, type SnackBarEntry } from '@/services/snack_bar_service';
import { toCss } from '@/utils/colors';
import { FontStyleUtilities } from '@/utils/font_style_utilities';
import { MaterialAppColor } from '@/utils/material_app_color';
import './widgets.css';

// A drag this far (logical pixels) sideways or down swipes the bar away.
const swipeDistance = 60;

/**
 * Keyed by entry id in the host, so a new message starts with fresh entrance and drag state.
 */
const SnackBar = observer(function SnackBar({ entry }: { entry: SnackBarEntry }) {
  const [entered, setEntered] = useState(false);
  // Null while no drag is under way; otherwise the offset from where the pointer went down.
  const [drag, setDrag] = useState<{ x: number; y: number } | null>(null);
  const start = useRef<{ x: number; y: number } | null>(null);
  useEffect(() => {
    // One frame at the start position first, so the bar slides in.
    const id = requestAnimationFrame(() => setEntered(true));
    // A bar removed before its first frame must not set state afterwards.
    return () => cancelAnimationFrame(id);
  }, []);
  const onPointerDown = (e: PointerEvent) => {
    start.current = { x: e.clientX, y: e.clientY };
    // Capture keeps the moves coming when the pointer leaves the bar; the optional call allows for
    // environments without it.
    e.currentTarget.setPointerCapture?.(e.pointerId);
  };
  const onPointerMove = (e: PointerEvent) => {
    if (!start.current) return;
    // Upward movement counts as 0: going down at y 500 and moving to 480 gives 0, not -20.
    setDrag({ x: e.clientX - start.current.x, y: Math.max(0, e.clientY - start.current.y) });
  };
  // Also handles a cancelled pointer, so an interrupted drag is judged by the same distance.
  const onPointerUp = () => {
    const d = drag;
    start.current = null;
    setDrag(null);
    // The limit itself is not enough: 60 pixels lets the bar settle back, 61 dismisses it.
    if (d && (Math.abs(d.x) > swipeDistance || d.y > swipeDistance)) snackBars.dismiss(entry.id);
  };
  const shown = entered && entry.phase === 'in';
  // A drag overrides the slide position; once it ends, the bar returns to rest or goes below the
  // edge, depending on the phase.
  const transform = drag
    ? `translate(${drag.x}px, ${drag.y}px)`
    : shown
      ? 'translateY(0)'
      : 'translateY(calc(100% + 16px))';
  return (
    <div
      role="status"
      aria-live="polite"
      data-testid="snack-bar"
      data-kind={entry.type.name}
      className="velra-snack-bar"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerUp}
      style={{
        pointerEvents: 'auto',
        touchAction: 'none',
        boxSizing: 'border-box',
        width: 'calc(100% - 16px)',
        maxWidth: 350,
        margin: 8,
        padding: '12px 16px',
        borderRadius: r(12),
        background: toCss(entry.type.color),
        boxShadow: `0 3px 8px ${toCss(MaterialAppColor.black, 0.2)}`,
        transform,
        transition: drag ? 'none' : undefined,
        ...FontStyleUtilities.t2({ fontColor: MaterialAppColor.white }),
      }}
    >
      {entry.message}
    </div>
  );
});

/**
 * The one host of the root for what floats over every page: the message bar. Dialogs and the loading
 * overlay are routes of the root navigator and draw there.
 */
export const RootHost = observer(function RootHost() {
  // Read inside the observer, so a change of the current entry renders the host again.
  const entry = snackBars.current;
  return (
    <div
      style={{
        position: 'fixed',
        left: 0,
        right: 0,
        bottom: 0,
        display: 'flex',
        justifyContent: 'center',
        pointerEvents: 'none',
        zIndex: 1400,
        overflow: 'hidden',
      }}
    >
      {entry && <SnackBar key={entry.id} entry={entry} />}
    </div>
  );
});
