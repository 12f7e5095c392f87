/*
 * Checks the reader of the feature tree from two sides. Fixed examples pin down folders, content
 * items, refused shapes and the depth limit; generated data then checks the general rules, that a
 * refusal is always the same error type and that well-formed lists lose no item. The reader is a
 * pure function, so no setup is needed.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { UnreadableRecordError } from '@/core/utils/strict_record';
import {
  SalientFeatureContentEntity,
  SalientFeatureFolderEntity,
  SalientFeatureTypeEnum,
} from '../../domain/entities/salient_feature_entities';
import { salientListFromJson } from './salient_feature_readers';

describe('salient-feature tree reader', () => {
  it('reads folders to any depth, in answer order, and content items with their type', () => {
    // Destructuring by position doubles as the order check, since each name must meet the item
    // written at the same place.
    const [notes, empty, nulled, video, lower] = salientListFromJson([
      {
        title: 'Notes',
        type: 'FOLDER',
        content: [{ title: 'Polity', type: 'FOLDER', content: [{ title: 'Rights', type: 'PDF', url: 'u' }] }],
      },
      { title: 'Soon', type: 'FOLDER' },
      { title: 'Old', type: 'FOLDER', content: null },
      { title: 'Intro', type: 'VIDEO', url: 'https://v/1.m3u8', uuid: 'v1' },
      { title: 'Sheet', type: 'pdf', url: 'https://d/1.pdf' },
    ]);
    expect(notes).toBeInstanceOf(SalientFeatureFolderEntity);
    const polity = (notes as SalientFeatureFolderEntity).content[0] as SalientFeatureFolderEntity;
    expect(polity.title).toBe('Polity');
    expect(polity.content[0]).toEqual(
      new SalientFeatureContentEntity({
        title: 'Rights',
        type: SalientFeatureTypeEnum.PDF,
        url: 'u',
        uuid: '',
      }),
    );
    // A folder with no content field and one with null both become empty folders, never a missing
    // list that callers would have to guard against.
    expect((empty as SalientFeatureFolderEntity).content).toEqual([]);
    expect((nulled as SalientFeatureFolderEntity).content).toEqual([]);
    expect(video).toMatchObject({ type: 'VIDEO', url: 'https://v/1.m3u8', uuid: 'v1' });
    // Only the exact capitals name a type.
    expect(lower).toMatchObject({ type: SalientFeatureTypeEnum.NONE, title: 'Sheet' });
  });

  // The last two rows put the fault inside a folder: one bad level refuses the whole answer rather
  // than dropping that folder.
  it.each([
    ['an object', { title: 'x' }],
    ['a text', 'FOLDER'],
    ['null', null],
    ['a list holding a text', ['x']],
    ['a folder whose content is an object', [{ title: 'x', type: 'FOLDER', content: { a: 1 } }]],
    ['a folder whose content holds null', [{ title: 'x', type: 'FOLDER', content: [null] }]],
  ])('refuses data that is %s', (_name, data) => {
    expect(() => salientListFromJson(data)).toThrow(UnreadableRecordError);
  });

  it('refuses a tree nested deeper than a service writes, without exhausting the stack', () => {
    let deep: unknown[] = [];
    // Each pass wraps the tree built so far, giving 10,000 levels without recursion here. The
    // reader must stop with its own error once the depth goes above 32, not with the engine's
    // stack overflow.
    for (let i = 0; i < 10_000; i++) deep = [{ title: `${i}`, type: 'FOLDER', content: deep }];
    expect(() => salientListFromJson(deep)).toThrow(UnreadableRecordError);
    let fine: unknown[] = [];
    // The outer list is read at depth 0 and the innermost empty one at depth 10, well under the
    // cap. The length is 1 because each level holds a single folder.
    for (let i = 0; i < 10; i++) fine = [{ title: `${i}`, type: 'FOLDER', content: fine }];
    expect(salientListFromJson(fine)).toHaveLength(1);
  });

  it('reads any answer or refuses it with the one unreadable-record error', () => {
    fc.assert(
      fc.property(fc.anything(), (data) => {
        // Arbitrary values may be readable or not, and both are fine. Only an error of another
        // type, such as a TypeError from an unchecked access, fails the property.
        try {
          salientListFromJson(data);
        } catch (error) {
          expect(error).toBeInstanceOf(UnreadableRecordError);
        }
      }),
    );
    // The recursive generator needs a leaf as its way out, and the small depth size favours that
    // leaf as nesting grows, keeping trees shallow. A leaf whose random type happened to be
    // "FOLDER" would still read, as an empty folder.
    const item = fc.letrec((tie) => ({
      node: fc.oneof(
        { depthSize: 'small' },
        fc.record({ title: fc.string(), type: fc.string(), url: fc.string(), uuid: fc.string() }),
        fc.record({
          title: fc.string(),
          type: fc.constant('FOLDER'),
          content: fc.array(tie('node'), { maxLength: 3 }),
        }),
      ),
    })).node;
    fc.assert(
      fc.property(fc.array(item, { maxLength: 5 }), (data) => {
        // Only the top level is counted: one entity per item, whatever is nested inside.
        expect(salientListFromJson(data)).toHaveLength(data.length);
      }),
    );
  });
});
