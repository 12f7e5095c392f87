/*
 * Exercises the start-up helpers one by one, mostly with hand-made steps, callbacks and browser
 * stubs in place of the real sequence. Order is the main subject: what runs before what, and in
 * which task. The full step list is only read for its names, while push clicks, the portrait lock
 * and the attribution set-up are called directly and judged by their effects.
 */
import { AppDI } from '@/core/di/app_di';
import { registerMemoryPreferences } from '@/core/events/testing/analytics_test_kit';
import { FakeHostBridge, installHost } from '@/platform/host';
import { KorvaneChannels } from '@/app/channel/korvane_channels';
import {
  afterFirstFrameOneByOne,
  initTrackerSdk,
  onPushClick,
  portraitModeOnly,
  runGuarded,
  startUpSteps,
  type StartUpStep,
} from './start_up';

// The locator, host and channels are shared by the whole module, so a service or link left by one
// test could change the next.
beforeEach(() => {
  AppDI.reset();
  installHost(new FakeHostBridge());
  KorvaneChannels.resetForTests();
});

describe('runGuarded', () => {
  it('installs the error handler first, then runs the steps one after the other', async () => {
    const order: string[] = [];
    const steps: StartUpStep[] = ['a', 'b', 'c'].map((name) => ({
      name,
      run: async () => {
        await Promise.resolve();
        order.push(name);
      },
    }));
    const outcome = await runGuarded(
      steps,
      () => undefined,
      () => order.push('handler'),
    );
    expect(outcome).toEqual({ ok: true });
    expect(order).toEqual(['handler', 'a', 'b', 'c']);
  });

  // The handler installer does nothing here, so the single report comes from the catch around the
  // step. The failure is answered as a value; `runGuarded` itself does not reject.
  it('reports a failing step and runs none after it', async () => {
    const reported: unknown[] = [];
    const later = vi.fn();
    const outcome = await runGuarded(
      [
        { name: 'initializeApp', run: () => Promise.reject(new Error('store unreadable')) },
        { name: 'runApp', run: later },
      ],
      (error) => reported.push(error),
      () => undefined,
    );
    expect(outcome).toEqual({ ok: false, failedStep: 'initializeApp' });
    expect(later).not.toHaveBeenCalled();
    expect(reported).toHaveLength(1);
  });

  it('starts a step marked for it in a later task, after what the page queued before', async () => {
    const order: string[] = [];
    const steps: StartUpStep[] = [
      { name: 'render', run: () => void order.push('render') },
      { name: 'sameTask', run: () => void order.push('sameTask') },
      { name: 'ownTask', ownTask: true, run: () => void order.push('ownTask') },
    ];
    // Stands for the render task the first step schedules.
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      order.push('queued task');
    };
    // Posted before the steps start, so it is already waiting when `ownTask` posts a message of
    // its own. The two unmarked steps need only microtasks and finish ahead of both.
    channel.port2.postMessage(null);
    await runGuarded(
      steps,
      () => undefined,
      () => undefined,
    );
    expect(order).toEqual(['render', 'sameTask', 'queued task', 'ownTask']);
  });

  it('draws the first screen before it loads the host layers, push and link routing', () => {
    // Building the list runs no step, so an empty `render` is enough.
    const names = startUpSteps({ render: () => undefined }).map((step) => step.name);
    // `trackerSdk` must stay after `runApp`, which creates the promise holding the splash: run
    // earlier, it would call the empty placeholder and that promise would never settle.
    expect(names).toEqual([
      'allowEnvChange',
      'warmUp',
      'appLinks',
      'routeFactory',
      'navigatorContext',
      'initializeApp',
      'portrait',
      'runApp',
      'embeddedPlatform',
      'engagementPush',
      'init',
      'trackerSdk',
      'preloadPackages',
    ]);
  });
});

describe('afterFirstFrameOneByOne', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('runs each piece of work in an idle task of its own, in order, also past one that throws', () => {
    vi.useFakeTimers();
    const frames: (() => void)[] = [];
    const idle: (() => void)[] = [];
    // Frame and idle callbacks are collected rather than run, so the test decides when each task
    // happens.
    vi.stubGlobal('requestAnimationFrame', (callback: () => void) => frames.push(callback));
    vi.stubGlobal('requestIdleCallback', (callback: () => void) => idle.push(callback));
    const ran: string[] = [];
    afterFirstFrameOneByOne([
      () => void ran.push('a'),
      () => {
        ran.push('b');
        throw new Error('chunk failed');
      },
      () => void ran.push('c'),
    ]);
    expect(ran).toEqual([]);
    frames.shift()!();
    // The frame callback only queues a zero timeout; running it is what asks for the first idle
    // task.
    vi.runAllTimers();
    const perTask: string[][] = [];
    while (idle.length > 0) {
      const before = ran.length;
      try {
        idle.shift()!();
      } catch {
        // The failing piece's error reaches the page's error handler; the rest still runs.
      }
      // Keeps just what this one idle task added, so two pieces sharing a task would show up as
      // one longer entry.
      perTask.push(ran.slice(before));
    }
    // The throwing piece still queues its successor from `finally`. The fourth, empty entry is the
    // task queued after 'c', which finds no work at index 3 and ends the chain.
    expect(perTask).toEqual([['a'], ['b'], ['c'], []]);
  });
});

describe('onPushClick', () => {
  it.each([
    ['a marked link', { moe_deeplink: 1, deep_link: 'https://korvane.example/home' }, 1],
    ['a link without the mark', { deep_link: 'https://korvane.example/home' }, 0],
    ['a mark without a link', { moe_deeplink: 1 }, 0],
    ['an unreadable link', { moe_deeplink: 1, deep_link: 'not a link' }, 0],
  ])('%s', (_what, payload, routed) => {
    const route = vi.fn();
    // Without the mark the payload is dropped before its link is read. With it, a missing link
    // fails the string check, and 'not a link' makes `new URL` throw, which is swallowed.
    onPushClick(payload, route);
    expect(route).toHaveBeenCalledTimes(routed);
  });
});

describe('portraitModeOnly', () => {
  it('locks phones to portrait and leaves tablets free', () => {
    // The lock has to answer a promise, because the code chains `catch` on its result.
    const lock = vi.fn(() => Promise.resolve());
    Object.defineProperty(screen, 'orientation', { value: { lock }, configurable: true });
    // The tablet case goes first: both calls share one mock, which must still be untouched here.
    portraitModeOnly(true);
    expect(lock).not.toHaveBeenCalled();
    portraitModeOnly(false);
    expect(lock).toHaveBeenCalledWith('portrait');
  });
});

describe('initTrackerSdk', () => {
  it('starts every run without UTM values or a parked link and stores the attribution ids', async () => {
    const prefs = registerMemoryPreferences();
    await Promise.all([prefs.setUtmSource('ads'), prefs.setUtmGclid('g'), prefs.setUtmCampaign('c')]);
    KorvaneChannels.instance.deepLink = new URL('https://korvane.example/home');
    // The UTM values are cleared on the preferences passed in, but the ids are written to the
    // manager found in the locator.
    await initTrackerSdk(prefs, () => undefined);
    expect([prefs.getUtmSource(), prefs.getUtmCampaign(), prefs.getUtmGclid()]).toEqual(['', '', '']);
    expect(KorvaneChannels.instance.deepLink).toBeNull();
    // The id comes from the attribution service, so only its type is checked.
    expect(typeof prefs.getTrackIerId()).toBe('string');
  });
});
