/* global fetch, document, window, requestAnimationFrame, MutationObserver */
// Opens a paper of 300 questions in two languages in Chromium, from the instructions' START TEST to the first
// question drawn (loading and mapping the paper), then prints frame times while swiping through the pages and
// while answering, and how many pages an option tap redraws.
//
//   node bench/quiz_attempt.mjs [--port 4217] [--no-build]
import { readFileSync } from 'node:fs';
import { arg, buildApp, launchChromium, recordFrames, startSandbox, summariseFrames } from './bench_kit.mjs';

const QUESTIONS = 300;
const MAPPING_ID = 5901;
const sandbox = await startSandbox(buildApp('sandbox', 'quiz-attempt'), Number(arg('port', '4217')));
const origin = sandbox.origin;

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
  const response = await fetch(`${origin}/__sandbox/seed/quiz_tests`, {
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
    `${origin}/test_pages/route_launcher.html?${new URLSearchParams({ route: '/quizApp', quizPayload })}`,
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
    const s = summariseFrames(intervals);
    return `  ${name.padEnd(26)} frames ${String(s.frames).padStart(4)}  p50 ${s.p50.toFixed(1)} ms  p95 ${s.p95.toFixed(1)} ms  max ${s.max.toFixed(1)} ms  dropped ${s.dropped}`;
  };
  console.log(`\npaper of ${QUESTIONS} questions in 2 languages`);
  console.log(`  START TEST to the first question drawn (load + mapping + first draw): ${opened} ms`);
  console.log(line('swipe through 30 pages', swipe));
  console.log(line('20 option taps', answering));
  console.log(`  pages redrawn by the taps: ${touched} of ${QUESTIONS}`);
}

let browser;
try {
  browser = await launchChromium();
  console.log(`Chromium ${browser.version()}, viewport 390 x 844`);
  await run(browser);
} finally {
  await browser?.close();
  await sandbox.close();
}
