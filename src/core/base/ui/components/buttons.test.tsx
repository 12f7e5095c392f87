/*
 * Covers the filled, progress and outline buttons by clicking them and reading the inline styles
 * they produce. The filled and progress buttons run under fake timers, and their taps go through a
 * shared helper that also moves the clock. The outline button is clicked directly under real
 * timers, since its action has to run within the click itself. Expected colours are written as the
 * `rgb()` text the DOM reports.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { color } from '@/core/colors/color';
import { customTextStyle } from '@/core/text_styles/text_styles';
import { PHONE, setViewport } from '@/core/theme/testing/viewport';
import { ButtonPrimary } from './button_primary';
import { ButtonProgress, progressFraction } from './button_progress';
import { CustomOutlineButton } from './custom_outline_button';

/**
 * Clicks the element with this test id, then moves the clock 50 ms so that a delayed action has
 * run before the assertions. Needs fake timers to be on.
 */
function tapAndWait(label: string) {
  fireEvent.click(screen.getByTestId(label));
  act(() => {
    vi.advanceTimersByTime(50);
  });
}

describe('ButtonPrimary', () => {
  beforeEach(() => vi.useFakeTimers());
  // The viewport is put back as well, since the screen-size rows change it and later tests would
  // inherit the tablet size.
  afterEach(() => {
    vi.useRealTimers();
    setViewport(PHONE.width, PHONE.height);
  });

  it('runs its action while enabled, in the enabled colour', () => {
    const onTap = vi.fn();
    render(<ButtonPrimary text="Continue" enabled onTap={onTap} margin={0} semanticsLabel="btn_continue" />);
    // The test id sits on the ink well; colour and radius belong to its parent, the button's outer
    // div.
    const box = screen.getByTestId('btn_continue').parentElement as HTMLElement;
    expect(box.style.backgroundColor).toBe('rgb(66, 61, 207)');
    expect(box.style.borderRadius).toBe('8px');
    tapAndWait('btn_continue');
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('ignores taps while disabled unless it has a disabled action', () => {
    const onTap = vi.fn();
    const onDisabledTap = vi.fn();
    const view = render(
      <ButtonPrimary
        text="Continue"
        enabled={false}
        onTap={onTap}
        margin={0}
        semanticsLabel="btn_continue"
      />,
    );
    const well = screen.getByTestId('btn_continue');
    // The state is announced through `aria-disabled` while the well stays clickable, because a
    // disabled button may still have an action of its own.
    expect(well).toHaveAttribute('aria-disabled', 'true');
    expect((well.parentElement as HTMLElement).style.backgroundColor).toBe('rgb(169, 150, 255)');
    tapAndWait('btn_continue');
    expect(onTap).not.toHaveBeenCalled();

    // The new `key` mounts a fresh button. Only 50 ms of the 1500 ms throttle have passed since
    // the first tap, so the same instance would drop the next one.
    view.rerender(
      <ButtonPrimary
        key="again"
        text="Continue"
        enabled={false}
        onTap={onTap}
        onDisabledTap={onDisabledTap}
        margin={0}
        semanticsLabel="btn_continue"
      />,
    );
    tapAndWait('btn_continue');
    expect(onDisabledTap).toHaveBeenCalledTimes(1);
    expect(onTap).not.toHaveBeenCalled();
  });

  // The first row is phone-sized and gets the first value of each adaptive pair (14.5 and 17); the
  // second is tablet-sized and gets the other (22 and 20).
  it.each([
    [390, 844, '14.5px', 17],
    [800, 1280, '22px', 20],
  ])(
    'on a %sx%s screen pads the label by %s at size %s and keeps inside its margins',
    (w, h, padding, size) => {
      setViewport(w, h);
      render(
        <ButtonPrimary
          text="Go"
          enabled
          onTap={() => undefined}
          margin={{ left: 10, right: 20 }}
          semanticsLabel="btn_go"
        />,
      );
      const label = screen.getByText('Go');
      expect(label.style.fontSize).toBe(`${size}px`);
      expect(label.style.fontWeight).toBe('900');
      // The padding is set two levels above the element that holds the text.
      const textBox = label.parentElement?.parentElement as HTMLElement;
      expect(textBox.style.padding).toBe(padding);
      // Margins of 10 left and 20 right take 30px from the width the parent offers.
      const box = screen.getByTestId('btn_go').parentElement as HTMLElement;
      // Its width (the screen's at most, `min()`, which this DOM does not keep) is measured in the browser tests.
      expect(box.style.maxWidth).toBe('calc(100% - 30px)');
    },
  );
});

describe('ButtonProgress', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // 5 of 10 fills half. 12 of 10 is held to 100% but keeps square right corners, because they
  // round only when the counts are equal, as in the 10 of 10 row.
  it.each([
    [5, 10, '50%', '8px 0px 0px 8px'],
    [10, 10, '100%', '8px 8px 8px 8px'],
    [0, 6, '0%', '8px 0px 0px 8px'],
    [12, 10, '100%', '8px 0px 0px 8px'],
  ])('at %s of %s fills %s with corners %s', (current, required, width, radius) => {
    const { container } = render(
      <ButtonProgress
        text="Get OTP"
        onTap={() => undefined}
        margin={0}
        semanticsLabel="btn_get_otp"
        requiredCount={required}
        currentCount={current}
      />,
    );
    // The fill has no text and is hidden from accessibility queries, so it is found by its
    // `data-role`.
    const fill = container.querySelector('[data-role="progress-fill"]') as HTMLElement;
    expect(fill.style.width).toBe(width);
    expect(fill.style.borderRadius).toBe(radius);
    expect(fill.style.transition).toContain('200ms ease');
  });

  // 5 of 10 is incomplete, yet the action runs: the counts affect only the drawing.
  it('runs its action on a tap whatever the counts', () => {
    const onTap = vi.fn();
    render(
      <ButtonProgress
        text="Get OTP"
        onTap={onTap}
        margin={0}
        semanticsLabel="btn_get_otp"
        requiredCount={10}
        currentCount={5}
      />,
    );
    tapAndWait('btn_get_otp');
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('never divides by a count of zero', () => {
    // A required count of 0 fails the `> 0` check and NaN fails the finite check. Both give 0, so
    // the fill's width remains a valid percentage.
    expect(progressFraction(3, 0)).toBe(0);
    expect(progressFraction(Number.NaN, 10)).toBe(0);
  });
});

describe('CustomOutlineButton', () => {
  it('runs its action at once on a press, every press', () => {
    const onPressed = vi.fn();
    render(
      <CustomOutlineButton
        text="Cancel"
        textStyle={customTextStyle({
          fontWeight: 800,
          fontWeightTablet: 800,
          color: color(0xff423dcf),
          fontSize: 15,
          fontSizeTablet: 20,
        })}
        onPressed={onPressed}
        height={44}
        borderColor={color(0xff423dcf)}
        borderWidth={2}
        borderRadius={8}
        leading={<b>+</b>}
        semanticsLabel="btn_cancel"
      />,
    );
    // Two clicks in a row with no time advanced: both must count, which rules out a throttle or a
    // delay.
    const button = screen.getByTestId('btn_cancel');
    fireEvent.click(button);
    fireEvent.click(button);
    expect(onPressed).toHaveBeenCalledTimes(2);
    // 0xff423dcf is an opaque alpha byte followed by 42, 3d and cf, which are 66, 61 and 207 in
    // decimal.
    expect(button.style.border).toBe('2px solid rgb(66, 61, 207)');
    expect(screen.getByText('+')).toBeInTheDocument();
  });
});
