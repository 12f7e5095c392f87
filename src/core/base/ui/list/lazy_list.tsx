import {
  startTransition,
  useCallback,
  useInsertionEffect,
  useLayoutEffect,
  useEffect,
  useRef,
  useState,
  type AriaRole,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { flushSync } from 'react-dom';
import { type ScrollPhysics } from '@/core/library/smart_refresher/scroll_physics';
import {
  ScrollView,
  ScrollViewportContext,
  useScrollViewport,
  type ScrollContentProps,
  type ScrollViewport,
} from '@/core/library/smart_refresher/scroll_view';
import { afterFirstFrame } from './screen_support';
import { useRadioGroupKeys } from './radio_group_keys';
import { watchElementSize } from '../components/element_size';
import { ensureKitStyles, KIT_CELL_CLASS, KIT_ROW_CLASS } from '../components/kit_styles';
import { resolveInsets, type Insets, type ResolvedInsets } from '../components/kit_types';
import { ExtentTable, recallRows, rememberRows, type RememberedRowsKey } from './extent_table';

/** Rows drawn before the viewport has a size (first render, or no layout at all). */
export const INITIAL_ROWS = 30;

/** Pixels beyond the viewport that are built in any case. */
export const DEFAULT_CACHE_EXTENT = 20;

interface Range {
  readonly first: number;
  readonly last: number;
}

const emptyRange: Range = { first: 0, last: -1 };

function initialRange(count: number): Range {
  return count > 0 ? { first: 0, last: Math.min(count, INITIAL_ROWS) - 1 } : emptyRange;
}

/**
 * Whether the page reports sizes after layout. Where it does, what a list builds before its first frame
 * comes from the rows' stated height and the window's, and the reported sizes correct it; a document
 * without a resize observer (a test's) reads the rows' heights instead.
 */
function sizesReported(): boolean {
  return typeof ResizeObserver === 'function';
}

/**
 * The rows a list builds before anything is laid out: as many as fill the window's height at the rows'
 * estimated height, the list taken to start `offset` below the top of the window (at the top, unless the
 * screen knows what it draws above the list). Reading the window's height lays nothing out, so the first
 * render is built without a layout read; a list placed otherwise or rows of other heights are put right
 * by the sizes reported after layout, before the frame is painted.
 */
function estimatedRange(count: number, table: ExtentTable, cacheExtent: number, offset: number): Range {
  if (count <= 0) return emptyRange;
  const height = typeof window === 'undefined' ? 0 : window.innerHeight;
  const shown = Math.max(0, height - Math.max(0, offset));
  return { first: 0, last: Math.min(count - 1, table.indexAt(shown + cacheExtent)) };
}

function measureRows(container: HTMLElement | null, table: ExtentTable): void {
  if (!container) return;
  for (const child of container.children) {
    const index = child instanceof HTMLElement ? child.dataset.index : undefined;
    if (index !== undefined) table.setExtent(Number(index), child.getBoundingClientRect().height);
  }
}

function sameRange(a: Range, b: Range): boolean {
  return a.first === b.first && a.last === b.last;
}

/** The range `ahead` reaches in the direction of the scroll and `behind` reaches the other way. */
function towards(ahead: Range, behind: Range, { backwards }: { readonly backwards: boolean }): Range {
  return backwards ? { first: ahead.first, last: behind.last } : { first: behind.first, last: ahead.last };
}

function covers(outer: Range, inner: Range): boolean {
  return inner.last < inner.first || (outer.first <= inner.first && outer.last >= inner.last);
}

/**
 * How far beyond the viewport a range is asked for: `filling` is what the first frame shows (the rows just
 * built are measured first), `visible` the viewport and its cache extent, `wide` the overscan, `lead` what
 * a fling keeps built ahead before it steps and `ahead` the reach of its step in the direction of the
 * scroll; `near` is half the overscan.
 */
type Reach = 'filling' | 'visible' | 'near' | 'wide' | 'lead' | 'ahead';

/**
 * A fling steps once less than this many overscans are built ahead. The step renders in the background,
 * a slice between frames, and has until the viewport reaches its last built row to be committed: short of
 * that the rows the viewport needs are built within a frame, and the slices rendered so far are lost.
 * One overscan is about six frames at 150 pixels a frame, fewer than a step's slices at a slowed CPU.
 */
const STEP_LEAD = 2;

/**
 * A fling's step builds this many overscans ahead. Each step costs the frame it lands in about the same
 * whatever it brings (a commit of the list, a layout and a paint of the document), so a fling runs
 * smoother on few large steps than on many small ones: a step brings `STEP_REACH - STEP_LEAD` overscans.
 */
const STEP_REACH = 4;

/** A scroll that has moved this many frames in a row one way is a fling. */
const FLING_FRAMES = 4;

/** Frames further apart than this are not in a row. */
const FRAME_GAP_MS = 100;

function reachExtent(reach: Reach, viewportExtent: number, cacheExtent: number): number {
  const overscan = overscanFor(viewportExtent, cacheExtent);
  if (reach === 'ahead') return overscan * STEP_REACH;
  if (reach === 'lead') return overscan * STEP_LEAD;
  if (reach === 'wide') return overscan;
  if (reach === 'near') return Math.max(cacheExtent, overscan / 2);
  return cacheExtent;
}

/**
 * Beyond the cache extent, rows one viewport above and below are kept built, so that the compositor's
 * scrolling never shows a gap before the next rows are rendered.
 */
function overscanFor(viewportExtent: number, cacheExtent: number): number {
  return Math.max(cacheExtent, viewportExtent);
}

/** Where the scroll content starts inside the scrolled element: a layout read, made only when it can move. */
function contentOffset(el: HTMLElement, container: HTMLElement): number {
  return container.getBoundingClientRect().top - el.getBoundingClientRect().top + el.scrollTop;
}

interface Geometry {
  scrollTop: number;
  extent: number;
  contentTop: number;
  width: number;
}

interface CommonProps extends ScrollContentProps {
  /** Rows (or cells) there are. */
  itemCount: number;
  /**
   * Builds row `index`. A list row stays built while it is in range and the builder is the same function:
   * pass a new builder (an arrow made in render) whenever what the rows show may have changed.
   */
  itemBuilder: (index: number) => ReactNode;
  padding?: Insets;
  cacheExtent?: number;
  physics?: ScrollPhysics;
  itemKey?: (index: number) => string | number;
  testId?: string;
  /** The widest the rows are drawn, centred in a wider viewport. */
  contentMaxWidth?: number;
  /** The rows as one group (a radio group, a list); the label names it and needs the role. */
  role?: AriaRole;
  ariaLabel?: string;
  style?: CSSProperties;
}

export interface LazyListViewProps extends CommonProps {
  /** Placed between row i and row i + 1. */
  separatorBuilder?: (index: number) => ReactNode;
  /** The height assumed for rows not drawn yet, until some have been measured. */
  estimatedItemExtent?: number;
  /**
   * How far below the top of its scroll area the list is taken to start on its first frame, where the
   * screen draws sections of known height above it: the first frame then builds only the rows left in
   * view below them, and the rest follow once it is on screen. Too small builds rows that are not seen
   * yet; too large is made up before the frame is painted, with a render more.
   */
  firstFrameOffset?: number;
  /**
   * Which list this is and the data of its rows: the heights it measured are kept when it goes, and the
   * next build of the same list over the same data starts from them, so its first frame is built at once.
   */
  rememberRows?: RememberedRowsKey;
  /**
   * The learner came within a screen of the list's end (or the whole list fits): a paged list asks for its
   * next page here, so the page is on its way before the last row shows. See `useNearEnd` for when it is
   * called again.
   */
  onNearEnd?: () => void;
}

export interface LazyGridViewProps extends CommonProps {
  crossAxisCount?: number;
  /** Width over height of every cell. */
  childAspectRatio: number;
  /** Space between columns and between rows. */
  spacing: number;
}

/**
 * Keeps the range of rows to draw in step with the scroll position: recomputed at most once a frame while
 * scrolling, and whenever the layout changes. Where the content starts in the scrolled element is kept
 * and measured again only when a size changes, so scrolling makes no layout read of its own.
 *
 * While scrolling, the range moves in steps rather than a row at a time. A fling steps once the rows built
 * ahead reach less than `STEP_LEAD` overscans beyond the viewport, out to `STEP_REACH` overscans ahead and the
 * overscan behind; any other scroll steps once half the overscan runs short, to the overscan both ways.
 * A step whose rows the viewport does not show yet is built in the background (a transition, which React
 * renders in slices between frames), so the frames of a fling stay free for the browser; a step the
 * viewport needs at once (a jump, a scroll faster than the overscan) is built within the frame, only as
 * far as the overscan.
 *
 * When the rows first appear (or their number changes) only what the viewport shows is built before the
 * frame is drawn (`compute` is asked with `overscan` false, again after each build until the viewport is
 * filled); the rows beyond it follow once that frame is on screen. The first frame of a screen so builds
 * only what it shows.
 */
/** How the rows to draw follow from the geometry, and which rows the first frame builds. */
interface VisibleRangeRule {
  readonly compute: (geometry: Geometry, reach: Reach) => Range;
  readonly firstRange?: (count: number) => Range;
}

function useVisibleRange(
  viewport: ScrollViewport,
  containerRef: { current: HTMLDivElement | null },
  count: number,
  { compute, firstRange = initialRange }: VisibleRangeRule,
): [Range, () => void, () => Range | undefined] {
  const [range, setRange] = useState(() => firstRange(count));
  const latest = useRef({ compute, count, range });
  latest.current = { compute, count, range };
  // The range the rows on screen were built for: set when a build is committed, since a background step
  // may have been rendered without being on screen yet.
  const drawn = useRef(range);
  useLayoutEffect(() => {
    drawn.current = range;
  }, [range]);
  const offset = useRef<{ contentTop: number; width: number } | undefined>(undefined);
  const filling = useRef(false);
  const measured = useRef<Geometry | undefined>(undefined);
  const motion = useRef({ top: 0, at: Number.NEGATIVE_INFINITY, backwards: false, frames: 0 });

  const update = useCallback(
    // `step` says how far the range reaches: the rows in view ('fill'), with the overscan ('wide'), or
    // ahead of a scroll in motion ('scroll'); `commit` whether it is drawn within this call.
    (commit: 'now' | 'later', step: 'fill' | 'wide' | 'scroll' = 'wide', frameTime?: number) => {
      const sync = commit === 'now';
      const overscan = step !== 'fill';
      const scrolling = step === 'scroll';
      const container = containerRef.current;
      // While the screen mounts the scroll view has not taken its element yet: the rows' own nearest one.
      const el = viewport.element() ?? container?.closest<HTMLElement>('[data-scroll-viewport]');
      if (!container || !el) return;
      if (overscan) filling.current = false;
      offset.current ??= { contentTop: contentOffset(el, container), width: container.clientWidth };
      const geometry: Geometry = {
        scrollTop: Math.max(0, viewport.position.pixels),
        extent: viewport.position.viewportDimension || el.clientHeight,
        ...offset.current,
      };
      measured.current = geometry;
      const { count: rows, compute: calc, range: current } = latest.current;
      const laidOut = geometry.extent > 0 && geometry.width > 0;
      const run = motion.current;
      // Only the frames of a scroll count towards a fling, not the layout changes that step the range too.
      if (frameTime !== undefined && geometry.scrollTop !== run.top) {
        const now = frameTime;
        const backwards = geometry.scrollTop < run.top;
        run.frames = now - run.at <= FRAME_GAP_MS && backwards === run.backwards ? run.frames + 1 : 1;
        run.at = now;
        run.backwards = backwards;
        run.top = geometry.scrollTop;
      }
      if (scrolling && laidOut) {
        const shown = covers(drawn.current, calc(geometry, 'visible'));
        // A step still rendering in the background is left to finish: a new one would restart it.
        if (shown && current !== drawn.current) return;
        const fling = run.frames >= FLING_FRAMES;
        const wide = calc(geometry, 'wide');
        // Ahead of a fling as far as it leads and behind it the overscan, or half the overscan both ways
        // for other scrolls, is kept built: short of it the range steps on.
        const kept = fling ? towards(calc(geometry, 'lead'), wide, run) : calc(geometry, 'near');
        if (shown && covers(current, kept)) return;
        // A fling that reaches the end of its rows while its step still renders in the background has
        // outrun that build: the frame builds the whole step, as it is over budget anyway. Built only as
        // far as the overscan, the next step would have a single overscan to render in and be late again.
        const late = fling && !shown && current !== drawn.current;
        if (!late && (!shown || !fling)) {
          if (shown && sameRange(wide, current)) return;
          latest.current.range = wide;
          // Where the viewport needs rows now, only the overscan is built within the frame; a fling's reach follows.
          if (shown) startTransition(() => setRange(wide));
          else flushSync(() => setRange(wide));
          return;
        }
        // Ahead of the fling as far as a step reaches, behind it the overscan.
        const step = towards(calc(geometry, 'ahead'), wide, run);
        if (shown && sameRange(step, current)) return;
        latest.current.range = step;
        if (late) flushSync(() => setRange(step));
        else startTransition(() => setRange(step));
        return;
      }
      const next = laidOut ? calc(geometry, overscan ? 'wide' : 'filling') : initialRange(rows);
      // Before the first frame the rows built from the estimate stay while they cover what the viewport
      // shows: dropping the spare ones would cost a render more than building them did.
      if (!overscan && laidOut && covers(current, next)) return;
      if (sameRange(next, current)) return;
      latest.current.range = next;
      if (sync) flushSync(() => setRange(next));
      else setRange(next);
    },
    [viewport, containerRef],
  );

  useLayoutEffect(() => {
    let frame = 0;
    const onFrame = (time: number): void => {
      frame = 0;
      update('now', 'scroll', time);
    };
    // One update per frame, however many scroll events the frame brought.
    const onScroll = (): void => {
      if (frame === 0) frame = requestAnimationFrame(onFrame);
    };
    const sizes = new Map<Element, { width: number; height: number }>();
    const onResize = (entries: readonly ResizeObserverEntry[]): void => {
      // The content's height moves by a fraction of a pixel as a step trades rows for spacer: nothing to do.
      let moved = false;
      for (const entry of entries) {
        const { width, height } = entry.contentRect;
        const last = sizes.get(entry.target);
        if (!last || Math.abs(last.width - width) >= 0.5 || Math.abs(last.height - height) >= 0.5)
          moved = true;
        sizes.set(entry.target, { width, height });
      }
      if (!moved) return;
      offset.current = undefined;
      // A size first reported while the rows are filling the first frame keeps to what it shows.
      if (filling.current) update('now', 'fill');
      else update('now', 'scroll');
    };
    viewport.position.addListener(onScroll);
    let observer: ResizeObserver | null = null;
    const el = viewport.element() ?? containerRef.current?.closest<HTMLElement>('[data-scroll-viewport]');
    if (el && typeof ResizeObserver === 'function') {
      observer = new ResizeObserver(onResize);
      observer.observe(el);
      // Content above the rows that changes height moves where the rows start.
      if (el.firstElementChild) observer.observe(el.firstElementChild);
    }
    return () => {
      if (frame !== 0) cancelAnimationFrame(frame);
      viewport.position.removeListener(onScroll);
      observer?.disconnect();
    };
  }, [viewport, containerRef, update]);

  // A new number of rows can change the range; other renders leave it to scrolling and resizing. The rows a
  // list mounts with are checked against the viewport when its size is first reported (a resize observer
  // always reports an element it starts to watch), not by reading the layout here.
  const mounted = useRef(false);
  useLayoutEffect(() => {
    filling.current = true;
    if (mounted.current || !sizesReported()) update('later', 'fill');
    mounted.current = true;
    let done = false;
    afterFirstFrame(() => {
      if (done || !filling.current) return;
      update('later', 'wide');
    });
    return () => {
      done = true;
    };
  }, [update, count]);

  // Until the first frame is drawn, each build is measured and the viewport filled up from it: by the sizes
  // the rows report, or where nothing reports sizes, by reading them here.
  useLayoutEffect(() => {
    if (filling.current && !sizesReported()) update('later', 'fill');
  }, [update, range]);

  const clamped: Range =
    range.last >= count ? { first: Math.min(range.first, Math.max(0, count - 1)), last: count - 1 } : range;
  // What the first frame shows at the start, by what was last measured (none before any layout).
  const startRange = (): Range | undefined => {
    const geometry = measured.current;
    if (!geometry || geometry.extent <= 0 || geometry.width <= 0) return undefined;
    return latest.current.compute({ ...geometry, scrollTop: 0 }, 'visible');
  };
  // Once the first frame is drawn, a layout change steps the range as a scroll does: the rows the viewport
  // shows at once, the rest in the background when half the overscan runs short.
  return [clamped, () => (filling.current ? update('now', 'fill') : update('now', 'scroll')), startRange];
}

/**
 * Calls `onNearEnd` when the scroll comes within one viewport of its end, from a frame of scrolling or
 * after a change in the number of rows, never from render. It is called once per arrival: again only
 * after the rows' number changed (a page came), the scroll left that last screen, or the scroll reached
 * the very end from short of it (pushing on at the end after a page failed asks for it again). Whether a
 * request may start (one at a time) stays with the caller.
 */
function useNearEnd(viewport: ScrollViewport, count: number, onNearEnd: (() => void) | undefined): void {
  const latest = useRef(onNearEnd);
  latest.current = onNearEnd;
  const arrival = useRef({ armed: true, atEnd: false });
  const active = onNearEnd !== undefined;

  const check = useCallback(() => {
    const position = viewport.position;
    if (!latest.current || !position.hasElement) return false;
    const extent = position.viewportDimension;
    const left = position.maxScrollExtent - Math.max(0, position.pixels);
    const state = arrival.current;
    if (left > extent) {
      state.armed = true;
      state.atEnd = false;
      return true;
    }
    const atEnd = left < 1;
    if (atEnd && !state.atEnd) state.armed = true;
    state.atEnd = atEnd;
    if (!state.armed) return true;
    state.armed = false;
    latest.current();
    return true;
  }, [viewport]);

  useEffect(() => {
    if (!active) return undefined;
    // A scroll leaves the layout clean, so the extent read here costs no layout of its own.
    const onScroll = (): void => void check();
    viewport.position.addListener(onScroll);
    return () => viewport.position.removeListener(onScroll);
  }, [viewport, check, active]);

  useEffect(() => {
    if (!active) return undefined;
    arrival.current.armed = true;
    let gone = false;
    // Before the scroll view has its element, the check waits for the first frame.
    if (!check()) {
      afterFirstFrame(() => {
        if (!gone) check();
      });
    }
    return () => {
      gone = true;
    };
  }, [check, count, active]);
}

/**
 * The rows built for the current builders, by index. While the list only scrolls, a row that stays in
 * range is handed back as the same element, which React does not draw again: a scroll step builds only
 * the rows it brings in. New builders (the screen drew again) start afresh.
 */
class BuiltRows {
  private readonly rows = new Map<number, ReactNode>();

  constructor(readonly inputs: readonly unknown[]) {}

  get(index: number): ReactNode | undefined {
    return this.rows.get(index);
  }

  set(index: number, row: ReactNode): void {
    this.rows.set(index, row);
  }

  keepOnly(first: number, last: number): void {
    for (const index of this.rows.keys()) if (index < first || index > last) this.rows.delete(index);
  }
}

function useBuiltRows(inputs: readonly unknown[]): BuiltRows {
  const ref = useRef<BuiltRows | null>(null);
  const current = ref.current;
  if (!current || current.inputs.length !== inputs.length || current.inputs.some((v, i) => v !== inputs[i])) {
    ref.current = new BuiltRows(inputs);
  }
  return ref.current as BuiltRows;
}

function ListRows(props: LazyListViewProps & { viewport: ScrollViewport }) {
  const { viewport, itemCount, itemBuilder, separatorBuilder } = props;
  const cacheExtent = props.cacheExtent ?? DEFAULT_CACHE_EXTENT;
  const pad = resolveInsets(props.padding);
  const containerRef = useRef<HTMLDivElement | null>(null);
  const radioKeys = useRadioGroupKeys(containerRef, { enabled: props.role === 'radiogroup' });
  useInsertionEffect(() => ensureKitStyles(), []);
  const [recalled] = useState(() => (props.rememberRows ? recallRows(props.rememberRows) : undefined));
  const [table] = useState(() => {
    const created = new ExtentTable(props.estimatedItemExtent ?? 72);
    if (recalled) {
      created.setCount(itemCount);
      created.restore(recalled.extents);
    }
    return created;
  });
  table.setCount(itemCount);

  useNearEnd(viewport, itemCount, props.onNearEnd);
  const [range, refresh, startRange] = useVisibleRange(viewport, containerRef, itemCount, {
    compute: (geometry, reach) => {
      // Before the first frame the rows just built are measured here: their observer reports only after it.
      if (reach === 'filling' && !sizesReported()) measureRows(containerRef.current, table);
      const top = geometry.scrollTop - geometry.contentTop - pad.top;
      const overscan = reachExtent(reach, geometry.extent, cacheExtent);
      const first = table.indexAt(top - overscan);
      const last = table.indexAt(top + geometry.extent + overscan);
      return { first, last: Math.min(last, itemCount - 1) };
    },
    // Back over the same rows, the rows its first frame showed last time are built at once.
    firstRange: (count) =>
      recalled && count > 0
        ? { first: Math.min(recalled.first, count - 1), last: Math.min(recalled.last, count - 1) }
        : estimatedRange(count, table, cacheExtent, props.firstFrameOffset ?? 0),
  });

  const remember = useRef({ id: props.rememberRows, startRange });
  remember.current = { id: props.rememberRows, startRange };
  useLayoutEffect(
    () => () => {
      const { id, startRange: start } = remember.current;
      const shown = id ? start() : undefined;
      if (id && shown) rememberRows(id, table, shown.first, shown.last);
    },
    [table],
  );

  const refreshRef = useRef(refresh);
  refreshRef.current = refresh;
  // The space above and below the built rows follows the measured heights directly on the DOM: a row
  // measured while scrolling costs no render of the list.
  const beforeRef = useRef<HTMLDivElement | null>(null);
  const afterRef = useRef<HTMLDivElement | null>(null);
  const placeSpacers = (): void => {
    const has = range.last >= range.first;
    const before = has ? table.offsetOf(range.first) : 0;
    const after = has ? table.totalExtent - table.offsetOf(range.last + 1) : 0;
    if (beforeRef.current) beforeRef.current.style.height = `${before}px`;
    if (afterRef.current) afterRef.current.style.height = `${after}px`;
  };
  const placeSpacersRef = useRef(placeSpacers);
  useLayoutEffect(() => {
    placeSpacersRef.current = placeSpacers;
    placeSpacers();
  });
  // The rows' heights come from the page's one resize observer, after layout and before paint. The heights
  // one report brings move the spacers and the range once, after the report.
  const moved = useRef(false);
  const observeRow = useCallback(
    (el: HTMLDivElement | null) => {
      // Without reported sizes the rows are read as they are built (see `measureRows`).
      if (!el || !sizesReported()) return undefined;
      return watchElementSize(el, ({ height }) => {
        if (!table.setExtent(Number(el.dataset.index), height) || moved.current) return;
        moved.current = true;
        queueMicrotask(() => {
          moved.current = false;
          placeSpacersRef.current();
          refreshRef.current();
        });
      });
    },
    [table],
  );

  const built = useBuiltRows([itemBuilder, separatorBuilder, itemCount, props.itemKey, observeRow]);
  const rows: ReactNode[] = [];
  for (let i = range.first; i <= range.last; i += 1) {
    let row = built.get(i);
    if (row === undefined) {
      row = (
        <div key={props.itemKey?.(i) ?? i} data-index={i} ref={observeRow} className={KIT_ROW_CLASS}>
          {itemBuilder(i)}
          {separatorBuilder && i < itemCount - 1 ? separatorBuilder(i) : null}
        </div>
      );
      built.set(i, row);
    }
    rows.push(row);
  }
  built.keepOnly(range.first, range.last);

  return (
    <div
      ref={containerRef}
      role={props.role}
      aria-label={props.role ? props.ariaLabel : undefined}
      onKeyDown={radioKeys}
      data-testid={props.testId ? `${props.testId}_rows` : undefined}
      style={{ ...paddingCss(pad), ...widthCss(props.contentMaxWidth) }}
    >
      <div ref={beforeRef} aria-hidden="true" />
      <ScrollViewportContext.Provider value={null}>{rows}</ScrollViewportContext.Provider>
      <div ref={afterRef} aria-hidden="true" />
    </div>
  );
}

function widthCss(maxWidth: number | undefined): CSSProperties {
  if (maxWidth === undefined) return {};
  return { maxWidth, width: '100%', marginLeft: 'auto', marginRight: 'auto', boxSizing: 'border-box' };
}

function paddingCss(pad: ResolvedInsets): CSSProperties {
  return {
    flexShrink: 0,
    paddingTop: pad.top,
    paddingRight: pad.right,
    paddingBottom: pad.bottom,
    paddingLeft: pad.left,
  };
}

function GridRows(props: LazyGridViewProps & { viewport: ScrollViewport }) {
  const { viewport, itemCount, itemBuilder, spacing, childAspectRatio } = props;
  const columns = props.crossAxisCount ?? 2;
  const cacheExtent = props.cacheExtent ?? DEFAULT_CACHE_EXTENT;
  const pad = resolveInsets(props.padding);
  const containerRef = useRef<HTMLDivElement | null>(null);
  const radioKeys = useRadioGroupKeys(containerRef, { enabled: props.role === 'radiogroup' });
  useInsertionEffect(() => ensureKitStyles(), []);
  const [width, setWidth] = useState(0);
  const rowCount = Math.ceil(itemCount / columns);

  const cellHeight = (innerWidth: number) =>
    childAspectRatio > 0 ? (innerWidth - spacing * (columns - 1)) / columns / childAspectRatio : 0;

  useLayoutEffect(() => {
    const el = containerRef.current;
    if (!el) return undefined;
    const measure = () => setWidth(Math.max(0, el.clientWidth - pad.left - pad.right));
    measure();
    if (typeof ResizeObserver !== 'function') return undefined;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, [pad.left, pad.right]);

  const [rowRange] = useVisibleRange(viewport, containerRef, rowCount, {
    compute: (geometry, reach) => {
      const inner = geometry.width - pad.left - pad.right;
      const pitch = cellHeight(inner) + spacing;
      if (pitch <= 0) return initialRange(rowCount);
      const top = geometry.scrollTop - geometry.contentTop - pad.top;
      const overscan = reachExtent(reach, geometry.extent, cacheExtent);
      const first = Math.max(0, Math.floor((top - overscan) / pitch));
      const last = Math.min(rowCount - 1, Math.floor((top + geometry.extent + overscan) / pitch));
      return { first: Math.min(first, Math.max(0, rowCount - 1)), last };
    },
  });

  const height = width > 0 ? cellHeight(width) : 0;
  const pitch = height + spacing;
  const built = useBuiltRows([itemBuilder, itemCount, props.itemKey, childAspectRatio]);
  const cells: ReactNode[] = [];
  const firstCell = rowRange.first * columns;
  const lastCell = Math.min(itemCount - 1, (rowRange.last + 1) * columns - 1);
  for (let i = firstCell; i <= lastCell; i += 1) {
    let cell = built.get(i);
    if (cell === undefined) {
      cell = (
        <div
          key={props.itemKey?.(i) ?? i}
          data-index={i}
          className={KIT_CELL_CLASS}
          style={childAspectRatio > 0 ? { aspectRatio: String(childAspectRatio) } : undefined}
        >
          {itemBuilder(i)}
        </div>
      );
      built.set(i, cell);
    }
    cells.push(cell);
  }
  built.keepOnly(firstCell, lastCell);
  const before = width > 0 ? rowRange.first * pitch : 0;
  const after = width > 0 ? Math.max(0, (rowCount - rowRange.last - 1) * pitch) : 0;

  return (
    <div
      ref={containerRef}
      role={props.role}
      aria-label={props.role ? props.ariaLabel : undefined}
      onKeyDown={radioKeys}
      data-testid={props.testId ? `${props.testId}_rows` : undefined}
      style={{ ...paddingCss(pad), ...widthCss(props.contentMaxWidth) }}
    >
      <div style={{ height: before }} aria-hidden="true" />
      <div
        style={{
          display: 'grid',
          gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
          columnGap: spacing,
          rowGap: spacing,
        }}
      >
        <ScrollViewportContext.Provider value={null}>{cells}</ScrollViewportContext.Provider>
      </div>
      <div style={{ height: after }} aria-hidden="true" />
    </div>
  );
}

/** The scroll view a lazy list or grid brings along when no scroll view around it hands it a viewport. */
function OwnScrollView(props: CommonProps & { children: ReactNode }) {
  return (
    <ScrollView
      controller={props.controller}
      physics={props.physics}
      keyboardDismissOnDrag={props.keyboardDismissOnDrag}
      testId={props.testId}
      style={{ flex: '1 1 auto', ...props.style }}
    >
      {props.children}
    </ScrollView>
  );
}

/**
 * A vertical list that builds only the rows near the viewport. Inside a refresher (or another scroll
 * view that hands it its viewport) it is that view's content; alone it brings its own scroll view.
 */
export function LazyListView(props: LazyListViewProps) {
  const viewport = useScrollViewport();
  if (viewport) return <ListRows {...props} viewport={viewport} />;
  return (
    <OwnScrollView {...props}>
      <LazyListView {...props} />
    </OwnScrollView>
  );
}
LazyListView.scrollContent = true as const;

/** A grid of equal cells, built only near the viewport; like `LazyListView` otherwise. */
export function LazyGridView(props: LazyGridViewProps) {
  const viewport = useScrollViewport();
  if (viewport) return <GridRows {...props} viewport={viewport} />;
  return (
    <OwnScrollView {...props}>
      <LazyGridView {...props} />
    </OwnScrollView>
  );
}
LazyGridView.scrollContent = true as const;
