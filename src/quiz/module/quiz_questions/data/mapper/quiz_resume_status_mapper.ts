/*
 * Turns saved test-state items into entities through the checked JSON readers, holding no state
 * between calls.
 */
import { BaseMapperAsync } from '@/core/base/data/base_mapper';
import { getMapCheckedBool, getMapCheckedInt } from '@/core/utils/json_readers';
import { QuizResumeStatusEntity } from '../../domain/entities/quiz_entity';

/** The saved test state (the decoded `testState` array): one entity per item that is not null, in order. */
export class QuizResumeStatusMapper extends BaseMapperAsync<QuizResumeStatusEntity[], readonly unknown[]> {
  /**
   * `questionType` is not read back, as `TestStateItem` allows only 1 for it.
   */
  async convertResponseToEntity(items: readonly unknown[]): Promise<QuizResumeStatusEntity[]> {
    // Filtering comes first, or a null would become an entity of defaults. Positions after a null
    // shift, so match an entity by `questionMapping`, not by index.
    return items
      .filter((item) => item !== null && item !== undefined)
      .map(
        (item) =>
          new QuizResumeStatusEntity({
            questionMapping: getMapCheckedInt(item, 'questionMapping'),
            selectedAns: getMapCheckedInt(item, 'selectedAns'),
            timeTaken: getMapCheckedInt(item, 'timeTaken'),
            visited: getMapCheckedInt(item, 'visited'),
            markedForReview: getMapCheckedBool(item, 'markedForReview'),
          }),
      );
  }
}
