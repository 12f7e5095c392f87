// Pages of the sandbox's caller-identity provider: the consent sheet the app shows in a frame, the
// return page the provider redirects to, and an error page. Every reflected value is escaped.

export function escapeHtml(value: string): string {
  // The ampersand goes first: run later, it would turn the "&lt;" made from "<" into "&amp;lt;".
  // Both quote kinds are replaced because the results also go inside attribute values.
  return value
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

/**
 * Shared by the consent and error pages, and put into their style elements as written.
 */
const STYLE = `
  * { box-sizing: border-box; }
  html, body { margin: 0; height: 100%; font-family: system-ui, sans-serif; background: transparent; }
  .sheet { position: absolute; left: 0; right: 0; bottom: 0; background: #fff; border-radius: 16px 16px 0 0;
    padding: 20px 20px 24px; box-shadow: 0 -4px 24px rgba(0,0,0,.18); }
  .brand { display: flex; align-items: center; gap: 10px; color: #0f172a; font-weight: 700; font-size: 15px; }
  .badge { width: 32px; height: 32px; border-radius: 50%; background: #423dcf; color: #fff; display: grid;
    place-items: center; font-size: 16px; }
  h1 { font-size: 18px; margin: 18px 0 6px; color: #0f172a; }
  p { margin: 0 0 16px; color: #4e4b66; font-size: 14px; line-height: 1.4; }
  .number { font-size: 20px; font-weight: 800; letter-spacing: 1px; color: #0f172a; margin-bottom: 4px; }
  .name { color: #4e4b66; font-size: 14px; margin-bottom: 18px; }
  button { width: 100%; border: 0; border-radius: 8px; padding: 14px; font-size: 16px; font-weight: 800;
    cursor: pointer; }
  .allow { background: #423dcf; color: #fff; margin-bottom: 10px; }
  .deny { background: transparent; color: #423dcf; border: 1px solid #a996ff; }
  .scopes { color: #979797; font-size: 12px; margin-top: 14px; text-align: center; }
`;

/**
 * Ten characters are split in the middle, so "9876543210" reads "+91 98765 43210"; any other
 * length only gets the prefix.
 */
function formatMobile(mobile: string): string {
  return mobile.length === 10 ? `+91 ${mobile.slice(0, 5)} ${mobile.slice(5)}` : `+91 ${mobile}`;
}

/**
 * The parameters make a round trip: whatever the caller passes, apart from the action, is posted
 * back with the learner's decision.
 */
export function consentPage(
  params: Record<string, string> & { action: string },
  device: { mobile: string; name: string },
): string {
  // The action is left out because it becomes the form's address. Names are escaped as well as
  // values, since both come from the caller.
  const hidden = Object.entries(params)
    .filter(([key]) => key !== 'action')
    .map(([key, value]) => `<input type="hidden" name="${escapeHtml(key)}" value="${escapeHtml(value)}">`)
    .join('\n      ');
  // Runs of whitespace count as one separator, so "profile  phone" shows as "profile, phone"; a
  // missing or empty scope shows "profile".
  const scopes = params.scope ? params.scope.split(/\s+/).filter(Boolean).join(', ') : 'profile';
  // Both buttons are named "decision", and a browser submits only the pressed one, so the post
  // carries either allow or deny.
  return `<!doctype html>
<html lang="en">
<head>
  <meta charset="utf-8">
  <meta name="viewport" content="width=device-width, initial-scale=1">
  <title>One-tap sign-in</title>
  <style>${STYLE}</style>
</head>
<body>
  <main class="sheet" aria-label="one_tap_consent">
    <div class="brand"><span class="badge" aria-hidden="true">&#10003;</span> Caller ID one-tap sign-in</div>
    <h1>Share your number to continue</h1>
    <p>The app will receive the number and name verified on this phone.</p>
    <div class="number" data-testid="one_tap_number">${escapeHtml(formatMobile(device.mobile))}</div>
    <div class="name">${escapeHtml(device.name)}</div>
    <form method="post" action="${escapeHtml(params.action)}">
      ${hidden}
      <button class="allow" type="submit" name="decision" value="allow">Continue</button>
      <button class="deny" type="submit" name="decision" value="deny">Use another method</button>
    </form>
    <div class="scopes">Shares: ${escapeHtml(scopes)}</div>
  </main>
</body>
</html>`;
}

/** The provider's return page: hands the query (code and state, or an error) to the frame's parent. */
export function callbackPage(): string {
  // Nothing is sent when the page is opened outside a frame. The target origin is the page's own,
  // so the browser drops the message if the parent has another origin. The query goes over
  // unparsed, with its leading "?".
  return `<!doctype html>
<html lang="en">
<head><meta charset="utf-8"><title>Returning to the app</title></head>
<body>
  <script>
    if (window.parent !== window) {
      window.parent.postMessage({ type: 'one_tap_callback', query: window.location.search }, window.location.origin);
    }
  </script>
</body>
</html>`;
}

/**
 * The message may hold any text, as it is escaped before it enters the page.
 */
export function errorPage(message: string): string {
  return `<!doctype html>
<html lang="en">
<head><meta charset="utf-8"><title>Sign-in not possible</title><style>${STYLE}</style></head>
<body><main class="sheet"><h1>Sign-in not possible</h1><p>${escapeHtml(message)}</p></main></body>
</html>`;
}
