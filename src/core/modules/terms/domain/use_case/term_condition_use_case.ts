import { runUseCase } from '@/core/base/domain/use_case_rule';
import { UseCaseResult, type UseCaseResultInit } from '@/core/base/domain/use_case_result';
import { DIToken } from '@/core/di/app_di';
import { type TermConditionEntity } from '../entities/term_condition_entity';
import { type TermConditionRepository } from '../repository/term_condition_repository';

export class TermConditionUseCaseResult extends UseCaseResult {
  readonly entity: TermConditionEntity | undefined;

  constructor(init: UseCaseResultInit & { entity?: TermConditionEntity }) {
    super(init);
    this.entity = init.entity;
  }
}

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
    return runUseCase(() => this.repository.termCondition(), {
      success: (state) => new TermConditionUseCaseResult({ isSuccess: true, entity: state.data }),
      failure: (failure) => new TermConditionUseCaseResult({ isSuccess: false, ...failure }),
    });
  }
}
