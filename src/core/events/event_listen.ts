import { type EventVelmora } from './event_velmora';
import { SingleSubscriptionStream } from './single_subscription_stream';

let stream: SingleSubscriptionStream<EventVelmora> | undefined;

/**
 * The in-app analytics stream: every event the pipeline sends is posted here. Its one listener is the
 * root app, which forwards the events to the native host; events sent before it listens wait for it.
 * It is never closed.
 */
export function eventListen(): SingleSubscriptionStream<EventVelmora> {
  stream ??= new SingleSubscriptionStream<EventVelmora>();
  return stream;
}

/** Starts a fresh stream; only tests need this. */
export function resetEventListen(): void {
  stream = undefined;
}
