import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { WebView, webViewAddress } from '.';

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
