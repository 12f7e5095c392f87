import type { FastifyReply } from 'fastify';
import { mountService, type RouteFile } from '../context';
import { boolEnvelope } from '../envelope';

// The library's two sections: the consumption service's started lectures (all courses, or the ones in
// "courseIds") and the schedule service's live classes of a requested date. Classes are seeded at local
// hours and laid on the requested date, so every day of a test run has the same shape.

interface SeedClass extends Record<string, unknown> {
  start: string;
  end: string;
  dayOffset?: number;
}

interface SectionsSeed {
  continueStudying: Record<string, Record<string, unknown>[]>;
  liveClasses: Record<string, SeedClass[]>;
}

const DATE = /^(\d{4})-(\d{2})-(\d{2})$/;
const HOUR = /^(\d{2}):(\d{2})$/;

function refuse(reply: FastifyReply, message: string): FastifyReply {
  return reply.code(400).send(boolEnvelope(null, { success: false, message }));
}

/** Epoch milliseconds of a local hour on a date, moved by whole days. */
function at(date: string, hour: string, dayOffset: number): number {
  const d = DATE.exec(date);
  const h = HOUR.exec(hour);
  if (!d || !h) return 0;
  return new Date(
    Number(d[1]),
    Number(d[2]) - 1,
    Number(d[3]) + dayOffset,
    Number(h[1]),
    Number(h[2]),
  ).getTime();
}

function classesOn(seed: SeedClass[], date: string): Record<string, unknown>[] {
  return seed.map(({ start, end, dayOffset = 0, ...rest }) => {
    const startTime = at(date, start, dayOffset);
    const endTime = at(date, end, dayOffset);
    return {
      ...rest,
      startTime,
      endTime,
      initialStartTime: startTime,
      initialEndTime: endTime,
      lessonId: 0,
      thumbnail: '',
      languageName: 'English',
      freeLiveClass: false,
      facultyId: 1,
    };
  });
}

interface CalendarSeed {
  /** Epoch milliseconds the classes are laid around (a test sets the app's faked clock here); null: now. */
  now: number | null;
  /** The zone whose calendar days key the answer (the app's zone in the tests). */
  timeZone: string;
  classes: Record<string, (Record<string, unknown> & { startMinutes: number; endMinutes: number })[]>;
}

/** "yyyy-MM-dd" of an instant in a zone. */
function dayIn(epochMs: number, timeZone: string): string {
  return new Intl.DateTimeFormat('en-CA', {
    timeZone,
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
  }).format(epochMs);
}

/**
 * A course's calendar, for the course tabs: one day ("startDate" equal to "endDate"), a span, or with no
 * dates every day the course has classes, days in ascending order. Classes are seeded in minutes around
 * the seed's "now".
 */
function courseCalendar(
  ctx: Parameters<RouteFile>[1],
  userId: string,
  query: Record<string, unknown>,
  reply: FastifyReply,
): FastifyReply | ReturnType<typeof boolEnvelope> {
  const courseId = typeof query.courseId === 'string' ? query.courseId : '';
  if (!/^\d{1,15}$/.test(courseId)) return refuse(reply, 'courseId must be a number');
  if (query.status !== '1,2,3') return refuse(reply, 'status must be 1,2,3');
  const { startDate, endDate } = query;
  const dated = startDate !== undefined || endDate !== undefined;
  if (
    dated &&
    (typeof startDate !== 'string' ||
      typeof endDate !== 'string' ||
      !DATE.test(startDate) ||
      !DATE.test(endDate) ||
      endDate < startDate)
  )
    return refuse(reply, 'startDate and endDate together, as yyyy-MM-dd');
  const seed = ctx.seed<CalendarSeed>('live_class_calendar');
  const now = seed.now ?? Date.now();
  const days: Record<string, Record<string, unknown>[]> = {};
  const classes = (seed.classes[userId] ?? [])
    .filter((c) => String(c.courseId) === courseId)
    .map(({ startMinutes, endMinutes, ...rest }) => ({
      ...rest,
      startTime: now + startMinutes * 60_000,
      endTime: now + endMinutes * 60_000,
      initialStartTime: now + startMinutes * 60_000,
      initialEndTime: now + endMinutes * 60_000,
      courseName: '',
      thumbnail: '',
      languageName: 'English',
      freeLiveClass: false,
      facultyId: 1,
    }))
    .sort((a, b) => a.startTime - b.startTime);
  for (const c of classes) {
    const day = dayIn(c.startTime, seed.timeZone);
    if (dated && (day < (startDate as string) || day > (endDate as string))) continue;
    (days[day] ??= []).push(c);
  }
  if (dated && startDate === endDate) days[startDate as string] ??= [];
  return boolEnvelope(days, { message: 'Live classes fetched', dataKey: 'liveClasses' });
}

const register: RouteFile = async (app, ctx) => {
  await mountService(app, 'backend', (scope) => {
    scope.get('/app-consumption-ws/api/v3/video/status/list', async (request, reply) => {
      const userId = ctx.requireUser(request, reply);
      if (!userId) return reply;
      const query = request.query as Record<string, unknown>;
      // "source" is the gateway's common parameter by the time it arrives here.
      let beans = ctx.seed<SectionsSeed>('library_sections').continueStudying[userId] ?? [];
      if (query.courseIds !== undefined) {
        const raw = typeof query.courseIds === 'string' ? query.courseIds : '';
        const ids = raw.split(',').map((id) => id.trim());
        if (!ids.every((id) => /^\d{1,15}$/.test(id))) return refuse(reply, 'courseIds must be numbers');
        beans = beans.filter((bean) => ids.includes(String(bean.courseId)));
      }
      return boolEnvelope(
        {
          beans,
          currentPageElementsCount: beans.length,
          currentPageNo: 1,
          pageSize: beans.length,
          totalElements: beans.length,
          totalPages: 1,
        },
        { message: 'Video status fetched' },
      );
    });

    scope.get('/app-content-ws/api/v1/schedule/getCalendarLiveClass', async (request, reply) => {
      const userId = ctx.requireUser(request, reply);
      if (!userId) return reply;
      const query = request.query as Record<string, unknown>;
      if (query.courseId !== undefined) return courseCalendar(ctx, userId, query, reply);
      const startDate = typeof query.startDate === 'string' ? query.startDate : '';
      if (!DATE.test(startDate) || query.endDate !== startDate)
        return refuse(reply, 'one day, as yyyy-MM-dd');
      if (query.status !== '1,2,3') return refuse(reply, 'status must be 1,2,3');
      const seeded = ctx.seed<SectionsSeed>('library_sections').liveClasses[userId] ?? [];
      const days = seeded.length === 0 ? {} : { [startDate]: classesOn(seeded, startDate) };
      return boolEnvelope(days, { message: 'Live classes fetched', dataKey: 'liveClasses' });
    });
  });
};

export default register;
