/*
 * Tests two widgets on a fake clock. The message dialog is opened through the app's dialog helper
 * over a mounted navigator, and its promise tells when it has closed; the photo sheet is rendered
 * alone and records its taps in a list. Each dialog test mounts the app first, opens inside act,
 * then moves the clock in steps.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  AppNavigator,
  NavigatorHost,
  materialKey,
  pageRoute,
  setAppNavigatorContext,
} from '@/core/navigation';
import { setViewport } from '@/core/theme/testing/viewport';
import { App } from '@/core/utils/app_dialogs';
import { ProfileImageUpdateBottomSheetWidget } from './profile_image_update_bottom_sheet_widget';
import { ProfileUpdateMessageDialogWidget } from './profile_update_message_dialog';

let navigator: AppNavigator;

/**
 * The dialogs are opened without naming a navigator, so this host has to be in place first. Any
 * route resolves to the same Home page, which gives the tests a known page underneath.
 */
function mountApp(): void {
  navigator = new AppNavigator();
  navigator.setRouteFactory(() => pageRoute(() => <p>Home</p>));
  render(
    <NavigatorHost initialRoute="/" navigator={navigator} navigatorKey={materialKey} mirrorHistory={false} />,
  );
}

/**
 * The async variant lets promise callbacks run between timers; the closed flags are set in such
 * callbacks, so a synchronous advance could check them too early.
 */
const advance = (ms: number) =>
  act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });

// The navigator context outlives a single test, so it is cleared here to keep one test's navigator
// out of the next.
beforeEach(() => {
  vi.useFakeTimers();
  setAppNavigatorContext(undefined);
  setViewport(390, 844);
});
afterEach(() => vi.useRealTimers());

describe('ProfileUpdateMessageDialogWidget', () => {
  it('closes itself 2 s after it shows, once', async () => {
    mountApp();
    let closed = false;
    act(() => {
      void App.showOnScreenDialog(
        <ProfileUpdateMessageDialogWidget message="Your profile has been successfully updated!" />,
        {
          barrierDismissible: false,
        },
      ).then(() => (closed = true));
    });
    await advance(400);
    expect(screen.getByText('Your profile has been successfully updated!')).toBeInTheDocument();
    // By now 400 + 1500 = 1900 ms have passed, short of the 2000 ms limit. The next 200 ms cross
    // it, and the last 400 ms leave time for the closing to finish.
    await advance(1500);
    expect(closed).toBe(false);
    await advance(200);
    await advance(400);
    expect(closed).toBe(true);
    expect(screen.queryByText('Your profile has been successfully updated!')).toBeNull();
  });

  it('closed early, its timer closes nothing else', async () => {
    mountApp();
    const closers: ((result?: unknown) => void)[] = [];
    let underneath = false;
    act(() => {
      void App.showOnScreenDialog(<p>Underneath</p>).then(() => (underneath = true));
    });
    act(() => {
      // The function form hands over the dialog's closer. Rendering may call it more than once,
      // hence a list from which the first entry is used.
      void App.showOnScreenDialog((close) => {
        closers.push(close);
        return <ProfileUpdateMessageDialogWidget message="Saved" />;
      });
    });
    await advance(400);
    act(() => closers[0]?.());
    // The clock reaches 3400 ms, well past the 2 s at which a leftover timer would have fired.
    await advance(3000);
    expect(underneath).toBe(false);
    expect(screen.getByText('Underneath')).toBeInTheDocument();
  });

  it('outside a dialog it draws and closes nothing', async () => {
    mountApp();
    render(<ProfileUpdateMessageDialogWidget message="Alone" />);
    await advance(2500);
    expect(screen.getByText('Alone')).toBeInTheDocument();
    expect(screen.getByText('Home')).toBeInTheDocument();
  });
});

describe('ProfileImageUpdateBottomSheetWidget', () => {
  function sheet() {
    const taps: string[] = [];
    render(
      <ProfileImageUpdateBottomSheetWidget
        onTakePhoto={() => taps.push('take')}
        onChoosePhoto={() => taps.push('choose')}
        onCancel={() => taps.push('cancel')}
      />,
    );
    // The list is returned while still empty and fills as the test clicks.
    return taps;
  }

  it('on a phone runs each row’s callback once per throttle and has a Cancel row', async () => {
    const taps = sheet();
    fireEvent.click(screen.getByText('Take Photo'));
    fireEvent.click(screen.getByText('Take Photo'));
    fireEvent.click(screen.getByText('Choose Photo'));
    fireEvent.click(screen.getByText('Cancel'));
    await advance(100);
    expect(taps).toEqual(['take', 'choose', 'cancel']);
  });

  it('on a tablet has no Cancel row; the round close button cancels', async () => {
    setViewport(1280, 800);
    const taps = sheet();
    expect(screen.queryByText('Cancel')).toBeNull();
    fireEvent.click(screen.getByTestId('btn_bottom_sheet_cancel'));
    await advance(100);
    expect(taps).toEqual(['cancel']);
  });
});
