/*
 * Opens a local EPUB file, draws it page by page and turns its pages. One effect owns the book's
 * whole life: it reads the file, renders it, hooks up the events, then shows the starting place,
 * and its cleanup destroys the book. Buttons, keys and swipes all end in next or prev of the
 * current rendition, and epub.js answers with a relocated event that updates the buttons and
 * reports the new position. Refs carry the rendition and the selected text from the effect to the
 * button handlers.
 */
import ChevronLeft from '@mui/icons-material/ChevronLeft';
import ChevronRight from '@mui/icons-material/ChevronRight';
import RecordVoiceOver from '@mui/icons-material/RecordVoiceOver';
import Share from '@mui/icons-material/Share';
import IconButton from '@mui/material/IconButton';
import ePub, { type Book, type Contents, type Location, type Rendition } from 'epubjs';
import { useEffect, useRef, useState } from 'react';
import { toCss } from '@/utils/colors';
import { readLocalFile } from '@/utils/local_file_name';
import { MaterialAppColor } from '@/utils/material_app_color';
import { swipeTurn, type EpubLocator, type EpubReaderSettings } from './epub_reader_settings';

/**
 * The book itself, drawn by epub.js in frames that may not run scripts: the book's own code never
 * runs, only its text, pictures and styles show.
 */
export function EpubRendition(props: {
  path: string;
  /**
   * A place that epub.js can display, such as the cfi of an earlier locator; when empty, the book
   * opens at its start.
   */
  lastLocation: string;
  settings: EpubReaderSettings;
  onLocator: (locator: EpubLocator) => void;
  onTitle: (title: string) => void;
  onError: (error: unknown) => void;
}) {
  const { path, lastLocation, settings } = props;
  const area = useRef<HTMLDivElement>(null);
  // Null until the book has been opened and again after cleanup, so the page buttons do nothing in
  // between.
  const rendition = useRef<Rendition | null>(null);
  const selection = useRef('');
  // Until the first relocated event, "Previous page" stays disabled.
  const [edges, setEdges] = useState({ atStart: true, atEnd: false });
  const callbacks = useRef(props);
  // Runs after every render, so the book's long-lived event handlers reach the latest callbacks.
  // Were the callbacks dependencies of the effect below, the page's render after onTitle could
  // reopen the book.
  useEffect(() => {
    callbacks.current = props;
  });

  useEffect(() => {
    const el = area.current;
    if (!el) return;
    let live = true;
    let book: Book | null = null;
    void (async () => {
      const file = await readLocalFile(path);
      // The throw ends in the catch below and so reaches onError.
      if (!file) throw new Error('no such file: ' + path);
      const data = await file.arrayBuffer();
      // If the cleanup ran during the read, no book exists yet for it to destroy, so none may be
      // created now.
      if (!live) return;
      book = ePub(data);
      const shown = book.renderTo(el, {
        width: '100%',
        height: '100%',
        flow: 'paginated',
        spread: 'none',
        allowScriptedContent: false,
      });
      rendition.current = shown;
      if (settings.nightMode) shown.themes.override('color', toCss(MaterialAppColor.paleGrey));
      shown.on('relocated', (location: Location) => {
        setEdges({ atStart: location.atStart, atEnd: location.atEnd });
        callbacks.current.onLocator({
          bookId: settings.identifier,
          href: location.start.href,
          cfi: location.start.cfi,
          progress: Number.isFinite(location.start.percentage) ? location.start.percentage : null,
        });
      });
      shown.on('selected', (_cfi: string, contents: Contents) => {
        selection.current = contents.window.getSelection()?.toString() ?? '';
      });
      let touch: { x: number; y: number } | null = null;
      shown.on('touchstart', (e: TouchEvent) => {
        // Screen coordinates do not shift with the frame the touch happens in, as client
        // coordinates would.
        touch = { x: e.changedTouches[0].screenX, y: e.changedTouches[0].screenY };
      });
      shown.on('touchend', (e: TouchEvent) => {
        if (!touch) return;
        // From (300, 400) to (220, 405) the differences are -80 and 5; unless the direction is
        // vertical, that gives 1 and the next page.
        const turn = swipeTurn(
          e.changedTouches[0].screenX - touch.x,
          e.changedTouches[0].screenY - touch.y,
          settings.scrollDirection,
        );
        touch = null;
        if (turn > 0) void shown.next();
        else if (turn < 0) void shown.prev();
      });
      // Keys pressed inside a book's frame do not reach the outer window, so this listener is
      // needed beside the one on window.
      shown.on('keydown', (e: KeyboardEvent) => turnByKey(e, shown));
      const metadata = await book.loaded.metadata;
      if (live) callbacks.current.onTitle(metadata.title);
      await shown.display(lastLocation || undefined);
    })().catch((e: unknown) => {
      // Closing the book midway can make pending steps fail; such late errors are dropped.
      if (live) callbacks.current.onError(e);
    });
    const onKey = (e: KeyboardEvent) => rendition.current && turnByKey(e, rendition.current);
    window.addEventListener('keydown', onKey);
    // Also runs when path, lastLocation or settings change, before the new book is opened. Speech
    // is cancelled here because the browser would go on reading after the component is gone.
    return () => {
      live = false;
      window.removeEventListener('keydown', onKey);
      globalThis.speechSynthesis?.cancel();
      rendition.current = null;
      book?.destroy();
    };
  }, [path, lastLocation, settings]);

  // A second press while speech is running stops it. The text is that of the whole sections loaded
  // in the frames, not just the page in view.
  const readAloud = () => {
    const speech = globalThis.speechSynthesis;
    if (!speech || !rendition.current) return;
    if (speech.speaking) return speech.cancel();
    const contents = rendition.current.getContents() as unknown as Contents[];
    const text = contents.map((c) => c.document.body.innerText).join('\n');
    if (text.trim()) speech.speak(new SpeechSynthesisUtterance(text));
  };

  const share = () => {
    const text = selection.current.trim();
    // The share promise also rejects when the user dismisses the share sheet, so the rejection is
    // swallowed.
    if (text) void navigator.share?.({ text }).catch(() => undefined);
  };

  const tint = { color: toCss(settings.themeColor) };
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <div ref={area} data-testid="epub-pages" style={{ flex: 1, minHeight: 0, padding: '8px 0' }} />
      <nav
        style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: '0 8px' }}
      >
        <IconButton
          aria-label="Previous page"
          disabled={edges.atStart}
          onClick={() => void rendition.current?.prev()}
          style={tint}
        >
          <ChevronLeft />
        </IconButton>
        <span style={{ display: 'flex', gap: 8 }}>
          {settings.enableTts && globalThis.speechSynthesis && (
            <IconButton aria-label="Read aloud" onClick={readAloud} style={tint}>
              <RecordVoiceOver />
            </IconButton>
          )}
          {settings.allowSharing && typeof navigator.share === 'function' && (
            <IconButton aria-label="Share the selected text" onClick={share} style={tint}>
              <Share />
            </IconButton>
          )}
        </span>
        <IconButton
          aria-label="Next page"
          disabled={edges.atEnd}
          onClick={() => void rendition.current?.next()}
          style={tint}
        >
          <ChevronRight />
        </IconButton>
      </nav>
    </div>
  );
}

/**
 * Up and down turn pages too, whatever the scroll direction, which governs swipes alone.
 */
function turnByKey(e: KeyboardEvent, rendition: Rendition) {
  if (e.key === 'ArrowRight' || e.key === 'ArrowDown' || e.key === 'PageDown') void rendition.next();
  else if (e.key === 'ArrowLeft' || e.key === 'ArrowUp' || e.key === 'PageUp') void rendition.prev();
}
