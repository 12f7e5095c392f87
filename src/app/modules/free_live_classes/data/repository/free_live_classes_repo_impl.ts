/*
 * Turns the data source's raw answer into a page of typed classes with its page count, or passes
 * the failure on.
 */
import { readSuccess } from '@/core/base/data/read_answer';
import { type ResultState, isSuccess } from '@/core/network/result_state';
import { getMapCheckedInt } from '@/core/utils/json_readers';
import { asList } from '@/core/utils/strict_record';
import {
  FreeLiveClassEntity,
  type FreeLiveClassListEntity,
} from '@/app/modules/free_live_classes/domain/entities/free_live_class_entity';
import {
  type FreeLiveClassesRepo,
  type FreeLiveClassPageRequest,
} from '@/app/modules/free_live_classes/domain/repository/free_live_classes_repo';
import { type FreeLiveClassesDataSource } from '../data_source/free_live_classes_data_source';

export class FreeLiveClassesRepoImpl implements FreeLiveClassesRepo {
  constructor(private readonly dataSource: FreeLiveClassesDataSource) {}

  /** The page's classes, each read strictly (one unreadable class fails the page), and its page count. */
  async fetchFreeLiveClasses(
    request: FreeLiveClassPageRequest,
  ): Promise<ResultState<FreeLiveClassListEntity>> {
    const result = await this.dataSource.fetchFreeLiveClasses(request);
    // The count stands beside the data in the envelope, so it is taken from the result itself. A
    // missing count reads as 0, and so does a failed answer.
    const totalPages = isSuccess(result) ? getMapCheckedInt(result.pagination ?? {}, 'totalPages') : 0;
    // An answer without data is still a success, with list undefined, while an empty array gives
    // an empty list. Parsing runs inside this callback, so a class that cannot be read makes the
    // whole page end as a failure.
    return readSuccess(result, (data) => ({
      list:
        data === null || data === undefined
          ? undefined
          : asList('FreeLiveClasses', data).map((item) => FreeLiveClassEntity.fromJson(item)),
      totalPages,
    }));
  }
}
