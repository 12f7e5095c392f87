import { isVideoId } from '@/platform/video_embed';

const LINK_PATTERNS = [
  /^https:\/\/(?:www\.|m\.)?youtube\.com\/watch\?v=([_\-a-zA-Z0-9]{11}).*$/,
  /^https:\/\/(?:music\.)?youtube\.com\/watch\?v=([_\-a-zA-Z0-9]{11}).*$/,
  /^https:\/\/(?:www\.|m\.)?youtube(?:-nocookie)?\.com\/embed\/([_\-a-zA-Z0-9]{11}).*$/,
  /^https:\/\/youtu\.be\/([_\-a-zA-Z0-9]{11}).*$/,
];

/**
 * A post's video link as the player's video id: a bare 11-character id, or the id of a watch, embed or
 * short link. Anything else, a bare text of other characters included, gives the empty id, so no text
 * of a post reaches the player's address but an id.
 */
export function convertUrlToId(link: string): string {
  if (!link.includes('http') && link.length === 11) return isVideoId(link) ? link : '';
  const trimmed = link.trim();
  for (const pattern of LINK_PATTERNS) {
    const id = pattern.exec(trimmed)?.[1];
    if (id !== undefined && isVideoId(id)) return id;
  }
  return '';
}
