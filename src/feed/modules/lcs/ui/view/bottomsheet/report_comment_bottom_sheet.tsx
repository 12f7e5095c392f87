import { App, useCloseModal } from '@/core/utils/app_dialogs';
import { FeedAssetConstant, registerFeedAssets } from '@/feed/constants/feed_asset_constant';
import { CommentOpsRow, CommentSheetFrame } from './comment_sheet_parts';

/** "Report this comment" on someone else's comment or reply; taking it closes the sheet with true. */
export function ReportCommentBottomSheet() {
  registerFeedAssets();
  const close = useCloseModal<boolean>();
  return (
    <CommentSheetFrame testId="report_comment_bottom_sheet">
      <CommentOpsRow
        icon={FeedAssetConstant.reportCommentFlag}
        text="Report this comment"
        textId="report_this_comment_text"
        tapId="report_comment"
        onTap={() => close?.(true)}
      />
    </CommentSheetFrame>
  );
}

/** True when the learner took "Report this comment"; false when the sheet was closed otherwise. */
export async function showReportCommentBottomSheet(): Promise<boolean> {
  const answer = await App.showBottomSheet(<ReportCommentBottomSheet />, { isScrollControlled: true }).catch(
    () => undefined,
  );
  return answer === true;
}
