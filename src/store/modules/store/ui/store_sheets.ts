import { type ReactNode } from 'react';
import { debugLog } from '@/core/events/debug_log';
import { App } from '@/core/utils/app_dialogs';

/**
 * Sheets and dialogs the store home shows but other parts of the store package draw: the support sheet
 * (call, e-mail, WhatsApp) and the call-back success dialog. Their screens install the builders; until
 * then the home shows nothing for them.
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
  if (!build) {
    debugLog('store: the support sheet is not installed');
    return;
  }
  App.showBottomSheet(build()).catch((error: unknown) => debugLog('store: support sheet failed', error));
}

/** The success dialog after a call-back request; a tap outside does not close it. */
export function showRequestCallbackSuccessDialog(): void {
  const build = builders.requestCallbackSuccessDialog;
  if (!build) {
    debugLog('store: the call-back success dialog is not installed');
    return;
  }
  App.showOnScreenDialog(build(), { barrierDismissible: false }).catch((error: unknown) =>
    debugLog('store: call-back success dialog failed', error),
  );
}
