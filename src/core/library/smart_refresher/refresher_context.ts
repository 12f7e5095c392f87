import { createContext, useContext } from 'react';
import { type RefreshController } from './refresh_controller';
import { type LoadStatus } from './refresh_status';
import { type SpringDescription } from './simulation';
import { refreshSpring } from './refresh_physics';

/** The tuning values a refresher hands to its header and footer. */
export interface RefreshConfigurationValues {
  readonly headerTriggerDistance: number;
  readonly footerTriggerDistance: number;
  readonly springDescription: SpringDescription;
  readonly dragSpeedRatio: number;
}

export const defaultRefreshConfiguration: RefreshConfigurationValues = Object.freeze({
  headerTriggerDistance: 80,
  footerTriggerDistance: 15,
  springDescription: refreshSpring,
  dragSpeedRatio: 1,
});

export const RefreshConfigurationContext = createContext<RefreshConfigurationValues | null>(null);

export function useRefreshConfiguration(): RefreshConfigurationValues | null {
  return useContext(RefreshConfigurationContext);
}

/** Written by the indicators, read by the physics on every movement. */
export interface SegmentState {
  headerHeld: boolean;
  headerHeight: number;
  footerHeight: number;
  footerStatus: LoadStatus | null;
}

/** What the header and footer see of the refresher around them. */
export interface SmartRefresherHandle {
  readonly controller: RefreshController;
  readonly enablePullDown: boolean;
  readonly onRefresh?: () => void;
  readonly segments: SegmentState;
  setCanDrag(canDrag: boolean): void;
}

export const SmartRefresherContext = createContext<{ current: SmartRefresherHandle } | null>(null);

export function useSmartRefresher(): { current: SmartRefresherHandle } | null {
  return useContext(SmartRefresherContext);
}
