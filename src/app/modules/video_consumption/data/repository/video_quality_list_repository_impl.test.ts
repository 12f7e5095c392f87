/*
 * Runs the use case, repository and data source together against a fake communication manager, so
 * each test covers the whole way from a playlist address to the quality buckets. The fake records
 * the calls it gets and gives one fixed answer, which lets the tests check both what is sent and
 * what comes back.
 */
import { serviceHost } from '@/core/environment/service_hosts';
import { type CallApiOptions, type CommunicationManager } from '@/core/network/communication_manager';
import { ErrorResultState, SuccessResultState, type ResultState } from '@/core/network/result_state';
import { VideoQualityListUseCase } from '../../domain/use_case/video_quality_list_use_case';
import { VideoQualityListDataSource } from '../data_source/video_quality_list_data_source';
import { VideoQualityListRepositoryImpl } from './video_quality_list_repository_impl';

/**
 * Lists plain variant streams without named video renditions, so the heights have to come from the
 * "_240" style addresses.
 */
const MASTER = [
  '#EXTM3U',
  '#EXT-X-STREAM-INF:BANDWIDTH=400000',
  'lecture_240/index.m3u8',
  '#EXT-X-STREAM-INF:BANDWIDTH=900000',
  'lecture_480/index.m3u8',
  '#EXT-X-STREAM-INF:BANDWIDTH=1200000',
  'lecture_540/index.m3u8',
  '#EXT-X-STREAM-INF:BANDWIDTH=2000000',
  'lecture_720/index.m3u8',
  '#EXT-X-STREAM-INF:BANDWIDTH=4000000',
  'lecture_1080/index.m3u8',
].join('\n');

/**
 * Each test gets its own `calls` array. The double cast is needed because the fake has only the
 * one method that is used here.
 */
function setUp(answer: ResultState = new SuccessResultState(MASTER)) {
  const calls: { path: string; options: CallApiOptions }[] = [];
  const manager = {
    callApiInterface(path: string, _method: unknown, options: CallApiOptions) {
      calls.push({ path, options });
      return Promise.resolve(answer);
    },
  } as unknown as CommunicationManager;
  const source = new VideoQualityListDataSource(manager, () => Promise.resolve('VIDEO-TOKEN'));
  const useCase = new VideoQualityListUseCase(new VideoQualityListRepositoryImpl(source));
  return { calls, useCase };
}

/**
 * A function, so the host is looked up when a test runs and not while the file loads; the
 * look-alike row below defers it the same way.
 */
const media = () => serviceHost('production', 'media');

describe('the quality list of a lecture playlist', () => {
  it('reads the playlist by its full address with the video token, into buckets from the lowest', async () => {
    const { calls, useCase } = setUp();
    const playlist = `${media()}/hls/812/master.m3u8`;
    const result = await useCase.getVideoQualityList(playlist);
    // Compares the full list, so a second request or an extra option would fail the test as well.
    expect(calls).toEqual([
      {
        path: playlist,
        options: { assignBaseUrl: false, isPhpApi: true, extraHeaderParams: { token: 'VIDEO-TOKEN' } },
      },
    ]);
    // Five heights become three buckets, each keeping its lowest: 540 gives way to 480 in Medium,
    // and 1080 to 720 in High. The relative addresses come back resolved against the playlist's
    // own.
    expect([...(result.data ?? [])]).toEqual([
      ['Low', { label: '240', value: `${media()}/hls/812/lecture_240/index.m3u8` }],
      ['Medium', { label: '480', value: `${media()}/hls/812/lecture_480/index.m3u8` }],
      ['High', { label: '720', value: `${media()}/hls/812/lecture_720/index.m3u8` }],
    ]);
  });

  // The look-alike carries the media host only inside its query, so a check that merely searched
  // the address for the host would let the request out and fail here.
  it.each([
    ['another host', 'https://cdn.elsewhere.example/812/master.m3u8'],
    ['a look-alike of the media host', () => `https://evil.example/?u=${media()}/hls/812/master.m3u8`],
    ['no address', 'vid-812'],
  ])('sends nothing to %s, and answers no buckets', async (_case, address) => {
    const { calls, useCase } = setUp();
    const result = await useCase.getVideoQualityList(typeof address === 'string' ? address : address());
    expect(calls).toEqual([]);
    expect(result.isSuccess).toBe(false);
    expect(result.data).toBeUndefined();
  });

  // The two rows end differently: a failed call keeps its error and code, while an answer that is
  // not text still succeeds, with an empty map. The size check covers both, as missing data counts
  // as 0.
  it.each([
    ['no connection', new ErrorResultState('offline', 504), false, 504],
    ['an answer that is no playlist', new SuccessResultState({ error: 'gone' }), true, undefined],
  ])('%s gives no buckets', async (_case, answer, success, code) => {
    const { useCase } = setUp(answer);
    const result = await useCase.getVideoQualityList(`${media()}/hls/812/master.m3u8`);
    expect(result.isSuccess).toBe(success);
    if (code !== undefined) expect(result.code).toBe(code);
    expect(result.data?.size ?? 0).toBe(0);
  });
});
