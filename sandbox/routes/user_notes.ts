/*
 * Keeps the learners' notes in one list, the "user_notes" store, and serves five backend routes on
 * it. The four single-note routes go through ownBody first, which settles identity and numeric
 * keys, and then search the list; the listing route reads a form instead and checks its own
 * fields. A note that is absent, or already there on an add, is answered with success false and no
 * error status, while malformed or foreign requests go through refuse. Updates and deletions
 * change the stored list in place, so the next read sees them.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import { mountService, type RouteFile, type SandboxContext } from '../context';
import { boolEnvelope } from '../envelope';
import { jsonObjectBody, multipartForm } from '../request_body';

// The lecture notes on the main backend: one note per learner, course and lesson, read, added, updated
// and deleted with JSON bodies that carry the learner's id and API token, and the course's notes listed
// page by page from a multipart form. The learner comes from the request's token; a body naming another
// learner or token is refused. Seeded from user_notes.json; changes last until the next reset.

interface Note {
  userNoteId: number;
  userId: string;
  courseId: number;
  lessonId: number;
  videoId: string;
  lessonName: string;
  notes: string;
  createdAt: string;
}
interface NotesSeed {
  pageSize: number;
  lessonNames: Record<string, string>;
  /**
   * Seeded notes carry no id; storeOf assigns one by position.
   */
  notes: Omit<Note, 'userNoteId'>[];
}
interface NotesStore {
  /**
   * Only ever raised here, so the id of a deleted note is not handed out again before a reset.
   */
  nextId: number;
  notes: Note[];
}

function seedOf(ctx: SandboxContext): NotesSeed {
  return ctx.seed<NotesSeed>('user_notes');
}

/**
 * The callback builds the starting state: three seeded notes get ids 5001 to 5003 and nextId
 * starts at 5004. Spreading each note makes a new object, so a later update of its text leaves the
 * seed's object unchanged.
 */
function storeOf(ctx: SandboxContext): NotesStore {
  return ctx.store('user_notes', () => {
    const notes = seedOf(ctx).notes.map((note, at) => ({ ...note, userNoteId: 5001 + at }));
    return { nextId: 5001 + notes.length, notes };
  });
}

function refuse(reply: FastifyReply, status: number, message: string): FastifyReply {
  return reply.code(status).send(boolEnvelope(null, { success: false, message }));
}

/**
 * Takes real numbers only: 12 passes, while "12", 1.5 and anything beyond the safe integer range
 * give undefined. Zero passes, so callers must compare with undefined rather than test for truth.
 */
function wholeNumber(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isSafeInteger(value) ? value : undefined;
}

/** "yyyy-MM-dd HH:mm" of the sandbox's clock, in UTC. */
function stamp(ctx: SandboxContext): string {
  // The first 16 characters of the ISO text end after the minutes, which drops the seconds, the
  // milliseconds and the zone letter.
  return new Date(ctx.now()).toISOString().slice(0, 16).replace('T', ' ');
}

/** The body of a note call, checked against the signed-in learner; undefined once refused. */
function ownBody(
  ctx: SandboxContext,
  request: FastifyRequest,
  reply: FastifyReply,
  numbers: readonly string[],
): (Record<string, unknown> & { userId: string }) | undefined {
  const userId = ctx.requireUser(request, reply);
  if (!userId) return undefined;
  const body = jsonObjectBody(request);
  if (body.userId !== userId || body.token !== ctx.tokenOf(request)) {
    // The reply is answered here and void marks it as not awaited; the undefined result then tells
    // the route to return that reply without sending again.
    void refuse(reply, 403, 'userId or token is not the signed-in learner');
    return undefined;
  }
  // Only the first failing key is named, in the order given: a body lacking both courseId and
  // lessonId is told about "courseId".
  const wrong = numbers.find((key) => wholeNumber(body[key]) === undefined);
  if (wrong !== undefined) {
    void refuse(reply, 400, `"${wrong}" must be a whole number`);
    return undefined;
  }
  return { ...body, userId };
}

/**
 * The strict comparisons rely on ownBody having proved both ids to be numbers. The result is the
 * stored object itself, not a copy, which is how updateusernote changes the store.
 */
function noteOf(store: NotesStore, body: Record<string, unknown>, userId: string): Note | undefined {
  return store.notes.find(
    (note) => note.userId === userId && note.courseId === body.courseId && note.lessonId === body.lessonId,
  );
}

const NOTE_KEYS = ['courseId', 'lessonId'] as const;

const register: RouteFile = async (app, ctx) => {
  await mountService(app, 'backend', (scope) => {
    scope.post('/app-content-ws/api/getusernote', async (request, reply) => {
      const body = ownBody(ctx, request, reply, NOTE_KEYS);
      if (!body) return reply;
      const note = noteOf(storeOf(ctx), body, body.userId);
      if (!note) return boolEnvelope(null, { success: false, message: 'No note found' });
      return boolEnvelope(
        {
          userNoteId: note.userNoteId,
          userId: note.userId,
          videoId: note.videoId,
          notes: note.notes,
          createdAt: note.createdAt,
        },
        { message: 'Note fetched' },
      );
    });

    scope.post('/app-content-ws/api/addusernote', async (request, reply) => {
      const body = ownBody(ctx, request, reply, NOTE_KEYS);
      if (!body) return reply;
      // Trimming serves the emptiness test only; the text is stored as sent, outer spaces
      // included.
      if (typeof body.notes !== 'string' || body.notes.trim() === '')
        return refuse(reply, 400, 'notes is empty');
      const store = storeOf(ctx);
      // Must run before the push: noteOf returns the first match, so a second note for the same
      // learner, course and lesson would stay hidden from the read and update routes.
      if (noteOf(store, body, body.userId))
        return boolEnvelope(null, { success: false, message: 'Note exists' });
      store.notes.push({
        userNoteId: store.nextId++,
        userId: body.userId,
        courseId: body.courseId as number,
        lessonId: body.lessonId as number,
        videoId: typeof body.videoId === 'string' ? body.videoId : '',
        lessonName: seedOf(ctx).lessonNames[String(body.lessonId)] ?? '',
        notes: body.notes,
        createdAt: stamp(ctx),
      });
      return boolEnvelope(null, { message: 'Note added' });
    });

    scope.post('/app-content-ws/api/updateusernote', async (request, reply) => {
      const body = ownBody(ctx, request, reply, NOTE_KEYS);
      if (!body) return reply;
      if (typeof body.notes !== 'string' || body.notes.trim() === '')
        return refuse(reply, 400, 'notes is empty');
      const note = noteOf(storeOf(ctx), body, body.userId);
      if (!note) return boolEnvelope(null, { success: false, message: 'No note found' });
      // Only the text changes; createdAt keeps the time the note was added.
      note.notes = body.notes;
      return boolEnvelope(null, { message: 'Note updated' });
    });

    scope.delete('/app-content-ws/api/deletenote', async (request, reply) => {
      // Deletion goes by note id instead of lesson, so the required numbers differ from NOTE_KEYS.
      const body = ownBody(ctx, request, reply, ['courseId', 'userNoteId']);
      if (!body) return reply;
      const store = storeOf(ctx);
      const at = store.notes.findIndex(
        (note) =>
          note.userId === body.userId &&
          note.courseId === body.courseId &&
          note.userNoteId === body.userNoteId,
      );
      // A miss has to leave here, because splice with -1 would remove the last note in the store,
      // whoever owns it.
      if (at < 0) return boolEnvelope(null, { success: false, message: 'No note found' });
      store.notes.splice(at, 1);
      return boolEnvelope(null, { message: 'Note deleted' });
    });

    scope.post('/app-content-ws/api/user/notes/list', async (request, reply) => {
      const userId = ctx.requireUser(request, reply);
      if (!userId) return reply;
      const form = await multipartForm(request);
      // A string in place of a form is the reason it could not be read, and is passed on as the
      // message.
      if (typeof form === 'string') return refuse(reply, 400, form);
      const courseText = form.get('courseId');
      const pageText = form.get('page');
      // A form entry may be absent or a file, hence the typeof tests. The patterns refuse page "0"
      // and "01", and the limit of 15 digits keeps courseId exact once converted.
      if (
        typeof courseText !== 'string' ||
        typeof pageText !== 'string' ||
        !/^\d{1,15}$/.test(courseText) ||
        !/^[1-9]\d{0,5}$/.test(pageText)
      ) {
        return refuse(reply, 400, 'courseId and page must be whole numbers, page from 1');
      }
      const courseId = Number(courseText);
      const page = Number(pageText);
      const size = seedOf(ctx).pageSize;
      const mine = storeOf(ctx).notes.filter((note) => note.userId === userId && note.courseId === courseId);
      // With a page size of 10 and 23 notes, page 3 slices from 20 to 30 and gives three rows;
      // page 4 gives an empty list rather than an error.
      const rows = mine.slice((page - 1) * size, page * size).map((note) => ({
        userNoteId: note.userNoteId,
        assignedLessonId: 0,
        lessonId: note.lessonId,
        userNote: note.notes,
        lessonName: note.lessonName,
        videoId: note.videoId,
        createdAt: note.createdAt,
      }));
      // The page count is at least 1, so a course without notes answers no rows and total_page 1.
      return boolEnvelope(rows, {
        message: 'Notes fetched',
        total_page: Math.max(1, Math.ceil(mine.length / size)),
      });
    });
  });
};

export default register;
