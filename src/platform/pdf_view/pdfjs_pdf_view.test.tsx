/*
 * Tests the document view with a scripted PDF library and stubbed browser parts, so no real PDF is
 * parsed and no layout is needed. The library logs the bytes it is given, the pages asked for and
 * the pages drawn. A test sets up its `fetch` answer or stored files, renders the view, lets
 * `settled` run the pending work, then fires the observer callbacks by hand and checks the logs
 * and the DOM. The observer lists and the reported width are shared between tests and reset around
 * each one.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nextTask } from '@/core/testing/next_task';
import { installDocumentFiles, MemoryDocumentFiles, writeWholeFile } from '../files';
import { FakeUrlLauncher, installUrlLauncher } from '../url_launcher';
import { pdfjsPdfView, type PdfDocumentLike, type PdfLibraryLike, type PdfPageLike } from './pdfjs_pdf_view';

/** A PDF library that knows documents of `pages` A4 pages and records every page it draws. */
type Annotation = { subtype?: unknown; url?: unknown; rect?: unknown };

/**
 * Gives the library together with its live logs: the view writes to them through the library's
 * calls, and a test reads them after `settled`.
 */
function fakeLibrary(
  pages: number,
  options: {
    failPage?: number;
    failDocument?: boolean;
    annotations?: Annotation[];
    /** Pages of another size than A4 portrait, by number. */
    sizes?: Record<number, { width: number; height: number }>;
  } = {},
) {
  // Logged when `render` is called, before its promise settles, so a page that fails to draw is in
  // here too.
  const drawn: { page: number; width: number }[] = [];
  const given: Uint8Array[] = [];
  // A set, so a page read twice counts once: it tells which pages were read, not how often.
  const asked = new Set<number>();
  const library: PdfLibraryLike = {
    getDocument(opts) {
      given.push(opts.data);
      expect(opts).toMatchObject({ isEvalSupported: false, useWasm: false });
      const doc: PdfDocumentLike = {
        numPages: pages,
        getPage: async (n) => {
          asked.add(n);
          // Sizes are in the page's own units at scale 1. Fitting the default page to a width of
          // 390 takes a scale of 390 / 595, about 0.655, which makes it about 552 high.
          const { width, height } = options.sizes?.[n] ?? { width: 595, height: 842 };
          const page: PdfPageLike = {
            getViewport: ({ scale }) => ({ width: width * scale, height: height * scale }),
            getAnnotations: async () => options.annotations ?? [],
            render: ({ viewport }) => {
              drawn.push({ page: n, width: Math.round(viewport.width) });
              // A bad page fails through the render task's promise; `render` itself does not
              // throw.
              return {
                promise: n === options.failPage ? Promise.reject(new Error('bad page')) : Promise.resolve(),
                cancel: () => undefined,
              };
            },
          };
          return page;
        },
        destroy: async () => undefined,
      };
      // A broken document is likewise reported through the loading task's promise, after
      // `getDocument` has returned normally.
      return {
        promise: options.failDocument
          ? Promise.reject(new Error('Invalid PDF structure'))
          : Promise.resolve(doc),
        destroy: async () => undefined,
      };
    },
  };
  return { library, drawn, given, asked };
}

/**
 * One observer the view has built. Nothing here reports intersections by itself: a test calls
 * `callback` with entries made from `targets`.
 */
interface Observed {
  callback: IntersectionObserverCallback;
  targets: Element[];
  options?: IntersectionObserverInit;
}

let observers: Observed[];
/**
 * What `clientWidth` answers for HTML elements. The getter reads it at each call, so a test can
 * change it after rendering.
 */
let width = 390;

beforeEach(() => {
  observers = [];
  vi.stubGlobal(
    'IntersectionObserver',
    class {
      readonly entry: Observed;
      constructor(callback: IntersectionObserverCallback, options?: IntersectionObserverInit) {
        this.entry = { callback, targets: [], options };
        observers.push(this.entry);
      }
      observe(target: Element) {
        this.entry.targets.push(target);
      }
      /**
       * Leaves `targets` as it is: the list holds what was ever observed, not what still is.
       */
      unobserve() {}
      disconnect() {}
    },
  );
  vi.stubGlobal(
    'ResizeObserver',
    class {
      constructor(private readonly callback: ResizeObserverCallback) {
        // The trigger is registered on construction, whether or not `observe` is called. It passes
        // no entries, so the view has to measure its new width itself.
        resizers.push(() => this.callback([], this as unknown as ResizeObserver));
      }
      observe() {}
      disconnect() {}
    },
  );
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(() => width);
  // At a higher ratio, a view that draws for device pixels would ask for wider viewports than the
  // 390 the tests expect.
  vi.stubGlobal('devicePixelRatio', 1);
});

const resizers: (() => void)[] = [];

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  resizers.length = 0;
  width = 390;
});

/**
 * Each call makes a new `Response`, as a body can be read only once. The bytes do not decide
 * whether the document opens; the fake library's options do.
 */
function fetchAnswers(status: number) {
  const fetch = vi.fn(async () => new Response(new Uint8Array([37, 80, 68, 70]), { status }));
  vi.stubGlobal('fetch', fetch);
  return fetch;
}

/**
 * Loading is a chain of awaited steps (bytes, library, document, page, drawing), and one task may
 * not finish it. The count of five is fixed, so a longer chain in the view may need more.
 */
async function settled() {
  for (let i = 0; i < 5; i++) await act(nextTask);
}

/**
 * Pages not in the list are reported as out of reach, so `[9, 10, 11]` also tells the view that
 * page 1 has left.
 */
const seen = (targets: Element[], pages: number[]) =>
  targets.map(
    (target) =>
      ({
        target,
        isIntersecting: pages.includes(Number((target as HTMLElement).dataset.pdfPage)),
      }) as IntersectionObserverEntry,
  );

describe('the document view on the PDF library', () => {
  it('fetches the address with no cache, lays out every page and draws only those near the viewport', async () => {
    const fetch = fetchAnswers(200);
    const { library, drawn } = fakeLibrary(20);
    const { View } = pdfjsPdfView(async () => library);
    render(
      <View source={{ kind: 'url', url: 'https://cdn.test/a.pdf' }} label="Notes" loadingLabel="Loading" />,
    );
    // Checked before `settled`, while the document is still loading.
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    await settled();
    expect(fetch).toHaveBeenCalledWith(
      'https://cdn.test/a.pdf',
      expect.objectContaining({ cache: 'no-store' }),
    );
    const pages = screen.getByRole('document', { name: 'Notes' }).querySelectorAll('[data-pdf-page]');
    expect(pages).toHaveLength(20);
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    // Before the observer has spoken only the first page is drawn, fitted to the width.
    expect(drawn).toEqual([{ page: 1, width: 390 }]);

    const observer = observers.at(-1)!;
    // Grows the observed area by one full height above and below, and not sideways.
    expect(observer.options?.rootMargin).toBe('100% 0px');
    // Scrolled to page 10: the pages a screen around it are drawn, the first page's canvas is let go.
    act(() => observer.callback(seen(observer.targets, [9, 10, 11]), {} as IntersectionObserver));
    await settled();
    const withCanvas = [...document.querySelectorAll<HTMLElement>('[data-pdf-page]:has(canvas)')];
    expect(withCanvas.map((p) => p.dataset.pdfPage)).toEqual(['9', '10', '11']);
    // The log covers the whole test: page 1 stays in it although its canvas is gone.
    expect(drawn.map((d) => d.page)).toEqual([1, 9, 10, 11]);
  });

  it('shows a long document once its first page is read; a page of its own size takes it when it comes near', async () => {
    fetchAnswers(200);
    const { library, drawn, asked } = fakeLibrary(200, { sizes: { 2: { width: 842, height: 595 } } });
    const { View } = pdfjsPdfView(async () => library);
    render(
      <View source={{ kind: 'url', url: 'https://cdn.test/a.pdf' }} label="Notes" loadingLabel="Loading" />,
    );
    await settled();
    const box = (n: number) =>
      screen.getByRole('document', { name: 'Notes' }).querySelector<HTMLElement>(`[data-pdf-page="${n}"]`)!;
    expect(screen.getByRole('document', { name: 'Notes' }).querySelectorAll('[data-pdf-page]')).toHaveLength(
      200,
    );
    // All 200 boxes stand after one page read, the others borrowing page 1's proportions until
    // they are read themselves.
    expect([...asked]).toEqual([1]);
    expect(box(2).style.aspectRatio).toBe('595 / 842');

    const observer = observers.at(-1)!;
    // Page 1 is listed again because leaving it out would report it as gone.
    act(() => observer.callback(seen(observer.targets, [1, 2]), {} as IntersectionObserver));
    await settled();
    expect([...asked].sort((a, b) => a - b)).toEqual([1, 2]);
    expect(box(2).style.aspectRatio).toBe('842 / 595');
    expect(box(3).style.aspectRatio).toBe('595 / 842');
    // Fitted to the width by its own size: a landscape page drawn 390 wide, not 390 * 842 / 595.
    expect(drawn).toContainEqual({ page: 2, width: 390 });
    // Also rules out an earlier draw at the first page's scale, which would be about 552 wide.
    expect(drawn.filter((d) => d.page === 2 && d.width !== 390)).toEqual([]);
  });

  it('draws the pages again at the new width when the view is resized', async () => {
    fetchAnswers(200);
    const { library, drawn } = fakeLibrary(2);
    const { View } = pdfjsPdfView(async () => library);
    render(
      <View source={{ kind: 'url', url: 'https://cdn.test/a.pdf' }} label="Notes" loadingLabel="Loading" />,
    );
    await settled();
    // Has to change before the triggers run, since they carry no size.
    width = 800;
    act(() => resizers.forEach((resize) => resize()));
    await settled();
    // Page 2 is missing at both widths because no intersection was reported, which leaves page 1
    // as the one page to draw.
    expect(drawn).toEqual([
      { page: 1, width: 390 },
      { page: 1, width: 800 },
    ]);
  });

  it('reads a stored copy from the documents folder without any request', async () => {
    // Would answer with success, so a stray request shows up in the call check and not as a load
    // error.
    const fetch = fetchAnswers(200);
    const files = new MemoryDocumentFiles();
    await writeWholeFile(files, 'Documents/Notes.pdf', new Uint8Array([1, 2, 3]));
    installDocumentFiles(files);
    const { library, given } = fakeLibrary(1);
    const { View } = pdfjsPdfView(async () => library);
    render(
      <View source={{ kind: 'file', path: 'Documents/Notes.pdf' }} label="Notes" loadingLabel="Loading" />,
    );
    await settled();
    expect(fetch).not.toHaveBeenCalled();
    expect([...given[0]!]).toEqual([1, 2, 3]);
  });

  // Each row breaks one thing. With the 404 the library would still open the document, and with
  // the missing file `fetch` would still answer 200, so neither failure can come from elsewhere.
  it.each([
    ['an answer other than 200', () => fetchAnswers(404), {}, { kind: 'url', url: 'https://cdn.test/a.pdf' }],
    [
      'bytes that are no PDF',
      () => fetchAnswers(200),
      { failDocument: true },
      { kind: 'url', url: 'https://cdn.test/a.pdf' },
    ],
    ['a stored copy that is gone', () => fetchAnswers(200), {}, { kind: 'file', path: 'Documents/Gone.pdf' }],
  ] as const)('%s calls the error callback and draws nothing', async (_, answer, options, source) => {
    answer();
    installDocumentFiles(new MemoryDocumentFiles());
    const { library } = fakeLibrary(1, options);
    const { View } = pdfjsPdfView(async () => library);
    const onError = vi.fn();
    render(<View source={source} label="Notes" loadingLabel="Loading" onError={onError} />);
    await settled();
    expect(onError).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('document')).not.toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
  });

  it('a page that cannot be drawn leaves the rest of the document shown', async () => {
    fetchAnswers(200);
    // Page 1 is the one drawn without any scrolling, so its failure happens as soon as the
    // document opens.
    const { library } = fakeLibrary(3, { failPage: 1 });
    const { View } = pdfjsPdfView(async () => library);
    const onError = vi.fn();
    render(
      <View
        source={{ kind: 'url', url: 'https://cdn.test/a.pdf' }}
        label="Notes"
        loadingLabel="Loading"
        onError={onError}
      />,
    );
    await settled();
    // The error callback is for the document as a whole; one failed page does not reach it.
    expect(onError).not.toHaveBeenCalled();
    expect(screen.getByRole('document', { name: 'Notes' }).querySelectorAll('[data-pdf-page]')).toHaveLength(
      3,
    );
  });

  it('places the web links of a page over it and opens them outside the app; other links are no links', async () => {
    fetchAnswers(200);
    const launcher = new FakeUrlLauncher();
    installUrlLauncher(launcher);
    // One link qualifies. Two others fail by their scheme, one has a `dest` but no `url`, and the
    // last has a web address but is not a `Link`.
    const { library } = fakeLibrary(1, {
      annotations: [
        { subtype: 'Link', url: 'https://example.test/syllabus', rect: [59.5, 758, 297.5, 842] },
        { subtype: 'Link', url: 'javascript:alert(document.cookie)', rect: [0, 0, 10, 10] },
        { subtype: 'Link', url: 'file:///etc/passwd', rect: [0, 0, 10, 10] },
        { subtype: 'Link', dest: 'page2', rect: [0, 0, 10, 10] } as Annotation,
        { subtype: 'Widget', url: 'https://example.test/form', rect: [0, 0, 10, 10] },
      ],
    });
    const { View } = pdfjsPdfView(async () => library);
    render(
      <View source={{ kind: 'url', url: 'https://cdn.test/a.pdf' }} label="Notes" loadingLabel="Loading" />,
    );
    await settled();
    const links = screen.getAllByRole('link');
    expect(links.map((link) => link.getAttribute('aria-label'))).toEqual(['https://example.test/syllabus']);
    const { left, top, width: linkWidth, height } = links[0]!.style;
    // On a page of 595 by 842, left is 59.5 / 595 = 10%, top is (842 - 842) / 842 = 0, width is
    // (297.5 - 59.5) / 595 = 40% and height is (842 - 758) / 842, about 9.976%, hence the rounding
    // to two places.
    const shares = [left, top, linkWidth, height].map((value) => Math.round(parseFloat(value) * 100) / 100);
    // From the bottom-left corner of the page's own units to shares of the box from its top-left.
    expect(shares).toEqual([10, 0, 40, 9.98]);
    act(() => links[0]!.click());
    await settled();
    expect(launcher.launched).toEqual([
      { url: 'https://example.test/syllabus', use: 'web', mode: 'externalApplication' },
    ]);
  });
});
