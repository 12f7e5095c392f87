/*
 * Tests what the lecture page does when an attachment is clicked: which sheet or page opens, which
 * text appears instead, and which analytics events go out. The helper page builds a real
 * VideoConsumptionBloc over the fake use case and recording openers. A click travels through
 * onActionItemClick to an opener, whose name and values end up in calls. The tests share one
 * manual clock, which the page reads as its time and the fake sheets move forward. It is set back
 * before each test, along with the container and the analytics record.
 */
import { contentItem } from '@/app/modules/my_library_content/testing/content_fixtures';
import { QuizStatusEntity, QuizStatusEnum, QuizStatusUseCaseResult } from '@/core/base/domain/quiz_status';
import { AppDI } from '@/core/di/app_di';
import { memoryPreferences } from '@/core/network/testing/gateway_test_kit';
import { nextTask } from '@/core/testing/next_task';
import { recordAnalytics, type RecordedAnalytics } from '@/core/testing/record_analytics';
import { FakeVideoPlayerController } from '@/platform/video_player';
import * as playlist from '@/app/modules/playlist/open_player_playlist_sheet';
import {
  AttachmentEnum,
  type VideoConsumptionLessonsDataEntity,
} from '../../domain/entities/video_consumption_entities';
import {
  FakeVideoConsumptionUseCase,
  lecturePageOptions,
} from '../../testing/fake_video_consumption_use_case';
import { lectureOpeners, type LectureOpeners } from './lecture_attachment_actions';
import { VideoConsumptionBloc } from './video_consumption_bloc';

let analytics: RecordedAnalytics;
/**
 * Milliseconds, moved by hand. The page receives it through a closure, so a change here is visible
 * at once.
 */
let clock = 0;

/**
 * Recording openers: calls holds pairs of opener name and argument in call order, so comparing the
 * whole list also shows that nothing else opened.
 */
function fakeOpeners(closeAfterMs = 0) {
  const calls: [string, unknown][] = [];
  // Stands for a sheet the user closes after closeAfterMs. The clock moves before the promise
  // resolves, so code that awaits the sheet sees that much time gone by.
  const sheet = (name: string) => (values: unknown) => {
    calls.push([name, values]);
    clock += closeAfterMs;
    return Promise.resolve();
  };
  const openers: LectureOpeners = {
    openPdfSheet: sheet('pdf'),
    openHandoutsSheet: sheet('handouts'),
    // The openers without a sheet promise just record the call and leave the clock alone.
    openPlaylistSheet: (courseId, lessonId) => calls.push(['playlist', [courseId, lessonId]]),
    openAssessmentSheet: sheet('assessment'),
    goToQuizInstructions: (o) => calls.push(['instructions', o]),
    goToQuizAnalysis: (o) => calls.push(['analysis', o]),
    showSnackBar: (text) => calls.push(['snackbar', text]),
    showNoteDeleted: () => calls.push(['deleted', null]),
  };
  return { calls, openers };
}

/**
 * Builds a page on a paid course that is about to expire, with downloads off. The lecture is item
 * 100 of course 9, the same ids that lecturePageOptions uses, and its name, Federalism, is what
 * the tests expect as the topic title.
 */
async function page(options: { closeAfterMs?: number; online?: boolean; videoTypeId?: number } = {}) {
  const useCase = new FakeVideoConsumptionUseCase();
  const { calls, openers } = fakeOpeners(options.closeAfterMs);
  const item = contentItem({
    contentId: 100,
    courseId: 9,
    languageId: 1,
    name: 'Federalism',
    referenceId: 'ref-1',
  });
  const bloc = new VideoConsumptionBloc(
    lecturePageOptions(useCase, {
      folderStructure: '1/2',
      isCourseExpired: false,
      isCourseExpiringSoon: true,
      isFreeCourse: false,
      topicPosition: 1,
      videoList: [item],
      preferenceManager: await memoryPreferences(),
      isDownloadEnabled: false,
      now: () => clock,
      openers,
      // Overrides the online default of lecturePageOptions, because specifics are spread last
      // there.
      isConnected: () => Promise.resolve(options.online ?? true),
    }),
  );
  // Gives work still pending after construction a turn to run, so a test starts from a settled
  // page.
  await nextTask();
  return { bloc, calls, useCase };
}

/**
 * Builds an attachment with zero for both test ids and no files unless told otherwise, which is
 * also the input for the missing-content cases.
 */
function attachment(
  type: AttachmentEnum,
  values: Partial<VideoConsumptionLessonsDataEntity> & { files?: number } = {},
): VideoConsumptionLessonsDataEntity {
  // A count of 3 gives File 1 to File 3 with addresses ending in f1.pdf to f3.pdf; without a count
  // the list is empty.
  const urls = Array.from({ length: values.files ?? 0 }, (_, i) => ({
    resourceType: 0,
    url: `https://files.test/f${i + 1}.pdf`,
    name: `File ${i + 1}`,
    type: 2,
    referenceId: '',
    icon: '',
    snippetTime: '',
    snippetTitle: '',
    snippetTimeInMs: 0,
    text: '',
  }));
  // Spreading values last lets a test replace a default, including urls. The files count stays on
  // the object as an extra key.
  return { icon: '', title: 'Handouts', type, urls, testSeriesId: 0, quizId: 0, sortNo: 0, ...values };
}

beforeEach(() => {
  AppDI.reset();
  analytics = recordAnalytics();
  // Starting above zero means a time stamp of the page is not mistaken for an unset one, and a
  // test's sheet time does not carry over into the next.
  clock = 1_000_000;
});

describe('the attachment dispatch', () => {
  // The number of files matters for a handout: one opens directly, three open a list. A
  // presentation has no such list and goes to its third file out of three.
  it.each([
    ['a handout with one file opens the PDF sheet on it', AttachmentEnum.handouts, 1, 'pdf', 'File 1'],
    ['a handout with three files opens the handouts list', AttachmentEnum.handouts, 3, 'handouts', undefined],
    ['a PDF with one file opens the PDF sheet', AttachmentEnum.pdf, 1, 'pdf', 'File 1'],
    [
      'a presentation with three files opens the PDF sheet on the third',
      AttachmentEnum.presentation,
      3,
      'pdf',
      'File 3',
    ],
  ])('%s', async (_case, type, files, sheet, fileName) => {
    const { bloc, calls } = await page();
    bloc.onActionItemClick(attachment(type, { files }));
    // The sheet may open after onActionItemClick has returned, so the test waits a turn before
    // looking at calls.
    await nextTask();
    expect(calls[0]?.[0]).toBe(sheet);
    // The handouts list has no expected file name, so this check is left out for it.
    if (fileName !== undefined) {
      expect(calls[0]?.[1]).toMatchObject({ fileName, courseId: 9, lessonTopicTitle: 'Federalism' });
    }
  });

  it.each([AttachmentEnum.presentation, AttachmentEnum.handouts])(
    'an attachment of kind %s without files says so and opens nothing',
    async (type) => {
      const { bloc, calls } = await page();
      bloc.onActionItemClick(attachment(type));
      await nextTask();
      // The whole list is compared, so a sheet opened next to the snack bar would fail the test.
      expect(calls).toEqual([['snackbar', 'Oops! No content found.']]);
    },
  );

  it.each([
    [AttachmentEnum.quiz, 'Quiz id is wrong or missing'],
    [AttachmentEnum.testSeries, 'Test series id is wrong or missing'],
  ])('a test of kind %s without its id says "%s"', async (type, text) => {
    const { bloc, calls } = await page();
    bloc.onActionItemClick(attachment(type));
    // There is no wait here: the missing id, zero from the helper, has to be noticed
    // synchronously, before a connection check or status lookup.
    expect(calls).toEqual([['snackbar', text]]);
  });

  it('the playlist opens the add-to-playlist sheet with the course and the lecture', async () => {
    const { bloc, calls } = await page();
    bloc.onActionItemClick(attachment(AttachmentEnum.playlist));
    expect(calls).toEqual([['playlist', [9, 100]]]);
  });

  it('the real playlist opener hands the course and lecture to the playlist sheet', () => {
    // The spy has no replacement implementation, so the real function still runs. It is restored
    // afterwards to leave the module as it was.
    const spy = vi.spyOn(playlist, 'openPlayerPlaylistSheet');
    lectureOpeners.openPlaylistSheet(9, 100);
    expect(spy).toHaveBeenCalledWith(9, 100);
    spy.mockRestore();
  });

  // The remote setting in lecturePageOptions answers an empty string, so 15000 is the page's own
  // fallback. Three kinds share this one sheet.
  it.each([AttachmentEnum.assessment, AttachmentEnum.updates, AttachmentEnum.answerWriting])(
    'kind %s opens the assessment sheet with the word limit 15000 when the setting is empty',
    async (type) => {
      const { bloc, calls } = await page();
      bloc.onActionItemClick(attachment(type));
      await nextTask();
      expect(calls[0]?.[0]).toBe('assessment');
      expect(calls[0]?.[1]).toMatchObject({ courseId: 9, lessonId: 1, answerLimit: 15000 });
    },
  );

  it("the assessment sheet's callbacks send the four answer-writing events with their own value third", async () => {
    const { bloc, calls } = await page();
    bloc.onActionItemClick(attachment(AttachmentEnum.answerWriting));
    await nextTask();
    // The fake sheet has no buttons, so the test takes the callbacks out of the recorded values
    // and calls them as the sheet would.
    const { callbacks } = calls[0]![1] as { callbacks: Record<string, (v?: string) => void> };
    callbacks.onAnsWritingClicked!('Start');
    callbacks.onReAttemptClicked!('2');
    callbacks.onAnsWritingStarted!();
    callbacks.onAnsWritingSubmitted!('success');
    // The re-attempt event has no "writing" in its name, hence the second condition. Other events
    // the page sends are left out.
    const sent = analytics.events.filter((e) => e.name.includes('writing') || e.name.includes('attempt'));
    // String keys keep their insertion order, so index 2 is the third parameter sent. The started
    // event has no value of its own, and course_status moves up into that place.
    expect(sent.map((e) => [e.name, Object.keys(e.params)[2]])).toEqual([
      ['ans_writing_clicked', 'action'],
      ['re-attempt_clicked', 're-attempt_count'],
      ['ans_writing_started', 'course_status'],
      ['ans_writing_submitted', 'submit_status'],
    ]);
    // toEqual ignores key order, so this checks names and values while the list above checks the
    // position. The category Smart is sent in lower case, a course that is not free as "paid", and
    // the expiring flag as both "expires_soon" and "yes".
    expect(sent[0]!.params).toEqual({
      course_id: 9,
      'Lesson Id': 1,
      action: 'Start',
      course_status: 'expires_soon',
      course_type: 'paid',
      is_expiring_soon: 'yes',
      course_category: 'smart',
      course_title: 'Polity',
      screen_source: 'video_player',
    });
  });
});

describe('time in a file sheet', () => {
  // The limit is exclusive. With the clock going from 1,000,000 to 1,060,000 the sheet was open
  // for exactly 60 seconds, which is still "no"; 61 seconds is the first whole second that gives
  // "yes".
  it.each([
    [60_000, 'no', '60 seconds'],
    [61_000, 'yes', '61 seconds'],
  ])('a sheet closed after %i ms reports interacted "%s"', async (ms, interacted, timeSpent) => {
    const { bloc } = await page({ closeAfterMs: ms });
    bloc.onActionItemClick(attachment(AttachmentEnum.handouts, { files: 1, title: 'Handouts' }));
    await nextTask();
    // The event is looked up by name, since the page may send others around it.
    const event = analytics.events.find((e) => e.name === 'video_tabs_engagement');
    expect(event?.type).toBe('engagement');
    expect(event?.params).toMatchObject({
      tab_selected: 'handouts',
      time_spent: timeSpent,
      interacted,
      topic_title: 'Federalism',
      topic_type: 'video',
      course_status: 'expires_soon',
    });
  });

  // Opening the sheet pauses a video of type 3, while one of type 1 plays on.
  it.each([
    [3, false],
    [1, true],
  ])('opening a file sheet while a video of type %i plays leaves it playing: %s', async (typeId, playing) => {
    const { bloc } = await page();
    const player = new FakeVideoPlayerController();
    player.isPlaying = true;
    bloc.attachPlayer(player);
    // Set by hand on the bloc, and before the click, because the click decides whether to pause.
    bloc.videoTypeId = typeId;
    bloc.onActionItemClick(attachment(AttachmentEnum.pdf, { files: 1 }));
    await nextTask();
    expect(player.isPlaying).toBe(playing);
  });
});

describe('a quiz or test series by its status', () => {
  // Builds a successful lookup with one entry under id 31. The coming-soon case below asks about
  // test series 41 and still expects this entry's text, so the ids are not compared there.
  const status = (value: QuizStatusEnum) =>
    new QuizStatusUseCaseResult({ isSuccess: true, quizStatusList: [new QuizStatusEntity(31, value)] });

  // An incomplete and an unstarted test open the same instructions and differ in isResume; a
  // complete one goes to the analysis.
  it.each([
    [QuizStatusEnum.INCOMPLETE, 'instructions', { isResume: true }],
    [QuizStatusEnum.START, 'instructions', { isResume: false }],
    [QuizStatusEnum.COMPLETE, 'analysis', { flag: true, attemptTime: '0000-01-01T00:00:00.000' }],
  ])('%s opens the %s', async (value, target, fields) => {
    const { bloc, calls, useCase } = await page();
    // Replaces the method on this one instance, before the click that triggers the lookup.
    useCase.getQuizStatus = () => Promise.resolve(status(value));
    bloc.onActionItemClick(attachment(AttachmentEnum.quiz, { quizId: 31 }));
    await nextTask();
    // The title is the lecture's name, Federalism, and not the attachment's own title, Handouts.
    expect(calls).toEqual([
      [
        target,
        expect.objectContaining({
          courseId: 9,
          quizId: 31,
          title: 'Federalism',
          screenSource: 'video_player',
          position: 0,
          ...fields,
        }),
      ],
    ]);
  });

  // Success alone is not enough: with an empty or absent list the general text appears, and the
  // success message must not be shown as if it were an error. A failure shows its own message when
  // it has one. A rejected lookup has to end in the general text too, not in an unhandled
  // rejection.
  it.each([
    [
      'coming soon',
      () => Promise.resolve(status(QuizStatusEnum.COMING_SOON)),
      'This quiz will be available soon',
    ],
    [
      'a failure',
      () => Promise.resolve(new QuizStatusUseCaseResult({ isSuccess: false, code: 500 })),
      'Something went wrong please try again',
    ],
    [
      'a failure with its own text',
      () =>
        Promise.resolve(
          new QuizStatusUseCaseResult({ isSuccess: false, code: 500, message: 'Test is locked' }),
        ),
      'Test is locked',
    ],
    [
      'an empty list with the success message',
      () =>
        Promise.resolve(
          new QuizStatusUseCaseResult({
            isSuccess: true,
            message: 'Test status fetched',
            quizStatusList: [],
          }),
        ),
      'Something went wrong please try again',
    ],
    [
      'no list with the success message',
      () => Promise.resolve(new QuizStatusUseCaseResult({ isSuccess: true, message: 'Test status fetched' })),
      'Something went wrong please try again',
    ],
    ['a thrown lookup', () => Promise.reject(new Error('boom')), 'Something went wrong please try again'],
  ])('%s shows a snack bar and opens nothing', async (_case, answer, text) => {
    const { bloc, calls, useCase } = await page();
    useCase.getQuizStatus = answer;
    bloc.onActionItemClick(attachment(AttachmentEnum.testSeries, { testSeriesId: 41 }));
    await nextTask();
    expect(calls).toEqual([['snackbar', text]]);
  });

  it('offline it says "No Internet Connection" and asks nothing', async () => {
    // The spy is in place before the click and passes calls through, so it merely counts lookups.
    const { bloc, calls, useCase } = await page({ online: false });
    const lookup = vi.spyOn(useCase, 'getQuizStatus');
    bloc.onActionItemClick(attachment(AttachmentEnum.quiz, { quizId: 31 }));
    await nextTask();
    // The comparison is exact, and this text is capitalised differently from the offline text of
    // the download choice.
    expect(calls).toEqual([['snackbar', 'No Internet Connection']]);
    // Shows that the connection is checked before the status is requested, since the quiz id
    // itself is valid here.
    expect(lookup).not.toHaveBeenCalled();
  });
});
