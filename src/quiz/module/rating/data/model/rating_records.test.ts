/*
 * Checks that rating records survive the trip between the service's JSON and the quiz's own types.
 * Each case feeds a plain object through a reader, a writer or both, and compares the result with
 * the exact keys expected. The last case replaces hand-picked input with generated JSON.
 */
import fc from 'fast-check';
import { UnreadableRecordError } from '@/core/utils/strict_record';
import { ratingRequestOf, withRating } from '../../domain/entities/rating_entities';
import {
  readRatingOptionResponse,
  readSubmitRatingResponse,
  writeAnsWritingRatingRequest,
  writeRatingOptionResponse,
  writeSubmitRatingResponse,
} from './rating_records';

describe('the rating records', () => {
  it('reads the options and writes back the keys it read, never the stars', () => {
    const wire = {
      Message: 'ok',
      OptionList: [
        { parentOptionId: 'o1', parentOptionName: 'Questions', reviewedByUser: false },
        { parentOptionId: 'o2', parentOptionName: 'Solutions' },
      ],
    };
    const read = readRatingOptionResponse(wire);
    expect(read.optionList?.[1]).toEqual({ parentOptionId: 'o2', parentOptionName: 'Solutions' });
    // The first option is given 4 stars before writing. If the writer spread the option instead of
    // picking its keys, `rating` would turn up in the output and the comparison below would fail.
    const first = read.optionList?.[0];
    if (!first) throw new Error('no option');
    const written = writeRatingOptionResponse({ ...read, optionList: [withRating(first, 4)] });
    expect(written).toEqual({
      Message: 'ok',
      OptionList: [{ parentOptionId: 'o1', parentOptionName: 'Questions', reviewedByUser: false }],
    });
  });

  it.each([
    ['a null list', { Message: 'none', OptionList: null }],
    ['no list', { Message: 'none' }],
  ])('reads %s as no list and writes none', (_name, wire) => {
    const read = readRatingOptionResponse(wire);
    expect(read.optionList).toBeUndefined();
    // `Object.keys` also sees a key whose value is undefined, which `toEqual` would let pass, so
    // this proves that `OptionList` is not set at all.
    expect(Object.keys(writeRatingOptionResponse(read))).toEqual(['Message']);
  });

  it.each([
    ['a list that is an object', { OptionList: {} }],
    ['an option that is a text', { OptionList: ['o1'] }],
    ['a reviewed flag that is a text', { OptionList: [{ reviewedByUser: 'no' }] }],
    ['a data object that is a list', []],
  ])('fails %s', (_name, wire) => {
    expect(() => readRatingOptionResponse(wire)).toThrow(UnreadableRecordError);
  });

  it('reads and writes the create answer under "Message"', () => {
    const read = readSubmitRatingResponse({ Message: 'Review created' });
    expect(writeSubmitRatingResponse(read)).toEqual({ Message: 'Review created' });
  });

  it('writes a test review with its keys in order', () => {
    const request = ratingRequestOf(
      { parentOptionId: 'o1', rating: 4.6 },
      { mappingId: 5001, comment: ' good ' },
    );
    // Comparing entries as an array pins the key order, which comparing objects would ignore. The
    // 4.6 stars become 4 because they are truncated, where rounding would give 5, and the numeric
    // id 5001 is written as text.
    const body = writeAnsWritingRatingRequest(request);
    expect(Object.entries(body)).toEqual([
      ['parentOptionid', 'o1'],
      ['contentType', 'Test Series'],
      ['contentId', '5001'],
      ['feedback', 4],
      ['comment', ' good '],
      ['title', 'Test Series Review With TestSeriesId 5001'],
    ]);
    // An option without stars yields 0, not undefined or NaN.
    expect(ratingRequestOf({}, { mappingId: 7, comment: '' }).feedback).toBe(0);
  });

  it('reads any JSON into options or fails only with an unreadable record', () => {
    fc.assert(
      fc.property(fc.jsonValue(), (value) => {
        // A value that reads successfully passes without an assertion. Any other error, such as a
        // TypeError from touching null, fails the property.
        try {
          readRatingOptionResponse(value);
        } catch (error) {
          expect(error).toBeInstanceOf(UnreadableRecordError);
        }
      }),
    );
  });
});
