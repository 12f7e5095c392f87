/*
 * Draws the library's offline screen as one centred, scrollable column: a picture, a title, a line
 * of text and two buttons side by side. The measures are worked out from the screen width on each
 * render and handed down as plain numbers. It holds no state and checks no connection: Retry runs
 * the owner's callback, and the other button calls the shared download helper.
 */
import { LibraryPalette } from '@/app/modules/my_library/ui/library_palette';
import { ButtonPrimary } from '@/core/base/ui/components/button_primary';
import { CustomImageSvg } from '@/core/base/ui/components/custom_image_svg';
import { CustomOutlineButton } from '@/core/base/ui/components/custom_outline_button';
import { CustomText } from '@/core/base/ui/components/custom_text';
import { useScreenSize } from '@/core/base/ui/components/screen_size';
import { customTextStyle } from '@/core/text_styles/text_styles';
import { adaptive } from '@/core/theme/adaptive';
import { type AppLocalizations } from '@/l10n';
import { goToDownload } from '@/app/intent_helper/intent_helper';
import { MyLibraryAssets } from '@/app/modules/my_library/my_library_assets';
import { MyLibraryIds, MyLibraryTexts as T } from '@/app/modules/my_library/my_library_texts';

export interface NoInternetScreenLibraryProps {
  localizations: AppLocalizations;
  onRetry: () => void;
  withAppBar?: boolean;
}

/** Offline with downloads on: Retry, or the downloaded content in "My Downloads". */
export function NoInternetScreenLibrary({ localizations, onRetry }: NoInternetScreenLibraryProps) {
  const { width } = useScreenSize();
  // The picture is a square that leaves 180px of the width free on a phone and 360px on a tablet,
  // so a 390px phone gives 210. The clamp stops a narrower width from giving a negative size.
  const side = Math.max(0, width - adaptive(180, 360));
  const buttonHeight = adaptive(50, 60);
  // Feeds both the container's padding and the button width below; if the two differed, the
  // buttons would no longer fill the row exactly.
  const sidePadding = adaptive(24, 60);
  const gap = 12;
  // Two equal buttons share what the paddings and the gap leave: on a 390px phone (390 - 48 - 12)
  // / 2 = 165, and 165 + 12 + 165 is the 342px inside the padding. Below 188px the floor of 64
  // takes over and the pair is wider than that space.
  const buttonWidth = Math.max(64, (width - 2 * sidePadding - gap) / 2);
  const label = customTextStyle({
    fontSize: 14,
    fontSizeTablet: 20,
    fontWeight: 700,
    fontWeightTablet: 700,
    color: LibraryPalette.primary,
  });
  return (
    <div
      data-testid="no_internet_screen_library"
      style={{
        height: '100%',
        overflowY: 'auto',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        padding: `24px ${sidePadding}px`,
        boxSizing: 'border-box',
        textAlign: 'center',
      }}
    >
      <CustomImageSvg assetPath={MyLibraryAssets.noInternet} width={side} height={side} fit="contain" />
      <CustomText
        text={localizations.failureTexts.noInternetTitle}
        textAlign="center"
        alignment="center"
        margin={{ top: 19, bottom: 6 }}
        style={customTextStyle({
          fontSize: 16,
          fontSizeTablet: 22,
          fontWeight: 800,
          fontWeightTablet: 800,
          color: LibraryPalette.ink,
        })}
      />
      <CustomText
        text={T.offlineLine}
        textAlign="center"
        alignment="center"
        style={customTextStyle({
          fontSize: 13,
          fontSizeTablet: 18,
          fontWeight: 400,
          fontWeightTablet: 400,
          color: LibraryPalette.muted,
        })}
      />
      <div style={{ display: 'flex', gap, width: '100%', marginTop: 22, justifyContent: 'center' }}>
        <div>
          <CustomOutlineButton
            text={T.retry}
            textStyle={label}
            onPressed={onRetry}
            height={buttonHeight}
            width={buttonWidth}
            borderColor={LibraryPalette.primary}
            borderWidth={1}
            borderRadius={8}
            semanticsLabel={MyLibraryIds.retry}
          />
        </div>
        <div>
          <ButtonPrimary
            text={T.myDownloads}
            enabled
            onTap={goToDownload}
            margin={0}
            height={buttonHeight}
            width={buttonWidth}
            borderRadius={8}
            semanticsLabel="btn_my_downloads"
          />
        </div>
      </div>
    </div>
  );
}
