// Fails on a file cycle anywhere in the tree, and on two feature modules that import each other,
// directly or around a ring: files and modules import one way (CONTRIBUTING.md, "Where a feature goes").
// The module ring is checked on its own since the files of a module ring are usually not in a file
// cycle themselves. Run by `npm run lint`.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

const repo = path.resolve(import.meta.dirname, '..');
/** The folders whose files import each other; src/ is also the `@/` alias. */
const SOURCE_FOLDERS = ['src', 'sandbox', 'e2e', 'tests', 'bench', 'scripts', 'config', 'test_pages'];
const SOURCE_FILE = /\.(tsx?|mjs|cjs|js)$/;

function walk(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'node_modules' ? [] : walk(full);
    return SOURCE_FILE.test(entry.name) && !entry.name.endsWith('.d.ts') ? [full] : [];
  });
}

/** Every source file, by its path from the repository root (forward slashes), with its text. */
export function readSources(root = repo) {
  const files = [
    ...SOURCE_FOLDERS.flatMap((folder) => walk(path.join(root, folder))),
    ...readdirSync(root)
      .filter((name) => SOURCE_FILE.test(name))
      .map((name) => path.join(root, name)),
  ];
  return new Map(
    files.map((file) => [path.relative(root, file).split(path.sep).join('/'), readFileSync(file, 'utf8')]),
  );
}

/**
 * The imports of one file (`import`/`export ... from`, `import()` and `import('...')` types), each with its
 * line: TypeScript's own import scanner, which skips comments and strings, and needs no full parse.
 */
export function importsOf(text) {
  const lineStarts = ts.computeLineStarts(text);
  return ts.preProcessFile(text, true, true).importedFiles.map(({ fileName, pos }) => ({
    source: fileName,
    line: ts.computeLineAndCharacterOfPosition(lineStarts, pos).line + 1,
  }));
}

const RESOLVED_SUFFIXES = ['', '.ts', '.tsx', '.mjs', '.js', '/index.ts', '/index.tsx', '/index.js'];

/** The file an import names, among the known files, or undefined for packages and assets. */
export function resolveImport(from, specifier, known) {
  const bare = specifier.replace(/[?#].*$/, '');
  let target;
  if (bare.startsWith('@/')) target = `src/${bare.slice(2)}`;
  else if (bare.startsWith('.'))
    target = path.posix.normalize(path.posix.join(path.posix.dirname(from), bare));
  else return undefined;
  const candidates = RESOLVED_SUFFIXES.map((suffix) => target + suffix);
  // The bundler resolves `./a.js` to the a.ts beside it.
  if (/\.[mc]?js$/.test(target))
    candidates.push(target.replace(/\.([mc]?)js$/, '.$1ts'), target.replace(/\.js$/, '.tsx'));
  return candidates.find((candidate) => known.has(candidate));
}

/**
 * File -> the files it imports, each with the line of the first import that does. Every import counts,
 * `import type` and `import()` too: a type the file shares with its importer or a page it loads later is
 * still a dependency, and a cycle through it is what a second way grows from.
 */
export function fileGraph(sources) {
  const graph = new Map();
  for (const [file, text] of sources) {
    const edges = new Map();
    graph.set(file, edges);
    for (const { source, line } of importsOf(text)) {
      const target = resolveImport(file, source, sources);
      if (target && target !== file && !edges.has(target)) edges.set(target, line);
    }
  }
  return graph;
}

/** The feature module a path below src/ belongs to ("store/modules/request_callback"), if any. */
export function moduleOf(relative) {
  const match = /^([a-z_]+)\/(modules?)\/([a-z0-9_]+)\//.exec(relative);
  return match ? `${match[1]}/${match[2]}/${match[3]}` : undefined;
}

const isTestFile = (file) => /\.test\.tsx?$/.test(file) || /(^|\/)testing\//.test(file);

/** Module -> the modules its production files import, each with one file that does (its path below src/). */
export function moduleGraph(files) {
  const graph = new Map();
  for (const [file, edges] of files) {
    if (!file.startsWith('src/') || isTestFile(file)) continue;
    const relative = file.slice('src/'.length);
    const from = moduleOf(relative);
    if (!from) continue;
    const modules = graph.get(from) ?? new Map();
    graph.set(from, modules);
    for (const target of edges.keys()) {
      const to = target.startsWith('src/') ? moduleOf(target.slice('src/'.length)) : undefined;
      if (to && to !== from && !modules.has(to)) modules.set(to, relative);
    }
  }
  return graph;
}

/** The rings of the graph (strongly connected groups of two or more nodes), by Tarjan's walk. */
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
  const files = fileGraph(readSources());
  const fileRings = rings(files);
  for (const group of fileRings) {
    console.error(`files import each other: ${group.join(' <-> ')}`);
    for (const from of group)
      for (const [to, line] of files.get(from) ?? [])
        if (group.includes(to)) console.error(`  ${from}:${line} -> ${to}`);
  }
  if (fileRings.length > 0)
    console.error(
      'A file imports others one way: move what both need into a file both import, or hand it in from the one that builds both.',
    );
  const modules = moduleGraph(files);
  const moduleRings = rings(modules);
  for (const group of moduleRings) {
    console.error(`modules import each other: ${group.join(' <-> ')}`);
    for (const from of group)
      for (const [to, file] of modules.get(from) ?? [])
        if (group.includes(to)) console.error(`  ${from} -> ${to} (src/${file})`);
  }
  if (moduleRings.length > 0)
    console.error(
      'A module imports others one way: move what both need into the module that owns it, or into core.',
    );
  if (fileRings.length > 0 || moduleRings.length > 0) process.exit(1);
}
