/*
 * Answers what the lecture page asks for: lesson options, updates and assessments from the
 * video_lessons seed, two watch-time reports, and HLS files read from disk. Each handler
 * identifies the learner first, then checks any required headers, then the parameters, and only
 * then reads or writes. The one state changed here is the map from videoPositions, filled by
 * videoStatus; the leaderboard report is checked and acknowledged without being stored. Handlers
 * return either the reply or a plain envelope, and Fastify sends what comes back.
 */
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import type { FastifyReply, FastifyRequest } from 'fastify';
import {
  mountService,
  sandboxDir,
  type EnvironmentName,
  type RouteFile,
  type SandboxContext,
} from '../context';
import { boolEnvelope } from '../envelope';
import { withOwnOrigin } from '../own_origin';
import { positionKey, videoPositions } from '../video_progress';

// The lecture page's services: lesson data (its options and updates) and the video status report on the
// main backend, the leaderboard's play time on the user-analytics prefix, and the HLS lecture stream on
// the media host. Seeded from video_lessons.json; the stream is the committed output of
// scripts/media/make_hls_lecture.sh.

interface LessonSeed {
  options?: unknown[];
  updates?: unknown[];
  /** The server refuses the lesson's data with this message. */
  refused?: string;
}
interface LessonsSeed {
  /**
   * Keyed by the lesson id as text, as are the assessments below.
   */
  lessons: Record<string, LessonSeed>;
  assessments?: Record<string, unknown[]>;
}

const MEDIA_DIR = path.join(sandboxDir, 'media', 'hls');
/**
 * Doubles as the list of servable extensions: one that is not here has no type, and streamFile
 * answers 404. The match is case-sensitive.
 */
const CONTENT_TYPES: Record<string, string> = {
  '.m3u8': 'application/vnd.apple.mpegurl',
  '.m4s': 'video/iso.segment',
  '.mp4': 'video/mp4',
  '.ts': 'video/mp2t',
};

function refuse(reply: FastifyReply, status: number, message: string): FastifyReply {
  return reply.code(status).send(boolEnvelope(null, { success: false, message }));
}

/**
 * Takes numbers and digit text alike, because query values arrive as strings: "42" and " 42 " give
 * 42, while "4.2" and "" give undefined. The limit of 15 digits keeps a converted value exact.
 */
function wholeNumber(value: unknown): number | undefined {
  if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
  if (typeof value === 'string' && /^-?\d{1,15}$/.test(value.trim())) return Number(value.trim());
  return undefined;
}

/** The per-environment service token a request must carry, from the settings the app is served. */
function serviceToken(
  ctx: SandboxContext,
  name: 'videoServiceToken' | 'userAnalyticsToken',
  envs: EnvironmentName[],
): string[] {
  const secrets = ctx.seed<{ secrets?: Record<string, string> }>('settings').secrets ?? {};
  // One entry per environment of the mount. For videoServiceToken in production the key is
  // videoServiceTokenProduction; every other environment shares the Staging key.
  return envs.map((env) => secrets[`${name}${env === 'production' ? 'Production' : 'Staging'}`] ?? '');
}

/**
 * Gives undefined both for an absent id and for a lesson that was not seeded, so callers read the
 * result with optional chaining.
 */
function lesson(ctx: SandboxContext, id: number | undefined): LessonSeed | undefined {
  if (id === undefined) return undefined;
  return ctx.seed<LessonsSeed>('video_lessons').lessons[String(id)];
}

function lessonData(ctx: SandboxContext, request: FastifyRequest, reply: FastifyReply): unknown {
  if (!ctx.requireUser(request, reply)) return reply;
  const query = request.query as Record<string, unknown>;
  const lessonId = wholeNumber(query.lesson_id);
  if (lessonId === undefined || wholeNumber(query.courseId) === undefined) {
    return refuse(reply, 400, 'lesson_id and courseId are required numbers');
  }
  const seed = lesson(ctx, lessonId);
  // Compared with undefined, so even an empty refusal text in the seed refuses the lesson. A
  // lesson that was not seeded is no error: it gets an empty options list.
  if (seed?.refused !== undefined) return refuse(reply, 400, seed.refused);
  return boolEnvelope(withOwnOrigin(seed?.options ?? [], ctx), {
    message: 'Lesson data fetched',
    dataKey: 'options',
  });
}

function lessonUpdates(ctx: SandboxContext, request: FastifyRequest, reply: FastifyReply): unknown {
  const userId = ctx.requireUser(request, reply);
  if (!userId) return reply;
  const query = request.query as Record<string, unknown>;
  const lessonId = wholeNumber(query.lessonId);
  // The course and the language must be present and numeric, but the answer is chosen by the
  // lesson alone. The parameter is spelled lessonId here and lesson_id in lessonData.
  if (
    lessonId === undefined ||
    wholeNumber(query.courseId) === undefined ||
    wholeNumber(query.languageId) === undefined
  ) {
    return refuse(reply, 400, 'lessonId, courseId and languageId are required numbers');
  }
  // Both sides are compared as text, so a missing or repeated userId is refused too.
  if (query.userId !== userId) return refuse(reply, 400, 'userId is not the signed-in user');
  return boolEnvelope(withOwnOrigin(lesson(ctx, lessonId)?.updates ?? [], ctx), {
    message: 'Lesson resources fetched',
  });
}

/**
 * The expected JSON types, field by field. courseId and languageId are strings here while lessonId
 * is a number, so a courseId of 7 is refused and "7" passes.
 */
const STATUS_FIELDS: [string, 'string' | 'number'][] = [
  ['courseId', 'string'],
  ['videoId', 'string'],
  ['lessonId', 'number'],
  ['lastTimestamp', 'number'],
  ['videoTotalTime', 'number'],
  ['contentType', 'string'],
  ['assignedLessonId', 'number'],
  ['videoTypeId', 'number'],
  ['languageId', 'string'],
];

function videoStatus(ctx: SandboxContext, request: FastifyRequest, reply: FastifyReply): unknown {
  if (!ctx.requireUser(request, reply)) return reply;
  const body = request.body as Record<string, unknown> | null;
  // Optional chaining lets an absent body fail on the first field, so the refusal then names
  // "courseId".
  const wrong = STATUS_FIELDS.find(([key, type]) => typeof body?.[key] !== type);
  if (!body || wrong) return refuse(reply, 400, `"${wrong?.[0] ?? 'body'}" is missing or of the wrong type`);
  // Turns the text form into a number before the key is built, so "7" and " 7 " record the same
  // position.
  const courseId = wholeNumber(body.courseId);
  if (courseId === undefined || body.contentType !== 'VD') return refuse(reply, 400, 'not a video status');
  // Replaces the earlier position without comparing the two, so a learner who goes back in the
  // video is recorded at the earlier point.
  videoPositions(ctx).set(positionKey(courseId, body.lessonId as number), {
    watched: body.lastTimestamp as number,
    total: body.videoTotalTime as number,
  });
  return boolEnvelope(null, { message: 'Video status updated' });
}

/**
 * Kept apart from STATUS_FIELDS because the types differ: courseId is a number in this report.
 */
const LEADERBOARD_FIELDS: [string, 'string' | 'number'][] = [
  ['assignedLessonId', 'number'],
  ['contentType', 'string'],
  ['courseId', 'number'],
  ['lessonId', 'number'],
  ['totalWatchTime', 'number'],
  ['videoId', 'string'],
];

function leaderboard(
  ctx: SandboxContext,
  envs: EnvironmentName[],
  request: FastifyRequest,
  reply: FastifyReply,
): unknown {
  if (!ctx.requireUser(request, reply)) return reply;
  const token = request.headers.token;
  // This header is the service's token, separate from the learner's own, which was checked just
  // before; both are needed.
  if (typeof token !== 'string' || !serviceToken(ctx, 'userAnalyticsToken', envs).includes(token)) {
    return refuse(reply, 401, 'token is missing or wrong');
  }
  const body = request.body as Record<string, unknown> | null;
  const wrong = LEADERBOARD_FIELDS.find(([key, type]) => typeof body?.[key] !== type);
  if (!body || wrong) return refuse(reply, 400, `"${wrong?.[0] ?? 'body'}" is missing or of the wrong type`);
  return boolEnvelope(null, { message: 'Watch time saved' });
}

function assessmentList(ctx: SandboxContext, request: FastifyRequest, reply: FastifyReply): unknown {
  if (!ctx.requireUser(request, reply)) return reply;
  // Node lower-cases header names, hence the spelling of the key; the value must match exactly,
  // including case.
  if (request.headers['service-name'] !== 'Korvane-AssessmentEvaluationService') {
    return refuse(reply, 400, 'service-name is missing');
  }
  const body = request.body as Record<string, unknown> | null;
  // An absent body gives undefined for each field, so the check below refuses it without a
  // separate test.
  const lessonId = wholeNumber(body?.lessonId);
  if (
    lessonId === undefined ||
    wholeNumber(body?.courseId) === undefined ||
    wholeNumber(body?.languageId) === undefined
  ) {
    return refuse(reply, 400, 'courseId, languageId and lessonId are required');
  }
  // A seed without assessments and a lesson without any both answer an empty list.
  const list = ctx.seed<LessonsSeed>('video_lessons').assessments?.[String(lessonId)] ?? [];
  return boolEnvelope(list, { message: 'Assessments fetched' });
}

/** A file of the committed stream; the request must carry the learner's bearer token and the video token. */
async function streamFile(
  ctx: SandboxContext,
  envs: EnvironmentName[],
  request: FastifyRequest,
  reply: FastifyReply,
): Promise<unknown> {
  // Uses userIdOf rather than requireUser, so the wording of this 401 is set here.
  if (!ctx.userIdOf(request)) return refuse(reply, 401, 'Authorization is missing or wrong');
  const token = request.headers.token;
  if (typeof token !== 'string' || !serviceToken(ctx, 'videoServiceToken', envs).includes(token)) {
    return refuse(reply, 401, 'Token is missing or wrong');
  }
  const wanted = (request.params as { '*': string })['*'];
  // Resolving collapses ".." segments, and an absolute path would replace MEDIA_DIR altogether, so
  // the result must pass the prefix test below before it is read.
  const file = path.resolve(MEDIA_DIR, wanted);
  const type = CONTENT_TYPES[path.extname(file)];
  // The separator is part of the prefix so that a sibling folder such as "hls-old", which starts
  // with the same letters, does not count as inside.
  if (!file.startsWith(`${MEDIA_DIR}${path.sep}`) || !type) return refuse(reply, 404, 'no such file');
  try {
    // Loads the whole file before sending. A missing file throws and gets the same 404 as a path
    // outside the folder.
    const bytes = await readFile(file);
    return reply.code(200).header('content-type', type).header('cache-control', 'no-store').send(bytes);
  } catch {
    return refuse(reply, 404, 'no such file');
  }
}

const register: RouteFile = async (app, ctx) => {
  await mountService(app, 'backend', (scope, envs) => {
    // The lesson-data request is a POST without a body, which some clients still label as JSON.
    scope.removeContentTypeParser('application/json');
    // Fastify rejects a second parser for a type the scope already has, so the removal above must
    // come first. An empty body is parsed as null, which is why the handlers allow for a null
    // body.
    scope.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
      const text = String(body);
      if (text.trim() === '') return done(null, null);
      try {
        done(null, JSON.parse(text));
      } catch (error) {
        // A JSON syntax error carries no status of its own and would be answered as 500; setting
        // 400 reports it as the client's mistake.
        done(Object.assign(error as Error, { statusCode: 400 }), undefined);
      }
    });
    scope.post('/app-content-ws/api/lesson/data', async (request, reply) => lessonData(ctx, request, reply));
    scope.get('/app-content-ws/v1/course/getLessonResources', async (request, reply) =>
      lessonUpdates(ctx, request, reply),
    );
    scope.post('/app-consumption-ws/api/v2/video/status', async (request, reply) =>
      videoStatus(ctx, request, reply),
    );
    scope.post('/app-content-ws/answer/writing/assessmentList', async (request, reply) =>
      assessmentList(ctx, request, reply),
    );
    scope.post('/user-analytics-ws/v1/mongo/save/video/status', async (request, reply) =>
      leaderboard(ctx, envs, request, reply),
    );
  });
  // The envs here are those of the media mount, so they decide which video tokens streamFile
  // accepts.
  await mountService(app, 'media', (scope, envs) => {
    // The wildcard may span several folders; streamFile receives the rest of the path under the
    // "*" parameter.
    scope.get('/hls/*', async (request, reply) => streamFile(ctx, envs, request, reply));
  });
};

export default register;
