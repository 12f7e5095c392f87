/* global fetch, document, window, requestAnimationFrame, MutationObserver, performance */
// Opens papers in two languages in Chromium and times the instructions' START TEST to the first question
// drawn (loading and mapping the paper, its first page's texts sanitised): a paper of 1 000 questions beside
// one of 62 (the reference), each opened several times in turn on a fresh page, and their ratio, beside the
// ratio of the floor: the paper's download (started as the instructions are pushed) and its decoding alone. Then, on the
// large paper, it prints frame times while swiping through the pages and while answering, and how many pages
// an option tap redraws.
//
//   node bench/quiz_attempt.mjs [--port 4217] [--no-build] [--rounds 5]
import { readFileSync } from 'node:fs';
import {
  arg,
  buildApp,
  launchChromium,
  median,
  ms,
  ratio,
  recordFrames,
  startSandbox,
  summariseFrames,
} from './bench_kit.mjs';

const REFERENCE = { questions: 62, mappingId: 5962 };
const LARGE = { questions: 1000, mappingId: 5901 };
const ROUNDS = Number(arg('rounds', '5'));
const sandbox = await startSandbox(buildApp('sandbox', 'quiz-attempt'), Number(arg('port', '4217')));
const origin = sandbox.origin;

/** A paper of `count` questions in English and Hindi, one section. */
function paper(count) {
  const questions = (lang) =>
    Array.from({ length: count }, (_, i) => ({
      qMapId: 900000 + i,
      pos: 2,
      neg: 0.5,
      q: `<p>${lang} question ${i + 1}: which of these statements about the <b>topic</b> is correct?</p>`,
      so: `<p>${lang} solution ${i + 1}.</p>`,
      options: ['first', 'second', 'third', 'fourth'].map((t, k) => ({
        t: `${lang} ${t} option`,
        co: k === 1 ? 1 : 0,
      })),
    }));
  return {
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
          secTotalq: count,
          secTime: 0,
          secMarks: count * 2,
          secCorrect: 2,
          secPenalty: 0.5,
          variableMarks: false,
        },
      ],
    },
  };
}

/** The seed with the two bench papers added. */
function seedWithBenchPapers() {
  const seed = JSON.parse(readFileSync('sandbox/seed/quiz_tests.json', 'utf8'));
  for (const { questions, mappingId } of [REFERENCE, LARGE])
    seed.papers[String(mappingId)] = paper(questions);
  return seed;
}

/** A fresh page on the instructions of `mappingId`, ready for START TEST. */
async function openInstructions(browser, mappingId) {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  // The app's start-up fills the default buffer of 250 resource entries before the paper is fetched.
  await page.addInitScript(() => performance.setResourceTimingBufferSize(10_000));
  const quizPayload = JSON.stringify({
    route: '/quiz_instructions',
    course_id: 9001,
    mapping_id: mappingId,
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
  await page.getByRole('button', { name: 'START TEST' }).waitFor();
  return page;
}

/**
 * START TEST to the first question drawn, timed in the page (from the tap's click event to the frame after
 * the question's text is in the document, so the test driver's polling adds nothing). The paper is fetched
 * as the instructions are pushed, so its download is timed from its own start to its end, wherever that
 * falls. The page is left on the first question.
 */
async function startToFirstQuestion(page) {
  await page.evaluate(() => {
    window.__opening = new Promise((resolve) => {
      let clicked = 0;
      document.addEventListener('click', () => (clicked = performance.now()), { capture: true, once: true });
      const observer = new MutationObserver(() => {
        if (!clicked || !document.body.textContent.includes('English question 1:')) return;
        observer.disconnect();
        requestAnimationFrame(() => {
          const paper = performance
            .getEntriesByType('resource')
            .filter((entry) => entry.name.includes('/start-test'))
            .at(-1);
          resolve({
            drawn: performance.now() - clicked,
            downloaded: paper ? paper.responseEnd - paper.startTime : 0,
          });
        });
      });
      observer.observe(document.body, { subtree: true, childList: true, characterData: true });
    });
  });
  await page.getByRole('button', { name: 'START TEST' }).click();
  return page.evaluate(() => window.__opening);
}

/** The decoding alone: the median time the page takes to parse the paper's JSON text (of five). */
async function decodeTime(page, count) {
  return page.evaluate(
    (text) => {
      const times = [];
      for (let i = 0; i < 5; i += 1) {
        const start = performance.now();
        JSON.parse(text);
        times.push(performance.now() - start);
      }
      return times.sort((a, b) => a - b)[2];
    },
    JSON.stringify(paper(count)),
  );
}

async function run(browser) {
  const response = await fetch(`${origin}/__sandbox/seed/quiz_tests`, {
    method: 'PUT',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(seedWithBenchPapers()),
  });
  if (!response.ok) throw new Error(`seed refused: ${response.status}`);

  // One opening of each to warm the sandbox and the browser's caches, then the rounds in turn.
  const times = { reference: [], large: [] };
  for (let round = -1; round < ROUNDS; round += 1) {
    for (const [name, { mappingId }] of [
      ['reference', REFERENCE],
      ['large', LARGE],
    ]) {
      const page = await openInstructions(browser, mappingId);
      const time = await startToFirstQuestion(page);
      const questions = name === 'large' ? LARGE.questions : REFERENCE.questions;
      if (round >= 0) times[name].push({ ...time, decoded: await decodeTime(page, questions) });
      await page.close();
    }
  }
  const drawn = (name) => median(times[name].map((t) => t.drawn));
  const downloaded = (name) => median(times[name].map((t) => t.downloaded));
  const decoded = (name) => median(times[name].map((t) => t.decoded));
  const floor = (name) => downloaded(name) + decoded(name);
  const samples = (name) => times[name].map((t) => t.drawn.toFixed(0)).join(', ');
  console.log(`\nSTART TEST to the first question drawn (median of ${ROUNDS}, papers in 2 languages)`);
  for (const [name, { questions }] of [
    ['reference', REFERENCE],
    ['large', LARGE],
  ]) {
    console.log(
      `  ${String(questions).padStart(4)} questions: ${ms(drawn(name))} [${samples(name)}]; the paper's download ${ms(downloaded(name))}, its decoding ${ms(decoded(name))}`,
    );
  }
  console.log(
    `  ${LARGE.questions} / ${REFERENCE.questions}: ${ratio(drawn('large'), drawn('reference'))} (budget 1.30x); ` +
      `the floor (the paper's download at the push and its decoding alone): ${ratio(floor('large'), floor('reference'))}`,
  );

  const page = await openInstructions(browser, LARGE.mappingId);
  await startToFirstQuestion(page);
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
  console.log(`\npaper of ${LARGE.questions} questions in 2 languages`);
  console.log(line('swipe through 30 pages', swipe));
  console.log(line('20 option taps', answering));
  console.log(`  pages redrawn by the taps: ${touched} of ${LARGE.questions}`);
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
