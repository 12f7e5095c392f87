import { DIToken } from '@/core/di/app_di';
import { type ResultState } from '@/core/network/result_state';
import { type MockTestEntity, type StoreEntity, type StoreSectionItem } from '../entities/store_entities';
import { type RequestCallEntity } from '@/store/modules/store/domain/entities/request_call_entity';
import { type StoreFmtEntity, type StoreFmtRegistration } from '../entities/store_fmt_entities';

export interface StoreDataRequest {
  /** The stored exam goal, category and sub-category ids. */
  goalId: string;
  categoryId: string;
  subCategoryId: string;
  isOffline: boolean;
  /** The page's language; none lets the service pick (the offline page never sends one). */
  languageId?: number | null;
}

/** The learner's stored exam goal, category and sub-category ids. */
export interface StoreGoalPath {
  goalId: string;
  categoryId: string;
  subCategoryId: string;
}

/** One answered question of a call-back request: the chosen option ids in option order. */
export interface RequestCallAnswer {
  options: number[];
  questionId: number;
}

/** The call-back request's body: empty without answers, else the answered questions in question order. */
export type RequestCallBody = Record<string, never> | { questions: RequestCallAnswer[] };

export interface StoreRepository {
  getStoreData(request: StoreDataRequest): Promise<ResultState<StoreSectionItem[]>>;
  getStudyMaterialData(request: { isBook: boolean }): Promise<ResultState<StoreSectionItem[]>>;
  getMockTestListHome(): Promise<ResultState<MockTestEntity[]>>;
  /** The heading and the recommended courses. */
  getStoreSearchDefaultData(path: StoreGoalPath): Promise<ResultState<[string, StoreEntity[]]>>;
  /** The total page count and the matching courses of the first page. */
  getStoreSearchData(path: StoreGoalPath, searchText: string): Promise<ResultState<[number, StoreEntity[]]>>;
  getStoreCallbackData(path: StoreGoalPath): Promise<ResultState<RequestCallEntity>>;
  submitCallbackData(path: StoreGoalPath, body: RequestCallBody): Promise<ResultState>;
  getFmtList(): Promise<ResultState<StoreFmtEntity[]>>;
  fmtRegistration(mappingId: number): Promise<ResultState<StoreFmtRegistration>>;
  /** A success carries only the message. */
  updateEmail(email: string): Promise<ResultState<null>>;
}

export const StoreRepository = new DIToken<StoreRepository>('StoreRepository');
