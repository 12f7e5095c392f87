/*
 * Checks how quiz links open the app's quiz screens and how share links are made. The quiz tests
 * run the real feed data path against answers supplied by the test world and watch two spy openers
 * handed to the `Feed` singleton. The share tests replace the dynamic link platform with a fake
 * that records requests and can be told to fail.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { FeedType } from '@/feed/modules/feed/domain/entities/feed_type';
import { FeedDataForLcsMoE } from '@/feed/modules/lcs/domain/entities/lcs_entities';
import { backendAnswer, eachFeedTestWorld } from '@/feed/testing/feed_test_kit';
import { FakeDynamicLinks, installDynamicLinks } from '@/platform/dynamic_links';
import { Feed, type GoToQuizAnalysisEntity, type GoToQuizInstructionsEntity } from '@/feed/feed';
import { ensureFeedDataPath } from '@/feed/feed_di';
import { getFeedDynamicUrl } from './firebase_constant';
import { createDynamicDeeplinkForFeed, FirebaseDeeplinkManagerImpl } from './firebase_deeplink_manager';

const world = eachFeedTestWorld();
/**
 * A fixed clock value, injected below so that the time given to the analysis opener can be
 * compared exactly.
 */
const NOW = new Date('2026-12-29T10:00:00Z');

let analysis: Mock<(quiz: GoToQuizAnalysisEntity) => void>;
let instructions: Mock<(quiz: GoToQuizInstructionsEntity) => void>;
// `Feed.instance` outlives a single test, so fresh spies replace both openers each time; otherwise
// calls from an earlier test would still be counted.
beforeEach(() => {
  analysis = vi.fn();
  instructions = vi.fn();
  Feed.instance.initialize(analysis, instructions);
});

describe('a quiz link', () => {
  // Made inside each test, so the data path is first asked for when the link is handled, after the
  // test has set its gateway answer.
  const manager = () =>
    new FirebaseDeeplinkManagerImpl({
      feedUseCase: () => Promise.resolve(ensureFeedDataPath()),
      now: () => NOW,
    });

  // The columns are the server's status, the opener expected and the resume flag. COMING_SOON
  // stands for the fallback: a status other than START and INCOMPLETE goes to the analysis.
  it.each([
    ['START', 'instructions', false],
    ['INCOMPLETE', 'instructions', true],
    ['COMPLETED', 'analysis', undefined],
    ['COMING_SOON', 'analysis', undefined],
  ])('for a quiz in %s opens the %s', async (testStatus, page, resume) => {
    const { sent } = world.gateway(() => backendAnswer([{ id: 8101, testStatus, title: 'Polity' }]));
    await manager().checkAndHandleQuiz('8101');
    // The link carries text, the request a number: '8101' has to arrive as 8101.
    expect(JSON.parse(String(sent[0]?.body))).toMatchObject({ testIds: [8101] });
    if (page === 'instructions') {
      expect(analysis).not.toHaveBeenCalled();
      expect(instructions.mock.calls[0]?.[0]).toMatchObject({
        courseId: 0,
        quizId: 8101,
        quizTitle: 'Polity',
        isResume: resume,
        sourceScreen: 'deeplink',
        topicPosition: 0,
      });
    } else {
      expect(instructions).not.toHaveBeenCalled();
      expect(analysis.mock.calls[0]?.[0]).toMatchObject({
        courseId: 0,
        quizId: 8101,
        quizTitle: 'Polity',
        time: NOW,
        sourceScreen: 'deeplink',
        topicPosition: 0,
      });
    }
  });

  // The first two answers hold a START quiz on purpose. A lenient parse would read '12abc' as 12
  // and open its instructions; the handler wants digits only, so it returns before any lookup.
  it.each([
    ['an id that is no number', '81o1', () => backendAnswer([{ id: 1, testStatus: 'START' }])],
    ['an id with a number in front', '12abc', () => backendAnswer([{ id: 12, testStatus: 'START' }])],
    ['an empty status list', '8101', () => backendAnswer([])],
    ['a failed lookup', '8101', () => ({ status: 500, body: { success: false } })],
  ])('opens nothing for %s', async (_case, id, answer) => {
    world.gateway(answer);
    await manager().checkAndHandleQuiz(id);
    // Joining both call lists lets one comparison show that neither opener ran.
    expect([...analysis.mock.calls, ...instructions.mock.calls]).toEqual([]);
  });

  it('asks nothing and opens nothing offline', async () => {
    const { sent } = world.gateway(() => backendAnswer([{ id: 8101, testStatus: 'START' }]));
    world.network.setOnline(false);
    await manager().checkAndHandleQuiz('8101');
    // An empty list shows that the connection is checked before the status request, not after a
    // failed one.
    expect(sent).toEqual([]);
    world.network.setOnline(true);
    expect(instructions).not.toHaveBeenCalled();
  });
});

describe('a share link', () => {
  let links: FakeDynamicLinks;
  beforeEach(() => {
    links = new FakeDynamicLinks();
    installDynamicLinks(links);
  });
  // Removes the fake so it does not stay installed after these tests; the cast is there only to
  // get `undefined` past the parameter's type.
  afterEach(() => installDynamicLinks(undefined as never));

  // The overrides are spread last, so an explicit `imageUrl: undefined` does replace the default
  // picture.
  const record = (fields: Partial<ConstructorParameters<typeof FeedDataForLcsMoE>[0]> = {}) =>
    new FeedDataForLcsMoE({
      feedPlacement: 2,
      feedId: 123,
      feedType: FeedType[FeedType.videos],
      referenceId: 'r-1',
      title: 'Budget explained',
      imageUrl: 'https://img.example/v.png',
      ...fields,
    });

  it('names the server type and the app in the link and previews the kind and title', async () => {
    const callback = vi.fn();
    await createDynamicDeeplinkForFeed(record(), callback);
    const [request] = links.requests;
    // The record's type is the enum's member name, 'videos', while the link must carry the
    // server's name, YOUTUBE_VIDEOS. The pattern is anchored only at the end, which leaves the
    // site root open.
    expect(request?.link).toMatch(/\/feed\/YOUTUBE_VIDEOS\/123&apn=com\.korvane\.android$/);
    expect(request).toMatchObject({
      androidPackage: 'com.korvane.android',
      iosBundle: 'com.korvane.android',
      social: { title: 'Videos : Budget explained', imageUrl: 'https://img.example/v.png' },
    });
    expect(callback).toHaveBeenCalledWith({ success: true, link: 'https://links.test/s/1' });
  });

  it('previews a post without a picture with an empty one, and reports a failure as false', async () => {
    // Set before the call, because the fake's outcome decides what the callback reports.
    links.outcome = { ok: false };
    const callback = vi.fn();
    await createDynamicDeeplinkForFeed(record({ imageUrl: undefined, feedType: 'articles' }), callback);
    expect(links.requests[0]?.social.imageUrl).toBe('');
    expect(links.requests[0]?.link).toMatch(/\/feed\/ARTICLES\/123&apn=/);
    expect(callback).toHaveBeenCalledWith({ success: false });
  });

  // Passing the root makes the expected text independent of the configured environment.
  it('writes the article of id 123 under the given root', () => {
    expect(getFeedDynamicUrl(123, 'ARTICLES', 'https://www.site.example/feed/')).toBe(
      'https://www.site.example/feed/ARTICLES/123&apn=com.korvane.android',
    );
  });
});
