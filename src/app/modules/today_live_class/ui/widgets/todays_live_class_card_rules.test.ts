/*
 * Checks the card's rules as plain functions, without rendering anything. Tables of classes,
 * placed some minutes before or after a fixed clock, run through statusTag, buttonText,
 * buttonLook, cardTap and tapFeedback; separate cases cover the wording of the remaining time and
 * the change of date at midnight. The tests share the variable now, which is set again before each
 * of them, so classes have to be built inside a running test.
 */
import { inFixedZone, liveClass } from '@/app/modules/today_live_class/testing/today_live_class_fixtures';
import { buttonLook, buttonText, cardTap, statusTag, tapFeedback } from './todays_live_class_card_rules';

// The rules compare local dates and the dates below are built in local time, so the expectations
// depend on the time zone.
inFixedZone();

const MIN = 60_000;
let now: Date;
beforeEach(() => {
  // Months count from zero, so this is 2 May 2024 at 10:00 local time.
  now = new Date(2024, 4, 2, 10, 0);
});

/** A class of a status, live or not, starting and ending some minutes from now, with or without a recording. */
function c(status: number, live: boolean, start: number, end: number, video = false) {
  // Offsets are minutes from now: -90 and -30 give a class from 08:30 to 09:30, which has ended,
  // and 60 and 120 give one from 11:00 to 12:00, still to come.
  return liveClass({
    status,
    live,
    startTime: now.getTime() + start * MIN,
    endTime: now.getTime() + end * MIN,
    video: video ? { lessonId: 3201, videoId: 'vid-1' } : {},
  });
}

describe('the status tag', () => {
  // The columns are name, status, live flag, start, end and expected tag; null means the card
  // carries no tag.
  it.each([
    ['scheduled, live', 1, true, -10, 50, { text: 'LIVE', colour: 0xffe61b00, mark: 'animation' }],
    [
      'rescheduled, live after its end',
      2,
      true,
      -90,
      -30,
      { text: 'LIVE', colour: 0xffe61b00, mark: 'animation' },
    ],
    ['scheduled, ended', 1, false, -90, -30, { text: 'Live Class Ended', colour: 0xff4e4b66, mark: null }],
    ['rescheduled, ended', 2, false, -90, -30, { text: 'Live Class Ended', colour: 0xff4e4b66, mark: null }],
    ['scheduled, to come', 1, false, 60, 120, null],
    ['rescheduled, to come', 2, false, 60, 120, { text: 'Rescheluled', colour: 0xff946300, mark: 'alert' }],
    ['cancelled', 3, false, 60, 120, { text: 'Cancelled', colour: 0xffa6a0a0, mark: 'alert' }],
    ['cancelled, live', 3, true, -10, 50, { text: 'Cancelled', colour: 0xffa6a0a0, mark: 'animation' }],
    ['no status, live', 0, true, -10, 50, null],
    ['status 4, ended', 4, false, -90, -30, null],
  ])('%s', (_name, status, live, start, end, tag) => {
    expect(statusTag(c(status, live, start, end), now)).toEqual(tag);
  });
});

describe('the button', () => {
  // The look shared by a class that can be joined and one whose recording can be opened.
  const FILLED = { filled: true, border: 0xff423dcf, text: 0xfffcfcfc };
  it.each([
    ['scheduled, live', c2(1, true, -10, 50), 'Join now', FILLED, 'join'],
    [
      'scheduled, ended with a recording',
      c2(1, false, -90, -30, true),
      'View recorded session',
      FILLED,
      'recording',
    ],
    [
      'scheduled, ended without one',
      c2(1, false, -90, -30),
      'Recorded session will be available soon',
      { filled: false, border: 0xffa0a3bd, text: 0xffc9c9c9 },
      null,
    ],
    [
      'scheduled, in 65 minutes',
      c2(1, false, 65, 125),
      'Starts in 1h 5m',
      { filled: false, border: 0xffa0a3bd, text: 0xffc9c9c9 },
      null,
    ],
    [
      'rescheduled, in 45 minutes',
      c2(2, false, 45, 105),
      'Starts in 45m',
      { filled: false, border: 0xffa0a3bd, text: 0xffa0a3bd },
      null,
    ],
    [
      'rescheduled, ended with a recording',
      c2(2, false, -90, -30, true),
      'View recorded session',
      FILLED,
      'recording',
    ],
    [
      'scheduled, tomorrow',
      c2(1, false, 1440, 1500),
      'Join now',
      { filled: false, border: 0xffc9c9c9, text: 0xffc9c9c9 },
      null,
    ],
    [
      'cancelled',
      c2(3, false, 60, 120),
      'Join now',
      { filled: false, border: 0xffa0a3bd, text: 0xffc9c9c9 },
      null,
    ],
    [
      'cancelled, live',
      c2(3, true, -10, 50),
      'Join now',
      { filled: true, border: 0xff423dcf, text: 0xffc9c9c9 },
      null,
    ],
    [
      'no status, ended with a recording',
      c2(0, false, -90, -30, true),
      'Join now',
      { filled: false, border: 0xffa0a3bd, text: 0xffc9c9c9 },
      null,
    ],
  ])('%s', (_name, make, text, look, tap) => {
    // Built here, after beforeEach has set the clock.
    const klass = make();
    expect([buttonText(klass, now), buttonLook(klass, now), cardTap(klass, now)]).toEqual([text, look, tap]);
    // Ripple and tap are not the same rule: the cancelled live row expects a ripple although its
    // tap is null.
    expect(tapFeedback(klass, now)).toBe(klass.live || tap === 'recording');
  });

  it('gives a rescheduled class on another day its date', () => {
    // Month 5 is June, so the expected 05/06/2024 puts the day first.
    const klass = liveClass({
      status: 2,
      startTime: new Date(2024, 5, 5, 9, 0).getTime(),
      endTime: new Date(2024, 5, 5, 10, 0).getTime(),
    });
    expect(buttonText(klass, now)).toBe('This class rescheduled on 05/06/2024');
  });

  it.each([
    [65 * MIN, 'Starts in 1h 5m'],
    [120 * MIN, 'Starts in 2h'],
    [45 * MIN, 'Starts in 45m'],
    [40_000, 'Starts in 0m'],
    [-5 * MIN, 'Starts in -'],
  ])('reads the time left of a start %i ms away', (ahead, text) => {
    // The end stays 180 minutes ahead in each row, so even the start five minutes ago belongs to a
    // class that has not ended and still reaches the "Starts in" wording.
    const klass = liveClass({
      status: 1,
      startTime: now.getTime() + ahead,
      endTime: now.getTime() + 180 * MIN,
    });
    expect(buttonText(klass, now)).toBe(text);
  });

  it('counts the day by the local date, not by 24 hours', () => {
    // Half an hour before midnight, a class at 00:15 is 45 minutes away but falls on 3 May, so no
    // remaining time is shown.
    now = new Date(2024, 4, 2, 23, 30);
    const justAfterMidnight = liveClass({
      status: 1,
      startTime: new Date(2024, 4, 3, 0, 15).getTime(),
      endTime: new Date(2024, 4, 3, 1, 0).getTime(),
    });
    expect(buttonText(justAfterMidnight, now)).toBe('Join now');
  });
});

/**
 * Returns a function rather than a class because the table is evaluated while tests are being
 * collected, when now has no value yet. Calling c directly in a row would fail there.
 */
function c2(status: number, live: boolean, start: number, end: number, video = false) {
  return () => c(status, live, start, end, video);
}
