/*
 * Checks both push layers from the outside, by calling `deliver` as the messaging service or the
 * host would and looking at what reaches the handlers. The browser layer reports whether a message
 * was taken, while the host layer reports whether the method name was its own. Token requests to
 * the host are pending promises, settled by an answer or by the time-out.
 */
import { BrowserPushMessaging } from './browser_push_messaging';
import { HostPushMessaging } from './host_push_messaging';
import { type PushMessage } from './push_messaging';

describe('the browser push layer', () => {
  it('delivers test messages to the matching handlers and drops malformed ones', async () => {
    const push = new BrowserPushMessaging({ token: 't-1' });
    const foreground: PushMessage[] = [];
    const opened: PushMessage[] = [];
    push.onMessage((m) => foreground.push(m));
    const sub = push.onMessageOpenedApp((m) => opened.push(m));
    // The numeric `body` is dropped while the message is still accepted, so the handler sees only
    // the title.
    expect(await push.deliver({ data: { deeplink: 'x' }, notification: { title: 'T', body: 7 } })).toBe(true);
    expect(await push.deliver({ data: 'nope' })).toBe(false);
    expect(await push.deliver({ data: { a: 1 } }, 'opened')).toBe(true);
    sub.cancel();
    // Cancelling removed the only "opened" handler, so the valid message finds nobody and the
    // answer is false.
    expect(await push.deliver({ data: { a: 2 } }, 'opened')).toBe(false);
    expect(foreground).toEqual([{ data: { deeplink: 'x' }, notification: { title: 'T' } }]);
    expect(opened).toEqual([{ data: { a: 1 } }]);
    expect(await push.getToken()).toBe('t-1');
  });

  it('answers the launch message once', async () => {
    const push = new BrowserPushMessaging();
    push.setInitialMessage({ data: { deeplink: 'https://korvane.example/home' } });
    expect(await push.getInitialMessage()).toEqual({ data: { deeplink: 'https://korvane.example/home' } });
    expect(await push.getInitialMessage()).toBeNull();
    expect(await push.getToken()).toBeNull();
  });
});

describe('the host push layer', () => {
  it('asks the host for its token and takes its messages', async () => {
    const sent: string[] = [];
    const push = new HostPushMessaging((method) => sent.push(method));
    const token = push.getToken();
    // Must follow `getToken()`: an answer settles only callers already waiting, and one that comes
    // earlier is not kept.
    push.deliver('pushToken', { token: 'host-token' });
    expect(await token).toBe('host-token');
    const messages: PushMessage[] = [];
    push.onMessage((m) => messages.push(m));
    expect(push.deliver('pushMessage', { message: { data: { a: 1 } }, delivery: 'foreground' })).toBe(true);
    expect(push.deliver('somethingElse', {})).toBe(false);
    expect(messages).toEqual([{ data: { a: 1 } }]);
    expect(sent).toEqual(['pushGetToken']);
  });

  it('goes on without a token when the host does not answer', async () => {
    vi.useFakeTimers();
    try {
      const push = new HostPushMessaging(() => undefined, 100);
      const token = push.getToken();
      // Reaches the 100 ms limit given to the constructor. The fake timers have to be installed
      // before `getToken()`, which starts its timer at once.
      vi.advanceTimersByTime(100);
      expect(await token).toBeNull();
    } finally {
      vi.useRealTimers();
    }
  });
});
