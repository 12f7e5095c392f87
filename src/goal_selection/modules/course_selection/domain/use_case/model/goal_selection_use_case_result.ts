import { UseCaseResult } from '@/core/base/domain/use_case_result';
import { type GoalEntity } from '@/goal_selection/modules/course_selection/domain/entities/goal_entity';

/** The goal tree load; it carries no message. */
export class GoalSelectionUseCaseResult extends UseCaseResult {
  readonly isSuccess: boolean;
  readonly goals: readonly GoalEntity[] | undefined;

  constructor(init: { isSuccess: boolean; goals?: readonly GoalEntity[]; code?: number }) {
    super(init.code);
    this.isSuccess = init.isSuccess;
    this.goals = init.goals;
  }
}
