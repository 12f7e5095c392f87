/*
 * Exercises routes whose page code is fetched on demand, from the fetch to the closing of whatever
 * the page's opening started. Fetches are mocks or promises resolved by hand, so a test decides
 * whether the code arrives before the push, during its wait or after it. The first groups build
 * routes directly and draw their builders. The next group mostly sends them through a real
 * navigator under fake timers, because there the order of push, back, arrival and unmount decides
 * who closes. The last two cover fetches started ahead of a push, by a tap or by an idle page.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { nextTask } from '@/core/testing/next_task';
import { AppNavigator } from './app_navigator';
import { pageRoute } from './route';
import {
  codeRoute,
  LinkedRouteCode,
  listenForTapStarts,
  openedRoute,
  routeCode,
  type RouteCode,
} from './route_code';

/**
 * The error goes through `String()`, so `new Error('offline')` draws as "failed: Error: offline";
 * the failure tests match that whole text.
 */
const options = {
  standIn: () => <p>placeholder</p>,
  failed: (error: unknown) => <p>{`failed: ${String(error)}`}</p>,
};

describe('codeRoute', () => {
  it('answers a route the push waits for until the code is there, and a plain one afterwards', async () => {
    const fetch = vi.fn(() => Promise.resolve('product page'));
    const code = routeCode(fetch);
    const first = codeRoute(code, (module) => <h1>{module}</h1>, options);
    expect(first.pending).toBeDefined();
    const settled = await first.pending;
    render(<>{settled?.builder()}</>);
    expect(screen.getByRole('heading', { name: 'product page' })).toBeInTheDocument();
    const second = codeRoute(code, (module) => <h1>{module}</h1>, options);
    expect(second.pending).toBeUndefined();
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('its stand-in draws the placeholder until the code arrives, then the page', async () => {
    // The no-op only gives the variable a value until the fetch runs. The promise's executor then
    // swaps in the real `resolve`, so `arrive` has an effect only once something has started the
    // load.
    let arrive: (module: string) => void = () => undefined;
    const code = routeCode(() => new Promise<string>((resolve) => (arrive = resolve)));
    const route = codeRoute(code, (module) => <h1>{module}</h1>, options);
    render(<>{route.builder()}</>);
    expect(screen.getByText('placeholder')).toBeInTheDocument();
    await act(async () => arrive('quiz'));
    expect(screen.getByRole('heading', { name: 'quiz' })).toBeInTheDocument();
  });

  it('a failed load answers no route, its stand-in shows the failure, and the next push fetches again', async () => {
    const fetch = vi
      .fn<() => Promise<string>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockRejectedValueOnce(new Error('still offline'))
      .mockResolvedValue('live class');
    const code = routeCode(fetch);
    const route = codeRoute(code, (module) => <h1>{module}</h1>, options);
    await expect(route.pending).resolves.toBeUndefined();
    render(<>{route.builder()}</>);
    expect(await screen.findByText('failed: Error: still offline')).toBeInTheDocument();
    await expect(codeRoute(code, (module) => <h1>{module}</h1>, options).pending).resolves.toBeDefined();
    expect(code.loaded).toBe('live class');
  });
});

describe('the opening of a page of its own chunk', () => {
  it.each([
    ['the code is there at the push', true],
    ['the code arrives while the push waits', false],
  ])('runs once, before anything draws, when %s', async (_case, ahead) => {
    const code = routeCode(() => Promise.resolve('product page'));
    if (ahead) await code.load();
    const page = vi.fn((module: string) => <h1>{module}</h1>);
    const route = codeRoute(code, page, options);
    // With the code already there `pending` is undefined, so the await yields undefined and the
    // route itself is shown; otherwise the route that `pending` answers is.
    const shown = (await route.pending) ?? route;
    expect(page).toHaveBeenCalledTimes(1);
    // Drawing the builder twice stands for a repeated render: two headings appear, yet `page`
    // keeps its count of one, so both come from the same opening.
    render(
      <>
        {shown.builder()}
        {shown.builder()}
      </>,
    );
    expect(screen.getAllByRole('heading', { name: 'product page' })).toHaveLength(2);
    expect(page).toHaveBeenCalledTimes(1);
  });

  it('a stand-in drawn after the push stopped waiting shows the same opening, not a second one', async () => {
    let arrive: (module: string) => void = () => undefined;
    const code = routeCode(() => new Promise<string>((resolve) => (arrive = resolve)));
    const page = vi.fn((module: string) => <h1>{module}</h1>);
    const route = codeRoute(code, page, options);
    render(<>{route.builder()}</>);
    await act(async () => arrive('quiz'));
    await route.pending;
    expect(screen.getByRole('heading', { name: 'quiz' })).toBeInTheDocument();
    expect(page).toHaveBeenCalledTimes(1);
  });

  it('an opening that throws shows the failure page', async () => {
    const code = routeCode(() => Promise.resolve('live class'));
    const route = codeRoute(
      code,
      () => {
        throw new Error('no data path');
      },
      options,
    );
    // A throwing opening still answers a route, unlike a failed load, which answers undefined.
    // With undefined, nothing would be drawn here and the text lookup would fail.
    render(<>{(await route.pending)?.builder()}</>);
    expect(screen.getByText('failed: Error: no data path')).toBeInTheDocument();
  });
});

/** A page that closes its controller itself when it goes, as a screen closes its bloc. */
function ClosingPage({ title, close }: { title: string; close: () => void }) {
  // `close` is the effect's cleanup, so it runs at unmount. It would also run if a render passed a
  // different function, which is why the tests hand over one stable mock.
  useEffect(() => close, [close]);
  return <h1>{title}</h1>;
}

describe('what an opening started at the push', () => {
  // The page and `closeUnshown` share one `close` mock, so a count of one shows that exactly one
  // of the two owners closed, and a count of two would mean both did.
  function openings(code: RouteCode<string>) {
    const opened: string[] = [];
    const close = vi.fn();
    const navigator = new AppNavigator();
    navigator.setRouteFactory((settings) => {
      if (settings.name === '/home') return pageRoute(() => 'home');
      // A page whose code never arrives: pushes after it wait.
      if (settings.name === '/cold')
        return { ...pageRoute(() => 'cold'), pending: new Promise(() => undefined) };
      return codeRoute(
        code,
        (module, opening) => {
          opened.push(module);
          opening.closeUnshown(close);
          return <ClosingPage title={module} close={close} />;
        },
        options,
      );
    });
    navigator.ensureInitialRoute('/home');
    return { navigator, opened, close };
  }

  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('is closed once when a back drops the push while its code was on its way', async () => {
    let arrive: (module: string) => void = () => undefined;
    const { navigator, opened, close } = openings(
      routeCode(() => new Promise<string>((resolve) => (arrive = resolve))),
    );
    const result = navigator.pushNamed('/quiz_instructions');
    await navigator.maybePop();
    // The code arrives after the back has dropped the push. The opening still runs, as `opened`
    // shows, and since no page will ever draw it, it has to be closed at once.
    arrive('quiz');
    await vi.advanceTimersByTimeAsync(0);
    await expect(result).resolves.toBeUndefined();
    expect(navigator.entries).toHaveLength(1);
    expect(opened).toEqual(['quiz']);
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('is closed once when a back drops a push that waited behind a page still loading', async () => {
    const code = routeCode(() => Promise.resolve('answer writing'));
    await code.load();
    const { navigator, opened, close } = openings(code);
    void navigator.pushNamed('/cold');
    const result = navigator.pushNamed('/assessment_list');
    // The opening runs during the push itself because its code is loaded, although the route must
    // still queue behind `/cold`. The back therefore drops something already open.
    expect(opened).toEqual(['answer writing']);
    await navigator.maybePop();
    await vi.advanceTimersByTimeAsync(500);
    await expect(result).resolves.toBeUndefined();
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('opens nothing when the learner left the stand-in before the code arrived', async () => {
    let arrive: (module: string) => void = () => undefined;
    const { navigator, opened, close } = openings(
      routeCode(() => new Promise<string>((resolve) => (arrive = resolve))),
    );
    void navigator.pushNamed('/live_class');
    // Long enough to outlast the push's wait, so the entry on the stack now draws the placeholder.
    await vi.advanceTimersByTimeAsync(500);
    const view = render(<>{navigator.entries.at(-1)?.content()}</>);
    expect(screen.getByText('placeholder')).toBeInTheDocument();
    navigator.pop();
    view.unmount();
    arrive('live class');
    await vi.advanceTimersByTimeAsync(0);
    expect(opened).toEqual([]);
    expect(close).not.toHaveBeenCalled();
  });

  it.each([
    ['once its code arrived', false],
    ['with its code there already', true],
  ])('a page that showed %s is closed once, by the page, when it is popped', async (_case, ahead) => {
    const code = routeCode(() => Promise.resolve('product page'));
    if (ahead) await code.load();
    const { navigator, close } = openings(code);
    const result = navigator.pushNamed('/store_pdp_course_view');
    await vi.advanceTimersByTimeAsync(0);
    const view = render(<>{navigator.entries.at(-1)?.content()}</>);
    expect(screen.getByRole('heading', { name: 'product page' })).toBeInTheDocument();
    navigator.pop();
    await expect(result).resolves.toBeUndefined();
    // Popping ends the entry while the page is still mounted. Nothing may close yet, since a page
    // that has shown closes its own things at unmount.
    expect(close).not.toHaveBeenCalled();
    view.unmount();
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('a page opened by a route with its code there is closed when its entry leaves unshown', () => {
    const close = vi.fn();
    const route = openedRoute(
      (opening) => {
        opening.closeUnshown(close);
        return <h1>quiz</h1>;
      },
      { failed: () => <p>failed</p> },
    );
    // The builder is never called, so the page counts as unshown; the second release must find
    // nothing left to close.
    route.release?.();
    route.release?.();
    expect(close).toHaveBeenCalledTimes(1);
  });
});

describe('fetching route code when a tap starts', () => {
  it.each([
    ['a pointer down', () => fireEvent.pointerDown(document.body)],
    ['Enter', () => fireEvent.keyDown(document.body, { key: 'Enter' })],
    ['Space', () => fireEvent.keyDown(document.body, { key: ' ' })],
  ])('%s fetches the marked code once, and nothing else', async (_case, press) => {
    const stop = listenForTapStarts(document);
    const marked = vi.fn(() => Promise.resolve('quiz'));
    const unmarked = vi.fn(() => Promise.resolve('settings'));
    const code = routeCode(marked, { fetchAtTap: true });
    // Neither code is handed to the listener: creating one with `fetchAtTap` is enough for a tap
    // to find it, and this one lacks the mark.
    routeCode(unmarked);
    fireEvent.keyDown(document.body, { key: 'a' });
    expect(marked).not.toHaveBeenCalled();
    // Two presses fall while the fetch is under way and a third after it has finished; none of
    // them may start another.
    press();
    press();
    await expect(code.load()).resolves.toBe('quiz');
    press();
    expect(marked).toHaveBeenCalledTimes(1);
    expect(unmarked).not.toHaveBeenCalled();
    stop();
  });

  it('a fetch that failed at the tap is fetched again by the next tap', async () => {
    const stop = listenForTapStarts(document);
    const fetch = vi
      .fn<() => Promise<string>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue('answer writing');
    const code = routeCode(fetch, { fetchAtTap: true });
    fireEvent.pointerDown(document.body);
    // Lets the rejection settle first; a tap during a running fetch would not start a new one.
    await nextTask();
    fireEvent.pointerDown(document.body);
    await nextTask();
    expect(code.loaded).toBe('answer writing');
    stop();
    fireEvent.pointerDown(document.body);
    expect(fetch).toHaveBeenCalledTimes(2);
  });
});

describe('the code of a page a shown screen links to', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('is fetched once the page is idle after the screen shows, and not again when it is there', async () => {
    const idle: (() => void)[] = [];
    // Idle work is collected instead of run, so the test chooses the idle moment. `push` returns
    // the new length, which serves as the numeric handle.
    vi.stubGlobal('requestIdleCallback', (work: () => void) => idle.push(work));
    const fetch = vi.fn(() => Promise.resolve('comments'));
    const code = routeCode(fetch);
    const first = render(<LinkedRouteCode code={code} />);
    expect(fetch).not.toHaveBeenCalled();
    // `splice(0)` empties the queue as it runs it, so the later length of zero means the second
    // render queued nothing.
    for (const work of idle.splice(0)) work();
    await nextTask();
    expect(code.loaded).toBe('comments');
    first.unmount();
    render(<LinkedRouteCode code={code} />);
    expect(idle).toHaveLength(0);
    expect(fetch).toHaveBeenCalledTimes(1);
  });
});
