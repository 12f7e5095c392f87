// Fails when two feature modules import each other, directly or around a ring: a module's imports run
// one way (CONTRIBUTING.md, "Where a feature goes"). The file-level cycle rule cannot see these, since
// the files of a module ring are usually not in a file cycle themselves. Run by `npm run lint`.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

const root = path.resolve(import.meta.dirname, '..', 'src');

function sourceFiles(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'testing' ? [] : sourceFiles(full);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) && !entry.name.endsWith('.d.ts')
      ? [full]
      : [];
  });
}

/** The feature module a path below src/ belongs to ("store/modules/request_callback"), if any. */
export function moduleOf(relative) {
  const match = /^([a-z_]+)\/(modules?)\/([a-z0-9_]+)\//.exec(relative);
  return match ? `${match[1]}/${match[2]}/${match[3]}` : undefined;
}

function resolve(fromRelative, source) {
  if (source.startsWith('@/')) return source.slice(2);
  if (source.startsWith('.'))
    return path.posix.normalize(path.posix.join(path.posix.dirname(fromRelative), source));
  return undefined;
}

const IMPORT = /(?:\bfrom\s*|\bimport\s*\(\s*|\bimport\s+)['"]([^'"]+)['"]/g;

/** Module -> the modules it imports, each with one file that does. */
export function moduleGraph(files = sourceFiles(root)) {
  const graph = new Map();
  for (const file of files) {
    const relative = path.relative(root, file).split(path.sep).join('/');
    const from = moduleOf(relative);
    if (!from) continue;
    const edges = graph.get(from) ?? new Map();
    graph.set(from, edges);
    for (const match of readFileSync(file, 'utf8').matchAll(IMPORT)) {
      const target = resolve(relative, match[1]);
      const to = target && moduleOf(`${target}/`);
      if (to && to !== from && !edges.has(to)) edges.set(to, relative);
    }
  }
  return graph;
}

/** The rings of the graph (strongly connected groups of two or more modules), by Tarjan's walk. */
export function rings(graph) {
  let counter = 0;
  const index = new Map();
  const low = new Map();
  const stack = [];
  const onStack = new Set();
  const found = [];
  const visit = (node) => {
    index.set(node, counter);
    low.set(node, counter);
    counter += 1;
    stack.push(node);
    onStack.add(node);
    for (const next of graph.get(node)?.keys() ?? []) {
      if (!index.has(next)) {
        visit(next);
        low.set(node, Math.min(low.get(node), low.get(next)));
      } else if (onStack.has(next)) low.set(node, Math.min(low.get(node), index.get(next)));
    }
    if (low.get(node) === index.get(node)) {
      const group = [];
      let member;
      do {
        member = stack.pop();
        onStack.delete(member);
        group.push(member);
      } while (member !== node);
      if (group.length > 1) found.push(group.sort());
    }
  };
  for (const node of graph.keys()) if (!index.has(node)) visit(node);
  return found;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const graph = moduleGraph();
  const found = rings(graph);
  for (const group of found) {
    console.error(`modules import each other: ${group.join(' <-> ')}`);
    for (const from of group)
      for (const [to, file] of graph.get(from) ?? [])
        if (group.includes(to)) console.error(`  ${from} -> ${to} (src/${file})`);
  }
  if (found.length > 0) {
    console.error(
      'A module imports others one way: move what both need into the module that owns it, or into core.',
    );
    process.exit(1);
  }
}
