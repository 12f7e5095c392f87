/*
 * Builds the state views both notification tabs share, so their wording stays the same in either
 * list.
 */
import { EmptyScreen } from '@/core/base/ui/view/empty_screen';
import { NoInternetScreen } from '@/core/base/ui/view/no_internet_screen';
import { NotificationTexts as T } from '@/app/modules/notifications/notification_texts';

/** The two tabs' empty, error and no-connection views. */
export const NotificationStateViews = {
  empty: () => <EmptyScreen title={T.emptyTitle} subtitle={T.emptySubtitle} />,
  error: () => <EmptyScreen title={T.errorTitle} subtitle={T.errorSubtitle} />,
  // The retry action is a parameter because each tab reads again through its own bloc; the other
  // two views offer no action.
  noInternet: (onRetry: () => void) => (
    <NoInternetScreen
      title={T.noInternetTitle}
      subtitle={T.noInternetSubtitle}
      buttonText={T.retry}
      onRetry={onRetry}
    />
  ),
};
