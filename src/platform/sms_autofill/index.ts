import { BrowserSmsAutofill } from './browser_sms_autofill';
import { HostSmsAutofill } from './host_sms_autofill';
import { type SmsAutofill } from './sms_autofill';

export * from './sms_autofill';
export { BrowserSmsAutofill } from './browser_sms_autofill';
export { HostSmsAutofill, SmsHostMethods } from './host_sms_autofill';
export { FakeSmsAutofill } from './fake_sms_autofill';

let installed: SmsAutofill | undefined;

export function smsAutofill(): SmsAutofill {
  installed ??= new BrowserSmsAutofill();
  return installed;
}

export function installSmsAutofill(impl: SmsAutofill): void {
  installed = impl;
}

/** For the shell's inbound channel: hands the host's hint and SMS answers to the embedded layer. */
export function deliverSmsHostCall(method: string, argument: unknown): boolean {
  return installed instanceof HostSmsAutofill ? installed.deliver(method, argument) : false;
}
