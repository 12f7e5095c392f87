/*
 * Checks the route table as data: what the contracts accept and yield, which locator steps the
 * routes list, and how they are named. A list route is described by one signature string, whose
 * letters pick a good or a wrong sample per position, so the same tests run over every signature.
 * readError turns a refusal into a value to inspect, while tests of decoded fields call decode
 * directly. The locator part compares each row with a hand-written plan of the kind RouteLocator
 * enforces when a page opens.
 */
import fc from 'fast-check';
import { RouteArgumentError } from '@/core/navigation/route_contract';
import {
  expectRoundTrip,
  expectValuesRoundTrip,
  listOfSignature,
} from '@/core/navigation/testing/route_contract_kit';
import { RouteNames } from './route_names';
import { AppRoutes, type AppRouteKey, type LocatorStep } from './route_table';

/**
 * Item signatures of the list routes: i int, I optional int, t text, T optional text, f flag, F optional
 * flag, l list, L optional list, c callback, C optional callback, r record, a any (read by the screen).
 */
const signatures: Partial<Record<AppRouteKey, string>> = {
  answerWriting: 'iiiccccci',
  dashboard: 'f',
  purchasedContentFolders: 'iitttfffflfI',
  purchasedContentSubFolders: 'riitttfffflI',
  purchasedContent: 'atfffttilI',
  pdfFullView: 'ttfTIaTTIFFFC',
  videoConsumption: 'iitLtiiTTFFFifCL',
  videoConsumptionUpdate: 'ttitttf',
  profile: 'CC',
  updatePhoneEmailOtp: 'tti',
  leaderboard: 'lr',
  liveClass: 'TITTITFFFTTTTTFI',
  courseDetailTabView: 'iiitttfffflfffI',
  downloadedContentFolders: 'r',
  downloadedContentSubFolders: 'rr',
  downloadedContent: 'ar',
  liveClassWebview: 'TITTITFFF',
  playlistVideosView: 'iTTFiFFr',
  urlViewerEvent: 'tt',
};

/**
 * One accepted value per letter. The optional letters hold real values here, F even a falsy one,
 * so null is tried separately.
 */
const good: Record<string, unknown> = {
  i: 7,
  I: 7,
  t: 'text',
  T: 'text',
  f: true,
  F: false,
  l: [],
  L: [],
  c: () => undefined,
  C: () => undefined,
  r: { id: 1 },
  a: { id: 1 },
};
/**
 * One refused value per letter. There is no entry for a, because the type of that item is left to
 * the screen and no sample counts as wrong.
 */
const wrong: Record<string, unknown> = {
  i: 'x',
  I: 'x',
  t: 1,
  T: 1,
  f: 'x',
  F: 'x',
  l: 'x',
  L: 'x',
  c: 'x',
  C: 'x',
  r: 'x',
};

/**
 * Spells a signature out as an argument list: 'tti' gives ['text', 'text', 7]. Each call builds a
 * new array, so a test may overwrite one index without touching later lists.
 */
const listOf = (signature: string) => [...signature].map((letter) => good[letter]);

/**
 * Returns the argument error, or undefined when the argument is accepted. Other errors are thrown
 * on, so a crash inside a contract fails the test and is not taken for a refusal.
 */
function readError(key: AppRouteKey, argument: unknown): RouteArgumentError | undefined {
  try {
    AppRoutes[key].contract.decode(argument);
    return undefined;
  } catch (error) {
    if (error instanceof RouteArgumentError) return error;
    throw error;
  }
}

describe('route table: positional arguments', () => {
  const rows = Object.entries(signatures) as [AppRouteKey, string][];

  it.each(rows)('%s reads a well-typed list, also one with extra trailing items', (key, signature) => {
    expect(readError(key, listOf(signature))).toBeUndefined();
    expect(readError(key, [...listOf(signature), 'extra', 1])).toBeUndefined();
  });

  it.each(rows)('%s rejects a wrong type at every index it reads', (key, signature) => {
    [...signature].forEach((letter, index) => {
      if (!(letter in wrong)) return;
      const list = listOf(signature);
      list[index] = wrong[letter];
      const error = readError(key, list);
      // The other items are good, so the error must name this index. The space after the number
      // matters: without it, 'item 1' would also match 'item 12'.
      expect(error?.detail, `${key} item ${index}`).toContain(`item ${index} `);
    });
  });

  it.each(rows)('%s accepts nothing at its optional indexes only', (key, signature) => {
    [...signature].forEach((letter, index) => {
      const list = listOf(signature);
      list[index] = null;
      // Capitals mark optional items; a is lowercase but accepts null too, since it is not
      // checked. For purchasedContent, 'atfffttilI', null passes at indexes 0 and 9 and is refused
      // at the eight between.
      const optional = letter === letter.toUpperCase() || letter === 'a';
      expect(readError(key, list) === undefined, `${key} item ${index}`).toBe(optional);
    });
  });

  it.each(rows)('%s: decoding what was encoded gives it back', (key, signature) => {
    expectRoundTrip(AppRoutes[key].contract, listOfSignature(signature));
  });

  it.each(rows)('%s rejects a shorter list and an argument that is not a list', (key, signature) => {
    // Drops the last item, so decoding must fail on that index: 'tt' becomes ['text'] and the
    // error names item 1. This holds for optional last items as well, since null at a position is
    // allowed but a missing position is not.
    expect(readError(key, listOf(signature).slice(0, -1))?.detail).toContain(
      `reads item ${signature.length - 1}`,
    );
    // An object with a numeric key looks list-like but is not an array, so it must be refused as a
    // whole and not read by index.
    expect(readError(key, { 0: 1 })?.detail).toContain('expects a list');
    expect(readError(key, undefined)?.detail).toContain('expects a list');
  });

  it('hands each screen its values from the positions the route fixes', () => {
    // Neighbours of one type are what a type check cannot tell apart. The ints 11, 22, 3, 1 and 9
    // all differ, so swapping two of those positions would show in the fields.
    const video = AppRoutes.videoConsumption.contract.decode([
      11,
      22,
      'f/s',
      null,
      'src',
      3,
      1,
      'Recorded',
      'T',
      true,
      false,
      null,
      9,
      true,
      null,
      null,
    ]);
    // toMatchObject ignores fields not listed. isCourseExpired shows that an optional flag given
    // as null stays null and is not turned into false.
    expect(video).toMatchObject({
      contentId: 11,
      courseId: 22,
      folderStructure: 'f/s',
      screenSource: 'src',
      topicPosition: 3,
      languageId: 1,
      parentId: 9,
      fromDownloads: true,
      isCourseExpired: null,
    });
    // Several texts sit side by side here, so each has its own value: 'ext-1' at index 9 becomes
    // contentId and 'sch-1' at index 10 becomes scheduleId.
    const live = AppRoutes.liveClass.contract.decode([
      'Course',
      5,
      'unused',
      'src',
      100,
      'cat',
      true,
      false,
      false,
      'ext-1',
      'sch-1',
      'Topic',
      'Faculty',
      'fac-1',
      true,
      8,
    ]);
    expect(live).toMatchObject({
      courseName: 'Course',
      courseId: 5,
      contentId: 'ext-1',
      scheduleId: 'sch-1',
      topic: 'Topic',
      facultyName: 'Faculty',
      facultyId: 'fac-1',
      isFreeLiveClass: true,
      lessonId: 8,
    });
    // The text at index 2 is type-checked but not passed on under this name. It needs its own
    // assertion because toMatchObject would not notice an extra field.
    expect(live).not.toHaveProperty('unusedTopic');
    const pdf = AppRoutes.pdfFullView.contract.decode([
      'Title',
      'https://x/a%20b.pdf',
      false,
      null,
      null,
      null,
      null,
      null,
      null,
      null,
      null,
      null,
      () => undefined,
    ]);
    // The escaped space must come through as %20: the contract passes the address on without
    // decoding it.
    expect(pdf).toMatchObject({ topicTitle: 'Title', pdfUrl: 'https://x/a%20b.pdf', courseId: null });
    // Two optional texts are neighbours here: courseTitle must come from index 2 ('Title'), not
    // from 'cat' at index 1.
    expect(
      AppRoutes.playlistVideosView.contract.decode([1, 'cat', 'Title', true, 2, false, false, { id: 3 }]),
    ).toMatchObject({
      courseId: 1,
      courseTitle: 'Title',
      languageId: 2,
      playlist: { id: 3 },
    });
    expect(AppRoutes.urlViewerEvent.contract.decode(['https://u', 'Title'])).toEqual({
      url: 'https://u',
      title: 'Title',
    });
  });
});

describe('route table: single arguments', () => {
  it('"/splash" reads one optional flag, absent meaning false', () => {
    // Unlike the optional flags of list routes, which may stay null, a missing flag here becomes
    // false, so the screen gets a boolean in either case.
    expect(AppRoutes.splash.contract.decode(undefined)).toEqual({ sessionExpired: false });
    expect(AppRoutes.splash.contract.decode(true)).toEqual({ sessionExpired: true });
    expect(readError('splash', 'yes')).toBeDefined();
  });

  it('the answer-writing routes read one record; "/start_assessment" requires it', () => {
    expect(AppRoutes.answerEvaluation.contract.decode(undefined)).toEqual({ data: null });
    expect(AppRoutes.answerInstruction.contract.decode({ q: 1 })).toEqual({ data: { q: 1 } });
    expect(readError('startAssessment', undefined)).toBeDefined();
    expect(readError('answerEvaluation', 'text')).toBeDefined();
  });

  it.each(['aiLanding', 'freeLiveClasses'] as const)(
    '%s reads the optional "from_action_grid" map',
    (key) => {
      // No map and a map without the key give the same null, which keeps a flag that was not given
      // apart from an explicit false.
      expect(AppRoutes[key].contract.decode(undefined)).toEqual({ fromActionGrid: null });
      expect(AppRoutes[key].contract.decode({})).toEqual({ fromActionGrid: null });
      expect(AppRoutes[key].contract.decode({ from_action_grid: true })).toEqual({ fromActionGrid: true });
      expect(readError(key, { from_action_grid: 'yes' })).toBeDefined();
      expect(readError(key, [true])).toBeDefined();
    },
  );
});

describe('route table: contracts of single arguments', () => {
  it('decoding what was encoded gives it back', () => {
    expectValuesRoundTrip(AppRoutes.splash.contract, fc.record({ sessionExpired: fc.boolean() }));
    // The generated data is never null because this route requires its record. The two routes
    // below also generate null, which must survive encoding as null.
    expectValuesRoundTrip(AppRoutes.startAssessment.contract, fc.record({ data: fc.object() }));
    for (const key of ['answerEvaluation', 'answerInstruction'] as const) {
      expectValuesRoundTrip(
        AppRoutes[key].contract,
        fc.record({ data: fc.option(fc.object(), { nil: null }) }),
      );
    }
    for (const key of ['aiLanding', 'freeLiveClasses'] as const) {
      expectValuesRoundTrip(
        AppRoutes[key].contract,
        fc.record({ fromActionGrid: fc.option(fc.boolean(), { nil: null }) }),
      );
    }
  });
});

describe('route table: service-locator work', () => {
  // Turns keys into lazy steps in the given order. Order is part of the expectation, as toEqual
  // compares arrays item by item.
  const lazy = (...keys: string[]): LocatorStep[] => keys.map((key) => ({ key, kind: 'lazy' }));
  const fcm = lazy('UpdateFcmTokenRemoteDataSource', 'UpdateFCMTokenRepo', 'UpdateFCMTokenUseCase');
  const library = lazy(
    'MyLibraryContentRemoteDataSource',
    'MyLibraryContentRepository',
    'MyLibraryContentUseCase',
  );
  const updateProfile = lazy(
    'UpdateProfileMobileAndEmailDataSource',
    'UpdateProfileMobileEmailRepository',
    'UpdateProfileMobileEmailUseCase',
  );
  // Kinds matter as much as keys, because RouteLocator refuses a call whose kind differs from the
  // table. It uses the first step found for a key, so a key listed twice with two kinds would
  // permit only the first. Some page keys are shared by rows, such as MyLibraryContentFolderBloc
  // in purchasedContentFolders and courseDetailTabView; their pages then share one stack, and
  // closing the upper one restores the lower one's bloc.
  const expected: Partial<Record<AppRouteKey, LocatorStep[]>> = {
    startAssessment: [
      ...lazy(
        'AnswerEvaluationRemoteDataSource',
        'AnswerEvaluationRepo',
        'StartAssessmentUseCase',
        'SubmitAssessmentUseCase',
        'UploadAttachmentUseCase',
      ),
      { key: 'UploadAttachmentBloc', kind: 'replaced' },
      { key: 'StartAssessmentBloc', kind: 'replaced' },
    ],
    answerInstruction: [
      ...lazy('AnswerEvaluationRemoteDataSource', 'AnswerEvaluationRepo', 'AnsInstructionUseCase'),
      { key: 'AnswerInstructionBloc', kind: 'replaced' },
    ],
    answerEvaluation: [
      ...lazy(
        'AnswerEvaluationRemoteDataSource',
        'AnswerEvaluationRepo',
        'AnswerEvaluationUseCase',
        'FeedbackUseCase',
        'ModelAnswerUseCase',
      ),
      { key: 'AnswerEvaluationBloc', kind: 'page' },
    ],
    splash: [...fcm, { key: 'SplashBloc', kind: 'page' }],
    dashboard: [
      ...lazy('EditProfilePageRemoteDataSource', 'EditProfilePageRepository', 'EditProfilePageUseCase'),
      ...fcm,
      ...lazy('NotificationUseCase'),
      { key: 'DashboardBloc', kind: 'replaced' },
    ],
    privacyPolicy: [{ key: 'PrivacyPolicyBloc', kind: 'offered' }],
    settings: [{ key: 'SettingsBloc', kind: 'offered' }],
    appThemeView: [{ key: 'AppThemeBloc', kind: 'replaced' }],
    videoQualityView: [{ key: 'VideoQualityBlock', kind: 'replaced' }],
    termsAndConditions: [
      ...lazy('TermConditionRemoteDataSource', 'TermConditionRepository', 'TermConditionUseCase'),
      { key: 'TermsAndConditionsBloc', kind: 'page' },
    ],
    purchasedContentFolders: [...library, { key: 'MyLibraryContentFolderBloc', kind: 'page' }],
    purchasedContentSubFolders: [...library, { key: 'MyLibraryContentSubFolderBloc', kind: 'page' }],
    purchasedContent: [...library, { key: 'MyLibraryContentBloc', kind: 'page' }],
    pdfFullView: [{ key: 'PdfBloc', kind: 'page' }],
    videoConsumption: [
      ...lazy('VideoConsumptionRemoteDataSource', 'VideoConsumptionRepository', 'VideoConsumptionUseCase'),
      { key: 'VideoConsumptionBloc', kind: 'page' },
    ],
    videoConsumptionUpdate: [{ key: 'VideoConsumptionUpdateBloc', kind: 'page' }],
    updateEmail: [...updateProfile, { key: 'UpdateProfileMobileAndEmailBloc', kind: 'page' }],
    updatePhone: [...updateProfile, { key: 'UpdateProfileMobileAndEmailBloc', kind: 'page' }],
    updatePhoneEmailOtp: [{ key: 'UpdateProfileOtpBloc', kind: 'page' }],
    leaderboard: [{ key: 'LeaderboardPageBloc', kind: 'page' }],
    liveClass: [
      ...lazy('IVSLiveClassRemoteDataSource', 'IVSLiveClassRepository', 'IVSLiveClassUseCase'),
      { key: 'LiveClassBloc', kind: 'page' },
    ],
    downloaded: [{ key: 'DownloadedViewBloc', kind: 'offered' }],
    downloadedContentFolders: [{ key: 'DownloadedContentFolderViewBloc', kind: 'page' }],
    downloadedContentSubFolders: [{ key: 'DownloadedContentSubFolderViewBloc', kind: 'page' }],
    downloadedContent: [{ key: 'DownloadedContentViewBloc', kind: 'page' }],
    aiSelection: lazy(
      'KorvaneAiRemoteDataSource',
      'KorvaneAiRepo',
      'KorvaneClassUseCase',
      'KorvaneAnalysisUseCase',
    ),
    freeLiveClasses: [
      ...lazy('FreeLiveClassesDataSource', 'FreeLiveClassesRepo', 'FreeLiveClassesUseCase'),
      { key: 'FreeLiveClassesBloc', kind: 'page' },
      { key: 'UpComingFreeLiveClassesBloc', kind: 'page' },
      { key: 'FreeLiveClassesScreenBloc', kind: 'page' },
    ],
    quizApp: [{ key: 'QuizBloc', kind: 'page' }],
    liveClassWebview: [{ key: 'LiveClassWebviewBloc', kind: 'page' }],
    answerWriting: [
      ...lazy('AnswerEvaluationRemoteDataSource', 'AnswerEvaluationRepo', 'AssessmentListUseCase'),
      { key: 'AssessmentListBloc', kind: 'page' },
    ],
    courseDetailTabView: [
      ...lazy('MyLibraryRemoteDataSource', 'MyLibraryRepository', 'MyLibraryUseCase'),
      { key: 'CourseDetailTabViewBloc', kind: 'page' },
      ...library,
      { key: 'MyLibraryContentFolderBloc', kind: 'page' },
      ...lazy('AnswerEvaluationRemoteDataSource', 'AnswerEvaluationRepo', 'AssessmentListUseCase'),
      { key: 'AssessmentListBloc', kind: 'page' },
      ...lazy('TodayLiveClassRemoteDataSource', 'TodayLiveClassRepository', 'TodayLiveClassUseCase'),
      { key: 'TodayLiveClassViewBloc', kind: 'page' },
      ...lazy('ScheduleLiveClassRepository', 'ScheduleLiveClassUseCase'),
      { key: 'ScheduleLiveClassViewBloc', kind: 'page' },
      ...lazy('UserNoteRemoteDataSource', 'UserNoteListRepository', 'UserNoteUseCase'),
      { key: 'UserNotListBloc', kind: 'page' },
      ...lazy('PlaylistRemoteDataSource', 'PlaylistRepository', 'PlaylistUseCase'),
      { key: 'MyPlaylistBloc', kind: 'page' },
    ],
    notificationView: [
      ...lazy('NotificationUseCase'),
      { key: 'NotificationBlock', kind: 'page' },
      { key: 'ClassNotificationBlock', kind: 'page' },
      { key: 'PromotionalNotificationBloc', kind: 'page' },
    ],
    playlistVideosView: [
      ...lazy('PlaylistRemoteDataSource', 'PlaylistRepository', 'PlaylistUseCase'),
      { key: 'PlaylistVideosBloc', kind: 'page' },
    ],
    editProfile: [
      ...lazy('EditProfilePageRemoteDataSource', 'EditProfilePageRepository', 'EditProfilePageUseCase'),
      { key: 'EditProfilePageBloc', kind: 'page' },
    ],
    profile: [
      ...lazy('EditProfilePageRemoteDataSource', 'EditProfilePageRepository', 'EditProfilePageUseCase'),
      ...lazy('MeStatRemoteDataSource', 'MeStatRepo', 'AnalysisUseCase', 'LeaderBoardUseCase'),
      ...lazy('NotificationUseCase'),
      { key: 'ProfilePageBloc', kind: 'page' },
    ],
  };

  it.each(Object.keys(AppRoutes) as AppRouteKey[])('%s does the locator work of its table row', (key) => {
    // A route left out of the expected plans must list no steps, so new locator work on such a
    // route fails here until its row is added.
    expect(AppRoutes[key].locator).toEqual(expected[key] ?? []);
  });
});

describe('route table: names', () => {
  it('keeps the capitals of the host-opened names and lists every app route once', () => {
    const names = Object.values(AppRoutes).map((route) => route.name);
    expect(new Set(names).size).toBe(names.length);
    expect(names).toEqual(expect.arrayContaining(['/quizApp', '/nativeCheckoutView', '/storePdpView']));
    // The count is fixed: adding or removing a route means changing it here too.
    expect(names).toHaveLength(40);
    // This runs one way only: an app route's name must be in RouteNames, while a RouteNames entry
    // without an app route does not fail the test.
    for (const name of names) expect(Object.values(RouteNames)).toContain(name);
  });
});
