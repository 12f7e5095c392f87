/*
 * Joins the remote rating calls to the readers that type their answers. A method starts the call
 * on the given source and hands the pending promise, with the matching reader, to readSuccess,
 * which gives back the typed ResultState. The source held by the closure is the only thing kept
 * between calls.
 */
import { readSuccess } from '@/core/base/data/read_answer';
import { type ResultState } from '@/core/network/result_state';
import {
  type RatingOptionResponse,
  type RatingPopUpEnabledResponse,
  type SubmitRatingResponse,
} from '@/app/modules/my_library/domain/entities/course_rating_entities';
import { type CourseRatingRepository } from '@/app/modules/my_library/domain/repository/course_rating_repository';
import { type AnsWritingRatingRequest } from '@/app/modules/my_library/domain/repository/course_rating_requests';
import { type CourseRatingRemoteCalls } from '../data_source/course_rating_calls';
import {
  readRatingOptionResponse,
  readRatingPopUpEnabledResponse,
  readSubmitRatingResponse,
} from '../model/course_rating_records';

/** The rating answers read into their records; both library repositories answer through this. */
export function courseRatingRepository(source: CourseRatingRemoteCalls): CourseRatingRepository {
  return {
    // The undefined in the result type comes from the reader, which gives it for null or missing
    // data. A caller must test the data as well as the success.
    checkToShowRatingPopup: (
      courseId,
      feedbackServiceId,
    ): Promise<ResultState<RatingPopUpEnabledResponse | undefined>> =>
      readSuccess(source.checkToShowRatingPopup(courseId, feedbackServiceId), readRatingPopUpEnabledResponse),
    fetchRationOptions: (courseId, serviceName): Promise<ResultState<RatingOptionResponse>> =>
      readSuccess(source.fetchRationOptions(courseId, serviceName), readRatingOptionResponse),
    submitAnsWritingRating: (
      request: AnsWritingRatingRequest,
      serviceName: string,
    ): Promise<ResultState<SubmitRatingResponse>> =>
      readSuccess(source.submitAnsWritingRating(request, serviceName), readSubmitRatingResponse),
  };
}
