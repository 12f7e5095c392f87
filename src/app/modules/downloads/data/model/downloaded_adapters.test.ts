/*
 * Checks the stored byte form of download records through an in-memory store: which indexes are
 * written, what reads back, and how damaged bytes are refused. Helpers build a store with the
 * adapters registered and an item with telling values, and one reads entries without the record
 * adapter so that the layout is tested apart from the code that interprets it. The last test feeds
 * random and damaged bytes to the decoder.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { BinaryReader, BoxStore, MemoryBoxBackend, NOT_ENOUGH_BYTES, Tag } from '@/platform/box_store';
import { registerDownloadAdapters } from '../data_source/register_download_adapters';
import {
  DownloadedContentEntity,
  DownloadedContentFolderEntity,
  DownloadedContentTypeEnum,
  DownloadedMyPurchasedCoursesEntity,
} from '../../domain/entities/downloaded_records';

/**
 * A fresh backend per call keeps tests independent. Ids 41 and 11 are needed too, because
 * enumeration values inside a record are encoded by their own adapters.
 */
function store(): BoxStore {
  const boxes = new BoxStore(new MemoryBoxBackend());
  registerDownloadAdapters(boxes, [1, 2, 3, 4, 41, 11]);
  return boxes;
}

/** The (index) entries of a record's bytes, read without its adapter. */
function storedIndexes(boxes: BoxStore, bytes: Uint8Array): { count: number; indexes: number[] } {
  // A record starts with the typed tag, its type id and the entry count; each entry is an index
  // byte followed by a tagged value.
  const reader = new BinaryReader(bytes, boxes);
  expect(reader.readByte()).toBe(Tag.typed);
  reader.readByte();
  const count = reader.readByte();
  const indexes: number[] = [];
  for (let i = 0; i < count; i++) {
    indexes.push(reader.readByte());
    // The value is read just to move the reader on to the next index byte.
    reader.read();
  }
  return { count, indexes };
}

/**
 * Fractions, a non-ASCII name and a nullable field that is set make a lossy round trip show up.
 */
function item(values: Partial<DownloadedContentEntity> = {}): DownloadedContentEntity {
  return new DownloadedContentEntity({
    courseId: 7,
    parentId: 70,
    contentId: 700,
    name: 'Élan vital',
    contentType: DownloadedContentTypeEnum.video,
    completedPercentage: 12.5,
    sessionIdFFMPEG: '42',
    downloadStatus: 2,
    downloadProgress: 33.3,
    isRecordedSession: 1,
    ...values,
  });
}

describe('download record adapters', () => {
  // Indexes 0 to 49 make 50 places; without 24, 28 and 47 there are 47 entries.
  it('writes 47 entries for an item, never the reserved indexes, and reads every field back', () => {
    const boxes = store();
    const record = item();
    const bytes = boxes.encode(record);
    const { count, indexes } = storedIndexes(boxes, bytes);
    expect(count).toBe(47);
    expect(indexes).not.toContain(24);
    expect(indexes).not.toContain(28);
    expect(indexes).not.toContain(47);
    expect(boxes.decode(bytes)).toEqual(record);
  });

  it('reads a null parent id back as null', () => {
    const boxes = store();
    expect(boxes.decode(boxes.encode(item({ parentId: null })))).toMatchObject({ parentId: null });
  });

  it('reads a chapter whose index 11 holds 7 with parent id 0', () => {
    const boxes = store();
    const bytes = boxes.encode(new DownloadedContentFolderEntity({ folderId: 3, name: 'A' }));
    // Index 11 is the last entry: its tagged int's first byte follows the index byte.
    const at = bytes.lastIndexOf(11);
    // Skips the index byte and the tag, so the stored 0 becomes 7. The expected parent id of 0
    // shows that the adapter ignores the entry.
    bytes[at + 2] = 7;
    expect(boxes.decode(bytes)).toMatchObject({ folderId: 3, parentId: 0 });
  });

  it('keeps a course record count across a write and a read', () => {
    const boxes = store();
    const course = new DownloadedMyPurchasedCoursesEntity({ courseId: 5 });
    expect(course.count).toBe(0);
    course.count = 9;
    expect(boxes.decode(boxes.encode(course))).toMatchObject({ courseId: 5, count: 9 });
  });

  // Bytes 0 to 3 are positions in the adapter's code list; 5 and 255 lie beyond its end and take
  // the fallback.
  it.each([
    [0, DownloadedContentTypeEnum.video],
    [1, DownloadedContentTypeEnum.text],
    [2, DownloadedContentTypeEnum.testSeries],
    [3, DownloadedContentTypeEnum.none],
    [5, DownloadedContentTypeEnum.video],
    [255, DownloadedContentTypeEnum.video],
  ])('reads the content type byte %i as %s', (code, value) => {
    const boxes = store();
    expect(boxes.decode(new Uint8Array([Tag.typed, 41, code]))).toBe(value);
  });

  it('writes testSeries as the byte 2', () => {
    const boxes = store();
    expect([...boxes.encode(DownloadedContentTypeEnum.testSeries)]).toEqual([Tag.typed, 41, 2]);
  });

  // Both indexes hold fields that may not be null, and an absent entry is read as null, so the
  // kind check has to throw.
  it.each([
    ['without index 49', (r: DownloadedContentEntity) => r, 49],
    ['without index 4', (r: DownloadedContentEntity) => r, 4],
  ])('refuses an item %s', (_name, make, index) => {
    const boxes = store();
    const bytes = boxes.encode(make(item()));
    const reader = new BinaryReader(bytes, boxes);
    reader.readByte();
    reader.readByte();
    // Rebuild the bytes with one entry left out.
    const count = reader.readByte();
    const kept: Uint8Array[] = [];
    // The three header bytes come before the first entry.
    let start = 3;
    for (let i = 0; i < count; i++) {
      const entryIndex = reader.readByte();
      reader.read();
      // The reader tells just what is left, so the end of an entry is the total length minus that.
      const end = bytes.length - reader.remaining;
      if (entryIndex !== index) kept.push(bytes.slice(start, end));
      start = end;
    }
    // The count has to drop by one with the entry, or decoding would run out of bytes and fail for
    // another reason than the one tested.
    const rebuilt = new Uint8Array([Tag.typed, 4, count - 1, ...kept.flatMap((part) => [...part])]);
    expect(() => boxes.decode(rebuilt)).toThrow(/Expected/);
  });

  // The second case announces two entries but ends after the first, so reading the next index byte
  // must fail.
  it.each([
    ['no count byte', [Tag.typed, 4]],
    ['no index byte', [Tag.typed, 4, 2, 0, Tag.int, 1, 0, 0, 0, 0, 0, 0, 0]],
    ['no enumeration byte', [Tag.typed, 41]],
  ])('fails on %s with the store error', (_name, bytes) => {
    expect(() => store().decode(new Uint8Array(bytes))).toThrow(NOT_ENOUGH_BYTES);
  });

  // Inputs are arbitrary bytes, a valid item with one byte overwritten, and a valid item cut short
  // by at least one byte. Each must either decode or throw one of the two store error types; a
  // stray RangeError or TypeError fails the test.
  it('never yields a broken record from hostile bytes', () => {
    const boxes = store();
    const valid = boxes.encode(item());
    fc.assert(
      fc.property(
        fc.oneof(
          fc.uint8Array({ maxLength: 400 }),
          fc.tuple(fc.nat(valid.length - 1), fc.integer({ min: 0, max: 255 })).map(([at, byte]) => {
            const copy = valid.slice();
            copy[at] = byte;
            return copy;
          }),
          fc.nat(valid.length - 1).map((end) => valid.slice(0, end)),
        ),
        (bytes) => {
          let decoded: unknown;
          try {
            decoded = boxes.decode(bytes);
          } catch (error) {
            expect(error).toBeInstanceOf(Error);
            expect((error as Error).name).toMatch(/^Box(Store|Type)Error$/);
            return;
          }
          // An overwritten byte may still decode to something valid, so a decoded item is checked
          // for field types and not for equality.
          if (decoded instanceof DownloadedContentEntity) {
            expect(typeof decoded.contentId).toBe('number');
            expect(typeof decoded.name).toBe('string');
          }
        },
      ),
    );
  });
});
