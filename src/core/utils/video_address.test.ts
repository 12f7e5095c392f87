/*
 * Both functions run through one table, because the player's address follows the web-address rule.
 */
import { describe, expect, it } from 'vitest';
import { playableVideoAddress, webAddress } from './video_address';

describe('webAddress', () => {
  // 42 stops at the type check, '/relative/path.pdf' fails to parse, and 'file:' parses but has
  // the wrong protocol.
  it.each([
    ['https://cdn.test/a.pdf', 'https://cdn.test/a.pdf'],
    ['  http://cdn.test/v.m3u8 ', 'http://cdn.test/v.m3u8'],
    ['javascript:alert(1)', undefined],
    ['/relative/path.pdf', undefined],
    ['file:///etc/passwd', undefined],
    ['intent://x#Intent;end', undefined],
    ['', undefined],
    [42, undefined],
  ])('%j gives %j, for every receiver alike', (url, address) => {
    expect(webAddress(url)).toBe(address);
    expect(playableVideoAddress(url)).toBe(address);
  });
});
