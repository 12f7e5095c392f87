import {
  OneTapPlatformError,
  type OneTapLogin,
  type OneTapLoginOptions,
  type OneTapResult,
  type Subscription,
} from './one_tap_login';
import { randomCodeVerifier, s256Challenge } from './pkce';
import { ResultListeners } from './result_listeners';

/** The outbound half of the host bridge that this layer needs. */
export type HostSend = (
  method: string,
  argument: Record<string, string | number | boolean | string[] | null>,
) => void;

/** Method names on the "native_activity" channel. */
export const OneTapHostMethods = {
  initialise: 'oneTapLoginInitialise',
  request: 'oneTapLoginRequest',
  /** Inbound: the host reports the consent outcome. */
  result: 'oneTapLoginResult',
} as const;

export interface HostOneTapLoginFields {
  readonly send: HostSend;
  readonly usable: boolean;
}

/**
 * Embedded: the native host runs the caller-identity SDK and shows its own consent sheet. The host said
 * at start-up whether the SDK can serve OAuth here; its outcome comes back as an inbound call that the
 * shell's channel hands to `deliver`.
 */
export class HostOneTapLogin implements OneTapLogin {
  private readonly listeners = new ResultListeners();
  private state = '';
  private scopes: string[] = [];
  private challenge = '';

  private readonly send: HostSend;
  private readonly usable: boolean;

  constructor(fields: HostOneTapLoginFields) {
    this.send = fields.send;
    this.usable = fields.usable;
  }

  async initialize(options: OneTapLoginOptions): Promise<void> {
    this.send(OneTapHostMethods.initialise, {
      sdkOption: options.sdkOption,
      consentHeadingOption: options.consentHeadingOption,
      footerType: options.footerType,
      ctaTextOption: options.ctaTextOption,
      buttonShapeOption: options.buttonShapeOption,
      buttonColor: options.buttonColor,
      buttonTextColor: options.buttonTextColor ?? null,
    });
  }

  async isOAuthFlowUsable(): Promise<boolean> {
    return this.usable;
  }

  setOAuthState(state: string): void {
    this.state = state;
  }

  setOAuthScopes(scopes: readonly string[]): void {
    this.scopes = [...scopes];
  }

  async generateRandomCodeVerifier(): Promise<string> {
    return randomCodeVerifier();
  }

  generateCodeChallenge(verifier: string): Promise<string | null> {
    return s256Challenge(verifier);
  }

  setCodeChallenge(challenge: string): void {
    this.challenge = challenge;
  }

  async getAuthorizationCode(): Promise<void> {
    if (!this.usable) throw new OneTapPlatformError('the OAuth flow is not usable');
    this.listeners.clearPending();
    this.send(OneTapHostMethods.request, {
      state: this.state,
      scopes: this.scopes,
      codeChallenge: this.challenge,
      codeChallengeMethod: 'S256',
    });
  }

  listen(listener: (result: OneTapResult) => void): Subscription {
    return this.listeners.listen(listener);
  }

  /** The host's "oneTapLoginResult": {status: "success", code, state, scopes} or {status: "failure", ...}. */
  deliver(argument: unknown): void {
    this.listeners.emit(readHostResult(argument));
  }
}

export function readHostResult(argument: unknown): OneTapResult {
  const record =
    typeof argument === 'object' && argument !== null ? (argument as Record<string, unknown>) : {};
  const text = (key: string): string => {
    const value = record[key];
    return typeof value === 'string' ? value : '';
  };
  const status = text('status');
  if (status === 'success') {
    const code = text('code');
    if (!code) return { kind: 'success' };
    const scopes = Array.isArray(record.scopes) ? record.scopes.filter((s) => typeof s === 'string') : [];
    return {
      kind: 'success',
      oauthData: { authorizationCode: code, state: text('state'), scopesGranted: scopes },
    };
  }
  if (status === 'failure') return { kind: 'failure', code: text('errorCode'), message: text('message') };
  return { kind: 'exception', detail: status };
}
