/*
 * Turns a long web link into a short one and redirects the short one back. The POST route checks
 * the request, derives a code from the link and stores the pair in made; the GET route looks the
 * code up there, so a code answers 404 until its link has been posted.
 */
import { createHash } from 'node:crypto';
import { hosts, type RouteFile } from '../context';

const ANDROID_PACKAGE = 'com.korvane.android';

/**
 * Returns undefined for text that does not parse, since new URL throws on it, and for schemes
 * other than http and https.
 */
function webLink(text: unknown): URL | undefined {
  if (typeof text !== 'string') return undefined;
  try {
    const url = new URL(text);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url : undefined;
  } catch {
    return undefined;
  }
}

// The dynamic-link service: a short link for a long one, and the short link's way back to it.
const register: RouteFile = (app) => {
  const prefix = hosts.platform.dynamicLinks;
  const made = new Map<string, string>();

  app.post(`${prefix}/shortLinks`, async (request, reply) => {
    const body = (request.body ?? {}) as Record<string, unknown>;
    const link = webLink(body.link);
    // Trailing slashes are cut so that the joined short link has a single slash before the code.
    const uriPrefix = typeof body.uriPrefix === 'string' ? body.uriPrefix.replace(/\/+$/, '') : '';
    const social = body.social as { title?: unknown; imageUrl?: unknown } | undefined;
    if (
      !link ||
      !webLink(uriPrefix) ||
      body.androidPackage !== ANDROID_PACKAGE ||
      typeof body.iosBundle !== 'string' ||
      typeof social?.title !== 'string' ||
      typeof social.imageUrl !== 'string'
    ) {
      return reply
        .code(400)
        .send({ error: 'a web link, a prefix, the app ids and a social preview are required' });
    }
    // The code depends on the link alone, so posting the same link again yields the same ten
    // characters and rewrites the same entry.
    const code = createHash('sha256').update(link.href).digest('base64url').slice(0, 10);
    made.set(code, link.href);
    return { shortLink: `${uriPrefix}/${code}` };
  });

  app.get<{ Params: { code: string } }>(`${prefix}/:code`, async (request, reply) => {
    const target = made.get(request.params.code);
    if (!target) return reply.code(404).send({ error: 'no such link' });
    return reply.redirect(target);
  });
};

export default register;
