/*
 * Checks when the route fallback and error pages offer a back button. Each case renders a page
 * inside a navigator scope whose route handle says whether it is the first route, then looks for
 * the button or taps it and watches `maybePop`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { AppNavigator } from '@/core/navigation/app_navigator';
import { NavigatorScopeContext } from '@/core/navigation/navigator_context';
import { type RouteHandle } from '@/core/navigation/route';
import { RouteErrorPage, RouteFallbackPage } from './route_fallback_pages';

function routeHandle(isFirst: boolean): RouteHandle {
  return {
    id: 1,
    settings: { name: '/x' },
    kind: 'page',
    opaque: true,
    isCurrent: true,
    isFirst,
    isActive: true,
    // Registers nothing and hands back a remover that does nothing, enough to satisfy the handle's
    // type.
    addBackGuard: () => () => undefined,
  };
}

function showIn(page: React.ReactNode, isFirst: boolean) {
  const navigator = new AppNavigator();
  // Replaced so that a tap is merely counted: this navigator has been given no routes to pop.
  const maybePop = vi.spyOn(navigator, 'maybePop').mockResolvedValue(true);
  render(
    <NavigatorScopeContext.Provider value={{ navigator, route: routeHandle(isFirst) }}>
      {page}
    </NavigatorScopeContext.Provider>,
  );
  return maybePop;
}

describe('the pages a route shows instead of its screen', () => {
  afterEach(() => vi.useRealTimers());

  it.each([
    ['the fallback page', <RouteFallbackPage key="f" />, 'No Data'],
    ['a package fallback page', <RouteFallbackPage key="p" text="No Store route" />, 'No Store route'],
    ['the error page', <RouteErrorPage key="e" />, 'This page could not be opened'],
  ])('%s offers a way back when a page lies below', (_name, page, text) => {
    // Must come before the render and the tap, so that the timer the throttle sets is a fake one
    // that the 50 ms advance below can fire.
    vi.useFakeTimers();
    const maybePop = showIn(page, false);
    expect(screen.getByText(text)).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('btn_appbar_back'));
    // The back button answers through the kit's tap throttle.
    act(() => {
      vi.advanceTimersByTime(50);
    });
    expect(maybePop).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the fallback page', <RouteFallbackPage key="f" />],
    ['the error page', <RouteErrorPage key="e" />],
  ])('%s has no back arrow as the only page', (_name, page) => {
    showIn(page, true);
    // `queryByTestId` answers null for a missing element, where `getByTestId` would throw before
    // the assertion.
    expect(screen.queryByTestId('btn_appbar_back')).not.toBeInTheDocument();
  });
});
