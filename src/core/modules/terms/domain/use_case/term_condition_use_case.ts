import { dataUseCase } from '@/core/base/domain/use_case_rule';
import { type DataResult } from '@/core/base/domain/use_case_result';
import { DIToken } from '@/core/di/app_di';
import { type TermConditionEntity } from '../entities/term_condition_entity';
import { type TermConditionRepository } from '../repository/term_condition_repository';

export type TermConditionUseCaseResult = DataResult<TermConditionEntity>;

export interface TermConditionUseCase {
  termCondition(): Promise<TermConditionUseCaseResult>;
}
export const TermConditionUseCase = new DIToken<TermConditionUseCase>('TermConditionUseCase');

export class TermConditionUseCaseImpl implements TermConditionUseCase {
  constructor(readonly repository: TermConditionRepository) {}

  /**
   * Never rejects: a failed call keeps its code and text (504 with the no-internet text), and anything
   * thrown on the way, malformed page data included, is reported and answered with code 404.
   */
  termCondition(): Promise<TermConditionUseCaseResult> {
    return dataUseCase(() => this.repository.termCondition());
  }
}
