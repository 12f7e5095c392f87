/*
 * Feeds the segment checks with hand-built bytes: small MP4 boxes and 188-byte transport packets
 * whose payload stays zero, since only lengths, box types and sync bytes are examined. A table row
 * pairs one shape of input with its expected verdict, so a new edge case is one more row.
 */
import { coversListedDuration, isWholeTransportStream, wholeMp4Boxes } from './segment_check';

/**
 * `size` is what the header claims and `length` what is really allocated. Letting them differ
 * builds damaged or open-ended boxes: `box('mdat', 40, 30)` claims 40 bytes but holds 30, so the
 * check gives null.
 */
function box(type: string, size: number, length = size): Uint8Array {
  const bytes = new Uint8Array(length);
  new DataView(bytes.buffer).setUint32(0, size);
  bytes.set(
    [...type].map((c) => c.charCodeAt(0)),
    4,
  );
  return bytes;
}

/**
 * A 32-bit size of 1 says that the real size is the 64-bit number at offset 8, so `size` must be
 * at least 16 here for that header to fit.
 */
function largeBox(type: string, size: number): Uint8Array {
  const bytes = box(type, 1, size);
  new DataView(bytes.buffer).setBigUint64(8, BigInt(size));
  return bytes;
}

const join = (...parts: Uint8Array[]) => new Uint8Array(parts.flatMap((part) => [...part]));

describe('MP4 boxes', () => {
  it.each([
    ['whole boxes', join(box('moof', 16), box('mdat', 9)), ['moof', 'mdat']],
    ['a 64-bit size', join(box('moof', 8), largeBox('mdat', 20)), ['moof', 'mdat']],
    ['a last box running to the end', join(box('moof', 8), box('mdat', 0, 30)), ['moof', 'mdat']],
    ['a box longer than the bytes', join(box('moof', 8), box('mdat', 40, 30)), null],
    ['a size under a header', box('moof', 4, 8), null],
    ['a header cut short', join(box('moof', 8), new Uint8Array([0, 0, 0])), null],
    ['a type that is not text', box('\u0000\u0001ab', 8), null],
    ['no bytes', new Uint8Array(), null],
  ])('%s', (_name, bytes, types) => {
    expect(wholeMp4Boxes(bytes)).toEqual(types);
  });
});

describe('MPEG-TS packets', () => {
  const packets = (count: number) => new Uint8Array(188 * count).map((_, i) => (i % 188 === 0 ? 0x47 : 0));
  // 500 bytes are two packets of 188 and 124 bytes of a third; index 376 is 2 × 188, the first
  // byte of the third packet.
  it.each([
    ['whole packets', packets(3), true],
    ['a packet cut short', packets(3).slice(0, 500), false],
    ['a packet without its sync byte', packets(3).map((b, i) => (i === 376 ? 0 : b)), false],
    ['no bytes', new Uint8Array(), false],
  ])('%s', (_name, bytes, whole) => {
    expect(isWholeTransportStream(bytes)).toBe(whole);
  });
});

describe('listed duration', () => {
  // The allowance is the larger of 0.25 s and a tenth: 2 s listed needs 1.75 s, while 6 s listed
  // needs 5.4 s.
  it.each([
    [2, 2, true],
    [1.76, 2, true],
    [1.74, 2, false],
    [5.5, 6, true],
    [5.3, 6, false],
    [0, 0, true],
  ])('%f s of media covers %f s listed: %s', (media, listed, covers) => {
    expect(coversListedDuration(media, listed)).toBe(covers);
  });
});
