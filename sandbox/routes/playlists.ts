/*
 * Four backend routes work on one shared in-memory state: two read playlists and their videos, one
 * removes an entry, one saves a lecture into an existing or new list. Each handler gets its caller
 * from bodyUser, then checks the types of its own fields, and only then looks at the lists. A
 * stored entry holds a content id rather than a name or slug, so listing videos looks those up
 * afresh. Changes are made to the stored arrays in place, which is how later requests see them.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import { mountService, type RouteFile, type SandboxContext } from '../context';
import { lessonParents, treeLecture } from '../course_tree';
import { boolEnvelope } from '../envelope';
import { jsonObjectBody } from '../request_body';

// The learner's lecture playlists, per user and course, kept in memory from playlists.json. The user is
// always the token's: a body "userId" that differs from it is refused, and lists, saves and removals
// touch only that user's playlists.

interface CatalogEntry {
  lessonId: number;
  videoName: string;
  lessonSlug: string;
  videoType: string;
}

interface StoredVideo {
  /**
   * Names this entry for removal, while contentId names the lecture; saves draw it from
   * nextEntryId, so one lecture saved in two lists has two delIds.
   */
  delId: number;
  contentId: number;
  remainingTime?: number | null;
}

interface StoredList {
  id: number;
  listName: string;
  videos: StoredVideo[];
}

interface PlaylistSeed {
  nextListId: number;
  nextEntryId: number;
  catalog: Record<string, CatalogEntry>;
  users: Record<string, Record<string, StoredList[]>>;
}

const state = (ctx: SandboxContext): PlaylistSeed =>
  ctx.store('playlists', () => ctx.seed<PlaylistSeed>('playlists'));

/** A JSON number that is a whole number; the list, delete and save requests send their ids so. */
const isWhole = (value: unknown): value is number => typeof value === 'number' && Number.isSafeInteger(value);

/** A decimal text; the videos request sends its ids so, and the save request its user id. */
const isDecimalText = (value: unknown): value is string =>
  typeof value === 'string' && /^\d{1,15}$/.test(value);

function refuse(reply: FastifyReply, message: string, status = 400): FastifyReply {
  return reply.code(status).send(boolEnvelope(null, { success: false, message }));
}

/**
 * Stores an empty object or array for a missing user or course, so a list pushed onto the returned
 * array is kept. Returning a bare [] instead would lose the first playlist of a course.
 */
function listsOf(ctx: SandboxContext, userId: string, courseId: number): StoredList[] {
  const users = state(ctx).users;
  const courses = (users[userId] ??= {});
  return (courses[String(courseId)] ??= []);
}

/** The token's user, when the body names no other one. */
function bodyUser(
  ctx: SandboxContext,
  request: FastifyRequest,
  reply: FastifyReply,
): { userId: string; body: Record<string, unknown> } | undefined {
  const userId = ctx.requireUser(request, reply);
  if (!userId) return undefined;
  const body = jsonObjectBody(request);
  // A body without the key passes, so the list and delete routes work without it; the videos and
  // save routes demand it themselves. The comparison is by text: "07" is refused for user "7".
  if ('userId' in body) {
    if (!isDecimalText(body.userId)) {
      refuse(reply, 'userId must be a decimal text');
      return undefined;
    }
    if (body.userId !== userId) {
      refuse(reply, 'userId is not the signed-in user', 403);
      return undefined;
    }
  }
  return { userId, body };
}

/** The course's own lecture of that content id, else the catalog's (a lecture since moved out of its tree). */
function lectureOf(ctx: SandboxContext, courseId: number, contentId: number): CatalogEntry | undefined {
  const lecture = treeLecture(ctx, courseId, contentId);
  // Undefined when the catalog has no entry either: a save then answers 404, while a listing falls
  // back to blank fields.
  if (!lecture) return state(ctx).catalog[String(contentId)];
  return {
    lessonId: lecture.lessonId,
    videoName: lecture.name,
    lessonSlug: lecture.slug,
    videoType: lecture.videoType,
  };
}

function videoRecord(ctx: SandboxContext, courseId: number, video: StoredVideo): Record<string, unknown> {
  const entry = lectureOf(ctx, courseId, video.contentId);
  // A lecture found nowhere still yields a record, with id 0 and empty names, so its delId stays
  // available for removal.
  const lessonId = entry?.lessonId ?? 0;
  // The last parent is left out of the answer: three parents give the first two, and one or none
  // gives an empty array.
  const parents = lessonParents(ctx, courseId, lessonId) ?? [];
  return {
    id: lessonId,
    delId: video.delId,
    videoName: entry?.videoName ?? '',
    lessonSlug: entry?.lessonSlug ?? '',
    embedCode: null,
    videoId: `vid-${video.contentId}`,
    remainingTime: video.remainingTime ?? null,
    assignedLessonId: lessonId,
    mediaId: null,
    videoType: entry?.videoType ?? null,
    parents: parents.slice(0, -1),
  };
}

const register: RouteFile = async (app, ctx) => {
  await mountService(app, 'backend', (scope) => {
    // Despite its path this adds nothing: it answers the course's playlists with their sizes.
    scope.post('/app-content-ws/api/my-course/add-video-to-list', async (request, reply) => {
      const caller = bodyUser(ctx, request, reply);
      if (!caller) return reply;
      const { courseId } = caller.body;
      if (!isWhole(courseId)) return refuse(reply, 'courseId must be a number');
      const lists = listsOf(ctx, caller.userId, courseId).map((list) => ({
        id: list.id,
        listName: list.listName,
        videoCount: list.videos.length,
      }));
      return boolEnvelope(lists, { message: 'Playlists fetched' });
    });

    scope.post('/app-content-ws/api/userVideoListData', async (request, reply) => {
      const caller = bodyUser(ctx, request, reply);
      if (!caller) return reply;
      const { userId, courseId, videoListId } = caller.body;
      if (!isDecimalText(userId) || !isDecimalText(courseId) || !isDecimalText(videoListId)) {
        return refuse(reply, 'userId, courseId and videoListId must be decimal texts');
      }
      // Stored ids are numbers, so the texts are converted first; at most 15 digits keeps the
      // conversion exact. "007" finds list 7.
      const list = listsOf(ctx, caller.userId, Number(courseId)).find((l) => l.id === Number(videoListId));
      if (!list) return refuse(reply, 'Playlist not found', 404);
      return boolEnvelope(
        list.videos.map((video) => videoRecord(ctx, Number(courseId), video)),
        { message: 'Videos fetched' },
      );
    });

    scope.delete('/app-content-ws/api/userVideoListData/delete', async (request, reply) => {
      const caller = bodyUser(ctx, request, reply);
      if (!caller) return reply;
      const { delId, videoListId } = caller.body;
      if (!isWhole(delId) || !isWhole(videoListId))
        return refuse(reply, 'delId and videoListId must be numbers');
      const courses = state(ctx).users[caller.userId] ?? {};
      // The request names no course, so the lists of all the user's courses are searched. flat()
      // builds a new array around the same list objects, so the splice below reaches the stored
      // list.
      const list = Object.values(courses)
        .flat()
        .find((l) => l.id === videoListId);
      const at = list?.videos.findIndex((video) => video.delId === delId) ?? -1;
      if (!list || at < 0) return refuse(reply, 'Video not found in playlist', 404);
      list.videos.splice(at, 1);
      return boolEnvelope(null, { message: 'Video removed' });
    });

    scope.post('/app-content-ws/api/addVideoToList/save', async (request, reply) => {
      const caller = bodyUser(ctx, request, reply);
      if (!caller) return reply;
      const { courseId, videoLessonId, listId, newListName } = caller.body;
      if (!isDecimalText(caller.body.userId)) return refuse(reply, 'userId must be a decimal text');
      if (
        !isWhole(courseId) ||
        !isWhole(videoLessonId) ||
        !isWhole(listId) ||
        typeof newListName !== 'string'
      ) {
        return refuse(reply, 'courseId, videoLessonId and listId must be numbers and newListName a text');
      }
      const seed = state(ctx);
      // Checked before listsOf, so an unknown lecture leaves no empty user or course entry behind.
      if (!lectureOf(ctx, courseId, videoLessonId)) return refuse(reply, 'Unknown video', 404);
      const lists = listsOf(ctx, caller.userId, courseId);
      let list: StoredList | undefined;
      if (listId === 0) {
        if (newListName === '') return refuse(reply, 'newListName is required');
        // Names are compared within one course of the user, ignoring case: with "Physics" stored,
        // "physics" gets 409.
        if (lists.some((l) => l.listName.toLowerCase() === newListName.toLowerCase())) {
          return refuse(reply, 'List already exists', 409);
        }
        // The counter moves only after the checks, so a refusal uses up no id: at 12, this list
        // gets 12 and the next one 13.
        list = { id: seed.nextListId++, listName: newListName, videos: [] };
        lists.push(list);
      } else {
        list = lists.find((l) => l.id === listId);
        if (!list) return refuse(reply, 'Playlist not found', 404);
        if (list.videos.some((video) => video.contentId === videoLessonId)) {
          return refuse(reply, 'Video already added', 409);
        }
      }
      // In both branches list is the stored object, so this push is the save. No await separates
      // the duplicate checks from it, so two requests cannot both pass them.
      list.videos.push({ delId: seed.nextEntryId++, contentId: videoLessonId });
      return boolEnvelope(null, { message: 'Video added to playlist' });
    });
  });
};

export default register;
