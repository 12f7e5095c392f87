import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { mountService, type EnvironmentName, type RouteFile, type SandboxContext } from '../context';
import { boolEnvelope } from '../envelope';
import { resolveNowTimes } from '../relative_time';
import { isForLearnersGoal } from '../learner_goal';
import { authState } from './auth';
import { storePictureAddress, withStorePictures } from '../own_origin';

// The course store of the main backend (store-ws) and the home list of upcoming mock tests
// (app-test-series-ws). Which page and which mock-test list answer is a scenario: tests pick one with
// `PUT /__sandbox/seed/store_scenario` ({"home": "<name>", "mockTests": "<name>"}); the pages themselves
// live in store_home.json and store_mock_tests.json. Pictures are drawn here, under the media service.

type Json = Record<string, unknown>;

interface HomeScenario {
  defaultLanguageId?: number;
  languages?: { languageName: string; languageId: number }[];
  submitted?: boolean;
  /** The page content per language id; "*" answers any language without its own entry. */
  contentByLanguage?: Record<string, Json>;
  /** A whole data object sent as is, for answers of the wrong shape. */
  rawData?: unknown;
  /** Answer with this HTTP status and an error envelope. */
  failStatus?: number;
}

interface MockTestScenario {
  tests?: Json[];
  rawData?: unknown;
  failStatus?: number;
}

interface StoreScenario {
  home: string;
  mockTests: string;
  /** Section count of the "generated" home (the speed bench). */
  generatedSections?: number;
  /** The store_home scenario the offline-courses page answers with (default "offline_centres"). */
  offline?: string;
  /** A scenario of store_study_material.json for the book and test-series pages (default: its own pages). */
  studyMaterial?: string;
  /** The goals the chosen scenarios are for; a learner of another goal gets the "empty" home and pages. */
  goalIds?: number[];
}

interface StudyMaterialPages {
  books?: Json;
  testSeries?: Json;
  rawData?: unknown;
  failStatus?: number;
}

interface StudyMaterialSeed extends StudyMaterialPages {
  scenarios?: Record<string, StudyMaterialPages>;
}

/** The query keys of the goal path, which the offline-courses page must not carry. */
const GOAL_QUERY_KEYS = ['goalId', 'categoryId', 'subCategoryId', 'languageId'] as const;

const MEDIA_NAME = /^[a-z0-9_-]{1,64}\.svg$/;

function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** A flat picture with the file's name written on it, so every card shows something recognisable. */
function pictureSvg(name: string): string {
  const label = name.replace(/\.svg$/, '').replace(/[_-]+/g, ' ');
  let hash = 0;
  for (const char of name) hash = (hash * 31 + char.charCodeAt(0)) >>> 0;
  const hue = hash % 360;
  const [width, height] = name.startsWith('avatar')
    ? [160, 160]
    : name.startsWith('top')
      ? [680, 274]
      : [682, 382];
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}" preserveAspectRatio="xMidYMid slice">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="hsl(${hue},70%,62%)"/><stop offset="1" stop-color="hsl(${(hue + 40) % 360},70%,42%)"/></linearGradient></defs>
<rect width="100%" height="100%" fill="url(#g)"/>
<circle cx="${width * 0.82}" cy="${height * 0.3}" r="${height * 0.22}" fill="rgba(255,255,255,0.18)"/>
<text x="50%" y="55%" text-anchor="middle" font-family="sans-serif" font-size="${Math.round(height / 7)}" font-weight="700" fill="#fff">${escapeXml(label)}</text>
</svg>`;
}

function scenario(ctx: SandboxContext): StoreScenario {
  return ctx.seed<StoreScenario>('store_scenario');
}

/** Picture addresses are absolute (the app fetches only http and https), on the sandbox's own origin. */
function mediaFor(ctx: SandboxContext): (file: string) => string {
  return (file) => storePictureAddress(ctx, file);
}

/** A home of `count` sections of every kind in turn, for the speed bench. */
function generatedContent(count: number, media: (file: string) => string): Json {
  const sections: Json[] = [];
  const themes = ['', 'GREEN', 'PURPLE', 'ORANGE'];
  for (let i = 0; i < count; i += 1) {
    const kind = i % 6;
    if (kind === 3) {
      sections.push({
        type: 'CHIPS',
        chipData: Array.from({ length: 6 }, (_, c) => ({
          heading: `Category ${i}-${c}`,
          sectionList: [generatedCourse(i * 10 + c, media)],
        })),
      });
    } else if (kind === 5) {
      sections.push({
        type: 'BANNER',
        midBanner: {
          bannerList: [1, 2].map((b) => ({ courseId: i * 10 + b, image: media(`mid_${(i + b) % 8}.svg`) })),
        },
      });
    } else {
      sections.push({
        type: 'GENERAL',
        theme: themes[i % 4],
        heading: `Section ${i + 1}`,
        subHeading: i % 2 === 0 ? 'Handpicked for you' : '',
        sectionList: Array.from({ length: 7 }, (_, c) => generatedCourse(i * 10 + c, media)),
      });
    }
  }
  return {
    topBanner: {
      bannerList: [1, 2, 3].map((b) => ({ courseId: b, name: `Offer ${b}`, image: media(`top_${b}.svg`) })),
    },
    sections,
    meta: { supportNumber: 9876543210, supportWhatsappNumber: 9123456780 },
  };
}

function generatedCourse(id: number, media: (file: string) => string): Json {
  return {
    courseId: 5000 + id,
    basePrice: 4999,
    discountPrice: 2999,
    title: `Generated course ${id}`,
    info: 'Live + Recorded',
    tags: id % 3 === 0 ? 'BEST_SELLER' : '',
    thumbnailUrl: media(`course_${id % 12}.svg`),
    offlineCourse: 'false',
    onlineCourse: 'true',
    freeCourse: false,
    courseTypeId: 1,
  };
}

function failWith(reply: FastifyReply, status: number): FastifyReply {
  return reply.code(status).send(boolEnvelope(null, { success: false, message: `Store failure ${status}` }));
}

/** The header every store page request carries, as a text "true" or "false". */
function hasApplePayHeader(request: FastifyRequest): boolean {
  const value = request.headers.applepayenable;
  return value === 'true' || value === 'false';
}

/** The offline-courses menu of an environment: production has its own. */
function offlineMenuId(environments: readonly EnvironmentName[]): string {
  return environments.includes('production') ? '49' : '67';
}

const pathText = (value: number | string | null | undefined): string => (value == null ? '' : String(value));

/**
 * What is wrong with the goal path a home request names, if anything. The service answers the home of the
 * learner's own path: the one saved last, which until a save is the account's (both live on the user).
 */
function wrongGoalPath(
  ctx: SandboxContext,
  userId: string,
  query: Record<string, string | undefined>,
): string | undefined {
  const user = authState(ctx).users.find((u) => u.id === userId);
  const expected = {
    goalId: pathText(user?.goalId),
    categoryId: pathText(user?.examCategoryId),
    subCategoryId: pathText(user?.subCategoryId),
  };
  const wrong = (Object.keys(expected) as (keyof typeof expected)[]).filter(
    (key) => (query[key] ?? '') !== expected[key],
  );
  return wrong.length === 0 ? undefined : `${wrong.join(', ')} not the learner's goal path`;
}

const register: RouteFile = async (app, ctx) => {
  await mountService(app, 'media', (scope) => {
    scope.get('/store-images/:name', async (request, reply) => {
      const { name } = request.params as { name: string };
      if (!MEDIA_NAME.test(name)) return reply.code(404).send('');
      return reply
        .header('content-type', 'image/svg+xml')
        .header('cache-control', 'max-age=3600')
        .send(pictureSvg(name));
    });
  });

  await mountService(app, 'backend', (scope, environments) => {
    scope.get('/store-ws/api/v2/store/homepage', async (request, reply) => {
      const userId = ctx.requireUser(request, reply);
      if (!userId) return reply;
      if (!hasApplePayHeader(request)) {
        return reply
          .code(400)
          .send(boolEnvelope(null, { success: false, message: 'applePayEnable header is required' }));
      }
      const query = request.query as Record<string, string | undefined>;
      const media = mediaFor(ctx);
      const chosen = scenario(ctx);
      if (query.menuSlug === 'offline-courses') {
        if (query.menuId !== offlineMenuId(environments)) {
          return reply.code(400).send(
            boolEnvelope(null, {
              success: false,
              message: `menuId of the offline courses is ${offlineMenuId(environments)}`,
            }),
          );
        }
        const extra = GOAL_QUERY_KEYS.filter((key) => query[key] !== undefined);
        if (extra.length > 0) {
          return reply.code(400).send(
            boolEnvelope(null, {
              success: false,
              message: `the offline courses take no ${extra.join(', ')}`,
            }),
          );
        }
        const offline = ctx.seed<{ scenarios: Record<string, HomeScenario> }>('store_home').scenarios[
          chosen.offline ?? 'offline_centres'
        ];
        if (!offline) return failWith(reply, 500);
        if (offline.failStatus) return failWith(reply, offline.failStatus);
        if (offline.rawData !== undefined) return boolEnvelope(offline.rawData);
        return boolEnvelope(homeData(offline, undefined, ctx));
      }
      const wrongPath = wrongGoalPath(ctx, userId, query);
      if (wrongPath) return reply.code(400).send(boolEnvelope(null, { success: false, message: wrongPath }));
      if (chosen.home === 'generated') {
        return boolEnvelope({
          content: generatedContent(Math.max(1, Math.min(chosen.generatedSections ?? 300, 2000)), media),
          languageId: 1,
          languages: [{ languageName: 'English', languageId: 1 }],
          submitted: false,
        });
      }
      const homeName = isForLearnersGoal(ctx, userId, chosen.goalIds) ? chosen.home : 'empty';
      const home = ctx.seed<{ scenarios: Record<string, HomeScenario> }>('store_home').scenarios[homeName];
      if (!home) return failWith(reply, 500);
      if (home.failStatus) return failWith(reply, home.failStatus);
      if (home.rawData !== undefined) return boolEnvelope(home.rawData);
      const languageId = query.languageId ? Number(query.languageId) : undefined;
      return boolEnvelope(homeData(home, Number.isFinite(languageId) ? languageId : undefined, ctx));
    });

    for (const [path, key] of [
      ['/store-ws/api/v2/get/book/section', 'books'],
      ['/store-ws/api/v2/get/testSeries/section', 'testSeries'],
    ] as const) {
      scope.get(path, async (request, reply) => {
        const userId = ctx.requireUser(request, reply);
        if (!userId) return reply;
        if (!hasApplePayHeader(request)) {
          return reply
            .code(400)
            .send(boolEnvelope(null, { success: false, message: 'applePayEnable header is required' }));
        }
        const seed = ctx.seed<StudyMaterialSeed>('store_study_material');
        const name = scenario(ctx).studyMaterial;
        const pages = name === undefined ? seed : seed.scenarios?.[name];
        if (!pages) return failWith(reply, 500);
        if (pages.failStatus) return failWith(reply, pages.failStatus);
        if (pages.rawData !== undefined) return boolEnvelope(pages.rawData);
        if (!isForLearnersGoal(ctx, userId, scenario(ctx).goalIds)) return boolEnvelope({ content: {} });
        return boolEnvelope(withStorePictures(pages[key] ?? {}, ctx));
      });
    }

    scope.get('/app-test-series-ws/api/v1/test-series/mock-test/list', async (request, reply) => {
      const userId = ctx.requireUser(request, reply);
      if (!userId) return reply;
      const chosen = ctx.seed<{ scenarios: Record<string, MockTestScenario> }>('store_mock_tests').scenarios[
        scenario(ctx).mockTests
      ];
      if (!chosen) return failWith(reply, 500);
      if (chosen.failStatus) return failWith(reply, chosen.failStatus);
      if (chosen.rawData !== undefined) return boolEnvelope(chosen.rawData);
      if (!isForLearnersGoal(ctx, userId, scenario(ctx).goalIds)) return boolEnvelope([]);
      return boolEnvelope(resolveNowTimes(chosen.tests ?? [], ctx.now()));
    });

    registerSearchAndCallback(scope, ctx);
  });
};

// ---- search and call-back -------------------------------------------------------------------------
// Search answers from store_search.json: the recommended list, and the courses whose title contains the
// text (trimmed, in any case). The call-back questionnaire and the request's outcome are picked through
// `PUT /__sandbox/seed/store_callback` ({"scenario": {"questionnaire": "<name>", "request": "ok" |
// "refused" | "timeout" | "drop"}, "questionnaires": ...}).

interface SearchSeed {
  heading: string;
  recommended: Json[];
  courses: Json[];
}

interface CallbackSeed {
  scenario: { questionnaire: string; request: 'ok' | 'refused' | 'timeout' | 'drop' };
  questionnaires: Record<string, unknown>;
}

type BackendScope = FastifyInstance;

/** Whether the four goal parameters name the learner's own path (the menu id is always empty). */
function goalQueryProblem(ctx: SandboxContext, userId: string, request: FastifyRequest): string | undefined {
  const query = request.query as Record<string, string | undefined>;
  if (query.menuId !== '') return 'menuId must be empty';
  return wrongGoalPath(ctx, userId, query);
}

const isWholeNumber = (value: unknown): boolean => typeof value === 'number' && Number.isSafeInteger(value);

/** The request body's rule: the empty object, or "questions" with each answer's option ids and question id. */
function callbackBodyProblem(body: unknown): string | undefined {
  if (!body || typeof body !== 'object' || Array.isArray(body)) return 'the body must be a JSON object';
  const keys = Object.keys(body);
  if (keys.length === 0) return undefined;
  const questions = (body as Json).questions;
  if (keys.length !== 1 || !Array.isArray(questions)) return 'the body holds only "questions", a list';
  for (const answer of questions) {
    if (!answer || typeof answer !== 'object') return 'an answer must be an object';
    const { options, questionId } = answer as Json;
    if (!isWholeNumber(questionId)) return 'an answer needs its questionId';
    if (!Array.isArray(options) || options.length === 0 || !options.every(isWholeNumber)) {
      return 'an answer needs its chosen option ids';
    }
  }
  return undefined;
}

function badRequest(reply: FastifyReply, message: string): FastifyReply {
  return reply.code(400).send(boolEnvelope(null, { success: false, message }));
}

function registerSearchAndCallback(scope: BackendScope, ctx: SandboxContext): void {
  scope.get('/store-ws/api/v1/store/search/section', async (request, reply) => {
    const userId = ctx.requireUser(request, reply);
    if (!userId) return reply;
    if (!hasApplePayHeader(request)) return badRequest(reply, 'applePayEnable header is required');
    const problem = goalQueryProblem(ctx, userId, request);
    if (problem) return badRequest(reply, problem);
    const seed = ctx.seed<SearchSeed>('store_search');
    return boolEnvelope({
      heading: seed.heading,
      sectionList: withStorePictures(seed.recommended, ctx),
    });
  });

  scope.post('/store-ws/api/v3/store/search', async (request, reply) => {
    const userId = ctx.requireUser(request, reply);
    if (!userId) return reply;
    if (!hasApplePayHeader(request)) return badRequest(reply, 'applePayEnable header is required');
    const problem = goalQueryProblem(ctx, userId, request);
    if (problem) return badRequest(reply, problem);
    const body = (request.body ?? {}) as Json;
    if (body.page !== 1 || body.pageSize !== 100 || typeof body.searchString !== 'string') {
      return badRequest(reply, 'the body is {page: 1, pageSize: 100, searchString}');
    }
    const needle = body.searchString.trim().toLowerCase();
    const seed = ctx.seed<SearchSeed>('store_search');
    const found =
      needle === '' ? [] : seed.courses.filter((c) => String(c.title).toLowerCase().includes(needle));
    return boolEnvelope({
      totalPages: found.length > 0 ? 1 : 0,
      courseList: withStorePictures(found, ctx),
    });
  });

  scope.get('/store-ws/api/v1/store/callback', async (request, reply) => {
    const userId = ctx.requireUser(request, reply);
    if (!userId) return reply;
    const problem = goalQueryProblem(ctx, userId, request);
    if (problem) return badRequest(reply, problem);
    const seed = ctx.seed<CallbackSeed>('store_callback');
    const questionnaire = seed.questionnaires[seed.scenario.questionnaire];
    if (questionnaire === undefined) return failWith(reply, 500);
    return boolEnvelope(questionnaire);
  });

  scope.post('/store-ws/api/v1/store/callback/request', async (request, reply) => {
    const userId = ctx.requireUser(request, reply);
    if (!userId) return reply;
    const problem = goalQueryProblem(ctx, userId, request);
    if (problem) return badRequest(reply, problem);
    const query = request.query as Record<string, string | undefined>;
    const missing = ['phoneNumber', 'firstName', 'lastName', 'store'].filter(
      (key) => query[key] === undefined,
    );
    if (missing.length > 0) return badRequest(reply, `${missing.join(', ')} required`);
    const bodyProblem = callbackBodyProblem(request.body);
    if (bodyProblem) return badRequest(reply, bodyProblem);
    switch (ctx.seed<CallbackSeed>('store_callback').scenario.request) {
      case 'refused':
        return boolEnvelope(null, { success: false, message: 'A call-back was already requested' });
      case 'timeout':
        return reply.code(504).send(boolEnvelope(null, { success: false, message: 'Gateway Timeout' }));
      case 'drop':
        request.raw.socket.destroy();
        return reply.hijack();
      default:
        return boolEnvelope(null, { message: 'Our counsellor will call you' });
    }
  });
}

/** The data object of a home answer: the requested language's content, else the default one's. */
function homeData(home: HomeScenario, requestedLanguage: number | undefined, ctx: SandboxContext): Json {
  const languages = home.languages ?? [];
  const known = languages.some((l) => l.languageId === requestedLanguage);
  const languageId = known ? requestedLanguage : (home.defaultLanguageId ?? 0);
  const byLanguage = home.contentByLanguage ?? {};
  const content = byLanguage[String(languageId)] ?? byLanguage['*'] ?? {};
  return {
    content: withStorePictures(content, ctx),
    languageId,
    languages,
    submitted: home.submitted ?? false,
  };
}

export default register;
