/*
 * Declares the contract for loading the terms entity, paired with a container token of the same
 * name.
 */
import { DIToken } from '@/core/di/app_di';
import { type ResultState } from '@/core/network/result_state';
import { type TermConditionEntity } from '../entities/term_condition_entity';

export interface TermConditionRepository {
  termCondition(): Promise<ResultState<TermConditionEntity>>;
}
export const TermConditionRepository = new DIToken<TermConditionRepository>('TermConditionRepository');
