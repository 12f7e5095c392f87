/*
 * Checks the chapters screen's bloc from the joined load of the Continue Studying strip and the
 * top level, through search, to what a tap opens. Each test scripts the answers, the connection
 * and the results of closed pages through one setup function, which returns the bloc with the
 * recorded states, calls, pages, events and messages. Taps and searches are not awaited directly,
 * so tests let the queued work run before reading these records. The fixtures are shared by the
 * tests, and expected lists are mostly written in terms of them.
 */
import { describe, expect, it } from 'vitest';
import { QuizStatusEntity, QuizStatusEnum } from '@/core/base/domain/quiz_status';
import { nextTask } from '@/core/testing/next_task';
import { NoDownloadedContentUseCase } from '@/app/modules/downloads/domain/downloaded_content_use_case';
import { ContinueWatchingEnum } from '@/app/modules/my_library/domain/entities/continue_watching_entity';
import { PurchasedContentTypeEnum } from '@/app/modules/my_library_content/domain/entities/my_library_content_entity';
import {
  type ContentParentAnswer,
  ContentParentDataEntity,
} from '@/app/modules/my_library/domain/entities/content_parent_data_entity';
import { DataResult } from '@/core/base/domain/use_case_result';
import {
  chapterEntity,
  contentItem,
  lessonEntity,
} from '@/app/modules/my_library_content/testing/content_fixtures';
import {
  fakeNavigation,
  fakeTreeUseCase,
  stripFailed,
  stripItem,
  stripOk,
  treeFailed,
  treeOk,
} from '@/app/modules/my_library_content/testing/course_tree_kit';
import { MyLibraryContentFolderBloc } from './my_library_content_folder_bloc';
import {
  MyLibraryContentEmptyState,
  MyLibraryContentErrorState,
  MyLibraryContentNoInternetState,
  MyLibraryContentShimmerState,
  type MyLibraryContentState,
  type MyLibraryContentSuccessState,
} from './my_library_content_folder_state';

const COURSE = { courseId: 3001, courseTitle: 'UPSC Prelims Complete Course' };
/**
 * The lesson count picks the page a tap opens: 3 leads to the lessons page, while the 0 of the
 * next chapter leads straight to its topics.
 */
const polity = chapterEntity({ courseId: 3001, folderId: 3101, name: 'Indian Polity', lessonCount: 3 });
const history = chapterEntity({ courseId: 3001, folderId: 3103, name: 'Modern History', lessonCount: 0 });
const revision = lessonEntity({ courseId: 3001, parentId: 3104, subFolderId: 3205, name: 'Polity Revision' });
/**
 * Upper case here, and "Polity" in a chapter and a lesson above, let one search word prove that
 * case is ignored and that all three kinds of entry are matched.
 */
const syllabus = contentItem({
  contentId: 90011,
  name: 'INDIAN polity syllabus',
  contentKind: PurchasedContentTypeEnum.text,
});
const orientation = contentItem({
  contentId: 80002,
  name: 'Economy Orientation',
  contentKind: PurchasedContentTypeEnum.video,
});

/**
 * An Error for online makes the connection test itself reject. The subFolders and lecture values
 * are what the fake pages end with; leaving them out means the page closed without a result.
 */
type Deps = Parameters<typeof fakeTreeUseCase>[0] & {
  online?: boolean | Error;
  closeWithResult?: boolean;
  subFolders?: true;
  lecture?: true;
};

function setUp(deps: Deps = {}) {
  const { useCase, treeCalls } = fakeTreeUseCase(deps);
  const nav = fakeNavigation({ subFolders: deps.subFolders, lecture: deps.lecture });
  // Returned to the test as well as given to the bloc, so a test can check that opening a page did
  // not append to this very array.
  const chain: unknown[] = ['course record'];
  const bloc = new MyLibraryContentFolderBloc({
    useCase,
    downloadedContentUseCase: new NoDownloadedContentUseCase(),
    languageId: 1,
    ...COURSE,
    courseCategory: 'UPSC',
    courseExpiryDate: '2027-07-15T10:30:00',
    isFreeCourse: false,
    isExpiringSoon: false,
    isExpired: false,
    closeWithResult: deps.closeWithResult ?? false,
    parentChain: chain,
    isMentorEnabled: false,
    offlineCentreId: null,
    // Connected unless a test says otherwise; an explicit false survives the ?? default, which
    // replaces only null and undefined.
    isConnected: () =>
      deps.online instanceof Error ? Promise.reject(deps.online) : Promise.resolve(deps.online ?? true),
    navigation: nav.navigation,
  });
  const seen: MyLibraryContentState[] = [];
  bloc.subscribe((state) => seen.push(state));
  return { bloc, seen, treeCalls, chain, ...nav };
}

/**
 * Taps start chains of asynchronous steps with no promise to wait on, so a fixed run of six task
 * turns stands in for one. A flow that needs more turns than that would be read too early.
 */
async function settled(): Promise<void> {
  for (let i = 0; i < 6; i++) await nextTask();
}

/**
 * The cast is not checked at run time: if the last state were another view, its fields would
 * simply read as undefined.
 */
const success = (seen: MyLibraryContentState[]) => seen.at(-1) as MyLibraryContentSuccessState;
const all = [polity, history, revision, syllabus, orientation];

describe('chapters screen: the joined load', () => {
  // The strip answers at once while the tree is held back, so a screen that showed the strip early
  // would add a second state before the tree is released.
  it('asks for the strip and the top level at once and shows nothing before both answered', async () => {
    let answerTree: (value: ReturnType<typeof treeOk>) => void = () => undefined;
    const tree = new Promise<ReturnType<typeof treeOk>>((resolve) => (answerTree = resolve));
    const strip = [stripItem()];
    const { bloc, seen, treeCalls } = setUp({ tree: () => tree, strip: () => stripOk(strip) });
    const load = bloc.getPurchasedContentListData();
    await settled();
    // The tree call is already recorded although nothing has been shown, and it asks for the top
    // level by passing a null folder.
    expect(treeCalls).toEqual([[3001, 1, null, { folderId: null, onlyFolders: false }]]);
    expect(seen.map((s) => s.constructor)).toEqual([MyLibraryContentShimmerState]);
    answerTree(treeOk(all));
    await load;
    await settled();
    expect(success(seen).continueWatchingList).toEqual(strip);
    expect(success(seen).items).toEqual(all);
  });

  // The two kinds of failure part here. A tree call that answers with a failure gives the empty
  // view, even when the strip has content, whereas a call that throws gives the error view, even
  // when the tree itself answered. A connection test that rejects counts as offline.
  it.each([
    ['offline', { online: false }, MyLibraryContentNoInternetState],
    ['a failing connection test', { online: new Error('probe') }, MyLibraryContentNoInternetState],
    [
      'a failed tree call, even with a strip',
      { tree: () => treeFailed(), strip: () => stripOk([stripItem()]) },
      MyLibraryContentEmptyState,
    ],
    ['an empty top level', { tree: () => treeOk([]) }, MyLibraryContentEmptyState],
    [
      'a call that ends with an error',
      { strip: () => new Error('boom'), tree: () => treeOk(all) },
      MyLibraryContentErrorState,
    ],
  ] as const)('%s shows its view', async (_name, deps, state) => {
    const { bloc, seen } = setUp(deps);
    await bloc.getPurchasedContentListData();
    await settled();
    expect(seen.at(-1)).toBeInstanceOf(state);
  });

  // A failed result for the strip is tolerated and the five items still appear, unlike the thrown
  // strip error in the table above, which takes over the whole view.
  it('a failed strip leaves only the strip out', async () => {
    const { bloc, seen } = setUp({ tree: () => treeOk(all), strip: stripFailed });
    await bloc.getPurchasedContentListData();
    await settled();
    expect(success(seen).continueWatchingList).toBeUndefined();
    expect(success(seen).items).toHaveLength(5);
  });

  it('merges the statuses of the top-level tests before showing them', async () => {
    // The id has to equal the one in the status record, since that is how a status finds its test.
    const quiz = contentItem({ contentId: 7011, contentKind: PurchasedContentTypeEnum.testSeries });
    const { bloc, seen } = setUp({
      tree: () => treeOk([quiz]),
      statuses: [new QuizStatusEntity(7011, QuizStatusEnum.COMPLETE)],
    });
    await bloc.getPurchasedContentListData();
    await settled();
    expect(success(seen).items[0]).toMatchObject({ testState: QuizStatusEnum.COMPLETE });
  });

  it('an overtaken load changes nothing: the newest answer is shown', async () => {
    // The first tree call takes the held answer and each later one gets the polity chapter at
    // once, so the two loads can be told apart by what they show.
    let first = true;
    let answerSlow: () => void = () => undefined;
    const slow = new Promise<ReturnType<typeof treeOk>>(
      (resolve) => (answerSlow = () => resolve(treeOk([history]))),
    );
    const { bloc, seen } = setUp({
      tree: () => {
        if (first) {
          first = false;
          return slow;
        }
        return treeOk([polity]);
      },
    });
    const stale = bloc.getPurchasedContentListData();
    // Makes sure the first load has reached the tree call and holds the slow answer before the
    // second one starts.
    await settled();
    await bloc.getPurchasedContentListData();
    answerSlow();
    await stale;
    await settled();
    expect(success(seen).items).toEqual([polity]);
    // Checked apart from the shown state, because a stale answer could replace the stored list
    // without emitting anything.
    expect(bloc.loadedItems).toEqual([polity]);
  });

  it('a reload with text left in the field shows the search result', async () => {
    const { bloc, seen } = setUp({ tree: () => treeOk(all), strip: () => stripOk([stripItem()]) });
    // Set before loading, so the load has to apply the search itself. The blanks are trimmed and
    // "polity" matches three of the five entries; the strip is left out of a search result.
    bloc.searchController.text = '  polity ';
    await bloc.getPurchasedContentListData();
    await settled();
    expect(success(seen).continueWatchingList).toBeUndefined();
    expect(success(seen).items).toEqual([polity, revision, syllabus]);
  });
});

describe('chapters screen: search', () => {
  // The columns are the typed text, whether the search event is sent, and the items expected. The
  // trimmed text must be longer than two characters to count as a search: "ab" sends nothing,
  // while "abc" sends the event even though it finds nothing. Three blanks trim to length 0 and
  // act as a cleared field, with the full list and no event.
  it.each([
    ['ab', 'ab', false, []],
    ['abc', 'abc', true, []],
    ['polity (any case, chapters, lessons and items)', 'POLITY', true, [polity, revision, syllabus]],
    ['blanks', '   ', false, all],
    ['a name with blanks around', '  Modern  ', true, [history]],
  ])('%s', async (_name, typed, sent, shown) => {
    const { bloc, seen, events } = setUp({ tree: () => treeOk(all), strip: () => stripOk([stripItem()]) });
    await bloc.getPurchasedContentListData();
    await settled();
    bloc.onSearchChanged(typed);
    await settled();
    // The event carries the trimmed text, so "  Modern  " is reported as "Modern".
    expect(events.filter((e) => e.name === 'searched_chapter')).toEqual(
      sent
        ? [
            {
              name: 'searched_chapter',
              params: { chapter_searched: typed.trim(), screen_name: 'chapters_listing' },
            },
          ]
        : [],
    );
    // The strip belongs to the unfiltered list only: any text left after trimming hides it, even
    // the two letters that are too short to search.
    if (typed.trim() === '') {
      expect(success(seen).continueWatchingList).toHaveLength(1);
    } else {
      expect(success(seen).continueWatchingList).toBeUndefined();
    }
    // For "ab" only the event and the strip are checked; the empty list in its row is not
    // compared.
    if (typed.trim().length > 2 || typed.trim() === '') expect(success(seen).items).toEqual(shown);
  });

  it('clearing the field brings back the full list and the strip; a result scrolls to the top', async () => {
    const { bloc, seen } = setUp({ tree: () => treeOk(all), strip: () => stripOk([stripItem()]) });
    await bloc.getPurchasedContentListData();
    let scrolled = 0;
    // The callback runs even though nothing matches, so an empty result also goes back to the top.
    bloc.onSearchChanged('nothing like it', () => scrolled++);
    await settled();
    expect(success(seen).items).toEqual([]);
    expect(scrolled).toBe(1);
    bloc.onSearchChanged('');
    await settled();
    expect(success(seen).items).toEqual(all);
    expect(success(seen).continueWatchingList).toHaveLength(1);
  });
});

describe('chapters screen: taps', () => {
  // Both pages get a new chain that ends in the tapped chapter, under different argument names:
  // chapterOrLesson for topics and chapter for lessons. The second chain must not contain the
  // first chapter, which it would if the taps appended to the shared array.
  it('a chapter without lessons opens its topics; one with lessons opens them; the own chain stays', async () => {
    const { bloc, opened, events, chain } = setUp();
    bloc.onChapterTap(history, 1, { close: () => undefined });
    bloc.onChapterTap(polity, 0, { close: () => undefined });
    await settled();
    expect(opened.map((o) => o.page)).toEqual(['topics', 'lessons']);
    expect(opened[0]!.values).toMatchObject({
      chapterOrLesson: history,
      downloadParentList: ['course record', history],
    });
    expect(opened[1]!.values).toMatchObject({
      chapter: polity,
      downloadParentList: ['course record', polity],
    });
    expect(chain).toEqual(['course record']);
    expect(bloc.facts.parentChain).toEqual(['course record']);
    // Two taps yield one event: the chapter without lessons sends none. The position is the index
    // passed to the tap, so the first chapter is 0.
    const tapped = events.filter((e) => e.name === 'my_course_chapter_tapped');
    expect(tapped).toHaveLength(1);
    expect(tapped[0]).toMatchObject({
      params: {
        chapter_title: 'Indian Polity',
        chapter_position: 0,
        lessons_count: 3,
        is_scrolled: 'no',
      },
    });
  });

  // Tapping two lessons in a row exposes a shared chain, which would give the second page three
  // entries: the course, the first lesson and the second. There is no wait here because the page
  // is opened before the tap call returns.
  it('a top-level lesson opens its topics with a chain ending in that lesson alone', () => {
    const { bloc, opened } = setUp();
    bloc.onLessonTap(revision);
    const other = lessonEntity({ subFolderId: 3299, name: 'Other' });
    bloc.onLessonTap(other);
    expect(opened.map((o) => o.values.downloadParentList)).toEqual([
      ['course record', revision],
      ['course record', other],
    ]);
  });

  // The screen closes only when it was opened with the flag and the lessons page ended with true.
  // Either one alone, including a page that ended without a result, leaves it open.
  it.each([
    [true, true, 1],
    [false, true, 0],
    [true, undefined, 0],
  ] as const)('closeWithResult %s, lessons ended with %s: closes %i times', async (flag, result, closes) => {
    const { bloc } = setUp({ closeWithResult: flag, subFolders: result });
    let closed = 0;
    bloc.onChapterTap(polity, 0, { close: () => closed++ });
    await settled();
    expect(closed).toBe(closes);
  });

  // The looked-up parent supplies the path "3101/3201" that the lecture receives as its folder
  // structure, and the card's index 2 becomes the topic position. The download chain stays the
  // course's own and gains no entry for the parent.
  it('a Continue Studying video opens its lecture where the parent path puts it', async () => {
    const parent = new ContentParentDataEntity('3101', '3201', 80001, '3101/3201');
    const { bloc, opened, events, progress, rated } = setUp({
      parent: () => DataResult.success({ parent, message: 'ok' }),
      lecture: true,
    });
    bloc.onContinueStudyingTap(stripItem(), 2);
    await settled();
    expect(events.map((e) => e.name)).toEqual(['start_my_course']);
    expect(events[0]!.params).toMatchObject({
      course_id: 3001,
      screen_source: 'chapters_listing',
      expires_in: '200',
    });
    // Progress is shown once and hidden once, so the indicator does not stay up after the lookup.
    expect(progress).toEqual([true, false]);
    expect(opened).toHaveLength(1);
    expect(opened[0]).toMatchObject({
      page: 'lecture',
      values: {
        contentId: 80001,
        folderStructure: '3101/3201',
        referenceId: 'vid-80001',
        videoItems: null,
        topicPosition: 2,
        downloadParentList: ['course record'],
      },
    });
    // The rating prompt is offered once after the lecture page ends with a result of true.
    expect(rated()).toBe(1);
  });

  // The columns are changes to the card, changes to the setup and the messages expected. A card of
  // another kind ends silently, while the other rows each show one message. The lookup's own text
  // is used when it answers with one; a refusal without text and a thrown error both give the
  // general message, so "raw detail" does not reach the screen.
  it.each([
    ['another kind', { kind: ContinueWatchingEnum.quiz }, {}, []],
    ['offline', {}, { online: false }, ['No Internet Connection']],
    [
      'no parent found',
      {},
      {
        // The lookup succeeds here, but its ids are null and its path is empty, which counts as
        // not found.
        parent: () =>
          DataResult.success({
            parent: new ContentParentDataEntity(null, null, null, ''),
            message: 'Not found',
          }),
      },
      ['Not found'],
    ],
    [
      'a refused lookup without text',
      {},
      { parent: () => DataResult.failure<ContentParentAnswer>({ code: 500 }) },
      ['Something went wrong please try again'],
    ],
    [
      'a lookup that throws',
      {},
      { parent: () => new Error('raw detail') },
      ['Something went wrong please try again'],
    ],
  ])('a Continue Studying card with %s opens nothing', async (_name, item, deps, snacks) => {
    const setup = setUp(deps);
    setup.bloc.onContinueStudyingTap(stripItem(item), 0);
    await settled();
    expect(setup.opened).toEqual([]);
    expect(setup.snacks).toEqual(snacks);
    // The start event is sent in each of these cases, so it reports the tap and not a lecture that
    // really opened.
    expect(setup.events.map((e) => e.name)).toEqual(['start_my_course']);
  });
});
