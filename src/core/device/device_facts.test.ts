/*
 * Checks that device and package facts end up in the preferences, and that the tablet test follows
 * the window size. The managers run against a fake platform installed before each test, and their
 * results are read back through the preference getters. Those preferences sit on in-memory stores,
 * so nothing is kept between tests.
 */
import { setViewport } from '@/core/theme/testing/viewport';
import { FakeDevicePlatform, installDevicePlatform } from '@/platform/device';
import { MemoryKeyValueStore } from '@/platform/key_value';
import { MemorySecureStorage } from '@/platform/secure_storage';
import { FirebaseCrashlyticsManager } from '../events/firebase_crashlytics_manager';
import { CredentialStore } from '../preferences/credential_store';
import { PreferenceManagerImpl } from '../preferences/preference_manager';
import { PreferenceMethodsImpl } from '../preferences/preference_methods';
import { DeviceInfoManager } from './device_info_manager';
import { isTabletDevice } from './device_utils';
import { PackageInfoManager } from './package_info_manager';

/**
 * Each call builds new, empty stores, so a test must hold on to one instance to read back what a
 * manager wrote.
 */
function preferences() {
  return new PreferenceManagerImpl(
    new PreferenceMethodsImpl(new MemoryKeyValueStore()),
    new CredentialStore(new MemorySecureStorage()),
  );
}

describe('device and package facts', () => {
  let platform: FakeDevicePlatform;
  // The managers get their platform through the installed one and not through the constructor, so
  // it has to be in place before they run.
  beforeEach(() => {
    platform = new FakeDevicePlatform();
    installDevicePlatform(platform);
  });

  it('writes the device facts, the brand under the model name', async () => {
    const prefs = preferences();
    await new DeviceInfoManager(prefs).initPlatformState();
    // The third value is the brand, which the manager stores through the model name setter; the
    // order here is id, device, brand, OS version.
    expect([
      prefs.getDeviceId(),
      prefs.getDeviceName(),
      prefs.getDeviceModelName(),
      prefs.getDeviceVersion(),
    ]).toEqual(['device-1', 'sandbox', 'Fake', '34']);
  });

  it('reports an unreadable device and keeps the facts of an earlier start', async () => {
    const report = vi.spyOn(FirebaseCrashlyticsManager, 'recordCrash').mockImplementation(() => undefined);
    const prefs = preferences();
    await prefs.setDeviceId('earlier');
    // The read fails before the first setter runs, so none of the facts is overwritten.
    platform.deviceError = new Error('no device info');
    await new DeviceInfoManager(prefs).initPlatformState();
    expect(prefs.getDeviceId()).toBe('earlier');
    // The second argument is the error's stack, whose text varies, so only its type is checked.
    expect(report).toHaveBeenCalledWith(platform.deviceError, expect.any(String));
  });

  it('writes app name, build number and version', async () => {
    const prefs = preferences();
    await new PackageInfoManager(prefs)._getPackageInfo();
    expect([prefs.getAppName(), prefs.getBuildNumber(), prefs.getBuildVersion()]).toEqual([
      'Korvane',
      '42',
      '3.2.1',
    ]);
  });
});

describe('isTabletDevice', () => {
  // Read while the suite is being set up, before a test has changed the window.
  const original = { width: window.innerWidth, height: window.innerHeight };
  afterEach(() => setViewport(original.width, original.height));

  // The shorter side decides, with 600 included: 960 by 600 is a tablet in either orientation,
  // while 1280 by 599 is not, however wide it is.
  it.each([
    [411, 891, false],
    [599, 960, false],
    [600, 960, true],
    [960, 600, true],
    [1280, 599, false],
  ])('a window of %s by %s is a tablet: %s', (width, height, tablet) => {
    setViewport(width, height);
    expect(isTabletDevice()).toBe(tablet);
  });

  // A resize or rotation can change the answer, so the result must not be cached.
  it('answers anew on every call', () => {
    setViewport(390, 844);
    expect(isTabletDevice()).toBe(false);
    setViewport(800, 1280);
    expect(isTabletDevice()).toBe(true);
  });
});
