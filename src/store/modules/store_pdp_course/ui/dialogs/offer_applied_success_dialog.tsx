/*
 * Tells the buyer how much a coupon saved, in a small dark box with a check mark and a burst of
 * confetti, then closes by itself. The exported function opens the box through the app's dialog
 * layer, and the component starts its own timer once it is mounted.
 */
import { bundledAnimation, FrameAnimation } from '@/core/base/ui/components/frame_animation';
import { useEffect } from 'react';
import { CustomImageSvg } from '@/core/base/ui/components/custom_image_svg';
import { isTabletDevice } from '@/core/device/device_utils';
import { App, useCloseModal } from '@/core/utils/app_dialogs';
import { StoreAssetConstant } from '@/store/constants/store_asset_constant';
import { StoreColors } from '@/store/constants/store_colors';

/**
 * Milliseconds from mounting to closing.
 */
export const OFFER_APPLIED_DIALOG_MS = 2200;

/**
 * The saved amount of an accepted coupon. It closes itself once after 2.2 s, and only itself: a dialog
 * already closed takes its timer with it.
 */
export function OfferAppliedSuccessDialog({ discountPrice }: { discountPrice: number }) {
  // Called optionally below, so the box still renders without a function to close it; it then
  // stays until something else removes it.
  const close = useCloseModal();
  // The cleanup also runs when the close function changes, which restarts the full time.
  useEffect(() => {
    const timer = setTimeout(() => close?.(), OFFER_APPLIED_DIALOG_MS);
    return () => clearTimeout(timer);
  }, [close]);
  const tablet = isTabletDevice();
  // The box is fixed and shifted back by half its own width, which centres it sideways for both
  // sizes. The burst is 120 px wide around a 44 px check: a left offset of -38 puts its middle at
  // -38 + 60 = 22, the middle of the check. The check is positioned too and comes later, so it is
  // painted on top.
  return (
    <div
      role="status"
      data-testid="Offer_applied_success_dialog_txt"
      style={{
        position: 'fixed',
        top: '36vh',
        left: '50%',
        transform: 'translateX(-50%)',
        width: tablet ? 200 : 160,
        height: tablet ? 174 : 160,
        boxSizing: 'border-box',
        background: 'rgba(0,0,0,0.7)',
        borderRadius: 14,
        padding: 12,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 10,
        textAlign: 'center',
        color: StoreColors.white,
        fontSize: tablet ? 15 : 13,
      }}
    >
      <span style={{ position: 'relative', display: 'inline-flex', width: 44, height: 44 }}>
        {/* The party popper bursts once behind the check. */}
        <FrameAnimation
          src={bundledAnimation(StoreAssetConstant.coachmarkEnd)}
          decorative
          style={{ position: 'absolute', left: -38, top: -38, width: 120, height: 120 }}
        />
        <CustomImageSvg
          assetPath={StoreAssetConstant.profileCheckIcon}
          width={44}
          height={44}
          fit="contain"
          boxStyle={{ position: 'relative' }}
        />
      </span>
      <span>
        Hurray! You’ve saved
        <b style={{ color: StoreColors.successBg }}>{` Rs ${discountPrice} `}</b>
        with this coupon code
      </span>
    </div>
  );
}

/** Shown over a see-through barrier that a tap does not dismiss. */
export function showOfferAppliedSuccessDialog(discountPrice: number): void {
  // The promise of the dialog is dropped, so the caller goes on at once and does not learn when
  // the box has closed.
  void App.showOnScreenDialog(<OfferAppliedSuccessDialog discountPrice={discountPrice} />, {
    barrierColor: 'transparent',
    barrierDismissible: false,
  });
}
