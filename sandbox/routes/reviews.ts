import type { FastifyReply, FastifyRequest } from 'fastify';
import { mountService, type RouteFile, type SandboxContext } from '../context';
import { boolEnvelope } from '../envelope';

// The review store of the like/comment/share service (its rating options and the reviews learners
// create) and the main backend's course rating rule. The review calls name their business in the
// "business-name" header and carry the learner's token in "jwt-token"; the comment service's routes
// (lcs.ts) refuse every business name but their own, so these live in a scope of their own. Each
// business the app rates for has its row in REVIEW_BUSINESSES with the content types its reviews may
// carry; its options come from that business's seed.

/** A business name the review store knows: the content types its reviews carry and where its options are. */
interface ReviewBusiness {
  contentTypes: readonly string[];
  /** The option lists of a content id, and the option ids whose review fails. */
  options(ctx: SandboxContext, contentId: string): unknown[] | 'missing' | undefined;
  failingOptionIds(ctx: SandboxContext): readonly string[];
  /**
   * The content id whose options a review of `contentId` answers, when the options are asked for under
   * another content (a test's reviews answer its course's options); the review's own id otherwise.
   */
  optionsContentOf?(ctx: SandboxContext, contentId: string): string | undefined;
  /** Whether a content id is one of this business's; decimal text unless the business says otherwise. */
  contentIdOk?(contentId: unknown): contentId is string;
  /** Reads a review body its own way (a business whose reviews carry no option); the text says what is wrong. */
  readReview?(body: unknown): Record<string, unknown> | string;
}

interface Review {
  userId: string;
  businessName: string;
  body: Record<string, unknown>;
}

interface ReviewRun {
  reviews: Review[];
  /** "learner|business|contentId|optionId" of every accepted review. */
  reviewed: Set<string>;
}

function run(ctx: SandboxContext): ReviewRun {
  return ctx.store<ReviewRun>('reviews', () => ({ reviews: [], reviewed: new Set() }));
}

function reviewAnswer(reply: FastifyReply, status: number, data: unknown, error = ''): FastifyReply {
  return reply
    .code(status)
    .send(
      boolEnvelope(data, { success: status < 300, dataKey: 'response', messageKey: 'error', message: error }),
    );
}

const isText = (value: unknown): value is string => typeof value === 'string';
const digits = (value: unknown): value is string => typeof value === 'string' && /^\d{1,15}$/.test(value);

// ---- course ratings of the library ---------------------------------------------------------------------

type RuleSeed = Record<string, unknown> | null | 'error';

interface CourseRatingSeed {
  /** learner -> course -> rule service id (2 mentor, 3 content) -> the rule's body, null, or "error". */
  rules: Record<string, Record<string, Record<string, RuleSeed>>>;
  /** business name -> course -> options, or "missing" for an answer without "OptionList". */
  options: Record<string, Record<string, unknown[] | 'missing'>>;
  failingOptionIds: string[];
}

const courseRatingSeed = (ctx: SandboxContext) => ctx.seed<CourseRatingSeed>('course_rating');

function courseRatingBusiness(contentType: string, businessName: string): ReviewBusiness {
  return {
    contentTypes: [contentType],
    options: (ctx, contentId) => courseRatingSeed(ctx).options[businessName]?.[contentId],
    failingOptionIds: (ctx) => courseRatingSeed(ctx).failingOptionIds,
  };
}

const RULE_SERVICE_IDS = new Set(['2', '3']);

function purchased(ctx: SandboxContext, userId: string, courseId: number): boolean {
  const shelf =
    ctx.seed<{ purchases: Record<string, { courseId?: unknown }[]> }>('library').purchases[userId] ?? [];
  return shelf.some((course) => Number(course.courseId) === courseId);
}

// ---- test ratings of the quiz results ------------------------------------------------------------------

interface TestRatingSeed {
  /** course id -> the test series' options, or "missing" for an answer without "OptionList". */
  options: Record<string, unknown[] | 'missing'>;
  /** mapping id -> the course whose options a review of that test answers. */
  courseOfTest: Record<string, string>;
  failingOptionIds: string[];
}

const testRatingSeed = (ctx: SandboxContext) => ctx.seed<TestRatingSeed>('test_rating');

/** A test series' options are asked for by course id; its reviews are created under the test's mapping id. */
const testSeriesBusiness: ReviewBusiness = {
  contentTypes: ['Test Series'],
  options: (ctx, contentId) => testRatingSeed(ctx).options[contentId],
  failingOptionIds: (ctx) => testRatingSeed(ctx).failingOptionIds,
  optionsContentOf: (ctx, contentId) => testRatingSeed(ctx).courseOfTest[contentId],
};

// ---- evaluation ratings of answer writing ---------------------------------------------------------------

interface AssessmentRatingSeed {
  /** assessment id -> its options, or "missing" for an answer without "OptionList". */
  options: Record<string, unknown[] | 'missing'>;
  failingOptionIds: string[];
}

const assessmentRatingSeed = (ctx: SandboxContext) => ctx.seed<AssessmentRatingSeed>('assessment_rating');

/** An evaluation is rated under its assessment's id, which is text such as "AW-104". */
const assessmentBusiness: ReviewBusiness = {
  contentTypes: ['Assessment'],
  options: (ctx, contentId) => assessmentRatingSeed(ctx).options[contentId],
  failingOptionIds: (ctx) => assessmentRatingSeed(ctx).failingOptionIds,
  contentIdOk: (contentId): contentId is string =>
    typeof contentId === 'string' && /^[A-Za-z0-9-]{1,40}$/.test(contentId),
};

// ---- the assistant's summary verdicts -------------------------------------------------------------------

/**
 * A like (1) or dislike (0) of a chapter summary: content type "NCERT", the class name as content id, the
 * subject and chapter in the two client references, and no option; a dislike carries the reader's comment.
 */
function readNcertReview(body: unknown): Record<string, unknown> | string {
  if (typeof body !== 'object' || body === null || Array.isArray(body))
    return 'a JSON object body is required';
  const review = body as Record<string, unknown>;
  if (review.contentType !== 'NCERT') return 'contentType must be NCERT';
  for (const key of ['contentId', 'clientRef1', 'clientRef2', 'title']) {
    if (!isText(review[key]) || review[key] === '') return `${key} is required`;
  }
  if (review.feedback !== 0 && review.feedback !== 1) return 'feedback must be 0 or 1';
  if (!isText(review.comment)) return 'comment must be text';
  if (review.feedback === 0 && review.comment.length < 20)
    return 'a dislike carries a comment of 20 characters';
  return review;
}

const ncertBusiness: ReviewBusiness = {
  contentTypes: ['NCERT'],
  options: () => undefined,
  failingOptionIds: () => [],
  contentIdOk: isText,
  readReview: readNcertReview,
};

// ---- the business names ------------------------------------------------------------------------------

const REVIEW_BUSINESSES: Record<string, ReviewBusiness> = {
  KorvaneMentorService: courseRatingBusiness('Mentor', 'KorvaneMentorService'),
  KorvaneContentService: courseRatingBusiness('Content', 'KorvaneContentService'),
  KorvaneTestSeries: testSeriesBusiness,
  KorvaneAssessmentService: assessmentBusiness,
  KorvaneNCERT: ncertBusiness,
};

const contentIdOf = (business: ReviewBusiness, contentId: unknown): contentId is string =>
  business.contentIdOk ? business.contentIdOk(contentId) : digits(contentId);

/** The business and the learner of a review call; otherwise answers 400 or 401 and returns undefined. */
function reviewCaller(
  ctx: SandboxContext,
  request: FastifyRequest,
  reply: FastifyReply,
): { userId: string; businessName: string; business: ReviewBusiness } | undefined {
  const businessName = request.headers['business-name'];
  const business = typeof businessName === 'string' ? REVIEW_BUSINESSES[businessName] : undefined;
  if (!business || typeof businessName !== 'string') {
    void reviewAnswer(reply, 400, null, 'Unknown business-name');
    return undefined;
  }
  const token = request.headers['jwt-token'];
  const userId = typeof token === 'string' && token ? ctx.userIdOf(request) : undefined;
  if (!userId) {
    void reviewAnswer(reply, 401, null, 'Unauthorized');
    return undefined;
  }
  return { userId, businessName, business };
}

function readReview(body: unknown, business: ReviewBusiness): Record<string, unknown> | string {
  if (typeof body !== 'object' || body === null || Array.isArray(body))
    return 'a JSON object body is required';
  const review = body as Record<string, unknown>;
  if (!isText(review.parentOptionid) || review.parentOptionid === '') return 'parentOptionid is required';
  if (!isText(review.contentType) || !business.contentTypes.includes(review.contentType)) {
    return 'contentType is not one of this business';
  }
  if (!contentIdOf(business, review.contentId)) return 'contentId is not one of this business';
  const feedback = review.feedback;
  if (typeof feedback !== 'number' || !Number.isInteger(feedback) || feedback < 0 || feedback > 5) {
    return 'feedback must be a whole number from 0 to 5';
  }
  if (!isText(review.comment)) return 'comment must be text';
  if (!isText(review.title) || review.title === '') return 'title is required';
  return review;
}

const register: RouteFile = async (app, ctx) => {
  await mountService(app, 'lcs', (scope) => {
    scope.get('/v1/review/fetch/all-options', async (request, reply) => {
      const caller = reviewCaller(ctx, request, reply);
      if (!caller) return reply;
      const contentId = (request.query as Record<string, unknown>).contentId;
      if (!contentIdOf(caller.business, contentId)) {
        return reviewAnswer(reply, 400, null, 'contentId is required');
      }
      const seeded = caller.business.options(ctx, contentId);
      if (seeded === 'missing') return reviewAnswer(reply, 200, { Message: 'No options' });
      const reviewed = run(ctx).reviewed;
      const OptionList = (seeded ?? []).map((option) => {
        const record = option as Record<string, unknown>;
        const key = `${caller.userId}|${caller.businessName}|${contentId}|${String(record.parentOptionId)}`;
        return reviewed.has(key) ? { ...record, reviewedByUser: true } : record;
      });
      return reviewAnswer(reply, 200, { Message: 'Options fetched', OptionList });
    });

    scope.post('/v1/review/create', async (request, reply) => {
      const caller = reviewCaller(ctx, request, reply);
      if (!caller) return reply;
      const review = caller.business.readReview
        ? caller.business.readReview(request.body)
        : readReview(request.body, caller.business);
      if (typeof review === 'string') return reviewAnswer(reply, 400, null, review);
      const optionId = isText(review.parentOptionid) ? review.parentOptionid : '';
      if (caller.business.failingOptionIds(ctx).includes(optionId)) {
        return reviewAnswer(reply, 500, null, 'Review could not be saved');
      }
      const state = run(ctx);
      state.reviews.push({ userId: caller.userId, businessName: caller.businessName, body: review });
      const contentId = String(review.contentId);
      const optionsContent = caller.business.optionsContentOf
        ? caller.business.optionsContentOf(ctx, contentId)
        : contentId;
      if (optionsContent !== undefined) {
        state.reviewed.add(`${caller.userId}|${caller.businessName}|${optionsContent}|${optionId}`);
      }
      return reviewAnswer(reply, 200, { Message: 'Review created' });
    });
  });

  await mountService(app, 'backend', (scope) => {
    scope.get('/app-content-ws/api/v1/getPurchasedCourse/schedule/rule', async (request, reply) => {
      const userId = ctx.requireUser(request, reply);
      if (!userId) return reply;
      const query = request.query as Record<string, unknown>;
      if (
        !digits(query.courseId) ||
        !isText(query.feedbackServiceId) ||
        !RULE_SERVICE_IDS.has(query.feedbackServiceId)
      ) {
        return reply.code(400).send(
          boolEnvelope(null, {
            success: false,
            messageKey: 'message',
            message: 'courseId and feedbackServiceId 2 or 3 are required',
          }),
        );
      }
      const courseId = Number(query.courseId);
      // A seeded answer stands for itself (the rule's branches on courses of their own); otherwise a bought
      // course is not due and any other is not purchased.
      const rule = courseRatingSeed(ctx).rules[userId]?.[query.courseId]?.[query.feedbackServiceId];
      if (rule === 'error') {
        return reply
          .code(500)
          .send(boolEnvelope(null, { success: false, messageKey: 'message', message: 'Rule unavailable' }));
      }
      if (rule === undefined && !purchased(ctx, userId, courseId)) {
        return reply.send(
          boolEnvelope(
            { courseId, isCoursePurchased: false, isPopupEnabled: false },
            { messageKey: 'message' },
          ),
        );
      }
      const body = rule === undefined ? { courseId, isCoursePurchased: true, isPopupEnabled: false } : rule;
      return reply.send(boolEnvelope(body, { messageKey: 'message' }));
    });
  });

  // The reviews learners created, newest last, with the business each went to.
  app.get('/__sandbox/reviews', async () => ({ reviews: run(ctx).reviews }));
};

export default register;
