/*
 * Renders a navigator host in a test DOM and checks what its layers show, hide, focus and announce
 * as routes come and go. The first group drives pages and modals through setup() and finds a
 * page's layer from its test id; the second has its own pages and follows the focus alone. Timers
 * are fake throughout, so a transition ends only when a test advances the clock, and the steps
 * before and after its last millisecond can be told apart. Stack changes run inside act so that
 * React has rendered them before the assertions.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode, useEffect, useState } from 'react';
import { AppNavigator } from './app_navigator';
import { useBackGuard, useRoute } from './navigator_context';
import { NavigatorKey } from './navigator_globals';
import { NavigatorHost, subscribeOpenModals, topOpenModalBody } from './navigator_host';
import { pageRoute, TransitionKind } from './route';

function Page({ name }: { name: string }) {
  const route = useRoute();
  return <p data-testid={`page ${name}`}>{`${name} #${route?.id ?? '-'}`}</p>;
}

/**
 * The builder records each call in builds, so a test can count how often the host builds a page.
 * Only /pdf_full_view has set times, 250 ms in and 400 ms out, and only /sheet_like is non-opaque;
 * other names use the defaults of pageRoute.
 */
function setup(builds: string[] = []) {
  const navigator = new AppNavigator();
  navigator.setRouteFactory((settings) =>
    pageRoute(
      () => {
        builds.push(settings.name);
        return <Page name={settings.name} />;
      },
      settings.name === '/pdf_full_view'
        ? { transition: TransitionKind.slideUp, enterMs: 250, exitMs: 400 }
        : settings.name === '/sheet_like'
          ? { opaque: false }
          : {},
    ),
  );
  const key = new NavigatorKey();
  const view = render(
    <StrictMode>
      <NavigatorHost navigator={navigator} navigatorKey={key} initialRoute="/home" mirrorHistory={false} />
    </StrictMode>,
  );
  return { navigator, key, view };
}

/**
 * Looks up by test id, which also finds pages that are hidden; a role query would leave those out.
 */
const layerOf = (name: string): HTMLElement =>
  screen.getByTestId(`page ${name}`).closest('[data-route-name]') as HTMLElement;

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('NavigatorHost', () => {
  it('builds each page once, sets the key and keeps covered pages mounted but hidden', () => {
    const builds: string[] = [];
    const { navigator, key } = setup(builds);
    expect(key.currentState).toBe(navigator);
    // The void matters: a push promise settles only when its route goes, and returning it would
    // turn act into its async form, waiting for that.
    act(() => void navigator.pushNamed('/pdf_full_view'));
    // While the new page comes in the page below stays visible.
    expect(layerOf('/home').style.visibility).toBe('');
    // At 250 ms the layer model marks the new layer as entered, and from then on an opaque page
    // hides the one below.
    act(() => {
      vi.advanceTimersByTime(250);
    });
    expect(layerOf('/home').style.visibility).toBe('hidden');
    expect(layerOf('/home')).toHaveAttribute('aria-hidden', 'true');
    expect(layerOf('/pdf_full_view')).not.toHaveAttribute('aria-hidden');
    // One build per route even under StrictMode, which renders components twice in development.
    expect(builds).toEqual(['/home', '/pdf_full_view']);
  });

  it('cuts the covered page off from input after the new page has painted, and restores it on pop', () => {
    const { navigator } = setup();
    act(() => void navigator.pushNamed('/next'));
    const home = layerOf('/home');
    // Hidden from assistive technology at once; the shield under the new page takes the pointer.
    expect(home).toHaveAttribute('aria-hidden', 'true');
    expect(home).not.toHaveAttribute('inert');
    // The shield is an element of its own, placed in the DOM directly before the new page's layer
    // and so above the covered page.
    const shield = layerOf('/next').previousElementSibling as HTMLElement;
    expect(shield).not.toBe(home);
    expect(shield.style.position).toBe('absolute');
    // The inert attribute comes a little later than aria-hidden; 50 ms is enough for it to be set.
    act(() => {
      vi.advanceTimersByTime(50);
    });
    expect(home).toHaveAttribute('inert');
    expect(home.style.pointerEvents).toBe('none');
    // No time is advanced after the pop: the uncovered page takes input again at once, while the
    // popped one may still be leaving.
    act(() => void navigator.pop());
    expect(home).not.toHaveAttribute('inert');
    expect(home.style.pointerEvents).toBe('');
    expect(home).not.toHaveAttribute('aria-hidden');
  });

  it('keeps a popped page drawn for its exit transition, then unmounts it', () => {
    const { navigator } = setup();
    act(() => void navigator.pushNamed('/pdf_full_view'));
    act(() => {
      vi.advanceTimersByTime(250);
    });
    act(() => void navigator.pop());
    expect(layerOf('/home').style.visibility).toBe('');
    expect(screen.getByTestId('page /pdf_full_view')).toBeInTheDocument();
    // One millisecond short of the 400 ms exit the page must still be there, and the last one
    // removes it. No route was added, so the layer model waits for the full exit time.
    act(() => {
      vi.advanceTimersByTime(399);
    });
    expect(screen.getByTestId('page /pdf_full_view')).toBeInTheDocument();
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(screen.queryByTestId('page /pdf_full_view')).toBeNull();
  });

  // Taking an element out of the DOM and putting it back loses its scroll positions. Such a move
  // shows up as a removed node, so the observer collects the nodes removed directly under the
  // host.
  it('never moves a page that comes back on top in the DOM, so its scroll positions stay', async () => {
    const { navigator } = setup();
    act(() => void navigator.pushNamed('/next'));
    act(() => void navigator.pushNamed('/sheet_like'));
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    const page = layerOf('/next');
    const moved: Node[] = [];
    const watch = new MutationObserver((records) =>
      records.forEach((record) => moved.push(...Array.from(record.removedNodes))),
    );
    watch.observe(screen.getByTestId('navigator_host'), { childList: true });
    act(() => void navigator.pop());
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    // Mutation records are delivered in a microtask, and disconnect drops those still waiting, so
    // the test yields once before it.
    await Promise.resolve();
    watch.disconnect();
    expect(moved).not.toContain(page);
    expect(layerOf('/next')).toBe(page);
  });

  // Being painted and being exposed to assistive technology are separate: below a non-opaque page
  // the lower one keeps the first and loses the second.
  it('leaves the page below a non-opaque page visible', () => {
    const { navigator } = setup();
    act(() => void navigator.pushNamed('/sheet_like'));
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(layerOf('/home').style.visibility).toBe('');
    expect(layerOf('/home')).toHaveAttribute('aria-hidden', 'true');
  });

  it('a replaced page stays under the new one until it has come in', () => {
    const { navigator } = setup();
    act(() => void navigator.pushNamed('/a'));
    act(() => {
      vi.advanceTimersByTime(300);
    });
    // A route removed together with an addition gets no exit transition. Its layer waits as long
    // as the longest enter among the arriving routes, so /a goes when /b has come in.
    act(() => void navigator.pushReplacementNamed('/b'));
    expect(screen.getByTestId('page /a')).toBeInTheDocument();
    act(() => {
      vi.advanceTimersByTime(300);
    });
    expect(screen.queryByTestId('page /a')).toBeNull();
    expect(screen.getByTestId('page /b')).toBeInTheDocument();
  });

  it.each([
    [true, 'closes'],
    [false, 'stays'],
  ])('a barrier tap on a modal with barrierDismissible %s %s', async (dismissible) => {
    const { navigator } = setup();
    // Dismissal resolves with undefined, so the start value has to be something else to tell a
    // closed modal from one still open.
    let outcome: string | undefined = 'pending';
    act(() => {
      void navigator
        .pushModal<string>((close) => <button onClick={() => close('ok')}>OK</button>, {
          kind: 'dialog',
          barrierDismissible: dismissible,
          label: 'Confirm',
        })
        .then((value) => (outcome = value));
    });
    expect(screen.getByRole('dialog', { name: 'Confirm' })).toBeInTheDocument();
    // The async form lets promise callbacks run between timers, which the close needs since guards
    // are asked through a promise.
    await act(async () => {
      fireEvent.click(screen.getByTestId('modal_barrier'));
      await vi.advanceTimersByTimeAsync(500);
    });
    if (dismissible) {
      expect(outcome).toBeUndefined();
      expect(screen.queryByRole('dialog')).toBeNull();
    } else {
      expect(outcome).toBe('pending');
      // Closing through the button shows that the ignored tap left the modal working and its
      // promise still open.
      await act(async () => {
        fireEvent.click(screen.getByRole('button', { name: 'OK' }));
        await vi.advanceTimersByTimeAsync(500);
      });
      expect(outcome).toBe('ok');
      expect(screen.queryByRole('dialog')).toBeNull();
    }
  });

  it('a back guard inside a modal keeps it open on a barrier tap', async () => {
    const { navigator } = setup();
    // The component sits inside the modal, so useBackGuard registers on the modal's route and not
    // on the page below.
    function Guarded() {
      useBackGuard(() => false);
      return <p>guarded</p>;
    }
    act(() => void navigator.pushModal(() => <Guarded />, { kind: 'bottomSheet' }));
    await act(async () => {
      fireEvent.click(screen.getByTestId('modal_barrier'));
      await vi.advanceTimersByTimeAsync(500);
    });
    expect(screen.getByText('guarded')).toBeInTheDocument();
  });

  it('reports the open modal on top for overlays outside the navigator, and no more once it is covered or closed', async () => {
    const { navigator } = setup();
    const changes = vi.fn();
    // The subscription takes no navigator and is not tied to this host, so the test ends it itself
    // with stop().
    const stop = subscribeOpenModals(changes);
    expect(topOpenModalBody()).toBeUndefined();
    act(() => void navigator.pushModal(() => <p>sheet</p>, { kind: 'bottomSheet', label: 'Options' }));
    const sheet = screen.getByRole('dialog', { name: 'Options' });
    expect(topOpenModalBody()).toBe(sheet);
    expect(changes).toHaveBeenCalled();

    // A page pushed over the sheet leaves no open modal on top, although the sheet is still on the
    // stack; popping that page brings back the same element.
    await act(async () => {
      void navigator.pushNamed('/above');
      await vi.advanceTimersByTimeAsync(500);
    });
    expect(topOpenModalBody()).toBeUndefined();
    await act(async () => {
      navigator.pop();
      await vi.advanceTimersByTimeAsync(500);
    });
    expect(topOpenModalBody()).toBe(sheet);

    // Earlier calls are cleared so that the check below counts only the notice given by the
    // closing.
    changes.mockClear();
    act(() => void navigator.pop());
    // Gone as soon as it starts to close, before its exit animation has ended.
    expect(topOpenModalBody()).toBeUndefined();
    expect(changes).toHaveBeenCalled();
    stop();
  });

  it('Escape closes the modal on top, asking its guards as the back button does', async () => {
    const { navigator } = setup();
    // The guard reads this variable when it is asked, so changing it later takes effect without a
    // new render.
    let allow = false;
    function Guarded() {
      useBackGuard(() => allow);
      return <p>inner</p>;
    }
    // The promise is kept to check at the end that Escape closes the lower modal without a result.
    const lower = navigator.pushModal(() => <p>lower</p>, { kind: 'bottomSheet', label: 'Lower' });
    act(() => void navigator.pushModal(() => <Guarded />, { kind: 'dialog', label: 'Upper' }));
    await act(async () => {
      // The key goes to the focused element, as a real key press would, and falls back to the body
      // when nothing has the focus.
      fireEvent.keyDown(document.activeElement ?? document.body, { key: 'Escape' });
      await vi.advanceTimersByTimeAsync(500);
    });
    expect(screen.getByRole('dialog', { name: 'Upper' })).toBeInTheDocument();
    allow = true;
    await act(async () => {
      fireEvent.keyDown(document.activeElement ?? document.body, { key: 'Escape' });
      await vi.advanceTimersByTimeAsync(500);
    });
    expect(screen.queryByRole('dialog', { name: 'Upper' })).toBeNull();
    expect(screen.getByRole('dialog', { name: 'Lower' })).toBeInTheDocument();
    // One Escape closes one modal: the lower one is still open here and needs a press of its own,
    // this time sent to the body.
    await act(async () => {
      fireEvent.keyDown(document.body, { key: 'Escape' });
      await vi.advanceTimersByTimeAsync(500);
    });
    await expect(lower).resolves.toBeUndefined();
    expect(screen.queryByRole('dialog')).toBeNull();
    // With no modal open Escape leaves the page where it is.
    await act(async () => {
      fireEvent.keyDown(document.body, { key: 'Escape' });
      await vi.advanceTimersByTimeAsync(500);
    });
    expect(navigator.entries).toHaveLength(1);
  });

  // Each case gives a title, the modal's content and the expected name. An undefined name means no
  // aria-label at all: the only text there is aria-hidden, and such text is skipped, as is "icon"
  // in the last case.
  it.each([
    ['its heading', () => <h2>Choose a language</h2>, 'Choose a language'],
    ['its first text', () => <p aria-hidden="true">x</p>, undefined],
    [
      'its first shown text',
      () => (
        <div>
          <span aria-hidden="true">icon</span>
          <p> Remove this bookmark? </p>
        </div>
      ),
      'Remove this bookmark?',
    ],
  ])('an unnamed modal is named by %s', (_case, build, name) => {
    const { navigator } = setup();
    act(() => void navigator.pushModal(build, { kind: 'bottomSheet' }));
    const dialog = screen.getByRole('dialog');
    if (name === undefined) expect(dialog).not.toHaveAttribute('aria-label');
    else expect(dialog).toHaveAccessibleName(name);
  });

  it('a modal name follows a heading drawn later, and a view that is a dialog itself is the only one', async () => {
    const { navigator } = setup();
    // Shows plain text for 100 ms and then a heading, so the modal's name has to change from the
    // first text to the heading while it is open.
    function Later() {
      const [title, setTitle] = useState<string | null>(null);
      useEffect(() => {
        const timer = setTimeout(() => setTitle('Pay Your EMI Easily'), 100);
        return () => clearTimeout(timer);
      }, []);
      return title ? <h3>{title}</h3> : <p>Loading schedule</p>;
    }
    act(() => void navigator.pushModal(() => <Later />, { kind: 'bottomSheet' }));
    expect(screen.getByRole('dialog')).toHaveAccessibleName('Loading schedule');
    await act(async () => {
      await vi.advanceTimersByTimeAsync(100);
    });
    expect(screen.getByRole('dialog')).toHaveAccessibleName('Pay Your EMI Easily');

    // The content brings its own alertdialog role, so the frame around it must give up being a
    // dialog or there would be two, one inside the other. The sheet below is still on the stack,
    // but role queries skip what is hidden from assistive technology, so the count of zero holds
    // for it too.
    act(
      () =>
        void navigator.pushModal(
          () => (
            <div role="alertdialog" aria-label="Log out?">
              <h2>Log out?</h2>
            </div>
          ),
          { kind: 'dialog' },
        ),
    );
    expect(screen.getAllByRole('alertdialog')).toHaveLength(1);
    expect(screen.getByRole('alertdialog', { name: 'Log out?' })).toHaveAttribute('aria-modal', 'true');
    expect(screen.queryAllByRole('dialog')).toHaveLength(0);
    // The named dialog takes the focus, not the frame that stepped back from being one.
    expect(screen.getByRole('alertdialog', { name: 'Log out?' })).toHaveFocus();
  });

  it('each route is a stacking layer of its own', () => {
    const { navigator } = setup();
    act(() => void navigator.pushModal(() => <p>sheet</p>, { kind: 'bottomSheet', label: 'Sheet' }));
    // An isolated layer is its own stacking context, so a high z-index inside one page cannot rise
    // above a route drawn over it.
    expect(layerOf('/home').style.isolation).toBe('isolate');
    const modalLayer = screen.getByRole('dialog', { name: 'Sheet' }).parentElement as HTMLElement;
    expect(modalLayer.style.isolation).toBe('isolate');
  });

  it('clears the key when it unmounts', () => {
    const { key, view } = setup();
    // NavigatorKey derives its context from currentState, so a value left behind would keep
    // handing out a navigator that no host renders.
    view.unmount();
    expect(key.currentState).toBeUndefined();
  });
});

describe('NavigatorHost focus', () => {
  function LatePage() {
    const [ready, setReady] = useState(false);
    useEffect(() => {
      const timer = setTimeout(() => setReady(true), 300);
      return () => clearTimeout(timer);
    }, []);
    return ready ? <h1>Late</h1> : <p>loading</p>;
  }

  // Each page stands for one way of taking the focus: a native heading, an element with the
  // heading role, a field that focuses itself, and headings that come or change after 300 ms.
  const pages: Record<string, () => React.ReactNode> = {
    '/home': () => (
      <>
        <h1>Home</h1>
        <button>Open</button>
        <button>Other</button>
      </>
    ),
    '/detail': () => (
      <>
        <div role="heading" aria-level={1}>
          Detail
        </div>
        <button>Inner</button>
      </>
    ),
    '/form': () => <input aria-label="Code" autoFocus />,
    '/late': () => <LatePage />,
    '/swap': () => <SwapPage />,
  };

  function SwapPage() {
    const [loaded, setLoaded] = useState(false);
    useEffect(() => {
      const timer = setTimeout(() => setLoaded(true), 300);
      return () => clearTimeout(timer);
    }, []);
    return loaded ? <h1>Union Budget by Meera</h1> : <h1>Connecting you to the teacher</h1>;
  }

  // The host is rendered without StrictMode here, and a route name missing from the table gives an
  // empty page.
  function setupFocus() {
    const navigator = new AppNavigator();
    navigator.setRouteFactory((settings) => pageRoute(pages[settings.name] ?? (() => null)));
    render(
      <NavigatorHost
        navigator={navigator}
        navigatorKey={new NavigatorKey()}
        initialRoute="/home"
        mirrorHistory={false}
      />,
    );
    return navigator;
  }

  // 500 ms is past the 300 ms after which the late pages change, so their final heading is drawn
  // when this returns.
  async function settle(): Promise<void> {
    await act(async () => {
      await vi.advanceTimersByTimeAsync(500);
    });
  }

  it('a push focuses the new heading and a pop gives the focus back to the opener', async () => {
    const navigator = setupFocus();
    // The first page keeps the focus where the browser put it.
    expect(document.body).toHaveFocus();
    // The opener must have the focus before the push, because that is the control the pop is
    // expected to return to.
    screen.getByRole('button', { name: 'Open' }).focus();
    act(() => void navigator.pushNamed('/detail'));
    expect(screen.getByRole('heading', { name: 'Detail' })).toHaveFocus();
    // The heading is reached by the page's move only, never by Tab.
    expect(screen.getByRole('heading', { name: 'Detail' })).toHaveAttribute('tabindex', '-1');
    await settle();
    act(() => void navigator.pop());
    expect(screen.getByRole('button', { name: 'Open' })).toHaveFocus();
  });

  it('a page that focuses its own field keeps it', async () => {
    const navigator = setupFocus();
    act(() => void navigator.pushNamed('/form'));
    await settle();
    expect(screen.getByRole('textbox', { name: 'Code' })).toHaveFocus();
  });

  it('a heading drawn later takes the focus the page held meanwhile, unless the focus moved', async () => {
    const navigator = setupFocus();
    act(() => void navigator.pushNamed('/late'));
    // With no heading yet, the page's layer element itself holds the focus, which marks it as free
    // to pass on to the heading.
    expect(document.activeElement).toHaveAttribute('data-route-name', '/late');
    await settle();
    expect(screen.getByRole('heading', { name: 'Late' })).toHaveFocus();

    act(() => void navigator.pop());
    await settle();
    act(() => void navigator.pushNamed('/late'));
    // The button is on the covered page, which is hidden from assistive technology, so the role
    // query finds it only with hidden set. Moving the focus here before the heading is drawn must
    // stop the heading from taking it.
    screen.getByRole('button', { name: 'Other', hidden: true }).focus();
    await settle();
    expect(screen.getByRole('heading', { name: 'Late', hidden: true })).not.toHaveFocus();
  });

  it('a loading heading that gives way to the loaded page hands the focus to the new heading', async () => {
    const navigator = setupFocus();
    act(() => void navigator.pushNamed('/swap'));
    expect(screen.getByRole('heading', { name: 'Connecting you to the teacher' })).toHaveFocus();
    await settle();
    expect(screen.getByRole('heading', { name: 'Union Budget by Meera' })).toHaveFocus();
  });

  it('closing a modal gives the focus back to the control that opened it', async () => {
    const navigator = setupFocus();
    screen.getByRole('button', { name: 'Other' }).focus();
    act(() => void navigator.pushModal(() => <button>Inside</button>, { kind: 'dialog', label: 'Ask' }));
    // The dialog frame takes the focus and not the button inside it.
    expect(screen.getByRole('dialog', { name: 'Ask' })).toHaveFocus();
    await settle();
    act(() => void navigator.pop());
    expect(screen.getByRole('button', { name: 'Other' })).toHaveFocus();
  });
});
