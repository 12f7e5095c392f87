import type { Plugin } from 'vite';

/** The part of a host table (config/hosts/*.json) the policy is made from. */
export interface PolicyHostTable {
  production: Record<string, string>;
  staging: Record<string, string>;
  dev: Record<string, string>;
  platform: Record<string, string>;
  /** Pages of other parties that a screen shows in a frame (the one-tap provider's consent page). */
  frameHosts?: string[];
}

/** The origin of an absolute address; none for a path, which the app's own origin serves. */
function originOf(address: string): string | undefined {
  if (!/^(https?|wss?):\/\//i.test(address)) return undefined;
  return new URL(address).origin;
}

function origins(addresses: Iterable<string | undefined>): string[] {
  const found = new Set<string>();
  for (const address of addresses) {
    const origin = address === undefined ? undefined : originOf(address);
    if (origin) found.add(origin);
  }
  return [...found].sort();
}

/**
 * The Content-Security-Policy of a build with this host table. Scripts come only from the app's own
 * origin (no inline script, no eval); connections and media only from the app and the configured service
 * hosts; frames only from the app, the product web site (the privacy page) and the listed frame hosts.
 * Pictures may come from any secure address: the services hand out image addresses on content networks
 * the host table does not name, and a picture runs nothing.
 */
export function contentSecurityPolicy(table: PolicyHostTable): string {
  const services = origins(
    [table.production, table.staging, table.dev, table.platform].flatMap((hosts) => Object.values(hosts)),
  );
  const website = origins(
    [table.production.website, table.staging.website, table.dev.website].filter(Boolean),
  );
  const frames = [...new Set([...website, ...origins(table.frameHosts ?? [])])].sort();
  const directives: [string, string[]][] = [
    ['default-src', ["'self'"]],
    ['script-src', ["'self'"]],
    ['style-src', ["'self'", "'unsafe-inline'"]],
    ['img-src', ["'self'", 'data:', 'blob:', 'https:']],
    ['font-src', ["'self'", 'data:']],
    // blob: is the player's own: the stream player reads playlists the app fetched and handed over as
    // object URLs, which only the page itself can create.
    ['connect-src', ["'self'", 'blob:', ...services]],
    ['media-src', ["'self'", 'blob:', ...services]],
    ['worker-src', ["'self'", 'blob:']],
    ['frame-src', ["'self'", ...frames]],
    ['object-src', ["'none'"]],
    ['base-uri', ["'self'"]],
    ['form-action', ["'self'"]],
  ];
  return directives.map(([name, sources]) => `${name} ${sources.join(' ')}`).join('; ');
}

/**
 * Writes the policy into every page a build emits (as the first element of its head, before any script)
 * and beside them as content-security-policy.txt, for a server that sends it as a header. The dev server
 * is left alone: its hot reload needs inline scripts.
 */
export function contentSecurityPolicyPlugin(table: PolicyHostTable): Plugin {
  const policy = contentSecurityPolicy(table);
  return {
    name: 'content-security-policy',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler: () => [
        {
          tag: 'meta',
          attrs: { 'http-equiv': 'Content-Security-Policy', content: policy },
          injectTo: 'head-prepend',
        },
      ],
    },
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: 'content-security-policy.txt', source: `${policy}\n` });
    },
  };
}
