/*
 * Feeds a bound scroller hand-made scroll and pointer events under fake time and checks when the
 * binding takes a scroll as ended, which events it keeps from the page and how it sets the layer
 * hint. Time moves only where a test advances it, so each step can be placed just before or after
 * a timer or frame of the binding. Each test unbinds its own scroller.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bindScrollElement } from './scroll_binding';
import { ScrollPosition } from './scroll_position';

function scroller(): HTMLDivElement {
  const el = document.createElement('div');
  Object.defineProperty(el, 'clientHeight', { configurable: true, get: () => 600 });
  Object.defineProperty(el, 'scrollHeight', { configurable: true, get: () => 60000 });
  // The element has to be in the document: the binding takes scroll events at the window in the
  // capture phase, and an event on a detached element does not pass there.
  document.body.appendChild(el);
  return el;
}

/** A bound scroller; `prepare` sets the element up before the binding sees it. */
function bound(prepare: (el: HTMLDivElement) => void = () => {}) {
  const el = scroller();
  // Has to come before the binding, which reads the resting `willChange` once, when it is set up.
  prepare(el);
  const position = new ScrollPosition();
  position.attach(el);
  // With all three options off, no wheel or touch move listener is added and no mouse drag starts,
  // which leaves the browser's own scrolling to test.
  const unbind = bindScrollElement(el, position, {
    dragScrolling: () => false,
    overscrollWheel: () => false,
    keyboardDismissOnDrag: () => false,
  });
  const flips: boolean[] = [];
  position.isScrollingNotifier.subscribe(() => flips.push(position.isScrollingNotifier.value));
  return { el, position, flips, unbind };
}

/** A script that writes the offset once a frame: Chromium sends a scroll and a scroll end for each write. */
function scriptFrame(el: HTMLElement, top: number): void {
  el.scrollTop = top;
  el.dispatchEvent(new Event('scroll'));
  el.dispatchEvent(new Event('scrollend'));
  vi.advanceTimersToNextFrame();
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  document.body.innerHTML = '';
});

describe('a scroll the browser runs', () => {
  it('stays one scroll while a script writes the offset every frame, and ends a frame after the last', () => {
    const { el, position, flips, unbind } = bound();
    for (let frame = 1; frame <= 5; frame += 1) scriptFrame(el, frame * 90);
    expect(position.activity).toBe('driven');
    expect(flips.filter((scrolling) => !scrolling)).toEqual([]);
    // A scroll end waits two frames. `scriptFrame` ran the first of them after the last write, so
    // this one is the second; in the loop, each new scroll cancelled the wait before it got that
    // far.
    vi.advanceTimersToNextFrame();
    expect(position.activity).toBe('idle');
    expect(position.pixels).toBe(450);
    unbind();
  });

  it('ends 150 ms after its last scroll where no end event comes, once a frame has brought none', () => {
    const { el, position, unbind } = bound();
    for (const top of [100, 200, 300]) {
      el.scrollTop = top;
      el.dispatchEvent(new Event('scroll'));
      vi.advanceTimersByTime(100);
    }
    // Scrolls came at 0, 100 and 200 ms, and it is now 300. The timer armed at 0 ran at 150 and
    // 250, each time setting itself again for the 100 ms left, and is next due at 350, which is
    // 150 after the last scroll.
    expect(position.activity).toBe('driven');
    vi.advanceTimersByTime(49);
    expect(position.activity).toBe('driven');
    vi.advanceTimersByTime(1);
    // The timer has now run out, but it only asks for a frame; the scroll ends in that frame.
    expect(position.activity).toBe('driven');
    vi.advanceTimersToNextFrame();
    expect(position.activity).toBe('idle');
    unbind();
  });

  it('stays one scroll when a long frame holds the main thread past the wait and the next frame scrolls', () => {
    const { el, position, flips, unbind } = bound();
    el.scrollTop = 100;
    el.dispatchEvent(new Event('scroll'));
    // A frame of 400 ms: the timer is overdue when it runs, before the next frame's scroll comes in.
    vi.setSystemTime(Date.now() + 400);
    // Moving the clock did not run the timer. It runs here, finds its wait long over and asks for
    // the closing frame, which the scroll below cancels while arming a new timer.
    vi.advanceTimersByTime(150);
    el.scrollTop = 190;
    el.dispatchEvent(new Event('scroll'));
    vi.advanceTimersToNextFrame();
    expect(position.activity).toBe('driven');
    expect(flips.filter((scrolling) => !scrolling)).toEqual([]);
    vi.advanceTimersByTime(150);
    vi.advanceTimersToNextFrame();
    expect(position.activity).toBe('idle');
    unbind();
  });

  it("follows its element's scroll events ahead of the page's listeners, which see only other elements'", () => {
    const { el, position, unbind } = bound();
    const other = scroller();
    const seen: string[] = [];
    const listen = (event: Event) => seen.push(`${event.type} ${event.target === el ? 'list' : 'other'}`);
    for (const type of ['scroll', 'scrollend']) document.addEventListener(type, listen, { capture: true });
    scriptFrame(el, 90);
    other.dispatchEvent(new Event('scroll'));
    other.dispatchEvent(new Event('scrollend'));
    expect(position.pixels).toBe(90);
    // The list's own events are stopped at the window, before the document's capture listener, yet
    // the position has followed them; those of the unbound scroller pass through.
    expect(seen).toEqual(['scroll other', 'scrollend other']);
    vi.advanceTimersToNextFrame();
    expect(position.activity).toBe('idle');
    for (const type of ['scroll', 'scrollend']) document.removeEventListener(type, listen, { capture: true });
    unbind();
  });

  // Columns: name, whether the events reach the page, their x, whether the list scrolls, and the x
  // of the last move. At rest means less than one pixel apart: 40 against 40.4 is, 41 against 40
  // is not.
  it.each([
    ['a mouse at rest, while the list scrolls', false, 40, true, 40],
    ['a mouse at rest whose moves came in fractions of a pixel', false, 40, true, 40.4],
    ['a mouse that moved', true, 41, true, 40],
    ['a mouse at rest, the list still', true, 40, false, 40],
  ])('%s: the boundary events reach the page: %s', (_, reaches, x, scrolling, restX) => {
    const { el, unbind } = bound();
    const row = document.createElement('div');
    el.appendChild(row);
    row.dispatchEvent(new MouseEvent('pointermove', { bubbles: true, clientX: restX, clientY: 300 }));
    // No scroll end is sent and no time passes, so the list is still scrolling when the boundary
    // events arrive.
    if (scrolling) {
      el.scrollTop = 90;
      el.dispatchEvent(new Event('scroll'));
    }
    const seen: string[] = [];
    const listen = (event: Event) => seen.push(event.type);
    // The page's capture listeners (a root's) and the row's own are passed over too, not just those above it.
    const seenOnTheWayIn: string[] = [];
    const listenOnTheWayIn = (event: Event) => seenOnTheWayIn.push(event.type);
    for (const type of ['pointerover', 'pointerout', 'mouseover', 'mouseout']) {
      document.addEventListener(type, listen);
      document.addEventListener(type, listenOnTheWayIn, { capture: true });
      row.addEventListener(type, listenOnTheWayIn);
    }
    for (const type of ['pointerout', 'mouseout', 'pointerover', 'mouseover']) {
      row.dispatchEvent(new MouseEvent(type, { bubbles: true, clientX: x, clientY: 300 }));
    }
    expect(seen.length).toBe(reaches ? 4 : 0);
    // Four events, each heard twice: by the document's capture listener and by the row.
    expect(seenOnTheWayIn.length).toBe(reaches ? 8 : 0);
    // Listeners on the document outlive the emptied body and would hear the next case's events;
    // the row's own go with the row.
    for (const type of ['pointerover', 'pointerout', 'mouseover', 'mouseout']) {
      document.removeEventListener(type, listen);
      document.removeEventListener(type, listenOnTheWayIn, { capture: true });
    }
    unbind();
  });

  it.each([
    ['no hint of its own', ''],
    ['a hint of its own', 'transform'],
  ])('takes a layer of its own while it moves and gives it back at rest, with %s', (_, resting) => {
    const { el, position, unbind } = bound((element) => {
      element.style.willChange = resting;
    });
    expect(el.style.willChange).toBe(resting);
    for (let frame = 1; frame <= 3; frame += 1) {
      scriptFrame(el, frame * 90);
      // The frame inside `scriptFrame` is only the first of the two a scroll end waits for, so the
      // hint is still in place.
      expect(el.style.willChange).toBe('scroll-position');
    }
    vi.advanceTimersToNextFrame();
    expect(position.activity).toBe('idle');
    expect(el.style.willChange).toBe(resting);
    // Unbinding in the middle of a scroll has to restore the resting hint as well, since no later
    // end would do it.
    scriptFrame(el, 400);
    unbind();
    expect(el.style.willChange).toBe(resting);
  });
});
