/*
 * Keeps the `VideoPlayerPlatform` in use behind one facility, so screens ask `videoPlayer()` and
 * never build a player themselves. The default makes a new `HlsVideoPlayerController` on each
 * `createController` call; `installVideoPlayer` puts another platform in its place.
 */
import { defineFacility } from '../facility';
import { HlsVideoPlayerController } from './hls_video_player';
import { type VideoPlayerPlatform } from './video_player';

export * from './video_player';
export { fullScreenLayer, type OrientationLock } from './full_screen';
export { HlsVideoPlayerController, bufferingToHlsConfig } from './hls_video_player';
export { FakeVideoPlayerController, FakeVideoPlayerPlatform } from './fake_video_player';

const facility = defineFacility<VideoPlayerPlatform>({
  makeDefault: () => ({ createController: () => new HlsVideoPlayerController() }),
});

export function videoPlayer(): VideoPlayerPlatform {
  return facility.current();
}

export function installVideoPlayer(impl: VideoPlayerPlatform): void {
  facility.install(impl);
}
