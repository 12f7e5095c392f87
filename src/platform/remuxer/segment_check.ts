/**
 * What makes a fetched segment whole media. A server can answer 200 with an error page, a truncated body
 * or noise; a copy that wrote such a segment would be "downloaded" with part of its lecture missing.
 */

const TS_PACKET_BYTES = 188;
const TS_SYNC_BYTE = 0x47;

/** Whole MPEG-TS packets: a length of whole packets, each opening with the sync byte. */
export function isWholeTransportStream(bytes: Uint8Array): boolean {
  if (bytes.length === 0 || bytes.length % TS_PACKET_BYTES !== 0) return false;
  for (let at = 0; at < bytes.length; at += TS_PACKET_BYTES) if (bytes[at] !== TS_SYNC_BYTE) return false;
  return true;
}

const BOX_TYPE = /^[\x20-\x7e]{4}$/;

/** The top-level box types of MP4 bytes, when whole boxes fill them exactly; none otherwise. */
export function wholeMp4Boxes(bytes: Uint8Array): string[] | null {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const types: string[] = [];
  for (let at = 0; at < bytes.length;) {
    if (at + 8 > bytes.length) return null;
    const type = String.fromCharCode(...bytes.subarray(at + 4, at + 8));
    if (!BOX_TYPE.test(type)) return null;
    let size = view.getUint32(at);
    if (size === 1) {
      if (at + 16 > bytes.length) return null;
      size = Number(view.getBigUint64(at + 8));
      if (size < 16) return null;
    } else if (size === 0) {
      size = bytes.length - at;
    } else if (size < 8) {
      return null;
    }
    if (at + size > bytes.length) return null;
    types.push(type);
    at += size;
  }
  return types.length > 0 ? types : null;
}

/** An init segment: whole boxes with the movie header. */
export function isWholeInitSegment(bytes: Uint8Array): boolean {
  return wholeMp4Boxes(bytes)?.includes('moov') ?? false;
}

/** A media fragment: whole boxes with a fragment header and its media data. */
export function isWholeMediaFragment(bytes: Uint8Array): boolean {
  const types = wholeMp4Boxes(bytes);
  return types !== null && types.includes('moof') && types.includes('mdat');
}

/**
 * Whether the media a segment held covers the duration its playlist gave it. Playlists round durations
 * and tracks end a frame apart, so a little under is allowed: a quarter second, or a tenth of a long
 * segment.
 */
export function coversListedDuration(mediaSeconds: number, listedSeconds: number): boolean {
  return mediaSeconds >= listedSeconds - Math.max(0.25, listedSeconds * 0.1);
}
