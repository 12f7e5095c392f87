import { type ReportCommentParcel } from '@/feed/modules/lcs/domain/entities/report_comment_parcel';
import { type ReportReasonItem } from '@/feed/modules/lcs/domain/entities/lcs_entities';

// Stand-in until the moderation sheets land: it closes without a reason.

/** The reasons to choose from; `onSend` runs with the chosen one. */
export function showReportReasonBottomSheet(
  _reasons: readonly ReportReasonItem[],
  _parcel: ReportCommentParcel,
  _onSend: (reason: ReportReasonItem, parcel: ReportCommentParcel) => void,
): Promise<void> {
  return Promise.resolve();
}

export function ReportReasonBottomSheet() {
  return null;
}
