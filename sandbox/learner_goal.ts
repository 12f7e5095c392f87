import { type SandboxContext } from './context';
import { authState } from './routes/auth';

// The services answer content for the learner's own goal: the one saved last (which until a save is the
// account's). A seed names the goals its content is for; a learner of any other goal gets none of it.

/**
 * Whether content seeded for `goalIds` is the learner's: a seed without goal ids is every goal's, and a
 * learner who has not chosen a goal yet sees what the seed holds.
 */
export function isForLearnersGoal(
  ctx: SandboxContext,
  userId: string,
  goalIds: readonly number[] | undefined,
): boolean {
  if (!goalIds) return true;
  const goalId = authState(ctx).users.find((user) => user.id === userId)?.goalId;
  if (goalId === null || goalId === undefined || goalId === '') return true;
  return goalIds.includes(Number(goalId));
}
