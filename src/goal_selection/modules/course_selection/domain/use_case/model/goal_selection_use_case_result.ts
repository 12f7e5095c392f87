/*
 * Adds an optional goal list to the shared use-case result.
 */
import { UseCaseResult, type UseCaseResultInit } from '@/core/base/domain/use_case_result';
import { type GoalEntity } from '@/goal_selection/modules/course_selection/domain/entities/goal_entity';

/** The goal tree load; it carries no message. */
export class GoalSelectionUseCaseResult extends UseCaseResult {
  /**
   * Undefined when the init gave no goals, which differs from an empty list.
   */
  readonly goals: readonly GoalEntity[] | undefined;

  constructor(init: UseCaseResultInit & { goals?: readonly GoalEntity[] }) {
    super(init);
    this.goals = init.goals;
  }
}
