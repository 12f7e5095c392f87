import { BaseState } from '@/core/base/ui/bloc';

/** The five tabs, in index order; the index plus one is the tour's step number. */
export enum DashboardStateEnum {
  store = 0,
  library = 1,
  feed = 2,
  resources = 3,
  offline = 4,
}

export const DASHBOARD_TAB_COUNT = 5;

/** "DashboardStateEnum." followed by the value's name. */
export function dashboardStateEnumText(value: DashboardStateEnum): string {
  return `DashboardStateEnum.${DashboardStateEnum[value]}`;
}

export function isDashboardTab(index: number): index is DashboardStateEnum {
  return Number.isInteger(index) && index >= 0 && index < DASHBOARD_TAB_COUNT;
}

/** The dashboard's one state: the tab the last event chose. Two states of one value are equal. */
export class DashboardState extends BaseState {
  constructor(readonly value: DashboardStateEnum) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.value];
  }
}
