/*
 * Runs the downloads blocs against the real use case over in-memory storage, while navigation and
 * the download remover are recording mocks. Helpers seed the store and the preferences, build a
 * bloc and keep its collaborators within reach of the checks. A typical test loads, waits one task
 * for the state to arrive, and then reads the shown rows or the recorded calls. The coach mark's
 * pause is collected instead of timed, so a test decides when it ends.
 */
import { afterEach, describe, expect, it, vi, type Mock } from 'vitest';
import { BaseListEmptyState, BaseListSuccessState } from '@/core/base/ui/list/base_list_state';
import { nextTask } from '@/core/testing/next_task';
import { CredentialStore } from '@/core/preferences/credential_store';
import { PreferenceManagerImpl } from '@/core/preferences/preference_manager';
import { PreferenceMethodsImpl } from '@/core/preferences/preference_methods';
import { BoxStore, MemoryBoxBackend } from '@/platform/box_store';
import { MemoryKeyValueStore } from '@/platform/key_value';
import { MemorySecureStorage } from '@/platform/secure_storage';
import { DownloadedContentUseCaseImpl } from '@/app/modules/downloads/data/downloaded_content_use_case_impl';
import {
  DownloadedContentEntity,
  DownloadedContentFolderEntity,
  DownloadedContentSubFolderEntity,
  DownloadedContentTypeEnum,
  DownloadedMyPurchasedCoursesEntity,
  type DownloadedContentRecord,
} from '@/app/modules/downloads/domain/entities/downloaded_records';
import { MyLibraryContentEntity } from '@/app/modules/my_library_content/domain/entities/my_library_content_entity';
import {
  DownloadedContentFolderViewBloc,
  DownloadedContentSubFolderViewBloc,
  DownloadedContentViewBloc,
  DownloadedViewBloc,
  type DownloadRemover,
} from './downloaded_blocs';
import { type DownloadedNavigation } from './downloaded_navigation';

/**
 * The fixtures are tied together by ids: course 3001 holds chapter 501, which holds lesson 601.
 * Changing one id means changing the others that point to it, and the default parentId of the
 * topic builders.
 */
const COURSE = new DownloadedMyPurchasedCoursesEntity({ courseId: 3001, courseTitle: 'Polity' });
const CHAPTER = new DownloadedContentFolderEntity({
  courseId: 3001,
  folderId: 501,
  name: 'Indian Polity',
  lessonCount: 1,
});
const LESSON = new DownloadedContentSubFolderEntity({
  courseId: 3001,
  parentId: 501,
  subFolderId: 601,
  name: 'Preamble',
});

/**
 * A finished video of the lesson unless told otherwise. The extra fields are spread last, so they
 * win: video(2, 601, { downloadStatus: 2 }) is a topic the lists leave out. The place in a list
 * comes from parentId, not from id: video(4, 501) keeps the id "501/601" and is still listed under
 * the chapter.
 */
const video = (contentId: number, parentId = 601, extra: Partial<DownloadedContentEntity> = {}) =>
  new DownloadedContentEntity({
    courseId: 3001,
    contentId,
    parentId,
    id: '501/601',
    name: `Video ${contentId}`,
    contentType: DownloadedContentTypeEnum.video,
    referenceId: `ref-${contentId}`,
    languageId: 2,
    downloadStatus: 1,
    ...extra,
  });
/**
 * The address is a parameter because it decides both paths under test: openTopic judges whether it
 * can be viewed, and deleteContent uses it to find the downloader task.
 */
const pdf = (contentId: number, url: string, parentId = 601) =>
  new DownloadedContentEntity({
    courseId: 3001,
    contentId,
    parentId,
    name: `Notes ${contentId}`,
    contentType: DownloadedContentTypeEnum.text,
    textUploadUrl: url,
    downloadStatus: 1,
  });

/**
 * Active courses are strings although the entities carry numeric ids, so '3001' stands for course
 * 3001 here.
 */
async function preferences(values: { coachMark?: boolean; active?: string[] } = {}) {
  const store = new MemoryKeyValueStore();
  const credentials = new CredentialStore(new MemorySecureStorage());
  await credentials.load();
  const manager = new PreferenceManagerImpl(new PreferenceMethodsImpl(store), credentials);
  // Undefined and false differ: undefined writes nothing and leaves the preference at its default,
  // with which the tour is shown, while false turns it off.
  if (values.coachMark !== undefined) await manager.showDownloadedContentViewCoachMark(values.coachMark);
  await manager.saveActiveCourseList(values.active ?? ['3001']);
  return manager;
}

/**
 * Courses go to one data source; chapters, lessons and topics share the other. The adds are
 * awaited one by one, so the store is filled in the given order before a bloc reads it.
 */
async function storeWith(records: readonly DownloadedContentRecord[], courses = [COURSE]) {
  const useCase = new DownloadedContentUseCaseImpl(new BoxStore(new MemoryBoxBackend()));
  for (const course of courses) await useCase.downloadedDataSource.add(course);
  for (const record of records) {
    // Each kind is stored under its own id: 501 for the chapter, 601 for the lesson, the contentId
    // for a topic. Keep these ids apart within a test, as they are keys of the same data source.
    const key =
      record instanceof DownloadedContentFolderEntity
        ? record.folderId
        : record instanceof DownloadedContentSubFolderEntity
          ? record.subFolderId
          : record.contentId;
    await useCase.downloadedCourseDataSource.add(key, record);
  }
  return useCase;
}

/**
 * Turns each method into a mock with the same arguments and result, so that calls stay
 * type-checked and mock helpers such as mockResolvedValue are available. A member that is not a
 * function becomes never.
 */
type Mocked<T> = {
  [K in keyof T]: T[K] extends (...args: infer A) => infer R ? Mock<(...args: A) => R> : never;
};
type Nav = DownloadedNavigation;

/**
 * The opening methods just record their calls. hideSoftKeyboard must also run its callback, or a
 * chapter tap would never navigate; the 200 ms delay lets a test see that nothing opens before it.
 * setTimeout is looked up at the call, so fake timers installed later still apply.
 */
function fakeNavigation(): Mocked<Nav> {
  return {
    goToDownloadedContentFolders: vi.fn<Nav['goToDownloadedContentFolders']>(),
    goToDownloadedContentSubFolders: vi.fn<Nav['goToDownloadedContentSubFolders']>(),
    goToDownloadedContent: vi.fn<Nav['goToDownloadedContent']>(),
    goToVideoConsumptionPage: vi.fn<Nav['goToVideoConsumptionPage']>(),
    goToPdfFullViewPage: vi.fn<Nav['goToPdfFullViewPage']>(),
    showSnackBar: vi.fn<Nav['showSnackBar']>(),
    hideSoftKeyboard: vi.fn<Nav['hideSoftKeyboard']>((then) => void setTimeout(then, 200)),
  };
}

/**
 * By default no task is found for an address, so deleting a PDF stops before removeTask. Tests
 * that need a task or a failure override a single method.
 */
function fakeRemover(): Mocked<DownloadRemover> {
  return {
    loadTaskFromUrl: vi.fn<DownloadRemover['loadTaskFromUrl']>(() => Promise.resolve(null)),
    removeTask: vi.fn<DownloadRemover['removeTask']>(() => Promise.resolve()),
    removeQueuedVideo: vi.fn<DownloadRemover['removeQueuedVideo']>(() => Promise.resolve()),
  };
}

type Setup = Awaited<ReturnType<typeof topicsBloc>>;

/**
 * Returns the collaborators along with the bloc, since the checks look at navigation, remover,
 * preferences and the collected pauses. Nothing is loaded yet: the caller calls load itself.
 */
async function topicsBloc(
  records: readonly DownloadedContentRecord[],
  options: {
    coachMark?: boolean;
    parent?: DownloadedContentFolderEntity | DownloadedContentSubFolderEntity;
  } = {},
) {
  const useCase = await storeWith(records);
  const navigation = fakeNavigation();
  const remover = fakeRemover();
  const prefs = await preferences({ coachMark: options.coachMark });
  // Pauses land here instead of on a clock, so a test can check their length and end them by
  // calling run.
  const scheduled: { run: () => void; ms: number }[] = [];
  const bloc = new DownloadedContentViewBloc({
    useCase,
    downloadManager: remover,
    preferenceManager: prefs,
    navigation,
    schedule: (run, ms) => scheduled.push({ run, ms }),
    parent: options.parent ?? LESSON,
    course: COURSE,
  });
  return { bloc, useCase, navigation, remover, prefs, scheduled };
}

/**
 * An empty list must be the empty state. A placeholder or error state throws instead of giving [],
 * so a test expecting no rows cannot pass on a load that never finished.
 */
function listed(bloc: { state: unknown }): string[] {
  const state = bloc.state;
  if (state instanceof BaseListEmptyState) return [];
  if (!(state instanceof BaseListSuccessState)) throw new Error('no list shown');
  return (state.items as { name: string }[]).map((row) => row.name);
}

// Runs after failed tests too, so a fake clock cannot leak into the next test.
afterEach(() => {
  vi.useRealTimers();
});

describe('the course list bloc', () => {
  it('lists the active stored courses with their finished items, and none as the empty view', async () => {
    // Course 3999 is stored but missing from the active list, so it must not appear. Of the two
    // videos just the first has status 1, which gives Polity a count of 1.
    const useCase = await storeWith(
      [video(1), video(2, 601, { downloadStatus: 3 })],
      [COURSE, new DownloadedMyPurchasedCoursesEntity({ courseId: 3999, courseTitle: 'Gone' })],
    );
    const bloc = new DownloadedViewBloc({ useCase, preferenceManager: await preferences() });
    await bloc.getDownloadedData();
    await nextTask();
    expect(
      (bloc.state as BaseListSuccessState<DownloadedMyPurchasedCoursesEntity>).items.map((c) => [
        c.courseTitle,
        c.count,
      ]),
    ).toEqual([['Polity', 1]]);
    // With no stored course the bloc skips the query for finished items and still reports a
    // success with no rows, which becomes the empty state.
    const none = new DownloadedViewBloc({
      useCase: await storeWith([], []),
      preferenceManager: await preferences(),
    });
    await none.getDownloadedData();
    await nextTask();
    expect(listed(none)).toEqual([]);
  });
});

describe('the topics bloc', () => {
  it('lists the lesson’s finished topics, a chapter’s when opened on a chapter', async () => {
    // Under lesson 601, video 1 and PDF 3 are finished while video 2 has status 2 and drops out.
    // Video 4 hangs directly on chapter 501, so it shows when the chapter is the parent. The
    // chapter and lesson records themselves are not topics.
    const records = [
      CHAPTER,
      LESSON,
      video(1),
      video(2, 601, { downloadStatus: 2 }),
      pdf(3, 'https://cdn/x.pdf'),
      video(4, 501),
    ];
    const onLesson = await topicsBloc(records);
    await onLesson.bloc.load();
    await nextTask();
    expect(listed(onLesson.bloc)).toEqual(['Video 1', 'Notes 3']);
    const onChapter = await topicsBloc(records, { parent: CHAPTER });
    await onChapter.bloc.load();
    await nextTask();
    expect(listed(onChapter.bloc)).toEqual(['Video 4']);
  });

  it('shows only the newest of overlapping loads', async () => {
    const { bloc, useCase } = await topicsBloc([LESSON, video(1)]);
    // A placeholder until the mocked query runs and puts the real resolver here. That happens
    // within the first load() call, as the bloc queries before its first wait.
    let release: () => void = () => undefined;
    // Just the first query is held back; the second falls through to the real use case.
    const slow = vi.spyOn(useCase, 'getDownloadedContent').mockImplementationOnce(
      () =>
        new Promise((resolve) => {
          release = () => resolve({ isSuccess: true, data: [], code: 200, errorMessage: '' } as never);
        }),
    );
    // The first load gets number 1 and the second number 2. When the held answer arrives, 1 no
    // longer matches, so its empty result is dropped. Without the number it would replace "Video
    // 1" with the empty view.
    const first = bloc.load();
    await bloc.load();
    await nextTask();
    release();
    await first;
    await nextTask();
    expect(slow).toHaveBeenCalledTimes(2);
    expect(listed(bloc)).toEqual(['Video 1']);
  });

  it.each<[string, DownloadedContentEntity, (s: Setup) => void]>([
    [
      'a video opens the lecture page offline with the videos of the list',
      video(1),
      ({ navigation }) => {
        expect(navigation.goToVideoConsumptionPage).toHaveBeenCalledWith(
          expect.objectContaining({
            contentId: 1,
            courseId: 3001,
            folderStructure: '501/601',
            languageId: 2,
            referenceId: 'ref-1',
            screenSource: 'downloaded_topics_listing',
            topicPosition: 0,
            fromDownloads: true,
          }),
        );
        // Two videos: the opened one and video 9, which the runner below adds to every case.
        // objectContaining above does not cover the play list, so it is checked here, including
        // the conversion to library entities.
        const videos = navigation.goToVideoConsumptionPage.mock.calls[0]?.[0].videoItems ?? [];
        expect(videos).toHaveLength(2);
        expect(videos.every((v) => v instanceof MyLibraryContentEntity)).toBe(true);
      },
    ],
    [
      'a PDF opens the full-screen viewer with the landing event',
      pdf(1, 'https://cdn.example.com/a b.pdf'),
      ({ navigation }) =>
        expect(navigation.goToPdfFullViewPage).toHaveBeenCalledWith(
          'https://cdn.example.com/a b.pdf',
          'downloaded_topics_listing',
          'Notes 1',
          { sendTopicLandedEvent: true, topicPosition: 0 },
        ),
    ],
    [
      'a PDF without an address is not available',
      pdf(1, ''),
      ({ navigation }) => {
        expect(navigation.showSnackBar).toHaveBeenCalledWith('Content not available.');
        expect(navigation.goToPdfFullViewPage).not.toHaveBeenCalled();
      },
    ],
    [
      'a PDF whose address is a script is not available',
      pdf(1, 'javascript:alert(document.cookie)'),
      ({ navigation }) => {
        // Having an address is not enough: openTopic asks isViewableDocumentUrl before the viewer
        // is called. The second check matters as much as the message, since the viewer must not
        // open behind it.
        expect(navigation.showSnackBar).toHaveBeenCalledWith('Content not available.');
        expect(navigation.goToPdfFullViewPage).not.toHaveBeenCalled();
      },
    ],
    [
      'any other kind opens nothing',
      new DownloadedContentEntity({
        contentId: 1,
        parentId: 601,
        contentType: DownloadedContentTypeEnum.testSeries,
      }),
      ({ navigation }) => {
        // Hiding the keyboard opens nothing by itself, so it is exempt; the snack bar is included,
        // as an unsupported kind gives no message either.
        for (const open of Object.values(navigation))
          if (open !== navigation.hideSoftKeyboard) expect(open).not.toHaveBeenCalled();
      },
    ],
  ])('%s', async (_case, item, check) => {
    // The list is loaded first because the play list is built from the rows the bloc holds, not
    // from the store.
    const setup = await topicsBloc([LESSON, item, video(9)]);
    await setup.bloc.load();
    await nextTask();
    setup.bloc.openTopic(item, 0);
    check(setup);
  });

  it('deletes a PDF with its downloader task and file, and the reload no longer lists it', async () => {
    const notes = pdf(3, 'https://cdn.example.com/notes of polity.pdf');
    const { bloc, remover, useCase } = await topicsBloc([CHAPTER, LESSON, video(1), notes]);
    // The cast allows a task with nothing but its taskId, the one field deleteContent reads.
    remover.loadTaskFromUrl.mockResolvedValue({ taskId: 'task-7' } as Awaited<
      ReturnType<DownloadRemover['loadTaskFromUrl']>
    >);
    await bloc.load();
    await nextTask();
    await bloc.deleteContent(notes);
    // The stored address has plain spaces, and the lookup must use the encoded form, here
    // "notes%20of%20polity.pdf".
    expect(remover.loadTaskFromUrl).toHaveBeenCalledWith('https://cdn.example.com/notes%20of%20polity.pdf');
    expect(remover.removeTask).toHaveBeenCalledWith('task-7');
    expect(remover.removeQueuedVideo).not.toHaveBeenCalled();
    // deleteContent does not refresh the list, so the test loads again, as a screen has to.
    await bloc.load();
    await nextTask();
    expect(listed(bloc)).toEqual(['Video 1']);
    expect(((await useCase.getAllDataCourse(3001)).data ?? []).some((r) => r === notes)).toBe(false);
  });

  it.each([
    [
      'a video: its queue entry and folder',
      video(1),
      (r: ReturnType<typeof fakeRemover>) => expect(r.removeQueuedVideo).toHaveBeenCalledWith(1),
    ],
    [
      'a PDF without a task: nothing more',
      pdf(1, 'https://cdn/x.pdf'),
      (r: ReturnType<typeof fakeRemover>) => expect(r.removeTask).not.toHaveBeenCalled(),
    ],
  ])('deletes %s', async (_case, item, check) => {
    // No load is needed: deleteContent works from the item it is given, not from the shown rows.
    const { bloc, remover } = await topicsBloc([LESSON, item]);
    await bloc.deleteContent(item);
    check(remover);
  });

  it('removes the record even when the clean-up fails', async () => {
    // The rejected clean-up is swallowed inside deleteContent, so its promise still resolves. The
    // video passed in is a new object with the same ids as the stored one, which shows that the
    // record is found by its ids and not by identity.
    const { bloc, remover } = await topicsBloc([LESSON, video(1), video(2)]);
    remover.removeQueuedVideo.mockRejectedValue(new Error('locked'));
    await expect(bloc.deleteContent(video(1))).resolves.toBeUndefined();
    await bloc.load();
    await nextTask();
    expect(listed(bloc)).toEqual(['Video 2']);
  });
});

describe('the coach mark', () => {
  // The coach mark is decided when a load shows its rows, so this loads and waits before a test
  // looks at the tour.
  async function shownTour(records: readonly DownloadedContentRecord[], coachMark?: boolean) {
    const setup = await topicsBloc([LESSON, ...records], { coachMark });
    await setup.bloc.load();
    await nextTask();
    return setup;
  }

  it('opens 500 ms after the first topic, a video, is shown, and "Got it" stores it as seen', async () => {
    const { bloc, prefs, scheduled } = await shownTour([video(1), pdf(2, 'https://cdn/x.pdf')]);
    // Keep this reference: the tour value becomes undefined once the tour ends, while the object
    // can still be checked.
    const tour = bloc.coachMark.tour.value;
    expect(tour).toBeDefined();
    const anchor = document.createElement('div');
    // Stands for the rendered row of content 1. The tour needs this element as its anchor when the
    // pause ends; having it does not start the tour early, as the next check shows.
    bloc.coachMark.refFor(1)(anchor);
    expect(tour?.isShowing).toBe(false);
    expect(scheduled.map((s) => s.ms)).toEqual([500]);
    scheduled[0]!.run();
    expect(tour?.isShowing).toBe(true);
    expect(tour?.targets[0]?.identify).toBe('keyDeleteVideo');
    expect(tour?.targets[0]?.anchor()).toBe(anchor);
    // The tour has ended after this one step, which clears it and writes false to the preference.
    bloc.coachMark.next();
    expect(bloc.coachMark.tour.value).toBeUndefined();
    expect(prefs.getDownloadedContentViewCoachMark()).toBe(false);
  });

  it('is due once per bloc: a reload does not build it again', async () => {
    const { bloc, scheduled } = await shownTour([video(1)]);
    // Without an anchor the tour would be skipped instead of shown, and the test would no longer
    // cover a tour closed with "Got it".
    bloc.coachMark.refFor(1)(document.createElement('div'));
    scheduled[0]!.run();
    bloc.coachMark.next();
    await bloc.load();
    await nextTask();
    // Still the single pause from the first load, so the reload scheduled nothing.
    expect(scheduled).toHaveLength(1);
    expect(bloc.coachMark.tour.value).toBeUndefined();
    expect(bloc.coachMark.isDue).toBe(false);
  });

  it('is not built while the preference is off', async () => {
    const { bloc } = await shownTour([video(1)], false);
    expect(bloc.coachMark.tour.value).toBeUndefined();
  });

  it('ends at once, stored as seen, when the first topic is a PDF', async () => {
    // Just the first topic decides. The video in second place does not rescue the tour, and the
    // preference is spent although nothing was shown.
    const { bloc, prefs } = await shownTour([pdf(1, 'https://cdn/x.pdf'), video(2)]);
    expect(bloc.coachMark.tour.value).toBeUndefined();
    expect(prefs.getDownloadedContentViewCoachMark()).toBe(false);
  });

  it('is not due on a list of chapters and lessons only', async () => {
    // The video belongs to lesson 601 and the lesson to chapter 501, so the chapters screen lists
    // the chapter alone. With no topic among the rows the mark is neither shown nor spent, and
    // isDue stays true.
    const useCase = await storeWith([CHAPTER, LESSON, video(1)]);
    const bloc = new DownloadedContentFolderViewBloc({
      useCase,
      downloadManager: fakeRemover(),
      preferenceManager: await preferences(),
      navigation: fakeNavigation(),
      course: COURSE,
    });
    await bloc.load();
    await nextTask();
    expect(listed(bloc)).toEqual(['Indian Polity']);
    expect(bloc.coachMark.isDue).toBe(true);
  });

  it('skips a tour whose row left the screen before the pause ended', async () => {
    const { bloc, prefs, scheduled } = await shownTour([video(1)]);
    const tour = bloc.coachMark.tour.value;
    // No element was registered through refFor, so the tour has nothing to point at when the pause
    // ends. It ends without showing and is still stored as seen.
    scheduled[0]!.run();
    expect(tour?.isShowing).toBe(false);
    expect(tour?.isEnded).toBe(true);
    expect(prefs.getDownloadedContentViewCoachMark()).toBe(false);
  });
});

describe('opening chapters and lessons', () => {
  // The border is one lesson: a count of 0 leads to the topics, 2 leads to the lessons. The const
  // assertion keeps the method names literal, so they can index the navigation mock.
  it.each([
    ['a chapter without lessons opens its topics', 0, 'goToDownloadedContent'],
    ['a chapter with lessons opens its lessons', 2, 'goToDownloadedContentSubFolders'],
  ] as const)('%s, after the keyboard is hidden', async (_case, lessonCount, expected) => {
    // The store is set up before the clock is replaced, so its promises settle under real timers.
    const useCase = await storeWith([]);
    vi.useFakeTimers();
    const navigation = fakeNavigation();
    const bloc = new DownloadedContentFolderViewBloc({
      useCase,
      downloadManager: fakeRemover(),
      preferenceManager: undefined,
      navigation,
      course: COURSE,
    });
    // The count comes after the spread and replaces the fixture's 1.
    const chapter = new DownloadedContentFolderEntity({ ...CHAPTER, lessonCount });
    bloc.openChapter(chapter);
    expect(navigation[expected]).not.toHaveBeenCalled();
    // Matches the delay in fakeNavigation; change both together.
    vi.advanceTimersByTime(200);
    expect(navigation[expected]).toHaveBeenCalledWith(COURSE, chapter);
  });

  it('a lesson opens its topics at once from the lessons screen', async () => {
    const navigation = fakeNavigation();
    const bloc = new DownloadedContentSubFolderViewBloc({
      useCase: await storeWith([]),
      downloadManager: fakeRemover(),
      preferenceManager: undefined,
      navigation,
      chapter: CHAPTER,
      course: COURSE,
    });
    // No clock is needed here: openLesson calls the navigation directly, without hiding the
    // keyboard first.
    bloc.openLesson(LESSON);
    expect(navigation.goToDownloadedContent).toHaveBeenCalledWith(COURSE, LESSON);
  });
});
