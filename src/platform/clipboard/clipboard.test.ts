/*
 * Checks both what the clipboard writers answer and which text they pass on. The browser cases
 * form a table whose scopes record copied texts in an array; the host case records the messages
 * sent.
 */
import { describe, expect, it } from 'vitest';
import { BrowserClipboard, type BrowserClipboardScope } from './browser_clipboard';
import { HostClipboard } from './host_clipboard';

describe('BrowserClipboard', () => {
  // Each row holds the case name, a function building the scope around the list of copied texts,
  // the expected answer and the expected number of copies.
  it.each<[string, (copied: string[]) => BrowserClipboardScope, boolean, number]>([
    ['the clipboard API', (c) => ({ writeText: async (t) => void c.push(t) }), true, 1],
    [
      'a refused API falls back to the copy command',
      (c) => ({
        // Rejects without recording, so the one text found afterwards must come from the fallback.
        writeText: async () => Promise.reject(new Error('denied')),
        // `push` returns the new length, so the first copy gives 1 > 0 and reports success.
        copyBySelection: (t) => c.push(t) > 0,
      }),
      true,
      1,
    ],
    ['no API: the copy command', (c) => ({ copyBySelection: (t) => c.push(t) > 0 }), true, 1],
    ['a copy command that fails', () => ({ copyBySelection: () => false }), false, 0],
    ['neither', () => ({}), false, 0],
  ])('%s', async (_what, scope, copied, count) => {
    const texts: string[] = [];
    expect(await new BrowserClipboard(() => scope(texts)).writeText('https://l.example/p')).toBe(copied);
    expect(texts).toEqual(count ? ['https://l.example/p'] : []);
  });
});

describe('HostClipboard', () => {
  it('hands the text to the host', async () => {
    const sent: unknown[] = [];
    expect(await new HostClipboard((method, argument) => sent.push([method, argument])).writeText('a')).toBe(
      true,
    );
    expect(sent).toEqual([['copyToClipboard', { text: 'a' }]]);
  });
});
