import { BrowserDevicePlatform } from './browser_device_platform';
import { type DevicePlatform } from './device_platform';

export * from './device_platform';
export { APP_BUILD_NUMBER, APP_NAME, APP_VERSION } from './build_info';
export { BrowserDevicePlatform, userAgentFacts, type UserAgentSource } from './browser_device_platform';
export { FakeDevicePlatform } from './fake_device_platform';

let installed: DevicePlatform | undefined;

export function devicePlatform(): DevicePlatform {
  installed ??= new BrowserDevicePlatform();
  return installed;
}

export function installDevicePlatform(impl: DevicePlatform): void {
  installed = impl;
}
