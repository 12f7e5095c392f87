import { EventType } from '@/core/events/event_type';
import { sendGlobalEvents } from '@/core/events/event_util';
import { debugLog } from '@/core/events/debug_log';
import { type PreferenceManager } from '@/core/preferences/preference_manager';
import { showSnackBar } from '@/core/utils/snackbar';
import { callMyTransaction, goToDashboard, selectGoal } from '@/app/intent_helper/intent_helper';
import { push } from '@/app/intent_helper/navigation_support';
import { RouteNames } from '@/app/page_route/route_names';
import { registeredAppLocalizations } from '@/l10n';
import { DOWNLOAD_IN_PROGRESS_TEXT } from './dashboard_constants';
import { isDownloadableAddress } from './domain/download_manager';
import { registeredDashboardBloc, switchDashboardTab } from './dashboard_tab_contract';
import { goToMyLibrary, openPdf } from '@/app/intent_helper/library_tab_navigation';

import { DashBoardLibraryEvent } from './ui/bloc/dashboard_event';
import { openSupportSheet, type SelectGoal, type StoreFixedMockHost, type StorePageCallbacks } from '@/store';
import { fieldsOf, numberOf, textOf } from '@/app/utils/host_record_fields';
import { playTestimonialVideo } from '@/app/utils/testimonial_video';

// The dashboard's answers to what the store tabs, the store search, the transactions page and links
// hand back to it. Their arguments are the store's records, read here by the fields the host needs.

/** The store tabs' switch-to-tab-n: the library event whatever n is (the body follows the index). */
export function selectDashboardTab(index: number, options: { hideHeaderForLibrary: boolean }): void {
  switchDashboardTab(index, {
    showHeader: options.hideHeaderForLibrary && index === 1 ? false : undefined,
    event: new DashBoardLibraryEvent(),
  });
}

/** The fixed mock test's registration page: [test id, title, systemPop false], as the quiz package reads it. */
export function openMockTestRegistration(test: unknown): void {
  const fields = fieldsOf(test);
  void push(RouteNames.fmtRegistration, [Math.trunc(numberOf(fields.id)), textOf(fields.title), false]);
}

/** The store's support sheet (call, e-mail, WhatsApp); it loads with its first opening. */
export function openSupport(): Promise<void> {
  return openSupportSheet().then(
    () => undefined,
    (error: unknown) => debugLog('dashboard: the support sheet failed', error),
  );
}

/** An address that cannot be downloaded says so instead of announcing a download that never starts. */
export function downloadInvoice(url: string, name: string): void {
  if (!isDownloadableAddress(url)) {
    showSnackBar(registeredAppLocalizations().failureTexts.somethingWentWrong);
    return;
  }
  showSnackBar(DOWNLOAD_IN_PROGRESS_TEXT);
  void registeredDashboardBloc()?.downloadFile(name, url);
}

/** The transactions page with the dashboard's three callbacks. */
export function openMyTransactions(): void {
  sendGlobalEvents('my_transactions', EventType.click, { screen_source: 'my_profile' });
  callMyTransaction({
    onDownloadInvoice: (url: string, name: string) => downloadInvoice(url, name),
    onSupport: () => void openSupport(),
    onSwitchTab: () => goToMyLibrary(1),
  });
}

// The quiz package's fixed mock pages and sheets load with its code on the strip's first tap.
const loadFixedMockOpeners = () =>
  import('@/quiz/app_route/quiz_store_fmt_openers').then((m) => m.storeFixedMockOpeners);

/** What the test-series strip opens of the quiz package. */
export const storeFixedMockTests: StoreFixedMockHost = {
  openTest: (test) => void loadFixedMockOpeners().then((openers) => openers.openTest(test)),
  openList: () => void loadFixedMockOpeners().then((openers) => openers.openList()),
  askEmail: (title, onSubmit, typed) =>
    loadFixedMockOpeners().then((openers) => openers.askEmail(title, onSubmit, typed)),
  confirmRegistration: (registration, firstName) =>
    loadFixedMockOpeners().then((openers) => openers.confirmRegistration(registration, firstName)),
};

/** The callbacks of the store home tab, by the roles the store names them. */
export interface StoreHostCallbacks {
  selectGoal: SelectGoal;
  onGoalSwitched: () => void;
  onMockTestClick: (test: unknown) => void;
  onPlayTestimonialVideo: (card: unknown) => void;
  onGoToPdfFullViewPage: (entity: unknown) => void;
  onGoToPurchasedContentFolders: (entity: unknown) => void;
  onGoToCourseDetailTabView: (entity: unknown) => void;
  onSelectDashboardTab: (index: number) => void;
  onHideBottomBar: (hide: boolean) => void;
  onAndroidPdpData: (data: unknown) => void;
  onText: (text: string) => void;
  fixedMockTests: StoreFixedMockHost;
}

export function storeHostCallbacks(preferenceManager: PreferenceManager): StoreHostCallbacks {
  return {
    selectGoal: (onShown, onDone, screenSource) =>
      selectGoal(onShown, onDone, screenSource, preferenceManager),
    onGoalSwitched: () => goToDashboard(),
    onMockTestClick: openMockTestRegistration,
    onPlayTestimonialVideo: playTestimonialVideo,
    onGoToPdfFullViewPage: openPdf,
    onGoToPurchasedContentFolders: () => goToMyLibrary(1, { showHeader: false }),
    onGoToCourseDetailTabView: () => goToMyLibrary(1, { showHeader: false }),
    onSelectDashboardTab: (index) => selectDashboardTab(index, { hideHeaderForLibrary: true }),
    onHideBottomBar: () => undefined,
    onAndroidPdpData: () => undefined,
    onText: () => undefined,
    fixedMockTests: storeFixedMockTests,
  };
}

/** The callbacks the store search carries. */
export function storeSearchCallbacks(): StorePageCallbacks {
  return {
    onHideBottomBar: () => undefined,
    onGoToCourseDetailTabView: () => undefined,
    onSelectDashboardTab: (index) => selectDashboardTab(index, { hideHeaderForLibrary: false }),
    onGoToPdfFullViewPage: openPdf,
    onGoToPurchasedContentFolders: () => goToMyLibrary(2, { showHeader: false }),
    onPlayTestimonialVideo: playTestimonialVideo,
    onAndroidPdpData: () => undefined,
    onText: () => undefined,
  };
}
