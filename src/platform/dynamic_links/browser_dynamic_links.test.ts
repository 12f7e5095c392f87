/*
 * Checks that short links are requested from the service correctly and that each kind of failure
 * becomes a plain negative result. A helper replaces the network with a canned answer and records
 * what was sent.
 */
import { describe, expect, it } from 'vitest';
import { BrowserDynamicLinks } from './browser_dynamic_links';

const request = {
  link: 'https://site.example/feed/ARTICLES/1&apn=com.korvane.android',
  uriPrefix: 'https://links.example',
  androidPackage: 'com.korvane.android',
  iosBundle: 'com.korvane.android',
  social: { title: 'Articles : A', imageUrl: '' },
};

/**
 * Takes a function rather than a response, so each call gets a fresh body, which can be read only
 * once, and a rejection can be simulated too.
 */
const answering = (make: () => Promise<Response>) => {
  const sent: { url: string; body: unknown }[] = [];
  const links = new BrowserDynamicLinks(
    () => 'https://links.example',
    async (url, init) => {
      sent.push({ url, body: JSON.parse(init.body as string) });
      return make();
    },
  );
  return { links, sent };
};

describe('short links', () => {
  it('posts the request to the service and answers its link', async () => {
    const { links, sent } = answering(async () => Response.json({ shortLink: 'https://links.example/ab12' }));
    expect(await links.createShortLink(request)).toEqual({
      ok: true,
      shortLink: 'https://links.example/ab12',
    });
    expect(sent).toEqual([{ url: 'https://links.example/shortLinks', body: request }]);
  });

  // The cases fail at different points: the status check, the missing field, the protocol check (a
  // javascript: address parses as a URL but is not http or https), the JSON parsing, and the
  // request itself.
  it.each([
    ['a refused request', async () => new Response('no', { status: 503 })],
    ['an answer without a link', async () => Response.json({})],
    ['a link that is no web address', async () => Response.json({ shortLink: 'javascript:alert(1)' })],
    ['an answer that is no JSON', async () => new Response('<html>')],
    ['no connection', async () => Promise.reject(new TypeError('failed to fetch'))],
  ])('reports %s as no link, without throwing', async (_case, make) => {
    expect(await answering(make).links.createShortLink(request)).toEqual({ ok: false });
  });
});
