/*
 * Covers the helpers that split comment text into words, recognise and open links to the own site,
 * and handle a choice in the share menu. The link helpers form a chain: a word is matched loosely
 * as a link word, completed with a scheme, and opened only if its parsed address belongs to an own
 * domain. Platform services are replaced by fakes that record calls, and tests of calls that
 * return at once wait for the next task before they assert.
 */
import fc from 'fast-check';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ownSite } from '@/core/environment/service_hosts';
import { nextTask } from '@/core/testing/next_task';
import * as snackbar from '@/core/utils/snackbar';
import { FakeClipboard, installClipboard } from '@/platform/clipboard';
import { FakeShareSheet, installShareSheet } from '@/platform/share';
import { FakeUrlLauncher, installUrlLauncher } from '@/platform/url_launcher';
import {
  addSchemeAndSubdomain,
  isLinkWord,
  openOwnLink,
  openableOwnLink,
  ownDomainPattern,
  shareClickHandled,
  splitWords,
} from './lcs_utils';

// The word tables below depend on this site, so a changed configuration shows up here first.
describe('the own site of the sandbox build', () => {
  it('is the label and domain the test texts use', () => {
    expect(ownSite()).toEqual({ label: 'korvane', domains: ['korvane.example'] });
  });
});

describe('addSchemeAndSubdomain', () => {
  it.each([
    ['korvane.example/notes,', 'https://korvane.example/notes,'],
    ['  korvane.example/a\n', 'https://korvane.example/a'],
    ['https://www.korvane.example/a', 'https://www.korvane.example/a'],
    ['\nhttps://korvane.example/a', 'https://korvane.example/a'],
    ['see:http://korvane.example', 'see:http://korvane.example'],
    ['korvane.example', 'https://korvane.example'],
  ])('%j becomes %j', (word, url) => {
    expect(addSchemeAndSubdomain(word)).toBe(url);
  });
});

// A link word needs the label, a dot and at least one more character, in the same letter case:
// "korvane." fails for want of that character and "KORVANE.EXAMPLE" for its case.
describe('link words', () => {
  it.each([
    ['korvane.example/notes,', true],
    ['www.korvane.example', true],
    ['https://live.korvane.example/class/7', true],
    ['example.org/page', false],
    ['korvane', false],
    ['korvane.', false],
    ['KORVANE.EXAMPLE', false],
    ['hello', false],
  ])('%j is a link word: %s', (word, linkWord) => {
    expect(isLinkWord(word)).toBe(linkWord);
  });

  // The label has to be escaped before it enters the pattern. Unescaped, the dot of "k.v" would
  // also match the "x" in "kxv", and "c++(" would not compile at all.
  it('matches the label as written, never as a pattern', () => {
    expect(ownDomainPattern('k.v').test('k.v.test/a')).toBe(true);
    expect(ownDomainPattern('k.v').test('kxv.test/a')).toBe(false);
    expect(() => ownDomainPattern('c++(')).not.toThrow();
    expect(ownDomainPattern('c++(').test('c++(.test')).toBe(true);
  });
});

describe('comment words of any length', () => {
  // Server text is not capped, so each matcher meets words of 64 000 characters built to make a
  // backtracking pattern retry every dot against every other (seconds a word, past Vitest's default
  // 5 s limit, which these rows keep); each must answer in one pass.
  it.each([
    ['"a." repeated', 'a.'.repeat(32_000), false],
    ['dots after a label-like start', `korvane${'.'.repeat(64_000)}`, true],
    ['labels without a following character', 'korvane.'.repeat(8_000), true],
    ['"www." repeated', 'www.'.repeat(16_000), false],
    ['a scheme and dots', `https://${'a.'.repeat(32_000)}`, false],
    ['an own link with a long path', `korvane.example/${'a.'.repeat(32_000)}`, true],
  ])(
    '%s: answered at once',
    (_name, word, linkWord) => {
      expect(isLinkWord(word)).toBe(linkWord);
      // Being a link word is not enough to be opened: "korvane." repeated matches the label, but
      // its host is not an own domain. In this table only the word that starts with the full
      // domain passes both.
      expect(openableOwnLink(word) !== undefined).toBe(linkWord && word.startsWith('korvane.example'));
      // None of these words contains a space, so two copies joined by one must give exactly two
      // words.
      expect(splitWords(`${word} ${word}`)).toHaveLength(2);
    },
    5_000,
  );
});

describe('openableOwnLink', () => {
  it.each([
    ['korvane.example/notes,', 'https://korvane.example/notes,'],
    ['www.korvane.example/live', 'https://www.korvane.example/live'],
    ['\nhttps://korvane.example/a', 'https://korvane.example/a'],
    ['http://sub.korvane.example/x?y=1', 'http://sub.korvane.example/x?y=1'],
    ['evil.example/korvane.com', null],
    ['https://evil.example/?korvane.co', null],
    ['https://korvane.example@evil.example', null],
    ['https://korvane.example.evil.example/a', null],
    ['notkorvane.example', null],
    ['javascript:x//a.korvane.com', null],
    ['javascript://korvane.example/%0aalert(1)', null],
    ['xhttps://korvane.example/a', null],
    ['ftp://korvane.example/a', null],
    ['data:text/html,korvane.example', null],
    ['korvane.example,', null],
    ['example.org/page', null],
  ])('%j opens %j', (word, href) => {
    expect(openableOwnLink(word)?.href ?? null).toBe(href);
  });

  // A site passed as the second argument replaces the configured one, and a site without domains
  // opens nothing.
  it('opens only the domains of the given site', () => {
    const site = { label: 'k.v', domains: ['k.v.test'] };
    expect(openableOwnLink('k.v.test/a', site)?.href).toBe('https://k.v.test/a');
    expect(openableOwnLink('kxv.test/a', site)).toBeUndefined();
    expect(openableOwnLink('korvane.example/a', { label: '', domains: [] })).toBeUndefined();
  });

  it('never throws, and whatever it opens is http(s) on an own host', () => {
    // Purely random strings would seldom come near an own link, so half of the generator joins up
    // to 12 of these pieces into almost valid addresses.
    const fragment = fc.constantFrom(
      'korvane',
      '.',
      'example',
      'https://',
      'http://',
      '@',
      'evil',
      '/',
      '?',
      ':',
      'www.',
      ' ',
      '\n',
      '%',
      '#',
      'javascript:',
      '\\',
      '[',
      ']',
      'xn--',
      '..',
      ',',
    );
    const word = fc.oneof(
      fc.string(),
      fc.array(fragment, { maxLength: 12 }).map((parts) => parts.join('')),
    );
    fc.assert(
      fc.property(word, (text) => {
        const url = openableOwnLink(text);
        if (!url) return;
        expect(['https:', 'http:']).toContain(url.protocol);
        // The leading dot in the suffix matters: without it "notkorvane.example" would pass as a
        // subdomain.
        expect(url.hostname === 'korvane.example' || url.hostname.endsWith('.korvane.example')).toBe(true);
      }),
    );
  });
});

describe('openOwnLink', () => {
  // Three words go in and one launch comes out, with the scheme added and a mode that asks for an
  // app other than the browser.
  it('hands an own link to the apps that claim it and opens nothing for another site', async () => {
    const launcher = new FakeUrlLauncher();
    installUrlLauncher(launcher);
    openOwnLink('korvane.example/notes,');
    openOwnLink('https://korvane.example@evil.example');
    openOwnLink('evil.example/korvane.com');
    // openOwnLink returns before the launch has finished, so the test waits one task before it
    // reads the record.
    await nextTask();
    expect(launcher.launched).toEqual([
      { url: 'https://korvane.example/notes,', use: 'web', mode: 'externalNonBrowserApplication' },
    ]);
  });

  // The launcher's error must be swallowed inside openOwnLink; an escaped rejection would make the
  // test run fail.
  it('ignores a launcher that fails', async () => {
    const launcher = new FakeUrlLauncher();
    launcher.throwError = new Error('no app');
    installUrlLauncher(launcher);
    openOwnLink('korvane.example/a');
    await nextTask();
    expect(launcher.launched).toEqual([]);
  });
});

// Only the single space separates words. A newline stays inside its word, and neighbouring spaces
// give empty words, so three spaces yield four of them and joining with spaces restores the text.
describe('splitWords', () => {
  it.each([
    ['a b', ['a', 'b']],
    ['a  b', ['a', '', 'b']],
    ['one\ntwo three', ['one\ntwo', 'three']],
    ['   ', ['', '', '', '']],
    ['', ['']],
  ])('%j splits into %j', (text, words) => {
    expect(splitWords(text)).toEqual(words);
  });
});

describe('shareClickHandled', () => {
  const link = 'https://l.example/p?x=1&y=2';

  // Has to run before the click, since it installs the fakes that the handler will use. The snack
  // bar is replaced by a spy, so its calls can be read without drawing it.
  function arrange() {
    const share = new FakeShareSheet();
    const copy = new FakeClipboard();
    installShareSheet(share);
    installClipboard(copy);
    const snack = vi.spyOn(snackbar, 'showSnackBar').mockImplementation(() => undefined);
    return { share, copy, snack };
  }

  // Puts the real showSnackBar back, so the spy and its recorded calls do not reach the next test.
  afterEach(() => vi.restoreAllMocks());

  // Both spellings of the menu entry are accepted; the link must arrive whole, including the part
  // after "&".
  it.each(['Copy Link', 'Copy link'])('"%s" copies the whole link, then says "Copied"', async (name) => {
    const { share, copy, snack } = arrange();
    shareClickHandled(name, link);
    await nextTask();
    expect([copy.texts, snack.mock.calls, share.sharedToApp]).toEqual([[link], [['Copied']], []]);
  });

  // The message depends on the clipboard's answer: with copies set to false, "Copied" would be
  // untrue.
  it('says nothing when the link could not be copied', async () => {
    const { copy, snack } = arrange();
    copy.copies = false;
    shareClickHandled('Copy link', link);
    await nextTask();
    expect(snack).not.toHaveBeenCalled();
  });

  // Each share passes the link as text and leaves the clipboard alone; the Twitter entry also
  // carries the menu name in its url field.
  it.each([
    ['Whatsapp', { app: 'whatsapp', text: link }],
    ['Instagram', { app: 'instagram', text: link }],
    ['Facebook', { app: 'facebook', text: link }],
    ['Telegram', { app: 'telegram', text: link }],
    ['Twitter', { app: 'twitter', text: link, url: 'Twitter' }],
  ])('"%s" shares the link to its app', async (name, shared) => {
    const { share, copy } = arrange();
    shareClickHandled(name, link);
    await nextTask();
    expect([share.sharedToApp, copy.texts]).toEqual([[shared], []]);
  });

  // Names are matched exactly, including case. "__proto__" and "toString" exist on every ordinary
  // object, so a plain lookup by name would find something for them; they must count as unknown
  // too.
  it.each(['whatsapp', 'Clipboard', 'COPY LINK', '', '__proto__', 'toString'])(
    '"%s" does nothing',
    async (name) => {
      const { share, copy, snack } = arrange();
      shareClickHandled(name, link);
      await nextTask();
      expect([share.sharedToApp, copy.texts, snack.mock.calls]).toEqual([[], [], []]);
    },
  );
});
