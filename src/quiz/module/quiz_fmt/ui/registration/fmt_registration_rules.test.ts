/*
 * Pins the edges of the registration page's pure rules: the end time is the first closed instant,
 * seconds become whole minutes rounded down, and connectors start to grow at 45 characters.
 */
import { connectorLength, durationMinutes, registerButton } from './fmt_registration_rules';

/**
 * Date.UTC counts months from 0, so this is 7 March 2027, 15:30 UTC.
 */
const END = Date.UTC(2027, 2, 7, 15, 30);

describe('the register button', () => {
  it.each([
    ['one minute before the end', false, END - 60_000, 'Register for Free', true],
    ['a millisecond before the end', null, END - 1, 'Register for Free', true],
    ['at the end', false, END, 'Registration Closed', false],
    ['after the end', null, END + 60_000, 'Registration Closed', false],
    ['registered before the end', true, END - 60_000, 'Registered', false],
    ['registered after the end', true, END + 60_000, 'Registered', false],
  ])('%s (registered %s)', (_case, registered, now, label, enabled) => {
    expect(registerButton({ registered, endTime: END }, now)).toEqual({ label, enabled });
  });

  // END - 0.5 floors to END - 1, which is still open; END + 0.5 floors to END, which is already
  // closed.
  it('reads the clock in whole milliseconds, rounded down', () => {
    expect(registerButton({ registered: false, endTime: END }, END - 0.5).enabled).toBe(true);
    expect(registerButton({ registered: false, endTime: END }, END + 0.5).enabled).toBe(false);
  });
});

// Null falls back to 100 seconds, and 100 / 60 floors to 1, while a real 0 stays 0.
it.each([
  [5400, 90],
  [59, 0],
  [60, 1],
  [null, 1],
  [0, 0],
])('a duration of %s seconds shows %i minutes', (seconds, minutes) => {
  expect(durationMinutes(seconds)).toBe(minutes);
});

// At 45 characters the length is 20 * 45 / 45 = 20, so nothing jumps at the threshold; 135
// characters give 20 * 3 = 60.
it.each([
  ['x'.repeat(90), 40],
  ['x'.repeat(45), 20],
  ['x'.repeat(44), 20],
  ['x'.repeat(30), 20],
  ['x'.repeat(135), 60],
  [null, 20],
])('a guideline of %s draws a connector of %i', (description, length) => {
  expect(connectorLength(description)).toBe(length);
});
