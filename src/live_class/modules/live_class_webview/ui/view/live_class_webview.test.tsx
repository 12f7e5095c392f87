/*
 * Mounts the webview page above a plain root page in a test navigator and checks what the learner
 * and the host get from it: the frame's attributes, the events, the progress overlay and the
 * orientations. Time is faked, so settle moves the page past its 300 ms turn and its 500 ms leave.
 * Orientation and dialog records are module variables made new before each test and read by the
 * mounted route.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { AppDI } from '@/core/di/app_di';
import { EnvironmentManager } from '@/core/environment/environment_manager';
import { mountScreens, settle } from '@/core/testing/render_screen';
import { installPermissions, setViewport } from '@/core/testing/seams';
import { FakeOrientation } from '@/platform/orientation';
import { FakePermissions } from '@/platform/permissions';
import { type LiveClassWebviewFacts } from '../../live_class_webview_facts';
import { LiveClassWebviewBloc } from '../bloc/live_class_webview_bloc';
import { LiveClassWebview } from './live_class_webview';

/**
 * The address is built on the configured base, so it passes the frame's address check in whichever
 * environment the tests run. The topic doubles as the frame's title, by which the tests find it.
 */
const FACTS: LiveClassWebviewFacts = {
  url: `${EnvironmentManager.getLiveClassBaseUrl()}?vc=6601&topic=Rights%20%26%20Duties`,
  courseId: 3001,
  topicTitle: 'Rights & Duties',
  screenSource: 'todays_live_class_tab',
  scheduledStartTime: null,
  courseCategory: 'UPSC',
  isFreeCourse: false,
  isCourseExpiringSoon: false,
  isCourseExpired: false,
};

let orientation: FakeOrientation;
let dialogs: string[];

/**
 * The root page gives the back arrow and the system back somewhere to return to.
 */
function mount(facts: LiveClassWebviewFacts = FACTS) {
  return mountScreens(
    {
      '/': () => <p>tabs</p>,
      '/live_class_webview': () => (
        <LiveClassWebview
          bloc={
            new LiveClassWebviewBloc({
              // Both devices are granted, so no test here opens a permission dialog.
              permissions: () =>
                new FakePermissions().onRequest('camera', 'granted').onRequest('microphone', 'granted'),
              showPermissionDialog: (m) => dialogs.push(m),
            })
          }
          facts={facts}
          orientation={orientation}
        />
      ),
    },
    '/',
  );
}

beforeEach(() => {
  vi.useFakeTimers();
  AppDI.reset();
  // A phone-sized viewport, which is why the upright pair is expected after leaving.
  setViewport(390, 844);
  orientation = new FakeOrientation();
  installPermissions(new FakePermissions());
  dialogs = [];
});
// Fake timers would otherwise carry over into later tests.
afterEach(() => vi.useRealTimers());

describe('the class web app page', () => {
  it('frames the web app and turns to landscape 300 ms after its first frame, under the overlay', async () => {
    const harness = mount();
    act(() => void harness.navigator.pushNamed('/live_class_webview'));
    // 250 ms is short of the 300 ms turn: the frame and the start event are there, the orientation
    // is untouched. The next 100 ms pass the mark.
    await settle(250);
    const frame = screen.getByTitle('Rights & Duties');
    // Resolved against the window's address just as the page does it, so a relative base also
    // matches.
    expect(frame.getAttribute('src')).toBe(new URL(FACTS.url!, window.location.href).href);
    expect(frame.getAttribute('allow')).toBe('camera; microphone; autoplay');
    expect(frame.getAttribute('referrerpolicy')).toBe('no-referrer');
    expect(harness.events.map((e) => e.name)).toEqual(['krv_live_start']);
    expect(orientation.allowed).toEqual([]);
    await settle(100);
    expect(orientation.lastAllowed).toEqual(['landscapeRight', 'landscapeLeft']);
    expect(harness.progress).toEqual([true, false]);
  });

  it('leaves once by two taps of the back arrow, upright again on a phone, and says so', async () => {
    const harness = mount();
    await harness.push('/live_class_webview');
    await settle(300);
    const back = screen.getByRole('button', { name: 'Back' });
    fireEvent.click(back);
    fireEvent.click(back);
    // Long enough for the 500 ms leave and for the 1500 ms in which the arrow ignores further
    // taps, so a second leave would have shown by now.
    await settle(1_600);
    expect(harness.pages()).toEqual(['/']);
    expect(harness.events.filter((e) => e.name === 'krv_live_exit')).toHaveLength(1);
    expect(orientation.lastAllowed).toEqual(['portraitUp', 'portraitDown']);
  });

  it('says so too when the system back closes it', async () => {
    const harness = mount();
    await harness.push('/live_class_webview');
    // The system back skips the arrow's handler, so the exit event has to come from the page's
    // disposal.
    await harness.pop();
    expect(harness.events.map((e) => [e.name, e.type])).toEqual([
      ['krv_live_start', 'click'],
      ['krv_live_exit', 'engagement'],
    ]);
  });

  it.each([
    ['no address', null, 'Oops! No content found.'],
    [
      'an address outside the web app',
      'https://evil.example/?token=t',
      "Oops! This wasn't supposed to happen, Please try again",
    ],
  ])('shows a text for %s, with the back arrow', async (_name, url, text) => {
    const harness = mount({ ...FACTS, url });
    await act(() => harness.push('/live_class_webview'));
    expect(screen.getByText(text)).toBeInTheDocument();
    // The hidden heading carries the same text, but this query looks at title attributes, so it
    // proves that no frame was built.
    expect(screen.queryByTitle('Rights & Duties')).toBeNull();
    expect(screen.getByRole('button', { name: 'Back' })).toBeInTheDocument();
  });
});
