/*
 * Runs the two free-course dialogs on a real navigator with a fake clock, to prove when they close
 * and that they close only themselves. A host with one plain page is mounted before each test, and
 * the dialogs are opened over it through the app's own dialog call.
 */
import { act, render, screen } from '@testing-library/react';
import {
  AppNavigator,
  NavigatorHost,
  materialKey,
  pageRoute,
  setAppNavigatorContext,
} from '@/core/navigation';
import { App } from '@/core/utils/app_dialogs';
import { FreeCourseAddedSuccessDialog, FreeCourseRemovedDialog } from './free_course_dialogs';

let navigator: AppNavigator;

beforeEach(() => {
  vi.useFakeTimers();
  // Clears the shared navigator context before this test's own navigator is made and mounted.
  setAppNavigatorContext(undefined);
  navigator = new AppNavigator();
  navigator.setRouteFactory(() => pageRoute(() => <p>Home</p>));
  render(
    <NavigatorHost initialRoute="/" navigator={navigator} navigatorKey={materialKey} mirrorHistory={false} />,
  );
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * The asynchronous advance also lets promise callbacks run between timers, and act applies the
 * React updates they cause.
 */
const advance = (ms: number) =>
  act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });

describe('the free-course dialogs', () => {
  it.each([
    ['This course has been successfully added in your Library', <FreeCourseAddedSuccessDialog key="a" />],
    ['This course has been successfully removed from your Library', <FreeCourseRemovedDialog key="r" />],
  ])('"%s" closes itself two seconds after it appeared', async (text, view) => {
    act(() => void App.showOnScreenDialog(view));
    // At 1900 ms the dialog must still stand. The next 200 ms pass the 2000 ms mark, and the last
    // 400 ms leave time for it to go from the page.
    await advance(1900);
    expect(screen.getByText(text)).toBeTruthy();
    await advance(200);
    await advance(400);
    expect(screen.queryByText(text)).toBeNull();
  });

  it('a dialog dismissed early takes its timer along and closes nothing later', async () => {
    // Assigned inside the act callback, which the compiler cannot follow, hence the definite
    // assignment mark.
    let first!: Promise<unknown>;
    act(() => {
      first = App.showOnScreenDialog(<FreeCourseAddedSuccessDialog />);
    });
    await advance(500);
    // Popping at 500 ms unmounts the first dialog, which should clear its timer.
    act(() => void navigator.pop());
    await first;
    await advance(400);
    act(() => void App.showOnScreenDialog(<FreeCourseRemovedDialog />));
    // The first dialog's two seconds end here; the second must stay.
    await advance(1200);
    // The second dialog opened at about 900 ms, so at 2100 ms it is only 1200 ms old and its own
    // timer has not fired. Only a leftover timer could have closed it.
    expect(screen.getByText('This course has been successfully removed from your Library')).toBeTruthy();
  });
});
