/*
 * Serves a feed of seeded posts together with each learner's bookmarks and language choice.
 * Handlers check the user and the input, pick posts from the seed, and shape them with itemJson
 * for lists or detailsJson for a single post; both add the bookmark flag and the comment summary.
 * Posts stay as seeded, while bookmarks and languages change in the shared state, so a bookmark
 * saved by one call shows up in the next feed answer. Article pages are the exception: they need
 * no user.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import { mountService, prefixesOf, type RouteFile, type SandboxContext } from '../context';
import { boolEnvelope } from '../envelope';
import { jsonObjectBody } from '../request_body';
import { isForLearnersGoal } from '../learner_goal';
import { feedSummary, lcsState, lcsUserIdOf } from './lcs';

// The feed of the main backend's content service: paged posts per type and language, trending posts,
// the type tabs, the languages, the learner's language, one post's details, the article pages the
// posts link to, and the bookmarks. Seeded from feed.json; post summaries come from the comment service.

interface SeedPost {
  feedId: number;
  feedType: string;
  languageId: string;
  title: string;
  /**
   * The key that ties a post to trending entries, bookmarks and comment summaries. Lookups take
   * the first match, so it should be unique among the posts.
   */
  referenceId: string;
  thumbnailUrl: string;
  description: string;
  commentEnabled: boolean;
  /**
   * An age instead of a date, so the posts keep the same age whenever the sandbox runs.
   */
  createdAtDaysAgo: number;
  courseId: number;
  quizId: number;
  noOfQuestion: number;
  quizDuration: number;
  youtubeVideoId: string;
  videoDuration: number;
  /**
   * Must be a key of articles for the post's link to open a page; without a slug the link is an
   * empty string.
   */
  articleSlug?: string;
}

interface FeedSeed {
  /**
   * Applies to the main feed only; the bookmark list takes its page size from the request.
   */
  pageSize: number;
  /** The goals the seeded posts are for; a learner of another goal gets an empty feed. */
  goalIds?: number[];
  languages: { language: string; id: string }[];
  types: { type_name: string; type_id: string }[];
  /**
   * Entries point at posts by referenceId and carry their own feed_type, which is the one sent.
   */
  trending: { feed_type: string; referenceId: string; sort_order: number }[];
  bookmarkFilter: (string | null)[];
  bookmarks: Record<string, string[]>;
  articles: Record<string, string>;
  posts: SeedPost[];
}

interface FeedState {
  /** Per sandbox user: bookmarked reference ids, newest first. */
  bookmarks: Map<string, string[]>;
  /**
   * Language id per user, stored only after it was found among the seeded languages.
   */
  languages: Map<string, string>;
}

const DAY_MS = 86_400_000;
/**
 * The names must equal the posts' feedType values, because bookmarks are filtered and checked by
 * comparing the two.
 */
const BOOKMARK_TYPE_NAMES: Record<number, string> = {
  1: 'CURRENT_AFFAIRS',
  2: 'YOUTUBE_VIDEOS',
  3: 'ARTICLES',
  4: 'QUIZ',
  5: 'JOB_ALERTS',
  6: 'ANSWER_WRITING',
};
/**
 * Article links are built with the first backend prefix; with no prefix at all they start at the
 * root.
 */
const BACKEND_PREFIX = prefixesOf('backend')[0]?.prefix ?? '';

function seedOf(ctx: SandboxContext): FeedSeed {
  return ctx.seed<FeedSeed>('feed');
}

/**
 * The starting state copies the seeded bookmark lists into new arrays, so the run's lists are
 * separate from the seed's.
 */
function state(ctx: SandboxContext): FeedState {
  return ctx.store('feed', () => ({
    bookmarks: new Map(Object.entries(seedOf(ctx).bookmarks).map(([user, refs]) => [user, [...refs]])),
    languages: new Map(),
  }));
}

/**
 * The path has to stay in step with the feed-articles route below, which serves the page for this
 * slug.
 */
function articleUrl(ctx: SandboxContext, post: SeedPost): string {
  return post.articleSlug ? `${ctx.ownOrigin}${BACKEND_PREFIX}/feed-articles/${post.articleSlug}` : '';
}

/**
 * Counts back from 09:00 local time today in steps of 24 hours, so repeated calls on one day give
 * the same value. A post with createdAtDaysAgo 2 lies 172,800,000 ms before today's 09:00.
 */
function createdAt(post: SeedPost): number {
  const today = new Date();
  today.setHours(9, 0, 0, 0);
  return today.getTime() - post.createdAtDaysAgo * DAY_MS;
}

function isBookmarked(ctx: SandboxContext, userId: string, post: SeedPost): boolean {
  return state(ctx).bookmarks.get(userId)?.includes(post.referenceId) ?? false;
}

/**
 * The comment service has its own user ids, so the sandbox id is translated before the summary is
 * asked for.
 */
function summaryOf(ctx: SandboxContext, userId: string, post: SeedPost) {
  return feedSummary(lcsState(ctx), post.referenceId, lcsUserIdOf(userId));
}

/**
 * The list form of a post. Creation, update and publishing share one timestamp, computed once per
 * item.
 */
function itemJson(ctx: SandboxContext, request: FastifyRequest, userId: string, post: SeedPost) {
  const at = createdAt(post);
  return {
    thumbnailUrl: post.thumbnailUrl,
    title: post.title,
    contentUrl: articleUrl(ctx, post),
    languageId: post.languageId,
    description: post.description,
    feedType: post.feedType,
    referenceId: post.referenceId,
    commentEnabled: post.commentEnabled,
    status: 1,
    createdAt: at,
    updatedAt: at,
    courseId: post.courseId,
    feedId: post.feedId,
    quizZipUrl: '',
    quizId: post.quizId,
    noOfQuestion: post.noOfQuestion,
    quizDuration: post.quizDuration,
    youtubeVideoId: post.youtubeVideoId,
    videoDuration: post.videoDuration,
    youtubePublishedAt: at,
    isBookmarked: isBookmarked(ctx, userId, post),
    lcsData: summaryOf(ctx, userId, post),
  };
}

/**
 * The single-post form, which uses mostly snake_case keys where itemJson uses camelCase. A quizId
 * of 0 gives quiz_status null and an empty youtubeVideoId gives an empty video_url.
 */
function detailsJson(ctx: SandboxContext, request: FastifyRequest, userId: string, post: SeedPost) {
  const video = post.youtubeVideoId;
  return {
    feed_id: post.feedId,
    feed_type: post.feedType,
    feed_title: post.title,
    feed_description: post.description,
    content_link: articleUrl(ctx, post),
    image_url: post.thumbnailUrl,
    video_url: video ? `https://www.youtube.com/watch?v=${video}` : '',
    video_thumbnail: '',
    video_duration: post.videoDuration,
    youtube_published_at: createdAt(post),
    quiz_id: post.quizId,
    course_id: post.courseId,
    no_of_question: post.noOfQuestion,
    quiz_duration: post.quizDuration,
    quiz_status: post.quizId ? 'START' : null,
    update_at: createdAt(post),
    reference_id: post.referenceId,
    commentEnabled: post.commentEnabled,
    isBookmarked: isBookmarked(ctx, userId, post),
    lcs_data: summaryOf(ctx, userId, post),
  };
}

function refuse(reply: FastifyReply, message: string, status = 400): FastifyReply {
  return reply.code(status).send(boolEnvelope(null, { success: false, message }));
}

/**
 * Reads a count from a query string or a number. Text may have one to six digits: "12" gives 12
 * and "007" gives 7, while "0", "-1" and "1000000" give undefined. A value that is already a
 * number only has to be a positive safe integer.
 */
function positiveInt(value: unknown): number | undefined {
  const number = typeof value === 'string' && /^\d{1,6}$/.test(value) ? Number(value) : value;
  return typeof number === 'number' && Number.isSafeInteger(number) && number > 0 ? number : undefined;
}

const register: RouteFile = async (app, ctx) => {
  await mountService(app, 'backend', (scope) => {
    scope.get('/app-content-ws/api/v4/feed/content', async (request, reply) => {
      const userId = ctx.requireUser(request, reply);
      if (!userId) return reply;
      const query = request.query as Record<string, unknown>;
      const page = positiveInt(query.page);
      const type = typeof query.feedType === 'string' ? query.feedType : undefined;
      const language = typeof query.languageId === 'string' ? query.languageId : undefined;
      // An empty feedType is allowed and means every type, so only a missing one is refused; an
      // empty languageId is refused as well.
      if (page === undefined || type === undefined || !language) {
        return refuse(reply, 'feedType, a page from 1 and languageId are required');
      }
      const { pageSize, posts, goalIds } = seedOf(ctx);
      const mine = isForLearnersGoal(ctx, userId, goalIds) ? posts : [];
      const matching = mine.filter(
        (post) => post.languageId === language && (type === '' || post.feedType === type),
      );
      // Rounds up so that a part-filled last page counts: 5 matches at a page size of 2 make 3
      // pages, and no matches make 0.
      const totalPage = Math.ceil(matching.length / pageSize);
      // Pages start at 1, so page 2 at size 10 takes indexes 10 to 19. A page past the end gives
      // an empty list, not an error.
      const items = matching
        .slice((page - 1) * pageSize, page * pageSize)
        .map((post) => itemJson(ctx, request, userId, post));
      return boolEnvelope(items, {
        message: 'Feed fetched',
        total_page: totalPage,
        page,
        page_size: pageSize,
      });
    });

    scope.get('/app-content-ws/api/v3/trendingfeed', async (request, reply) => {
      const userId = ctx.requireUser(request, reply);
      if (!userId) return reply;
      const language = (request.query as Record<string, unknown>).languageId;
      if (typeof language !== 'string' || language === '') return refuse(reply, 'languageId is required');
      const { trending, posts, goalIds } = seedOf(ctx);
      const shown = isForLearnersGoal(ctx, userId, goalIds) ? trending : [];
      // An entry whose post is missing or in another language is dropped by returning an empty
      // array. The result keeps the seed's order; sort_order is passed on without being used to
      // sort.
      const list = shown.flatMap((entry) => {
        const post = posts.find((candidate) => candidate.referenceId === entry.referenceId);
        if (!post || post.languageId !== language) return [];
        return [
          {
            feed_type: entry.feed_type,
            feed_id: post.feedId,
            sort_order: entry.sort_order,
            feed_title: post.title,
            image_url: post.thumbnailUrl,
            reference_id: post.referenceId,
            lcs_data: summaryOf(ctx, userId, post),
          },
        ];
      });
      return boolEnvelope(list, { message: 'Trending feed fetched' });
    });

    scope.get('/app-content-ws/api/v2/feed/types', async (request, reply) => {
      if (!ctx.requireUser(request, reply)) return reply;
      return boolEnvelope({ feed_types: seedOf(ctx).types }, { message: 'Feed types fetched' });
    });

    scope.get('/app-content-ws/api/v1/get/languages', async (request, reply) => {
      if (!ctx.requireUser(request, reply)) return reply;
      return boolEnvelope(seedOf(ctx).languages, { message: 'Languages fetched' });
    });

    scope.post('/app-content-ws/api/v1/userlanguage/save', async (request, reply) => {
      const userId = ctx.requireUser(request, reply);
      if (!userId) return reply;
      const language = (request.query as Record<string, unknown>).feedLanguage;
      // The id is checked before it is stored, so an unknown language leaves the earlier choice in
      // place.
      if (typeof language !== 'string' || !seedOf(ctx).languages.some((entry) => entry.id === language)) {
        return refuse(reply, 'feedLanguage must be one of the feed languages');
      }
      state(ctx).languages.set(userId, language);
      return boolEnvelope('Language saved', { message: 'Language saved' });
    });

    scope.get('/app-content-ws/api/v4/feed/getone', async (request, reply) => {
      const userId = ctx.requireUser(request, reply);
      if (!userId) return reply;
      const query = request.query as Record<string, unknown>;
      const feedId = positiveInt(query.feedId);
      if (feedId === undefined || typeof query.feedType !== 'string')
        return refuse(reply, 'feedType and feedId are required');
      // Both values must match the same post; a right feedId with the wrong feedType is answered
      // with 404.
      const post = seedOf(ctx).posts.find(
        (candidate) => candidate.feedId === feedId && candidate.feedType === query.feedType,
      );
      if (!post) return refuse(reply, 'Post not found', 404);
      return boolEnvelope(detailsJson(ctx, request, userId, post), { message: 'Post fetched' });
    });

    // The pages posts link to: plain HTML of another site, answered without any identity.
    scope.get('/feed-articles/:slug', async (request, reply) => {
      const { slug } = request.params as { slug: string };
      // The own-key check keeps inherited names such as constructor from being taken for an
      // article.
      const page = Object.hasOwn(seedOf(ctx).articles, slug) ? seedOf(ctx).articles[slug] : undefined;
      if (page === undefined)
        return reply.code(404).type('text/html').send('<html><body>Not found</body></html>');
      return reply.type('text/html; charset=utf-8').send(page);
    });

    scope.post('/app-content-ws/v3/api/bookmark/getAllBookmarks', async (request, reply) => {
      const userId = ctx.requireUser(request, reply);
      if (!userId) return reply;
      const query = request.query as Record<string, unknown>;
      const page = positiveInt(query.pageNumber);
      const size = positiveInt(query.pageSize);
      const kinds = jsonObjectBody(request).bookmarkType;
      if (
        page === undefined ||
        size === undefined ||
        !Array.isArray(kinds) ||
        kinds.some((id) => typeof id !== 'number')
      ) {
        return refuse(reply, 'pageNumber, pageSize and a list of bookmarkType ids are required');
      }
      // Ids without a name are dropped, and an empty set turns the filter off below. So [4, 99]
      // lists only quizzes, while [] lists bookmarks of every type.
      const wanted = new Set((kinds as number[]).map((id) => BOOKMARK_TYPE_NAMES[id]).filter(Boolean));
      const { posts } = seedOf(ctx);
      const refs = state(ctx).bookmarks.get(userId) ?? [];
      // Walking the user's references, not the posts, keeps the newest bookmark first. References
      // without a seeded post fall out here, before paging, so they neither leave gaps nor count
      // in the total.
      const items = refs
        .map((ref) => posts.find((post) => post.referenceId === ref))
        .filter(
          (post): post is SeedPost => post !== undefined && (wanted.size === 0 || wanted.has(post.feedType)),
        );
      const pageItems = items
        .slice((page - 1) * size, page * size)
        .map((post) => itemJson(ctx, request, userId, post));
      // The total covers all matching bookmarks, not just this page, so a caller can work out how
      // many pages there are.
      return boolEnvelope({ data: pageItems, total: items.length }, { message: 'Bookmarks fetched' });
    });

    scope.get('/app-content-ws/v3/api/bookmark/getbookmark/list', async (request, reply) => {
      if (!ctx.requireUser(request, reply)) return reply;
      return boolEnvelope(seedOf(ctx).bookmarkFilter, { message: 'Bookmark types fetched' });
    });

    scope.post('/app-content-ws/v3/api/bookmark/add', async (request, reply) => {
      const userId = ctx.requireUser(request, reply);
      if (!userId) return reply;
      const body = jsonObjectBody(request);
      const kind =
        typeof body.bookmarkTypeId === 'number' ? BOOKMARK_TYPE_NAMES[body.bookmarkTypeId] : undefined;
      // The request's contentId is a post's referenceId, not its feedId.
      const post = seedOf(ctx).posts.find((candidate) => candidate.referenceId === body.contentId);
      // The timestamp must be a number but is not stored; the order of bookmarks comes from their
      // place in the list.
      if (!kind || !post || typeof body.isActive !== 'boolean' || typeof body.timestamp !== 'number') {
        return refuse(reply, 'bookmarkTypeId, a known contentId, isActive and timestamp are required');
      }
      if (post.feedType !== kind) return refuse(reply, 'bookmarkTypeId does not match the post');
      const bookmarks = state(ctx).bookmarks;
      // Taking the reference out first serves both cases: removal is then done, and adding cannot
      // create a duplicate. With [a, b] stored, adding b again gives [b, a]; removing one that is
      // not there changes nothing.
      const refs = (bookmarks.get(userId) ?? []).filter((ref) => ref !== post.referenceId);
      bookmarks.set(userId, body.isActive ? [post.referenceId, ...refs] : refs);
      return boolEnvelope(body.isActive ? 'Bookmark added' : 'Bookmark removed', {
        message: 'Bookmark saved',
      });
    });
  });
};

export default register;
