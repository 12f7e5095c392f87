/*
 * Turns the rating answers from raw JSON into typed records, and the records back into plain maps.
 * A reader wraps the raw value in a StrictReader under the record's name and picks out its keys,
 * so the capitalised "Message" and "OptionList" on the wire become camel-case fields; the writers
 * put the wire spelling back. The course rating repository passes the three answer readers along
 * as functions, and nested options go through readOptionList.
 */
import { StrictReader } from '@/core/utils/strict_record';
import {
  type OptionList,
  type RatingOptionResponse,
  type RatingPopUpEnabledResponse,
  type SubmitRatingResponse,
} from '@/app/modules/my_library/domain/entities/course_rating_entities';
import { type AnsWritingRatingRequest } from '@/app/modules/my_library/domain/repository/course_rating_requests';

/** The rule's body; none when the answer carried no data. */
export function readRatingPopUpEnabledResponse(value: unknown): RatingPopUpEnabledResponse | undefined {
  // Tested before the StrictReader is built, so an answer without data is a valid "no rule" and
  // not a malformed record. An empty object is not caught here and goes on to the key reads.
  if (value === null || value === undefined) return undefined;
  const r = StrictReader.of('RatingPopUpEnabledResponse', value);
  return {
    courseId: r.int('courseId'),
    isCoursePurchased: r.flag('isCoursePurchased'),
    isPopupEnabled: r.flag('isPopupEnabled'),
  };
}

/**
 * `userRating` is not read, so an option fresh from the service carries no stars.
 */
export function readOptionList(value: unknown): OptionList {
  const o = StrictReader.of('OptionList', value);
  return {
    parentOptionId: o.text('parentOptionId'),
    parentOptionName: o.text('parentOptionName'),
    reviewedByUser: o.flag('reviewedByUser'),
  };
}

export function readRatingOptionResponse(value: unknown): RatingOptionResponse {
  const r = StrictReader.of('RatingOptionResponse', value);
  return { message: r.text('Message'), optionList: r.list('OptionList', readOptionList) };
}

export function readSubmitRatingResponse(value: unknown): SubmitRatingResponse {
  return { message: StrictReader.of('SubmitRatingResponse', value).text('Message') };
}

// The map forms write what is present; the learner's stars never leave the device this way.

export function writeRatingPopUpEnabledResponse(r: RatingPopUpEnabledResponse): Record<string, unknown> {
  return { courseId: r.courseId, isCoursePurchased: r.isCoursePurchased, isPopupEnabled: r.isPopupEnabled };
}

export function writeOptionList(o: OptionList): Record<string, unknown> {
  return {
    parentOptionId: o.parentOptionId,
    parentOptionName: o.parentOptionName,
    reviewedByUser: o.reviewedByUser,
  };
}

export function writeRatingOptionResponse(r: RatingOptionResponse): Record<string, unknown> {
  const out: Record<string, unknown> = { Message: r.message };
  // An absent list leaves the key out, while an empty list is written as []; the two stay distinct
  // for whoever reads the map.
  if (r.optionList !== undefined) out.OptionList = r.optionList.map(writeOptionList);
  return out;
}

export function writeSubmitRatingResponse(r: SubmitRatingResponse): Record<string, unknown> {
  return { Message: r.message };
}

/** The review body, in the service's key order ("parentOptionid" is spelt so on the wire). */
export function writeAnsWritingRatingRequest(r: AnsWritingRatingRequest): Record<string, unknown> {
  return {
    parentOptionid: r.parentOptionid,
    contentType: r.contentType,
    contentId: r.contentId,
    feedback: r.feedback,
    comment: r.comment,
    title: r.title,
  };
}
