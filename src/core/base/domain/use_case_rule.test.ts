/*
 * Pins the rules shared by the use cases: a success reaches the success builder, an error state
 * reaches the failure builder with its code and text, and a fault is reported once and answered
 * with 404 and no text. The first suite tests `runUseCase` itself with builders that reveal which
 * one ran. The second tests the wrappers built on it, `commonUseCase`, `quizStatusUseCase` and
 * `dataUseCase`, for what their results carry.
 */
import { AppDI } from '@/core/di/app_di';
import { FirebaseCrashlyticsManager } from '@/core/events/firebase_crashlytics_manager';
import { AppLocalizationsToken, registerAppLocalizations } from '@/l10n';
import {
  ErrorResultState,
  SuccessResultState,
  UnreadableAnswerState,
  type ResultState,
} from '@/core/network/result_state';
import { QuizStatusEntity, QuizStatusEnum, quizStatusUseCase } from './quiz_status';
import { commonUseCase, dataUseCase, runUseCase, type CrashReport } from './use_case_rule';
import { type UseCaseFailure } from './use_case_result';

/**
 * Has one shape per builder, so comparing a result also proves which of the two ran.
 */
type Seen = { success: string } | { failure: UseCaseFailure };

/** The runner with builders that only say which one ran and with what. */
function run(operation: () => Promise<ResultState<{ id: number }>>, report?: CrashReport): Promise<Seen> {
  return runUseCase<{ id: number }, Seen>(
    operation,
    {
      success: (state) => ({ success: `${state.data.id}:${state.message}` }),
      failure: (failure) => ({ failure }),
    },
    report,
  );
}

describe('the use-case runner', () => {
  // The text is replaced for 504 alone: 'Gateway away' becomes the no-internet text, while an
  // empty text with code 500 stays empty, because the "something went wrong" fallback belongs to
  // `failureText`, not to the runner.
  it.each([
    ['offline', new ErrorResultState('No internet connection', 504), 504, 'No internet connection'],
    ['offline with another text', new ErrorResultState('Gateway away', 504), 504, 'No internet connection'],
    ['transport failure', new ErrorResultState('Failed', 0), 0, 'Failed'],
    ['envelope failure', new ErrorResultState('Coupon expired', 200), 200, 'Coupon expired'],
    ['server error without text', new ErrorResultState('', 500), 500, ''],
  ])('gives an error state (%s) to failure with its code and text', async (_label, state, code, text) => {
    const report = vi.fn<CrashReport>();
    expect(await run(async () => state, report)).toEqual({ failure: { code, errorMessage: text } });
    // A refusal or a lost connection is an expected outcome, so it must not fill crash reporting.
    expect(report).not.toHaveBeenCalled();
  });

  it('gives a 504 the no-internet text of the learner’s language', async () => {
    const texts = registerAppLocalizations('hi');
    // The spread reads the getter while the spy still calls through, so the remaining texts are
    // the real ones and just `noInternet` changes.
    vi.spyOn(texts, 'failureTexts', 'get').mockReturnValue({
      ...texts.failureTexts,
      noInternet: 'इंटरनेट कनेक्शन नहीं है',
    });
    try {
      expect(await run(async () => new ErrorResultState('No internet connection', 504))).toEqual({
        failure: { code: 504, errorMessage: 'इंटरनेट कनेक्शन नहीं है' },
      });
    } finally {
      // In `finally`, so that a failed expectation cannot leave Hindi registered for the later
      // tests, which expect the English text.
      AppDI.unregister(AppLocalizationsToken);
    }
  });

  it('gives a success to success, reporting nothing', async () => {
    const report = vi.fn<CrashReport>();
    expect(await run(async () => new SuccessResultState({ id: 3 }, 'Added'), report)).toEqual({
      success: '3:Added',
    });
    expect(report).not.toHaveBeenCalled();
  });

  it.each<[string, () => Promise<ResultState<{ id: number }>>]>([
    ['a rejected repository call', () => Promise.reject(new Error('mapper broke'))],
    [
      'a synchronous throw',
      () => {
        // Thrown before any promise exists; it is still caught because the runner calls the
        // operation inside its try.
        throw new TypeError('x is undefined');
      },
    ],
    ['an answer the repository could not read', async () => new UnreadableAnswerState(new Error('bad list'))],
  ])('reports %s once and answers 404 without text', async (_label, operation) => {
    const report = vi.fn<CrashReport>();
    // `fault: true` separates this 404 from one the server sent, and the missing text leaves the
    // wording to the screen.
    expect(await run(operation, report)).toEqual({ failure: { code: 404, fault: true } });
    expect(report).toHaveBeenCalledTimes(1);
    // For the unreadable answer the reported error is the state's cause, not the state itself, so
    // all three rows deliver an Error with a stack.
    const [error, stack] = report.mock.calls[0] ?? [];
    expect(error).toBeInstanceOf(Error);
    expect(stack).toEqual(expect.any(String));
  });

  // The operation succeeds here, but its data is null, so reading `id` throws inside the success
  // builder. The builder runs within the runner's try, so the failure builder still supplies the
  // answer, in this case the bare code.
  it('answers 404 when building the success result throws', async () => {
    const report = vi.fn<CrashReport>();
    const result = await runUseCase(
      async () => new SuccessResultState<unknown>(null),
      {
        success: (state) => (state.data as { id: number }).id,
        failure: (failure) => failure.code,
      },
      report,
    );
    expect(result).toBe(404);
    expect(report).toHaveBeenCalledTimes(1);
  });

  it('reports to crash reporting unless told otherwise', async () => {
    // Replaced on the class, which works because the default reporter looks the method up when it
    // is called; the empty implementation keeps the real recorder from running.
    const crash = vi.spyOn(FirebaseCrashlyticsManager, 'recordCrash').mockImplementation(() => undefined);
    await run(() => Promise.reject(new Error('boom')));
    expect(crash).toHaveBeenCalledTimes(1);
    crash.mockRestore();
  });
});

describe('the common result', () => {
  it.each<[string, ResultState<unknown>, { isSuccess: boolean; code?: number; text?: string }]>([
    ['success', new SuccessResultState({ id: 1 }, 'Added'), { isSuccess: true, text: 'Added' }],
    [
      'offline',
      new ErrorResultState('', 504),
      { isSuccess: false, code: 504, text: 'No internet connection' },
    ],
    ['transport failure', new ErrorResultState('Failed', 0), { isSuccess: false, code: 0, text: 'Failed' }],
    [
      'envelope failure',
      new ErrorResultState('Coupon expired', 200),
      { isSuccess: false, code: 200, text: 'Coupon expired' },
    ],
  ])('%s', async (_label, state, expected) => {
    const result = await commonUseCase(async () => state);
    expect(result.isSuccess).toBe(expected.isSuccess);
    expect(result.code).toBe(expected.code);
    // A result fills `message` on success or `errorMessage` on failure, never both, so the pair is
    // compared together.
    if (expected.isSuccess) {
      expect([result.message, result.errorMessage]).toEqual([expected.text, undefined]);
    } else {
      expect([result.message, result.errorMessage]).toEqual([undefined, expected.text]);
    }
  });

  it('answers 404 without text for an exception', async () => {
    const report = vi.fn<CrashReport>();
    // Passing undefined keeps the default success message, which is needed to reach the third
    // parameter, the reporter.
    const result = await commonUseCase(
      () => Promise.reject(new Error('repository broke')),
      undefined,
      report,
    );
    expect(result).toMatchObject({
      isSuccess: false,
      code: 404,
      message: undefined,
      errorMessage: undefined,
    });
    expect(report).toHaveBeenCalledTimes(1);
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

  // Success maps 3 to 6. The same refusal with code 200 appears twice, to show that `keepText:
  // false` drops the text and keeps the code.
  it.each([
    ['success', new SuccessResultState({ id: 3 }, 'ok'), true, { isSuccess: true, data: 6, code: undefined }],
    [
      'failure',
      new ErrorResultState('Coupon expired', 200),
      true,
      { isSuccess: false, code: 200, errorMessage: 'Coupon expired' },
    ],
    [
      'failure, code only',
      new ErrorResultState('Coupon expired', 200),
      false,
      { isSuccess: false, code: 200, errorMessage: undefined },
    ],
    [
      'offline',
      new ErrorResultState('Gateway away', 504),
      true,
      { isSuccess: false, code: 504, errorMessage: 'No internet connection' },
    ],
  ] as const)(
    'gives the data result its mapped data or its failure (%s)',
    async (_label, state, keepText, expected) => {
      const result = await dataUseCase(async (): Promise<ResultState<{ id: number }>> => state, {
        map: (data) => data.id * 2,
        keepText,
      });
      expect(result).toMatchObject(expected);
      // `map` does not run for an error state, so a failed result must hold no data.
      if (!result.isSuccess) expect(result.data).toBeUndefined();
    },
  );

  // The mapper runs inside the success builder, so its error takes the same path as a repository
  // fault: one report, then 404.
  it('reports a mapper that throws and answers 404 with no data', async () => {
    const report = vi.fn<CrashReport>();
    const result = await dataUseCase(async () => new SuccessResultState({ id: 1 }, 'ok'), {
      map: () => {
        throw new TypeError('bad shape');
      },
      report,
    });
    expect(result).toMatchObject({ isSuccess: false, code: 404, data: undefined });
    expect(report).toHaveBeenCalledTimes(1);
  });
});
