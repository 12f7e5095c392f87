// Picked files are checked by their content before they are sent: a file's name (and the type a browser
// derives from it) is chosen by whoever made the file, so neither says what the bytes are.

/** The largest image a user may send; larger files are refused before anything is sent. */
export const MAX_IMAGE_FILE_BYTES = 5 * 1024 * 1024;

/** Why a picked file cannot be sent as an image. */
export type ImageFileRefusal = 'notAnImage' | 'tooLarge';

const ascii = (bytes: Uint8Array, from: number, to: number) =>
  String.fromCharCode(...bytes.subarray(from, to));
const HEIF_BRANDS: Record<string, string> = {
  heic: 'image/heic',
  heix: 'image/heic',
  hevc: 'image/heic',
  hevx: 'image/heic',
  mif1: 'image/heif',
  msf1: 'image/heif',
};

/**
 * The image type the file's first bytes announce, for the kinds a phone's camera and gallery give; undefined
 * for anything else. The name and the type the browser guessed from it are not asked: both are only a name.
 */
export function sniffImageType(head: Uint8Array): string | undefined {
  if (head.length >= 3 && head[0] === 0xff && head[1] === 0xd8 && head[2] === 0xff) return 'image/jpeg';
  if (head.length >= 8 && ascii(head, 0, 8) === '\x89PNG\r\n\x1a\n') return 'image/png';
  if (head.length >= 6 && (ascii(head, 0, 6) === 'GIF87a' || ascii(head, 0, 6) === 'GIF89a'))
    return 'image/gif';
  if (head.length >= 12 && ascii(head, 0, 4) === 'RIFF' && ascii(head, 8, 12) === 'WEBP') return 'image/webp';
  if (head.length >= 12 && ascii(head, 4, 8) === 'ftyp') return HEIF_BRANDS[ascii(head, 8, 12)];
  return undefined;
}

/** The type a picked file goes out as, or why it cannot go. */
export async function checkImageFile(
  file: Blob,
): Promise<{ type: string; refusal?: undefined } | { type?: undefined; refusal: ImageFileRefusal }> {
  if (file.size > MAX_IMAGE_FILE_BYTES) return { refusal: 'tooLarge' };
  const head = new Uint8Array(await file.slice(0, 16).arrayBuffer());
  const type = sniffImageType(head);
  return type ? { type } : { refusal: 'notAnImage' };
}
