/*
 * Shows the thank-you box and closes it once through a timer that starts when the box is mounted.
 * Closing goes through the modal's own close function where there is one, and otherwise pops the
 * navigator's top route.
 */
import { KitColors } from '@/core/colors/kit_colors';
import { useEffect } from 'react';
import { MaterialColors } from '@/core/colors/material_colors';
import { CustomImageSvg } from '@/core/base/ui/components/custom_image_svg';
import { CustomText } from '@/core/base/ui/components/custom_text';
import { FirebaseCrashlyticsManager } from '@/core/events/firebase_crashlytics_manager';
import { appNavigatorContext } from '@/core/navigation/navigator_globals';
import { customTextStyle } from '@/core/text_styles/text_styles';
import { useCloseModal } from '@/core/utils/app_dialogs';

const THANK_YOU = 'Thank you for giving your valuable feedback.';
const CHECK_ICON = 'assets/images/svg/icons/profile_check_icon.svg';
/** The thank-you closes itself after this long. */
const FEEDBACK_SUCCESS_CLOSE_MS = 2000;

/** The short thank-you box after a report was sent; it closes itself after two seconds. */
export function FeedbackSuccessDialog() {
  // This can be missing, which is why the timer below has a second way to close.
  const close = useCloseModal();
  useEffect(() => {
    const timer = setInterval(() => {
      // Clearing the interval on its first tick makes it fire once; a second tick could pop the
      // route underneath.
      clearInterval(timer);
      // The tick runs outside React's rendering, so an error thrown while closing is caught and
      // recorded here.
      try {
        if (close) close();
        else appNavigatorContext?.navigator.pop();
      } catch (error) {
        FirebaseCrashlyticsManager.recordCrash(error, error instanceof Error ? error.stack : undefined);
      }
    }, FEEDBACK_SUCCESS_CLOSE_MS);
    // If the box goes away early, this stops the timer before it can pop some other route.
    return () => clearInterval(timer);
  }, [close]);

  return (
    <div
      role="status"
      data-testid="feedback_success_dialog"
      style={{
        width: 190,
        height: 190,
        boxSizing: 'border-box',
        padding: 16,
        borderRadius: 10,
        backgroundColor: MaterialColors.black.withOpacity(0.7).css,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 16,
      }}
    >
      <CustomImageSvg assetPath={CHECK_ICON} width={56} height={56} fit="contain" />
      <CustomText
        text={THANK_YOU}
        textAlign="center"
        alignment="center"
        style={customTextStyle({
          fontWeight: 500,
          fontWeightTablet: 500,
          color: KitColors.white,
          fontSize: 14,
          fontSizeTablet: 18,
        })}
      />
    </div>
  );
}
