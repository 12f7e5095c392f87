import { DashboardStateEnum } from '../bloc/dashboard_state';

/** The screen the tour is laid out on: its width, and whether it is a tablet's. */
export interface TourScreen {
  readonly width: number;
  readonly tablet: boolean;
}

export interface CardMargin {
  left: number;
  right: number;
}

/** The card's side margins per step. */
export function coachmarkMargin(step: DashboardStateEnum, { width, tablet }: TourScreen): CardMargin {
  switch (step) {
    case DashboardStateEnum.store:
      return { left: 0, right: tablet ? 360 : 0.16 * width };
    case DashboardStateEnum.library:
      return tablet ? { left: 180, right: 180 } : { left: 0.05 * width, right: 0.07 * width };
    case DashboardStateEnum.feed:
    case DashboardStateEnum.resources:
      return tablet ? { left: 180, right: 180 } : { left: 0.07 * width, right: 0.05 * width };
    case DashboardStateEnum.offline:
      return { left: tablet ? 360 : 0.16 * width, right: 0 };
  }
}

/** The pointer's offset from the left for steps 1-3; none for the others. */
export function coachmarkIndicatorPositionLeft(
  step: DashboardStateEnum,
  { width, tablet }: TourScreen,
): number | undefined {
  switch (step) {
    case DashboardStateEnum.store:
      return (tablet ? 0.048 : 0.04) * width;
    case DashboardStateEnum.library:
      return (tablet ? 0.25 : 0.24) * width;
    case DashboardStateEnum.feed:
      return (tablet ? 0.45 : 0.43) * width;
    default:
      return undefined;
  }
}

/** The pointer's offset from the right for steps 4-5; none for the others. */
export function coachmarkIndicatorPositionRight(
  step: DashboardStateEnum,
  { width, tablet }: TourScreen,
): number | undefined {
  switch (step) {
    case DashboardStateEnum.resources:
      return (tablet ? 0.25 : 0.24) * width;
    case DashboardStateEnum.offline:
      return (tablet ? 0.047 : 0.04) * width;
    default:
      return undefined;
  }
}

/** The pointer's width: a white square turned 45°. */
export function indicatorSize({ width, tablet }: TourScreen): number {
  return (tablet ? 0.02 : 0.042) * width;
}

/** The card's content inset: sides, and the distance kept above the highlighted item. */
export function contentInset(
  step: DashboardStateEnum,
  { tablet }: Pick<TourScreen, 'tablet'>,
): { side: number; bottom: number } {
  if (!tablet) return { side: 17, bottom: 35 };
  return { side: 40, bottom: step === DashboardStateEnum.store ? 55 : 49 };
}

/** "1 OF 5" ... "5 OF 5". */
export function stepCounter(step: DashboardStateEnum): string {
  return `${step + 1} OF 5`;
}
