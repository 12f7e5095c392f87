/*
 * Checks how long a snack bar stays, what replaces or hides it, and how far it rises above an open
 * modal. Fake timers drive the display time, so the tests step to an exact millisecond. The
 * clearance calculation is tested alone with elements of a made-up layout, because jsdom reports
 * no sizes. The last group mounts the navigator host beside the bar's host and checks the
 * resulting bottom offset as a sheet opens and closes.
 */
import { act, render, screen } from '@testing-library/react';
import { AppNavigator } from '../navigation/app_navigator';
import { NavigatorKey } from '../navigation/navigator_globals';
import { NavigatorHost } from '../navigation/navigator_host';
import { pageRoute } from '../navigation/route';
import { SnackBarHost, clearanceAboveModal, hideCurrentSnackBar, showSnackBar } from './snackbar';

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  // Real timers come back after each test so that the faked clock does not leak into the next one.
  vi.useRealTimers();
});

describe('showSnackBar', () => {
  it('does nothing, and does not fail, without a mounted messenger', () => {
    expect(() => showSnackBar('No Internet Connection')).not.toThrow();
  });

  it('shows the text fixed at the bottom for the default time', () => {
    render(<SnackBarHost />);
    act(() => showSnackBar('Saved'));
    const bar = screen.getByRole('status');
    expect(bar).toHaveTextContent('Saved');
    expect(bar).toHaveAttribute('data-behavior', 'fixed');

    act(() => {
      // Stopping one millisecond short pins the limit from both sides: the bar is still there at
      // 3999 and gone at 4000.
      vi.advanceTimersByTime(4_000 - 1);
    });
    expect(screen.getByRole('status')).toBeInTheDocument();
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(screen.queryByRole('status')).not.toBeInTheDocument();
  });

  it('replaces the bar on screen, and the new one gets its full time', () => {
    render(<SnackBarHost />);
    act(() => showSnackBar('First'));
    act(() => {
      vi.advanceTimersByTime(3000);
    });
    act(() => showSnackBar('Second', { behavior: 'floating', margin: { bottom: 80 } }));
    expect(screen.getAllByRole('status')).toHaveLength(1);
    const bar = screen.getByRole('status');
    expect(bar).toHaveTextContent('Second');
    expect(bar).toHaveAttribute('data-behavior', 'floating');
    // Only the bottom margin was passed, so the left side shows the 15px default.
    expect(bar).toHaveStyle({ marginBottom: '80px', marginLeft: '15px' });

    act(() => {
      // 3000 and 1500 make 4500 ms since the first bar, past its 4000. The second bar would vanish
      // here if the first one's timer were still running.
      vi.advanceTimersByTime(1500);
    });
    expect(screen.getByRole('status')).toHaveTextContent('Second');
    act(() => {
      vi.advanceTimersByTime(4_000);
    });
    expect(screen.queryByRole('status')).not.toBeInTheDocument();
  });

  it('shows an empty bar for an empty text, and hides on request', () => {
    render(<SnackBarHost />);
    act(() => showSnackBar(''));
    // An empty text still mounts a bar, so callers that want none must not call at all.
    expect(screen.getByRole('status')).toHaveTextContent('');
    act(() => hideCurrentSnackBar());
    expect(screen.queryByRole('status')).not.toBeInTheDocument();
  });

  it('stops showing once the messenger is unmounted', () => {
    const view = render(<SnackBarHost />);
    view.unmount();
    expect(() => showSnackBar('after')).not.toThrow();
    // A new host starts empty: the text sent while none was mounted is not kept for it.
    render(<SnackBarHost />);
    expect(screen.queryByRole('status')).not.toBeInTheDocument();
  });
});

/** An element laid out at `top` with `height`, inside a holder whose box starts at `holderTop`. */
function laidOut(top: number, height: number, holderTop?: number): HTMLElement {
  // The layout getters are defined on the element itself, since jsdom would report 0 for them.
  // Without a holder, offsetTop is already the distance from the top of the screen.
  const body = document.createElement('div');
  Object.defineProperty(body, 'offsetHeight', { configurable: true, get: () => height });
  if (holderTop === undefined) {
    Object.defineProperty(body, 'offsetTop', { configurable: true, get: () => top });
    return body;
  }
  const holder = document.createElement('div');
  holder.getBoundingClientRect = () => new DOMRect(0, holderTop, 390, 844 - holderTop);
  Object.defineProperty(body, 'offsetParent', { configurable: true, get: () => holder });
  // offsetTop counts from the offset parent, so a top of 600 in a holder starting at 20 reads 580;
  // the holder's own top has to be added back to reach 600.
  Object.defineProperty(body, 'offsetTop', { configurable: true, get: () => top - holderTop });
  return body;
}

describe('clearanceAboveModal (screen 844 high, bar 48 high)', () => {
  // The bar's band runs from 796 to 844. A sheet with its top at 600 lifts the bar by 844 - 600 =
  // 244, and a dialog ending at 500 does not touch the band. The one from 100 to 820 does, which
  // gives 744. A full-height sheet would ask for 844, but the lift stops at 844 - 48 = 796 so the
  // bar stays visible.
  it.each([
    ['no modal', undefined, 0],
    ['a sheet of 244 at the bottom', laidOut(600, 244), 244],
    ['the same sheet in a holder that starts 20 down', laidOut(600, 244, 20), 244],
    ['a centred dialog clear of the bar', laidOut(300, 200), 0],
    ['a dialog reaching into the bar’s band', laidOut(100, 720), 744],
    ['a sheet of the full height: the bar stays on screen', laidOut(0, 844), 796],
    ['a modal not laid out', laidOut(600, 0), 0],
  ])('%s', (_what, body, lift) => {
    expect(clearanceAboveModal(body, 48, 844)).toBe(lift);
  });
});

describe('the snack bar with an open modal', () => {
  beforeEach(() => {
    // jsdom lays nothing out: the bar is given the height it has on a phone.
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
      // Everything but the bar's host measures 0, so a modal counts as not laid out until a test
      // gives it a size.
      return this.dataset.testid === 'snack_bar_host' ? 48 : 0;
    });
  });

  afterEach(() => {
    // The spy sits on the prototype shared by all elements, so leaving it in place would change
    // the measurements of later tests.
    vi.restoreAllMocks();
  });

  // The navigator is returned so a test can open and close modals on the same instance the host
  // draws.
  function mountApp(): AppNavigator {
    const navigator = new AppNavigator();
    navigator.setRouteFactory(() => pageRoute(() => <p>page</p>));
    render(
      <>
        <NavigatorHost
          navigator={navigator}
          navigatorKey={new NavigatorKey()}
          initialRoute="/"
          mirrorHistory={false}
        />
        <SnackBarHost />
      </>,
    );
    return navigator;
  }

  function openSheet(navigator: AppNavigator): HTMLElement {
    // void discards what pushModal returns, so act receives a synchronous callback and not a
    // promise to wait for.
    act(
      () =>
        void navigator.pushModal(() => <button type="button">Confirm</button>, {
          kind: 'bottomSheet',
          label: 'Sheet',
        }),
    );
    const sheet = screen.getByRole('dialog', { name: 'Sheet' });
    // Properties on the element itself win over the prototype spy. They can only be set once the
    // sheet is in the document, so a bar that is already showing has measured it without a size.
    Object.defineProperty(sheet, 'offsetHeight', { configurable: true, get: () => 200 });
    // The sheet ends at the window's bottom edge, so the expected lift equals its height of 200.
    Object.defineProperty(sheet, 'offsetTop', { configurable: true, get: () => window.innerHeight - 200 });
    return sheet;
  }

  it('rises above a sheet that is open when it is shown, and comes down when the sheet closes', async () => {
    const navigator = mountApp();
    openSheet(navigator);
    act(() => showSnackBar('Image already chosen'));
    const host = screen.getByTestId('snack_bar_host');
    // The sheet had its size before the bar was shown, so no resize is needed here.
    expect(host).toHaveStyle({ bottom: '200px' });
    expect(host).toHaveAttribute('data-lifted', 'true');

    // The async form lets promise callbacks run between timers while the sheet closes, and the 500
    // ms stay well inside the bar's display time.
    await act(async () => {
      navigator.pop();
      await vi.advanceTimersByTimeAsync(500);
    });
    expect(screen.getByTestId('snack_bar_host')).toHaveStyle({ bottom: '0px' });
  });

  it('rises when a sheet opens under a bar already shown', () => {
    const navigator = mountApp();
    act(() => showSnackBar('No Internet Connection'));
    // The starting position is checked first, so the later 200px can only come from the sheet.
    expect(screen.getByTestId('snack_bar_host')).toHaveStyle({ bottom: '0px' });
    openSheet(navigator);
    // The sheet's size is known once it is laid out; a change of the window measures again.
    act(() => void window.dispatchEvent(new Event('resize')));
    expect(screen.getByTestId('snack_bar_host')).toHaveStyle({ bottom: '200px' });
  });
});
