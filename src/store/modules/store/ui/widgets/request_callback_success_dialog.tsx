import { useEffect } from 'react';
import { CustomImageSvg } from '@/core/base/ui/components/custom_image_svg';
import { customTextStyle } from '@/core/text_styles/text_styles';
import { color } from '@/core/colors/color';
import { App, useCloseModal } from '@/core/utils/app_dialogs';
import { debugLog } from '@/core/events/debug_log';
import { registerStoreAssets, StoreAssetConstant } from '@/store/constants/store_asset_constant';

export const REQUEST_CALLBACK_SUCCESS_TEXT = 'Our Counsellor will call you in few hours!!';
/** The dialog closes itself after this long. */
export const REQUEST_CALLBACK_SUCCESS_MS = 2000;

/** The note that the request went through; it goes away by itself, never by a tap outside. */
export function RequestCallbackSuccessDialog() {
  const close = useCloseModal();
  useEffect(() => {
    // One tick of the period closes the dialog; the timer ends with it.
    const timer = setInterval(() => {
      clearInterval(timer);
      close?.();
    }, REQUEST_CALLBACK_SUCCESS_MS);
    return () => clearInterval(timer);
  }, [close]);
  registerStoreAssets();
  return (
    <div
      role="status"
      data-testid="request_callback_success_dialog"
      style={{
        width: 190,
        height: 190,
        boxSizing: 'border-box',
        padding: 16,
        borderRadius: 10,
        background: 'rgba(0, 0, 0, 0.7)',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <CustomImageSvg assetPath={StoreAssetConstant.profileCheckIcon} width={56} height={56} fit="contain" />
      <p
        style={{
          ...customTextStyle({
            fontWeight: 500,
            fontWeightTablet: 500,
            color: color(0xffffffff),
            fontSize: 12,
            fontSizeTablet: 12,
          }),
          margin: '16px 0 0',
          textAlign: 'center',
        }}
      >
        {REQUEST_CALLBACK_SUCCESS_TEXT}
      </p>
    </div>
  );
}

/** Shows the success dialog over the app; a tap outside does not close it. */
export function showRequestCallbackSuccess(): void {
  App.showOnScreenDialog(<RequestCallbackSuccessDialog />, { barrierDismissible: false }).catch(
    (error: unknown) => debugLog('call-back: success dialog failed', error),
  );
}
