import { randomBytes } from 'node:crypto';
import { readFileSync, existsSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

export type EnvironmentName = 'production' | 'staging' | 'dev';
export type HostKey =
  | 'userWeb'
  | 'backend'
  | 'lcs'
  | 'ivsLiveClass'
  | 'media'
  | 'answerWriting'
  | 'answerInstruction'
  | 'mediaUploader'
  | 'questionService'
  | 'fmt'
  | 'languageAi'
  | 'notification'
  | 'website'
  | 'paymentGateway';

const here = path.dirname(fileURLToPath(import.meta.url));
export const sandboxDir = here;
export const repoRoot = path.resolve(here, '..');

interface HostsFile {
  production: Record<HostKey, string>;
  staging: Record<HostKey, string>;
  dev: Record<HostKey, string>;
  platform: {
    remoteConfig: string;
    connectivityProbe: string;
    settings: string;
    liveChat: string;
    /** The dynamic-link service: the prefix of its short links and where they are made. */
    dynamicLinks: string;
    /** The video embed's host: the official player's pages, or the sandbox's stand-in. */
    videoEmbed: string;
  };
}

export const hosts = JSON.parse(
  readFileSync(path.join(repoRoot, 'config/hosts/sandbox.json'), 'utf8'),
) as HostsFile;
export const environments: EnvironmentName[] = ['production', 'staging', 'dev'];

/** One mounted prefix of a service, with the environments whose configuration points at it. */
export interface ServicePrefix {
  prefix: string;
  environments: EnvironmentName[];
}

export function prefixesOf(key: HostKey): ServicePrefix[] {
  const byPrefix = new Map<string, EnvironmentName[]>();
  for (const env of environments) {
    const prefix = hosts[env][key];
    byPrefix.set(prefix, [...(byPrefix.get(prefix) ?? []), env]);
  }
  return [...byPrefix].map(([prefix, envs]) => ({ prefix, environments: envs }));
}

export interface RecordedRequest {
  seq: number;
  at: number;
  method: string;
  /** The service's host key, or "platform" / "app" for everything else. */
  service: string;
  /** The environments whose configuration points at the prefix used. */
  environments: EnvironmentName[];
  /** The path after the service prefix (what the app's request path was), without the query. */
  path: string;
  url: string;
  headers: Record<string, string | string[] | undefined>;
  query: Record<string, unknown>;
  body: unknown;
  status?: number;
}

export const FAULT_KINDS = ['delay', 'status', 'malformed', 'drop'] as const;
export type FaultKind = (typeof FAULT_KINDS)[number];

export interface Fault {
  /** Matches the path after the service prefix; a trailing "*" matches by prefix. */
  path: string;
  method?: string;
  service?: string;
  kind: FaultKind;
  /** For "delay": how long to hold the answer. */
  ms?: number;
  /** For "status": the status to answer with (body is an error envelope). */
  status?: number;
  /** How many requests the fault applies to; absent means until cleared. */
  times?: number;
  /**
   * Holds the request until a test releases this name (POST /__sandbox/faults/release), then applies the
   * fault: an answer that arrives exactly when the test wants it, without a timer.
   */
  hold?: string;
}

const isWhole = (value: unknown, min: number, max: number): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= min && value <= max;

/** The fault a control request describes, or the reason it is refused. */
export function readFault(body: unknown): Fault | string {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return 'a fault is a JSON object';
  const f = body as Record<string, unknown>;
  const known = new Set(['path', 'method', 'service', 'kind', 'ms', 'status', 'times', 'hold']);
  const unknown = Object.keys(f).filter((key) => !known.has(key));
  if (unknown.length > 0) return `unknown fault fields: ${unknown.join(', ')}`;
  const { path: faultPath, kind, method, service, hold, ms, status, times } = f;
  if (typeof faultPath !== 'string' || faultPath === '') return 'path must be a non-empty text';
  const faultKind = FAULT_KINDS.find((k) => k === kind);
  if (!faultKind) return `kind must be one of ${FAULT_KINDS.join(', ')}`;
  const fault: Fault = { path: faultPath, kind: faultKind };
  for (const [key, value] of [
    ['method', method],
    ['service', service],
    ['hold', hold],
  ] as const) {
    if (value === undefined) continue;
    if (typeof value !== 'string' || value === '') return `${key} must be a text`;
    fault[key] = value;
  }
  if (ms !== undefined) {
    if (!isWhole(ms, 0, 120_000)) return 'ms must be a whole number from 0 to 120000';
    fault.ms = ms;
  }
  if (status !== undefined) {
    if (!isWhole(status, 100, 599)) return 'status must be an HTTP status from 100 to 599';
    fault.status = status;
  }
  if (times !== undefined) {
    if (!isWhole(times, 1, Number.MAX_SAFE_INTEGER)) return 'times must be a whole number of at least 1';
    fault.times = times;
  }
  return fault;
}

/** Request bodies longer than this are recorded by their size only. */
export const RECORDED_BODY_LIMIT = 64 * 1024;

/**
 * The recording keeps this many of the latest requests: a sandbox left running under `npm start` (or a
 * bench's thousands of calls) would otherwise hold every request it ever answered.
 */
export const RECORDED_REQUEST_LIMIT = 5_000;

export interface SandboxUser {
  id: string;
  mobile: string;
  [key: string]: unknown;
}

const SEED_DIR = path.join(here, 'seed');

/**
 * Everything a route file may touch. State lives in memory and is rebuilt from the seed files on reset;
 * tests may replace a seed file's content for the current run through the control API.
 */
export class SandboxContext {
  private seq = 0;
  recorded: RecordedRequest[] = [];
  faults: Fault[] = [];
  private seedOverrides = new Map<string, unknown>();
  private stores = new Map<string, unknown>();
  private sessions = new Map<string, string>();
  private resetHooks: (() => void)[] = [];
  private holds = new Map<string, { released: Promise<void>; release: () => void }>();
  /** The sandbox's own origin, as it was started (never read from a request). */
  ownOrigin = 'http://127.0.0.1';
  /** A test's "now" and when it was set; the sandbox's clock runs on from there. */
  private clock: { at: number; setAt: number } | undefined;

  constructor(readonly options: { quiet: boolean }) {
    this.reset();
  }

  /** A deep copy of seed file sandbox/seed/<name>.json (or the test's override of it). */
  seed<T = unknown>(name: string): T {
    if (this.seedOverrides.has(name)) return structuredClone(this.seedOverrides.get(name)) as T;
    const file = path.join(SEED_DIR, `${name}.json`);
    if (!existsSync(file)) throw new Error(`sandbox: no seed file ${name}.json`);
    return JSON.parse(readFileSync(file, 'utf8')) as T;
  }

  overrideSeed(name: string, value: unknown): void {
    this.seedOverrides.set(name, structuredClone(value));
    this.stores.clear();
    this.resetHooks.forEach((hook) => hook());
  }

  /** Mutable per-run state of one feature, created on first use and dropped on reset. */
  store<T>(key: string, init: () => T): T {
    if (!this.stores.has(key)) this.stores.set(key, init());
    return this.stores.get(key) as T;
  }

  onReset(hook: () => void): void {
    this.resetHooks.push(hook);
  }

  /** Resolves once a test releases `name`; requests held under one name are released together. */
  held(name: string): Promise<void> {
    return this.hold(name).released;
  }

  releaseHold(name: string): void {
    this.hold(name).release();
    this.holds.delete(name);
  }

  private hold(name: string): { released: Promise<void>; release: () => void } {
    let entry = this.holds.get(name);
    if (!entry) {
      let release = () => undefined as void;
      const released = new Promise<void>((resolve) => (release = resolve));
      entry = { released, release };
      this.holds.set(name, entry);
    }
    return entry;
  }

  /** Epoch milliseconds: the real clock, or the instant a test set, running on from when it was set. */
  now(): number {
    return this.clock ? this.clock.at + (Date.now() - this.clock.setAt) : Date.now();
  }

  /** Sets the clock to `at` (a test's "now", the same instant as the app's faked clock); none: the real clock. */
  setClock(at: number | undefined): void {
    this.clock = at === undefined ? undefined : { at, setAt: Date.now() };
  }

  reset(): void {
    this.clock = undefined;
    this.holds.forEach((entry) => entry.release());
    this.holds.clear();
    this.recorded = [];
    this.faults = [];
    this.seedOverrides.clear();
    this.stores.clear();
    this.sessions.clear();
    for (const user of this.seed<{ users: (SandboxUser & { token?: string })[] }>('users').users) {
      if (user.token) this.sessions.set(user.token, user.id);
    }
    this.resetHooks.forEach((hook) => hook());
  }

  record(entry: Omit<RecordedRequest, 'seq' | 'at'>): RecordedRequest {
    const full = { ...entry, seq: ++this.seq, at: Date.now() };
    this.recorded.push(full);
    if (this.recorded.length > RECORDED_REQUEST_LIMIT) {
      this.recorded.splice(0, this.recorded.length - RECORDED_REQUEST_LIMIT);
    }
    return full;
  }

  /** The first fault that applies to this request, consuming one of its uses. */
  takeFault(method: string, service: string, routePath: string): Fault | undefined {
    const fault = this.faults.find(
      (f) =>
        (!f.method || f.method.toUpperCase() === method) &&
        (!f.service || f.service === service) &&
        (f.path.endsWith('*') ? routePath.startsWith(f.path.slice(0, -1)) : f.path === routePath),
    );
    if (!fault) return undefined;
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) this.faults = this.faults.filter((f) => f !== fault);
    }
    return fault;
  }

  // ---- identity -------------------------------------------------------------------------------------

  issueToken(userId: string): string {
    const token = `sbx.${randomBytes(18).toString('base64url')}`;
    this.sessions.set(token, userId);
    return token;
  }

  revokeToken(token: string): void {
    this.sessions.delete(token);
  }

  /** The token a request carries, read as a backend would: the jwt-token header, else a Bearer header. */
  tokenOf(request: FastifyRequest): string | undefined {
    const jwt = request.headers['jwt-token'];
    if (typeof jwt === 'string' && jwt) return jwt;
    const auth = request.headers.authorization;
    if (typeof auth === 'string' && auth.startsWith('Bearer ') && auth.length > 7) return auth.slice(7);
    return undefined;
  }

  /** The signed-in user behind a token handed over some other way (a page address), or undefined. */
  userIdOfToken(token: string): string | undefined {
    return this.sessions.get(token);
  }

  /** The signed-in user id behind a request, or undefined. */
  userIdOf(request: FastifyRequest): string | undefined {
    const token = this.tokenOf(request);
    return token ? this.sessions.get(token) : undefined;
  }

  /**
   * The user id of an authenticated request; otherwise answers 401 and returns undefined, so a handler
   * reads `const userId = ctx.requireUser(req, reply); if (!userId) return reply;`.
   */
  requireUser(request: FastifyRequest, reply: FastifyReply): string | undefined {
    const userId = this.userIdOf(request);
    if (!userId) {
      void reply.code(401).send({ success: false, message: 'Unauthorized', data: null });
      return undefined;
    }
    return userId;
  }

  log(line: string): void {
    if (!this.options.quiet) console.log(line);
  }
}

/** Registration function every file in sandbox/routes/ exports as default. */
export type RouteFile = (app: FastifyInstance, ctx: SandboxContext) => void | Promise<void>;

/** Helper for route files: register the same routes under every prefix of a service. */
export async function mountService(
  app: FastifyInstance,
  key: HostKey,
  routes: (scope: FastifyInstance, environments: EnvironmentName[]) => void | Promise<void>,
): Promise<void> {
  for (const { prefix, environments: envs } of prefixesOf(key)) {
    await app.register(
      async (scope) => {
        await routes(scope, envs);
      },
      { prefix },
    );
  }
}
