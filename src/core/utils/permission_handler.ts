import { permissions, type AppPermission, type PermissionStatus } from '@/platform/permissions';
import { debugLog } from '../events/debug_log';
import { FirebaseCrashlyticsManager } from '../events/firebase_crashlytics_manager';

export type { AppPermission, PermissionStatus } from '@/platform/permissions';

interface CheckOptions {
  readonly onPermanentlyDenied: (() => void) | undefined;
  /** The shared packages pick photos through a picker that needs no permission. */
  readonly photosWithoutAsking: boolean;
  /** The shared packages also send the user to the permission dialog when asking fails. */
  readonly callbackOnError: boolean;
}

function usable(status: PermissionStatus): boolean {
  return status === 'granted' || status === 'limited';
}

async function checkAndRequest(permission: AppPermission, options: CheckOptions): Promise<boolean> {
  const platform = permissions();
  try {
    const status = await platform.status(permission);
    if (usable(status)) return true;
    if (status === 'provisional') return false;
    if (status === 'permanentlyDenied') {
      options.onPermanentlyDenied?.();
    } else {
      if (options.photosWithoutAsking && permission === 'photos') return true;
      try {
        if ((await platform.request(permission)) === 'permanentlyDenied') options.onPermanentlyDenied?.();
      } catch (error) {
        if (options.callbackOnError) options.onPermanentlyDenied?.();
        FirebaseCrashlyticsManager.recordCrash(error, error instanceof Error ? error.stack : undefined);
        return false;
      }
    }
    const after = await platform.status(permission);
    if (usable(after)) return true;
    debugLog(`Permission status is ${after}  for ${permission}`);
    return false;
  } catch (error) {
    // Reading the status failed: the permission cannot be counted on.
    FirebaseCrashlyticsManager.recordCrash(error, error instanceof Error ? error.stack : undefined);
    return false;
  }
}

/**
 * Checks a runtime permission and asks for it when it may still be asked. True when it is usable. The
 * callback runs when the user has blocked it for good, so the caller can offer the system settings.
 */
export const AppPermissionHandler = {
  checkAndRequestPermission(
    permission: AppPermission,
    options: { onPermissionPermanentlyDenied?: () => void } = {},
  ): Promise<boolean> {
    return checkAndRequest(permission, {
      onPermanentlyDenied: options.onPermissionPermanentlyDenied,
      photosWithoutAsking: false,
      callbackOnError: false,
    });
  },

  openAppSettings(): Promise<boolean> {
    return permissions()
      .openAppSettings()
      .catch(() => false);
  },
};

/** The shared packages' copy: photos count as usable without asking, and a failed request runs the callback. */
export const CoreAppPermissionHandler = {
  checkAndRequestPermission(permission: AppPermission, onPermanentlyDenied: () => void): Promise<boolean> {
    return checkAndRequest(permission, {
      onPermanentlyDenied,
      photosWithoutAsking: true,
      callbackOnError: true,
    });
  },
};
