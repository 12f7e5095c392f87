import { act, render, screen } from '@testing-library/react';
import { AppDI } from '@/core/di/app_di';
import { NetworkManager } from '@/core/device/network_manager';
import { SnackBarHost } from '@/core/utils/snackbar';
import { FakeConnectivity } from '@/platform/connectivity';
import { FakeVideoPlayerPlatform, installVideoPlayer } from '@/platform/video_player';
import { CustomBetterPlayerWidget } from './custom_better_player_widget';

let players: FakeVideoPlayerPlatform;
let link: FakeConnectivity;

beforeEach(() => {
  vi.useFakeTimers();
  AppDI.reset();
  players = new FakeVideoPlayerPlatform();
  installVideoPlayer(players);
  link = new FakeConnectivity();
  AppDI.register(NetworkManager, new NetworkManager(link));
});

afterEach(() => {
  vi.useRealTimers();
});

async function flush(): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(0);
  });
}

async function mount(playFromDownload: boolean) {
  const progress: number[][] = [];
  render(
    <>
      <CustomBetterPlayerWidget
        videoUrl="https://media.example/master.m3u8"
        resumePositionMs={0}
        playFromDownload={playFromDownload}
        downloadContentId={42}
        onInitialized={() => undefined}
        onProgress={(p, d) => progress.push([p, d])}
      />
      <SnackBarHost />
    </>,
  );
  await flush();
  const player = players.created.at(-1)!;
  act(() => player.initialize(600_000));
  await flush();
  return { player, progress };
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
    act(() => link.emit(['none'], false));
    await flush();
    expect([player.isPlaying, player.controlsEnabled]).toEqual([false, false]);
    expect(screen.getAllByText('No Internet Connection')).toHaveLength(1);
    act(() => link.emit(['wifi']));
    await flush();
    expect([player.isPlaying, player.controlsEnabled]).toEqual([false, true]);
  });

  it('offline while playing a downloaded file only shows the message', async () => {
    const { player } = await mount(true);
    act(() => player.play());
    act(() => link.emit(['none']));
    await flush();
    expect([player.isPlaying, player.controlsEnabled]).toEqual([true, true]);
    expect(screen.getByText('No Internet Connection')).toBeInTheDocument();
  });

  it('says "Error loading video" over a stream the player cannot play', async () => {
    const { player } = await mount(false);
    act(() => player.raise('exception'));
    expect(screen.getByText('Error loading video')).toBeInTheDocument();
    expect(screen.queryByTestId('player_controls')).toBeNull();
  });
});
