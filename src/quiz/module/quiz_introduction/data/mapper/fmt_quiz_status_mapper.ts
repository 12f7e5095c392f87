import { BaseMapperAsync } from '@/core/base/data/base_mapper';
import {
  getMapCheckedInt,
  getMapCheckedMap,
  getMapCheckedString,
  type JsonMap,
} from '@/core/utils/json_readers';
import { QuizAnswerFault } from '@/quiz/module/quiz_questions/data/mapper/quiz_answer_fault';
import { Fields, FmtQuizStatusEntity, PostUrlRoot } from '../../domain/entities/fmt_quiz_status_entity';

/** A value the answer must hold as text or null; anything else makes the answer unreadable. */
function strictTextOrNull(data: JsonMap, key: string): QuizAnswerFault | undefined {
  const value = data[key];
  if (value === undefined || value === null || typeof value === 'string') return undefined;
  return new QuizAnswerFault(`"${key}" of the fixed-mock status is not a text`);
}

/**
 * The fixed-mock service's status answer: the state, the remaining time and the upload target. The
 * other members are read for their shape only and not kept.
 */
export class FmtQuizStatusMapper extends BaseMapperAsync<FmtQuizStatusEntity | QuizAnswerFault, JsonMap> {
  getFields(fields: JsonMap): Fields {
    return new Fields(
      getMapCheckedString(fields, 'key'),
      getMapCheckedString(fields, 'x-amz-algorithm'),
      getMapCheckedString(fields, 'x-amz-credential'),
      getMapCheckedString(fields, 'x-amz-date'),
      getMapCheckedString(fields, 'x-amz-security-token'),
      getMapCheckedString(fields, 'policy'),
      getMapCheckedString(fields, 'x-amz-signature'),
    );
  }

  getPostUrlRoot(target: JsonMap): PostUrlRoot {
    const fields = this.getFields(getMapCheckedMap(target, 'fields'));
    return new PostUrlRoot(getMapCheckedString(target, 'url'), fields);
  }

  async convertResponseToEntity(data: JsonMap): Promise<FmtQuizStatusEntity | QuizAnswerFault> {
    const postUrlRoot = this.getPostUrlRoot(getMapCheckedMap(data, 'postSignedUrl'));
    const fault = strictTextOrNull(data, 'getSignedUrl') ?? strictTextOrNull(data, 'jwtTokenNew');
    if (fault) return fault;
    return new FmtQuizStatusEntity(
      getMapCheckedString(data, 'testState'),
      getMapCheckedInt(data, 'userRemainingTime'),
      postUrlRoot,
    );
  }
}
