// Picked files are checked by their content before they are sent: a file's name (and the type a browser
// derives from it) is chosen by whoever made the file, so neither says what the bytes are. Every upload
// of a picked file goes through this one rule: the size limit first (nothing too large is read or sent),
// then the type its first bytes announce, and a refusal the user reads when either fails.

const MEGABYTE = 1024 * 1024;

/** The kinds of file a user may pick for an upload. */
export type UploadKind = 'image' | 'pdf';

/** What one destination accepts: the kinds of file and the largest size it takes. */
export interface UploadRule {
  readonly kinds: readonly UploadKind[];
  readonly maxBytes: number;
  /** The picture types the destination takes, when it takes fewer than every type a camera gives. */
  readonly imageTypes?: readonly string[];
}

/** Pictures for the problem report: the feedback service takes images of at most 5 MB. */
export const FEEDBACK_IMAGE_RULE: UploadRule = { kinds: ['image'], maxBytes: 5 * MEGABYTE };

/**
 * A profile photo: a picture as the camera or the library gives it, unreduced, up to 10 MB, of the three
 * types the profile service stores (it refuses a GIF or a HEIC photo).
 */
export const PROFILE_PHOTO_RULE: UploadRule = {
  kinds: ['image'],
  maxBytes: 10 * MEGABYTE,
  imageTypes: ['image/jpeg', 'image/png', 'image/webp'],
};

/** Why a picked file cannot be sent under its rule. */
export type UploadRefusal = 'wrongType' | 'tooLarge';

/** A checked file: the type its bytes announce, or why it cannot go. */
export type UploadCheck =
  | { readonly type: string; readonly refusal?: undefined }
  | { readonly type?: undefined; readonly refusal: UploadRefusal };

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

/** How many leading bytes the type sniffing reads. */
const HEAD_BYTES = 16;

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

/** The type of an accepted kind that the first bytes announce; undefined when they announce none. */
export function sniffUploadType(head: Uint8Array, kinds: readonly UploadKind[]): string | undefined {
  if (kinds.includes('image')) {
    const image = sniffImageType(head);
    if (image) return image;
  }
  if (kinds.includes('pdf') && head.length >= 5 && ascii(head, 0, 5) === '%PDF-') return 'application/pdf';
  return undefined;
}

/** The type a picked file goes out as under the rule, or why it cannot go. */
export async function checkUploadFile(file: Blob, rule: UploadRule): Promise<UploadCheck> {
  if (file.size > rule.maxBytes) return { refusal: 'tooLarge' };
  const head = new Uint8Array(await file.slice(0, HEAD_BYTES).arrayBuffer());
  const type = sniffUploadType(head, rule.kinds);
  const taken =
    type !== undefined && (!rule.imageTypes || !type.startsWith('image/') || rule.imageTypes.includes(type));
  return taken ? { type } : { refusal: 'wrongType' };
}

function megabytes(bytes: number): string {
  const value = bytes / MEGABYTE;
  return `${Number.isInteger(value) ? value : value.toFixed(1)} MB`;
}

/** What the user reads when a pick is refused: which kind the destination takes, and up to which size. */
export function uploadRefusalText(refusal: UploadRefusal, rule: UploadRule): string {
  const documents = !rule.kinds.includes('image');
  if (refusal === 'tooLarge') {
    return documents
      ? `This document is too large. Please choose a document of at most ${megabytes(rule.maxBytes)}`
      : `This image is too large. Please choose an image of at most ${megabytes(rule.maxBytes)}`;
  }
  if (documents) return 'This file is not a PDF. Please choose a PDF document';
  if (rule.imageTypes) {
    const names = listed(rule.imageTypes.map((type) => IMAGE_TYPE_NAMES[type] ?? type));
    return `This file is not a ${names} image. Please choose a ${names} image`;
  }
  return 'This file is not an image. Please choose a JPEG, PNG, GIF, WebP or HEIC image';
}

const IMAGE_TYPE_NAMES: Readonly<Record<string, string>> = {
  'image/jpeg': 'JPEG',
  'image/png': 'PNG',
  'image/gif': 'GIF',
  'image/webp': 'WebP',
  'image/heic': 'HEIC',
  'image/heif': 'HEIF',
};

/** "A", "A or B", "A, B or C". */
function listed(names: readonly string[]): string {
  return names.length < 2 ? (names[0] ?? '') : `${names.slice(0, -1).join(', ')} or ${names.at(-1)}`;
}
