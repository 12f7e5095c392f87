/*
 * Checks the readers and writers between the rating requests' wire JSON and their typed records.
 * Fixed cases pin how null, missing and empty values differ, and which fields stay off the wire.
 * Reviews are built with courseReviewOf and then written, so that part covers the domain step and
 * the wire step together. Generated JSON closes the set by showing that the readers have a single
 * kind of failure.
 */
import fc from 'fast-check';
import { UnreadableRecordError } from '@/core/utils/strict_record';
import { courseReviewOf } from '@/app/modules/my_library/domain/repository/course_rating_requests';
import {
  readRatingOptionResponse,
  readRatingPopUpEnabledResponse,
  readSubmitRatingResponse,
  writeAnsWritingRatingRequest,
  writeOptionList,
  writeRatingOptionResponse,
  writeRatingPopUpEnabledResponse,
  writeSubmitRatingResponse,
} from './course_rating_records';

describe('course rating records', () => {
  it.each([
    [
      'all fields',
      { courseId: 9, isCoursePurchased: true, isPopupEnabled: false },
      { courseId: 9, isCoursePurchased: true, isPopupEnabled: false },
    ],
    [
      'nulls as absent',
      { courseId: null, isPopupEnabled: null },
      { courseId: undefined, isCoursePurchased: undefined, isPopupEnabled: undefined },
    ],
    ['no body', null, undefined],
  ])('reads the rule with %s', (_case, json, expected) => {
    // toEqual treats a key holding undefined like a missing key, so the expected undefined fields
    // mean absent, not null.
    expect(readRatingPopUpEnabledResponse(json)).toEqual(expected);
  });

  // A missing or null list reads as undefined, while an empty list stays an empty list, so a
  // caller can tell "not sent" from "no options".
  it.each([
    ['the list missing', { Message: 'ok' }, undefined],
    ['the list null', { Message: 'ok', OptionList: null }, undefined],
    ['an empty list', { OptionList: [] }, []],
  ])('reads the options with %s', (_case, json, list) => {
    expect(readRatingOptionResponse(json).optionList).toEqual(list);
  });

  // userRating and rating are both present in the input and must both vanish: the stars are the
  // learner's own entry on the device, and a value from the service must not prefill them.
  it("never reads the learner's stars from the wire, nor writes them", () => {
    const read = readRatingOptionResponse({
      OptionList: [
        { parentOptionId: 'a', parentOptionName: 'Notes', reviewedByUser: false, userRating: 5, rating: 4 },
      ],
    });
    expect(read.optionList?.[0]).toEqual({
      parentOptionId: 'a',
      parentOptionName: 'Notes',
      reviewedByUser: false,
    });
    expect(
      writeOptionList({
        parentOptionId: 'a',
        parentOptionName: 'Notes',
        reviewedByUser: false,
        userRating: 3,
      }),
    ).toEqual({
      parentOptionId: 'a',
      parentOptionName: 'Notes',
      reviewedByUser: false,
    });
  });

  // The wire names start with capitals, "Message" and "OptionList", unlike the record's own
  // fields, so the mapping has to be explicit in both directions.
  it('writes the map forms: "OptionList" only when present', () => {
    expect(writeRatingOptionResponse({ message: 'm' })).toEqual({ Message: 'm' });
    expect(writeRatingOptionResponse({ message: 'm', optionList: [{ parentOptionId: 'x' }] })).toEqual({
      Message: 'm',
      OptionList: [{ parentOptionId: 'x', parentOptionName: undefined, reviewedByUser: undefined }],
    });
    expect(writeSubmitRatingResponse(readSubmitRatingResponse({ Message: 'Review created' }))).toEqual({
      Message: 'Review created',
    });
    expect(writeRatingPopUpEnabledResponse({ courseId: 1, isPopupEnabled: true })).toEqual({
      courseId: 1,
      isCoursePurchased: undefined,
      isPopupEnabled: true,
    });
  });

  // The service name decides the content type without regard to case, and a name that is not the
  // mentor service's falls back to "Content". Stars are cut to a whole number, 3.9 to 3, and
  // missing stars become 0.
  it.each([
    ['KorvaneMentorService', 3.9, 'Mentor', 3, 'Mentor Review With CourseId 812'],
    ['korvanementorservice', undefined, 'Mentor', 0, 'Mentor Review With CourseId 812'],
    ['KorvaneContentService', 5, 'Content', 5, 'Content Review With CourseId 812'],
    ['anything else', 1, 'Content', 1, 'Content Review With CourseId 812'],
  ])('a review under %s with %s stars', (service, stars, contentType, feedback, title) => {
    const request = courseReviewOf(service, {
      courseId: 812,
      option: { parentOptionId: 'o7', userRating: stars },
      comment: '  as typed ',
    });
    // Comparing the JSON text also fixes the order of the keys, the lower-case "id" in
    // parentOptionid and the course id 812 as a text. The comment keeps its outer spaces.
    expect(JSON.stringify(writeAnsWritingRatingRequest(request))).toBe(
      JSON.stringify({
        parentOptionid: 'o7',
        contentType,
        contentId: '812',
        feedback,
        comment: '  as typed ',
        title,
      }),
    );
  });

  // The second generated number picks one of the three readers, so each gets a share of the random
  // input. Returning normally is fine; another error type is not.
  it('readers fail only with the unreadable-record error', () => {
    const readers = [readRatingPopUpEnabledResponse, readRatingOptionResponse, readSubmitRatingResponse];
    fc.assert(
      fc.property(fc.jsonValue(), fc.integer({ min: 0, max: 2 }), (json, which) => {
        try {
          readers[which]?.(json);
        } catch (error) {
          expect(error).toBeInstanceOf(UnreadableRecordError);
        }
      }),
    );
    // Flags are strict here: the text 'no' is refused, whereas the shelf's records accept a flag
    // written as text.
    expect(() => readRatingOptionResponse({ OptionList: [{ reviewedByUser: 'no' }] })).toThrow(
      UnreadableRecordError,
    );
  });
});
