/* global fetch, document, requestAnimationFrame, setInterval, clearInterval, window */
// The live-class chat under a steady stream of teacher messages: the sandbox's chat peer sends --count
// messages (3 000 unless given), one every --every ms (20 unless given), short ones, two-line ones and long
// ones with an address that fold behind "Read more", while a script scrolls the chat list up and down
// 40 px a frame. Prints the frame times, the rows in the DOM and the JavaScript heap before and after, beside
// a plain-DOM list that gets the same texts at the same rate and is scrolled the same way, in the same run.
//
//   node bench/live_chat.mjs [--count 3000] [--every 20] [--cpu 1] [--no-build]
import {
  arg,
  buildApp,
  heapMb,
  launchChromium,
  liveClassArgs,
  loadLine,
  recordFrames,
  startSandbox,
  summariseFrames,
  throttleCpu,
} from './bench_kit.mjs';

const count = Number(arg('count', '3000'));
const everyMs = Number(arg('every', '20'));
const cpuRate = Number(arg('cpu', '1'));
const ROOM = 'arn:sandbox:ivschat:room/budget';
const CONTENTS = [
  'Next: the fiscal deficit',
  'The revenue side first, then what the states get from the divisible pool this year',
  'Before tomorrow please go through the summary of the budget speech, the annual financial statement, ' +
    'the deficit tables and the notes on the new tax slabs, all of it on www.example.com/budget, and ' +
    'write down three questions for the start of the class',
];

/** In the page: scrolls `selector`'s scroller 40 px a frame, up to its top and back down, until stopped. */
function startScrolling(selector) {
  const holder = document.querySelector(selector);
  const scroller = [holder, ...holder.querySelectorAll('*')].find(
    (el) => /(auto|scroll)/.test(window.getComputedStyle(el).overflowY) && el.scrollHeight > el.clientHeight,
  );
  const state = { on: true, direction: -1 };
  window.__chatScroll = state;
  const step = () => {
    if (!state.on || !scroller) return;
    scroller.scrollTop += 40 * state.direction;
    if (scroller.scrollTop <= 0) state.direction = 1;
    else if (scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1) state.direction = -1;
    requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}

/** In the page: the plain list, appending `count` rows of `contents` in turn, one every `everyMs`. */
function buildReference({ contents, count, everyMs }) {
  document.body.style.cssText = 'margin:0;font-family:sans-serif;font-size:14px';
  document.body.innerHTML =
    '<div style="height:844px;display:flex;flex-direction:column">' +
    '<div style="height:260px;background:#000"></div>' +
    '<div id="list" style="flex:1;overflow-y:auto"><div id="rows"></div></div>' +
    '<div style="height:60px"></div></div>';
  const rows = document.getElementById('rows');
  let sent = 0;
  const timer = setInterval(() => {
    if (sent >= count) return clearInterval(timer);
    const row = document.createElement('div');
    row.style.cssText = 'display:flex;gap:8px;padding:6px 12px';
    const avatar = document.createElement('div');
    avatar.style.cssText = 'width:28px;height:28px;border-radius:14px;background:#cecece;flex:none';
    avatar.textContent = 'M';
    const text = document.createElement('div');
    text.textContent = `Meera • (${sent + 1}) ${contents[sent % contents.length]}`;
    row.append(avatar, text);
    rows.append(row);
    sent += 1;
  }, everyMs);
}

async function measure(page, selector, startStream) {
  const heapBefore = await heapMb(page);
  await startStream();
  await page.evaluate(startScrolling, selector);
  const intervals = await recordFrames(page, () => page.waitForTimeout(count * everyMs + 500));
  await page.evaluate(() => (window.__chatScroll.on = false));
  const nodes = await page.evaluate(
    (sel) => document.querySelector(sel).getElementsByTagName('*').length,
    selector,
  );
  return { frames: summariseFrames(intervals), heapBefore, heapAfter: await heapMb(page), nodes };
}

const line = (name, { frames, heapBefore, heapAfter, nodes }) =>
  `  ${name}: ${frames.frames} frames, p50 ${frames.p50.toFixed(1)} ms, p95 ${frames.p95.toFixed(1)} ms, ` +
  `max ${frames.max.toFixed(1)} ms, ${frames.dropped} dropped; heap ${heapBefore.toFixed(1)} -> ` +
  `${heapAfter.toFixed(1)} MB; ${nodes} elements in the list`;

const sandbox = await startSandbox(buildApp('sandbox', 'live-chat'));
const browser = await launchChromium();
try {
  await fetch(`${sandbox.origin}/__sandbox/live-stream/5502`, {
    method: 'PUT',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ state: 'live' }),
  });
  console.log(
    `live chat: ${count} messages one every ${everyMs} ms, scrolled 40 px a frame, CPU ${cpuRate}x; ${loadLine()}`,
  );

  const app = await browser.newPage({ viewport: { width: 390, height: 844 } });
  await app.addInitScript(() => (console.debug = () => undefined));
  await throttleCpu(app, cpuRate);
  const json = JSON.stringify(liveClassArgs());
  await app.goto(
    `${sandbox.origin}/test_pages/route_launcher.html?route=/live_class&args=${encodeURIComponent(json)}`,
  );
  const field = app.getByRole('textbox', { name: 'Send Message...' });
  await field.waitFor({ timeout: 60_000 });
  for (let i = 0; i < 600 && !(await field.isEnabled()); i += 1) await app.waitForTimeout(100);
  const appFigures = await measure(app, '[data-testid="live_class_chat_list"]', async () => {
    const response = await fetch(`${sandbox.origin}/__sandbox/live-chat/flood`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ room: ROOM, count, everyMs, contents: CONTENTS }),
    });
    if (!response.ok) throw new Error(`flood refused: ${response.status}`);
  });
  // Back at the newest end, the last message shows that every message reached the list.
  // (the peer's timer may run late on a loaded machine, and rows built on the way move the end).
  let lastShown = false;
  for (let i = 0; i < 40 && !lastShown; i += 1) {
    await app.evaluate(() => {
      const holder = document.querySelector('[data-testid="live_class_chat_list"]');
      for (const el of [holder, ...holder.querySelectorAll('*')]) el.scrollTop = el.scrollHeight;
    });
    await app.waitForTimeout(250);
    lastShown = (await app.getByText(`(${count}) `, { exact: false }).count()) > 0;
  }
  await app.close();

  const reference = await browser.newPage({ viewport: { width: 390, height: 844 } });
  await throttleCpu(reference, cpuRate);
  await reference.goto(`${sandbox.origin}/__sandbox/health`);
  const referenceFigures = await measure(reference, '#list', () =>
    reference.evaluate(buildReference, { contents: CONTENTS, count, everyMs }),
  );
  await reference.close();

  console.log(`${line('chat panel', appFigures)}; the last message ${lastShown ? 'drawn' : 'NOT drawn'}`);
  console.log(line('plain list', referenceFigures));
  console.log(
    `  p95 frame ${(appFigures.frames.p95 / Math.max(referenceFigures.frames.p95, 1e-9)).toFixed(2)}x the plain list's; ${loadLine()}`,
  );
} finally {
  await browser.close();
  await sandbox.close();
}
