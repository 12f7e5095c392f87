import { NoInternetScreen } from '@/core/base/ui/view/no_internet_screen';
import { useAppLocalizations } from '@/l10n';

/** The feed's no-internet view (the home's and each tab's), without an app bar, with Retry. */
export function FeedNoInternet({ onRetry }: { onRetry: () => void }) {
  const texts = useAppLocalizations().failureTexts;
  return (
    <NoInternetScreen title={texts.noInternetTitle} subtitle={texts.noInternetSubtitle} onRetry={onRetry} />
  );
}
