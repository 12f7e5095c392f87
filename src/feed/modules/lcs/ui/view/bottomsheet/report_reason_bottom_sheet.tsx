/*
 * Lets the learner pick one reason for reporting a comment and passes it on. The opener shows the
 * sheet through the app's modal host and waits for it to close. Inside, the one piece of state is
 * the index of the chosen row: a tap on a row sets it, the radio marks and the look of "Send"
 * follow from it, and "Send" looks the reason up by it. The choice reaches the caller through the
 * callback, while the promise tells only that the sheet has ended.
 */
import { useId, useState } from 'react';
import { CustomInkWell } from '@/core/base/ui/components/custom_ink_well';
import { CustomText } from '@/core/base/ui/components/custom_text';
import { isTabletDevice } from '@/core/device/device_utils';
import { App, useCloseModal } from '@/core/utils/app_dialogs';
import { SheetCloseButton } from '@/feed/components/sheet_close_button';
import { registerFeedAssets } from '@/feed/constants/feed_asset_constant';
import { FeedColors } from '@/feed/constants/feed_colors';
import { feedTextStyle } from '@/feed/constants/feed_text_styles';
import { type ReportReasonItem } from '@/feed/modules/lcs/domain/entities/lcs_entities';
import { type ReportCommentParcel } from '@/feed/modules/lcs/domain/entities/report_comment_parcel';
import { CommentSheetFrame } from './comment_sheet_parts';

export interface ReportReasonBottomSheetProps {
  /**
   * Rows follow this order. The choice is kept as an index into the list, so reordering the list
   * while the sheet is open would move the choice to a different reason.
   */
  reasons: readonly ReportReasonItem[];
  /**
   * Not read here, only handed back beside the reason, so the receiver need not remember what the
   * report was about.
   */
  parcel: ReportCommentParcel;
  /** Called once, with the chosen reason and the parcel as given, when "Send" is pressed. */
  onReasonSelected: (reason: ReportReasonItem, parcel: ReportCommentParcel) => void;
}

/**
 * The dot is half the ring's side: 10 in a ring of 20, or 12 in 24 on a tablet. The mark is hidden
 * from assistive technology because the row around it already carries the radio role and its
 * checked state.
 */
function RadioMark({ chosen }: { chosen: boolean }) {
  const side = isTabletDevice() ? 24 : 20;
  const colour = chosen ? FeedColors.likeLabel.css : FeedColors.reasonRadioIdle.css;
  return (
    <span
      aria-hidden="true"
      style={{
        width: side,
        height: side,
        flexShrink: 0,
        boxSizing: 'border-box',
        borderRadius: '50%',
        border: `2px solid ${colour}`,
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {chosen ? (
        <span style={{ width: side / 2, height: side / 2, borderRadius: '50%', backgroundColor: colour }} />
      ) : null}
    </span>
  );
}

/** "Report", "Reason to report", one radio row per reason and "Send" once one is chosen. */
export function ReportReasonBottomSheet({ reasons, parcel, onReasonSelected }: ReportReasonBottomSheetProps) {
  // Runs on each render, so again after each choice, and must therefore tolerate repeated calls.
  registerFeedAssets();
  // May be absent, which is why both uses are optional calls; the callback on "Send" runs either
  // way.
  const close = useCloseModal();
  // -1 stands for "nothing chosen yet". No row has that index, so the sheet starts with no radio
  // checked, and there is no way back to -1 once a row is tapped.
  const [selectedIndex, setSelectedIndex] = useState(-1);
  const titleId = useId();
  const subtitleId = useId();
  const tablet = isTabletDevice();
  // Drives only the colour of "Send" and its disabled state for assistive technology; the tap
  // handler makes its own check.
  const enabled = selectedIndex !== -1;
  const textStyle = feedTextStyle({ weight: 500, color: FeedColors.sheetText, size: 15, sizeTablet: 20 });
  return (
    <CommentSheetFrame testId="report_reason_bottom_sheet">
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <h2
          id={titleId}
          data-testid="report_text"
          style={{
            margin: 0,
            ...feedTextStyle({ weight: 700, color: FeedColors.sheetText, size: 17, sizeTablet: 22 }),
          }}
        >
          Report
        </h2>
        <SheetCloseButton onTap={() => close?.()} />
      </div>
      <div
        role="presentation"
        style={{ height: 1, margin: '12px 0', backgroundColor: FeedColors.tabletDivider.css }}
      />
      <p id={subtitleId} data-testid="reason_to_report_text" style={{ margin: 0, ...textStyle }}>
        Reason to report
      </p>
      <div
        role="radiogroup"
        aria-labelledby={subtitleId}
        style={{ display: 'flex', flexDirection: 'column', gap: tablet ? 24 : 15, margin: '14px 0 20px' }}
      >
        {reasons.map((reason, index) => (
          <CustomInkWell
            key={`${reason.reasonId}-${index}`}
            semanticsLabel="quality_row_item"
            role="radio"
            checked={index === selectedIndex}
            onTap={() => setSelectedIndex(index)}
            style={{ display: 'flex', alignItems: 'center', gap: 12 }}
          >
            <RadioMark chosen={index === selectedIndex} />
            <CustomText text={reason.reason} semanticsLabel="reason_to_report_item_text" style={textStyle} />
          </CustomInkWell>
        ))}
      </div>
      <CustomInkWell
        semanticsLabel="btn_send_report"
        ariaDisabled={!enabled}
        borderRadius={8}
        onTap={() => {
          // Before a choice this reads reasons[-1], which is undefined, so the tap ends on the
          // next line with the sheet still open.
          const reason = reasons[selectedIndex];
          if (!reason) return;
          // Runs before the close, so the receiver is called while the sheet is still up, and an
          // exception thrown there leaves it open.
          onReasonSelected(reason, parcel);
          close?.();
        }}
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          height: tablet ? 64 : 46,
          borderRadius: 8,
          backgroundColor: enabled ? FeedColors.likeLabel.css : FeedColors.reportSendDisabled.css,
        }}
      >
        <CustomText
          text="Send"
          semanticsLabel="send_text"
          style={feedTextStyle({ weight: 700, color: FeedColors.reportSendText, size: 16, sizeTablet: 20 })}
        />
      </CustomInkWell>
    </CommentSheetFrame>
  );
}

/** Opens the reason sheet; completes when it has closed (after "Send" or without a choice). */
export async function showReportReasonBottomSheet(
  reasons: readonly ReportReasonItem[],
  parcel: ReportCommentParcel,
  onSend: (reason: ReportReasonItem, parcel: ReportCommentParcel) => void,
): Promise<void> {
  // A rejection from the host is turned into a normal end, so a caller cannot tell a failed
  // opening from a dismissal by awaiting this.
  await App.showBottomSheet(
    <ReportReasonBottomSheet reasons={reasons} parcel={parcel} onReasonSelected={onSend} />,
    { isScrollControlled: true, label: 'Report' },
  ).catch(() => undefined);
}
