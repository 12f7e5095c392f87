/*
 * Tests the details bloc against faked use cases, from loading through bookmark, reaction, reading
 * time and sharing. `postOf` makes the post, `fakeUseCases` wraps it in successful answers, and
 * `blocFor` builds the bloc and returns the fakes with it, so that a test can inspect calls or
 * override the next answer. The action tests load the post first, because the actions work on the
 * loaded post, and many then compare the complete list of analytics events, so an extra event
 * fails them too.
 */
import { describe, expect, it, vi } from 'vitest';
import { DataResult } from '@/core/base/domain/use_case_result';
import { recordAnalytics } from '@/core/testing/record_analytics';
import { nextTask } from '@/core/testing/next_task';
import { FeedType } from '@/feed/modules/feed/domain/entities/feed_type';
import { type BookmarkUseCase } from '@/feed/modules/bookmark/domain/use_case/bookmark_use_case';
import { CommentListEntity, type CreateCommentEntity } from '@/feed/modules/lcs/domain/entities/lcs_entities';
import { eachFeedTestWorld } from '@/feed/testing/feed_test_kit';
import { lcsOf } from '@/feed/testing/feed_fixtures';
import { likeEntries, postMeta } from '@/feed/testing/lcs_fixtures';
import { FakeDynamicLinks, installDynamicLinks } from '@/platform/dynamic_links';
import * as shareSheetModule from '@/feed/modules/lcs/ui/view/bottomsheet/share_bottom_sheet';
import { type FeedDetailsEntity } from '../../domain/entities/feed_details_entity';
import { type FeedDetailsUseCase } from '../../domain/use_case/feed_details_use_case';
import { FeedDetailsBloc } from './feed_details_bloc';
import {
  FeedDetailsFailureState,
  FeedDetailsNoInternetState,
  FeedDetailsSuccessState,
} from './feed_details_state';

const world = eachFeedTestWorld();

/**
 * Builds a new object on each call, which matters because the page edits its post in place. The
 * given fields are spread last and so win over the defaults.
 */
const postOf = (fields: Partial<FeedDetailsEntity> = {}): FeedDetailsEntity => ({
  feedId: 7,
  feedType: 'ARTICLES',
  feedTitle: 'Rates',
  feedDescription: '',
  contentLink: 'https://news.test/rates',
  imageUrl: '',
  videoUrl: '',
  videoThumbnail: '',
  videoDuration: '',
  youtubePublishedAt: 0,
  quizId: 0,
  courseId: 0,
  noOfQuestion: 0,
  quizDuration: '',
  quizStatus: '',
  updateAt: 0,
  referenceId: 'ref-7',
  commentEnabled: true,
  isBookmarked: false,
  lcsData: undefined,
  ...fields,
});

/**
 * Everything succeeds unless a test overrides it. The comment list is empty but its summary counts
 * 5 comments, so a test can tell that a count came from this answer and not from the post.
 */
function fakeUseCases(post: FeedDetailsEntity, html: DataResult<string> = DataResult.success('<p>hi</p>')) {
  const details = {
    getFeedDetailsData: vi.fn(async (_id: number, _type: string) => DataResult.success(post)),
    getHTMLDataFromUrl: vi.fn(async (_url: string) => html),
    getCommentList: vi.fn(async (_ref: string) =>
      DataResult.success(
        new CommentListEntity({
          postMetaData: postMeta({ commentCount: 5, likeCount: 2 }),
          commentList: [],
          commentsCount: 5,
          lastEvaluatedKey: undefined,
          userData: [],
        }),
      ),
    ),
    likeComment: vi.fn(async (_like: { discussionId: string; active: boolean; likeType: string }) =>
      DataResult.success({} as CreateCommentEntity),
    ),
  } satisfies FeedDetailsUseCase;
  // Only `addBookMark` exists here, hence the cast; a bloc action that needs another bookmark call
  // would fail on it.
  const bookmark = {
    addBookMark: vi.fn(async () => DataResult.success('ok')),
  } as unknown as BookmarkUseCase & { addBookMark: ReturnType<typeof vi.fn> };
  return { details, bookmark };
}

/**
 * The post's server name and the route's kind are set separately, so a test can make them differ.
 * Without `feedType` the route's kind is articles, whatever the post says.
 */
function blocFor(
  post: FeedDetailsEntity,
  options: { feedType?: FeedType; html?: DataResult<string>; now?: () => Date } = {},
) {
  const { details, bookmark } = fakeUseCases(post, options.html);
  const bloc = new FeedDetailsBloc({
    bookmarkUseCase: bookmark,
    detailsUseCase: details,
    feedId: 7,
    typeName: post.feedType,
    placement: 3,
    feedType: options.feedType ?? FeedType.articles,
    feedHome: () => undefined,
    now: options.now,
  });
  return { bloc, details, bookmark };
}

describe('FeedDetailsBloc loading', () => {
  it('loads the post with its page, and a video post without asking for a page', async () => {
    const article = blocFor(postOf());
    await article.bloc.getFeedDetailsData();
    await nextTask();
    expect(article.details.getHTMLDataFromUrl).toHaveBeenCalledWith('https://news.test/rates');
    expect(article.bloc.state).toBeInstanceOf(FeedDetailsSuccessState);
    expect((article.bloc.state as FeedDetailsSuccessState).html).toBe('<p>hi</p>');

    // The answer names the video's kind by its server name; the route's kind decides.
    const video = blocFor(postOf({ feedType: 'YOUTUBE_VIDEOS' }), { feedType: FeedType.videos });
    await video.bloc.getFeedDetailsData();
    await nextTask();
    // The video post still carries the default content link, so the missing call comes from its
    // kind and not from an absent address.
    expect(video.details.getHTMLDataFromUrl).not.toHaveBeenCalled();
    expect(video.bloc.state).toBeInstanceOf(FeedDetailsSuccessState);
  });

  it('falls back to the link when the page cannot be had, and shows no internet or the failure view', async () => {
    const gone = blocFor(postOf(), { html: DataResult.failure({ code: 404 }) });
    await gone.bloc.getFeedDetailsData();
    await nextTask();
    // Losing the page does not fail the load: the state is still the success state, only without
    // HTML.
    expect((gone.bloc.state as FeedDetailsSuccessState).html).toBeUndefined();

    const failing = blocFor(postOf());
    // Overrides one answer only; later calls would succeed again.
    failing.details.getFeedDetailsData.mockResolvedValueOnce(DataResult.failure({ code: 500 }));
    await failing.bloc.getFeedDetailsData();
    await nextTask();
    expect(failing.bloc.state).toBeInstanceOf(FeedDetailsFailureState);

    // Going offline comes last because the two cases above need a connection. The faked use case
    // would still answer with a post, so the no-internet state must come from the connection.
    world.network.setOnline(false);
    const offline = blocFor(postOf());
    await offline.bloc.getFeedDetailsData();
    await nextTask();
    expect(offline.bloc.state).toBeInstanceOf(FeedDetailsNoInternetState);
  });

  it('applies only the latest of two overlapping loads', async () => {
    const { bloc, details } = blocFor(postOf());
    let release: (() => void) | undefined;
    // Holds back the first answer until `release` is called. Only one call is held; the second
    // load gets the normal post at once.
    details.getFeedDetailsData.mockImplementationOnce(
      () =>
        new Promise((resolve) => {
          release = () => resolve(DataResult.success(postOf({ feedTitle: 'stale' })));
        }),
    );
    const first = bloc.getFeedDetailsData();
    // Lets the first load reach the use case and take the held answer before the second one
    // starts.
    await nextTask();
    await bloc.getFeedDetailsData();
    // The older answer now arrives after the newer load has finished, and its title "stale" must
    // not replace "Rates".
    release?.();
    await first;
    await nextTask();
    expect((bloc.state as FeedDetailsSuccessState).post.feedTitle).toBe('Rates');
  });
});

describe('FeedDetailsBloc actions', () => {
  it('adds and removes the bookmark with its events, and changes nothing when the call fails', async () => {
    const analytics = recordAnalytics();
    const { bloc, bookmark } = blocFor(postOf({ feedType: 'JOB_ALERTS' }));
    await bloc.getFeedDetailsData();
    await bloc.addBookmark();
    // The route's kind is still articles here, so type id 5 follows from the server name
    // `JOB_ALERTS`.
    expect(bookmark.addBookMark.mock.calls[0]?.[0]).toMatchObject({
      bookmarkTypeId: 5,
      contentId: 'ref-7',
      isActive: true,
    });
    expect(bloc.bookmarked.value).toBe(true);
    // The failed removal leaves the flag true, so the next tap asks for a removal again. Three
    // calls thus give only two events, since the failed one sends none.
    bookmark.addBookMark.mockResolvedValueOnce(DataResult.failure({ code: 500 }));
    await bloc.addBookmark();
    expect(bloc.bookmarked.value).toBe(true);
    await bloc.addBookmark();
    expect(bookmark.addBookMark.mock.calls[2]?.[0]).toMatchObject({ isActive: false });
    expect(bloc.bookmarked.value).toBe(false);
    expect(analytics.events.map((e) => [e.name, e.params.feed_type, e.params.source])).toEqual([
      ['bookmark_enabled', 'JOB_ALERTS', 'feed_details'],
      ['bookmark_removed', 'JOB_ALERTS', 'feed_details'],
    ]);
  });

  it('sends a reaction, takes it back with like type 1, and recounts the summary', async () => {
    const analytics = recordAnalytics();
    const { bloc, details } = blocFor(
      postOf({
        lcsData: lcsOf({
          postMetaData: postMeta({ likeCount: 3, likeTypeList: likeEntries([[1, 3]]), likeType: [] }),
        }),
      }),
    );
    await bloc.getFeedDetailsData();
    await bloc.updateReaction(2);
    // The count moves with the user's own reaction: 3 + 1 = 4 here, and back to 3 once it is
    // withdrawn.
    expect(bloc.shownSummary.value.summary?.postMetaData?.likeCount).toBe(4);
    // Reaction 0 means taking it back. It is sent as inactive with like type 1, although the
    // reaction withdrawn was type 2.
    await bloc.updateReaction(0);
    expect(details.likeComment.mock.calls.map((call) => call[0])).toEqual([
      { discussionId: 'ref-7', active: true, likeType: '2' },
      { discussionId: 'ref-7', active: false, likeType: '1' },
    ]);
    expect(bloc.shownSummary.value.summary?.postMetaData?.likeCount).toBe(3);
    // These events carry the lower-case kind `articles`, unlike the bookmark events, which carry
    // the server name.
    expect(analytics.events.map((e) => [e.name, e.params.reaction_type, e.params.feed_type])).toEqual([
      ['feed_reaction', 'love', 'articles'],
      ['feed_reaction_undo', 'default', 'articles'],
    ]);
  });

  it('reads the summary again on return, and counts a post as fully read from 31 seconds', async () => {
    const analytics = recordAnalytics();
    // The bloc reads the time through a function, so assigning a new date here moves its clock.
    // The load at 10:00:00 starts the reading time.
    let now = new Date(2026, 0, 1, 10, 0, 0);
    const { bloc } = blocFor(postOf(), { now: () => now });
    await bloc.getFeedDetailsData();
    // The post came without a summary, so the 5 comments can only come from the fresh comment-list
    // answer.
    await bloc.refreshPFeedPostData();
    expect(bloc.shownSummary.value.summary?.postMetaData?.commentCount).toBe(5);
    now = new Date(2026, 0, 1, 10, 0, 30);
    bloc.feedContentBackEvent('feed_listing');
    now = new Date(2026, 0, 1, 10, 0, 31);
    // Leaving a second time still measures from the load, giving 31 seconds and not 1. The limit
    // lies between the two calls: 30 is "no", 31 is "yes".
    bloc.feedContentBackEvent('feed_listing');
    expect(analytics.events.map((e) => [e.params.content_fully_consumed, e.params.comments_count])).toEqual([
      ['no', 5],
      ['yes', 5],
    ]);
    expect(analytics.events[0]?.params).toMatchObject({ goal: 'NA', source: 'feed_listing', time_spent: 30 });
  });

  it('sends share_tapped on the first tap even when no link is made, and reuses a made link', async () => {
    const analytics = recordAnalytics();
    const links = new FakeDynamicLinks();
    installDynamicLinks(links);
    // Replaces the sheet so that nothing opens; the link is its second argument.
    const sheet = vi.spyOn(shareSheetModule, 'showShareBottomSheet').mockImplementation(() => undefined);
    const { bloc } = blocFor(postOf({ imageUrl: 'https://img.test/a.png' }));
    await bloc.getFeedDetailsData();
    // A failed attempt must open no sheet and must not be remembered, so the next tap asks for a
    // link again.
    links.outcome = { ok: false };
    await bloc.createDeepLink();
    expect(sheet).not.toHaveBeenCalled();
    links.outcome = { ok: true, shortLink: 'https://links.test/s/9' };
    await bloc.createDeepLink();
    await bloc.createDeepLink();
    // Three taps make two requests: the failed one and the one that succeeded. The third tap
    // reuses the link, yet each tap sends its own `share_tapped`.
    expect(links.requests).toHaveLength(2);
    expect(links.requests[0]?.social.imageUrl).toBe('https://img.test/a.png');
    expect(sheet.mock.calls.map((call) => call[1])).toEqual([
      'https://links.test/s/9',
      'https://links.test/s/9',
    ]);
    expect(analytics.events.filter((e) => e.name === 'share_tapped')).toHaveLength(3);
  });
});
