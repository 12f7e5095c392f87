import { CustomInkWell } from '@/core/base/ui/components/custom_ink_well';
import { CustomText } from '@/core/base/ui/components/custom_text';
import { FeedColors } from '@/feed/constants/feed_colors';
import { feedTextStyle } from '@/feed/constants/feed_text_styles';
import { useAppLocalizations } from '@/l10n';

/** The photo panel above the input bar: "Take Photo" and "View Gallery". */
export function CameraGalleryUi(props: {
  onTakePhoto: () => void;
  onViewGallery: () => void;
  onClose(): void;
}) {
  const texts = useAppLocalizations();
  const style = feedTextStyle({ weight: 500, color: FeedColors.sheetText, size: 14, sizeTablet: 18 });
  return (
    <div data-testid="camera_gallery_ui" style={{ padding: '8px 12px' }}>
      <div style={{ display: 'flex', justifyContent: 'space-between' }}>
        <CustomText text="Photos" style={style} />
        <CustomInkWell
          semanticsLabel="camera_gallery_close"
          label={texts.closeLabel}
          onTap={() => props.onClose()}
        >
          <CustomText text="×" style={style} />
        </CustomInkWell>
      </div>
      <div style={{ display: 'flex', gap: 12 }}>
        <CustomInkWell semanticsLabel="take_photo" onTap={() => props.onTakePhoto()}>
          <CustomText text="Take Photo" style={style} />
        </CustomInkWell>
        <CustomInkWell semanticsLabel="view_gallery" onTap={() => props.onViewGallery()}>
          <CustomText text="View Gallery" style={style} />
        </CustomInkWell>
      </div>
    </div>
  );
}
