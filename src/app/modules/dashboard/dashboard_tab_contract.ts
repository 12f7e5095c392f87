import { AppDI } from '@/core/di/app_di';
import { type DashBoardEvent } from './ui/bloc/dashboard_event';
import { DashboardBloc } from './ui/bloc/dashboard_bloc';

/** The registered dashboard's bloc, when a dashboard exists. */
export function registeredDashboardBloc(): DashboardBloc | undefined {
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
