import { BaseBloc } from '@/core/base/ui/bloc';
import { isConnected as deviceIsConnected } from '@/core/device/connectivity';
import { type Subscription } from '@/core/events/broadcast';
import { debugLog } from '@/core/events/debug_log';
import { goalChipText, storedGoalNames } from '@/core/utils/goal_switch_event';
import { EventType } from '@/core/events/event_type';
import { sendGlobalEvents } from '@/core/events/event_util';
import { storeLearnerName } from '@/core/preferences/learner_name';
import { type PreferenceManager } from '@/core/preferences/preference_manager';
import { type AppRemoteConfig } from '@/core/remote_config/app_remote_config';
import { DateTimeUtils } from '@/core/utils/date_time_utils';
import { showSnackBar } from '@/core/utils/snackbar';
import { analytics, type ProductAnalytics } from '@/platform/analytics';
import { attribution, type Attribution } from '@/platform/attribution';
import { urlLauncher } from '@/platform/url_launcher';
import { completeStorePurchase } from '@/store';
import { registerPushToken } from '@/app/modules/push/push_token_registration';
import {
  type UpdateFCMTokenUseCase,
  type UpdateFCMTokenUseCaseResult,
} from '@/app/modules/push/update_fcm_token/update_fcm_token_use_case';
import {
  DOWNLOAD_DONE_TEXT,
  PUSH_TOKEN_DELAY_MS,
  SOURCE_SCREEN_WORDS,
} from '@/app/modules/dashboard/dashboard_constants';
import { type NotificationUseCase } from '@/app/modules/notifications/domain/use_case/notification_use_case';
import { ApplePayHandler } from '@/app/modules/dashboard/data/pending_purchase/apple_pay_handler';
import { type DashboardUseCase } from '@/app/modules/dashboard/data/pending_purchase/dashboard_purchase_upload';
import {
  type CompletePurchase,
  uploadPendingPurchases,
} from '@/app/modules/dashboard/data/pending_purchase/pending_purchase_pass';
import { type EditProfilePageUseCase } from '@/app/modules/dashboard/data/profile/edit_profile_page';
import {
  DOCUMENTS_FOLDER,
  type DownloadManager,
  invoiceFileName,
  isDownloadableAddress,
} from '@/app/modules/dashboard/domain/download_manager';
import { type TutorialCoachMark } from '@/core/library/coach_mark/tutorial_coach_mark';
import {
  DashBoardFeedEvent,
  DashBoardLibraryEvent,
  DashBoardOfflineEvent,
  DashBoardResourceEvent,
  DashBoardStoreEvent,
  type DashBoardEvent,
} from './dashboard_event';
import { DashboardState, DashboardStateEnum, isDashboardTab } from './dashboard_state';
import { Observable } from '@/core/state/observable';

export interface DashboardBlocOptions {
  dashboardUseCase: DashboardUseCase;
  editProfilePageUseCase: Pick<EditProfilePageUseCase, 'getProfileData'>;
  updateFcmTokenUseCase: UpdateFCMTokenUseCase;
  /** The dashboard opened right after sign-in. */
  fromLogin: boolean;
  /** The tab shown first. */
  startIndex: number;
  notificationUseCase: Pick<NotificationUseCase, 'showNotificationBadge'>;
  preferenceManager: PreferenceManager;
  remoteConfig: AppRemoteConfig;
  /** None until start-up has set up downloads: an invoice then opens outside. */
  downloadManager: DownloadManager | undefined;
  pendingPurchases?: ApplePayHandler;
  completePurchase?: CompletePurchase;
  isConnected?: () => Promise<boolean>;
  now?: () => number;
  productAnalytics?: ProductAnalytics;
  attributionService?: Attribution;
  /** How the token registration runs; tests replace it. */
  registerToken?: (bloc: DashboardBloc) => Promise<UpdateFCMTokenUseCaseResult | undefined>;
}

const orNA = (value: string): string => (value.trim() === '' ? 'NA' : value);

/**
 * The home screen's controller: the selected tab and the header's observables, and the start-up work of
 * a signed-in user (profile refresh, pending purchases, push-token registration, bell badge).
 */
export class DashboardBloc extends BaseBloc<DashBoardEvent, DashboardState> {
  readonly notificationUseCase: Pick<NotificationUseCase, 'showNotificationBadge'>;
  /** Whichever tab index the body shows; every change (also an equal state's) rebuilds the body. */
  readonly selectedTab: Observable<number | undefined>;
  previousIndex: number;
  showAllSetOnSkip: boolean;
  readonly editProfilePageUseCase: Pick<EditProfilePageUseCase, 'getProfileData'>;
  /** The first-visit tour while one is set up; the screen draws its overlay from it. */
  readonly tour = new Observable<TutorialCoachMark | undefined>(undefined);
  readonly dashboardUseCase: DashboardUseCase;
  readonly preferenceManager: PreferenceManager;
  readonly downloadManager: DownloadManager | undefined;
  readonly selectedCourseName: Observable<string>;
  readonly showHeader: Observable<boolean>;
  readonly notificationBadge: Observable<boolean>;
  readonly updateFcmTokenUseCase: UpdateFCMTokenUseCase;
  readonly fromLogin: boolean;
  pendingDownloadTaskId: string | null = null;

  /** The work the constructor starts without waiting, for tests to await. */
  readonly started: { userData: Promise<void>; purchases: Promise<void> };
  private readonly options: DashboardBlocOptions;
  private readonly remoteConfig: AppRemoteConfig;
  private downloadSubscription: Subscription | undefined;

  constructor(options: DashboardBlocOptions) {
    const { startIndex } = options;
    super(new DashboardState(DashboardStateEnum.library));
    this.options = options;
    this.showAllSetOnSkip = true;
    this.downloadManager = options.downloadManager;
    this.selectedCourseName = new Observable('');
    this.showHeader = new Observable(true);
    this.notificationBadge = new Observable(false);
    this.dashboardUseCase = options.dashboardUseCase;
    this.editProfilePageUseCase = options.editProfilePageUseCase;
    this.updateFcmTokenUseCase = options.updateFcmTokenUseCase;
    this.notificationUseCase = options.notificationUseCase;
    this.fromLogin = options.fromLogin;
    this.preferenceManager = options.preferenceManager;
    this.remoteConfig = options.remoteConfig;
    this.selectedTab = new Observable<number | undefined>(startIndex);
    this.previousIndex = startIndex;
    if (startIndex === 1) this.showHeader.set(false);

    const userData = this.getUserData().catch((error: unknown) => debugLog('profile refresh failed', error));
    this.on(DashBoardLibraryEvent, (_e, emit) => emit(new DashboardState(DashboardStateEnum.library)));
    this.on(DashBoardFeedEvent, (_e, emit) => emit(new DashboardState(DashboardStateEnum.feed)));
    this.on(DashBoardStoreEvent, (_e, emit) => emit(new DashboardState(DashboardStateEnum.store)));
    this.on(DashBoardResourceEvent, (_e, emit) => emit(new DashboardState(DashboardStateEnum.resources)));
    this.on(DashBoardOfflineEvent, (_e, emit) => emit(new DashboardState(DashboardStateEnum.offline)));
    const purchases = this.saveApplePayDataToServer();
    this.pdfDownloadStatus();
    this.setSelectedCourseName();
    this.started = { userData, purchases };
    // Not cancelled with the bloc: a dashboard opened again within the delay registers again.
    setTimeout(() => void this.sendFCMToken(), PUSH_TOKEN_DELAY_MS);
  }

  /** The selected tab; unset means the default tab. */
  get currentIndex(): number {
    return this.selectedTab.value ?? this.getDefaultIndex();
  }

  set currentIndex(value: number) {
    this.selectedTab.set(value);
  }

  private isPaid(): boolean {
    return this.preferenceManager.getPaidStatus() === 1;
  }

  private connected(): Promise<boolean> {
    return (this.options.isConnected ?? deviceIsConnected)().catch(() => false);
  }

  getDefaultIndex(): number {
    return this.isPaid() ? 1 : 0;
  }

  getEvent(index: number): DashBoardEvent {
    switch (index) {
      case 0:
        return new DashBoardStoreEvent();
      case 1:
        return new DashBoardLibraryEvent();
      case 3:
        return new DashBoardResourceEvent();
      case 4:
        return new DashBoardOfflineEvent();
      default:
        return new DashBoardFeedEvent();
    }
  }

  /**
   * Selects a tab: remembers the one it leaves, sets the header when asked (unset leaves it), adds the
   * tab's event (or the one given) and saves the word of the tab it left.
   */
  switchTab(index: number, options: { showHeader?: boolean; event?: DashBoardEvent } = {}): void {
    this.previousIndex = this.currentIndex;
    this.currentIndex = index;
    if (options.showHeader !== undefined) this.showHeader.set(options.showHeader);
    this.add(options.event ?? this.getEvent(index));
    this.setSourceScreen();
  }

  /** Shows a tab without remembering the one it leaves (the tour walks the tabs this way). */
  showTab(index: number): void {
    this.currentIndex = index;
    this.add(this.getEvent(index));
  }

  /** Ends a tour under way without the closing sheet (the screen changed or went away). */
  skipTourQuietly(): void {
    this.showAllSetOnSkip = false;
    this.tour.value?.skip();
  }

  /** Saves the word of the tab that was selected before the last switch. */
  setSourceScreen(): void {
    const word = SOURCE_SCREEN_WORDS[this.previousIndex] ?? 'library';
    void this.preferenceManager.setDashboardSourceScreen(word);
  }

  /** The goal chip's text: category and sub-category when both are known, else the names that are. */
  setSelectedCourseName(): void {
    this.selectedCourseName.set(goalChipText(storedGoalNames(this.preferenceManager)));
  }

  /** After the tour, or when the dashboard opens offline: the remote start tab, read again. */
  jumpToParticularBottomNavigationTab(): void {
    const value = this.isPaid()
      ? this.remoteConfig.paidUserStartDestination()
      : this.remoteConfig.freeUserStartDestination();
    if (!isDashboardTab(value)) {
      this.defaultScreen();
      return;
    }
    this.currentIndex = value;
    switch (value) {
      case DashboardStateEnum.library:
        this.add(new DashBoardLibraryEvent());
        return;
      case DashboardStateEnum.feed:
        this.add(new DashBoardFeedEvent());
        return;
      case DashboardStateEnum.resources:
        this.add(new DashBoardResourceEvent());
        return;
      case DashboardStateEnum.offline:
        this.add(new DashBoardOfflineEvent());
        return;
      default:
        this.defaultScreen();
    }
  }

  defaultScreen(): void {
    if (this.isPaid()) {
      this.currentIndex = 1;
      this.add(new DashBoardLibraryEvent());
    } else {
      this.currentIndex = 0;
      this.add(new DashBoardStoreEvent());
    }
  }

  async initUninstallEventTrackier(): Promise<void> {
    try {
      const service = this.options.attributionService ?? attribution();
      const product = this.options.productAnalytics ?? analytics();
      const trackerId = await service.getTrackierId();
      await product.setUserProperty('ct_objectId', trackerId);
      await product.setUserProperty('ct_uid', this.preferenceManager.getUserId());
      await product.setUserProperty('ct_mail', this.preferenceManager.getEmail());
    } catch (error) {
      debugLog('uninstall tracking properties failed', error);
    }
  }

  /** The bell's badge; offline or on failure it keeps its value. */
  async fetchNotificationBadgeStatus(): Promise<void> {
    if (!(await this.connected())) return;
    if (!this.preferenceManager.isLoggedIn()) return;
    const result = await this.notificationUseCase.showNotificationBadge();
    if (result.isSuccess && result.data !== undefined) this.notificationBadge.set(result.data);
  }

  /** Queues the invoice in the documents folder; without a download service the address opens outside. */
  async downloadFile(name: string, url: string): Promise<void> {
    if (!isDownloadableAddress(url)) {
      debugLog('dashboard: an invoice address that is no http(s) address is not downloaded');
      this.pendingDownloadTaskId = null;
      return;
    }
    const fileName = invoiceFileName(name, url);
    if (this.downloadManager) {
      this.pendingDownloadTaskId = await this.downloadManager.requestDownload(
        DOCUMENTS_FOLDER,
        fileName,
        url,
      );
      return;
    }
    this.pendingDownloadTaskId = null;
    await urlLauncher()
      .launchUrl(url, { use: 'web', mode: 'externalApplication' })
      .catch(() => false);
  }

  sendCourseCategoriesNavigatedEvent(): void {
    const prefs = this.preferenceManager;
    sendGlobalEvents('course_categories_navigated', EventType.click, {
      screen_source: 'store_view',
      goal: orNA(prefs.getExamGoalName()),
      exam_category: orNA(prefs.getExamCategoryName()),
      sub_category: orNA(prefs.getExamSubCategoryName()),
      position: 'top',
      active_count: 'NA',
      expired_count: 'NA',
    });
  }

  sendFCMToken(): Promise<UpdateFCMTokenUseCaseResult | undefined> {
    if (this.options.registerToken) return this.options.registerToken(this);
    return registerPushToken({
      useCase: this.updateFcmTokenUseCase,
      preferenceManager: this.preferenceManager,
    });
  }

  /** Starts the upload of every pending store purchase; resolves once all uploads are under way. */
  async saveApplePayDataToServer(): Promise<void> {
    try {
      const answers = await uploadPendingPurchases({
        handler: this.options.pendingPurchases ?? new ApplePayHandler(),
        useCase: this.dashboardUseCase,
        isConnected: () => this.connected(),
        completePurchase: this.options.completePurchase ?? completeStorePurchase,
      });
      // The answers arrive later; each one settles its own record.
      this.purchaseAnswers = Promise.all(answers).then(() => undefined);
    } catch (error) {
      debugLog('pending purchases could not be read', error);
    }
  }

  /** The answers of the latest upload pass, settled once each has been handled (for tests). */
  purchaseAnswers: Promise<void> = Promise.resolve();

  /** Once a day: the stored profile is brought up to date; a failure leaves it for the next opening. */
  private async getUserData(): Promise<void> {
    const prefs = this.preferenceManager;
    const now = this.options.now ?? Date.now;
    if (DateTimeUtils.isToday(prefs.getInitUserDataCalledTimestamp(), new Date(now()))) return;
    const result = await this.editProfilePageUseCase.getProfileData();
    const profile = result.data;
    if (!result.isSuccess || !profile) return;
    await storeLearnerName(prefs, profile);
    await prefs.setPinCode(profile.pinCode);
    await prefs.setFlatNo(profile.address);
    await prefs.setArea(profile.area);
    await prefs.setLandmark(profile.landmark);
    await prefs.setCity(profile.city);
    await prefs.setState(profile.state);
    await prefs.setProfileImage(profile.profileImage);
    await prefs.setPaidStatus(profile.paidStatus);
    await prefs.setInitUserDataCalledTimestamp(now());
  }

  /** Subscribed once; it outlives the bloc, as the download service's stream does. */
  private pdfDownloadStatus(): void {
    this.downloadSubscription = this.downloadManager?.eventStream.listen(([taskId, , progress]) => {
      if (this.pendingDownloadTaskId === null) return;
      if (taskId === this.pendingDownloadTaskId && progress === 100) showSnackBar(DOWNLOAD_DONE_TEXT);
    });
  }

  /** For tests that build many blocs. */
  stopDownloadListener(): void {
    this.downloadSubscription?.cancel();
  }
}
