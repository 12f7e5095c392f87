import { BaseRepository } from '@/core/base/data/base_repository';
import {
  isSuccess,
  SuccessResultState,
  UnreadableAnswerState,
  type ResultState,
} from '@/core/network/result_state';
import { requireList, StoreStructureError } from '@/store/utils/store_utils';
import {
  type MockTestEntity,
  type StoreSectionItem,
} from '@/store/modules/store/domain/entities/store_entities';
import {
  type StoreDataRequest,
  type StoreRepository,
} from '@/store/modules/store/domain/repository/store_repository';
import { type StoreRemoteDataSource } from '../data_source/store_remote_data_source';
import { StoreMapper } from '../mapper/store_mapper';
import { mockTestFromJson } from '../model/store_readers';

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
      const tests = requireList(result.data, 'the mock-test list').map(mockTestFromJson);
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
