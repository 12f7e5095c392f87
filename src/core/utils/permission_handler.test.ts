/*
 * Runs the app and the core permission handlers against a fake platform and compares their answers
 * row by row. Both go through one shared routine and differ only in how they treat photos and a
 * failed request, which is where the two expected columns part. Each row sets the starting status
 * and the answer to a request, then checks the result and whether the callback ran. Separate tests
 * cover which permissions are really requested, crash reports and an unreadable status.
 */
import { BrowserCrashReporting, installCrashReporting } from '@/platform/crash_reporting';
import {
  FakePermissions,
  installPermissions,
  type AppPermission,
  type PermissionStatus,
} from '@/platform/permissions';
import { AppDI } from '../di/app_di';
import { AppPermissionHandler, CoreAppPermissionHandler } from './permission_handler';

let platform: FakePermissions;
let reporter: BrowserCrashReporting;

// A new fake and a new reporter for each test keep recorded requests, statuses and reports from
// carrying over.
beforeEach(() => {
  AppDI.reset();
  platform = new FakePermissions();
  installPermissions(platform);
  reporter = new BrowserCrashReporting({ logToConsole: false });
  installCrashReporting(reporter);
});

/**
 * 'error' makes the request fail, and 'not asked' means the handler must finish without
 * requesting, so no answer is prepared.
 */
type Outcome = PermissionStatus | 'error' | 'not asked';

interface Row {
  permission: AppPermission;
  status: PermissionStatus;
  request: Outcome;
  app: [usable: boolean, callback: boolean];
  core: [usable: boolean, callback: boolean];
}

// status before, what the request answers, then (answer, callback ran) for each copy.
const TABLE: Row[] = [
  { permission: 'camera', status: 'granted', request: 'not asked', app: [true, false], core: [true, false] },
  { permission: 'camera', status: 'limited', request: 'not asked', app: [true, false], core: [true, false] },
  {
    permission: 'camera',
    status: 'provisional',
    request: 'not asked',
    app: [false, false],
    core: [false, false],
  },
  {
    permission: 'camera',
    status: 'permanentlyDenied',
    request: 'not asked',
    app: [false, true],
    core: [false, true],
  },
  { permission: 'camera', status: 'denied', request: 'granted', app: [true, false], core: [true, false] },
  { permission: 'camera', status: 'denied', request: 'limited', app: [true, false], core: [true, false] },
  { permission: 'camera', status: 'denied', request: 'denied', app: [false, false], core: [false, false] },
  {
    permission: 'camera',
    status: 'restricted',
    request: 'permanentlyDenied',
    app: [false, true],
    core: [false, true],
  },
  { permission: 'storage', status: 'denied', request: 'error', app: [false, false], core: [false, true] },
  { permission: 'photos', status: 'denied', request: 'granted', app: [true, false], core: [true, false] },
  { permission: 'photos', status: 'restricted', request: 'denied', app: [false, false], core: [true, false] },
  {
    permission: 'photos',
    status: 'permanentlyDenied',
    request: 'not asked',
    app: [false, true],
    core: [false, true],
  },
];

/**
 * The handler reads the status again after asking and answers from that second read, so the
 * granted rows rely on the fake taking the request's answer over as its status.
 */
function arrange(row: Row): void {
  platform.setStatus(row.permission, row.status);
  if (row.request === 'error') platform.onRequest(row.permission, new Error('activity gone'));
  else if (row.request !== 'not asked') platform.onRequest(row.permission, row.request);
}

// For restricted photos the core copy returns true before it would ask, so the prepared 'denied'
// affects only the app copy.
describe.each(TABLE)('$permission $status, request answers $request', (row) => {
  it('app copy', async () => {
    arrange(row);
    const callback = vi.fn();
    const usable = await AppPermissionHandler.checkAndRequestPermission(row.permission, {
      onPermissionPermanentlyDenied: callback,
    });
    // The call count is reduced to whether the callback ran at all, to match the pair in the row.
    expect([usable, callback.mock.calls.length > 0]).toEqual(row.app);
  });

  it('core copy', async () => {
    arrange(row);
    const callback = vi.fn();
    // The callback is a required second argument here, while the app copy takes it as an optional
    // entry of an options object.
    const usable = await CoreAppPermissionHandler.checkAndRequestPermission(row.permission, callback);
    expect([usable, callback.mock.calls.length > 0]).toEqual(row.core);
  });
});

describe('asking', () => {
  it('asks only while the permission may still be asked', async () => {
    platform.setStatus('camera', 'permanentlyDenied');
    await AppPermissionHandler.checkAndRequestPermission('camera');
    platform.setStatus('camera', 'denied').onRequest('camera', 'granted');
    await AppPermissionHandler.checkAndRequestPermission('camera');
    platform.setStatus('photos', 'denied');
    await CoreAppPermissionHandler.checkAndRequestPermission('photos', () => undefined);
    // One entry is left from three checks: the blocked camera is not asked, the denied camera is,
    // and the core copy accepts photos without asking.
    expect(platform.requested).toEqual(['camera']);
  });

  it('reports a failed request to crash reporting', async () => {
    platform.setStatus('camera', 'denied').onRequest('camera', new Error('activity gone'));
    expect(await AppPermissionHandler.checkAndRequestPermission('camera')).toBe(false);
    // The handler does not wait for the crash report to be recorded, so pending microtasks get two
    // turns before the reports are read.
    await Promise.resolve();
    await Promise.resolve();
    expect(reporter.recordedReports().map((r) => r.message)).toEqual(['activity gone']);
  });

  it('answers false, without raising, when the status cannot be read', async () => {
    // The first status read rejects, which lands in the handler's outer catch. The spy sits on
    // this test's own fake, which the next setup replaces.
    vi.spyOn(platform, 'status').mockRejectedValue(new Error('no platform'));
    await expect(AppPermissionHandler.checkAndRequestPermission('camera')).resolves.toBe(false);
  });
});
