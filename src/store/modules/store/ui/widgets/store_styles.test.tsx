import { Profiler } from 'react';
import { render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ScaleDown } from './store_styles';

/** Lays out every box as `room` wide, except the content, which is `width` × 20. */
function layOut(room: number, width: number) {
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    const content = this.style.whiteSpace === 'nowrap';
    return { width: content ? width : room, height: content ? 20 : 0 } as DOMRect;
  });
}

describe('ScaleDown', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    { fit: 'narrower than', room: 300, width: 200, transform: '', height: '', renders: 1 },
    { fit: 'as wide as', room: 200, width: 200, transform: '', height: '', renders: 1 },
    { fit: 'twice as wide as', room: 100, width: 200, transform: 'scale(0.5)', height: '10px', renders: 2 },
  ])(
    'content $fit its room: transform "$transform", height "$height", $renders render(s)',
    ({ room, width, transform, height, renders }) => {
      layOut(room, width);
      let rendered = 0;
      const view = render(
        <Profiler id="price" onRender={() => (rendered += 1)}>
          <ScaleDown>
            <span>₹ 4,999</span>
          </ScaleDown>
        </Profiler>,
      );
      const box = view.container.firstElementChild as HTMLElement;
      const content = box.firstElementChild as HTMLElement;
      expect(content.style.transform).toBe(transform);
      expect(box.style.height).toBe(height);
      expect(rendered).toBe(renders);
    },
  );
});
