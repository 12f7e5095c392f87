/*
 * Reaches the payment gateway through a facility whose default is the browser gateway, wired to
 * the environment's gateway address and to a back guard on the last navigator entry.
 */
import { EnvironmentManager } from '@/core/environment/environment_manager';
import { appNavigator } from '@/core/navigation/navigator_globals';
import { defineFacility } from '../facility';
import { BrowserPaymentGateway } from './browser_payment_gateway';
import { type PaymentGateway } from './payment_gateway';

export * from './payment_gateway';
export { BrowserPaymentGateway, GATEWAY_OVERLAY_ID } from './browser_payment_gateway';
export { FakePaymentGateway, FakeRazorpayCheckout } from './fake_payment_gateway';

const facility = defineFacility<PaymentGateway>({
  makeDefault: () =>
    new BrowserPaymentGateway(
      () => EnvironmentManager.getPaymentGatewayUrl(),
      window,
      (onBack) => {
        // The route under the overlay refuses the back and cancels the payment instead.
        const release = appNavigator.entries.at(-1)?.addBackGuard(async () => {
          // Closing the overlay in here also calls `release`, while this guard is still running.
          onBack();
          return false;
        });
        // The overlay calls this answer without a check when it closes, so an empty entry list
        // still has to yield a function.
        return release ?? (() => undefined);
      },
    ),
});

export function paymentGateway(): PaymentGateway {
  return facility.current();
}

export function installPaymentGateway(impl: PaymentGateway): void {
  facility.install(impl);
}
