/*
 * Runs the live-class page and a real controller against fake player, orientation, keyboard,
 * socket and connectivity platforms on a fake clock. Before each test the fakes are rebuilt and
 * installed; open() then builds the controller, starts it and pushes the page over a library page.
 * A test acts from both ends: it clicks what the page draws, and it makes the fakes report player
 * states, keyboard changes or socket messages. It then checks the drawn elements, the calls that
 * reached the fakes, the host callbacks and the pages left on the navigator.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mountScreens, settle } from '@/core/testing/render_screen';
import {
  installConnectivity,
  installIvsPlayerPlatform,
  installKeyboardWatcher,
  installOrientationPlatform,
  installWebSocketPlatform,
  setViewport,
} from '@/core/testing/seams';
import { FakeConnectivity } from '@/platform/connectivity';
import { FakeIvsPlayer } from '@/platform/ivs_player';
import { FakeKeyboardWatcher } from '@/platform/keyboard';
import { FakeOrientation } from '@/platform/orientation';
import { FakeWebSocketPlatform } from '@/platform/websocket';
import { type LiveClassConfiguration } from '../live_class_configuration';
import { configurationFixture } from '../testing/configuration_fixture';
import { OrientationUtil } from '../player/orientation';
import { LiveClassController } from '../controller/live_class_controller';
import { LiveClassView } from './live_class_view';

const URL = 'https://stream.invalid/live/1/master.m3u8';

/**
 * The overrides are spread last, so a test can replace the stream address as well as the other
 * fixture values.
 */
const configuration = (overrides: Partial<LiveClassConfiguration> = {}) =>
  configurationFixture({ playbackUrl: URL, ...overrides });

/**
 * These four are assigned anew before each test and read when open() runs, so a test holds the
 * same objects that the page and the controller use.
 */
let player: FakeIvsPlayer;
let orientation: FakeOrientation;
let keyboard: FakeKeyboardWatcher;
let sockets: FakeWebSocketPlatform;

beforeEach(() => {
  // The clock is faked before anything is mounted, so the timers that the page and the controller
  // start can be stepped to the millisecond.
  vi.useFakeTimers();
  // 390 by 844 is taller than wide, so a test begins in portrait unless it sets another size
  // before open().
  setViewport(390, 844);
  // The reset is made on the class itself, not on an instance, so it clears what an earlier test
  // in this file could have left there.
  OrientationUtil.resetForTests();
  player = new FakeIvsPlayer();
  orientation = new FakeOrientation();
  keyboard = new FakeKeyboardWatcher();
  sockets = new FakeWebSocketPlatform();
  installIvsPlayerPlatform(player);
  installOrientationPlatform(orientation);
  installKeyboardWatcher(keyboard);
  installWebSocketPlatform(sockets);
  installConnectivity(new FakeConnectivity());
});
afterEach(() => vi.useRealTimers());

/**
 * Starts the controller before the page is pushed, so the page's first drawing already reads a
 * started controller. The overrides go both to the controller and to the page's props, which must
 * describe the same class. The host callbacks are returned so that a test can inspect them or
 * change how they answer.
 */
async function open(overrides: Partial<LiveClassConfiguration> = {}) {
  const callbacks = {
    onFeedback: vi.fn(),
    onReport: vi.fn(),
    getChatToken: vi.fn(async () => 'token-2'),
    getLiveClassConfiguration: vi.fn(async () => undefined),
    onBack: vi.fn(async () => undefined),
    sendEvent: vi.fn(),
  };
  // Splits the host's callbacks by user: the two that fetch go to the controller, the rest become
  // props of the page.
  const { getChatToken, getLiveClassConfiguration, ...hostCallbacks } = callbacks;
  // What the route and the screen do for the page: the controller over the installed platforms, started
  // with the loaded configuration.
  const controller: LiveClassController = new LiveClassController({
    getChatToken,
    getLiveClassConfiguration,
    // The arrow reads controller only when the class ends, after the constant has been assigned.
    // The explicit type on the constant is needed because its own initialiser mentions it, which
    // would defeat type inference.
    onClassEnded: () => void controller.openFeedbackSheet(),
    webSocketUrl: 'wss://chat.invalid/',
    webSockets: sockets,
    connectivity: new FakeConnectivity(),
    keyboard: keyboard.visible,
    orientation,
  });
  // The library page lies beneath the class page, so closing the class leaves exactly one page,
  // '/', to check for.
  const harness = mountScreens(
    {
      '/': () => <p>library</p>,
      '/live_class': () => (
        <LiveClassView controller={controller} configuration={configuration(overrides)} {...hostCallbacks} />
      ),
    },
    '/',
  );
  controller.start({
    configuration: configuration(overrides),
    theme: {
      lightTheme: { primaryColor: '#423DCF', secondaryColor: '#A996FF' },
      darkTheme: { primaryColor: '#A895FF', secondaryColor: '#A996FF66' },
    },
  });
  await harness.push('/live_class');
  return { harness, callbacks, controller };
}

/**
 * The async form of the timer call lets promises settle between timers, and act applies the React
 * updates they cause before the next check.
 */
async function later(ms: number): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/**
 * The query form gives null for a missing bar, so the same helper serves checks for presence and
 * for absence.
 */
const bar = () => screen.queryByTestId('live_class_control_bar');
const tap = () => fireEvent.click(screen.getByTestId('live_class_player_tap'));

describe('LiveClassView', () => {
  it('loads the player a second after it shows, and its reports drive the overlays', async () => {
    await open();
    expect(screen.getByTestId('live_class_starting_soon').textContent).toBe(
      'Optics by Meera will start soon..',
    );
    // The load timer is still pending here, so the fake player has received no call yet.
    expect(player.methods()).toEqual([]);
    await later(1000);
    expect(player.calls).toEqual([{ method: 'initPlayer', argument: { url: URL } }]);
    await act(async () => void (await player.state('buffering')));
    expect(screen.getByTestId('live_class_buffering')).toBeTruthy();
    expect(screen.queryByTestId('live_class_starting_soon')).toBeNull();
    await act(async () => void (await player.state('playing')));
    expect(screen.queryByTestId('live_class_buffering')).toBeNull();
    expect(screen.getByTestId('live_class_live_row').textContent).toContain('Optics by Meera');
    // No class-end message came before this 'ended', so the page shows the stream error and not
    // the teacher's goodbye.
    await act(async () => void (await player.state('ended')));
    expect(screen.getByTestId('live_class_stream_error').textContent).toContain('Something went wrong!');
  });

  it('hides the control bar on the 5 s tick, which a tap does not restart; a second tap hides it at once', async () => {
    // The tick starts with the page, which mounts before any fake time passes.
    const start = Date.now();
    await open();
    // Brings the clock to 4000 ms after the start, whatever open() used up: if opening took 100
    // ms, this advances 3900. The tap then falls 1000 ms before the tick.
    await later(5000 - (Date.now() - start) - 1000);
    tap();
    expect(bar()).not.toBeNull();
    // At 4999 ms the bar still shows; the next millisecond reaches the tick. Had the tap restarted
    // the wait, the bar would have stayed until 9000.
    await later(999);
    expect(bar()).not.toBeNull();
    await later(1);
    expect(bar()).toBeNull();
    // The first tap shows the bar and the second hides it, with no time passing between them.
    tap();
    tap();
    expect(bar()).toBeNull();
    // A further full period shows that the tick only hides the bar and does not toggle it back on.
    await later(5000);
    expect(bar()).toBeNull();
  });

  it('back arrow: awaits the host, leaves with true, then says so', async () => {
    const { harness, callbacks } = await open();
    tap();
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    // The page closes and the event goes out after an awaited host call, so the pending promises
    // must run before the checks.
    await settle();
    expect(harness.pages()).toEqual(['/']);
    expect(callbacks.onBack).toHaveBeenCalledTimes(1);
    expect(callbacks.sendEvent).toHaveBeenCalledWith('krv_live_exit', { Back: 'Back' });
  });

  // The first two columns fill the test's title; the last two are the window size that makes the
  // layout portrait or landscape.
  it.each([
    ['portrait', 'full_screen', 390, 844],
    ['landscape', 'exit_fullscreen', 844, 390],
  ])(
    'tab 2 in %s turns to landscape full screen and sends %s; the exit button lets it turn freely',
    async (_placement, event, width, height) => {
      setViewport(width, height);
      const { callbacks } = await open();
      fireEvent.click(screen.getByRole('tab', { name: 'Full screen' }));
      expect(orientation.lastAllowed).toEqual(['landscapeRight', 'landscapeLeft']);
      expect(callbacks.sendEvent).toHaveBeenLastCalledWith(event);
      // The fake only records the orientations asked for, so the test turns the window itself. In
      // the landscape row the size is already this one.
      setViewport(844, 390);
      // Full screen: no side panel, no landscape bar, the exit button instead.
      expect(screen.queryByRole('tablist')).toBeNull();
      fireEvent.click(screen.getByRole('button', { name: 'Exit full screen' }));
      expect(orientation.lastAllowed).toEqual([
        'portraitUp',
        'portraitDown',
        'landscapeLeft',
        'landscapeRight',
      ]);
      expect(callbacks.sendEvent).toHaveBeenLastCalledWith('exit_fullscreen');
      const bar = screen.getByRole('tablist');
      expect(bar.getAttribute('aria-orientation')).toBe('vertical');
      // Full screen leaves the chat selected.
      expect(screen.getByRole('tab', { name: 'Chat' }).getAttribute('aria-selected')).toBe('true');
    },
  );

  it('moves the player up for the keyboard in portrait and hides the bottom bar; back at once when it goes', async () => {
    await open();
    await later(1000);
    const moved = () => (screen.getByTestId('live_class_video').parentElement as HTMLElement).style.transform;
    act(() => keyboard.report(true));
    // With the 390 pixel width at opening, the distance is 390 × 0.5625 = 219.375, divided by 6 =
    // 36.5625, so the player moves up by 36.5625 pixels.
    expect(moved()).toBe(`translateY(${-(390 * 0.5625) / 6}px)`);
    expect(screen.queryByRole('tablist')).toBeNull();
    act(() => keyboard.report(false));
    expect(moved()).toBe('none');
    expect(screen.getByRole('tablist').getAttribute('aria-orientation')).toBe('horizontal');
  });

  it('a removed learner gets the plain panel in place of the player', async () => {
    await open({ userBlocked: true });
    expect(screen.getByTestId('live_class_player_removed')).toBeTruthy();
    expect(screen.queryByTestId('live_class_video')).toBeNull();
    // The load delay passes without a call, because the player component was not mounted and so
    // set no timer.
    await later(1000);
    expect(player.methods()).toEqual([]);
  });

  it.each([
    ['completes', async () => undefined],
    ['fails', async () => Promise.reject(new Error('host gone'))],
  ])(
    "a removed learner's Exit leaves with true after the host's back %s, without an event",
    async (_name, back) => {
      const { harness, callbacks } = await open({ userBlocked: true });
      // The page already holds this same mock, so changing its behaviour after open() still takes
      // effect on the click.
      callbacks.onBack.mockImplementation(back);
      expect(screen.getByText('You were removed')).toBeTruthy();
      fireEvent.click(screen.getByRole('button', { name: 'Exit' }));
      await settle();
      expect(callbacks.onBack).toHaveBeenCalledTimes(1);
      expect(harness.pages()).toEqual(['/']);
      // This is the difference from the back arrow, which reports an exit event after closing.
      expect(callbacks.sendEvent).not.toHaveBeenCalled();
    },
  );

  it("the tabs switch the panel between the chat and the stream's qualities", async () => {
    const { controller } = await open();
    expect(screen.getByRole('textbox', { name: 'Send Message...' })).toBeTruthy();
    expect(screen.queryByRole('tab', { name: 'Video quality' })).toBeNull();
    // The list is handed straight to the controller, without the fake player; the quality tab
    // appears only after this.
    act(() => controller.addQualities([{ name: 'Auto', width: 0, isCurrentQuality: true }]));
    fireEvent.click(screen.getByRole('tab', { name: 'Video quality' }));
    expect(screen.getByRole('radiogroup', { name: 'Video Quality' })).toBeTruthy();
    expect(screen.queryByRole('textbox')).toBeNull();
    expect(screen.getByTestId('live_class_quality_badge').textContent).toBe('Auto');
    fireEvent.click(screen.getByRole('tab', { name: 'Chat' }));
    expect(screen.getByRole('textbox', { name: 'Send Message...' })).toBeTruthy();
  });

  it('opens the rating sheet once per class end, only on the report after the teacher ended it', async () => {
    const { callbacks } = await open();
    await later(1000);
    const socket = sockets.last!;
    // An 'other' report before the class-end message must not open the sheet.
    await act(async () => void (await player.state('other')));
    expect(screen.queryByRole('dialog')).toBeNull();
    act(() => socket.emit(JSON.stringify({ Type: 'EVENT', EventName: 'CLASS_END' })));
    // After the message, 'ended' alone does not open it either; the next 'other' does, and the one
    // after that must not add a second sheet.
    await act(async () => void (await player.state('ended')));
    expect(screen.queryByRole('dialog')).toBeNull();
    await act(async () => void (await player.state('other')));
    await act(async () => void (await player.state('other')));
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    expect(screen.getByTestId('live_class_ended').textContent).toBe('Meera has end Optics');
    fireEvent.click(screen.getByRole('button', { name: 'SKIP >' }));
    // The skip event follows the awaited onBack, so it is not yet sent right after the click.
    await settle();
    expect(callbacks.sendEvent).toHaveBeenCalledWith('skip');
  });
});
