/*
 * Pins down the pure helpers of the player: rewriting playlist addresses, turning buffering times
 * into hls.js settings, and naming quality tracks.
 */
import { absolutePlaylist, bufferingToHlsConfig } from './hls_video_player';
import { qualityLabel } from './video_player';

describe('master playlist from memory', () => {
  it('makes every rendition and media address absolute against where it was read', () => {
    const text = [
      '#EXTM3U',
      '#EXT-X-MEDIA:TYPE=SUBTITLES,GROUP-ID="s",NAME="en",URI="subs/en.m3u8"',
      '#EXT-X-STREAM-INF:BANDWIDTH=13000,RESOLUTION=256x144',
      '144p/index.m3u8',
      '',
      '#EXT-X-STREAM-INF:BANDWIDTH=20000',
      'https://other.example/360p.m3u8',
    ].join('\r\n');
    // Input lines end in CRLF and the result is split on LF alone, so a leftover carriage return
    // would fail. Relative addresses resolve against the playlist's folder without its '?x=1', and
    // the absolute one stays unchanged.
    expect(absolutePlaylist(text, 'https://media.example/hls/lecture/master.m3u8?x=1').split('\n')).toEqual([
      '#EXTM3U',
      '#EXT-X-MEDIA:TYPE=SUBTITLES,GROUP-ID="s",NAME="en",URI="https://media.example/hls/lecture/subs/en.m3u8"',
      '#EXT-X-STREAM-INF:BANDWIDTH=13000,RESOLUTION=256x144',
      'https://media.example/hls/lecture/144p/index.m3u8',
      '',
      '#EXT-X-STREAM-INF:BANDWIDTH=20000',
      'https://other.example/360p.m3u8',
    ]);
  });
});

// Milliseconds become seconds, 25,000 to 25. The exact comparison also proves that the two
// playback thresholds are not passed on.
it('buffers by seconds: the minimum as the target, the maximum as the ceiling', () => {
  expect(
    bufferingToHlsConfig({
      minBufferMs: 25_000,
      maxBufferMs: 6_553_600,
      bufferForPlaybackMs: 3_000,
      bufferForPlaybackAfterRebufferMs: 6_000,
    }),
  ).toEqual({ maxBufferLength: 25, maxMaxBufferLength: 6553.6 });
});

// A negative index is 'Auto' even with a height of 720, and a height of 0 is 'Auto' even at index
// 0.
it.each([
  [{ index: -1, height: 720, width: 1280, bitrate: 1 }, 'Auto'],
  [{ index: 0, height: 0, width: 0, bitrate: 0 }, 'Auto'],
  [{ index: 2, height: 720, width: 1280, bitrate: 900_000 }, '720p'],
])('labels %j as %s', (track, label) => {
  expect(qualityLabel(track)).toBe(label);
});
