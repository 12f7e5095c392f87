/* global fetch, setTimeout, document, window, requestAnimationFrame, MutationObserver */
// Opens a paper of 300 questions in two languages in Chromium, from the instructions' START TEST to the first
// question drawn (loading and mapping the paper), then prints frame times while swiping through the pages and
// while answering, and how many pages an option tap redraws.
//
//   node bench/quiz_attempt.mjs              builds into a temporary folder, then measures
//   QUIZ_BENCH_DIST=/tmp/dist node bench/quiz_attempt.mjs   reuses that build
//   QUIZ_BENCH_PORT=4217                     port of the sandbox (default 4217)
import { execFileSync, spawn, spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { chromium } from 'playwright-core';

const port = Number(process.env.QUIZ_BENCH_PORT ?? 4217);
const dist = process.env.QUIZ_BENCH_DIST ?? path.join(tmpdir(), 'dist-quiz-bench');
const frameBudgetMs = 1000 / 60;
const QUESTIONS = 300;
const MAPPING_ID = 5901;

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No chromium found: install Debian chromium or set CHROMIUM_PATH');
}

function build() {
  if (process.env.QUIZ_BENCH_DIST && existsSync(path.join(dist, 'test_pages', 'route_launcher.html'))) {
    console.log(`reusing the build in ${dist}`);
    return;
  }
  console.log(`building into ${dist} ...`);
  const result = spawnSync('npx', ['vite', 'build', '--mode', 'sandbox', '--outDir', dist, '--emptyOutDir'], {
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

async function startSandbox() {
  const server = spawn('npx', ['tsx', 'sandbox/main.ts'], {
    env: { ...process.env, PORT: String(port), SANDBOX_QUIET: '1', SANDBOX_DIST: dist },
    stdio: ['ignore', 'ignore', 'inherit'],
    detached: true,
  });
  for (let i = 0; i < 120; i += 1) {
    try {
      const response = await fetch(`http://127.0.0.1:${port}/__sandbox/health`);
      if (response.ok) return server;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  process.kill(-server.pid);
  throw new Error('the sandbox did not start');
}

function percentile(sorted, p) {
  if (sorted.length === 0) return 0;
  const index = Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1);
  return sorted[Math.max(0, index)];
}

function summarise(intervals) {
  const sorted = [...intervals].sort((a, b) => a - b);
  // A frame is dropped for every vsync an interval spans beyond the first.
  const dropped = intervals.reduce((n, ms) => n + Math.max(0, Math.round(ms / frameBudgetMs) - 1), 0);
  return {
    frames: intervals.length,
    p50: percentile(sorted, 50),
    p95: percentile(sorted, 95),
    max: sorted[sorted.length - 1] ?? 0,
    dropped,
  };
}

/** Records the interval between animation frames while `drive` runs. */
async function recordFrames(page, drive) {
  await page.evaluate(() => {
    const state = { intervals: [], last: 0, on: true };
    window.__frames = state;
    const tick = (now) => {
      if (state.last) state.intervals.push(now - state.last);
      state.last = now;
      if (state.on) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  await drive();
  return page.evaluate(() => {
    window.__frames.on = false;
    return window.__frames.intervals;
  });
}

/** The seed with one more paper: QUESTIONS questions in English and Hindi, one section. */
function seedWithLargePaper() {
  const seed = JSON.parse(readFileSync('sandbox/seed/quiz_tests.json', 'utf8'));
  const questions = (lang) =>
    Array.from({ length: QUESTIONS }, (_, i) => ({
      qMapId: 900000 + i,
      pos: 2,
      neg: 0.5,
      q: `<p>${lang} question ${i + 1}: which of these statements about the topic is correct?</p>`,
      so: `<p>${lang} solution ${i + 1}.</p>`,
      options: ['first', 'second', 'third', 'fourth'].map((t, k) => ({
        t: `${lang} ${t} option`,
        co: k === 1 ? 1 : 0,
      })),
    }));
  seed.papers[String(MAPPING_ID)] = {
    languages: {
      english: { desc: '<p>Bench paper.</p>', questions: questions('English') },
      hindi: { desc: '<p>Bench paper (hi).</p>', questions: questions('Hindi') },
    },
    meta: {
      time: 3600,
      sections: [
        {
          secSubject: 'All',
          secDN: 'All',
          secTotalq: QUESTIONS,
          secTime: 0,
          secMarks: 600,
          secCorrect: 2,
          secPenalty: 0.5,
          variableMarks: false,
        },
      ],
    },
  };
  return seed;
}

async function run(browser) {
  const response = await fetch(`http://127.0.0.1:${port}/__sandbox/seed/quiz_tests`, {
    method: 'PUT',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(seedWithLargePaper()),
  });
  if (!response.ok) throw new Error(`seed refused: ${response.status}`);
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  const quizPayload = JSON.stringify({
    route: '/quiz_instructions',
    course_id: 9001,
    mapping_id: MAPPING_ID,
    quiz_title: 'Bench paper',
    is_resume_quiz: false,
    source_screen: 'bench',
    topic_position: 1,
    is_consumption: true,
    is_result_mode: false,
    is_fmt: false,
    course_type: 'Test Series',
    course_title: 'Bench course',
  });
  await page.goto(
    `http://127.0.0.1:${port}/test_pages/route_launcher.html?${new URLSearchParams({ route: '/quizApp', quizPayload })}`,
  );
  const start = page.getByRole('button', { name: 'START TEST' });
  await start.waitFor();
  const began = Date.now();
  await start.click();
  await page.getByText('English question 1:').waitFor();
  const opened = Date.now() - began;
  await page.getByRole('button', { name: 'GOT IT' }).click();
  await page.getByRole('button', { name: 'GOT IT' }).waitFor({ state: 'hidden' });

  const pager = '[data-testid="quiz_question_pager"]';
  const swipe = await recordFrames(page, () =>
    page.evaluate(
      (sel) =>
        new Promise((resolve) => {
          const el = document.querySelector(sel);
          el.style.scrollSnapType = 'none';
          let n = 0;
          const tick = () => {
            el.scrollLeft += el.clientWidth / 12;
            n += 1;
            if (n < 12 * 30) requestAnimationFrame(tick);
            else {
              el.style.scrollSnapType = 'x mandatory';
              resolve();
            }
          };
          requestAnimationFrame(tick);
        }),
      pager,
    ),
  );
  await page.waitForTimeout(300);

  // Which pages change when an option is tapped.
  await page.evaluate((sel) => {
    const pages = [...document.querySelector(sel).children];
    window.__touched = new Set();
    window.__observer = new MutationObserver((records) => {
      for (const r of records) {
        const at = pages.findIndex((p) => p.contains(r.target));
        if (at >= 0) window.__touched.add(at);
      }
    });
    window.__observer.observe(document.querySelector(sel), {
      subtree: true,
      childList: true,
      attributes: true,
      characterData: true,
    });
  }, pager);
  const answering = await recordFrames(page, async () => {
    for (let i = 0; i < 20; i += 1) {
      await page
        .locator(`${pager} > div:not([inert])`)
        .getByRole('radio')
        .nth(i % 4)
        .click();
      await page.waitForTimeout(60);
    }
  });
  const touched = await page.evaluate(() => {
    window.__observer.disconnect();
    return window.__touched.size;
  });
  await page.close();

  const line = (name, intervals) => {
    const s = summarise(intervals);
    return `  ${name.padEnd(26)} frames ${String(s.frames).padStart(4)}  p50 ${s.p50.toFixed(1)} ms  p95 ${s.p95.toFixed(1)} ms  max ${s.max.toFixed(1)} ms  dropped ${s.dropped}`;
  };
  console.log(`\npaper of ${QUESTIONS} questions in 2 languages`);
  console.log(`  START TEST to the first question drawn (load + mapping + first draw): ${opened} ms`);
  console.log(line('swipe through 30 pages', swipe));
  console.log(line('20 option taps', answering));
  console.log(`  pages redrawn by the taps: ${touched} of ${QUESTIONS}`);
}

build();
const server = await startSandbox();
let browser;
try {
  browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--no-first-run'],
  });
  console.log(`Chromium ${browser.version()}, viewport 390 x 844`);
  await run(browser);
} finally {
  await browser?.close();
  process.kill(-server.pid);
}
