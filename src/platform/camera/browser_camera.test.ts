/*
 * Runs the browser camera against hand-made navigators to check how cameras are listed, which
 * constraints are requested, and what happens when opening fails. `fakeNavigator` serves the
 * listing and refusal tests and records each request; the last test builds its own navigator, with
 * a track that counts its stops, and moves a fake clock.
 */
import { describe, expect, it, vi } from 'vitest';
import { BrowserCamera } from './browser_camera';

/**
 * Despite its name, `stream` is an error to throw. The request is recorded before the throw, so a
 * test can read the constraints even though opening fails.
 */
function fakeNavigator(devices: { kind: string; deviceId: string; label: string }[], stream?: Error) {
  const asked: MediaStreamConstraints[] = [];
  const nav = {
    mediaDevices: {
      enumerateDevices: async () => devices,
      getUserMedia: async (constraints: MediaStreamConstraints) => {
        asked.push(constraints);
        if (stream) throw stream;
        return { getTracks: () => [] };
      },
    },
  };
  return { nav: nav as unknown as Navigator, asked };
}

describe('BrowserCamera', () => {
  it('lists only video inputs, the back camera first', async () => {
    // The front camera is listed before the back one, so the expected order proves the sort. The
    // microphone is filtered out, and the unlabelled camera stays behind the front one because the
    // sort is stable.
    const { nav } = fakeNavigator([
      { kind: 'audioinput', deviceId: 'm', label: 'Microphone' },
      { kind: 'videoinput', deviceId: 'f', label: 'Front Camera' },
      { kind: 'videoinput', deviceId: 'b', label: 'camera2 0, facing back' },
      { kind: 'videoinput', deviceId: '', label: '' },
    ]);
    const cameras = await new BrowserCamera(nav).availableCameras();
    expect(cameras.map((c) => [c.id, c.facing])).toEqual([
      ['b', 'back'],
      ['f', 'front'],
      ['', 'unknown'],
    ]);
  });

  it('finds no camera where the page cannot capture', async () => {
    expect(await new BrowserCamera({} as Navigator).availableCameras()).toEqual([]);
  });

  it('opens the chosen camera at the medium size without sound, and passes a refusal on', async () => {
    // Compared with `toBe` below: the same object must come through, so callers can still read the
    // exception's name.
    const refused = new DOMException('busy', 'NotReadableError');
    const { nav, asked } = fakeNavigator([], refused);
    const camera = new BrowserCamera(nav);
    await expect(
      camera.open({ id: 'b', label: 'Back', facing: 'back' }, { preset: 'medium', enableAudio: false }),
    ).rejects.toBe(refused);
    await expect(
      camera.open({ id: '', label: '', facing: 'unknown' }, { preset: 'medium', enableAudio: false }),
    ).rejects.toBe(refused);
    // A known id is requested exactly; an empty id falls back to asking for a camera facing the
    // environment. The medium preset gives the ideal 720 by 480 in both.
    expect(asked).toEqual([
      { video: { deviceId: { exact: 'b' }, width: { ideal: 720 }, height: { ideal: 480 } }, audio: false },
      { video: { facingMode: 'environment', width: { ideal: 720 }, height: { ideal: 480 } }, audio: false },
    ]);
  });

  it('counts a camera that gives no picture as one that failed to open, and releases it', async () => {
    vi.useFakeTimers();
    // Playing succeeds but no frame ever loads, so only the time limit can end the opening.
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
    try {
      let stopped = 0;
      const nav = {
        mediaDevices: {
          enumerateDevices: async () => [],
          getUserMedia: async () => ({ getTracks: () => [{ stop: () => (stopped += 1) }] }),
        },
      } as unknown as Navigator;
      const opening = new BrowserCamera(nav).open(
        { id: 'b', label: 'Back', facing: 'back' },
        { preset: 'medium', enableAudio: false },
      );
      // The expectation is attached before the clock moves; otherwise the promise would reject
      // with no handler and be reported as unhandled.
      const outcome = expect(opening).rejects.toThrow('no picture');
      // Equals `FIRST_FRAME_TIMEOUT_MS`; with a longer limit the timer would not fire here and the
      // next await would hang.
      await vi.advanceTimersByTimeAsync(10_000);
      await outcome;
      expect(stopped).toBe(1);
    } finally {
      vi.useRealTimers();
      vi.restoreAllMocks();
    }
  });
});
