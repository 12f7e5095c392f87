/*
 * Checks that each navigation helper tried here reaches the right route, in the right way and with
 * its values at the right positions. The navigator's three push methods are replaced by recorders
 * that append to calls, so no page is built; what a pushed page would return is set through
 * nextResult. Helpers find the navigator through the app-wide context, which is set before and
 * cleared after each test. Later groups cover helpers that decide something first: which live
 * class page to open, whether a goal must be chosen before the dashboard, and whether a changed
 * goal is reported.
 */
import { AppDI } from '@/core/di/app_di';
import { registerMemoryPreferences } from '@/core/events/testing/analytics_test_kit';
import { EventsRepo } from '@/core/events/events_repo';
import { AppNavigator } from '@/core/navigation/app_navigator';
import { setAppNavigatorContext } from '@/core/navigation/navigator_globals';
import { removeAll, type RouteHandle } from '@/core/navigation/route';
import { type AppRemoteConfig } from '@/core/remote_config/app_remote_config';
import { FakeHostBridge, installHost } from '@/platform/host';
import { KorvaneChannels } from '../channel/korvane_channels';
import { checkoutPageContract, fbtViewContract } from '@/store/app_route/store_route_tables';
import { StoreEntity } from '@/store';
import * as helper from './intent_helper';
import { installQuizOpeners, type QuizOpeners } from './quiz_openers';
import { nextTask } from '@/core/testing/next_task';
import { StorePDPCourseContentFolderEntity } from '@/store/app_route/store_route_tables';

/**
 * What happens to the pages already open: 'push' keeps them beneath the new one, 'replace' swaps
 * the top one, and 'reset' removes them all.
 */
type Kind = 'push' | 'replace' | 'reset';
interface Call {
  kind: Kind;
  name: string;
  /**
   * Kept as unknown because the argument's shape differs by route: a positional list, a single
   * value, an object or nothing.
   */
  args: unknown;
}

let calls: Call[];
/**
 * The value a pushed page closes with. The recorder reads it at the moment of the push, so a test
 * must set it before calling the helper.
 */
let nextResult: unknown;
let navigator: AppNavigator;

beforeEach(() => {
  // selectGoal's tests register an events repository here, which must not stay for later tests.
  AppDI.reset();
  calls = [];
  nextResult = undefined;
  navigator = new AppNavigator();
  vi.spyOn(navigator, 'pushNamed').mockImplementation((name, args) => {
    calls.push({ kind: 'push', name, args });
    return Promise.resolve(nextResult);
  });
  vi.spyOn(navigator, 'pushReplacementNamed').mockImplementation((name, args) => {
    calls.push({ kind: 'replace', name, args });
    // Replacements and resets resolve to undefined whatever nextResult holds, so the result tests
    // further down use pushed pages.
    return Promise.resolve(undefined);
  });
  vi.spyOn(navigator, 'pushNamedAndRemoveUntil').mockImplementation((name, predicate, args) => {
    // A reset has to clear the whole stack. Comparing with removeAll itself makes a helper that
    // passes another predicate fail here, during its own call.
    expect(predicate).toBe(removeAll);
    calls.push({ kind: 'reset', name, args });
    return Promise.resolve(undefined);
  });
  setAppNavigatorContext({ navigator });
});

// The context is global, so a navigator left in it would still receive calls after its test has
// ended.
afterEach(() => setAppNavigatorContext(undefined));

const f1 = () => undefined;
// Distinct callbacks, so a value at the wrong position shows.
const f2 = () => undefined;
const f3 = () => undefined;
const f4 = () => undefined;
const f5 = () => undefined;
const f6 = () => undefined;
const f7 = () => undefined;
const f8 = () => undefined;
/**
 * The differing ids make two records in swapped order visible, because toEqual compares objects by
 * content.
 */
const rec = { id: 1 };
const rec2 = { id: 2 };
const pdpFolder = new StorePDPCourseContentFolderEntity({
  courseId: 7,
  contentId: 70,
  name: 'Polity',
  isNewlyAdded: false,
  lessonCount: 0,
  topicCount: 0,
});
const course = new StoreEntity({ courseId: 3 });

/** Lists of the right item types whose every position holds a different value. */
const checkoutList: unknown[] = Array.from({ length: 36 }, (_, index) => index);
// Starts from each position holding its own index and overwrites those that need another type.
// Position 6 becomes 'text-6', while position 5 keeps the number 5.
for (const i of [6, 8, 10, 26, 29, 30, 33]) checkoutList[i] = `text-${i}`;
// Booleans have just two values, so parity decides: 18 and 20 become true, and 11, 13, 19 and 23
// become false.
for (const i of [11, 13, 18, 19, 20, 23]) checkoutList[i] = i % 2 === 0;
// The remaining positions need lists, null or a callback, which a number cannot stand for. The
// items are the smallest objects that can be told apart.
checkoutList[0] = [{ id: 'upi' }];
checkoutList[14] = null;
checkoutList[17] = [{ courseId: 1 }];
checkoutList[21] = [{ question: 'Q' }];
checkoutList[22] = f1;
// Starts as false so that the checkout test, which passes true for this position, sees a change.
checkoutList[24] = false;
checkoutList[28] = 'category';
/**
 * Built like the checkout list, with 23 positions: the index unless one of the next lines replaces
 * it. By parity, positions 8 and 12 become true, and 5 and 9 become false.
 */
const fbtList: unknown[] = Array.from({ length: 23 }, (_, index) => index);
for (const i of [0, 4, 13, 14, 15, 16, 17]) fbtList[i] = `text-${i}`;
for (const i of [5, 8, 9, 12]) fbtList[i] = i % 2 === 0;
// An absent value has to come out of decoding and encoding as null, still holding its place, or
// each later value would move up by one.
fbtList[6] = null;
fbtList[10] = [{ question: 'Q' }];
fbtList[11] = f1;

describe('navigation helpers: route, kind and argument', () => {
  // Each row gives a name, a call, the kind, the route and the exact argument. The call is wrapped
  // in a function because navigator is assigned in beforeEach, long after the table is built.
  // Order is the main point, as list positions often differ from parameter order:
  // goToDownloadedContent(rec, rec2) must push rec2 before rec, and goToGoalSelectionPage(f2, f1)
  // gives null, f1, f2. The PDF row also shows that spaces in the address become %20 while its
  // query and fragment stay as they are.
  it.each<[string, () => unknown, Kind, string, unknown]>([
    ['goToSettingsPage', () => helper.goToSettingsPage(), 'push', '/settings', undefined],
    [
      'goToTermsAndConditionsPage',
      () => helper.goToTermsAndConditionsPage(),
      'push',
      '/terms_and_conditions',
      undefined,
    ],
    ['goToPrivacyPolicyPage', () => helper.goToPrivacyPolicyPage(), 'push', '/privacy_policy', undefined],
    ['goToNotificationView', () => helper.goToNotificationView(), 'push', '/notification_view', undefined],
    ['goToAiSelection', () => helper.goToAiSelection(), 'push', '/ai_selection', undefined],
    ['goToEditProfilePage', () => helper.goToEditProfilePage(), 'push', '/edit_profile', undefined],
    ['goToUpdateEmailPage', () => helper.goToUpdateEmailPage(), 'push', '/update_email', undefined],
    [
      'goToUpdatePhoneNumberPage',
      () => helper.goToUpdatePhoneNumberPage(),
      'push',
      '/update_phone',
      undefined,
    ],
    ['goToAiLanding', () => helper.goToAiLanding(), 'push', '/ai_landing', { from_action_grid: true }],
    [
      'goToFreeLiveClass',
      () => helper.goToFreeLiveClass(),
      'push',
      '/free_live_classes',
      { from_action_grid: true },
    ],
    [
      'goToUrlViewer',
      () => helper.goToUrlViewer('Title', 'https://u'),
      'push',
      '/url_viewer_event',
      ['https://u', 'Title'],
    ],
    ['goToProfilePage', () => helper.goToProfilePage(f1, { onGoalSelect: f2 }), 'push', '/profile', [f1, f2]],
    [
      'goToUpdatePhoneEmailOtpPage',
      () => helper.goToUpdatePhoneEmailOtpPage('u1', 'a@b.c', 2),
      'push',
      '/update_phone_email_otp',
      ['u1', 'a@b.c', 2],
    ],
    [
      'goToLeaderboardPage',
      () => helper.goToLeaderboardPage([rec], rec2),
      'push',
      '/leaderboard',
      [[rec], rec2],
    ],
    [
      'goToDownloadedContentFolders',
      () => helper.goToDownloadedContentFolders(rec),
      'push',
      '/downloaded_content_folders',
      [rec],
    ],
    [
      'goToDownloadedContentSubFolders',
      () => helper.goToDownloadedContentSubFolders(rec, rec2),
      'push',
      '/downloaded_content_sub_folders',
      [rec2, rec],
    ],
    [
      'goToDownloadedContent',
      () => helper.goToDownloadedContent(rec, rec2),
      'push',
      '/downloaded_content',
      [rec2, rec],
    ],
    [
      'goToRequestCallbackView',
      () => helper.goToRequestCallbackView('course'),
      'push',
      '/request_callback',
      'course',
    ],
    [
      'goToOverviewUrlWebView',
      () => helper.goToOverviewUrlWebView('https://o'),
      'push',
      '/overview_url_webview',
      'https://o',
    ],
    [
      'goToGoalSelectionPage',
      () => helper.goToGoalSelectionPage(f2, f1),
      'push',
      '/goal_selection',
      [null, f1, f2],
    ],
    [
      'goToLoginSelectionPage',
      () =>
        helper.goToLoginSelectionPage({
          sessionExpired: true,
          accountDeleted: false,
          onEnvironment: f2,
          onLogin: f3,
        }),
      'reset',
      '/login_selection',
      [true, false, f3, f2],
    ],
    [
      'goToReportProblemView',
      () => helper.goToReportProblemView({ navigator }, { rating: 3, fromRating: true }),
      'push',
      '/report_problem',
      [3, true],
    ],
    [
      'callMyTransaction',
      () => helper.callMyTransaction({ onDownloadInvoice: f2, onSupport: f1, onSwitchTab: f3 }),
      'push',
      '/transaction',
      [f1, f2, f3],
    ],
    [
      'goToPdpCourseContent',
      () => helper.goToPdpCourseContent({ folderOrSubFolder: pdpFolder, languageId: 4 }),
      'push',
      '/store_pdp_course_content',
      [pdpFolder, 4],
    ],
    [
      'goToPdpCourseContentSubfolder',
      () => helper.goToPdpCourseContentSubfolder({ title: 't', folder: pdpFolder, languageId: 4 }),
      'push',
      '/store_pdp_course_content_sub_folder',
      ['t', pdpFolder, 4],
    ],
    [
      'goToPdpCourseContentFolder',
      () => helper.goToPdpCourseContentFolder({ courseId: 1, languageId: 2, title: 't' }),
      'push',
      '/store_pdp_course_content_folder',
      [1, 't', 2],
    ],
    [
      'goToSalientFeaturesListView',
      () =>
        helper.goToSalientFeaturesListView({
          fetch: true,
          onGoToPdfFullViewPage: f2,
          onPlayTestimonialVideo: f3,
          items: [],
          feature: { id: 2, title: 't' },
          title: 't',
        }),
      'push',
      '/salient_features_list',
      [{ id: 2, title: 't' }, true, [], 't', f2, f3],
    ],
    [
      'goToTransactionSuccessfulPage',
      () =>
        helper.goToTransactionSuccessfulPage({
          faqs: [rec],
          libraryPopsOneMore: true,
          hideBackToStore: false,
          popOneMore: true,
          onSelectDashboardTab: f2,
          orderId: 't',
        }),
      'replace',
      '/transaction_successful_page',
      ['t', [rec], true, false, f2, true, true],
    ],
    [
      'goToInstructionScreen',
      () => helper.goToInstructionScreen(rec, { navigator }),
      'push',
      '/answer_instruction',
      rec,
    ],
    [
      'goToInstructionScreenFromEvaluation',
      () => helper.goToInstructionScreenFromEvaluation(rec, { navigator }),
      'replace',
      '/answer_instruction',
      rec,
    ],
    [
      'goToStartAssessmentScreen',
      () => helper.goToStartAssessmentScreen(rec, { navigator }),
      'replace',
      '/start_assessment',
      rec,
    ],
    [
      'goToAnswerEvaluation',
      () => helper.goToAnswerEvaluation(rec, { navigator }),
      'push',
      '/answer_evaluation',
      rec,
    ],
    [
      'goToAnswerEvaluationFromAttempt',
      () => helper.goToAnswerEvaluationFromAttempt(rec, { navigator }),
      'replace',
      '/answer_evaluation',
      rec,
    ],
    [
      'goToPdfFullViewPage',
      () =>
        helper.goToPdfFullViewPage('https://x/My Notes 1.pdf?a=b#c', 'library', 'Notes', {
          courseId: 5,
          onDownload: f1,
          topicPosition: 2,
        }),
      'push',
      '/pdf_full_view',
      [
        'Notes',
        'https://x/My%20Notes%201.pdf?a=b#c',
        false,
        'library',
        2,
        null,
        null,
        null,
        5,
        null,
        null,
        null,
        f1,
      ],
    ],
    [
      'goToPurchasedContent',
      () =>
        helper.goToPurchasedContent({
          courseTitle: 'Course',
          courseCategory: 'Cat',
          downloadParentList: [rec2],
          chapterOrLesson: rec,
          isCourseExpired: true,
          isCourseExpiringSoon: false,
          isFreeCourse: true,
          languageId: 2,
          offlineCentreId: null,
          courseEndDate: '2025-12-31',
        }),
      'push',
      '/purchased_content',
      [rec, 'Course', true, true, false, 'Cat', '2025-12-31', 2, [rec2], null],
    ],
    [
      'goToPurchasedContentSubFolders',
      () =>
        helper.goToPurchasedContentSubFolders({
          courseId: 9,
          courseTitle: 'Course',
          courseCategory: 'Cat',
          downloadParentList: [rec2],
          chapter: rec,
          isCourseExpired: true,
          isCourseExpiringSoon: false,
          isFreeCourse: true,
          furtherCourseFlag: false,
          languageId: 2,
          offlineCentreId: 4,
          courseEndDate: 'end',
        }),
      'push',
      '/purchased_content_sub_folders',
      [rec, 2, 9, 'Course', 'Cat', 'end', true, false, true, false, [rec2], 4],
    ],
    [
      'goToCourseDetailTabView',
      () =>
        helper.goToCourseDetailTabView({
          courseId: 9,
          courseTitle: 'Course',
          courseCategory: 'Cat',
          chapters: [rec],
          initialTabIndex: 1,
          answerWritingEnabled: true,
          isCourseExpired: false,
          isCourseExpiringSoon: true,
          isFreeCourse: false,
          liveClassesEnabled: true,
          furtherFlag: false,
          languageId: 2,
          offlineCentreId: null,
          courseEndDate: 'end',
        }),
      'push',
      '/course_detail_tab_view',
      [1, 2, 9, 'Course', 'Cat', 'end', false, true, false, false, [rec], false, true, true, null],
    ],
    [
      'goToPlaylistVideosView',
      () =>
        helper.goToPlaylistVideosView({
          courseId: 9,
          courseTitle: 'Course',
          courseCategory: 'Cat',
          playlist: rec,
          isCourseExpired: true,
          isCourseExpiringSoon: false,
          isFreeCourse: true,
          languageId: 2,
        }),
      'push',
      '/playlist_videos_view',
      [9, 'Cat', 'Course', true, 2, false, true, rec],
    ],
    [
      'goToVideoConsumptionUpdatePage',
      () => helper.goToVideoConsumptionUpdatePage(3, 'ref', 'Title', 'https://v'),
      'push',
      '/video_consumption_update',
      ['ref', 'Title', 3, 'https://v', '', '', false],
    ],
    [
      'goToAnswerWritingListing',
      () =>
        helper.goToAnswerWritingListing({
          answerLimit: 15000,
          onAction: f1,
          onAnsWritingSubmitted: f2,
          onAnsWritingClicked: f3,
          courseId: 9,
          onFeedback: f4,
          languageId: 2,
          offlineCentreId: 7,
          onReAttemptClicked: f5,
        }),
      'push',
      '/answer_writing',
      [9, 2, 15000, f2, f1, f5, f3, f4, 7],
    ],
    [
      'goToStorePDPCourse',
      () =>
        helper.goToStorePDPCourse({
          courseId: 0,
          listingPrice: 11,
          listingDiscountedPrice: 12,
          isFromMyLibrary: true,
          isFromStoreCourseListing: false,
          storeCallbackSubmitted: false,
          screenSource: 'deeplink',
          courseSlug: 'polity',
          fromDeepLink: '1',
          callbacks: {
            onHideBottomBar: f2,
            onGoToCourseDetailTabView: f3,
            onSelectDashboardTab: f4,
            onGoToPdfFullViewPage: f5,
            onGoToPurchasedContentFolders: f6,
            onPlayTestimonialVideo: f7,
            onText: f8,
          },
        }),
      'push',
      '/store_pdp_course_view',
      [
        0,
        'deeplink',
        false,
        false,
        true,
        f3,
        f6,
        f4,
        f5,
        null,
        null,
        f2,
        1,
        'polity',
        f8,
        '1',
        1,
        null,
        f7,
        11,
        12,
      ],
    ],
    [
      'goToStoreExtendedView',
      () =>
        helper.goToStoreExtendedView({
          screenSource: 'home',
          heading: 'Top',
          courses: [course],
          callbackSubmitted: true,
          categoryValue: 'c',
          callbacks: {
            onHideBottomBar: f2,
            onGoToCourseDetailTabView: f3,
            onSelectDashboardTab: f4,
            onGoToPdfFullViewPage: f5,
            onGoToPurchasedContentFolders: f6,
            onPlayTestimonialVideo: f7,
            onAndroidPdpData: f8,
            onText: f2,
          },
        }),
      'push',
      '/store_course_listing_view',
      ['home', 'Top', [course], true, f3, f6, f4, f5, f2, 1, f8, f2, 1, 'c', f7],
    ],
    [
      'goToStoreSearchView',
      () =>
        helper.goToStoreSearchView({
          callbacks: {
            onHideBottomBar: f2,
            onGoToCourseDetailTabView: f3,
            onSelectDashboardTab: f4,
            onGoToPdfFullViewPage: f5,
            onGoToPurchasedContentFolders: f6,
            onPlayTestimonialVideo: f7,
            onAndroidPdpData: f8,
            onText: f2,
          },
        }),
      'push',
      '/store_search_view',
      [false, f3, f6, f4, f5, f2, f8, f2, 1, f7],
    ],
  ])('%s', async (_name, call, kind, name, args) => {
    // Some helpers return a promise and some do not; awaiting covers both.
    await call();
    // Comparing the whole list also proves that the helper navigated exactly once.
    expect(calls).toEqual([{ kind, name, args }]);
  });

  it('goToCheckoutPage places the named values at 24 and 27 of its 36 items', () => {
    // Decoding the prepared list yields named values without copying 36 names by hand. The two
    // taken out here are left off the second call, which then shows their defaults.
    const { isFromEmi: _emi, totalAddonCount: _count, ...values } = checkoutPageContract.decode(checkoutList);
    // With the named values added back, the helper has to encode the list it was decoded from,
    // apart from the two changed positions.
    helper.goToCheckoutPage({ ...values, isFromEmi: true, totalAddonCount: 3 });
    const list = calls[0]?.args as unknown[];
    expect(calls[0]?.name).toBe('/checkout_page');
    // Works on a copy, because checkoutList is shared by the whole module and a change would
    // outlive this test.
    const expected = [...checkoutList];
    expected[24] = true;
    expected[27] = 3;
    expect(list).toEqual(expected);
    helper.goToCheckoutPage(values);
    // Left out, the flag becomes false and the count 0. The 27 that stood in the prepared list is
    // gone, so the 0 is the helper's own default.
    expect([(calls[1]?.args as unknown[])[24], (calls[1]?.args as unknown[])[27]]).toEqual([false, 0]);
  });

  // Decoding and then pushing must give back the same list, including the null at position 6 and
  // the very same callback at position 11.
  it('goToFbtView places its 23 values in order', () => {
    helper.goToFbtView(fbtViewContract.decode(fbtList));
    expect(calls).toEqual([{ kind: 'push', name: '/fbt_view', args: fbtList }]);
  });

  it('goToDownload asks the host for its downloads screen', () => {
    // beforeEach installs no host here, so this test brings its own. The bridge is new, so its log
    // holds nothing but this call.
    const host = new FakeHostBridge();
    installHost(host);
    KorvaneChannels.resetForTests();
    helper.goToDownload();
    expect(host.methods()).toEqual(['openDownloads']);
    expect(calls).toEqual([]);
  });

  it('does not navigate before the app-wide navigator exists', async () => {
    // Undoes what beforeEach set, to stand for a call made before the app has a navigator. The
    // helper has to resolve quietly instead of throwing.
    setAppNavigatorContext(undefined);
    await helper.goToEditProfilePage();
    expect(calls).toEqual([]);
  });
});

describe('navigation helpers: results', () => {
  // Two ways of reading a page's result. The first group answers true for either boolean, so false
  // also counts as closed with a flag; the second hands the boolean on as it is. Anything else,
  // even a truthy 'yes' or 1, counts as no flag and gives undefined.
  it.each<[unknown, true | undefined, boolean | undefined]>([
    [true, true, true],
    [false, true, false],
    [undefined, undefined, undefined],
    ['yes', undefined, undefined],
    [1, undefined, undefined],
  ])('a page closed with %j: true-on-flag %j, flag-or-nothing %j', async (result, onFlag, flagOnly) => {
    nextResult = result;
    expect(await helper.goToDownloadedContent(rec, rec2)).toBe(onFlag);
    expect(await helper.goToRequestCallbackView('x')).toBe(onFlag);
    expect(await helper.goToPdfFullViewPage('u', null, 't')).toBe(onFlag);
    // From here on the helpers hand on the flag itself, so a page closed with false gives false
    // and not true.
    expect(await helper.goToStoreSearchView({ callbacks: {} })).toBe(flagOnly);
    expect(await helper.goToPdpCourseContentSubfolder({ title: 't', folder: pdpFolder, languageId: 1 })).toBe(
      flagOnly,
    );
  });

  // These two helpers do not narrow the result to a boolean, so an object comes back whole.
  it('returns the page result as it is where the page decides', async () => {
    nextResult = { saved: true };
    expect(await helper.goToEditProfilePage()).toEqual({ saved: true });
    expect(await helper.goToProfilePage(null)).toEqual({ saved: true });
  });

  // Shared by both lecture tests. The reference id is left out because it decides whether the page
  // opens at all.
  const lecture = {
    contentId: 1,
    courseId: 2,
    folderStructure: 'f',
    languageId: 3,
    videoItems: null,
    screenSource: 'src',
    topicPosition: 0,
  };

  it('goToVideoConsumptionPage returns true after the lecture closes, whatever it returned', async () => {
    // False is chosen because a helper that passed the page's result on would return it, and the
    // test would fail.
    nextResult = false;
    expect(await helper.goToVideoConsumptionPage({ ...lecture, referenceId: 'ref' })).toBe(true);
    // The list starts with content 1, course 2 and the folder structure, and the language id 3
    // comes seventh. Optional values left out hold their places as null, 0 or false. The reference
    // id lets the page open but is not in the list.
    expect(calls[0]?.args).toEqual([
      1,
      2,
      'f',
      null,
      'src',
      0,
      3,
      null,
      null,
      null,
      null,
      null,
      0,
      false,
      null,
      null,
    ]);
  });

  // An empty reference id stops the helper before it navigates, and the undefined result tells
  // this apart from a lecture that was opened and closed.
  it('goToVideoConsumptionPage without a reference id opens nothing', async () => {
    expect(await helper.goToVideoConsumptionPage({ ...lecture, referenceId: '' })).toBeUndefined();
    expect(calls).toEqual([]);
  });
});

describe('goToLiveClassView', () => {
  // Neighbouring values differ on purpose: topic and topicTitle, or facultyId and facultyName,
  // would show at once if one were put in the other's place.
  const values: helper.LiveClassViewValues = {
    courseId: 1,
    courseName: 'Course',
    courseCategory: 'Cat',
    contentId: 'ext',
    facultyId: 'fac',
    isCourseExpired: false,
    isCourseExpiringSoon: true,
    isFreeCourse: false,
    isFreeLiveClass: true,
    liveClassUrl: 'https://live',
    lessonId: 4,
    scheduleId: 'sch',
    screenSource: 'library',
    scheduledStartTime: 100,
    facultyName: 'Name',
    topicTitle: 'Title',
    topic: 'Topic',
  };

  it('follows the remote switch at each call', async () => {
    let webview = true;
    // The function reads the variable each time it is called, so changing webview between the two
    // calls acts like a remote change while the app runs. A helper that remembered the first
    // answer would open the web view twice.
    const remoteConfig = { switchLiveClassToWebview: () => webview };
    await helper.goToLiveClassView(values, remoteConfig);
    webview = false;
    await helper.goToLiveClassView(values, remoteConfig);
    // Both lists agree from the second to the ninth value. The web view starts with the class
    // address and ends there; the other page starts with the course name and takes seven more
    // values, among them the schedule, the faculty and the lesson.
    expect(calls).toEqual([
      {
        kind: 'push',
        name: '/live_class_webview',
        args: ['https://live', 1, 'Title', 'library', 100, 'Cat', false, true, false],
      },
      {
        kind: 'push',
        name: '/live_class',
        args: [
          'Course',
          1,
          'Title',
          'library',
          100,
          'Cat',
          false,
          true,
          false,
          'ext',
          'sch',
          'Topic',
          'Name',
          'fac',
          true,
          4,
        ],
      },
    ]);
  });
});

describe('goToDashboard', () => {
  // Offers a single method behind a cast, so goToDashboard may read nothing else from remote
  // configuration in these tests.
  const onboarding = (on: boolean) => ({ isOnBoardingEnable: () => on }) as unknown as AppRemoteConfig;

  // Without preferences the helper cannot tell whether a goal was chosen, so it goes straight to
  // the dashboard.
  it('without a preference manager resets the stack to the dashboard', () => {
    helper.goToDashboard({ fromLogin: true });
    expect(calls).toEqual([{ kind: 'reset', name: '/dashboard', args: [true] }]);
  });

  // Goal selection replaces the whole stack, so there is no page to go back to before a goal is
  // chosen. The page receives a callback as its second value, and the dashboard opens when that
  // callback runs.
  it('with onboarding on and no goal: goal selection alone, then the dashboard with the first fromLogin', async () => {
    const prefs = registerMemoryPreferences();
    helper.goToDashboard({ fromLogin: true, preferenceManager: prefs, remoteConfig: onboarding(true) });
    expect(calls[0]?.kind).toBe('reset');
    expect(calls[0]?.name).toBe('/goal_selection');
    const [first, onDone] = calls[0]?.args as [unknown, () => void, unknown];
    expect(first).toBeNull();
    // No page is built here, so the test plays its part. The callback has to remember fromLogin
    // from the first call, which is why the dashboard receives true.
    onDone();
    expect(calls[1]).toEqual({ kind: 'reset', name: '/dashboard', args: [true] });
    // With a goal recorded, the same onboarding switch no longer leads to goal selection. This
    // call leaves fromLogin out, so the dashboard receives false.
    await prefs.setExamPreferenceSelected(true);
    helper.goToDashboard({ preferenceManager: prefs, remoteConfig: onboarding(true) });
    expect(calls[2]).toEqual({ kind: 'reset', name: '/dashboard', args: [false] });
  });

  // The preferences are as new as in the test above, where goal selection opened, so the switch
  // alone makes the difference.
  it('with onboarding off goes straight to the dashboard', () => {
    const prefs = registerMemoryPreferences();
    helper.goToDashboard({ preferenceManager: prefs, remoteConfig: onboarding(false) });
    expect(calls).toEqual([{ kind: 'reset', name: '/dashboard', args: [false] }]);
  });
});

describe('selectGoal', () => {
  // Prepares the goal, category and sub-category as they stand before the page opens. The returned
  // sent list is the one the fake repository appends to, so a test can read it after the helper
  // has run.
  async function setup(goal: [string, string, string]) {
    const prefs = registerMemoryPreferences();
    const sent: [string, Record<string, unknown>][] = [];
    // Collects the name and parameters of each event instead of sending it. The repository has to
    // be in AppDI before selectGoal runs.
    AppDI.register(EventsRepo, {
      sendGlobalEvent: (name: string, _type: unknown, params: Record<string, unknown>) => {
        sent.push([name, params]);
        return Promise.resolve();
      },
    } as unknown as EventsRepo);
    await prefs.setExamGoalName(goal[0]);
    await prefs.setExamCategoryName(goal[1]);
    await prefs.setExamSubCategoryName(goal[2]);
    return { prefs, sent };
  }

  // The recorded push changes no preference, so the names before and after are equal. The page
  // closes with false and the result is still true: a flag of either value means the page was
  // completed.
  it('returns true and sends no event when the goal stayed the same', async () => {
    const { prefs, sent } = await setup(['UPSC ', 'GS', 'Prelims']);
    nextResult = false;
    expect(await helper.selectGoal(null, null, 'dashboard', prefs)).toBe(true);
    expect(calls[0]).toEqual({ kind: 'push', name: '/goal_selection', args: [true, null, null] });
    // Gives an event queued as a microtask the chance to show up, so that the empty list means
    // something.
    await Promise.resolve();
    expect(sent).toEqual([]);
  });

  it('sends "exam_category_switched" with "NA" for empty names when the goal changed', async () => {
    const { prefs, sent } = await setup(['UPSC', 'GS', '']);
    // Takes the place of the recorder and changes the stored goal while the page is open, as a
    // user's choice would. The helper must therefore read the previous names before the push and
    // the current ones after it.
    vi.mocked(navigator.pushNamed).mockImplementation(async () => {
      await prefs.setExamGoalName('SSC');
      await prefs.setExamCategoryName('');
      return true;
    });
    expect(await helper.selectGoal(null, null, 'store', prefs)).toBe(true);
    // The event may go out after selectGoal has already resolved, so the test waits for one more
    // task before it looks.
    await nextTask();
    expect(sent).toHaveLength(1);
    expect(sent[0]?.[0]).toBe('exam_category_switched');
    // GS turns into an empty category and is reported as 'NA', while the sub-category was empty
    // before and after and gives 'NA' twice. Other parameters of the event are allowed and not
    // checked.
    expect(sent[0]?.[1]).toMatchObject({
      screen_source: 'store',
      previous_goal: 'UPSC',
      previous_exam_category: 'GS',
      previous_sub_category: 'NA',
      current_goal: 'SSC',
      current_exam_category: 'NA',
      current_sub_category: 'NA',
    });
  });

  it('returns nothing when the page closed without a flag', async () => {
    const { prefs } = await setup(['a', 'b', 'c']);
    nextResult = undefined;
    expect(await helper.selectGoal(null, null, 'x', prefs)).toBeUndefined();
  });
});

describe('quiz helpers', () => {
  it('hand their values to the quiz package openers, with the defaults', () => {
    const openers: QuizOpeners = { openIntroductionPage: vi.fn(), openAnalyticsPage: vi.fn() };
    // The quiz helpers go through the installed openers and not through the navigator, so the
    // mocks have to be in place before the first call.
    installQuizOpeners(openers);
    helper.goToQuizInstructionsPage({
      courseId: 1,
      quizId: 2,
      title: 'Quiz',
      isResume: false,
      screenSource: 'feed',
      position: 3,
    });
    helper.goToQuizAnalysisPage({
      courseId: 1,
      quizId: 2,
      title: 'Quiz',
      flag: true,
      attemptTime: '10',
      screenSource: 'bookmark',
      position: 4,
      courseTitle: 'C',
    });
    // resultAvailable and resultTime are not passed above; true and 0 are what the helper fills
    // in.
    expect(openers.openIntroductionPage).toHaveBeenCalledWith({
      courseId: 1,
      quizId: 2,
      title: 'Quiz',
      isResume: false,
      resultAvailable: true,
      screenSource: 'feed',
      resultTime: 0,
      position: 3,
    });
    // The helper's flag arrives under the name isConsumption. The three course states that were
    // left out arrive as an explicit null, not as undefined.
    expect(openers.openAnalyticsPage).toHaveBeenCalledWith({
      courseId: 1,
      quizId: 2,
      title: 'Quiz',
      courseTitle: 'C',
      isConsumption: true,
      isCourseExpired: null,
      isCourseExpiringSoon: null,
      isFreeCourse: null,
      attemptTime: '10',
      screenSource: 'bookmark',
      position: 4,
    });
  });
});

describe('popToFirstRoute', () => {
  it('pops down to the first route', () => {
    // beforeEach leaves popUntil alone, so it is replaced here to catch the predicate without
    // needing a stack of routes.
    const spy = vi.spyOn(navigator, 'popUntil').mockImplementation(() => undefined);
    helper.popToFirstRoute();
    const predicate = spy.mock.calls[0]?.[0];
    // popUntil stops at the route for which the predicate is true. Trying it on both kinds of
    // route shows that the first one stays and those above it are popped.
    expect(predicate?.({ isFirst: true } as RouteHandle)).toBe(true);
    expect(predicate?.({ isFirst: false } as RouteHandle)).toBe(false);
  });
});
