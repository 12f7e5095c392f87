import { FirebaseCrashlyticsManager } from '@/core/events/firebase_crashlytics_manager';
import { ErrorResultState, SuccessResultState } from '@/core/network/result_state';
import { QuizStatusEntity, QuizStatusEnum, quizStatusUseCase } from './quiz_status';
import { useCaseRuleCases } from './use_case_rule_cases';
import { commonUseCase } from './use_case_rule';

describe('the use-case result rule (core copy)', () => {
  it.each(useCaseRuleCases)('%s', async (_label, state, expected) => {
    const result = await commonUseCase(async () => state);
    expect(result.isSuccess).toBe(expected.isSuccess);
    expect(result.code).toBe(expected.code);
    if (expected.isSuccess) {
      expect([result.message, result.errorMessage]).toEqual([expected.text, undefined]);
    } else {
      expect([result.message, result.errorMessage]).toEqual([undefined, expected.text]);
    }
  });

  it.each([
    ['a rejected repository call', () => Promise.reject(new Error('mapper broke'))],
    [
      'a type error from bad data',
      () => {
        throw new TypeError('x is undefined');
      },
    ],
  ])('answers 404 without text and reports %s', async (_label, operation) => {
    const report = vi.spyOn(FirebaseCrashlyticsManager, 'recordCrash').mockImplementation(() => undefined);
    const result = await commonUseCase(operation);
    expect(result).toMatchObject({
      isSuccess: false,
      code: 404,
      message: undefined,
      errorMessage: undefined,
    });
    expect(report).toHaveBeenCalledTimes(1);
    const [error, stack] = report.mock.calls[0] ?? [];
    expect(error).toBeInstanceOf(Error);
    expect(stack).toEqual(expect.any(String));
  });

  it('gives the quiz-status result the list on success and only the code on failure', async () => {
    const list = [new QuizStatusEntity(9, QuizStatusEnum.COMPLETE)];
    expect(await quizStatusUseCase(async () => new SuccessResultState(list, 'ok'))).toMatchObject({
      isSuccess: true,
      message: 'ok',
      quizStatusList: list,
      code: undefined,
    });
    expect(
      await quizStatusUseCase(async () => new ErrorResultState('No internet connection', 504)),
    ).toMatchObject({ isSuccess: false, code: 504, message: undefined, quizStatusList: undefined });
  });
});
