/*
 * Chooses where orientation comes from: the native host when the app runs embedded, the browser's
 * own screen otherwise. The choice sits in one facility, which callers read through
 * `orientationPlatform` and which an install can fill with another implementation, such as the
 * fake.
 */
import { host } from '../host';
import { defineFacility } from '../facility';
import { BrowserOrientation } from './browser_orientation';
import { HostOrientation } from './host_orientation';
import { type OrientationPlatform } from './orientation_platform';

export * from './orientation_platform';
export { BrowserOrientation, browserOrientationCode, lockFor } from './browser_orientation';
export { HostOrientation } from './host_orientation';
export { FakeOrientation } from './fake_orientation';

const facility = defineFacility<OrientationPlatform>({
  makeDefault: () => (host().kind === 'embedded' ? new HostOrientation() : new BrowserOrientation()),
});

export function orientationPlatform(): OrientationPlatform {
  return facility.current();
}

export function installOrientationPlatform(impl: OrientationPlatform): void {
  facility.install(impl);
}
