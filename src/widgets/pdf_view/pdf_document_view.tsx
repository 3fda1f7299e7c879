import { getDocument, GlobalWorkerOptions, type PDFDocumentProxy, type PDFPageProxy } from 'pdfjs-dist';
import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url';
import { useCallback, useEffect, useRef, useState, type CSSProperties } from 'react';
import { toCss } from '@/utils/colors';
import { readLocalFile } from '@/utils/local_file_name';
import { MaterialAppColor } from '@/utils/material_app_color';
import { centredColumn } from '@/widgets/centred';
import { ProgressRing } from '@/widgets/progress_ring';
import { safeExternalLink } from './pdf_links';

// The worker comes from our own build, like everything the app runs.
GlobalWorkerOptions.workerSrc = workerUrl;

const pageGap = 8;

/** Reads the documents folder's file at `path` and opens it; scripts, eval and forms stay off. */
async function openPdf(path: string): Promise<PDFDocumentProxy> {
  const file = await readLocalFile(path);
  if (!file) throw new Error('no such file: ' + path);
  const data = new Uint8Array(await file.arrayBuffer());
  return getDocument({ data, isEvalSupported: false, enableXfa: false, stopAtErrors: false }).promise;
}

interface LinkBox {
  left: number;
  top: number;
  width: number;
  height: number;
  /** An outside address (web or mail), or the index of a page of this document. */
  target: { href: string } | { page: number };
}

/** A page's link areas in fractions of its size, with where each leads; links to anything else are left out. */
async function linksOf(doc: PDFDocumentProxy, page: PDFPageProxy): Promise<LinkBox[]> {
  const viewport = page.getViewport({ scale: 1 });
  const boxes: LinkBox[] = [];
  for (const a of (await page.getAnnotations({ intent: 'display' })) as {
    subtype?: string;
    url?: string;
    dest?: unknown;
    rect: number[];
  }[]) {
    if (a.subtype !== 'Link') continue;
    let target: LinkBox['target'] | null = null;
    // An accepted outside address wins over an inner destination; a refused one falls through to
    // `dest`.
    const href = safeExternalLink(a.url);
    if (href) target = { href };
    else if (a.dest) {
      // A broken destination drops this one link instead of failing the whole page. The result is
      // compared with null, not tested for truth, because index 0 is the first page.
      const page = await destinationPage(doc, a.dest).catch(() => null);
      if (page !== null) target = { page };
    }
    if (!target) continue;
    // PDF coordinates run upwards and the viewport's run downwards, so the corners may come back
    // swapped; hence the minimum and the absolute difference. On an unrotated 600 by 800 page with
    // its origin at 0, the rectangle 60, 700, 180, 740 gives left 0.1, top 0.075, width 0.2 and
    // height 0.05.
    const [x1, y1, x2, y2] = viewport.convertToViewportRectangle(a.rect);
    boxes.push({
      left: Math.min(x1, x2) / viewport.width,
      top: Math.min(y1, y2) / viewport.height,
      width: Math.abs(x2 - x1) / viewport.width,
      height: Math.abs(y2 - y1) / viewport.height,
      target,
    });
  }
  return boxes;
}

/**
 * Resolves a link's destination to a zero-based page index, or null when it has no usable form. A
 * string is a named destination and is looked up first; the array it stands for starts with either
 * a page index or a reference to the page object, which pdf.js turns into an index.
 */
async function destinationPage(doc: PDFDocumentProxy, dest: unknown): Promise<number | null> {
  const explicit = typeof dest === 'string' ? await doc.getDestination(dest) : dest;
  if (!Array.isArray(explicit) || explicit.length === 0) return null;
  const ref = explicit[0] as unknown;
  if (typeof ref === 'number') return ref;
  if (ref && typeof ref === 'object' && 'num' in ref)
    return doc.getPageIndex(ref as { num: number; gen: number });
  return null;
}

/** Pages drawn beyond the first and last that come near the screen, so a short scroll finds them ready. */
const drawnBeyond = 1;

/** The first and last page index to draw, given the pages near the screen (none: the first). */
export function drawnRange(near: ReadonlySet<number>, pageCount: number): [number, number] {
  if (near.size === 0) return [0, Math.min(pageCount - 1, drawnBeyond)];
  let lo = Infinity;
  let hi = -Infinity;
  for (const i of near) {
    lo = Math.min(lo, i);
    hi = Math.max(hi, i);
  }
  return [Math.max(0, lo - drawnBeyond), Math.min(pageCount - 1, hi + drawnBeyond)];
}

/**
 * The pages of the PDF at `path` one under another, each fitted to the width, opening at the first
 * page. Only the pages near the screen are drawn; a page that moves away gives back its canvas and
 * what pdf.js holds for it, since a long book drawn whole would not fit in a phone's memory. `onError`
 * is told when the file is missing or cannot be read.
 */
export function PdfDocumentView({ path, onError }: { path: string; onError: (error: unknown) => void }) {
  const [doc, setDoc] = useState<PDFDocumentProxy | null>(null);
  const [aspect, setAspect] = useState(1.414);
  const [width, setWidth] = useState(0);
  const [range, setRange] = useState<[number, number]>([0, drawnBeyond]);
  const scroller = useRef<HTMLDivElement>(null);
  const failed = useRef(onError);
  useEffect(() => {
    failed.current = onError;
  });
  const reportError = useCallback((e: unknown) => failed.current(e), []);

  useEffect(() => {
    let live = true;
    let opened: PDFDocumentProxy | null = null;
    openPdf(path)
      .then(async (d) => {
        opened = d;
        const first = (await d.getPage(1)).getViewport({ scale: 1 });
        if (!live) return;
        setAspect(first.height / first.width);
        setDoc(d);
      })
      .catch((e: unknown) => {
        if (live) reportError(e);
      });
    return () => {
      live = false;
      void opened?.destroy();
    };
  }, [path, reportError]);

  useEffect(() => {
    const el = scroller.current;
    if (!el) return;
    const observer = new ResizeObserver(() => setWidth(el.clientWidth));
    observer.observe(el);
    setWidth(el.clientWidth);
    return () => observer.disconnect();
  }, []);

  // One observer for every page frame: which pages lie within a screen's height of the viewport.
  const pageCount = doc?.numPages ?? 0;
  const shown = doc !== null && width > 0;
  useEffect(() => {
    const root = scroller.current;
    if (!root || !shown) return;
    const near = new Set<number>();
    const observer = new IntersectionObserver(
      (entries) => {
        for (const entry of entries) {
          const index = Number((entry.target as HTMLElement).dataset.pageIndex);
          if (entry.isIntersecting) near.add(index);
          else near.delete(index);
        }
        const [lo, hi] = drawnRange(near, pageCount);
        setRange((old) => (old[0] === lo && old[1] === hi ? old : [lo, hi]));
      },
      { root, rootMargin: '100% 0px' },
    );
    for (const frame of root.querySelectorAll('[data-page-index]')) observer.observe(frame);
    return () => observer.disconnect();
  }, [shown, pageCount]);

  const goToPage = (index: number) => {
    scroller.current?.querySelector(`[data-page-index="${index}"]`)?.scrollIntoView({ block: 'start' });
  };

  return (
    <div
      ref={scroller}
      data-testid="pdf-pages"
      style={{
        flex: 1,
        minHeight: 0,
        overflowY: 'auto',
        overflowX: 'hidden',
        background: toCss(MaterialAppColor.viewerGrey),
        scrollSnapType: 'y proximity',
        display: 'flex',
        flexDirection: 'column',
        gap: pageGap,
      }}
    >
      {!doc || width === 0 ? (
        <div style={centredColumn}>
          <ProgressRing color={MaterialAppColor.primaryColor.value} strokeWidth={4} />
        </div>
      ) : (
        Array.from({ length: doc.numPages }, (_, i) => (
          <PdfPageView
            key={i}
            doc={doc}
            index={i}
            width={width}
            estimatedAspect={aspect}
            drawn={i >= range[0] && i <= range[1]}
            onGoTo={goToPage}
            onError={reportError}
          />
        ))
      )}
    </div>
  );
}

/**
 * Percentages keep the link areas in place when the page box changes size, with no new
 * calculation.
 */
const linkStyle = (box: LinkBox): CSSProperties => ({
  position: 'absolute',
  left: `${box.left * 100}%`,
  top: `${box.top * 100}%`,
  width: `${box.width * 100}%`,
  height: `${box.height * 100}%`,
  display: 'block',
});

/**
 * One page: a frame of the page's size always (so the scroll length and the snapping stay), its canvas
 * only while `drawn`. Its size and links, once known, are kept when the drawing goes.
 */
function PdfPageView(props: {
  doc: PDFDocumentProxy;
  index: number;
  width: number;
  estimatedAspect: number;
  drawn: boolean;
  onGoTo: (index: number) => void;
  onError: (error: unknown) => void;
}) {
  const { doc, index, width, estimatedAspect, drawn, onGoTo, onError } = props;
  const canvas = useRef<HTMLCanvasElement>(null);
  const [aspect, setAspect] = useState<number | null>(null);
  const [links, setLinks] = useState<LinkBox[] | null>(null);
  const [painted, setPainted] = useState(false);

  useEffect(() => {
    if (!drawn || !canvas.current) return;
    let live = true;
    let task: ReturnType<PDFPageProxy['render']> | null = null;
    let page: PDFPageProxy | null = null;
    const target = canvas.current;
    void (async () => {
      page = await doc.getPage(index + 1);
      const base = page.getViewport({ scale: 1 });
      if (!live) return;
      setAspect(base.height / base.width);
      const ratio = window.devicePixelRatio || 1;
      const viewport = page.getViewport({ scale: (width * ratio) / base.width });
      target.width = Math.floor(viewport.width);
      target.height = Math.floor(viewport.height);
      task = page.render({ canvas: target, viewport });
      await task.promise;
      if (!live) return;
      setPainted(true);
      const boxes = await linksOf(doc, page);
      if (live) setLinks(boxes);
    })().catch((e: unknown) => {
      if (live && (e as { name?: string })?.name !== 'RenderingCancelledException') onError(e);
    });
    return () => {
      live = false;
      task?.cancel();
      // The bitmap goes at once, not when the element is collected; pdf.js lets go of the page's
      // operator lists and fonts once its drawing has been cancelled.
      target.width = 0;
      target.height = 0;
      setPainted(false);
      page?.cleanup();
    };
  }, [drawn, doc, index, width, onError]);

  return (
    <div
      data-page-index={index}
      data-drawn={painted ? 'true' : undefined}
      style={{
        position: 'relative',
        flexShrink: 0,
        width,
        height: width * (aspect ?? estimatedAspect),
        background: toCss(MaterialAppColor.white),
        scrollSnapAlign: 'start',
        scrollSnapStop: 'always',
      }}
    >
      {drawn && (
        <canvas
          ref={canvas}
          role="img"
          aria-label={`Page ${index + 1} of ${doc.numPages}`}
          style={{ width: '100%', height: '100%', display: 'block' }}
        />
      )}
      {links?.map((box, i) =>
        'href' in box.target ? (
          <a
            key={i}
            href={box.target.href}
            target="_blank"
            rel="noopener noreferrer"
            aria-label={box.target.href}
            style={linkStyle(box)}
          />
        ) : (
          <a
            key={i}
            href={`#page-${box.target.page + 1}`}
            aria-label={`Page ${box.target.page + 1}`}
            style={linkStyle(box)}
            onClick={(e) => {
              e.preventDefault();
              onGoTo((box.target as { page: number }).page);
            }}
          />
        ),
      )}
    </div>
  );
}
