import { goToPdfFullViewPage } from '@/app/intent_helper/intent_helper';
import { currentNavigator } from '@/app/intent_helper/navigation_support';
import { switchDashboardTab } from '@/app/modules/dashboard/dashboard_tab_contract';
import { DashBoardLibraryEvent } from '@/app/modules/dashboard/ui/bloc/dashboard_event';
import { fieldsOf, textOf } from '@/app/utils/host_record_fields';

// The shell's way back to the library tab and to the full-page reader, which the library's own cards
// take as well as the dashboard: kept with the navigation helpers so the library needs nothing of the
// dashboard module that hosts it.

/** Closes the top pages (never the dashboard itself). */
export function closeTopPages(count: number): void {
  const navigator = currentNavigator();
  for (let i = 0; i < count; i += 1) {
    if (!navigator?.canPop()) return;
    navigator.pop();
  }
}

/** Closes `closeCount` pages and shows the library tab; the header as given, or as it is. */
export function goToMyLibrary(closeCount: number, options: { showHeader?: boolean } = {}): void {
  closeTopPages(closeCount);
  switchDashboardTab(1, { showHeader: options.showHeader, event: new DashBoardLibraryEvent() });
}

/** The store's records name it `screenSource`; a host's may still send `sourceScreen`. */
function sourceScreenOf(fields: Record<string, unknown>): string | null {
  if (typeof fields.screenSource === 'string') return fields.screenSource;
  return typeof fields.sourceScreen === 'string' ? fields.sourceScreen : null;
}

/** The full-page reader for a record that names a PDF's address, title and source screen. */
export function openPdf(entity: unknown): void {
  const fields = fieldsOf(entity);
  void goToPdfFullViewPage(textOf(fields.pdfUrl), sourceScreenOf(fields), textOf(fields.title));
}
