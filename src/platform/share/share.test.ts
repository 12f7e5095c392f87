import { describe, expect, it } from 'vitest';
import { BrowserShareSheet, type BrowserShareScope } from './browser_share';
import { HostShareSheet } from './host_share';

const abort = Object.assign(new Error('closed'), { name: 'AbortError' });

describe('BrowserShareSheet', () => {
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
    expect(await sheet.shareText('link')).toBe('shared');
    expect(sent).toEqual([['shareText', { text: 'link' }]]);
  });
});
