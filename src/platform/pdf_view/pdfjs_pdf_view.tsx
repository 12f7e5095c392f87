import { loadWhenIdle } from '@/core/utils/after_paint';
import { memo, useEffect, useRef, useState, type CSSProperties } from 'react';
import { documentFiles } from '../files';
import { isAllowedFor, urlLauncher } from '../url_launcher';
import { type PdfSource, type PdfViewPlatform, type PdfViewProps } from './pdf_view';

/** What the view uses of a page of the PDF library. */
export interface PdfPageLike {
  getViewport(params: { scale: number }): { width: number; height: number };
  render(params: { canvas: HTMLCanvasElement; viewport: { width: number; height: number } }): {
    promise: Promise<unknown>;
    cancel(): void;
  };
  /** The page's annotations; a link carries `subtype` "Link", its `rect` and, to a web page, `url`. */
  getAnnotations?(): Promise<readonly { subtype?: unknown; url?: unknown; rect?: unknown }[]>;
  cleanup?(): unknown;
}

export interface PdfDocumentLike {
  readonly numPages: number;
  getPage(pageNumber: number): Promise<PdfPageLike>;
  destroy(): Promise<unknown>;
}

export interface PdfDocumentOptions {
  data: Uint8Array;
  isEvalSupported: boolean;
  useWasm: boolean;
  useSystemFonts: boolean;
  enableXfa: boolean;
}

/** What the view uses of the PDF library itself. */
export interface PdfLibraryLike {
  getDocument(options: PdfDocumentOptions): {
    promise: Promise<PdfDocumentLike>;
    destroy(): Promise<unknown>;
  };
}

/**
 * The library and its worker are fetched once a screen that links to a document shows (see `prepare`), or
 * else when a document is first shown: never with the first screen's code, and not on the way into the
 * viewer either.
 */
let library: Promise<PdfLibraryLike> | undefined;

/**
 * One worker serves every document of the session: started ahead of the first, it stays, so a stored copy
 * still opens when the device has since gone offline.
 */
function loadPdfLibrary(): Promise<PdfLibraryLike> {
  library ??= (async () => {
    const [pdfjs, worker] = await Promise.all([
      import('pdfjs-dist'),
      import('pdfjs-dist/build/pdf.worker.min.mjs?url'),
    ]);
    pdfjs.GlobalWorkerOptions.workerPort = new Worker(worker.default, { type: 'module' });
    return pdfjs as unknown as PdfLibraryLike;
  })();
  library.catch(() => {
    library = undefined;
  });
  return library;
}

// The page's policy allows neither eval nor WebAssembly, and fonts come from the device, not a network.
const DOCUMENT_OPTIONS = { isEvalSupported: false, useWasm: false, useSystemFonts: true, enableXfa: false };

/** Space between pages, in CSS pixels, and the grey it shows between the white pages. */
const PAGE_GAP = 8;
const GUTTER_GREY = '#e8e8e8';

async function documentBytes(source: PdfSource, signal: AbortSignal): Promise<Uint8Array> {
  if (source.kind === 'url') {
    // A document is fetched anew at every opening: nothing of it is kept in a cache.
    const response = await fetch(source.url, { cache: 'no-store', signal, credentials: 'omit' });
    if (!response.ok) throw new Error(`The document answered ${response.status}`);
    return new Uint8Array(await response.arrayBuffer());
  }
  const file = await documentFiles().read(source.path);
  if (!file) throw new Error('The stored document is missing');
  return new Uint8Array(await file.arrayBuffer());
}

const sourceKey = (source: PdfSource) =>
  source.kind === 'url' ? `url:${source.url}` : `file:${source.path}`;

interface PageSize {
  width: number;
  height: number;
}

type Loaded =
  | { status: 'loading' }
  | { status: 'failed' }
  | { status: 'ready'; doc: PdfDocumentLike; firstPageSize: PageSize };

function Spinner({ label }: { label: string }) {
  return (
    <div
      role="progressbar"
      aria-label={label}
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <div className="pdf-view-spinner" style={{ width: 50, height: 50 }} />
      <style>
        {`.pdf-view-spinner { box-sizing: border-box; border-radius: 50%; border: 4px solid rgba(0,0,0,0.12); border-top-color: currentColor; animation: pdf-view-spin 0.9s linear infinite; } @keyframes pdf-view-spin { to { transform: rotate(360deg); } }`}
      </style>
    </div>
  );
}

/** A link of a page to a web page, placed as shares of the page's width and height. */
interface PageLink {
  url: string;
  left: number;
  top: number;
  width: number;
  height: number;
}

/** The page's links to web pages (http or https only: a script or an app's own scheme is never a link). */
export function webLinksOf(
  annotations: readonly { subtype?: unknown; url?: unknown; rect?: unknown }[],
  size: PageSize,
): PageLink[] {
  const links: PageLink[] = [];
  for (const annotation of annotations) {
    const { subtype, url, rect } = annotation;
    if (subtype !== 'Link' || typeof url !== 'string' || !Array.isArray(rect) || rect.length !== 4) continue;
    const [x1, y1, x2, y2] = rect.map(Number) as [number, number, number, number];
    if (![x1, y1, x2, y2].every(Number.isFinite)) continue;
    let parsed: URL;
    try {
      parsed = new URL(url);
    } catch {
      continue;
    }
    if (!isAllowedFor(parsed, 'web')) continue;
    links.push({
      url: parsed.href,
      left: Math.min(x1, x2) / size.width,
      top: (size.height - Math.max(y1, y2)) / size.height,
      width: Math.abs(x2 - x1) / size.width,
      height: Math.abs(y2 - y1) / size.height,
    });
  }
  return links;
}

function PageLinks({ links }: { links: readonly PageLink[] }) {
  return links.map((link, index) => (
    <a
      key={index}
      href={link.url}
      aria-label={link.url}
      target="_blank"
      rel="noopener noreferrer"
      onClick={(event) => {
        event.preventDefault();
        void urlLauncher().launchUrl(link.url, { use: 'web', mode: 'externalApplication' });
      }}
      style={{
        position: 'absolute',
        left: `${link.left * 100}%`,
        top: `${link.top * 100}%`,
        width: `${link.width * 100}%`,
        height: `${link.height * 100}%`,
      }}
    />
  ));
}

const pageSizeOf = (page: PdfPageLike): PageSize => {
  const { width, height } = page.getViewport({ scale: 1 });
  return { width, height };
};

/**
 * One page: a box laid out at the first page's proportions until the page itself is read, which happens
 * when it first comes near the viewport (its own proportions then replace them); drawn only while near.
 * A scroll that brings pages near or takes them away renders those pages alone, not the whole column.
 */
const PdfPage = memo(function PdfPage(props: {
  doc: PdfDocumentLike;
  pageNumber: number;
  assumedSize: PageSize;
  width: number;
  near: boolean;
}) {
  const { doc, pageNumber, assumedSize, width, near } = props;
  const canvas = useRef<HTMLCanvasElement>(null);
  const [links, setLinks] = useState<readonly PageLink[]>([]);
  const [ownSize, setOwnSize] = useState<PageSize | null>(null);
  const size = ownSize ?? assumedSize;
  useEffect(() => {
    if (!near) return;
    let cancelled = false;
    void (async () => {
      try {
        const page = await doc.getPage(pageNumber);
        const read = pageSizeOf(page);
        if (!cancelled && (read.width !== assumedSize.width || read.height !== assumedSize.height))
          setOwnSize(read);
        const annotations = (await page.getAnnotations?.()) ?? [];
        if (!cancelled) setLinks(webLinksOf(annotations, read));
      } catch {
        // A page whose links cannot be read is shown without them.
      }
    })();
    return () => {
      cancelled = true;
    };
  }, [doc, pageNumber, assumedSize, near]);
  useEffect(() => {
    const target = canvas.current;
    if (!near || !target || width <= 0) return;
    let cancelled = false;
    let task: { cancel(): void } | undefined;
    let page: PdfPageLike | undefined;
    void (async () => {
      try {
        page = await doc.getPage(pageNumber);
        if (cancelled) return;
        const ratio = typeof devicePixelRatio === 'number' && devicePixelRatio > 0 ? devicePixelRatio : 1;
        const viewport = page.getViewport({ scale: (width * ratio) / pageSizeOf(page).width });
        target.width = Math.round(viewport.width);
        target.height = Math.round(viewport.height);
        const rendering = page.render({ canvas: target, viewport });
        task = rendering;
        await rendering.promise;
      } catch {
        // A page that cannot be drawn stays blank; the rest of the document is still read.
      }
    })();
    return () => {
      cancelled = true;
      task?.cancel();
      page?.cleanup?.();
    };
  }, [doc, pageNumber, width, near]);
  const style: CSSProperties = {
    position: 'relative',
    width: '100%',
    aspectRatio: `${size.width} / ${size.height}`,
    scrollSnapAlign: 'start',
    backgroundColor: 'white',
    flexShrink: 0,
  };
  return (
    <div data-pdf-page={pageNumber} style={style}>
      {near && (
        <canvas ref={canvas} aria-hidden="true" style={{ display: 'block', width: '100%', height: '100%' }} />
      )}
      {near && <PageLinks links={links} />}
    </div>
  );
});

/** Which pages lie within about one screen of the viewport. */
function useNearPages(container: HTMLElement | null, pageCount: number): ReadonlySet<number> {
  const [near, setNear] = useState<ReadonlySet<number>>(() => new Set([1]));
  useEffect(() => {
    if (!container || pageCount === 0) return;
    if (typeof IntersectionObserver === 'undefined') {
      setNear(new Set(Array.from({ length: pageCount }, (_, i) => i + 1)));
      return;
    }
    const observer = new IntersectionObserver(
      (entries) => {
        setNear((previous) => {
          const next = new Set(previous);
          for (const entry of entries) {
            const page = Number((entry.target as HTMLElement).dataset.pdfPage);
            if (entry.isIntersecting) next.add(page);
            else next.delete(page);
          }
          return next;
        });
      },
      { root: container, rootMargin: '100% 0px' },
    );
    for (const page of container.querySelectorAll('[data-pdf-page]')) observer.observe(page);
    return () => observer.disconnect();
  }, [container, pageCount]);
  return near;
}

/** The width the pages are fitted to, followed as the view is resized. */
function useWidth(container: HTMLElement | null): number {
  const [width, setWidth] = useState(0);
  useEffect(() => {
    if (!container) return;
    setWidth(container.clientWidth);
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => setWidth(container.clientWidth));
    observer.observe(container);
    return () => observer.disconnect();
  }, [container]);
  return width;
}

function DocumentPages({
  doc,
  firstPageSize,
  label,
}: {
  doc: PdfDocumentLike;
  firstPageSize: PageSize;
  label: string;
}) {
  const [container, setContainer] = useState<HTMLDivElement | null>(null);
  const near = useNearPages(container, doc.numPages);
  const width = useWidth(container);
  return (
    <div
      ref={setContainer}
      role="document"
      aria-label={label}
      tabIndex={0}
      data-pdf-pages={doc.numPages}
      style={{
        position: 'absolute',
        inset: 0,
        overflowY: 'auto',
        overflowX: 'hidden',
        scrollSnapType: 'y mandatory',
        display: 'flex',
        flexDirection: 'column',
        gap: PAGE_GAP,
        backgroundColor: GUTTER_GREY,
        overscrollBehavior: 'contain',
      }}
    >
      {Array.from({ length: doc.numPages }, (_, index) => (
        <PdfPage
          key={index + 1}
          doc={doc}
          pageNumber={index + 1}
          assumedSize={firstPageSize}
          width={width || firstPageSize.width}
          near={near.has(index + 1)}
        />
      ))}
    </div>
  );
}

/** The document view on the PDF library, loaded through `load` (the real library unless a test gives one). */
export function pdfjsPdfView(load: () => Promise<PdfLibraryLike> = loadPdfLibrary): PdfViewPlatform {
  function PdfjsPdfView({ source, label, loadingLabel, onError, onLoaded }: PdfViewProps) {
    const [loaded, setLoaded] = useState<Loaded>({ status: 'loading' });
    const callbacks = useRef({ onError, onLoaded });
    callbacks.current = { onError, onLoaded };
    const key = sourceKey(source);
    useEffect(() => {
      const aborter = new AbortController();
      let doc: PdfDocumentLike | undefined;
      let task: { destroy(): Promise<unknown> } | undefined;
      setLoaded({ status: 'loading' });
      void (async () => {
        try {
          const [library, data] = await Promise.all([load(), documentBytes(source, aborter.signal)]);
          if (aborter.signal.aborted) return;
          const loading = library.getDocument({ data, ...DOCUMENT_OPTIONS });
          task = loading;
          doc = await loading.promise;
          // Only the first page is read before the pages show: reading every page's size first would keep
          // a long document's first page waiting on a round trip to the worker per page.
          const firstPageSize = pageSizeOf(await doc.getPage(1));
          if (aborter.signal.aborted) return;
          setLoaded({ status: 'ready', doc, firstPageSize });
          callbacks.current.onLoaded?.(doc.numPages);
        } catch (error) {
          if (aborter.signal.aborted) return;
          setLoaded({ status: 'failed' });
          callbacks.current.onError?.(error);
        }
      })();
      return () => {
        aborter.abort();
        void (doc?.destroy() ?? task?.destroy())?.catch(() => undefined);
      };
      // The source is compared by what it names, not by object identity.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [key]);
    return (
      <div
        style={{ position: 'relative', width: '100%', height: '100%', flex: '1 1 auto', minHeight: 0 }}
        // The document claims every gesture that starts on it: a drag scrolls the pages, not a sheet around them.
        onPointerDown={(event) => event.stopPropagation()}
        onTouchStart={(event) => event.stopPropagation()}
      >
        {loaded.status === 'loading' && <Spinner label={loadingLabel} />}
        {loaded.status === 'ready' && (
          <DocumentPages doc={loaded.doc} firstPageSize={loaded.firstPageSize} label={label} />
        )}
      </div>
    );
  }
  let prepared = false;
  return {
    View: PdfjsPdfView,
    prepare: () => {
      if (prepared) return;
      prepared = true;
      loadWhenIdle(load);
    },
  };
}
