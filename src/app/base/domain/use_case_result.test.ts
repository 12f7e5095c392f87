/*
 * Runs commonUseCase over the shared rule cases, where the expected text must arrive in the single
 * message field, and then over a repository call that rejects.
 */
import { useCaseRuleCases } from '@/core/base/domain/use_case_rule_cases';
import { FirebaseCrashlyticsManager } from '@/core/events/firebase_crashlytics_manager';
import { commonUseCase } from './use_case_result';

describe('the use-case result rule (app copy)', () => {
  it.each(useCaseRuleCases)('carries either text in message: %s', async (_label, state, expected) => {
    const result = await commonUseCase(async () => state);
    expect(result).toMatchObject({
      isSuccess: expected.isSuccess,
      code: expected.code,
      message: expected.text,
    });
  });

  it('answers 404 without text and reports an exception', async () => {
    // The stub takes the place of the real recorder and lets the last expectation count exactly
    // one report for the one rejection.
    const report = vi.spyOn(FirebaseCrashlyticsManager, 'recordCrash').mockImplementation(() => undefined);
    const result = await commonUseCase(() => Promise.reject(new Error('repository broke')));
    expect(result).toMatchObject({ isSuccess: false, code: 404, message: undefined });
    expect(report).toHaveBeenCalledTimes(1);
  });
});
