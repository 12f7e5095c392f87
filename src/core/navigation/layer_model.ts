import { type AppNavigator, type RouteEntry } from './app_navigator';

/** A route as the host draws it: present on the stack, or leaving (kept until its exit has run). */
export interface Layer {
  readonly entry: RouteEntry;
  readonly exiting: boolean;
  readonly animateEnter: boolean;
  readonly animateExit: boolean;
  /** The enter transition has finished, so an opaque layer now hides what lies below it. */
  readonly entered: boolean;
}

/**
 * Turns stack changes into the layers the host draws. A pop lets the leaving route run its exit
 * transition before it is unmounted; routes replaced or removed under a new route stay drawn (without
 * a transition) until the new route has come in, so nothing flashes.
 */
export class LayerModel {
  private layers: readonly Layer[];
  private readonly enterTimers = new Map<RouteEntry, ReturnType<typeof setTimeout>>();
  private readonly exitTimers = new Map<RouteEntry, ReturnType<typeof setTimeout>>();
  private readonly listeners = new Set<() => void>();
  private attached = false;
  private stopListening: (() => void) | undefined;

  constructor(private readonly navigator: AppNavigator) {
    this.layers = navigator.entries.map((entry) => ({
      entry,
      exiting: false,
      animateEnter: false,
      animateExit: false,
      entered: true,
    }));
  }

  readonly getSnapshot = (): readonly Layer[] => this.layers;

  readonly subscribe = (listener: () => void): (() => void) => {
    const wrapped = (): void => listener();
    this.listeners.add(wrapped);
    return () => {
      this.listeners.delete(wrapped);
    };
  };

  attach(): () => void {
    this.attached = true;
    this.stopListening = this.navigator.subscribe(() => this.reconcile());
    this.reconcile();
    return () => this.detach();
  }

  private detach(): void {
    this.attached = false;
    this.stopListening?.();
    this.stopListening = undefined;
    for (const timer of [...this.enterTimers.values(), ...this.exitTimers.values()]) clearTimeout(timer);
    this.enterTimers.clear();
    this.exitTimers.clear();
  }

  private reconcile(): void {
    const entries = this.navigator.entries;
    const present = new Set(entries);
    const known = new Set(this.layers.map((layer) => layer.entry));
    const added = entries.filter((entry) => !known.has(entry));
    let changed = added.length > 0;
    const next: Layer[] = this.layers.map((layer) => {
      if (layer.exiting || present.has(layer.entry)) return layer;
      changed = true;
      return { ...layer, exiting: true, animateExit: added.length === 0 };
    });
    for (const entry of added) {
      next.push({
        entry,
        exiting: false,
        animateEnter: true,
        animateExit: false,
        entered: entry.enterMs <= 0,
      });
    }
    if (changed) this.publish(next);
    this.schedule();
  }

  private schedule(): void {
    if (!this.attached) return;
    const arriving = this.layers.filter((layer) => !layer.exiting && !layer.entered);
    const longestEnter = Math.max(0, ...arriving.map((layer) => layer.entry.enterMs));
    for (const layer of this.layers) {
      const { entry } = layer;
      if (!layer.exiting && !layer.entered && !this.enterTimers.has(entry)) {
        this.enterTimers.set(
          entry,
          setTimeout(() => {
            this.enterTimers.delete(entry);
            this.update(entry, (l) => ({ ...l, entered: true }));
          }, entry.enterMs),
        );
      }
      if (layer.exiting && !this.exitTimers.has(entry)) {
        const wait = layer.animateExit ? entry.exitMs : longestEnter;
        this.exitTimers.set(
          entry,
          setTimeout(() => {
            this.exitTimers.delete(entry);
            this.publish(this.layers.filter((l) => l.entry !== entry));
          }, wait),
        );
      }
    }
  }

  private update(entry: RouteEntry, change: (layer: Layer) => Layer): void {
    this.publish(this.layers.map((layer) => (layer.entry === entry ? change(layer) : layer)));
  }

  private publish(layers: readonly Layer[]): void {
    this.layers = layers;
    for (const listener of [...this.listeners]) listener();
  }
}
