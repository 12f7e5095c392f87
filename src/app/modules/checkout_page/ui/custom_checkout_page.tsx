import { type ReactNode } from 'react';
import { BaseWidget } from '@/core/base/ui/base_widget';
import { appNavigator } from '@/core/navigation/navigator_globals';
import { type PreferenceManager } from '@/core/preferences/preference_manager';
import { HostEmiCheckoutPage } from '@/store/app_route/checkout_pages';
import { KorvaneChannels } from '../../../channel/korvane_channels';
import {
  CustomCheckoutStateSuccess,
  type CustomCheckoutBloc,
  type CustomCheckoutState,
} from './custom_checkout_bloc';

export interface CustomCheckoutPageProps {
  bloc: CustomCheckoutBloc;
  /** Keeps the attribution ids the host sent with the page. */
  preferenceManager: PreferenceManager;
}

/** Closes the module: the host closes the screen it showed the module in. */
function closeModule(): void {
  KorvaneChannels.instance.finishActivity();
}

/** After the instalment is paid the host closes the page, and the module's page goes with it. */
function closeAfterPayment(): void {
  KorvaneChannels.instance.finishActivity();
  appNavigator.pop();
}

/**
 * "/nativeCheckoutView": the checkout of an EMI instalment the native host opens by name after it sent
 * the instalment's values. Empty until the course's payment methods arrive, and after a failure.
 */
export class CustomCheckoutPage extends BaseWidget<
  CustomCheckoutBloc,
  CustomCheckoutState,
  CustomCheckoutPageProps
> {
  override getBlocInstance(): CustomCheckoutBloc {
    return this.props.bloc;
  }

  override onInItWidget(_screen: this, bloc: CustomCheckoutBloc): void {
    const channels = KorvaneChannels.instance;
    bloc.setHostValues({
      courseId: channels.courseId ?? '0',
      languageId: channels.languageId ?? '0',
      emiOrderId: channels.emiOrderId ?? '0',
      amount: channels.amount ?? '0',
      validity: channels.validity ?? '0',
      title: channels.title ?? '',
      categoryValue: channels.categoryValue ?? '',
    });
  }

  override onScreenReady(_context: unknown, bloc: CustomCheckoutBloc): void {
    void bloc.getPaymentOptions();
  }

  override onScreenDispose(bloc: CustomCheckoutBloc): void {
    void bloc.close();
  }

  override listenWhen(): boolean {
    return true;
  }

  override listenState(): void {}

  override getBuildWidget(
    _context: unknown,
    bloc: CustomCheckoutBloc,
    state: CustomCheckoutState,
  ): ReactNode {
    const channels = KorvaneChannels.instance;
    const prefs = this.props.preferenceManager;
    void prefs.setTrackIerId(channels.trackierId ?? '');
    void prefs.setTrackIerAddId(channels.trackierAppAdId ?? '');
    if (!(state instanceof CustomCheckoutStateSuccess)) {
      return <div data-testid="custom_checkout_empty" style={{ height: '100%' }} />;
    }
    return (
      <HostEmiCheckoutPage
        values={bloc.checkoutValues(state.paymentOption, closeAfterPayment)}
        closeModule={closeModule}
      />
    );
  }
}
