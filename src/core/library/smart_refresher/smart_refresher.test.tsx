/*
 * Drives SmartRefresher with synthetic touch, mouse and wheel events and checks the statuses that
 * arrive on its RefreshController. The setup helper mounts a list and gives its scroller a size,
 * while dragBy and release split a gesture in two so that a test can look at the state with the
 * finger still down. Timers are faked, so the changes that follow a release or a refreshCompleted
 * call show up when a test moves the clock with advance.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CustomFooter } from './custom_footer';
import { RefreshController } from './refresh_controller';
import { LoadStatus, LoadStyle, RefreshStatus } from './refresh_status';
import { SmartRefresher } from './smart_refresher';

/**
 * A simulated DOM does no layout and would report 0 for both sizes. Getters on the element itself
 * shadow the inherited ones, and staying configurable lets a later call replace them. With 600 and
 * 2000 the largest scroll offset is 1400.
 */
function layout(element: HTMLElement, viewport: number, content: number): void {
  Object.defineProperty(element, 'clientHeight', { configurable: true, get: () => viewport });
  Object.defineProperty(element, 'scrollHeight', { configurable: true, get: () => content });
}

/**
 * The footer has height 0, which SmartRefresher keeps because it falls back to 60 just for a
 * missing height. There is thus a footer segment with a status, but it adds nothing to the scroll
 * range.
 */
function Harness({
  controller,
  onRefresh,
  enablePullDown = true,
}: {
  controller: RefreshController;
  onRefresh?: () => void;
  enablePullDown?: boolean;
}) {
  return (
    <div style={{ height: 600, display: 'flex', flexDirection: 'column' }}>
      <SmartRefresher
        controller={controller}
        enablePullDown={enablePullDown}
        onRefresh={onRefresh}
        testId="scroller"
        footer={<CustomFooter loadStyle={LoadStyle.ShowAlways} height={0} builder={() => null} />}
      >
        <ul>
          {Array.from({ length: 30 }, (_, i) => (
            <li key={i}>
              <button type="button">Row {i}</button>
            </li>
          ))}
        </ul>
      </SmartRefresher>
    </div>
  );
}

function setup(options: { onRefresh?: () => void; enablePullDown?: boolean } = {}) {
  const controller = new RefreshController();
  const utils = render(<Harness controller={controller} {...options} />);
  const scroller = screen.getByTestId('scroller');
  // The sizes can be set after mounting only, since the element does not exist before; the
  // component must therefore read them when a gesture comes, not at mount.
  layout(scroller, 600, 2000);
  return { controller, scroller, ...utils };
}

/**
 * The fixed identifier makes successive events count as the same finger.
 */
const finger = (y: number) => ({ identifier: 1, clientX: 50, clientY: y });

/** A finger drag of `distance` pixels (positive: down), in small steps, without letting go. */
function dragBy(el: HTMLElement, distance: number, pointerType = 'touch'): void {
  let y = 100;
  // The sign gives the direction: 260 becomes 52 moves from y 100 to 360, and -40 becomes 8 moves
  // down to 60. A distance that is no multiple of 5 is rounded up, so 12 travels 15, and 0 sends
  // no move.
  const step = Math.sign(distance) * 5;
  if (pointerType === 'touch') {
    fireEvent.touchStart(el, { touches: [finger(y)], changedTouches: [finger(y)] });
    for (let moved = 0; Math.abs(moved) < Math.abs(distance); moved += step) {
      y += step;
      fireEvent.touchMove(el, { touches: [finger(y)], changedTouches: [finger(y)] });
    }
    return;
  }
  fireEvent.pointerDown(el, {
    pointerId: 1,
    isPrimary: true,
    pointerType,
    clientX: 50,
    clientY: y,
    button: 0,
  });
  for (let moved = 0; Math.abs(moved) < Math.abs(distance); moved += step) {
    y += step;
    fireEvent.pointerMove(el, { pointerId: 1, isPrimary: true, pointerType, clientX: 50, clientY: y });
  }
}

function release(el: HTMLElement, pointerType = 'touch'): void {
  if (pointerType === 'touch') {
    // The finger is gone from touches and appears in changedTouches alone. It lifts at y 0
    // wherever the drag ended, so the pull a test expects has to come from the moves.
    fireEvent.touchEnd(el, { touches: [], changedTouches: [finger(0)] });
    return;
  }
  fireEvent.pointerUp(el, { pointerId: 1, isPrimary: true, pointerType, clientX: 50, clientY: 0 });
}

async function advance(ms: number): Promise<void> {
  // The async form also lets promise callbacks run between timers, and act applies the resulting
  // React updates before the next assertion.
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

describe('SmartRefresher', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('pulled past the trigger and released: holds the spinning header and calls refresh once', async () => {
    const onRefresh = vi.fn();
    const { controller, scroller } = setup({ onRefresh });
    act(() => dragBy(scroller, 260));
    // Passing the trigger just arms the header; the refresh itself waits for the release.
    expect(controller.headerStatus).toBe(RefreshStatus.canRefresh);
    expect(screen.getByRole('progressbar', { name: 'Refresh' })).toHaveAttribute('data-state', 'pulling');
    act(() => release(scroller));
    await advance(400);
    expect(controller.headerStatus).toBe(RefreshStatus.refreshing);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('progressbar', { name: 'Refresh' })).toHaveAttribute('data-state', 'refreshing');

    // Pulling again while refreshing changes nothing.
    act(() => dragBy(scroller, 260));
    act(() => release(scroller));
    // No completion is reported during these two seconds, so the header has to stay held and the
    // second pull must not call onRefresh again.
    await advance(2000);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(controller.headerStatus).toBe(RefreshStatus.refreshing);

    act(() => controller.refreshCompleted());
    expect(controller.headerStatus).toBe(RefreshStatus.completed);
    await advance(400);
    expect(controller.headerStatus).toBe(RefreshStatus.idle);
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(scroller.scrollTop).toBe(0);
  });

  it('a pull below the trigger springs back without refreshing', async () => {
    const onRefresh = vi.fn();
    const { controller, scroller } = setup({ onRefresh });
    act(() => dragBy(scroller, 80));
    expect(controller.headerStatus).toBe(RefreshStatus.idle);
    // The indicator is already visible during a short pull although the status is still idle, so
    // the two must not be tied together.
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    act(() => release(scroller));
    await advance(3000);
    expect(controller.headerStatus).toBe(RefreshStatus.idle);
    expect(onRefresh).not.toHaveBeenCalled();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('goes back to idle when a drag pulls back below the trigger', async () => {
    const { controller, scroller } = setup();
    act(() => dragBy(scroller, 260));
    expect(controller.headerStatus).toBe(RefreshStatus.canRefresh);
    // The drag above left the finger at y 360 without lifting it. Thirty moves of 5 bring it to
    // 210, a net pull of 110, within the same gesture.
    let y = 100 + 260;
    act(() => {
      for (let i = 0; i < 30; i += 1) {
        y -= 5;
        fireEvent.touchMove(scroller, { touches: [finger(y)], changedTouches: [finger(y)] });
      }
    });
    expect(controller.headerStatus).toBe(RefreshStatus.idle);
  });

  it('leaves a finger scroll away from the start and the end to the browser', () => {
    const { controller, scroller } = setup();
    act(() => {
      scroller.scrollTop = 700;
      // The event is sent by hand so that listeners learn of the new offset, which lies midway
      // between 0 and 1400.
      fireEvent.scroll(scroller);
    });
    const moves: boolean[] = [];
    // Added after mounting, this listener runs behind those the component put on the same element
    // while mounting, and so sees whether they prevented the default.
    scroller.addEventListener('touchmove', (event) => moves.push(event.defaultPrevented));
    act(() => dragBy(scroller, 200));
    act(() => dragBy(scroller, -200));
    // Without this check an empty list would pass the next one, because every is true for no
    // elements.
    expect(moves.length).toBeGreaterThan(0);
    expect(moves.every((prevented) => !prevented)).toBe(true);
    expect(scroller.scrollTop).toBe(700);
    expect(controller.headerStatus).toBe(RefreshStatus.idle);
  });

  it('a mouse drag pulls like a finger', async () => {
    const onRefresh = vi.fn();
    const { scroller } = setup({ onRefresh });
    act(() => dragBy(scroller, 260, 'mouse'));
    act(() => release(scroller, 'mouse'));
    await advance(400);
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('a wheel turned up at the start pulls, and refreshes once the wheel rests', async () => {
    const onRefresh = vi.fn();
    const { controller, scroller } = setup({ onRefresh });
    act(() => {
      // Six notches of 60 pixels add up to 360 upwards; deltaMode 0 means the delta is in pixels.
      for (let i = 0; i < 6; i += 1) fireEvent.wheel(scroller, { deltaY: -60, deltaMode: 0 });
    });
    expect(controller.headerStatus).toBe(RefreshStatus.canRefresh);
    // A wheel has no release event, so a pause in its events has to stand in for letting go.
    await advance(600);
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('without pull-down there is no header and pulling does not leave the start', async () => {
    const onRefresh = vi.fn();
    const { scroller } = setup({ onRefresh, enablePullDown: false });
    act(() => dragBy(scroller, 260));
    expect(screen.queryByRole('progressbar')).toBeNull();
    act(() => release(scroller));
    await advance(1000);
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('refreshCompleted while nothing refreshes passes through completed back to idle', async () => {
    const { controller } = setup();
    act(() => controller.refreshCompleted());
    expect(controller.headerStatus).toBe(RefreshStatus.completed);
    await advance(400);
    expect(controller.headerStatus).toBe(RefreshStatus.idle);
  });

  it('a new controller takes over the statuses of the old one', async () => {
    const first = new RefreshController();
    const { rerender } = render(<Harness controller={first} />);
    layout(screen.getByTestId('scroller'), 600, 2000);
    act(() => {
      first.footerMode?.set(LoadStatus.noMore);
    });
    const second = new RefreshController();
    rerender(<Harness controller={second} />);
    // SmartRefresher copies the old statuses while rendering, so they can be read right after
    // rerender without moving the clock.
    expect(second.footerStatus).toBe(LoadStatus.noMore);
    // The header now follows the new controller.
    act(() => second.refreshCompleted());
    await advance(400);
    expect(second.headerStatus).toBe(RefreshStatus.idle);
    expect(first.headerStatus).toBe(RefreshStatus.idle);
  });

  it('a drag suppresses the click at its end, a tap does not', async () => {
    const clicked = vi.fn();
    const { scroller } = setup();
    scroller.addEventListener('click', clicked);
    const row = screen.getByRole('button', { name: 'Row 1' });
    act(() => dragBy(row, 40));
    act(() => release(row));
    // Synthetic touches produce no click of their own, so it is sent here. It bubbles from the row
    // to the scroller, and has to be stopped before the listener there.
    fireEvent.click(row);
    // The suppression must end by itself within this time, or the next real tap would be lost.
    await advance(10);
    expect(clicked).not.toHaveBeenCalled();
    fireEvent.click(row);
    expect(clicked).toHaveBeenCalledTimes(1);
  });

  it('the footer goes to canLoading while dragged at the end and to loading once released, for good', async () => {
    const { controller, scroller } = setup();
    act(() => {
      // This is 20 short of the end at 1400, so the upward drag of 40 below crosses it. Resting
      // here without a drag leaves the footer idle.
      scroller.scrollTop = 1380;
      fireEvent.scroll(scroller);
    });
    await advance(200);
    expect(controller.footerStatus).toBe(LoadStatus.idle);
    act(() => dragBy(scroller, -40, 'mouse'));
    expect(controller.footerStatus).toBe(LoadStatus.canLoading);
    act(() => release(scroller, 'mouse'));
    await advance(50);
    expect(controller.footerStatus).toBe(LoadStatus.loading);
    expect(screen.getByTestId('refresh_footer')).toHaveAttribute('data-status', LoadStatus.loading);
    act(() => {
      // Scrolling away must not reset the footer, as nothing here has told the controller that
      // loading ended.
      scroller.scrollTop = 0;
      fireEvent.scroll(scroller);
    });
    await advance(500);
    expect(controller.footerStatus).toBe(LoadStatus.loading);
  });

  it('after dispose refreshCompleted does nothing and the footer status is gone', async () => {
    const controller = new RefreshController();
    controller.dispose();
    // A refresh may finish after its screen has gone, so a late completion has to be harmless.
    expect(() => controller.refreshCompleted()).not.toThrow();
    expect(controller.footerStatus).toBeNull();
  });
});
