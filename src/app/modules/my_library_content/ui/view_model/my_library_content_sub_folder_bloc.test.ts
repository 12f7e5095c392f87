/*
 * Checks the lessons screen's controller and the chapter-switch tip without a network, a router or
 * real timers. setUp wires the controller to a fake use case and a fake navigation, both of which
 * record what they are asked, so a test acts once and then reads calls, events, snack bars and
 * states. Loads that a tap starts cannot be awaited, so those tests wait with settled() first. The
 * tip is tested apart from the controller, through tipWith, whose pauses run only when a test runs
 * them.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  BaseListEmptyState,
  BaseListFailureState,
  BaseListNoInternetState,
  BaseListSuccessState,
  type BaseListState,
} from '@/core/base/ui/list/base_list_state';
import { nextTask } from '@/core/testing/next_task';
import { NoDownloadedContentUseCase } from '@/app/modules/downloads/domain/downloaded_content_use_case';
import { PurchasedContentTypeEnum } from '@/app/modules/my_library_content/domain/entities/my_library_content_entity';
import {
  chapterEntity,
  contentItem,
  lessonEntity,
} from '@/app/modules/my_library_content/testing/content_fixtures';
import {
  fakeNavigation,
  fakeTreeUseCase,
  treeFailed,
  treeOk,
} from '@/app/modules/my_library_content/testing/course_tree_kit';
import { ChapterSwitchTip } from './chapter_switch_tip';
import { MyLibraryContentSubFolderBloc } from './my_library_content_sub_folder_bloc';

const polity = chapterEntity({ courseId: 3001, folderId: 3101, name: 'Indian Polity', lessonCount: 3 });
const economy = chapterEntity({ courseId: 3001, folderId: 3102, name: 'Indian Economy', lessonCount: 2 });
const lessonA = lessonEntity({
  courseId: 3001,
  parentId: 3101,
  subFolderId: 3201,
  name: 'A',
  parentTitle: 'A',
});
const lessonB = lessonEntity({
  courseId: 3001,
  parentId: 3101,
  subFolderId: 3202,
  name: 'B',
  parentTitle: 'B',
});
const notes = contentItem({ contentId: 90012, contentKind: PurchasedContentTypeEnum.text });

/**
 * online may be an Error, which makes the connection test reject instead of answering false; the
 * two cases lead to different snack bars.
 */
type Deps = Parameters<typeof fakeTreeUseCase>[0] & { online?: boolean | Error; closeWithResult?: boolean };

/**
 * The returned chain is the very array given to the controller, so a test can prove that the
 * caller's copy stays as it was. Without deps the screen is online, opened on polity and not set
 * to close with a result.
 */
function setUp(deps: Deps = {}) {
  const { useCase, treeCalls } = fakeTreeUseCase(deps);
  const nav = fakeNavigation();
  const chain: unknown[] = ['course record', polity];
  const bloc = new MyLibraryContentSubFolderBloc({
    useCase,
    downloadedContentUseCase: new NoDownloadedContentUseCase(),
    chapter: polity,
    languageId: 1,
    courseId: 3001,
    courseTitle: 'UPSC Prelims Complete Course',
    courseCategory: 'UPSC',
    courseExpiryDate: '',
    isFreeCourse: false,
    isExpiringSoon: true,
    isExpired: false,
    closeWithResult: deps.closeWithResult ?? false,
    parentChain: chain,
    offlineCentreId: 4,
    isConnected: () =>
      deps.online instanceof Error ? Promise.reject(deps.online) : Promise.resolve(deps.online ?? true),
    navigation: nav.navigation,
  });
  const seen: BaseListState[] = [];
  bloc.subscribe((state) => seen.push(state));
  return { bloc, seen, treeCalls, chain, ...nav };
}

/**
 * selectChapter drops the promise of the load it starts, so there is nothing to await. Six turns
 * of the task queue let the connection test, the call and the state changes run through; a longer
 * chain of awaits may need more turns.
 */
async function settled(): Promise<void> {
  for (let i = 0; i < 6; i++) await nextTask();
}

describe('lessons screen: loading a chapter', () => {
  it.each([
    ['offline', { online: false }, BaseListNoInternetState],
    ['a failed call', { tree: () => treeFailed() }, BaseListFailureState],
    ['a call that throws', { tree: () => new Error('boom') }, BaseListFailureState],
    ['no children', { tree: () => treeOk([]) }, BaseListEmptyState],
    [
      'lessons and items, in answer order',
      { tree: () => treeOk([lessonA, notes, lessonB]) },
      BaseListSuccessState,
    ],
  ] as const)('%s', async (_name, deps, state) => {
    const { bloc, seen, treeCalls } = setUp(deps);
    await bloc.getPurchasedContentListData();
    await settled();
    expect(seen.at(-1)).toBeInstanceOf(state);
    // Order matters here: notes sits between the two lessons in the answer and has to stay there,
    // so grouping the list by kind would fail this row.
    if (seen.at(-1) instanceof BaseListSuccessState) expect(bloc.dataList).toEqual([lessonA, notes, lessonB]);
    // Offline, the load returns before it asks, so there is no call to look at. The other rows pin
    // the arguments: course 3001, language 1, centre 4 and polity's folder 3101.
    if ((deps as Deps).online !== false) {
      expect(treeCalls[0]).toEqual([3001, 1, 4, { folderId: 3101, onlyFolders: false }]);
    }
  });
});

describe('lessons screen: taps and the way back', () => {
  // Two taps in a row are needed: if the first lesson were pushed onto the controller's own chain,
  // the second path would hold lessonA as well as lessonB.
  it('each lesson tap hands on a copy of the chain ending in that lesson alone', () => {
    const { bloc, opened, chain, events } = setUp();
    bloc.onLessonTap(lessonA, 0);
    bloc.onLessonTap(lessonB, 1);
    expect(opened.map((o) => o.values.downloadParentList)).toEqual([
      ['course record', polity, lessonA],
      ['course record', polity, lessonB],
    ]);
    expect(chain).toEqual(['course record', polity]);
    expect(events[1]).toMatchObject({
      name: 'my_course_lesson_tapped',
      params: {
        lesson_position: 1,
        lesson_title: 'B',
        is_expiring_soon: 'yes',
        course_status: 'expires_soon',
      },
    });
  });

  // The header rows expect the same answer for both flags, because closeWithResult matters only to
  // the app bar's arrow.
  it.each([
    ['header', false, { pop: true }],
    ['header', true, { pop: true }],
    ['appBar', true, { pop: true, result: true }],
    ['appBar', false, { popToFirst: true }],
  ] as const)('the %s control with closeWithResult %s', (control, flag, action) => {
    const { bloc, events } = setUp({ closeWithResult: flag });
    expect(bloc.leave(control)).toEqual(action);
    expect(events.map((e) => e.name)).toEqual(['lesson_tab_engaged']);
    // The count of 3 is polity's own lessonCount; nothing has been loaded in this test.
    expect(events[0]!.params).toMatchObject({ lessons_count: 3, time_spent: '0 seconds' });
  });
});

describe('lessons screen: the chapters sheet', () => {
  it.each([
    ['offline', { online: false }, ['No Internet Connection']],
    ['a failing connection test', { online: new Error('probe') }, ['Something went wrong please try again']],
    ['a refusal with its text', { tree: () => treeFailed('Course not found') }, ['Course not found']],
    ['a refusal without text', { tree: () => treeFailed() }, ['Something went wrong please try again']],
    ['nothing returned', { tree: () => treeOk([]) }, ['Something went wrong please try again']],
    [
      'a call that throws',
      { tree: () => new Error('raw detail') },
      ['Something went wrong please try again'],
    ],
  ])('%s: no sheet, a snack bar, no overlay left', async (_name, deps, snacks) => {
    const setup = setUp(deps);
    expect(await setup.bloc.openChaptersBottomsheet()).toBeUndefined();
    expect(setup.snacks).toEqual(snacks);
    // The offline and failing-test rows never turn the overlay on, yet they also expect a last
    // false, since the controller sends showProgress(false) on those paths too.
    expect(setup.progress.at(-1)).toBe(false);
  });

  it('offers only the chapters of the answer, asked for with only folders', async () => {
    // lessonA is mixed into the answer so that the filter has something to drop; polity and
    // economy must keep their order.
    const { bloc, treeCalls, events } = setUp({ tree: () => treeOk([polity, lessonA, economy]) });
    expect(await bloc.openChaptersBottomsheet()).toEqual([polity, economy]);
    // No folderId is sent, unlike the load of a chapter, which names its folder.
    expect(treeCalls).toEqual([[3001, 1, 4, { onlyFolders: true }]]);
    expect(events).toEqual([
      {
        name: 'chapters_quick_access',
        params: { screen_name: 'lessons_listing', current_chapter: 'Indian Polity' },
      },
    ]);
  });

  it('another chapter becomes the current one, in the chain too, and loads', async () => {
    const { bloc, treeCalls, events, chain } = setUp({ tree: () => treeOk([lessonA]) });
    const changed = vi.fn();
    bloc.shownChapter.subscribe(changed);
    bloc.selectChapter(economy);
    await settled();
    expect(bloc.currentChapter).toBe(economy);
    // The new chapter takes the old one's place instead of being added behind it; otherwise the
    // paths of later lessons would run through both chapters.
    expect(bloc.parentChain).toEqual(['course record', economy]);
    expect(chain).toEqual(['course record', polity]);
    expect(events.map((e) => e.name)).toEqual(['chapter_changed']);
    expect(treeCalls.at(-1)?.[3]).toEqual({ folderId: 3102, onlyFolders: false });
    // One switch means one notification, and subscribing alone must not count as a change.
    expect(changed).toHaveBeenCalledOnce();
    bloc.onLessonTap(lessonA, 0);
    expect(events.at(-1)!.params).toMatchObject({ course_id: 3001 });
  });

  it('the chapter already shown changes nothing and loads nothing', async () => {
    const { bloc, treeCalls, events } = setUp();
    // The spread builds a different object with the same folderId, which shows that chapters are
    // compared by id. The toBe below then proves that the first instance was kept.
    bloc.selectChapter(chapterEntity({ ...polity }));
    await settled();
    expect(bloc.currentChapter).toBe(polity);
    expect(events).toEqual([]);
    expect(treeCalls).toEqual([]);
  });
});

describe('lessons screen: the chapter-switch tip', () => {
  // Stands in for the stored flag and the timer: show lives in a local variable, and schedule only
  // notes the callback and its delay, so a test decides when the pause is over.
  function tipWith(options: { remote: boolean; show: boolean }) {
    let show = options.show;
    const scheduled: { run: () => void; ms: number }[] = [];
    const tip = new ChapterSwitchTip({
      remoteOn: () => options.remote,
      getShow: () => show,
      setShow: (value) => (show = value),
      anchor: () => null,
      schedule: (run, ms) => scheduled.push({ run, ms }),
    });
    return { tip, scheduled, shown: () => show };
  }

  // The three rows cover each combination except both true: the remote switch and the
  // not-yet-shown flag are both required, and without them not even a pause is scheduled.
  it.each([
    [false, true],
    [true, false],
    [false, false],
  ])('remote %s, not yet shown %s: no tip', (remote, show) => {
    const { tip, scheduled } = tipWith({ remote, show });
    tip.setUp(() => true);
    expect(tip.tour.value).toBeUndefined();
    expect(scheduled).toEqual([]);
  });

  it('a first visit shows the tip 500 ms after ready; Finish retires it for good', () => {
    const { tip, scheduled, shown } = tipWith({ remote: true, show: true });
    tip.setUp(() => true);
    expect(scheduled.map((s) => s.ms)).toEqual([500]);
    // The tour already exists during the pause but is not showing; only the scheduled callback
    // turns it on.
    expect(tip.tour.value?.isShowing).toBe(false);
    scheduled[0]!.run();
    expect(tip.tour.value?.isShowing).toBe(true);
    expect(tip.tour.value?.targets[0]?.identify).toBe('keyChapterSwitch');
    tip.finish();
    expect(tip.tour.value).toBeUndefined();
    // finish() writes false through setShow, so a later getShow() reports the tip as already seen.
    expect(shown()).toBe(false);
  });

  it('a screen gone before the pause shows nothing', () => {
    const { tip, scheduled } = tipWith({ remote: true, show: true });
    // The pause is scheduled even though this callback answers false; once it runs out, the tour
    // must stay hidden.
    tip.setUp(() => false);
    scheduled[0]!.run();
    expect(tip.tour.value?.isShowing).toBe(false);
  });

  it('a rotation or text-size change while it is due ends it for good; later changes do nothing', () => {
    const { tip, scheduled, shown } = tipWith({ remote: true, show: true });
    // Before setUp there is no tip due, so this first change must leave the flag at true; the same
    // call after setUp clears it.
    tip.onDependenciesChanged();
    expect(shown()).toBe(true);
    tip.setUp(() => true);
    tip.onDependenciesChanged();
    expect(shown()).toBe(false);
    expect(tip.tour.value).toBeUndefined();
    // The pause cannot be called back, so its late callback still runs and must not bring the
    // ended tour back.
    scheduled[0]!.run();
    expect(tip.tour.value).toBeUndefined();
  });
});
