import { Broadcast } from '@/core/events/broadcast';

/** A broadcast stream the page closes when it goes: nothing posted after that reaches anyone. */
export class PageStream<T> extends Broadcast<T> {
  private closed = false;

  get isClosed(): boolean {
    return this.closed;
  }

  override add(value: T): void {
    if (!this.closed) super.add(value);
  }

  close(): void {
    this.closed = true;
  }
}
