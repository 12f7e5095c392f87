/*
 * Runs FrameAnimation against a fake lottie player and a stubbed fetch, so the tests decide what
 * the file contains and when the player reports its first frame. The player's spies are shared by
 * the whole file and cleared before each test, and the fetch stub is removed after each. The
 * component's module keeps its cache of animation files from one test to the next, so the
 * addresses used here matter.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { bundledAnimation, FrameAnimation } from './frame_animation';
import { nextTask } from '@/core/testing/next_task';

/**
 * vi.mock is lifted above the imports, so whatever its factory refers to has to be hoisted with
 * it.
 */
const player = vi.hoisted(() => ({
  loadAnimation: vi.fn(),
  destroy: vi.fn(),
  setSubframe: vi.fn(),
  isLoaded: false,
}));

vi.mock('lottie-web/build/player/lottie_light', () => ({
  default: {
    // The ready flag is read when an animation is created, so a test must set it before rendering.
    loadAnimation: (options: unknown) => {
      player.loadAnimation(options);
      return {
        isLoaded: player.isLoaded,
        destroy: player.destroy,
        setSubframe: player.setSubframe,
        addEventListener: (name: string, callback: () => void) => {
          // The event is delivered in a microtask, after the component has attached its listener
          // and checked isLoaded in the same synchronous run.
          if (name === 'DOMLoaded') queueMicrotask(callback);
        },
      };
    },
  },
}));

/**
 * The loader accepts an object that has a layers key; the list may be empty.
 */
const ANIMATION = { v: '5.7.4', layers: [] };

beforeEach(() => {
  player.loadAnimation.mockClear();
  player.destroy.mockClear();
  player.setSubframe.mockClear();
  player.isLoaded = false;
});

afterEach(() => {
  vi.unstubAllGlobals();
});

it('draws a named picture box, or a hidden one when decorative', () => {
  render(
    <>
      <FrameAnimation src={null} label="login_animation" testId="named" />
      <FrameAnimation src={null} decorative label="ignored" testId="ornament" />
    </>,
  );
  // Decorative wins over a label: the second box has one, yet gets neither a role nor a name.
  expect(screen.getByLabelText('login_animation')).toBe(screen.getByTestId('named'));
  const ornament = screen.getByTestId('ornament');
  expect(ornament).toHaveAttribute('aria-hidden', 'true');
  expect(ornament).not.toHaveAttribute('role');
  expect(ornament).not.toHaveAttribute('aria-label');
});

it('loads nothing without an address', async () => {
  const fetch = vi.fn<typeof globalThis.fetch>();
  vi.stubGlobal('fetch', fetch);
  const onFailed = vi.fn();
  const onLoaded = vi.fn();
  render(<FrameAnimation src={null} onFailed={onFailed} onLoaded={onLoaded} />);
  // Waiting a task gives a stray fetch or callback time to happen before its absence is checked.
  await nextTask();
  expect(fetch).not.toHaveBeenCalled();
  expect(onFailed).not.toHaveBeenCalled();
  expect(onLoaded).not.toHaveBeenCalled();
});

// Both rows use the same address. That works because a failed fetch is dropped from the cache, so
// the second row reaches its own stub.
it.each([
  ['a refused file', () => new Response('', { status: 404 })],
  ['a file that is no animation', () => Response.json({ hello: 'world' })],
])('reports %s once as a failure', async (_case, answer) => {
  vi.stubGlobal(
    'fetch',
    vi.fn<typeof globalThis.fetch>(() => Promise.resolve(answer())),
  );
  const onFailed = vi.fn();
  const onLoaded = vi.fn();
  render(<FrameAnimation src="/animations/x.json" onFailed={onFailed} onLoaded={onLoaded} />);
  await waitFor(() => expect(onFailed).toHaveBeenCalledTimes(1));
  expect(onLoaded).not.toHaveBeenCalled();
});

// The first row leaves the parsed file in the cache, so the second plays it without calling its
// stub. In that second row both isLoaded and the DOMLoaded event announce the first frame, and
// onLoaded must still run only once.
it.each([
  ['tells when its first frame is drawn', false],
  ['tells at once when the player was ready before it listened', true],
])('plays the fetched file in a fitted SVG, %s, and stops on unmount', async (_case, readyAtOnce) => {
  player.isLoaded = readyAtOnce;
  vi.stubGlobal(
    'fetch',
    vi.fn<typeof globalThis.fetch>(() => Promise.resolve(Response.json(ANIMATION))),
  );
  const onLoaded = vi.fn();
  const view = render(
    <FrameAnimation src="/animations/party.json" loop fit="cover" testId="party" onLoaded={onLoaded} />,
  );
  await waitFor(() => expect(onLoaded).toHaveBeenCalledTimes(1));
  // The data is compared by content, since each player receives its own clone. The cover fit turns
  // into "slice", which fills the box and crops the overflow.
  expect(player.loadAnimation).toHaveBeenCalledWith({
    container: screen.getByTestId('party'),
    renderer: 'svg',
    loop: true,
    autoplay: true,
    animationData: ANIMATION,
    rendererSettings: { preserveAspectRatio: 'xMidYMid slice' },
  });
  // Only the file's own frames are drawn, not one per display refresh.
  expect(player.setSubframe).toHaveBeenCalledWith(false);
  view.unmount();
  expect(player.destroy).toHaveBeenCalledTimes(1);
  await nextTask();
  // Nothing that arrives after the unmount may report a second load.
  expect(onLoaded).toHaveBeenCalledTimes(1);
});

it('gives unit tests no bundled animation to play', () => {
  // The lookup returns null whenever the build mode is "test", before the asset registry is asked.
  expect(bundledAnimation('onboarding/assets/animations/login.json')).toBeNull();
});
