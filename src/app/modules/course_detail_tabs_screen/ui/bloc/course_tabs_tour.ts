import { TutorialCoachMark } from '@/core/library/coach_mark/tutorial_coach_mark';
import { courseTourSteps, type CourseTourStep } from '../view/course_tabs';
import { type CourseDetailTabViewBloc } from './course_detail_tab_view_bloc';

export const COURSE_TOUR_DELAY_MS = 500;

export interface CourseTourOptions {
  /** The remote switch for tours. */
  remoteOn: () => boolean;
  /** The one-time flag "show_course_coachmark". */
  getShow: () => boolean;
  setShow: (value: boolean) => unknown;
  /** The tab element a step points at. */
  anchor: (key: string) => Element | null;
  schedule?: (run: () => void, ms: number) => unknown;
  isMounted: () => boolean;
}

/**
 * The first visit's tour of the tabs: prepared on the first tab, shown 500 ms later; Next moves the tab
 * bar on, and finishing, skipping or a layout change records it as seen.
 */
export function prepareCourseTour(
  bloc: CourseDetailTabViewBloc,
  options: CourseTourOptions,
): CourseTourStep[] {
  if (!options.remoteOn() || !options.getShow()) return [];
  const steps = courseTourSteps(bloc.titles);
  if (steps.length === 0) return [];
  bloc.startAtFirstTab();
  const seen = (): void => void options.setShow(false);
  const tour = new TutorialCoachMark({
    targets: steps.map((step) => ({ identify: step.tab.key, anchor: () => options.anchor(step.tab.key) })),
    opacity: 0.5,
    onFinish: seen,
    onSkip: () => {
      seen();
      return true;
    },
  });
  bloc.tour.set(tour);
  const schedule = options.schedule ?? ((run: () => void, ms: number) => setTimeout(run, ms));
  schedule(() => {
    if (!options.isMounted() || bloc.tour.value !== tour || tour.isEnded) return;
    try {
      tour.show();
    } catch (error) {
      console.debug('_showCoachmark -> ', error);
    }
  }, COURSE_TOUR_DELAY_MS);
  return steps;
}

/** The tour's Next (Finish on the last step): on every step but the last the tab bar moves on too. */
export function advanceCourseTour(bloc: CourseDetailTabViewBloc, step: CourseTourStep): void {
  if (step.number + 1 < step.total) {
    bloc.tabController?.animateTo(step.number + 1);
  }
  bloc.tour.value?.next();
}
