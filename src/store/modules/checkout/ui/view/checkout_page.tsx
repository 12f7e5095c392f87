/*
 * Builds the checkout screen as one scrolling column: the price summary, the shipping address when
 * the order contains a book, and a card for each payment method. The bloc passed in supplies the
 * totals, the address and the payment list, while the route's values say whether a book is
 * included. A tap on a payment card goes through tapMethod, which either refuses the method with a
 * snack bar or selects it and starts an order.
 */
import { type ReactNode } from 'react';
import { BaseWidget } from '@/core/base/ui/base_widget';
import { CustomAppBar } from '@/core/base/ui/components/custom_app_bar';
import { readableGutter } from '@/core/base/ui/layout/readable_width';
import { isTabletDevice } from '@/core/device/device_utils';
import { type BuildContext } from '@/core/navigation/navigator_context';
import { ValueBuilder } from '@/core/state/observable';
import { customTextStyle } from '@/core/text_styles/text_styles';
import { showSnackBar } from '@/core/utils/snackbar';
import { type CheckoutPageArgs } from '@/store/app_route/store_route_tables';
import { CheckoutColors } from '../checkout_colors';
import { CheckoutTexts, checkoutPaymentMethodX } from '../checkout_texts';
import {
  type CheckoutPageBloc,
  type CheckoutPageState,
  type CheckoutPaymentOption,
} from '../bloc/checkout_page_bloc';
import {
  CheckoutPaymentMethodCard,
  CheckoutSummaryCard,
  ShippingAddressCard,
} from '../widgets/checkout_cards';

export interface CheckoutPageProps {
  bloc: CheckoutPageBloc;
  values: CheckoutPageArgs;
  /** Opens the order summary sheet with the order's totals. */
  openSummary: (bloc: CheckoutPageBloc) => void;
  /** Opened by the native host: leaving closes the module and returns to the host. */
  isAndroidEmi?: boolean;
  closeModule?: () => void;
}

/** "/checkout_page": what the learner pays, the shipping address of a book order and the payment methods. */
export class CheckoutPage extends BaseWidget<CheckoutPageBloc, CheckoutPageState, CheckoutPageProps> {
  override getBlocInstance(): CheckoutPageBloc {
    return this.props.bloc;
  }

  /**
   * The address is requested under the same flag that shows its card, so an order without a book
   * triggers no address update from here.
   */
  override onInItWidget(_screen: this, bloc: CheckoutPageBloc): void {
    if (this.props.values.containsBook) bloc.updateAddress();
  }

  /**
   * The page ends the life of a bloc it did not create, so the caller must supply an instance that
   * nothing else needs afterwards. The result of close is not awaited.
   */
  override onScreenDispose(bloc: CheckoutPageBloc): void {
    void bloc.close();
  }

  override onScreenReady(): void {}

  /**
   * Lets every state through, but listenState below is empty, so state changes cause no side
   * effects in this class.
   */
  override listenWhen(): boolean {
    return true;
  }

  override listenState(): void {}

  override getScaffoldBackgroundColor(): string {
    return CheckoutColors.page.css;
  }

  /**
   * closeModule is called before the promise is returned, and the answer is true whether or not
   * the host opened the page.
   */
  override onBackPressManual(): Promise<boolean> {
    if (this.props.isAndroidEmi) this.props.closeModule?.();
    return Promise.resolve(true);
  }

  override getAppBar(context: BuildContext, bloc: CheckoutPageBloc): ReactNode {
    return (
      <CustomAppBar
        title={CheckoutTexts.title}
        onBack={() => {
          // A page opened by the host skips performBack and leaves through closeModule; the two
          // exits are never combined here.
          if (this.props.isAndroidEmi) this.props.closeModule?.();
          else this.performBack(context, bloc);
        }}
      />
    );
  }

  /**
   * The instrument event goes out before the type check, so taps on refused methods are reported
   * as well.
   */
  private tapMethod(bloc: CheckoutPageBloc, option: CheckoutPaymentOption): void {
    bloc.sendPaymentInstrumentEvent(option, this.props.values);
    // Only types 2 and 3 may go on. Type 1, for example, differs from both, so the snack bar
    // appears and no order is created.
    if (option.paymentType !== 3 && option.paymentType !== 2) {
      showSnackBar(CheckoutTexts.paymentOptionsNotAvailable);
      return;
    }
    // The selection is passed to the bloc before the order is started; keep this order so that
    // handleCreateOrder never begins with an earlier choice still selected.
    bloc.selectPaymentMethod(option);
    // The amount is read from the bloc at the moment of the tap. The call is not awaited, so the
    // event below is sent without knowing whether the order succeeded.
    void bloc.handleCreateOrder(bloc.totalSellingPrice, option.paymentType);
    bloc.sendAddPaymentInfoEvent(option);
  }

  /**
   * The savings strip needs a discount of at least 1, while the summary card shows its percentage
   * row for anything above 0: with 0.5 the row appears without the strip. The payment card keys
   * include the index, so two methods with the same name still get different keys.
   */
  override getBuildWidget(_context: BuildContext, bloc: CheckoutPageBloc): ReactNode {
    const tablet = isTabletDevice();
    const side = tablet ? 40 : 17;
    return (
      <div
        data-testid="checkout_page_content"
        style={{ height: '100%', overflowY: 'auto', overscrollBehavior: 'contain' }}
      >
        <div
          style={{
            display: 'flex',
            flexDirection: 'column',
            gap: tablet ? 20 : 16,
            padding: `16px ${readableGutter(side)} 24px`,
          }}
        >
          <CheckoutSummaryCard
            showSavings={bloc.totalDiscount >= 1}
            totalInitialPrice={bloc.totalInitialPrice}
            totalSellingPrice={bloc.totalSellingPrice}
            totalDiscount={bloc.totalDiscount}
            onViewSummary={() => {
              bloc.sendViewDetailEvent();
              this.props.openSummary(bloc);
            }}
          />
          {this.props.values.containsBook && (
            <ValueBuilder observable={bloc.shippingAddress}>
              {(address) => (
                <ShippingAddressCard address={address} onTap={() => void bloc.openAddressBottomSheet()} />
              )}
            </ValueBuilder>
          )}
          <div>
            <h2
              data-testid="choose_your_payment_method_tv"
              style={{
                ...customTextStyle({
                  color: CheckoutColors.title,
                  fontSize: 14,
                  fontSizeTablet: 20,
                  fontWeight: 700,
                  fontWeightTablet: 700,
                }),
                margin: '8px 0 10px',
              }}
            >
              {CheckoutTexts.chooseMethod}
            </h2>
            <div
              aria-hidden="true"
              style={{ borderTop: `1px dashed ${CheckoutColors.dash.css}`, marginBottom: tablet ? 16 : 12 }}
            />
            {bloc.paymentList.map((option, index) => (
              <CheckoutPaymentMethodCard
                key={`${index}-${option.name}`}
                name={option.name}
                icon={option.icon}
                semanticsLabel={checkoutPaymentMethodX(option.name)}
                onTap={() => this.tapMethod(bloc, option)}
              />
            ))}
          </div>
        </div>
      </div>
    );
  }
}
