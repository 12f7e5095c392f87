import { type HostValue } from '@/platform/host';
import { BrowserPermissions } from './browser_permissions';

/**
 * Inside the native host: the app's page of the system settings is the host's to open, so the shortcut
 * asks it over "native_activity". The statuses and requests stay the web view's own.
 */
export class HostPermissions extends BrowserPermissions {
  constructor(
    private readonly send: (method: string, argument: HostValue) => void,
    nav: Navigator = navigator,
  ) {
    super(nav);
  }

  override async openAppSettings(): Promise<boolean> {
    this.send('openAppSettings', null);
    return true;
  }
}
