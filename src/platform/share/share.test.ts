/*
 * Checks both share sheets without a real browser or host. The browser sheet gets a made-up scope
 * and settings text through its constructor, and web pages it opens land in a fake launcher; the
 * host sheet gets a `send` that records its calls. Outcomes are checked together with side
 * effects, because a wrong fallback would show as an unwanted clipboard copy.
 */
import { describe, expect, it } from 'vitest';
import { BrowserShareSheet, type BrowserShareScope } from './browser_share';
import { HostShareSheet } from './host_share';
import { FakeUrlLauncher, installUrlLauncher } from '../url_launcher';

/**
 * The sheet recognises a closed dialog by the error's name, so the message is irrelevant.
 */
const abort = Object.assign(new Error('closed'), { name: 'AbortError' });

describe('BrowserShareSheet', () => {
  // The columns are the case name, a factory that builds the scope around the test's `copied`
  // array, the expected outcome and the expected number of clipboard writes.
  it.each<[string, (copied: string[]) => BrowserShareScope, string, number]>([
    ['the share sheet', () => ({ share: async () => undefined }), 'shared', 0],
    [
      'closed by the user, nothing copied',
      (c) => ({ share: async () => Promise.reject(abort), writeClipboard: async (t) => void c.push(t) }),
      'dismissed',
      0,
    ],
    [
      'a refused share falls back to the clipboard',
      (c) => ({
        // This error keeps the name 'Error', so it counts as a refusal, not a user's choice, and
        // the clipboard is tried next.
        share: async () => Promise.reject(new Error('denied')),
        writeClipboard: async (t) => void c.push(t),
      }),
      'copied',
      1,
    ],
    ['no share sheet: the clipboard', (c) => ({ writeClipboard: async (t) => void c.push(t) }), 'copied', 1],
    [
      'a clipboard that refuses',
      () => ({ writeClipboard: async () => Promise.reject(new Error('no')) }),
      'unavailable',
      0,
    ],
    ['neither', () => ({}), 'unavailable', 0],
  ])('%s', async (_what, scope, outcome, copies) => {
    const copied: string[] = [];
    const sheet = new BrowserShareSheet(() => scope(copied));
    expect(await sheet.shareText('https://www.example.test/course-detail/a')).toBe(outcome);
    expect(copied).toHaveLength(copies);
  });
});

describe('HostShareSheet', () => {
  it('hands the text to the host', async () => {
    const sent: unknown[] = [];
    const sheet = new HostShareSheet((method, argument) => sent.push([method, argument]));
    // 'shared' means only that the message was sent; `send` returns nothing that could report
    // more.
    expect(await sheet.shareText('link')).toBe('shared');
    expect(sent).toEqual([['shareText', { text: 'link' }]]);
  });
});

describe('share apps', () => {
  it('reads the installed apps from the settings, in their order, ignoring what is no key', async () => {
    const sheet = new BrowserShareSheet(
      () => ({}),
      () => ' whatsapp, Telegram,,sms, <x>, facebook',
    );
    // Names are trimmed and lower-cased, while the empty item and '<x>' fail the key pattern. Keys
    // must start with a letter, so none is an integer-like key that JavaScript would move to the
    // front.
    expect(Object.keys(await sheet.installedApps())).toEqual(['whatsapp', 'telegram', 'sms', 'facebook']);
    expect(
      await new BrowserShareSheet(
        () => ({}),
        () => '',
      ).installedApps(),
    ).toEqual({});
  });

  it('opens an app by its web page with the text, and gives other apps the share sheet', async () => {
    const launcher = new FakeUrlLauncher();
    // The launcher is installed for the whole module, so a test that opens an app page installs
    // its own and starts with an empty `launched` list.
    installUrlLauncher(launcher);
    const copied: string[] = [];
    const sheet = new BrowserShareSheet(
      () => ({ writeClipboard: async (t) => void copied.push(t) }),
      () => '',
    );
    expect(await sheet.shareToApp('telegram', 'Read this https://l.example/a')).toBe('shared');
    const url = new URL(launcher.launched[0]?.url ?? '');
    expect([url.host, url.searchParams.get('url'), url.searchParams.get('text')]).toEqual([
      't.me',
      'https://l.example/a',
      'Read this https://l.example/a',
    ]);
    // No web page is listed for this app, so the text takes the general path; with no `share` in
    // the scope it ends on the clipboard.
    expect(await sheet.shareToApp('instagram', 'Read this')).toBe('copied');
    // A plain lookup would find the inherited `__proto__` and try to call it; the own-property
    // check sends it down the fallback instead.
    expect(await sheet.shareToApp('__proto__', 'Read this')).toBe('copied');
    expect(copied).toEqual(['Read this', 'Read this']);
  });

  // 'Twitter' does not parse as an address, and the script address parses but has the wrong
  // protocol. Both are dropped from the query, which `searchParams.get` reports as null.
  it.each([
    ['a web address', 'https://l.example/a', 'https://l.example/a'],
    ['the name the feed passes', 'Twitter', null],
    ['a script address', 'javascript:alert(1)', null],
  ])('tweets with the caption and keeps a link argument only when it is %s', async (_what, url, kept) => {
    const launcher = new FakeUrlLauncher();
    installUrlLauncher(launcher);
    const sheet = new BrowserShareSheet(
      () => ({}),
      () => '',
    );
    await sheet.shareToApp('twitter', 'Read & share #1 https://l.example/a', { url });
    const launched = launcher.launched[0]?.url ?? '';
    const intent = new URL(launched);
    expect([intent.searchParams.get('text'), intent.searchParams.get('url')]).toEqual([
      'Read & share #1 https://l.example/a',
      kept,
    ]);
    // Checked on the raw address because `searchParams` decodes: an unescaped '&' would end the
    // text early and '#' would start the fragment.
    expect(launched).toContain('text=Read%20%26%20share%20%231');
  });

  it('inside the host hands the app and the text over the bridge', async () => {
    const sent: unknown[] = [];
    await new HostShareSheet((method, argument) => void sent.push([method, argument])).shareToApp(
      'whatsapp',
      'Hi',
    );
    await new HostShareSheet((method, argument) => void sent.push([method, argument])).shareToApp(
      'twitter',
      'Hi',
      { url: 'Twitter' },
    );
    // The host sheet does no address filtering, so 'Twitter' arrives as given.
    expect(sent).toEqual([
      ['shareToApp', { app: 'whatsapp', text: 'Hi' }],
      ['shareToApp', { app: 'twitter', text: 'Hi', url: 'Twitter' }],
    ]);
  });
});
