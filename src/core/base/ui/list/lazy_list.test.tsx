import type * as React from 'react';
import { useLayoutEffect } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ScrollController } from '@/core/library/smart_refresher/scroll_position';
import { setViewport } from '@/core/theme/testing/viewport';
import { stubResizeObserver } from '../components/testing/resize_reports';
import { ExtentTable, recallRows, REMEMBERED_LISTS, REMEMBERED_ROWS, rememberRows } from './extent_table';
import { LazyGridView, LazyListView } from './lazy_list';

/** While `held` is set, background builds are kept back, as a slow one still rendering between frames. */
const transitions = vi.hoisted(() => ({ held: null as (() => void)[] | null }));
vi.mock('react', async (importOriginal) => {
  const actual = await importOriginal<typeof React>();
  const startTransition = (scope: () => void): void => {
    if (transitions.held) transitions.held.push(scope);
    else actual.startTransition(scope);
  };
  return { ...actual, startTransition };
});

const widthDescriptor = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'clientWidth');

function layout(element: HTMLElement, viewport: number, content: number): void {
  Object.defineProperty(element, 'clientHeight', { configurable: true, get: () => viewport });
  Object.defineProperty(element, 'scrollHeight', { configurable: true, get: () => content });
}

/** Content inside a scroller moves up by its scroll offset, as the browser lays it out. */
function followScroll(scroller: HTMLElement): void {
  const original = Element.prototype.getBoundingClientRect;
  vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
    if (this !== scroller && scroller.contains(this)) return new DOMRect(0, -scroller.scrollTop, 390, 10);
    return original.call(this);
  });
}

/** Scrolls the element natively; the rows follow at the next frame, once however many events came. */
function scrollTo(scroller: HTMLElement, offset: number): void {
  act(() => {
    scroller.scrollTop = offset;
    fireEvent.scroll(scroller);
  });
}

function nextFrame(): void {
  act(() => {
    vi.advanceTimersToNextFrame();
  });
}

function builtIndexes(): number[] {
  return [...document.querySelectorAll<HTMLElement>('[data-index]')].map((el) => Number(el.dataset.index));
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] });
});
afterEach(() => {
  vi.useRealTimers();
});

/** Fifty rows estimated at 100 pixels each, the list taken to start `firstFrameOffset` down the window. */
function renderFiftyRows(firstFrameOffset?: number): void {
  render(
    <LazyListView
      testId="courses"
      itemCount={50}
      estimatedItemExtent={100}
      firstFrameOffset={firstFrameOffset}
      itemBuilder={(i) => <p>Row {i}</p>}
    />,
  );
}

/** 5 000 rows of 72 pixels in a 600-pixel viewport, laid out and followed as the browser would. */
function mountLongList(controller?: ScrollController): HTMLElement {
  render(
    <div style={{ height: 600 }}>
      <LazyListView
        testId="courses"
        controller={controller}
        itemCount={5000}
        estimatedItemExtent={72}
        itemBuilder={(i) => <p>Row {i}</p>}
      />
    </div>,
  );
  const scroller = screen.getByTestId('courses');
  layout(scroller, 600, 5000 * 72);
  followScroll(scroller);
  return scroller;
}

describe('LazyListView', () => {
  beforeEach(() => {
    Object.defineProperty(HTMLElement.prototype, 'clientWidth', { configurable: true, get: () => 390 });
  });
  afterEach(() => {
    if (widthDescriptor) Object.defineProperty(HTMLElement.prototype, 'clientWidth', widthDescriptor);
  });

  it('builds only the rows near the viewport of a long list, and follows the scroll offset', () => {
    const controller = new ScrollController();
    const scroller = mountLongList(controller);
    scrollTo(scroller, 1);
    nextFrame();
    const atTop = builtIndexes();
    expect(atTop[0]).toBe(0);
    expect(atTop.length).toBeLessThan(40);
    const reads = vi.mocked(Element.prototype.getBoundingClientRect).mock.calls.length;
    for (let step = 1; step <= 10; step += 1) scrollTo(scroller, step * 50 * 72);
    // Ten scroll events, no frame yet: nothing is built and nothing is measured until the frame.
    expect(builtIndexes()).toEqual(atTop);
    nextFrame();
    expect(vi.mocked(Element.prototype.getBoundingClientRect).mock.calls.length).toBe(reads);
    const middle = builtIndexes();
    expect(middle).toContain(500);
    expect(middle).toContain(508);
    expect(middle.length).toBeLessThan(40);
    expect(Math.min(...middle)).toBeGreaterThan(470);
    expect(controller.offset).toBe(500 * 72);
  });

  it('keeps its rows while a scroll stays within half the overscan, and steps on beyond it', () => {
    const scroller = mountLongList();
    scrollTo(scroller, 100 * 72);
    nextFrame();
    // One viewport (600 pixels) of overscan above and below rows 100 to 108.
    const start = builtIndexes();
    expect([start[0], start.at(-1)]).toEqual([91, 116]);
    scrollTo(scroller, 100 * 72 + 200);
    nextFrame();
    expect(builtIndexes()).toEqual(start);
    // 400 pixels on, half the overscan below reaches past row 116: the range steps on as a whole.
    scrollTo(scroller, 100 * 72 + 400);
    nextFrame();
    const moved = builtIndexes();
    expect([moved[0], moved.at(-1)]).toEqual([97, 122]);
  });

  it('reaches four viewports ahead while a fling runs, keeping one behind, and back the other way', () => {
    const scroller = mountLongList();
    let top = 100 * 72;
    scrollTo(scroller, top);
    nextFrame();
    const fling = (step: number, frames: number): void => {
      for (let i = 0; i < frames; i += 1) {
        top += step;
        scrollTo(scroller, top);
        nextFrame();
      }
    };
    // Rows reach how far past the viewport's end and before its start.
    const reach = () => {
      const rows = builtIndexes();
      return { ahead: ((rows.at(-1) ?? 0) + 1) * 72 - (top + 600), behind: top - (rows[0] ?? 0) * 72 };
    };
    fling(100, 12);
    expect(reach().ahead).toBeGreaterThan(600);
    expect(reach().ahead).toBeLessThanOrEqual(4 * 600 + 72);
    expect(reach().behind).toBeLessThanOrEqual(600 + 12 * 100);
    // Every row the viewport shows is built on every frame of the fling, and the step comes while two
    // viewports are still built ahead, so that its background build has frames to finish in.
    for (let i = 0; i < 40; i += 1) {
      fling(100, 1);
      expect(reach().ahead).toBeGreaterThanOrEqual(2 * 600 - 72);
      expect(reach().behind).toBeGreaterThanOrEqual(0);
    }
    fling(-100, 12);
    expect(reach().behind).toBeGreaterThan(600);
    expect(reach().behind).toBeLessThanOrEqual(4 * 600 + 72);
    for (let i = 0; i < 40; i += 1) {
      fling(-100, 1);
      expect(reach().behind).toBeGreaterThanOrEqual(2 * 600 - 72);
    }
  });

  it('builds the whole step within the frame when a fling outruns the step building in the background', () => {
    const scroller = mountLongList();
    let top = 100 * 72;
    scrollTo(scroller, top);
    nextFrame();
    const ahead = () => ((builtIndexes().at(-1) ?? 0) + 1) * 72 - (top + 600);
    for (let i = 0; i < 6; i += 1) {
      top += 100;
      scrollTo(scroller, top);
      nextFrame();
    }
    transitions.held = [];
    try {
      let builds = 0;
      for (let i = 0; i < 60; i += 1) {
        const before = builtIndexes();
        top += 100;
        scrollTo(scroller, top);
        nextFrame();
        expect(ahead()).toBeGreaterThanOrEqual(0);
        if (builtIndexes().join() === before.join()) continue;
        // Built within the frame, as far as a step reaches: the next step has its lead to build in.
        builds += 1;
        expect(ahead()).toBeGreaterThan(3 * 600);
      }
      expect(builds).toBeGreaterThan(0);
      expect(transitions.held.length).toBeGreaterThan(0);
    } finally {
      transitions.held = null;
    }
  });

  it('builds the rows the window holds at their estimated height without reading the layout, adds rows when reported sizes show them shorter, and one viewport more after the frame', async () => {
    vi.useFakeTimers();
    const reports = stubResizeObserver();
    setViewport(390, 600);
    const heightDescriptor = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'clientHeight');
    const clientHeight = vi.fn(() => 600);
    Object.defineProperty(HTMLElement.prototype, 'clientHeight', { configurable: true, get: clientHeight });
    const rect = vi
      .spyOn(Element.prototype, 'getBoundingClientRect')
      .mockImplementation(() => new DOMRect(0, 0, 390, 0));
    const scrollTop = vi.spyOn(Element.prototype, 'scrollTop', 'get');
    const rows = () => [...document.querySelectorAll('[data-index]')];
    try {
      renderFiftyRows();
      // 600 pixels of window and 20 of cache extent at 100 pixels a row: rows 0 to 6, and nothing read.
      expect(builtIndexes()).toEqual([0, 1, 2, 3, 4, 5, 6]);
      expect([rect.mock.calls.length, clientHeight.mock.calls.length, scrollTop.mock.calls.length]).toEqual([
        0, 0, 0,
      ]);
      // The browser reports the rows at their estimated height and the viewport's size: nothing to build.
      reports.report(rows(), { width: 390, height: 100 });
      reports.report([screen.getByTestId('courses')], { width: 390, height: 600 });
      await act(async () => undefined);
      expect(builtIndexes()).toEqual([0, 1, 2, 3, 4, 5, 6]);
      // Rows of 50 pixels leave the viewport short: the rows that fill it come before the frame.
      reports.report(rows(), { width: 390, height: 50 });
      await act(async () => undefined);
      expect(builtIndexes().at(-1)).toBe(12);
      nextFrame();
      act(() => {
        vi.runOnlyPendingTimers();
      });
      // Once it is drawn, one viewport more below is built too.
      expect(builtIndexes().at(-1)).toBe(24);
    } finally {
      if (heightDescriptor) Object.defineProperty(HTMLElement.prototype, 'clientHeight', heightDescriptor);
      vi.unstubAllGlobals();
      setViewport(1024, 768);
    }
  });

  it.each([
    ['below 380 pixels of sections', 380, [0, 1, 2]],
    ['below sections taller than the window', 900, [0]],
  ])(
    'builds the first frame of a list starting %s for the rows left in view, and the rest once it is drawn',
    async (_where, offset, first) => {
      vi.useFakeTimers();
      const reports = stubResizeObserver();
      setViewport(390, 600);
      const rect = vi
        .spyOn(Element.prototype, 'getBoundingClientRect')
        .mockImplementation(() => new DOMRect(0, 0, 390, 0));
      const rows = () => [...document.querySelectorAll('[data-index]')];
      try {
        renderFiftyRows(offset);
        expect(builtIndexes()).toEqual(first);
        expect(rect).not.toHaveBeenCalled();
        reports.report(rows(), { width: 390, height: 100 });
        reports.report([screen.getByTestId('courses')], { width: 390, height: 600 });
        await act(async () => undefined);
        nextFrame();
        act(() => {
          vi.runOnlyPendingTimers();
        });
        // Once drawn, the list builds as one that started at the top: its viewport and one more below.
        expect(builtIndexes().at(-1)).toBeGreaterThanOrEqual(11);
      } finally {
        vi.unstubAllGlobals();
        setViewport(1024, 768);
      }
    },
  );

  it('builds its first frame at once when it comes back over the same rows, afresh over others', () => {
    vi.useFakeTimers();
    const heightDescriptor = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'clientHeight');
    Object.defineProperty(HTMLElement.prototype, 'clientHeight', { configurable: true, get: () => 600 });
    vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
      return new DOMRect(0, 0, 390, this instanceof HTMLElement && this.dataset.index ? 100 : 0);
    });
    // Each row notes how many rows were in the document when it came: rows of one commit note the same.
    let commits = new Set<number>();
    function Row({ index }: { index: number }) {
      useLayoutEffect(() => {
        commits.add(document.querySelectorAll('[data-index]').length);
      }, []);
      return <p>Row {index}</p>;
    }
    const items = Array.from({ length: 50 }, (_, i) => ({ id: i }));
    const visit = (rows: readonly unknown[]) => {
      commits = new Set();
      const view = render(
        <LazyListView
          testId="courses"
          itemCount={50}
          rememberRows={{ key: 'remembered_courses', rows }}
          itemBuilder={(i) => <Row index={i} />}
        />,
      );
      const first = [...commits];
      nextFrame();
      act(() => {
        vi.runOnlyPendingTimers();
      });
      view.unmount();
      return first;
    };
    setViewport(390, 600);
    try {
      // The first visit builds what the 600-pixel window holds at the estimated 72 pixels a row (rows 0 to
      // 8) in one commit; the rows measured 100 pixels high keep it, as it covers the viewport.
      expect(visit(items)).toEqual([9]);
      // Back over the same rows, just the rows its first frame showed.
      expect(visit([...items])).toEqual([7]);
      // One item changed: the heights kept belong to other rows.
      expect(visit(items.map((item, i) => (i === 3 ? { id: 3 } : item)))).toEqual([9]);
    } finally {
      setViewport(1024, 768);
      if (heightDescriptor) Object.defineProperty(HTMLElement.prototype, 'clientHeight', heightDescriptor);
    }
  });

  it('puts separators between rows only', () => {
    render(
      <LazyListView
        itemCount={3}
        itemBuilder={(i) => <p>Row {i}</p>}
        separatorBuilder={(i) => <hr data-after={i} />}
      />,
    );
    expect([...document.querySelectorAll('hr')].map((hr) => hr.getAttribute('data-after'))).toEqual([
      '0',
      '1',
    ]);
  });
});

describe('LazyGridView', () => {
  afterEach(() => {
    if (widthDescriptor) Object.defineProperty(HTMLElement.prototype, 'clientWidth', widthDescriptor);
  });

  it('builds whole rows of cells near the viewport', () => {
    Object.defineProperty(HTMLElement.prototype, 'clientWidth', { configurable: true, get: () => 412 });
    render(
      <LazyGridView
        testId="grid"
        itemCount={1000}
        childAspectRatio={2}
        spacing={12}
        padding={0}
        itemBuilder={(i) => <p>Cell {i}</p>}
      />,
    );
    const scroller = screen.getByTestId('grid');
    // Cells are (412 − 12) / 2 = 200 wide and 100 high: one row every 112 pixels.
    layout(scroller, 560, 500 * 112);
    followScroll(scroller);
    scrollTo(scroller, 100 * 112);
    nextFrame();
    const built = builtIndexes();
    expect(built).toContain(200);
    expect(built).toContain(201);
    expect(built.length % 2).toBe(0);
    expect(Math.min(...built)).toBeGreaterThan(150);
  });
});

describe('ExtentTable', () => {
  it('estimates unmeasured rows with the mean of the measured ones', () => {
    const table = new ExtentTable(50);
    table.setCount(4);
    expect(table.totalExtent).toBe(200);
    table.setExtent(0, 100);
    table.setExtent(1, 60);
    expect(table.offsetOf(2)).toBe(160);
    expect(table.totalExtent).toBe(160 + 2 * 80);
    expect(table.indexAt(159)).toBe(1);
    expect(table.indexAt(160)).toBe(2);
    expect(table.indexAt(1e9)).toBe(3);
    table.setCount(1);
    expect(table.totalExtent).toBe(100);
  });

  it.each([
    ['a first height equal to the estimate', [[0, 50]], [2, 50], false],
    ['a first height other than the estimate', [[0, 50]], [2, 80], true],
    [
      'a height equal to the mean of the measured',
      [
        [0, 40],
        [1, 60],
      ],
      [2, 50],
      false,
    ],
    ['the same height again', [[0, 80]], [0, 80.2], false],
    ['a measured row that grew', [[0, 80]], [0, 90], true],
  ] as const)('answers whether %s moves anything', (_, before, [index, height], moved) => {
    const table = new ExtentTable(50);
    table.setCount(4);
    for (const [i, h] of before) table.setExtent(i, h);
    const total = table.totalExtent;
    expect(table.setExtent(index, height)).toBe(moved);
    if (!moved) expect(Math.abs(table.totalExtent - total)).toBeLessThan(0.5);
  });
});

describe('remembered rows', () => {
  it('keeps the heights of the top rows of the latest lists only', () => {
    const table = new ExtentTable(72);
    table.setCount(REMEMBERED_ROWS + 50);
    for (let i = 0; i < table.length; i += 1) table.setExtent(i, 80 + (i % 3));
    const rows = ['a', 'b'];
    for (let n = 0; n <= REMEMBERED_LISTS; n += 1) rememberRows({ key: `list_${n}`, rows }, table, 0, 6);
    expect(recallRows({ key: 'list_0', rows })).toBeUndefined();
    const kept = recallRows({ key: `list_${REMEMBERED_LISTS}`, rows });
    expect(kept && [kept.extents.size, kept.extents.get(4), kept.first, kept.last]).toEqual([
      REMEMBERED_ROWS,
      81,
      0,
      6,
    ]);
    // Asked over other data, the list's heights are let go for good.
    expect(recallRows({ key: 'list_1', rows: ['a', 'c'] })).toBeUndefined();
    expect(recallRows({ key: 'list_1', rows })).toBeUndefined();
  });
});
