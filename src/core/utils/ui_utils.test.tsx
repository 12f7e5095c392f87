/*
 * Checks that hiding the keyboard drops the focus at once but delays its callback, and that the
 * spacing helpers render empty boxes with one side set.
 */
import { render } from '@testing-library/react';
import { hideSoftKeyboard, horizontalSpace, verticalSpace } from './ui_utils';

describe('hideSoftKeyboard', () => {
  // Fake timers let the delay be stepped through exactly; the real ones are put back after each
  // test.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('drops the focus at once and runs the callback 200 ms later', () => {
    const { getByRole } = render(<input aria-label="name" />);
    const field = getByRole('textbox');
    field.focus();
    const callback = vi.fn();

    hideSoftKeyboard(callback);

    expect(document.activeElement).not.toBe(field);
    expect(callback).not.toHaveBeenCalled();
    // At 199 ms nothing may have run; the one further millisecond reaches 200 and fires the
    // callback once.
    vi.advanceTimersByTime(200 - 1);
    expect(callback).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(callback).toHaveBeenCalledTimes(1);
  });
});

describe('spacing boxes', () => {
  it('are empty boxes of one dimension', () => {
    const { container } = render(
      <div>
        {horizontalSpace(12)}
        {verticalSpace(8)}
      </div>,
    );
    const [wide, tall] = Array.from(container.firstElementChild?.children ?? []);
    expect(wide).toHaveStyle({ width: '12px', height: '0px' });
    expect(tall).toHaveStyle({ height: '8px', width: '0px' });
    expect(wide).toBeEmptyDOMElement();
  });
});
