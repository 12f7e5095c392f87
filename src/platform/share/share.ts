/** How a share ended: handed to a share sheet, copied to the clipboard, closed by the user, or impossible. */
export type ShareOutcome = 'shared' | 'copied' | 'dismissed' | 'unavailable';

/** The platform's share sheet for a text (a link with its words). */
export interface ShareSheet {
  shareText(text: string): Promise<ShareOutcome>;
  /** The share apps of the device by key ("whatsapp", ...), in the device's order; unknown gives none. */
  installedApps(): Promise<Record<string, boolean>>;
  /**
   * The text handed to one app; an app this sheet cannot reach gets the general share sheet. `url` is the
   * link argument of apps that take one beside the caption (Twitter).
   */
  shareToApp(app: string, text: string, options?: ShareToAppOptions): Promise<ShareOutcome>;
}

export interface ShareToAppOptions {
  url?: string;
}

/** The installed share apps a deployment names in its settings: keys separated by commas. */
export function installedAppsOf(setting: string): Record<string, boolean> {
  const apps: Record<string, boolean> = {};
  for (const key of setting.split(',')) {
    const name = key.trim().toLowerCase();
    if (/^[a-z][a-z0-9_]*$/.test(name)) apps[name] = true;
  }
  return apps;
}
