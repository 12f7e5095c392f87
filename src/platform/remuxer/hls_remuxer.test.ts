/*
 * Runs HlsRemuxer from arguments to finished file against scripted HTTP answers and an in-memory
 * file store, then checks return codes, written bytes, log lines and requests. The helpers build
 * playlists, minimal MP4 boxes and ciphertext; setUp turns a map from URL to answer into a fetch
 * function and hands back run, settle and the recorders. A case starts the copy with run, waits on
 * settle for the completion callback, and then looks at the output. The header parser and the time
 * format are also tested directly.
 */
import { readFileSync } from 'node:fs';
import { join as joinPath } from 'node:path';
import { describe, expect, it } from 'vitest';
import { nextTask } from '@/core/testing/next_task';
import { MemoryDocumentFiles } from '../files';
import { HlsRemuxer } from './hls_remuxer';
import { formatLogTime, readHeaderLines } from './hls_plan';
import { ReturnCode, type RemuxSession } from './remuxer';

const BASE = 'https://media.example/v/';
const KEY = new Uint8Array(16).fill(7);
const IV = new Uint8Array(16);
// The last byte makes this the big-endian number 1, matching the IV=0x…01 attribute in the
// playlists below; the two must change together.
IV[15] = 1;

/**
 * AES-CBC in Web Crypto pads to whole 16-byte blocks, so the 20 bytes of fragment(4, 5, 6) become
 * 32, and decryption strips the padding again.
 */
async function encrypted(bytes: Uint8Array<ArrayBuffer>): Promise<Uint8Array> {
  const key = await crypto.subtle.importKey('raw', KEY, { name: 'AES-CBC' }, false, ['encrypt']);
  return new Uint8Array(await crypto.subtle.encrypt({ name: 'AES-CBC', iv: IV }, key, bytes));
}

/**
 * The lower bandwidth comes first, so a remuxer that simply took the first variant would fetch
 * low.m3u8 and fail the copy test.
 */
const MASTER = [
  '#EXTM3U',
  '#EXT-X-STREAM-INF:BANDWIDTH=100000,RESOLUTION=256x144',
  'low.m3u8',
  '#EXT-X-STREAM-INF:BANDWIDTH=900000,RESOLUTION=640x360',
  'high.m3u8',
].join('\n');

/**
 * The EXT-X-MAP line precedes the segments, so each of them carries an init segment and takes the
 * fMP4 path instead of the transmuxer.
 */
function media(segmentLines: string[]): string {
  return [
    '#EXTM3U',
    '#EXT-X-TARGETDURATION:6',
    '#EXT-X-MEDIA-SEQUENCE:0',
    '#EXT-X-MAP:URI="init.mp4"',
    ...segmentLines,
    '#EXT-X-ENDLIST',
  ].join('\n');
}

/** One MP4 box of the type with the payload bytes. */
function box(type: string, ...payload: number[]): Uint8Array<ArrayBuffer> {
  // A box starts with its total length as four big-endian bytes, header included, then four ASCII
  // letters of type. box('ftyp', 0) is therefore 9 bytes long: 0, 0, 0, 9, the letters, and the
  // payload 0.
  const bytes = new Uint8Array(8 + payload.length);
  new DataView(bytes.buffer).setUint32(0, bytes.length);
  bytes.set(
    [...type].map((c) => c.charCodeAt(0)),
    4,
  );
  bytes.set(payload, 8);
  return bytes;
}

function join(...parts: Uint8Array[]): Uint8Array<ArrayBuffer> {
  const bytes = new Uint8Array(parts.reduce((sum, part) => sum + part.length, 0));
  // The accumulator is the write offset: each step copies a part there and returns the offset just
  // past it.
  parts.reduce((at, part) => (bytes.set(part, at), at + part.length), 0);
  return bytes;
}

const INIT = join(box('ftyp', 0), box('moov', 1));
/**
 * The parameter hides the media function above. fragment(2, 3) is a 9-byte moof followed by a
 * 10-byte mdat, 19 bytes in all.
 */
const fragment = (...media: number[]) => join(box('moof', 0), box('mdat', ...media));

/** A committed MPEG-TS segment of one second. */
const segment = (name: string) => new Uint8Array(readFileSync(joinPath(__dirname, 'testing', name)));

/** A two-segment MPEG-TS stream whose second segment is the one given. */
function tsStream(second: Uint8Array): Record<string, Uint8Array | string> {
  // There is no EXT-X-MAP here, which is what sends these segments through the transmuxer. Despite
  // its name, master.m3u8 lists segments directly, so no variant is chosen.
  return {
    [`${BASE}master.m3u8`]: [
      '#EXTM3U',
      '#EXT-X-TARGETDURATION:1',
      '#EXTINF:1.0,',
      's0.ts',
      '#EXTINF:1.0,',
      's1.ts',
      '#EXT-X-ENDLIST',
    ].join('\n'),
    [`${BASE}s0.ts`]: segment('seg0.m2t'),
    [`${BASE}s1.ts`]: second,
  };
}

/** The top-level box types of an MP4 file. */
function boxTypes(bytes: Uint8Array): string[] {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const types: string[] = [];
  for (let at = 0; at + 8 <= bytes.length;) {
    const size = view.getUint32(at);
    types.push(String.fromCharCode(...bytes.subarray(at + 4, at + 8)));
    // A size below 8 cannot even cover the box header, and a size of 0 would keep the loop at the
    // same offset forever. The type has already been recorded by then.
    if (size < 8) break;
    at += size;
  }
  return types;
}

/**
 * An answer of text or bytes gives a 200 response, a number gives an empty response with that
 * status, 'hang' stays pending until the request is aborted, and a URL without an answer gives
 * 404.
 */
async function setUp(answers: Record<string, Uint8Array | string | number>) {
  const fetched: string[] = [];
  const headersSent = new Map<string, Record<string, string>>();
  const fetcher: typeof fetch = (input, init) => {
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    fetched.push(url);
    // Headers lower-cases names, which is why expectations say authorization and token. The map
    // holds one entry per URL, so a repeated request overwrites the earlier one.
    headersSent.set(url, Object.fromEntries(new Headers(init?.headers).entries()));
    return new Promise((resolve, reject) => {
      // For an answered request the promise is already resolved, so a later abort has no effect
      // here; it matters for 'hang'.
      init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
      const answer = answers[url];
      if (answer === undefined || typeof answer === 'number') {
        resolve(new Response('', { status: typeof answer === 'number' ? answer : 404 }));
      } else if (answer !== 'hang') {
        // Bytes are copied, so the response does not share a buffer with constants such as INIT
        // and KEY that other cases reuse.
        resolve(new Response(typeof answer === 'string' ? answer : answer.slice()));
      }
    });
  };
  const files = new MemoryDocumentFiles();
  // The parent folder of the output path used by run is created up front.
  await files.createDirectory('DownloadedVideos/1_video_data', { recursive: true });
  const remuxer = new HlsRemuxer(files, fetcher);
  const logs: string[] = [];
  // The placeholder satisfies the compiler; the promise executor below runs at once and replaces
  // it before any session can start.
  let finish: (session: RemuxSession) => void = () => undefined;
  // Every case ends its session; the test's own time-out bounds a case that would not.
  const ended = new Promise<RemuxSession>((resolve) => (finish = resolve));
  const run = (
    input = `${BASE}master.m3u8`,
    whitelist = 'http,https,tcp,tls,crypto',
    headerArgs: string[] = [],
  ) =>
    remuxer.executeAsync(
      [
        '-protocol_whitelist',
        whitelist,
        '-y',
        ...headerArgs,
        '-i',
        input,
        '-c',
        'copy',
        '-bsf:a',
        'aac_adtstoasc',
        'DownloadedVideos/1_video_data/output.mp4',
      ],
      (session) => finish(session),
      (line) => logs.push(line),
    );
  const settle = () => ended;
  const output = () => files.files.get('DownloadedVideos/1_video_data/output.mp4');
  return { remuxer, run, settle, logs, fetched, headersSent, output };
}

describe('HlsRemuxer', () => {
  // Covers variant choice, a key that starts partway through the playlist, and progress logging in
  // one stream: a.m4s comes before the EXT-X-KEY line and is clear, b.m4s comes after it and is
  // encrypted.
  it('copies the highest variant: init segment, then clear and AES-128 segments, and logs duration and times', async () => {
    const cipher = await encrypted(fragment(4, 5, 6));
    const { run, settle, logs, fetched, output } = await setUp({
      [`${BASE}master.m3u8`]: MASTER,
      [`${BASE}high.m3u8`]: media([
        '#EXTINF:6.0,',
        'a.m4s',
        '#EXT-X-KEY:METHOD=AES-128,URI="key.bin",IV=0x00000000000000000000000000000001',
        '#EXTINF:4.5,',
        'b.m4s',
      ]),
      [`${BASE}init.mp4`]: INIT,
      [`${BASE}a.m4s`]: fragment(2, 3),
      [`${BASE}b.m4s`]: cipher,
      [`${BASE}key.bin`]: KEY,
    });
    const session = await run();
    // The start promise resolves before the copy is over, so the code is still null.
    expect(session.returnCode).toBeNull();
    expect((await settle())?.returnCode).toBe(ReturnCode.success);
    // Exact equality also shows that the init segment is written once, although both segments
    // refer to it.
    expect([...output()!]).toEqual([...INIT, ...fragment(2, 3), ...fragment(4, 5, 6)]);
    expect(fetched).not.toContain(`${BASE}low.m3u8`);
    const at = logs.findIndex((line) => line.includes('Duration:'));
    // The duration value is its own message right after the label: 6.0 + 4.5 = 10.5 seconds. The
    // time= lines are running totals, 6 and then 10.5.
    expect(logs[at + 1]).toBe('00:00:10.50');
    expect(logs.filter((line) => line.includes('time=')).map((line) => /time=(\S+)/.exec(line)![1])).toEqual([
      '00:00:06.00',
      '00:00:10.50',
    ]);
  });

  it('repackages MPEG-TS segments into one fragmented MP4 behind one init segment', async () => {
    const { run, settle, output } = await setUp(tsStream(segment('seg1.m2t')));
    await run();
    expect((await settle())?.returnCode).toBe(ReturnCode.success);
    const boxes = boxTypes(output()!);
    expect(boxes.slice(0, 2)).toEqual(['ftyp', 'moov']);
    expect(boxes.filter((type) => type === 'moov')).toHaveLength(1);
    // Each of the two segments is flushed separately, so each should add at least one moof.
    expect(boxes.filter((type) => type === 'moof').length).toBeGreaterThanOrEqual(2);
  });

  // Each row replaces one or more answers of a working two-segment stream. The cut fragment shows
  // how little is enough to fail: fragment(2, 3, 4, 5) has 21 bytes, and keeping 20 leaves its
  // mdat one byte short of its stated size.
  it.each([
    ['a failing segment', { 'b.m4s': 500 }],
    ['a bad playlist', { 'high.m3u8': 'not a playlist' }],
    [
      'a segment on a scheme outside the list',
      { 'high.m3u8': media(['#EXTINF:6.0,', 'file:///etc/passwd']) },
    ],
    ['a fragment that is an error page', { 'b.m4s': '<!doctype html><p>Service unavailable</p>' }],
    ['a fragment cut short', { 'b.m4s': fragment(2, 3, 4, 5).slice(0, 20) }],
    ['a fragment of noise', { 'b.m4s': new Uint8Array(64).map((_, i) => (i * 151 + 7) % 256) }],
    ['an init segment that is not MP4', { 'init.mp4': new Uint8Array([0, 1, 2]) }],
  ])('ends with the failure code on %s and writes no file', async (_name, overrides) => {
    const answers: Record<string, Uint8Array | string | number> = {
      [`${BASE}master.m3u8`]: MASTER,
      [`${BASE}high.m3u8`]: media(['#EXTINF:6.0,', 'a.m4s', '#EXTINF:6.0,', 'b.m4s']),
      [`${BASE}init.mp4`]: INIT,
      [`${BASE}a.m4s`]: fragment(1),
      [`${BASE}b.m4s`]: fragment(2),
    };
    for (const [name, value] of Object.entries(overrides))
      answers[`${BASE}${name}`] = value as string | number;
    const { run, settle, output, fetched, logs } = await setUp(answers);
    await run();
    expect((await settle())?.returnCode).toBe(ReturnCode.failure);
    expect(output()).toBeUndefined();
    // The refused scheme has to be stopped before the fetcher is called, not merely fail inside
    // it.
    expect(fetched.some((url) => url.startsWith('file:'))).toBe(false);
    expect(logs.at(-1)).toMatch(/^Error: /);
  });

  describe('MPEG-TS segments that are not whole media', () => {
    const whole = segment('seg1.m2t');
    // A transport stream consists of 188-byte packets, so this cuts without splitting one.
    const packets = (count: number) => whole.slice(0, 188 * count);
    // The damage ranges from bytes with no packet structure to packets that are intact but too
    // few. The half-length case leaves every remaining packet whole, so the loss shows in the
    // media's length against the listed 1.0 second.
    it.each([
      ['noise', new Uint8Array(whole.length).map((_, i) => (i * 151 + 7) % 256)],
      [
        'sync bytes with nothing in them',
        new Uint8Array(188 * 10).map((_, i) => (i % 188 === 0 ? 0x47 : 0xff)),
      ],
      ['cut inside a packet', whole.slice(0, whole.length - 100)],
      ['cut at a packet boundary, half its media gone', packets(Math.floor(whole.length / 188 / 2))],
      ['an error page', new TextEncoder().encode('<html>Bad gateway</html>')],
    ])('the copy fails, writing no file, on a segment: %s', async (_name, broken) => {
      const { run, settle, output, logs } = await setUp(tsStream(broken));
      await run();
      expect((await settle())?.returnCode).toBe(ReturnCode.failure);
      expect(output()).toBeUndefined();
      // Segment numbers in messages count from 1. The first segment is good and already written
      // when the second fails, so the missing output also shows that a partial file is discarded.
      expect(logs.at(-1)).toMatch(/^Error: Segment 2 /);
    });
  });

  it('fetches nothing when the input scheme is not allowed', async () => {
    const { run, settle, fetched } = await setUp({});
    // The list lacks https, so even the playlist request is refused.
    await run(`${BASE}master.m3u8`, 'file,crypto');
    expect((await settle())?.returnCode).toBe(ReturnCode.failure);
    expect(fetched).toEqual([]);
  });

  it('a cancel aborts the fetch in flight and ends with the cancel code', async () => {
    // The one-byte init segment does no harm here: the remuxer fetches a segment before its init
    // segment, and a.m4s hangs.
    const { remuxer, run, settle, output, fetched } = await setUp({
      [`${BASE}master.m3u8`]: MASTER,
      [`${BASE}high.m3u8`]: media(['#EXTINF:6.0,', 'a.m4s']),
      [`${BASE}init.mp4`]: new Uint8Array([0]),
      [`${BASE}a.m4s`]: 'hang',
    });
    const session = await run();
    // The segment's fetch is under way before the cancel.
    while (!fetched.some((url) => String(url).endsWith('a.m4s'))) await nextTask();
    await remuxer.cancel(session.sessionId);
    expect((await settle())?.returnCode).toBe(ReturnCode.cancel);
    expect(output()).toBeUndefined();
    // An ended session stays listed, now with its final code.
    expect((await remuxer.listSessions())[0]).toEqual({
      sessionId: session.sessionId,
      returnCode: ReturnCode.cancel,
    });
  });

  describe('request headers', () => {
    const HEADERS = ['-headers', 'Authorization: Bearer learner-secret\r\nToken: video-secret\r\n'];
    const OTHER = 'https://keys.elsewhere.example/';

    // The key and the second segment sit on two other origins, and both must arrive without
    // credentials while the copy still succeeds.
    it("go to every request of the stream's own origin and to no other host", async () => {
      const cipher = await encrypted(fragment(9));
      const { run, settle, headersSent } = await setUp({
        [`${BASE}master.m3u8`]: MASTER,
        [`${BASE}high.m3u8`]: media([
          '#EXTINF:6.0,',
          'a.m4s',
          `#EXT-X-KEY:METHOD=AES-128,URI="${OTHER}key.bin",IV=0x00000000000000000000000000000001`,
          '#EXTINF:6.0,',
          'https://cdn.elsewhere.example/b.m4s',
        ]),
        [`${BASE}init.mp4`]: INIT,
        [`${BASE}a.m4s`]: fragment(1),
        [`${OTHER}key.bin`]: KEY,
        ['https://cdn.elsewhere.example/b.m4s']: cipher,
      });
      await run(undefined, undefined, HEADERS);
      expect((await settle()).returnCode).toBe(ReturnCode.success);
      const credentials = { authorization: 'Bearer learner-secret', token: 'video-secret' };
      // Comparing the whole map also proves that no further URL was requested.
      expect(Object.fromEntries(headersSent)).toEqual({
        [`${BASE}master.m3u8`]: credentials,
        [`${BASE}high.m3u8`]: credentials,
        [`${BASE}init.mp4`]: credentials,
        [`${BASE}a.m4s`]: credentials,
        [`${OTHER}key.bin`]: {},
        ['https://cdn.elsewhere.example/b.m4s']: {},
      });
    });

    // The 401 is handed to setUp as a numeric answer for the playlist; with 200 the playlist
    // itself is served and the copy runs to its end.
    it.each([
      ['a copy that succeeds', 200],
      ['a host that refuses the credentials', 401],
    ])('never reach the log, on %s', async (_name, status) => {
      const { run, settle, logs } = await setUp({
        [`${BASE}master.m3u8`]: status === 200 ? media(['#EXTINF:6.0,', 'a.m4s']) : status,
        [`${BASE}init.mp4`]: INIT,
        [`${BASE}a.m4s`]: fragment(1),
      });
      await run(undefined, undefined, HEADERS);
      await settle();
      // Without this, an empty log would satisfy the next check and prove nothing.
      expect(logs.length).toBeGreaterThan(0);
      expect(logs.join('\n')).not.toMatch(/secret/);
    });

    // In the bare line feed row the text splits only at CRLF, so both headers form one line whose
    // value contains a control character, and the whole line is dropped, A included.
    it.each([
      ['well-formed lines', 'A: 1\r\nToken:  two words \r\n', { A: '1', Token: 'two words' }],
      ['no text', '', {}],
      ['a line without a name or a colon', ': x\r\nnothing here\r\n', {}],
      ['a name that is no header name', 'Bad Name: x\r\nOk: y', { Ok: 'y' }],
      ['a bare line feed smuggling a second header', 'A: 1\nInjected: 2\r\n', {}],
      ['a control character in a value', 'A: 1\u0000\r\nB: 2', { B: '2' }],
    ])('are read from "-headers" text: %s', (_name, text, expected) => {
      expect(readHeaderLines(text)).toEqual(expected);
    });
  });

  // The last row shows rounding to hundredths: 3723.456 becomes 372346, which is 1 hour, 2
  // minutes, 3 seconds and 46 hundredths.
  it.each([
    [0, '00:00:00.00'],
    [62.5, '00:01:02.50'],
    [3723.456, '01:02:03.46'],
  ])('writes %f seconds as %s', (seconds, text) => {
    expect(formatLogTime(seconds)).toBe(text);
  });
});
