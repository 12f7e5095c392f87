/*
 * Drives the pager with a real TabController and hand-made scroll events, in both directions: the
 * controller's index moves the scroll, and a scroll the user makes selects a page. The stubs below
 * supply the width and `scrollTo`, and offsets are multiples of that width.
 */
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SwipeTabPages } from './swipe_tab_pages';
import { TabController } from './tab_controller';

// The pager is 100 wide; a smooth slide is left to the test, which moves the scroll as a browser would.
const WIDTH = 100;

beforeEach(() => {
  // With a width of 100, page 2 sits at offset 200.
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(WIDTH);
  Object.defineProperty(HTMLElement.prototype, 'scrollTo', {
    configurable: true,
    writable: true,
    value: vi.fn(),
  });
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  // Restoring mocks undoes the `clientWidth` spy but not a property set by `defineProperty`;
  // `configurable: true` is what allows this delete.
  delete (HTMLElement.prototype as { scrollTo?: unknown }).scrollTo;
});

function pagerAt(controller: TabController): HTMLElement {
  const { getByTestId } = render(
    <SwipeTabPages controller={controller} idPrefix="t" testId="pager" pages={['one', 'two', 'three']} />,
  );
  return getByTestId('pager');
}

function scrollTo(pager: HTMLElement, left: number): void {
  pager.scrollLeft = left;
  fireEvent.scroll(pager);
}

describe('the pages of a tab strip', () => {
  it('open at the controller’s page without a slide', () => {
    const pager = pagerAt(new TabController(3, 2));
    expect(pager.scrollLeft).toBe(200);
    expect(HTMLElement.prototype.scrollTo).not.toHaveBeenCalled();
  });

  it('slide to a tapped page past the pages between without selecting them', () => {
    const controller = new TabController(3, 2);
    const pager = pagerAt(controller);
    act(() => controller.animateTo(0));
    expect(HTMLElement.prototype.scrollTo).toHaveBeenCalledWith({ left: 0, behavior: 'smooth' });
    act(() => scrollTo(pager, 100));
    act(() => scrollTo(pager, 0));
    expect(controller.index).toBe(0);
  });

  it('select the page a swipe settles on, also when it cuts a slide short', () => {
    const controller = new TabController(3, 2);
    const pager = pagerAt(controller);
    act(() => controller.animateTo(0));
    // At 150 the slide from 200 to 0 is still under way. The pointer press then cuts it short, so
    // resting at 100 selects page 1 instead of the target 0.
    act(() => scrollTo(pager, 150));
    fireEvent.pointerDown(pager);
    act(() => scrollTo(pager, 100));
    expect(controller.index).toBe(1);
    // The second swipe starts with a touch event instead of a pointer event, and 200 / 100 gives
    // page 2.
    fireEvent.touchStart(pager);
    act(() => scrollTo(pager, 200));
    expect(controller.index).toBe(2);
  });
});
