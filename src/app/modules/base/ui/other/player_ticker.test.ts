/*
 * Exercises ProgressTicker and PlayerEventMapper against a fake player, with the host's callbacks
 * replaced by a recorder that writes each call down as text. Comparing the whole list checks order
 * and absence as well as content. The ticker is driven by calling tick() directly, so no test
 * waits for a timer, while the mapper is driven by the events of the fake player.
 */
import { FakeVideoPlayerController } from '@/platform/video_player';
import { PlayerEventMapper, ProgressTicker, type PlayerCallbacks } from './player_ticker';

function recorder() {
  // One list serves all the callbacks, so the order between them shows, such as onPlay ahead of
  // the play action.
  const calls: string[] = [];
  const callbacks: PlayerCallbacks = {
    onInitialized: () => calls.push('initialized'),
    onPlay: () => calls.push('onPlay'),
    onPause: () => calls.push('onPause'),
    onProgress: (p, d) => calls.push(`progress ${p}/${d}`),
    onPlayerAction: (a) => calls.push(`action ${a}`),
  };
  return { calls, callbacks };
}

describe('progress ticker', () => {
  function setup() {
    const player = new FakeVideoPlayerController();
    const { calls, callbacks } = recorder();
    const ticker = new ProgressTicker(
      () => player,
      () => callbacks,
    );
    const ticks = (n: number) => Array.from({ length: n }, () => ticker.tick());
    return { player, calls, ticker, ticks };
  }

  it('reports every tenth tick while playing', () => {
    const { player, calls, ticks } = setup();
    player.initialize(600_000);
    player.positionMs = 5_000;
    player.isPlaying = true;
    // Ticks 1 to 9 stop at the count. The tenth finds the video playing, reports 5000 and resets
    // the count, so the next report takes ten more.
    ticks(9);
    expect(calls).toEqual([]);
    ticks(1);
    player.positionMs = 15_000;
    ticks(10);
    expect(calls).toEqual(['progress 5000/600000', 'progress 15000/600000']);
  });

  it('waits while paused or not loaded, then reports on the first tick of play', () => {
    const { player, calls, ticker, ticks } = setup();
    // Twelve ticks pass the threshold of ten with no video loaded, and three paused ones take the
    // count to 15. Nothing resets it in between, so the first playing tick reports at once.
    ticks(12);
    expect(calls).toEqual([]);
    player.initialize(600_000);
    player.positionMs = 30_000;
    ticks(3);
    expect([calls, ticker.tickCount]).toEqual([[], 15]);
    player.isPlaying = true;
    ticks(1);
    expect([calls, ticker.tickCount]).toEqual([['progress 30000/600000'], 0]);
  });

  it('reports a video standing at its end', () => {
    const { player, calls, ticks } = setup();
    player.initialize(90_000);
    // Position equal to duration is enough for a report; isPlaying is not set here.
    player.positionMs = 90_000;
    ticks(10);
    expect(calls).toEqual(['progress 90000/90000']);
  });
});

describe('player event mapping', () => {
  function setup(resume: number, withReady = true) {
    const player = new FakeVideoPlayerController();
    const { calls, callbacks } = recorder();
    // Removed before any event arrives, because the mapper runs onReady only when the host has an
    // onInitialized.
    if (!withReady) delete callbacks.onInitialized;
    let watched = 0;
    const mapper = new PlayerEventMapper({
      controller: player,
      resumePositionMs: resume,
      callbacks: () => callbacks,
      onReady: () => (watched += 1),
      report: () => undefined,
    });
    player.addEventListener((e) => mapper.handle(e));
    return { player, calls, watched: () => watched };
  }

  it('seeks to the resume position (0 too) without reporting it, then forwards the learner', () => {
    const { player, calls, watched } = setup(0);
    // This early play is merely noted. When the resume seek lands the player is not playing, so
    // the play is dropped and the list starts with 'initialized'.
    player.raise('play');
    player.initialize(600_000);
    expect(player.seeks).toEqual([0]);
    expect(watched()).toBe(1);
    player.play();
    player.pause();
    player.positionMs = 42_000;
    player.raise('seek');
    player.selectTrack(1);
    player.setSpeed(2);
    player.enterFullScreen();
    player.exitFullScreen();
    player.raise('finished');
    // The mapper has no case for this event, so the list ends with the progress sent for
    // 'finished'.
    player.raise('bufferingStart');
    expect(calls).toEqual([
      'initialized',
      'onPlay',
      'action play',
      'onPause',
      'action pause',
      'action seek',
      'progress 42000/600000',
      'action quality',
      'action setSpeed',
      'action openFullscreen',
      'action hideFullscreen',
      'progress 42000/600000',
    ]);
  });

  it('starts no connectivity watch for a host without the initialised callback', () => {
    const { player, watched } = setup(5_000, false);
    player.initialize(10_000);
    expect([player.seeks, watched()]).toEqual([[5_000], 0]);
  });

  it.each([
    ['a play before the resume seek lands', ['play', 'seek'], ['onPlay', 'action play']],
    ['a play and a pause before it', ['play', 'pause', 'seek'], []],
    ['a play after it', ['seek', 'play'], ['onPlay', 'action play']],
  ] as const)('counts %s once', (_label, steps, expected) => {
    // The player is not initialised here, so the seek among the steps is the first one the mapper
    // sees and counts as the resume seek.
    const { player, calls } = setup(30_000, false);
    for (const step of steps) {
      if (step === 'play') player.play();
      else if (step === 'pause') player.pause();
      else player.seekTo(30_000);
    }
    expect(calls).toEqual(expected);
  });
});
