/*
 * Checks how `CustomInkWell` turns clicks, key presses and trigger taps into delayed, throttled
 * calls of `onTap`. Time is faked, so a test moves through the 50 ms action delay and the throttle
 * lock by calling `advance`, and then counts the calls of a mock. Both timers start at the
 * accepted tap, which is why the expected counts depend on the sum of the advances since that tap.
 * Other cases cover the accessible name, the inline style, nested tap targets and the ripple.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CustomInkWell } from './custom_ink_well';
import { TapTrigger } from './tap_trigger';

/**
 * Timer callbacks may set React state, so the clock moves inside `act`, which applies the
 * resulting updates before the next assertion.
 */
function advance(ms: number) {
  act(() => {
    vi.advanceTimersByTime(ms);
  });
}

describe('CustomInkWell', () => {
  // The fake clock must be in place before a component renders and is tapped, or its `setTimeout`
  // calls would run on real time and `advance` would not reach them.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function renderWell(onTap: () => void, throttleTime?: number) {
    return render(
      <CustomInkWell onTap={onTap} throttleTime={throttleTime} semanticsLabel="btn_demo">
        <span>Tap me</span>
      </CustomInkWell>,
    );
  }

  it('is announced by its text or, holding only an icon, by its label; its id is only a test id', () => {
    render(
      <>
        <CustomInkWell onTap={() => {}} semanticsLabel="btn_continue">
          <span>Continue</span>
        </CustomInkWell>
        <CustomInkWell onTap={() => {}} semanticsLabel="btn_appbar_back" label="Back">
          <svg aria-hidden="true" />
        </CustomInkWell>
      </>,
    );
    expect(screen.getByRole('button', { name: 'Continue' })).toBe(screen.getByTestId('btn_continue'));
    expect(screen.getByRole('button', { name: 'Back' })).toBe(screen.getByTestId('btn_appbar_back'));
    // Fails if an automation id leaks into an accessible name, which a screen reader would then
    // read out.
    expect(screen.queryByRole('button', { name: /btn_/ })).toBeNull();
  });

  // The last column is the exact `style` attribute; null means the attribute is absent. An
  // explicit `height: undefined` must therefore count the same as passing no style.
  it.each([
    ['no layout of its own', undefined, null],
    ['a layout property left unset', { height: undefined }, null],
    ['a layout of its own', { height: '100%' }, 'height: 100%;'],
  ])('with a corner radius and %s, it writes inline only what the caller sets', (_, style, inline) => {
    render(
      <CustomInkWell onTap={() => {}} semanticsLabel="card" borderRadius={8} style={style}>
        <span>Card</span>
      </CustomInkWell>,
    );
    const card = screen.getByTestId('card');
    expect(card.getAttribute('style')).toBe(inline);
    // The radius arrives through a stylesheet class, so it shows in the computed style while the
    // attribute checked above stays free of it.
    expect(getComputedStyle(card).borderRadius).toBe('8px');
  });

  // The tap at 0 ms is accepted; the click at 0 ms and the tap at 100 ms meet the lock, leaving
  // one call. At 1650 ms the default 1500 ms lock has lapsed, so the next tap counts.
  it('a trigger presses it through the same throttle, and nothing once it is gone', () => {
    const onTap = vi.fn();
    const trigger = new TapTrigger();
    const { unmount } = render(
      <CustomInkWell onTap={onTap} semanticsLabel="btn_demo" trigger={trigger}>
        <span>Tap me</span>
      </CustomInkWell>,
    );
    act(() => trigger.tap());
    fireEvent.click(screen.getByTestId('btn_demo'));
    advance(100);
    act(() => trigger.tap());
    advance(50);
    expect(onTap).toHaveBeenCalledTimes(1);
    advance(1500);
    act(() => trigger.tap());
    advance(50);
    expect(onTap).toHaveBeenCalledTimes(2);
    unmount();
    // Unmounting detaches the handler from the trigger, so this tap must start no action, even
    // though the trigger object itself lives on.
    trigger.tap();
    advance(2000);
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it('runs the action 50 ms after an accepted tap, not before', () => {
    const onTap = vi.fn();
    renderWell(onTap);
    fireEvent.click(screen.getByTestId('btn_demo'));
    advance(49);
    expect(onTap).not.toHaveBeenCalled();
    advance(1);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  // Columns are the throttle, the time of the third tap counted from the first, and the expected
  // runs. The lock ends exactly at its limit: 1500 is accepted, 1499 is not. The ignored tap at
  // 100 ms must not extend the lock, or the 1500 row would give one run.
  it.each([
    [undefined, 1600, 2],
    [undefined, 1500, 2],
    [undefined, 1499, 1],
    [2000, 1600, 1],
    [2000, 2000, 2],
  ])(
    'throttle %s ms: a second tap 100 ms later is ignored; one at %s ms gives %s runs',
    (throttle, at, runs) => {
      const onTap = vi.fn();
      renderWell(onTap, throttle);
      const well = screen.getByTestId('btn_demo');
      fireEvent.click(well);
      advance(100);
      fireEvent.click(well);
      // 100 ms have already passed, so for a third tap at 1500 this advances 1400.
      advance(at - 100);
      fireEvent.click(well);
      advance(50);
      expect(onTap).toHaveBeenCalledTimes(runs);
    },
  );

  // The same key keeps the mounted element and its lock, so the tap at 60 ms is ignored although
  // `onTap` has changed. Changing the key from "a" to "b" mounts a new element, whose lock starts
  // open.
  it('keeps its lock through a re-render of the parent, and a new element starts ready', () => {
    const first = vi.fn();
    const second = vi.fn();
    const view = render(
      <CustomInkWell key="a" onTap={first} semanticsLabel="btn_demo">
        x
      </CustomInkWell>,
    );
    fireEvent.click(screen.getByTestId('btn_demo'));
    advance(60);
    view.rerender(
      <CustomInkWell key="a" onTap={second} semanticsLabel="btn_demo">
        x
      </CustomInkWell>,
    );
    fireEvent.click(screen.getByTestId('btn_demo'));
    advance(60);
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 0]);

    view.rerender(
      <CustomInkWell key="b" onTap={second} semanticsLabel="btn_demo">
        x
      </CustomInkWell>,
    );
    fireEvent.click(screen.getByTestId('btn_demo'));
    advance(50);
    expect(second).toHaveBeenCalledTimes(1);
  });

  // The callback is captured when the tap is accepted, so a re-render during the 50 ms wait does
  // not swap the action.
  it('runs the action it had at the time of the tap', () => {
    const before = vi.fn();
    const after = vi.fn();
    const view = render(
      <CustomInkWell onTap={before} semanticsLabel="btn_demo">
        x
      </CustomInkWell>,
    );
    fireEvent.click(screen.getByTestId('btn_demo'));
    view.rerender(
      <CustomInkWell onTap={after} semanticsLabel="btn_demo">
        x
      </CustomInkWell>,
    );
    advance(50);
    expect(before).toHaveBeenCalledTimes(1);
    expect(after).not.toHaveBeenCalled();
  });

  it('drops a pending action when the element goes away', () => {
    const onTap = vi.fn();
    const view = renderWell(onTap);
    fireEvent.click(screen.getByTestId('btn_demo'));
    // Unmounting at 0 ms clears the pending timer; without that cleanup the action would still
    // fire at 50 ms.
    view.unmount();
    advance(100);
    expect(onTap).not.toHaveBeenCalled();
  });

  it.each(['Enter', ' '])('is a button that the %j key presses', (key) => {
    const onTap = vi.fn();
    renderWell(onTap);
    const well = screen.getByTestId('btn_demo');
    expect(well).toHaveAttribute('tabindex', '0');
    fireEvent.keyDown(well, { key });
    // The second press falls within the lock, so keys share the throttle with clicks and the count
    // stays at one.
    fireEvent.keyDown(well, { key });
    advance(50);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  // A click on the inner target bubbles to the outer one, which must recognise that another
  // control owns it and do nothing.
  it('leaves a tap on an inner tap target to that target', () => {
    const outer = vi.fn();
    const inner = vi.fn();
    render(
      <CustomInkWell onTap={outer} semanticsLabel="card">
        <CustomInkWell onTap={inner} semanticsLabel="like">
          like
        </CustomInkWell>
        <span>body</span>
      </CustomInkWell>,
    );
    fireEvent.click(screen.getByText('like'));
    advance(50);
    expect([outer.mock.calls.length, inner.mock.calls.length]).toEqual([0, 1]);
    // Only 50 ms have passed, so this tap can succeed only if the skipped one left the outer lock
    // open.
    fireEvent.click(screen.getByText('body'));
    advance(50);
    expect(outer).toHaveBeenCalledTimes(1);
  });

  it('shows no ripple with splash off, one with splash on, and still ripples while locked', () => {
    const { container, rerender } = render(
      <CustomInkWell onTap={() => undefined} splash={false} semanticsLabel="btn_demo">
        x
      </CustomInkWell>,
    );
    const well = screen.getByTestId('btn_demo');
    fireEvent.pointerDown(well);
    expect(container.querySelectorAll('span[aria-hidden="true"]')).toHaveLength(0);
    rerender(
      <CustomInkWell onTap={() => undefined} semanticsLabel="btn_demo">
        x
      </CustomInkWell>,
    );
    // The click takes the lock but draws nothing itself; the pointer press after it adds the
    // single ripple, because ripples do not depend on the lock.
    fireEvent.click(well);
    fireEvent.pointerDown(well);
    expect(container.querySelectorAll('span[aria-hidden="true"] > span')).toHaveLength(1);
  });
});
