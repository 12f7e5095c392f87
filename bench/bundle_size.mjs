// Builds the app and prints the gzipped size of the JavaScript and CSS that the first screen loads:
// the entry chunk plus everything it imports statically (dynamic imports are route chunks, loaded later).
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import path from 'node:path';

const build = spawnSync('npx', ['vite', 'build', '--mode', 'production', '--manifest'], { stdio: 'inherit' });
if (build.status !== 0) process.exit(build.status ?? 1);

const dist = path.resolve('dist');
const manifest = JSON.parse(readFileSync(path.join(dist, '.vite/manifest.json'), 'utf8'));
const entry = Object.values(manifest).find((chunk) => chunk.isEntry);
const seen = new Set();
const css = new Set();
(function walk(chunk) {
  if (!chunk || seen.has(chunk.file)) return;
  seen.add(chunk.file);
  (chunk.css ?? []).forEach((file) => css.add(file));
  (chunk.imports ?? []).forEach((key) => walk(manifest[key]));
})(entry);

const gz = (file) => gzipSync(readFileSync(path.join(dist, file))).length;
const js = [...seen].reduce((sum, file) => sum + gz(file), 0);
const styles = [...css].reduce((sum, file) => sum + gz(file), 0);
const route = Object.values(manifest).filter((c) => c.isDynamicEntry).length;
console.log(`first screen JavaScript (gzip): ${(js / 1024).toFixed(1)} KB in ${seen.size} file(s)`);
console.log(`first screen CSS (gzip): ${(styles / 1024).toFixed(1)} KB in ${css.size} file(s)`);
console.log(`route chunks loaded on demand: ${route}`);
console.log(`budget 150 KB JavaScript: ${js / 1024 <= 150 ? 'within' : 'OVER'}`);
