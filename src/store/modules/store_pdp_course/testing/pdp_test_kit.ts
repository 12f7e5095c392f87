import { AppDI } from '@/core/di/app_di';
import { registerMemoryPreferences } from '@/core/events/testing/analytics_test_kit';
import { type CallApiOptions } from '@/core/network/communication_manager';
import { type RequestType } from '@/core/network/request_type';
import { ErrorResultState, type ResultState } from '@/core/network/result_state';
import { type PreferenceManagerImpl } from '@/core/preferences/preference_manager';
import { AppRemoteConfig, AppRemoteConfigImpl } from '@/core/remote_config/app_remote_config';
import { FakeRemoteConfig } from '@/platform/remote_config/fake_remote_config';

export interface SentCall {
  path: string;
  type: RequestType;
  options: CallApiOptions;
}

/** A gateway that answers what the test queues for a path and records every call. */
export class FakeGateway {
  readonly calls: SentCall[] = [];
  private readonly answers = new Map<string, () => ResultState | Promise<ResultState>>();

  answer(path: string, answer: () => ResultState | Promise<ResultState>): this {
    this.answers.set(path, answer);
    return this;
  }

  readonly callApiInterface = (
    path: string,
    type: RequestType,
    options: CallApiOptions = {},
  ): Promise<ResultState> => {
    this.calls.push({ path, type, options });
    const answer = this.answers.get(path);
    return Promise.resolve(answer ? answer() : new ErrorResultState('unexpected', 500));
  };

  to(path: string): SentCall[] {
    return this.calls.filter((call) => call.path === path);
  }
}

/** A fresh locator with memory preferences for the learner's goal and both remote flags set. */
export async function registerPdpTestServices(): Promise<{
  prefs: PreferenceManagerImpl;
  remote: FakeRemoteConfig;
}> {
  AppDI.reset();
  const prefs = registerMemoryPreferences();
  await Promise.all([
    prefs.setUserId('1001'),
    prefs.setExamGoalId('12'),
    prefs.setExamCategoryId('31'),
    prefs.setExamSubCategoryId('77'),
  ]);
  const remote = new FakeRemoteConfig({
    active: { enable_apple_pay_app_store: 'true', enable_purchase_offers_app_store: 'false' },
  });
  AppDI.register(AppRemoteConfig, new AppRemoteConfigImpl(remote, prefs, { isConnected: async () => false }));
  return { prefs, remote };
}
