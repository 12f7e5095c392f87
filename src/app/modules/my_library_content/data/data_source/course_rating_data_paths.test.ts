/*
 * Runs one set of course rating checks against two stacks of use case, repository and remote data
 * source, one for the library and one for the course tree. Only the network gateway and the
 * preferences are faked, so a call passes through the real layers down to a recorder, and the
 * canned answer travels back up through the mapping. Each test sets the answer first, calls the
 * use case, then inspects the recorded request and the mapped result. The API token is shared
 * mutable state, which the setup puts back before each test.
 */
import { AppDI } from '@/core/di/app_di';
import { ApiServiceType } from '@/core/network/api_service_type';
import { type CallApiOptions, type CommunicationManager } from '@/core/network/communication_manager';
import { RequestType } from '@/core/network/request_type';
import { ErrorResultState, SuccessResultState, type ResultState } from '@/core/network/result_state';
import { PreferenceManager } from '@/core/preferences/preference_manager';
import { AppRemoteConfig } from '@/core/remote_config/app_remote_config';
import { QuizStatusMapper } from '@/core/base/data/quiz_status_mapper';
import { MyLibraryRemoteDataSourceImpl } from '@/app/modules/my_library/data/data_source/my_library_remote_data_source';
import { ContentParentDataMapper } from '@/app/modules/my_library/data/mapper/content_parent_data_mapper';
import { MyLibraryRepositoryImpl } from '@/app/modules/my_library/data/repository/my_library_repository_impl';
import { MyLibraryUseCaseImpl } from '@/app/modules/my_library/domain/use_case/my_library_use_case';
import { type CourseRatingUseCase } from '@/app/modules/my_library/domain/use_case/course_rating_use_case';
import { MyLibraryContentMapper } from '../mapper/my_library_content_mapper';
import { MyLibraryContentRepositoryImpl } from '../repository/my_library_content_repository_impl';
import { MyLibraryContentUseCaseImpl } from '../../domain/use_case/my_library_content_use_case';
import { MyLibraryContentRemoteDataSourceImpl } from './my_library_content_remote_data_source';

/**
 * One recorded gateway call, with the arguments just as the data source passed them.
 */
interface Call {
  path: string;
  method: string;
  options: CallApiOptions;
}

let token = 'token-1';
/**
 * Reads the variable at each call instead of copying it, so a test can change the token between
 * two requests.
 */
const prefs = { getApiToken: () => token } as unknown as PreferenceManager;

/**
 * Builds a fresh recorder per test. The answer stays in force until it is replaced, so two calls
 * in a row get the same state unless answer runs between them.
 */
function gateway() {
  const calls: Call[] = [];
  let next: ResultState = new SuccessResultState({}, '');
  const manager = {
    // The default covers a call made without options, so that a recorded entry has an options
    // object in either case.
    callApiInterface: (path: string, method: string, options: CallApiOptions = {}) => {
      calls.push({ path, method, options });
      return Promise.resolve(next);
    },
  } as unknown as CommunicationManager;
  return { manager, calls, answer: (state: ResultState) => (next = state) };
}

// The library's and the course tree's data paths send the same rating requests through the same code.
const paths: [string, (manager: CommunicationManager) => CourseRatingUseCase][] = [
  [
    'library',
    (manager) =>
      new MyLibraryUseCaseImpl(
        new MyLibraryRepositoryImpl(new MyLibraryRemoteDataSourceImpl(manager, prefs), {
          // The library repository needs a way to message the host; the rating calls checked here
          // don't depend on what it does, so it does nothing.
          sendToHost: () => undefined,
        }),
      ),
  ],
  [
    'course tree',
    (manager) =>
      new MyLibraryContentUseCaseImpl(
        new MyLibraryContentRepositoryImpl(new MyLibraryContentRemoteDataSourceImpl(manager, prefs), {
          contentMapper: new MyLibraryContentMapper(),
          quizStatusMapper: new QuizStatusMapper(),
          contentParentDataMapper: new ContentParentDataMapper(),
        }),
      ),
  ],
];

// Both the container and the token outlive a single test: without the reset, the token-2 set by
// the review test would leak into the next run of the table.
beforeEach(() => {
  AppDI.reset();
  // The same object goes to the constructors and into the container, so both ways of getting
  // preferences yield one token.
  AppDI.register(PreferenceManager, prefs);
  AppDI.register(AppRemoteConfig, {} as AppRemoteConfig);
  token = 'token-1';
});
afterAll(() => AppDI.reset());

describe.each(paths)('the %s data path: course rating', (_name, build) => {
  it('asks the rule on the main backend with the course and the service id as numbers', async () => {
    const { manager, calls, answer } = gateway();
    answer(new SuccessResultState({ courseId: 812, isCoursePurchased: true, isPopupEnabled: true }, ''));
    const result = await build(manager).checkToShowRatingPopup(812, 2);
    expect(calls[0]).toMatchObject({
      path: 'app-content-ws/api/v1/getPurchasedCourse/schedule/rule',
      method: RequestType.get,
      options: { serviceType: ApiServiceType.backend, queryParams: { courseId: 812, feedbackServiceId: 2 } },
    });
    // The rule call goes out without extra headers; business name and token belong to the review
    // calls.
    expect(calls[0]?.options.extraHeaderParams).toBeUndefined();
    expect(result.data).toEqual({ courseId: 812, isCoursePurchased: true, isPopupEnabled: true });
  });

  // A null body counts as success with no data, while a flag of the wrong type turns a successful
  // answer into a failure with code 404.
  it.each([
    ['no body', null, true, undefined],
    ['a flag as text', { isPopupEnabled: 'yes' }, false, undefined],
  ])('a rule answer with %s', async (_case, data, success, body) => {
    const { manager, answer } = gateway();
    answer(new SuccessResultState(data, ''));
    const result = await build(manager).checkToShowRatingPopup(1, 3);
    expect(result.isSuccess).toBe(success);
    expect(result.data).toEqual(body);
    if (!success) expect(result.code).toBe(404);
  });

  it('sends both review calls to the review service under the service name and the token of the moment', async () => {
    const { manager, calls, answer } = gateway();
    const useCase = build(manager);
    answer(new SuccessResultState({ OptionList: [{ parentOptionId: 'o1', reviewedByUser: false }] }, ''));
    const options = await useCase.fetchRationOptionData('812', 'KorvaneMentorService');
    // Changed between the two calls to prove that the token is read per request: the first must
    // carry token-1 and the second token-2.
    token = 'token-2';
    answer(new SuccessResultState({ Message: 'Review created' }, ''));
    const sent = await useCase.submitAnsWritingRating(
      {
        parentOptionid: 'o1',
        contentType: 'Mentor',
        contentId: '812',
        feedback: 4,
        comment: ' ok ',
        title: 'Mentor Review With CourseId 812',
      },
      'KorvaneContentService',
    );
    // The wire key OptionList becomes optionList, and a name the answer lacks stays undefined.
    expect(options.data?.optionList).toEqual([
      { parentOptionId: 'o1', parentOptionName: undefined, reviewedByUser: false },
    ]);
    expect(sent.data).toEqual({ message: 'Review created' });
    expect(calls.map((c) => [c.path, c.method, c.options.serviceType])).toEqual([
      ['v1/review/fetch/all-options', RequestType.get, ApiServiceType.lcs],
      ['v1/review/create', RequestType.post, ApiServiceType.lcs],
    ]);
    expect(calls[0]?.options).toMatchObject({
      queryParams: { contentId: '812' },
      dataKey: 'response',
      messageKey: 'error',
      extraHeaderParams: { 'business-name': 'KorvaneMentorService', 'jwt-token': 'token-1' },
    });
    expect(calls[1]?.options).toMatchObject({
      dataKey: 'response',
      messageKey: 'error',
      extraHeaderParams: { 'business-name': 'KorvaneContentService', 'jwt-token': 'token-2' },
    });
    // Compared as text, which also pins the key order, the spelling parentOptionid and the
    // untrimmed spaces in the comment.
    expect(JSON.stringify(calls[1]?.options.params)).toBe(
      '{"parentOptionid":"o1","contentType":"Mentor","contentId":"812","feedback":4,"comment":" ok ","title":"Mentor Review With CourseId 812"}',
    );
    expect(calls[1]?.options.queryParams).toBeUndefined();
  });

  // The code 0 row guards against treating zero as a missing code: it has to come through as 0,
  // just like 504.
  it.each([
    ['offline', new ErrorResultState('', 504), 504],
    ['refused', new ErrorResultState('bad', 0), 0],
  ])('an options call %s fails with its code', async (_case, state, code) => {
    const { manager, answer } = gateway();
    answer(state);
    const result = await build(manager).fetchRationOptionData('1', 'KorvaneContentService');
    expect(result.isSuccess).toBe(false);
    expect(result.code).toBe(code);
  });
});
