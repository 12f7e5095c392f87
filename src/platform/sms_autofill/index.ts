import { defineFacility } from '../facility';
import { expectHostMap, registerHostMethods, releaseHostMethods } from '../host';
import { BrowserSmsAutofill } from './browser_sms_autofill';
import { HostSmsAutofill, SmsHostMethods } from './host_sms_autofill';
import { type SmsAutofill } from './sms_autofill';

export * from './sms_autofill';
export { BrowserSmsAutofill } from './browser_sms_autofill';
export { HostSmsAutofill, SmsHostMethods } from './host_sms_autofill';
export { FakeSmsAutofill } from './fake_sms_autofill';

const HOST_OWNER = 'sms_autofill';

const facility = defineFacility<SmsAutofill>({
  makeDefault: () => new BrowserSmsAutofill(),
  // Embedded, the host's number hint and received SMS reach the installed layer through the bridge.
  onInstall(impl) {
    if (impl instanceof HostSmsAutofill) {
      registerHostMethods(
        HOST_OWNER,
        [SmsHostMethods.hintResult, SmsHostMethods.smsReceived],
        (method, argument) => {
          // A malformed hint still settles the open request (as dismissed), so the screen is never stuck.
          impl.deliver(method, argument);
          return expectHostMap(method, argument);
        },
      );
    } else {
      releaseHostMethods(HOST_OWNER);
    }
  },
});

export function smsAutofill(): SmsAutofill {
  return facility.current();
}

export function installSmsAutofill(impl: SmsAutofill): void {
  facility.install(impl);
}

/** For the shell's inbound channel: hands the host's hint and SMS answers to the embedded layer. */
export function deliverSmsHostCall(method: string, argument: unknown): boolean {
  const installed = facility.current();
  return installed instanceof HostSmsAutofill ? installed.deliver(method, argument) : false;
}
