/*
 * Checks the moving gradient first as plain numbers from the geometry functions, then through the
 * DOM that rendered shimmers leave behind. The filters sit in svg elements appended to the
 * document body, outside the render container, so they are queried on `document` while the
 * wrappers are read from the container. Sweeps are shared through a module-level map and leave it
 * when their last user unmounts, so the tests that count filters need the trees of earlier tests
 * to be gone. Browser observers are stubbed before rendering wherever a test has to report a size
 * or visibility itself.
 */
import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { color } from '@/core/colors/color';
import { MaterialColors } from '@/core/colors/material_colors';
import { stubResizeObserver } from '@/core/base/ui/components/testing/resize_reports';
import { Shimmer } from './shimmer';
import {
  highlightCentreX,
  shimmerGradientImage,
  shimmerGradientRect,
  shimmerPercentAt,
} from './shimmer_geometry';

describe('shimmer geometry', () => {
  // The rectangle is three child widths wide and travels two widths per sweep: for a 100-wide
  // child it starts at −200 and halfway stands at −200 + 0.5 × 200 = −100.
  it.each([
    [0, -200, 300],
    [0.5, -100, 300],
    [1, 0, 300],
  ])(
    'at percent %s the gradient rectangle starts at %s and is %s wide for a 100-wide child',
    (p, left, width) => {
      expect(shimmerGradientRect(p, 100, 40)).toEqual({ left, top: 0, width, height: 40 });
    },
  );

  // The middle of the 300-wide rectangle lies 150 right of its left edge, so it passes −50, 50 and
  // 150. The band is therefore outside the child at both ends, and the jump back to the start does
  // not show.
  it('moves the middle of the band from left of the child, across its middle, to its right', () => {
    expect(highlightCentreX(0, 100)).toBeLessThan(0);
    expect(highlightCentreX(0.5, 100)).toBe(50);
    expect(highlightCentreX(1, 100)).toBeGreaterThan(100);
  });

  // A full period wraps to 0 rather than reaching 1, and 1875 ms leaves 375 of 1500, a quarter. A
  // period of 0 must give 0, since a remainder by zero would be NaN.
  it.each([
    [0, 1500, 0],
    [750, 1500, 0.5],
    [1500, 1500, 0],
    [1875, 1500, 0.25],
    [375, 750, 0.5],
    [10, 0, 0],
  ])('after %s ms of a %s ms period the sweep is at %s', (elapsed, period, expected) => {
    expect(shimmerPercentAt(elapsed, period)).toBeCloseTo(expected, 10);
  });

  it('draws base, base, highlight, base, base at the fixed stops, top-left to middle-right', () => {
    const svg = decodeURIComponent(shimmerGradientImage(color(0xffe8e8e8), MaterialColors.white, 100, 40));
    // Offset and red channel are enough to tell the two greys apart: 0xe8 is 232 and white is 255.
    const stops = [...svg.matchAll(/offset="([\d.]+)" stop-color="rgb\((\d+),(\d+),(\d+)\)"/g)].map((m) => [
      Number(m[1]),
      Number(m[2]),
    ]);
    expect(stops).toEqual([
      [0, 232],
      [0.35, 232],
      [0.5, 255],
      [0.65, 232],
      [1, 232],
    ]);
    // The gradient line spans three times the 100-wide box and drops to half its height, 20 of 40,
    // which makes the band lean.
    expect(svg).toContain('x1="0" y1="0" x2="300" y2="20"');
    expect(svg).toContain('spreadMethod="pad"');
  });
});

describe('Shimmer', () => {
  afterEach(() => vi.useRealTimers());

  it('keeps the gradient inside the child (source-in) and sweeps it endlessly with the period', () => {
    const view = render(
      Shimmer.fromColors({
        baseColor: MaterialColors.grey300,
        highlightColor: MaterialColors.grey100,
        child: <div style={{ width: 100, height: 20 }}>box</div>,
      }),
    );
    // The filter is the page's, shared by every shimmer of the same look and size.
    const composite = document.querySelector('feComposite');
    // The `in` operator keeps the sweep just where the child's own alpha is set; another operator
    // would paint the transparent parts too.
    expect(composite?.getAttribute('operator')).toBe('in');
    expect(composite?.getAttribute('in2')).toBe('SourceAlpha');
    const wrapper = view.container.querySelector('[data-shimmer]') as HTMLElement;
    expect(wrapper.dataset.shimmerPeriod).toBe('1500');

    // The browser moves the picture from the sweep's start to its end, linearly, once per period, for ever.
    const sweep = document.querySelector('feImage > animate') as SVGElement;
    // The positions are fractions of the child's box, which is why the expected values come from a
    // child of 1 by 1.
    const [from, to] = (sweep.getAttribute('values') ?? '').split(';').map(Number);
    expect([from, to]).toEqual([shimmerGradientRect(0, 1, 1).left, shimmerGradientRect(1, 1, 1).left]);
    expect(sweep.getAttribute('attributeName')).toBe('x');
    expect(sweep.getAttribute('dur')).toBe('1500ms');
    expect(sweep.getAttribute('repeatCount')).toBe('indefinite');
  });

  it('pauses a sweep that went off screen and moves it again, in phase, when it comes back', () => {
    const observers: { callback: IntersectionObserverCallback; targets: Element[] }[] = [];
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        readonly targets: Element[] = [];
        constructor(callback: IntersectionObserverCallback) {
          // The entry holds the same array that `observe` pushes to, so targets added after
          // construction show up in it.
          observers.push({ callback, targets: this.targets });
        }
        observe(target: Element) {
          this.targets.push(target);
        }
        unobserve() {}
        disconnect() {}
      },
    );
    const paused: boolean[] = [];
    const times: number[] = [];
    // The component calls these methods only where they exist, so they are put on the prototype to
    // record the calls.
    Object.assign(SVGSVGElement.prototype, {
      pauseAnimations: () => paused.push(true),
      unpauseAnimations: () => paused.push(false),
      setCurrentTime: (seconds: number) => times.push(seconds),
    });
    render(
      <>
        <Shimmer baseColor={color(0xffe8e8e8)} highlightColor={MaterialColors.white}>
          <span>one</span>
        </Shimmer>
        <Shimmer baseColor={color(0xffe8e8e8)} highlightColor={MaterialColors.white}>
          <span>two</span>
        </Shimmer>
      </>,
    );
    // One observer for the page, whatever the number of sweeps.
    expect(observers).toHaveLength(1);
    const [{ callback, targets }] = observers as [(typeof observers)[number]];
    expect(targets).toHaveLength(2);
    // Each of the two shimmers set the clock of the shared sweep when it took it. The value is in
    // seconds, so a 1500 ms period keeps it below 1.5.
    expect(times.every((t) => t >= 0 && t < 1.5)).toBe(true);
    const seen = (target: Element, isIntersecting: boolean) =>
      ({ target, isIntersecting }) as IntersectionObserverEntry;
    // The second box is never reported as visible, so the first one leaving is enough to pause the
    // sweep they share.
    act(() => callback([seen(targets[0]!, false)], {} as IntersectionObserver));
    act(() => callback([seen(targets[0]!, true)], {} as IntersectionObserver));
    expect(paused).toEqual([true, false]);
    // Two calls came from mounting; the third puts the returning sweep back in phase before it
    // moves on.
    expect(times).toHaveLength(3);
    vi.unstubAllGlobals();
  });

  it('shares one filter between shimmers of the same look and size, for as long as one is shown', () => {
    const shapes = (count: number, period?: number) =>
      Array.from({ length: count }, (_, i) => (
        <Shimmer key={i} baseColor={color(0xffe8e8e8)} highlightColor={MaterialColors.white} period={period}>
          <span>shape</span>
        </Shimmer>
      ));
    const view = render(<>{shapes(50)}</>);
    const filters = () => [...document.querySelectorAll('filter')].map((f) => f.id);
    expect(filters()).toHaveLength(1);
    const filtered = [...view.container.querySelectorAll<HTMLElement>('[data-shimmer] > div')];
    // The component sets the reference without quotes; reading it back from the style adds them.
    expect(new Set(filtered.map((el) => el.style.filter))).toEqual(new Set([`url("#${filters()[0]}")`]));
    view.rerender(
      <>
        {shapes(3)}
        {shapes(2, 750)}
      </>,
    );
    // The period is part of the key that sweeps are shared by, so the same colours and size at 750
    // ms need a second filter.
    expect(filters()).toHaveLength(2);
    view.unmount();
    expect(filters()).toHaveLength(0);
  });

  it('is drawn in the render that builds it: the size the page observer reports puts the filter on', () => {
    // The stub must be in place before rendering, because the box is handed to the observer as
    // soon as it is attached.
    const sizes = stubResizeObserver();
    let renders = 0;
    function Child() {
      renders += 1;
      return <span>shape</span>;
    }
    const view = render(
      <>
        <Shimmer baseColor={color(0xffe8e8e8)} highlightColor={MaterialColors.white}>
          <Child />
        </Shimmer>
        <Shimmer baseColor={color(0xffe8e8e8)} highlightColor={MaterialColors.white}>
          <Child />
        </Shimmer>
      </>,
    );
    const boxes = [...view.container.querySelectorAll<HTMLElement>('[data-shimmer]')];
    expect(sizes.observed).toEqual(boxes);
    sizes.report(boxes, { width: 120, height: 40 });
    const filter = document.querySelector('filter');
    // This is the encoded form of width="360", three times the reported 120.
    expect(filter?.querySelector('feImage')?.getAttribute('href')).toContain('width%3D%22360%22');
    expect(boxes.map((box) => (box.firstElementChild as HTMLElement).style.filter)).toEqual([
      `url("#${filter?.id}")`,
      `url("#${filter?.id}")`,
    ]);
    // One render per child: the filter is written straight to the element, so a reported size must
    // not render the children again.
    expect(renders).toBe(2);
    view.unmount();
    expect(document.querySelector('filter')).toBeNull();
    vi.unstubAllGlobals();
  });

  it('takes a period of its own', () => {
    const view = render(
      <Shimmer baseColor={color(0xffe8e8e8)} highlightColor={MaterialColors.white} period={750}>
        <span>row</span>
      </Shimmer>,
    );
    expect((view.container.querySelector('[data-shimmer]') as HTMLElement).dataset.shimmerPeriod).toBe('750');
  });
});
