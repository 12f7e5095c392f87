import { DIToken } from '@/core/di/app_di';
import { type ResultState } from '@/core/network/result_state';
import { type StoreDataRequest } from '@/store/modules/store/data/data_source/store_remote_data_source';
import { type MockTestEntity, type StoreSectionItem } from '../entities/store_entities';

export interface StoreRepository {
  getStoreData(request: StoreDataRequest): Promise<ResultState<StoreSectionItem[]>>;
  getStudyMaterialData(isBook: boolean): Promise<ResultState<StoreSectionItem[]>>;
  getMockTestListHome(): Promise<ResultState<MockTestEntity[]>>;
}

export const StoreRepository = new DIToken<StoreRepository>('StoreRepository');
