import { devicePlatform, type DevicePlatform } from '@/platform/device';
import { AppDI } from '../di/app_di';
import { FirebaseCrashlyticsManager } from '../events/firebase_crashlytics_manager';
import { type PreferenceManager } from '../preferences/preference_manager';

/** Writes the device's facts into the preferences, where requests and analytics read them. */
export class DeviceInfoManager {
  static get deviceInfoPlugin(): DevicePlatform {
    return devicePlatform();
  }

  constructor(readonly preferenceManager: PreferenceManager) {}

  /** Callers start it without waiting; an unreadable device leaves the earlier facts in place. */
  async initPlatformState(): Promise<void> {
    try {
      const info = await DeviceInfoManager.deviceInfoPlugin.deviceInfo();
      await this.preferenceManager.setDeviceId(info.id);
      await this.preferenceManager.setDeviceName(info.device);
      await this.preferenceManager.setDeviceModelName(info.brand);
      await this.preferenceManager.setDeviceVersion(info.osVersion);
    } catch (error) {
      void FirebaseCrashlyticsManager.recordCrash(error, stackOf(error));
    }
  }
}

export function stackOf(error: unknown): string | undefined {
  return error instanceof Error && error.stack ? error.stack : new Error().stack;
}

/**
 * The one device-facts writer: registered on first need (start-up, or a host-opened page that may come
 * first), which fills the preferences once.
 */
export function ensureDeviceInfoManager(preferenceManager: PreferenceManager): DeviceInfoManager {
  return AppDI.ensure(DeviceInfoManager, () => {
    const deviceInfo = new DeviceInfoManager(preferenceManager);
    void deviceInfo.initPlatformState();
    return deviceInfo;
  });
}
