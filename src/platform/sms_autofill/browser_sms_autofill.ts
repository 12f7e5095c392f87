import { extractCode, type PhoneHintResult, type SmsAutofill } from './sms_autofill';

interface OtpCredentialLike {
  code?: unknown;
}

interface OtpCredentialsContainer {
  get(options: { otp: { transport: string[] }; signal: AbortSignal }): Promise<OtpCredentialLike | null>;
}

/**
 * A browser offers no phone-number hint. Where the WebOTP API exists (Chromium on Android) it reads the
 * code of an SMS addressed to this origin; elsewhere it waits for nothing.
 */
export class BrowserSmsAutofill implements SmsAutofill {
  constructor(private readonly scope: Window = window) {}

  async requestPhoneNumberHint(): Promise<PhoneHintResult> {
    return { kind: 'unavailable' };
  }

  async listenForCode(signal: AbortSignal): Promise<string | null> {
    if (!('OTPCredential' in this.scope) || signal.aborted) return null;
    const credentials = this.scope.navigator.credentials as unknown as OtpCredentialsContainer | undefined;
    if (!credentials) return null;
    try {
      const credential = await credentials.get({ otp: { transport: ['sms'] }, signal });
      return typeof credential?.code === 'string' ? extractCode(credential.code) : null;
    } catch {
      // Aborted, refused by the user, or not allowed in this frame.
      return null;
    }
  }
}
