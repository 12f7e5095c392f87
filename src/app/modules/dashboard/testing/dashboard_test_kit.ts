/*
 * Sets up what a `DashboardBloc` needs in a test: in-memory preferences with a signed-in user, a
 * remote configuration over given values, and use cases that record their calls and return preset
 * answers. `dashboardKit` prepares these and registers the configuration in `AppDI`; the kit's
 * `build` then makes blocs that share them. The bloc's constructor asks for the profile at once,
 * so a different profile answer or stored user value has to be in place before `build` is called.
 */
import { CommonUseCaseResult, DataResult } from '@/core/base/domain/use_case_result';
import { AppDI } from '@/core/di/app_di';
import {
  registerMemoryPreferences,
  signIn,
  type SignedInUser,
} from '@/core/events/testing/analytics_test_kit';
import { type PreferenceManagerImpl } from '@/core/preferences/preference_manager';
import { AppRemoteConfig, AppRemoteConfigImpl } from '@/core/remote_config/app_remote_config';
import { FakeRemoteConfig } from '@/platform/remote_config';
import { recordAnalytics, type RecordedEvent } from '@/core/testing/record_analytics';
import {
  type UpdateFCMTokenUseCase,
  UpdateFCMTokenUseCaseResult,
} from '@/app/modules/push/update_fcm_token/update_fcm_token_use_case';
import { type UpdateFcmToken } from '@/app/modules/push/update_fcm_token/update_fcm_token';
import {
  type NotificationBadgeUseCaseResult,
  type NotificationUseCase,
} from '@/app/modules/notifications/domain/use_case/notification_use_case';
import { ApplePayHandler } from '../data/pending_purchase/apple_pay_handler';
import { type DashboardUseCase } from '../data/pending_purchase/dashboard_purchase_upload';
import { type PurchaseUploadObject } from '../data/pending_purchase/pending_purchase_utils';
import {
  type EditProfilePageUseCase,
  type ProfileDataUseCaseResult,
} from '../data/profile/edit_profile_page';
import { type ProfileDataEntity } from '../data/profile/profile_data_entity';
import { DashboardBloc, type DashboardBlocOptions } from '../ui/bloc/dashboard_bloc';

/**
 * The paid status is 1, so a successful profile refresh turns a free user into a paid one and
 * moves the bloc's default tab from 0 to 1.
 */
export const PROFILE: ProfileDataEntity = {
  id: 1001,
  firstName: 'Asha',
  lastName: 'Verma',
  email: 'asha@example.com',
  address: 'Flat 12',
  city: 'Pune',
  state: 'Maharashtra',
  mobileNumber: '9876543210',
  pinCode: '411001',
  profileImage: 'https://img.korvane.example/a.png',
  area: 'Shivajinagar',
  landmark: 'Library',
  paidStatus: 1,
  userAccessStatus: 0,
};

export class FakeProfileUseCase implements Pick<EditProfilePageUseCase, 'getProfileData'> {
  calls = 0;
  /**
   * Read at the moment of the call. The bloc calls from its constructor, so a replacement set
   * after `build` comes too late for that refresh.
   */
  answer = DataResult.success(PROFILE);
  async getProfileData(): Promise<ProfileDataUseCaseResult> {
    this.calls += 1;
    return this.answer;
  }
}

export class FakeNotificationUseCase implements Pick<NotificationUseCase, 'showNotificationBadge'> {
  calls = 0;
  answer = DataResult.success(true);
  async showNotificationBadge(): Promise<NotificationBadgeUseCaseResult> {
    this.calls += 1;
    return this.answer;
  }
}

export class FakeTokenUseCase implements UpdateFCMTokenUseCase {
  readonly bodies: UpdateFcmToken[] = [];
  async updateFcmToken(body: UpdateFcmToken): Promise<UpdateFCMTokenUseCaseResult> {
    this.bodies.push(body);
    return new UpdateFCMTokenUseCaseResult();
  }
}

export class FakePurchaseUseCase implements DashboardUseCase {
  readonly uploads: PurchaseUploadObject[] = [];
  /**
   * Transaction ids the fake server refuses. With `t1` in the set, an upload of `t1` is still
   * recorded in `uploads` but answers `isSuccess: false`.
   */
  invalid = new Set<string>();
  async saveApplePayResponse(upload: PurchaseUploadObject): Promise<CommonUseCaseResult> {
    this.uploads.push(upload);
    return new CommonUseCaseResult({ isSuccess: !this.invalid.has(upload.txnId) });
  }
}

export interface DashboardKit {
  prefs: PreferenceManagerImpl;
  remote: FakeRemoteConfig;
  /** The remote configuration over `remote`, as start-up registers it. */
  config: AppRemoteConfig;
  profile: FakeProfileUseCase;
  notifications: FakeNotificationUseCase;
  tokens: FakeTokenUseCase;
  purchases: FakePurchaseUseCase;
  /** Analytics events the screen sent. */
  events: RecordedEvent[];
  build(startIndex?: number, options?: Partial<DashboardBlocOptions>): DashboardBloc;
}

/**
 * Counts across kits and is not reset by `dashboardKit`, so blocs built one after another get
 * `kit-box-1`, `kit-box-2` and so on, and do not find each other's pending purchases in a shared
 * database.
 */
let box = 0;

/** Real preferences and remote configuration in memory, fake use cases, a bloc factory. */
export async function dashboardKit(
  user: SignedInUser = {},
  remoteValues: Record<string, unknown> = {},
): Promise<DashboardKit> {
  // Must come before the registrations below, which it would otherwise wipe out; it also drops a
  // dashboard that an earlier test registered.
  AppDI.reset();
  const prefs = registerMemoryPreferences();
  await signIn(prefs, user);
  const remote = new FakeRemoteConfig({ active: remoteValues });
  const config = AppDI.register(
    AppRemoteConfig,
    new AppRemoteConfigImpl(remote, prefs, { isConnected: async () => false }),
  );
  // `build` reads the use cases from `kit` when it runs, so one replaced on the kit reaches later
  // blocs, whereas `prefs` and `config` stay those created above.
  const kit: DashboardKit = {
    prefs,
    remote,
    config,
    profile: new FakeProfileUseCase(),
    notifications: new FakeNotificationUseCase(),
    tokens: new FakeTokenUseCase(),
    purchases: new FakePurchaseUseCase(),
    events: recordAnalytics().events,
    build(startIndex = 0, options = {}) {
      return new DashboardBloc({
        dashboardUseCase: kit.purchases,
        editProfilePageUseCase: kit.profile,
        updateFcmTokenUseCase: kit.tokens,
        fromLogin: false,
        startIndex,
        notificationUseCase: kit.notifications,
        preferenceManager: prefs,
        remoteConfig: config,
        downloadManager: undefined,
        // Independent of the configuration above, which is told the device is offline.
        isConnected: async () => true,
        pendingPurchases: new ApplePayHandler(`kit-box-${++box}`),
        // The constructor's delayed push registration still fires, but ends here without touching
        // `tokens`. The options spread after it win over these defaults.
        registerToken: async () => undefined,
        ...options,
      });
    },
  };
  return kit;
}
