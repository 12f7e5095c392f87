import { isJsonMap } from '@/core/utils/strict_record';
import {
  checkAndAddQuality,
  checkAndAddQualityFromVideo,
} from '@/app/modules/video_consumption/domain/quality/quality_rules';

/** The maintained playlist parser, fetched with the first playlist read (the remuxer reads with it too). */
async function parseManifest(text: string): Promise<unknown> {
  const { Parser } = await import('m3u8-parser');
  const parser = new Parser();
  parser.push(text);
  parser.end();
  return parser.manifest;
}

/** An address of the playlist, resolved against the playlist's own; none when it is not one. */
function resolved(uri: unknown, playlistUrl: string): string | undefined {
  if (typeof uri !== 'string' || uri.trim() === '') return undefined;
  try {
    return new URL(uri, playlistUrl).href;
  } catch {
    return undefined;
  }
}

/** The renditions of each media group type: name and address. */
function mediaRenditions(manifest: Record<string, unknown>, type: string): { name: string; uri: unknown }[] {
  const groups = isJsonMap(manifest.mediaGroups) ? manifest.mediaGroups[type] : undefined;
  if (!isJsonMap(groups)) return [];
  return Object.values(groups).flatMap((group) =>
    isJsonMap(group)
      ? Object.entries(group).map(([name, rendition]) => ({
          name,
          uri: isJsonMap(rendition) ? rendition.uri : undefined,
        }))
      : [],
  );
}

const MEDIA_TYPES = ['VIDEO', 'AUDIO', 'SUBTITLES', 'CLOSED-CAPTIONS'];

/**
 * The heights a master playlist offers, each with its rendition's address: from its named video
 * renditions, else from its variant streams' addresses ("_720"), else from any media playlist address it
 * lists. Anything that is not a master playlist, or cannot be read, offers none; this never throws.
 */
export async function readQualityHeights(text: string, playlistUrl: string): Promise<Map<number, string>> {
  const heights = new Map<number, string>();
  let manifest: Record<string, unknown>;
  try {
    const parsed = await parseManifest(text);
    if (!isJsonMap(parsed)) return heights;
    manifest = parsed;
  } catch {
    return heights;
  }
  const videos = mediaRenditions(manifest, 'VIDEO').flatMap(({ name, uri }) => {
    const url = resolved(uri, playlistUrl);
    return name !== '' && url ? [{ name, url }] : [];
  });
  const variants = (Array.isArray(manifest.playlists) ? manifest.playlists : []).flatMap((variant) => {
    const url = isJsonMap(variant) ? resolved(variant.uri, playlistUrl) : undefined;
    return url ? [url] : [];
  });
  const media = MEDIA_TYPES.flatMap((type) =>
    mediaRenditions(manifest, type).flatMap(({ uri }) => {
      const url = resolved(uri, playlistUrl);
      return url ? [url] : [];
    }),
  );
  if (videos.length > 0) {
    for (const { name, url } of videos) checkAndAddQualityFromVideo(name, url, heights);
  } else if (variants.length > 0) {
    for (const url of variants) checkAndAddQuality('_', url, heights);
  } else {
    for (const url of media) checkAndAddQuality('', url, heights);
  }
  return heights;
}
