/*
 * Holds the fixed content of the tour: a picture, a sentence and an identifying key for each
 * dashboard tab, and the title and button text of the closing sheet. Each entry's place in the
 * list equals its step value.
 */
import { DashboardAssets } from '@/app/modules/dashboard/dashboard_assets';
import { DashboardStateEnum } from '../bloc/dashboard_state';

export interface TourStep {
  /**
   * The card takes its counter, margins and pointer side from this value, not from the list
   * position, so reordering entries alone would show the numbers out of sequence.
   */
  step: DashboardStateEnum;
  identify: string;
  image: string;
  text: string;
}

/** The five targets, in order; each highlights its bar item. */
export const TOUR_STEPS: readonly TourStep[] = [
  {
    step: DashboardStateEnum.store,
    identify: 'keyStoreBottomNavigation',
    image: DashboardAssets.storeCoachmark,
    text: 'Here you can purchase the course for the exam you’re preparing for',
  },
  {
    step: DashboardStateEnum.library,
    identify: 'keyMyPurchasesBottomNavigation',
    image: DashboardAssets.myPurchasesCoachmark,
    text: 'Here you can find all your content',
  },
  {
    step: DashboardStateEnum.feed,
    identify: 'keyFeedBottomNavigation',
    image: DashboardAssets.feedCoachmark,
    text: 'Here you can catchup with daily current affairs, articles and more',
  },
  {
    step: DashboardStateEnum.resources,
    identify: 'keyResourcesBottomNavigation',
    image: DashboardAssets.resourcesCoachmark,
    text: 'Order top-rated prep books and test series',
  },
  {
    step: DashboardStateEnum.offline,
    identify: 'keyMeBottomNavigation',
    image: DashboardAssets.offlineCoachmark,
    text: 'Discover offline batches for focused preparation',
  },
];

export const ALL_SET_TITLE = 'You’re all set!';
export const START_LEARNING = 'Start learning';
