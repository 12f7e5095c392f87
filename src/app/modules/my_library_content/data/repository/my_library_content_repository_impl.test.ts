/*
 * Checks the content repository together with its real data source and mappers, with only the
 * network manager and preferences replaced. The gateway helper records the calls and answers with
 * a chosen state. The first group looks at what is sent: paths, methods, query and body. The
 * second looks at what comes back: mapped entities, errors passed through, and wrong shapes
 * reported as unreadable. Dependency registrations are rebuilt before each test, so the cases do
 * not lean on one another.
 */
import { QuizStatusMapper } from '@/core/base/data/quiz_status_mapper';
import { QuizStatusEnum } from '@/core/base/domain/quiz_status';
import { AppDI } from '@/core/di/app_di';
import { type CallApiOptions, type CommunicationManager } from '@/core/network/communication_manager';
import {
  ErrorResultState,
  SuccessResultState,
  UnreadableAnswerState,
  type ResultState,
} from '@/core/network/result_state';
import { UnreadableRecordError } from '@/core/utils/strict_record';
import { RequestType } from '@/core/network/request_type';
import { PreferenceManager } from '@/core/preferences/preference_manager';
import { AppRemoteConfig } from '@/core/remote_config/app_remote_config';
import { MyLibraryContentEntity } from '@/app/modules/my_library_content/domain/entities/my_library_content_entity';
import {
  MyLibraryContentPaths,
  MyLibraryContentRemoteDataSourceImpl,
  type TreeLevelQuery,
} from '../data_source/my_library_content_remote_data_source';
import { ContentParentDataMapper } from '@/app/modules/my_library/data/mapper/content_parent_data_mapper';
import { MyLibraryContentMapper } from '../mapper/my_library_content_mapper';
import { MyLibraryContentRepositoryImpl } from './my_library_content_repository_impl';

const prefs = { getApiToken: () => 'token-1' } as unknown as PreferenceManager;

interface Call {
  path: string;
  method: string;
  options: CallApiOptions;
}

/**
 * By default it answers with a successful empty list, enough for tests that look only at the
 * request.
 */
function gateway(answer: ResultState = new SuccessResultState([], 'ok')) {
  const calls: Call[] = [];
  // Read when a call is made, not when the gateway is built. A test can therefore swap the answer
  // between two calls on the same repository.
  let next = answer;
  const manager = {
    callApiInterface: (path: string, method: string, options: CallApiOptions = {}) => {
      // Recorded before the promise is returned, so the call is noted whatever the answer is.
      calls.push({ path, method, options });
      return Promise.resolve(next);
    },
  } as unknown as CommunicationManager;
  return { manager, calls, answer: (state: ResultState) => (next = state) };
}

// The reset comes first so that registrations of an earlier test are gone before the empty
// substitutes go in. They hold no members and serve only to make the two types resolvable.
beforeEach(() => {
  AppDI.reset();
  AppDI.register(PreferenceManager, {} as PreferenceManager);
  AppDI.register(AppRemoteConfig, {} as AppRemoteConfig);
});
// Clears the last test's registrations, which no beforeEach would follow.
afterAll(() => AppDI.reset());

/**
 * Uses the real mappers and data source, so a failure in the repository tests may come from any of
 * those layers.
 */
function repositoryOver(manager: CommunicationManager): MyLibraryContentRepositoryImpl {
  return new MyLibraryContentRepositoryImpl(new MyLibraryContentRemoteDataSourceImpl(manager, prefs), {
    contentMapper: new MyLibraryContentMapper(),
    quizStatusMapper: new QuizStatusMapper(),
    contentParentDataMapper: new ContentParentDataMapper(),
  });
}

describe('MyLibraryContentRemoteDataSourceImpl request rules', () => {
  // The third column holds only the parameters a row adds to the common ones. Chapter and lesson
  // are joined with a slash, 501 and 601 giving '501/601', and a lesson alone stands without one.
  // Zero is treated in two ways: offline centre 0 is left out, but chapter 0 is sent as '0', so a
  // plain truthiness test would break the last row.
  it.each<[string, Omit<TreeLevelQuery, 'courseId' | 'languageId'>, Record<string, unknown>]>([
    ['top level', {}, {}],
    ['chapter', { folderId: 501 }, { parentId: '501' }],
    ['lesson only', { subFolderId: 601 }, { parentId: '601' }],
    ['chapter and lesson', { folderId: 501, subFolderId: 601 }, { parentId: '501/601' }],
    ['offline centre 0', { offlineCentreId: 0 }, {}],
    ['offline centre', { offlineCentreId: 12 }, { offlineCentreId: 12 }],
    ['chapter 0', { folderId: 0, subFolderId: null }, { parentId: '0' }],
  ])('tree level, %s', async (_what, query, extra) => {
    const { manager, calls } = gateway();
    await new MyLibraryContentRemoteDataSourceImpl(manager, prefs).getPurchasedContentListData({
      courseId: 9,
      languageId: 2,
      ...query,
    });
    // Comparing the whole list also proves that exactly one request went out and that no
    // unexpected parameter came with it.
    expect(calls).toEqual([
      {
        path: MyLibraryContentPaths.treeLevel,
        method: RequestType.get,
        options: { serviceType: 1, queryParams: { courseId: 9, languageId: 2, source: 'android', ...extra } },
      },
    ]);
  });

  it('posts the test ids and reads the message from "message"', async () => {
    const { manager, calls } = gateway();
    // The repeated 3 is deliberate input: the expected body keeps duplicates and order, so the ids
    // must reach the service as given.
    await new MyLibraryContentRemoteDataSourceImpl(manager, prefs).getQuizStatus(9, [3, 3, 1]);
    // toMatchObject lets the call carry further options, but the listed ones, arrays included,
    // must match.
    expect(calls[0]).toMatchObject({
      path: MyLibraryContentPaths.testStatuses,
      method: RequestType.post,
      options: { params: { testIds: [3, 3, 1], courseId: 9, purchased: false }, messageKey: 'message' },
    });
  });

  it('posts the parent-path request as a raw list', async () => {
    const { manager, calls } = gateway();
    await new MyLibraryContentRemoteDataSourceImpl(manager, prefs).getContentParentData(9, 2, 345);
    // The course id appears twice, as courseIds in the query and inside the single body entry. The
    // body is a list, not a map, which goes together with the isRawData flag expected here.
    expect(calls[0]).toMatchObject({
      path: MyLibraryContentPaths.parentPath,
      method: RequestType.post,
      options: {
        queryParams: { courseIds: 9, source: 'android' },
        params: [{ courseId: 9, languageId: 2, lessonId: 345 }],
        isRawData: true,
      },
    });
  });
});

describe('MyLibraryContentRepositoryImpl', () => {
  it('maps a level and keeps the service message', async () => {
    // The node has only a kind (3, a video) and a content id, so this also shows that a sparse
    // node still becomes an item.
    const { manager } = gateway(new SuccessResultState([{ elementContentType: 3, contentId: 4 }], 'fetched'));
    const state = await repositoryOver(manager).getPurchasedContentListData({ courseId: 9, languageId: 1 });
    expect(state).toBeInstanceOf(SuccessResultState);
    const success = state as SuccessResultState<unknown[]>;
    expect(success.message).toBe('fetched');
    expect(success.data[0]).toBeInstanceOf(MyLibraryContentEntity);
    // The node carries no course id; the 9 can only come from the request.
    expect((success.data[0] as MyLibraryContentEntity).courseId).toBe(9);
  });

  it('hands an error of the data source back unchanged', async () => {
    const error = new ErrorResultState('No internet connection', 504);
    const { manager } = gateway(error);
    const repository = repositoryOver(manager);
    // toBe compares identity, so the very same error object must come back. A rebuilt copy with
    // equal text and code would fail.
    expect(await repository.getPurchasedContentListData({ courseId: 9, languageId: 1 })).toBe(error);
    expect(await repository.getQuizStatus(9, [1])).toBe(error);
    expect(await repository.getContentParentData(9, 1, 2)).toBe(error);
  });

  // Rows pair a repository call with data of the wrong shape. The parent rows ask for course 9 and
  // lesson 345, so '9-346' is a well-formed key for another lesson, and '9-345' holding a map has
  // the right key but not a list.
  it.each<[string, (r: MyLibraryContentRepositoryImpl) => Promise<ResultState>, unknown]>([
    ['a level that is a map', (r) => r.getPurchasedContentListData({ courseId: 9, languageId: 1 }), {}],
    ['a level with a text node', (r) => r.getPurchasedContentListData({ courseId: 9, languageId: 1 }), ['x']],
    ['statuses that are no list', (r) => r.getQuizStatus(9, [1]), 'COMPLETED'],
    ['statuses with a number', (r) => r.getQuizStatus(9, [1]), [3]],
    ['parents that are a list', (r) => r.getContentParentData(9, 1, 345), []],
    ['parents without the key', (r) => r.getContentParentData(9, 1, 345), { '9-346': [] }],
    ['parents under the key not a list', (r) => r.getContentParentData(9, 1, 345), { '9-345': {} }],
  ])('answers %s as unreadable', async (_what, call, data) => {
    // The transport reports success in these rows, so the unreadable state can only arise while
    // the data is being read.
    const { manager } = gateway(new SuccessResultState(data, 'ok'));
    const state = await call(repositoryOver(manager));
    expect(state).toBeInstanceOf(UnreadableAnswerState);
    // The cause is checked as well, to tell a deliberate shape error from an accidental one such
    // as a TypeError.
    expect((state as UnreadableAnswerState).cause).toBeInstanceOf(UnreadableRecordError);
  });

  it('reads statuses and the parent path under "courseId-lessonId"', async () => {
    const { manager, answer } = gateway(
      new SuccessResultState(
        [
          { id: 5, testStatus: 'COMPLETED' },
          { id: 6, testStatus: 'X' },
        ],
        'st',
      ),
    );
    const repository = repositoryOver(manager);
    const statuses = (await repository.getQuizStatus(9, [5, 6])) as SuccessResultState<{ status: string }[]>;
    // 'COMPLETED' becomes COMPLETE, and the unknown 'X' becomes START instead of failing the
    // answer.
    expect(statuses.data.map((s) => s.status)).toEqual([QuizStatusEnum.COMPLETE, QuizStatusEnum.START]);
    // Swaps the answer for the next call; the statuses above were already awaited, so they are not
    // affected.
    answer(new SuccessResultState({ '9-345': [{ id: 1 }, { id: 2 }] }, 'parents'));
    const path = await repository.getContentParentData(9, 1, 345);
    // Of the path 1, 2 the last entry becomes the numeric contentId 2, and the one before it gives
    // folderId and folderPath as the text '1'.
    expect(path).toMatchObject({
      message: 'parents',
      data: { folderId: '1', contentId: 2, folderPath: '1' },
    });
  });
});
