import { type HostValue } from '../host';
import { appSetting } from '@/core/settings/app_settings';
import { installedAppsOf, type ShareOutcome, type ShareSheet, type ShareToAppOptions } from './share';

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

  /** The host is handed the arguments as the caller gave them (Twitter's link argument included). */
  async shareToApp(app: string, text: string, options: ShareToAppOptions = {}): Promise<ShareOutcome> {
    this.send('shareToApp', options.url === undefined ? { app, text } : { app, text, url: options.url });
    return 'shared';
  }
}
