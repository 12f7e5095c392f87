/*
 * Checks the PKCE helpers, the browser and host login layers, and the keeping of results that come
 * early. Browser cases replace `window.fetch` with a canned discovery answer, open the consent
 * iframe and play the return page by dispatching message events on the window. Host cases capture
 * what is sent and call `deliver` in the host's place. Results are gathered through `listen` and
 * are read after a task has passed, because delivery is asynchronous.
 */
import { BrowserOneTapLogin, CONSENT_FRAME_ID } from './browser_one_tap_login';
import { defaultBrowserConfig } from './index';
import { HostOneTapLogin, readHostResult } from './host_one_tap_login';
import { type OneTapResult } from './one_tap_login';
import { randomCodeVerifier, s256Challenge, VERIFIER_PATTERN } from './pkce';
import { nextTask } from '@/core/testing/next_task';

describe('PKCE', () => {
  it('computes the S256 challenge of the RFC 7636 example', async () => {
    expect(await s256Challenge('dBjftJeZ4CVP-mB92K27uhbUJU1p1r_wW1gFWFOEjXk')).toBe(
      'E9Melhoa2OwvFrEMTJguCHaoeK1t8URWbuGJSstw-cM',
    );
  });

  it('draws fresh verifiers of 43 unreserved characters', () => {
    const a = randomCodeVerifier();
    const b = randomCodeVerifier();
    expect(a).toMatch(VERIFIER_PATTERN);
    // 32 bytes make 44 base64 characters, the last of them "=" padding; stripping it leaves 43,
    // the shortest length `VERIFIER_PATTERN` accepts.
    expect(a).toHaveLength(43);
    expect(a).not.toBe(b);
  });

  it('gives no challenge for a malformed verifier', async () => {
    expect(await s256Challenge('short')).toBeNull();
    // 42 letters and a space are 43 characters, so the length passes and the space alone causes
    // the refusal; "short" fails on its length.
    expect(await s256Challenge('x'.repeat(42) + ' ')).toBeNull();
  });
});

/**
 * The endpoint is a bare path, so the layer has to resolve it to a full address before the frame
 * can load it.
 */
const DISCOVERY = {
  authorization_endpoint: '/svc/one-tap/authorize',
  code_challenge_methods_supported: ['S256'],
};

/**
 * The fetch spy has to be in place before the usability check runs, since that is when the
 * discovery document is asked for.
 */
function browserLogin(answer: () => Promise<Response>) {
  vi.spyOn(window, 'fetch').mockImplementation(answer);
  return new BrowserOneTapLogin({
    discoveryUrl: `${location.origin}/svc/one-tap/.well-known/openid-configuration`,
    clientId: 'client-1',
    redirectUri: `${location.origin}/svc/one-tap/callback`,
  });
}

/**
 * Returns a function that builds a new Response on each call, because a response body can be read
 * only once.
 */
const json =
  (body: unknown, status = 200) =>
  async () =>
    new Response(JSON.stringify(body), { status, headers: { 'content-type': 'application/json' } });

/**
 * Follows the order a caller needs: the usability check first, then state, scopes and challenge,
 * then the request that opens the frame. A request without a usable provider rejects, as a test
 * below shows.
 */
async function openSheet(login: BrowserOneTapLogin): Promise<HTMLIFrameElement> {
  expect(await login.isOAuthFlowUsable()).toBe(true);
  login.setOAuthState('state-1');
  login.setOAuthScopes(['profile', 'phone', 'openid']);
  login.setCodeChallenge('c'.repeat(43));
  await login.getAuthorizationCode();
  const frame = document.querySelector<HTMLIFrameElement>(`#${CONSENT_FRAME_ID} iframe`);
  if (!frame) throw new Error('no consent frame');
  return frame;
}

/**
 * The returned array is live: results that come later are pushed into it, so a test can take it
 * before the request and read it at the end.
 */
function collect(login: { listen(l: (r: OneTapResult) => void): unknown }): OneTapResult[] {
  const results: OneTapResult[] = [];
  login.listen((r) => results.push(r));
  return results;
}

describe('BrowserOneTapLogin', () => {
  // A sheet that a test leaves open would stay in the shared document, and the next `openSheet`
  // could find the old frame.
  afterEach(() => document.getElementById(CONSENT_FRAME_ID)?.remove());

  it.each([
    ['no provider', json({ message: 'none' }, 404)],
    ['no S256', json({ ...DISCOVERY, code_challenge_methods_supported: ['plain'] })],
    ['a foreign http endpoint', json({ ...DISCOVERY, authorization_endpoint: 'http://elsewhere.example/a' })],
    ['a malformed document', json(['x'])],
    ['a network failure', () => Promise.reject(new TypeError('offline'))],
  ])('is not usable with %s', async (_name, answer) => {
    // The check has to resolve to false in each case, even when fetch itself rejects; a thrown
    // error would fail the test.
    expect(await browserLogin(answer).isOAuthFlowUsable()).toBe(false);
  });

  it('asks for the discovery document only when the settings name one', async () => {
    const fetchSpy = vi.spyOn(window, 'fetch').mockImplementation(json(DISCOVERY));
    // Both arguments are given, so the default that reads the app setting is not evaluated and the
    // test does not depend on stored settings.
    const unnamed = new BrowserOneTapLogin(defaultBrowserConfig(location.origin, ''));
    expect(await unnamed.isOAuthFlowUsable()).toBe(false);
    expect(fetchSpy).not.toHaveBeenCalled();
    // Relies on `__SANDBOX_BUILD__` being true, since the other branch of `defaultBrowserConfig`
    // names no discovery document.
    const named = new BrowserOneTapLogin(defaultBrowserConfig(location.origin, '/svc/one-tap/discovery'));
    expect(await named.isOAuthFlowUsable()).toBe(true);
    expect(fetchSpy).toHaveBeenCalledTimes(1);
    expect(defaultBrowserConfig('https://app.example', '/svc/one-tap/discovery').discoveryUrl).toBe(
      'https://app.example/svc/one-tap/discovery',
    );
  });

  it('is not usable without a configured provider', async () => {
    const login = new BrowserOneTapLogin({ clientId: '', redirectUri: '/' });
    expect(await login.isOAuthFlowUsable()).toBe(false);
    await expect(login.getAuthorizationCode()).rejects.toThrow('not found usable');
  });

  it('opens the consent page with the PKCE request', async () => {
    const frame = await openSheet(browserLogin(json(DISCOVERY)));
    const url = new URL(frame.src);
    expect(url.pathname).toBe('/svc/one-tap/authorize');
    expect(Object.fromEntries(url.searchParams)).toEqual({
      response_type: 'code',
      client_id: 'client-1',
      redirect_uri: `${location.origin}/svc/one-tap/callback`,
      state: 'state-1',
      scope: 'profile phone openid',
      code_challenge: 'c'.repeat(43),
      code_challenge_method: 'S256',
    });
  });

  it('reads the return page only from its own frame and origin', async () => {
    const login = browserLogin(json(DISCOVERY));
    const results = collect(login);
    const frame = await openSheet(login);
    const message = { type: 'one_tap_callback', query: '?code=abc&state=state-1' };
    // Each of the two refused messages has one thing wrong: this one has the right window but a
    // foreign origin, the next the right origin but the wrong window. Together they show that both
    // checks are needed.
    window.dispatchEvent(
      new MessageEvent('message', {
        data: message,
        origin: 'http://evil.example',
        source: frame.contentWindow,
      }),
    );
    window.dispatchEvent(
      new MessageEvent('message', { data: message, origin: location.origin, source: window }),
    );
    // Without this wait the empty list would prove nothing, as an accepted result would still be
    // queued.
    await nextTask();
    expect(results).toEqual([]);
    window.dispatchEvent(
      new MessageEvent('message', { data: message, origin: location.origin, source: frame.contentWindow }),
    );
    await nextTask();
    // The return query carries no scopes, so the granted list expected here is the one that was
    // requested.
    expect(results).toEqual([
      {
        kind: 'success',
        oauthData: {
          authorizationCode: 'abc',
          state: 'state-1',
          scopesGranted: ['profile', 'phone', 'openid'],
        },
      },
    ]);
    expect(document.getElementById(CONSENT_FRAME_ID)).toBeNull();
  });

  it('reports a denial and a closed sheet as failures', async () => {
    const login = browserLogin(json(DISCOVERY));
    const results = collect(login);
    const frame = await openSheet(login);
    window.dispatchEvent(
      new MessageEvent('message', {
        data: { type: 'one_tap_callback', query: '?error=access_denied&state=state-1' },
        origin: location.origin,
        source: frame.contentWindow,
      }),
    );
    await openSheet(login);
    // The id belongs to the element around the iframe, so this click lands outside the consent
    // page and counts as dismissing it.
    document.getElementById(CONSENT_FRAME_ID)?.click();
    await nextTask();
    // A result of another kind would map to false, so the comparison checks the kind and the code
    // together, in order of arrival.
    expect(results.map((r) => r.kind === 'failure' && r.code)).toEqual(['access_denied', 'user_dismissed']);
  });
});

describe('HostOneTapLogin', () => {
  it('asks the host and reads its answers', async () => {
    const sent: [string, unknown][] = [];
    const login = new HostOneTapLogin({
      send: (method, argument) => sent.push([method, argument]),
      usable: true,
    });
    const results = collect(login);
    login.setOAuthState('s');
    login.setOAuthScopes(['profile']);
    login.setCodeChallenge('ch');
    await login.getAuthorizationCode();
    // Comparing the whole list also shows that the three setters send nothing themselves; their
    // values travel with the request.
    expect(sent).toEqual([
      [
        'oneTapLoginRequest',
        { state: 's', scopes: ['profile'], codeChallenge: 'ch', codeChallengeMethod: 'S256' },
      ],
    ]);
    login.deliver({ status: 'success', code: 'c1', state: 's', scopes: ['profile'] });
    await nextTask();
    expect(results).toEqual([
      { kind: 'success', oauthData: { authorizationCode: 'c1', state: 's', scopesGranted: ['profile'] } },
    ]);
  });

  // A success without a code stays a success but has no `oauthData`. Null and a plain string are
  // read as an empty record, so their status is not recognised and they become exceptions.
  it.each([
    [{ status: 'success' }, { kind: 'success' }],
    [
      { status: 'failure', errorCode: '2', message: 'dismissed' },
      { kind: 'failure', code: '2', message: 'dismissed' },
    ],
    [null, { kind: 'exception', detail: '' }],
    ['nonsense', { kind: 'exception', detail: '' }],
  ])('reads %j', (argument, expected) => {
    expect(readHostResult(argument)).toEqual(expected);
  });

  it('is unusable when the host has no SDK', async () => {
    const login = new HostOneTapLogin({ send: () => {}, usable: false });
    expect(await login.isOAuthFlowUsable()).toBe(false);
    // The method is async, so its usability check shows up as a rejected promise and not as a
    // synchronous throw.
    await expect(login.getAuthorizationCode()).rejects.toThrow();
  });
});

describe('results before anyone listens', () => {
  it('keeps the latest result for the first listener', async () => {
    const login = new HostOneTapLogin({ send: () => {}, usable: true });
    // No request is made in this test, because `getAuthorizationCode` would clear the kept result.
    // This failure is kept first and then replaced by the success that follows.
    login.deliver({ status: 'failure', errorCode: '1' });
    login.deliver({ status: 'success', code: 'late', state: 's' });
    const results = collect(login);
    await nextTask();
    expect(results).toEqual([
      { kind: 'success', oauthData: { authorizationCode: 'late', state: 's', scopesGranted: [] } },
    ]);
    // The first `listen` took the kept result and emptied the slot, so a second listener gets
    // nothing.
    const second = collect(login);
    await nextTask();
    expect(second).toEqual([]);
  });
});
