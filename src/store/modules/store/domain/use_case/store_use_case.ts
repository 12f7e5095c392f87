import { type CommonUseCaseResult, type DataResult } from '@/core/base/domain/use_case_result';
import { commonUseCase, dataUseCase } from '@/core/base/domain/use_case_rule';
import { type RequestCallEntity } from '@/store/modules/store/domain/entities/request_call_entity';
import { DIToken } from '@/core/di/app_di';
import { type MockTestEntity, type StoreEntity, type StoreSectionItem } from '../entities/store_entities';
import { type StoreFmtEntity, type StoreFmtRegistration } from '../entities/store_fmt_entities';
import {
  type RequestCallBody,
  type StoreDataRequest,
  type StoreGoalPath,
  type StoreRepository,
} from '../repository/store_repository';

/** The recommended courses of the search screen and the section's heading. */
export interface StoreRecommendedCourses {
  readonly heading: string;
  readonly courses: StoreEntity[];
}

export interface StoreUseCase {
  getStoreData(request: StoreDataRequest): Promise<DataResult<StoreSectionItem[]>>;
  getStudyMaterialData(request: { isBook: boolean }): Promise<DataResult<StoreSectionItem[]>>;
  getMockTestListHome(): Promise<DataResult<MockTestEntity[]>>;
  getStoreSearchDefaultData(path: StoreGoalPath): Promise<DataResult<StoreRecommendedCourses>>;
  getStoreSearchData(path: StoreGoalPath, searchText: string): Promise<DataResult<StoreEntity[]>>;
  getStoreCallbackData(path: StoreGoalPath): Promise<DataResult<RequestCallEntity>>;
  submitCallbackData(path: StoreGoalPath, body: RequestCallBody): Promise<CommonUseCaseResult>;
  /** The strip's tests; a failure carries only its code. */
  getFmtList(): Promise<DataResult<StoreFmtEntity[]>>;
  /** A failure keeps the server's text (504: the no-internet text). */
  registerFmt(mappingId: number): Promise<DataResult<StoreFmtRegistration>>;
  updateEmail(email: string): Promise<CommonUseCaseResult>;
}

export const StoreUseCase = new DIToken<StoreUseCase>('StoreUseCase');

export class StoreUseCaseImpl implements StoreUseCase {
  constructor(readonly repository: StoreRepository) {}

  // Success carries the data; a failure only its code (504 offline, else what the gateway reported; an
  // answer that could not be read, or anything thrown below, is reported and gives 404). No text travels.
  getStoreData(request: StoreDataRequest): Promise<DataResult<StoreSectionItem[]>> {
    return dataUseCase(() => this.repository.getStoreData(request), { keepText: false });
  }

  getStudyMaterialData(request: { isBook: boolean }): Promise<DataResult<StoreSectionItem[]>> {
    return dataUseCase(() => this.repository.getStudyMaterialData(request), { keepText: false });
  }

  getMockTestListHome(): Promise<DataResult<MockTestEntity[]>> {
    return dataUseCase(() => this.repository.getMockTestListHome(), { keepText: false });
  }

  getStoreSearchDefaultData(path: StoreGoalPath): Promise<DataResult<StoreRecommendedCourses>> {
    return dataUseCase(() => this.repository.getStoreSearchDefaultData(path), {
      map: ([heading, courses]) => ({ heading, courses }),
      keepText: false,
    });
  }

  getStoreSearchData(path: StoreGoalPath, searchText: string): Promise<DataResult<StoreEntity[]>> {
    return dataUseCase(() => this.repository.getStoreSearchData(path, searchText), {
      map: ([, courses]) => courses,
      keepText: false,
    });
  }

  getStoreCallbackData(path: StoreGoalPath): Promise<DataResult<RequestCallEntity>> {
    return dataUseCase(() => this.repository.getStoreCallbackData(path), { keepText: false });
  }

  // 504 carries the no-internet text; any other failure the server's text and code; a caught fault 404.
  submitCallbackData(path: StoreGoalPath, body: RequestCallBody): Promise<CommonUseCaseResult> {
    return commonUseCase(() => this.repository.submitCallbackData(path, body));
  }

  getFmtList(): Promise<DataResult<StoreFmtEntity[]>> {
    return dataUseCase(() => this.repository.getFmtList(), { keepText: false });
  }

  registerFmt(mappingId: number): Promise<DataResult<StoreFmtRegistration>> {
    return dataUseCase(() => this.repository.fmtRegistration(mappingId));
  }

  updateEmail(email: string): Promise<CommonUseCaseResult> {
    return commonUseCase(() => this.repository.updateEmail(email));
  }
}
