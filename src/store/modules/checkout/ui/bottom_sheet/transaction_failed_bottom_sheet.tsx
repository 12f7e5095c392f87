/*
 * Shows the sheet for a failed payment, with the message, the amount still payable and a retry
 * button. The opener wraps the component in the app's bottom sheet and returns at once, without
 * reporting how it was closed. The component keeps no state and starts no payment: it formats the
 * amount it is given, picks sizes by device and closes itself through the modal hook.
 */
import { CustomImageSvg } from '@/core/base/ui/components/custom_image_svg';
import { isTabletDevice } from '@/core/device/device_utils';
import { customTextStyle } from '@/core/text_styles/text_styles';
import { App, useCloseModal } from '@/core/utils/app_dialogs';
import { StoreAssetConstant } from '@/store/constants/store_asset_constant';
import { CheckoutColors } from '../checkout_colors';
import { CheckoutTexts } from '../checkout_texts';
import { ResultButton } from '../widgets/result_buttons';

/**
 * Takes the phone size first and the tablet size second, with one weight for both: style(18, 24,
 * 700) is 18 on a phone and 24 on a tablet. Without a colour the text gets the title colour.
 */
const style = (size: number, sizeTablet: number, weight: number, color = CheckoutColors.title) =>
  customTextStyle({
    color,
    fontSize: size,
    fontSizeTablet: sizeTablet,
    fontWeight: weight,
    fontWeightTablet: weight,
  });

/**
 * The payment-failed sheet over the checkout page: "Retry Payment" only closes it, so that the learner
 * pays again on the checkout page below, which kept its state.
 */
export function TransactionFailedBottomSheet({ amountPayable }: { amountPayable: number }) {
  // May be undefined, which is why the button calls it with "?."; a tap then does nothing.
  const close = useCloseModal();
  const tablet = isTabletDevice();
  const icon = tablet ? 40 : 28;
  // The amount is printed as passed in, without grouping or rounding: 9501 reads "Rs 9501". The
  // caller must therefore pass the figure exactly as it should appear.
  return (
    <div
      data-testid="transaction_failed_bottom_sheet"
      style={{
        background: CheckoutColors.card.css,
        borderRadius: '16px 16px 0 0',
        padding: tablet ? '12px 40px 28px' : '10px 17px 22px',
      }}
    >
      <div
        aria-hidden="true"
        style={{
          width: 40,
          height: 4,
          borderRadius: 2,
          background: CheckoutColors.handle.css,
          margin: '0 auto 16px',
        }}
      />
      <div
        style={{
          background: CheckoutColors.failedBox.css,
          borderRadius: 8,
          padding: tablet ? 20 : 14,
          display: 'flex',
          flexDirection: 'column',
          gap: 8,
        }}
      >
        <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
          <CustomImageSvg
            assetPath={StoreAssetConstant.transactionFailedWarningIcon}
            fit="contain"
            width={icon}
            height={icon}
          />
          <h2 style={{ ...style(16, 22, 700, CheckoutColors.failed), margin: 0 }}>
            {CheckoutTexts.transactionFailed}
          </h2>
        </div>
        <p style={{ ...style(13, 17, 400, CheckoutColors.body), margin: 0 }}>{CheckoutTexts.failedMessage}</p>
      </div>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          gap: 12,
          marginTop: tablet ? 24 : 18,
        }}
      >
        <div style={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
          <span style={style(12, 16, 400, CheckoutColors.muted)}>{CheckoutTexts.amountPayable}</span>
          <span data-testid="transaction_failed_amount" style={style(18, 24, 700)}>
            {`Rs ${amountPayable}`}
          </span>
        </div>
        <ResultButton
          text={CheckoutTexts.retryPayment}
          semanticsLabel="btn_retry_payment"
          variant="filled"
          onTap={() => close?.()}
        />
      </div>
    </div>
  );
}

/**
 * The sheet's promise is dropped on purpose, since nothing here depends on the outcome. The label
 * repeats the heading's text, so both come from the same constant.
 */
export function openTransactionFailedBottomSheet(amountPayable: number): void {
  void App.showBottomSheet(<TransactionFailedBottomSheet amountPayable={amountPayable} />, {
    label: CheckoutTexts.transactionFailed,
  });
}
