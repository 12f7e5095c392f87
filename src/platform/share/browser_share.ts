import { type ShareOutcome, type ShareSheet } from './share';

/** The parts of the browser the share sheet uses; tests give their own. */
export interface BrowserShareScope {
  share?: (data: { text: string }) => Promise<void>;
  writeClipboard?: (text: string) => Promise<void>;
}

function browserScope(): BrowserShareScope {
  if (typeof navigator === 'undefined') return {};
  const nav = navigator;
  return {
    share: typeof nav.share === 'function' ? (data) => nav.share(data) : undefined,
    writeClipboard:
      nav.clipboard && typeof nav.clipboard.writeText === 'function'
        ? (text) => nav.clipboard.writeText(text)
        : undefined,
  };
}

/**
 * The Web Share API where the browser has one; otherwise, or when the browser refuses, the text goes to
 * the clipboard. A user who closes the share sheet has chosen not to share: nothing is copied then.
 */
export class BrowserShareSheet implements ShareSheet {
  constructor(private readonly scope: () => BrowserShareScope = browserScope) {}

  async shareText(text: string): Promise<ShareOutcome> {
    const { share, writeClipboard } = this.scope();
    if (share) {
      try {
        await share({ text });
        return 'shared';
      } catch (error) {
        if (error instanceof Error && error.name === 'AbortError') return 'dismissed';
      }
    }
    if (!writeClipboard) return 'unavailable';
    try {
      await writeClipboard(text);
      return 'copied';
    } catch {
      return 'unavailable';
    }
  }
}
