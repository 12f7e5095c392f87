/*
 * Drives a lesson's item list through first loads, reloads, retries and overtaken loads, then
 * checks its video list and its download path. A scripted use case asks a closure for the level
 * answer on each call, so one test can give different answers in turn or hold one back. The bloc
 * built over it has fixed ids, and the states it emits after construction are collected in order.
 * Tests compare that history, the current state and the item list, and let a pending load advance
 * with nextTask before they start or release the next one.
 */
import { nextTask } from '@/core/testing/next_task';
import { noCourseRatingUseCase } from '@/app/modules/my_library/testing/course_rating_kit';
import { DownloadedContentEntity } from '@/app/modules/downloads/domain/entities/downloaded_records';
import { QuizStatusEntity, QuizStatusEnum, QuizStatusUseCaseResult } from '@/core/base/domain/quiz_status';
import {
  BaseListEmptyState,
  BaseListFailureState,
  BaseListNoInternetState,
  BaseListShimmerState,
  BaseListSuccessState,
  type BaseListState,
} from '@/core/base/ui/list/base_list_state';
import { NoDownloadedContentUseCase } from '@/app/modules/downloads/domain/downloaded_content_use_case';
import {
  PurchasedContentTypeEnum,
  SupplementEnum,
} from '@/app/modules/my_library_content/domain/entities/my_library_content_entity';
import { type MyLibraryTreeEntity } from '@/app/modules/my_library_content/domain/entities/my_library_tree_entity';
import { DataResult } from '@/core/base/domain/use_case_result';
import { type MyLibraryContentUseCase } from '@/app/modules/my_library_content/domain/use_case/my_library_content_use_case';
import { contentItem, lessonEntity } from '@/app/modules/my_library_content/testing/content_fixtures';
import { MyLibraryContentBloc } from './my_library_content_bloc';

type Level = DataResult<MyLibraryTreeEntity[]>;
/**
 * An Error here means a call that rejects, which is a different case from a DataResult with
 * isSuccess false; a promise lets a test decide when the level answers.
 */
type LevelAnswer = Level | Error | Promise<Level>;

/**
 * The level closure runs once per call, so a counter inside it can script the first, second and
 * third load separately. The status list stays the same for each load of one use case.
 */
function useCaseAnswering(level: () => LevelAnswer, statuses: QuizStatusEntity[] = []) {
  const levelCalls: unknown[][] = [];
  const useCase: MyLibraryContentUseCase = {
    ...noCourseRatingUseCase,
    getPurchasedContentListData: (...args) => {
      // Recorded before the answer is worked out, so the arguments are kept even for a call that
      // rejects or stays pending.
      levelCalls.push(args);
      const answer = level();
      // The Error becomes a rejected promise instead of a synchronous throw, as an async call
      // would fail. A held promise passes through Promise.resolve and stays pending until the test
      // releases it.
      return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
    },
    getQuizStatus: () =>
      Promise.resolve(new QuizStatusUseCaseResult({ isSuccess: true, quizStatusList: statuses })),
    // Rejecting makes an unexpected use of these two calls surface as a failure instead of feeding
    // the bloc made-up data.
    getContentParentData: () => Promise.reject(new Error('not used')),
    getContinueWatchingListData: () => Promise.reject(new Error('not used')),
    getCourseExpiresInDays: () => 'NA',
  };
  return { useCase, levelCalls };
}

const ok = (list: MyLibraryTreeEntity[]) => DataResult.success(list);

function blocOver(
  useCase: MyLibraryContentUseCase,
  connected: () => Promise<boolean> = () => Promise.resolve(true),
) {
  // The numeric ids all differ, so two arguments passed in the wrong order show up when the
  // recorded call is compared.
  const bloc = new MyLibraryContentBloc({
    useCase,
    downloadedContentUseCase: new NoDownloadedContentUseCase(),
    courseId: 9,
    folderId: 501,
    subFolderId: 601,
    languageId: 2,
    parentChain: ['course', 'chapter', 'lesson'],
    offlineCentreId: 4,
    isConnected: connected,
  });
  // The subscription starts after construction and does not deliver the initial placeholder, so a
  // shimmer state found in this list was emitted by a later step such as retry.
  const seen: BaseListState[] = [];
  bloc.subscribe((state) => seen.push(state));
  return { bloc, seen };
}

describe('MyLibraryContentBloc loading', () => {
  it('starts in the placeholder and asks for the lesson level', async () => {
    const { useCase, levelCalls } = useCaseAnswering(() => ok([contentItem()]));
    const { bloc } = blocOver(useCase);
    expect(bloc.state).toBeInstanceOf(BaseListShimmerState);
    await bloc.getPurchasedContentListData();
    // The outer array proves there was one call; the inner one fixes the order: course 9, language
    // 2, offline centre 4, then the folder pair as an object.
    expect(levelCalls).toEqual([[9, 2, 4, { folderId: 501, subFolderId: 601 }]]);
  });

  // The offline rows supply an empty but successful level, which alone would end in the empty
  // state; ending in the no-internet state shows that the connection test decides first. A
  // rejected call and an unsuccessful result share the failure state, just as an empty list and a
  // missing one share the empty state. The never[] parameter lets the column hold state classes
  // with differing constructors.
  it.each<[string, () => Promise<boolean>, () => LevelAnswer, new (...a: never[]) => BaseListState]>([
    ['offline', () => Promise.resolve(false), () => ok([]), BaseListNoInternetState],
    [
      'a failing connection test',
      () => Promise.reject(new Error('x')),
      () => ok([]),
      BaseListNoInternetState,
    ],
    [
      'an unsuccessful load',
      () => Promise.resolve(true),
      () => new DataResult<MyLibraryTreeEntity[]>({ isSuccess: false }),
      BaseListFailureState,
    ],
    ['a failing call', () => Promise.resolve(true), () => new Error('boom'), BaseListFailureState],
    ['an empty level', () => Promise.resolve(true), () => ok([]), BaseListEmptyState],
    [
      'a level without a list',
      () => Promise.resolve(true),
      () => new DataResult<MyLibraryTreeEntity[]>({ isSuccess: true }),
      BaseListEmptyState,
    ],
  ])('%s ends in its state', async (_what, connected, level, expected) => {
    const { bloc } = blocOver(useCaseAnswering(level).useCase, connected);
    await bloc.getPurchasedContentListData();
    expect(bloc.state).toBeInstanceOf(expected);
  });

  it('merges the test statuses before it shows the list, and a reload keeps the list meanwhile', async () => {
    const test = contentItem({ contentKind: PurchasedContentTypeEnum.testSeries, contentId: 70 });
    // A no-op until the second level call runs and stores its resolver here.
    let release: (value: Level) => void = () => undefined;
    let call = 0;
    const { useCase } = useCaseAnswering(
      () => (++call === 1 ? ok([lessonEntity(), test]) : new Promise((resolve) => (release = resolve))),
      [new QuizStatusEntity(70, QuizStatusEnum.COMPLETE)],
    );
    const { bloc, seen } = blocOver(useCase);
    await bloc.getPurchasedContentListData();
    expect(bloc.state).toBeInstanceOf(BaseListSuccessState);
    // Read from the object the test itself created, so this also shows that the merge writes the
    // status into the item. Status and item are matched by the id 70.
    expect(test.testState).toBe(QuizStatusEnum.COMPLETE);
    const reload = bloc.getPurchasedContentListData();
    // The reload awaits the connection test before it asks for the level. Without this turn,
    // release would still be the no-op and the reload would never finish.
    await nextTask();
    expect(seen.filter((s) => s instanceof BaseListShimmerState)).toEqual([]);
    release(ok([contentItem({ name: 'fresh' })]));
    await reload;
    expect(bloc.dataList.map((item) => ('name' in item ? item.name : ''))).toEqual(['fresh']);
  });

  // The connection stays off throughout, so both loads end in the same state and the placeholder
  // between them can only come from retry. The level is not asked for at all, because the
  // connection test comes before it.
  it('retry shows the placeholder first, then loads again', async () => {
    const { useCase, levelCalls } = useCaseAnswering(() => ok([contentItem()]));
    const { bloc, seen } = blocOver(useCase, () => Promise.resolve(false));
    await bloc.getPurchasedContentListData();
    await bloc.retry();
    await nextTask();
    expect(seen.map((s) => s.constructor)).toEqual([
      BaseListNoInternetState,
      BaseListShimmerState,
      BaseListNoInternetState,
    ]);
    expect(levelCalls).toEqual([]);
  });

  it('drops the answer of a load overtaken by a newer one', async () => {
    // Holds one resolver per level call in call order, so index 0 belongs to the older load and
    // the answers can be given in reverse.
    const slow: ((value: Level) => void)[] = [];
    const { useCase } = useCaseAnswering(() => new Promise((resolve) => slow.push(resolve)));
    const { bloc } = blocOver(useCase);
    const first = bloc.getPurchasedContentListData();
    // Lets the first load get past its connection test and register its resolver. Overtaken before
    // that point, it would return without asking, and index 0 would belong to the second load.
    await nextTask();
    const second = bloc.getPurchasedContentListData();
    await nextTask();
    slow[1]?.(ok([contentItem({ name: 'new' })]));
    await second;
    // The late answer is empty on purpose: if it were applied, the state would turn to empty and
    // the one item would vanish.
    slow[0]?.(ok([]));
    await first;
    expect(bloc.state).toBeInstanceOf(BaseListSuccessState);
    expect(bloc.dataList).toHaveLength(1);
  });
});

describe('MyLibraryContentBloc reloads', () => {
  // Each load decodes its answer anew, as the gateway does: equal values, new objects.
  const video = (name: string, supplements: SupplementEnum[] = [SupplementEnum.crux]) =>
    contentItem({ contentKind: PurchasedContentTypeEnum.video, name, supplements });
  // Id 70 matches the status returned in the reload table, so the comparison there also covers an
  // item that the status merge has touched.
  const test = () => contentItem({ contentKind: PurchasedContentTypeEnum.testSeries, contentId: 70 });
  const firstAnswer = () => [video('a'), test(), lessonEntity({ name: 'l' })];

  // The columns are the second answer, whether each position still holds the very object of the
  // first list, and how many states the reload adds. Comparison goes place by place: with the
  // first two items swapped, both are replaced while the lesson at index 2 is kept. An added item
  // has no counterpart at index 3, so it counts as new.
  it.each<[string, () => MyLibraryTreeEntity[], boolean[], number]>([
    ['an unchanged answer', firstAnswer, [true, true, true], 0],
    ['a renamed item', () => [video('a'), test(), lessonEntity({ name: 'm' })], [true, true, false], 1],
    [
      'other supplements',
      () => [video('a', [SupplementEnum.ppt]), test(), lessonEntity({ name: 'l' })],
      [false, true, true],
      1,
    ],
    ['one more item', () => [...firstAnswer(), video('b')], [true, true, true, false], 1],
    [
      'items in another order',
      () => [test(), video('a'), lessonEntity({ name: 'l' })],
      [false, false, true],
      1,
    ],
  ])('%s keeps the items it equals at their places', async (_what, secondAnswer, kept, newStates) => {
    let call = 0;
    const { useCase } = useCaseAnswering(
      () => ok(++call === 1 ? firstAnswer() : secondAnswer()),
      [new QuizStatusEntity(70, QuizStatusEnum.COMPLETE)],
    );
    const { bloc, seen } = blocOver(useCase);
    await bloc.getPurchasedContentListData();
    // Lets the first load finish emitting, so that its states are not counted as the reload's.
    await nextTask();
    const shown = bloc.dataList;
    const states = seen.length;
    await bloc.getPurchasedContentListData();
    await nextTask();
    // Identity, not equality, is compared: each answer builds new objects, so true means the
    // earlier object was carried over.
    expect(bloc.dataList.map((item, at) => item === shown[at])).toEqual(kept);
    expect(seen.length - states).toBe(newStates);
    expect(bloc.state).toBeInstanceOf(BaseListSuccessState);
  });

  // The third answer equals the first, yet it has to emit a state because the failure view is on
  // screen. Skipping an unchanged answer is only right while the list itself is shown.
  it('shows an unchanged answer again once another view took the place of the list', async () => {
    let call = 0;
    const { useCase } = useCaseAnswering(() => (++call === 2 ? new Error('boom') : ok(firstAnswer())));
    const { bloc } = blocOver(useCase);
    await bloc.getPurchasedContentListData();
    await bloc.getPurchasedContentListData();
    expect(bloc.state).toBeInstanceOf(BaseListFailureState);
    await bloc.getPurchasedContentListData();
    expect(bloc.state).toBeInstanceOf(BaseListSuccessState);
  });
});

describe('MyLibraryContentBloc helpers', () => {
  // The item with a faculty name counts as a video like the other, while the text item and the
  // lesson between them are left out and the order stays.
  it('lists the videos in order, recorded classes included', async () => {
    const a = contentItem({ contentKind: PurchasedContentTypeEnum.video, name: 'a' });
    const b = contentItem({ contentKind: PurchasedContentTypeEnum.video, name: 'b', facultyName: 'T' });
    const { bloc } = blocOver(
      useCaseAnswering(() =>
        ok([a, contentItem({ contentKind: PurchasedContentTypeEnum.text }), lessonEntity(), b]),
      ).useCase,
    );
    await bloc.getPurchasedContentListData();
    expect(bloc.getVideosOnlyList()).toEqual([a, b]);
  });

  it('hands the download store the records of the chain with the item last, and keeps the chain', async () => {
    const { bloc } = blocOver(useCaseAnswering(() => ok([])).useCase);
    const saved: unknown[][] = [];
    const store = bloc.downloadedContentUseCase;
    // Bound before the method is replaced, so the recording wrapper can still run the original
    // with its own store instead of calling itself.
    const save = store.saveDownloadedContentFolder.bind(store);
    store.saveDownloadedContentFolder = (path) => {
      // Copied so that a later change to the passed array cannot alter what was recorded.
      saved.push([...path]);
      return save(path);
    };
    const item = contentItem({ name: 'video', contentId: 77 });
    await bloc.saveDownloadedContent(item);
    // The chain's placeholders are no library records: only the item becomes one.
    expect(saved).toHaveLength(1);
    expect(saved[0]).toEqual([expect.any(DownloadedContentEntity)]);
    expect(saved[0]![0]).toMatchObject({ contentId: 77, name: 'video' });
    // Saving joins the item to the chain, so this guards against the bloc's own array growing with
    // each download.
    expect(bloc.parentChain).toEqual(['course', 'chapter', 'lesson']);
  });
});
