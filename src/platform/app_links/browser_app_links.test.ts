/*
 * Checks which start addresses count as links, and that links opened early wait for the first
 * listener in order.
 */
import { BrowserAppLinks } from './browser_app_links';

describe('the browser app links', () => {
  it.each([
    ['http://127.0.0.1:4000/', []],
    ['http://127.0.0.1:4000', []],
    ['http://127.0.0.1:4000/my-library', ['http://127.0.0.1:4000/my-library']],
    ['http://127.0.0.1:4000/?utm_source=x', ['http://127.0.0.1:4000/?utm_source=x']],
  ])('the start address %s', (address, links) => {
    const received: string[] = [];
    // Waiting links are delivered inside `listen` itself, so the array can be checked at once.
    new BrowserAppLinks(address).listen((link) => received.push(link));
    expect(received).toEqual(links);
  });

  it('keeps links opened before anyone listens for the first listener', () => {
    // `undefined` selects the constructor's default, the page's own address where a `window`
    // exists; the expected list holds only if that address is bare.
    const source = new BrowserAppLinks(undefined);
    expect(source.open('https://korvane.example/offline')).toBe(false);
    const received: string[] = [];
    source.listen((link) => received.push(link));
    expect(source.open('https://korvane.example/home')).toBe(true);
    expect(received).toEqual(['https://korvane.example/offline', 'https://korvane.example/home']);
  });
});
