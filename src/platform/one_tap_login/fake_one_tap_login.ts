/*
 * Stands in for a one-tap login provider without a browser sheet or a native host. The setters
 * leave their arguments in public fields for the test to read back, while the PKCE helpers do the
 * real computation. Answers from `respond` go through `ResultListeners`, so they arrive in a
 * microtask, and one given before anyone listens waits for the next listener.
 */
import {
  type OneTapLogin,
  type OneTapLoginOptions,
  type OneTapResult,
  type Subscription,
} from './one_tap_login';
import { randomCodeVerifier, s256Challenge } from './pkce';
import { ResultListeners } from './result_listeners';

/** Tests: records what the caller set and lets the test play the provider. */
export class FakeOneTapLogin implements OneTapLogin {
  usable = true;
  /** Set to make `generateCodeChallenge` answer none. */
  failChallenge = false;
  initializedWith: OneTapLoginOptions | undefined;
  state = '';
  scopes: string[] = [];
  challenge = '';
  verifiers: string[] = [];
  requests = 0;
  private readonly listeners = new ResultListeners();

  async initialize(options: OneTapLoginOptions): Promise<void> {
    this.initializedWith = options;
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
    const verifier = randomCodeVerifier();
    this.verifiers.push(verifier);
    return verifier;
  }
  async generateCodeChallenge(verifier: string): Promise<string | null> {
    return this.failChallenge ? null : s256Challenge(verifier);
  }
  setCodeChallenge(challenge: string): void {
    this.challenge = challenge;
  }
  /**
   * Only counts: unlike the host layer, it does not throw when `usable` is false and does not drop
   * a kept result.
   */
  async getAuthorizationCode(): Promise<void> {
    this.requests += 1;
  }
  listen(listener: (result: OneTapResult) => void): Subscription {
    return this.listeners.listen(listener);
  }
  /** Plays the provider's answer. */
  respond(result: OneTapResult): void {
    this.listeners.emit(result);
  }
}
