/*
 * Checks the display rules of the quiz screen through tables of input and expected result:
 * countdown text, marks text, palette status and shortened names. One further case builds a paper
 * with the attempt kit and checks the answer counts it derives from its questions.
 */
import { describe, expect, it } from 'vitest';
import { type QuizQuestionEntity } from '../../domain/entities/quiz_entity';
import { paper, question } from '../../testing/attempt_kit';
import {
  formatDuration,
  getFirstDecimal,
  paletteStatus,
  realText,
  shortenName,
  type PaletteStatus,
} from './quiz_questions_rules';

describe('formatDuration', () => {
  // Zero units between or after larger ones stay: 86,403 is one day and 3 s, so hours and minutes
  // both read 0.
  it.each([
    [3725, '1h:2m:5s'],
    [65, '1m:5s'],
    [5, '5s'],
    [0, '0s'],
    [60, '1m:0s'],
    [86_403, '1d:0h:0m:3s'],
    [3600, '1h:0m:0s'],
  ])('%i s reads %s', (seconds, text) => expect(formatDuration(seconds)).toBe(text));
});

describe('marks text', () => {
  // Cut text gains a leading space; text with no digit after a point comes back as it was.
  it.each([
    ['2.0', ' 2.0'],
    ['0.25', ' 0.2'],
    ['1.375', ' 1.3'],
    ['1.25', ' 1.2'],
    ['12.', '12.'],
    ['3', '3'],
  ])('getFirstDecimal(%s) is %j', (text, shown) => expect(getFirstDecimal(text)).toBe(shown));

  // 1e21 already prints with an exponent, so no ".0" is added.
  it.each([
    [2, '2.0'],
    [0.5, '0.5'],
    [-1, '-1.0'],
    [1e21, '1e+21'],
  ])('a real %d prints as %s, with its point', (value, text) => expect(realText(value)).toBe(text));
});

describe('palette status', () => {
  // Defaults describe an untouched question: no option, no mark, no time.
  const q = (o: { selected?: number; marked?: boolean; time?: number }) =>
    question(1).with({
      selectedOption: o.selected ?? -1,
      markedForReview: o.marked ?? false,
      timeTaken: o.time ?? 0,
    });
  // The visit threshold is strict, hence the pair 1000 and 1001 ms. In review the mark is ignored.
  it.each<[string, ReturnType<typeof q>, boolean, PaletteStatus]>([
    ['unanswered at 1000 ms', q({ time: 1000 }), false, 'notVisited'],
    ['unanswered at 1001 ms', q({ time: 1001 }), false, 'notAnswered'],
    ['answered', q({ selected: 0 }), false, 'answered'],
    ['marked and answered, any time', q({ selected: 2, marked: true, time: 0 }), false, 'markedAndAnswered'],
    ['marked, unanswered', q({ marked: true, time: 5000 }), false, 'marked'],
    ['review: right', q({ selected: 1 }), true, 'correct'],
    ['review: wrong', q({ selected: 0, marked: true }), true, 'incorrect'],
    ['review: unanswered', q({ time: 9000 }), true, 'unattempted'],
  ])('%s', (_name, item, review, status) =>
    expect(paletteStatus(item, { isSolutionReview: review })).toBe(status),
  );
});

describe('summary counts', () => {
  it('counts every section from its answers, and the unanswered total of the paper', () => {
    const answer = (option: number) => (q: QuizQuestionEntity) => q.with({ selectedOption: option });
    // Three of five questions are answered, leaving 2. Option 0 counts as an answer, and the empty
    // section yields zeros.
    const p = paper([{ questions: 3 }, { questions: 2 }, { questions: 0 }])
      .withQuestion({ sectionIndex: 0, questionIndex: 1 }, answer(0))
      .withQuestion({ sectionIndex: 1, questionIndex: 0 }, answer(3))
      .withQuestion({ sectionIndex: 1, questionIndex: 1 }, answer(1));
    expect(p.unansweredCount).toBe(2);
    expect(p.sections.map((s) => [s.answeredCount, s.notAnsweredCount])).toEqual([
      [1, 2],
      [2, 0],
      [0, 0],
    ]);
  });
});

describe('names', () => {
  // A name exactly at the limit stays whole; the dots come on top of the limit, so 30 characters
  // become 25.
  it.each([
    ['x'.repeat(22), 22, 'x'.repeat(22)],
    ['y'.repeat(30), 22, `${'y'.repeat(22)}...`],
    ['z'.repeat(51), 50, `${'z'.repeat(50)}...`],
  ])('shortens %s at %i', (name, max, shown) => expect(shortenName(name, max)).toBe(shown));
});
