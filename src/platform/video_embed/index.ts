/*
 * Gives the app one access point to the video embed, with a way to install another implementation
 * in place of the browser one.
 */
import { platformUrl } from '@/core/environment/service_hosts';
import { defineFacility } from '../facility';
import { BrowserVideoEmbed } from './browser_video_embed';
import { type VideoEmbed } from './video_embed';

export * from './video_embed';
export { BrowserVideoEmbed } from './browser_video_embed';
export { FakeVideoEmbed } from './fake_video_embed';
export { VideoEmbedFrame, type VideoEmbedFrameProps } from './video_embed_frame';

/**
 * The host is passed as a function, which the embed calls at each open, so the address is not
 * fixed at construction.
 */
const facility = defineFacility<VideoEmbed>({
  makeDefault: () => new BrowserVideoEmbed(() => platformUrl('videoEmbed')),
});

export function videoEmbed(): VideoEmbed {
  return facility.current();
}

export function installVideoEmbed(impl: VideoEmbed): void {
  facility.install(impl);
}
