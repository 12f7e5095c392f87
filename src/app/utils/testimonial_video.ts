import { playableVideoAddress } from '@/core/utils/video_address';
import { KorvaneChannels } from '@/app/channel/korvane_channels';
import { fieldsOf, numberOf, textOf } from './host_record_fields';

/**
 * Every host path's "play this video" (store tabs and search, the library's and the host-opened product
 * page, links): the card's video goes to the host only when its address is a web address.
 */
export function playTestimonialVideo(card: unknown): void {
  const fields = fieldsOf(card);
  const url = playableVideoAddress(fields.videoUrl);
  if (url === undefined) return;
  KorvaneChannels.instance.openVideo({
    url,
    id: String(Math.trunc(numberOf(fields.id))),
    uuid: textOf(fields.uuid),
    title: textOf(fields.name ?? fields.title),
  });
}
