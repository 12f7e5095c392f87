/*
 * Opens the app's pages on behalf of other code, so that callers need not know route names or
 * argument shapes. A typical routine turns its parameters into the values a route contract
 * expects, fills gaps with null or a default, and hands them to a navigation helper that pushes,
 * replaces or resets. Some routines return nothing, while others give back a promise that passes
 * on the page's result or narrows it to a flag. Downloads in the host and the quiz pages go
 * through a channel and a set of openers instead. The dashboard and goal routines at the end also
 * read stored preferences, which decide the page shown or the event sent. No state is kept here
 * between calls.
 */
import { debugLog } from '@/core/events/debug_log';
import { FirebaseCrashlyticsManager } from '@/core/events/firebase_crashlytics_manager';
import { reportProblemContract } from '@/core/modules/report_problem/report_problem_route_contract';
import { type NavigatorContext } from '@/core/navigation/navigator_globals';
import { type PreferenceManager } from '@/core/preferences/preference_manager';
import { type AppRemoteConfig } from '@/core/remote_config/app_remote_config';
import { sendExamCategorySwitched, storedGoalNames } from '@/core/utils/goal_switch_event';
import { showSnackBar } from '@/core/utils/snackbar';
import { KorvaneChannels } from '../channel/korvane_channels';
import { RouteNames } from '../page_route/route_names';
import {
  checkoutPageContract,
  fbtViewContract,
  overviewUrlContract,
  pdpContentContract,
  pdpContentFolderContract,
  pdpContentSubFolderContract,
  requestCallbackContract,
  salientFeaturesListContract,
  storeCourseListingContract,
  storePdpCourseContract,
  storeSearchContract,
  transactionContract,
  transactionSuccessfulContract,
  type CheckoutPageValues,
  type FbtViewArgs,
  type PdpContentFolderArgs,
  type PdpContentSubFolderArgs,
  type PdpContentValues,
  type SalientFeaturesListArgs,
  type TransactionSuccessfulArgs,
} from '@/store/app_route/store_route_tables';
import {
  storeCourseListingArguments,
  storePdpCourseArguments,
  type StoreListingArguments,
  type StorePageCallbacks,
  type StorePdpArguments,
} from '@/store';
import { goalSelectionContract } from '@/goal_selection/app_route/goal_selection_route_contracts';
import { routeBookmarkContract } from '@/feed/app_route/feed_route_contracts';
import {
  loginSelectionContract,
  type LoginSelectionValues,
} from '@/onboarding/app_route/onboarding_route_contracts';
import {
  AppRoutes,
  type AnswerWritingArgs,
  type CourseDetailTabViewArgs,
  type PlaylistVideosViewArgs,
  type PurchasedContentSubFoldersArgs,
} from '../page_route/route_table';
import {
  currentNavigator,
  flagOrNothing,
  push,
  pushRoute,
  replaceRoute,
  reset,
  resetRoute,
  trueOnFlag,
  type Callback0,
  type Callback1,
} from './navigation_support';
import { quizOpeners } from './quiz_openers';

// ---- routines without arguments -----------------------------------------------------------------------

export function goToSettingsPage(): void {
  // `void` drops the promise on purpose: the caller carries on at once and cannot learn when the
  // page closes. Routines written this way suit only callers that need no result.
  void push(RouteNames.settings);
}
export function goToTermsAndConditionsPage(): void {
  void push(RouteNames.termsAndConditions);
}
export function goToPrivacyPolicyPage(): void {
  void push(RouteNames.privacyPolicy);
}
/** "My Downloads" opened by the app itself (stand-alone, in place of the host's downloads screen). */
export function goToDownloadedList(): void {
  void push(RouteNames.downloaded);
}
export function goToNotificationView(): void {
  void push(RouteNames.notificationView);
}
export function goToAiSelection(): void {
  void push(RouteNames.aiSelection);
}
export function goToEditProfilePage(): Promise<unknown> {
  // The promise is handed back here, unlike in the routines above, so a caller can wait for the
  // page to close before it refreshes what it shows.
  return push(RouteNames.editProfile);
}
export function goToUpdateEmailPage(): Promise<unknown> {
  return push(RouteNames.updateEmail);
}
export function goToUpdatePhoneNumberPage(): Promise<unknown> {
  return push(RouteNames.updatePhone);
}
/** Settles when the assistant's landing page is left again. */
export async function goToAiLanding(): Promise<void> {
  // The page's result is awaited but dropped, so callers learn when the page closed and not what
  // it returned. `fromActionGrid` is fixed to true for everyone who comes through here.
  await pushRoute(AppRoutes.aiLanding.contract, { fromActionGrid: true });
}
/** Settles when the free live classes are left again. */
export async function goToFreeLiveClass(): Promise<void> {
  await pushRoute(AppRoutes.freeLiveClasses.contract, { fromActionGrid: true });
}
/** The downloads screen belongs to the native host. */
export function goToDownload(): void {
  // Nothing is pushed on the app's own navigator here, so there is no page result to wait for.
  // `goToDownloadedList` is the counterpart that stays inside the app.
  KorvaneChannels.instance.openDownloads();
}

// ---- routines with a short argument list ----------------------------------------------------------------

export function goToUrlViewer(title: string, url: string): void {
  // Both parameters are strings, title first, so swapped arguments would still compile. The
  // contract takes them by name, which makes the order matter only at the call site.
  void pushRoute(AppRoutes.urlViewerEvent.contract, { url, title });
}

export function goToProfilePage(
  callback: Callback0 | null,
  options: { onGoalSelect?: Callback1 | null } = {},
): Promise<unknown> {
  // An omitted `onGoalSelect` becomes null, so the route receives an explicit value for the key
  // instead of undefined.
  return pushRoute(AppRoutes.profile.contract, {
    callback,
    onGoalSelect: options.onGoalSelect ?? null,
  });
}

/** `action`: 1 for a mobile number, 2 for an e-mail address. */
export function goToUpdatePhoneEmailOtpPage(userId: string, newValue: string, action: 1 | 2): void {
  // The 1 or 2 limit on `action` is a compile-time check only; a number cast from elsewhere
  // reaches the page unchecked.
  void pushRoute(AppRoutes.updatePhoneEmailOtp.contract, { userId, newValue, action });
}

export function goToLeaderboardPage(topUsers: readonly unknown[], currentUser: object): void {
  void pushRoute(AppRoutes.leaderboard.contract, { topUsers, currentUser: currentUser });
}

export function goToDownloadedContentFolders(course: object): void {
  void pushRoute(AppRoutes.downloadedContentFolders.contract, { course: course });
}

export async function goToDownloadedContentSubFolders(
  course: object,
  chapter: object,
): Promise<true | undefined> {
  // The declared result has no false: a caller sees either true or undefined, so a plain
  // truthiness test is enough.
  return trueOnFlag(
    await pushRoute(AppRoutes.downloadedContentSubFolders.contract, {
      chapter: chapter,
      course: course,
    }),
  );
}

export async function goToDownloadedContent(
  course: object,
  chapterOrLesson: object,
): Promise<true | undefined> {
  // The same parameter may hold a chapter or a lesson; the route knows it as `folderOrSubFolder`
  // and is not told which of the two it got.
  return trueOnFlag(
    await pushRoute(AppRoutes.downloadedContent.contract, {
      folderOrSubFolder: chapterOrLesson,
      course: course,
    }),
  );
}

export async function goToRequestCallbackView(supportNumber: string): Promise<true | undefined> {
  return trueOnFlag(await pushRoute(requestCallbackContract, { supportNumber }));
}

export function goToOverviewUrlWebView(url: string): void {
  void pushRoute(overviewUrlContract, { url });
}

/** `onShown` is told whether the goal screen is shown; `onDone` runs once a goal is chosen. */
export function goToGoalSelectionPage(
  onShown: ((shown: boolean) => void) | null,
  onDone: (() => void) | null,
): void {
  // `isChangeGoal` is null here, while `selectGoal` opens the same page with true. Use that
  // routine when the caller needs to know the outcome, because this one drops the page's result.
  void pushRoute(goalSelectionContract, { isChangeGoal: null, onDone, onShown });
}

export interface LoginSelectionOptions {
  sessionExpired: boolean;
  accountDeleted: boolean;
  /** Called with the environment the learner picks (sandbox builds). */
  onEnvironment: Callback1;
  /**
   * The type is taken from the route's own values, so the two stay in step. NonNullable removes
   * null and undefined, which means callers of this routine must supply a login callback.
   */
  onLogin: NonNullable<LoginSelectionValues['loginCallback']>;
}

/** Login selection becomes the only page. */
export function goToLoginSelectionPage(options: LoginSelectionOptions): void {
  // `reset` takes a route name and ready-made arguments, so the contract's `encode` has to be
  // called by hand. `pushRoute` and `resetRoute` are given the contract and the plain values
  // instead.
  void reset(
    loginSelectionContract.name,
    loginSelectionContract.encode({
      sessionExpired: options.sessionExpired,
      accountDeleted: options.accountDeleted,
      loginCallback: options.onLogin,
      onEnvironment: options.onEnvironment,
    }),
  );
}

export function goToReportProblemView(
  context: NavigatorContext,
  options: { rating: number | null; fromRating: boolean },
): void {
  // The third argument ties the navigation to the context the caller passes in. Routines that
  // leave it out let the helper pick the navigator.
  void pushRoute(reportProblemContract, options, context);
}

export function callMyTransaction(options: {
  onDownloadInvoice: (url: string, name: string) => void;
  onSupport: () => void;
  onSwitchTab?: ((index: number) => void) | null;
}): void {
  // The route's names differ from the caller's: `onSupport` travels as `onAction` and
  // `onDownloadInvoice` as `onTexts`. Keep this pairing when editing, since the two callbacks do
  // different jobs.
  void pushRoute(transactionContract, {
    onAction: options.onSupport,
    onTexts: options.onDownloadInvoice,
    onSelectDashboardTab: options.onSwitchTab ?? null,
  });
}

export function goToPdpCourseContent(options: PdpContentValues): void {
  void pushRoute(pdpContentContract, options);
}

export async function goToPdpCourseContentSubfolder(
  options: PdpContentSubFolderArgs,
): Promise<boolean | undefined> {
  // Unlike the `trueOnFlag` routines, the declared type lets false through, so callers must tell
  // false apart from undefined.
  return flagOrNothing(await pushRoute(pdpContentSubFolderContract, options));
}

export function goToPdpCourseContentFolder(options: PdpContentFolderArgs): void {
  void pushRoute(pdpContentFolderContract, options);
}

export function goToSalientFeaturesListView(options: SalientFeaturesListArgs): void {
  void pushRoute(salientFeaturesListContract, options);
}

/** Takes the place of the page on top (the checkout); closing it also removes the page below. */
export function goToTransactionSuccessfulPage(options: Omit<TransactionSuccessfulArgs, 'alwaysTrue'>): void {
  // `alwaysTrue` is written after the spread so that it wins even if the object passed in carries
  // a key of that name. The Omit in the signature keeps callers from having to set it.
  void replaceRoute(transactionSuccessfulContract, { ...options, alwaysTrue: true });
}

export function goToInstructionScreen(record: object, context: NavigatorContext): void {
  void pushRoute(AppRoutes.answerInstruction.contract, { data: record }, context);
}
export function goToInstructionScreenFromEvaluation(record: object, context: NavigatorContext): void {
  // Shows the same page as `goToInstructionScreen`, but replaces the page on top. Going back
  // therefore does not return to the evaluation, and moving between the two does not pile up
  // pages.
  void replaceRoute(AppRoutes.answerInstruction.contract, { data: record }, context);
}
export function goToStartAssessmentScreen(record: object, context: NavigatorContext): void {
  // Replaces as well, so going back from the assessment skips the page that started it.
  void replaceRoute(AppRoutes.startAssessment.contract, { data: record }, context);
}
export function goToAnswerEvaluation(record: object, context: NavigatorContext): void {
  void pushRoute(AppRoutes.answerEvaluation.contract, { data: record }, context);
}
export function goToAnswerEvaluationFromAttempt(record: object, context: NavigatorContext): void {
  // The attempt page is replaced, so the learner cannot step back into it from the evaluation.
  // `goToAnswerEvaluation` pushes, and keeps the page below.
  void replaceRoute(AppRoutes.answerEvaluation.contract, { data: record }, context);
}

// ---- routines with long argument lists ------------------------------------------------------------------

export interface PdfFullViewOptions {
  courseId?: number | null;
  courseTitle?: string | null;
  courseType?: string | null;
  initialDownloadState?: unknown;
  isCourseExpired?: boolean | null;
  isCourseExpiringSoon?: boolean | null;
  isFreeCourse?: boolean | null;
  onDownload?: Callback0 | null;
  topicPosition?: number | null;
  /**
   * Left out, this counts as false, so a caller that wants the event must ask for it.
   */
  sendTopicLandedEvent?: boolean;
}

export async function goToPdfFullViewPage(
  pdfUrl: string,
  screenSource: string | null,
  topicTitle: string,
  options: PdfFullViewOptions = {},
): Promise<true | undefined> {
  // Only spaces in the address are escaped, which leaves existing escapes alone: "a b%20c.pdf"
  // becomes "a%20b%20c.pdf", where `encodeURI` would turn the second part into "b%2520c.pdf". The
  // `??` defaults replace only null and undefined, so a `topicPosition` of 0 or an `isFreeCourse`
  // of false reaches the page unchanged.
  const result = await pushRoute(AppRoutes.pdfFullView.contract, {
    topicTitle,
    pdfUrl: pdfUrl.replaceAll(' ', '%20'),
    sendTopicLandedEvent: options.sendTopicLandedEvent ?? false,
    screenSource,
    topicPosition: options.topicPosition ?? null,
    initialDownloadState: options.initialDownloadState ?? null,
    courseType: options.courseType ?? null,
    courseTitle: options.courseTitle ?? null,
    courseId: options.courseId ?? null,
    isFreeCourse: options.isFreeCourse ?? null,
    isCourseExpiringSoon: options.isCourseExpiringSoon ?? null,
    isCourseExpired: options.isCourseExpired ?? null,
    onDownload: options.onDownload ?? null,
  });
  return trueOnFlag(result);
}

export async function goToPurchasedContent(options: {
  courseTitle: string;
  courseCategory: string;
  downloadParentList: readonly unknown[];
  chapterOrLesson: object;
  isCourseExpired: boolean;
  isCourseExpiringSoon: boolean;
  isFreeCourse: boolean;
  languageId: number;
  offlineCentreId: number | null;
  courseEndDate: string;
}): Promise<true | undefined> {
  // Two fields are taken out because they need a new name or a copy. Everything else goes through
  // `rest` under its own name, so a field added to the options reaches the route without further
  // work here.
  const { chapterOrLesson, downloadParentList, ...rest } = options;
  // The list is copied, so adding to or removing from the caller's array later does not change
  // what the page received. The copy is shallow: the items themselves are still shared.
  const result = await pushRoute(AppRoutes.purchasedContent.contract, {
    ...rest,
    folderOrSubFolder: chapterOrLesson,
    downloadParentList: [...downloadParentList],
  });
  return trueOnFlag(result);
}

export async function goToPurchasedContentSubFolders(
  options: Omit<PurchasedContentSubFoldersArgs, 'chapter'> & { chapter: object },
): Promise<true | undefined> {
  // The signature loosens `chapter` to a plain object for callers; the other options keep the
  // types the route declares.
  const result = await pushRoute(AppRoutes.purchasedContentSubFolders.contract, {
    ...options,
    chapter: options.chapter,
  });
  return trueOnFlag(result);
}

/** The course's tabs; the "from the library" flag of the route is always off from here. */
export function goToCourseDetailTabView(options: Omit<CourseDetailTabViewArgs, 'flag'>): void {
  // The fixed `flag` comes after the spread, so an object that happens to carry its own `flag`
  // cannot override it.
  void pushRoute(AppRoutes.courseDetailTabView.contract, { ...options, flag: false });
}

export function goToPlaylistVideosView(
  options: Omit<PlaylistVideosViewArgs, 'playlist'> & { playlist: object },
): void {
  void pushRoute(AppRoutes.playlistVideosView.contract, { ...options, playlist: options.playlist });
}

/**
 * Three strings follow the position, so the compiler will not notice if the reference, title and
 * address are passed in the wrong order.
 */
export function goToVideoConsumptionUpdatePage(
  position: number,
  referenceId: string,
  title: string,
  videoUrl: string,
): void {
  // The two texts and the flag are fixed, because this routine offers no parameter for them.
  void pushRoute(AppRoutes.videoConsumptionUpdate.contract, {
    referenceId,
    title,
    position,
    videoUrl,
    textA: '',
    textB: '',
    flag: false,
  });
}

export function goToAnswerWritingListing(options: AnswerWritingArgs): void {
  void pushRoute(AppRoutes.answerWriting.contract, options);
}

/** The product page's result when it is a flag, else nothing. */
export async function goToStorePDPCourse(options: StorePdpArguments): Promise<boolean | undefined> {
  // Goes by route name, with `storePdpCourseArguments` building the arguments, instead of handing
  // plain values to `pushRoute`. The listing below works the same way with its own builder.
  return flagOrNothing(await push(storePdpCourseContract.name, storePdpCourseArguments(options)));
}

/** The course listing's result when it is a flag, else nothing. */
export async function goToStoreExtendedView(options: StoreListingArguments): Promise<boolean | undefined> {
  return flagOrNothing(await push(storeCourseListingContract.name, storeCourseListingArguments(options)));
}

/** The store search's result when it is a flag, else nothing. */
export async function goToStoreSearchView(options: {
  callbacks: StorePageCallbacks;
}): Promise<boolean | undefined> {
  const c = options.callbacks;
  // The callbacks are listed one by one so that missing ones become null. A callback newly added
  // to `StorePageCallbacks` reaches the search page only if it is also added here.
  const result = await pushRoute(storeSearchContract, {
    flag: false,
    onGoToCourseDetailTabView: c.onGoToCourseDetailTabView ?? null,
    onGoToPurchasedContentFolders: c.onGoToPurchasedContentFolders ?? null,
    onSelectDashboardTab: c.onSelectDashboardTab ?? null,
    onGoToPdfFullViewPage: c.onGoToPdfFullViewPage ?? null,
    onHideBottomBar: c.onHideBottomBar ?? null,
    onAndroidPdpData: c.onAndroidPdpData ?? null,
    onText: c.onText ?? null,
    alwaysOne: 1,
    onPlayTestimonialVideo: c.onPlayTestimonialVideo ?? null,
  });
  return flagOrNothing(result);
}

/** The checkout values; `isFromEmi` (default false) and `totalAddonCount` (default 0) may be left out. */
export type CheckoutOptions = Omit<CheckoutPageValues, 'isFromEmi' | 'totalAddonCount'> & {
  isFromEmi?: boolean;
  totalAddonCount?: number;
};

export function goToCheckoutPage(options: CheckoutOptions): void {
  // The two defaults must follow the spread. A caller may pass `isFromEmi: undefined` explicitly,
  // and with the order reversed that undefined would overwrite the default.
  void pushRoute(checkoutPageContract, {
    ...options,
    isFromEmi: options.isFromEmi ?? false,
    totalAddonCount: options.totalAddonCount ?? 0,
  });
}

export function goToFbtView(values: FbtViewArgs): void {
  void pushRoute(fbtViewContract, values);
}

/**
 * The keys are nullable but not optional, so a caller has to write null for whatever it does not
 * know. This keeps a forgotten value from slipping through unnoticed.
 */
export interface LiveClassViewValues {
  courseId: number | null;
  courseName: string | null;
  courseCategory: string | null;
  contentId: string | null;
  facultyId: string | null;
  isCourseExpired: boolean | null;
  isCourseExpiringSoon: boolean | null;
  isFreeCourse: boolean | null;
  isFreeLiveClass: boolean | null;
  liveClassUrl: string | null;
  lessonId: number | null;
  scheduleId: string | null;
  screenSource: string | null;
  scheduledStartTime: number | null;
  facultyName: string | null;
  topicTitle: string | null;
  topic: string | null;
}

/** The remote switch is read at every call: the web page of the live class, or the app's own screen. */
export function goToLiveClassView(
  v: LiveClassViewValues,
  remoteConfig: Pick<AppRemoteConfig, 'switchLiveClassToWebview'>,
): Promise<unknown> {
  // The web page gets nine of the values; the content, lesson, faculty and schedule ids, among
  // others, are not sent to it. `liveClassUrl` is passed as it is, even when null. A changed
  // switch takes effect at the next call, not on a page already open.
  if (remoteConfig.switchLiveClassToWebview()) {
    return pushRoute(AppRoutes.liveClassWebview.contract, {
      url: v.liveClassUrl,
      courseId: v.courseId,
      topicTitle: v.topicTitle,
      screenSource: v.screenSource,
      scheduledStartTime: v.scheduledStartTime,
      courseCategory: v.courseCategory,
      isFreeCourse: v.isFreeCourse,
      isCourseExpiringSoon: v.isCourseExpiringSoon,
      isCourseExpired: v.isCourseExpired,
    });
  }
  // Destructuring strips the address, which the app's own screen does not take, and `values` holds
  // everything else. A field added to `LiveClassViewValues` therefore goes to this screen by
  // itself, but to the web page only when listed above.
  const { liveClassUrl: _url, ...values } = v;
  return pushRoute(AppRoutes.liveClass.contract, values);
}

export interface VideoConsumptionOptions {
  courseTitle?: string | null;
  courseType?: string | null;
  downloadParentList?: readonly unknown[] | null;
  isCourseExpired?: boolean | null;
  isCourseExpiringSoon?: boolean | null;
  isFreeCourse?: boolean | null;
  onDownload?: Callback1 | null;
  fromDownloads?: boolean;
  /**
   * Sent as 0 when left out, whereas the nullable options above are sent as null.
   */
  parentId?: number;
}

export const MISSING_RESOURCES_TEXT = 'Resources of this topic is not available yet, Please visit later!';

export interface VideoConsumptionValues extends VideoConsumptionOptions {
  contentId: number;
  courseId: number;
  folderStructure: string;
  languageId: number;
  /**
   * Null is allowed and passed on unchanged; only `referenceId` decides whether the page opens.
   */
  videoItems: readonly unknown[] | null;
  referenceId: string;
  screenSource: string;
  topicPosition: number;
}

/** True once the lecture page has closed, whatever it returned; nothing when the lecture has no video. */
export async function goToVideoConsumptionPage(v: VideoConsumptionValues): Promise<true | undefined> {
  // This check comes before any navigation, so a lecture turned away here leaves the page stack
  // untouched. The learner sees the snackbar, the log records which lecture it was, and the caller
  // can recognise the case by the undefined result.
  if (v.referenceId === '') {
    showSnackBar(MISSING_RESOURCES_TEXT);
    debugLog(
      `referenceId is missing for contentId: ${v.contentId}, courseId: ${v.courseId}, folderStructure: ${v.folderStructure}, sourceScreen: ${v.screenSource}, topicPosition: ${v.topicPosition}`,
    );
    return undefined;
  }
  // Awaited because the true returned below means the page has closed; without the await, callers
  // would go on while the lecture is still open. `referenceId` serves only as the gate above and
  // is not among the values sent.
  await pushRoute(AppRoutes.videoConsumption.contract, {
    contentId: v.contentId,
    courseId: v.courseId,
    folderStructure: v.folderStructure,
    videoItems: v.videoItems,
    screenSource: v.screenSource,
    topicPosition: v.topicPosition,
    languageId: v.languageId,
    courseType: v.courseType ?? null,
    courseTitle: v.courseTitle ?? null,
    isFreeCourse: v.isFreeCourse ?? null,
    isCourseExpiringSoon: v.isCourseExpiringSoon ?? null,
    isCourseExpired: v.isCourseExpired ?? null,
    parentId: v.parentId ?? 0,
    fromDownloads: v.fromDownloads ?? false,
    onDownload: v.onDownload ?? null,
    downloadParentList: v.downloadParentList ?? null,
  });
  return true;
}

export interface QuizInstructionsOptions {
  courseId: number;
  quizId: number;
  title: string;
  isResume: boolean;
  screenSource: string;
  position: number;
  /** Default true. */
  resultAvailable?: boolean;
  /** Default 0. */
  resultTime?: number;
}

export function goToQuizInstructionsPage(o: QuizInstructionsOptions): void {
  // The openers are looked up at the time of the call, and the quiz page is opened through them
  // instead of a route contract. With `??`, an explicit `resultAvailable: false` stays false, and
  // only a missing value becomes true.
  quizOpeners().openIntroductionPage({
    courseId: o.courseId,
    quizId: o.quizId,
    title: o.title,
    isResume: o.isResume,
    resultAvailable: o.resultAvailable ?? true,
    screenSource: o.screenSource,
    resultTime: o.resultTime ?? 0,
    position: o.position,
  });
}

export interface QuizAnalysisOptions {
  courseId: number;
  quizId: number;
  title: string;
  /**
   * Reaches the analytics page under the name `isConsumption`.
   */
  flag: boolean;
  attemptTime: string;
  screenSource: string;
  position: number;
  courseTitle?: string | null;
  isCourseExpired?: boolean | null;
  isCourseExpiringSoon?: boolean | null;
  isFreeCourse?: boolean | null;
}

export function goToQuizAnalysisPage(o: QuizAnalysisOptions): void {
  // Nothing is returned, so a caller cannot wait for the analysis to close. The four optional
  // course values are sent as null when missing.
  quizOpeners().openAnalyticsPage({
    courseId: o.courseId,
    quizId: o.quizId,
    title: o.title,
    courseTitle: o.courseTitle ?? null,
    isConsumption: o.flag,
    isCourseExpired: o.isCourseExpired ?? null,
    isCourseExpiringSoon: o.isCourseExpiringSoon ?? null,
    isFreeCourse: o.isFreeCourse ?? null,
    attemptTime: o.attemptTime,
    screenSource: o.screenSource,
    position: o.position,
  });
}

// ---- dashboard and goal ---------------------------------------------------------------------------------

export interface DashboardOptions {
  fromLogin?: boolean;
  /**
   * Without this, the goal check is skipped and `remoteConfig` has no effect, even if it is
   * supplied.
   */
  preferenceManager?: PreferenceManager;
  remoteConfig?: OnboardingSwitch;
}

/** The remote switch that puts goal selection before a first dashboard. */
export type OnboardingSwitch = Pick<AppRemoteConfig, 'isOnBoardingEnable'>;

/**
 * The dashboard becomes the only page; a first-time learner with onboarding on chooses a goal first, and
 * the dashboard follows once the goal is chosen.
 */
export function goToDashboard(options: DashboardOptions = {}): void {
  const fromLogin = options.fromLogin ?? false;
  // Placed ahead of the branches so that it runs whichever page opens. On the goal-first path it
  // runs twice, as the on-done callback calls this function again.
  FirebaseCrashlyticsManager.logUserDetailsForCrashes();
  const prefs = options.preferenceManager;
  // With no preferences there is no way to tell whether a goal was chosen, so the dashboard opens
  // directly.
  if (!prefs) {
    void resetRoute(AppRoutes.dashboard.contract, { fromLogin });
    return;
  }
  // A missing `remoteConfig` counts as onboarding off.
  const onboarding = options.remoteConfig?.isOnBoardingEnable() ?? false;
  // Both conditions are needed: with onboarding on and a goal already stored, or with onboarding
  // off and none stored, control falls through to the dashboard at the end.
  if (onboarding && !prefs.isExamPreferenceSelected()) {
    // Goal selection first, as the only page; its on-done callback opens the dashboard.
    const onDone = (): void => goToDashboard({ fromLogin });
    // The callback above passes only `fromLogin`, so the second call finds no preferences and
    // takes the early exit. Passing them along could bring the learner back to goal selection if
    // the choice were not stored yet. `onShown` does nothing, as nobody here needs to know.
    void resetRoute(goalSelectionContract, { isChangeGoal: null, onDone, onShown: () => undefined });
    return;
  }
  void resetRoute(AppRoutes.dashboard.contract, { fromLogin });
}

/**
 * Lets the learner change the exam goal. True when the page closed with a flag (the caller reloads);
 * "exam_category_switched" is sent only when the goal actually changed.
 */
export async function selectGoal(
  onShown: ((shown: boolean) => void) | null,
  onDone: (() => void) | null,
  screenSource: string,
  prefs: PreferenceManager,
): Promise<true | undefined> {
  // Must be read before the page opens, because the learner's choice may overwrite the stored
  // names. Read afterwards, the old and new goals would look the same.
  const before = storedGoalNames(prefs);
  const result = await pushRoute(goalSelectionContract, { isChangeGoal: true, onDone, onShown });
  // The type is tested, not the value, so a page closed with false still counts and yields true.
  // Closing without a flag, for instance by going back with no result, ends here and sends no
  // event.
  if (typeof result !== 'boolean') return undefined;
  // The stored names are read a second time to get the new goal, and both readings are passed
  // along for the comparison.
  sendExamCategorySwitched(screenSource, before, storedGoalNames(prefs));
  return true;
}

/** For the inbound "continueStudy" and the links that open a dashboard tab. */
export function popToFirstRoute(): void {
  // The first route itself stays, so the stack is never emptied. With no navigator available, the
  // optional chaining turns the call into a no-op.
  currentNavigator()?.popUntil((route) => route.isFirst);
}

/** Closes the top page of the app-wide navigator with `result`. */
export function popTopRoute(result?: unknown): void {
  // `result` settles the promise of whoever pushed that page, so it should be of the kind that
  // caller expects, such as a boolean for the routines that look for a flag.
  currentNavigator()?.pop(result);
}

/** The bookmarks, with the callback that would hide the host's bottom bar; returns at once. */
export function goToBookmarkScreen(hideNativeBottomBar: (hide: boolean) => void): void {
  // The page receives the function itself and decides when to call it; nothing is hidden by
  // opening the bookmarks here.
  void pushRoute(routeBookmarkContract, { hideNativeBottomBar });
}
