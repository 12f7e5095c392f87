/*
 * Serves threads of comments, replies, reactions and reports from memory, and stores pictures that
 * comments can link to. Handlers take one shared state object from lcsState and change its maps
 * and lists in place, so a write by one route shows in the next read. A call to the comment routes
 * first passes the header and token hook, which also makes the learner known as an author. The
 * stored records are turned into answers by the Json helpers, which add what depends on the asking
 * user. The exported postMetaData and feedSummary build the same figures for use outside these
 * routes.
 */
import { randomBytes } from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { mountService, prefixesOf, type RouteFile, type SandboxContext } from '../context';
import { jsonObjectBody, multipartForm } from '../request_body';
import { PICTURE_KINDS, pictureKindOf } from '../picture_kind';

// The like/comment/share service and its media uploader. Every answer is the service's envelope
// {"success", "response", "error"}; the learner is the user behind the jwt-token header, known to the
// service as "u-" and the sandbox user id. Threads are generated from lcs.json on each reset.

interface SeedUser {
  id: string;
  firstName: string;
  lastName: string;
  profileImage: string;
  legacyId: number;
  /**
   * Users with the role FEED_MENTOR are left out of the generated authors and reactors; the first
   * of them signs the pinned comments.
   */
  role?: string;
}

/**
 * Describes a thread by numbers instead of texts; generate turns the counts into records. Comments
 * and replies are counted from 1 here, not from 0.
 */
interface ThreadSeed {
  comments: number;
  /**
   * Numbers of the comments written by the learner: with comments 5 and ownComments [2], the
   * second newest of five is the learner's.
   */
  ownComments?: number[];
  /**
   * Number of replies by comment number written as text: {"3": 4} gives comment 3 four replies,
   * and a comment without an entry has none.
   */
  replies?: Record<string, number>;
  ownReplies?: Record<string, number[]>;
  /**
   * How many users have reacted to the post; the count is capped by the number of users who are
   * not mentors.
   */
  reactors?: number;
  pinned?: { content: string; images: number };
}

interface LcsSeed {
  commentPageSize: number;
  replyPageSize: number;
  users: SeedUser[];
  threads: Record<string, ThreadSeed>;
  reportReasons: { reasonId: string; reason: string }[];
}

interface Attachment {
  attachmentType: string;
  attachmentLink: string;
}

/**
 * A comment as stored, without anything that depends on the reader; commentJson works that out for
 * each asking user. Both times are whole seconds since the epoch, not milliseconds.
 */
interface StoredComment {
  commentId: string;
  postId: string;
  content: string;
  createdBy: string;
  createdOn: number;
  updatedOn: number;
  edited: boolean;
  attachments: Attachment[];
  /**
   * Ids of the users who reported this comment. Being a set, it answers both whether a user has
   * reported and how many have.
   */
  reportedBy: Set<string>;
}

/**
 * A reply as stored. Its commentId names the parent, which is also the key of the list that holds
 * it.
 */
interface StoredReply {
  subCommentId: string;
  commentId: string;
  content: string;
  createdBy: string;
  createdAt: number;
  attachments: Attachment[];
  reportedBy: Set<string>;
}

interface Upload {
  bytes: Buffer;
  type: string;
}

/**
 * Everything the routes read and change. Comments, replies and reactions sit in separate maps
 * joined only by ids, so code that adds or removes a comment must keep its reply list in step.
 */
interface LcsState {
  users: Map<string, SeedUser>;
  /** Per post, newest first. */
  comments: Map<string, StoredComment[]>;
  /** Per comment, oldest first. */
  replies: Map<string, StoredReply[]>;
  /** Per discussion id (post, comment or reply): user id to reaction kind. */
  likes: Map<string, Map<string, number>>;
  pinned: Map<string, { content: string; createdBy: string; createdOn: number; images: number }>;
  /**
   * Pictures by the last part of their link, both the generated pinned ones and those uploaded by
   * learners.
   */
  uploads: Map<string, Upload>;
  reports: { kind: 'comment' | 'reply'; id: string; reasonId: string; userId: string }[];
  /** Posts whose comments are closed, set by the feed's seed. */
  closed: Set<string>;
  /**
   * Number for the next created id, shared by comments and replies and only ever raised, so an id
   * is not used again after a deletion.
   */
  next: number;
}

const BUSINESS_NAME = 'KorvaneFeedService';
const MEDIA_SERVICE_NAME = 'Korvane-LCSService';
const CLIENT_NAME = 'android-app';
const HOUR_S = 3600;
/** The largest picture the media store keeps, as the app's own rule for comment pictures. */
const MAX_MEDIA_BYTES = 10 * 1024 * 1024;
/**
 * Path in front of the media routes, used to build picture links that lead back to the media
 * service; it is the first prefix when there are several.
 */
const MEDIA_PREFIX = prefixesOf('media')[0]?.prefix ?? '';
// A 1x1 transparent PNG stands in for the mentor's pinned images.
const PIXEL_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * The prefix is two characters long, and ensureLearner and the upload route cut it off again with
 * slice(2); a prefix of another length would break both.
 */
export const lcsUserIdOf = (sandboxUserId: string) => `u-${sandboxUserId}`;

/**
 * Builds a fresh state from the seeds. Given the same seeds, the ids, texts and authors come out
 * the same each time; only the times move, as they are counted back from now.
 */
function generate(ctx: SandboxContext): LcsState {
  const seed = ctx.seed<LcsSeed>('lcs');
  const users = new Map(seed.users.map((user) => [user.id, user]));
  // Authors are taken from this list in turn. When it is empty, the index below is not a number,
  // the lookup gives undefined, and the learner is used instead.
  const others = seed.users.filter((user) => user.role !== 'FEED_MENTOR');
  const mentor = seed.users.find((user) => user.role === 'FEED_MENTOR');
  // Seeded comments marked as the learner's own belong to this one user, whichever learner makes
  // the call.
  const learner = lcsUserIdOf('1001');
  const now = Math.floor(Date.now() / 1000);
  const state: LcsState = {
    users,
    comments: new Map(),
    replies: new Map(),
    likes: new Map(),
    pinned: new Map(),
    uploads: new Map(),
    reports: [],
    closed: new Set(),
    next: 1,
  };
  for (const [postId, thread] of Object.entries(seed.threads)) {
    const list: StoredComment[] = [];
    // Counts upward while going back in time: comment 1 is one hour old and comment 2 two hours,
    // so pushing in this order leaves the list newest first, as paging expects.
    for (let i = 1; i <= thread.comments; i += 1) {
      // The learner's own numbers win; the rest go round the other users. With three others,
      // comments 1 to 4 go to the first, second, third and first again.
      const author = thread.ownComments?.includes(i)
        ? learner
        : (others[(i - 1) % others.length]?.id ?? learner);
      const commentId = `${postId}-c${i}`;
      list.push({
        commentId,
        postId,
        content: `Comment ${i} on this post`,
        createdBy: author,
        createdOn: now - i * HOUR_S,
        updatedOn: now - i * HOUR_S,
        edited: false,
        attachments: [],
        reportedBy: new Set(),
      });
      const replyCount = thread.replies?.[String(i)] ?? 0;
      const replies: StoredReply[] = [];
      for (let r = 1; r <= replyCount; r += 1) {
        // Replies start one place further in the list of others than comments do, since r is used
        // without subtracting 1: with three others, replies 1, 2 and 3 go to the second, third and
        // first. Each is one minute later than the one before, which keeps the list oldest first.
        const own = thread.ownReplies?.[String(i)]?.includes(r) ?? false;
        replies.push({
          subCommentId: `${commentId}-r${r}`,
          commentId,
          content: `Reply ${r}`,
          createdBy: own ? learner : (others[r % others.length]?.id ?? learner),
          createdAt: now - i * HOUR_S + r * 60,
          attachments: [],
          reportedBy: new Set(),
        });
      }
      // Stored even when empty, because the reply route takes the presence of this list as proof
      // that the comment exists.
      state.replies.set(commentId, replies);
    }
    state.comments.set(postId, list);
    const reactions = new Map<string, number>();
    // Kinds run from 1 to 5 and start over, so seven reactors get 1, 2, 3, 4, 5, 1, 2.
    others.slice(0, thread.reactors ?? 0).forEach((user, index) => reactions.set(user.id, (index % 5) + 1));
    state.likes.set(postId, reactions);
    // A pinned comment needs an author, so without a mentor among the users it is left out.
    if (thread.pinned && mentor) {
      state.pinned.set(postId, { ...thread.pinned, createdBy: mentor.id, createdOn: now - 2 * HOUR_S });
      for (let i = 1; i <= thread.pinned.images; i += 1) {
        // The name carries no post id, so posts with pinned pictures share these entries; that
        // works because the bytes are the same for all. The getPinnedComment route builds its
        // links from the same pattern.
        state.uploads.set(`pinned-${i}.png`, { bytes: PIXEL_PNG, type: 'image/png' });
      }
    }
  }
  const feed = ctx.seed<{ posts: { referenceId: string; commentEnabled: boolean }[] }>('feed');
  // Closing is recorded by the post's referenceId, the same id that keys the comments map.
  for (const post of feed.posts) if (!post.commentEnabled) state.closed.add(post.referenceId);
  // The learner's seeded comments and replies have their author before any call of the learner's own:
  // a feed card shows a comment only with its author.
  ensureLearner(state, ctx, learner);
  return state;
}

/**
 * The only way the routes reach the state. They change the returned object and never write it
 * back, so the store has to hand out the same object between calls for a change to last.
 */
export function lcsState(ctx: SandboxContext): LcsState {
  return ctx.store('lcs', () => generate(ctx));
}

function envelope(response: unknown) {
  return { success: true, response, error: '' };
}

/**
 * Sends a refusal. Several routes pass status 200 for cases such as a missing comment or one that
 * belongs to somebody else, so a client has to look at "success" and not at the status alone.
 */
function refuse(reply: FastifyReply, status: number, error: string) {
  return reply.code(status).send({ success: false, response: null, error });
}

/**
 * Lets through only a text that is not empty. An id sent as a number is not converted; it counts
 * as missing.
 */
function text(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** A link a comment may carry: an absolute http(s) address, nothing a reader's app would run. */
function isWebAddress(link: string): boolean {
  // The URL constructor throws on anything that is not an absolute address, such as
  // "/media/a.png", and the catch turns that into a plain no.
  try {
    const { protocol } = new URL(link);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}

/**
 * Reads the attachments of a request. An absent or null list gives an empty one, while undefined
 * means the input is invalid, so callers must test for undefined and not for length.
 */
function attachmentsOf(value: unknown): Attachment[] | undefined {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value) || value.length > 5) return undefined;
  const list: Attachment[] = [];
  for (const item of value) {
    // An item that is no object becomes an empty record, which then fails for lack of a link. One
    // bad item refuses the whole list; nothing is dropped silently.
    const record = (typeof item === 'object' && item !== null ? item : {}) as Record<string, unknown>;
    const link = text(record.attachmentLink);
    if (!link || !isWebAddress(link)) return undefined;
    list.push({ attachmentType: text(record.attachmentType) ?? 'image', attachmentLink: link });
  }
  return list;
}

/** Per-kind counts and the user's own kind of one discussion. */
function reactionSummary(state: LcsState, discussionId: string, userId: string) {
  const reactions = state.likes.get(discussionId) ?? new Map<string, number>();
  const counts = new Map<number, number>();
  // Counts users by kind. Reactions of kinds 3, 1 and 3 give a total of 3 and the list 1 with one,
  // 3 with two, sorted by kind. The kinds in that list are texts, while the user's own kind is a
  // number in an array of at most one.
  for (const kind of reactions.values()) counts.set(kind, (counts.get(kind) ?? 0) + 1);
  const mine = reactions.get(userId);
  return {
    total: reactions.size,
    liked: mine !== undefined,
    likeTypeList: [...counts]
      .sort(([a], [b]) => a - b)
      .map(([kind, count]) => ({ likeType: String(kind), likeCount: count })),
    likeType: mine === undefined ? [] : [mine],
  };
}

function userJson(user: SeedUser) {
  return {
    id: user.id,
    firstName: user.firstName,
    lastName: user.lastName,
    profileImage: user.profileImage,
    legacyId: user.legacyId,
    ...(user.role ? { role: user.role } : {}),
  };
}

/**
 * Turns author ids into user records for an answer: repeated ids appear once, in the order first
 * met, and an id without a known user is left out.
 */
function usersJson(state: LcsState, ids: Iterable<string>) {
  const seen = new Set<string>();
  const list = [];
  for (const id of ids) {
    if (seen.has(id)) continue;
    seen.add(id);
    const user = state.users.get(id);
    if (user) list.push(userJson(user));
  }
  return list;
}

/**
 * Builds a reply as the asking user sees it. Reactions are found by subCommentId in the same likes
 * map that serves posts and comments.
 */
function replyJson(state: LcsState, reply: StoredReply, userId: string) {
  const summary = reactionSummary(state, reply.subCommentId, userId);
  return {
    commentId: reply.commentId,
    subCommentId: reply.subCommentId,
    content: reply.content,
    createdBy: reply.createdBy,
    createdAt: reply.createdAt,
    attachmentList: reply.attachments,
    active: true,
    subCommentMetaData: {
      likeTypeUser: summary.likeType,
      totalLikes: summary.total,
      likedByUser: summary.liked,
      alllikeTypeList: summary.likeTypeList,
      reportedByUser: reply.reportedBy.has(userId),
      subCommentCreatedByUser: reply.createdBy === userId,
      reportCount: reply.reportedBy.size,
    },
  };
}

/**
 * Builds a comment as the asking user sees it. It embeds at most one reply, the oldest, and sets
 * isLoadMore when there are more; subCommentsCount still counts them all. With three replies, one
 * is embedded, the count is 3 and the flag is true.
 */
function commentJson(state: LcsState, comment: StoredComment, userId: string) {
  const summary = reactionSummary(state, comment.commentId, userId);
  const replies = state.replies.get(comment.commentId) ?? [];
  return {
    commentId: comment.commentId,
    postId: comment.postId,
    content: comment.content,
    createdBy: comment.createdBy,
    createdOn: comment.createdOn,
    updatedOn: comment.updatedOn,
    edited: comment.edited,
    pinned: false,
    attachmentList: comment.attachments,
    commentData: {
      commentedByUser: comment.createdBy === userId,
      liked: summary.liked,
      likesCount: summary.total,
      reportedByUser: comment.reportedBy.has(userId),
      subCommentsCount: replies.length,
      likeTypeList: summary.likeTypeList,
      likeType: summary.likeType,
      reportCount: comment.reportedBy.size,
    },
    subCommentMap: {
      replyList: replies.slice(0, 1).map((reply) => replyJson(state, reply, userId)),
      isLoadMore: replies.length > 1,
    },
  };
}

/** The post's summary as the comment service reports it; also embedded in feed items. */
export function postMetaData(state: LcsState, postId: string, userId: string) {
  // A post without a thread is no error here: it gets zero counts and open comments.
  const summary = reactionSummary(state, postId, userId);
  return {
    commentCount: (state.comments.get(postId) ?? []).length,
    isLiked: summary.liked,
    likeCount: summary.total,
    likeTypeList: summary.likeTypeList,
    likeType: summary.likeType,
    postData: { businessReferenceID: postId, postId, isCommentEnabled: !state.closed.has(postId) },
  };
}

/** A feed item's summary: the post's figures and its newest comment with its author. */
export function feedSummary(state: LcsState, postId: string, userId: string) {
  // The list is newest first, so its first element is the newest comment; a post without comments
  // gives an empty array and hence empty commentList and userData.
  const newest = (state.comments.get(postId) ?? []).slice(0, 1);
  return {
    postMetaData: postMetaData(state, postId, userId),
    commentList: newest.map((comment) => commentJson(state, comment, userId)),
    commentsCount: (state.comments.get(postId) ?? []).length,
    userData: {
      data: usersJson(
        state,
        newest.map((comment) => comment.createdBy),
      ),
    },
  };
}

/** Where a cursor member names a position: the index after the comment it names. */
function startAfter<T>(list: T[], id: string | undefined, idOf: (item: T) => string): number | undefined {
  // Without a cursor the page begins at 0. A cursor naming the item at index 9 gives 10, and an id
  // not in the list, for instance one deleted since, gives undefined, which callers answer with
  // 400. Naming an item instead of an offset keeps pages steady when new comments are put in
  // front.
  if (id === undefined) return 0;
  const at = list.findIndex((item) => idOf(item) === id);
  return at < 0 ? undefined : at + 1;
}

/**
 * Gives the learner's id in this service's form. On undefined the callers just return the reply,
 * so they count on requireUser having sent the refusal.
 */
function learnerOf(ctx: SandboxContext, request: FastifyRequest, reply: FastifyReply): string | undefined {
  const userId = ctx.requireUser(request, reply);
  return userId ? lcsUserIdOf(userId) : undefined;
}

/**
 * Checks the calling client by exact header values; media calls name their service in a different
 * header from comment calls. On false the 400 has already been sent, so the caller must return at
 * once and not answer again.
 */
function checkHeaders(request: FastifyRequest, reply: FastifyReply, media = false): boolean {
  const name = media ? request.headers['service-name'] : request.headers['business-name'];
  if (
    name !== (media ? MEDIA_SERVICE_NAME : BUSINESS_NAME) ||
    request.headers['client-name'] !== CLIENT_NAME
  ) {
    void refuse(reply, 400, 'Unknown client');
    return false;
  }
  return true;
}

/**
 * Adds the learner to the known users once. usersJson leaves out unknown ids, so without this step
 * the learner's own comments would arrive without an author.
 */
function ensureLearner(state: LcsState, ctx: SandboxContext, userId: string): void {
  if (state.users.has(userId)) return;
  const sandboxId = userId.slice(2);
  const record = ctx
    .seed<{ users: { id: string; name?: string; firstName?: string; lastName?: string }[] }>('users')
    .users.find((user) => user.id === sandboxId);
  // The first word becomes the first name and the rest the last name: "Asha Rani Devi" gives
  // "Asha" and "Rani Devi". A learner without a seeded record is called "Learner" with an empty
  // last name.
  const [first = 'Learner', ...rest] = (
    record?.name ?? `${record?.firstName ?? 'Learner'} ${record?.lastName ?? ''}`
  )
    .trim()
    .split(/\s+/);
  state.users.set(userId, {
    id: userId,
    firstName: first,
    lastName: rest.join(' '),
    profileImage: '',
    legacyId: Number(sandboxId) || 0,
  });
}

const register: RouteFile = async (app, ctx) => {
  await mountService(app, 'lcs', (scope) => {
    // Runs before the handlers of this scope. Returning the reply ends the request, as the answer
    // is already sent; returning undefined lets it go on. The headers are checked before the
    // token, so a wrong client gets 400 whatever its token.
    scope.addHook('preHandler', async (request, reply) => {
      if (!checkHeaders(request, reply)) return reply;
      const userId = learnerOf(ctx, request, reply);
      if (!userId) return reply;
      ensureLearner(lcsState(ctx), ctx, userId);
      return undefined;
    });

    scope.post('/v2/comments/find/referenceId', async (request, reply) => {
      const userId = learnerOf(ctx, request, reply);
      if (!userId) return reply;
      const body = jsonObjectBody(request);
      const postId = text(body.referenceId);
      // Limits above 50 become 50; a missing, zero, negative or non-number limit becomes 10.
      const limit = typeof body.limit === 'number' && body.limit > 0 ? Math.min(body.limit, 50) : 10;
      if (!postId) return refuse(reply, 400, 'referenceId is required');
      const cursor = body.lastEvaluatedKey;
      if (cursor !== null && cursor !== undefined && (typeof cursor !== 'object' || Array.isArray(cursor))) {
        return refuse(reply, 400, 'lastEvaluatedKey must be an object or null');
      }
      const state = lcsState(ctx);
      const list = state.comments.get(postId) ?? [];
      // Only the cursor's commentId decides the position; its createdOn is not read. A cursor
      // without a text commentId starts from the top.
      const after = cursor ? (cursor as Record<string, unknown>).commentId : undefined;
      const start = startAfter(list, typeof after === 'string' ? after : undefined, (c) => c.commentId);
      if (start === undefined) return refuse(reply, 400, 'Unknown cursor');
      const page = list.slice(start, start + limit);
      const last = page.at(-1);
      // With 25 comments and a limit of 10, pages start at 0, 10 and 20; at 20 the sum 30 is not
      // below 25, so the cursor is null and the client stops.
      const more = start + limit < list.length;
      // The user list covers the authors of the page's comments and of the one reply embedded in
      // each, so the client can name everyone it shows.
      return envelope({
        postMetaData: postMetaData(state, postId, userId),
        commentList: page.map((comment) => commentJson(state, comment, userId)),
        commentsCount: list.length,
        // The service writes the time as a number; the app sends it back as text.
        lastEvaluatedKey: more && last ? { commentId: last.commentId, createdOn: last.createdOn } : null,
        userData: {
          data: usersJson(
            state,
            page.flatMap((c) => [
              c.createdBy,
              ...(state.replies.get(c.commentId) ?? []).slice(0, 1).map((r) => r.createdBy),
            ]),
          ),
        },
      });
    });

    scope.post('/v1/subcomment/find/commentId', async (request, reply) => {
      const userId = learnerOf(ctx, request, reply);
      if (!userId) return reply;
      const body = jsonObjectBody(request);
      const commentId = text(body.commentId);
      if (!commentId) return refuse(reply, 400, 'commentId is required');
      const state = lcsState(ctx);
      // The page size comes from the seed; the request has no say in it.
      const size = ctx.seed<LcsSeed>('lcs').replyPageSize;
      // An unknown comment gives an empty page, not an error.
      const list = state.replies.get(commentId) ?? [];
      // Anything but an object is treated as no cursor. The end of the list is told by an empty
      // object here, not by null as for comments; sent back, that object would start again from
      // the first reply.
      const cursor = body.lastEvaluatedKey as Record<string, unknown> | null | undefined;
      const after = cursor && typeof cursor === 'object' ? cursor.subCommentId : undefined;
      const start = startAfter(list, typeof after === 'string' ? after : undefined, (r) => r.subCommentId);
      if (start === undefined) return refuse(reply, 400, 'Unknown cursor');
      const page = list.slice(start, start + size);
      const last = page.at(-1);
      return envelope({
        subCommentList: page.map((item) => replyJson(state, item, userId)),
        userData: {
          data: usersJson(
            state,
            page.map((item) => item.createdBy),
          ),
          httpStatusCode: 200,
        },
        lastEvaluatedKey:
          start + size < list.length && last ? { subCommentId: last.subCommentId, commentId } : {},
      });
    });

    scope.post('/v1/discussion/like', async (request, reply) => {
      const userId = learnerOf(ctx, request, reply);
      if (!userId) return reply;
      const body = jsonObjectBody(request);
      const discussionId = text(body.discussionId);
      // The kind must come as a text of one digit: "3" is accepted, the number 3 and "6" are not.
      // It is required for taking a reaction back as well.
      const kind =
        typeof body.likeType === 'string' && /^[1-5]$/.test(body.likeType)
          ? Number(body.likeType)
          : undefined;
      if (!discussionId || typeof body.active !== 'boolean' || kind === undefined) {
        return refuse(reply, 400, 'discussionId, active and a likeType of "1" to "5" are required');
      }
      const state = lcsState(ctx);
      const reactions = state.likes.get(discussionId) ?? new Map<string, number>();
      // The map holds one kind per user, so a second reaction replaces the first and the total
      // stays the same. Taking back a reaction that was never given changes nothing.
      if (body.active) reactions.set(userId, kind);
      else reactions.delete(userId);
      // Needed for the first reaction to a discussion, whose map was only just created and is not
      // yet in the state.
      state.likes.set(discussionId, reactions);
      return envelope({
        message: 'Success',
        displayText: body.active ? 'Liked' : 'Unliked',
        commentId: discussionId,
      });
    });

    scope.get('/v1/like/find/:postId', async (request, reply) => {
      const userId = learnerOf(ctx, request, reply);
      if (!userId) return reply;
      const { postId } = request.params as { postId: string };
      const state = lcsState(ctx);
      // Pairs of user id and kind, in the order in which the users first reacted. No time is kept
      // for a reaction, so the details carry 0 as createdAt.
      const reactions = [...(state.likes.get(postId) ?? new Map<string, number>())];
      return envelope({
        likeData: {
          likeCount: reactions.length,
          likeDetails: reactions.map(([user, kind]) => ({
            userId: user,
            likeType: [kind],
            discussionId: postId,
            createdAt: 0,
          })),
        },
        userDetails: {
          data: usersJson(
            state,
            reactions.map(([user]) => user),
          ),
        },
      });
    });

    scope.post('/v1/getPinnedComment', async (request, reply) => {
      const body = jsonObjectBody(request);
      const postId = text(body.businessReferenceId);
      if (!postId) return refuse(reply, 400, 'businessReferenceId is required');
      const state = lcsState(ctx);
      const pinned = state.pinned.get(postId);
      if (!pinned) return refuse(reply, 404, 'No pinned comment');
      // Links count from 1 to match the stored names: two images give pinned-1.png and
      // pinned-2.png.
      return envelope({
        commentList: {
          attachmentList: Array.from({ length: pinned.images }, (_, i) => ({
            attachmentType: 'image',
            attachmentLink: `${ctx.ownOrigin}${MEDIA_PREFIX}/media/pinned-${i + 1}.png`,
          })),
          comment: { content: pinned.content, createdBy: pinned.createdBy, createdOn: pinned.createdOn },
          pinnedBy: pinned.createdBy,
        },
        userData: { data: usersJson(state, [pinned.createdBy]) },
      });
    });

    scope.post('/v1/comment/create', async (request, reply) => {
      const userId = learnerOf(ctx, request, reply);
      if (!userId) return reply;
      const body = jsonObjectBody(request);
      const postId = text(body.postId);
      // Kept as sent, spaces included; trimming serves only the test for blankness below. Blank
      // content passes when there is at least one attachment, but a missing content does not.
      const content = typeof body.content === 'string' ? body.content : undefined;
      const attachments = attachmentsOf(body.attachments);
      if (
        !postId ||
        content === undefined ||
        !attachments ||
        (content.trim() === '' && attachments.length === 0)
      ) {
        return refuse(reply, 400, 'postId and a content or attachments are required');
      }
      const state = lcsState(ctx);
      // Checked after the input, so a malformed request gets 400 even on a closed post.
      if (state.closed.has(postId)) return refuse(reply, 200, 'Comments are disabled for this post');
      const now = Math.floor(Date.now() / 1000);
      // New ids use "n" where generated ones use "c", so the two cannot collide: the first comment
      // created on post p1 is p1-n1, beside p1-c1.
      const comment: StoredComment = {
        commentId: `${postId}-n${state.next++}`,
        postId,
        content,
        createdBy: userId,
        createdOn: now,
        updatedOn: now,
        edited: false,
        attachments,
        reportedBy: new Set(),
      };
      // Put in front to keep the list newest first.
      state.comments.set(postId, [comment, ...(state.comments.get(postId) ?? [])]);
      // Without this empty list, replying to the new comment would be refused as "Comment not
      // found".
      state.replies.set(comment.commentId, []);
      return envelope({
        message: 'Comment created',
        displayText: 'Comment posted',
        commentId: comment.commentId,
      });
    });

    scope.post('/v1/subcomment/create', async (request, reply) => {
      const userId = learnerOf(ctx, request, reply);
      if (!userId) return reply;
      const body = jsonObjectBody(request);
      const commentId = text(body.commentId);
      const content = typeof body.content === 'string' ? body.content : undefined;
      const attachments = attachmentsOf(body.attachments);
      const state = lcsState(ctx);
      // The reply list stands for the comment itself: it is created with the comment and removed
      // with it, so no search through the posts is needed.
      const replies = commentId ? state.replies.get(commentId) : undefined;
      if (!commentId || content === undefined || !attachments)
        return refuse(reply, 400, 'commentId and content are required');
      if (!replies) return refuse(reply, 200, 'Comment not found');
      const created: StoredReply = {
        subCommentId: `${commentId}-n${state.next++}`,
        commentId,
        content,
        createdBy: userId,
        createdAt: Math.floor(Date.now() / 1000),
        attachments,
        reportedBy: new Set(),
      };
      // Appended, as replies are kept oldest first. The array is the one held in the state, so
      // nothing has to be stored back.
      replies.push(created);
      return envelope({
        message: 'Reply created',
        displayText: 'Reply posted',
        SubCommentId: created.subCommentId,
      });
    });

    // Comments are keyed by post, but these routes know only the comment id, so the posts are
    // searched one after another. The list is returned too, because deleting needs the array that
    // holds the comment.
    const findComment = (state: LcsState, commentId: string) => {
      for (const list of state.comments.values()) {
        const found = list.find((comment) => comment.commentId === commentId);
        if (found) return { list, comment: found };
      }
      return undefined;
    };
    // The same search over the reply lists, again with the list for deletion.
    const findReply = (state: LcsState, subCommentId: string) => {
      for (const list of state.replies.values()) {
        const found = list.find((item) => item.subCommentId === subCommentId);
        if (found) return { list, reply: found };
      }
      return undefined;
    };

    scope.post('/v1/update/comment/:commentId', async (request, reply) => {
      const userId = learnerOf(ctx, request, reply);
      if (!userId) return reply;
      const { commentId } = request.params as { commentId: string };
      const body = jsonObjectBody(request);
      const attachments = attachmentsOf(body.attachments);
      const state = lcsState(ctx);
      const found = findComment(state, commentId);
      if (!found) return refuse(reply, 200, 'Comment not found');
      if (found.comment.createdBy !== userId) return refuse(reply, 200, 'You can only edit your own comment');
      // The last check before the first write, so a refused edit leaves the comment untouched.
      if (typeof body.content !== 'string' || !attachments) return refuse(reply, 400, 'content is required');
      found.comment.content = body.content;
      // The list is replaced, not merged: an edit that leaves attachments out empties it. The
      // creation time stays, and so does the comment's place in the list.
      found.comment.attachments = attachments;
      found.comment.edited = true;
      found.comment.updatedOn = Math.floor(Date.now() / 1000);
      return envelope({ message: 'Comment updated', displayText: 'Comment updated', commentId });
    });

    scope.delete('/v1/comment/delete/:commentId', async (request, reply) => {
      const userId = learnerOf(ctx, request, reply);
      if (!userId) return reply;
      const { commentId } = request.params as { commentId: string };
      const state = lcsState(ctx);
      const found = findComment(state, commentId);
      if (!found) return refuse(reply, 200, 'Comment not found');
      if (found.comment.createdBy !== userId)
        return refuse(reply, 200, 'You can only delete your own comment');
      // Removes the comment from the live array in the state; working on a copy would leave it in
      // place.
      found.list.splice(found.list.indexOf(found.comment), 1);
      // Dropping the list removes the replies and also makes later attempts to reply fail as
      // "Comment not found".
      state.replies.delete(commentId);
      return envelope({ message: 'Comment deleted', displayText: 'Comment deleted', commentId });
    });

    scope.delete('/v1/subComment/DeleteFromTable/:subCommentId', async (request, reply) => {
      const userId = learnerOf(ctx, request, reply);
      if (!userId) return reply;
      const { subCommentId } = request.params as { subCommentId: string };
      const state = lcsState(ctx);
      const found = findReply(state, subCommentId);
      if (!found) return refuse(reply, 200, 'Reply not found');
      if (found.reply.createdBy !== userId) return refuse(reply, 200, 'You can only delete your own reply');
      found.list.splice(found.list.indexOf(found.reply), 1);
      // The id in the answer is that of the parent comment, not of the deleted reply.
      return envelope({
        message: 'Reply deleted',
        displayText: 'Reply deleted',
        commentId: found.reply.commentId,
      });
    });

    scope.get('/v1/reportReasons', async () =>
      envelope({ reportReasons: ctx.seed<LcsSeed>('lcs').reportReasons }),
    );

    // Makes the report handler for comments or for replies; the kind decides which body member
    // holds the id and where the target is looked up.
    const report = (kind: 'comment' | 'reply') => async (request: FastifyRequest, reply: FastifyReply) => {
      const userId = learnerOf(ctx, request, reply);
      if (!userId) return reply;
      const body = jsonObjectBody(request);
      const id = text(kind === 'comment' ? body.commentId : body.subCommentId);
      const reasonId = text(body.reasonId);
      const reasons = ctx.seed<LcsSeed>('lcs').reportReasons.map((reason) => reason.reasonId);
      if (!id || !reasonId || !reasons.includes(reasonId))
        return refuse(reply, 400, 'An id and a known reasonId are required');
      const state = lcsState(ctx);
      const target = kind === 'comment' ? findComment(state, id)?.comment : findReply(state, id)?.reply;
      // The remaining checks need the target, so they run in this order: missing is answered with
      // 200, the user's own with 403, a repeated report with 409.
      if (!target) return refuse(reply, 200, 'Not found');
      if (target.createdBy === userId) return refuse(reply, 403, 'You cannot report your own comment');
      if (target.reportedBy.has(userId)) return refuse(reply, 409, 'You have already reported this comment');
      // The set on the target feeds reportedByUser, reportCount and the repeat check; the entry in
      // reports keeps the reason, which the set does not hold.
      target.reportedBy.add(userId);
      state.reports.push({ kind, id, reasonId, userId });
      return envelope({ message: 'Reported', displayText: 'Reported', commentId: id });
    };
    scope.post('/v1/comment/report', report('comment'));
    scope.post('/v1/subComment/report', report('reply'));
  });

  await mountService(app, 'media', (scope) => {
    scope.post('/v1/media/upload', async (request, reply) => {
      // The hook above belongs to the comment service's scope, so this route checks its headers
      // itself, with the media names.
      if (!checkHeaders(request, reply, true)) return reply;
      const userId = learnerOf(ctx, request, reply);
      if (!userId) return reply;
      const form = await multipartForm(request);
      // multipartForm signals failure by returning a text, which becomes the error message.
      if (typeof form === 'string') return refuse(reply, 400, form);
      const file = form.get('file');
      if (!(file instanceof Blob)) return refuse(reply, 400, 'An image file is required');
      // The form carries the sandbox id without the prefix: the learner u-1001 must send "1001".
      if (form.get('userId') !== userId.slice(2))
        return refuse(reply, 403, 'userId does not match the token');
      // The size is tested before the bytes are copied into a buffer. Exactly 10485760 bytes is
      // still accepted, one more is not, and an empty file gets the same 413.
      if (file.size === 0 || file.size > MAX_MEDIA_BYTES)
        return refuse(reply, 413, 'An image of at most 10 MB is required');
      // The bytes say what the file is; what is no picture (an SVG, HTML under an image type) is refused.
      const bytes = Buffer.from(await file.arrayBuffer());
      // The kind found here is stored and later sent as the content type; the type the client
      // declared is not used.
      const type = pictureKindOf(bytes, PICTURE_KINDS);
      if (!type) return refuse(reply, 415, 'An image file is required');
      // Stored under a name of ours: the client's file name never reaches a path or a link.
      const name = `${randomBytes(9).toString('hex')}.img`;
      // Kept in the same state as the comments, so a newly generated state no longer has it.
      lcsState(ctx).uploads.set(name, { bytes, type });
      // One link serves as both the original and the optimized address, as no second version is
      // made.
      const link = `${ctx.ownOrigin}${MEDIA_PREFIX}/media/${name}`;
      return envelope({ mediaId: name, originalMediaUrl: link, optimizedMediaUrl: link, mediaType: 'image' });
    });

    scope.get('/media/:name', async (request, reply) => {
      const { name } = request.params as { name: string };
      const upload = lcsState(ctx).uploads.get(name);
      // A picture request that finds nothing gets a bare 404 without the envelope. The name is
      // only a key into the map, never a path on disk.
      if (!upload) return reply.code(404).send();
      return (
        reply
          .header('content-type', upload.type)
          .header('x-content-type-options', 'nosniff')
          // Opened on its own, a stored file runs nothing and reaches nothing of the origin it is served on.
          .header('content-security-policy', "default-src 'none'; img-src 'self'; sandbox")
          .send(upload.bytes)
      );
    });
  });
};

export default register;
