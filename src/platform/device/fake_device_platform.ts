/*
 * Answers device and package facts from public fields that a test can change. Setting an error
 * field makes the matching read reject until it is cleared, and answers are copies, so a caller
 * cannot alter the fields.
 */
import { type DeviceFacts, type DevicePlatform, type PackageFacts } from './device_platform';

export class FakeDevicePlatform implements DevicePlatform {
  device: DeviceFacts = { id: 'device-1', device: 'sandbox', brand: 'Fake', osVersion: '34' };
  package: PackageFacts = { appName: 'Korvane', buildNumber: '42', version: '3.2.1' };
  deviceError: Error | undefined;
  packageError: Error | undefined;

  async deviceInfo(): Promise<DeviceFacts> {
    if (this.deviceError) throw this.deviceError;
    return { ...this.device };
  }

  async packageInfo(): Promise<PackageFacts> {
    if (this.packageError) throw this.packageError;
    return { ...this.package };
  }
}
