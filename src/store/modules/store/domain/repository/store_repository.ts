import { DIToken } from '@/core/di/app_di';
import { type ResultState } from '@/core/network/result_state';
import { type MockTestEntity, type StoreSectionItem } from '../entities/store_entities';

export interface StoreDataRequest {
  /** The stored exam goal, category and sub-category ids. */
  goalId: string;
  categoryId: string;
  subCategoryId: string;
  isOffline: boolean;
  /** The page's language; none lets the service pick (the offline page never sends one). */
  languageId?: number | null;
}

export interface StoreRepository {
  getStoreData(request: StoreDataRequest): Promise<ResultState<StoreSectionItem[]>>;
  getStudyMaterialData(isBook: boolean): Promise<ResultState<StoreSectionItem[]>>;
  getMockTestListHome(): Promise<ResultState<MockTestEntity[]>>;
}

export const StoreRepository = new DIToken<StoreRepository>('StoreRepository');
