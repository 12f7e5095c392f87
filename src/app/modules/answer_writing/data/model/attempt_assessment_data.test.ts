/*
 * Checks which values the route guard takes for an attempt record.
 */
import { describe, expect, it } from 'vitest';
import { attemptRecord } from '../../testing/attempt_fixtures';
import { isAttemptAssessmentData } from './attempt_assessment_data';

// Most refused rows spoil one field of a fixture record, so the refusal can be put down to that
// field; the last wraps a good record in a list.
describe('a route record', () => {
  it.each([
    ['a whole record', attemptRecord(), true],
    ['with submission ids', attemptRecord({ submissionIds: ['SUB-1', 'SUB-0'] }), true],
    ['a text where a number belongs', { ...attemptRecord(), attemptNumber: '2' }, false],
    ['a fractional limit', { ...attemptRecord(), ansMaxLength: 10.5 }, false],
    ['a missing text', { ...attemptRecord(), questionId: undefined }, false],
    ['ids that are not texts', { ...attemptRecord(), submissionIds: [1] }, false],
    ['a list', [attemptRecord()], false],
  ])('%s: %s', (_name, value, accepted) => {
    expect(isAttemptAssessmentData(value)).toBe(accepted);
  });
});
