// @vitest-environment node
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy, type PolicyHostTable } from '../../config/csp_plugin';

/**
 * The path is resolved against this module's own URL, so the table is found whatever directory the
 * tests are started from. The cast checks nothing at run time.
 */
const table = (name: string) =>
  JSON.parse(
    readFileSync(new URL(`../../config/hosts/${name}.json`, import.meta.url), 'utf8'),
  ) as PolicyHostTable;

/**
 * Turns the header text into a lookup from directive to sources, so that "script-src 'self';
 * object-src 'none'" gives script-src with ["'self'"] and object-src with ["'none'"]. If a
 * directive appeared twice, the later one would win.
 */
function directives(policy: string): Record<string, string[]> {
  return Object.fromEntries(
    policy.split(';').map((part) => {
      const [name = '', ...sources] = part.trim().split(/\s+/);
      return [name, sources];
    }),
  );
}

describe('the content security policy', () => {
  it.each(['release', 'sandbox'])('of the %s hosts runs scripts of the app only and no plug-ins', (name) => {
    const policy = directives(contentSecurityPolicy(table(name)));
    expect(policy['script-src']).toEqual(["'self'"]);
    expect(policy['object-src']).toEqual(["'none'"]);
    expect(policy['base-uri']).toEqual(["'self'"]);
    // An absent directive also fails: list?.some then yields undefined, which is not false.
    for (const list of [policy['connect-src'], policy['frame-src'], policy['script-src']]) {
      expect(list?.some((source) => source === '*' || source === 'https:' || source.includes('*'))).toBe(
        false,
      );
    }
  });

  it('connects only to the configured service hosts of a release build', () => {
    const release = table('release');
    const policy = directives(contentSecurityPolicy(release));
    const configured = new Set(
      [release.production, release.staging, release.dev, release.platform]
        .flatMap((hosts) => Object.values(hosts))
        .filter((address) => /^(https|wss):\/\//.test(address))
        .map((address) => new URL(address).origin),
    );
    // Comparing sets checks both directions, so an extra host fails as surely as a missing one,
    // while order does not matter.
    expect(new Set(policy['connect-src'])).toEqual(new Set(["'self'", 'blob:', ...configured]));
    expect(policy['frame-src']).toEqual(
      expect.arrayContaining(["'self'", 'https://www.korvane.example', 'https://one-tap.invalid']),
    );
    // The check above tolerates additional frame sources, so the API host has to be ruled out on
    // its own.
    expect(policy['frame-src']).not.toContain('https://api.korvane.example');
  });

  it.each(['production', 'staging', 'dev'] as const)(
    'lets a %s release build reach every service it calls, plays or reads from',
    (environment) => {
      const hosts = table('release')[environment];
      const policy = directives(contentSecurityPolicy(table('release')));
      const origin = (key: string) => {
        const address = hosts[key];
        // The key is compared along with the address so that a failure shows which service is
        // absent or not https, before new URL could throw on it.
        expect([key, address]).toEqual([key, expect.stringMatching(/^https:\/\//)]);
        return new URL(address ?? '').origin;
      };
      // What the app fetches: every service of the gateway, and the pages a post's content link names.
      const fetched = [
        'userWeb',
        'backend',
        'lcs',
        'ivsLiveClass',
        'media',
        'answerWriting',
        'answerInstruction',
        'mediaUploader',
        'questionService',
        'fmt',
        'languageAi',
        'notification',
        'articles',
      ];
      // What it plays: lectures and their copies from the media host, a live class from its stream host.
      const played = ['media', 'liveStream'];
      // Other sources are tolerated here because one release policy covers the hosts of all three
      // environments.
      expect(policy['connect-src']).toEqual(expect.arrayContaining([...fetched, ...played].map(origin)));
      expect(policy['media-src']).toEqual(expect.arrayContaining(played.map(origin)));
    },
  );

  it('keeps a sandbox build on its own origin, where every service is a path', () => {
    const policy = directives(contentSecurityPolicy(table('sandbox')));
    // Exact equality means that a single absolute host in the sandbox policy breaks the test.
    expect(policy['connect-src']).toEqual(["'self'", 'blob:']);
    expect(policy['frame-src']).toEqual(["'self'"]);
  });
});
