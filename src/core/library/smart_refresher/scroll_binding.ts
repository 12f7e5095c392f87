import { type ScrollPosition } from './scroll_position';

export interface ScrollBindingOptions {
  /**
   * Pulls past the start are the position's: a finger dragging down while the list rests at its start,
   * and mouse drags (which browsers never scroll by). Every other finger scroll is the browser's own.
   */
  dragScrolling: () => boolean;
  /** A wheel turned towards the start while the list rests there pulls it past the start. */
  overscrollWheel: () => boolean;
  /** Closes the on-screen keyboard (blurs the focused input) when the user starts dragging. */
  keyboardDismissOnDrag: () => boolean;
}

interface Sample {
  readonly time: number;
  readonly y: number;
}

interface Tracker {
  readonly pointerId: number;
  readonly pointerType: string;
  readonly startX: number;
  readonly startY: number;
  lastY: number;
  dragging: boolean;
  samples: Sample[];
}

const touchSlop = 18;
const mouseSlop = 4;
const maxFlingVelocity = 8000;
const minFlingVelocity = 50;
const velocityHorizonMs = 100;
const assumeStoppedMs = 40;
const wheelReleaseMs = 150;
const nativeScrollEndMs = 150;
const wheelLineHeight = 16;
const boundaryEvents = ['pointerover', 'pointerout', 'mouseover', 'mouseout'] as const;

function blurFocusedInput(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement && active !== document.body) active.blur();
}

/** Finger speed in pixels per second (positive: moving down), from the moves of the last 100 ms. */
export function estimateVelocity(samples: readonly Sample[], releaseTime: number): number {
  const last = samples[samples.length - 1];
  if (!last || releaseTime - last.time > assumeStoppedMs) return 0;
  let oldest = last;
  for (let i = samples.length - 1; i >= 0; i -= 1) {
    const sample = samples[i];
    if (!sample || last.time - sample.time > velocityHorizonMs) break;
    oldest = sample;
  }
  const dt = last.time - oldest.time;
  if (dt <= 0) return 0;
  return ((last.y - oldest.y) / dt) * 1000;
}

/** The scroll velocity (positive towards the end) a release hands to the physics. */
export function flingVelocity(fingerVelocity: number): number {
  const velocity = -fingerVelocity;
  if (Math.abs(velocity) < minFlingVelocity) return 0;
  return Math.max(-maxFlingVelocity, Math.min(maxFlingVelocity, velocity));
}

/** Pixels of a wheel event's vertical delta, whatever unit the device reports in. */
export function wheelDeltaPixels(event: WheelEvent, viewport: number): number {
  if (event.deltaMode === 1) return event.deltaY * wheelLineHeight;
  if (event.deltaMode === 2) return event.deltaY * (viewport || 1);
  return event.deltaY;
}

interface TouchPull {
  readonly identifier: number;
  readonly startY: number;
  lastY: number;
  pulling: boolean;
  samples: Sample[];
}

/**
 * Connects a scroll element to its position: native scrolling (touch, wheel, keyboard, scroll bar) is
 * mirrored into the position. With drag scrolling, a finger pulling down at the start and mouse drags are
 * turned into drags, releases and flings of the position; the listener that can cancel a touch scroll is
 * present only while the list rests at its start, so the browser never waits for it anywhere else.
 */
export function bindScrollElement(
  element: HTMLElement,
  position: ScrollPosition,
  options: ScrollBindingOptions,
): () => void {
  const view = element.ownerDocument.defaultView;
  let tracker: Tracker | null = null;
  let wheelTimer: ReturnType<typeof setTimeout> | null = null;
  let nativeEndTimer: ReturnType<typeof setTimeout> | null = null;
  let wheelListening = false;
  let touchesDown = 0;

  let lastNativeScroll = 0;
  let endFrame = 0;

  const cancelEndFrame = (): void => {
    if (endFrame !== 0) cancelAnimationFrame(endFrame);
    endFrame = 0;
  };

  const endNativeScroll = (): void => {
    if (nativeEndTimer) clearTimeout(nativeEndTimer);
    nativeEndTimer = null;
    cancelEndFrame();
    position.nativeScrollEnded();
  };

  // Without an end event, the scroll ends once no scroll came for a while; the timer is armed once and
  // runs on for what is left, rather than being set again on every scroll event. A frame that held the
  // main thread past the wait runs the timer before the next frame's scroll is in: the end counts once a
  // frame has come without one (a scroll in that frame cancels it and arms the timer again).
  const checkNativeEnd = (): void => {
    nativeEndTimer = null;
    const left = lastNativeScroll + nativeScrollEndMs - Date.now();
    if (left > 0) {
      nativeEndTimer = setTimeout(checkNativeEnd, left);
      return;
    }
    cancelEndFrame();
    endFrame = requestAnimationFrame(() => {
      endFrame = 0;
      endNativeScroll();
    });
  };

  // Chromium ends a scroll after every write of a script that scrolls a frame at a time: the end counts
  // once the next frame has brought no scroll of its own, so that such a scroll stays one scroll.
  const onScrollEnd = (): void => {
    if (position.activity !== 'driven') {
      endNativeScroll();
      return;
    }
    cancelEndFrame();
    endFrame = requestAnimationFrame(() => {
      endFrame = requestAnimationFrame(() => {
        endFrame = 0;
        endNativeScroll();
      });
    });
  };

  const onScroll = (): void => {
    if (!position.syncFromElement()) return;
    cancelEndFrame();
    if (touchesDown > 0 && options.keyboardDismissOnDrag()) blurFocusedInput();
    lastNativeScroll = Date.now();
    nativeEndTimer ??= setTimeout(checkNativeEnd, nativeScrollEndMs);
  };

  // React listens to every root's scroll and scroll end in the capture phase, whether or not a component
  // asks for them, and walks the whole tree above the element for each; nothing here has a handler for
  // this element's. They are taken at the window on their way in instead, a frame's scroll costing one
  // listener; an element outside a window's document keeps its own listeners.
  const takeScrollIn = (event: Event): void => {
    if (event.target !== element) return;
    event.stopImmediatePropagation();
    if (event.type === 'scroll') onScroll();
    else onScrollEnd();
  };

  const releaseWheel = (): void => {
    wheelTimer = null;
    if (position.activity === 'drag' && !tracker?.dragging) position.goBallistic(0);
  };

  const onWheel = (event: WheelEvent): void => {
    if (event.ctrlKey || !options.overscrollWheel()) return;
    const delta = wheelDeltaPixels(event, position.viewportDimension);
    const pulled = position.pixels < position.minScrollExtent;
    if (!pulled && !(delta < 0 && position.pixels <= position.minScrollExtent)) return;
    event.preventDefault();
    if (!position.physics.shouldAcceptUserOffset(position)) return;
    if (position.activity !== 'drag') position.beginDrag();
    position.applyUserOffset(-delta);
    if (wheelTimer) clearTimeout(wheelTimer);
    wheelTimer = setTimeout(releaseWheel, wheelReleaseMs);
  };

  // The wheel listener must be able to cancel the browser's scroll, which makes the browser wait for
  // it; it is therefore only present while the list rests at (or is pulled past) its start.
  const updateWheelListener = (): void => {
    const wanted = options.overscrollWheel() && position.pixels <= position.minScrollExtent;
    if (wanted === wheelListening) return;
    wheelListening = wanted;
    if (wanted) element.addEventListener('wheel', onWheel, { passive: false });
    else element.removeEventListener('wheel', onWheel);
  };

  // Content scrolling under a mouse at rest makes the browser tell every frame which row the pointer left
  // and which it is over now. The page's listeners (the root's, which look up handlers the rows do not
  // have, in both phases) are spared those while the list scrolls on its own: they are stopped on their way
  // in, at the window, which is listened to only while the list scrolls. A mouse that moves still reports
  // as always.
  let restingX = Number.NaN;
  let restingY = Number.NaN;
  // Mouse events carry whole pixels where the pointer's moves carry fractions: both count as at rest.
  const atRest = (event: MouseEvent): boolean =>
    Math.abs(event.clientX - restingX) < 1 && Math.abs(event.clientY - restingY) < 1;
  const keepBoundaryOut = (event: MouseEvent): void => {
    if (event.buttons !== 0 || !atRest(event)) return;
    if (position.activity !== 'driven' || !position.isScrollingNotifier.value) return;
    const target = event.target;
    if (target instanceof Node && element.contains(target)) event.stopImmediatePropagation();
  };
  let boundaryListening = false;
  const updateBoundaryListener = (scrolling: boolean): void => {
    if (!view || scrolling === boundaryListening) return;
    boundaryListening = scrolling;
    for (const type of boundaryEvents) {
      if (scrolling) view.addEventListener(type, keepBoundaryOut, { capture: true });
      else view.removeEventListener(type, keepBoundaryOut, { capture: true });
    }
  };

  // A scroller whose background lets the page show through is not given a layer of its own on a screen of
  // low pixel density (its text would lose its sharpness), so each offset a script or a glide writes is
  // drawn again into the page's layer, which is rebuilt and rasterised in full every frame. While the list
  // moves it is asked for a layer of its own, which takes each new offset as a plain shift; at rest it draws
  // as before.
  const restingWillChange = element.style.willChange;
  let layered = false;
  const updateScrollLayer = (scrolling: boolean): void => {
    if (scrolling === layered) return;
    layered = scrolling;
    element.style.willChange = scrolling ? 'scroll-position' : restingWillChange;
  };

  const suppressClick = (event: MouseEvent): void => {
    event.stopPropagation();
    event.preventDefault();
  };

  const suppressNextClick = (): void => {
    element.addEventListener('click', suppressClick, { capture: true, once: true });
    setTimeout(() => element.removeEventListener('click', suppressClick, { capture: true }), 0);
  };

  const onPointerDown = (event: PointerEvent): void => {
    if (event.pointerType !== 'mouse') {
      touchesDown += 1;
      // Fingers and pens scroll natively; their pull past the start is the touch listener's.
      return;
    }
    if (!options.dragScrolling() || !event.isPrimary || event.button !== 0) return;
    tracker = {
      pointerId: event.pointerId,
      pointerType: event.pointerType,
      startX: event.clientX,
      startY: event.clientY,
      lastY: event.clientY,
      dragging: false,
      samples: [{ time: event.timeStamp, y: event.clientY }],
    };
    if (
      position.activity === 'ballistic' ||
      (position.activity === 'driven' && position.isScrollingNotifier.value)
    ) {
      position.hold();
    }
  };

  const onPointerMove = (event: PointerEvent): void => {
    restingX = event.clientX;
    restingY = event.clientY;
    const t = tracker;
    if (!t || event.pointerId !== t.pointerId) return;
    if (!t.dragging) {
      const dy = event.clientY - t.startY;
      const dx = event.clientX - t.startX;
      const slop = t.pointerType === 'mouse' ? mouseSlop : touchSlop;
      if (Math.abs(dx) > slop && Math.abs(dx) > Math.abs(dy)) {
        tracker = null;
        return;
      }
      if (Math.abs(dy) <= slop) return;
      if (!position.physics.shouldAcceptUserOffset(position)) return;
      t.dragging = true;
      t.lastY = t.startY + Math.sign(dy) * slop;
      try {
        element.setPointerCapture(t.pointerId);
      } catch {
        // the pointer may already be gone; the drag still follows the moves that arrive
      }
      element.style.userSelect = 'none';
      window.getSelection?.()?.removeAllRanges();
      if (wheelTimer) clearTimeout(wheelTimer);
      position.beginDrag();
      if (options.keyboardDismissOnDrag()) blurFocusedInput();
    }
    const delta = event.clientY - t.lastY;
    t.lastY = event.clientY;
    t.samples.push({ time: event.timeStamp, y: event.clientY });
    if (t.samples.length > 20) t.samples.shift();
    event.preventDefault();
    position.applyUserOffset(delta);
  };

  const finishPointer = (event: PointerEvent, { cancelled }: { cancelled: boolean }): void => {
    if (event.pointerType !== 'mouse') touchesDown = Math.max(0, touchesDown - 1);
    const t = tracker;
    if (!t || event.pointerId !== t.pointerId) return;
    tracker = null;
    if (t.dragging) {
      element.style.userSelect = '';
      const velocity = cancelled ? 0 : flingVelocity(estimateVelocity(t.samples, event.timeStamp));
      if (!cancelled) suppressNextClick();
      position.goBallistic(velocity);
    } else if (position.activity === 'hold') {
      position.goBallistic(0);
    }
  };

  let pull: TouchPull | null = null;
  let touchListening = false;

  const onTouchStart = (event: TouchEvent): void => {
    const touch = event.touches.length === 1 ? event.touches[0] : undefined;
    if (!touch || !options.dragScrolling()) {
      pull = null;
      return;
    }
    pull = {
      identifier: touch.identifier,
      startY: touch.clientY,
      lastY: touch.clientY,
      pulling: false,
      samples: [{ time: event.timeStamp, y: touch.clientY }],
    };
    if (position.activity === 'ballistic') position.hold();
  };

  const onTouchMove = (event: TouchEvent): void => {
    const p = pull;
    const touch = p ? [...event.changedTouches].find((t) => t.identifier === p.identifier) : undefined;
    if (!p || !touch) return;
    if (!p.pulling) {
      const dy = touch.clientY - p.startY;
      if (Math.abs(dy) <= touchSlop) return;
      // Down at the start pulls the header out, up at the end pulls the footer; the rest is native.
      const atStart = position.pixels <= position.minScrollExtent;
      const atEnd = position.pixels >= position.maxScrollExtent;
      if (!event.cancelable || !((dy > 0 && atStart) || (dy < 0 && atEnd))) {
        pull = null;
        return;
      }
      if (!position.physics.shouldAcceptUserOffset(position)) return;
      p.pulling = true;
      p.lastY = p.startY + Math.sign(dy) * touchSlop;
      position.beginDrag();
      if (options.keyboardDismissOnDrag()) blurFocusedInput();
    }
    event.preventDefault();
    const delta = touch.clientY - p.lastY;
    p.lastY = touch.clientY;
    p.samples.push({ time: event.timeStamp, y: touch.clientY });
    if (p.samples.length > 20) p.samples.shift();
    position.applyUserOffset(delta);
  };

  const onTouchEnd = (event: TouchEvent): void => {
    const p = pull;
    if (!p || ![...event.changedTouches].some((t) => t.identifier === p.identifier)) return;
    pull = null;
    if (p.pulling) {
      const cancelled = event.type === 'touchcancel';
      if (!cancelled) suppressNextClick();
      position.goBallistic(cancelled ? 0 : flingVelocity(estimateVelocity(p.samples, event.timeStamp)));
    } else if (position.activity === 'hold') {
      position.goBallistic(0);
    }
  };

  // Like the wheel's: a listener that may cancel the browser's scroll makes it wait, so it is present
  // only while a pull past the start or the end can begin or is running.
  const updateTouchListener = (): void => {
    const atEdge = position.pixels <= position.minScrollExtent || position.pixels >= position.maxScrollExtent;
    const wanted = options.dragScrolling() && (atEdge || pull?.pulling === true);
    if (wanted === touchListening) return;
    touchListening = wanted;
    if (wanted) element.addEventListener('touchmove', onTouchMove, { passive: false });
    else element.removeEventListener('touchmove', onTouchMove);
  };

  const onPointerUp = (event: PointerEvent): void => finishPointer(event, { cancelled: false });
  const onPointerCancel = (event: PointerEvent): void => finishPointer(event, { cancelled: true });

  position.addListener(updateWheelListener);
  updateWheelListener();
  position.addListener(updateTouchListener);
  updateTouchListener();
  element.addEventListener('touchstart', onTouchStart, { passive: true });
  element.addEventListener('touchend', onTouchEnd);
  element.addEventListener('touchcancel', onTouchEnd);
  element.addEventListener('scroll', onScroll, { passive: true });
  element.addEventListener('scrollend', onScrollEnd);
  view?.addEventListener('scroll', takeScrollIn, { capture: true, passive: true });
  view?.addEventListener('scrollend', takeScrollIn, { capture: true });
  element.addEventListener('pointerdown', onPointerDown);
  element.addEventListener('pointermove', onPointerMove);
  element.addEventListener('pointerup', onPointerUp);
  element.addEventListener('pointercancel', onPointerCancel);
  const onScrollingChange = (scrolling: boolean): void => {
    updateBoundaryListener(scrolling);
    updateScrollLayer(scrolling);
  };
  const stopScrollingWatch = position.isScrollingNotifier.subscribe(onScrollingChange);
  onScrollingChange(position.isScrollingNotifier.value);

  return () => {
    position.removeListener(updateWheelListener);
    if (wheelListening) element.removeEventListener('wheel', onWheel);
    position.removeListener(updateTouchListener);
    if (touchListening) element.removeEventListener('touchmove', onTouchMove);
    element.removeEventListener('touchstart', onTouchStart);
    element.removeEventListener('touchend', onTouchEnd);
    element.removeEventListener('touchcancel', onTouchEnd);
    element.removeEventListener('scroll', onScroll);
    element.removeEventListener('scrollend', onScrollEnd);
    view?.removeEventListener('scroll', takeScrollIn, { capture: true });
    view?.removeEventListener('scrollend', takeScrollIn, { capture: true });
    element.removeEventListener('pointerdown', onPointerDown);
    element.removeEventListener('pointermove', onPointerMove);
    element.removeEventListener('pointerup', onPointerUp);
    element.removeEventListener('pointercancel', onPointerCancel);
    stopScrollingWatch();
    onScrollingChange(false);
    element.removeEventListener('click', suppressClick, { capture: true });
    if (wheelTimer) clearTimeout(wheelTimer);
    if (nativeEndTimer) clearTimeout(nativeEndTimer);
    cancelEndFrame();
  };
}
