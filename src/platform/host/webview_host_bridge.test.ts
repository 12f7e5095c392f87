/*
 * Tests the bridge that talks to a native host through an object injected into the web view.
 * Outbound calls are checked as the JSON the fake host receives, and inbound ones are fed in as
 * JSON text through the fake's listeners or `onmessage`. The other groups check the parts around
 * that exchange: reading an envelope, finding the injected object and asking it for features.
 */
import {
  readInboundEnvelope,
  WebViewHostBridge,
  findInjectedInterface,
  type InjectedHostInterface,
} from './webview_host_bridge';
import { nextTask } from '@/core/testing/next_task';

/**
 * Plays a host that offers `addEventListener`. Posted messages are kept parsed, so the
 * expectations compare values and do not depend on key order.
 */
class InjectedFake implements InjectedHostInterface {
  readonly posted: unknown[] = [];
  private readonly listeners: ((event: { data: unknown }) => void)[] = [];
  postMessage(message: string): void {
    this.posted.push(JSON.parse(message));
  }
  addEventListener(_type: 'message', listener: (event: { data: unknown }) => void): void {
    this.listeners.push(listener);
  }
  /** The host's side: delivers one message through the injected object. */
  fromHost(data: unknown): void {
    this.listeners.forEach((listener) => listener({ data }));
  }
}

describe('WebViewHostBridge', () => {
  it('sends each outbound call as one JSON message with channel, method and argument', () => {
    const injected = new InjectedFake();
    const bridge = new WebViewHostBridge(injected);
    bridge.send('native_activity', 'logout');
    bridge.send('answer_writing', 'openPdf', { pdfUrl: 'https://x/a.pdf', pdfTitle: 'A' });
    expect(injected.posted).toEqual([
      { channel: 'native_activity', method: 'logout', argument: null },
      {
        channel: 'answer_writing',
        method: 'openPdf',
        argument: { pdfUrl: 'https://x/a.pdf', pdfTitle: 'A' },
      },
    ]);
  });

  it('never throws to the caller when the host cannot take a message', () => {
    const bridge = new WebViewHostBridge({
      postMessage: () => {
        throw new Error('gone');
      },
    });
    expect(() => bridge.send('native_activity', 'closeApp')).not.toThrow();
  });

  it('hands inbound calls of a channel to its handler, in arrival order, and replies when asked', async () => {
    const injected = new InjectedFake();
    const bridge = new WebViewHostBridge(injected);
    const seen: string[] = [];
    // Waiting a task before noting the name makes the handler truly asynchronous, so the replies
    // have to come from its awaited outcome.
    bridge.setInboundHandler('native_activity', async (method) => {
      await nextTask();
      seen.push(method);
      return method === 'bad' ? { ok: false, error: 'nope' } : { ok: true };
    });
    injected.fromHost(JSON.stringify({ channel: 'native_activity', method: 'first', argument: {}, id: 1 }));
    injected.fromHost(JSON.stringify({ channel: 'native_activity', method: 'bad', argument: null, id: 2 }));
    // Without an id the host asks for no reply: the handler still runs, but only ids 1 and 2
    // appear among the posted messages.
    injected.fromHost(JSON.stringify({ channel: 'native_activity', method: 'third' }));
    // Each handler run waits for one task, so three calls handled one after another need three of
    // these; the fourth leaves room for what follows the last run.
    await nextTask();
    await nextTask();
    await nextTask();
    await nextTask();
    expect(seen).toEqual(['first', 'bad', 'third']);
    expect(injected.posted).toEqual([
      { replyTo: 1, ok: true },
      { replyTo: 2, ok: false, error: 'nope' },
    ]);
  });

  it('works with a host interface that only has onmessage', async () => {
    const injected: InjectedHostInterface = { postMessage: () => undefined };
    const bridge = new WebViewHostBridge(injected);
    const handler = vi.fn(() => ({ ok: true as const }));
    bridge.setInboundHandler('answer_writing', handler);
    // The bridge must have assigned `onmessage` itself, as the object was made without it. Had it
    // not, the optional call would do nothing and the expectation below would fail.
    injected.onmessage?.({ data: JSON.stringify({ channel: 'answer_writing', method: 'x', argument: 3 }) });
    await nextTask();
    expect(handler).toHaveBeenCalledWith('x', 3);
  });

  it('ignores messages posted on the window: only the injected interface speaks for the host', async () => {
    const injected = new InjectedFake();
    const bridge = new WebViewHostBridge(injected);
    const handler = vi.fn(() => ({ ok: true as const }));
    bridge.setInboundHandler('native_activity', handler);
    // Listeners run in the order they were added: once ours has the message, the bridge had its turn.
    const delivered = new Promise((resolve) => window.addEventListener('message', resolve, { once: true }));
    // The envelope is well formed and names a channel with a handler, so only the way it arrived
    // can be the reason it is ignored.
    window.postMessage(JSON.stringify({ channel: 'native_activity', method: 'continueStudy' }), '*');
    await delivered;
    expect(handler).not.toHaveBeenCalled();
  });
});

describe('readInboundEnvelope', () => {
  // The first row has a valid channel and method but is an object, not JSON text. In the last two
  // rows only the id is wrong: a present id must be an integer, and neither "1" nor 1.5 is
  // converted or rounded.
  it.each([
    ['not a text', { channel: 'native_activity', method: 'x' }],
    ['empty text', ''],
    ['not JSON', '{"channel":'],
    ['a list', '[]'],
    ['unknown channel', JSON.stringify({ channel: 'other', method: 'x' })],
    ['method not a text', JSON.stringify({ channel: 'native_activity', method: 5 })],
    ['empty method', JSON.stringify({ channel: 'native_activity', method: '' })],
    ['id not an integer', JSON.stringify({ channel: 'native_activity', method: 'x', id: '1' })],
    ['fractional id', JSON.stringify({ channel: 'native_activity', method: 'x', id: 1.5 })],
  ])('drops a message with %s', (_what, data) => {
    expect(readInboundEnvelope(data)).toBeUndefined();
  });

  it('reads a well-formed message, a missing argument as null', () => {
    // `toEqual` treats an undefined property like an absent one, so this holds whether or not the
    // result carries an `id` key.
    expect(
      readInboundEnvelope(JSON.stringify({ channel: 'native_activity', method: 'continueStudy' })),
    ).toEqual({
      channel: 'native_activity',
      method: 'continueStudy',
      argument: null,
      id: undefined,
    });
  });
});

describe('findInjectedInterface', () => {
  it('finds the host object only when it can post messages', () => {
    expect(findInjectedInterface({})).toBeUndefined();
    // Having the right name is not enough: `postMessage` must be a function, and here it is a
    // text.
    expect(findInjectedInterface({ KorvaneHostBridge: { postMessage: 'no' } })).toBeUndefined();
    const injected = { postMessage: () => undefined };
    expect(findInjectedInterface({ KorvaneHostBridge: injected })).toBe(injected);
  });
});

describe('WebViewHostBridge.supports', () => {
  // Only a real true counts as an offer. The text "yes" is truthy yet must give false, and a
  // throwing host gives false instead of passing its error to the caller.
  it.each([
    ['a host that answers yes', () => true, true],
    ['a host that answers no', () => false, false],
    ['a host that answers something else', () => 'yes', false],
    [
      'a host whose answer fails',
      () => {
        throw new Error('gone');
      },
      false,
    ],
  ])('asks the injected interface which features it offers: %s', (_what, hasFeature, expected) => {
    const bridge = new WebViewHostBridge({
      postMessage: () => undefined,
      hasFeature: hasFeature as (name: string) => boolean,
    });
    expect(bridge.supports('oneTapLogin')).toBe(expected);
  });

  it('offers no feature when the host does not say', () => {
    // `hasFeature` is optional on the interface, so a host without it is taken to offer nothing.
    expect(new WebViewHostBridge({ postMessage: () => undefined }).supports('smsAutofill')).toBe(false);
  });
});
