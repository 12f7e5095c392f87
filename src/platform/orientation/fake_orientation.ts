/*
 * Lets a test drive orientation code without a browser or a host. Allowed sets pile up in call
 * order, and `report` calls whichever handler was set last.
 */
import {
  type DeviceOrientation,
  type OrientationCodeHandler,
  type OrientationPlatform,
} from './orientation_platform';

/** A scripted orientation side for tests: answers a code, records each allowed set, reports changes. */
export class FakeOrientation implements OrientationPlatform {
  current: unknown = 1;
  readonly allowed: (readonly DeviceOrientation[])[] = [];
  private handler: OrientationCodeHandler | null = null;

  getCurrentOrientation(): Promise<unknown> {
    return Promise.resolve(this.current);
  }

  setMethodCallHandler(handler: OrientationCodeHandler | null): void {
    this.handler = handler;
  }

  setAllowedOrientations(orientations: readonly DeviceOrientation[]): void {
    // Copied, so a caller that later changes its array cannot alter the record.
    this.allowed.push([...orientations]);
  }

  get lastAllowed(): readonly DeviceOrientation[] | undefined {
    return this.allowed[this.allowed.length - 1];
  }

  /**
   * Passes back the handler's promise, so a test can await the handling.
   */
  report(method: string, argument: unknown): Promise<unknown> {
    return this.handler ? this.handler(method, argument) : Promise.resolve(undefined);
  }
}
