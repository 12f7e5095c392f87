import { act, render, screen } from '@testing-library/react';
import { codeRoute, routeCode } from './route_code';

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
