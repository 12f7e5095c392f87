import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { color } from '@/core/colors/color';
import { MaterialColors } from '@/core/colors/material_colors';
import { stubResizeObserver } from '@/core/base/ui/components/testing/resize_reports';
import { ShimmerBox } from './shimmer_box';

const grey = color(0xffe8e8e8);

function rules(): string[] {
  const sheet = (document.getElementById('core-shimmer-box') as HTMLStyleElement | null)?.sheet;
  return sheet ? [...sheet.cssRules].map((rule) => rule.cssText) : [];
}

describe('ShimmerBox', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it('lays the band over a box of its size and corners, one rule set per look for the whole page', () => {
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
    expect([shapes[0]!.style.width, shapes[0]!.style.height, shapes[0]!.style.borderRadius]).toEqual([
      '50px',
      '14px',
      '50%',
    ]);
    expect(shapes[1]!.style.width).toBe('70%');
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
    vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame'] });
    const view = render(
      <ShimmerBox baseColor={grey} highlightColor={MaterialColors.white} width="70%" height={14} />,
    );
    const box = view.container.querySelector<HTMLElement>('[data-shimmer]')!;
    // A plain box of the base colour until layout has sized it; no size container meanwhile.
    expect(box.dataset.shimmerSize).toBe('unmeasured');
    act(() => {
      vi.runAllTimers();
    });
    expect(sizes.observed).toContain(box);
    const sized = (width: number) => sizes.report([box], { width, height: 14 });
    const sizeRules = () =>
      [...(document.getElementById('core-shimmer-box-sizes') as HTMLStyleElement).sheet!.cssRules].map(
        (rule) => rule.cssText,
      );
    sized(163.38);
    expect(box.dataset.shimmerSize).toBe('163.38x14');
    expect(sizeRules().some((rule) => rule.includes('[data-shimmer-size="163.38x14"]'))).toBe(true);
    sized(200);
    expect(box.dataset.shimmerSize).toBe('200x14');
  });

  it('pauses a band that went off screen and puts it back in the page-wide phase when it returns', () => {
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
    const sweep = { pause: vi.fn(), startTime: 120 as number | null };
    const asked: unknown[] = [];
    Object.assign(HTMLElement.prototype, {
      getAnimations(options?: unknown) {
        asked.push(options);
        return [sweep];
      },
    });
    vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame'] });
    const view = render(
      <ShimmerBox baseColor={grey} highlightColor={MaterialColors.white} width={50} height={50} />,
    );
    const box = view.container.querySelector('[data-shimmer]')!;
    // Registered once the first frame is painted, not while it is built.
    expect(targets).not.toContain(box);
    act(() => {
      vi.runAllTimers();
    });
    expect(targets).toContain(box);
    vi.useRealTimers();
    const seen = (isIntersecting: boolean) =>
      act(() => callback?.([{ target: box, isIntersecting } as IntersectionObserverEntry], {} as never));
    seen(false);
    expect(sweep.pause).toHaveBeenCalledTimes(1);
    seen(true);
    expect(sweep.startTime).toBe(0);
    expect(asked.at(-1)).toEqual({ subtree: true });
    delete (HTMLElement.prototype as { getAnimations?: unknown }).getAnimations;
  });
  it('draws its first frame without a running sweep and starts it once that frame is painted', () => {
    Object.assign(HTMLElement.prototype, { getAnimations: () => [] });
    vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame'] });
    const view = render(
      <>
        <ShimmerBox baseColor={grey} highlightColor={MaterialColors.white} width={50} height={50} />
        <ShimmerBox baseColor={grey} highlightColor={MaterialColors.white} width={20} height={10} />
      </>,
    );
    const boxes = [...view.container.querySelectorAll<HTMLElement>('[data-shimmer]')];
    expect(boxes.map((box) => box.hasAttribute('data-shimmer-still'))).toEqual([true, true]);
    expect(rules().some((rule) => rule.includes('[data-shimmer-still]') && rule.includes('none'))).toBe(true);
    act(() => {
      vi.runAllTimers();
    });
    expect(boxes.map((box) => box.hasAttribute('data-shimmer-still'))).toEqual([false, false]);
    // A later build of the same boxes does not stop them again.
    view.rerender(
      <>
        <ShimmerBox baseColor={grey} highlightColor={MaterialColors.white} width={50} height={50} />
        <ShimmerBox baseColor={grey} highlightColor={MaterialColors.white} width={20} height={10} />
      </>,
    );
    expect(boxes.map((box) => box.hasAttribute('data-shimmer-still'))).toEqual([false, false]);
    delete (HTMLElement.prototype as { getAnimations?: unknown }).getAnimations;
  });
});
