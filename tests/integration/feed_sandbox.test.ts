// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { type Sandbox } from '../../sandbox/server';
import { startLoopbackSandbox, stopLoopbackSandbox } from './loopback_sandbox';
import { EnvironmentManager, EnvironmentType } from '@/core/environment/environment_manager';
import { FirebaseCrashlyticsManager } from '@/core/events/firebase_crashlytics_manager';
import { installFakeNetwork } from '@/core/testing/fake_connectivity';
import { FakeFilePicker, installFilePicker } from '@/platform/file_picker';
import { getBookmarkTypeId } from '@/feed/constants/bookmark_type';
import {
  ensureBookmarkDataPath,
  ensureFeedDataPath,
  ensureFeedDetailsDataPath,
  ensureLcsDataPath,
} from '@/feed/feed_di';
import { FeedType } from '@/feed/modules/feed/domain/entities/feed_type';
import { updateFeedCommentReactionData } from '@/feed/modules/lcs/utils/reaction_recount';

/**
 * Runs the feed, bookmark, post-detail and comment data layers against one sandbox server that is
 * started once and shared by the tests below. State written by one test, such as a removed
 * bookmark or a new comment, lives in that server, so the sandbox is reset before each test and
 * the seeded counts hold in whatever order tests run. A test takes its data path from an ensure
 * function and reads result objects carrying isSuccess, data, code or errorMessage. Calls inside a
 * test build on each other: a cursor, a link or an id from one answer becomes the input of the
 * next.
 */
let sandbox: Sandbox;

beforeAll(async () => {
  sandbox = await startLoopbackSandbox();
});

afterAll(() => stopLoopbackSandbox(sandbox));

// Runs before each test because the tests change shared state: the counts of 25 bookmarks and 27
// comments are true only of a fresh sandbox. The two crash recorders become no-ops, so a crash
// reported while a test provokes a failure goes nowhere.
beforeEach(() => {
  sandbox.ctx.reset();
  EnvironmentManager.environmentType = EnvironmentType.production;
  installFakeNetwork();
  vi.spyOn(FirebaseCrashlyticsManager, 'recordCrash').mockImplementation(() => undefined);
  vi.spyOn(FirebaseCrashlyticsManager, 'recordCrashWithKeys').mockImplementation(() => undefined);
});

describe('feed against the sandbox', () => {
  it('pages a tab to its end, with tabs, languages, trending and quiz statuses', async () => {
    const feed = ensureFeedDataPath();
    const first = await feed.getFeeds('ARTICLES', 1, 'ENGLISH');
    // The three values are compared as one array, and the optional chaining turns a failed call
    // into undefined entries. A failure then shows up as a readable difference instead of a thrown
    // TypeError.
    expect([first.isSuccess, first.data?.totalPage, first.data?.feeds.length]).toEqual([true, 3, 4]);
    const last = await feed.getFeeds('ARTICLES', 3, 'ENGLISH');
    // Page 3 is the last of the three and is only partly filled: two posts, where page 1 holds
    // four.
    expect(last.data?.feeds.map((post) => post.feedType)).toEqual([FeedType.articles, FeedType.articles]);
    const all = await feed.getFeeds('all', 1, 'HINDI');
    // If the call failed, the chain would give undefined, which is not true, so the assertion also
    // covers the success of the request.
    expect(all.data?.feeds.every((post) => post.title.startsWith('Articles'))).toBe(true);

    expect((await feed.getFeedType()).data?.map((type) => type.typeId)[0]).toBe('all');
    expect((await feed.getFeedLanguages()).data?.map((language) => language.id)).toEqual([
      'ENGLISH',
      'HINDI',
    ]);
    expect((await feed.saveFeedLanguage('HINDI')).isSuccess).toBe(true);
    const trending = await feed.getTrendingFeeds('ENGLISH');
    expect(trending.data?.map((post) => post.feedType)).toEqual([
      FeedType.articles,
      FeedType.videos,
      FeedType.currentAffairs,
    ]);
    // The answer is matched to the request by position: 8101 reads START, 8102 INCOMPLETE, and so
    // on. A service that returned the statuses in another order would fail here.
    const statuses = await feed.getQuizStatus([8101, 8102, 8103, 8104]);
    expect(statuses.data?.map((status) => status.status)).toEqual([
      'START',
      'INCOMPLETE',
      'COMPLETE',
      'COMING_SOON',
    ]);
  });

  it('keeps bookmarks: pages of ten by kind, a removal and an addition', async () => {
    const bookmarks = ensureBookmarkDataPath();
    // The three pages are requested at once, and Promise.all keeps the order of the requests, so
    // pages[0] is page 1 whichever answer arrives first. The empty list asks for bookmarks of no
    // particular kind; 10 + 10 + 5 makes 25 in total.
    const pages = await Promise.all([1, 2, 3].map((page) => bookmarks.getAllBookmark(page, [])));
    expect(pages.map((page) => page.data?.feedList.length)).toEqual([10, 10, 5]);
    const videos = await bookmarks.getAllBookmark(1, [getBookmarkTypeId('YOUTUBE_VIDEOS')]);
    expect(videos.data?.feedList.every((post) => post.feedType === FeedType.videos)).toBe(true);

    const post = pages[0]?.data?.feedList[0];
    expect(post?.isBookmarked).toBe(true);
    // Adding and removing go through the same call, and isActive: false makes it a removal. The
    // type id is derived from the post's own feedTypeName and the content id is its referenceId,
    // so both come from the page read above.
    const removal = await bookmarks.addBookMark({
      bookmarkTypeId: getBookmarkTypeId(post?.feedTypeName ?? ''),
      contentId: post?.referenceId ?? '',
      isActive: false,
      timestamp: Date.now(),
    });
    expect(removal.data).toBe('Bookmark removed');
    // With one of 25 bookmarks gone, 24 remain; the later ones move up, and page 3 shrinks from
    // five to four.
    expect((await bookmarks.getAllBookmark(3, [])).data?.feedList).toHaveLength(4);
    // One element of the filter list is undefined while the list itself exists, so code that reads
    // the filters has to cope with an entry that has no value.
    expect((await bookmarks.getBookmarkFilter()).data).toContain(undefined);
  });

  it('reads a post and its article, and a missing article is a failure', async () => {
    const details = ensureFeedDetailsDataPath();
    const post = await details.getFeedDetailsData(5001, 'ARTICLES');
    expect(post.data?.referenceId).toBe('ref-articles-1');
    // Reading an article takes two steps: the post supplies contentLink, and the HTML is then
    // fetched from that link.
    const html = await details.getHTMLDataFromUrl(post.data?.contentLink ?? '');
    expect(html.data).toContain('Monetary policy explained');
    const gone = await details.getFeedDetailsData(5003, 'ARTICLES');
    // The link of post 5003 leads to no article. The failure belongs to this second call and
    // arrives as a result with code 404, so a caller checks isSuccess and needs no catch for it.
    const missing = await details.getHTMLDataFromUrl(gone.data?.contentLink ?? '');
    expect([missing.isSuccess, missing.code]).toEqual([false, 404]);
    // The details path answers a single comment for this post, although its full thread, read
    // through the comment data path below, has 27.
    const newest = await details.getCommentList('ref-articles-1');
    expect(newest.data?.commentList).toHaveLength(1);
  });
});

describe('comments against the sandbox', () => {
  it('pages 27 comments by their cursor and replies by theirs', async () => {
    const lcs = ensureLcsDataPath();
    const seen: string[] = [];
    let cursor: Record<string, string> | undefined;
    for (let page = 0; page < 3; page += 1) {
      // The first request goes out without a cursor, and each later one passes back the
      // lastEvaluatedKey of the page before. With a page size of 10 the three rounds bring 10, 10
      // and 7 comments.
      const result = await lcs.getCommentList('ref-articles-1', 10, cursor);
      seen.push(...(result.data?.commentList.map((comment) => comment.commentId) ?? []));
      cursor = result.data?.lastEvaluatedKey;
      if (page < 2)
        expect(Object.values(cursor ?? {}).every((value) => typeof value === 'string')).toBe(true);
    }
    // Comparing the length with the size of the Set shows that no comment appears on two pages.
    // The end of the thread is marked by an empty object, not by undefined, so a caller that only
    // tests whether a cursor exists would keep asking.
    expect([seen.length, new Set(seen).size, cursor]).toEqual([27, 27, {}]);

    const replies = await lcs.getSubCommentList('ref-articles-1-c1');
    // Replies have a cursor of their own and no page size is passed: five come first, the
    // remaining three follow, and the key is then empty as well.
    const rest = await lcs.getSubCommentList('ref-articles-1-c1', replies.data?.lastEvaluatedKey);
    expect([replies.data?.subCommentList.length, rest.data?.subCommentList.length]).toEqual([5, 3]);
    expect(rest.data?.lastEvaluatedKey).toEqual({});
  });

  it("writes, reacts, reports and deletes as the learner, and refuses a delete of another user's comment", async () => {
    const lcs = ensureLcsDataPath();
    const created = await lcs.createComment('ref-articles-1', 'My take', []);
    const id = created.data?.commentId ?? '';
    expect(created.isSuccess).toBe(true);
    const page = await lcs.getCommentList('ref-articles-1', 10);
    // A new comment is expected at the head of the first page, and commentedByUser marks it as the
    // learner's own.
    expect(page.data?.commentList[0]).toMatchObject({ commentId: id, content: 'My take' });
    expect(page.data?.commentList[0]?.commentData?.commentedByUser).toBe(true);

    // This page is read before the reaction is sent. The recount below has to start from the old
    // count, because starting from a later read would add the same reaction twice.
    const before = page.data;
    expect(
      (await lcs.likeComment({ discussionId: 'ref-articles-1', active: true, likeType: '2' })).isSuccess,
    ).toBe(true);
    const reactions = await lcs.fetchPostReaction('ref-articles-1');
    expect(reactions.data?.likeData.likeDetails).toHaveLength(13);
    // The local recount agrees with what the service counts afresh.
    const recounted = updateFeedCommentReactionData(2, {
      postMetaData: before?.postMetaData,
      commentList: [],
      userData: [],
    });
    // Read again after the reaction, so its likeCount already includes it. The local recount
    // applied reaction 2, the same type as the likeType '2' that was sent.
    const fresh = await lcs.getCommentList('ref-articles-1', 10);
    expect(recounted.postMetaData?.likeCount).toBe(fresh.data?.postMetaData?.likeCount);

    // This comment comes from the seed and belongs to somebody else, whereas the delete of id
    // further down succeeds because the learner wrote that comment in this test.
    const refused = await lcs.deleteComment('ref-articles-1-c1');
    expect([refused.isSuccess, refused.errorMessage]).toEqual([
      false,
      'You can only delete your own comment',
    ]);
    expect((await lcs.reportCommentReasons('ref-articles-1-c1', 'r1')).isSuccess).toBe(true);
    expect((await lcs.deleteComment(id)).isSuccess).toBe(true);
    expect((await lcs.getReportCommentReasons()).data?.map((reason) => reason.reasonId)).toEqual([
      'r1',
      'r2',
      'r3',
      'r4',
    ]);
  });

  it('shows the pinned message and uploads an image under a name of its own', async () => {
    const lcs = ensureLcsDataPath();
    const pinned = await lcs.getPinnedComment('ref-articles-1');
    expect(pinned.data?.commentList.attachmentList).toHaveLength(2);
    expect(pinned.data?.userData.data[0]?.isFeedMentor).toBe(true);

    // The picked name contains ../.. and ends in evil.png. A link without "evil" shows that the
    // uploaded image is not published under the name it was picked with.
    const picker = new FakeFilePicker().picks('gallery', 'picked/../../evil.png');
    installFilePicker(picker);
    const path = (await picker.pickImage('gallery'))?.path ?? '';
    const upload = await lcs.uploadImage(path);
    const link = upload.data?.optimizedMediaUrl ?? '';
    expect(link).not.toContain('evil');
    // Fetching the link directly shows that the address in the answer really serves something, not
    // merely that the upload reported success.
    expect((await fetch(link)).status).toBe(200);
  });

  it('refuses a comment on a post with comments off', async () => {
    // The refusal comes back as an unsuccessful result with a text for the learner; createComment
    // does not throw.
    const result = await ensureLcsDataPath().createComment('ref-articles-2', 'Hello', []);
    expect([result.isSuccess, result.errorMessage]).toEqual([false, 'Comments are disabled for this post']);
  });
});
