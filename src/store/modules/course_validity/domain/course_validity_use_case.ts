/*
 * Stands between the controller and the data layer for the two lookups of this module. The
 * repository contract is declared here and implemented by the data layer, so this code does not
 * depend on how answers are fetched. Each method passes its repository call through `dataUseCase`,
 * which turns a ResultState into the DataResult the controller reads.
 */
import { type DataResult } from '@/core/base/domain/use_case_result';
import { dataUseCase } from '@/core/base/domain/use_case_rule';
import { type ResultState } from '@/core/network/result_state';
import { type CourseValidityEntity, type PaymentOptionEntity } from './course_validity_entities';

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
  ): Promise<DataResult<CourseValidityEntity>>;
  getPaymentOption(courseId: number, languageId: number): Promise<DataResult<PaymentOptionEntity>>;
}

export class CourseValidityUseCaseImpl implements CourseValidityUseCase {
  constructor(private readonly repository: CourseValidityRepository) {}

  getCourseValidity(
    courseId: number,
    languageId: number,
    userId: string,
  ): Promise<DataResult<CourseValidityEntity>> {
    // The call is handed over as a function, not as a promise already under way, so it starts
    // inside `dataUseCase`.
    return dataUseCase(() => this.repository.getCourseValidity(courseId, languageId, userId));
  }

  getPaymentOption(courseId: number, languageId: number): Promise<DataResult<PaymentOptionEntity>> {
    return dataUseCase(() => this.repository.getPaymentOption(courseId, languageId));
  }
}
