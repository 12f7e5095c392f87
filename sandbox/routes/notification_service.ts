import type { FastifyReply, FastifyRequest } from 'fastify';
import { mountService, type EnvironmentName, type RouteFile, type SandboxContext } from '../context';
import { statusEnvelope } from '../envelope';

// The notification service: device push-token registration and the bell's badge. Every call carries the
// service's client and business headers; the registration also carries the service's access token of
// the environment (a setting of the deployment, served by the settings file).

interface NotificationSeed {
  bellStatus: Record<string, boolean>;
  bellStatusDefault: boolean;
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
  });

  app.get('/__sandbox/devices', async () => registeredDevices(ctx));
};

export default register;
