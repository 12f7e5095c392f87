import { Ticker } from './animation_controller';
import { Observable } from '@/core/state/observable';
import {
  AlwaysScrollableScrollPhysics,
  type ScrollActivityKind,
  type ScrollDirection,
  type ScrollMetrics,
  type ScrollPhysics,
} from './scroll_physics';
import { type Simulation } from './simulation';

interface Activity {
  readonly kind: ScrollActivityKind;
  readonly isScrolling: boolean;
  readonly velocity: number;
  /** The browser moves the element itself (wheel, keys, scroll bar). */
  readonly native?: boolean;
  applyNewDimensions(): void;
  dispose(): void;
}

/** How far a programmatic scroll animation has got: 0 to 1 in, eased value out. */
export type Curve = (t: number) => number;

export const easeInOut: Curve = (t) => (t < 0.5 ? 4 * t * t * t : 1 - Math.pow(-2 * t + 2, 3) / 2);

/**
 * The scroll offset of one scroll view. Inside the scroll range it is the element's `scrollTop`;
 * beyond either end (a pull past the start) it is a virtual offset kept here, while the element rests
 * at its end, so the content stays still and only the refresh header moves.
 */
export class ScrollPosition implements ScrollMetrics {
  physics: ScrollPhysics;
  userScrollDirection: ScrollDirection = 'idle';
  readonly isScrollingNotifier = new Observable<boolean>(false);

  private element: HTMLElement | null = null;
  private overscroll = 0;
  private lastPixels = 0;
  private attachedTo: HTMLElement | null = null;
  private current: Activity;
  private readonly listeners = new Set<() => void>();

  constructor(physics: ScrollPhysics = new AlwaysScrollableScrollPhysics()) {
    this.physics = physics;
    this.current = this.idleActivity();
  }

  /**
   * Takes the element to scroll. A scroll view attaches the element it has just made, which is at its top:
   * its offset is not read here, where the screen is being committed and reading it would lay the page out.
   * Whatever moves the element later (the browser, a script) fires a scroll event, which reads it.
   */
  attach(element: HTMLElement): void {
    // The same element again (a screen's effects run twice in development) keeps the offset it has.
    if (element !== this.attachedTo) this.lastPixels = 0;
    this.attachedTo = element;
    this.element = element;
    this.overscroll = 0;
  }

  detach(element: HTMLElement): void {
    if (this.element !== element) return;
    this.current.dispose();
    this.current = this.idleActivity();
    this.element = null;
  }

  get hasElement(): boolean {
    return this.element !== null;
  }

  get pixels(): number {
    return this.lastPixels;
  }

  get minScrollExtent(): number {
    return 0;
  }

  get maxScrollExtent(): number {
    const el = this.element;
    if (!el) return 0;
    return Math.max(0, el.scrollHeight - el.clientHeight);
  }

  get viewportDimension(): number {
    return this.element?.clientHeight ?? 0;
  }

  get activity(): ScrollActivityKind {
    return this.current.kind;
  }

  get outOfRange(): boolean {
    return this.pixels < this.minScrollExtent || this.pixels > this.maxScrollExtent;
  }

  get extentBefore(): number {
    return Math.max(0, this.pixels - this.minScrollExtent);
  }

  get extentAfter(): number {
    return Math.max(0, this.maxScrollExtent - this.pixels);
  }

  get atEdge(): boolean {
    return this.pixels <= this.minScrollExtent || this.pixels >= this.maxScrollExtent;
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  /** Moves to `value` as far as the physics allow; answers the refused part. */
  setPixels(value: number): number {
    if (value === this.pixels) return 0;
    const refused = this.physics.applyBoundaryConditions(this, value);
    this.forcePixels(value - refused);
    return refused;
  }

  /** Moves to `value` without asking the physics. */
  forcePixels(value: number): void {
    if (value === this.lastPixels) return;
    const el = this.element;
    if (el) {
      const min = this.minScrollExtent;
      const max = this.maxScrollExtent;
      if (value < min) {
        this.overscroll = value - min;
        if (el.scrollTop !== min) el.scrollTop = min;
      } else if (value > max) {
        this.overscroll = value - max;
        if (el.scrollTop !== max) el.scrollTop = max;
      } else {
        this.overscroll = 0;
        el.scrollTop = value;
        // The element may round to device pixels; keep what it really shows.
        value = el.scrollTop;
      }
    }
    this.lastPixels = value;
    this.notify();
  }

  jumpTo(value: number): void {
    this.goIdle();
    this.forcePixels(value);
    this.goBallistic(0);
  }

  /** A programmatic scroll to `value`; answers true when it arrived, false when interrupted. */
  animateTo(value: number, durationMs: number, curve: Curve = easeInOut): Promise<boolean> {
    if (durationMs <= 0) {
      this.jumpTo(value);
      return Promise.resolve(true);
    }
    return new Promise<boolean>((resolve) => {
      const from = this.pixels;
      let finished = false;
      let velocity = 0;
      const finish = (arrived: boolean): void => {
        if (finished) return;
        finished = true;
        resolve(arrived);
      };
      const ticker = new Ticker((elapsed) => {
        const t = Math.min(1, (elapsed * 1000) / durationMs);
        const previous = this.pixels;
        const refused = this.setPixels(from + (value - from) * curve(t));
        velocity = elapsed > 0 ? (this.pixels - previous) * 60 : 0;
        if (refused !== 0) {
          finish(false);
          this.goBallistic(0);
        } else if (t >= 1) {
          finish(true);
          this.goBallistic(0);
        }
      });
      this.beginActivity({
        kind: 'driven',
        isScrolling: true,
        get velocity() {
          return velocity;
        },
        applyNewDimensions: () => undefined,
        dispose: () => {
          ticker.stop();
          finish(false);
        },
      });
      ticker.start();
    });
  }

  goIdle(): void {
    this.beginActivity(this.idleActivity());
  }

  /** Free movement after a release; none when the physics have nothing to simulate. */
  goBallistic(velocity: number): void {
    const simulation = this.physics.createBallisticSimulation(this, velocity);
    if (simulation) this.beginActivity(this.ballisticActivity(simulation));
    else this.goIdle();
  }

  /** A finger rests on a moving list: it stops where it is. */
  hold(): void {
    this.beginActivity({
      kind: 'hold',
      isScrolling: false,
      velocity: 0,
      applyNewDimensions: () => undefined,
      dispose: () => undefined,
    });
  }

  beginDrag(): void {
    this.beginActivity({
      kind: 'drag',
      isScrolling: true,
      velocity: 0,
      applyNewDimensions: () => undefined,
      dispose: () => undefined,
    });
  }

  /** A finger movement of `delta` pixels (positive: towards the start) during a drag. */
  applyUserOffset(delta: number): void {
    if (delta === 0) return;
    this.userScrollDirection = delta > 0 ? 'forward' : 'reverse';
    this.setPixels(this.pixels - this.physics.applyPhysicsToUserOffset(this, delta));
  }

  /** Asks the running activity to adapt to a changed layout (an idle or ballistic one springs back). */
  applyNewDimensions(): void {
    this.current.applyNewDimensions();
  }

  /**
   * The element scrolled by itself (wheel, keys, scroll bar, focus). Echoes of our own writes are
   * dropped; anything else counts as user scrolling until `nativeScrollEnded`.
   */
  syncFromElement(): boolean {
    const el = this.element;
    if (!el) return false;
    const top = el.scrollTop;
    if (this.overscroll !== 0) {
      const edge = this.overscroll < 0 ? this.minScrollExtent : this.maxScrollExtent;
      if (Math.abs(top - edge) < 0.5) return false;
    } else if (Math.abs(top - this.lastPixels) < 0.5) {
      return false;
    }
    const delta = top - this.pixels;
    this.overscroll = 0;
    if (!this.current.native) {
      this.beginActivity({
        kind: 'driven',
        isScrolling: true,
        velocity: 0,
        native: true,
        applyNewDimensions: () => undefined,
        dispose: () => undefined,
      });
    }
    if (delta !== 0) this.userScrollDirection = delta < 0 ? 'forward' : 'reverse';
    this.lastPixels = top;
    this.notify();
    return true;
  }

  /** The element's own scrolling came to rest. */
  nativeScrollEnded(): void {
    if (this.current.native) this.goBallistic(0);
  }

  /** The content or viewport changed size: a position beyond the new range settles back into it. */
  handleResize(): void {
    if (!this.element) return;
    if (this.overscroll === 0) {
      const top = this.element.scrollTop;
      if (Math.abs(top - this.lastPixels) >= 0.5) {
        this.lastPixels = top;
        this.notify();
      }
    }
  }

  dispose(): void {
    this.current.dispose();
    this.listeners.clear();
    this.isScrollingNotifier.close();
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }

  private beginActivity(next: Activity): void {
    const previous = this.current;
    this.current = next;
    previous.dispose();
    if (!next.isScrolling) this.userScrollDirection = 'idle';
    this.isScrollingNotifier.set(next.isScrolling);
  }

  private idleActivity(): Activity {
    return {
      kind: 'idle',
      isScrolling: false,
      velocity: 0,
      applyNewDimensions: () => this.goBallistic(0),
      dispose: () => undefined,
    };
  }

  private ballisticActivity(simulation: Simulation): Activity {
    let velocity = simulation.dx(0);
    const ticker = new Ticker((elapsed) => {
      velocity = simulation.dx(elapsed);
      const refused = this.setPixels(simulation.x(elapsed));
      if (Math.abs(refused) > 1e-10 || simulation.isDone(elapsed)) {
        if (this.current === activity) this.goIdle();
      }
    });
    const activity: Activity = {
      kind: 'ballistic',
      isScrolling: true,
      get velocity() {
        return velocity;
      },
      applyNewDimensions: () => this.goBallistic(velocity),
      dispose: () => ticker.stop(),
    };
    ticker.start();
    return activity;
  }
}

/** The handle a screen keeps to read and move the scroll offset of the scroll view it is given to. */
export class ScrollController {
  private readonly attached: ScrollPosition[] = [];
  private readonly listeners = new Set<() => void>();
  private readonly relay = (): void => {
    for (const listener of [...this.listeners]) listener();
  };

  constructor(readonly initialScrollOffset = 0) {}

  attach(position: ScrollPosition): void {
    if (this.attached.includes(position)) return;
    this.attached.push(position);
    position.addListener(this.relay);
  }

  detach(position: ScrollPosition): void {
    const index = this.attached.indexOf(position);
    if (index < 0) return;
    this.attached.splice(index, 1);
    position.removeListener(this.relay);
  }

  get hasClients(): boolean {
    return this.attached.length > 0;
  }

  /** The one attached position; only valid while `hasClients`. */
  get position(): ScrollPosition {
    const position = this.attached[0];
    if (!position) throw new Error('ScrollController is not attached to a scroll view');
    return position;
  }

  get offset(): number {
    return this.position.pixels;
  }

  jumpTo(value: number): void {
    for (const position of this.attached) position.jumpTo(value);
  }

  animateTo(value: number, durationMs: number, curve?: Curve): Promise<boolean> {
    return Promise.all(this.attached.map((p) => p.animateTo(value, durationMs, curve))).then((all) =>
      all.every(Boolean),
    );
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  dispose(): void {
    for (const position of [...this.attached]) this.detach(position);
    this.listeners.clear();
  }
}
