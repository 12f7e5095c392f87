/*
 * Draws a short notice with a check mark and closes its own modal by a timer. The timer starts
 * when the notice is mounted and is cleared when it is removed.
 */
import { KitColors } from '@/core/colors/kit_colors';
import { useEffect } from 'react';
import { CustomImageSvg } from '@/core/base/ui/components/custom_image_svg';
import { customTextStyle } from '@/core/text_styles/text_styles';
import { adaptive } from '@/core/theme/adaptive';
import { useCloseModal } from '@/core/utils/app_dialogs';

export const PROFILE_UPDATE_DIALOG_CLOSE_MS = 2000;

const white = KitColors.white;

/** A small dark notice with a check mark that closes itself two seconds after it appeared. */
export function ProfileUpdateMessageDialogWidget({ message }: { message: string }) {
  // May be missing, for example when the widget is drawn outside a modal; the timer then runs out
  // with no effect.
  const close = useCloseModal();
  useEffect(() => {
    const timer = setTimeout(() => close?.(), PROFILE_UPDATE_DIALOG_CLOSE_MS);
    // Clearing keeps a notice that is already gone from closing something later. The effect
    // depends on the close function, so a new one restarts the full 2000 ms, while a new message
    // does not.
    return () => clearTimeout(timer);
  }, [close]);
  // The status role lets screen readers announce the message without moving the focus.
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
        background: KitColors.messageDialog.css,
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
