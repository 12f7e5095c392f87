import { AppDI } from '@/core/di/app_di';
import { debugLog } from '@/core/events/debug_log';
import { FirebaseCrashlyticsManager } from '@/core/events/firebase_crashlytics_manager';
import { type NavigatorContext } from '@/core/navigation/navigator_globals';
import { PreferenceManager } from '@/core/preferences/preference_manager';
import { AppRemoteConfig } from '@/core/remote_config/app_remote_config';
import { sendExamCategorySwitched, storedGoalNames } from '@/core/utils/goal_switch_event';
import { showSnackBar } from '@/core/utils/snackbar';
import { KorvaneChannels } from '../channel/korvane_channels';
import { RouteNames } from '../page_route/route_names';
import {
  currentNavigator,
  flagOrNothing,
  push,
  replace,
  reset,
  trueOnFlag,
  type Callback0,
  type Callback1,
  type Callback2,
} from './navigation_support';
import { quizOpeners } from './quiz_openers';

// ---- routines without arguments -----------------------------------------------------------------------

export function goToSettingsPage(): void {
  void push(RouteNames.settings);
}
export function goToTermsAndConditionsPage(): void {
  void push(RouteNames.termsAndConditions);
}
export function goToPrivacyPolicyPage(): void {
  void push(RouteNames.privacyPolicy);
}
export function goToNotificationView(): void {
  void push(RouteNames.notificationView);
}
export function goToAiSelection(): void {
  void push(RouteNames.aiSelection);
}
export function goToEditProfilePage(): Promise<unknown> {
  return push(RouteNames.editProfile);
}
export function goToUpdateEmailPage(): Promise<unknown> {
  return push(RouteNames.updateEmail);
}
export function goToUpdatePhoneNumberPage(): Promise<unknown> {
  return push(RouteNames.updatePhone);
}
export function goToAiLanding(): void {
  void push(RouteNames.aiLanding, { from_action_grid: true });
}
export function goToFreeLiveClass(): void {
  void push(RouteNames.freeLiveClasses, { from_action_grid: true });
}
/** The downloads screen belongs to the native host. */
export function goToDownload(): void {
  KorvaneChannels.instance.openDownloads();
}

// ---- routines with a short argument list ----------------------------------------------------------------

export function goToUrlViewer(title: string, url: string): void {
  void push(RouteNames.urlViewerEvent, [url, title]);
}

export function goToProfilePage(
  callback: Callback0 | null,
  options: { onGoalSelect?: Callback1 | null } = {},
): Promise<unknown> {
  return push(RouteNames.profile, [callback, options.onGoalSelect ?? null]);
}

/** `action`: 1 for a mobile number, 2 for an e-mail address. */
export function goToUpdatePhoneEmailOtpPage(userId: string, newValue: string, action: 1 | 2): void {
  void push(RouteNames.updatePhoneEmailOtp, [userId, newValue, action]);
}

export function goToLeaderboardPage(topUsers: readonly unknown[], currentUser: object): void {
  void push(RouteNames.leaderboard, [topUsers, currentUser]);
}

export function goToDownloadedContentFolders(course: object): void {
  void push(RouteNames.downloadedContentFolders, [course]);
}

export async function goToDownloadedContentSubFolders(
  course: object,
  chapter: object,
): Promise<true | undefined> {
  return trueOnFlag(await push(RouteNames.downloadedContentSubFolders, [chapter, course]));
}

export async function goToDownloadedContent(
  course: object,
  chapterOrLesson: object,
): Promise<true | undefined> {
  return trueOnFlag(await push(RouteNames.downloadedContent, [chapterOrLesson, course]));
}

export async function goToRequestCallbackView(text: string): Promise<true | undefined> {
  return trueOnFlag(await push(RouteNames.requestCallback, text));
}

export function goToOverviewUrlWebView(url: string): void {
  void push(RouteNames.overviewUrlWebview, url);
}

export function goToGoalSelectionPage(flagCallback: Callback1 | null, onDone: Callback0 | null): void {
  void push(RouteNames.goalSelection, [null, onDone, flagCallback]);
}

/** Login selection becomes the only page. */
export function goToLoginSelectionPage(
  sessionExpired: boolean,
  accountDeleted: boolean,
  onEnvironment: Callback1,
  onLogin: Callback1,
): void {
  void reset(RouteNames.loginSelection, [sessionExpired, accountDeleted, onLogin, onEnvironment]);
}

export function goToReportProblemView(
  context: NavigatorContext,
  rating: number | null,
  fromRating: boolean,
): void {
  void push(RouteNames.reportProblem, [rating, fromRating], context);
}

export function callMyTransaction(
  onDownloadInvoice: Callback2,
  onSupport: Callback0,
  onSwitchTab: Callback1 | null = null,
): void {
  void push(RouteNames.transaction, [onSupport, onDownloadInvoice, onSwitchTab]);
}

export function goToPdpCourseContent(folderOrSubFolder: object, value: number): void {
  void push(RouteNames.storePdpCourseContent, [folderOrSubFolder, value]);
}

export async function goToPdpCourseContentSubfolder(
  text: string,
  folder: object,
  value: number,
): Promise<boolean | undefined> {
  return flagOrNothing(await push(RouteNames.storePdpCourseContentSubFolder, [text, folder, value]));
}

export function goToPdpCourseContentFolder(a: number, b: number, text: string): void {
  void push(RouteNames.storePdpCourseContentFolder, [a, text, b]);
}

export function goToSalientFeaturesListView(
  flag: boolean,
  onPdf: Callback1 | null,
  onTestimonial: Callback1 | null,
  featureList: readonly unknown[],
  salientFeatures: object,
  text: string,
): void {
  void push(RouteNames.salientFeaturesList, [salientFeatures, flag, featureList, text, onPdf, onTestimonial]);
}

/** Takes the place of the page on top (the checkout). */
export function goToTransactionSuccessfulPage(
  faqs: readonly unknown[] | null,
  f1: boolean,
  f2: boolean,
  f3: boolean,
  onSwitchTab: Callback1 | null,
  text: string,
): void {
  void replace(RouteNames.transactionSuccessfulPage, [text, faqs, f3, f2, onSwitchTab, true, f1]);
}

export function goToInstructionScreen(record: object, context: NavigatorContext): void {
  void push(RouteNames.answerInstruction, record, context);
}
export function goToInstructionScreenFromEvaluation(record: object, context: NavigatorContext): void {
  void replace(RouteNames.answerInstruction, record, context);
}
export function goToStartAssessmentScreen(record: object, context: NavigatorContext): void {
  void replace(RouteNames.startAssessment, record, context);
}
export function goToAnswerEvaluation(record: object, context: NavigatorContext): void {
  void push(RouteNames.answerEvaluation, record, context);
}
export function goToAnswerEvaluationFromAttempt(record: object, context: NavigatorContext): void {
  void replace(RouteNames.answerEvaluation, record, context);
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
  sendTopicLandedEvent?: boolean;
}

export async function goToPdfFullViewPage(
  pdfUrl: string,
  screenSource: string | null,
  topicTitle: string,
  options: PdfFullViewOptions = {},
): Promise<true | undefined> {
  const result = await push(RouteNames.pdfFullView, [
    topicTitle,
    pdfUrl.replaceAll(' ', '%20'),
    options.sendTopicLandedEvent ?? false,
    screenSource,
    options.topicPosition ?? null,
    options.initialDownloadState ?? null,
    options.courseType ?? null,
    options.courseTitle ?? null,
    options.courseId ?? null,
    options.isFreeCourse ?? null,
    options.isCourseExpiringSoon ?? null,
    options.isCourseExpired ?? null,
    options.onDownload ?? null,
  ]);
  return trueOnFlag(result);
}

export async function goToPurchasedContent(
  courseTitle: string,
  courseCategory: string,
  downloadParentList: readonly unknown[],
  chapterOrLesson: object,
  isCourseExpired: boolean,
  isCourseExpiringSoon: boolean,
  isFreeCourse: boolean,
  languageId: number,
  offlineCentreId: number | null,
  courseEndDate: string,
): Promise<true | undefined> {
  const result = await push(RouteNames.purchasedContent, [
    chapterOrLesson,
    courseTitle,
    isFreeCourse,
    isCourseExpired,
    isCourseExpiringSoon,
    courseCategory,
    courseEndDate,
    languageId,
    downloadParentList,
    offlineCentreId,
  ]);
  return trueOnFlag(result);
}

export async function goToPurchasedContentSubFolders(
  courseId: number,
  courseTitle: string,
  courseCategory: string,
  downloadParentList: readonly unknown[],
  chapter: object,
  isCourseExpired: boolean,
  isCourseExpiringSoon: boolean,
  isFreeCourse: boolean,
  furtherCourseFlag: boolean,
  languageId: number,
  offlineCentreId: number | null,
  courseEndDate: string,
): Promise<true | undefined> {
  const result = await push(RouteNames.purchasedContentSubFolders, [
    chapter,
    languageId,
    courseId,
    courseTitle,
    courseCategory,
    courseEndDate,
    isFreeCourse,
    isCourseExpiringSoon,
    isCourseExpired,
    furtherCourseFlag,
    downloadParentList,
    offlineCentreId,
  ]);
  return trueOnFlag(result);
}

export function goToCourseDetailTabView(
  courseId: number,
  courseTitle: string,
  courseCategory: string,
  chapters: readonly unknown[],
  initialTabIndex: number,
  answerWritingEnabled: boolean,
  isCourseExpired: boolean,
  isCourseExpiringSoon: boolean,
  isFreeCourse: boolean,
  liveClassesEnabled: boolean,
  furtherFlag: boolean,
  languageId: number,
  offlineCentreId: number | null,
  courseEndDate: string,
): void {
  void push(RouteNames.courseDetailTabView, [
    initialTabIndex,
    languageId,
    courseId,
    courseTitle,
    courseCategory,
    courseEndDate,
    isFreeCourse,
    isCourseExpiringSoon,
    isCourseExpired,
    false,
    chapters,
    furtherFlag,
    answerWritingEnabled,
    liveClassesEnabled,
    offlineCentreId,
  ]);
}

export function goToPlaylistVideosView(
  courseId: number,
  courseTitle: string | null,
  courseCategory: string | null,
  playlist: object,
  isCourseExpired: boolean | null,
  isCourseExpiringSoon: boolean | null,
  isFreeCourse: boolean | null,
  languageId: number,
): void {
  void push(RouteNames.playlistVideosView, [
    courseId,
    courseCategory,
    courseTitle,
    isFreeCourse,
    languageId,
    isCourseExpiringSoon,
    isCourseExpired,
    playlist,
  ]);
}

export function goToVideoConsumptionUpdatePage(
  position: number,
  referenceId: string,
  title: string,
  videoUrl: string,
): void {
  void push(RouteNames.videoConsumptionUpdate, [referenceId, title, position, videoUrl, '', '', false]);
}

export function goToAnswerWritingListing(
  answerLimit: number,
  onAction: Callback0,
  onTextA: Callback1,
  onTextB: Callback1,
  courseId: number,
  onFeedback: Callback1,
  languageId: number,
  offlineCentreId: number,
  onTextC: Callback1,
): void {
  void push(RouteNames.answerWriting, [
    courseId,
    languageId,
    answerLimit,
    onTextA,
    onAction,
    onTextC,
    onTextB,
    onFeedback,
    offlineCentreId,
  ]);
}

export interface StorePdpOptions {
  categoryValue?: string | null;
  courseSlug?: string | null;
  languageId?: number | null;
  offlineCenterId?: number | null;
  from?: number;
  fromDeepLink?: string;
}

export async function goToStorePDPCourse(
  courseId: number,
  n1: number,
  n2: number,
  onFlag: Callback1 | null,
  flagL: boolean,
  flagM: boolean,
  onCourseTab: Callback1 | null,
  onDashboardTab: Callback1 | null,
  onPdf: Callback1 | null,
  onPurchasedContent: Callback1 | null,
  onTestimonial: Callback1 | null,
  screenSource: string,
  onText: Callback1 | null,
  flagS: boolean,
  options: StorePdpOptions = {},
): Promise<boolean | undefined> {
  const result = await push(RouteNames.storePdpCourseView, [
    courseId,
    screenSource,
    flagS,
    flagM,
    flagL,
    onCourseTab,
    onPurchasedContent,
    onDashboardTab,
    onPdf,
    options.offlineCenterId ?? null,
    options.languageId ?? null,
    onFlag,
    options.from ?? 1,
    options.courseSlug ?? null,
    onText,
    options.fromDeepLink ?? '',
    1,
    options.categoryValue ?? null,
    onTestimonial,
    n1,
    n2,
  ]);
  return flagOrNothing(result);
}

export async function goToStoreExtendedView(
  screenSource: string,
  sectionText: string,
  courses: readonly unknown[],
  onFlag: Callback1 | null,
  onCourseTab: Callback1 | null,
  onDashboardTab: Callback1 | null,
  onPdf: Callback1 | null,
  onPurchasedContent: Callback1 | null,
  onTestimonial: Callback1 | null,
  onHostProductPage: Callback1 | null,
  onText: Callback1 | null,
  flag: boolean,
  options: { categoryValue?: string | null; from?: number } = {},
): Promise<boolean | undefined> {
  const result = await push(RouteNames.storeCourseListingView, [
    screenSource,
    sectionText,
    courses,
    flag,
    onCourseTab,
    onPurchasedContent,
    onDashboardTab,
    onPdf,
    onFlag,
    options.from ?? 1,
    onHostProductPage,
    onText,
    1,
    options.categoryValue ?? null,
    onTestimonial,
  ]);
  return flagOrNothing(result);
}

export async function goToStoreSearchView(
  onFlag: Callback1 | null,
  onCourseTab: Callback1 | null,
  onDashboardTab: Callback1 | null,
  onPdf: Callback1 | null,
  onPurchasedContent: Callback1 | null,
  onTestimonial: Callback1 | null,
  onHostProductPage: Callback1 | null,
  onText: Callback1 | null,
): Promise<boolean | undefined> {
  const result = await push(RouteNames.storeSearchView, [
    false,
    onCourseTab,
    onPurchasedContent,
    onDashboardTab,
    onPdf,
    onFlag,
    onHostProductPage,
    onText,
    1,
    onTestimonial,
  ]);
  return flagOrNothing(result);
}

type Int = number;
type OptInt = number | null;
type OptText = string | null;

/**
 * The checkout page's 36 values by position; positions 24 (`isFromEmi`) and 27 (`totalAddonCount`) are
 * filled from the options. Their meanings are the checkout route's.
 */
export type CheckoutPageValues = [
  paymentOptions: readonly object[],
  v1: Int,
  v2: Int,
  v3: Int,
  v4: Int,
  v5: Int,
  v6: string,
  v7: Int,
  v8: string,
  v9: Int,
  v10: string,
  v11: boolean,
  v12: Int,
  v13: boolean,
  v14: OptInt,
  v15: Int,
  v16: Int,
  addons: readonly object[],
  v18: boolean,
  v19: boolean,
  v20: boolean,
  faqs: readonly object[] | null,
  onSwitchTab: Callback1 | null,
  v23: boolean,
  isFromEmiSlot: null,
  v25: Int,
  v26: string,
  totalAddonCountSlot: null,
  v28: OptText,
  v29: string,
  v30: string,
  v31: Int,
  v32: Int,
  v33: string,
  v34: Int,
  v35: Int,
];

export function goToCheckoutPage(
  values: CheckoutPageValues,
  options: { isFromEmi?: boolean; totalAddonCount?: number } = {},
): void {
  const list: unknown[] = [...values];
  list[24] = options.isFromEmi ?? false;
  list[27] = options.totalAddonCount ?? 0;
  void push(RouteNames.checkoutPage, list);
}

/** The add-on page's 23 values by position; their meanings are the add-on route's. */
export type FbtViewValues = [
  v0: string,
  v1: Int,
  v2: Int,
  v3: Int,
  v4: string,
  v5: boolean,
  v6: OptInt,
  v7: Int,
  v8: boolean,
  v9: boolean,
  faqs: readonly object[],
  onSwitchTab: Callback1 | null,
  v12: boolean,
  v13: OptText,
  v14: string,
  v15: string,
  v16: string,
  v17: string,
  v18: Int,
  v19: Int,
  v20: Int,
  v21: Int,
  v22: Int,
];

export function goToFbtView(values: FbtViewValues): void {
  void push(RouteNames.fbtView, [...values]);
}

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
export function goToLiveClassView(v: LiveClassViewValues): Promise<unknown> {
  const useWebview =
    AppDI.isRegistered(AppRemoteConfig) && AppDI.get(AppRemoteConfig).switchLiveClassToWebview();
  if (useWebview) {
    return push(RouteNames.liveClassWebview, [
      v.liveClassUrl,
      v.courseId,
      v.topicTitle,
      v.screenSource,
      v.scheduledStartTime,
      v.courseCategory,
      v.isFreeCourse,
      v.isCourseExpiringSoon,
      v.isCourseExpired,
    ]);
  }
  return push(RouteNames.liveClass, [
    v.courseName,
    v.courseId,
    v.topicTitle,
    v.screenSource,
    v.scheduledStartTime,
    v.courseCategory,
    v.isFreeCourse,
    v.isCourseExpiringSoon,
    v.isCourseExpired,
    v.contentId,
    v.scheduleId,
    v.topic,
    v.facultyName,
    v.facultyId,
    v.isFreeLiveClass,
    v.lessonId,
  ]);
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
  parentId?: number;
}

export const MISSING_RESOURCES_TEXT = 'Resources of this topic is not available yet, Please visit later!';

/** True once the lecture page has closed, whatever it returned; nothing when the lecture has no video. */
export async function goToVideoConsumptionPage(
  contentId: number,
  courseId: number,
  folderStructure: string,
  languageId: number,
  videoItems: readonly unknown[] | null,
  referenceId: string,
  screenSource: string,
  topicPosition: number,
  options: VideoConsumptionOptions = {},
): Promise<true | undefined> {
  if (referenceId === '') {
    showSnackBar(MISSING_RESOURCES_TEXT);
    debugLog(
      `referenceId is missing for contentId: ${contentId}, courseId: ${courseId}, folderStructure: ${folderStructure}, sourceScreen: ${screenSource}, topicPosition: ${topicPosition}`,
    );
    return undefined;
  }
  await push(RouteNames.videoConsumption, [
    contentId,
    courseId,
    folderStructure,
    videoItems,
    screenSource,
    topicPosition,
    languageId,
    options.courseType ?? null,
    options.courseTitle ?? null,
    options.isFreeCourse ?? null,
    options.isCourseExpiringSoon ?? null,
    options.isCourseExpired ?? null,
    options.parentId ?? 0,
    options.fromDownloads ?? false,
    options.onDownload ?? null,
    options.downloadParentList ?? null,
  ]);
  return true;
}

export function goToQuizInstructionsPage(
  courseId: number,
  quizId: number,
  title: string,
  isResume: boolean,
  screenSource: string,
  position: number,
  options: { resultAvailable?: boolean; resultTime?: number } = {},
): void {
  quizOpeners().openIntroductionPage(
    courseId,
    quizId,
    title,
    isResume,
    options.resultAvailable ?? true,
    screenSource,
    options.resultTime ?? 0,
    position,
  );
}

export function goToQuizAnalysisPage(
  courseId: number,
  quizId: number,
  title: string,
  flag: boolean,
  attemptTime: string,
  screenSource: string,
  position: number,
  options: {
    courseTitle?: string | null;
    isCourseExpired?: boolean | null;
    isCourseExpiringSoon?: boolean | null;
    isFreeCourse?: boolean | null;
  } = {},
): void {
  quizOpeners().openAnalyticsPage(
    courseId,
    quizId,
    title,
    options.courseTitle ?? null,
    flag,
    options.isCourseExpired ?? null,
    options.isCourseExpiringSoon ?? null,
    options.isFreeCourse ?? null,
    attemptTime,
    screenSource,
    position,
  );
}

// ---- dashboard and goal ---------------------------------------------------------------------------------

export interface DashboardOptions {
  fromLogin?: boolean;
  preferenceManager?: PreferenceManager;
  remoteConfig?: AppRemoteConfig;
}

/**
 * The dashboard becomes the only page; a first-time learner with onboarding on chooses a goal first, and
 * the dashboard follows once the goal is chosen.
 */
export function goToDashboard(options: DashboardOptions = {}): void {
  const fromLogin = options.fromLogin ?? false;
  FirebaseCrashlyticsManager.logUserDetailsForCrashes();
  const prefs = options.preferenceManager;
  if (!prefs) {
    void reset(RouteNames.dashboard, [fromLogin]);
    return;
  }
  const onboarding = options.remoteConfig?.isOnBoardingEnable() ?? false;
  if (onboarding && !prefs.isExamPreferenceSelected()) {
    // Goal selection first, as the only page; its on-done callback opens the dashboard.
    const onDone = (): void => goToDashboard({ fromLogin });
    void reset(RouteNames.goalSelection, [null, onDone, () => undefined]);
    return;
  }
  void reset(RouteNames.dashboard, [fromLogin]);
}

/**
 * Lets the learner change the exam goal. True when the page closed with a flag (the caller reloads);
 * "exam_category_switched" is sent only when the goal actually changed.
 */
export async function selectGoal(
  flagCallback: Callback1 | null,
  onDone: Callback0 | null,
  screenSource: string,
  preferenceManager?: PreferenceManager,
): Promise<true | undefined> {
  const prefs =
    preferenceManager ?? (AppDI.isRegistered(PreferenceManager) ? AppDI.get(PreferenceManager) : undefined);
  if (!prefs) return undefined;
  const before = storedGoalNames(prefs);
  const result = await push(RouteNames.goalSelection, [true, onDone, flagCallback]);
  if (typeof result !== 'boolean') return undefined;
  sendExamCategorySwitched(screenSource, before, storedGoalNames(prefs));
  return true;
}

/** For the inbound "continueStudy" and the links that open a dashboard tab. */
export function popToFirstRoute(): void {
  currentNavigator()?.popUntil((route) => route.isFirst);
}
