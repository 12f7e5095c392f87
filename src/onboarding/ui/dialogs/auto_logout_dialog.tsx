/*
 * Draws a small notice card that tells a signed-out user the reason, and opens it over the current
 * screen. One boolean from the caller picks the text, the test id and the size of the card. Once
 * mounted, the card starts a timer that closes it through the dialog's own close function, or
 * through the navigator when there is none. An error thrown on that path is recorded and goes no
 * further. Since the barrier ignores taps, the timer is the only way out that the card itself
 * offers.
 */
import { KitColors } from '@/core/colors/kit_colors';
import { useEffect, useRef } from 'react';
import { CustomImageSvg } from '@/core/base/ui/components/custom_image_svg';
import { FirebaseCrashlyticsManager } from '@/core/events/firebase_crashlytics_manager';
import { appNavigator, appNavigatorContext } from '@/core/navigation/navigator_globals';
import { customTextStyle } from '@/core/text_styles/text_styles';
import { adaptive } from '@/core/theme/adaptive';
import { App, useCloseModal } from '@/core/utils/app_dialogs';
import { OnboardingAssetConstant } from '@/onboarding/constants/onboarding_asset_constant';
import { SignInTiming } from '@/onboarding/constants/onboarding_constants';
import { SignInTexts } from '@/onboarding/l10n/onboarding_texts';

export interface AutoLogoutDialogProps {
  /**
   * True for a deleted account, false for a login elsewhere; there is no third text.
   */
  accountDeleted: boolean;
}

/** Why the app signed the user out; it closes itself 2 seconds after it appeared. */
export function AutoLogoutDialog({ accountDeleted }: AutoLogoutDialogProps) {
  const close = useCloseModal();
  // The effect below runs once per mount and would otherwise keep the close function of the first
  // render. The ref is rewritten on every render, so the timer finds the latest one.
  const closeRef = useRef(close);
  closeRef.current = close;

  useEffect(() => {
    const timer = setInterval(() => {
      // Stopped before the close is tried, so the interval acts once even when closing throws.
      clearInterval(timer);
      try {
        // This dialog's own close when it has one, else the app-wide navigator's top route.
        const own = closeRef.current;
        if (own) own();
        else (appNavigatorContext?.navigator ?? appNavigator).pop();
      } catch (error) {
        // JavaScript can throw any value, so a stack is passed on only for a real Error.
        FirebaseCrashlyticsManager.recordCatchBlock(error, error instanceof Error ? error.stack : undefined);
      }
    }, SignInTiming.autoLogoutCloseMs);
    // If the card goes away sooner, the timer must go with it; otherwise the fallback could pop a
    // route that has nothing to do with the notice.
    return () => clearInterval(timer);
  }, []);

  const text = accountDeleted ? SignInTexts.accountDeleted : SignInTexts.loggedOutElsewhere;
  const width = accountDeleted ? adaptive(170, 220) : adaptive(170, 220);
  const height = accountDeleted ? adaptive(160, 190) : adaptive(191, 220);
  return (
    <div
      role="alertdialog"
      aria-label={text}
      data-testid={accountDeleted ? 'account_deleted_notice' : 'logged_out_notice'}
      style={{
        width,
        height,
        boxSizing: 'border-box',
        borderRadius: 16,
        backgroundColor: 'rgba(15, 23, 42, 0.86)',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 14,
        padding: 16,
      }}
    >
      <div
        style={{
          width: adaptive(64, 80),
          height: adaptive(64, 80),
          borderRadius: '50%',
          backgroundColor: 'rgba(255, 255, 255, 0.92)',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <CustomImageSvg
          assetPath={OnboardingAssetConstant.autoLogoutIcon}
          width={adaptive(34, 42)}
          height={adaptive(34, 42)}
          fit="contain"
        />
      </div>
      <div
        style={{
          ...customTextStyle({
            fontWeight: 600,
            fontWeightTablet: 600,
            color: KitColors.white,
            fontSize: 14,
            fontSizeTablet: 17,
          }),
          textAlign: 'center',
        }}
      >
        {text}
      </div>
    </div>
  );
}

/** Shows the notice over login selection: a clear barrier that blocks the screen and ignores taps. */
export function _showAutoLogoutDialog(accountDeleted: boolean): void {
  // The result is dropped, so callers go on at once and are not told when the notice closes.
  void App.showOnScreenDialog(<AutoLogoutDialog accountDeleted={accountDeleted} />, {
    barrierColor: 'transparent',
    barrierDismissible: false,
  });
}
