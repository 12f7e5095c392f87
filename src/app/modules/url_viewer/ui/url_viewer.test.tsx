/*
 * Tests the web page viewer at two levels. The bloc is driven directly with a recording controller
 * to see when it loads its address, and the screen is mounted through the app's navigation to see
 * the title, the frame and the loader, or the message that replaces them. Timers are fake
 * throughout, so queued work moves on when a test awaits it or advances the clock.
 */
import { cleanup, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppDI } from '@/core/di/app_di';
import { mountScreens, settle } from '@/core/testing/render_screen';
import { type WebViewController } from '@/platform/web_view';
import {
  UrlViewerBloc,
  UrlViewerDataEvent,
  UrlViewerStateLoading,
  type UrlViewerState,
} from './bloc/url_viewer_bloc';
import { UrlViewer } from './view/url_viewer';

beforeEach(() => {
  vi.useFakeTimers();
  AppDI.reset();
});

afterEach(() => {
  // Unmounts while the fake clock is still installed, so timers cleared on the way out belong to
  // the clock that made them.
  cleanup();
  vi.useRealTimers();
});

/**
 * Notes each address at the moment of the call, so a test can check loads without waiting.
 */
const controller = () => {
  const loads: string[] = [];
  const c: WebViewController = { loadUrl: (url) => (loads.push(url), Promise.resolve()) };
  return { c, loads };
};

describe('the web page viewer’s bloc', () => {
  it('loads nothing before the web view exists, then requests the page once more', async () => {
    const bloc = new UrlViewerBloc('https://www.korvane.example/articles/1');
    const states: UrlViewerState[] = [];
    bloc.subscribe((s) => states.push(s));
    bloc.triggerUrlLoad();
    const { c, loads } = controller();
    // Gives the queued events a turn; the load event then finds no controller and does nothing.
    await Promise.resolve();
    expect(loads).toEqual([]);
    // Handing over the controller starts a load in the same call, so the next check needs no wait.
    bloc.setWebViewController(c);
    expect(loads).toEqual(['https://www.korvane.example/articles/1']);
    bloc.add(new UrlViewerDataEvent());
    await Promise.resolve();
    expect(loads).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(0);
    // One state for the whole run: the loader event emits it, while the load events and the
    // controller emit none.
    expect(states.map((s) => (s instanceof UrlViewerStateLoading ? s.showLoader : 'init'))).toEqual([true]);
  });

  it('never loads an empty address, and every state differs from the last', () => {
    const bloc = new UrlViewerBloc('');
    const { c, loads } = controller();
    bloc.setWebViewController(c);
    expect(loads).toEqual([]);
    expect(new UrlViewerStateLoading(true).props).not.toEqual(new UrlViewerStateLoading(true).props);
  });
});

async function open(url: string, title: string) {
  mountScreens({ '/': () => <UrlViewer bloc={new UrlViewerBloc(url)} title={title} /> }, '/');
  await settle();
}

describe('the web page viewer', () => {
  it.each([
    ['', 'Korvane'],
    ['Help & Support', 'Help & Support'],
  ])('titled "%s" reads "%s", and its loader goes once the frame exists', async (title, shown) => {
    await open('https://www.korvane.example/support-chat', title);
    expect(screen.getByRole('heading', { name: shown })).toBeVisible();
    const frame = screen.getByTitle(shown);
    expect(frame.getAttribute('src')).toBe('https://www.korvane.example/support-chat');
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts allow-forms');
    // The loader was switched off when the frame reported its controller, without waiting for the
    // page itself.
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  // Covers plain http on another site, a script address, an empty one and one carrying a user name
  // and password.
  it.each(['http://www.elsewhere.example/page', 'javascript:alert(1)', '', 'https://user:pw@site.example/'])(
    'refuses %j with a message instead of a frame',
    async (url) => {
      await open(url, 'Page');
      expect(screen.queryByTitle('Page')).toBeNull();
      expect(screen.getByText("This page can't be shown right now.")).toBeVisible();
    },
  );
});
