/**
 * The chat list as the controller sees it; the chat section attaches the real list (offset 0 is the
 * newest end). Until then the list is not on screen.
 */
export interface ChatScrollPort {
  readonly isAttached: boolean;
  readonly offset: number;
  readonly maxScrollExtent: number;
  /** Animates to offset 0 over `durationMs`; resolves when the animation ends. */
  animateToNewest(durationMs: number): Promise<void>;
  /** Returns the removal. */
  addOffsetListener(listener: (offset: number) => void): () => void;
}

export const DETACHED_CHAT_SCROLL: ChatScrollPort = {
  isAttached: false,
  offset: 0,
  maxScrollExtent: 0,
  animateToNewest: async () => undefined,
  addOffsetListener: () => () => undefined,
};
