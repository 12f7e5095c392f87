/*
 * Records shares in two lists, one for the general sheet and one for single apps, and answers both
 * kinds with the same settable outcome.
 */
import { type ShareOutcome, type ShareSheet, type ShareToAppOptions } from './share';

/** For tests: keeps every text and answers `outcome`. */
export class FakeShareSheet implements ShareSheet {
  readonly shared: string[] = [];
  outcome: ShareOutcome = 'shared';

  readonly sharedToApp: { app: string; text: string; url?: string }[] = [];
  /**
   * An Error set here makes `installedApps` reject with it.
   */
  apps: Record<string, boolean> | Error = {};

  async shareText(text: string): Promise<ShareOutcome> {
    this.shared.push(text);
    return this.outcome;
  }

  async installedApps(): Promise<Record<string, boolean>> {
    if (this.apps instanceof Error) throw this.apps;
    return this.apps;
  }

  async shareToApp(app: string, text: string, options: ShareToAppOptions = {}): Promise<ShareOutcome> {
    // `url` is left out rather than stored as undefined, the same shape `HostShareSheet` sends.
    this.sharedToApp.push(options.url === undefined ? { app, text } : { app, text, url: options.url });
    return this.outcome;
  }
}
