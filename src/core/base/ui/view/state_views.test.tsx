/*
 * Renders the no-connection, error and empty screens and checks their texts, buttons, layout
 * choice and sizes. Sizes come from the inline style strings and not from measured boxes, so the
 * expected numbers are worked out from the viewport set before the render. Each test runs on fake
 * timers, which the tap helper depends on, and the viewport goes back to PHONE afterwards so that
 * one test's size does not reach the next.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '@/core/navigation/navigator_globals';
import { PHONE, setViewport } from '@/core/theme/testing/viewport';
import { EmptyScreen, emptyScreenMetrics } from './empty_screen';
import { ErrorScreen } from './error_screen';
import { NoInternetScreen, getAdaptiveImageHeight } from './no_internet_screen';

/**
 * Looks a picture up by its exact asset path and throws when it is absent, so a bare call already
 * asserts that the picture is there.
 */
function pictureBox(container: HTMLElement, asset: string): HTMLElement {
  const box = container.querySelector(`[data-asset="${asset}"]`);
  if (!(box instanceof HTMLElement)) throw new Error(`no picture ${asset}`);
  return box;
}

/**
 * Takes a test id, not the visible text. After the click it moves the fake clock 50 ms inside act,
 * so a callback on a short timer and the state updates it causes are done before the test goes on.
 * It needs the fake timers from beforeEach.
 */
function tap(label: string) {
  fireEvent.click(screen.getByTestId(label));
  act(() => {
    vi.advanceTimersByTime(50);
  });
}

beforeEach(() => vi.useFakeTimers());
// Real timers come back before the viewport is reset, so nothing after the test waits on a clock
// that no longer moves by itself.
afterEach(() => {
  vi.useRealTimers();
  setViewport(PHONE.width, PHONE.height);
});

describe('NoInternetScreen', () => {
  // The share of the height steps up at 600 and at 900, and both bounds belong to the higher band:
  // 599 × 0.25 = 149.75, 600 × 0.3 = 180, 899 × 0.3 = 269.7 and 900 × 0.35 = 315.
  it.each([
    [599, 149.75],
    [600, 180],
    [899, 269.7],
    [900, 315],
  ])('picture height on a screen %s high is %s', (height, expected) => {
    expect(getAdaptiveImageHeight(height)).toBeCloseTo(expected, 10);
    // The component carries the same function as a static member, so both ways of calling it must
    // agree.
    expect(NoInternetScreen.getAdaptiveImageHeight(height)).toBeCloseTo(expected, 10);
  });

  // Width decides the margin and height decides the picture. From 599 to 600 wide the amount taken
  // off goes from 180 to 360, so the title margin drops from 41.9 to 24. A height of 960 gives
  // 0.35 × 960 = 336, while 599 falls into the lowest band with 149.75.
  it.each([
    ['phone', 599, 960, 0.1 * (599 - 180), 0.35 * 960],
    ['tablet', 600, 960, 0.1 * (600 - 360), 0.35 * 960],
    ['short phone', 390, 599, 0.1 * (390 - 180), 0.25 * 599],
  ])(
    'sizes the picture and title margins for a %s (%s x %s)',
    (_kind, width, height, titleSide, pictureHeight) => {
      // The size has to be in place before the render, so that the first layout is already worked
      // out from it.
      setViewport(width, height);
      const { container } = render(<NoInternetScreen onRetry={() => undefined} />);
      const picture = pictureBox(container, 'assets/images/svg/images/no_internet_screen_image.svg');
      expect(parseFloat(picture.style.width)).toBeCloseTo(0.8 * width, 5);
      expect(parseFloat(picture.style.height)).toBeCloseTo(pictureHeight, 5);
      const title = screen.getByText('Oops, looks like there’s no Internet connection');
      // The side margins sit two elements above the text, so this lookup breaks if the nesting
      // around the title changes.
      const box = title.parentElement?.parentElement as HTMLElement;
      expect(parseFloat(box.style.marginLeft)).toBeCloseTo(titleSide, 5);
      expect(parseFloat(box.style.marginRight)).toBeCloseTo(titleSide, 5);
    },
  );

  it('shows its default texts and a Retry button that runs the retry action', () => {
    const onRetry = vi.fn();
    render(<NoInternetScreen onRetry={onRetry} />);
    expect(screen.getByText('Oops, looks like there’s no Internet connection')).toBeInTheDocument();
    expect(screen.getByText('Please check your internet connection and try again')).toBeInTheDocument();
    const button = screen.getByTestId('btn_retry');
    expect(button).toHaveTextContent('Retry');
    tap('btn_retry');
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it('shows no button without a retry action and no app bar unless asked', () => {
    render(<NoInternetScreen />);
    // The queryBy form returns null for a missing element, where getBy would throw before the
    // assertion.
    expect(screen.queryByTestId('btn_retry')).toBeNull();
    expect(screen.queryByTestId('custom_app_bar')).toBeNull();
  });

  it('takes other texts and closes the current route from its app bar', () => {
    // Stubbing pop keeps the test from changing the real navigation stack and still counts the
    // call made by the back arrow.
    const pop = vi.spyOn(appNavigator, 'pop').mockReturnValue(true);
    render(
      <NoInternetScreen withAppBar title="T" subtitle="S" buttonText="Again" onRetry={() => undefined} />,
    );
    expect(screen.getByText('T')).toBeInTheDocument();
    expect(screen.getByText('S')).toBeInTheDocument();
    expect(screen.getByTestId('btn_retry')).toHaveTextContent('Again');
    tap('btn_appbar_back');
    expect(pop).toHaveBeenCalledTimes(1);
  });
});

describe('ErrorScreen', () => {
  it('shows the default message and a Retry button that runs the retry action', () => {
    const onRetry = vi.fn();
    render(<ErrorScreen onRetry={onRetry} />);
    expect(screen.getByText("Oops! This wasn't supposed to happen, Please try again")).toBeInTheDocument();
    expect(screen.getByTestId('btn_retry')).toHaveTextContent('Retry');
    tap('btn_retry');
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it('shows no button without a retry action', () => {
    render(<ErrorScreen message="Something broke" />);
    expect(screen.getByText('Something broke')).toBeInTheDocument();
    expect(screen.queryByTestId('btn_retry')).toBeNull();
  });

  // A tablet's picture is smaller than a large phone's: 599 − 180 = 419, but 600 − 360 = 240. The
  // button and its text grow at the same width, from 46 to 60 and from 17 to 20.
  it.each([
    [599, 960, 599 - 180, 46, 17],
    [600, 960, 600 - 360, 60, 20],
  ])(
    'on a %s x %s screen has a picture of side %s and a button %s high with size-%s text',
    (w, h, side, height, size) => {
      setViewport(w, h);
      const { container } = render(<ErrorScreen onRetry={() => undefined} />);
      const picture = pictureBox(container, 'assets/images/svg/images/error_screen_image.svg');
      expect(picture.style.width).toBe(`${side}px`);
      expect(picture.style.height).toBe(`${side}px`);
      // The test id is on an element inside the button's box, and the height is set on its parent.
      const button = screen.getByTestId('btn_retry').parentElement as HTMLElement;
      expect(button.style.height).toBe(`${height}px`);
      expect(screen.getByText('Retry').style.fontSize).toBe(`${size}px`);
      expect(screen.getByText('Retry').style.color).toBe('rgb(252, 252, 252)');
    },
  );

  it('uses its image path and button text', () => {
    const { container } = render(
      <ErrorScreen
        onRetry={() => undefined}
        imagePath="assets/images/svg/images/empty_screen_image.svg"
        buttonText="Reload"
      />,
    );
    // No expect is needed here, because the helper throws if the given path was not used.
    pictureBox(container, 'assets/images/svg/images/empty_screen_image.svg');
    expect(screen.getByTestId('btn_retry')).toHaveTextContent('Reload');
  });
});

describe('EmptyScreen', () => {
  const texts = { title: 'Oops! No content found.', subtitle: 'Maybe go back and try a different keyword?' };

  // The last row fixes the precedence: with both flags set, the support row wins over compact.
  it.each([
    [{}, 'default'],
    [{ compact: true }, 'compact'],
    [{ supportRow: true }, 'support'],
    [{ supportRow: true, compact: true }, 'support'],
  ])('with %o uses the %s layout', (flags, layout) => {
    render(<EmptyScreen {...texts} {...flags} />);
    expect(screen.getByTestId('empty_screen')).toHaveAttribute('data-layout', layout);
    expect(screen.getByText(texts.title)).toBeInTheDocument();
    expect(screen.getByText(texts.subtitle)).toBeInTheDocument();
  });

  it('runs the support action from the support row, and does nothing without one', () => {
    const onSupportTap = vi.fn();
    const view = render(
      <EmptyScreen {...texts} supportRow supportLabel="Contact Support" onSupportTap={onSupportTap} />,
    );
    expect(screen.getByText('Contact Support')).toBeInTheDocument();
    tap('support_call_click');
    expect(onSupportTap).toHaveBeenCalledTimes(1);
    // The new key makes React mount a fresh screen instead of updating the old one, so no state of
    // the first screen carries over.
    view.rerender(<EmptyScreen key="x" {...texts} supportRow supportLabel="Contact Support" />);
    // The tap would also throw if the row were gone, so this shows that the row stays on screen
    // without an action.
    expect(() => tap('support_call_click')).not.toThrow();
  });

  it('sizes its picture from the short side and never below zero', () => {
    // The short side is 390, and 390 − 180 = 210. In the next case 150 − 180 would be −30, which
    // is held at 0 because a negative width is not valid CSS.
    expect(emptyScreenMetrics({ width: 390, height: 844 })).toEqual({ a: 210, b: 42 });
    expect(emptyScreenMetrics({ width: 150, height: 300 }).a).toBe(0);
    // No size is set here, so the picture follows the viewport in force; 210px corresponds to a
    // short side of 390.
    const { container } = render(<EmptyScreen {...texts} />);
    const picture = pictureBox(container, 'assets/images/svg/images/empty_screen_image.svg');
    expect(picture.style.width).toBe('210px');
    // The height has a fixed cap of its own, below the width of 210.
    expect(picture.style.maxHeight).toBe('160px');
  });
});
