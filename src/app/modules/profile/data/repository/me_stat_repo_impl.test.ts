/*
 * Runs the statistics and leaderboard use cases over the real repository and record readers with
 * only the remote source faked, so a raw answer is followed from service data to the use case's
 * result. The cases cover absent fields, wrong types, error codes and writing a record back. The
 * last group checks the store version lookup, which has a fake of its own.
 */
import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppDI } from '@/core/di/app_di';

import { ErrorResultState, SuccessResultState, type ResultState } from '@/core/network/result_state';
import { FakeStoreVersion } from '@/platform/store_version';
import { AnalysisUseCaseImpl } from '../../domain/use_case/analysis_use_case';
import { LeaderBoardUseCaseImpl } from '../../domain/use_case/leader_board_use_case';
import { type MeStatRemoteDataSource } from '../data_source/me_stat_remote_data_source';
import { leaderBoardToJson, readLeaderBoard, topUsersFromCurrentUser } from '../model/me_stat_records';
import { registerProfileTestServices } from '../../testing/profile_test_kit';
import { MeStatRepoImpl } from './me_stat_repo_impl';

beforeEach(() => {
  registerProfileTestServices();
});
afterEach(() => AppDI.reset());

/**
 * Both reads give the same answer, so one body can be tried against either record.
 */
function repoAnswering(answer: ResultState): MeStatRepoImpl {
  const source: MeStatRemoteDataSource = {
    fetchMeStat: () => Promise.resolve(answer),
    fetchLeaderBoard: () => Promise.resolve(answer),
  };
  return new MeStatRepoImpl(source);
}

const ok = (data: unknown) => new SuccessResultState(data, 'fetched');

describe('statistics and leaderboard answers', () => {
  it('reads the statistics; a figure left out stays absent', async () => {
    const result = await new AnalysisUseCaseImpl(repoAnswering(ok({ userId: 'u1' }))).getAnalysisData();
    expect(result.isSuccess).toBe(true);
    expect(result.code).toBeUndefined();
    // toEqual treats a key holding undefined as missing, so this check does not tell the two
    // apart.
    expect(result.data).toEqual({ userId: 'u1' });
  });

  it.each([
    ['topUsers is an empty list', { topUsers: [] }, { topUsers: [] }],
    [
      'topUsers is missing',
      { currentUser: { userId: 'u1', rank: 4 } },
      { currentUser: { userId: 'u1', rank: 4 } },
    ],
    [
      'currentUser is null',
      { topUsers: [{ userId: 'a', totalWatchTime: 60000 }], currentUser: null },
      { topUsers: [{ userId: 'a', totalWatchTime: 60000 }] },
    ],
  ])('a leaderboard where %s', async (_what, body, expected) => {
    const result = await new LeaderBoardUseCaseImpl(repoAnswering(ok(body))).getLeaderBoardData();
    // The JSON round trip drops keys whose value is undefined, leaving only what was really read.
    // A null currentUser therefore disappears, while an empty topUsers list stays an empty list.
    expect(JSON.parse(JSON.stringify(result.data))).toEqual(expected);
  });

  it.each([
    ['a watch time sent as digits in quotes', { totalWatchTime: '120000' }],
    ['a data member that is a list', []],
    ['no data member', null],
    ['a text for data', 'ok'],
    ['selfData as a number', { topUsers: [{ selfData: 1 }] }],
    ['a row that is not an object', { topUsers: ['Meera'] }],
    ['currentUser as a list', { currentUser: [] }],
  ])('%s is a failure with code 404, never a thrown error', async (_what, data) => {
    // One body goes to both use cases, though a row may be aimed at one record: the quoted 120000
    // at the statistics, selfData 1 at the leaderboard. A rejected promise would fail the test at
    // its await.
    const repo = repoAnswering(ok(data));
    const stats = await new AnalysisUseCaseImpl(repo).getAnalysisData();
    const board = await new LeaderBoardUseCaseImpl(repo).getLeaderBoardData();
    const failed = (r: { code?: number; data?: unknown }) => r.code === 404 && r.data === undefined;
    // Each shape breaks at least one of the two records; the statistics read only flat figures.
    expect(failed(stats) || failed(board)).toBe(true);
  });

  it.each([
    [new ErrorResultState('No internet connection', 504), 504],
    [new ErrorResultState('Unauthorized', 401), 401],
  ])('an error keeps only its code (%#)', async (state, code) => {
    const result = await new LeaderBoardUseCaseImpl(repoAnswering(state)).getLeaderBoardData();
    expect(result.code).toBe(code);
    // The message given to the error state must not reach the result; the caller has the code
    // alone to go by.
    expect(result.errorMessage).toBeUndefined();
    expect(result.data).toBeUndefined();
  });

  it('written back, a leaderboard reads as itself; rank never travels in a row', () => {
    // No key is required, so fast-check also produces rows with fields left out, even empty ones.
    const row = fc.record(
      { userId: fc.string(), name: fc.string(), selfData: fc.boolean(), totalWatchTime: fc.integer() },
      { requiredKeys: [] },
    );
    fc.assert(
      fc.property(fc.array(row, { maxLength: 5 }), (topUsers) => {
        const read = readLeaderBoard({ topUsers });
        expect(readLeaderBoard(leaderBoardToJson(read))).toEqual(read);
      }),
    );
    // Rank 7 is lost on the way, since readTopUsers does not take that key from the written form.
    // The user id, name and watch time carry over.
    const row0 = topUsersFromCurrentUser({ userId: 'u', name: 'N', rank: 7, totalWatchTime: 1 });
    expect(row0).toEqual({
      userId: 'u',
      name: 'N',
      totalWatchTime: 1,
      profilePicture: undefined,
      selfData: undefined,
    });
  });
});

describe('the store check', () => {
  it('passes the three answers on, with defaults for missing ones', async () => {
    const store = new FakeStoreVersion();
    store.answer = {
      canUpdate: true,
      storeVersion: '2.0.0',
      appStoreLink: 'https://store.korvane.example/a',
    };
    // The store is passed as a function and its answer is replaced below, so the same use case
    // gives a different result on its second call.
    const useCase = new AnalysisUseCaseImpl(repoAnswering(ok({})), () => store);
    expect((await useCase.getAppVersion()).data).toEqual({
      isUpdateAvailable: true,
      storeVersion: '2.0.0',
      storeUrl: 'https://store.korvane.example/a',
    });
    store.answer = {};
    expect((await useCase.getAppVersion()).data).toEqual({
      isUpdateAvailable: false,
      storeVersion: '0',
      storeUrl: '',
    });
  });

  it('a failed lookup is a success with the defaults', async () => {
    const store = new FakeStoreVersion();
    // The error is absorbed into the three defaults, so a failed lookup looks the same as an empty
    // answer from the store.
    store.error = new Error('offline');
    const result = await new AnalysisUseCaseImpl(repoAnswering(ok({})), () => store).getAppVersion();
    expect(result.isSuccess).toBe(true);
    expect(result.code).toBeUndefined();
    expect(result.data).toEqual({ isUpdateAvailable: false, storeVersion: '0', storeUrl: '' });
  });
});
