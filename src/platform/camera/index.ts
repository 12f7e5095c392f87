/*
 * Holds the camera implementation the app uses, read through `camera` and set through
 * `installCamera`, and re-exports the camera types and implementations.
 */
import { defineFacility } from '../facility';
import { BrowserCamera } from './browser_camera';
import { type Camera } from './camera';

export * from './camera';
export { BrowserCamera, FIRST_FRAME_TIMEOUT_MS, PICTURES_FOLDER } from './browser_camera';
export { FakeCamera } from './fake_camera';

/**
 * Constructing `BrowserCamera` without arguments reads the `navigator` and `document` globals, so
 * they must exist when this function runs.
 */
const facility = defineFacility<Camera>({ makeDefault: () => new BrowserCamera() });

/** The device's cameras (the browser's unless one was installed). */
export function camera(): Camera {
  return facility.current();
}

export function installCamera(impl: Camera): void {
  facility.install(impl);
}
