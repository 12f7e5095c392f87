import { DataResult } from '@/core/base/domain/use_case_result';
import { ErrorResultState } from '@/core/network/result_state';
import { type CourseRatingRemoteCalls } from '../data/data_source/course_rating_calls';
import { type CourseRatingRepository } from '../domain/repository/course_rating_repository';
import { type CourseRatingUseCase } from '../domain/use_case/course_rating_use_case';

// Rating operations for the fakes of tests that are not about the course rating: every call fails as a
// lost link would, so a prompt stops at its first step.

const offline = () => Promise.resolve(new ErrorResultState('offline', 504));

export const noCourseRatingCalls: CourseRatingRemoteCalls = {
  checkToShowRatingPopup: offline,
  fetchRationOptions: offline,
  submitAnsWritingRating: offline,
};

export const noCourseRatingRepository: CourseRatingRepository = {
  checkToShowRatingPopup: offline,
  fetchRationOptions: offline,
  submitAnsWritingRating: offline,
};

const failed = <T>() => Promise.resolve(DataResult.failure<T>({ code: 504 }));

export const noCourseRatingUseCase: CourseRatingUseCase = {
  checkToShowRatingPopup: failed,
  fetchRationOptionData: failed,
  submitAnsWritingRating: failed,
};
