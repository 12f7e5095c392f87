/*
 * Runs the comment use case against a fake gateway, checking both what leaves the app and what
 * comes back. A table of calls pins the method, URL, headers and body of the JSON and bodiless
 * requests, and a separate test covers the multipart upload. The second group checks how offline
 * calls, refusals, unreadable answers and successful writes appear in the result. Tests share one
 * `world`, and each sets up the gateway's answer before it makes a call.
 */
import { describe, expect, it } from 'vitest';
import { queryOf, type SentRequest } from '@/core/network/testing/gateway_test_kit';
import { FakeFilePicker, installFilePicker } from '@/platform/file_picker';
import { ensureLcsDataPath } from '@/feed/feed_di';
import { CommentAttachmentRequest } from '@/feed/modules/lcs/domain/entities/lcs_entities';
import {
  FEED_TEST_TOKEN,
  eachFeedTestWorld,
  FEED_TEST_LCS,
  FEED_TEST_MEDIA,
  lcsAnswer,
} from '@/feed/testing/feed_test_kit';
import { type LcsUseCase } from './lcs_use_case';

/**
 * The default answer of `run`. The request table looks only at what was sent, so its rows can
 * share this even where a read would expect another shape.
 */
const WRITE = { message: 'ok', displayText: 'ok', commentId: 'c-1' };
const photo = new CommentAttachmentRequest({
  attachmentType: 'image',
  attachmentLink: 'https://cdn.test/p.png',
});

const world = eachFeedTestWorld();

/**
 * Installs the gateway answer first, then obtains the use case. `sent` is the gateway's record of
 * requests, so it has to be read after the call under test was awaited.
 */
function run(response: unknown = WRITE) {
  const { sent } = world.gateway(() => lcsAnswer(response));
  return { sent, useCase: ensureLcsDataPath() };
}

/**
 * JSON bodies travel as strings and are parsed here, so key order doesn't matter in the
 * comparison. Other bodies, including undefined for GET and DELETE, pass through unchanged.
 */
const bodyOf = (request: SentRequest | undefined): unknown =>
  typeof request?.body === 'string' ? JSON.parse(request.body) : request?.body;

// One row per request. The last column is false for the two comment-page rows and the reply page,
// which must go out without the identity query, and true for the rest.
describe('comment-service requests', () => {
  // [name, call, method, url without query, body, carries the identity query]
  const cases: [string, (u: LcsUseCase) => Promise<unknown>, string, string, unknown, boolean][] = [
    [
      'first comment page',
      (u) => u.getCommentList('post-1', 10),
      'POST',
      `${FEED_TEST_LCS}v2/comments/find/referenceId`,
      { limit: 10, referenceId: 'post-1', lastEvaluatedKey: null },
      false,
    ],
    [
      'next comment page, cursor sent back as texts',
      (u) => u.getCommentList('post-1', 3, { commentId: 'c-9', createdOn: '17' }),
      'POST',
      `${FEED_TEST_LCS}v2/comments/find/referenceId`,
      { limit: 10, referenceId: 'post-1', lastEvaluatedKey: { commentId: 'c-9', createdOn: '17' } },
      false,
    ],
    [
      'reply page, no limit',
      (u) => u.getSubCommentList('c-1'),
      'POST',
      `${FEED_TEST_LCS}v1/subcomment/find/commentId`,
      { commentId: 'c-1', lastEvaluatedKey: null },
      false,
    ],
    [
      'reaction change',
      (u) => u.likeComment({ discussionId: 'c-1', active: true, likeType: '4' }),
      'POST',
      `${FEED_TEST_LCS}v1/discussion/like`,
      { discussionId: 'c-1', active: true, likeType: '4' },
      true,
    ],
    [
      'reaction removal',
      (u) => u.likeComment({ discussionId: 'c-1', active: false, likeType: '1' }),
      'POST',
      `${FEED_TEST_LCS}v1/discussion/like`,
      { discussionId: 'c-1', active: false, likeType: '1' },
      true,
    ],
    [
      'pinned comment',
      (u) => u.getPinnedComment('post-1'),
      'POST',
      `${FEED_TEST_LCS}v1/getPinnedComment`,
      { businessReferenceId: 'post-1' },
      true,
    ],
    [
      'comment create',
      (u) => u.createComment('post-1', 'Nice', [photo]),
      'POST',
      `${FEED_TEST_LCS}v1/comment/create`,
      {
        postId: 'post-1',
        content: 'Nice',
        attachments: [{ attachmentType: 'image', attachmentLink: 'https://cdn.test/p.png' }],
      },
      true,
    ],
    [
      'reply create',
      (u) => u.createSubComment({ commentId: 'c-1', attachments: [], content: 'Agreed', active: true }),
      'POST',
      `${FEED_TEST_LCS}v1/subcomment/create`,
      { commentId: 'c-1', content: 'Agreed', attachments: [], active: true },
      true,
    ],
    [
      'comment edit',
      (u) => u.updateComment('c-1', 'post-1', 'Edited', []),
      'POST',
      `${FEED_TEST_LCS}v1/update/comment/c-1`,
      { postId: 'post-1', content: 'Edited', attachments: [] },
      true,
    ],
    [
      'comment delete',
      (u) => u.deleteComment('c-1'),
      'DELETE',
      `${FEED_TEST_LCS}v1/comment/delete/c-1`,
      undefined,
      true,
    ],
    [
      'reply delete, id percent-encoded',
      (u) => u.deleteSubComment('r/1?x'),
      'DELETE',
      `${FEED_TEST_LCS}v1/subComment/DeleteFromTable/r%2F1%3Fx`,
      undefined,
      true,
    ],
    [
      'report reasons',
      (u) => u.getReportCommentReasons(),
      'GET',
      `${FEED_TEST_LCS}v1/reportReasons`,
      undefined,
      true,
    ],
    [
      'comment report',
      (u) => u.reportCommentReasons('c-1', 'r2'),
      'POST',
      `${FEED_TEST_LCS}v1/comment/report`,
      { commentId: 'c-1', reasonId: 'r2' },
      true,
    ],
    [
      'reply report',
      (u) => u.reportSubComment('r-1', 'r2'),
      'POST',
      `${FEED_TEST_LCS}v1/subComment/report`,
      { subCommentId: 'r-1', reasonId: 'r2' },
      true,
    ],
    [
      'post reactions',
      (u) => u.fetchPostReaction('post 1'),
      'GET',
      `${FEED_TEST_LCS}v1/like/find/post%201`,
      undefined,
      true,
    ],
  ];

  // Vitest fills `$name` in a test title from an object's property, so the compact tuples are
  // turned into objects first.
  const rows = cases.map(([name, call, method, url, body, identityQuery]) => ({
    name,
    call,
    method,
    url,
    body,
    identityQuery,
  }));

  it.each(rows)('$name', async ({ call, method, url, body, identityQuery }) => {
    const { sent, useCase } = run();
    await call(useCase);
    const request = sent[0];
    expect(request?.method).toBe(method);
    // The query is cut off because it has its own check below. This also guards the encoding: left
    // raw, the id "r/1?x" would be split at its question mark and end as "r/1", not "r%2F1%3Fx".
    expect(request?.url.split('?')[0]).toBe(url);
    // `toEqual` treats an undefined member like a missing one but keeps null apart, so the
    // first-page rows demand an explicit `lastEvaluatedKey: null` in the body.
    expect(bodyOf(request)).toEqual(body);
    // The presence of `device_id` stands for the whole identity query; its value isn't compared.
    expect(queryOf(request?.url ?? '').some(([key]) => key === 'device_id')).toBe(identityQuery);
    expect(request?.headers['business-name']).toBe('KorvaneFeedService');
    expect(request?.headers['client-name']).toBe('android-app');
    expect(request?.headers['jwt-token']).toBe(FEED_TEST_TOKEN);
    // Requests without a body are left out, so these tests say nothing about their content type.
    if (body !== undefined) expect(request?.headers['Content-Type']).toBe('application/json');
  });

  it('uploads the picked file under its own name, typed "image/" and its extension', async () => {
    // The upper-case extension is deliberate input: the file name must keep it, while the part's
    // type comes out in lower case.
    const picker = new FakeFilePicker().picks('gallery', 'picked/photo.PNG');
    installFilePicker(picker);
    // The upload takes a path, not the file, so the picker that issued the path must be the
    // installed one for the bytes to be found again.
    const path = (await picker.pickImage('gallery'))?.path ?? '';
    const { sent, useCase } = run({
      mediaId: 'm1',
      originalMediaUrl: 'o',
      optimizedMediaUrl: 'https://cdn.test/m1',
      mediaType: 'image',
    });
    const result = await useCase.uploadImage(path);
    expect(result.data?.optimizedMediaUrl).toBe('https://cdn.test/m1');
    const request = sent[0];
    expect(request?.url.split('?')[0]).toBe(`${FEED_TEST_MEDIA}v1/media/upload`);
    expect(request?.headers['service-name']).toBe('Korvane-LCSService');
    const form = request?.body as FormData;
    const file = form.get('file') as File;
    // Browsers lower-case a part's type (media types ignore case), so image/PNG travels as image/png.
    expect([file.name, file.type]).toEqual(['photo.PNG', 'image/png']);
    // The id comes from the stored preferences of the test world, not from an argument of
    // `uploadImage`.
    expect(form.get('userId')).toBe('1001');
  });
});

describe('comment-service results', () => {
  it('offline: no request, 504, and the no-internet text only where the result has a text', async () => {
    const { sent, useCase } = run();
    // Going offline after the use case was built shows that the connection is looked at for each
    // call rather than fixed at setup.
    world.network.setOnline(false);
    const page = await useCase.getCommentList('post-1', 10);
    const pinned = await useCase.getPinnedComment('post-1');
    expect(sent).toHaveLength(0);
    expect([page.isSuccess, page.code, page.errorMessage]).toEqual([false, 504, 'No internet connection']);
    // Same code as the comment page but no text, so a screen can't count on `errorMessage` being
    // present after an offline failure.
    expect([pinned.isSuccess, pinned.code, pinned.errorMessage]).toEqual([false, 504, undefined]);
  });

  it("a refused write gives the service's text and the HTTP status", async () => {
    // The refusal sits in the body: HTTP says 200 while `success` is false. The result must
    // therefore be judged by `isSuccess`, since its code stays 200.
    world.gateway(() => ({
      status: 200,
      body: { success: false, response: null, error: 'You can only delete your own comment' },
    }));
    const result = await ensureLcsDataPath().deleteComment('c-1');
    expect([result.isSuccess, result.code, result.errorMessage]).toEqual([
      false,
      200,
      'You can only delete your own comment',
    ]);
  });

  it('an answer of the wrong shape is reported and gives 404 without text', async () => {
    // The envelope reports success, but the data holds only the users and nothing about the likes,
    // so the failure arises while reading. The caller still gets a result, not a rejection, and
    // exactly one crash report is made.
    world.gateway(() => lcsAnswer({ userDetails: { data: [] } }));
    const result = await ensureLcsDataPath().fetchPostReaction('post-1');
    expect([result.isSuccess, result.code, result.errorMessage]).toEqual([false, 404, undefined]);
    expect(world.crashes).toHaveBeenCalledTimes(1);
  });

  it('reads the write answer down to its id, and the reply create under "SubCommentId"', async () => {
    // The match is case-sensitive: "v1/subcomment/create" contains "subcomment" and gets the reply
    // answer, while "v1/comment/create" falls to `WRITE`. The reply id's key starts with a capital
    // S, unlike `commentId`, and a reader using the lower-case form would miss it.
    world.gateway((request) =>
      lcsAnswer(request.url.includes('subcomment') ? { SubCommentId: 'r-7', message: 'm' } : WRITE),
    );
    const useCase = ensureLcsDataPath();
    expect((await useCase.createComment('p', 'x', [])).data?.commentId).toBe('c-1');
    expect(
      (await useCase.createSubComment({ commentId: 'c-1', attachments: [], content: 'x', active: true })).data
        ?.subCommentId,
    ).toBe('r-7');
  });
});
