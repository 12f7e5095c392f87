/*
 * Draws the round cross of a feed sheet and passes taps to the given callback; it closes nothing
 * itself, so the sheet's owner does that in the callback. The 16 px icon with 6 px of padding on
 * each side makes a 28 px circle.
 */
import { CustomImageSvg } from '@/core/base/ui/components/custom_image_svg';
import { CustomInkWell } from '@/core/base/ui/components/custom_ink_well';
import { FeedAssetConstant } from '@/feed/constants/feed_asset_constant';
import { FeedColors } from '@/feed/constants/feed_colors';
import { useAppLocalizations } from '@/l10n';

/** The round cross at the right of a feed sheet's title row. */
export function SheetCloseButton({ onTap }: { onTap: () => void }) {
  const texts = useAppLocalizations();
  return (
    <CustomInkWell
      semanticsLabel="btn_bottom_sheet_cancel"
      label={texts.closeLabel}
      borderRadius={16}
      onTap={onTap}
      style={{
        display: 'inline-flex',
        padding: 6,
        borderRadius: '50%',
        backgroundColor: FeedColors.shareSheetClose.css,
      }}
    >
      <CustomImageSvg assetPath={FeedAssetConstant.crossIcon} width={16} height={16} fit="contain" />
    </CustomInkWell>
  );
}
