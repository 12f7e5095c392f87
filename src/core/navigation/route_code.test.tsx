import { act, fireEvent, render, screen } from '@testing-library/react';
import { nextTask } from '@/core/testing/next_task';
import { codeRoute, listenForTapStarts, routeCode } from './route_code';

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
    const shown = (await route.pending) ?? route;
    expect(page).toHaveBeenCalledTimes(1);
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
    render(<>{(await route.pending)?.builder()}</>);
    expect(screen.getByText('failed: Error: no data path')).toBeInTheDocument();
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
    routeCode(unmarked);
    fireEvent.keyDown(document.body, { key: 'a' });
    expect(marked).not.toHaveBeenCalled();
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
    await nextTask();
    fireEvent.pointerDown(document.body);
    await nextTask();
    expect(code.loaded).toBe('answer writing');
    stop();
    fireEvent.pointerDown(document.body);
    expect(fetch).toHaveBeenCalledTimes(2);
  });
});
