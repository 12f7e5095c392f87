/*
 * Checks what reaches a recording crash reporter when errors are recorded directly, caught from a
 * window-like target, or thrown while React renders. Each test gets new preferences and a new
 * reporter, while the manager itself is shared, so its user source is pointed at the new
 * preferences every time. Except where a test awaits recordCrashAndWait, recording finishes in the
 * background and microtasks are flushed before the reports are read.
 */
import { render } from '@testing-library/react';
import { BrowserCrashReporting, installCrashReporting } from '@/platform/crash_reporting';
import { AppDI } from '../di/app_di';
import { type PreferenceManagerImpl } from '../preferences/preference_manager';
import { CrashErrorBoundary } from './crash_error_boundary';
import { FirebaseCrashlyticsManager } from './firebase_crashlytics_manager';
import { flushMicrotasks, registerMemoryPreferences, signIn } from './testing/analytics_test_kit';

let prefs: PreferenceManagerImpl;
let reporter: BrowserCrashReporting;

beforeEach(() => {
  AppDI.reset();
  prefs = registerMemoryPreferences();
  // One test below sets this source to undefined; setting it again here keeps that from carrying
  // over into the next test.
  FirebaseCrashlyticsManager.reportUserFrom(prefs);
  reporter = new BrowserCrashReporting({ logToConsole: false });
  installCrashReporting(reporter);
});

describe('recordCrash', () => {
  // user_name holds the first name "Asha", not the full "Asha Rao" that the attribution service
  // receives for the same user.
  it('carries the signed-in user as identifier and keys, non-fatal, with the given stack', async () => {
    await signIn(prefs);
    await FirebaseCrashlyticsManager.recordCrashAndWait(new TypeError('bad value'), 'at here');
    const [report] = reporter.recordedReports();
    expect(report).toMatchObject({
      errorType: 'TypeError',
      message: 'bad value',
      stack: 'at here',
      fatal: false,
      userId: 'u-42',
      keys: { user_name: 'Asha', user_email: 'asha@example.com', user_mobile: '9876543210' },
    });
  });

  // A thrown value need not be an Error: a plain string becomes the report's message. With nobody
  // signed in, the user id stays "" and no keys are added.
  it('changes nothing about the user while logged out', async () => {
    await FirebaseCrashlyticsManager.recordCrashAndWait('plain text');
    expect(reporter.recordedReports()[0]).toMatchObject({ message: 'plain text', userId: '', keys: {} });
  });

  it('also works before the preferences exist', async () => {
    FirebaseCrashlyticsManager.reportUserFrom(undefined);
    FirebaseCrashlyticsManager.recordCrash(new Error('early'));
    await flushMicrotasks();
    expect(reporter.recordedReports()).toHaveLength(1);
  });

  // recordCrash gives the caller no promise to handle, so the flush is what gives a stray
  // rejection the chance to surface within this test.
  it('never lets a failing reporter raise', async () => {
    vi.spyOn(reporter, 'recordError').mockRejectedValue(new Error('reporter down'));
    expect(() => FirebaseCrashlyticsManager.recordCrash(new Error('x'))).not.toThrow();
    await flushMicrotasks();
  });
});

describe('custom keys', () => {
  // Keys stay on the reporter between reports. The second crash sets none and still carries
  // "catch_block" from the first; the third overwrites it with "api_failure".
  it('marks catch blocks and API failures, and keeps a key for later reports until overwritten', async () => {
    FirebaseCrashlyticsManager.recordCatchBlock(new Error('parse'), 'stack');
    await flushMicrotasks();
    FirebaseCrashlyticsManager.recordCrash(new Error('later'));
    await flushMicrotasks();
    FirebaseCrashlyticsManager.recordCrashWithKeys(
      { error_state: 'api_failure' },
      '<<--ERROR-->>==timeout',
      's',
    );
    await flushMicrotasks();

    const reports = reporter.recordedReports();
    expect(reports.map((r) => r.keys.error_state)).toEqual(['catch_block', 'catch_block', 'api_failure']);
    expect(reports[2]?.message).toBe('<<--ERROR-->>==timeout');
  });
});

// An uncaught error counts as fatal unless it is a VideoError, which is recognised either by text
// in its message or by its name, as the second and third rows show. A rejected string is fatal
// too.
describe('uncaught errors', () => {
  it.each([
    [new Error('boom'), true],
    [new Error('VideoError: source not supported'), false],
    [Object.assign(new Error('decode'), { name: 'VideoError' }), false],
    ['a rejected text', true],
  ])('records %s as fatal=%s', async (error, fatal) => {
    FirebaseCrashlyticsManager.recordUncaughtError(error);
    await flushMicrotasks();
    expect(reporter.recordedReports()[0]?.fatal).toBe(fatal);
  });

  it('catches script errors and unhandled rejections of the page, marks them handled, and can stop', async () => {
    // A scope of its own: the test runner also listens on the real window.
    const scope = new EventTarget() as unknown as Window;
    const stop = FirebaseCrashlyticsManager.catchUncaughtErrors(scope);
    // The event has to be cancelable, because preventDefault() has no effect on one that is not
    // and defaultPrevented would stay false.
    const errorEvent = new ErrorEvent('error', {
      error: new RangeError('out of range'),
      message: 'out of range',
      cancelable: true,
    });
    scope.dispatchEvent(errorEvent);
    const rejection = new Event('unhandledrejection', { cancelable: true }) as PromiseRejectionEvent;
    // A plain Event has no reason, so the property is defined on it to give the handler the field
    // a real rejection event carries.
    Object.defineProperty(rejection, 'reason', { value: new Error('nobody awaited') });
    scope.dispatchEvent(rejection);
    await flushMicrotasks();

    expect(errorEvent.defaultPrevented).toBe(true);
    expect(rejection.defaultPrevented).toBe(true);
    expect(reporter.recordedReports().map((r) => [r.errorType, r.message, r.fatal])).toEqual([
      ['RangeError', 'out of range', true],
      ['Error', 'nobody awaited', true],
    ]);

    // After stop() a further error event is dispatched and the count stays at 2, which shows that
    // the error listener was removed.
    stop();
    scope.dispatchEvent(new ErrorEvent('error', { error: new Error('after stop') }));
    await flushMicrotasks();
    expect(reporter.recordedReports()).toHaveLength(2);
  });

  it('reports a render error below the boundary as non-fatal with the component stack, and shows the fallback', async () => {
    // React writes render errors to the console even when a boundary catches them, so the output
    // is silenced here.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    function Broken(): never {
      throw new Error('render failed');
    }
    const view = render(
      <CrashErrorBoundary fallback={<p>Something went wrong please try again</p>}>
        <Broken />
      </CrashErrorBoundary>,
    );
    await flushMicrotasks();
    expect(view.getByText('Something went wrong please try again')).toBeInTheDocument();
    const [report] = reporter.recordedReports();
    expect(report).toMatchObject({ message: 'render failed', fatal: false });
    // The component stack arrives in the report's reason, separate from the error's own stack, and
    // names the component that threw.
    expect(report?.reason).toContain('Broken');
  });
});
