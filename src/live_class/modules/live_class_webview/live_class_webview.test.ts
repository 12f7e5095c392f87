/*
 * Checks the webview page's logic without rendering it: the analytics parameters, the address and
 * sandbox rules of the frame, and the permission request of the bloc. The event and frame tests
 * call pure functions with one shared set of facts or fixed addresses. The permission tests give
 * the bloc a fake platform and collect the dialog messages in an array, so both the wording and
 * the order can be compared.
 */
import * as crash from '@/core/events/firebase_crashlytics_manager';
import { FakePermissions } from '@/platform/permissions';
import {
  liveClassFrameAddress,
  liveClassFrameSandbox,
  webviewEventParams,
  type LiveClassWebviewFacts,
} from './live_class_webview_facts';
import { LiveClassWebviewBloc } from './ui/bloc/live_class_webview_bloc';

/**
 * Month 4 is May, as months count from zero, so the start reads 05/02/2024 10:00:00. The date is
 * built from local parts, which keeps the expected text independent of the machine's time zone.
 */
const facts: LiveClassWebviewFacts = {
  url: 'https://www.korvane.example/velmo-live-class/?vc=1',
  courseId: 3001,
  topicTitle: 'Polity',
  screenSource: 'scheduled_live_class_tab',
  scheduledStartTime: new Date(2024, 4, 2, 10, 0).getTime(),
  courseCategory: 'UPSC',
  isFreeCourse: false,
  isCourseExpiringSoon: true,
  isCourseExpired: false,
};

describe('the class events', () => {
  it('sends the start with the class time and the exit without it, keys in order', () => {
    expect(webviewEventParams(facts, 'start')).toEqual({
      course_category: 'upsc',
      course_id: 3001,
      course_status: 'expires_soon',
      course_type: 'paid',
      topic_title: 'Polity',
      scheduled_date_time: '05/02/2024 10:00:00',
      screen_source: 'scheduled_live_class_tab',
    });
    // toEqual ignores key order, so the order is checked through Object.keys, which lists string
    // keys as they were inserted. The class time would stand between topic_title and
    // screen_source.
    expect(Object.keys(webviewEventParams(facts, 'exit'))).toEqual([
      'course_category',
      'course_id',
      'course_status',
      'course_type',
      'topic_title',
      'screen_source',
    ]);
  });

  // Each row overrides some of the shared facts and names just the parameters it cares about.
  it.each([
    [
      'nothing known',
      {
        courseId: null,
        topicTitle: null,
        courseCategory: null,
        isFreeCourse: null,
        isCourseExpired: null,
        scheduledStartTime: null,
        screenSource: null,
      },
      {
        course_id: 'NA',
        topic_title: 'NA',
        course_category: 'NA',
        course_type: 'NA',
        course_status: 'NA',
        scheduled_date_time: 'NA',
        screen_source: 'NA',
      },
    ],
    [
      'expired and expiring',
      { isCourseExpired: true, isCourseExpiringSoon: true },
      { course_status: 'expired' },
    ],
    [
      'a free course',
      { isFreeCourse: true, isCourseExpiringSoon: false },
      { course_type: 'free', course_status: 'valid' },
    ],
  ])('reads %s', (_name, change, expected) => {
    // The first row leaves isCourseExpiringSoon true from the shared facts and still expects NA:
    // an unknown isCourseExpired outweighs it. In the second row expired wins over expiring.
    expect(webviewEventParams({ ...facts, ...change }, 'start')).toMatchObject(expected);
  });
});

describe('the frame', () => {
  const base = 'https://www.korvane.example/velmo-live-class/';
  const app = 'https://app.korvane.example/dashboard';
  // The refused rows fail for different reasons: /other/ has the right origin but not the base
  // path, the next has the right path on another origin, and the script address parses as a URL
  // but is neither http nor https.
  it.each([
    ['the web app', `${base}?vc=1&token=t`, true],
    ['a page beside it on the same site', 'https://www.korvane.example/other/?token=t', false],
    ['another site', 'https://evil.example/velmo-live-class/?token=t', false],
    ['a script address', 'javascript:alert(1)', false],
  ])('loads %s: %s', (_name, url, allowed) => {
    expect(liveClassFrameAddress(url, base, app) !== undefined).toBe(allowed);
  });

  // Address and base are both relative here, so both resolve against the app's page; the leading
  // slash replaces /dashboard and keeps the origin.
  it('reads a web app served beside the app against the app, without its origin', () => {
    const address = liveClassFrameAddress(
      '/svc/site/velmo-live-class/?vc=1',
      '/svc/site/velmo-live-class/',
      app,
    );
    expect(address?.href).toBe('https://app.korvane.example/svc/site/velmo-live-class/?vc=1');
    // Scripts together with allow-same-origin on the app's own origin would let the framed page
    // reach into the app. The web app on its other origin keeps the rule, which it needs for its
    // own storage.
    expect(liveClassFrameSandbox(address!, 'https://app.korvane.example')).not.toContain('allow-same-origin');
    expect(liveClassFrameSandbox(new URL(`${base}?vc=1`), 'https://app.korvane.example')).toContain(
      'allow-same-origin',
    );
  });
});

describe('camera and microphone', () => {
  // Between them the rows cover the three statuses that count as refused. The microphone's message
  // is expected first, since the dialog opened last lies on top.
  it.each([
    [
      'both refused',
      'permanentlyDenied',
      'denied',
      ['Please allow microphone access', 'Please allow camera access'],
    ],
    ['only the microphone refused', 'granted', 'restricted', ['Please allow microphone access']],
    ['only the camera refused', 'denied', 'granted', ['Please allow camera access']],
    ['both granted', 'granted', 'granted', []],
  ] as const)('%s: the dialogs, the last on top', async (_name, camera, microphone, dialogs) => {
    const platform = new FakePermissions().onRequest('camera', camera).onRequest('microphone', microphone);
    const shown: string[] = [];
    const bloc = new LiveClassWebviewBloc({
      permissions: () => platform,
      showPermissionDialog: (m) => shown.push(m),
    });
    await bloc.requestPermissions();
    // Sorted because the two requests run together and their order is not part of the rule.
    expect(platform.requested.sort()).toEqual(['camera', 'microphone']);
    expect(shown).toEqual(dialogs);
  });

  it('reports a failing platform and leaves the page as it is', async () => {
    const report = vi
      .spyOn(crash.FirebaseCrashlyticsManager, 'recordCrash')
      .mockImplementation(() => undefined);
    // The camera's error rejects the combined wait, so no status is looked at and neither dialog
    // appears.
    const platform = new FakePermissions().onRequest('camera', new Error('broken'));
    const shown: string[] = [];
    const bloc = new LiveClassWebviewBloc({
      permissions: () => platform,
      showPermissionDialog: (m) => shown.push(m),
    });
    await bloc.requestPermissions();
    // One report and no dialog, compared together; requestPermissions itself resolves, or the
    // await above would have thrown.
    expect([report.mock.calls.length, shown]).toEqual([1, []]);
  });
});
