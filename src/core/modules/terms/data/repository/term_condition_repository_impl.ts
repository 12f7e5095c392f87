/*
 * Turns the raw answer of the remote source into a terms entity. A success has its data parsed
 * into a response object, which the mapper then reduces to the entity.
 */
import { BaseRepository } from '@/core/base/data/base_repository';
import { SuccessResultState, type ResultState } from '@/core/network/result_state';
import { type TermConditionEntity } from '@/core/modules/terms/domain/entities/term_condition_entity';
import { type TermConditionRepository } from '@/core/modules/terms/domain/repository/term_condition_repository';
import { type TermConditionRemoteDataSource } from '../data_source/term_condition_remote_data_source';
import { TermConditionMapper } from '../mapper/term_condition_mapper';
import { TermConditionResponse } from '../model/term_condition_response';

export class TermConditionRepositoryImpl extends BaseRepository implements TermConditionRepository {
  constructor(
    readonly remoteDataSource: TermConditionRemoteDataSource,
    readonly mapper: TermConditionMapper = new TermConditionMapper(),
  ) {
    super();
  }

  /** A failure passes through unchanged; malformed page data throws (the use case reports it). */
  async termCondition(): Promise<ResultState<TermConditionEntity>> {
    const result = await this.remoteDataSource.termConditionData();
    // Failures leave before the parsing step, since fromJson throws on data that is not a map.
    if (result.kind !== 'success') return result;
    const entity = this.mapper.convertResponseToEntity(TermConditionResponse.fromJson(result.data));
    // The payload type changes, so a new state is built; the message has to be copied or it would
    // be lost.
    return new SuccessResultState(entity, result.message);
  }
}
