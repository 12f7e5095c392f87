import type { FastifyReply, FastifyRequest } from 'fastify';
import { mountService, type EnvironmentName, type RouteFile, type SandboxContext } from '../context';
import { statusEnvelope } from '../envelope';
import { withOwnOrigin } from '../own_origin';

// The notification service: device push-token registration, the bell's badge and the class
// notifications (a list by cursor and mark read). Every call carries the service's client and business
// headers; the registration also carries the service's access token of the environment (a setting of the
// deployment, served by the settings file). The engagement inbox's fixture, which a stand-alone sandbox
// build fills its on-device inbox from, is served here too.

interface NotificationRecord {
  createdAt: number;
  notificationId: string;
  isRead?: unknown;
  [key: string]: unknown;
}

interface NotificationSeed {
  bellStatus: Record<string, boolean>;
  bellStatusDefault: boolean;
  /** Records per page; the last page carries no "lastEvaluatedKey". */
  pageSize: number;
  /** Per learner, in any order: the list is newest first. */
  notifications: Record<string, NotificationRecord[]>;
}

/** The learner's notifications of this run, newest first, with the reads made so far. */
function notificationsOf(ctx: SandboxContext, userId: string): NotificationRecord[] {
  return ctx.store<NotificationRecord[]>(`notifications_${userId}`, () => {
    const seed = ctx.seed<NotificationSeed>('notification_service');
    const rows = (withOwnOrigin(seed.notifications[userId] ?? [], ctx) as NotificationRecord[]).slice();
    return rows.sort((a, b) => b.createdAt - a.createdAt || a.notificationId.localeCompare(b.notificationId));
  });
}

export interface RegisteredDevice {
  userId: string;
  deviceToken: string;
  appVersion: string;
  osVersion: string;
  deviceType: string;
  at: number;
}

/** The devices registered in this run, newest last. */
export function registeredDevices(ctx: SandboxContext): RegisteredDevice[] {
  return ctx.store<RegisteredDevice[]>('notification_devices', () => []);
}

function header(request: FastifyRequest, name: string): string | undefined {
  const value = request.headers[name];
  return typeof value === 'string' ? value : undefined;
}

function expectedToken(ctx: SandboxContext, environments: EnvironmentName[]): string {
  const secrets = ctx.seed<{ secrets?: Record<string, unknown> }>('settings').secrets ?? {};
  const key = environments.includes('production')
    ? 'notificationServiceTokenProduction'
    : 'notificationServiceTokenStaging';
  const value = secrets[key];
  return typeof value === 'string' ? value : '';
}

/** The client and business headers, or a 400 answer. */
function checkServiceHeaders(request: FastifyRequest, reply: FastifyReply): boolean {
  if (header(request, 'client-name') !== 'LiveClass' || header(request, 'business-name') !== 'Korvane') {
    void reply.code(400).send(statusEnvelope(null, { status: 400, message: 'Unknown client' }));
    return false;
  }
  return true;
}

const BODY_KEYS = ['deviceToken', 'appVersion', 'osVersion', 'deviceType'] as const;

const register: RouteFile = async (app, ctx) => {
  await mountService(app, 'notification', (scope, environments) => {
    scope.post('/v1/api/app/user/device-token/register', async (request, reply) => {
      const userId = ctx.requireUser(request, reply);
      if (!userId) return reply;
      if (!checkServiceHeaders(request, reply)) return reply;
      const token = header(request, 'token');
      if (!token || token !== expectedToken(ctx, environments)) {
        return reply.code(400).send(statusEnvelope(null, { status: 400, message: 'Invalid service token' }));
      }
      const body = request.body as Record<string, unknown> | null;
      const valid =
        typeof body === 'object' &&
        body !== null &&
        !Array.isArray(body) &&
        BODY_KEYS.every((key) => typeof body[key] === 'string') &&
        (body.deviceToken as string).trim() !== '';
      if (!valid) {
        return reply
          .code(400)
          .send(statusEnvelope(null, { status: 400, message: 'Invalid device token request' }));
      }
      const devices = registeredDevices(ctx);
      const entry: RegisteredDevice = {
        userId,
        deviceToken: body.deviceToken as string,
        appVersion: body.appVersion as string,
        osVersion: body.osVersion as string,
        deviceType: body.deviceType as string,
        at: Date.now(),
      };
      const existing = devices.findIndex((d) => d.userId === userId && d.deviceToken === entry.deviceToken);
      if (existing >= 0) devices.splice(existing, 1);
      devices.push(entry);
      return statusEnvelope(null, { message: 'Device token registered successfully' });
    });

    scope.get('/v1/api/user/notification/bellStatus', async (request, reply) => {
      const userId = ctx.requireUser(request, reply);
      if (!userId) return reply;
      if (!checkServiceHeaders(request, reply)) return reply;
      const seed = ctx.seed<NotificationSeed>('notification_service');
      const isBellRed = seed.bellStatus[userId] ?? seed.bellStatusDefault;
      return statusEnvelope({ isBellRed }, { message: 'Bell status fetched' });
    });

    // The first page names the cursor with two empty texts; a later one names the last record shown.
    scope.get('/v1/api/user/list/app/notifications', async (request, reply) => {
      const userId = ctx.requireUser(request, reply);
      if (!userId) return reply;
      if (!checkServiceHeaders(request, reply)) return reply;
      // A reset of the list may leave both out; otherwise both are texts, empty together for the first page.
      const query = request.query as Record<string, unknown>;
      const bothAbsent = query.createdAt === undefined && query.notifId === undefined;
      const createdAt = bothAbsent ? '' : query.createdAt;
      const notifId = bothAbsent ? '' : query.notifId;
      if (
        typeof createdAt !== 'string' ||
        typeof notifId !== 'string' ||
        (createdAt === '') !== (notifId === '')
      ) {
        return reply.code(400).send(statusEnvelope(null, { status: 400, message: 'Invalid cursor' }));
      }
      const rows = notificationsOf(ctx, userId);
      let start = 0;
      if (notifId !== '') {
        const at = rows.findIndex((r) => r.notificationId === notifId && String(r.createdAt) === createdAt);
        if (at < 0) {
          return reply.code(400).send(statusEnvelope(null, { status: 400, message: 'Unknown cursor' }));
        }
        start = at + 1;
      }
      const size = Math.max(1, ctx.seed<NotificationSeed>('notification_service').pageSize);
      const page = rows.slice(start, start + size);
      const last = page[page.length - 1];
      const more = start + size < rows.length && last !== undefined;
      return statusEnvelope(
        {
          ...(more
            ? { lastEvaluatedKey: { createdAt: last.createdAt, notifId: last.notificationId, userId } }
            : {}),
          userNotificationsHistory: page,
        },
        { message: 'Notifications fetched' },
      );
    });

    scope.post('/v1/api/user/read/notification', async (request, reply) => {
      const userId = ctx.requireUser(request, reply);
      if (!userId) return reply;
      if (!checkServiceHeaders(request, reply)) return reply;
      const body = request.body as { notificationIds?: unknown } | null;
      const ids = body?.notificationIds;
      if (!Array.isArray(ids) || ids.length === 0 || !ids.every((id) => typeof id === 'string')) {
        return reply
          .code(400)
          .send(statusEnvelope(null, { status: 400, message: 'Invalid notification ids' }));
      }
      for (const row of notificationsOf(ctx, userId)) if (ids.includes(row.notificationId)) row.isRead = true;
      return statusEnvelope(null, { message: 'Notifications marked read' });
    });
  });

  app.get('/__sandbox/devices', async () => registeredDevices(ctx));
  app.get('/sandbox-fixtures/engagement_inbox.json', async (_request, reply) =>
    reply.header('cache-control', 'no-store').send(withOwnOrigin(ctx.seed('engagement_inbox'), ctx)),
  );
};

export default register;
