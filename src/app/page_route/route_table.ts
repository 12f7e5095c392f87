/*
 * Describes the app's own routes as data: for each one, how its typed arguments travel through
 * navigation, which locator steps belong to opening it, and which transition it uses. The helpers
 * near the top build those pieces and `AppRoutes` joins them through `defineRoute`. When a route
 * is pushed, its contract's `encode` turns a named object into a positional list, a single value
 * or nothing; `decode` later rebuilds the named object for the screen. The two halves agree only
 * by position, so they have to be edited together. Nothing is registered here: the steps are just
 * listed, in order. At module load the names are also indexed, so a name taken from navigation
 * leads back to a typed key.
 */
import {
  isFlag,
  isRecord,
  listContract,
  noArgumentsContract,
  optSingle,
  readSingle,
  RouteArgumentError,
  type RouteArgs,
  singleContract,
  type RouteContract,
} from '@/core/navigation/route_contract';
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

/**
 * One instruction for the locator, as plain data. The order of steps within a route matters,
 * because it is the order in which the work is listed to be done.
 */
export interface LocatorStep {
  /** The interface name the object is registered under. */
  key: string;
  kind: LocatorKind;
}

/**
 * Routes get 'platform' unless they say otherwise; `pdfFullView` is the only one that passes
 * 'slideFromBottom'.
 */
export type PageTransition = 'platform' | 'slideFromBottom';

/** One route of the shell: its argument contract, its locator work and its page transition. */
export interface RouteDefinition<A> {
  /**
   * Copied from the contract by `defineRoute`, so the name used for lookup and the name the
   * contract was built with cannot drift apart.
   */
  name: string;
  /** Encodes the named values the navigation helpers push; decodes them back for the route's screen. */
  contract: RouteContract<A>;
  /** The locator work, in order. */
  locator: readonly LocatorStep[];
  transition: PageTransition;
}

/**
 * Takes several keys and returns an array, so it is spread into a step list; `lazy('A', 'B')`
 * gives two steps in that order. The three helpers below return one step each and are listed
 * without a spread.
 */
const lazy = (...keys: string[]): LocatorStep[] => keys.map((key) => ({ key, kind: 'lazy' }));
const replaced = (key: string): LocatorStep => ({ key, kind: 'replaced' });
const offered = (key: string): LocatorStep => ({ key, kind: 'offered' });
const page = (key: string): LocatorStep => ({ key, kind: 'page' });

/**
 * Infers `A` from the contract, which is what later lets `RouteArgsOf` recover the argument type
 * of a single route. A route that needs no locator work leaves out the second argument and gets an
 * empty list.
 */
function defineRoute<A>(
  contract: RouteContract<A>,
  locator: readonly LocatorStep[] = [],
  transition: PageTransition = 'platform',
): RouteDefinition<A> {
  return { name: contract.name, contract, locator, transition };
}

/**
 * Fixes the argument type to `undefined`, so `RouteArgsOf` gives `undefined` for these routes
 * instead of an unresolved type parameter.
 */
const none = (name: string): RouteContract<undefined> => noArgumentsContract(name);

/**
 * Groups of lazy steps that several routes repeat. Since a lazy step registers only when its key
 * is free, each route can list all it needs and work whichever route was opened first; a later
 * route with the same group reuses the registered objects. Spreading copies the array but not the
 * step objects, so the same step may sit in several routes and must not be modified. Group sizes
 * differ: `answerEvaluation` has no use case, and the routes using it add their own.
 */
const DATA_LAYER = {
  answerEvaluation: lazy('AnswerEvaluationRemoteDataSource', 'AnswerEvaluationRepo'),
  updateFcmToken: lazy('UpdateFcmTokenRemoteDataSource', 'UpdateFCMTokenRepo', 'UpdateFCMTokenUseCase'),
  editProfile: lazy('EditProfilePageRemoteDataSource', 'EditProfilePageRepository', 'EditProfilePageUseCase'),
  termCondition: lazy('TermConditionRemoteDataSource', 'TermConditionRepository', 'TermConditionUseCase'),
  myLibrary: lazy('MyLibraryRemoteDataSource', 'MyLibraryRepository', 'MyLibraryUseCase'),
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

/**
 * Callbacks travel inside the argument list as live function references, so an argument list
 * holding one cannot be serialised and restored.
 */
type Cb0 = () => void;
type Cb1<T> = (value: T) => void;

/** The assessment routes take one AttemptAssessmentData map as their whole argument. */
function attemptAssessmentData(name: string, options: { required: true }): RouteContract<{ data: object }>;
/**
 * The literal `true` or `false` in the options selects the overload, and with it the type of
 * `data`. `startAssessment` asks for `true` and its screen gets a non-null object;
 * `answerEvaluation` and `answerInstruction` ask for `false`, so their screens have to deal with
 * null.
 */
function attemptAssessmentData(
  name: string,
  options: { required: false },
): RouteContract<{ data: object | null }>;
/**
 * Implementation behind both overloads. Its own types are looser than theirs, so the link between
 * `required` and a non-null `data` rests on the choice of reader below, not on the compiler.
 */
function attemptAssessmentData(name: string, { required }: { required: boolean }) {
  // Chosen once, when the table is built, and kept by the `decode` closure for each later opening.
  const read = required ? readSingle : optSingle;
  return singleContract(name, {
    // The map itself is the argument, without a list or a `data` key around it; `decode` puts the
    // wrapper back.
    encode: (value: { data: object | null }) => value.data,
    decode: (argument) => ({ data: read(name, argument, isRecord, 'an AttemptAssessmentData') }),
  });
}

/** The optional map {"from_action_grid": flag} of "/ai_landing" and "/free_live_classes". */
function fromActionGrid(name: string): RouteContract<{ fromActionGrid: boolean | null }> {
  // Keeps three states apart: true, false and not given. Null means no value arrived, so a screen
  // can tell that from an explicit false.
  return singleContract(name, {
    // Null sends no map at all, while false still sends `{ from_action_grid: false }`. Testing for
    // truthiness instead of null would merge the two.
    encode: (value: { fromActionGrid: boolean | null }) =>
      value.fromActionGrid === null ? null : { from_action_grid: value.fromActionGrid },
    // Accepts no argument, a map without the key, and a map whose key is null, and gives null for
    // all three. With `{ from_action_grid: true }` the result is `{ fromActionGrid: true }`.
    decode: (argument) => {
      const map = optSingle(name, argument, isRecord, 'a map');
      // The optional chaining covers the case where no map was passed; `value` is then undefined
      // and takes the null branch on the next line.
      const value = map?.from_action_grid;
      if (value === null || value === undefined) return { fromActionGrid: null };
      // A present value of the wrong type is refused instead of being treated as not given, so a
      // caller's mistake surfaces at the route and is not hidden as null.
      if (!isFlag(value)) throw new RouteArgumentError(name, '"from_action_grid" must be a flag');
      return { fromActionGrid: value };
    },
  });
}

/**
 * Nine values, positions 0 to 8, none of them nullable: a caller has to supply all five callbacks.
 */
export interface AnswerWritingArgs {
  courseId: number;
  languageId: number;
  answerLimit: number;
  onAnsWritingSubmitted: Cb1<string>;
  onAction: Cb0;
  onReAttemptClicked: Cb1<string>;
  onAnsWritingClicked: Cb1<string>;
  /**
   * The value is typed `unknown` because its shape is not fixed here; the receiver has to narrow
   * it before use.
   */
  onFeedback: Cb1<unknown>;
  offlineCentreId: number;
}

/** The purchased course a library route is about: eight values, in this order, in its argument list. */
export interface LibraryCourseArgs {
  languageId: number;
  courseId: number;
  courseTitle: string;
  courseCategory: string;
  courseEndDate: string;
  isFreeCourse: boolean;
  isCourseExpiringSoon: boolean;
  isCourseExpired: boolean;
}

/** How a value of a run is read back: the `RouteArgs` reader of its type. */
type RunValueKind = 'int' | 'text' | 'flag' | 'optInt' | 'optText' | 'optFlag';

/**
 * A run of named values that several routes carry side by side in their argument lists, in one order:
 * encoded into the list, and decoded from where it starts in it.
 */
function valueRun<T extends object>(fields: readonly (readonly [keyof T & string, RunValueKind])[]) {
  // `encode` and `decode` walk the same `fields` array, so within a run the order cannot differ
  // between them. The kinds are plain strings, though, and the result is cast to `T`: a field left
  // out of the array, or given a kind that does not fit its type, still compiles.
  return {
    // Returns exactly one entry per field, null values included, so a run has a fixed length and
    // what follows it stays at a fixed position.
    encode: (v: T): unknown[] => fields.map(([name]) => v[name]),
    // `at` is the position of the run's first value. For `libraryCourse` starting at 1,
    // `languageId` is read at 1 + 0 = 1, `courseId` at 2 and `isCourseExpired` at 1 + 7 = 8, so
    // the next free position is 9.
    decode: (r: RouteArgs, at: number): T =>
      Object.fromEntries(fields.map(([name, kind], i) => [name, r[kind](at + i)])) as T,
  };
}

/**
 * Eight values long. Adding or removing an entry shifts the positions written by hand after the
 * run in `purchasedContentFolders`, `purchasedContentSubFolders` and `courseDetailTabView`, so
 * those indexes have to move with it.
 */
const libraryCourse = valueRun<LibraryCourseArgs>([
  ['languageId', 'int'],
  ['courseId', 'int'],
  ['courseTitle', 'text'],
  ['courseCategory', 'text'],
  ['courseEndDate', 'text'],
  ['isFreeCourse', 'flag'],
  ['isCourseExpiringSoon', 'flag'],
  ['isCourseExpired', 'flag'],
]);

/**
 * The inherited course values come first in the list and the four declared here follow at
 * positions 8 to 11.
 */
export interface PurchasedContentFoldersArgs extends LibraryCourseArgs {
  furtherCourseFlag: boolean;
  downloadParentList: readonly unknown[];
  furtherFlag: boolean;
  offlineCentreId: number | null;
}

/**
 * Carries `chapter` in front of the course values, so the same fields sit one position later than
 * in the folders route, and there is no `furtherFlag`.
 */
export interface PurchasedContentSubFoldersArgs extends LibraryCourseArgs {
  chapter: object;
  furtherCourseFlag: boolean;
  downloadParentList: readonly unknown[];
  offlineCentreId: number | null;
}

/**
 * Holds the course values without extending `LibraryCourseArgs`, because this route sends them in
 * another order and has no `courseId`; the shared run cannot be used for it.
 */
export interface PurchasedContentRouteArgs {
  /** The chapter or lesson whose items are shown; the screen module tells the two apart. */
  folderOrSubFolder: unknown;
  courseTitle: string;
  isFreeCourse: boolean;
  isCourseExpired: boolean;
  isCourseExpiringSoon: boolean;
  courseCategory: string;
  courseEndDate: string;
  languageId: number;
  /**
   * Typed as a mutable array, unlike the readonly list of the two folder routes, so a readonly
   * list cannot be passed here without a copy or a cast.
   */
  downloadParentList: unknown[];
  offlineCentreId: number | null;
}

/**
 * Only the first three values are required. The rest may be null, which lets a document be opened
 * without a course behind it.
 */
export interface PdfFullViewArgs {
  topicTitle: string;
  pdfUrl: string;
  sendTopicLandedEvent: boolean;
  screenSource: string | null;
  topicPosition: number | null;
  initialDownloadState: unknown;
  courseType: string | null;
  courseTitle: string | null;
  courseId: number | null;
  isFreeCourse: boolean | null;
  isCourseExpiringSoon: boolean | null;
  isCourseExpired: boolean | null;
  /** Checked for its type only: the viewer does not take it. */
  onDownload: Cb0 | null;
}

/**
 * The longest list in the table together with the live class: sixteen values, positions 0 to 15.
 * The `never` parameter of `onDownload` lets a caller pass a function taking any item type, at the
 * price that the receiver has to cast before calling it.
 */
export interface VideoConsumptionArgs {
  contentId: number;
  courseId: number;
  folderStructure: string;
  videoItems: readonly unknown[] | null;
  screenSource: string;
  topicPosition: number;
  languageId: number;
  courseType: string | null;
  courseTitle: string | null;
  isFreeCourse: boolean | null;
  isCourseExpiringSoon: boolean | null;
  isCourseExpired: boolean | null;
  parentId: number;
  fromDownloads: boolean;
  /** Called with the downloaded item, whose type only the caller knows. */
  onDownload: ((item: never) => unknown) | null;
  downloadParentList: readonly unknown[] | null;
}

/**
 * Seven values, all required. `textA` and `textB` are neighbours of the same type, so exchanging
 * them passes the type checks unnoticed.
 */
export interface VideoConsumptionUpdateArgs {
  referenceId: string;
  title: string;
  position: number;
  videoUrl: string;
  textA: string;
  textB: string;
  flag: boolean;
}

/** The scheduled class both live-class routes carry after their first value, each value optional. */
export interface ScheduledClassArgs {
  courseId: number | null;
  topicTitle: string | null;
  screenSource: string | null;
  scheduledStartTime: number | null;
  courseCategory: string | null;
  isFreeCourse: boolean | null;
  isCourseExpiringSoon: boolean | null;
  isCourseExpired: boolean | null;
}

/**
 * Also eight values long, and both routes using it start it at position 1, so it fills 1 to 8. The
 * `opt` readers match the nullable fields of the interface; a plain `int` or `text` here would
 * demand values that callers may leave null.
 */
const scheduledClass = valueRun<ScheduledClassArgs>([
  ['courseId', 'optInt'],
  ['topicTitle', 'optText'],
  ['screenSource', 'optText'],
  ['scheduledStartTime', 'optInt'],
  ['courseCategory', 'optText'],
  ['isFreeCourse', 'optFlag'],
  ['isCourseExpiringSoon', 'optFlag'],
  ['isCourseExpired', 'optFlag'],
]);

/** `topicTitle` is read for its type and not used by the screen. */
export interface LiveClassArgs extends ScheduledClassArgs {
  courseName: string | null;
  contentId: string | null;
  scheduleId: string | null;
  topic: string | null;
  facultyName: string | null;
  facultyId: string | null;
  isFreeLiveClass: boolean | null;
  lessonId: number | null;
}

/**
 * The course values sit between `initialTabIndex` at 0 and `flag` at 9; the list ends with
 * `offlineCentreId` at 14.
 */
export interface CourseDetailTabViewArgs extends LibraryCourseArgs {
  initialTabIndex: number;
  flag: boolean;
  chapters: readonly unknown[];
  furtherFlag: boolean;
  answerWritingEnabled: boolean;
  liveClassesEnabled: boolean;
  offlineCentreId: number | null;
}

export interface LiveClassWebviewArgs extends ScheduledClassArgs {
  url: string | null;
}

export interface PlaylistVideosViewArgs {
  courseId: number;
  /** Positions 1, 3, 5 and 6 are checked for their type; the screen does not take them. */
  courseCategory: string | null;
  courseTitle: string | null;
  isFreeCourse: boolean | null;
  languageId: number;
  isCourseExpiringSoon: boolean | null;
  isCourseExpired: boolean | null;
  playlist: object;
}

/** The app's own routes. Package routes are handed to the package factories (see `app_route.ts`). */
export const AppRoutes = {
  answerEvaluation: defineRoute(attemptAssessmentData(RouteNames.answerEvaluation, { required: false }), [
    ...DATA_LAYER.answerEvaluation,
    ...lazy('AnswerEvaluationUseCase', 'FeedbackUseCase', 'ModelAnswerUseCase'),
    page('AnswerEvaluationBloc'),
  ]),
  startAssessment: defineRoute(attemptAssessmentData(RouteNames.startAssessment, { required: true }), [
    ...DATA_LAYER.answerEvaluation,
    ...lazy('StartAssessmentUseCase', 'SubmitAssessmentUseCase', 'UploadAttachmentUseCase'),
    replaced('UploadAttachmentBloc'),
    replaced('StartAssessmentBloc'),
  ]),
  answerInstruction: defineRoute(attemptAssessmentData(RouteNames.answerInstruction, { required: false }), [
    ...DATA_LAYER.answerEvaluation,
    ...lazy('AnsInstructionUseCase'),
    replaced('AnswerInstructionBloc'),
  ]),
  assessmentList: defineRoute(none(RouteNames.assessmentList)),
  answerWriting: defineRoute(
    listContract<AnswerWritingArgs>(RouteNames.answerWriting, {
      // The order here is the wire order. Several callbacks stand side by side, and a swap between
      // two of them would not be noticed by `decode`, which asks for a callback at each of
      // positions 3 to 7.
      encode: (v) => [
        v.courseId,
        v.languageId,
        v.answerLimit,
        v.onAnsWritingSubmitted,
        v.onAction,
        v.onReAttemptClicked,
        v.onAnsWritingClicked,
        v.onFeedback,
        v.offlineCentreId,
      ],
      decode: (r) => ({
        courseId: r.int(0),
        languageId: r.int(1),
        answerLimit: r.int(2),
        onAnsWritingSubmitted: r.callback(3),
        onAction: r.callback(4),
        onReAttemptClicked: r.callback(5),
        onAnsWritingClicked: r.callback(6),
        onFeedback: r.callback(7),
        offlineCentreId: r.int(8),
      }),
    }),
    [...DATA_LAYER.answerEvaluation, ...lazy('AssessmentListUseCase'), page('AssessmentListBloc')],
  ),
  splash: defineRoute(
    singleContract(RouteNames.splash, {
      // Sent as a bare boolean rather than a list, in contrast to `dashboard`, which wraps its one
      // flag in an array.
      encode: (v: { sessionExpired: boolean }) => v.sessionExpired,
      // Opening the route without an argument counts as a session that has not expired, since a
      // missing value falls back to false.
      decode: (a) => ({ sessionExpired: optSingle(RouteNames.splash, a, isFlag, 'a flag') ?? false }),
    }),
    [...DATA_LAYER.updateFcmToken, page('SplashBloc')],
  ),
  dashboard: defineRoute(
    listContract<{ fromLogin: boolean }>(RouteNames.dashboard, {
      // Even one value goes into a list under a list contract, because `decode` reads it by index.
      encode: (v) => [v.fromLogin],
      decode: (r) => ({ fromLogin: r.flag(0) }),
    }),
    [
      ...DATA_LAYER.editProfile,
      ...DATA_LAYER.updateFcmToken,
      ...lazy('NotificationUseCase'),
      replaced('DashboardBloc'),
    ],
  ),
  privacyPolicy: defineRoute(none(RouteNames.privacyPolicy), [offered('PrivacyPolicyBloc')]),
  settings: defineRoute(none(RouteNames.settings), [offered('SettingsBloc')]),
  termsAndConditions: defineRoute(none(RouteNames.termsAndConditions), [
    ...DATA_LAYER.termCondition,
    page('TermsAndConditionsBloc'),
  ]),
  purchasedContentFolders: defineRoute(
    listContract<PurchasedContentFoldersArgs>(RouteNames.purchasedContentFolders, {
      // The run contributes eight entries, so the values after it land at positions 8, 9, 10 and
      // 11.
      encode: (v) => [
        ...libraryCourse.encode(v),
        v.furtherCourseFlag,
        v.downloadParentList,
        v.furtherFlag,
        v.offlineCentreId,
      ],
      decode: (r) => ({
        ...libraryCourse.decode(r, 0),
        furtherCourseFlag: r.flag(8),
        downloadParentList: r.list(9),
        furtherFlag: r.flag(10),
        offlineCentreId: r.optInt(11),
      }),
    }),
    [...DATA_LAYER.myLibraryContent, page('MyLibraryContentFolderBloc')],
  ),
  purchasedContentSubFolders: defineRoute(
    listContract<PurchasedContentSubFoldersArgs>(RouteNames.purchasedContentSubFolders, {
      // `chapter` goes first and pushes the course run to positions 1 to 8.
      encode: (v) => [
        v.chapter,
        ...libraryCourse.encode(v),
        v.furtherCourseFlag,
        v.downloadParentList,
        v.offlineCentreId,
      ],
      // Must start the run at 1. Starting it at 0 would ask for `languageId` as an int where the
      // chapter object lies.
      decode: (r) => ({
        chapter: r.item(0, isRecord, 'a MyLibraryContentFolderEntity'),
        ...libraryCourse.decode(r, 1),
        furtherCourseFlag: r.flag(9),
        downloadParentList: r.list(10),
        offlineCentreId: r.optInt(11),
      }),
    }),
    [...DATA_LAYER.myLibraryContent, page('MyLibraryContentSubFolderBloc')],
  ),
  purchasedContent: defineRoute(
    listContract<PurchasedContentRouteArgs>(RouteNames.purchasedContent, {
      encode: (v) => [
        v.folderOrSubFolder,
        v.courseTitle,
        v.isFreeCourse,
        v.isCourseExpired,
        v.isCourseExpiringSoon,
        v.courseCategory,
        v.courseEndDate,
        v.languageId,
        v.downloadParentList,
        v.offlineCentreId,
      ],
      // `isCourseExpired` is at 3 and `isCourseExpiringSoon` at 4, the reverse of the order in
      // `libraryCourse`. Since both are flags, lining them up with the other routes on one side
      // only would swap their meaning without an error.
      decode: (r) => ({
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
      }),
    }),
    [...DATA_LAYER.myLibraryContent, page('MyLibraryContentBloc')],
  ),
  pdfFullView: defineRoute(
    listContract<PdfFullViewArgs>(RouteNames.pdfFullView, {
      // Values that are null still take their place. Leaving out a null `screenSource` would move
      // `topicPosition` from 4 to 3, where a text is expected.
      encode: (v) => [
        v.topicTitle,
        v.pdfUrl,
        v.sendTopicLandedEvent,
        v.screenSource,
        v.topicPosition,
        v.initialDownloadState,
        v.courseType,
        v.courseTitle,
        v.courseId,
        v.isFreeCourse,
        v.isCourseExpiringSoon,
        v.isCourseExpired,
        v.onDownload,
      ],
      // `initialDownloadState` at 5 is read with `any` and stays `unknown`, so the viewer has to
      // narrow it; the other positions go through a reader for their type.
      decode: (r) => ({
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
        onDownload: r.optCallback(12),
      }),
    }),
    [page('PdfBloc')],
    'slideFromBottom',
  ),
  videoConsumption: defineRoute(
    listContract<VideoConsumptionArgs>(RouteNames.videoConsumption, {
      encode: (v) => [
        v.contentId,
        v.courseId,
        v.folderStructure,
        v.videoItems,
        v.screenSource,
        v.topicPosition,
        v.languageId,
        v.courseType,
        v.courseTitle,
        v.isFreeCourse,
        v.isCourseExpiringSoon,
        v.isCourseExpired,
        v.parentId,
        v.fromDownloads,
        v.onDownload,
        v.downloadParentList,
      ],
      // The two optional lists are far apart, at 3 and 15. Null is a possible result for either
      // and is distinct from an empty list.
      decode: (r) => ({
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
        onDownload: r.optCallback(14),
        downloadParentList: r.optList(15),
      }),
    }),
    [...DATA_LAYER.videoConsumption, page('VideoConsumptionBloc')],
  ),
  videoConsumptionUpdate: defineRoute(
    listContract<VideoConsumptionUpdateArgs>(RouteNames.videoConsumptionUpdate, {
      encode: (v) => [v.referenceId, v.title, v.position, v.videoUrl, v.textA, v.textB, v.flag],
      decode: (r) => ({
        referenceId: r.text(0),
        title: r.text(1),
        position: r.int(2),
        videoUrl: r.text(3),
        textA: r.text(4),
        textB: r.text(5),
        flag: r.flag(6),
      }),
    }),
    [page('VideoConsumptionUpdateBloc')],
  ),
  editProfile: defineRoute(none(RouteNames.editProfile), [
    ...DATA_LAYER.editProfile,
    page('EditProfilePageBloc'),
  ]),
  profile: defineRoute(
    listContract<{ callback: Cb0 | null; onGoalSelect: ((...args: never[]) => unknown) | null }>(
      RouteNames.profile,
      {
        // Both callbacks may be null, but the list keeps two entries, so `onGoalSelect` remains at
        // 1 even when `callback` is not given.
        encode: (v) => [v.callback, v.onGoalSelect],
        decode: (r) => ({ callback: r.optCallback(0), onGoalSelect: r.optCallback(1) }),
      },
    ),
    [
      ...DATA_LAYER.editProfile,
      ...lazy('MeStatRemoteDataSource', 'MeStatRepo', 'AnalysisUseCase', 'LeaderBoardUseCase'),
      ...lazy('NotificationUseCase'),
      page('ProfilePageBloc'),
    ],
  ),
  updateEmail: defineRoute(none(RouteNames.updateEmail), [
    ...DATA_LAYER.updateProfile,
    page('UpdateProfileMobileAndEmailBloc'),
  ]),
  updatePhone: defineRoute(none(RouteNames.updatePhone), [
    ...DATA_LAYER.updateProfile,
    page('UpdateProfileMobileAndEmailBloc'),
  ]),
  updatePhoneEmailOtp: defineRoute(
    listContract<{ userId: string; newValue: string; action: number }>(RouteNames.updatePhoneEmailOtp, {
      encode: (v) => [v.userId, v.newValue, v.action],
      // `userId` and `newValue` are both texts, so only their positions, 0 and 1, tell them apart.
      decode: (r) => ({ userId: r.text(0), newValue: r.text(1), action: r.int(2) }),
    }),
    [page('UpdateProfileOtpBloc')],
  ),
  leaderboard: defineRoute(
    listContract<{ topUsers: readonly unknown[]; currentUser: object }>(RouteNames.leaderboard, {
      encode: (v) => [v.topUsers, v.currentUser],
      // The object is tested with the general `isRecord`, not with a check for its named type, so
      // its fields are not verified at this point. The same holds for the other `r.item` reads in
      // the table.
      decode: (r) => ({ topUsers: r.list(0), currentUser: r.item(1, isRecord, 'a CurrentUser') }),
    }),
    [page('LeaderboardPageBloc')],
  ),
  liveClass: defineRoute(
    listContract<LiveClassArgs>(RouteNames.liveClass, {
      encode: (v) => [
        v.courseName,
        ...scheduledClass.encode(v),
        v.contentId,
        v.scheduleId,
        v.topic,
        v.facultyName,
        v.facultyId,
        v.isFreeLiveClass,
        v.lessonId,
      ],
      // The run starts at 1 and ends at 8, which puts `contentId` at 9 and `lessonId` at 15.
      decode: (r) => ({
        courseName: r.optText(0),
        ...scheduledClass.decode(r, 1),
        contentId: r.optText(9),
        scheduleId: r.optText(10),
        topic: r.optText(11),
        facultyName: r.optText(12),
        facultyId: r.optText(13),
        isFreeLiveClass: r.optFlag(14),
        lessonId: r.optInt(15),
      }),
    }),
    [...DATA_LAYER.ivsLiveClass, page('LiveClassBloc')],
  ),
  courseDetailTabView: defineRoute(
    listContract<CourseDetailTabViewArgs>(RouteNames.courseDetailTabView, {
      encode: (v) => [
        v.initialTabIndex,
        ...libraryCourse.encode(v),
        v.flag,
        v.chapters,
        v.furtherFlag,
        v.answerWritingEnabled,
        v.liveClassesEnabled,
        v.offlineCentreId,
      ],
      // 1 + 8 = 9 is the first position after the course run, so `flag` is read there and
      // `offlineCentreId` at 14.
      decode: (r) => ({
        initialTabIndex: r.int(0),
        ...libraryCourse.decode(r, 1),
        flag: r.flag(9),
        chapters: r.list(10),
        furtherFlag: r.flag(11),
        answerWritingEnabled: r.flag(12),
        liveClassesEnabled: r.flag(13),
        offlineCentreId: r.optInt(14),
      }),
    }),
    [
      ...DATA_LAYER.myLibrary,
      page('CourseDetailTabViewBloc'),
      ...DATA_LAYER.myLibraryContent,
      page('MyLibraryContentFolderBloc'),
      // The answer list's page, taken only when the course has answer writing.
      ...DATA_LAYER.answerEvaluation,
      ...lazy('AssessmentListUseCase'),
      page('AssessmentListBloc'),
      // The live-class tabs' pages, taken only when the course has live classes.
      ...lazy('TodayLiveClassRemoteDataSource', 'TodayLiveClassRepository', 'TodayLiveClassUseCase'),
      page('TodayLiveClassViewBloc'),
      ...lazy('ScheduleLiveClassRepository', 'ScheduleLiveClassUseCase'),
      page('ScheduleLiveClassViewBloc'),
      // The "My Notes" tab's list.
      ...lazy('UserNoteRemoteDataSource', 'UserNoteListRepository', 'UserNoteUseCase'),
      page('UserNotListBloc'),
      // The playlist tab's page.
      ...lazy('PlaylistRemoteDataSource', 'PlaylistRepository', 'PlaylistUseCase'),
      page('MyPlaylistBloc'),
    ],
  ),
  videoQualityView: defineRoute(none(RouteNames.videoQualityView), [replaced('VideoQualityBlock')]),
  appThemeView: defineRoute(none(RouteNames.appThemeView), [replaced('AppThemeBloc')]),
  downloaded: defineRoute(none(RouteNames.downloaded), [offered('DownloadedViewBloc')]),
  downloadedContentFolders: defineRoute(
    listContract<{ course: object }>(RouteNames.downloadedContentFolders, {
      encode: (v) => [v.course],
      decode: (r) => ({ course: r.item(0, isRecord, 'a DownloadedMyPurchasedCoursesEntity') }),
    }),
    [page('DownloadedContentFolderViewBloc')],
  ),
  downloadedContentSubFolders: defineRoute(
    listContract<{ chapter: object; course: object }>(RouteNames.downloadedContentSubFolders, {
      encode: (v) => [v.chapter, v.course],
      // Two objects that pass the same `isRecord` test: if the order differed from `encode`,
      // chapter and course would be exchanged without an error.
      decode: (r) => ({
        chapter: r.item(0, isRecord, 'a DownloadedContentFolderEntity'),
        course: r.item(1, isRecord, 'a DownloadedMyPurchasedCoursesEntity'),
      }),
    }),
    [page('DownloadedContentSubFolderViewBloc')],
  ),
  downloadedContent: defineRoute(
    listContract<{ folderOrSubFolder: unknown; course: object }>(RouteNames.downloadedContent, {
      encode: (v) => [v.folderOrSubFolder, v.course],
      decode: (r) => ({
        /** The downloaded chapter or lesson; the screen module tells the two apart. */
        folderOrSubFolder: r.any(0),
        course: r.item(1, isRecord, 'a DownloadedMyPurchasedCoursesEntity'),
      }),
    }),
    [page('DownloadedContentViewBloc')],
  ),
  liveClassWebview: defineRoute(
    listContract<LiveClassWebviewArgs>(RouteNames.liveClassWebview, {
      encode: (v) => [v.url, ...scheduledClass.encode(v)],
      // Nine values in all: `url` at 0 and the scheduled class at 1 to 8. `liveClass` starts the
      // run at the same position but has seven more values behind it.
      decode: (r) => ({
        url: r.optText(0),
        ...scheduledClass.decode(r, 1),
      }),
    }),
    [page('LiveClassWebviewBloc')],
  ),
  playlistVideosView: defineRoute(
    listContract<PlaylistVideosViewArgs>(RouteNames.playlistVideosView, {
      encode: (v) => [
        v.courseId,
        v.courseCategory,
        v.courseTitle,
        v.isFreeCourse,
        v.languageId,
        v.isCourseExpiringSoon,
        v.isCourseExpired,
        v.playlist,
      ],
      // `playlist` is required and comes last, at 7, after course values that may be null.
      decode: (r) => ({
        courseId: r.int(0),
        courseCategory: r.optText(1),
        courseTitle: r.optText(2),
        isFreeCourse: r.optFlag(3),
        languageId: r.int(4),
        isCourseExpiringSoon: r.optFlag(5),
        isCourseExpired: r.optFlag(6),
        playlist: r.item(7, isRecord, 'a PlaylistEntity'),
      }),
    }),
    [
      ...lazy('PlaylistRemoteDataSource', 'PlaylistRepository', 'PlaylistUseCase'),
      page('PlaylistVideosBloc'),
    ],
  ),
  quizApp: defineRoute(none(RouteNames.quizApp), [page('QuizBloc')]),
  aiLanding: defineRoute(fromActionGrid(RouteNames.aiLanding)),
  aiSelection: defineRoute(none(RouteNames.aiSelection), DATA_LAYER.korvaneAi),
  freeLiveClasses: defineRoute(fromActionGrid(RouteNames.freeLiveClasses), [
    ...DATA_LAYER.freeLiveClasses,
    page('FreeLiveClassesBloc'),
    page('UpComingFreeLiveClassesBloc'),
    page('FreeLiveClassesScreenBloc'),
  ]),
  urlViewerEvent: defineRoute(
    listContract<{ url: string; title: string }>(RouteNames.urlViewerEvent, {
      encode: (v) => [v.url, v.title],
      decode: (r) => ({ url: r.text(0), title: r.text(1) }),
    }),
  ),
  notificationView: defineRoute(none(RouteNames.notificationView), [
    ...lazy('NotificationUseCase'),
    page('NotificationBlock'),
    page('ClassNotificationBlock'),
    page('PromotionalNotificationBloc'),
  ]),
  nativeCheckoutView: defineRoute(none(RouteNames.nativeCheckoutView)),
  storePdpView: defineRoute(none(RouteNames.storePdpView)),
};

/**
 * Derived from the table, so adding a route to `AppRoutes` extends this type, and code that covers
 * each key is checked against the new one.
 */
export type AppRouteKey = keyof typeof AppRoutes;
/** The typed argument a route's screen module receives. */
export type RouteArgsOf<K extends AppRouteKey> =
  (typeof AppRoutes)[K] extends RouteDefinition<infer A> ? A : never;

/**
 * Built once, when the module loads. `Object.keys` returns plain strings, hence the cast. Route
 * names have to be unique: with two routes of the same name the map would keep the later key and
 * the earlier route could not be found by name.
 */
const byName = new Map<string, AppRouteKey>(
  (Object.keys(AppRoutes) as AppRouteKey[]).map((key) => [AppRoutes[key].name, key]),
);

/**
 * Matches the whole name exactly. A name that is not in this table, such as a package route, gives
 * undefined, which the caller has to handle before indexing `AppRoutes`.
 */
export function appRouteKeyOf(name: string): AppRouteKey | undefined {
  return byName.get(name);
}
