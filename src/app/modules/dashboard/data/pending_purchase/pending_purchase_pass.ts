import { FirebaseCrashlyticsManager } from '@/core/events/firebase_crashlytics_manager';
import { type ApplePayHandler } from './apple_pay_handler';
import { type DashboardUseCase } from './dashboard_purchase_upload';
import {
  parsePendingPurchase,
  type ParsedPendingPurchase,
  type PurchaseDetails,
} from './pending_purchase_utils';

/** Finishes a validated purchase's store transaction; rejects when the store cannot. */
export type CompletePurchase = (purchase: PurchaseDetails) => Promise<void>;

export interface PendingPurchasePassOptions {
  handler: ApplePayHandler;
  useCase: DashboardUseCase;
  isConnected: () => Promise<boolean>;
  completePurchase: CompletePurchase;
}

const stackOf = (error: unknown) => (error instanceof Error ? error.stack : undefined);

/**
 * Uploads every pending store purchase; each valid answer completes its transaction (when still open)
 * and deletes its record by the key it was read under. A record that cannot be read is reported and
 * left in the box; the others go up all the same. Resolves when every upload has been started; the
 * answers arrive later, and the returned promises settle with them (for tests to wait on).
 */
export async function uploadPendingPurchases(options: PendingPurchasePassOptions): Promise<Promise<void>[]> {
  const entries = await options.handler.getAllPaymentEntries();
  const readable: { key: number; parsed: ParsedPendingPurchase }[] = [];
  for (const { key, record } of entries) {
    const read = parsePendingPurchase(record);
    if (read.ok) readable.push({ key, parsed: read.value });
    else FirebaseCrashlyticsManager.recordCatchBlock(read.error, stackOf(read.error));
  }
  if (readable.length === 0) return [];
  if (!(await options.isConnected())) return [];
  return readable.map(async ({ key, parsed }) => {
    try {
      const result = await options.useCase.saveApplePayResponse(parsed.upload);
      if (!result.isSuccess) return;
      if (parsed.purchase.pendingCompletePurchase) await options.completePurchase(parsed.purchase);
      await options.handler.deletePaymentData(key);
    } catch (error) {
      // The record stays for the next opening.
      FirebaseCrashlyticsManager.recordCrash(error, stackOf(error));
    }
  });
}
