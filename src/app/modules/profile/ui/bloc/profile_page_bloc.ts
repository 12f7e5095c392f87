/*
 * Loads the profile page's data and turns each outcome into events that the page's states are
 * built from. A load checks the connection, runs four calls side by side, stores the profile
 * record in the preferences and then publishes the results. Those results stay in the bloc, where
 * the tap handlers and analytics read them later. Overlapping loads are told apart by a running
 * number, so an overtaken one does not publish its outcome. The goal text, badge and picture
 * travel through observables and change without a new load.
 */
import { BaseBloc } from '@/core/base/ui/bloc/base_bloc';
import { type Color } from '@/core/colors/color';
import { isConnected as deviceIsConnected } from '@/core/device/connectivity';
import { EventType } from '@/core/events/event_type';
import { sendGlobalEvents } from '@/core/events/event_util';
import { storeLearnerName } from '@/core/preferences/learner_name';
import { type PreferenceManager } from '@/core/preferences/preference_manager';
import { appSetting } from '@/core/settings/app_settings';
import { Observable } from '@/core/state/observable';
import { goalChipText, sendCourseCategoriesNavigated, storedGoalNames } from '@/core/utils/goal_switch_event';
import { AppValidators } from '@/core/utils/validators';
import { storeLink, STORE_VERSION_SETTINGS } from '@/platform/store_version';
import { urlLauncher, type UrlLauncher } from '@/platform/url_launcher';
import { type EditProfilePageUseCase } from '@/app/modules/dashboard/data/profile/edit_profile_page';
import { type NotificationUseCase } from '@/app/modules/notifications/domain/use_case/notification_use_case';
import { watchMinutes } from '../../domain/entities/me_stat_entities';
import { type AnalysisUseCase, type AnalysisUseCaseResult } from '../../domain/use_case/analysis_use_case';
import { type LeaderBoardUseCase } from '../../domain/use_case/leader_board_use_case';
import { ProfileAssets } from '../../profile_assets';
import { ProfileColors } from '../../profile_colors';
import { ProfileTexts as T } from '../../profile_texts';
import {
  type ProfilePageEvent,
  ProfilePageEvent as ProfilePageEventBase,
  ProfilePageFailureEvent,
  ProfilePageNoInternetEvent,
  type ProfilePageResults,
  ProfilePageShimmerEvent,
  ProfilePageSuccessEvent,
} from './profile_page_events';
import {
  ProfilePageFailureState,
  ProfilePageNoInternetState,
  ProfilePageShimmerState,
  ProfilePageState,
  ProfilePageSuccessState,
} from './profile_page_states';

/** One statistics tile. */
export interface StatActionGridItem {
  readonly title: string;
  readonly iconPath: string;
  /** Decimal digits. */
  readonly value: string;
  readonly color: Color;
}

/**
 * The isConnected and launcher entries may be left out; the bloc then falls back to the device's
 * connectivity check and the platform's launcher.
 */
export interface ProfilePageBlocOptions {
  analysisUseCase: AnalysisUseCase;
  /**
   * Narrowed to the one method the bloc calls, so a stand-alone object with just getProfileData is
   * enough.
   */
  editProfilePageUseCase: Pick<EditProfilePageUseCase, 'getProfileData'>;
  leaderBoardUseCase: LeaderBoardUseCase;
  notificationUseCase: NotificationUseCase;
  preferenceManager: PreferenceManager;
  /** Opens the edit-profile page and completes when it has closed. */
  openEditProfile: () => Promise<unknown>;
  /** Shows the support sheet; returns at once. */
  openSupport: () => void;
  isConnected?: () => Promise<boolean>;
  /**
   * A function rather than a launcher, so none is obtained until the learner taps the update.
   */
  launcher?: () => UrlLauncher;
}

/**
 * The profile page: one combined load of the statistics, the leaderboard, the profile record and the
 * store's version, made when the bloc is built (a new bloc each opening). The goal text, the bell's dot
 * and the picture are values of their own that parts of the page follow.
 */
export class ProfilePageBloc extends BaseBloc<ProfilePageEvent, ProfilePageState> {
  readonly analysisUseCase: AnalysisUseCase;
  readonly leaderBoardUseCase: LeaderBoardUseCase;
  readonly editProfilePageUseCase: Pick<EditProfilePageUseCase, 'getProfileData'>;
  readonly notificationUseCase: NotificationUseCase;
  readonly preferenceManager: PreferenceManager;
  /**
   * Starts as false, so no dot is signalled until a fetch has succeeded.
   */
  readonly notificationBadge = new Observable(false);
  readonly selectedCourseName = new Observable('');
  /** The stored picture; absent for an empty one. */
  readonly profileImage = new Observable<string | undefined>(undefined);
  /**
   * Results of the last load that got through; empty until then. A later failed or offline load
   * returns before assigning, so the earlier figures remain for the tap handlers.
   */
  private results: ProfilePageResults = {};
  /**
   * Number of the newest load. Each load keeps its own copy and compares the two after waiting; a
   * difference means another load has started since.
   */
  private loadSequence = 0;
  /** The load started by the constructor, for tests that wait for it. */
  readonly loaded: Promise<void>;

  constructor(private readonly options: ProfilePageBlocOptions) {
    super(new ProfilePageState());
    this.analysisUseCase = options.analysisUseCase;
    this.leaderBoardUseCase = options.leaderBoardUseCase;
    this.editProfilePageUseCase = options.editProfilePageUseCase;
    this.notificationUseCase = options.notificationUseCase;
    this.preferenceManager = options.preferenceManager;
    // Every event passes through the plain state first, so a success with the same results still redraws.
    this.on(ProfilePageEventBase, (_event, emit) => emit(new ProfilePageState()));
    this.on(ProfilePageShimmerEvent, (_event, emit) => emit(new ProfilePageShimmerState()));
    this.on(ProfilePageNoInternetEvent, (_event, emit) => emit(new ProfilePageNoInternetState()));
    this.on(ProfilePageFailureEvent, (_event, emit) => emit(new ProfilePageFailureState()));
    this.on(ProfilePageSuccessEvent, (event, emit) => emit(new ProfilePageSuccessState(event.results)));
    // Must come after the handlers are registered: initValues adds the shimmer event straight
    // away, before its first wait.
    this.loaded = this.initValues();
    this.setSelectedCourseName();
  }

  get analysisResult(): AnalysisUseCaseResult | undefined {
    return this.results.analysisResult;
  }

  /**
   * Worked out from profileImage at every read and not observable itself, so a view has to follow
   * profileImage to notice a change.
   */
  get isProfileImageUrl(): boolean {
    return AppValidators.isValidUrl(this.profileImage.value ?? '');
  }

  /**
   * A connectivity check that rejects counts as offline, so callers need to handle only true and
   * false.
   */
  private connected(): Promise<boolean> {
    return (this.options.isConnected ?? deviceIsConnected)().catch(() => false);
  }

  /**
   * Runs one full load and ends in the no-internet, failure or success event. Calling it again
   * while a load is running overtakes that load: if the first holds number 1 and the second raises
   * loadSequence to 2, the first finds 1 !== 2 after its wait and stops.
   */
  async initValues(): Promise<void> {
    const sequence = ++this.loadSequence;
    this.add(new ProfilePageShimmerEvent());
    if (!(await this.connected())) {
      if (sequence === this.loadSequence) this.add(new ProfilePageNoInternetEvent());
      return;
    }
    // Waits for all four calls even when one rejects early, so a rejection is examined below
    // together with the error codes instead of being thrown here.
    const settled = await Promise.allSettled([
      this.analysisUseCase.getAnalysisData(),
      this.leaderBoardUseCase.getLeaderBoardData(),
      this.editProfilePageUseCase.getProfileData(),
      this.analysisUseCase.getAppVersion(),
    ] as const);
    // Checked before anything is stored, so an overtaken load or a closed bloc does not write an
    // old record into the preferences.
    if (sequence !== this.loadSequence || this.isClosed) return;
    const [analysis, leaderBoard, profile, appUpdate] = settled;
    // One bad answer fails the whole page. The status tests come first because only a fulfilled
    // entry has a value to read. Comparing the code with undefined means that any code counts as
    // an error, even a falsy one such as 0.
    if (
      analysis.status === 'rejected' ||
      leaderBoard.status === 'rejected' ||
      profile.status === 'rejected' ||
      appUpdate.status === 'rejected' ||
      [analysis.value, leaderBoard.value, profile.value, appUpdate.value].some((r) => r.code !== undefined)
    ) {
      this.add(new ProfilePageFailureEvent());
      return;
    }
    const record = profile.value.data;
    // A successful answer without a record leaves the preferences as they are, and the load still
    // goes on to success.
    if (profile.value.isSuccess && record) {
      void this.preferenceManager.setUserAccessStatus(record.userAccessStatus);
      // Awaited because readProfileImage below, and the page's header, read these preferences back
      // rather than the record.
      await this.setProfileDataInPrefs(record);
    }
    this.readProfileImage();
    this.results = {
      analysisResult: analysis.value,
      leaderBoardResult: leaderBoard.value,
      appUpdateResult: appUpdate.value,
    };
    // Storing the record may have taken a while, so the load checks once more that it is still the
    // newest and the bloc still open.
    if (sequence === this.loadSequence && !this.isClosed) this.add(new ProfilePageSuccessEvent(this.results));
  }

  /**
   * Writes the fields one after another, so a write that rejects stops the ones after it, the
   * picture being last.
   */
  private async setProfileDataInPrefs(p: {
    firstName: string;
    lastName: string;
    pinCode: string;
    address: string;
    area: string;
    landmark: string;
    city: string;
    state: string;
    profileImage: string;
  }): Promise<void> {
    const prefs = this.preferenceManager;
    await storeLearnerName(prefs, p);
    await prefs.setPinCode(p.pinCode);
    // The record's address goes in through setFlatNo; no other address entry is written here.
    await prefs.setFlatNo(p.address);
    await prefs.setArea(p.area);
    await prefs.setLandmark(p.landmark);
    await prefs.setCity(p.city);
    await prefs.setState(p.state);
    await prefs.setProfileImage(p.profileImage);
  }

  private readProfileImage(): void {
    const stored = this.preferenceManager.getProfileImage();
    // An empty stored text becomes undefined, which leaves the views a single form of "no picture"
    // to test for.
    this.profileImage.set(stored === '' ? undefined : stored);
  }

  /**
   * Copies the stored goals into the observable. The drop-down follows that observable and not the
   * preferences, so a goal changed in storage appears once this has run again.
   */
  setSelectedCourseName(): void {
    this.selectedCourseName.set(goalChipText(storedGoalNames(this.preferenceManager)));
  }

  /**
   * Builds the four tiles in display order. A missing result or count becomes "0" for questions
   * and quizzes, while a questionsCount of 12 becomes "12"; a missing watch time is left to
   * watchMinutes.
   */
  getStatsDataList(result: AnalysisUseCaseResult | undefined): StatActionGridItem[] {
    const a = result?.data;
    return [
      {
        title: T.totalWatchMins,
        value: String(watchMinutes(a?.totalWatchTime)),
        iconPath: ProfileAssets.statsTimeIcon,
        color: ProfileColors.statsTotalWatchMinsColor,
      },
      {
        title: T.questionsAttempted,
        value: String(a?.questionsCount ?? 0),
        iconPath: ProfileAssets.statsQuestionsAttemptedIcon,
        color: ProfileColors.statsQuestionsAttemptedColor,
      },
      {
        title: T.quizzesAttempted,
        value: String(a?.attemptedTestCount ?? 0),
        iconPath: ProfileAssets.statsQuizzesAttemptedIcon,
        color: ProfileColors.statsQuizzesAttemptedColor,
      },
      {
        title: T.quizzesCompleted,
        value: String(a?.completedTestCount ?? 0),
        iconPath: ProfileAssets.statsQuizzesCompletedIcon,
        color: ProfileColors.statsQuizzesCompletedColor,
      },
    ];
  }

  /** The bell's dot; offline or on failure it keeps its value. */
  async fetchNotificationBadgeStatus(): Promise<void> {
    if (!(await this.connected())) return;
    const result = await this.notificationUseCase.showNotificationBadge();
    // Compares with undefined rather than testing for truth, so that an answer of false still
    // clears the dot.
    if (result.isSuccess && result.data !== undefined) this.notificationBadge.set(result.data);
  }

  /** The store page, only when an update is listed and its link is an https page of the store's host. */
  async onAppUpdateClick(): Promise<void> {
    const update = this.results.appUpdateResult?.data;
    // Stops both when the answer says there is no update and when no load has succeeded yet.
    if (!update?.isUpdateAvailable) return;
    const url = storeLink(update.storeUrl, appSetting(STORE_VERSION_SETTINGS.storeHost));
    if (!url) return;
    const launcher = (this.options.launcher ?? urlLauncher)();
    // A check that rejects is treated as "cannot open", and the tap then does nothing.
    if (!(await launcher.canLaunchUrl(url, 'store').catch(() => false))) return;
    // Not awaited: the method completes without waiting for the store to open, and a rejected
    // launch is swallowed.
    launcher.launchUrl(url, { use: 'store', mode: 'externalNonBrowserApplication' }).catch(() => false);
  }

  /**
   * Reports "no" for on_latest only when an update is known to be available. Without load results
   * the value is "yes", the same as for an up-to-date app.
   */
  sendAppUpdateTapped(): void {
    const available = this.results.appUpdateResult?.data?.isUpdateAvailable === true;
    sendGlobalEvents('app_updated_tapped', EventType.click, { on_latest: available ? 'no' : 'yes' });
  }

  /** After the edit page closes the page is drawn again with the stored picture and the same figures. */
  async onEditProfileClick(): Promise<void> {
    await this.options.openEditProfile();
    // The bloc may have been closed while the edit page was open; nothing is read or added then.
    if (this.isClosed) return;
    this.readProfileImage();
    this.add(new ProfilePageSuccessEvent(this.results));
  }

  onContactSupportClick(): void {
    this.options.openSupport();
  }

  /** The two events of a tap on the goal drop-down, before goal selection opens. */
  sendGoalSwitchEvents(): void {
    // Sends the text held for the drop-down, whereas the second event reads the stored goal names
    // afresh.
    sendGlobalEvents('exam_switcher_tapped', EventType.click, {
      current_exam: this.selectedCourseName.value,
    });
    sendCourseCategoriesNavigated('profile', storedGoalNames(this.preferenceManager));
  }

  /**
   * Missing counts are sent as null, so they can be told apart from a real zero, unlike on the
   * tiles, where both show "0".
   */
  sendStatsInfo(): void {
    const a = this.results.analysisResult?.data;
    sendGlobalEvents('stats_info', EventType.click, {
      watch_mins: watchMinutes(a?.totalWatchTime),
      quizzes_attempted: a?.attemptedTestCount ?? null,
      questions_attempted: a?.questionsCount ?? null,
      quizzes_completed: a?.completedTestCount ?? null,
    });
  }
}
