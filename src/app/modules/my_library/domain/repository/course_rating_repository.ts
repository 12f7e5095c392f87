import { type ResultState } from '@/core/network/result_state';
import {
  type RatingOptionResponse,
  type RatingPopUpEnabledResponse,
  type SubmitRatingResponse,
} from '../entities/course_rating_entities';
import { type AnsWritingRatingRequest } from './course_rating_requests';

/** The rating operations both library repositories carry. */
export interface CourseRatingRepository {
  /** The rule's body, or none when the answer carried no data. */
  checkToShowRatingPopup(
    courseId: number,
    feedbackServiceId: number,
  ): Promise<ResultState<RatingPopUpEnabledResponse | undefined>>;
  fetchRationOptions(courseId: string, serviceName: string): Promise<ResultState<RatingOptionResponse>>;
  submitAnsWritingRating(
    request: AnsWritingRatingRequest,
    serviceName: string,
  ): Promise<ResultState<SubmitRatingResponse>>;
}
