// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { type Sandbox } from '../../sandbox/server';
import { serveSandbox } from './loopback_sandbox';

// The comment service and its media store checked as a real peer would check them: what a file is, who
// may report what, and which links a comment may carry.

let sandbox: Sandbox;
/**
 * Requests are addressed with this origin by hand. The suite leaves asServiceOrigin unset, so the
 * app's service hosts stay untouched and closing the server is all the teardown needed.
 */
let origin: string;

const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]);
const SVG = '<svg xmlns="http://www.w3.org/2000/svg"><script>alert(document.domain)</script></svg>';
const MB = 1024 * 1024;

/**
 * The learner's identity travels in the token, not in the body: userId '1001' gives
 * 'sbx.seeded-user-1001'.
 */
const lcsHeaders = (userId: string) => ({
  'business-name': 'KorvaneFeedService',
  'client-name': 'android-app',
  'jwt-token': `sbx.seeded-user-${userId}`,
  'content-type': 'application/json',
});

/**
 * Sends a multipart form under the fixed name picked.png, so cases vary the bytes and the declared
 * type alone. No content-type header is set, because fetch must write it itself together with the
 * form's boundary.
 */
async function upload(content: BlobPart, type: string) {
  const form = new FormData();
  form.append('file', new Blob([content], { type }), 'picked.png');
  form.append('userId', '1001');
  const answer = await fetch(`${origin}/svc/media-production/v1/media/upload`, {
    method: 'POST',
    headers: {
      'service-name': 'Korvane-LCSService',
      'client-name': 'android-app',
      'jwt-token': 'sbx.seeded-user-1001',
    },
    body: form,
  });
  // The body is parsed for refusals too, so an error answer that is not JSON would reject here
  // instead of returning its status.
  return {
    status: answer.status,
    body: (await answer.json()) as { response?: { originalMediaUrl?: string } },
  };
}

async function post(path: string, userId: string, body: Record<string, unknown>) {
  const answer = await fetch(`${origin}/svc/lcs-production/v1/${path}`, {
    method: 'POST',
    headers: lcsHeaders(userId),
    body: JSON.stringify(body),
  });
  return { status: answer.status, body: (await answer.json()) as Record<string, unknown> };
}

beforeAll(async () => {
  ({ sandbox, origin } = await serveSandbox());
});
afterAll(async () => sandbox.app.close());
beforeEach(() => sandbox.ctx.reset());

describe('the comment media store', () => {
  it('keeps a picture as its bytes say, and serves it with nosniff and a sandboxing policy', async () => {
    // Declared as a generic binary yet expected back as image/png, which shows that the declared
    // type is not simply echoed.
    const stored = await upload(PNG, 'application/octet-stream');
    expect(stored.status).toBe(200);
    const served = await fetch(stored.body.response?.originalMediaUrl ?? '');
    expect(served.headers.get('content-type')).toBe('image/png');
    expect(served.headers.get('x-content-type-options')).toBe('nosniff');
    expect(served.headers.get('content-security-policy')).toMatch(/default-src 'none'.*sandbox/);
  });

  // The oversized row starts with the same bytes as the accepted picture and pads them with 12 *
  // 1,048,576 zero bytes, so it tests the size and not the recognition of the format.
  it.each([
    ['an SVG with a script', SVG, 'image/svg+xml'],
    ['HTML declared as a PNG', '<html><script>alert(1)</script></html>', 'image/png'],
    ['an empty file', '', 'image/png'],
    ['a PNG of 12 MB', new Blob([PNG, new Uint8Array(12 * MB)]), 'image/png'],
  ])('refuses %s and stores nothing', async (_case, content, type) => {
    const refused = await upload(content, type);
    expect(refused.status).toBeGreaterThanOrEqual(400);
    // Folds undefined into null, so an absent response and an explicit null both count as nothing
    // stored.
    expect(refused.body.response ?? null).toBeNull();
  });
});

describe('reports and links', () => {
  it('takes a learner’s report of another’s comment once, and never one of their own', async () => {
    // The seeded thread: its first comment is another learner's, its second the learner's own.
    const [others, own] = ['ref-articles-1-c1', 'ref-articles-1-c2'];
    const report = (commentId: string) => post('comment/report', '1001', { commentId, reasonId: 'r1' });
    // The order matters: the first report must succeed for the second to be a duplicate (409).
    // Reporting one's own comment gets a different answer, 403.
    expect((await report(others)).status).toBe(200);
    expect((await report(others)).status).toBe(409);
    expect((await report(own)).status).toBe(403);
  });

  // Script and data schemes are refused, and so is a path without a host, even one under the media
  // service; the absolute https link is accepted.
  it.each([
    ['javascript:alert(1)', 400],
    ['data:text/html,<script>alert(1)</script>', 400],
    ['/svc/media-production/media/x.img', 400],
    ['https://cdn.example/a.png', 200],
  ])('a comment whose attachment links to %j is answered %i', async (attachmentLink, status) => {
    const created = await post('comment/create', '1001', {
      postId: 'ref-articles-3',
      content: 'With a picture',
      attachments: [{ attachmentType: 'image', attachmentLink }],
    });
    expect(created.status).toBe(status);
  });
});
