/*
 * Runs the camera screen against a fake camera and checks three things: what the camera was asked
 * for, what the close callback received and how often an opened camera was released. The failure
 * cases matter as much as the good one, since the screen must end by itself rather than stay open.
 * Opening is asynchronous, so settle() stands between mounting and the first check.
 */
import { settle } from '@/core/testing/render_screen';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SnackBarHost } from '@/core/utils/snackbar';
import { FakeCamera, installCamera } from '@/platform/camera';
import { CustomCameraScreen } from './custom_camera_screen';

/**
 * The fake has to be installed before rendering, because the screen asks for the camera in its
 * first effect. The snack bar host is rendered beside the screen so that the failure message has
 * somewhere to appear.
 */
function mount(camera: FakeCamera) {
  installCamera(camera);
  const close = vi.fn<(path?: string) => void>();
  const view = render(
    <>
      <CustomCameraScreen close={close} />
      <SnackBarHost />
    </>,
  );
  return { close, view };
}

beforeEach(() => {
  vi.useFakeTimers();
  // jsdom has no media playback.
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
});
afterEach(() => vi.useRealTimers());

describe('CustomCameraScreen', () => {
  it('opens the first camera at the medium size without sound and closes with the saved picture', async () => {
    const camera = new FakeCamera([
      { id: 'one', label: 'Back', facing: 'back' },
      { id: 'two', label: 'Front', facing: 'front' },
    ]);
    const { close, view } = mount(camera);
    // Checked before settling, while the camera is still being opened; afterwards the preview has
    // replaced the spinner.
    expect(screen.getByRole('progressbar', { name: 'Camera' })).toBeInTheDocument();
    await settle(0);
    expect(camera.opened).toEqual([
      { camera: camera.cameras[0], options: { preset: 'medium', enableAudio: false } },
    ]);
    fireEvent.click(screen.getByRole('button', { name: 'Take picture' }));
    await act(() => vi.advanceTimersByTimeAsync(50));
    await settle(0);
    expect(close).toHaveBeenCalledWith('camera/photo_1.jpg');
    // Reading the path back from the fake's files shows that it leads to a stored picture and is
    // not merely a name.
    expect(await (await camera.files.read('camera/photo_1.jpg'))?.slice(0, 3).arrayBuffer()).toEqual(
      new Uint8Array([0xff, 0xd8, 0xff]).buffer,
    );
    view.unmount();
    // Taking the picture does not release the camera a second time: the one release comes with
    // unmounting.
    expect(camera.released).toBe(1);
  });

  // Both arrangements end in the same catch block by different ways: an empty list leaves no first
  // camera, which makes the screen throw, while the second lets the opening itself fail.
  it.each([
    ['no camera on the device', (c: FakeCamera) => (c.cameras = [])],
    [
      'a camera that fails to open',
      (c: FakeCamera) => (c.openFailure = new DOMException('busy', 'NotReadableError')),
    ],
  ])('%s: says so and closes without a result', async (_case, arrange) => {
    const camera = new FakeCamera();
    arrange(camera);
    const { close } = mount(camera);
    await settle(0);
    expect(screen.getByText('Something went wrong, please try again')).toBeVisible();
    expect(close).toHaveBeenCalledExactlyOnceWith(undefined);
  });

  // Unlike a camera that does not open, a failed picture closes the screen silently, so the
  // message must be absent here.
  it('a failed picture closes the screen without a result', async () => {
    const camera = new FakeCamera();
    camera.pictureFailure = new Error('no frame');
    const { close } = mount(camera);
    await settle(0);
    fireEvent.click(screen.getByRole('button', { name: 'Take picture' }));
    await act(() => vi.advanceTimersByTimeAsync(50));
    await settle(0);
    expect(close).toHaveBeenCalledExactlyOnceWith(undefined);
    expect(screen.queryByText('Something went wrong, please try again')).toBeNull();
  });

  it('releases a camera that opened after the screen went away', async () => {
    const camera = new FakeCamera();
    const { view } = mount(camera);
    // Unmounting comes before settle(), so the cleanup runs while there is no controller to
    // dispose of yet. The single release must therefore come from the opening code, once it sees
    // that the screen is gone.
    view.unmount();
    await settle(0);
    expect([camera.opened.length, camera.released]).toEqual([1, 1]);
  });
});
