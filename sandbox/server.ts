/*
 * Builds a Fastify server that plays the app's configured hosts on one origin, together with a
 * control API that steers it. Each request is first matched to a host prefix; those under a
 * service prefix are recorded and may meet an injected fault before a route runs, and later hooks
 * add the body and status to the same recording. The context object is the shared state: hooks,
 * route files and control API all receive it. Parsers and hooks are added before any routes are
 * registered, so that the nested scopes inherit them. The caller starts listening, and only then
 * is the sandbox's own origin worked out.
 */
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
  RECORDED_BODY_LIMIT,
  readFault,
} from './context';
import { CREDENTIAL_NAMES, maskRecord, maskUrl } from './mask';
import { JSON_DEPTH_LIMIT, nestsDeeperThan } from './request_body';

/**
 * Leaving distDir undefined selects dist/, while false turns off serving the built app even when
 * that folder exists.
 */
export interface SandboxOptions {
  /** Serve the built app from this folder (default dist/ when it exists). */
  distDir?: string | false;
  quiet?: boolean;
  /** The origin the sandbox is reached at, for the absolute addresses it hands out; default: where it listens. */
  publicOrigin?: string;
}

export interface Sandbox {
  app: FastifyInstance;
  ctx: SandboxContext;
}

/**
 * The service is a host key, or "control" or "app" when no prefix matches. The environments list
 * is empty for those two and for platform hosts, and routePath has lost both prefix and query.
 */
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
      // The longest prefix wins, whatever order the hosts are listed in. Requiring equality or a
      // following slash keeps whole segments together: a prefix /api matches /api and /api/users
      // but not /apiv2.
      if ((pathname === prefix || pathname.startsWith(`${prefix}/`)) && prefix.length >= bestLength) {
        // Environments that share a prefix for the same service are gathered into one result. An
        // equally long match under another key replaces the earlier one instead.
        if (best && best.service === key && prefix.length === bestLength) {
          best.environments.push(env);
        } else {
          // A URL that equals the prefix leaves an empty remainder, which becomes "/".
          best = { service: key, environments: [env], routePath: pathname.slice(prefix.length) || '/' };
          bestLength = prefix.length;
        }
      }
    }
  }
  if (best) return best;
  // Platform hosts are tried only when no environment's prefix matched, and here the first match
  // is taken rather than the longest.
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
  // Both fields are filled by the onRequest hook. A missing recordedEntry is how the later hooks
  // know that a request went to the control API or the app and is not recorded.
  interface FastifyRequest {
    located?: Located;
    recordedEntry?: RecordedRequest;
  }
}

/**
 * Tells the hook whether the normal route should still run ("continue") or the hook must produce
 * the faulty answer itself ("handled"). A hold is awaited first, whatever the kind, so a fault can
 * both wait for its release and then delay or fail.
 */
async function applyFault(
  fault: Fault,
  request: FastifyRequest,
  ctx: SandboxContext,
): Promise<'continue' | 'handled'> {
  void request;
  if (fault.hold) await ctx.held(fault.hold);
  if (fault.kind === 'delay') {
    // Without ms the wait is 15 seconds; an explicit 0 is kept, since only null and undefined fall
    // back.
    await new Promise((resolve) => setTimeout(resolve, fault.ms ?? 15_000));
    return 'continue';
  }
  return 'handled';
}

/** What a recording keeps of a body: large ones only by their size, so a run of big posts costs no memory. */
function recordedBody(request: FastifyRequest): unknown {
  const body: unknown = request.body;
  if (Buffer.isBuffer(body)) return { multipartBytes: body.length };
  // A missing content-length counts as 0, so text bodies are measured again by their own length
  // below.
  const length = Number(request.headers['content-length'] ?? 0);
  if (length > RECORDED_BODY_LIMIT) return { bodyBytes: length };
  if (typeof body === 'string' && body.length > RECORDED_BODY_LIMIT) return { bodyBytes: body.length };
  return body;
}

export async function buildSandbox(options: SandboxOptions = {}): Promise<Sandbox> {
  const ctx = new SandboxContext({ quiet: options.quiet ?? false });
  // The limit is 31,457,280 bytes; Fastify refuses larger bodies with status 413 before a handler
  // sees them.
  const app = Fastify({ logger: false, bodyLimit: 30 * 1024 * 1024 });

  // Multipart bodies arrive as raw bytes; the routes that accept uploads parse them.
  app.addContentTypeParser('multipart/form-data', { parseAs: 'buffer' }, (_req, body, done) =>
    done(null, body),
  );
  // Clients label bodiless POST and DELETE requests as JSON too; an empty body is no body, not an error.
  const jsonParser = app.getDefaultJsonParser('error', 'error');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    // Handlers then see an undefined body, which is why the control routes read it through `??
    // {}`.
    if (text.trim() === '') return done(null, undefined);
    // Depth is measured on the raw text, so a deeply nested body is refused before the parser
    // starts on it.
    if (nestsDeeperThan(text, JSON_DEPTH_LIMIT)) {
      const refused = new Error(`JSON nested deeper than ${JSON_DEPTH_LIMIT} levels`);
      // Fastify answers with the statusCode found on the error; without it this would be reported
      // as a 500.
      return done(Object.assign(refused, { statusCode: 400 }), undefined);
    }
    // The default parser calls done itself. Its two "error" settings make it refuse bodies that
    // carry prototype-poisoning keys.
    void jsonParser(request, text, done);
  });
  // A repeated field keeps its last value: a=1&a=2 becomes { a: '2' }.
  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_req, body, done) =>
    done(null, Object.fromEntries(new URLSearchParams(body as string))),
  );

  // Runs before the body is parsed, so the entry starts with an undefined body and a fault can
  // answer without waiting for the upload. Returning the reply after sending ends the request
  // here, and its route never runs.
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
    // A delay fault only waits; the request then goes on to its real route.
    if ((await applyFault(fault, request, ctx)) === 'continue') return;
    if (fault.kind === 'status') {
      const status = fault.status ?? 500;
      return reply.code(status).send({ success: false, message: `Injected status ${status}`, data: null });
    }
    if (fault.kind === 'malformed') {
      // The status and content type look like success while the JSON is cut off, so the client
      // fails in parsing and not in its status check.
      return reply.code(200).header('content-type', 'application/json').send('{"success": tru');
    }
    // drop: close the connection without an answer
    request.raw.socket.destroy();
    // Hijacking tells Fastify that the answer is dealt with elsewhere, so it does not try to send
    // on the destroyed socket.
    return reply.hijack();
  });

  // The body is parsed by this point. A request that a fault answered in onRequest never gets
  // here, so its recorded body stays undefined.
  app.addHook('preHandler', async (request) => {
    if (!request.recordedEntry) return;
    request.recordedEntry.body = recordedBody(request);
  });

  app.addHook('onResponse', async (request, reply) => {
    if (request.recordedEntry) request.recordedEntry.status = reply.statusCode;
    // Requests for the app's own files are left out of the log; control requests are logged
    // although they are not recorded.
    if (request.located?.service === 'app') return;
    // Only the credential headers a request really carried are named, each masked.
    const present = Object.fromEntries(
      CREDENTIAL_NAMES.map((name) => [name, request.headers[name]] as const).filter(
        ([, value]) => value !== undefined,
      ),
    );
    const carried = Object.entries(maskRecord(present))
      .map(([k, v]) => `${k}=${String(v)}`)
      .join(' ');
    ctx.log(
      `${request.method} ${maskUrl(request.url)} -> ${reply.statusCode} ${reply.elapsedTime.toFixed(0)}ms ${carried}`,
    );
  });

  // Absolute media addresses use the sandbox's own origin; a request's Host header is the caller's to choose.
  app.addHook('onListen', async () => {
    if (options.publicOrigin) {
      ctx.ownOrigin = new URL(options.publicOrigin).origin;
      return;
    }
    const address = app.server.address();
    // The address is a string for a pipe or socket file and null when nothing is bound; in both
    // cases ownOrigin is left as it was.
    if (address && typeof address === 'object') {
      const host = address.family === 'IPv6' ? `[${address.address}]` : address.address;
      // A wildcard bind address is no destination a client can use, so loopback takes its place.
      // Other IPv6 addresses need brackets in a URL, so that their colons are not read as the port
      // separator.
      const reachable = address.address === '0.0.0.0' || address.address === '::' ? '127.0.0.1' : host;
      ctx.ownOrigin = `http://${reachable}:${address.port}`;
    }
  });

  await registerControlApi(app, ctx);

  const routesDir = path.join(sandboxDir, 'routes');
  // Directory order differs between systems; sorting and awaiting each file in turn makes the
  // registration order the same everywhere.
  for (const file of readdirSync(routesDir).sort()) {
    if (!/\.ts$/.test(file) || file.endsWith('.test.ts')) continue;
    // A dynamic import needs a file URL here, since a Windows absolute path is not a valid module
    // specifier.
    const mod = (await import(pathToFileURL(path.join(routesDir, file)).href)) as { default: RouteFile };
    await mod.default(app, ctx);
  }

  const distDir = options.distDir === undefined ? path.join(repoRoot, 'dist') : options.distDir;
  if (distDir && existsSync(distDir)) {
    // With wildcard off, the plugin adds routes for the files it finds now instead of a catch-all,
    // so unknown GET paths still reach the not-found handler below.
    await app.register(fastifyStatic, { root: distDir, prefix: '/', wildcard: false, index: ['index.html'] });
  }

  app.setNotFoundHandler((request, reply) => {
    const located = request.located ?? locate(request.url);
    // Unknown service and control paths must get a JSON 404, because the app's HTML page with
    // status 200 would hide a missing route.
    const isApi = located.service !== 'app' || request.url.startsWith('/__sandbox');
    if (!isApi && request.method === 'GET' && distDir && existsSync(path.join(distDir, 'index.html'))) {
      // Client-side routes: the single page answers every other GET.
      return reply.sendFile('index.html');
    }
    ctx.log(`UNKNOWN ${request.method} ${maskUrl(request.url)} (no sandbox route)`);
    return reply.code(404).send({
      success: false,
      // The address may carry a credential in its query (the web user API's token): masked here too.
      message: `sandbox: no route for ${request.method} ${maskUrl(request.url)}`,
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
      control.post('/faults', async (request, reply) => {
        const fault = readFault(request.body);
        // readFault returns a text when it refuses the body, and that text becomes the error
        // message.
        if (typeof fault === 'string') return reply.code(400).send({ ok: false, message: fault });
        ctx.faults.push(fault);
        return { ok: true, faults: ctx.faults.length };
      });
      control.post('/faults/release', async (request, reply) => {
        const { hold } = (request.body ?? {}) as { hold?: unknown };
        if (typeof hold !== 'string' || hold === '') {
          return reply.code(400).send({ ok: false, message: 'hold must be a text' });
        }
        ctx.releaseHold(hold);
        return { ok: true };
      });
      control.delete('/faults', async () => {
        ctx.faults = [];
        return { ok: true };
      });
      control.put('/seed/:name', async (request, reply) => {
        const { name } = request.params as { name: string };
        let base: unknown;
        try {
          // The current seed supplies the shape to compare with; a throw here is taken as an
          // unknown name.
          base = ctx.seed(name);
        } catch {
          return reply.code(404).send({ ok: false, message: `no seed ${name}` });
        }
        // A seed keeps its file's shape: a map stays a map and a list a list, so a wrong body is refused
        // here instead of failing every request that reads it later.
        const shape = (value: unknown) =>
          Array.isArray(value) ? 'list' : typeof value === 'object' && value !== null ? 'map' : typeof value;
        // Only the outermost kind is compared: a list sent for a map seed gives "list" against
        // "map" and is refused, while the entries inside are not examined.
        if (shape(request.body) !== shape(base)) {
          return reply.code(400).send({
            ok: false,
            message: `seed ${name} must be a JSON ${shape(base)}, not ${shape(request.body)}`,
          });
        }
        ctx.overrideSeed(name, request.body);
        return { ok: true };
      });
      control.get('/seed/:name', async (request) => ctx.seed((request.params as { name: string }).name));
      control.put('/clock', async (request, reply) => {
        const { now } = (request.body ?? {}) as { now?: unknown };
        // The safe-integer test also rejects fractions, NaN and infinities; 0 is accepted.
        if (typeof now !== 'number' || !Number.isSafeInteger(now) || now < 0) {
          return reply.code(400).send({ ok: false, message: 'now must be epoch milliseconds' });
        }
        ctx.setClock(now);
        return { ok: true, now: ctx.now() };
      });
      control.delete('/clock', async () => {
        ctx.setClock(undefined);
        return { ok: true };
      });
    },
    { prefix: '/__sandbox' },
  );
}
