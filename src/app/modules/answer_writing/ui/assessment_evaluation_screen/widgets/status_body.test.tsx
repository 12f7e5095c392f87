/*
 * Checks the status panel by drawing it from small attempt lists and reading back the labelled
 * texts of its tiles, then checks the date and status helpers directly. Items come from two
 * builders that fill in shared defaults, so each case spells out only what matters to it. Times
 * are in seconds since the epoch.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { setViewport } from '@/core/theme/testing/viewport';
import { type AnswerEvaluationItem } from '../../../domain/entities/answer_writing_entities';
import { getDate, getStatus, getStatusReattempt } from '../bloc/evaluation_rules';
import { StatusBody } from './status_body';

// 2 December 2025, noon UTC: the same calendar day in every time zone from UTC-11 to UTC+11.
const DEC_2 = 1764676800;
/**
 * Three days of 86400 seconds later, 1764936000, which is again noon UTC and so reads 05-12-2025.
 */
const DEC_5 = DEC_2 + 3 * 86400;

/**
 * The given fields are spread last, so they override the defaults; item(2, ...) has the id S2 and
 * attempt number 2.
 */
function item(n: number, fields: Partial<AnswerEvaluationItem>): AnswerEvaluationItem {
  return { submissionId: `S${n}`, attemptNumber: n, submittedOn: DEC_2, questionMaximumMarks: 10, ...fields };
}
/**
 * Marks may be undefined, to stand for an evaluated attempt that has no score.
 */
const evaluated = (n: number, marks: number | undefined, fields: Partial<AnswerEvaluationItem> = {}) =>
  item(n, { submissionStatus: 'EVALUATED', evaluatedOn: DEC_5, marksObtained: marks, ...fields });

/** The drawn tiles, each as the texts of its labelled parts. */
function tiles(items: AnswerEvaluationItem[]): Record<string, string>[] {
  const { container } = render(<StatusBody items={items} />);
  // Tiles are found by ids ending in "Tile", and their labelled parts become an id-to-text map.
  // Comparing whole maps also proves that a part is absent, such as the submission date once both
  // attempts are evaluated.
  return [...container.querySelectorAll('[data-testid$="Tile"]')].map((tile) =>
    Object.fromEntries(
      [...tile.querySelectorAll('[data-testid]')].map((part) => [
        part.getAttribute('data-testid') ?? '',
        part.textContent ?? '',
      ]),
    ),
  );
}

describe('the status panel', () => {
  // The cases show that a second tile needs both a second item and a first attempt that was
  // advised or denied a re-attempt. They also fix the score format: 7.5 of 10 reads 7.50/10, and
  // missing marks leave /10.
  it.each<[string, AnswerEvaluationItem[], Record<string, string>[]]>([
    [
      'one attempt submitted',
      [item(1, { submissionStatus: 'SUBMITTED' })],
      [{ statusOfSubmission: 'Status: Submitted', dateOfSubmission: 'Submitted on: 02-12-2025' }],
    ],
    [
      'one item advised a re-attempt: no tile for a second attempt yet',
      [evaluated(1, 7.5, { evaluationStatus: 'RE_ATTEMPT' })],
      [
        {
          statusOfSubmission: 'Status: Evaluated',
          dateOfSubmission: 'Submitted on: 02-12-2025',
          dateOfReview: 'Reviewed on: 05-12-2025',
          score: 'Score: 7.50/10',
        },
      ],
    ],
    [
      'a re-attempt sent',
      [evaluated(1, 6, { evaluationStatus: 'RE_ATTEMPT' }), item(2, { submissionStatus: 'SUBMITTED' })],
      [
        {
          statusOfSubmission: 'Status: Evaluated',
          dateOfSubmission: 'Submitted on: 02-12-2025',
          dateOfReview: 'Reviewed on: 05-12-2025',
          score: 'Score: 6.00/10',
        },
        { statusOfSubmission: 'Status: Reattempt sent', dateOfSubmission: 'Submitted on: 02-12-2025' },
      ],
    ],
    [
      'both evaluated: review dates and both scores, no submission date',
      [evaluated(1, 4, { evaluationStatus: 'RE_ATTEMPT_DENIED' }), evaluated(2, undefined)],
      [
        {
          statusOfSubmission: 'Status: Evaluated',
          dateOfReview: 'Reviewed on: 05-12-2025',
          score: 'Score: 4.00/10',
        },
        {
          statusOfSubmission: 'Status: Evaluated',
          dateOfReview: 'Reviewed on: 05-12-2025',
          reattemptScore: 'Reattempt Score: /10',
        },
      ],
    ],
    [
      'two items without advice: only the first attempt',
      [evaluated(1, 9, { evaluationStatus: 'EVALUATED' }), evaluated(2, 8)],
      [
        {
          statusOfSubmission: 'Status: Evaluated',
          dateOfSubmission: 'Submitted on: 02-12-2025',
          dateOfReview: 'Reviewed on: 05-12-2025',
          score: 'Score: 9.00/10',
        },
      ],
    ],
  ])('%s', (_case, items, expected) => {
    expect(tiles(items)).toEqual(expected);
  });

  it('draws "Evaluated" green and other values purple, larger on tablets', () => {
    setViewport(390, 844);
    // The first item carries no advice, so only its tile is drawn and each getByTestId below finds
    // a single match.
    render(<StatusBody items={[evaluated(1, 5), item(2, { submissionStatus: 'SUBMITTED' })]} />);
    // A part's last child element holds the value; the colour is checked there and not on the
    // label.
    const value = (testId: string) => screen.getByTestId(testId).lastElementChild as HTMLElement;
    expect(value('statusOfSubmission').style.color).toBe('rgb(0, 138, 0)');
    expect(value('dateOfReview').style.color).toBe('rgb(66, 61, 207)');
    expect(screen.getByTestId('score').style.fontSize).toBe('14px');
    setViewport(1280, 800);
    // The first render is still in the document, so the score is looked up in this render's own
    // container; a search of the whole screen would find two.
    const { container } = render(<StatusBody items={[evaluated(1, 5)]} />);
    expect((container.querySelector('[data-testid="score"]') as HTMLElement).style.fontSize).toBe('24px');
  });
});

describe('the tile texts', () => {
  // Zero is a real time, not a missing one, and must give a date. Its expected text is computed,
  // because the epoch falls on 31 December 1969 in time zones behind UTC.
  it.each([
    [undefined, ''],
    [0, new Date(0).toLocaleDateString('en-GB').replaceAll('/', '-')],
    [DEC_2, '02-12-2025'],
  ])('getDate(%s) is "%s"', (seconds, text) => {
    expect(getDate(seconds)).toBe(text);
  });

  // Unknown and missing statuses read as submitted, so a new value from the service still gets a
  // text. The same status reads differently on a re-attempt only while it is not yet evaluated.
  it.each([
    ['EVALUATED', 'Evaluated', 'Evaluated'],
    ['RE_ATTEMPT_DENIED', 'Evaluated', 'Evaluated'],
    ['SUBMITTED', 'Submitted', 'Reattempt sent'],
    ['ATTEMPTED', 'Submitted', 'Reattempt sent'],
    ['SOMETHING_NEW', 'Submitted', 'Reattempt sent'],
    [undefined, 'Submitted', 'Reattempt sent'],
  ])('%s reads "%s", on a re-attempt "%s"', (status, first, second) => {
    // The undefined row passes no item at all, not an item without a status.
    const it = status === undefined ? undefined : item(1, { submissionStatus: status });
    expect([getStatus(it), getStatusReattempt(it)]).toEqual([first, second]);
  });
});
