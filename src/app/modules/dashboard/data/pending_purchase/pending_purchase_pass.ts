import { FirebaseCrashlyticsManager } from '@/core/events/firebase_crashlytics_manager';
import { debugLog } from '@/core/events/debug_log';
import { type ApplePayHandler } from './apple_pay_handler';
import { type DashboardUseCase } from './dashboard_purchase_upload';
import {
  getCourseIdFromMap,
  getMapDataFromPurchaseDetailForApi,
  getOrderNoFromMap,
  getPurchaseDetail,
  type PurchaseDetails,
  type PurchaseUploadObject,
} from './pending_purchase_utils';

/** Completes a store transaction; a browser has no app store, so nothing is ever left to complete. */
export type CompletePurchase = (purchase: PurchaseDetails) => Promise<void>;

export const noStoreToComplete: CompletePurchase = async (purchase) => {
  debugLog(`no in-app purchase service to complete ${purchase.purchaseID}`);
};

export interface PendingPurchasePassOptions {
  handler: ApplePayHandler;
  useCase: DashboardUseCase;
  isConnected: () => Promise<boolean>;
  completePurchase?: CompletePurchase;
}

/**
 * Uploads every pending store purchase; each valid answer completes its transaction (when still open)
 * and deletes its record. Resolves when every upload has been started; the answers arrive later.
 * Returns the answers' work so tests can wait for it.
 */
export async function uploadPendingPurchases(options: PendingPurchasePassOptions): Promise<Promise<void>[]> {
  const records = await options.handler.getAllPaymentData();
  if (!records || records.length === 0) return [];
  const uploads: PurchaseUploadObject[] = [];
  const purchases: PurchaseDetails[] = [];
  const courseIds: number[] = [];
  try {
    for (const record of records) {
      const purchase = getPurchaseDetail(record);
      const courseId = getCourseIdFromMap(record);
      uploads.push(getMapDataFromPurchaseDetailForApi(courseId, getOrderNoFromMap(record), purchase));
      purchases.push(purchase);
      courseIds.push(courseId);
    }
  } catch (error) {
    // One unreadable record stops the pass before anything is sent; every record stays.
    FirebaseCrashlyticsManager.recordCrash(error, error instanceof Error ? error.stack : undefined);
    return [];
  }
  if (!(await options.isConnected())) return [];
  const complete = options.completePurchase ?? noStoreToComplete;
  return uploads.map(async (upload, index) => {
    try {
      const result = await options.useCase.saveApplePayResponse(upload);
      if (!result.isSuccess) return;
      const purchase = purchases[index]!;
      if (purchase.pendingCompletePurchase) await complete(purchase);
      await options.handler.deletePaymentData(courseIds[index]!);
    } catch (error) {
      // The record stays for the next opening.
      FirebaseCrashlyticsManager.recordCrash(error, error instanceof Error ? error.stack : undefined);
    }
  });
}
