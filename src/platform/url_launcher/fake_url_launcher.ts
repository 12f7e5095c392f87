import { checkedUrl, type LaunchOptions, type UrlLauncher, type UrlUse } from './url_launcher';
import { type LaunchedUrl } from './browser_url_launcher';

/** For tests: applies the same allow-list, records launches and can be told to refuse or fail. */
export class FakeUrlLauncher implements UrlLauncher {
  readonly launched: LaunchedUrl[] = [];
  readonly asked: string[] = [];
  /** `canLaunchUrl` answers false although the link is allowed (no app for it). */
  cannotLaunch = false;
  /** `launchUrl` answers false (the app refused it). */
  launchFails = false;
  /** Both operations reject with this error. */
  throwError: Error | undefined;

  async canLaunchUrl(url: URL | string, use: UrlUse = 'web'): Promise<boolean> {
    this.asked.push(typeof url === 'string' ? url : url.href);
    if (this.throwError) throw this.throwError;
    return !this.cannotLaunch && checkedUrl(url, use) !== undefined;
  }

  async launchUrl(url: URL | string, options: LaunchOptions = {}): Promise<boolean> {
    if (this.throwError) throw this.throwError;
    const use = options.use ?? 'web';
    const checked = checkedUrl(url, use);
    if (!checked || this.launchFails) return false;
    this.launched.push({ url: checked.href, use, mode: options.mode ?? 'platformDefault' });
    return true;
  }
}
