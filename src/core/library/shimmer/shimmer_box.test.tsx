/*
 * Checks a placeholder box without children, whose band comes from style sheet rules rather than
 * an SVG filter. Its state is read from data attributes and inline styles, and the rules from two
 * style elements found by id, one for looks and one for sizes. Registering with the page's
 * observers waits until the first frame is over, so tests that need that step fake timers and
 * frames, run them inside `act`, and then report sizes or visibility through stubs.
 */
import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { color } from '@/core/colors/color';
import { MaterialColors } from '@/core/colors/material_colors';
import { stubResizeObserver } from '@/core/base/ui/components/testing/resize_reports';
import { ShimmerBox } from './shimmer_box';

const grey = color(0xffe8e8e8);

/**
 * Reads the live rules rather than the element's text, so rules inserted by script are seen as
 * well. A style element that does not exist yet counts as having no rules.
 */
function sizeRules(): string[] {
  const sheet = (document.getElementById('core-shimmer-box-sizes') as HTMLStyleElement | null)?.sheet;
  return sheet ? [...sheet.cssRules].map((rule) => rule.cssText) : [];
}

/**
 * The rules for looks have a sheet of their own, so counting them is not disturbed by rules
 * written for measured sizes.
 */
function rules(): string[] {
  const sheet = (document.getElementById('core-shimmer-box') as HTMLStyleElement | null)?.sheet;
  return sheet ? [...sheet.cssRules].map((rule) => rule.cssText) : [];
}

describe('ShimmerBox', () => {
  // Runs after a failed test too, so faked timers, a stubbed observer or the mocked clock cannot
  // leak into the next one.
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it('lays the band over a box of its size and corners, one rule set per look for the whole page', () => {
    // Odd and even boxes differ in width and corners but share colours and period, so they must
    // still end up with a single class.
    const boxes = (count: number, period?: number) =>
      Array.from({ length: count }, (_, i) => (
        <ShimmerBox
          key={i}
          baseColor={grey}
          highlightColor={MaterialColors.white}
          period={period}
          width={i % 2 ? '70%' : 50}
          height={14}
          radius={i % 2 ? 4 : '50%'}
        />
      ));
    const view = render(<>{boxes(50, 750)}</>);
    const shapes = [...view.container.querySelectorAll<HTMLElement>('[data-shimmer]')];
    expect(shapes).toHaveLength(50);
    // Nothing but the box itself: the band is its ::before.
    expect(shapes.every((shape) => shape.childElementCount === 0)).toBe(true);
    expect(new Set(shapes.map((shape) => shape.className)).size).toBe(1);
    expect(shapes[0]!.dataset.shimmerPeriod).toBe('750');
    // Plain numbers become pixels, while strings such as 50% pass through as they are.
    expect([shapes[0]!.style.width, shapes[0]!.style.height, shapes[0]!.style.borderRadius]).toEqual([
      '50px',
      '14px',
      '50%',
    ]);
    expect(shapes[1]!.style.width).toBe('70%');
    // The count is compared with itself later, so the test does not depend on how many rules a
    // first look needs.
    const written = rules().length;

    view.rerender(
      <>
        {boxes(3, 750)}
        {boxes(2)}
      </>,
    );
    const looks = new Set(
      [...view.container.querySelectorAll<HTMLElement>('[data-shimmer]')].map((shape) => shape.className),
    );
    expect(looks.size).toBe(2);
    // The second look (the default 1500 ms) adds its own colour and band rules, nothing else.
    expect(rules().length).toBe(written + 2);
    expect(rules().some((rule) => rule.includes('1500ms'))).toBe(true);
  });

  it('draws the band of a box of relative size once it has been measured, and again when it resizes', () => {
    const sizes = stubResizeObserver();
    // Just these two are faked, so that the frame and the timeout after it run on demand while
    // other clocks stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame'] });
    const view = render(
      <ShimmerBox baseColor={grey} highlightColor={MaterialColors.white} width="100%" height={40} />,
    );
    const box = view.container.querySelector<HTMLElement>('[data-shimmer]')!;
    // A plain box of the base colour until layout has sized it; no size container meanwhile.
    expect(box.dataset.shimmerSize).toBe('unmeasured');
    act(() => {
      vi.runAllTimers();
    });
    expect(sizes.observed).toContain(box);
    const sized = (width: number) => sizes.report([box], { width, height: 40 });
    // A fractional width is kept in the attribute. The rule's selector must spell it the same way,
    // or the box would match no gradient.
    sized(163.38);
    expect(box.dataset.shimmerSize).toBe('163.38x40');
    expect(sizeRules().some((rule) => rule.includes('[data-shimmer-size="163.38x40"]'))).toBe(true);
    sized(200);
    expect(box.dataset.shimmerSize).toBe('200x40');
  });

  // Heights 16 and 17 stand on either side of the limit for a bar. A relative height is no bar
  // even beside a fixed width, since its pixels are unknown before layout.
  it.each([
    ['a text line of relative width', '70%', 12, true],
    ['a bar 16 pixels high', '40%', 16, true],
    ['a taller box of relative width', '70%', 17, false],
    ['a box of relative height', 120, '50%', false],
  ] as const)('%s is drawn as a bar, without measuring: %s', (_name, width, height, bar) => {
    stubResizeObserver();
    vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame'] });
    const view = render(
      <ShimmerBox baseColor={grey} highlightColor={MaterialColors.white} width={width} height={height} />,
    );
    const box = view.container.querySelector<HTMLElement>('[data-shimmer]')!;
    // The timers run but no size is reported, so a box that needs measuring has to stay unmeasured
    // here.
    act(() => {
      vi.runAllTimers();
    });
    // Any other box of relative size waits to be measured, a plain box of its colour meanwhile.
    expect(box.dataset.shimmerSize).toBe(bar ? 'bar' : 'unmeasured');
    if (bar) {
      // One level gradient per look, the stops at their fraction of the band: base, base, highlight, base, base.
      const rule = sizeRules().find((text) => text.includes('[data-shimmer-size="bar"]'));
      // At 90deg the gradient runs level from left to right with stops in percent, so one rule
      // serves bars of different widths.
      expect(rule).toMatch(/linear-gradient\(90deg, .* 0%, .* 35%, .* 50%, .* 65%, .* 100%\)/);
    }
  });

  it('stands still until seen on screen, then sweeps in the page-wide phase, and stands still off screen', () => {
    // Filled in by the stub's constructor, which lets the test play the observer and report what
    // is on screen.
    let callback: IntersectionObserverCallback | undefined;
    const targets: Element[] = [];
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        constructor(cb: IntersectionObserverCallback) {
          callback = cb;
        }
        observe(target: Element) {
          targets.push(target);
        }
        unobserve() {}
        disconnect() {}
      },
    );
    // The spy passes through to the real clock until a return value is set. `performance` is not
    // among the faked functions below, so the two do not collide.
    const clock = vi.spyOn(performance, 'now');
    vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame'] });
    // A function, so that the later rerender gets new elements; React would skip rendering if
    // handed the same ones again.
    const boxes = () => (
      <>
        {[
          [50, 50],
          [20, 10],
        ].map(([width, height]) => (
          <ShimmerBox
            key={width}
            baseColor={grey}
            highlightColor={MaterialColors.white}
            width={width!}
            height={height!}
            period={750}
          />
        ))}
      </>
    );
    const view = render(boxes());
    const shapes = [...view.container.querySelectorAll<HTMLElement>('[data-shimmer]')];
    const still = () => shapes.map((shape) => shape.hasAttribute('data-shimmer-still'));
    // The frame that first shows the boxes runs no sweep.
    expect(still()).toEqual([true, true]);
    // The attribute by itself does nothing: a rule in the sheet has to switch the animation off
    // for boxes that carry it.
    expect(rules().some((rule) => rule.includes('[data-shimmer-still]') && rule.includes('none'))).toBe(true);
    expect(rules().some((rule) => rule.includes('var(--shimmer-phase'))).toBe(true);
    // Registered with the observer once that frame is painted, not while it is built.
    expect(targets).toHaveLength(0);
    act(() => {
      vi.runAllTimers();
    });
    expect(targets).toEqual(shapes);
    vi.useRealTimers();
    const seen = (shape: Element, isIntersecting: boolean) =>
      act(() => callback?.([{ target: shape, isIntersecting } as IntersectionObserverEntry], {} as never));
    clock.mockReturnValue(2000);
    seen(shapes[0]!, true);
    // Visibility is kept per box, so one starting to move must leave the other still.
    seen(shapes[1]!, false);
    expect(still()).toEqual([false, true]);
    // 2000 ms after the page's origin a 750 ms sweep is 500 ms in: the band starts there.
    expect(shapes[0]!.style.getPropertyValue('--shimmer-phase')).toBe('-500ms');
    seen(shapes[0]!, false);
    expect(still()).toEqual([true, true]);
    // The phase is worked out anew on each return: 3100 ms is four periods of 750 and 100 more, so
    // the band resumes 100 ms in.
    clock.mockReturnValue(3100);
    seen(shapes[0]!, true);
    expect(still()).toEqual([false, true]);
    expect(shapes[0]!.style.getPropertyValue('--shimmer-phase')).toBe('-100ms');
    // A later build of the same boxes leaves them as the watch set them.
    view.rerender(boxes());
    expect(still()).toEqual([false, true]);
  });

  it('sweeps from the start where the page cannot tell what is on screen', () => {
    // Without an observer no report would ever come to set the box moving, so it must not start
    // out still.
    vi.stubGlobal('IntersectionObserver', undefined);
    const view = render(
      <ShimmerBox baseColor={grey} highlightColor={MaterialColors.white} width={50} height={50} />,
    );
    expect(view.container.querySelector('[data-shimmer]')!.hasAttribute('data-shimmer-still')).toBe(false);
  });
});
