/*
 * Checks how hls.js errors, quality levels and screen orientations are mapped, then follows the
 * embedded path over a fake bridge. The table-driven groups pass in plain values rather than a
 * video element, an hls.js instance or a screen. The last group shares one fake bridge between the
 * player and the orientation object, so it also checks the order of their calls.
 */
import { describe, expect, it } from 'vitest';
import { FakeHostBridge } from '../host';
import { browserOrientationCode, HostOrientation, lockFor } from '../orientation';
import { qualityReport, stateForHlsError } from './hls_ivs_player';
import { HostIvsPlayer } from './host_ivs_player';

describe('hls.js errors as player states', () => {
  // A playlist 404 is judged before the fatal flag, so levelLoadError with fatal false still gives
  // a state. The 404 on fragLoadError is not a missing playlist, and as it is not fatal either it
  // gives null.
  it.each([
    ['manifestLoadError', 404, true, false, 'teacherNotJoinedOrStreamEnded'],
    ['levelLoadError', 404, false, false, 'teacherNotJoinedOrStreamEnded'],
    ['manifestLoadError', 404, true, true, 'other'],
    ['levelLoadError', 404, false, true, 'other'],
    ['manifestLoadError', 500, true, false, 'other'],
    ['manifestParsingError', undefined, true, false, 'other'],
    ['bufferStalledError', undefined, false, true, null],
    ['fragLoadError', 404, false, true, null],
  ] as const)('%s %s (fatal %s, played %s) gives %s', (details, code, fatal, played, expected) => {
    const response = code === undefined ? undefined : { code };
    expect(stateForHlsError({ details, fatal, response }, { hasPlayed: played })).toBe(expected);
  });
});

describe('quality report of hls.js levels', () => {
  // The names are empty and the heights above 0, so the labels come from the height: 144 becomes
  // 144p.
  const levels = [
    { width: 256, height: 144, bitrate: 13000, codecSet: 'avc1.42c01e', frameRate: 5, name: '' },
    { width: 640, height: 360, bitrate: 14000, codecSet: 'avc1.42c01e', frameRate: 5, name: '' },
  ];
  // In auto mode the level index is ignored; otherwise index 1 marks the second rendition, which
  // is third in the report because Auto comes first.
  it.each([
    [true, -1, ['Auto']],
    [false, 1, ['360p']],
  ])('auto %s, level %s marks %j', (auto, current, marked) => {
    const report = qualityReport(levels, { auto, current });
    expect(report.map((quality) => quality.name)).toEqual(['Auto', '144p', '360p']);
    expect(report.filter((quality) => quality.isCurrentQuality).map((quality) => quality.name)).toEqual(
      marked,
    );
    expect(report.every((quality) => typeof quality.width === 'number')).toBe(true);
  });
});

describe('browser orientation', () => {
  // The window's shape counts as well as the reported type: landscape-primary gives 1 in a window
  // that is not landscape and 3 in one that is.
  it.each([
    [undefined, false, 1],
    ['landscape-primary', false, 1],
    ['portrait-primary', true, 3],
    ['landscape-primary', true, 3],
    ['landscape-secondary', true, 4],
  ])('type %s, landscape window %s gives code %s', (type, landscape, code) => {
    expect(browserOrientationCode({ type, landscape })).toBe(code);
  });

  // A primary lock is expected for one portrait side, a general one for both sides, and null once
  // all four orientations are allowed.
  it.each([
    [['portraitUp'], 'portrait-primary'],
    [['portraitUp', 'portraitDown'], 'portrait'],
    [['landscapeRight', 'landscapeLeft'], 'landscape'],
    [['portraitUp', 'portraitDown', 'landscapeLeft', 'landscapeRight'], null],
  ] as const)('allowing %j locks %s', (allowed, lock) => {
    expect(lockFor(allowed)).toBe(lock);
  });
});

describe('embedded player and orientation', () => {
  it('sends the calls over the host channels and hands inbound reports to the handler', async () => {
    const bridge = new FakeHostBridge();
    const player = new HostIvsPlayer(() => bridge);
    const reports: unknown[] = [];
    // The number that push returns goes no further: the player awaits the handler and then answers
    // ok: true to the bridge.
    player.setMethodCallHandler(async (method, argument) => reports.push([method, argument]));
    await player.initPlayer('https://s.invalid/a.m3u8');
    expect(await player.getCurrentStreamQuality()).toBeNull();
    new HostOrientation(() => bridge).setAllowedOrientations(['portraitUp']);
    // Installing the handler leaves no entry here, since it goes through setInboundHandler and not
    // through send.
    expect(bridge.calls.map((call) => [call.channel, call.method])).toEqual([
      ['ivs_player.method_channel', 'initPlayer'],
      ['ivs_player.method_channel', 'getCurrentStreamQuality'],
      ['native_activity', 'setPreferredOrientations'],
    ]);
    await bridge.deliver('ivs_player.method_channel', 'onPlayerStateChange', {
      state: 'playing',
      message: '',
    });
    expect(reports).toEqual([['onPlayerStateChange', { state: 'playing', message: '' }]]);
  });
});
