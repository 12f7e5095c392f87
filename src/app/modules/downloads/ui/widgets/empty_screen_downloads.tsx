/*
 * Fills its parent with a centred picture, heading, message and button, and hands the button's tap
 * to the caller. The picture's side follows the screen width through `emptyDownloadsPictureSide`
 * and is capped when drawn. The texts come straight from `DownloadsTexts`; unlike the cards, this
 * view takes no other set.
 */
import { ButtonPrimary } from '@/core/base/ui/components/button_primary';
import { CustomImageSvg } from '@/core/base/ui/components/custom_image_svg';
import { useScreenSize } from '@/core/base/ui/components/screen_size';
import { customTextStyle } from '@/core/text_styles/text_styles';
import { adaptive } from '@/core/theme/adaptive';
import { DownloadsAssets, ensureDownloadsAssets } from '../../downloads_assets';
import { DownloadsPalette } from './downloads_palette';
import { DownloadsIds, DownloadsTexts } from './downloads_texts';

/** The picture's side: the screen width less 180 on phones, 360 on tablets (never below 0). */
export function emptyDownloadsPictureSide(width: number): number {
  // A phone 390 wide gives 210 and a tablet 1280 wide gives 920. At 150 the difference is
  // negative, and the floor turns it into 0, since a picture cannot have a negative size.
  return Math.max(0, width - adaptive(180, 360));
}

/** "My Downloads" with nothing stored: a picture, "No downloads yet!" and "Continue learning". */
export function EmptyScreenDownloads({ onButtonTap }: { onButtonTap: () => void }) {
  ensureDownloadsAssets();
  const { width } = useScreenSize();
  // Uncapped; the picture below takes at most 320 of it, so a side of 210 is drawn as it is and
  // 920 as 320.
  const side = emptyDownloadsPictureSide(width);
  return (
    <div
      style={{
        flex: 1,
        minHeight: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        padding: '24px',
        boxSizing: 'border-box',
        textAlign: 'center',
        gap: 12,
      }}
    >
      <CustomImageSvg
        assetPath={DownloadsAssets.noDownloadedImage}
        width={Math.min(side, 320)}
        height={Math.min(side, 320)}
        fit="contain"
      />
      <h2
        style={{
          ...customTextStyle({
            fontSize: 18,
            fontSizeTablet: 24,
            fontWeight: 700,
            fontWeightTablet: 700,
            color: DownloadsPalette.title,
          }),
          margin: 0,
        }}
      >
        {DownloadsTexts.emptyTitle}
      </h2>
      <p
        style={{
          ...customTextStyle({
            fontSize: 13,
            fontSizeTablet: 17,
            fontWeight: 400,
            fontWeightTablet: 400,
            color: DownloadsPalette.muted,
          }),
          margin: 0,
          maxWidth: 420,
        }}
      >
        {DownloadsTexts.emptyMessage}
      </p>
      <ButtonPrimary
        text={DownloadsTexts.continueLearning}
        enabled
        onTap={onButtonTap}
        margin={{ top: 12 }}
        height={adaptive(44, 52)}
        width={adaptive(220, 280)}
        borderRadius={8}
        semanticsLabel={DownloadsIds.emptyButton}
      />
    </div>
  );
}
