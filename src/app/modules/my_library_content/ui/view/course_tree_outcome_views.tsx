/*
 * Gives the shared error, no-internet and empty screens the wording of this module; the first two
 * hand a retry back to the caller, the empty one offers none.
 */
import { useAppLocalizations } from '@/l10n';
import { EmptyScreen } from '@/core/base/ui/view/empty_screen';
import { ErrorScreen } from '@/core/base/ui/view/error_screen';
import { NoInternetScreen } from '@/core/base/ui/view/no_internet_screen';
import { ContentTexts } from '@/app/modules/my_library_content/my_library_content_texts';

// The chapters, lessons and topics screens end a failed or empty load on the same pages.

export function CourseTreeErrorView({ onRetry }: { onRetry: () => void }) {
  return (
    <ErrorScreen message={ContentTexts.errorMessage} buttonText={ContentTexts.retry} onRetry={onRetry} />
  );
}

export function CourseTreeNoInternetView({ onRetry }: { onRetry: () => void }) {
  // Title and subtitle come from the app's localisations but the button from ContentTexts, so this
  // page's wording has two sources.
  const texts = useAppLocalizations().failureTexts;
  return (
    <NoInternetScreen
      title={texts.noInternetTitle}
      subtitle={texts.noInternetSubtitle}
      buttonText={ContentTexts.retry}
      onRetry={onRetry}
    />
  );
}

export function CourseTreeEmptyView() {
  return <EmptyScreen title={ContentTexts.emptyTitle} subtitle={ContentTexts.emptySubtitle} />;
}
