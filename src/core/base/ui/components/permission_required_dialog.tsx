/*
 * Draws an alert box with a caution icon, the caller's message, a Settings action and a close
 * control. The device check made during render picks the round button on tablets and a small icon
 * on phones, and both run the same close function. Settings only asks the permission handler to
 * open the system page and leaves the box up, so the user finds it again on returning and closes
 * it separately.
 */
import { KitColors } from '@/core/colors/kit_colors';
import { isTabletDevice } from '@/core/device/device_utils';
import { useNavigator } from '@/core/navigation';
import { customTextStyle } from '@/core/text_styles/text_styles';
import { adaptive } from '@/core/theme/adaptive';
import { AppPermissionHandler } from '@/core/utils/permission_handler';
import { useCloseModal } from '@/core/utils/app_dialogs';
import { CustomImageSvg } from './custom_image_svg';
import { CustomInkWell } from './custom_ink_well';
import { CustomText } from './custom_text';
import { RoundCloseButton } from './round_close_button';
import { useAppLocalizations } from '@/l10n';

/** Shown when photo or camera access was refused for good: a way to the system settings, and close. */
export function PermissionRequiredDialog({ message }: { message: string }) {
  // The localized texts serve only the phone's close control, yet the hook runs on tablets too:
  // React needs the same hooks in the same order on each render, so it must stay above the device
  // branch.
  const texts = useAppLocalizations();
  const navigator = useNavigator();
  const closeModal = useCloseModal();
  // Inside a modal the hook supplies that modal's closer, which is preferred. With no closer the
  // navigator pops instead, so the control also works when the box is shown as a route.
  const close = () => {
    if (closeModal) closeModal();
    else navigator.pop();
  };
  const tablet = isTabletDevice();
  // The two controls answer to different test ids. The phone's is named here, while the tablet's
  // comes from the round button itself, which the tests find as btn_bottom_sheet_cancel.
  const closeIcon = tablet ? (
    <RoundCloseButton onTap={close} padding="14px 40px" />
  ) : (
    <CustomInkWell onTap={close} semanticsLabel="permission_dialog_close" label={texts.closeLabel}>
      <div style={{ padding: '5px 9px' }}>
        <CustomImageSvg
          assetPath="assets/images/svg/icons/close_icon.svg"
          width={20}
          height={20}
          padding={4}
          fit="cover"
          color={KitColors.titleText}
        />
      </div>
    </CustomInkWell>
  );

  // The message is also the accessible name of the alert dialog, so an empty message would leave
  // it unnamed.
  return (
    <div style={{ padding: `0 ${adaptive(17, 40)}px` }} role="alertdialog" aria-label={message}>
      <div
        style={{
          backgroundColor: KitColors.page.css,
          borderRadius: 4,
          display: 'flex',
          alignItems: 'flex-start',
          overflow: 'hidden',
        }}
      >
        <div
          style={{
            backgroundColor: KitColors.secondary.withOpacity(0.2).css,
            padding: `${adaptive(22, 38)}px ${adaptive(12, 20)}px`,
          }}
        >
          <CustomImageSvg
            assetPath="assets/images/svg/icons/caution_icon.svg"
            width={adaptive(24, 40)}
            height={adaptive(24, 40)}
            fit="cover"
            color={KitColors.primary}
          />
        </div>
        <div style={{ width: adaptive(17, 24), flexShrink: 0 }} />
        <div
          style={{
            flex: '1 1 auto',
            minWidth: 0,
            padding: `${adaptive(11, 24)}px 0`,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'flex-start',
          }}
        >
          <CustomText
            text={message}
            style={customTextStyle({
              fontWeight: 500,
              fontWeightTablet: 500,
              color: KitColors.bodyText,
              fontSize: 14,
              fontSizeTablet: 20,
            })}
          />
          <div style={{ height: adaptive(7, 11) }} />
          <CustomInkWell
            onTap={() => void AppPermissionHandler.openAppSettings()}
            semanticsLabel="permission_dialog_settings"
          >
            <CustomText
              text="Settings"
              style={customTextStyle({
                fontWeight: 900,
                fontWeightTablet: 900,
                color: KitColors.primary,
                fontSize: 14,
                fontSizeTablet: 20,
              })}
            />
          </CustomInkWell>
        </div>
        {closeIcon}
      </div>
    </div>
  );
}
