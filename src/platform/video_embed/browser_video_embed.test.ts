/*
 * Drives the embed with a fake message scope and a fake frame window, so both ends of the message
 * protocol can be inspected without a browser frame. Opening a video yields a session; connecting
 * it registers a listener in the scope and posts to the frame. The tests then deliver messages
 * with chosen origins and sources and compare the callbacks that come out.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BrowserVideoEmbed } from './browser_video_embed';

class FakeScope {
  readonly location = { origin: 'https://app.test' };
  private readonly listeners = new Set<(event: MessageEvent) => void>();
  addEventListener(_type: 'message', listener: (event: MessageEvent) => void) {
    this.listeners.add(listener);
  }
  removeEventListener(_type: 'message', listener: (event: MessageEvent) => void) {
    this.listeners.delete(listener);
  }
  /**
   * Origin and source are free parameters because the session checks both; a delivery reaches the
   * player listener only when the two match.
   */
  deliver(data: unknown, origin: string, source: unknown) {
    for (const listener of this.listeners) listener({ data, origin, source } as MessageEvent);
  }
}

const OPTIONS = { captionLanguage: 'en', startSeconds: 0 };

/**
 * Stands in for the frame's window: it keeps each message with its target origin, and the same
 * object must be given as the source of a delivery.
 */
function frame() {
  const posted: [string, string][] = [];
  return {
    posted,
    window: { postMessage: (message: string, target: string) => posted.push([message, target]) },
  };
}

describe('BrowserVideoEmbed', () => {
  // Connecting starts a repeating timer. With fake timers it does not tick by itself, so only
  // directly posted messages are recorded.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Length alone is not enough: '../../admin' and the id ending in a quote both have 11 characters
  // and fail on their characters, while the last one has 12 allowed characters and fails on
  // length.
  it.each(['', 'short', 'dQw4w9WgXc"', '../../admin', 'dQw4w9WgXcQQ'])('opens nothing for %j', (id) => {
    expect(
      new BrowserVideoEmbed(() => 'https://embed.test', new FakeScope()).open(id, OPTIONS),
    ).toBeUndefined();
  });

  it('frames the official embed with its own origin, and the sandbox stand-in without the app origin', () => {
    const scope = new FakeScope();
    const remote = new BrowserVideoEmbed(() => 'https://embed.test', scope).open('dQw4w9WgXcQ', OPTIONS);
    expect(remote?.address.origin + (remote?.address.pathname ?? '')).toBe(
      'https://embed.test/embed/dQw4w9WgXcQ',
    );
    expect(remote?.address.searchParams.get('enablejsapi')).toBe('1');
    expect(remote?.address.searchParams.get('autoplay')).toBe('0');
    expect(remote?.address.searchParams.get('cc_lang_pref')).toBe('en');
    expect(remote?.sandbox).toContain('allow-same-origin');
    const own = new BrowserVideoEmbed(() => 'https://app.test/svc/video-embed', scope).open(
      'dQw4w9WgXcQ',
      OPTIONS,
    );
    expect(own?.address.pathname).toBe('/svc/video-embed/embed/dQw4w9WgXcQ');
    expect(own?.sandbox).toBe('allow-scripts');
  });

  it('reads only the frame’s own messages from the embed origin', () => {
    const scope = new FakeScope();
    const session = new BrowserVideoEmbed(() => 'https://embed.test', scope).open('dQw4w9WgXcQ', OPTIONS);
    const player = frame();
    const events: string[] = [];
    const stop = session?.connect(player.window as unknown as Window, {
      onReady: () => events.push('ready'),
      onStateChange: (state) => events.push(`state ${state}`),
      onVideoData: (data) => events.push(`video ${data.title}`),
    });
    // The first greeting is posted during connect itself, so no timer has to advance before it is
    // read.
    expect(JSON.parse(player.posted[0]?.[0] ?? '{}')).toMatchObject({ event: 'listening' });
    expect(player.posted[0]?.[1]).toBe('https://embed.test');
    scope.deliver('{"event":"onReady"}', 'https://evil.test', player.window);
    // Right origin, but another object as source: an identity check must refuse it.
    scope.deliver('{"event":"onReady"}', 'https://embed.test', {});
    scope.deliver('not json', 'https://embed.test', player.window);
    expect(events).toEqual([]);
    scope.deliver('{"event":"onReady"}', 'https://embed.test', player.window);
    // Data may also arrive as an object instead of JSON text. One delivery gives two callbacks,
    // the video's facts before its state, which fixes the order expected below.
    scope.deliver(
      { event: 'infoDelivery', info: { playerState: 1, videoData: { title: 'Rates' } } },
      'https://embed.test',
      player.window,
    );
    scope.deliver('{"event":"onStateChange","info":0}', 'https://embed.test', player.window);
    expect(events).toEqual(['ready', 'video Rates', 'state 1', 'state 0']);
    session?.pause();
    expect(JSON.parse(player.posted.at(-1)?.[0] ?? '{}')).toMatchObject({
      event: 'command',
      func: 'pauseVideo',
    });
    stop?.();
    // Stopping removed the scope's listener, so the count stays at the four earlier events.
    scope.deliver('{"event":"onStateChange","info":2}', 'https://embed.test', player.window);
    expect(events).toHaveLength(4);
  });
});
