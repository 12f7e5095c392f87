/*
 * Runs FmtUseCaseImpl over a repository whose five methods give one and the same answer, to show
 * how results and faults come out of the use case. What differs between operations is the failure
 * text: the list drops it, while registration and the e-mail update keep it. Crash reporting is
 * replaced by a spy before each test and restored afterwards, so calls can be counted per test.
 */
import { FirebaseCrashlyticsManager } from '@/core/events/firebase_crashlytics_manager';
import { ErrorResultState, SuccessResultState, type ResultState } from '@/core/network/result_state';
import { type FmtRepository } from '../repository/fmt_repository';
import { FmtUseCaseImpl } from './fmt_use_case';

/**
 * ResultState<never> fits the return type of each repository method, which lets a single function
 * stand behind them all.
 */
function useCaseAnswering(answer: () => Promise<ResultState<never>>) {
  const repository: FmtRepository = {
    getFmtList: answer,
    getFmtDetail: answer,
    getFmtStatus: answer,
    fmtRegistration: answer,
    updateEmail: answer,
  };
  return new FmtUseCaseImpl(repository);
}

beforeEach(() => {
  vi.spyOn(FirebaseCrashlyticsManager, 'recordCrash').mockImplementation(() => undefined);
});

afterEach(() => vi.restoreAllMocks());

describe('the fixed mock test results', () => {
  it.each([
    [
      'no connection',
      () => Promise.resolve(new ErrorResultState('offline', 504)),
      504,
      'No internet connection',
    ],
    [
      'a refusal',
      () => Promise.resolve(new ErrorResultState('Registration is closed', 200)),
      200,
      'Registration is closed',
    ],
    ['a failed request', () => Promise.resolve(new ErrorResultState('Failed', 0)), 0, 'Failed'],
  ])(
    '%s: registration and e-mail keep the text, the list only the code',
    async (_name, answer, code, text) => {
      const useCase = useCaseAnswering(answer);
      // With code 504 the repository's own text, "offline", is replaced by the no-internet text;
      // codes 200 and 0 pass theirs through.
      expect(await useCase.registerFmt(1)).toMatchObject({ isSuccess: false, code, errorMessage: text });
      expect(await useCase.updateEmail('a@b.co')).toMatchObject({
        isSuccess: false,
        code,
        errorMessage: text,
      });
      const list = await useCase.getFmtList(1);
      expect(list).toMatchObject({ isSuccess: false, code, errorMessage: undefined });
    },
  );

  it('reports what the repository throws and answers 404 with no text', async () => {
    const useCase = useCaseAnswering(() => Promise.reject(new TypeError('bad')));
    expect(await useCase.getFmtList(1)).toMatchObject({
      isSuccess: false,
      code: 404,
      errorMessage: undefined,
    });
    expect(await useCase.registerFmt(1)).toMatchObject({
      isSuccess: false,
      code: 404,
      errorMessage: undefined,
    });
    // One report for each of the two calls above, so a fault is neither lost nor recorded twice.
    expect(FirebaseCrashlyticsManager.recordCrash).toHaveBeenCalledTimes(2);
  });

  it('keeps the message of an e-mail update that succeeded', async () => {
    const useCase = useCaseAnswering(() => Promise.resolve(new SuccessResultState(null as never, 'Updated')));
    expect(await useCase.updateEmail('a@b.co')).toMatchObject({ isSuccess: true, message: 'Updated' });
  });
});
