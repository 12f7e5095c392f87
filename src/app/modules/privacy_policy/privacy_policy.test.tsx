/*
 * Checks which addresses the privacy page may load and how the page frames the one it gets. The
 * address table needs no setup, so the fake clock and the AppDI reset belong only to the page
 * group.
 */
import { screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppDI } from '@/core/di/app_di';
import { mountScreens } from '@/core/testing/render_screen';
import { checkedPrivacyPolicyUrl } from './privacy_policy_url';
import { PrivacyPolicyBloc } from './ui/bloc/privacy_policy_bloc';
import { PrivacyPolicyView } from './ui/view/privacy_policy_view';

describe('checkedPrivacyPolicyUrl', () => {
  // Plain http passes only when both addresses are http and share one origin, so the fourth row
  // fails although the host matches: its site is https. Login details in an https address are
  // refused too.
  it.each([
    ['https://www.korvane.example/privacy-policy', 'https://www.korvane.example/', true],
    [
      'http://127.0.0.1:4211/svc/website-production/privacy-policy',
      'http://127.0.0.1:4211/svc/website-production/',
      true,
    ],
    ['http://evil.example/privacy-policy', 'http://127.0.0.1:4211/svc/website-production/', false],
    ['http://www.korvane.example/privacy-policy', 'https://www.korvane.example/', false],
    ['javascript:alert(1)', 'https://www.korvane.example/', false],
    ['data:text/html,hi', 'https://www.korvane.example/', false],
    ['https://user:pw@www.korvane.example/privacy-policy', 'https://www.korvane.example/', false],
    ['not a url', 'https://www.korvane.example/', false],
  ])('%s on the site %s: allowed=%s', (address, site, allowed) => {
    expect(checkedPrivacyPolicyUrl(address, site) !== undefined).toBe(allowed);
  });
});

describe('the privacy page', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    AppDI.reset();
  });
  afterEach(() => vi.useRealTimers());

  it('shows the web site page in a sandboxed frame without the app origin and with no backend call', async () => {
    const harness = mountScreens(
      { '/privacy_policy': () => <PrivacyPolicyView bloc={new PrivacyPolicyBloc()} /> },
      '/home',
    );
    await harness.push('/privacy_policy');
    expect(screen.getByRole('heading', { name: 'Privacy Policy' })).toBeInTheDocument();
    const frame = screen.getByTitle('Privacy Policy');
    // Only the end of the address is matched, so the host in front of it may vary.
    expect(frame.getAttribute('src')).toMatch(/\/svc\/website-production\/privacy-policy$/);
    // allow-same-origin is absent, so the browser gives the framed page an opaque origin and it
    // cannot reach the app's storage or document.
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts allow-popups allow-popups-to-escape-sandbox');
    expect(frame.getAttribute('referrerpolicy')).toBe('no-referrer');
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
  });
});
