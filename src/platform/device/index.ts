/*
 * Holds the device platform in use and hands it out, with the browser's as the default. Another
 * can be installed in its place; the package facts and the user agent parser are also exported for
 * use without an instance.
 */
import { BrowserDevicePlatform } from './browser_device_platform';
import { type DevicePlatform } from './device_platform';
import { defineFacility } from '../facility';

export * from './device_platform';
export { APP_BUILD_NUMBER, APP_NAME, APP_VERSION } from './build_info';
export { BrowserDevicePlatform, userAgentFacts, type UserAgentSource } from './browser_device_platform';
export { FakeDevicePlatform } from './fake_device_platform';

const facility = defineFacility<DevicePlatform>({
  makeDefault: () => new BrowserDevicePlatform(),
});

export function devicePlatform(): DevicePlatform {
  return facility.current();
}

export function installDevicePlatform(impl: DevicePlatform): void {
  facility.install(impl);
}
