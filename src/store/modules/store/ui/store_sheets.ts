import { type ReactNode } from 'react';
import { debugLog } from '@/core/events/debug_log';
import { App } from '@/core/utils/app_dialogs';

/**
 * Sheets and dialogs the store home shows but other parts of the store package draw: the support sheet
 * (call, e-mail, WhatsApp) and the call-back success dialog. They load with their first use; a test may
 * install builders of its own in their place.
 */
export interface StoreSheetBuilders {
  supportBottomSheet?: () => ReactNode;
  requestCallbackSuccessDialog?: () => ReactNode;
}

const builders: StoreSheetBuilders = {};

export function installStoreSheets(next: StoreSheetBuilders): void {
  Object.assign(builders, next);
}

/** Forgets every installed builder; tests only. */
export function resetStoreSheets(): void {
  delete builders.supportBottomSheet;
  delete builders.requestCallbackSuccessDialog;
}

/** The store's support sheet, from the empty view's "Contact Support". */
export function openStoreSupportSheet(): void {
  const build = builders.supportBottomSheet;
  const shown = build
    ? App.showBottomSheet(build())
    : import('@/store/modules/checkout/ui/bottom_sheet/support_bottom_sheet').then((m) =>
        m.showSupportBottomSheet(),
      );
  shown.catch((error: unknown) => debugLog('store: support sheet failed', error));
}

/** The success dialog after a call-back request; a tap outside does not close it. */
export function showRequestCallbackSuccessDialog(): void {
  const build = builders.requestCallbackSuccessDialog;
  if (!build) {
    import('./widgets/request_callback_success_dialog')
      .then((m) => m.showRequestCallbackSuccess())
      .catch((error: unknown) => debugLog('store: call-back success dialog failed', error));
    return;
  }
  App.showOnScreenDialog(build(), { barrierDismissible: false }).catch((error: unknown) =>
    debugLog('store: call-back success dialog failed', error),
  );
}
