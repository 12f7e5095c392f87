import { KitColors } from '@/core/colors/kit_colors';
import { useAppLocalizations } from '@/l10n';
import { CustomImageSvg } from './custom_image_svg';
import { CustomInkWell } from './custom_ink_well';

/**
 * The tablet form of a sheet's or card's close: the close icon in a round grey well, announced as
 * "Close". Its automation id is "btn_bottom_sheet_cancel" wherever it stands.
 */
export function RoundCloseButton({ onTap, padding }: { onTap: () => void; padding: string }) {
  const texts = useAppLocalizations();
  return (
    <CustomInkWell onTap={onTap} semanticsLabel="btn_bottom_sheet_cancel" label={texts.closeLabel}>
      <div style={{ padding }}>
        <div
          style={{
            width: 36,
            height: 36,
            borderRadius: '50%',
            backgroundColor: KitColors.iconWell.withOpacity(0.1).css,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <CustomImageSvg
            assetPath="assets/images/svg/icons/close_icon.svg"
            width={16}
            height={16}
            fit="contain"
            color={KitColors.titleText}
          />
        </div>
      </div>
    </CustomInkWell>
  );
}
