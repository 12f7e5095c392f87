/*
 * Turns the raw analytics answers into typed records by pairing each remote call with its reader
 * in readSuccess.
 */
import { readSuccess } from '@/core/base/data/read_answer';
import { type ResultState } from '@/core/network/result_state';
import { BaseRepository } from '@/core/base/data/base_repository';
import { type Analysis, type LeaderBoardEntity } from '../../domain/entities/me_stat_entities';
import { type MeStatRepo } from '../../domain/repository/me_stat_repo';
import { type MeStatRemoteDataSource } from '../data_source/me_stat_remote_data_source';
import { readAnalysis, readLeaderBoard } from '../model/me_stat_records';

/** Errors pass unchanged; a success carries the record read from its data, or becomes unreadable. */
export class MeStatRepoImpl extends BaseRepository implements MeStatRepo {
  constructor(readonly remoteDataSource: MeStatRemoteDataSource) {
    super();
  }

  fetchMeStat(): Promise<ResultState<Analysis>> {
    // The source's promise is passed on without an await and the reader as a function, so
    // readSuccess decides whether the reader runs at all.
    return readSuccess(this.remoteDataSource.fetchMeStat(), readAnalysis);
  }

  fetchLeaderBoard(): Promise<ResultState<LeaderBoardEntity>> {
    return readSuccess(this.remoteDataSource.fetchLeaderBoard(), readLeaderBoard);
  }
}
