/*
 * Checks how thrown values become a type name and text, and how the in-memory reporter stores
 * them. The first group calls the describing function directly with errors, primitives and plain
 * objects. The second drives a reporter with console output off and reads back what it recorded.
 */
import { BrowserCrashReporting } from './browser_crash_reporting';
import { describeError } from './crash_reporting';

describe('describeError', () => {
  class CustomFailure {
    constructor(readonly code: number) {}
  }

  it.each([
    [new TypeError('x is undefined'), 'TypeError', 'x is undefined'],
    ['plain', 'String', 'plain'],
    [null, 'null', 'null'],
    [undefined, 'undefined', 'undefined'],
    [42, 'number', '42'],
    [{ code: 7 }, 'Object', '{"code":7}'],
    [new CustomFailure(3), 'CustomFailure', '{"code":3}'],
  ])('%j', (error, errorType, message) => {
    expect(describeError(error)).toEqual({ errorType, message });
  });

  // JSON.stringify throws on an object that contains itself, so the text falls back to the generic
  // object tag instead of the error escaping.
  it('copes with values JSON cannot hold', () => {
    const cyclic: Record<string, unknown> = {};
    cyclic.self = cyclic;
    expect(describeError(cyclic).message).toBe('[object Object]');
  });
});

describe('BrowserCrashReporting', () => {
  it('keeps a bounded number of reports, the latest ones', async () => {
    const reporter = new BrowserCrashReporting({ logToConsole: false });
    for (let i = 0; i < 250; i += 1) await reporter.recordError(`e${i}`, undefined);
    const reports = reporter.recordedReports();
    expect(reports).toHaveLength(200);
    // 250 reports against a limit of 200 drop the oldest 50, e0 to e49, so e50 comes first.
    expect(reports[0]?.message).toBe('e50');
    expect(reports.at(-1)?.message).toBe('e249');
  });

  it('snapshots the keys at the time of each report', async () => {
    const reporter = new BrowserCrashReporting({ logToConsole: false });
    await reporter.setCustomKey('error_state', 'catch_block');
    await reporter.recordError(new Error('a'), 'stack a');
    await reporter.setCustomKey('error_state', 'api_failure');
    // No stack is passed here, so the reporter takes the error's own, which is why the length
    // check still holds.
    await reporter.recordError(new Error('b'), undefined, { fatal: true });
    expect(reporter.recordedReports().map((r) => [r.keys.error_state, r.fatal, r.stack.length > 0])).toEqual([
      ['catch_block', false, true],
      ['api_failure', true, true],
    ]);
  });
});
