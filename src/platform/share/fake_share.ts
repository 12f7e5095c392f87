import { type ShareOutcome, type ShareSheet } from './share';

/** For tests: keeps every text and answers `outcome`. */
export class FakeShareSheet implements ShareSheet {
  readonly shared: string[] = [];
  outcome: ShareOutcome = 'shared';

  readonly sharedToApp: { app: string; text: string }[] = [];
  apps: Record<string, boolean> | Error = {};

  async shareText(text: string): Promise<ShareOutcome> {
    this.shared.push(text);
    return this.outcome;
  }

  async installedApps(): Promise<Record<string, boolean>> {
    if (this.apps instanceof Error) throw this.apps;
    return this.apps;
  }

  async shareToApp(app: string, text: string): Promise<ShareOutcome> {
    this.sharedToApp.push({ app, text });
    return this.outcome;
  }
}
