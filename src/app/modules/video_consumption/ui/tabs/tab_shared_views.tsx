import { type ReactNode } from 'react';
import { EmptyScreen } from '@/core/base/ui/view/empty_screen';
import { ErrorScreen } from '@/core/base/ui/view/error_screen';
import { NoInternetScreen } from '@/core/base/ui/view/no_internet_screen';
import { isTabletDevice } from '@/core/device/device_utils';
import { VideoConsumptionTexts as T } from '@/app/modules/video_consumption/video_consumption_texts';

// The views the three tab pages share: their data is handed in, so these show only for the list base.

export function TabEmptyView(): ReactNode {
  return <EmptyScreen title={T.emptyTitle} subtitle={T.emptySubtitle} />;
}

export function TabErrorView(): ReactNode {
  return <ErrorScreen message={T.tabErrorMessage} buttonText="Retry" />;
}

export function TabNoInternetView(): ReactNode {
  return <NoInternetScreen title={T.noInternetTitle} subtitle={T.noInternetSubtitle} buttonText="Retry" />;
}

/** The gap between the rows of the Up Next, Previous and Updates lists. */
export function TabRowGap(): ReactNode {
  return <div style={{ height: isTabletDevice() ? 12 : 8 }} />;
}

/** A tab page's bloc: the first scroll of its list counts as interaction, later ones do not. */
export class ScrollReport {
  isScrollReported = false;

  /** True only the first time. */
  take(): boolean {
    if (this.isScrollReported) return false;
    this.isScrollReported = true;
    return true;
  }
}
