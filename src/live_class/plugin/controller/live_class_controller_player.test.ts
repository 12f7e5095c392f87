/*
 * Exercises the live-class controller together with a real `IVSPlayerController`, while the
 * platforms beneath them are fakes. `setUp` joins the two in both directions: reports made on the
 * fake player reach the controller's overlays and quality list, and the controller's commands are
 * recorded in `player.calls`. The tests do not call `start`, so they connect the chat or apply an
 * orientation themselves where a case needs it. Timers are faked and the shared orientation is
 * reset before each test, which keeps the cases independent of real time and of each other.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeConnectivity } from '@/platform/connectivity';
import { FakeIvsPlayer } from '@/platform/ivs_player';
import { FakeOrientation } from '@/platform/orientation';
import { FakeWebSocketPlatform } from '@/platform/websocket';
import { configurationFixture } from '../testing/configuration_fixture';
import { IVSPlayerController } from '../player/ivs_player_controller';
import { IVSPlayerState, type IVSQuality } from '../player/ivs_player_models';
import { OrientationType, OrientationUtil } from '../player/orientation';
import { LiveClassController } from './live_class_controller';

const configuration = () => configurationFixture({ playbackUrl: 'https://stream.invalid/master.m3u8' });

/**
 * Stands in for the keyboard watcher. `emit` calls the listeners synchronously, so a test can read
 * the player's position on the very next line.
 */
class KeyboardSource {
  private listeners = new Set<(visible: boolean) => void>();
  subscribe(listener: (visible: boolean) => void) {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  emit(visible: boolean) {
    this.listeners.forEach((listener) => listener(visible));
  }
}

/**
 * Builds a fresh, unstarted controller with its fakes. The tablet flag is fixed per call, which
 * lets one test compare a phone and a tablet side by side.
 */
function setUp({ tablet = false } = {}) {
  const player = new FakeIvsPlayer();
  const orientation = new FakeOrientation();
  const keyboard = new KeyboardSource();
  const onClassEnded = vi.fn();
  const controller = new LiveClassController({
    configuration: configuration(),
    getChatToken: async () => undefined,
    getLiveClassConfiguration: async () => undefined,
    onClassEnded,
    webSocketUrl: 'wss://chat.invalid/',
    webSockets: new FakeWebSocketPlatform(),
    connectivity: new FakeConnectivity(),
    keyboard,
    orientation,
    isTablet: () => tablet,
  });
  // Created after the controller because its callbacks refer to it. `onPlayerCreated` then closes
  // the loop; without that call, quality changes and pauses would not reach the fake player.
  const ivs = new IVSPlayerController({
    platform: player,
    onAvailableQualities: (list) => controller.addQualities(list),
    onStateChange: (model) => controller.onStateChange(model),
  });
  controller.onPlayerCreated(ivs);
  return { controller, player, orientation, keyboard, onClassEnded };
}

/**
 * The order must match the expected arrays in the table below. The live row is left out because it
 * also depends on the chat connection.
 */
const overlays = (c: LiveClassController) => [
  c.showBuffering.value,
  c.showClassStarting.value,
  c.showClassEnded.value,
  c.showClassError.value,
];

beforeEach(() => {
  vi.useFakeTimers();
  // The current orientation is held on `OrientationUtil` itself and outlives a controller. A
  // landscape left over from one test would stop the keyboard from raising the player in the next.
  OrientationUtil.resetForTests();
});
afterEach(() => vi.useRealTimers());

describe('overlays by player state', () => {
  // [buffering, starting soon, ended, error] after one report from the initial state
  it.each([
    ['idle', false, [true, false, false, false]],
    ['ready', false, [true, false, false, false]],
    ['buffering', false, [true, false, false, false]],
    ['playing', false, [false, false, false, false]],
    ['ended', false, [false, false, false, true]],
    ['ended', true, [false, false, false, false]],
    ['teacherNotJoinedOrStreamEnded', false, [false, true, false, false]],
    ['other', false, [false, false, false, true]],
    ['other', true, [false, false, true, false]],
    ['PLAYING', false, [false, false, false, true]],
  ])('%s (class ended by teacher: %s)', async (state, classEnded, expected) => {
    const { controller, player, onClassEnded } = setUp();
    // Before any report the starting-soon message is on, so the rows that expect four times false
    // also prove that the report switched it off.
    expect(overlays(controller)).toEqual([false, true, false, false]);
    if (classEnded) controller.markClassEndedByTeacher();
    await player.state(state);
    expect(overlays(controller)).toEqual(expected);
    // The callback needs both conditions. 'other' alone shows the error, and 'ended' after the
    // mark shows neither error nor ended overlay. 'PLAYING' in capitals counts as an unknown
    // state, so matching is case-sensitive.
    expect(onClassEnded).toHaveBeenCalledTimes(state === 'other' && classEnded ? 1 : 0);
  });

  it('ended after the class-end event leaves the ended overlay as it was; other ends the class each time', async () => {
    const { controller, player, onClassEnded } = setUp();
    controller.markClassEndedByTeacher();
    await player.state('other');
    await player.state('ended');
    // The ended overlay was switched on by the 'other' report before; 'ended' leaves it on and
    // adds no error.
    expect(overlays(controller)).toEqual([false, false, true, false]);
    await player.state('other');
    // Two 'other' reports make two calls, and the 'ended' between them adds none.
    expect(onClassEnded).toHaveBeenCalledTimes(2);
  });

  it('keeps the last overlays for a report without a text message', async () => {
    const { controller, player } = setUp();
    await player.state('playing');
    // A missing message, a numeric one, a bare text and null are dropped without throwing. Had one
    // of the first two been accepted as 'ended', the error overlay would be on.
    for (const bad of [{ state: 'ended' }, { state: 'ended', message: 3 }, 'ended', null]) {
      await player.report('onPlayerStateChange', bad);
    }
    expect(overlays(controller)).toEqual([false, false, false, false]);
  });

  it('shows the live row only while the chat is connected and the starting-soon message is off', async () => {
    const { controller, player } = setUp();
    await player.state('playing');
    // Playing has already switched off the starting-soon message, so the missing chat connection
    // alone keeps the row hidden. Connecting then shows it without another player report.
    expect(controller.showLiveRow.value).toBe(false);
    await controller.connectWebSocket();
    expect(controller.showLiveRow.value).toBe(true);
    // Showing the starting-soon message does not recompute the row.
    await player.state(IVSPlayerState.teacherNotJoinedOrStreamEnded);
    expect([controller.showLiveRow.value, controller.showClassStarting.value]).toEqual([true, true]);
    await player.state('buffering');
    expect(controller.showLiveRow.value).toBe(true);
  });
});

/**
 * Leaving out `current` gives an undefined mark, which is different from false: such a quality is
 * dropped from the list.
 */
const q = (name: string | undefined, width: number | undefined, current?: boolean): IVSQuality => ({
  name,
  width,
  isCurrentQuality: current,
});

describe('qualities', () => {
  // Deliberately unsorted, with Auto marked and as wide as 720p. Once displayed, the order is
  // Auto, 720p, 480p, 360p, and the tapped indexes below refer to that order.
  const report = [
    q('360p', 640, false),
    q('Auto', 1280, true),
    q('720p', 1280, false),
    q('480p', 854, false),
  ];

  it('orders Auto first, then widest first, with the data-usage texts', () => {
    const { controller } = setUp();
    // The three added entries have no name, no mark or an empty name. None of them appears in the
    // expected list, although two are wider than the others.
    controller.addQualities([...report, q(undefined, 2000, false), q('1080p', 1920), q('', 100, false)]);
    expect(controller.playerQualities.value).toEqual([
      { quality: 'Auto', isSelected: true, dataUsageLabel: '' },
      { quality: '720p', isSelected: false, dataUsageLabel: 'Up to 1GB/hr' },
      { quality: '480p', isSelected: false, dataUsageLabel: 'Up to 500MB/hr' },
      { quality: '360p', isSelected: false, dataUsageLabel: 'Up to 250MB/hr' },
    ]);
    expect(controller.getCurrentQualityName()).toBe('Auto');
    expect(controller.isSettingsTabVisible).toBe(true);
  });

  it('asks for the chosen quality again when a new report marks another one', async () => {
    const { controller, player } = setUp();
    controller.addQualities(report);
    controller.onQualityChanged(2);
    expect(controller.getCurrentQualityName()).toBe('480p');
    // Forgets the request made by the tap itself, so the call found below can only come from the
    // second report.
    player.calls.length = 0;
    controller.addQualities(report);
    expect(controller.getCurrentQualityName()).toBe('480p');
    // The report marks Auto again, yet the remembered 480p wins: its row is selected and the
    // player is asked to switch back.
    expect(player.calls).toEqual([
      { method: 'changeStreamQuality', argument: { selectedQualityName: '480p' } },
    ]);
    // A report without the remembered quality keeps its own mark and the memory.
    controller.addQualities([q('Auto', 0, true), q('360p', 640, false)]);
    // The displayed mark follows the report, but the memory stays at 480p and can take effect
    // again when a later report offers it.
    expect(controller.getCurrentQualityName()).toBe('Auto');
    expect(controller.currentQualityName).toBe('480p');
  });

  it.each([[-1], [4], [99]])('ignores a tap at %s', (index) => {
    const { controller, player } = setUp();
    controller.addQualities(report);
    // Four rows are shown, so 3 is the last valid index and 4 the first one outside. An ignored
    // tap sends no request and leaves the memory empty.
    controller.onQualityChanged(index);
    expect(player.methods()).not.toContain('changeStreamQuality');
    expect(controller.currentQualityName).toBe('');
  });

  it('fails a report with a quality without width after emptying the list', () => {
    const { controller } = setUp();
    // The list is filled first so that the emptying can be seen; the listener joins afterwards and
    // hears only what the failing report causes.
    controller.addQualities(report);
    const heard = vi.fn();
    controller.playerQualities.subscribe(heard);
    expect(() => controller.addQualities([q('Auto', undefined, true)])).toThrow(TypeError);
    expect(controller.playerQualities.value).toEqual([]);
    // The list is replaced, never emptied in place, so the picker hears the empty list.
    expect(heard).toHaveBeenCalledWith([]);
    expect(controller.isSettingsTabVisible).toBe(false);
  });
});

describe('quality reports over the player bridge', () => {
  it.each([
    ['two marked, the player names one', [true, true], '480p', [false, true]],
    ['two marked, the player names none', [true, true], null, [true, true]],
    ['none marked, the player names 480p', [false, false], '480p', [false, true]],
    ['one marked: kept as reported', [true, false], '480p', [true, false]],
  ])('%s', async (_case, marks, answer, expected) => {
    const { controller, player } = setUp();
    // The fake's answer to which quality is playing. It settles the mark only when the report has
    // none or several; with exactly one mark, or with an answer of null, the reported marks stay.
    player.currentQuality = answer;
    await player.report('availableQualities', [
      { name: '720p', width: 1280, isCurrentQuality: marks[0], framerate: 30 },
      { name: '480p', width: 854, isCurrentQuality: marks[1], framerate: 29.97 },
    ]);
    expect(controller.playerQualities.value?.map((row) => row.isSelected)).toEqual(expected);
  });

  it.each([
    ['an element that is no map', ['720p']],
    ['a text bitrate', [{ name: '720p', width: 1, bitrate: '1', isCurrentQuality: true }]],
    ['a numeric name', [{ name: 720, width: 1, isCurrentQuality: true }]],
  ])('fails the report for %s and keeps the previous list', async (_case, list) => {
    const { controller, player } = setUp();
    controller.addQualities([q('Auto', 0, true)]);
    // Malformed entries are rejected before the controller hears of them, so the old list
    // survives. A missing width, by contrast, fails later, when the list has already been emptied.
    await expect(player.report('availableQualities', list)).rejects.toThrow(TypeError);
    expect(controller.playerQualities.value).toEqual([
      { quality: 'Auto', isSelected: true, dataUsageLabel: '' },
    ]);
  });

  it('ignores a report that is not a list and answers unknown methods as not implemented', async () => {
    const { controller, player } = setUp();
    await player.report('availableQualities', { name: '720p' });
    // Undefined, not an empty list: the ignored report has not reached the controller.
    expect(controller.playerQualities.value).toBeUndefined();
    for (const accepted of [
      'onPlatformPlayerCreated',
      'onLoading',
      'onLoaded',
      'onLoadError',
      'onFullscreenChange',
    ]) {
      await expect(player.report(accepted, 'x')).resolves.toBeNull();
    }
    await expect(player.report('seekTo', 1)).rejects.toThrow('seekTo is not implemented');
  });

  it('hands reports to the controller created last only', async () => {
    const { player } = setUp();
    const first = vi.fn();
    const second = vi.fn();
    new IVSPlayerController({ platform: player, onAvailableQualities: first, onStateChange: first });
    new IVSPlayerController({ platform: player, onAvailableQualities: second, onStateChange: second });
    // Three controllers share this fake player, counting the one from `setUp`. One report gives
    // the counts 0 and 1, so each new controller takes over the reports from the one before.
    await player.state('playing');
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([0, 1]);
  });

  it('releases a player that reports its creation after disposal', async () => {
    const { controller, player } = setUp();
    await controller.dispose();
    // Disposal has already released the first player. Clearing the record leaves only the release
    // of the late one to be found.
    player.calls.length = 0;
    controller.onPlayerCreated(
      new IVSPlayerController({ platform: player, onAvailableQualities: vi.fn(), onStateChange: vi.fn() }),
    );
    expect(player.methods()).toEqual(['dispose']);
  });

  it('loads, pauses and reloads the configuration stream only with a player', () => {
    const { controller, player } = setUp();
    controller.initPlayer();
    controller.pauseStream();
    expect(player.calls).toEqual([
      { method: 'initPlayer', argument: { url: 'https://stream.invalid/master.m3u8' } },
      { method: 'pausePlayback', argument: null },
    ]);
    controller.ivsPlayerController = undefined;
    controller.initPlayer();
    controller.pauseStream();
    controller.onQualityChanged(0);
    // Still the two calls from before: without a player, loading and pausing pass silently and are
    // not queued for later.
    expect(player.calls).toHaveLength(2);
  });
});

describe('orientation', () => {
  it.each([
    [[1], OrientationType.portraitUp],
    [[3], OrientationType.landscapeLeft],
    [[4], OrientationType.landscapeRight],
    [[3, 2], OrientationType.landscapeLeft],
    [[4, 0, 5, '1', null], OrientationType.landscapeRight],
  ])('codes %j give %s', (codes, expected) => {
    // Codes 1, 3 and 4 set an orientation. Others, including the text '1' and null, keep the last
    // one, so 3 followed by 2 stays landscape left.
    for (const code of codes) OrientationUtil.setCurrentOrientation(code);
    expect(OrientationUtil.currentOrientation).toBe(expected);
    expect(OrientationUtil.isPortrait).toBe(expected === OrientationType.portraitUp);
  });

  it('holds a phone upright for a second, then allows all four; a tablet turns at once', async () => {
    const phone = setUp();
    // Not awaited yet: the promise settles only once the faked clock has moved a full second, so
    // awaiting it here would hang the test.
    const done = phone.controller.setDeviceOrientation();
    expect(phone.orientation.allowed).toEqual([['portraitUp']]);
    await vi.advanceTimersByTimeAsync(999);
    // At 999 ms only the upright lock has been requested; the next millisecond brings the second
    // request, which allows all four orientations.
    expect(phone.orientation.allowed).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(phone.orientation.lastAllowed).toEqual([
      'portraitUp',
      'portraitDown',
      'landscapeLeft',
      'landscapeRight',
    ]);

    const tablet = setUp({ tablet: true });
    await tablet.controller.setDeviceOrientation();
    expect(tablet.orientation.allowed).toEqual([
      ['portraitUp', 'portraitDown', 'landscapeLeft', 'landscapeRight'],
    ]);
  });

  it('moves the player for the keyboard in portrait only, and a turn to landscape puts it back', async () => {
    const { controller, keyboard } = setUp();
    const moves: boolean[] = [];
    const note = () => moves.push(controller.isPlayerMovedUp.value);
    keyboard.emit(true);
    note();
    keyboard.emit(false);
    note();
    keyboard.emit(true);
    // The keyboard is still up when the turn arrives, so it is the turn that puts the player back.
    // The next keyboard event comes in landscape and leaves it there; after code 1 the keyboard
    // raises it again.
    controller.applyOrientationCode(3, { fromChange: true });
    note();
    keyboard.emit(true);
    note();
    controller.applyOrientationCode(1, { fromChange: true });
    keyboard.emit(true);
    note();
    expect(moves).toEqual([true, false, false, false, true]);
    expect(controller.orientation.value).toBe(OrientationType.portraitUp);
  });
});
