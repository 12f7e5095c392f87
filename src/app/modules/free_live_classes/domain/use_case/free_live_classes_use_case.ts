/*
 * Gives the screens one page of free live classes as a success or a failure with a code, by
 * running the repository call under the shared use case rule.
 */
import { type DataResult } from '@/core/base/domain/use_case_result';
import { dataUseCase } from '@/core/base/domain/use_case_rule';
import { DIToken } from '@/core/di/app_di';
import { type FreeLiveClassListEntity } from '@/app/modules/free_live_classes/domain/entities/free_live_class_entity';
import {
  type FreeLiveClassesRepo,
  type FreeLiveClassPageRequest,
} from '@/app/modules/free_live_classes/domain/repository/free_live_classes_repo';

export interface FreeLiveClassesUseCase {
  getLiveClassData(request: FreeLiveClassPageRequest): Promise<DataResult<FreeLiveClassListEntity>>;
}

export const FreeLiveClassesUseCase = new DIToken<FreeLiveClassesUseCase>('FreeLiveClassesUseCase');

export class FreeLiveClassesUseCaseImpl implements FreeLiveClassesUseCase {
  constructor(private readonly repository: FreeLiveClassesRepo) {}

  /** The screen shows its own texts, never the server's. */
  getLiveClassData(request: FreeLiveClassPageRequest): Promise<DataResult<FreeLiveClassListEntity>> {
    // The call goes in as a function, so dataUseCase starts it itself. The code is kept even
    // though the text is not, and callers choose their message by it: 504 means no connection.
    return dataUseCase(() => this.repository.fetchFreeLiveClasses(request), { keepText: false });
  }
}
