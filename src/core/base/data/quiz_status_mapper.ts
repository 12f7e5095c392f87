import { getMapCheckedInt, getMapCheckedString, isJsonMap } from '@/core/utils/json_readers';
import { QuizStatusEntity, QuizStatusEnum } from '../domain/quiz_status';
import { BaseListMapper } from './base_mapper';

const STATUS_OF_TEXT: Record<string, QuizStatusEnum> = {
  COMPLETED: QuizStatusEnum.COMPLETE,
  INCOMPLETE: QuizStatusEnum.INCOMPLETE,
  COMING_SOON: QuizStatusEnum.COMING_SOON,
};

/** The test-status list of the test-series service; only `id` and `testStatus` of each item are used. */
export class QuizStatusMapper extends BaseListMapper<QuizStatusEntity, unknown> {
  async convertResponseToEntity(responses: readonly unknown[]): Promise<QuizStatusEntity[]> {
    const entities: QuizStatusEntity[] = [];
    for (const item of responses) {
      // An item that is not an object fails the whole list (the use case reports it).
      if (!isJsonMap(item)) throw new TypeError('QuizStatusMapper: a status item is not an object');
      const text = getMapCheckedString(item, 'testStatus');
      const status = Object.prototype.hasOwnProperty.call(STATUS_OF_TEXT, text)
        ? (STATUS_OF_TEXT[text] ?? QuizStatusEnum.START)
        : QuizStatusEnum.START;
      entities.push(new QuizStatusEntity(getMapCheckedInt(item, 'id'), status));
    }
    return entities;
  }
}
