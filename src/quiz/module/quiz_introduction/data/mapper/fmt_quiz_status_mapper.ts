import { BaseMapperAsync } from '@/core/base/data/base_mapper';
import {
  getMapCheckedInt,
  getMapCheckedMap,
  getMapCheckedString,
  type JsonMap,
} from '@/core/utils/json_readers';
import { StrictReader } from '@/core/utils/strict_record';
import { Fields, FmtQuizStatusEntity, PostUrlRoot } from '../../domain/entities/fmt_quiz_status_entity';

/**
 * The fixed-mock service's status answer: the state, the remaining time and the upload target. The
 * other members are read for their shape only and not kept; a wrong one throws `UnreadableRecordError`.
 */
export class FmtQuizStatusMapper extends BaseMapperAsync<FmtQuizStatusEntity, JsonMap> {
  getFields(fields: JsonMap): Fields {
    return new Fields({
      key: getMapCheckedString(fields, 'key'),
      xAmzAlgorithm: getMapCheckedString(fields, 'x-amz-algorithm'),
      xAmzCredential: getMapCheckedString(fields, 'x-amz-credential'),
      xAmzDate: getMapCheckedString(fields, 'x-amz-date'),
      xAmzSecurityToken: getMapCheckedString(fields, 'x-amz-security-token'),
      policy: getMapCheckedString(fields, 'policy'),
      xAmzSignature: getMapCheckedString(fields, 'x-amz-signature'),
    });
  }

  getPostUrlRoot(target: JsonMap): PostUrlRoot {
    const fields = this.getFields(getMapCheckedMap(target, 'fields'));
    return new PostUrlRoot(getMapCheckedString(target, 'url'), fields);
  }

  async convertResponseToEntity(data: JsonMap): Promise<FmtQuizStatusEntity> {
    const postUrlRoot = this.getPostUrlRoot(getMapCheckedMap(data, 'postSignedUrl'));
    // Read for their shape only: each must be a text or none.
    const strict = new StrictReader('fixed-mock status', data);
    strict.text('getSignedUrl');
    strict.text('jwtTokenNew');
    return new FmtQuizStatusEntity(
      getMapCheckedString(data, 'testState'),
      getMapCheckedInt(data, 'userRemainingTime'),
      postUrlRoot,
    );
  }
}
