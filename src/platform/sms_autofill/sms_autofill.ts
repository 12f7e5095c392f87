/** The device's number as the system offers it (with the country prefix), a dismissal, or no service. */
export type PhoneHintResult =
  { kind: 'number'; value: string } | { kind: 'dismissed' } | { kind: 'unavailable' };

export interface SmsAutofill {
  /** Offers the device's phone number to the user. */
  requestPhoneNumberHint(): Promise<PhoneHintResult>;
  /**
   * Waits for the one-time code of an incoming SMS: the first run of 4 to 7 digits of the message.
   * Resolves to none when the platform cannot listen, or when `signal` aborts.
   */
  listenForCode(signal: AbortSignal): Promise<string | null>;
}

const CODE = /\d{4,7}/;

/** The first run of 4 to 7 digits in a message or code text. */
export function extractCode(text: string | null | undefined): string | null {
  return text ? (CODE.exec(text)?.[0] ?? null) : null;
}
