import { runUseCase } from '@/core/base/domain/use_case_rule';
import { type ResultState } from '@/core/network/result_state';
import {
  CourseValidityUseCaseResult,
  PaymentOptionUseCaseResult,
  type CourseValidityEntity,
  type PaymentOptionEntity,
} from './course_validity_entities';

export interface CourseValidityRepository {
  getCourseValidity(
    courseId: number,
    languageId: number,
    userId: string,
  ): Promise<ResultState<CourseValidityEntity>>;
  getPaymentOption(courseId: number, languageId: number): Promise<ResultState<PaymentOptionEntity>>;
}

export interface CourseValidityUseCase {
  getCourseValidity(
    courseId: number,
    languageId: number,
    userId: string,
  ): Promise<CourseValidityUseCaseResult>;
  getPaymentOption(courseId: number, languageId: number): Promise<PaymentOptionUseCaseResult>;
}

export class CourseValidityUseCaseImpl implements CourseValidityUseCase {
  constructor(private readonly repository: CourseValidityRepository) {}

  getCourseValidity(
    courseId: number,
    languageId: number,
    userId: string,
  ): Promise<CourseValidityUseCaseResult> {
    return runUseCase(() => this.repository.getCourseValidity(courseId, languageId, userId), {
      success: (state) => new CourseValidityUseCaseResult({ isSuccess: true, entity: state.data }),
      failure: (failure) => new CourseValidityUseCaseResult({ isSuccess: false, ...failure }),
    });
  }

  getPaymentOption(courseId: number, languageId: number): Promise<PaymentOptionUseCaseResult> {
    return runUseCase(() => this.repository.getPaymentOption(courseId, languageId), {
      success: (state) => new PaymentOptionUseCaseResult({ isSuccess: true, paymentOption: state.data }),
      failure: (failure) => new PaymentOptionUseCaseResult({ isSuccess: false, ...failure }),
    });
  }
}
