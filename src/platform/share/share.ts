/** How a share ended: handed to a share sheet, copied to the clipboard, closed by the user, or impossible. */
export type ShareOutcome = 'shared' | 'copied' | 'dismissed' | 'unavailable';

/** The platform's share sheet for a text (a link with its words). */
export interface ShareSheet {
  shareText(text: string): Promise<ShareOutcome>;
}
