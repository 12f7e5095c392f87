/*
 * Answers the learner's course shelf and keeps the changes made to it during a run. Deletions and
 * reminder switches never touch the seed: the handlers write them into per-learner maps held in
 * the run's store, and the next listing lays those maps over the seeded and newly paid rows. The
 * handlers on the main backend first resolve the user from the request, then check the input, then
 * look the course up, so a refused request changes no state. Course ids pass through one number
 * parser before they are compared, because they arrive as query text, JSON numbers or seed values.
 * The thumbnail route stands outside that mount and needs no user.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import { mountService, type EnvironmentName, type RouteFile, type SandboxContext } from '../context';
import { removeAddedCourse } from './store_pdp';
import { boolEnvelope } from '../envelope';
import { resolveRelativeDates } from './content';
import { withOwnOrigin } from '../own_origin';
import { dayText, daysInMonths } from '../relative_time';
import { paidOrdersOf } from './store_orders';

// The library tab's services on the main backend: the learner's purchased courses, the removal of a
// free course and the live-class reminder switch. Seeded per learner from library.json (dates relative
// to today), with the courses the learner pays for in the run at the head of the shelf; removals and
// switches are kept per run. Thumbnails are drawn here as small pictures.

interface LibrarySeed {
  /** The fields of a course bought in the run that its order does not give. */
  boughtCourse: Record<string, unknown>;
  /**
   * Keyed by user id; a learner without a key has no seeded courses, which is not an error.
   */
  purchases: Record<string, Record<string, unknown>[]>;
}

interface LibraryRun {
  removed: Map<string, Set<number>>;
  /**
   * Holds an entry only for a course whose switch was set in the run; the others keep whatever
   * their seeded row says.
   */
  reminders: Map<string, Map<number, boolean>>;
}

const THUMBNAIL_PATH = '/sandbox-media/thumbnails/';

function run(ctx: SandboxContext): LibraryRun {
  return ctx.store<LibraryRun>('library', () => ({ removed: new Map(), reminders: new Map() }));
}

/**
 * Gives undefined for anything that is not a whole number, so callers can refuse it: "42" and " 42
 * " give 42, while "4.2", "" and null give undefined. The limit of 15 digits keeps the converted
 * text within the integers a number holds exactly.
 */
function wholeNumber(value: unknown): number | undefined {
  if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
  if (typeof value === 'string' && /^-?\d{1,15}$/.test(value.trim())) return Number(value.trim());
  return undefined;
}

function refuse(reply: FastifyReply, status: number, message: string): FastifyReply {
  return reply.code(status).send(boolEnvelope(null, { success: false, message }));
}

function header(request: FastifyRequest, name: string): string | undefined {
  const value = request.headers[name];
  return typeof value === 'string' ? value : undefined;
}

/** The live-class service's token of the environment the request was sent to. */
function expectedToken(ctx: SandboxContext, environments: EnvironmentName[]): string {
  const secrets = ctx.seed<{ secrets?: Record<string, unknown> }>('settings').secrets ?? {};
  // A mount that serves production among its environments expects the production token; any other
  // expects the staging one.
  const value =
    secrets[
      environments.includes('production')
        ? 'notificationServiceTokenProduction'
        : 'notificationServiceTokenStaging'
    ];
  return typeof value === 'string' ? value : '';
}

/** The learner's shelf as the service answers it: seeded courses less removals, with the run's switches. */
/** The courses (and add-ons) the learner paid for in the run, newest first, as shelf rows. */
function boughtCourses(ctx: SandboxContext, userId: string, seed: LibrarySeed): Record<string, unknown>[] {
  // The seed's note is taken out here so that it does not reach the answer with the rest of the
  // template.
  const { note: _note, ...template } = seed.boughtCourse;
  return paidOrdersOf(ctx, userId)
    .reverse()
    .flatMap((order) => {
      if (order.purchase?.kind !== 'course') return [];
      const { course, addons } = order.purchase;
      const paidAt = order.paidAt ?? ctx.now();
      // Both expiry fields of a row come from this one count, so the number of days and the end
      // date agree.
      const days = daysInMonths(paidAt, course.validity);
      // The template is spread first, so the order's own values win over it. Add-ons take their
      // language and expiry from the main course.
      const row = (courseId: number, courseTitle: string, thumbnail: string) => ({
        ...template,
        languageId: course.languageId,
        expiresInDays: days,
        validTill: `${dayText(paidAt, days)}T23:59:59`,
        courseId,
        courseTitle,
        thumbnail,
      });
      return [
        row(course.courseId, course.courseTitle, course.thumbnail),
        ...addons.map((addon) => row(addon.courseId, addon.courseTitle, '')),
      ];
    });
}

/**
 * Bought rows come before seeded ones; dates are resolved next, then removed courses drop out, and
 * the switches are applied last.
 */
function shelf(ctx: SandboxContext, userId: string): unknown[] {
  const seed = ctx.seed<LibrarySeed>('library');
  const listed = seed.purchases[userId] ?? [];
  const listedIds = new Set(listed.map((course) => wholeNumber(course.courseId)));
  const bought = boughtCourses(ctx, userId, seed).filter((course, index, all) => {
    const id = wholeNumber(course.courseId);
    // A seeded row wins over a bought one with the same id, and among bought rows the first, from
    // the newest order, stays: ids 7, 9, 7 keep positions 0 and 1.
    return !listedIds.has(id) && all.findIndex((other) => wholeNumber(other.courseId) === id) === index;
  });
  const seeded = [...bought, ...listed];
  const removed = run(ctx).removed.get(userId) ?? new Set<number>();
  const switches = run(ctx).reminders.get(userId) ?? new Map<number, boolean>();
  return (resolveRelativeDates(seeded) as Record<string, unknown>[])
    .filter((course) => !removed.has(wholeNumber(course.courseId) ?? -1))
    .map((course) => {
      const id = wholeNumber(course.courseId) ?? -1;
      const thumbnail = withOwnOrigin(course.thumbnail, ctx);
      // Tests for the entry, not its value, because a stored false must still override a seeded
      // true.
      return switches.has(id)
        ? { ...course, thumbnail, isNotificationEnabled: switches.get(id) }
        : { ...course, thumbnail };
    });
}

function thumbnailSvg(name: string): string {
  let hash = 0;
  // The unsigned shift keeps the hash within 32 bits and not negative, so the hue lies in 0 to 359
  // and a name gets the same colours each time. For "ab": 97 * 31 + 98 = 3105, hue 225, with the
  // second stop at 265.
  for (const ch of name) hash = (hash * 31 + ch.charCodeAt(0)) >>> 0;
  const hue = hash % 360;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="306" height="200" viewBox="0 0 306 200">` +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="hsl(${hue},55%,45%)"/>` +
    `<stop offset="1" stop-color="hsl(${(hue + 40) % 360},65%,70%)"/></linearGradient></defs>` +
    `<rect width="306" height="200" fill="url(#g)"/><circle cx="240" cy="50" r="60" fill="rgba(255,255,255,0.18)"/>` +
    `<rect x="24" y="130" width="150" height="14" rx="7" fill="rgba(255,255,255,0.8)"/>` +
    `<rect x="24" y="154" width="96" height="10" rx="5" fill="rgba(255,255,255,0.6)"/></svg>`
  );
}

const register: RouteFile = async (app, ctx) => {
  app.get(`${THUMBNAIL_PATH}:name`, async (request, reply) => {
    const name = (request.params as { name: string }).name;
    // The name only picks the colours; no file is looked up, so every name of this shape gets a
    // picture.
    if (!/^[a-z0-9_-]{1,40}\.svg$/i.test(name)) return reply.code(404).send();
    return reply
      .header('content-type', 'image/svg+xml')
      .header('cache-control', 'max-age=3600')
      .send(thumbnailSvg(name));
  });

  await mountService(app, 'backend', (scope, environments) => {
    scope.get('/app-content-ws/api/v1/getAllPurchasedCourses', async (request, reply) => {
      const userId = ctx.requireUser(request, reply);
      if (!userId) return reply;
      const query = request.query as Record<string, unknown>;
      // The whole shelf is answered as page 1: pageSize must be a number but does not cut the
      // list, and any other page is refused.
      if (wholeNumber(query.page) !== 1 || wholeNumber(query.pageSize) === undefined) {
        return refuse(reply, 400, 'page and pageSize are required numbers');
      }
      return boolEnvelope(shelf(ctx, userId), { message: 'Purchased courses fetched' });
    });

    scope.delete('/app-content-ws/v1/course/deletecourse', async (request, reply) => {
      const userId = ctx.requireUser(request, reply);
      if (!userId) return reply;
      const query = request.query as Record<string, unknown>;
      const courseId = wholeNumber(query.courseId);
      if (courseId === undefined || wholeNumber(query.action) !== 0 || typeof query.userId !== 'string') {
        return refuse(reply, 400, 'courseId, action and userId are required');
      }
      // The learner is the token's; a request naming someone else is refused.
      if (query.userId !== userId) return refuse(reply, 403, 'You can remove only your own courses');
      // Courses added during the run are tried first; when one is removed here, the seeded list
      // and the removed set are left alone.
      if (removeAddedCourse(ctx, String(courseId))) {
        return boolEnvelope('Course removed successfully', { message: 'Course removed successfully' });
      }
      const course = (ctx.seed<LibrarySeed>('library').purchases[userId] ?? []).find(
        (c) => wholeNumber(c.courseId) === courseId,
      );
      const removed = run(ctx).removed.get(userId) ?? new Set<number>();
      // A second removal of the same course gets 404, as if it had never been on the shelf.
      if (!course || removed.has(courseId)) return refuse(reply, 404, 'Course not found');
      // Only an explicit true counts as free, so a row without the field cannot be removed.
      if (course.isFree !== true) return refuse(reply, 400, 'Only a free course can be removed');
      removed.add(courseId);
      // On a learner's first removal the set is new and not yet in the map, so it has to be
      // stored.
      run(ctx).removed.set(userId, removed);
      return boolEnvelope('Course removed successfully', { message: 'Course removed successfully' });
    });

    scope.post('/liveclass-ws/v1/live-class/notification/save/status', async (request, reply) => {
      const userId = ctx.requireUser(request, reply);
      if (!userId) return reply;
      const token = header(request, 'token');
      if (!token || token !== expectedToken(ctx, environments))
        return refuse(reply, 401, 'Invalid service token');
      const body = request.body as Record<string, unknown> | null;
      const courseId = wholeNumber(body?.courseId);
      // The text "true" or the number 1 is refused; the switch must be a JSON boolean. A null body
      // ends here too.
      if (courseId === undefined || typeof body?.isActive !== 'boolean') {
        return refuse(reply, 400, 'courseId and isActive are required');
      }
      const owned = (ctx.seed<LibrarySeed>('library').purchases[userId] ?? []).some(
        (c) => wholeNumber(c.courseId) === courseId,
      );
      if (!owned) return refuse(reply, 404, 'Course not found');
      const switches = run(ctx).reminders.get(userId) ?? new Map<number, boolean>();
      switches.set(courseId, body.isActive);
      run(ctx).reminders.set(userId, switches);
      return {
        success: true,
        message: body.isActive ? 'Notifications enabled' : 'Notifications disabled',
        data: null,
      };
    });
  });
};

export default register;
