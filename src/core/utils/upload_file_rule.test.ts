/*
 * Exercises the upload check on content built byte by byte, so what a file announces is known
 * exactly and its name can be made to disagree. The cases climb through the layers: the bare head
 * readers first, then the whole check on blobs with a rule, then the sentence shown for a refusal.
 * The two local rules share a 10 MB limit and leave the image types open, while the exported rules
 * bring the 5 MB limit and the shorter list of types.
 */
import { describe, expect, it } from 'vitest';
import {
  checkUploadFile,
  FEEDBACK_IMAGE_RULE,
  PROFILE_PHOTO_RULE,
  sniffImageType,
  sniffUploadType,
  uploadRefusalText,
  type UploadRule,
} from './upload_file_rule';

/**
 * All eight bytes are compared, so the five-byte slice used below announces nothing.
 */
const PNG_HEAD = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
/**
 * Three bytes already decide a JPEG; the fourth is not looked at.
 */
const JPEG_HEAD = [0xff, 0xd8, 0xff, 0xe0];
/**
 * Text goes in as one byte per character, so it must stay within codes 0 to 255: 'GIF89a' becomes
 * six bytes, and a number list is taken as it stands.
 */
const bytes = (...parts: (number[] | string)[]) =>
  new Uint8Array(
    parts.flatMap((part) => (typeof part === 'string' ? [...part].map((c) => c.charCodeAt(0)) : part)),
  );
const MB = 1024 * 1024;
const PDFS: UploadRule = { kinds: ['pdf'], maxBytes: 10 * MB };
const PHOTOS: UploadRule = { kinds: ['image'], maxBytes: 10 * MB };

describe('the type a file announces', () => {
  // WebP and HEIC are recognised past their start. In the WebP row bytes 4 to 7 are arbitrary,
  // since only 'RIFF' at 0 and 'WEBP' at 8 count. The HEIC and MP4 rows both have 'ftyp' at 4; the
  // brand at 8 separates them, because 'heic' is in the brand table and 'isom' is not.
  it.each<[string, Uint8Array, string | undefined]>([
    ['a JPEG', bytes(JPEG_HEAD), 'image/jpeg'],
    ['a PNG', bytes(PNG_HEAD), 'image/png'],
    ['a GIF', bytes('GIF89a'), 'image/gif'],
    ['a WebP', bytes('RIFF', [1, 2, 3, 4], 'WEBPVP8 '), 'image/webp'],
    ['a HEIC photo', bytes([0, 0, 0, 24], 'ftypheic'), 'image/heic'],
    ['a script', bytes('<?php echo 1; ?>'), undefined],
    ['an MP4 video', bytes([0, 0, 0, 24], 'ftypisom'), undefined],
    ['a PNG cut short', bytes(PNG_HEAD.slice(0, 5)), undefined],
    ['nothing', bytes(), undefined],
  ])('reads %s from its first bytes', (_name, head, type) => {
    expect(sniffImageType(head)).toBe(type);
  });

  it.each<[string, Uint8Array, UploadRule['kinds'], string | undefined]>([
    ['a PDF among documents', bytes('%PDF-1.7\n'), ['pdf'], 'application/pdf'],
    ['a PDF among images', bytes('%PDF-1.7\n'), ['image'], undefined],
    ['a PNG among documents', bytes(PNG_HEAD), ['pdf'], undefined],
    ['a PNG among images', bytes(PNG_HEAD), ['image'], 'image/png'],
    ['a PDF head cut short', bytes('%PDF'), ['pdf'], undefined],
    ['a PDF signature not at the start', bytes(' %PDF-1.7'), ['pdf'], undefined],
  ])('takes %s only when the rule accepts its kind', (_name, head, kinds, type) => {
    expect(sniffUploadType(head, kinds)).toBe(type);
  });
});

describe('checking a picked file', () => {
  // The sizes sit on the limit on purpose: '%PDF-1.4' is 8 bytes, so 8 + (10 MB - 8) is exactly
  // the maximum and passes, while 4 JPEG bytes + 5 MB is 4 bytes too many for the report. The
  // empty file passes the size test and fails on its type.
  it.each<[string, Blob, UploadRule, object]>([
    ['a real PNG named .php', new File([bytes(PNG_HEAD, 'x')], 'shell.php'), PHOTOS, { type: 'image/png' }],
    [
      'a script named .png',
      new File(['<?php system($_GET[1]);'], 'a.png', { type: 'image/png' }),
      PHOTOS,
      { refusal: 'wrongType' },
    ],
    [
      'a PDF of exactly 10 MB',
      new Blob([bytes('%PDF-1.4'), new Uint8Array(10 * MB - 8)]),
      PDFS,
      { type: 'application/pdf' },
    ],
    ['a PDF of 12 MB', new Blob([bytes('%PDF-1.4'), new Uint8Array(12 * MB)]), PDFS, { refusal: 'tooLarge' }],
    [
      'a picture of 25 MB',
      new Blob([bytes(JPEG_HEAD), new Uint8Array(25 * MB)]),
      PHOTOS,
      { refusal: 'tooLarge' },
    ],
    [
      'an image over 5 MB for the report',
      new Blob([bytes(JPEG_HEAD), new Uint8Array(5 * MB)]),
      FEEDBACK_IMAGE_RULE,
      { refusal: 'tooLarge' },
    ],
    ['an empty file', new Blob([]), PDFS, { refusal: 'wrongType' }],
  ])('%s', async (_name, file, rule, expected) => {
    expect(await checkUploadFile(file, rule)).toEqual(expected);
  });

  // The GIF and the HEIC photo are recognised as images and then dropped by the rule's own list of
  // types; the PDF is never recognised, as its kind is not accepted.
  it.each<[string, ReturnType<typeof bytes>, object]>([
    ['a JPEG', bytes(JPEG_HEAD, 'x'), { type: 'image/jpeg' }],
    ['a PNG', bytes(PNG_HEAD, 'x'), { type: 'image/png' }],
    ['a WebP', bytes('RIFF', [0, 0, 0, 0], 'WEBPVP8 '), { type: 'image/webp' }],
    ['a GIF', bytes('GIF89a', [1, 0, 1, 0]), { refusal: 'wrongType' }],
    ['a HEIC photo', bytes([0, 0, 0, 24], 'ftypheic', [0, 0, 0, 0]), { refusal: 'wrongType' }],
    ['a PDF', bytes('%PDF-1.4'), { refusal: 'wrongType' }],
  ])('a profile photo takes what the profile service stores: %s', async (_name, head, expected) => {
    expect(await checkUploadFile(new Blob([head]), PROFILE_PHOTO_RULE)).toEqual(expected);
  });

  it('refuses an over-size file without reading its bytes', async () => {
    // Zero bytes announce no type, so reading them would give 'wrongType'; 'tooLarge' shows that
    // the size was judged first.
    const file = new Blob([new Uint8Array(11 * MB)]);
    let read = false;
    // The check reaches the content only through slice, so replacing it on this one blob catches a
    // read.
    file.slice = () => {
      read = true;
      return new Blob([]);
    };
    expect(await checkUploadFile(file, PDFS)).toEqual({ refusal: 'tooLarge' });
    expect(read).toBe(false);
  });
});

describe('the refusal a user reads', () => {
  // The profile photo's sentence is put together from the rule's type list, and the sizes from
  // maxBytes, so a changed rule changes these texts too.
  it.each<[UploadRule, 'wrongType' | 'tooLarge', string]>([
    [
      FEEDBACK_IMAGE_RULE,
      'wrongType',
      'This file is not an image. Please choose a JPEG, PNG, GIF, WebP or HEIC image',
    ],
    [FEEDBACK_IMAGE_RULE, 'tooLarge', 'This image is too large. Please choose an image of at most 5 MB'],
    [PHOTOS, 'tooLarge', 'This image is too large. Please choose an image of at most 10 MB'],
    [
      PROFILE_PHOTO_RULE,
      'wrongType',
      'This file is not a JPEG, PNG or WebP image. Please choose a JPEG, PNG or WebP image',
    ],
    [PDFS, 'wrongType', 'This file is not a PDF. Please choose a PDF document'],
    [PDFS, 'tooLarge', 'This document is too large. Please choose a document of at most 10 MB'],
  ])('under %o, %s reads as its text', (rule, refusal, text) => {
    expect(uploadRefusalText(refusal, rule)).toBe(text);
  });
});
