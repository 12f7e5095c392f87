/*
 * Stands in for the window in tests: setters append to public arrays in call order, and `turn` and
 * `showBars` call the registered listeners synchronously.
 */
import { type DeviceOrientation } from '../orientation';
import { type SystemChrome, type SystemUiMode } from './system_chrome';

/** For tests: records every change and lets the test turn the device. */
export class FakeSystemChrome implements SystemChrome {
  readonly orientations: (readonly DeviceOrientation[])[] = [];
  readonly modes: SystemUiMode[] = [];
  private readonly listeners = new Set<(landscape: boolean) => void>();
  private readonly barListeners = new Set<() => void>();

  setPreferredOrientations(orientations: readonly DeviceOrientation[]): void {
    // Copied, so a caller changing its array later does not alter the record.
    this.orientations.push([...orientations]);
  }

  setEnabledSystemUIMode(mode: SystemUiMode): void {
    this.modes.push(mode);
  }

  watchLandscape(listener: (landscape: boolean) => void): () => void {
    this.listeners.add(listener);
    // The set holds a function once, so registering it twice still means one call, and either stop
    // function removes it.
    return () => this.listeners.delete(listener);
  }

  turn(landscape: boolean): void {
    // Iterates over a copy, so listeners added or removed during the round do not change who is
    // called.
    for (const listener of [...this.listeners]) listener(landscape);
  }

  watchBarsShown(listener: () => void): () => void {
    this.barListeners.add(listener);
    return () => this.barListeners.delete(listener);
  }

  /** The learner brings the bars back (the browser left full screen). */
  showBars(): void {
    for (const listener of [...this.barListeners]) listener();
  }
}
