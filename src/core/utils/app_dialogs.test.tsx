/*
 * Opens dialogs and bottom sheets through `App` on a really rendered navigator, closes them by
 * button, barrier tap, drag or timer, and checks what the returned promises complete with. Each
 * test that shows something first mounts the host, opens the modal inside `act`, triggers the
 * close and then lets fake time pass before looking at the result. The visible-dialog flag and the
 * navigator key live in modules, so they outlast a single test.
 */
import { useEffect } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { AppNavigator, NavigatorHost, materialKey, pageRoute, setAppNavigatorContext } from '../navigation';
import { App, useCloseModal } from './app_dialogs';

let navigator: AppNavigator;

/**
 * Must run before a modal is opened, because `App` throws when it finds no app-wide navigator. The
 * route factory is set before rendering so that the host can build its initial route, and the Home
 * page then lies beneath every modal.
 */
function mountApp(): void {
  navigator = new AppNavigator();
  navigator.setRouteFactory(() => pageRoute(() => <p>Home</p>));
  render(
    <NavigatorHost initialRoute="/" navigator={navigator} navigatorKey={materialKey} mirrorHistory={false} />,
  );
}

/**
 * Takes the close function from the context that `App` wraps around its views, so it also proves
 * that the provider is in place. Outside a modal there is no such function and a click does
 * nothing.
 */
function CloseButton({ result }: { result: unknown }) {
  const close = useCloseModal();
  return <button onClick={() => close?.(result)}>Close</button>;
}

beforeEach(() => {
  vi.useFakeTimers();
  setAppNavigatorContext(undefined);
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * Moves the fake clock 400 ms so that a requested close can finish. The async form also lets
 * promise callbacks run between timers, and `act` applies the resulting React updates before the
 * next check.
 */
async function settle(): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(400);
  });
}

describe('App.showOnScreenDialog', () => {
  it('fails without an app-wide navigator', async () => {
    // The setup clears only the navigator context, so the key is emptied here too. The error is
    // thrown before the flag is set, which is why no dialog counts as visible afterwards.
    materialKey.currentState = undefined;
    await expect(App.showOnScreenDialog(<p>x</p>)).rejects.toThrow('navigator');
    expect(App.isDialogVisible).toBe(false);
  });

  it('shows the view at once, marks a dialog visible, and completes when it closes', async () => {
    mountApp();
    let done = false;
    let pending!: Promise<unknown>;
    // A synchronous `act` is enough, as the dialog is pushed before the call first waits. The
    // checks below therefore need no time to pass.
    act(() => {
      pending = App.showOnScreenDialog(<CloseButton result="ok" />).then((value) => {
        done = true;
        return value;
      });
    });
    expect(screen.getByRole('dialog')).toContainElement(screen.getByRole('button', { name: 'Close' }));
    expect(App.isDialogVisible).toBe(true);
    expect(screen.getByTestId('modal_barrier')).toHaveStyle({ background: 'rgba(0, 0, 0, 0.54)' });

    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    await settle();
    expect(done).toBe(true);
    await expect(pending).resolves.toBe('ok');
    expect(App.isDialogVisible).toBe(false);
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  it('closes on a barrier tap only when dismissible', async () => {
    mountApp();
    act(
      () =>
        void App.showOnScreenDialog(<p>Stays</p>, {
          barrierDismissible: false,
          barrierColor: 'rgba(1, 2, 3, 0.5)',
        }),
    );
    expect(screen.getByTestId('modal_barrier')).toHaveStyle({ background: 'rgba(1, 2, 3, 0.5)' });
    fireEvent.click(screen.getByTestId('modal_barrier'));
    await settle();
    expect(screen.getByText('Stays')).toBeInTheDocument();

    act(() => void App.showOnScreenDialog(<p>Goes</p>));
    // The undismissible dialog is still open, so there are two barriers, and the last one belongs
    // to the newer dialog.
    fireEvent.click(screen.getAllByTestId('modal_barrier').at(-1) as HTMLElement);
    await settle();
    expect(screen.queryByText('Goes')).not.toBeInTheDocument();
    expect(screen.getByText('Stays')).toBeInTheDocument();
  });

  it('shows nothing while another such dialog is visible when asked, and the first close clears the flag', async () => {
    mountApp();
    const closers: ((result?: unknown) => void)[] = [];
    // The builder form receives the close function, which is stored here so the test can close a
    // chosen dialog from outside.
    act(() => void App.showOnScreenDialog((close) => (closers.push(close), (<p>First</p>))));
    // The starting text tells a call that completed with undefined from one that has not completed
    // at all.
    let skipped: unknown = 'pending';
    await act(async () => {
      skipped = await App.showOnScreenDialog(<p>Skipped</p>, { dontShowIfPreviousDialogIsVisible: true });
    });
    expect(skipped).toBeUndefined();
    expect(screen.queryByText('Skipped')).not.toBeInTheDocument();

    act(() => void App.showOnScreenDialog((close) => (closers.push(close), (<p>Second</p>))));
    expect(screen.getByText('Second')).toBeInTheDocument();
    // Index 1 is the second dialog's function, provided the first builder has run only once by
    // now.
    act(() => closers[1]?.());
    await settle();
    // The flag is a plain boolean and not a count: closing the second dialog clears it although
    // the first is still on screen.
    expect(App.isDialogVisible).toBe(false);
    expect(screen.getByText('First')).toBeInTheDocument();
  });

  it('closes a dialog that closes itself after a delay', async () => {
    mountApp();
    function ThankYou() {
      const close = useCloseModal();
      useEffect(() => {
        const timer = setTimeout(() => close?.(), 2000);
        return () => clearTimeout(timer);
      }, [close]);
      return <p>Thank you for giving your valuable feedback.</p>;
    }
    let closed = false;
    act(() => void App.showOnScreenDialog(<ThankYou />).then(() => (closed = true)));
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1999);
    });
    expect(closed).toBe(false);
    // The clock stands at 1999 ms, so the first call crosses the 2000 ms mark and asks for the
    // close, and the second gives the closing another 400 ms to finish.
    await settle();
    await settle();
    expect(closed).toBe(true);
    expect(screen.queryByText(/Thank you/)).not.toBeInTheDocument();
  });
});

describe('App.showBottomSheet', () => {
  // Only real booleans pass through. The text "yes" is dropped although it is truthy, and false
  // stays false, so a "no" can be told from a dismissal.
  it.each([
    [true, true],
    [false, false],
    ['yes', undefined],
    [undefined, undefined],
  ])('closed with %j completes with %j', async (closedWith, expected) => {
    mountApp();
    let pending!: Promise<boolean | undefined>;
    act(() => {
      pending = App.showBottomSheet(<CloseButton result={closedWith} />);
    });
    expect(screen.getByTestId('bottom_sheet')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    await settle();
    await expect(pending).resolves.toBe(expected);
  });

  it('is dismissed by a barrier tap only when dismissible, with no result', async () => {
    mountApp();
    let result: unknown = 'pending';
    act(() => void App.showBottomSheet(<p>Sheet</p>, { isDismissible: false }).then((r) => (result = r)));
    fireEvent.click(screen.getByTestId('modal_barrier'));
    await settle();
    expect(screen.getByText('Sheet')).toBeInTheDocument();

    // Writes to the same variable as the first sheet. That one is still open, so the undefined
    // checked below comes from this dismissal.
    act(() => void App.showBottomSheet(<p>Other</p>).then((r) => (result = r)));
    fireEvent.click(screen.getAllByTestId('modal_barrier').at(-1) as HTMLElement);
    await settle();
    expect(screen.queryByText('Other')).not.toBeInTheDocument();
    expect(result).toBeUndefined();
  });

  it('limits the height unless scroll-controlled, and applies the constraints', () => {
    mountApp();
    act(() => void App.showBottomSheet(<p>Short</p>, { constraints: { maxWidth: 600 } }));
    const sheet = screen.getByTestId('bottom_sheet');
    // 9 / 16 of the screen is 56.25 %. With no maximum height among the constraints, that share is
    // the whole limit.
    expect(sheet.style.maxHeight).toContain('56.25vh');
    expect(sheet).toHaveStyle({ maxWidth: '600px' });
    act(() => void App.showBottomSheet(<p>Tall</p>, { isScrollControlled: true }));
    expect(screen.getAllByTestId('bottom_sheet').at(-1)?.style.maxHeight).toBe('100vh');
  });

  it('closes when dragged down past half its height, only when drag is enabled', async () => {
    mountApp();
    let result: unknown = 'pending';
    act(() => void App.showBottomSheet(<p>Drag me</p>, { enableDrag: false }).then((r) => (result = r)));
    const fixed = screen.getByTestId('bottom_sheet');
    // jsdom does no layout and reports a height of 0, which would switch off the half-height rule.
    // With 300 the threshold is 150 px.
    Object.defineProperty(fixed, 'offsetHeight', { value: 300 });
    // The 200 px pull would pass that threshold, but with dragging disabled the press records no
    // drag state, so the move and release are ignored.
    fireEvent.pointerDown(fixed, { pointerId: 1, button: 0, clientY: 100 });
    fireEvent.pointerMove(fixed, { pointerId: 1, clientY: 300 });
    fireEvent.pointerUp(fixed, { pointerId: 1, clientY: 300 });
    await settle();
    expect(result).toBe('pending');

    act(() => void App.showBottomSheet(<p>Drag me too</p>).then((r) => (result = r)));
    const sheet = screen.getAllByTestId('bottom_sheet').at(-1) as HTMLElement;
    Object.defineProperty(sheet, 'offsetHeight', { value: 300 });
    // 150 - 100 = 50 px stays under the threshold of 150, so the sheet slides back. A downward
    // speed above 700 px/s would close it too, and speed is recomputed only when the events'
    // timestamps differ.
    fireEvent.pointerDown(sheet, { pointerId: 2, button: 0, clientY: 100 });
    fireEvent.pointerMove(sheet, { pointerId: 2, clientY: 150 });
    fireEvent.pointerUp(sheet, { pointerId: 2, clientY: 150 });
    await settle();
    expect(screen.getByText('Drag me too')).toBeInTheDocument();

    // 320 - 100 = 220 px is past 150, so the release closes the sheet with no result. The previous
    // release cleared the drag state, so this press starts afresh under its own pointer id.
    fireEvent.pointerDown(sheet, { pointerId: 3, button: 0, clientY: 100 });
    fireEvent.pointerMove(sheet, { pointerId: 3, clientY: 320 });
    fireEvent.pointerUp(sheet, { pointerId: 3, clientY: 320 });
    await settle();
    expect(screen.queryByText('Drag me too')).not.toBeInTheDocument();
    expect(result).toBeUndefined();
  });
});
