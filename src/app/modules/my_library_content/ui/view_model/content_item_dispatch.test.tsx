/*
 * Checks what a tap on a content item does, in two stages: first the pure choice of action from an
 * item's kind and state, then the calls that choice leads to. The second stage runs the real
 * dispatch against fake targets that write into one shared log, so a case can assert order as well
 * as arguments. Small builders supply items and taps with defaults, and each case overrides just
 * what it is about. The start event is logged first, so the viewer or notice under test is the
 * entry at index 1.
 */
import { QuizStatusEnum } from '@/core/base/domain/quiz_status';
import { EventType } from '@/core/events/event_type';
import {
  PurchasedContentTypeEnum,
  type MyLibraryContentEntity,
} from '@/app/modules/my_library_content/domain/entities/my_library_content_entity';
import { contentItem } from '@/app/modules/my_library_content/testing/content_fixtures';
import {
  dispatchActionOf,
  isViewableDocumentUrl,
  openContentItem,
  type ContentDispatchTargets,
  type ContentItemTap,
} from './content_item_dispatch';

/**
 * Stands in for the viewers and notices. The flag picks what the lecture page's promise resolves
 * to: true, or undefined for a page that did not open, which must not lead to the rating prompt.
 */
function fakeTargets(lecturePageOpens = true) {
  const videoResult = lecturePageOpens ? true : undefined;
  // One log for all targets, each entry a name and its argument list. So calls[1]?.[1][0] is the
  // first argument of the second call.
  const calls: [string, unknown[]][] = [];
  // Makes a target that logs its call and then returns the prepared answer, or undefined when none
  // is given.
  const record =
    (name: string, answer?: unknown) =>
    (...args: unknown[]) => {
      calls.push([name, args]);
      return answer;
    };
  // The casts are needed because a recorder returns unknown, while these targets must return
  // promises.
  const targets: ContentDispatchTargets = {
    sendEvent: record('event'),
    showSnackBar: record('snackbar'),
    goToVideoConsumptionPage: record(
      'video',
      Promise.resolve(videoResult),
    ) as ContentDispatchTargets['goToVideoConsumptionPage'],
    goToPdfFullViewPage: record(
      'pdf',
      Promise.resolve(undefined),
    ) as ContentDispatchTargets['goToPdfFullViewPage'],
    goToQuizInstructionsPage: record('instructions'),
    goToQuizAnalysisPage: record('analysis'),
    showQuizBlockDialog: record(
      'quizBlock',
      Promise.resolve(undefined),
    ) as ContentDispatchTargets['showQuizBlockDialog'],
    showRateOurAppDialog: record('rateApp'),
    // Months count from zero, so this is 2 January 2030, 03:04:05.006 local time. A fixed clock
    // lets the attempt time be compared as exact text in any time zone.
    now: () => new Date(2030, 0, 2, 3, 4, 5, 6),
  };
  // A function rather than a list, so it reads the log after the tap has been handled.
  return { targets, calls, names: () => calls.map(([name]) => name) };
}

/**
 * The event's course id (11) and the screen's (12) differ on purpose from each other and from the
 * 9 that cases give their items, so passing the wrong one fails. Overrides are spread last, so
 * even an explicit undefined replaces a default.
 */
function tapOf(item: MyLibraryContentEntity, values: Partial<ContentItemTap> = {}): ContentItemTap {
  return {
    item,
    topicPosition: 4,
    screenSource: 'topics_listing',
    eventCourseId: 11,
    courseId: 12,
    courseTitle: 'Polity',
    courseCategory: 'UPSC Paid',
    courseExpiryDate: '2030-02-01',
    isFreeCourse: false,
    isExpired: false,
    isExpiringSoon: true,
    videosOnly: [],
    onDownload: () => undefined,
    parentId: item.parentId,
    // Ignores the expiry it is given, so the cases check that the answer reaches the event, not
    // how it is worked out.
    expiresIn: () => '30 days',
    ...values,
  };
}

const video = (values: Partial<Parameters<typeof contentItem>[0]> = {}) =>
  contentItem({ contentKind: PurchasedContentTypeEnum.video, ...values });
const pdf = (textUploadUrl: string) =>
  contentItem({ contentKind: PurchasedContentTypeEnum.text, textUploadUrl });
/**
 * Builds a test-series item, not a test case; the cases here use `it`. By default the result is
 * not available and has no time.
 */
const test = (testState: QuizStatusEnum, resultAvailable = false, resultTime: number | null = null) =>
  contentItem({ contentKind: PurchasedContentTypeEnum.testSeries, testState, resultAvailable, resultTime });

describe('dispatch table', () => {
  // Each row holds a title, the expected action and the item. The completed test with its result
  // has a result time about 11.6 days ahead, which shows that availability alone decides, not the
  // clock.
  it.each<[string, string, MyLibraryContentEntity]>([
    ['a video', 'video', video()],
    ['a recorded class', 'video', video({ facultyName: 'Arun' })],
    ['a PDF with an address', 'pdf', pdf('https://cdn.example.com/a b.pdf')],
    ['a PDF without address', 'contentNotAvailable', pdf('')],
    ['a PDF with a script address', 'contentNotAvailable', pdf('javascript:alert(1)')],
    ['a PDF with a file address', 'contentNotAvailable', pdf('file:///etc/passwd')],
    ['a PDF with a bare path', 'contentNotAvailable', pdf('/notes/a.pdf')],
    ['a test coming soon', 'quizComingSoon', test(QuizStatusEnum.COMING_SOON)],
    ['a test to start', 'quizStart', test(QuizStatusEnum.START)],
    ['a test in progress', 'quizResume', test(QuizStatusEnum.INCOMPLETE)],
    ['a test with its result', 'quizResult', test(QuizStatusEnum.COMPLETE, true, Date.now() + 1e9)],
    ['a test with the result pending', 'quizResultPending', test(QuizStatusEnum.COMPLETE, false)],
    ['an item of no kind', 'none', contentItem()],
  ])('%s: %s', (_what, action, item) => {
    expect(dispatchActionOf(item)).toBe(action);
  });

  // Upper-case schemes and surrounding spaces are accepted, but a scheme without a host is not.
  it.each([
    ['http://a.example/x.pdf', true],
    ['HTTPS://A.EXAMPLE/X.PDF', true],
    ['  https://a.example/x.pdf ', true],
    ['https://', false],
    ['data:application/pdf;base64,AAAA', false],
    ['intent://scan/#Intent;end', false],
    ['', false],
  ])('document address %j viewable: %s', (url, viewable) => {
    expect(isViewableDocumentUrl(url)).toBe(viewable);
  });
});

describe('openContentItem', () => {
  it('sends "start_my_course" before anything else, also for a tap that only shows a notice', async () => {
    const { targets, calls } = fakeTargets();
    await openContentItem(tapOf(pdf('')), targets);
    // Comparing the whole log proves the order and that nothing else was called. The paid,
    // expiring course with category "UPSC Paid" becomes 'paid', 'expires_soon' and 'upsc paid'.
    expect(calls).toEqual([
      [
        'event',
        [
          'start_my_course',
          EventType.click,
          {
            course_id: 11,
            course_type: 'paid',
            course_status: 'expires_soon',
            course_category: 'upsc paid',
            expires_in: '30 days',
            screen_source: 'topics_listing',
          },
        ],
      ],
      ['snackbar', ['Content not available.']],
    ]);
  });

  it('opens the lecture page with the playlist and offers the rating prompt once it closed', async () => {
    const downloads: MyLibraryContentEntity[] = [];
    // Has its own course id, 9, because the lecture page must get the item's id and not one of the
    // tap's.
    const item = video({
      contentId: 5,
      courseId: 9,
      id: '1/2/5',
      languageId: 3,
      referenceId: 'r',
      parentId: 2,
    });
    const playlist = [item, video({ contentId: 6 })];
    const { targets, calls, names } = fakeTargets();
    await openContentItem(
      tapOf(item, { videosOnly: playlist, onDownload: (d) => downloads.push(d) }),
      targets,
    );
    // The prompt comes last because the dispatch waits for the page's promise and goes on to it
    // only when the answer is exactly true.
    expect(names()).toEqual(['event', 'video', 'rateApp']);
    const options = calls[1]?.[1][0];
    // Matches a subset, so the download callback may be present as well; it is checked separately
    // below.
    expect(options).toMatchObject({
      contentId: 5,
      courseId: 9,
      folderStructure: '1/2/5',
      languageId: 3,
      videoItems: playlist,
      referenceId: 'r',
      screenSource: 'topics_listing',
      topicPosition: 4,
      parentId: 2,
      isFreeCourse: false,
      isCourseExpiringSoon: true,
      isCourseExpired: false,
      courseType: 'UPSC Paid',
      courseTitle: 'Polity',
    });
    // The fake page never downloads anything, so the callback is run by hand to see that the item
    // reaches the tap's handler.
    (options as { onDownload: (i: MyLibraryContentEntity) => void }).onDownload(item);
    expect(downloads).toEqual([item]);
  });

  it('passes no parent id for the lessons screen and skips the prompt when the page did not open', async () => {
    const { targets, calls, names } = fakeTargets(false);
    await openContentItem(tapOf(video(), { parentId: undefined, screenSource: 'lessons_listing' }), targets);
    expect(names()).toEqual(['event', 'video']);
    // The key itself must be absent, not merely undefined, since the dispatch adds it only when
    // the tap has a parent id.
    expect(calls[1]?.[1][0]).not.toHaveProperty('parentId');
  });

  it('opens the PDF viewer with the screen course id and the topic-landed event', async () => {
    const item = contentItem({
      contentKind: PurchasedContentTypeEnum.text,
      textUploadUrl: 'https://x.example/a.pdf',
      name: 'Notes',
    });
    const { targets, calls } = fakeTargets();
    await openContentItem(tapOf(item), targets);
    expect(calls[1]?.[0]).toBe('pdf');
    // Address, screen source and title go by position; the remaining values follow in an options
    // object.
    expect(calls[1]?.[1].slice(0, 3)).toEqual(['https://x.example/a.pdf', 'topics_listing', 'Notes']);
    expect(calls[1]?.[1][3]).toMatchObject({
      sendTopicLandedEvent: true,
      courseId: 12,
      courseType: 'UPSC Paid',
      topicPosition: 4,
    });
  });

  it.each([
    [QuizStatusEnum.START, false],
    [QuizStatusEnum.INCOMPLETE, true],
  ])('opens the instructions of a %s test (resume %s)', async (state, resume) => {
    // The fractional result time must arrive here unchanged as 12.7, unlike in the result-pending
    // notice, which gets whole numbers.
    const item = contentItem({
      contentKind: PurchasedContentTypeEnum.testSeries,
      testState: state,
      courseId: 9,
      contentId: 7001,
      name: 'Test',
      resultTime: 12.7,
    });
    const { targets, calls } = fakeTargets();
    await openContentItem(tapOf(item), targets);
    expect(calls[1]).toEqual([
      'instructions',
      [
        {
          courseId: 9,
          quizId: 7001,
          title: 'Test',
          isResume: resume,
          screenSource: 'topics_listing',
          position: 4,
          resultAvailable: false,
          resultTime: 12.7,
        },
      ],
    ]);
  });

  it('opens the result page of a test with its result, even with a result time ahead', async () => {
    const item = contentItem({
      contentKind: PurchasedContentTypeEnum.testSeries,
      testState: QuizStatusEnum.COMPLETE,
      resultAvailable: true,
      resultTime: Date.now() + 1e9,
      courseId: 9,
      contentId: 7003,
      name: 'Weekly',
    });
    const { targets, calls } = fakeTargets();
    await openContentItem(tapOf(item), targets);
    // The quiz id is the item's content id, and the attempt time is the fake clock's time of the
    // tap rather than anything stored on the item.
    expect(calls[1]).toEqual([
      'analysis',
      [
        {
          courseId: 9,
          quizId: 7003,
          title: 'Weekly',
          flag: true,
          attemptTime: '2030-01-02T03:04:05.006',
          screenSource: 'topics_listing',
          position: 4,
          courseTitle: 'Polity',
          isCourseExpired: false,
          isCourseExpiringSoon: true,
          isFreeCourse: false,
        },
      ],
    ]);
  });

  // A missing time becomes 0. The second row ends in 999.9 and must be cut to 999; rounding would
  // carry it to 1,700,000,001,000.
  it.each([
    [null, 0],
    [1_700_000_000_999.9, 1_700_000_000_999],
  ])('shows the result-pending notice with result time %s as %i', async (resultTime, whole) => {
    const { targets, calls } = fakeTargets();
    await openContentItem(tapOf(test(QuizStatusEnum.COMPLETE, false, resultTime)), targets);
    expect(calls[1]).toEqual(['quizBlock', [whole]]);
  });

  it('tells a learner a test is not open yet', async () => {
    const { targets, calls } = fakeTargets();
    await openContentItem(tapOf(test(QuizStatusEnum.COMING_SOON)), targets);
    // The start event is still sent for a test that cannot be opened, and no quiz page follows.
    expect(calls.map(([n]) => n)).toEqual(['event', 'snackbar']);
    expect(calls[1]?.[1]).toEqual(['This quiz will be available soon']);
  });
});
