/*
 * Runs the lecture player against a fake video platform and a fake connection, with fake timers
 * standing in for the clock. Each test mounts the widget, initialises the newest fake player and
 * then drives it by hand: it sets positions, raises events or changes the connection. The checks
 * read the player's own state, the reported progress and the messages on screen. The fakes are
 * rebuilt before each test, and the platform must be installed before the widget mounts, because
 * the widget creates its player in its mount effect.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { serviceHost } from '@/core/environment/service_hosts';
import { loadAppSettings } from '@/core/settings/app_settings';
import { resetAppSettings, setAppSettings } from '@/core/testing/seams';
import { NetworkManager } from '@/core/device/network_manager';
import { SnackBarHost } from '@/core/utils/snackbar';
import { FakeConnectivity } from '@/platform/connectivity';
import { FakeVideoPlayerPlatform, installVideoPlayer } from '@/platform/video_player';
import { CustomBetterPlayerWidget } from './custom_better_player_widget';

/**
 * Keeps the players it created, so a test can reach the one the widget made.
 */
let players: FakeVideoPlayerPlatform;
let link: FakeConnectivity;
let network: NetworkManager;

beforeEach(() => {
  vi.useFakeTimers();
  players = new FakeVideoPlayerPlatform();
  installVideoPlayer(players);
  link = new FakeConnectivity();
  network = new NetworkManager(link);
  setAppSettings({ secrets: { videoServiceTokenProduction: 'v-0' } });
});

// Undoes the stubbed fetch and the settings as well as the clock, so a test that replaces them
// does not affect the next.
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  resetAppSettings();
});

/**
 * Moves no time forward, but lets pending promises settle and React apply what they caused.
 */
async function flush(): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(0);
  });
}

/**
 * Mounts the player and brings it to the initialised state with a length of 600,000 ms, ten
 * minutes. The progress list collects each report as a position and duration pair.
 */
async function mount(playFromDownload: boolean, resumePositionMs = 0) {
  const progress: number[][] = [];
  render(
    <>
      <CustomBetterPlayerWidget
        services={{ preferences: { getApiToken: () => 'api-7' }, network }}
        videoUrl="https://media.example/master.m3u8"
        resumePositionMs={resumePositionMs}
        playFromDownload={playFromDownload}
        downloadContentId={42}
        onInitialized={() => undefined}
        onProgress={(p, d) => progress.push([p, d])}
      />
      <SnackBarHost />
    </>,
  );
  // The data source is built asynchronously, so it has to settle before the player is initialised.
  await flush();
  // Takes the newest player, because a test may mount twice and the first mount's player is still
  // in the list.
  const player = players.created.at(-1)!;
  act(() => player.initialize(600_000));
  await flush();
  return { player, progress };
}

/** Taps Retry; the tap's action runs 50 ms later. */
async function retry(): Promise<void> {
  fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
  await act(async () => {
    await vi.advanceTimersByTimeAsync(50);
  });
  // Lets the new attempt's source settle, so the test can inspect it at once.
  await flush();
}

describe('lecture player', () => {
  it('streams with the network source and reads the downloaded file of content 42 from its folder', async () => {
    const { player } = await mount(false);
    expect(player.source).toMatchObject({ kind: 'network', url: 'https://media.example/master.m3u8' });
    const local = await mount(true);
    expect(local.player.source).toMatchObject({
      kind: 'file',
      url: 'DownloadedVideos/42_video_data/output.mp4',
    });
  });

  it('asks for a report every ten seconds of play on its ticker', async () => {
    const { player, progress } = await mount(false);
    act(() => player.play());
    // The fake position is set by hand and stays at 12,000, so both reports carry the same pair.
    // Twenty one-second ticks give two reports.
    player.positionMs = 12_000;
    await act(async () => {
      await vi.advanceTimersByTimeAsync(20_000);
    });
    expect(progress).toEqual([
      [12_000, 600_000],
      [12_000, 600_000],
    ]);
  });

  it('offline while streaming: pauses, locks the controls and says so once; back online unlocks without playing', async () => {
    const { player } = await mount(false);
    act(() => player.play());
    act(() => link.emit(['none']));
    await flush();
    // A second offline event must not add a second message; the widget remembers that it is
    // already offline.
    act(() => link.emit(['none'], false));
    await flush();
    expect([player.isPlaying, player.controlsEnabled]).toEqual([false, false]);
    expect(screen.getAllByText('No Internet Connection')).toHaveLength(1);
    act(() => link.emit(['wifi']));
    await flush();
    // The player was paused when the connection went, so coming back only unlocks the controls.
    expect([player.isPlaying, player.controlsEnabled]).toEqual([false, true]);
  });

  it('offline while playing a downloaded file only shows the message', async () => {
    const { player } = await mount(true);
    act(() => player.play());
    act(() => link.emit(['none']));
    await flush();
    // A local file does not need the connection, so it keeps playing with its controls unlocked.
    expect([player.isPlaying, player.controlsEnabled]).toEqual([true, true]);
    expect(screen.getByText('No Internet Connection')).toBeInTheDocument();
  });

  it('says "Error loading video" over a stream the player cannot play', async () => {
    const { player } = await mount(false);
    act(() => player.raise('exception'));
    expect(screen.getByText('Error loading video')).toBeInTheDocument();
    expect(screen.queryByTestId('player_controls')).toBeNull();
  });

  it('offers Retry over a failed stream: a new player resumes where the failed one stood', async () => {
    const { player } = await mount(false, 30_000);
    expect(player.seeks).toEqual([30_000]);
    // Moves past the initial 30,000, so the later seek shows which of the two positions Retry
    // used.
    player.positionMs = 42_000;
    act(() => player.raise('exception'));
    await retry();
    const again = players.created.at(-1)!;
    expect(again).not.toBe(player);
    // The failed player is disposed and only its replacement is live, so a retry leaves no second
    // player running.
    expect([player.disposed, players.live]).toEqual([true, [again]]);
    expect(again.source).toMatchObject({ kind: 'network', url: 'https://media.example/master.m3u8' });
    expect(screen.queryByText('Error loading video')).toBeNull();
    act(() => again.initialize(600_000));
    // The position was saved when the old player was torn down, and it takes precedence over the
    // initial 30,000.
    expect(again.seeks).toEqual([42_000]);
    expect(screen.getByTestId('player_controls')).toBeInTheDocument();
  });

  it("a stream that fails before it played resumes at the lecture's own position on Retry", async () => {
    const { player } = await mount(false, 30_000);
    // Only a position above 0 is saved on teardown, so here nothing is kept and the new player
    // falls back to 30,000.
    player.positionMs = 0;
    act(() => player.raise('exception'));
    await retry();
    const again = players.created.at(-1)!;
    act(() => again.initialize(600_000));
    expect(again.seeks).toEqual([30_000]);
  });

  it("sends the video token fetched again when the settings file failed at start-up, to the stream's own hosts", async () => {
    resetAppSettings();
    // This load fails, so mounting starts without the video token that the shared setup had
    // supplied.
    await loadAppSettings({ fetchImpl: () => Promise.reject(new TypeError('offline')) });
    const settings = vi.fn<typeof fetch>(async () =>
      Response.json({ secrets: { videoServiceTokenProduction: 'v-prod' } }),
    );
    // Stubbed after the failed load, so the call count below covers only what mounting fetches.
    vi.stubGlobal('fetch', settings);
    const { player } = await mount(false);
    const own = `${serviceHost('production', 'media')}/hls/a/master.m3u8`;
    expect(player.source!.headersFor(own)).toEqual({ Authorization: 'Bearer api-7', Token: 'v-prod' });
    // A host outside the app's own gets neither token.
    expect(player.source!.headersFor('https://cdn.elsewhere.example/a.m3u8')).toEqual({});
    expect(settings).toHaveBeenCalledTimes(1);
  });
});
