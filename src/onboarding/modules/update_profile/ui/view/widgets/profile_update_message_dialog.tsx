import { useEffect } from 'react';
import { CustomImageSvg } from '@/core/base/ui/components/custom_image_svg';
import { color } from '@/core/colors/color';
import { customTextStyle } from '@/core/text_styles/text_styles';
import { adaptive } from '@/core/theme/adaptive';
import { useCloseModal } from '@/core/utils/app_dialogs';

export const PROFILE_UPDATE_DIALOG_CLOSE_MS = 2000;

const white = color(0xffffffff);

/** A small dark notice with a check mark that closes itself two seconds after it appeared. */
export function ProfileUpdateMessageDialogWidget({ message }: { message: string }) {
  const close = useCloseModal();
  useEffect(() => {
    const timer = setTimeout(() => close?.(), PROFILE_UPDATE_DIALOG_CLOSE_MS);
    return () => clearTimeout(timer);
  }, [close]);
  return (
    <div
      role="status"
      data-testid="profile_update_message_dialog"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        maxWidth: adaptive(300, 420),
        padding: `${adaptive(14, 20)}px ${adaptive(16, 24)}px`,
        borderRadius: 12,
        background: color(0xff1f1f2e).css,
      }}
    >
      <CustomImageSvg
        assetPath="assets/images/svg/icons/profile_check_icon.svg"
        width={adaptive(24, 32)}
        height={adaptive(24, 32)}
        fit="contain"
      />
      <span
        style={customTextStyle({
          fontWeight: 500,
          fontWeightTablet: 500,
          color: white,
          fontSize: 14,
          fontSizeTablet: 18,
        })}
      >
        {message}
      </span>
    </div>
  );
}
