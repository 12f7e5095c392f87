// The JavaScript heap around 40 open/close cycles of the topics screen, in Chromium against the sandbox
// build: the screen is pushed over a topics screen the route launcher opened and left again by its app-bar
// arrow, as a learner leaves it (which also sends the screen's leave event); --pop leaves it through the
// navigator instead, without the event. The heap is read after a garbage collection before the cycles (the
// reference) and after them.
//
// Warm-up: the first --warm-up cycles (10 unless given) are not counted: they load the screen's chunks,
// fill what is filled once and start the engine compiling. The figure is the heap after --cycles more
// (40 unless given) against the heap after the warm-up, in the same page.
//
// The debug log is off by default, as release builds (what learners run) have it: the sandbox build logs
// every call to the console, which keeps its lines up to its own limit; --log-on keeps that log.
//
// Each figure is measured twice, in two browsers one after the other: once with the engine as shipped,
// whose code space grows while it compiles and optimises the screen's hot code (in bursts, for a hundred
// cycles or more, levelling off), and once --interpreted (no baseline or optimising tiers), where the heap
// holds only what the page itself keeps. --only compiled|interpreted runs one of them. Every reading is
// also split, from a heap snapshot, into the engine's code (bytecode, feedback, compiled machine code and
// its deoptimisation data) and the rest (what the page's objects hold).
//
// The page is read and driven through the DevTools protocol alone (expressions evaluated as they are, the
// tap as input events): the test runner's own evaluate helpers would run, and be optimised, inside the
// measured page.
//
// --code-owners N also prints the code the counted cycles compiled, by function and by built chunk (the
// N largest of each), from the two readings' snapshots, to tell whose code the engine's part is.
//
// --every N also reads the heap after every N cycles and prints what each stretch added per cycle, to tell
// growth that goes on (something kept per open) from growth that levels off.
//
//   node bench/topics_heap.mjs [--cycles 40] [--warm-up 10] [--every N] [--log-on] [--pop]
//     [--only compiled] [--code-owners 30] [--no-build]
import {
  arg,
  buildApp,
  cdpRunner,
  flag,
  launchChromium,
  startSandbox,
  topicsScreenArgs,
} from './bench_kit.mjs';

const cycles = Number(arg('cycles', '40'));
const warmUp = Number(arg('warm-up', '10'));
const every = Number(arg('every', '0'));
const logOn = flag('log-on');
const codeOwners = Number(arg('code-owners', '0'));
const modes = arg('only', '') ? [arg('only', '')] : ['compiled', 'interpreted'];
const engineFlags = {
  compiled: [],
  interpreted: ['--js-flags=--no-sparkplug --no-maglev --no-turbofan'],
};

/** The page's JavaScript heap after two collections: all of it, and the engine's code within it. */
async function readHeap(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const chunks = [];
  const onChunk = (event) => chunks.push(event.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  const heap = JSON.parse(chunks.join(''));
  const { snapshot, nodes } = heap;
  const fields = snapshot.meta.node_fields;
  const codeType = snapshot.meta.node_types[0].indexOf('code');
  const typeAt = fields.indexOf('type');
  const sizeAt = fields.indexOf('self_size');
  let code = 0;
  for (let at = 0; at < nodes.length; at += fields.length) {
    if (nodes[at + typeAt] === codeType) code += nodes[at + sizeAt];
  }
  return { total: usedSize, code, rest: usedSize - code, heap: codeOwners > 0 ? heap : undefined };
}

/**
 * The compiled code in `after` that `before` did not hold, by the function it was compiled for: each new
 * code object with the new code it owns (its instructions, deoptimisation data, ...), named after its
 * function and the script (built chunk) that function is in. Code no function holds is left out.
 */
function newCodeByFunction(before, after) {
  const meta = after.snapshot.meta;
  const fields = meta.node_fields;
  const stride = fields.length;
  const [typeAt, nameAt, idAt, sizeAt, edgeCountAt] = ['type', 'name', 'id', 'self_size', 'edge_count'].map(
    (field) => fields.indexOf(field),
  );
  const edgeFields = meta.edge_fields;
  const edgeStride = edgeFields.length;
  const edgeTypeAt = edgeFields.indexOf('type');
  const edgeNameAt = edgeFields.indexOf('name_or_index');
  const edgeToAt = edgeFields.indexOf('to_node');
  const edgeTypes = meta.edge_types[0];
  const named = new Set(
    ['context', 'property', 'internal', 'shortcut', 'weak'].map((t) => edgeTypes.indexOf(t)),
  );
  const codeType = meta.node_types[0].indexOf('code');
  const closureType = meta.node_types[0].indexOf('closure');
  const oldIds = new Set();
  const old = before.snapshot.meta.node_fields;
  for (let at = 0; at < before.nodes.length; at += old.length) {
    if (before.nodes[at + old.indexOf('type')] === codeType) oldIds.add(before.nodes[at + old.indexOf('id')]);
  }
  const { nodes, edges, strings } = after;
  const firstEdge = new Uint32Array(nodes.length / stride + 1);
  for (let node = 0, edge = 0; node < nodes.length; node += stride) {
    firstEdge[node / stride] = edge;
    edge += nodes[node + edgeCountAt] * edgeStride;
  }
  const name = (node) => strings[nodes[node + nameAt]];
  const isNewCode = (node) => nodes[node + typeAt] === codeType && !oldIds.has(nodes[node + idAt]);
  const edgesOf = function* (node) {
    const from = firstEdge[node / stride];
    for (let at = from; at < from + nodes[node + edgeCountAt] * edgeStride; at += edgeStride) {
      const type = edges[at + edgeTypeAt];
      yield { to: edges[at + edgeToAt], name: named.has(type) ? strings[edges[at + edgeNameAt]] : '' };
    }
  };
  const sharedPrefix = 'system / SharedFunctionInfo';
  // A new code object's owner: the function's shared info that holds it, or the closure's shared info.
  const owner = new Map();
  for (let node = 0; node < nodes.length; node += stride) {
    const shared = name(node).startsWith(sharedPrefix);
    if (!shared && nodes[node + typeAt] !== closureType) continue;
    for (const edge of edgesOf(node)) {
      if (name(edge.to) !== 'system / Code' || !isNewCode(edge.to) || owner.has(edge.to)) continue;
      if (shared) owner.set(edge.to, node);
      else {
        for (const link of edgesOf(node)) if (link.name === 'shared') owner.set(edge.to, link.to);
      }
    }
  }
  const counted = new Set();
  const byFunction = new Map();
  for (const [code, shared] of owner) {
    let bytes = nodes[code + sizeAt];
    for (const edge of edgesOf(code)) {
      if (isNewCode(edge.to) && name(edge.to) !== 'system / Code' && !counted.has(edge.to)) {
        counted.add(edge.to);
        bytes += nodes[edge.to + sizeAt];
      }
    }
    let script = '';
    for (const edge of edgesOf(shared)) {
      if (edge.name === 'script') script = name(edge.to).replace(/^system \/ Script \/ /, '');
    }
    const functionName = name(shared).slice(sharedPrefix.length).replace(/^ \/ /, '') || '(anonymous)';
    const chunk = script.replace(/^.*\//, '').replace(/-[\w-]{8}\.js$/, '.js') || '(no script)';
    const key = `${functionName} (${chunk})`;
    const entry = byFunction.get(key) ?? { functionName, chunk, bytes: 0 };
    entry.bytes += bytes;
    byFunction.set(key, entry);
  }
  return [...byFunction.values()].sort((a, b) => b.bytes - a.bytes);
}

function printCodeOwners(mode, before, after) {
  const owners = newCodeByFunction(before.heap, after.heap);
  const total = owners.reduce((sum, owner) => sum + owner.bytes, 0);
  const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
  console.log(
    `  ${mode}: code compiled in the counted cycles, by function: ${kb(total)} in ${owners.length} functions`,
  );
  const byChunk = new Map();
  for (const owner of owners) byChunk.set(owner.chunk, (byChunk.get(owner.chunk) ?? 0) + owner.bytes);
  for (const [chunk, bytes] of [...byChunk].sort((a, b) => b[1] - a[1]).slice(0, codeOwners)) {
    console.log(`    chunk ${chunk}: ${kb(bytes)}`);
  }
  for (const owner of owners.slice(0, codeOwners)) {
    console.log(`    ${owner.functionName} (${owner.chunk}): ${kb(owner.bytes)}`);
  }
}

const mb = (bytes) => `${(bytes / (1024 * 1024)).toFixed(2)} MB`;
const growth = (before, after) => `${((100 * (after - before)) / before).toFixed(1)} %`;
// A part's growth as a share of the whole heap before, so that the parts add up to the whole figure.
const share = (before, after, whole) =>
  `${mb(before)} -> ${mb(after)} (${after >= before ? '+' : ''}${((100 * (after - before)) / whole).toFixed(1)} % of the heap)`;

async function session(mode, origin) {
  const browser = await launchChromium(engineFlags[mode]);
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    const cdp = await page.context().newCDPSession(page);
    const args = JSON.stringify(topicsScreenArgs());
    await page.goto(
      `${origin}/test_pages/route_launcher.html?route=/purchased_content&args=${encodeURIComponent(args)}`,
    );
    const run = cdpRunner(cdp);
    // Waits in the page, one evaluation a wait, until as many topics lists show the seeded lesson's topic.
    const until = async (count) => {
      const shown = await run(`new Promise((resolve) => {
        const lists = () => [...document.querySelectorAll('[data-testid="video_content_card_clicked"]')]
          .filter((card) => card.textContent?.includes('Preamble and its Significance')).length;
        let tries = 0;
        const look = () => (lists() === ${count} || ++tries > 400 ? resolve(lists()) : setTimeout(look, 25));
        look();
      })`);
      if (shown !== count) throw new Error(`the topics screens never showed ${count} lists`);
    };
    await until(1);
    if (!logOn) await run('window.__routeLauncher.logOff()');
    // A real tap where the top screen's arrow is, once its entry transition has put it in place.
    const tapBack = async () => {
      const box = await run(`new Promise((resolve) => {
        let last = '';
        let tries = 0;
        const look = () => {
          const arrows = [...document.querySelectorAll('[aria-label="Back"]')];
          const rect = arrows[arrows.length - 1]?.getBoundingClientRect();
          const box = rect ? { x: rect.x + rect.width / 2, y: rect.y + rect.height / 2 } : null;
          const at = JSON.stringify(box);
          if ((box && at === last) || ++tries > 200) resolve(box);
          else {
            last = at;
            setTimeout(look, 50);
          }
        };
        look();
      })`);
      if (!box) throw new Error('the top screen has no arrow that stays in place');
      await page.mouse.click(box.x, box.y);
    };
    const push = `void window.__routeLauncher.push('/purchased_content', ${JSON.stringify(args)})`;
    const cycle = async () => {
      await run(push);
      await until(2);
      if (flag('pop')) await run('window.__routeLauncher.pop()');
      else await tapBack();
      await until(1);
      // The pop's exit transition and the screen's disposal finish after the list left.
      await run('new Promise((resolve) => setTimeout(resolve, 400))');
    };
    for (let i = 0; i < warmUp; i += 1) await cycle();
    const before = await readHeap(cdp);
    let last = before;
    let lastAt = 0;
    const perCycle = (from, to, cycleCount) => `${((to - from) / 1024 / cycleCount).toFixed(1)} KB`;
    const stretch = async (at) => {
      const now = await readHeap(cdp);
      const count = at - lastAt;
      console.log(
        `  ${mode}, after ${warmUp + at} cycles: ${mb(now.total)}; a cycle over the last ${count}: ${perCycle(last.total, now.total, count)} (code ${perCycle(last.code, now.code, count)}, the rest ${perCycle(last.rest, now.rest, count)})`,
      );
      last = now;
      lastAt = at;
      return now;
    };
    for (let i = 1; i <= cycles; i += 1) {
      await cycle();
      if (every > 0 && i % every === 0 && i < cycles) await stretch(i);
    }
    const after = every > 0 ? await stretch(cycles) : await readHeap(cdp);
    if (codeOwners > 0) printCodeOwners(mode, before, after);
    const nodes = await run("document.getElementsByTagName('*').length");
    console.log(
      `topics screen, ${mode}, ${cycles} open/close cycles after ${warmUp} to warm up, left by ${flag('pop') ? 'a navigator pop' : 'the app-bar arrow'}, debug log ${logOn ? 'on' : 'off'}: heap before ${mb(before.total)}, after ${mb(after.total)}: ${growth(before.total, after.total)} (${(after.total / before.total).toFixed(3)}x); of which the engine's code ${share(before.code, after.code, before.total)} and the rest ${share(before.rest, after.rest, before.total)}; ${nodes} elements at the end`,
    );
  } finally {
    await browser.close();
  }
}

const dist = buildApp('sandbox');
const sandbox = await startSandbox(dist);
try {
  for (const mode of modes) {
    if (!engineFlags[mode]) throw new Error(`--only takes compiled or interpreted, not ${mode}`);
    await session(mode, sandbox.origin);
  }
} finally {
  await sandbox.close();
}
