import { dataUseCase } from '@/core/base/domain/use_case_rule';
import { type DataResult } from '@/core/base/domain/use_case_result';
import {
  type RatingOptionResponse,
  type RatingPopUpEnabledResponse,
  type SubmitRatingResponse,
} from '../entities/course_rating_entities';
import { type CourseRatingRepository } from '../repository/course_rating_repository';
import { type AnsWritingRatingRequest } from '../repository/course_rating_requests';

/**
 * The rating operations of the course prompts. The library's and the course tree's use cases both carry
 * them, each over its own data path; 504 is no internet, anything thrown or unreadable answers 404.
 */
export interface CourseRatingUseCase {
  /** Success without data: the rule answered with no body. */
  checkToShowRatingPopup(
    courseId: number,
    feedbackServiceId: number,
  ): Promise<DataResult<RatingPopUpEnabledResponse | undefined>>;
  fetchRationOptionData(courseId: string, serviceName: string): Promise<DataResult<RatingOptionResponse>>;
  submitAnsWritingRating(
    request: AnsWritingRatingRequest,
    serviceName: string,
  ): Promise<DataResult<SubmitRatingResponse>>;
}

export function courseRatingUseCase(repository: CourseRatingRepository): CourseRatingUseCase {
  return {
    checkToShowRatingPopup: (courseId, feedbackServiceId) =>
      dataUseCase(() => repository.checkToShowRatingPopup(courseId, feedbackServiceId)),
    fetchRationOptionData: (courseId, serviceName) =>
      dataUseCase(() => repository.fetchRationOptions(courseId, serviceName)),
    submitAnsWritingRating: (request, serviceName) =>
      dataUseCase(() => repository.submitAnsWritingRating(request, serviceName)),
  };
}
