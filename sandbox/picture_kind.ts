// What a stored picture is, told by its first bytes as a real media store tells it: the declared type and
// the file name are only what the sender says.

const starts = (bytes: Buffer, from: number, text: string) =>
  bytes.subarray(from, from + text.length).toString('latin1') === text;

const KINDS: readonly [string, (b: Buffer) => boolean][] = [
  ['image/jpeg', (b) => b.length >= 3 && b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff],
  ['image/png', (b) => starts(b, 0, '\x89PNG\r\n\x1a\n')],
  ['image/gif', (b) => starts(b, 0, 'GIF87a') || starts(b, 0, 'GIF89a')],
  ['image/webp', (b) => starts(b, 0, 'RIFF') && starts(b, 8, 'WEBP')],
  [
    'image/heic',
    (b) => starts(b, 4, 'ftyp') && ['heic', 'heix', 'hevc', 'hevx'].some((t) => starts(b, 8, t)),
  ],
  ['image/heif', (b) => starts(b, 4, 'ftyp') && ['mif1', 'msf1'].some((t) => starts(b, 8, t))],
];

/** The picture type the bytes announce among `accepted`, or undefined for anything else (SVG, HTML, ...). */
export function pictureKindOf(bytes: Buffer, accepted: readonly string[]): string | undefined {
  return KINDS.find(([kind, test]) => accepted.includes(kind) && test(bytes))?.[0];
}

export const PICTURE_KINDS: readonly string[] = KINDS.map(([kind]) => kind);
