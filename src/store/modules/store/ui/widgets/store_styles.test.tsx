/*
 * Checks that ScaleDown shrinks content to its room by writing styles, without a second React
 * render. One test feeds sizes through a stubbed resize observer and spies on layout reads; the
 * parameterized one removes ResizeObserver and supplies sizes through a mocked
 * getBoundingClientRect. Both use the same table, so the two ways of measuring must give the same
 * result.
 */
import { Profiler } from 'react';
import { render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { stubResizeObserver } from '@/core/base/ui/components/testing/resize_reports';
import { ScaleDown } from './store_styles';

function renderPrice() {
  let rendered = 0;
  const view = render(
    <Profiler id="price" onRender={() => (rendered += 1)}>
      <ScaleDown>
        <span>₹ 4,999</span>
      </ScaleDown>
    </Profiler>,
  );
  // Profiler adds no DOM node, so the container's first element is ScaleDown's outer box, and its
  // first child is the wrapper that gets the transform, not the span.
  const box = view.container.firstElementChild as HTMLElement;
  const content = box.firstElementChild as HTMLElement;
  // A function, so the count is read when asked for and includes renders that happen after
  // mounting.
  return { box, content, renders: () => rendered };
}

/**
 * The last row gives min(1, 100 / 200) = 0.5 and a height of 20 * 0.5 = 10px. The others give a
 * scale of 1, which is written as empty strings.
 */
const FITS = [
  { fit: 'narrower than', room: 300, width: 200, transform: '', height: '' },
  { fit: 'as wide as', room: 200, width: 200, transform: '', height: '' },
  { fit: 'twice as wide as', room: 100, width: 200, transform: 'scale(0.5)', height: '10px' },
];

describe('ScaleDown', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
  });

  // The page keeps one resize observer, so every case that goes through it shares one test and one stub.
  it('fits to the sizes the resize observer reports, in one render and with no layout read', () => {
    const reports = stubResizeObserver();
    const layout = vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect');
    for (const { room, width, transform, height } of FITS) {
      const { box, content, renders } = renderPrice();
      // With only the room known, the component still waits for the content's width; the next
      // report triggers the fit.
      reports.report([box], { width: room, height: 0 });
      reports.report([content], { width, height: 20 });
      expect({ transform: content.style.transform, height: box.style.height, renders: renders() }).toEqual({
        transform,
        height,
        renders: 1,
      });
    }
    // A room that grows later undoes the shrink.
    const { box, content } = renderPrice();
    reports.report([box, content], { width: 100, height: 20 });
    reports.report([content], { width: 200, height: 20 });
    expect(content.style.transform).toBe('scale(0.5)');
    // Only the box's width is used, so the height of 10 has no effect; min(1, 250 / 200) = 1
    // clears both styles.
    reports.report([box], { width: 250, height: 10 });
    expect([content.style.transform, box.style.height]).toEqual(['', '']);
    expect(layout).not.toHaveBeenCalled();
  });

  it.each(FITS)(
    'without a resize observer, content $fit its room is measured once: transform "$transform", height "$height"',
    ({ room, width, transform, height }) => {
      // Must precede the render, because ScaleDown starts watching sizes in its layout effect.
      vi.stubGlobal('ResizeObserver', undefined);
      vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (
        this: HTMLElement,
      ) {
        // One mock answers for both elements: the content wrapper sets nowrap, the outer box does
        // not.
        const isContent = getComputedStyle(this).whiteSpace === 'nowrap';
        return { width: isContent ? width : room, height: isContent ? 20 : 0 } as DOMRect;
      });
      const { box, content, renders } = renderPrice();
      expect(content.style.transform).toBe(transform);
      expect(box.style.height).toBe(height);
      expect(renders()).toBe(1);
    },
  );
});
