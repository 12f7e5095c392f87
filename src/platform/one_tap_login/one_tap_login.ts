export interface Subscription {
  cancel(): void;
}

/** How the consent sheet looks; codes of the caller-identity service, passed through unchanged. */
export interface OneTapLoginOptions {
  sdkOption: number;
  consentHeadingOption: number;
  footerType: number;
  ctaTextOption: number;
  buttonShapeOption: number;
  /** 32-bit ARGB. */
  buttonColor: number;
  buttonTextColor?: number;
}

export interface OneTapOAuthData {
  authorizationCode: string;
  state: string;
  scopesGranted: string[];
}

/**
 * What the provider reports. Only a success with OAuth data and a failure are acted on; the other kinds
 * (verification, missed call, OTP, verified before, exception) exist so that callers can ignore them.
 */
export type OneTapResult =
  | { kind: 'success'; oauthData?: OneTapOAuthData }
  | { kind: 'failure'; code: string; message: string }
  | { kind: 'verification' | 'missedCall' | 'otp' | 'verifiedBefore' | 'exception'; detail?: string };

/**
 * The caller-identity app's one-tap login with an OAuth authorization code and PKCE. The app exchanges
 * the code and the verifier with its own backend; this layer never sees a token.
 */
export interface OneTapLogin {
  initialize(options: OneTapLoginOptions): Promise<void>;
  /** Whether a consent request can be made here at all; false leaves the phone-number road. */
  isOAuthFlowUsable(): Promise<boolean>;
  setOAuthState(state: string): void;
  setOAuthScopes(scopes: readonly string[]): void;
  /** A fresh high-entropy PKCE code verifier. */
  generateRandomCodeVerifier(): Promise<string>;
  /** The S256 challenge of the verifier; none when it cannot be computed here. */
  generateCodeChallenge(verifier: string): Promise<string | null>;
  setCodeChallenge(challenge: string): void;
  /** Shows the consent sheet; the outcome arrives on `results`. */
  getAuthorizationCode(): Promise<void>;
  listen(listener: (result: OneTapResult) => void): Subscription;
}

/** A failure raised by the layer itself (as the service's SDK raises its platform exceptions). */
export class OneTapPlatformError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'OneTapPlatformError';
  }
}
