import { FirebaseCrashlyticsManager } from '@/core/events/firebase_crashlytics_manager';
import { appNavigatorContext } from '@/core/navigation/navigator_globals';
import { appSetting } from '@/core/settings/app_settings';
import { storeReview } from '@/platform/store_review';
import {
  reportProblemContract,
  type ReportProblemValues,
} from '@/core/modules/report_problem/report_problem_route_contract';
import { STORE_LISTING_SETTING } from './rate_app_constants';

/** Opens report a problem with the rating given and whether the rating prompt opened it. */
export function openReportProblem(values: ReportProblemValues): void {
  const navigator = appNavigatorContext?.navigator;
  if (!navigator) {
    FirebaseCrashlyticsManager.recordCrash(
      new Error('report a problem requested before the navigator exists'),
    );
    return;
  }
  void navigator.pushNamed(reportProblemContract.name, reportProblemContract.encode(values));
}

/** Hands the learner to this app's review page in its store. */
export function openStoreReview(): void {
  storeReview()
    .openStoreListing({ listingUrl: appSetting(STORE_LISTING_SETTING) })
    .then((opened) => {
      if (!opened)
        FirebaseCrashlyticsManager.recordCrash(new Error('the store review page could not be opened'));
    })
    .catch((error: unknown) => FirebaseCrashlyticsManager.recordCrash(error));
}
