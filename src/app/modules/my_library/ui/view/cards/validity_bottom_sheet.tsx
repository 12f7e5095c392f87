/*
 * Explains, in a bottom sheet, when the validity of a course begins. The sheet takes no props: it
 * reads its texts from constants and its closing function from a hook, so opening it needs no data
 * from the card. Its content is the same for every course.
 */
import { LibraryPalette } from '@/app/modules/my_library/ui/library_palette';
import { CustomImage } from '@/core/base/ui/components/custom_image';
import { CustomImageSvg } from '@/core/base/ui/components/custom_image_svg';
import { CustomInkWell } from '@/core/base/ui/components/custom_ink_well';
import { CustomText } from '@/core/base/ui/components/custom_text';
import { isTabletDevice } from '@/core/device/device_utils';
import { customTextStyle } from '@/core/text_styles/text_styles';
import { adaptive } from '@/core/theme/adaptive';
import { App, useCloseModal } from '@/core/utils/app_dialogs';
import { registeredAppLocalizations } from '@/l10n';
import { MyLibraryAssets } from '@/app/modules/my_library/my_library_assets';
import { MyLibraryIds, MyLibraryTexts as T } from '@/app/modules/my_library/my_library_texts';

/** "Info": where a course's validity starts counting. */
export function ValidityInfoSheet() {
  // The closing function can be absent, for instance when the sheet is rendered outside a modal,
  // so the close button calls it with `?.` and then does nothing.
  const close = useCloseModal();
  // Decides which closing hint is drawn. Tablets get a close button at the right end of the title
  // row, other devices a small handle at the top, which is decoration only and hidden from screen
  // readers.
  const tablet = isTabletDevice();
  return (
    <div
      role="dialog"
      aria-label={T.info}
      data-testid="validity_info_sheet"
      style={{
        background: LibraryPalette.validitySheet.css,
        borderTopLeftRadius: 14,
        borderTopRightRadius: 14,
        padding: `12px ${adaptive(20, 40)}px 28px`,
      }}
    >
      {!tablet && (
        <div
          aria-hidden="true"
          style={{
            width: 36,
            height: 5,
            borderRadius: 3,
            background: LibraryPalette.handle.css,
            margin: '0 auto 14px',
          }}
        />
      )}
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <CustomImageSvg
          assetPath={MyLibraryAssets.validityInfo}
          width={adaptive(20, 28)}
          height={adaptive(20, 28)}
          fit="contain"
        />
        <CustomText
          text={T.info}
          style={customTextStyle({
            fontSize: 16,
            fontSizeTablet: 22,
            fontWeight: 700,
            fontWeightTablet: 700,
            color: LibraryPalette.ink,
          })}
        />
        {tablet && (
          <div style={{ marginLeft: 'auto' }}>
            <CustomInkWell
              semanticsLabel={MyLibraryIds.closeValidity}
              label={registeredAppLocalizations().closeLabel}
              onTap={() => close?.()}
            >
              <CustomImageSvg assetPath={MyLibraryAssets.close} width={24} height={24} fit="contain" />
            </CustomInkWell>
          </div>
        )}
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, marginTop: 14 }}>
        <CustomText
          text={T.validityStarts}
          style={customTextStyle({
            fontSize: 14,
            fontSizeTablet: 20,
            fontWeight: 500,
            fontWeightTablet: 500,
            color: LibraryPalette.body,
          })}
        />
        <CustomImage
          source={MyLibraryAssets.smiley}
          network={false}
          width={adaptive(27, 40)}
          height={adaptive(27, 40)}
          fit="contain"
        />
      </div>
    </div>
  );
}

/**
 * Takes no arguments, so the card can pass it directly as a tap handler. `void` discards what the
 * dialog call returns: nobody waits for the sheet to close, and callers learn nothing about how it
 * ended.
 */
export function showValidityBottomSheet(): void {
  void App.showBottomSheet(<ValidityInfoSheet />);
}
