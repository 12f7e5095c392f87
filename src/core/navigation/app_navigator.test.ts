/*
 * Exercises the navigator's stack through its public calls, with plain strings standing for page
 * content. Most tests push, pop or replace, then check two outcomes: the names left on the stack
 * from bottom to top, and the value the push's promise resolves with. A push of a page that is
 * already loaded changes the stack synchronously, so many checks follow it without an await. The
 * nested suite covers pages whose code is still loading, where a push takes effect only after its
 * promise settles or the wait runs out, and there fake timers drive the clock.
 */
import { AppNavigator } from './app_navigator';
import { pageRoute, pendingRoute, removeAll, withName, type PageRoute, type RouteHandle } from './route';
import { RouteObserver, type NavigatorObserver } from './route_observer';

/**
 * Gives a navigator that already holds /home, so a pop is refused until something else is pushed.
 * Its factory returns no route for names starting with /missing and otherwise a page whose content
 * is its own name.
 */
function makeNavigator(observer?: NavigatorObserver): AppNavigator {
  const navigator = new AppNavigator({ observers: observer ? [observer] : [] });
  navigator.setRouteFactory((settings) =>
    settings.name.startsWith('/missing') ? undefined : pageRoute(() => settings.name),
  );
  navigator.ensureInitialRoute('/home');
  return navigator;
}

const names = (navigator: AppNavigator): string[] => navigator.entries.map((e) => e.settings.name);

describe('AppNavigator', () => {
  it('resolves a push with the result the route is popped with', async () => {
    const navigator = makeNavigator();
    const result = navigator.pushNamed<string>('/details', [1, 'two']);
    expect(navigator.currentRoute?.settings).toEqual({ name: '/details', arguments: [1, 'two'] });
    expect(navigator.pop('done')).toBe(true);
    await expect(result).resolves.toBe('done');
    expect(names(navigator)).toEqual(['/home']);
  });

  it('pushes a page its caller built, without the route factory, and resolves with its pop result', async () => {
    const navigator = makeNavigator();
    const built = pageRoute(() => 'viewer');
    const result = navigator.push<string>(built);
    expect(navigator.entries).toHaveLength(2);
    // The default settings carry an empty name, because a page built by its caller has no route
    // name of its own.
    expect(navigator.currentRoute?.settings).toEqual({ name: '' });
    expect(navigator.entries[1]?.presentation).toMatchObject({ kind: 'page', route: built });
    navigator.pop('closed');
    await expect(result).resolves.toBe('closed');
    expect(names(navigator)).toEqual(['/home']);
  });

  it('pushes a built page whose code is still loading once it has arrived', async () => {
    const navigator = makeNavigator();
    let arrive: (route: PageRoute) => void = () => undefined;
    const loaded = pageRoute(() => 'viewer');
    // The promise executor runs at once, so `arrive` already holds the real resolver when it is
    // called below; the starting no-op only satisfies the type checker.
    void navigator.push(pendingRoute(new Promise<PageRoute>((r) => (arrive = r)), () => 'wait'));
    expect(navigator.entries).toHaveLength(1);
    arrive(loaded);
    // The push lands several promise steps after the code arrives, so the stack is polled rather
    // than read straight away.
    await vi.waitFor(() => expect(navigator.entries).toHaveLength(2));
    expect(navigator.entries[1]?.presentation).toMatchObject({ kind: 'page', route: loaded });
  });

  it('never pops the only route', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const navigator = makeNavigator();
    expect(navigator.canPop()).toBe(false);
    expect(navigator.pop()).toBe(false);
    expect(names(navigator)).toEqual(['/home']);
    expect(warn).toHaveBeenCalled();
  });

  it('adds no page and resolves undefined when the factory has no route or fails', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const navigator = makeNavigator();
    await expect(navigator.pushNamed('/missing')).resolves.toBeUndefined();
    navigator.setRouteFactory(() => {
      throw new TypeError('item 0 is not an int');
    });
    await expect(navigator.pushNamed('/broken', ['x'])).resolves.toBeUndefined();
    expect(names(navigator)).toEqual(['/home']);
    // One report is for the factory that returned no route and one for the factory that threw;
    // both end in a resolved push, so a caller needs no catch.
    expect(error).toHaveBeenCalledTimes(2);
  });

  it('replaces the top route, completing it with the given result', async () => {
    const navigator = makeNavigator();
    const first = navigator.pushNamed('/a');
    // The third argument goes to the route being dropped, not to the new one: /a completes with
    // 'replaced', while /b stays open until it is popped with 7.
    const second = navigator.pushReplacementNamed('/b', undefined, 'replaced');
    await expect(first).resolves.toBe('replaced');
    expect(names(navigator)).toEqual(['/home', '/b']);
    navigator.pop(7);
    await expect(second).resolves.toBe(7);
  });

  it('pushes and removes down to the route the predicate accepts', async () => {
    const navigator = makeNavigator();
    const a = navigator.pushNamed('/a');
    void navigator.pushNamed('/b');
    // The predicate is tried from the top down: /b and /a fail and are removed, /home holds and is
    // kept, and /c goes above it. Removed routes complete with undefined.
    void navigator.pushNamedAndRemoveUntil('/c', withName('/home'));
    expect(names(navigator)).toEqual(['/home', '/c']);
    await expect(a).resolves.toBeUndefined();
    // No route is accepted here, so the kept part ends up empty and /login becomes the first
    // route.
    void navigator.pushNamedAndRemoveUntil('/login', removeAll, [true, false]);
    expect(names(navigator)).toEqual(['/login']);
    expect(navigator.currentRoute?.isFirst).toBe(true);
  });

  it('pops until the predicate holds, leaving at least one route', () => {
    const navigator = makeNavigator();
    void navigator.pushNamed('/a');
    void navigator.pushNamed('/b');
    void navigator.pushNamed('/c');
    navigator.popUntil(withName('/a'));
    expect(names(navigator)).toEqual(['/home', '/a']);
    // A predicate that never holds stops at the last route, because the loop also ends when one
    // route is left.
    navigator.popUntil(() => false);
    expect(names(navigator)).toEqual(['/home']);
  });

  it('maybePop asks the top route guards and pops only when they agree', async () => {
    const navigator = makeNavigator();
    const pushed = navigator.pushNamed('/form');
    const top = navigator.currentRoute as RouteHandle;
    let allow = false;
    // The guard reads `allow` when it is asked, so the same guard can refuse the first back and
    // agree to the second.
    const remove = top.addBackGuard(async () => allow);
    // True means the request was handled, not that a route was popped; a refusal also counts as
    // handled, so the host does not leave the app.
    await expect(navigator.maybePop()).resolves.toBe(true);
    expect(names(navigator)).toEqual(['/home', '/form']);
    allow = true;
    await expect(navigator.maybePop('left')).resolves.toBe(true);
    await expect(pushed).resolves.toBe('left');
    remove();
  });

  it('maybePop on the only route asks its guards and answers false when they agree', async () => {
    const navigator = makeNavigator();
    const guard = vi.fn(() => true);
    navigator.currentRoute?.addBackGuard(guard);
    // Guards are asked before the stack's length is checked, so even the only route can hold back
    // a request. Once they agree, false tells the host that nothing is left to pop.
    await expect(navigator.maybePop()).resolves.toBe(false);
    expect(guard).toHaveBeenCalledTimes(1);
  });

  it('a failing guard keeps the route', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const navigator = makeNavigator();
    void navigator.pushNamed('/form');
    navigator.currentRoute?.addBackGuard(() => Promise.reject(new Error('no')));
    // The rejection is caught while the guards are asked and counts as a refusal, so this await
    // does not throw.
    await navigator.maybePop();
    expect(names(navigator)).toEqual(['/home', '/form']);
  });

  it('resolves a modal with the value it is closed with, once', async () => {
    const navigator = makeNavigator();
    let close: (value?: string) => void = () => undefined;
    const result = navigator.pushModal<string>(
      (c) => {
        close = c;
        return 'dialog';
      },
      { kind: 'dialog' },
    );
    // Pushing a modal does not run its builder; the first read of its content does. Without this
    // call `close` would still be the no-op and the modal would stay open.
    void navigator.entries.at(-1)?.content();
    expect(navigator.currentRoute?.kind).toBe('modal');
    close('yes');
    // The first close took the route off the stack, so this one finds it inactive and changes
    // neither the stack nor the result.
    close('again');
    await expect(result).resolves.toBe('yes');
    expect(names(navigator)).toEqual(['/home']);
  });

  it('a modal closed while a page lies above it is removed from under that page', async () => {
    const navigator = makeNavigator();
    let close: (value?: number) => void = () => undefined;
    const result = navigator.pushModal<number>(
      (c) => {
        close = c;
        return null;
      },
      { kind: 'bottomSheet' },
    );
    void navigator.entries.at(-1)?.content();
    void navigator.pushNamed('/over');
    // The stack is /home, modal, /over, so the modal is taken from the middle and /over stays on
    // top. An ordinary pop would have removed /over instead.
    close(3);
    await expect(result).resolves.toBe(3);
    expect(names(navigator)).toEqual(['/home', '/over']);
  });

  it('tells observers, and the route observer relays pop-next and push-next to subscribers', () => {
    const events: string[] = [];
    const observer: NavigatorObserver = {
      didPush: (r, p) => events.push(`push ${r.settings.name} over ${p?.settings.name ?? '-'}`),
      didPop: (r, p) => events.push(`pop ${r.settings.name} to ${p?.settings.name ?? '-'}`),
      didRemove: (r) => events.push(`remove ${r.settings.name}`),
      didReplace: (n, o) => events.push(`replace ${o.settings.name} by ${n.settings.name}`),
    };
    const routeObserver = new RouteObserver();
    const navigator = new AppNavigator({ routeObserver, observers: [observer] });
    navigator.setRouteFactory((s) => pageRoute(() => s.name));
    navigator.ensureInitialRoute('/home');
    const home = navigator.currentRoute as RouteHandle;
    const aware = { didPopNext: vi.fn(), didPushNext: vi.fn(), didPush: vi.fn(), didPop: vi.fn() };
    routeObserver.subscribe(aware, home);
    // Subscribing itself reports the push, although /home was on the stack before the subscriber
    // existed.
    expect(aware.didPush).toHaveBeenCalledTimes(1);

    void navigator.pushNamed('/a');
    void navigator.pushReplacementNamed('/b');
    navigator.pop();
    void navigator.pushNamed('/c');
    void navigator.pushNamedAndRemoveUntil('/d', withName('/home'));
    // Removing down to a route reports the push first and names the old top, /c, as the previous
    // route; the removal follows.
    expect(events).toEqual([
      'push /home over -',
      'push /a over /home',
      'replace /a by /b',
      'pop /b to /home',
      'push /c over /home',
      'push /d over /c',
      'remove /c',
    ]);
    // The two calls come from /a and /c, which were pushed directly over /home. Replacing /a by /b
    // is no push, and /d was pushed over /c.
    expect(aware.didPushNext).toHaveBeenCalledTimes(2);
    expect(aware.didPopNext).toHaveBeenCalledTimes(1);
    routeObserver.unsubscribe(aware);
    // This pops /d back to /home, which would raise the count to two if the subscription were
    // still in place.
    navigator.pop();
    expect(aware.didPopNext).toHaveBeenCalledTimes(1);
  });

  describe('a page whose code is still loading', () => {
    function codeNavigator() {
      const loads = new Map<string, (route: PageRoute) => void>();
      const built: string[] = [];
      const navigator = new AppNavigator();
      navigator.setRouteFactory((settings) => {
        const page = pageRoute(() => {
          built.push(settings.name);
          return settings.name;
        });
        if (!settings.name.startsWith('/cold')) return page;
        const code = new Promise<PageRoute>((resolve) => loads.set(settings.name, resolve));
        return pendingRoute(code, () => {
          built.push(`stand-in ${settings.name}`);
          return 'loading';
        });
      });
      navigator.ensureInitialRoute('/home');
      const arrive = (name: string) =>
        loads.get(name)?.(
          pageRoute(() => {
            built.push(name);
            return name;
          }),
        );
      return { navigator, built, arrive };
    }

    // The wait for a page's code is a 500 ms timer, so a fake clock lets the tests stand exactly
    // on either side of it.
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it('is pushed once its code has arrived, as the page itself, never its stand-in', async () => {
      const { navigator, built, arrive } = codeNavigator();
      const result = navigator.pushNamed<string>('/cold_pdp', [42]);
      expect(names(navigator)).toEqual(['/home']);
      arrive('/cold_pdp');
      // Advancing by zero lets the pending promise steps run without using up any of the wait.
      await vi.advanceTimersByTimeAsync(0);
      expect(names(navigator)).toEqual(['/home', '/cold_pdp']);
      expect(navigator.currentRoute?.settings.arguments).toEqual([42]);
      expect(navigator.entries.at(-1)?.content()).toBe('/cold_pdp');
      expect(built).toEqual(['/cold_pdp']);
      navigator.pop('bought');
      await expect(result).resolves.toBe('bought');
    });

    it('keeps the order of the taps: a warm page asked for after a cold one lands above it', async () => {
      const { navigator, arrive } = codeNavigator();
      void navigator.pushNamed('/cold_quiz');
      // /warm is ready at once, yet it queues because a push is already waiting; otherwise it
      // would land below /cold_quiz.
      void navigator.pushNamed('/warm');
      await vi.advanceTimersByTimeAsync(0);
      expect(names(navigator)).toEqual(['/home']);
      arrive('/cold_quiz');
      await vi.advanceTimersByTimeAsync(0);
      expect(names(navigator)).toEqual(['/home', '/cold_quiz', '/warm']);
      // With no push waiting any more, this one is synchronous again.
      void navigator.pushNamed('/after');
      expect(names(navigator)).toEqual(['/home', '/cold_quiz', '/warm', '/after']);
    });

    it('a back while the code loads drops that push', async () => {
      const { navigator, arrive } = codeNavigator();
      const result = navigator.pushNamed('/cold_live');
      // While a push waits, back answers true without asking guards or popping, even with only
      // /home on the stack. The waiting push notices the request when its code arrives and
      // resolves undefined.
      await expect(navigator.maybePop()).resolves.toBe(true);
      arrive('/cold_live');
      await vi.advanceTimersByTimeAsync(0);
      await expect(result).resolves.toBeUndefined();
      expect(names(navigator)).toEqual(['/home']);
    });

    it('shows the stand-in when the code takes longer than 500 ms', async () => {
      const { navigator, built } = codeNavigator();
      void navigator.pushReplacementNamed('/cold_slow');
      await vi.advanceTimersByTimeAsync(499);
      expect(names(navigator)).toEqual(['/home']);
      await vi.advanceTimersByTimeAsync(1);
      expect(names(navigator)).toEqual(['/cold_slow']);
      expect(navigator.entries.at(-1)?.content()).toBe('loading');
      expect(built).toEqual(['stand-in /cold_slow']);
    });

    it('shows the stand-in at once when the code failed to load', async () => {
      const navigator = new AppNavigator();
      navigator.setRouteFactory((settings) =>
        settings.name === '/home'
          ? pageRoute(() => 'home')
          : pendingRoute(Promise.reject(new Error('chunk missing')), () => 'error page'),
      );
      navigator.ensureInitialRoute('/home');
      void navigator.pushNamedAndRemoveUntil('/broken', removeAll);
      await vi.advanceTimersByTimeAsync(0);
      expect(names(navigator)).toEqual(['/broken']);
      expect(navigator.entries[0]?.content()).toBe('error page');
    });
  });
});
