import { sendGlobalEvents } from '@/core/events/event_util';
import { showRateOurAppDialog } from '@/core/modules/rate_app/rate_our_app';
import { showGlobalProgressBar } from '@/core/shared/core_shared_data';
import { hideSoftKeyboard } from '@/core/utils/ui_utils';
import { showSnackBar } from '@/core/utils/snackbar';
import {
  goToPurchasedContent,
  goToPurchasedContentSubFolders,
  goToVideoConsumptionPage,
} from '@/app/intent_helper/intent_helper';

/** The pages, notices and signals the chapters and lessons screens reach; a test hands its bloc its own. */
export interface CourseTreeNavigation {
  sendEvent: typeof sendGlobalEvents;
  showSnackBar: (text: string) => void;
  showProgress: (show: boolean) => void;
  /** Hides the keyboard and runs the follow-up once it has gone. */
  hideKeyboard: (then: () => void) => void;
  goToPurchasedContent: typeof goToPurchasedContent;
  goToPurchasedContentSubFolders: typeof goToPurchasedContentSubFolders;
  goToVideoConsumptionPage: typeof goToVideoConsumptionPage;
  /** Offered after the lecture page has closed; it decides by its own rules whether it shows. */
  showRateOurAppDialog: () => void;
  now: () => Date;
}

export const defaultCourseTreeNavigation: CourseTreeNavigation = {
  sendEvent: sendGlobalEvents,
  showSnackBar: (text) => showSnackBar(text),
  showProgress: showGlobalProgressBar,
  hideKeyboard: hideSoftKeyboard,
  goToPurchasedContent,
  goToPurchasedContentSubFolders,
  goToVideoConsumptionPage,
  showRateOurAppDialog: () => showRateOurAppDialog(),
  now: () => new Date(),
};

/** A copy of the chain with the opened node appended: the opener's own chain never changes. */
export function chainWith(chain: readonly unknown[], node: unknown): unknown[] {
  return [...chain, node];
}

/** "N Lesson(s)" or, for a chapter without lessons, "N Topic(s)". */
export function countText(count: number, one: string, many: string): string {
  return `${count} ${count < 2 ? one : many}`;
}
