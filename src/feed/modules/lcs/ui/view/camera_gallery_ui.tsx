/*
 * Draws a panel with a title, a close button and two side-by-side buttons for taking a photo or
 * picking one from the gallery. It keeps no state and opens nothing itself: each tap goes straight
 * to one of the owner's callbacks. The two choices share one button component, which sets their
 * width by device, while the close button is built in place.
 */
import { CustomImageSvg } from '@/core/base/ui/components/custom_image_svg';
import { CustomInkWell } from '@/core/base/ui/components/custom_ink_well';
import { CustomText } from '@/core/base/ui/components/custom_text';
import { isTabletDevice } from '@/core/device/device_utils';
import { FeedAssetConstant, registerFeedAssets } from '@/feed/constants/feed_asset_constant';
import { FeedColors } from '@/feed/constants/feed_colors';
import { feedTextStyle } from '@/feed/constants/feed_text_styles';
import { useAppLocalizations } from '@/l10n';

export interface CameraGalleryUiProps {
  /**
   * The callbacks are declared without a this, so they can be handed to the tap areas as bare
   * functions; a method that relies on its object must be bound first.
   */
  onTakePhoto(this: void): void;
  onViewGallery(this: void): void;
  /**
   * The panel does not hide itself, so the owner has to stop rendering it.
   */
  onClose(this: void): void;
}

/**
 * On a phone the two buttons split the row evenly: in a panel 390 wide, 390 less 2 × 17 padding
 * and the gap of 12 leaves 344, so 172 each. The zero minimum width lets a button shrink below the
 * width of its label instead of upsetting that split. On a tablet each is 196 wide and the rest of
 * the row stays empty.
 */
function PanelButton({
  text,
  icon,
  tapId,
  textId,
  onTap,
}: {
  text: string;
  icon: string;
  /**
   * Identifies the tap area, while textId identifies the label inside it, so the two can be
   * addressed separately.
   */
  tapId: string;
  textId: string;
  onTap: () => void;
}) {
  const tablet = isTabletDevice();
  return (
    <CustomInkWell
      semanticsLabel={tapId}
      throttleTime={1500}
      borderRadius={8}
      onTap={onTap}
      style={tablet ? { width: 196 } : { flex: '1 1 0%', minWidth: 0 }}
    >
      <span
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 8,
          padding: '10px 12px',
          borderRadius: 8,
          border: `1px solid ${FeedColors.cameraPanelButton.css}`,
        }}
      >
        <CustomImageSvg assetPath={icon} width={20} height={20} fit="contain" />
        <CustomText
          text={text}
          semanticsLabel={textId}
          style={feedTextStyle({
            weight: 500,
            color: FeedColors.cameraPanelButton,
            size: 14,
            sizeTablet: 18,
          })}
        />
      </span>
    </CustomInkWell>
  );
}

/** The panel above the input bar that offers the camera and the gallery. */
export function CameraGalleryUi({ onTakePhoto, onViewGallery, onClose }: CameraGalleryUiProps) {
  // Called on each render, before the three icons below are drawn from their asset paths, so it
  // must tolerate repeats.
  registerFeedAssets();
  // Needed for the close button's accessible name, since that button shows only an icon.
  const texts = useAppLocalizations();
  const tablet = isTabletDevice();
  return (
    <div
      data-testid="camera_gallery_panel"
      style={{
        backgroundColor: FeedColors.cameraPanel.css,
        padding: tablet ? '16px 40px' : '12px 17px',
        display: 'flex',
        flexDirection: 'column',
        gap: 12,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <CustomText
          text="Photos"
          semanticsLabel="photos_text"
          style={feedTextStyle({
            weight: 500,
            color: FeedColors.cameraPanelButton,
            size: 16,
            sizeTablet: 20,
          })}
        />
        <CustomInkWell
          semanticsLabel="btn_bottom_sheet_cancel"
          label={texts.closeLabel}
          throttleTime={1500}
          borderRadius={16}
          onTap={onClose}
        >
          <span
            style={{
              display: 'flex',
              padding: 8,
              borderRadius: '50%',
              backgroundColor: FeedColors.pageBackground.css,
            }}
          >
            <CustomImageSvg assetPath={FeedAssetConstant.crossIcon} width={14} height={14} fit="contain" />
          </span>
        </CustomInkWell>
      </div>
      <div style={{ display: 'flex', gap: 12 }}>
        <PanelButton
          text="Take Photo"
          icon={FeedAssetConstant.takePickIcon}
          tapId="btn_bottom_sheet_take_photo"
          textId="take_photo_text"
          onTap={onTakePhoto}
        />
        <PanelButton
          text="View Gallery"
          icon={FeedAssetConstant.viewGalleryIcon}
          tapId="btn_bottom_sheet_view_gallery"
          textId="view_gallery_text"
          onTap={onViewGallery}
        />
      </div>
    </div>
  );
}
