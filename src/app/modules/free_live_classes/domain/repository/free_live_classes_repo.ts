import { DIToken } from '@/core/di/app_di';
import { type ResultState } from '@/core/network/result_state';
import {
  type FreeLiveClassListEntity,
  type FreeLiveClassRequestType,
} from '@/app/modules/free_live_classes/domain/entities/free_live_class_entity';

/** A page to ask for: the ongoing list asks with no page number; the page size is 10 when not given. */
export interface FreeLiveClassPageRequest {
  readonly requestType: FreeLiveClassRequestType;
  readonly pageNumber: number | null;
  readonly pageSize?: number;
}

export interface FreeLiveClassesRepo {
  fetchFreeLiveClasses(request: FreeLiveClassPageRequest): Promise<ResultState<FreeLiveClassListEntity>>;
}

export const FreeLiveClassesRepo = new DIToken<FreeLiveClassesRepo>('FreeLiveClassesRepo');
