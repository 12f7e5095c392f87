/*
 * Checks the card rules against fixed instants passed as `now`, so each expected text can be
 * worked out by hand. The tests come from fmtItem, which puts the window's end an hour after the
 * start it is given, and END relies on that. One group moves `now` across the window, one sends a
 * status through both statusRowOf and bottomLineOf, and the last covers the facts.
 */
import { formatDDMMMHHMMA } from '@/quiz/constants/quiz_image_constants';
import { fmtItem } from '../testing/fmt_kit';
import { bottomLineOf, countdownOf, factsOf, statusRowOf } from './fmt_rules';

const START = 1_800_000_000_000;
const MINUTE = 60_000;
const HOUR = 3_600_000;
const END = START + HOUR;

describe('the countdown', () => {
  it.each([
    ['90 minutes before the start', START - 90 * MINUTE, 'START_NOW', 'Starts in  1 Hrs 30 mins'],
    [
      '2 h 10 min before the start (the minutes beyond the whole hours)',
      START - 130 * MINUTE,
      'START_NOW',
      'Starts in  2 Hrs 10 mins',
    ],
    ['at the start (strict: the window has begun)', START, 'INCOMPLETE', 'Ends in  1 Hrs 0 mins'],
    ['30 s before the end', END - 30_000, 'START_NOW', 'Ends in  0 Hrs 0 mins'],
    ['a millisecond before the end', END - 1, 'INCOMPLETE', 'Ends in  0 Hrs 0 mins'],
  ])('%s reads "%s"', (_name, now, status, text) => {
    // At START the comparison with the start is no longer true, so the end is counted: 3,600,000
    // ms reads 1 Hrs 0 mins. With 30 s left both figures are 0, yet the value is above 0, so the
    // line remains a countdown without the icon.
    expect(bottomLineOf(fmtItem({ windowStartTime: START, userTestStatus: status }), now)).toEqual({
      text,
      info: false,
    });
  });

  it.each([END, END + HOUR])('from the end on (%i) shows when it ended, with the info icon', (now) => {
    const line = bottomLineOf(fmtItem({ windowStartTime: START, userTestStatus: 'START_NOW' }), now);
    expect(line).toEqual({ text: `Ended on ${formatDDMMMHHMMA(END)}`, info: true });
    // The status is left at the kit's default because countdownOf looks only at the window; its 0
    // is what sends bottomLineOf to the "Ended on" text.
    expect(countdownOf(fmtItem({ windowStartTime: START }), now)).toEqual({ prefix: '', value: 0 });
  });
});

describe('the card by status', () => {
  // Built with the formatter the rules use, so the expected text holds in whatever time zone the
  // tests run.
  const window = `${formatDDMMMHHMMA(START)} - ${formatDDMMMHHMMA(END)}`;
  it.each([
    ['REGISTER', 'facts', 'Register', false, 'register', window],
    ['REGISTERED', 'facts', 'Registered', false, 'none', window],
    ['Registration time is over now', 'facts', null, false, 'none', window],
    ['START_NOW', 'facts', 'Start Now', true, 'open', 'Starts in  1 Hrs 0 mins'],
    ['INCOMPLETE', 'facts', 'Resume Test', true, 'open', 'Starts in  1 Hrs 0 mins'],
    ['COMPLETED', 'result', 'View Result', true, 'open', 'Attempted on 15 Jan 2027'],
    ['completed', 'none', null, false, 'none', null],
    ['UPCOMING', 'none', null, false, 'none', null],
    ['', 'none', null, false, 'none', null],
  ])('%s: %s, status %s, arrow %s, tap %s, line %s', (status, left, text, arrow, action, line) => {
    const row = statusRowOf(status);
    expect(row.left).toBe(left);
    expect(row.status?.text ?? null).toBe(text);
    expect(row.status?.arrow ?? false).toBe(arrow);
    expect(row.action).toBe(action);
    const item = fmtItem({
      windowStartTime: START,
      userTestStatus: status,
      attemptedOn: new Date(2027, 0, 15, 10, 0).getTime(),
    });
    // An hour before START, so both statuses that open a test count down 3,600,000 ms to the
    // start.
    expect(bottomLineOf(item, START - HOUR)?.text ?? null).toBe(line);
  });
});

describe('the facts row', () => {
  it.each([
    [
      'every fact',
      { questionCount: 100, duration: 7_200, maxMarks: 200 },
      ['100 Qs', '120 Mins', '200 Marks'],
    ],
    [
      'marks with a fraction, truncated',
      { questionCount: 30, duration: 59, maxMarks: 99.75 },
      ['30 Qs', '0 Mins', '99 Marks'],
    ],
    ['no question count', { questionCount: null, duration: 5_400, maxMarks: 150 }, ['90 Mins', '150 Marks']],
    ['no marks', { questionCount: 25, duration: 5_400, maxMarks: null }, ['25 Qs', '90 Mins']],
  ])('%s', (_name, values, texts) => {
    // Comparing the whole array also fixes the order and shows that a null fact leaves no empty
    // entry behind.
    expect(factsOf(fmtItem(values)).map((fact) => fact.text)).toEqual(texts);
  });
});
