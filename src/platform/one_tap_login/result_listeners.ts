import { type OneTapResult, type Subscription } from './one_tap_login';

/**
 * Delivers each result, asynchronously, to the listeners present when it arrived. A result that arrives
 * while nobody listens (the consent was given before the screen subscribed) is kept and handed to the
 * next listener, so that a quick "Continue" on the consent sheet is never lost; a newer result replaces it.
 */
export class ResultListeners {
  private readonly listeners = new Set<(result: OneTapResult) => void>();
  private pending: OneTapResult | undefined;

  listen(listener: (result: OneTapResult) => void): Subscription {
    const wrapped = (result: OneTapResult) => listener(result);
    this.listeners.add(wrapped);
    const waiting = this.pending;
    this.pending = undefined;
    if (waiting) queueMicrotask(() => this.listeners.has(wrapped) && wrapped(waiting));
    return { cancel: () => void this.listeners.delete(wrapped) };
  }

  /** A new request starts: an answer kept from an earlier one no longer counts. */
  clearPending(): void {
    this.pending = undefined;
  }

  emit(result: OneTapResult): void {
    const targets = [...this.listeners];
    if (targets.length === 0) {
      this.pending = result;
      return;
    }
    queueMicrotask(() => {
      for (const listener of targets) if (this.listeners.has(listener)) listener(result);
    });
  }
}
