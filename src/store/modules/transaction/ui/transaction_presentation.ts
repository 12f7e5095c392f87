import { type Gradient } from '@/core/colors/color';
import { priceFormat } from '@/core/utils/number_formats';
import { StoreAssetConstant } from '@/store/constants/store_asset_constant';
import {
  TransactionStatusIds,
  getStatusTitle,
  type TransactionItem,
  type TransactionStatus,
} from '../domain/entities/transaction_entities';
import { TransactionColors } from '../transaction_colors';
import { TransactionTexts } from '../transaction_texts';

/** "₹", the space, then the whole rupees grouped the Indian way ("#,##,##,##0"). */
export function convertToStringRupee(amount: number, { space = '' }: { space?: string } = {}): string {
  return `₹${space}${priceFormat(Math.trunc(amount))}`;
}

const TITLE_CUT = 54;

/** A title of 54 characters or more shows its first 54 followed by "...". */
export function cutTitle(title: string): string {
  const characters = [...title];
  return characters.length >= TITLE_CUT ? `${characters.slice(0, TITLE_CUT).join('')}...` : title;
}

/** "+ 1 add-on", "+ 3 add-ons"; nothing without add-ons. */
export function addOnCountText(count: number): string {
  if (count <= 0) return '';
  return `+ ${count} add-on${count >= 2 ? 's' : ''}`;
}

/** The summary's tag over the add-on lines. */
export function addOnTag(count: number): string {
  return count >= 2 ? TransactionTexts.addOns : TransactionTexts.addOn;
}

/** The label before the row's EMI due text. */
export function emiLabel(item: TransactionItem): string {
  if (item.validityDaysLeft < 0) return TransactionTexts.expired;
  if (item.totalEmi === item.totalPaidEmi) return '';
  return TransactionTexts.emiDueIn;
}

/** How a status is drawn on the rows and the order summary. */
export interface StatusPresentation {
  readonly rowIcon: string;
  /** None: the success background picture. */
  readonly gradient: Gradient | null;
  readonly message: string;
  readonly summaryIcon: string;
  readonly title: string;
}

export function statusPresentation(status: TransactionStatus): StatusPresentation {
  const title = getStatusTitle(status) ?? '';
  switch (status.orderStatusId) {
    case TransactionStatusIds.successful:
      return {
        rowIcon: StoreAssetConstant.successTransaction,
        gradient: null,
        message: '',
        summaryIcon: StoreAssetConstant.transactionSuccessDetailIcon,
        title,
      };
    case TransactionStatusIds.pending:
      return {
        rowIcon: StoreAssetConstant.pendingTransaction,
        gradient: TransactionColors.pendingGradient,
        message: TransactionTexts.pendingMessage,
        summaryIcon: StoreAssetConstant.transactionPendingDetailIcon,
        title,
      };
    case TransactionStatusIds.failed:
      return {
        rowIcon: StoreAssetConstant.failedTransaction,
        gradient: TransactionColors.failedGradient,
        message: TransactionTexts.failedMessage,
        summaryIcon: StoreAssetConstant.failedTransaction,
        title,
      };
    default:
      return {
        rowIcon: StoreAssetConstant.failedTransaction,
        gradient: null,
        message: '',
        summaryIcon: StoreAssetConstant.transactionSuccessDetailIcon,
        title,
      };
  }
}
