import { getDocument, GlobalWorkerOptions, type PDFDocumentProxy, type PDFPageProxy } from 'pdfjs-dist';
import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url';
import { useCallback, useEffect, useRef, useState, type CSSProperties } from 'react';
import { readLocalFile } from '@/utils/local_file_name';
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
    const href = safeExternalLink(a.url);
    if (href) target = { href };
    else if (a.dest) {
      const page = await destinationPage(doc, a.dest).catch(() => null);
      if (page !== null) target = { page };
    }
    if (!target) continue;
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

async function destinationPage(doc: PDFDocumentProxy, dest: unknown): Promise<number | null> {
  const explicit = typeof dest === 'string' ? await doc.getDestination(dest) : dest;
  if (!Array.isArray(explicit) || explicit.length === 0) return null;
  const ref = explicit[0] as unknown;
  if (typeof ref === 'number') return ref;
  if (ref && typeof ref === 'object' && 'num' in ref)
    return doc.getPageIndex(ref as { num: number; gen: number });
  return null;
}

/**
 * The pages of the PDF at `path` one under another, each fitted to the width, opening at the first
 * page; pages are drawn as they come near the screen. `onError` is told when the file is missing or
 * cannot be read.
 */
export function PdfDocumentView({ path, onError }: { path: string; onError: (error: unknown) => void }) {
  const [doc, setDoc] = useState<PDFDocumentProxy | null>(null);
  const [aspect, setAspect] = useState(1.414);
  const [width, setWidth] = useState(0);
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
        background: '#e8eaed',
        scrollSnapType: 'y proximity',
        display: 'flex',
        flexDirection: 'column',
        gap: pageGap,
      }}
    >
      {!doc || width === 0 ? (
        <div style={centredColumn}>
          <ProgressRing color={0xff00bee3} strokeWidth={4} />
        </div>
      ) : (
        Array.from({ length: doc.numPages }, (_, i) => (
          <PdfPageView
            key={i}
            doc={doc}
            index={i}
            width={width}
            estimatedAspect={aspect}
            root={scroller.current}
            onGoTo={goToPage}
            onError={reportError}
          />
        ))
      )}
    </div>
  );
}

const linkStyle = (box: LinkBox): CSSProperties => ({
  position: 'absolute',
  left: `${box.left * 100}%`,
  top: `${box.top * 100}%`,
  width: `${box.width * 100}%`,
  height: `${box.height * 100}%`,
  display: 'block',
});

function PdfPageView(props: {
  doc: PDFDocumentProxy;
  index: number;
  width: number;
  estimatedAspect: number;
  root: HTMLElement | null;
  onGoTo: (index: number) => void;
  onError: (error: unknown) => void;
}) {
  const { doc, index, width, estimatedAspect, root, onGoTo, onError } = props;
  const frame = useRef<HTMLDivElement>(null);
  const canvas = useRef<HTMLCanvasElement>(null);
  const [near, setNear] = useState(index === 0);
  const [aspect, setAspect] = useState(estimatedAspect);
  const [links, setLinks] = useState<LinkBox[]>([]);

  useEffect(() => {
    const el = frame.current;
    if (!el || near) return;
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((e) => e.isIntersecting)) setNear(true);
      },
      { root, rootMargin: '100% 0px' },
    );
    observer.observe(el);
    return () => observer.disconnect();
  }, [near, root]);

  useEffect(() => {
    if (!near || !canvas.current) return;
    let live = true;
    let task: ReturnType<PDFPageProxy['render']> | null = null;
    const target = canvas.current;
    void (async () => {
      const page = await doc.getPage(index + 1);
      const base = page.getViewport({ scale: 1 });
      if (!live) return;
      setAspect(base.height / base.width);
      const ratio = window.devicePixelRatio || 1;
      const viewport = page.getViewport({ scale: (width * ratio) / base.width });
      target.width = Math.floor(viewport.width);
      target.height = Math.floor(viewport.height);
      task = page.render({ canvas: target, viewport });
      await task.promise;
      const boxes = await linksOf(doc, page);
      if (live) setLinks(boxes);
    })().catch((e: unknown) => {
      if (live && (e as { name?: string })?.name !== 'RenderingCancelledException') onError(e);
    });
    return () => {
      live = false;
      task?.cancel();
    };
  }, [near, doc, index, width, onError]);

  return (
    <div
      ref={frame}
      data-page-index={index}
      style={{
        position: 'relative',
        flexShrink: 0,
        width,
        height: width * aspect,
        background: '#ffffff',
        scrollSnapAlign: 'start',
        scrollSnapStop: 'always',
      }}
    >
      <canvas
        ref={canvas}
        role="img"
        aria-label={`Page ${index + 1} of ${doc.numPages}`}
        style={{ width: '100%', height: '100%', display: 'block' }}
      />
      {links.map((box, i) =>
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
