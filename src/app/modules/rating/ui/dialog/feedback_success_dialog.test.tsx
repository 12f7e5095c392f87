/*
 * Checks the thank-you dialog's two-second life on a real navigator with fake timers: it closes
 * itself, and it leaves a later dialog alone when dismissed early. A last case checks its width on
 * a tablet.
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
import { setViewport } from '@/core/theme/testing/viewport';
import { FeedbackSuccessDialog } from './feedback_success_dialog';

let navigator: AppNavigator;
const THANKS = 'Thank you for giving your valuable feedback!';

beforeEach(() => {
  vi.useFakeTimers();
  setAppNavigatorContext(undefined);
  navigator = new AppNavigator();
  navigator.setRouteFactory(() => pageRoute(() => <h1>Chapters</h1>));
  render(
    <NavigatorHost initialRoute="/" navigator={navigator} navigatorKey={materialKey} mirrorHistory={false} />,
  );
});

afterEach(() => vi.useRealTimers());

const advance = (ms: number) =>
  act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });

describe('FeedbackSuccessDialog', () => {
  it('thanks the learner and closes itself 2 s after it appeared', async () => {
    act(() => void App.showOnScreenDialog(<FeedbackSuccessDialog />));
    // Still open at 1900 ms; the next 600 ms pass the 2000 ms mark and leave 500 ms for the
    // closing.
    await advance(1900);
    expect(screen.getByRole('dialog', { name: THANKS })).toBeTruthy();
    await advance(600);
    expect(screen.queryByText(THANKS)).toBeNull();
    expect(screen.getByRole('heading', { name: 'Chapters' })).toBeTruthy();
  });

  it('dismissed before its time, it closes nothing else later', async () => {
    let shown!: Promise<unknown>;
    act(() => {
      shown = App.showOnScreenDialog(<FeedbackSuccessDialog />);
    });
    await advance(500);
    act(() => void navigator.pop());
    // Waits until the first dialog is really gone, so the next one opens on the bare page.
    await shown;
    act(() => void App.showOnScreenDialog(<p>Another dialog</p>));
    // The first dialog's timer had 1500 ms left, so 2500 ms would expose it if it still ran.
    await advance(2500);
    expect(screen.getByText('Another dialog')).toBeTruthy();
    // The page and the second dialog.
    expect(navigator.entries).toHaveLength(2);
  });

  it('leaves 15 % of the width free on each side of a tablet', async () => {
    // Set before the dialog renders, because the width is chosen during render.
    setViewport(1280, 800);
    act(() => void App.showOnScreenDialog(<FeedbackSuccessDialog />));
    await advance(10);
    expect(screen.getByTestId('feedback_success_dialog').style.width).toBe('70vw');
  });
});
