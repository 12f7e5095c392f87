/*
 * Checks the texts an assessment card shows and the reader of the host's opening call. A table of
 * assessments in different stages runs through the status, maximum-marks and badge helpers, and
 * smaller tables cover scores, dates and question text. Cases start from a shared fixture and
 * override just the fields that matter. The helpers are called directly, so nothing is rendered.
 */
import { describe, expect, it } from 'vitest';
import { assessment } from '../../../testing/assessment_fixtures';
import { readHostCourseValues } from '../view/assessment_view_list';
import {
  getAssessmentAddedDate,
  getAssessmentQuestionMaxMarks,
  getAssessmentStatus,
  getFirstAttemptEvaluatedMarks,
  getReAttemptEvaluatedMarks,
  isReAttemptedEvaluated,
  showReAttemptedStatus,
} from '../bloc/assessment_display';
import { cardQuestion } from './assessment_list_item';

/**
 * One question worth 10 marks; called without an argument it stands for a question not yet
 * evaluated.
 */
const q = (marks?: number) => [{ questionId: 'Q', maximumQuestionMarks: 10, evaluatedMarks: marks }];

describe('card texts', () => {
  // Columns are the case name, overrides, status text, status colour, marks label, maximum marks
  // and re-attempt badge.
  it.each([
    ['not attempted', {}, 'Attempt Now', '#423DCF', 'Total: ', '10', ''],
    [
      'started',
      { submissionId: 'S', assessmentSubmissionStatus: 'ATTEMPTED' },
      'Retry',
      '#423DCF',
      'Total: ',
      '10',
      '',
    ],
    [
      'submitted',
      { submissionId: 'S', assessmentSubmissionStatus: 'SUBMITTED' },
      'Check Submission',
      '#662F00',
      'Total: ',
      '10',
      '',
    ],
    [
      'evaluated',
      { submissionId: 'S', assessmentSubmissionStatus: 'EVALUATED', allQuestions: q(7.5) },
      'Check Evaluation',
      '#07540A',
      'Score: ',
      '/10',
      '',
    ],
    [
      're-attempt advised',
      {
        submissionId: 'S',
        assessmentSubmissionStatus: 'EVALUATED',
        evaluationStatus: 'RE_ATTEMPT',
        allQuestions: q(6),
      },
      'Check Evaluation',
      '#07540A',
      'Score: ',
      '/10',
      'You can reattempt now',
    ],
    [
      're-attempt evaluated',
      {
        submissionId: 'S',
        assessmentSubmissionStatus: 'EVALUATED',
        evaluationStatus: 'RE_ATTEMPT',
        allQuestions: q(4),
        reAttemptResponse: { assessmentSubmissionStatus: 'EVALUATED', evaluatedMarks: 8 },
      },
      'Check Evaluation',
      '#07540A',
      'Score: ',
      '/10',
      'Reattempt Evaluated',
    ],
    [
      'denied',
      {
        submissionId: 'S',
        assessmentSubmissionStatus: 'RE_ATTEMPT_DENIED',
        evaluationStatus: 'RE_ATTEMPT',
        allQuestions: q(5),
      },
      'Check Evaluation',
      '#07540A',
      'Score: ',
      '/10',
      '',
    ],
    [
      'an unknown status',
      { submissionId: 'S', assessmentSubmissionStatus: 'PAUSED' },
      'Status Not Found',
      '#662F00',
      'Total: ',
      '10',
      '',
    ],
  ])('%s', (...[_name, overrides, text, color, _label, max, badge]) => {
    const a = assessment(overrides);
    expect(getAssessmentStatus(a)).toEqual({ text, color });
    // The maximum stands alone as "10" until there is an evaluation, then follows the score as
    // "/10".
    expect(getAssessmentQuestionMaxMarks(a)).toBe(max);
    // The badge depends on more than evaluationStatus: RE_ATTEMPT invites a new try, an evaluated
    // re-attempt changes the wording, and a denied one shows no badge although evaluationStatus
    // still reads RE_ATTEMPT.
    expect(showReAttemptedStatus(a)).toBe(badge);
  });

  // Whole marks gain one decimal, so 7 reads "7.0"; missing marks give an empty text, not a zero.
  it.each([
    [7, '7.0'],
    [7.5, '7.5'],
    [undefined, ''],
  ])('marks %s read %s', (marks, text) => {
    expect(getFirstAttemptEvaluatedMarks(assessment({ allQuestions: q(marks) }))).toBe(text);
  });

  it('shows the re-attempt score row only once the re-attempt is evaluated', () => {
    const a = assessment({
      evaluationStatus: 'RE_ATTEMPT',
      reAttemptResponse: { assessmentSubmissionStatus: 'EVALUATED', evaluatedMarks: 8 },
    });
    expect(isReAttemptedEvaluated(a)).toBe(true);
    expect(getReAttemptEvaluatedMarks(a)).toBe('8.0');
  });

  // Zero and undefined both mean no date, so the epoch is not printed. Month 10 counts from zero
  // and is November; noon local time keeps the day well away from midnight.
  it.each([
    [0, ''],
    [undefined, ''],
    [new Date(2026, 10, 5, 12).getTime(), '05.11.2026'],
  ])('a creation time of %s is dated "%s"', (createdAt, text) => {
    expect(getAssessmentAddedDate(createdAt)).toBe(text);
  });

  // The limit is 90 characters of text, not of markup. In the third row 89 b's and two c's make
  // 91, so the cut keeps the b's and one c, across the tag boundary, and returns plain text;
  // shorter questions come back as sanitised html.
  it.each([
    ['a long question is cut on its text', `<p>${'a'.repeat(120)}</p>`, { text: `${'a'.repeat(90)}..` }],
    ['markup is sanitised', '<p onclick="x()">Hi<script>alert(1)</script></p>', { html: '<p>Hi</p>' }],
    ['a cut never breaks markup', `<b>${'b'.repeat(89)}</b><i>cc</i>`, { text: `${'b'.repeat(89)}c..` }],
    ['an empty question has the fallback', '', { text: 'Assessment Description Not Found!' }],
  ])('%s', (_name, html, shown) => {
    expect(cardQuestion(assessment({ allQuestions: [{ questionHtmlTitle: html }] }))).toEqual(shown);
  });
});

describe('the host entry', () => {
  // The -1 must come through as an ordinary number, not be taken for a missing value.
  it('reads the four values', () => {
    expect(
      readHostCourseValues({ course_id: 12, language_id: 3, ans_max_length: 5000, offline_course_id: -1 }),
    ).toEqual({
      courseId: 12,
      languageId: 3,
      ansMaxLength: 5000,
      offlineCourseId: -1,
    });
  });

  // A missing key, a number sent as text and a positional array are each refused, with no
  // conversion tried. The reader throws before returning anything, so no list is opened with
  // partial values.
  it.each([
    ['without "offline_course_id"', { course_id: 12, language_id: 3, ans_max_length: 5000 }],
    ['with a text id', { course_id: '12', language_id: 3, ans_max_length: 5000, offline_course_id: -1 }],
    ['not a map', [12, 3, 5000, -1]],
  ])('refuses a call %s', (_name, argument) => {
    expect(() => readHostCourseValues(argument)).toThrow(TypeError);
  });
});
