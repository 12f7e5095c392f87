/*
 * Runs an OAuth authorization-code request with PKCE in an iframe laid over the page. Order
 * matters: isOAuthFlowUsable must have answered true, and the state and code challenge must be
 * set, before getAuthorizationCode, which otherwise throws. That call finishes once the sheet is
 * open; the outcome reaches the `listen` callbacks later, through ResultListeners. At most one
 * sheet is open per instance, tracked in `open` together with the function that detaches its
 * listeners.
 */
import {
  OneTapPlatformError,
  type OneTapLogin,
  type OneTapLoginOptions,
  type OneTapResult,
  type Subscription,
} from './one_tap_login';
import { randomCodeVerifier, s256Challenge } from './pkce';
import { ResultListeners } from './result_listeners';

export interface BrowserOneTapConfig {
  /** The provider's discovery document; none means the provider cannot be reached from a browser. */
  discoveryUrl?: string;
  clientId: string;
  /** Where the provider sends the browser back; a page of this app's origin that reports to its parent. */
  redirectUri: string;
}

interface Discovery {
  authorizationEndpoint: string;
  challengeMethods: string[];
}

const CALLBACK_MESSAGE = 'one_tap_callback';
export const CONSENT_FRAME_ID = 'one-tap-consent';

/**
 * Yields undefined unless the endpoint is a string and the methods are an array. Entries that are
 * not strings are dropped, so ['S256', 1] becomes ['S256'].
 */
function readDiscovery(json: unknown): Discovery | undefined {
  if (typeof json !== 'object' || json === null) return undefined;
  const record = json as Record<string, unknown>;
  const endpoint = record.authorization_endpoint;
  const methods = record.code_challenge_methods_supported;
  if (typeof endpoint !== 'string' || !Array.isArray(methods)) return undefined;
  return { authorizationEndpoint: endpoint, challengeMethods: methods.filter((m) => typeof m === 'string') };
}

/** Only https, or the page's own origin (the sandbox), may serve the consent sheet. */
function trustedEndpoint(url: string, base: string): URL | undefined {
  try {
    // A relative address resolves against the page, so '/authorize' has the page's own origin and
    // passes even over http, while an http address on another host yields undefined.
    const parsed = new URL(url, base);
    const own = new URL(base).origin;
    return parsed.protocol === 'https:' || parsed.origin === own ? parsed : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Stand-alone: the provider's web consent page in a sheet-like frame over the app. The provider
 * redirects the frame back to our return page with the code and the state (or an error), and that page
 * posts its query to us; only a message from that frame and from our own origin is read.
 */
export class BrowserOneTapLogin implements OneTapLogin {
  private readonly listeners = new ResultListeners();
  /**
   * Filled only by a successful isOAuthFlowUsable; getAuthorizationCode takes its endpoint from
   * here.
   */
  private discovery: Discovery | undefined;
  private state = '';
  private scopes: string[] = [];
  private challenge = '';
  private open: { overlay: HTMLElement; frame: HTMLIFrameElement; stop: () => void } | undefined;

  constructor(
    private readonly config: BrowserOneTapConfig,
    private readonly scope: Window = window,
  ) {}

  async initialize(_options: OneTapLoginOptions): Promise<void> {
    // The web consent page has its own fixed look; the sheet options only matter to the native SDK.
  }

  async isOAuthFlowUsable(): Promise<boolean> {
    // Browsers offer `crypto.subtle` only in secure contexts such as https or localhost; without
    // it the answer is false before any request is made.
    if (!this.config.discoveryUrl || !this.scope.crypto?.subtle) return false;
    try {
      const response = await this.scope.fetch(this.config.discoveryUrl, {
        headers: { accept: 'application/json' },
      });
      if (!response.ok) return false;
      const discovery = readDiscovery(await response.json());
      // S256 must be listed because it is the one challenge method getAuthorizationCode sends.
      if (!discovery || !discovery.challengeMethods.includes('S256')) return false;
      if (!trustedEndpoint(discovery.authorizationEndpoint, this.scope.location.href)) return false;
      this.discovery = discovery;
      return true;
    } catch {
      // A failed request or a body that is not JSON means "not usable" to the caller, not a
      // rejected promise.
      return false;
    }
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
    // Parsing again gives each attempt a fresh URL, so parameters set for one attempt never carry
    // over to the next.
    const endpoint =
      this.discovery && trustedEndpoint(this.discovery.authorizationEndpoint, this.scope.location.href);
    if (!endpoint) throw new OneTapPlatformError('the OAuth flow was not found usable');
    if (!this.state || !this.challenge)
      throw new OneTapPlatformError('state and code challenge are required');
    this.listeners.clearPending();
    // `set` replaces a parameter of the same name already in the provider's endpoint and keeps its
    // others. The scopes travel as one value: ['openid', 'phone'] is sent as scope=openid+phone.
    endpoint.searchParams.set('response_type', 'code');
    endpoint.searchParams.set('client_id', this.config.clientId);
    endpoint.searchParams.set('redirect_uri', this.config.redirectUri);
    endpoint.searchParams.set('state', this.state);
    endpoint.searchParams.set('scope', this.scopes.join(' '));
    endpoint.searchParams.set('code_challenge', this.challenge);
    endpoint.searchParams.set('code_challenge_method', 'S256');
    this.showSheet(endpoint.toString());
  }

  listen(listener: (result: OneTapResult) => void): Subscription {
    return this.listeners.listen(listener);
  }

  private showSheet(url: string): void {
    // A sheet still open is replaced without a result being emitted for it.
    this.closeSheet();
    const doc = this.scope.document;
    const overlay = doc.createElement('div');
    overlay.id = CONSENT_FRAME_ID;
    overlay.setAttribute('role', 'dialog');
    overlay.setAttribute('aria-modal', 'true');
    overlay.setAttribute('aria-label', 'One-tap sign-in');
    overlay.dataset.testid = 'one_tap_sheet';
    Object.assign(overlay.style, {
      position: 'fixed',
      inset: '0',
      zIndex: '2147482000',
      background: 'rgba(0, 0, 0, 0.45)',
    });
    const frame = doc.createElement('iframe');
    frame.title = 'One-tap sign-in';
    frame.src = url;
    Object.assign(frame.style, {
      position: 'absolute',
      left: '0',
      right: '0',
      bottom: '0',
      width: '100%',
      height: '400px',
      border: '0',
      background: 'transparent',
    });
    overlay.append(frame);

    // The redirect address may be relative, so it is resolved against the page before its origin
    // is taken for comparison with incoming messages.
    const returnOrigin = new URL(this.config.redirectUri, this.scope.location.href).origin;
    const onMessage = (event: MessageEvent) => {
      // The window receives messages from other senders too; those that do not match are ignored
      // and the sheet stays open.
      if (event.origin !== returnOrigin || event.source !== frame.contentWindow) return;
      const data: unknown = event.data;
      if (typeof data !== 'object' || data === null) return;
      const { type, query } = data as Record<string, unknown>;
      if (type !== CALLBACK_MESSAGE || typeof query !== 'string') return;
      // Closing first detaches the message listener, so a repeated message cannot emit a second
      // result, and a listener that starts a new attempt at once does not have its new sheet
      // closed here.
      this.closeSheet();
      this.listeners.emit(this.resultOf(new URLSearchParams(query)));
    };
    const onKey = (event: KeyboardEvent) => {
      // This sees keys pressed while focus is in the app's document; those typed inside the frame
      // go to the frame's own document.
      if (event.key === 'Escape') this.dismiss();
    };
    overlay.addEventListener('click', (event) => {
      // The target check limits this to clicks on the dimmed area around the frame.
      if (event.target === overlay) this.dismiss();
    });
    this.scope.addEventListener('message', onMessage);
    doc.addEventListener('keydown', onKey);
    // These two listeners sit on the window and the document, which outlive the overlay, so they
    // must be removed explicitly; the overlay's click listener goes with its element.
    const stop = () => {
      this.scope.removeEventListener('message', onMessage);
      doc.removeEventListener('keydown', onKey);
    };
    doc.body.append(overlay);
    this.open = { overlay, frame, stop };
  }

  /**
   * An error wins over a code. 'error=access_denied' gives a failure with that code and an empty
   * message, and a query with neither gives 'no_code'. On success the state is passed on as
   * received, and scopesGranted repeats the scopes that were requested, since the query is not
   * read for them.
   */
  private resultOf(params: URLSearchParams): OneTapResult {
    const error = params.get('error');
    const code = params.get('code');
    const state = params.get('state') ?? '';
    if (error || !code) {
      return { kind: 'failure', code: error ?? 'no_code', message: params.get('error_description') ?? '' };
    }
    return { kind: 'success', oauthData: { authorizationCode: code, state, scopesGranted: this.scopes } };
  }

  /**
   * Closing by the user counts as a failure, so listeners still get an outcome. With no sheet open
   * nothing is emitted.
   */
  private dismiss(): void {
    if (!this.open) return;
    this.closeSheet();
    this.listeners.emit({ kind: 'failure', code: 'user_dismissed', message: 'The consent sheet was closed' });
  }

  /**
   * Emits nothing itself, which lets showSheet, onMessage and dismiss each decide what to report;
   * without an open sheet it has no effect.
   */
  private closeSheet(): void {
    if (!this.open) return;
    this.open.stop();
    this.open.overlay.remove();
    this.open = undefined;
  }
}
