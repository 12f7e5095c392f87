/*
 * Copies the build's details from the device platform to the preferences; a failed read or write
 * goes to the crash reporter, not to the caller.
 */
import { devicePlatform } from '@/platform/device';
import { FirebaseCrashlyticsManager } from '../events/firebase_crashlytics_manager';
import { type PreferenceManager } from '../preferences/preference_manager';
import { stackOf } from './device_info_manager';

/** Writes the installed build's name, number and version into the preferences. */
export class PackageInfoManager {
  constructor(readonly preferenceManager: PreferenceManager) {}

  async _getPackageInfo(): Promise<void> {
    try {
      await this._updatePackageInfo(await devicePlatform().packageInfo());
    } catch (error) {
      // Not awaited, so the method finishes without waiting for the report.
      void FirebaseCrashlyticsManager.recordCrash(error, stackOf(error));
    }
  }

  private async _updatePackageInfo(info: { appName: string; buildNumber: string; version: string }) {
    // The writes run in turn: if one fails, those after it are not attempted.
    await this.preferenceManager.setAppName(info.appName);
    await this.preferenceManager.setBuildNumber(info.buildNumber);
    await this.preferenceManager.setBuildVersion(info.version);
  }
}
