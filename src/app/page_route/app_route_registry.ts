import { splashRouteScreen } from '../modules/splash/splash_route';
import { type RoutePackage } from './route_names';
import { lazyScreen, staticScreen, type PackageRouters, type RouteScreens } from './route_screens';

// Screens one tap from the first screens have their chunks fetched when the page is idle: the course tree
// (the library tab), the live class (the library's live card) and the answer list (one hand-over from the
// host's assessment page).
const ONE_TAP_AWAY = { preload: true };

/**
 * Where each route's screen comes from: the one place a feature plugs its screen in. A route without an
 * entry shows the "No Data" page. Feature screens are loaded per route (`lazyScreen(() => import(...))`)
 * so the first screen stays small; only the splash, the first page, is bundled with the shell.
 */
export const routeScreens: RouteScreens = {
  splash: staticScreen(splashRouteScreen),
  dashboard: lazyScreen(() =>
    import('../modules/dashboard/dashboard_route').then((m) => m.dashboardRouteScreen),
  ),
  purchasedContent: lazyScreen(
    () =>
      import('../modules/my_library_content/my_library_content_route').then(
        (m) => m.purchasedContentRouteScreen,
      ),
    ONE_TAP_AWAY,
  ),
  settings: lazyScreen(() => import('../modules/settings/settings_route').then((m) => m.settingsRouteScreen)),
  privacyPolicy: lazyScreen(() =>
    import('../modules/privacy_policy/privacy_policy_route').then((m) => m.privacyPolicyRouteScreen),
  ),
  termsAndConditions: lazyScreen(() =>
    import('../modules/terms_and_conditions/terms_and_conditions_route').then(
      (m) => m.termsAndConditionsRouteScreen,
    ),
  ),
  appThemeView: lazyScreen(() =>
    import('../modules/theme/app_theme_route').then((m) => m.appThemeRouteScreen),
  ),
  videoQualityView: lazyScreen(() =>
    import('../modules/settings_video/settings_video_route').then((m) => m.videoQualityRouteScreen),
  ),
  updateEmail: lazyScreen(() =>
    import('@/onboarding/app_route/update_profile_route_screens').then((m) => m.updateEmailRouteScreen),
  ),
  updatePhone: lazyScreen(() =>
    import('@/onboarding/app_route/update_profile_route_screens').then((m) => m.updatePhoneRouteScreen),
  ),
  updatePhoneEmailOtp: lazyScreen(() =>
    import('@/onboarding/app_route/update_profile_route_screens').then(
      (m) => m.updatePhoneEmailOtpRouteScreen,
    ),
  ),
  storePdpView: lazyScreen(() =>
    import('../modules/store_pdp/store_pdp_route').then((m) => m.storePdpRouteScreen),
  ),
  quizApp: lazyScreen(() => import('../modules/quiz_app/quiz_app_route').then((m) => m.quizAppRouteScreen)),
  nativeCheckoutView: lazyScreen(() =>
    import('../modules/checkout_page/checkout_page_route').then((m) => m.checkoutPageRouteScreen),
  ),
  videoConsumption: lazyScreen(() =>
    import('../modules/video_consumption/video_consumption_route').then((m) => m.videoConsumptionRouteScreen),
  ),
  videoConsumptionUpdate: lazyScreen(() =>
    import('../modules/video_consumption_update/video_consumption_update_route').then(
      (m) => m.videoConsumptionUpdateRouteScreen,
    ),
  ),
  assessmentList: lazyScreen(
    () => import('../modules/answer_writing/answer_writing_route').then((m) => m.assessmentListRouteScreen),
    ONE_TAP_AWAY,
  ),
  answerWriting: lazyScreen(
    () => import('../modules/answer_writing/answer_writing_route').then((m) => m.answerWritingRouteScreen),
    ONE_TAP_AWAY,
  ),
  purchasedContentFolders: lazyScreen(
    () =>
      import('../modules/my_library_content/my_library_content_route').then(
        (m) => m.purchasedContentFoldersRouteScreen,
      ),
    ONE_TAP_AWAY,
  ),
  purchasedContentSubFolders: lazyScreen(
    () =>
      import('../modules/my_library_content/my_library_content_route').then(
        (m) => m.purchasedContentSubFoldersRouteScreen,
      ),
    ONE_TAP_AWAY,
  ),
  courseDetailTabView: lazyScreen(() =>
    import('../modules/course_detail_tabs_screen/course_detail_tabs_route').then(
      (m) => m.courseDetailTabViewRouteScreen,
    ),
  ),
  liveClass: lazyScreen(
    () => import('@/live_class/app_route/live_class_route_screen').then((m) => m.liveClassRouteScreen),
    ONE_TAP_AWAY,
  ),
  liveClassWebview: lazyScreen(() =>
    import('@/live_class/app_route/live_class_webview_route_screen').then(
      (m) => m.liveClassWebviewRouteScreen,
    ),
  ),
  freeLiveClasses: lazyScreen(() =>
    import('../modules/free_live_classes/free_live_classes_route').then((m) => m.freeLiveClassesRouteScreen),
  ),
  answerInstruction: lazyScreen(() =>
    import('../modules/answer_writing/answer_attempt_route').then((m) => m.answerInstructionRouteScreen),
  ),
  pdfFullView: lazyScreen(() => import('../modules/pdf/pdf_route').then((m) => m.pdfFullViewRouteScreen)),
  startAssessment: lazyScreen(() =>
    import('../modules/answer_writing/answer_attempt_route').then((m) => m.startAssessmentRouteScreen),
  ),
  answerEvaluation: lazyScreen(() =>
    import('../modules/answer_writing/answer_evaluation_route').then((m) => m.answerEvaluationRouteScreen),
  ),
  // Fetched while the page is idle: the library opens it in one tap, and by itself when the link is lost.
  downloaded: lazyScreen(
    () =>
      import('../modules/downloaded_content/downloaded_content_route').then((m) => m.downloadedRouteScreen),
    ONE_TAP_AWAY,
  ),
  downloadedContentFolders: lazyScreen(() =>
    import('../modules/downloaded_content/downloaded_content_route').then(
      (m) => m.downloadedContentFoldersRouteScreen,
    ),
  ),
  downloadedContentSubFolders: lazyScreen(() =>
    import('../modules/downloaded_content/downloaded_content_route').then(
      (m) => m.downloadedContentSubFoldersRouteScreen,
    ),
  ),
  downloadedContent: lazyScreen(() =>
    import('../modules/downloaded_content/downloaded_content_route').then(
      (m) => m.downloadedContentRouteScreen,
    ),
  ),
  // The dashboard's bell opens it in one tap.
  notificationView: lazyScreen(
    () => import('../modules/notifications/notification_route').then((m) => m.notificationRouteScreen),
    ONE_TAP_AWAY,
  ),
  playlistVideosView: lazyScreen(() =>
    import('../modules/playlist/playlist_videos_route').then((m) => m.playlistVideosRouteScreen),
  ),
  urlViewerEvent: lazyScreen(() =>
    import('../modules/url_viewer/url_viewer_route').then((m) => m.urlViewerRouteScreen),
  ),
  editProfile: lazyScreen(() =>
    import('../modules/edit_profile/edit_profile_route').then((m) => m.editProfileRouteScreen),
  ),
  aiLanding: lazyScreen(() =>
    import('../modules/korvane_ai/korvane_ai_route').then((m) => m.aiLandingRouteScreen),
  ),
  aiSelection: lazyScreen(() =>
    import('../modules/korvane_ai/korvane_ai_route').then((m) => m.aiSelectionRouteScreen),
  ),
  profile: lazyScreen(() => import('../modules/profile/profile_route').then((m) => m.profileRouteScreen)),
  leaderboard: lazyScreen(() =>
    import('../modules/profile/profile_route').then((m) => m.leaderboardRouteScreen),
  ),
};

/** The packages whose pages the first screens open in one tap (the store's product page). */
export const packagesFetchedAtTap: readonly RoutePackage[] = ['store'];

/**
 * The packages' own route factories, each loaded as a chunk of its own
 * (`store: () => import('@/store/store_app_route').then((m) => m.StoreAppRoute)`).
 * A package without an entry answers its names with the "No Data" page.
 */
export const packageRouters: PackageRouters = {
  core: () => import('@/core/modules/report_problem/core_app_route').then((m) => m.CoreAppRoute),
  onboarding: () => import('@/onboarding/app_route/onboarding_app_route').then((m) => m.OnboardingAppRoute),
  goal_selection: () =>
    import('@/goal_selection/app_route/goal_selection_app_route').then((m) => m.GoalSelectionAppRoute),
  store: () => import('@/store/app_route/store_app_route').then((m) => m.StoreAppRoute),
  quiz: () => import('@/quiz/app_route/quiz_app_route').then((m) => m.QuizRoute),
  feed: () => import('@/feed/app_route/feed_app_route').then((m) => m.FeedAppRoute),
};
