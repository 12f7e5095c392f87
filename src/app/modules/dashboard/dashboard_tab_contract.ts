import { AppDI } from '@/core/di/app_di';
import { type DashBoardEvent } from './ui/bloc/dashboard_event';
import { DashboardBloc } from './ui/bloc/dashboard_bloc';

/**
 * The registered dashboard's bloc, when a dashboard exists. The dashboard is open only for part of the
 * app's life, and the link router, the host's callbacks and the product and library pages reach it from
 * outside through this contract; they are built in several places, so the lookup stays here until each
 * builder hands in a getter of its own.
 */
export function registeredDashboardBloc(): DashboardBloc | undefined {
  // eslint-disable-next-line one-way/no-optional-lookup -- see above: the one lookup the route modules do not hand in yet
  return AppDI.find(DashboardBloc);
}

export interface SwitchTabOptions {
  /** Unset leaves the header as it is. */
  showHeader?: boolean;
  /** Default: the tab's own event. */
  event?: DashBoardEvent;
}

/**
 * Switches the dashboard's tab from outside (host bridge, links, library and product pages, the store
 * tabs' callbacks): remembers the tab it leaves, selects the new one, adds the event and saves the word
 * of the tab it left. Does nothing without a dashboard; answers whether there was one.
 */
export function switchDashboardTab(index: number, options: SwitchTabOptions = {}): boolean {
  const bloc = registeredDashboardBloc();
  if (!bloc) return false;
  bloc.switchTab(index, options);
  return true;
}

/** The host's "continueStudy": the library tab with the header hidden. */
export function switchDashboardToLibrary(): void {
  switchDashboardTab(1, { showHeader: false });
}
