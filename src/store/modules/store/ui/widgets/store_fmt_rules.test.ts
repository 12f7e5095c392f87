/*
 * Checks the strip card's rules against fixed times, and the readers that turn server answers into
 * tests. A small factory supplies a complete entity, and each case overrides only the fields it is
 * about. The reader cases mix hand-written beans with generated values of arbitrary shape.
 */
import fc from 'fast-check';
import { StoreFmtEntity } from '@/store/modules/store/domain/entities/store_fmt_entities';
import { storeFmtBeans, storeFmtResponseFromJson } from '../../data/model/store_fmt_readers';
import { cardFaceOf, remainingTimeOf, timeLineOf, totalsOf } from './store_fmt_rules';

/**
 * Built from local date parts, where month 2 is March, so the expected clock texts don't depend on
 * the machine's time zone.
 */
const START = new Date(2027, 2, 5, 10, 0).getTime();
/**
 * The window lasts three hours, which the countdown cases below rely on.
 */
const END = new Date(2027, 2, 5, 13, 0).getTime();
const MIN = 60_000;

/**
 * The overrides are spread last, so an explicit null replaces a default. The name hides the
 * runner's global test function, so cases here must use it.
 */
function test(values: Partial<ConstructorParameters<typeof StoreFmtEntity>[0]> = {}): StoreFmtEntity {
  return new StoreFmtEntity({
    mappingId: 1,
    examId: 'UPSC',
    title: 'Mock',
    questionCount: 100,
    duration: 5400,
    maxMarks: 200.0,
    userTestStatus: 'START_NOW',
    windowStartTime: START,
    windowEndTime: END,
    resultTime: END,
    attemptedOn: START,
    courseId: 9,
    live: false,
    ...values,
  });
}

describe('the strip card by status', () => {
  // An undefined text means the face has no status at all, while '' means a status with empty
  // text. The lower-case 'completed' row pins down that statuses are matched by exact case.
  it.each([
    ['REGISTER', 'totals', 'Register', false, 'window', 'register'],
    ['REGISTERED', 'totals', 'Registered', false, 'window', 'none'],
    ['Registration time is over now', 'totals', undefined, false, 'window', 'none'],
    ['START_NOW', 'totals', 'Start Now', true, 'remaining', 'open'],
    ['INCOMPLETE', 'totals', 'Resume Test', true, 'remaining', 'open'],
    ['COMPLETED', 'result', 'View Result', true, 'attempted', 'open'],
    ['completed', 'none', '', false, 'none', 'none'],
    ['', 'none', '', false, 'none', 'none'],
  ])('%j: left %s, "%s", arrow %s, %s line, tap %s', (status, left, text, arrow, line, action) => {
    const face = cardFaceOf(status);
    expect(face.left).toBe(left);
    expect(face.status?.text).toBe(text);
    expect(face.status?.arrow ?? false).toBe(arrow);
    expect(face.timeLine).toBe(line);
    expect(face.action).toBe(action);
  });

  it('totals: minutes with the remainder dropped, marks as a whole number, a placeholder for what is missing', () => {
    expect(totalsOf(test())).toEqual(['100 Qs', '90 Mins', '200 Marks']);
    // 119 seconds is 1.98 minutes, which must read as 1, not 2.
    expect(totalsOf(test({ questionCount: null, maxMarks: null, duration: 119 }))).toEqual([
      '-- Qs',
      '1 Mins',
      '-- Marks',
    ]);
  });

  it('the window range reads "dd MMM, hh:mm a - dd MMM, hh:mm a" on the device clock', () => {
    expect(timeLineOf(test({ userTestStatus: 'REGISTER' }), START)).toEqual({
      text: '05 Mar, 10:00 AM - 05 Mar, 01:00 PM',
      info: false,
    });
  });
});

describe('the remaining time, worked out when the card is built', () => {
  // The last row adds 20 seconds to 2 hours 35 minutes to show that leftover seconds are dropped.
  it.each([
    [30 * MIN, 'Starts in  0 Hrs 30 mins'],
    [90 * MIN, 'Starts in  1 Hrs 30 mins'],
    [185 * MIN, 'Starts in  3 Hrs 5 mins'],
    [2 * 60 * MIN + 35 * MIN + 20_000, 'Starts in  2 Hrs 35 mins'],
  ])('%i ms before the start: %s', (before, text) => {
    expect(remainingTimeOf(test(), START - before)).toEqual({ text, info: false });
  });

  it('inside the window it counts to the end; at or after the end it says when it ended, with the info icon', () => {
    // Ten of the 180 minutes have passed, leaving 170, or 2 hours 50.
    expect(remainingTimeOf(test(), START + 10 * MIN).text).toBe('Ends in  2 Hrs 50 mins');
    // END itself is included because the window excludes its end moment.
    for (const now of [END, END + MIN]) {
      expect(remainingTimeOf(test(), now)).toEqual({ text: 'Ended on 05 Mar, 01:00 PM', info: true });
    }
  });
});

describe('the list reader', () => {
  it('reads the beans, with counts and marks taken as they come', () => {
    const [first, second] = storeFmtBeans({
      beans: [
        {
          mappingId: 6101,
          title: 'Mock',
          questionCount: 100,
          maxMarks: 200.0,
          live: 'TRUE',
          duration: '5400',
        },
        { mappingId: '7', questionCount: '100', maxMarks: null },
      ],
    });
    expect(first).toMatchObject({
      mappingId: 6101,
      questionCount: 100,
      maxMarks: 200,
      live: true,
      duration: 5400,
    });
    // A numeric string is accepted for mappingId but not for questionCount, which becomes null.
    expect(second).toMatchObject({
      mappingId: 7,
      questionCount: null,
      maxMarks: null,
      title: '',
      live: false,
    });
  });

  it('never throws on hostile answers, and reads anything else as no tests', () => {
    fc.assert(
      fc.property(fc.anything(), (data) => {
        expect(Array.isArray(storeFmtBeans(data))).toBe(true);
        const one = storeFmtResponseFromJson(data);
        expect(Number.isFinite(one.mappingId)).toBe(true);
        // Null is allowed but NaN and infinities are not, so the totals never print them.
        expect(one.questionCount === null || Number.isFinite(one.questionCount)).toBe(true);
      }),
    );
    expect(storeFmtBeans({ beans: 'none' })).toEqual([]);
  });
});
