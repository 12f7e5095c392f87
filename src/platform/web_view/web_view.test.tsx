/*
 * Checks what the web view lets into its frame and when. It covers the address filter, the sandbox
 * and referrer attributes on the rendered iframe, and the controller handed to `onCreated`, whose
 * loads have to wait for the frame's first load event.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { WebView, webViewAddress, type WebViewController } from '.';

describe('webViewAddress', () => {
  it.each([
    ['https://class.example/room?id=1', true],
    ['  http://127.0.0.1:4211/page  ', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<b>hi</b>', false],
    ['file:///etc/passwd', false],
    ['not a url', false],
    [42, false],
  ])('%s may load: %s', (url, allowed) => {
    // A non-string such as 42 and text that `URL` cannot parse must both give undefined, not
    // throw, so one comparison serves every row.
    expect(webViewAddress(url) !== undefined).toBe(allowed);
  });
});

describe('WebView', () => {
  it('loads the page in a frame without the app origin, top navigation or referrer, with a spinner until it loads', () => {
    render(
      <WebView
        url={new URL('https://class.example/room')}
        title="Class"
        sandbox="allow-scripts allow-top-navigation allow-top-navigation-by-user-activation allow-same-origin"
        allow="camera; microphone"
      />,
    );
    const frame = screen.getByTitle('Class');
    expect(frame.getAttribute('src')).toBe('https://class.example/room');
    // Tokens are dropped by the prefix `allow-top-navigation`, so the by-user-activation variant
    // goes too; the caller's other tokens keep their order.
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts allow-same-origin');
    expect(frame.getAttribute('allow')).toBe('camera; microphone');
    expect(frame.getAttribute('referrerpolicy')).toBe('no-referrer');
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
  });

  it('keeps the default rules when none are asked for', () => {
    render(<WebView url={new URL('https://site.example/')} title="Site" />);
    expect(screen.getByTitle('Site').getAttribute('sandbox')).toBe(
      'allow-scripts allow-popups allow-popups-to-escape-sandbox',
    );
  });
});

describe('the web view’s controller', () => {
  it('is told once the frame exists, and loads again only after the first page arrived', async () => {
    const created: WebViewController[] = [];
    render(
      <WebView
        url={new URL('https://site.example/a')}
        title="Site"
        onCreated={(c) => void created.push(c)}
        loadingIndicator="none"
      />,
    );
    expect(created).toHaveLength(1);
    expect(screen.queryByRole('progressbar')).toBeNull();
    const frame = screen.getByTitle<HTMLIFrameElement>('Site');
    const replace = vi.fn();
    // Shadows the frame's own `contentWindow`, so the `location.replace` made by `loadUrl` lands
    // in the spy and nothing navigates.
    Object.defineProperty(frame, 'contentWindow', { value: { location: { replace } } });
    const loading = created[0]!.loadUrl('https://site.example/a');
    // Gives a load that failed to wait a chance to show itself before the check below.
    await Promise.resolve();
    expect(replace).not.toHaveBeenCalled();
    // The load event resolves the promise that `loadUrl` awaits; without it the next line would
    // never finish.
    fireEvent.load(frame);
    await loading;
    expect(replace).toHaveBeenCalledWith('https://site.example/a');
    // The address is checked before the wait and before the frame is touched, so a refused one
    // rejects.
    await expect(created[0]!.loadUrl('javascript:alert(1)')).rejects.toThrow();
  });
});
