/*
 * Stands in for the SMS service: a test sets the hint beforehand, and a pending `listenForCode`
 * settles when the test calls `receive` or the signal aborts.
 */
import { type PhoneHintResult, type SmsAutofill } from './sms_autofill';

/** Tests: answers the hint with what the test set and lets it "receive" an SMS. */
export class FakeSmsAutofill implements SmsAutofill {
  hint: PhoneHintResult | Error = { kind: 'unavailable' };
  hintRequests = 0;
  private waiting: ((code: string | null) => void) | undefined;

  async requestPhoneNumberHint(): Promise<PhoneHintResult> {
    this.hintRequests += 1;
    // Thrown after counting, so a failed request still shows in `hintRequests`.
    if (this.hint instanceof Error) throw this.hint;
    return this.hint;
  }

  listenForCode(signal: AbortSignal): Promise<string | null> {
    return new Promise((resolve) => {
      this.waiting = resolve;
      signal.addEventListener('abort', () => resolve(null));
    });
  }

  get listening(): boolean {
    return this.waiting !== undefined;
  }

  receive(code: string): void {
    // The code is passed on as given, without `extractCode`; when nobody is listening it is
    // dropped.
    this.waiting?.(code);
    this.waiting = undefined;
  }
}
