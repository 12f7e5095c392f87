import { useEffect } from 'react';
import { KitColors } from '@/core/colors/kit_colors';
import { FirebaseCrashlyticsManager } from '@/core/events/firebase_crashlytics_manager';
import { customTextStyle } from '@/core/text_styles/text_styles';
import { adaptive } from '@/core/theme/adaptive';
import { useCloseModal } from '@/core/utils/app_dialogs';
import { CustomImageSvg } from './custom_image_svg';

const SHOWN_MS = 2000;

/**
 * The short confirmation after a saved profile, an updated contact or a finished download: a dark square
 * with a check mark that closes itself 2 s after it appeared. The close is this dialog's own: when the
 * dialog is already gone (a back press) it closes nothing else, and outside a dialog it does nothing.
 */
export function ProfileUpdateMessageDialogWidget({ message }: { message: string }) {
  const close = useCloseModal();
  useEffect(() => {
    const timer = setInterval(() => {
      clearInterval(timer);
      try {
        close?.();
      } catch (error) {
        FirebaseCrashlyticsManager.recordCrash(error, error instanceof Error ? error.stack : undefined);
      }
    }, SHOWN_MS);
    return () => clearInterval(timer);
  }, [close]);
  const side = adaptive(190, 260);
  return (
    <div
      role="status"
      data-testid="profile_update_message_dialog"
      style={{
        width: side,
        height: side,
        borderRadius: 12,
        background: KitColors.black.withOpacity(0.7).css,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: adaptive(12, 16),
        padding: adaptive(16, 24),
        boxSizing: 'border-box',
        overflow: 'hidden',
      }}
    >
      <CustomImageSvg
        assetPath="assets/images/svg/icons/profile_check_icon.svg"
        width={adaptive(48, 64)}
        height={adaptive(48, 64)}
        fit="contain"
      />
      <span
        style={{
          ...customTextStyle({
            fontWeight: 500,
            fontWeightTablet: 500,
            color: KitColors.white,
            fontSize: 14,
            fontSizeTablet: 18,
          }),
          textAlign: 'center',
          overflowWrap: 'anywhere',
          minHeight: 0,
          flexShrink: 1,
          overflow: 'hidden',
        }}
      >
        {message}
      </span>
    </div>
  );
}
