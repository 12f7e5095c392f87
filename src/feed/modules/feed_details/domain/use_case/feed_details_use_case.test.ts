/*
 * Runs the details call through the real data path with only the gateway's answer faked, so
 * address building, strict reading and failure handling are tested together.
 */
import { describe, expect, it } from 'vitest';
import { ensureFeedDetailsDataPath } from '@/feed/feed_di';
import { FEED_TEST_ORIGIN, backendAnswer, eachFeedTestWorld } from '@/feed/testing/feed_test_kit';

const world = eachFeedTestWorld();

describe('post details', () => {
  it('asks with only feedType and feedId in the query, and keeps loose fields as sent', async () => {
    // One duration is a number and the other a text, to show that both come through unconverted.
    const { sent } = world.gateway(() =>
      backendAnswer({
        feed_id: 7,
        feed_type: 'ARTICLES',
        quiz_duration: 600,
        video_duration: '5:00',
        reference_id: 'r7',
      }),
    );
    const result = await ensureFeedDetailsDataPath().getFeedDetailsData(7, 'ARTICLES');
    expect(sent[0]?.url).toBe(
      `${FEED_TEST_ORIGIN}/svc/backend-production/app-content-ws/api/v4/feed/getone?feedType=ARTICLES&feedId=7`,
    );
    const post = result.data;
    // The last three keys were not sent: the status reads as empty text and the flags as false.
    expect([
      post?.quizDuration,
      post?.videoDuration,
      post?.quizStatus,
      post?.commentEnabled,
      post?.isBookmarked,
    ]).toEqual([600, '5:00', '', false, false]);
    expect(post?.lcsData).toBeUndefined();
  });

  it.each([
    ['a number sent as text', { feed_id: '7' }],
    ['a flag sent as text', { isBookmarked: 'true' }],
    ['a summary that is no object', { lcs_data: [] }],
  ])('refuses %s', async (_name, data) => {
    world.gateway(() => backendAnswer(data));
    const result = await ensureFeedDetailsDataPath().getFeedDetailsData(7, 'ARTICLES');
    // A single key of the wrong kind fails the whole post, with code 404.
    expect([result.isSuccess, result.code]).toEqual([false, 404]);
  });
});
