/*
 * These tests pin down the stream's three states: waiting values are buffered, listening values
 * are delivered in a microtask, and cancelled values are dropped. Since delivery is never
 * synchronous, the tests that check received values flush the microtask queue first.
 */
import { flushMicrotasks } from './testing/analytics_test_kit';
import { SingleSubscriptionStream } from './single_subscription_stream';

describe('SingleSubscriptionStream', () => {
  it('buffers values posted before the one listener and delivers them first, in order', async () => {
    const stream = new SingleSubscriptionStream<number>();
    stream.add(1);
    stream.add(2);
    expect(stream.bufferedCount).toBe(2);
    const seen: number[] = [];
    stream.listen((value) => seen.push(value));
    stream.add(3);
    // Subscribing only queues the delivery, so nothing has arrived yet. The batch of 1 and 2 was
    // queued by `listen`, before the microtask for 3, which keeps the order.
    expect(seen).toEqual([]);
    await flushMicrotasks();
    expect(seen).toEqual([1, 2, 3]);
    expect(stream.bufferedCount).toBe(0);
  });

  it('refuses a second listener, also after the first cancelled', () => {
    const stream = new SingleSubscriptionStream<number>();
    const subscription = stream.listen(() => undefined);
    expect(() => stream.listen(() => undefined)).toThrow('Stream has already been listened to.');
    subscription.cancel();
    expect(() => stream.listen(() => undefined)).toThrow();
  });

  it('drops values once the subscription is cancelled, including ones not yet delivered', async () => {
    const stream = new SingleSubscriptionStream<string>();
    const seen: string[] = [];
    const subscription = stream.listen((value) => seen.push(value));
    stream.add('queued');
    // The delivery of 'queued' is already scheduled here; it is dropped because the state is read
    // again when the microtask runs.
    subscription.cancel();
    stream.add('late');
    await flushMicrotasks();
    expect(seen).toEqual([]);
    expect(stream.hasListener).toBe(false);
  });
});
