// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { type Sandbox } from '../../sandbox/server';
import { serveSandbox } from './loopback_sandbox';
import { setServiceOrigin } from '@/core/environment/service_hosts';
import { FeedDataForLcsMoE } from '@/feed/modules/lcs/domain/entities/lcs_entities';
import { createDynamicDeeplinkForFeed } from '@/feed/firebase/firebase_deeplink_manager';
import { BrowserDynamicLinks, installDynamicLinks } from '@/platform/dynamic_links';

let sandbox: Sandbox;
let origin: string;

beforeAll(async () => {
  ({ sandbox, origin } = await serveSandbox());
  setServiceOrigin(origin);
  installDynamicLinks(new BrowserDynamicLinks());
});
afterAll(async () => {
  installDynamicLinks(undefined as never);
  setServiceOrigin(undefined);
  await sandbox.app.close();
});
beforeEach(() => sandbox.ctx.reset());

const post = new FeedDataForLcsMoE({
  feedPlacement: 0,
  feedId: 77,
  feedType: 'currentAffairs',
  referenceId: 'r-77',
  title: 'Rates held',
  imageUrl: '',
});

function shared(): Promise<{ success: boolean; link?: string }> {
  return new Promise((resolve) => void createDynamicDeeplinkForFeed(post, resolve));
}

describe('share links against the dynamic-link service', () => {
  it('makes a short link on the configured domain that leads back to the post link', async () => {
    const result = await shared();
    expect(result.success).toBe(true);
    const link = new URL(result.link ?? '');
    expect(link.href.startsWith(`${origin}/svc/dynamic-links/`)).toBe(true);
    const back = await sandbox.app.inject({ method: 'GET', url: link.pathname });
    expect(back.statusCode).toBe(302);
    expect(back.headers.location).toBe(
      `${origin}/svc/website-production/feed/CURRENT_AFFAIRS/77&apn=com.korvane.android`,
    );
    const [recorded] = sandbox.ctx.recorded.filter((r) => r.service === 'dynamicLinks');
    expect(recorded?.body).toMatchObject({ social: { title: 'Current Affairs : Rates held', imageUrl: '' } });
  });

  it('reports a failing service as no link', async () => {
    await sandbox.app.inject({
      method: 'POST',
      url: '/__sandbox/faults',
      payload: { path: '/shortLinks', service: 'dynamicLinks', kind: 'status', status: 503 },
    });
    expect(await shared()).toEqual({ success: false });
  });

  it('refuses a request without the app ids', async () => {
    const answer = await sandbox.app.inject({
      method: 'POST',
      url: '/svc/dynamic-links/shortLinks',
      payload: {
        link: 'https://x.example/feed/A/1',
        uriPrefix: 'https://l.example',
        social: { title: '', imageUrl: '' },
      },
    });
    expect(answer.statusCode).toBe(400);
  });
});
