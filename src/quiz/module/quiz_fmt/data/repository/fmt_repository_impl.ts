/*
 * The repository sits between the remote data source and the domain. Four of its calls hand the
 * pending result to readSuccess with a callback that first reads the raw data into records and
 * then maps those to entities. The email update is the exception, since it doesn't look at the
 * data at all. Apart from the mappers chosen at construction it keeps no state, so calls may come
 * in any order.
 */
import { BaseRepository } from '@/core/base/data/base_repository';
import { readSuccess } from '@/core/base/data/read_answer';
import { SuccessResultState, type ResultState } from '@/core/network/result_state';
import { asList, isJsonMap } from '@/core/utils/strict_record';
import {
  type FmtDetailEntity,
  type FmtPage,
  type FmtRegistrationEntity,
  type FmtStatusEntity,
} from '../../domain/entities/fmt_entities';
import { type FmtRepository } from '../../domain/repository/fmt_repository';
import { type FmtRemoteDataSource } from '../data_source/fmt_remote_data_source';
import {
  fmtRegistrationEntityOf,
  FmtDetailMapper,
  FmtListItemMapper,
  FmtStatusMapper,
} from '../mapper/fmt_mappers';
import {
  FmtRegistrationResponse,
  readFmtDetailResponse,
  readFmtListPage,
  readFmtStatusResponse,
} from '../model/fmt_records';

export interface FmtMappers {
  list: FmtListItemMapper;
  detail: FmtDetailMapper;
  status: FmtStatusMapper;
}

/** An error passes through unchanged; a success is read and mapped, and an answer of the wrong shape is unreadable. */
export class FmtRepositoryImpl extends BaseRepository implements FmtRepository {
  private readonly mappers: FmtMappers;

  /**
   * Mappers can be replaced one at a time; those left out get the standard ones.
   */
  constructor(
    readonly remoteDataSource: FmtRemoteDataSource,
    mappers: Partial<FmtMappers> = {},
  ) {
    super();
    this.mappers = {
      list: mappers.list ?? new FmtListItemMapper(),
      detail: mappers.detail ?? new FmtDetailMapper(),
      status: mappers.status ?? new FmtStatusMapper(),
    };
  }

  getFmtList(page: number): Promise<ResultState<FmtPage>> {
    return readSuccess(this.remoteDataSource.getFmtList(page), (data) => {
      // `totalPages` skips the mapper and goes out as read, so an answer without it gives 0 pages.
      const { beans, totalPages } = readFmtListPage(data);
      return { items: this.mappers.list.convertResponseToEntity(beans), totalPages };
    });
  }

  getFmtDetail(id: number, apiToken: string): Promise<ResultState<FmtDetailEntity>> {
    return readSuccess(this.remoteDataSource.getFmtDetail(id, apiToken), (data) =>
      this.mappers.detail.convertResponseToEntity(readFmtDetailResponse(data)),
    );
  }

  getFmtStatus(mappingIds: readonly number[]): Promise<ResultState<FmtStatusEntity[]>> {
    return readSuccess(this.remoteDataSource.getFmtStatus(mappingIds), (data) =>
      this.mappers.status.convertResponseToEntity(
        asList('fixed mock test statuses', data).map(readFmtStatusResponse),
      ),
    );
  }

  /** A success without a record (no data object) carries none. */
  fmtRegistration(mappingId: number): Promise<ResultState<FmtRegistrationEntity | null>> {
    // Null means that no record came. An empty map is still a record and gives an entity with a
    // null title, so callers must handle both.
    return readSuccess(this.remoteDataSource.fmtRegistration(mappingId), (data) =>
      isJsonMap(data) ? fmtRegistrationEntityOf(FmtRegistrationResponse.fromJson(data)) : null,
    );
  }

  async updateEmail(email: string): Promise<ResultState<null>> {
    const result = await this.remoteDataSource.updateEmail(email);
    // Success data is replaced by null unread, so its shape can't turn a finished update into a
    // failure; the message is kept for the caller.
    return result.kind === 'success' ? new SuccessResultState(null, result.message) : result;
  }
}
