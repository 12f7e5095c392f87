/*
 * Checks that browser history and the navigator's stack stay in step, using a navigator attached
 * to the test window's session history. The tests move one side, by a push or pop on the stack or
 * by back and forward on history, and then compare the stack's names with the address. A traversal
 * finishes after the call that starts it, so they wait for its popstate first. Session history
 * outlives a single test, so the mirror is detached after each one.
 */
import { AppNavigator } from './app_navigator';
import { pageRoute, removeAll } from './route';
import { nextTask } from '@/core/testing/next_task';

/**
 * The timeout after the event lets the mirror's own popstate listener, and the promise callbacks
 * it starts, run before the caller goes on.
 */
function popstate(): Promise<void> {
  return new Promise((resolve) =>
    window.addEventListener('popstate', () => setTimeout(resolve, 0), { once: true }),
  );
}

let detach: () => void = () => undefined;

/**
 * The initial route has to exist before attachHistory: the first stamp is written for entry 0, and
 * an empty stack would leave nothing to stamp.
 */
function mirrored(): AppNavigator {
  const navigator = new AppNavigator();
  navigator.setRouteFactory((s) => pageRoute(() => s.name));
  navigator.ensureInitialRoute('/splash');
  detach = navigator.attachHistory();
  return navigator;
}

const names = (navigator: AppNavigator): string[] => navigator.entries.map((e) => e.settings.name);

afterEach(() => detach());

describe('history mirroring', () => {
  it('stamps the first entry with the first route, keeping the page query', () => {
    history.replaceState(null, '', '/?utm_source=x');
    mirrored();
    expect(location.pathname + location.search).toBe('/splash?utm_source=x');
  });

  it('adds an entry per push with the route name as the path; arguments stay out of history', () => {
    const navigator = mirrored();
    const before = history.length;
    void navigator.pushNamed('/dashboard', [true]);
    expect(location.pathname).toBe('/dashboard');
    expect(history.length).toBe(before + 1);
    // A serialised [true] would end in these characters; the state holds only the navigator key,
    // depth and route id.
    expect(JSON.stringify(history.state)).not.toContain('true]');
  });

  it('pops once on the browser back button and resolves the push', async () => {
    const navigator = mirrored();
    void navigator.pushNamed('/a');
    const b = navigator.pushNamed('/b');
    const popped = popstate();
    history.back();
    await popped;
    await nextTask();
    await expect(b).resolves.toBeUndefined();
    expect(names(navigator)).toEqual(['/splash', '/a']);
    expect(location.pathname).toBe('/a');
  });

  it('walks history back for an in-app pop without popping a second time', async () => {
    const navigator = mirrored();
    void navigator.pushNamed('/a');
    void navigator.pushNamed('/b');
    // The pop leaves the top at 1 with history at depth 2, so the mirror calls go(-1). The
    // popstate that follows finds both at 1 and pops nothing.
    const popped = popstate();
    navigator.pop('x');
    await popped;
    await nextTask();
    expect(names(navigator)).toEqual(['/splash', '/a']);
    expect(location.pathname).toBe('/a');
    // The next back press still pops exactly one page.
    const again = popstate();
    history.back();
    await again;
    await nextTask();
    expect(names(navigator)).toEqual(['/splash']);
  });

  it('restores the entry when the back guard refuses', async () => {
    const navigator = mirrored();
    void navigator.pushNamed('/form');
    navigator.currentRoute?.addBackGuard(() => false);
    // Back lands on depth 0 while the top stays 1; after the refusal the mirror pushes depth 1
    // again.
    const popped = popstate();
    history.back();
    await popped;
    await nextTask();
    expect(names(navigator)).toEqual(['/splash', '/form']);
    expect(location.pathname).toBe('/form');
    // History is ahead again, so a second back press reaches the guard again.
    const second = popstate();
    history.back();
    await second;
    await nextTask();
    expect(names(navigator)).toEqual(['/splash', '/form']);
  });

  it('rewrites the current entry on replace and walks back on a reset', async () => {
    const navigator = mirrored();
    void navigator.pushNamed('/a');
    void navigator.pushNamed('/b');
    void navigator.pushReplacementNamed('/c');
    expect(location.pathname).toBe('/c');
    const popped = popstate();
    // Depth is 2 and the new top 0, so history goes back two. The entry there still carries the id
    // of /splash and is then rewritten for /login_selection.
    void navigator.pushNamedAndRemoveUntil('/login_selection', removeAll);
    await popped;
    await nextTask();
    expect(names(navigator)).toEqual(['/login_selection']);
    expect(location.pathname).toBe('/login_selection');
  });

  it('a modal gets its own entry on the page address, and back closes it', async () => {
    const navigator = mirrored();
    void navigator.pushNamed('/a');
    const result = navigator.pushModal<string>(() => 'dialog', { kind: 'dialog' });
    expect(location.pathname).toBe('/a');
    const popped = popstate();
    history.back();
    await popped;
    await nextTask();
    await expect(result).resolves.toBeUndefined();
    expect(names(navigator)).toEqual(['/splash', '/a']);
  });

  it('forward past the top walks back into step', async () => {
    const navigator = mirrored();
    void navigator.pushNamed('/a');
    const back = popstate();
    navigator.pop();
    await back;
    await nextTask();
    // Forward lands on depth 1 while the top is 0. The mirror answers with go(-1), a second
    // traversal that the waits below leave time for.
    const forward = popstate();
    history.forward();
    await forward;
    await nextTask();
    expect(names(navigator)).toEqual(['/splash']);
    expect(location.pathname).toBe('/splash');
  });
});

describe('history mirroring before the first entry', () => {
  it('lets the browser go back past the app at its only route, but keeps it when the guard refuses', async () => {
    // State without the mirror's field reads as depth -1, below the only route at 0, so landing on
    // this entry counts as a back request.
    history.replaceState({ foreign: true }, '', '/before');
    history.pushState(null, '', '/start');
    const navigator = mirrored();
    const guard = vi.fn(() => true);
    const remove = navigator.currentRoute?.addBackGuard(guard);
    let popped = popstate();
    history.back();
    await popped;
    await nextTask();
    expect(guard).toHaveBeenCalledTimes(1);
    expect(location.pathname).toBe('/before');

    history.forward();
    await popstate();
    await nextTask();
    remove?.();
    navigator.currentRoute?.addBackGuard(() => false);
    // After the refusal the mirror climbs from depth -1 to 0 by pushing an entry for /splash on
    // top of /before.
    popped = popstate();
    history.back();
    await popped;
    await nextTask();
    expect(location.pathname).toBe('/splash');
  });
});
