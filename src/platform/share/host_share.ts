import { type HostValue } from '../host';
import { appSetting } from '@/core/settings/app_settings';
import { installedAppsOf, type ShareOutcome, type ShareSheet } from './share';

/** Inside the native host, its own share sheet shows the text. */
export class HostShareSheet implements ShareSheet {
  constructor(private readonly send: (method: string, argument: HostValue) => void) {}

  async shareText(text: string): Promise<ShareOutcome> {
    this.send('shareText', { text });
    return 'shared';
  }

  /** The host answers no queries over the bridge: the apps come from the deployment's settings. */
  async installedApps(): Promise<Record<string, boolean>> {
    return installedAppsOf(appSetting('shareApps'));
  }

  async shareToApp(app: string, text: string): Promise<ShareOutcome> {
    this.send('shareToApp', { app, text });
    return 'shared';
  }
}
