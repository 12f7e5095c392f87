/*
 * Tests the dark mode screen in two ways: drawn directly with a fake theme bloc that records what
 * it is given, and opened through its route, which registers the page's bloc in AppDI. The first
 * shows what a tap sends, the second how long the registered bloc lives.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppDI } from '@/core/di/app_di';
import { mountScreens, settle } from '@/core/testing/render_screen';
import { DarkThemeEvent, type BaseThemeEvent } from '@/app/theme/bloc/events/theme_event';
import { RouteLocator } from '@/app/page_route/route_locator';
import { AppRoutes } from '@/app/page_route/route_table';
import { appThemeRouteScreen } from './app_theme_route';
import { AppThemeBloc } from './ui/bloc/app_theme_bloc';
import { AppThemeView } from './ui/view/app_theme_view';

/**
 * The name and locator setting come from the route table, so the test opens the page with the
 * values listed there.
 */
const spec = AppRoutes.appThemeView;

/** The page as the route opens it: the route builds and registers the bloc. */
const openedByRoute = () =>
  appThemeRouteScreen.createPage(undefined, new RouteLocator(spec.name, spec.locator), { name: spec.name });

beforeEach(() => {
  vi.useFakeTimers();
  AppDI.reset();
});
afterEach(() => {
  vi.useRealTimers();
  AppDI.reset();
});

describe('the theme screen', () => {
  it('sends an event and a DarkThemeEvent at every change, while the switch stays drawn off', async () => {
    const added: BaseThemeEvent[] = [];
    const harness = mountScreens(
      {
        '/app_theme_view': () => (
          <AppThemeView bloc={new AppThemeBloc()} themeBloc={{ add: (e) => added.push(e) }} />
        ),
      },
      '/home',
    );
    await harness.push('/app_theme_view');
    expect(screen.getByRole('heading', { name: 'App' })).toBeInTheDocument();
    const toggle = screen.getByRole('switch', { name: 'Dark Mode' });
    fireEvent.click(toggle);
    fireEvent.click(toggle);
    // The input is controlled with `checked={false}`, so React puts it back after each click; that
    // is why the second click reports "dark" again instead of a change back.
    expect(toggle).not.toBeChecked();
    expect(added).toHaveLength(2);
    expect(added.every((e) => e instanceof DarkThemeEvent)).toBe(true);
    // The theme events are there right after the clicks, as the handler adds them directly; the
    // analytics events are compared once pending work has settled.
    await settle(0);
    expect(harness.events).toEqual([
      { name: 'toggle_light_dark', type: 'click', params: { enabled_mode: 'dark' } },
      { name: 'toggle_light_dark', type: 'click', params: { enabled_mode: 'dark' } },
    ]);
  });

  it('registers a new bloc at every opening and unregisters it on leaving', async () => {
    const harness = mountScreens({ '/app_theme_view': openedByRoute }, '/home');
    await harness.push('/app_theme_view');
    const first = AppDI.get(AppThemeBloc);
    fireEvent.click(screen.getByTestId('btn_appbar_back'));
    await settle();
    // Going back must drop the registration, and `get` throws when there is none.
    expect(() => AppDI.get(AppThemeBloc)).toThrow();
    await harness.push('/app_theme_view');
    expect(AppDI.get(AppThemeBloc)).not.toBe(first);
  });
});
