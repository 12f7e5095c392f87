import type { FastifyReply, FastifyRequest } from 'fastify';
import { mountService, type RouteFile, type SandboxContext } from '../context';
import { boolEnvelope } from '../envelope';
import { authState } from './auth';
import { withOwnOrigin, withStorePictures } from '../own_origin';

// The course product page of the store service (store-ws) and the library's free-course removal
// (app-content-ws). Courses, their sections and slugs live in store_pdp.json; a course's "mode" makes
// its record answer as a failing service would (500, an envelope that reports failure, a malformed
// body). Adding and removing free courses changes the learner's library for this run.

type Json = Record<string, unknown>;

interface PdpCourse {
  record: Json;
  sections?: Json;
  /** "500", "envelope" or "malformed": how the record request fails. */
  mode?: string;
  inLibrary?: boolean;
}

interface PdpSeed {
  courses: Record<string, PdpCourse>;
  /** Ids answered as not found. */
  missing?: number[];
  defaultSections: Json;
  slugs: Record<string, { courseId: number; languageId?: number; offlineCentreId?: number }>;
  bookLanguages: Json[];
  /** Book languages of one course (by id), in place of the common list. */
  bookLanguagesByCourse?: Record<string, Json[]>;
  bookDetails: Json;
  /** A book's own details by its id; others get `bookDetails`. */
  booksById?: Record<string, Json>;
  demo: Json[];
  /** A course's own demo answer by its id; others get `demo`. */
  demoByCourse?: Record<string, Json[]>;
  overview: string;
  /** An included course's own overview by its id; others get `overview`. */
  overviewByCourse?: Record<string, string>;
  /** The coupons offered per course id; courses not named have none. */
  offersByCourse?: Record<string, Json[]>;
  /** Coupon codes (upper case) the apply-coupon request knows. */
  coupons?: Record<string, CouponSeed>;
}

interface CouponSeed {
  /** The saving in rupees when the coupon applies. */
  off?: number;
  /** Applies only to this payment type (2: instalments). */
  paymentType?: number;
  /** Refused with this text; `refused` without one refuses with no text. */
  message?: string;
  refused?: boolean;
}

const COUPON_KEYS = [
  'courseId',
  'packageId',
  'couponCode',
  'userId',
  'languageId',
  'paymentType',
  'action',
  'parentCourseId',
];

const isWhole = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value);

/** What the app must send with a coupon; the first fault found, if any. */
function wrongCouponBody(body: Json | null, userId: string): string | undefined {
  if (!body || typeof body !== 'object') return 'expected a JSON body';
  if (Object.keys(body).join(',') !== COUPON_KEYS.join(','))
    return `expected the keys ${COUPON_KEYS.join(', ')}`;
  if (body.userId !== userId) return 'userId is not the signed-in learner';
  if (body.action !== 1) return 'action must be 1';
  if (body.parentCourseId === 0) return 'parentCourseId 0 is sent as null';
  if (body.parentCourseId !== null && !isWhole(body.parentCourseId))
    return 'parentCourseId must be a number or null';
  if (typeof body.couponCode !== 'string') return 'couponCode must be a text';
  if (body.paymentType !== 1 && body.paymentType !== 2) return 'paymentType must be 1 or 2';
  for (const key of ['courseId', 'packageId', 'languageId']) {
    if (!isWhole(body[key])) return `${key} must be a whole number`;
  }
  return undefined;
}

function wrongFlagQuery(query: Record<string, string | undefined>): string | undefined {
  for (const key of ['applePayEnable', 'offersEnable']) {
    if (!FLAG.test(query[key] ?? '')) return `${key} must be true or false`;
  }
  return undefined;
}

const DIGITS = /^\d+$/;

/** Markup of a seed (an overview's links) names the sandbox's own origin as "{{origin}}" anywhere in a text. */
function withOriginInside(value: unknown, ctx: SandboxContext): unknown {
  return JSON.parse(JSON.stringify(value).split('{{origin}}').join(ctx.ownOrigin)) as unknown;
}
const FLAG = /^(true|false)$/;

function seedOf(ctx: SandboxContext): PdpSeed {
  return ctx.seed<PdpSeed>('store_pdp');
}

/** Free courses added to or removed from the library in this run, by course id. */
function library(ctx: SandboxContext): Map<string, boolean> {
  return ctx.store('store_pdp_library', () => new Map<string, boolean>());
}

/**
 * Takes a free course the product page added back out of the learner's library; false when it was not
 * added there. The library's removal route (one route for both screens) asks this first.
 */
export function removeAddedCourse(ctx: SandboxContext, courseId: string): boolean {
  if (library(ctx).get(courseId) !== true) return false;
  library(ctx).set(courseId, false);
  return true;
}

function bad(reply: FastifyReply, message: string): FastifyReply {
  return reply.code(400).send(boolEnvelope(null, { success: false, message }));
}

const pathText = (value: number | string | null | undefined): string => (value == null ? '' : String(value));

/** What the product page must send with its two page requests; the first fault found, if any. */
function wrongPageQuery(
  ctx: SandboxContext,
  userId: string,
  query: Record<string, string | undefined>,
): string | undefined {
  if (!DIGITS.test(query.courseId ?? '')) return 'courseId must be a whole number';
  if (query.menuId !== '') return 'menuId must be sent empty';
  for (const key of ['applePayEnable', 'offersEnable']) {
    if (!FLAG.test(query[key] ?? '')) return `${key} must be true or false`;
  }
  for (const key of ['parentCourseId', 'offlineCentreId', 'languageId']) {
    const value = query[key];
    if (value !== undefined && !/^-?\d+$/.test(value)) return `${key} must be a whole number when sent`;
  }
  const user = authState(ctx).users.find((u) => u.id === userId);
  const expected = {
    goalId: pathText(user?.goalId),
    categoryId: pathText(user?.examCategoryId),
    subCategoryId: pathText(user?.subCategoryId),
  };
  const wrong = (Object.keys(expected) as (keyof typeof expected)[]).filter(
    (k) => (query[k] ?? '') !== expected[k],
  );
  return wrong.length === 0 ? undefined : `${wrong.join(', ')} not the learner's goal path`;
}

/** Where the learner meets store cards, in the order a card's name is looked up. */
const CARD_SEEDS = ['store_search', 'store_home', 'store_study_material', 'store_mock_tests'];

/** The first store card (an object with a course id, a title and a base price) that names the course. */
function storeCardOf(ctx: SandboxContext, id: number): Json | undefined {
  const pending: unknown[] = CARD_SEEDS.map((name) => ctx.seed(name));
  while (pending.length > 0) {
    const value = pending.shift();
    if (Array.isArray(value)) pending.push(...(value as unknown[]));
    else if (value && typeof value === 'object') {
      const record = value as Json;
      if (
        record.courseId === id &&
        typeof record.title === 'string' &&
        typeof record.basePrice === 'number'
      ) {
        return record;
      }
      pending.push(...Object.values(record));
    }
  }
  return undefined;
}

/** A page made from course 42 (or free course 50) under the title, picture and price of the card that names it. */
function pageOfCard(seed: PdpSeed, id: number, card: Json): PdpCourse | undefined {
  const base = typeof card.basePrice === 'number' ? card.basePrice : 0;
  const selling = typeof card.discountPrice === 'number' ? card.discountPrice : base;
  const free = card.freeCourse === true || base === 0;
  const template = seed.courses[free ? '50' : '42']?.record;
  if (!template) return undefined;
  const validity = (template.validity ?? {}) as Json;
  const [first] = (validity.validityAndPriceList ?? []) as Json[];
  const packages = free
    ? []
    : [
        {
          ...first,
          packageId: id * 10 + 1,
          courseId: id,
          initialPrice: base,
          discountedPrice: selling,
          sellingPrice: selling,
          discountPercentage: base > 0 ? Math.round(((base - selling) / base) * 100) : 0,
        },
      ];
  return {
    record: {
      ...template,
      title: card.title,
      slug: `course-${id}`,
      thumbnail: typeof card.thumbnailUrl === 'string' ? card.thumbnailUrl : template.thumbnail,
      validity: { ...validity, validityAndPriceList: packages },
    },
  };
}

/**
 * A seeded course; for any other id above 0 that a store card names, a page under the card's title and
 * price, so that a card opens the course it shows; else a paid course made from course 42. Course 0 and
 * ids the seed marks missing are not found.
 */
function courseOf(ctx: SandboxContext, id: string | undefined): PdpCourse | undefined {
  if (id === undefined || !DIGITS.test(id) || Number(id) === 0) return undefined;
  const seed = seedOf(ctx);
  const seeded = seed.courses[id];
  if (seeded) return seeded;
  const template = seed.courses['42'];
  if (!template || seed.missing?.includes(Number(id))) return undefined;
  const card = storeCardOf(ctx, Number(id));
  const fromCard = card ? pageOfCard(seed, Number(id), card) : undefined;
  return fromCard ?? { record: { ...template.record, title: `Course ${id}`, slug: `course-${id}` } };
}

/** A course's validity package by its id. */
function packageOf(course: PdpCourse | undefined, packageId: unknown): Json | undefined {
  const packages = ((course?.record.validity as Json | undefined)?.validityAndPriceList ?? []) as Json[];
  return packages.find((p) => p.packageId === packageId);
}

/** A coupon's saving in rupees for a payment type (1 full, 2 instalments), or the text it is refused with. */
function couponSaving(ctx: SandboxContext, code: string, paymentType: unknown): number | string {
  const coupon = seedOf(ctx).coupons?.[code.toUpperCase()];
  if (!coupon || coupon.refused) return '';
  if (coupon.message !== undefined) return coupon.message;
  if (coupon.paymentType !== undefined && coupon.paymentType !== paymentType)
    return 'This coupon is only for EMI payments';
  return coupon.off ?? 0;
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** A course's title as its product page shows it. */
export function courseTitleOf(ctx: SandboxContext, courseId: number): string {
  return textOf(courseOf(ctx, String(courseId))?.record.title);
}

/** What the store charges for one package of a course, as a purchase info prices it. */
export interface PackagePrice {
  courseTitle: string;
  courseTypeId: number;
  thumbnail: string;
  packageName: string;
  validity: number;
  initialPrice: number;
  basePrice: number;
  /** The coupon's code when it applies, else empty, and its saving. */
  couponCode: string;
  couponDiscount: number;
  sellingPrice: number;
}

/**
 * The price of a course's package with a coupon: the package's selling price (its first instalment's when
 * paid by instalments) less the coupon's saving when the coupon applies to that payment type; a coupon
 * that does not apply is dropped. Undefined for a course or package the store does not sell.
 */
export function packagePrice(
  ctx: SandboxContext,
  choice: { courseId: unknown; packageId: unknown; couponCode: unknown; paymentType: unknown },
): PackagePrice | undefined {
  const course = courseOf(ctx, typeof choice.courseId === 'number' ? String(choice.courseId) : undefined);
  const pkg = packageOf(course, choice.packageId);
  if (!course || !pkg) return undefined;
  const base = Number(pkg.sellingPrice ?? 0);
  const [firstInstalment] = (Array.isArray(pkg.emiDetails) ? pkg.emiDetails : []) as Json[];
  const due = choice.paymentType === 2 && firstInstalment ? Number(firstInstalment.sellingPrice ?? 0) : base;
  const code = typeof choice.couponCode === 'string' ? choice.couponCode : '';
  const saving = code === '' ? 0 : couponSaving(ctx, code, choice.paymentType);
  const off = typeof saving === 'number' ? Math.min(saving, due) : 0;
  return {
    courseTitle: textOf(course.record.title),
    courseTypeId: Number(course.record.typeId ?? 1),
    thumbnail: String(withStorePictures(course.record.thumbnail ?? '', ctx)),
    packageName: textOf(pkg.packageName),
    validity: Number(pkg.validity ?? 0),
    initialPrice: Number(pkg.initialPrice ?? 0),
    basePrice: base,
    couponCode: typeof saving === 'number' ? code : '',
    couponDiscount: off,
    sellingPrice: due - off,
  };
}

function recordOf(ctx: SandboxContext, id: string, course: PdpCourse): Json {
  const changed = library(ctx).get(id);
  const inLibrary = changed ?? course.inLibrary ?? false;
  const record = { ...course.record };
  if (record.freeCourse === true) record.purchased = inLibrary;
  return record;
}

const register: RouteFile = async (app, ctx) => {
  await mountService(app, 'backend', (scope) => {
    const page =
      (kind: 'record' | 'sections') =>
      async (request: FastifyRequest, reply: FastifyReply): Promise<unknown> => {
        const userId = ctx.requireUser(request, reply);
        if (!userId) return reply;
        const query = request.query as Record<string, string | undefined>;
        const wrong = wrongPageQuery(ctx, userId, query);
        if (wrong) return bad(reply, wrong);
        if (kind === 'sections' && query.parentCourseId !== undefined) {
          return bad(reply, 'the sections take no parentCourseId');
        }
        const id = query.courseId ?? '';
        const course = courseOf(ctx, id);
        if (!course) {
          return reply.code(404).send(boolEnvelope(null, { success: false, message: 'Course not found' }));
        }
        if (kind === 'record' && course.mode === '500') {
          return reply.code(500).send(boolEnvelope(null, { success: false, message: 'Internal error' }));
        }
        if (kind === 'record' && course.mode === 'envelope') {
          return boolEnvelope(null, { success: false, message: 'Course is not available' });
        }
        if (kind === 'record' && course.mode === 'malformed') {
          return boolEnvelope({ ...course.record, validity: 'twelve months', offlineCentres: [null] });
        }
        if (kind === 'record') return boolEnvelope(withStorePictures(recordOf(ctx, id, course), ctx));
        return boolEnvelope(
          withOriginInside(withStorePictures(course.sections ?? seedOf(ctx).defaultSections, ctx), ctx),
        );
      };

    scope.get('/store-ws/api/v1/pdp/view', page('record'));
    scope.get('/store-ws/api/v1/pdp/sections', page('sections'));

    // The app asks for this path without a leading slash; the gateway joins it to the service's root.
    scope.get('/store-ws/api/v1/pdp/info', async (request, reply) => {
      if (!ctx.requireUser(request, reply)) return reply;
      const { courseSlug } = request.query as { courseSlug?: string };
      if (!courseSlug) return bad(reply, 'courseSlug is required');
      const found = seedOf(ctx).slugs[courseSlug];
      if (!found)
        return reply.code(404).send(boolEnvelope(null, { success: false, message: 'No such course' }));
      return boolEnvelope({ languageId: 0, offlineCentreId: 0, ...found });
    });

    scope.get('/store-ws/api/v1/course/language/list', async (request, reply) => {
      if (!ctx.requireUser(request, reply)) return reply;
      const { courseId } = request.query as { courseId?: string };
      if (!DIGITS.test(courseId ?? '')) return bad(reply, 'courseId must be a whole number');
      const seed = seedOf(ctx);
      return boolEnvelope(seed.bookLanguagesByCourse?.[courseId ?? ''] ?? seed.bookLanguages);
    });

    scope.get('/store-ws/api/v1/pdp/bookdetails', async (request, reply) => {
      if (!ctx.requireUser(request, reply)) return reply;
      const q = request.query as Record<string, string | undefined>;
      if (!DIGITS.test(q.courseId ?? '') || !DIGITS.test(q.id ?? ''))
        return bad(reply, 'courseId and id are required');
      const seed = seedOf(ctx);
      return boolEnvelope(
        withOwnOrigin(withStorePictures(seed.booksById?.[q.id ?? ''] ?? seed.bookDetails, ctx), ctx),
      );
    });

    scope.get('/store-ws/api/v1/pdp/demo', async (request, reply) => {
      if (!ctx.requireUser(request, reply)) return reply;
      const q = request.query as Record<string, string | undefined>;
      if (!DIGITS.test(q.courseId ?? '') || !DIGITS.test(q.languageId ?? '')) {
        return bad(reply, 'courseId and languageId are required');
      }
      const seed = seedOf(ctx);
      return boolEnvelope(
        withOwnOrigin(withStorePictures(seed.demoByCourse?.[q.courseId ?? ''] ?? seed.demo, ctx), ctx),
      );
    });

    scope.post('/store-ws/api/v1/pdp/overview', async (request, reply) => {
      if (!ctx.requireUser(request, reply)) return reply;
      const body = request.body as { courseIdAndLanguageIds?: unknown } | null;
      const list = body?.courseIdAndLanguageIds;
      if (!Array.isArray(list) || list.length !== 1)
        return bad(reply, 'courseIdAndLanguageIds must hold one entry');
      const seed = seedOf(ctx);
      const entry = list[0] as { courseId?: unknown } | null;
      const id = typeof entry?.courseId === 'number' ? String(entry.courseId) : '';
      const own = seed.overviewByCourse?.[id];
      return boolEnvelope({ overviewList: [{ id: 1, overview: own ?? seed.overview }] });
    });

    scope.post('/store-ws/api/v1/pdp/offers', async (request, reply) => {
      if (!ctx.requireUser(request, reply)) return reply;
      const flags = wrongFlagQuery(request.query as Record<string, string | undefined>);
      if (flags) return bad(reply, flags);
      const body = request.body as Json | null;
      if (!body || Object.keys(body).join(',') !== 'courseId,languageId,courseTypeId')
        return bad(reply, 'expected the keys courseId, languageId, courseTypeId');
      if (![body.courseId, body.languageId, body.courseTypeId].every(isWhole))
        return bad(reply, 'courseId, languageId and courseTypeId must be whole numbers');
      return boolEnvelope(seedOf(ctx).offersByCourse?.[String(body.courseId)] ?? []);
    });

    // A known coupon takes its saving off the package's selling price; the answer repeats the code.
    scope.post('/store-ws/v1/buyNow/apply/coupon', async (request, reply) => {
      const userId = ctx.requireUser(request, reply);
      if (!userId) return reply;
      const flags = wrongFlagQuery(request.query as Record<string, string | undefined>);
      if (flags) return bad(reply, flags);
      const body = request.body as Json | null;
      const wrong = wrongCouponBody(body, userId);
      if (wrong || !body) return bad(reply, wrong ?? 'expected a JSON body');
      const code = String(body.couponCode);
      const coupon = couponSaving(ctx, code, body.paymentType);
      if (typeof coupon === 'string') return boolEnvelope(null, { success: false, message: coupon });
      const pkg = packageOf(courseOf(ctx, String(body.courseId)), body.packageId);
      if (!pkg) return boolEnvelope(null, { success: false, message: 'No such package' });
      const initial = Number(pkg.initialPrice ?? 0);
      const base = Number(pkg.sellingPrice ?? 0);
      const off = Math.min(coupon, base);
      return boolEnvelope({
        couponCode: code,
        couponDescription: '',
        initialPrice: initial,
        basePrice: base,
        discountPrice: off,
        sellingPrice: base - off,
      });
    });

    scope.get('/store-ws/api/v1/library/addfreecourse', async (request, reply) => {
      if (!ctx.requireUser(request, reply)) return reply;
      const q = request.query as Record<string, string | undefined>;
      if (!DIGITS.test(q.courseId ?? '') || !DIGITS.test(q.languageId ?? '')) {
        return bad(reply, 'courseId and languageId are required');
      }
      const course = courseOf(ctx, q.courseId);
      if (course?.record.freeCourse !== true) return bad(reply, 'Only free courses can be added');
      library(ctx).set(q.courseId ?? '', true);
      return boolEnvelope(null, { message: 'Course added to your library' });
    });
  });
};

export default register;
