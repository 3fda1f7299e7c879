import { createContext, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { useShownWhenBuilt } from './built_in_background';
import { timers } from './clock';

const slideMs = 250;

export interface ScaffoldState {
  readonly hasDrawer: boolean;
  readonly hasEndDrawer: boolean;
  openDrawer(): void;
  openEndDrawer(): void;
  closeDrawers(): void;
}

const ScaffoldContext = createContext<ScaffoldState | null>(null);

/** The page frame around this view; null outside one. */
export function useScaffold(): ScaffoldState | null {
  return useContext(ScaffoldContext);
}

type Side = 'start' | 'end';

/** A panel sliding in over the page from one edge, over a scrim that closes it. Its content is built only while shown. */
function SlideIn(props: { side: Side; open: boolean; onClose: () => void; children: ReactNode }) {
  const { side, open, onClose, children } = props;
  // Mounted from opening until the closing slide has ended, so every opening builds the content anew.
  const [wanted, setMounted] = useState(open);
  // The content is built in the background, so the tap's feedback is not held back; the slide starts
  // once it stands.
  const mounted = useShownWhenBuilt(wanted);
  const [shown, setShown] = useState(false);
  const panel = useRef<HTMLDivElement>(null);
  if (open && !wanted) setMounted(true);
  const ready = open && mounted;
  useEffect(() => {
    if (ready) {
      const id = requestAnimationFrame(() => setShown(true));
      return () => cancelAnimationFrame(id);
    }
    if (open) return;
    setShown(false);
    const id = timers.setTimeout(() => setMounted(false), slideMs);
    return () => timers.clearTimeout(id);
  }, [open, ready]);
  useEffect(() => {
    if (ready) panel.current?.focus();
  }, [ready]);
  if (!mounted) return null;
  const away = side === 'start' ? 'translateX(-100%)' : 'translateX(100%)';
  return (
    <div
      style={{ position: 'absolute', inset: 0, zIndex: 2, pointerEvents: open ? 'auto' : 'none' }}
      onKeyDown={(e) => {
        if (e.key === 'Escape') onClose();
      }}
    >
      <div
        data-testid={side === 'start' ? 'drawer-scrim' : 'end-drawer-scrim'}
        onClick={onClose}
        style={{
          position: 'absolute',
          inset: 0,
          background: 'rgba(0,0,0,0.54)',
          opacity: shown ? 1 : 0,
          transition: `opacity ${slideMs}ms ease`,
        }}
      />
      <div
        ref={panel}
        tabIndex={-1}
        role="dialog"
        aria-modal="true"
        data-testid={side === 'start' ? 'drawer' : 'end-drawer'}
        style={{
          position: 'absolute',
          top: 0,
          bottom: 0,
          [side === 'start' ? 'left' : 'right']: 0,
          display: 'flex',
          maxWidth: '100%',
          outline: 'none',
          transform: shown ? 'none' : away,
          transition: `transform ${slideMs}ms ease`,
          boxShadow: shown ? '0 8px 10px -5px rgba(0,0,0,.2), 0 16px 24px 2px rgba(0,0,0,.14)' : 'none',
        }}
      >
        {children}
      </div>
    </div>
  );
}

export interface ScaffoldProps {
  appBar?: ReactNode;
  /** The side drawer, sliding in from the start edge. */
  drawer?: ReactNode;
  /** The end drawer, sliding in from the end edge. */
  endDrawer?: ReactNode;
  body: ReactNode;
  background?: string;
}

/**
 * A page: app bar, body and the two slide-in drawers. The drawers stay inside the page, so dialogs of
 * the root navigator draw over them and a page that leaves takes its open drawer with it.
 */
export function Scaffold({ appBar, drawer, endDrawer, body, background }: ScaffoldProps) {
  const [open, setOpen] = useState<Side | null>(null);
  const hasDrawer = drawer !== undefined && drawer !== null;
  const hasEndDrawer = endDrawer !== undefined && endDrawer !== null;
  const state = useMemo<ScaffoldState>(
    () => ({
      hasDrawer,
      hasEndDrawer,
      openDrawer: () => hasDrawer && setOpen('start'),
      openEndDrawer: () => hasEndDrawer && setOpen('end'),
      closeDrawers: () => setOpen(null),
    }),
    [hasDrawer, hasEndDrawer],
  );
  return (
    <ScaffoldContext.Provider value={state}>
      <div
        className="velra-scaffold"
        style={{
          position: 'relative',
          isolation: 'isolate',
          flex: 1,
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          overflow: 'hidden',
          background,
        }}
      >
        {appBar}
        <div
          style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
        >
          {body}
        </div>
        {hasDrawer && (
          <SlideIn side="start" open={open === 'start'} onClose={state.closeDrawers}>
            {drawer}
          </SlideIn>
        )}
        {hasEndDrawer && (
          <SlideIn side="end" open={open === 'end'} onClose={state.closeDrawers}>
            {endDrawer}
          </SlideIn>
        )}
      </div>
    </ScaffoldContext.Provider>
  );
}
