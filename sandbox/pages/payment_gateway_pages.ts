// The sandbox's stand-ins for the two gateways' checkout pages, shown by the app in a full-screen frame.
// The app tells a page what to show by message; the page asks the gateway routes whether the order may be
// paid here and answers the app by message, always naming the order it was opened for.

const STYLE = `
  * { box-sizing: border-box; }
  html, body { margin: 0; min-height: 100%; font-family: system-ui, sans-serif; background: #f7f7fc; color: #14142b; }
  .page { max-width: 480px; margin: 0 auto; padding: 24px 20px; }
  h1 { font-size: 20px; margin: 0 0 8px; }
  p { margin: 0 0 16px; color: #4e4b66; font-size: 14px; line-height: 1.4; }
  .amount { font-size: 28px; font-weight: 800; margin: 8px 0 20px; }
  button { display: block; width: 100%; border: 0; border-radius: 8px; padding: 14px; font-size: 16px;
    font-weight: 700; cursor: pointer; margin-bottom: 10px; }
  button:focus-visible { outline: 3px solid #14142b; outline-offset: 2px; }
  .pay { background: #3b36c4; color: #fff; }
  .other { background: #fff; color: #3b36c4; border: 1px solid #3b36c4; }
  [hidden] { display: none !important; }
`;

/**
 * The shell both checkouts share. The script passed in must define start(data), which returns the
 * order's details or null for a message that is not its own, and load(request), which fetches the
 * order and shows it. It runs inside the shell's function, so it can use opened, answer, show and
 * $ directly, and its own names stay off the window. Title, script and actions are inserted
 * unescaped: pass fixed text here, never a value from a request. The actions must sit in the
 * hidden block, which load reveals once the order is accepted.
 */
function page(title: string, script: string, actions: string): string {
  // One page serves one order. The first parent message that start accepts fills opened, and later
  // messages are ignored; a message start refuses leaves the page waiting. Both opened and
  // parentOrigin are set before load runs, because answer drops everything until they are there,
  // and load may need to report a refused order. Answers go only to the origin that sent the
  // opening message, and answer stamps the order id on each one, so callers need not add it.
  // Escape before an order is open therefore sends nothing.
  return `<!doctype html>
<html lang="en">
<head>
  <meta charset="utf-8">
  <meta name="viewport" content="width=device-width, initial-scale=1">
  <title>${title}</title>
  <style>${STYLE}</style>
</head>
<body>
  <div class="page">
    <h1>${title}</h1>
    <p id="status" role="status">Loading the order…</p>
    <div id="amount" class="amount" hidden></div>
    <div id="actions" hidden>
      ${actions}
    </div>
    <p id="timeout" hidden></p>
  </div>
  <script>
    (function () {
      var opened = null;
      var parentOrigin = null;
      var $ = function (id) { return document.getElementById(id); };
      function answer(message) {
        if (!opened || !parentOrigin) return;
        message.orderId = opened.orderId;
        window.parent.postMessage(message, parentOrigin);
      }
      function show(text) { $('status').textContent = text; }
      ${script}
      // Escape here is the learner closing the gateway's sheet: the app hears it as a cancel. It is told
      // once the key is let go, so that the frame is not taken away while the key is still down in it.
      document.addEventListener('keyup', function (event) {
        if (event.key === 'Escape') answer({ type: 'gateway_dismiss' });
      });
      window.addEventListener('message', function (event) {
        if (event.source !== window.parent || opened) return;
        var data = event.data || {};
        var request = start(data);
        if (!request) return;
        opened = request;
        parentOrigin = event.origin;
        load(request);
      });
    })();
  </script>
</body>
</html>`;
}

/** The card checkout: pay, fail, pick an external wallet, or let the time-out run. */
export function razorpayCheckoutPage(): string {
  return page(
    'Razorpay Checkout',
    `
      var timer = null;
      function start(data) {
        if (data.type !== 'razorpay_open' || !data.options) return null;
        var o = data.options;
        return { orderId: String(o.order_id || ''), key: String(o.key || ''), amount: Number(o.amount), timeout: Number(o.timeout) };
      }
      function event(name, response) {
        if (timer) clearTimeout(timer);
        answer({ type: 'razorpay_event', event: name, response: response });
      }
      function load(r) {
        var url = 'orders/' + encodeURIComponent(r.orderId) + '?key=' + encodeURIComponent(r.key) +
          '&amount=' + encodeURIComponent(String(r.amount));
        fetch(url).then(function (res) { return res.json().then(function (body) { return { ok: res.ok, body: body }; }); })
          .then(function (result) {
            if (!result.ok) {
              show(result.body.message || 'This order cannot be paid here.');
              event('payment.error', { code: 'BAD_REQUEST_ERROR', description: result.body.message || 'Unknown order' });
              return;
            }
            show('Pay Korvane for order ' + r.orderId);
            $('amount').textContent = '\\u20b9 ' + result.body.amount;
            $('amount').hidden = false;
            $('actions').hidden = false;
            $('timeout').textContent = 'This checkout closes after ' + r.timeout + ' seconds.';
            $('timeout').hidden = false;
            $('pay').focus();
            timer = setTimeout(function () {
              event('payment.error', { code: 'TIMEOUT', description: 'Payment timed out' });
            }, r.timeout * 1000);
          })
          .catch(function () { show('The gateway cannot be reached.'); });
      }
      function pay(outcome) {
        fetch('orders/' + encodeURIComponent(opened.orderId) + '/pay', {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({ key: opened.key, outcome: outcome })
        }).then(function (res) { return res.json(); }).then(function (body) {
          if (body.razorpay_payment_id) event('payment.success', body);
          else event('payment.error', body.error || { code: 'BAD_REQUEST_ERROR', description: 'Payment failed' });
        });
      }
      document.addEventListener('click', function (e) {
        var id = e.target && e.target.id;
        if (id === 'pay') pay('success');
        if (id === 'fail') pay('failure');
        if (id === 'wallet') event('payment.external_wallet', { external_wallet: 'sandboxwallet' });
      });
    `,
    `<button id="pay" class="pay" type="button">Pay now</button>
      <button id="fail" class="other" type="button">Fail the payment</button>
      <button id="wallet" class="other" type="button">Pay with an external wallet</button>`,
  );
}

/** The wallet transaction: complete it or fail it. */
export function paytmTransactionPage(): string {
  // This follows the same path as the card checkout but has no timer. The transaction token
  // travels in the x-txn-token header on both requests, which keeps it out of the address, while
  // mid and amount go in the query. The amount stays a string, so "499.00" is sent exactly as the
  // app wrote it. On completion the STATUS field in the body decides, not the HTTP status:
  // TXN_SUCCESS hands the whole body to the app as paytm_result, and anything else becomes
  // paytm_error with the body's code and message, or the fixed ones when those are absent. Both
  // buttons use complete, differing only in the outcome they ask for.
  return page(
    'Paytm Checkout',
    `
      function start(data) {
        if (data.type !== 'paytm_open' || !data.options) return null;
        var o = data.options;
        return { orderId: String(o.orderId || ''), mid: String(o.mid || ''), txnToken: String(o.txnToken || ''), amount: String(o.amount || '') };
      }
      function base(r) { return 'transactions/' + encodeURIComponent(r.orderId); }
      function load(r) {
        fetch(base(r) + '?mid=' + encodeURIComponent(r.mid) + '&amount=' + encodeURIComponent(r.amount), {
          headers: { 'x-txn-token': r.txnToken }
        }).then(function (res) { return res.json().then(function (body) { return { ok: res.ok, body: body }; }); })
          .then(function (result) {
            if (!result.ok) {
              show(result.body.message || 'This transaction cannot be paid here.');
              answer({ type: 'paytm_error', code: 'INVALID_TRANSACTION', message: result.body.message || '' });
              return;
            }
            show('Pay Korvane for order ' + r.orderId);
            $('amount').textContent = '\\u20b9 ' + result.body.amount;
            $('amount').hidden = false;
            $('actions').hidden = false;
            $('pay').focus();
          })
          .catch(function () { show('The gateway cannot be reached.'); });
      }
      function complete(outcome) {
        fetch(base(opened) + '/complete', {
          method: 'POST',
          headers: { 'content-type': 'application/json', 'x-txn-token': opened.txnToken },
          body: JSON.stringify({ outcome: outcome })
        }).then(function (res) { return res.json(); }).then(function (body) {
          if (body.STATUS === 'TXN_SUCCESS') answer({ type: 'paytm_result', result: body });
          else answer({ type: 'paytm_error', code: body.RESPCODE || 'TXN_FAILURE', message: body.RESPMSG || 'Transaction failed' });
        });
      }
      document.addEventListener('click', function (e) {
        var id = e.target && e.target.id;
        if (id === 'pay') complete('success');
        if (id === 'fail') complete('failure');
      });
    `,
    `<button id="pay" class="pay" type="button">Pay now</button>
      <button id="fail" class="other" type="button">Fail the payment</button>`,
  );
}
