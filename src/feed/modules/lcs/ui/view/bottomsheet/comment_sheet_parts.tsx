/*
 * Provides the panel with its grab handle and the icon-and-text row from which comment sheets are
 * put together. Neither part holds state: the caller supplies the content and the tap handler, and
 * closing the sheet is left to it. Both ask for the device type on each render to choose their
 * sizes.
 */
import { type ReactNode } from 'react';
import { CustomImageSvg } from '@/core/base/ui/components/custom_image_svg';
import { CustomInkWell } from '@/core/base/ui/components/custom_ink_well';
import { CustomText } from '@/core/base/ui/components/custom_text';
import { isTabletDevice } from '@/core/device/device_utils';
import { SheetGrabHandle } from '@/feed/components/sheet_grab_handle';
import { FeedColors } from '@/feed/constants/feed_colors';
import { feedTextStyle } from '@/feed/constants/feed_text_styles';

// The frame and rows the comment operations and report sheets share.

export function CommentSheetFrame({ testId, children }: { testId: string; children: ReactNode }) {
  const tablet = isTabletDevice();
  return (
    <div
      data-testid={testId}
      style={{
        padding: tablet ? '10px 32px 28px' : '8px 20px 20px',
        borderTopLeftRadius: 14,
        borderTopRightRadius: 14,
        backgroundColor: FeedColors.shareSheet.css,
      }}
    >
      <SheetGrabHandle gap={12} />
      {children}
    </div>
  );
}

/** One compact row: the icon at the left, the text beside it; the whole row is the tap area. */
export function CommentOpsRow(props: {
  /**
   * An asset path. The icon is hidden from assistive technology, because the text beside it
   * already names the row.
   */
  icon: string;
  text: string;
  /**
   * Identifies the text alone, while `tapId` identifies the tap area around it, so the two can be
   * found separately.
   */
  textId: string;
  tapId: string;
  onTap: () => void;
}) {
  const tablet = isTabletDevice();
  return (
    <CustomInkWell
      semanticsLabel={props.tapId}
      onTap={props.onTap}
      style={{ display: 'flex', alignItems: 'center', gap: 14, padding: tablet ? '14px 0' : '10px 0' }}
    >
      <span aria-hidden="true" style={{ display: 'inline-flex' }}>
        <CustomImageSvg
          assetPath={props.icon}
          width={tablet ? 26 : 20}
          height={tablet ? 26 : 20}
          fit="contain"
        />
      </span>
      <CustomText
        text={props.text}
        maxLines={1}
        semanticsLabel={props.textId}
        style={feedTextStyle({ weight: 800, color: FeedColors.sheetText, size: 15, sizeTablet: 20 })}
      />
    </CustomInkWell>
  );
}
