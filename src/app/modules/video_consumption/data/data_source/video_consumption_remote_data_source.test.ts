import { type CallApiOptions, type CommunicationManager } from '@/core/network/communication_manager';
import { SuccessResultState } from '@/core/network/result_state';
import { loadAppSettings } from '@/core/settings/app_settings';
import { resetAppSettings } from '@/core/testing/seams';
import { VideoConsumptionRemoteDataSourceImpl } from './video_consumption_remote_data_source';

afterEach(() => {
  // The stubbed `fetch` and the loaded settings are both global and would otherwise leak into the
  // next test.
  vi.unstubAllGlobals();
  resetAppSettings();
});

function recordingManager() {
  const options: CallApiOptions[] = [];
  const manager = {
    callApiInterface(_path: string, _method: unknown, given: CallApiOptions) {
      options.push(given);
      return Promise.resolve(new SuccessResultState(null));
    },
  } as unknown as CommunicationManager;
  return { manager, options };
}

describe('leaderboard watch time', () => {
  it('carries the learner-analytics token fetched again when the settings file failed at start-up', async () => {
    await loadAppSettings({ fetchImpl: () => Promise.reject(new TypeError('offline')) });
    const settings = vi.fn<typeof fetch>(async () =>
      Response.json({ secrets: { userAnalyticsTokenProduction: 'ua-prod' } }),
    );
    // Stubbed only after the failed load, so the count below covers just the later fetch.
    vi.stubGlobal('fetch', settings);
    const { manager, options } = recordingManager();
    const source = new VideoConsumptionRemoteDataSourceImpl(manager);
    await source.updateLeaderboardWatchTime({ lessonId: 1 });
    await source.updateLeaderboardWatchTime({ lessonId: 1 });
    expect(options.map((o) => o.extraHeaderParams)).toEqual([{ token: 'ua-prod' }, { token: 'ua-prod' }]);
    // Two updates but one fetch: the second reuses the settings the first one got.
    expect(settings).toHaveBeenCalledTimes(1);
  });
});
