import { QuizStatusEntity, QuizStatusEnum, QuizStatusUseCaseResult } from '@/core/base/domain/quiz_status';
import { noCourseRatingRepository } from '@/app/modules/my_library/testing/course_rating_kit';
import { FirebaseCrashlyticsManager } from '@/core/events/firebase_crashlytics_manager';
import { ErrorResultState, SuccessResultState, type ResultState } from '@/core/network/result_state';
import { ContentParentDataEntity } from '@/app/modules/my_library/domain/entities/content_parent_data_entity';
import { MyLibraryContentEntity, PurchasedContentTypeEnum } from '../entities/my_library_content_entity';
import { type MyLibraryTreeEntity } from '../entities/my_library_tree_entity';
import {
  type MyLibraryContentRepository,
  type TreeLevelRequest,
} from '../repository/my_library_content_repository';
import { courseExpiresInDays } from './course_expiry';
import { MyLibraryContentUseCaseImpl } from './my_library_content_use_case';
import { mergeTestStatuses } from './test_status_merge';
import { chapterEntity, contentItem } from '@/app/modules/my_library_content/testing/content_fixtures';

/**
 * A `ResultState` is what the repository resolves to; an `Error` makes its promise reject.
 */
type Outcome = ResultState<unknown> | Error;

/**
 * Builds a repository whose content calls all give the same outcome. Only tree level requests are
 * recorded.
 */
function repositoryAnswering(outcome: Outcome) {
  const requests: TreeLevelRequest[] = [];
  // The type parameter lets one helper fit each method's return type. The cast is unchecked, so a
  // case must supply data of the shape its method returns.
  const answer = <T>(): Promise<ResultState<T>> =>
    outcome instanceof Error ? Promise.reject(outcome) : Promise.resolve(outcome as ResultState<T>);
  const repository: MyLibraryContentRepository = {
    ...noCourseRatingRepository,
    getPurchasedContentListData: (request) => {
      requests.push(request);
      return answer();
    },
    getQuizStatus: () => answer(),
    getContentParentData: () => answer(),
    getContinueWatchingListData: () => answer(),
  };
  return { repository, requests };
}

// Replaces crash reporting with a function that does nothing, which also lets the tree cases count
// its calls.
beforeEach(() => {
  vi.spyOn(FirebaseCrashlyticsManager, 'recordCrash').mockImplementation(() => undefined);
});

const chapter = chapterEntity({ courseId: 1, folderId: 2, name: 'c' });
const parentPath = new ContentParentDataEntity('1', '2', 3, '1/2');

describe('MyLibraryContentUseCaseImpl results', () => {
  it.each<[string, Outcome, Record<string, unknown>]>([
    [
      'success',
      new SuccessResultState([chapter], 'fetched'),
      { isSuccess: true, errorMessage: undefined, code: undefined },
    ],
    [
      'no connection',
      new ErrorResultState('whatever', 504),
      { isSuccess: false, errorMessage: 'No internet connection', code: 504 },
    ],
    [
      'other error',
      new ErrorResultState('Course not found', 422),
      { isSuccess: false, errorMessage: 'Course not found', code: 422 },
    ],
    ['exception', new Error('boom'), { isSuccess: false, code: 404 }],
  ])('tree level, %s', async (what, outcome, expected) => {
    // Code 504 replaces the repository's own text: "whatever" becomes "No internet connection",
    // while 422 keeps "Course not found". A thrown error becomes a failed result with code 404.
    const { repository } = repositoryAnswering(outcome);
    const result = await new MyLibraryContentUseCaseImpl(repository).getPurchasedContentListData(1, 2, null);
    // Compares only the keys named in the case, so the exception row leaves its error text
    // unchecked.
    expect(result).toMatchObject(expected);
    // Checked apart from the table: a failure must carry no data.
    expect(result.data).toEqual(what === 'success' ? [chapter] : undefined);
    // Only a thrown error is reported as a crash; an error answer from the repository is an
    // ordinary outcome.
    expect(FirebaseCrashlyticsManager.recordCrash).toHaveBeenCalledTimes(what === 'exception' ? 1 : 0);
  });

  it('passes the level request through', async () => {
    const { repository, requests } = repositoryAnswering(new SuccessResultState([], ''));
    await new MyLibraryContentUseCaseImpl(repository).getPurchasedContentListData(1, 2, 3, {
      folderId: 4,
      subFolderId: 5,
    });
    // The caller gave no `onlyFolders`, so the use case fills in false.
    expect(requests).toEqual([
      { courseId: 1, languageId: 2, offlineCentreId: 3, folderId: 4, subFolderId: 5, onlyFolders: false },
    ]);
  });

  it.each<[string, Outcome, Record<string, unknown>]>([
    [
      'success',
      new SuccessResultState(parentPath, 'found'),
      { isSuccess: true, data: { parent: parentPath, message: 'found' } },
    ],
    [
      'no connection',
      new ErrorResultState('', 504),
      { isSuccess: false, errorMessage: 'No internet connection', code: 504 },
    ],
    ['other error', new ErrorResultState('Nope', 500), { isSuccess: false, errorMessage: 'Nope', code: 500 }],
    ['exception', new Error('boom'), { isSuccess: false, code: 404 }],
  ])('parent path, %s', async (_what, outcome, expected) => {
    // On success the parent path and the answer's message must arrive together in `data`.
    const { repository } = repositoryAnswering(outcome);
    expect(await new MyLibraryContentUseCaseImpl(repository).getContentParentData(1, 2, 3)).toMatchObject(
      expected,
    );
  });

  it.each<[string, Outcome, Record<string, unknown>]>([
    [
      'success',
      new SuccessResultState([new QuizStatusEntity(5, QuizStatusEnum.COMPLETE)], 'statuses'),
      { isSuccess: true, message: 'statuses' },
    ],
    ['no connection', new ErrorResultState('x', 504), { isSuccess: false, code: 504, message: undefined }],
    ['other error', new ErrorResultState('x', 500), { isSuccess: false, code: 500, message: undefined }],
    ['exception', new Error('boom'), { isSuccess: false, code: 404 }],
  ])('test statuses, %s', async (_what, outcome, expected) => {
    // The status result drops the repository's text on failure: "x" must not appear as `message`,
    // while the code is kept.
    const { repository } = repositoryAnswering(outcome);
    expect(await new MyLibraryContentUseCaseImpl(repository).getQuizStatus(1, [5])).toMatchObject(expected);
  });
});

describe('expiry text', () => {
  // Noon local time on 10 January, since months count from 0. The end dates without a zone are
  // read as local time too.
  const now = new Date(2030, 0, 10, 12, 0, 0);
  // An end at 11:59:59 on the 22nd is one second short of 12 days and gives 11. 6 January at 13:00
  // lies 3 days and 23 hours back, which truncates to -3, not -4. The expired flag is tested
  // before the date is read, so "garbage" still gives "expired".
  it.each([
    [true, '2030-01-22', 'expired'],
    [true, 'garbage', 'expired'],
    [false, '2030-01-22T12:00:00', '12 days'],
    [false, '2030-01-22T11:59:59', '11 days'],
    [false, '2030-01-10T20:00:00', '0 days'],
    [false, '2030-01-07T12:00:00', '-3 days'],
    [false, '2030-01-06T13:00:00', '-3 days'],
    [false, '', 'NA'],
    [false, '22/01/2030', 'NA'],
  ])('expired %s, end %j gives %j', (expired, endDate, text) => {
    expect(courseExpiresInDays({ isExpired: expired, endDate }, now)).toBe(text);
  });

  it('honours a named zone', () => {
    // Both instants are fixed in UTC, 48 hours apart, so the machine's own zone cannot change the
    // result.
    const utcNow = new Date(Date.UTC(2030, 0, 1, 0, 0, 0));
    expect(courseExpiresInDays({ isExpired: false, endDate: '2030-01-03T00:00:00Z' }, utcNow)).toBe('2 days');
  });
});

describe('test-status merge', () => {
  // The call is noted before the outcome is given, so a rejected lookup is recorded as well.
  const useCaseAnswering = (result: QuizStatusUseCaseResult | Error) => {
    const calls: [number, readonly number[]][] = [];
    return {
      calls,
      useCase: {
        getQuizStatus: (courseId: number, ids: readonly number[]) => {
          calls.push([courseId, ids]);
          return result instanceof Error ? Promise.reject(result) : Promise.resolve(result);
        },
      },
    };
  };
  // A function, because the merge changes `testState` in place and each case needs fresh items.
  // The id 7 occurs twice, with a video and another test between.
  const tests = () => [
    contentItem({ contentKind: PurchasedContentTypeEnum.testSeries, contentId: 7 }),
    contentItem({ contentKind: PurchasedContentTypeEnum.video, contentId: 8 }),
    contentItem({ contentKind: PurchasedContentTypeEnum.testSeries, contentId: 9 }),
    contentItem({ contentKind: PurchasedContentTypeEnum.testSeries, contentId: 7 }),
  ];
  // Other nodes show as "-", so positions in the result match those in the level.
  const states = (items: MyLibraryTreeEntity[]) =>
    items.map((i) => (i instanceof MyLibraryContentEntity ? i.testState : '-'));

  it('asks once with the test ids in order and sets the first match of each status', async () => {
    const items: MyLibraryTreeEntity[] = [chapter, ...tests()];
    const { useCase, calls } = useCaseAnswering(
      new QuizStatusUseCaseResult({
        isSuccess: true,
        quizStatusList: [
          new QuizStatusEntity(7, QuizStatusEnum.COMPLETE),
          new QuizStatusEntity(42, QuizStatusEnum.INCOMPLETE),
          new QuizStatusEntity(9, QuizStatusEnum.COMING_SOON),
        ],
      }),
    );
    // Status 7 goes to the first test with that id, 42 matches nothing and is ignored, and 9 goes
    // to its test. The second test with id 7 stays at `START`.
    await mergeTestStatuses(items, 3, useCase);
    // The repeated id is sent as it stands, and the video's id 8 is left out.
    expect(calls).toEqual([[3, [7, 9, 7]]]);
    expect(states(items)).toEqual(['-', 'COMPLETE', 'START', 'COMING_SOON', 'START']);
  });

  it('makes no request for a level without tests', async () => {
    const { useCase, calls } = useCaseAnswering(new QuizStatusUseCaseResult({ isSuccess: true }));
    // Neither a chapter nor a video counts as a test, so the merge returns before the lookup.
    await mergeTestStatuses(
      [chapter, contentItem({ contentKind: PurchasedContentTypeEnum.video })],
      3,
      useCase,
    );
    expect(calls).toEqual([]);
  });

  it.each<[string, QuizStatusUseCaseResult | Error]>([
    ['unsuccessful', new QuizStatusUseCaseResult({ isSuccess: false, code: 500 })],
    ['empty', new QuizStatusUseCaseResult({ isSuccess: true, quizStatusList: [] })],
    ['a failing call', new Error('down')],
  ])('leaves every test at START when the lookup is %s', async (_what, result) => {
    const items = tests();
    // The rejected lookup must be swallowed too: the merge resolves in all three cases.
    await expect(mergeTestStatuses(items, 3, useCaseAnswering(result).useCase)).resolves.toBeUndefined();
    expect(states(items)).toEqual(['START', 'START', 'START', 'START']);
  });
});
