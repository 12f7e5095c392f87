import { StrictReader } from '@/core/utils/strict_record';
import {
  type AnsWritingRatingRequest,
  type OptionList,
  type RatingOptionResponse,
  type SubmitRatingResponse,
} from '../../domain/entities/rating_entities';

// The review service's records of a test's rating. Responses follow the strict reading rule of
// `StrictReader` (a value of the wrong type fails the read; a missing or null one is absent); writers
// produce the service's keys in order.

/** The content type every review of a test is created under. */
export const TEST_SERIES_CONTENT_TYPE = 'Test Series';

export function readOptionList(value: unknown): OptionList {
  const o = StrictReader.of('OptionList', value);
  return {
    parentOptionId: o.text('parentOptionId'),
    parentOptionName: o.text('parentOptionName'),
    reviewedByUser: o.flag('reviewedByUser'),
  };
}

/** The three keys read; the learner's stars are not the service's. */
export function writeOptionList(option: OptionList): Record<string, unknown> {
  return {
    parentOptionId: option.parentOptionId,
    parentOptionName: option.parentOptionName,
    reviewedByUser: option.reviewedByUser,
  };
}

export function readRatingOptionResponse(value: unknown): RatingOptionResponse {
  const r = StrictReader.of('RatingOptionResponse', value);
  return { message: r.text('Message'), optionList: r.list('OptionList', readOptionList) };
}

export function writeRatingOptionResponse(response: RatingOptionResponse): Record<string, unknown> {
  const json: Record<string, unknown> = { Message: response.message };
  if (response.optionList) json.OptionList = response.optionList.map(writeOptionList);
  return json;
}

export function readSubmitRatingResponse(value: unknown): SubmitRatingResponse {
  return { message: StrictReader.of('SubmitRatingResponse', value).text('Message') };
}

export function writeSubmitRatingResponse(response: SubmitRatingResponse): Record<string, unknown> {
  return { Message: response.message };
}

/** The create-review body, keys in the service's order. */
export function writeAnsWritingRatingRequest(request: AnsWritingRatingRequest): Record<string, unknown> {
  return {
    parentOptionid: request.parentOptionid,
    contentType: TEST_SERIES_CONTENT_TYPE,
    contentId: request.contentId,
    feedback: request.feedback,
    comment: request.comment,
    title: `Test Series Review With TestSeriesId ${request.contentId}`,
  };
}
