import { RouteArgs, guards, readFromActionGrid, readSingle } from './route_args';
import { RouteNames } from './route_names';

/**
 * How a route touches the service locator when it is opened:
 * - lazy: built and registered only when nothing is registered under the key (data layers);
 * - replaced: any registered object is dropped and a new one registered (new each opening);
 * - offered: a new object is offered and an already registered one is kept;
 * - page: the page's own bloc, built from this page's arguments, registered while the page is on top of
 *   the one below it and withdrawn with the page (so a second page of a route never runs on the first
 *   page's bloc).
 */
export type LocatorKind = 'lazy' | 'replaced' | 'offered' | 'page';

export interface LocatorStep {
  /** The interface name the object is registered under. */
  key: string;
  kind: LocatorKind;
}

export type PageTransition = 'platform' | 'slideFromBottom';

export interface RouteSpec<A> {
  name: string;
  /** Reads the argument with a type check per item; throws `RouteArgumentError` on a bad shape. */
  read(argument: unknown): A;
  /** The locator work, in order. */
  locator: readonly LocatorStep[];
  transition: PageTransition;
}

const lazy = (...keys: string[]): LocatorStep[] => keys.map((key) => ({ key, kind: 'lazy' }));
const replaced = (key: string): LocatorStep => ({ key, kind: 'replaced' });
const offered = (key: string): LocatorStep => ({ key, kind: 'offered' });
const page = (key: string): LocatorStep => ({ key, kind: 'page' });

const none = (): undefined => undefined;
/** Reads an item for its type check only; contributes nothing to the screen's arguments. */
const checked = (_value: unknown): Record<never, never> => ({});

function spec<A>(
  name: string,
  read: (argument: unknown) => A,
  locator: readonly LocatorStep[] = [],
  transition: PageTransition = 'platform',
): RouteSpec<A> {
  return { name, read, locator, transition };
}

const list = (name: string, argument: unknown): RouteArgs => RouteArgs.list(name, argument);

const DATA_LAYER = {
  answerEvaluation: lazy('AnswerEvaluationRemoteDataSource', 'AnswerEvaluationRepo'),
  updateFcmToken: lazy('UpdateFcmTokenRemoteDataSource', 'UpdateFCMTokenRepo', 'UpdateFCMTokenUseCase'),
  editProfile: lazy('EditProfilePageRemoteDataSource', 'EditProfilePageRepository', 'EditProfilePageUseCase'),
  termCondition: lazy('TermConditionRemoteDataSource', 'TermConditionRepository', 'TermConditionUseCase'),
  myLibraryContent: lazy(
    'MyLibraryContentRemoteDataSource',
    'MyLibraryContentRepository',
    'MyLibraryContentUseCase',
  ),
  videoConsumption: lazy(
    'VideoConsumptionRemoteDataSource',
    'VideoConsumptionRepository',
    'VideoConsumptionUseCase',
  ),
  updateProfile: lazy(
    'UpdateProfileMobileAndEmailDataSource',
    'UpdateProfileMobileEmailRepository',
    'UpdateProfileMobileEmailUseCase',
  ),
  ivsLiveClass: lazy('IVSLiveClassRemoteDataSource', 'IVSLiveClassRepository', 'IVSLiveClassUseCase'),
  korvaneAi: lazy(
    'KorvaneAiRemoteDataSource',
    'KorvaneAiRepo',
    'KorvaneClassUseCase',
    'KorvaneAnalysisUseCase',
  ),
  freeLiveClasses: lazy('FreeLiveClassesDataSource', 'FreeLiveClassesRepo', 'FreeLiveClassesUseCase'),
};

/** The assessment routes take one AttemptAssessmentData map as their whole argument. */
const readAttemptAssessmentData = (name: string, argument: unknown, required: boolean) =>
  readSingle(name, argument, guards.isRecord, 'an AttemptAssessmentData', required);

/** The app's own routes. Package routes are handed to the package factories (see `app_route.ts`). */
export const AppRoutes = {
  answerEvaluation: spec(RouteNames.answerEvaluation, (a) => ({
    data: readAttemptAssessmentData(RouteNames.answerEvaluation, a, false),
  })),
  startAssessment: spec(
    RouteNames.startAssessment,
    (a) => ({ data: readAttemptAssessmentData(RouteNames.startAssessment, a, true)! }),
    [
      ...DATA_LAYER.answerEvaluation,
      ...lazy('StartAssessmentUseCase', 'SubmitAssessmentUseCase', 'UploadAttachmentUseCase'),
      replaced('UploadAttachmentBloc'),
      replaced('StartAssessmentBloc'),
    ],
  ),
  answerInstruction: spec(
    RouteNames.answerInstruction,
    (a) => ({ data: readAttemptAssessmentData(RouteNames.answerInstruction, a, false) }),
    [...DATA_LAYER.answerEvaluation, ...lazy('AnsInstructionUseCase'), replaced('AnswerInstructionBloc')],
  ),
  assessmentList: spec(RouteNames.assessmentList, none),
  answerWriting: spec(RouteNames.answerWriting, (a) => {
    const r = list(RouteNames.answerWriting, a);
    return {
      courseId: r.int(0),
      languageId: r.int(1),
      answerLimit: r.int(2),
      onTextA: r.callback<(text: string) => void>(3),
      onAction: r.callback<() => void>(4),
      onTextC: r.callback<(text: string) => void>(5),
      onTextB: r.callback<(text: string) => void>(6),
      onFeedback: r.callback<(data: unknown) => void>(7),
      offlineCentreId: r.int(8),
    };
  }),
  splash: spec(
    RouteNames.splash,
    (a) => ({
      sessionExpired: readSingle(RouteNames.splash, a, guards.isFlag, 'a flag', false) ?? false,
    }),
    [...DATA_LAYER.updateFcmToken, page('SplashBloc')],
  ),
  dashboard: spec(RouteNames.dashboard, (a) => ({ fromLogin: list(RouteNames.dashboard, a).flag(0) }), [
    ...DATA_LAYER.editProfile,
    ...DATA_LAYER.updateFcmToken,
    ...lazy('NotificationUseCase'),
    replaced('DashboardBloc'),
  ]),
  privacyPolicy: spec(RouteNames.privacyPolicy, none, [offered('PrivacyPolicyBloc')]),
  settings: spec(RouteNames.settings, none, [offered('SettingsBloc')]),
  termsAndConditions: spec(RouteNames.termsAndConditions, none, [
    ...DATA_LAYER.termCondition,
    page('TermsAndConditionsBloc'),
  ]),
  purchasedContentFolders: spec(RouteNames.purchasedContentFolders, (a) => {
    const r = list(RouteNames.purchasedContentFolders, a);
    return {
      languageId: r.int(0),
      courseId: r.int(1),
      courseTitle: r.text(2),
      courseCategory: r.text(3),
      courseEndDate: r.text(4),
      isFreeCourse: r.flag(5),
      isCourseExpiringSoon: r.flag(6),
      isCourseExpired: r.flag(7),
      furtherCourseFlag: r.flag(8),
      downloadParentList: r.list(9),
      furtherFlag: r.flag(10),
      offlineCentreId: r.optInt(11),
    };
  }),
  purchasedContentSubFolders: spec(
    RouteNames.purchasedContentSubFolders,
    (a) => {
      const r = list(RouteNames.purchasedContentSubFolders, a);
      return {
        chapter: r.item(0, guards.isRecord, 'a MyLibraryContentFolderEntity'),
        languageId: r.int(1),
        courseId: r.int(2),
        courseTitle: r.text(3),
        courseCategory: r.text(4),
        courseEndDate: r.text(5),
        isFreeCourse: r.flag(6),
        isCourseExpiringSoon: r.flag(7),
        isCourseExpired: r.flag(8),
        furtherCourseFlag: r.flag(9),
        downloadParentList: r.list(10),
        offlineCentreId: r.optInt(11),
      };
    },
    [...DATA_LAYER.myLibraryContent, page('MyLibraryContentSubFolderBloc')],
  ),
  purchasedContent: spec(
    RouteNames.purchasedContent,
    (a) => {
      const r = list(RouteNames.purchasedContent, a);
      return {
        /** The chapter or lesson whose items are shown; the screen module tells the two apart. */
        folderOrSubFolder: r.any(0),
        courseTitle: r.text(1),
        isFreeCourse: r.flag(2),
        isCourseExpired: r.flag(3),
        isCourseExpiringSoon: r.flag(4),
        courseCategory: r.text(5),
        courseEndDate: r.text(6),
        languageId: r.int(7),
        downloadParentList: r.list(8),
        offlineCentreId: r.optInt(9),
      };
    },
    [...DATA_LAYER.myLibraryContent, page('MyLibraryContentBloc')],
  ),
  pdfFullView: spec(
    RouteNames.pdfFullView,
    (a) => {
      const r = list(RouteNames.pdfFullView, a);
      return {
        topicTitle: r.text(0),
        pdfUrl: r.text(1),
        sendTopicLandedEvent: r.flag(2),
        screenSource: r.optText(3),
        topicPosition: r.optInt(4),
        initialDownloadState: r.any(5),
        courseType: r.optText(6),
        courseTitle: r.optText(7),
        courseId: r.optInt(8),
        isFreeCourse: r.optFlag(9),
        isCourseExpiringSoon: r.optFlag(10),
        isCourseExpired: r.optFlag(11),
        // Item 12, the download callback, is checked for its type only: the viewer does not take it.
        ...checked(r.optCallback(12)),
      };
    },
    [],
    'slideFromBottom',
  ),
  videoConsumption: spec(
    RouteNames.videoConsumption,
    (a) => {
      const r = list(RouteNames.videoConsumption, a);
      return {
        contentId: r.int(0),
        courseId: r.int(1),
        folderStructure: r.text(2),
        videoItems: r.optList(3),
        screenSource: r.text(4),
        topicPosition: r.int(5),
        languageId: r.int(6),
        courseType: r.optText(7),
        courseTitle: r.optText(8),
        isFreeCourse: r.optFlag(9),
        isCourseExpiringSoon: r.optFlag(10),
        isCourseExpired: r.optFlag(11),
        parentId: r.int(12),
        fromDownloads: r.flag(13),
        onDownload: r.optCallback<(item: unknown) => void>(14),
        downloadParentList: r.optList(15),
      };
    },
    [...DATA_LAYER.videoConsumption, page('VideoConsumptionBloc')],
  ),
  videoConsumptionUpdate: spec(
    RouteNames.videoConsumptionUpdate,
    (a) => {
      const r = list(RouteNames.videoConsumptionUpdate, a);
      return {
        referenceId: r.text(0),
        title: r.text(1),
        position: r.int(2),
        videoUrl: r.text(3),
        textA: r.text(4),
        textB: r.text(5),
        flag: r.flag(6),
      };
    },
    [page('VideoConsumptionUpdateBloc')],
  ),
  editProfile: spec(RouteNames.editProfile, none),
  profile: spec(RouteNames.profile, (a) => {
    const r = list(RouteNames.profile, a);
    return {
      callback: r.optCallback<() => void>(0),
      onGoalSelect: r.optCallback<(...args: never[]) => unknown>(1),
    };
  }),
  updateEmail: spec(RouteNames.updateEmail, none, [
    ...DATA_LAYER.updateProfile,
    page('UpdateProfileMobileAndEmailBloc'),
  ]),
  updatePhone: spec(RouteNames.updatePhone, none, [
    ...DATA_LAYER.updateProfile,
    page('UpdateProfileMobileAndEmailBloc'),
  ]),
  updatePhoneEmailOtp: spec(
    RouteNames.updatePhoneEmailOtp,
    (a) => {
      const r = list(RouteNames.updatePhoneEmailOtp, a);
      return { userId: r.text(0), newValue: r.text(1), action: r.int(2) };
    },
    [page('UpdateProfileOtpBloc')],
  ),
  leaderboard: spec(
    RouteNames.leaderboard,
    (a) => {
      const r = list(RouteNames.leaderboard, a);
      return { topUsers: r.list(0), currentUser: r.item(1, guards.isRecord, 'a CurrentUser') };
    },
    [page('LeaderboardPageBloc')],
  ),
  liveClass: spec(
    RouteNames.liveClass,
    (a) => {
      const r = list(RouteNames.liveClass, a);
      return {
        courseName: r.optText(0),
        courseId: r.optInt(1),
        // Item 2 (a topic) is read for its type and not used.
        ...checked(r.optText(2)),
        screenSource: r.optText(3),
        scheduledStartTime: r.optInt(4),
        courseCategory: r.optText(5),
        isFreeCourse: r.optFlag(6),
        isCourseExpiringSoon: r.optFlag(7),
        isCourseExpired: r.optFlag(8),
        contentId: r.optText(9),
        scheduleId: r.optText(10),
        topic: r.optText(11),
        facultyName: r.optText(12),
        facultyId: r.optText(13),
        isFreeLiveClass: r.optFlag(14),
        lessonId: r.optInt(15),
      };
    },
    [...DATA_LAYER.ivsLiveClass, page('LiveClassBloc')],
  ),
  courseDetailTabView: spec(RouteNames.courseDetailTabView, (a) => {
    const r = list(RouteNames.courseDetailTabView, a);
    return {
      initialTabIndex: r.int(0),
      languageId: r.int(1),
      courseId: r.int(2),
      courseTitle: r.text(3),
      courseCategory: r.text(4),
      courseEndDate: r.text(5),
      isFreeCourse: r.flag(6),
      isCourseExpiringSoon: r.flag(7),
      isCourseExpired: r.flag(8),
      flag: r.flag(9),
      chapters: r.list(10),
      furtherFlag: r.flag(11),
      answerWritingEnabled: r.flag(12),
      liveClassesEnabled: r.flag(13),
      offlineCentreId: r.optInt(14),
    };
  }),
  videoQualityView: spec(RouteNames.videoQualityView, none),
  appThemeView: spec(RouteNames.appThemeView, none, [replaced('AppThemeBloc')]),
  downloaded: spec(RouteNames.downloaded, none, [offered('DownloadedViewBloc')]),
  downloadedContentFolders: spec(
    RouteNames.downloadedContentFolders,
    (a) => ({
      course: list(RouteNames.downloadedContentFolders, a).item(
        0,
        guards.isRecord,
        'a DownloadedMyPurchasedCoursesEntity',
      ),
    }),
    [page('DownloadedContentFolderViewBloc')],
  ),
  downloadedContentSubFolders: spec(
    RouteNames.downloadedContentSubFolders,
    (a) => {
      const r = list(RouteNames.downloadedContentSubFolders, a);
      return {
        chapter: r.item(0, guards.isRecord, 'a DownloadedContentFolderEntity'),
        course: r.item(1, guards.isRecord, 'a DownloadedMyPurchasedCoursesEntity'),
      };
    },
    [page('DownloadedContentSubFolderViewBloc')],
  ),
  downloadedContent: spec(
    RouteNames.downloadedContent,
    (a) => {
      const r = list(RouteNames.downloadedContent, a);
      return {
        /** The downloaded chapter or lesson; the screen module tells the two apart. */
        folderOrSubFolder: r.any(0),
        course: r.item(1, guards.isRecord, 'a DownloadedMyPurchasedCoursesEntity'),
      };
    },
    [page('DownloadedContentViewBloc')],
  ),
  liveClassWebview: spec(RouteNames.liveClassWebview, (a) => {
    const r = list(RouteNames.liveClassWebview, a);
    return {
      url: r.optText(0),
      courseId: r.optInt(1),
      topicTitle: r.optText(2),
      screenSource: r.optText(3),
      scheduledStartTime: r.optInt(4),
      courseCategory: r.optText(5),
      isFreeCourse: r.optFlag(6),
      isCourseExpiringSoon: r.optFlag(7),
      isCourseExpired: r.optFlag(8),
    };
  }),
  playlistVideosView: spec(RouteNames.playlistVideosView, (a) => {
    const r = list(RouteNames.playlistVideosView, a);
    r.optText(1);
    const courseId = r.int(0);
    const courseTitle = r.optText(2);
    r.optFlag(3);
    const languageId = r.int(4);
    r.optFlag(5);
    r.optFlag(6);
    return { courseId, courseTitle, languageId, playlist: r.item(7, guards.isRecord, 'a PlaylistEntity') };
  }),
  quizApp: spec(RouteNames.quizApp, none),
  aiLanding: spec(RouteNames.aiLanding, (a) => ({
    fromActionGrid: readFromActionGrid(RouteNames.aiLanding, a),
  })),
  aiSelection: spec(RouteNames.aiSelection, none, DATA_LAYER.korvaneAi),
  freeLiveClasses: spec(
    RouteNames.freeLiveClasses,
    (a) => ({ fromActionGrid: readFromActionGrid(RouteNames.freeLiveClasses, a) }),
    DATA_LAYER.freeLiveClasses,
  ),
  urlViewerEvent: spec(RouteNames.urlViewerEvent, (a) => {
    const r = list(RouteNames.urlViewerEvent, a);
    return { url: r.text(0), title: r.text(1) };
  }),
  notificationView: spec(RouteNames.notificationView, none),
  nativeCheckoutView: spec(RouteNames.nativeCheckoutView, none),
  storePdpView: spec(RouteNames.storePdpView, none),
};

export type AppRouteKey = keyof typeof AppRoutes;
/** The typed argument a route's screen module receives. */
export type RouteArgsOf<K extends AppRouteKey> = ReturnType<(typeof AppRoutes)[K]['read']>;

const byName = new Map<string, AppRouteKey>(
  (Object.keys(AppRoutes) as AppRouteKey[]).map((key) => [AppRoutes[key].name, key]),
);

export function appRouteKeyOf(name: string): AppRouteKey | undefined {
  return byName.get(name);
}
