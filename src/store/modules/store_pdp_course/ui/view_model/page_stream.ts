import { useEffect, useState } from 'react';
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

/** The last value a stream carried while the view was shown, starting from `initial`. */
export function useStreamValue<T>(stream: Broadcast<T>, initial: T): T {
  const [value, setValue] = useState(initial);
  useEffect(() => {
    const subscription = stream.listen(setValue);
    return () => subscription.cancel();
  }, [stream]);
  return value;
}
