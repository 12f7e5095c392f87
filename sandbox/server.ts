import { existsSync, readdirSync } from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import Fastify, { type FastifyInstance, type FastifyRequest } from 'fastify';
import fastifyStatic from '@fastify/static';
import {
  SandboxContext,
  environments,
  hosts,
  repoRoot,
  sandboxDir,
  type EnvironmentName,
  type Fault,
  type HostKey,
  type RecordedRequest,
  type RouteFile,
} from './context';
import { maskRecord, maskUrl } from './mask';

export interface SandboxOptions {
  /** Serve the built app from this folder (default dist/ when it exists). */
  distDir?: string | false;
  quiet?: boolean;
}

export interface Sandbox {
  app: FastifyInstance;
  ctx: SandboxContext;
}

interface Located {
  service: string;
  environments: EnvironmentName[];
  routePath: string;
}

/** Which configured service prefix a URL falls under, so recordings and faults speak the app's paths. */
function locate(url: string): Located {
  const pathname = url.split('?', 1)[0] ?? url;
  let best: Located | undefined;
  let bestLength = -1;
  for (const env of environments) {
    for (const [key, prefix] of Object.entries(hosts[env]) as [HostKey, string][]) {
      if ((pathname === prefix || pathname.startsWith(`${prefix}/`)) && prefix.length >= bestLength) {
        if (best && best.service === key && prefix.length === bestLength) {
          best.environments.push(env);
        } else {
          best = { service: key, environments: [env], routePath: pathname.slice(prefix.length) || '/' };
          bestLength = prefix.length;
        }
      }
    }
  }
  if (best) return best;
  for (const [key, prefix] of Object.entries(hosts.platform)) {
    if (pathname === prefix || pathname.startsWith(`${prefix}/`)) {
      return { service: key, environments: [], routePath: pathname.slice(prefix.length) || '/' };
    }
  }
  return {
    service: pathname.startsWith('/__sandbox') ? 'control' : 'app',
    environments: [],
    routePath: pathname,
  };
}

declare module 'fastify' {
  interface FastifyRequest {
    located?: Located;
    recordedEntry?: RecordedRequest;
  }
}

async function applyFault(fault: Fault, request: FastifyRequest): Promise<'continue' | 'handled'> {
  void request;
  if (fault.kind === 'delay') {
    await new Promise((resolve) => setTimeout(resolve, fault.ms ?? 15_000));
    return 'continue';
  }
  return 'handled';
}

export async function buildSandbox(options: SandboxOptions = {}): Promise<Sandbox> {
  const ctx = new SandboxContext({ quiet: options.quiet ?? false });
  const app = Fastify({ logger: false, bodyLimit: 30 * 1024 * 1024 });

  // Multipart bodies arrive as raw bytes; the routes that accept uploads parse them.
  app.addContentTypeParser('multipart/form-data', { parseAs: 'buffer' }, (_req, body, done) =>
    done(null, body),
  );
  // Clients label bodiless POST and DELETE requests as JSON too; an empty body is no body, not an error.
  const jsonParser = app.getDefaultJsonParser('error', 'error');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    if (text.trim() === '') return done(null, undefined);
    void jsonParser(request, text, done);
  });
  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_req, body, done) =>
    done(null, Object.fromEntries(new URLSearchParams(body as string))),
  );

  app.addHook('onRequest', async (request, reply) => {
    const located = locate(request.url);
    request.located = located;
    if (located.service === 'control' || located.service === 'app') return;
    // Recorded before faults apply, so a test also sees the requests its injected faults answered.
    request.recordedEntry = ctx.record({
      method: request.method,
      service: located.service,
      environments: located.environments,
      path: located.routePath,
      url: request.url,
      headers: { ...request.headers },
      query: { ...(request.query as Record<string, unknown>) },
      body: undefined,
    });
    const fault = ctx.takeFault(request.method, located.service, located.routePath);
    if (!fault) return;
    if ((await applyFault(fault, request)) === 'continue') return;
    if (fault.kind === 'status') {
      const status = fault.status ?? 500;
      return reply.code(status).send({ success: false, message: `Injected status ${status}`, data: null });
    }
    if (fault.kind === 'malformed') {
      return reply.code(200).header('content-type', 'application/json').send('{"success": tru');
    }
    // drop: close the connection without an answer
    request.raw.socket.destroy();
    return reply.hijack();
  });

  app.addHook('preHandler', async (request) => {
    if (!request.recordedEntry) return;
    request.recordedEntry.body = Buffer.isBuffer(request.body)
      ? { multipartBytes: request.body.length }
      : request.body;
  });

  app.addHook('onResponse', async (request, reply) => {
    if (request.recordedEntry) request.recordedEntry.status = reply.statusCode;
    if (request.located?.service === 'app') return;
    // Only the credential headers a request really carried are named, each masked.
    const present = Object.fromEntries(
      ['jwt-token', 'authorization', 'api_token', 'token']
        .map((name) => [name, request.headers[name]] as const)
        .filter(([, value]) => value !== undefined),
    );
    const carried = Object.entries(maskRecord(present))
      .map(([k, v]) => `${k}=${String(v)}`)
      .join(' ');
    ctx.log(
      `${request.method} ${maskUrl(request.url)} -> ${reply.statusCode} ${reply.elapsedTime.toFixed(0)}ms ${carried}`,
    );
  });

  await registerControlApi(app, ctx);

  const routesDir = path.join(sandboxDir, 'routes');
  for (const file of readdirSync(routesDir).sort()) {
    if (!/\.ts$/.test(file) || file.endsWith('.test.ts')) continue;
    const mod = (await import(pathToFileURL(path.join(routesDir, file)).href)) as { default: RouteFile };
    await mod.default(app, ctx);
  }

  const distDir = options.distDir === undefined ? path.join(repoRoot, 'dist') : options.distDir;
  if (distDir && existsSync(distDir)) {
    await app.register(fastifyStatic, { root: distDir, prefix: '/', wildcard: false, index: ['index.html'] });
  }

  app.setNotFoundHandler((request, reply) => {
    const located = request.located ?? locate(request.url);
    const isApi = located.service !== 'app' || request.url.startsWith('/__sandbox');
    if (!isApi && request.method === 'GET' && distDir && existsSync(path.join(distDir, 'index.html'))) {
      // Client-side routes: the single page answers every other GET.
      return reply.sendFile('index.html');
    }
    ctx.log(`UNKNOWN ${request.method} ${maskUrl(request.url)} (no sandbox route)`);
    return reply.code(404).send({
      success: false,
      message: `sandbox: no route for ${request.method} ${request.url}`,
      data: null,
    });
  });

  return { app, ctx };
}

async function registerControlApi(app: FastifyInstance, ctx: SandboxContext): Promise<void> {
  await app.register(
    async (control) => {
      control.get('/health', async () => ({ ok: true }));
      control.post('/reset', async () => {
        ctx.reset();
        return { ok: true };
      });
      control.get('/requests', async (request) => {
        const { path: wanted, service, method } = request.query as Record<string, string | undefined>;
        return ctx.recorded.filter(
          (r) =>
            (!wanted ||
              (wanted.endsWith('*') ? r.path.startsWith(wanted.slice(0, -1)) : r.path === wanted)) &&
            (!service || r.service === service) &&
            (!method || r.method === method.toUpperCase()),
        );
      });
      control.post('/faults', async (request) => {
        const fault = request.body as Fault;
        if (!fault || typeof fault.path !== 'string' || !fault.kind) {
          throw Object.assign(new Error('fault needs path and kind'), { statusCode: 400 });
        }
        ctx.faults.push(fault);
        return { ok: true, faults: ctx.faults.length };
      });
      control.delete('/faults', async () => {
        ctx.faults = [];
        return { ok: true };
      });
      control.put('/seed/:name', async (request) => {
        const { name } = request.params as { name: string };
        ctx.seed(name); // fails loudly for a seed that does not exist
        ctx.overrideSeed(name, request.body);
        return { ok: true };
      });
      control.get('/seed/:name', async (request) => ctx.seed((request.params as { name: string }).name));
    },
    { prefix: '/__sandbox' },
  );
}
