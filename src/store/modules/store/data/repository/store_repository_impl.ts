import { BaseRepository } from '@/core/base/data/base_repository';
import {
  ErrorResultState,
  isSuccess,
  SuccessResultState,
  type ResultState,
} from '@/core/network/result_state';
import { requireList, StoreStructureError } from '@/store/utils/store_utils';
import { MockTestEntity, type StoreSectionItem } from '@/store/modules/store/domain/entities/store_entities';
import { type StoreRepository } from '@/store/modules/store/domain/repository/store_repository';
import { type StoreDataRequest, type StoreRemoteDataSource } from '../data_source/store_remote_data_source';
import { StoreMapper } from '../mapper/store_mapper';

/** The code a use case reports for an answer it could not read, as for any caught fault. */
export const UNREADABLE_ANSWER_CODE = 404;

/**
 * A success whose data the store could not read. It travels as an error value with code 404, carrying the
 * cause so the use case can report it.
 */
export class UnreadableAnswerState extends ErrorResultState {
  constructor(readonly cause: Error) {
    super(cause.message, UNREADABLE_ANSWER_CODE);
  }
}

export class StoreRepositoryImpl extends BaseRepository implements StoreRepository {
  constructor(
    readonly remoteDataSource: StoreRemoteDataSource,
    readonly storeMapper: StoreMapper = new StoreMapper(),
  ) {
    super();
  }

  async getStoreData(request: StoreDataRequest): Promise<ResultState<StoreSectionItem[]>> {
    return this.convertPage(await this.remoteDataSource.getStoreData(request));
  }

  async getStudyMaterialData(isBook: boolean): Promise<ResultState<StoreSectionItem[]>> {
    return this.convertPage(await this.remoteDataSource.getStudyMaterialData(isBook));
  }

  async getMockTestListHome(): Promise<ResultState<MockTestEntity[]>> {
    const result = await this.remoteDataSource.getMockTestListHome();
    if (!isSuccess(result)) return result;
    try {
      const tests = requireList(result.data, 'the mock-test list').map((item) =>
        MockTestEntity.fromJson(item),
      );
      return new SuccessResultState(tests, result.message);
    } catch (error) {
      return new UnreadableAnswerState(
        error instanceof Error ? error : new StoreStructureError('the mock-test list'),
      );
    }
  }

  private async convertPage(result: ResultState): Promise<ResultState<StoreSectionItem[]>> {
    if (!isSuccess(result)) return result;
    const mapping = await this.storeMapper.convertResponseToEntity(result.data);
    if (!mapping.ok) return new UnreadableAnswerState(mapping.error);
    return new SuccessResultState(mapping.items, result.message);
  }
}
