/**
 * Asset paths as the design names them ("assets/images/svg/icons/close_icon.svg") resolved to URLs
 * the bundler emitted. The core package's own pictures are known from the start; other packages add
 * theirs with `registerAssets`.
 */
// Emitted as files, never inlined: the table is part of the first screen's script, which draws none of them.
const core = import.meta.glob<string>('./images/**/*.{svg,png,jpg,jpeg,webp,json}', {
  eager: true,
  query: '?no-inline',
  import: 'default',
});

const table = new Map<string, string>(Object.entries(assetsFromGlob(core, './')));

/** Turns the keys of an `import.meta.glob` made in `baseDir` into "assets/..." paths. */
export function assetsFromGlob(glob: Record<string, string>, baseDir: string): Record<string, string> {
  const prefix = baseDir.endsWith('/') ? baseDir : `${baseDir}/`;
  const out: Record<string, string> = {};
  for (const [key, url] of Object.entries(glob)) {
    if (!key.startsWith(prefix)) continue;
    out[`assets/${key.slice(prefix.length)}`] = url;
  }
  return out;
}

/** Adds a package's assets; the first registration of a path wins, like the bundle it came from. */
export function registerAssets(entries: Record<string, string>): void {
  for (const [path, url] of Object.entries(entries)) {
    if (!table.has(path)) table.set(path, url);
  }
}

/** The URL of an asset, or null when the app ships no asset of that name. */
export function resolveAsset(path: string): string | null {
  return table.get(normaliseAssetPath(path)) ?? null;
}

function normaliseAssetPath(path: string): string {
  const trimmed = path.trim().replace(/^\.?\//, '');
  return trimmed;
}
