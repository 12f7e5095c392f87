import { assetsFromGlob, registerAssets } from '../assets/asset_registry';

/**
 * The registration of a package's bundled files: `files` is the package's `import.meta.glob` (with
 * `?url`) made in `baseDir`, and every "assets/..." path under it becomes "<prefix>assets/...". The
 * returned function makes them known to the asset registry on its first call and does nothing after.
 */
export function packageAssets(prefix: string, files: Record<string, string>, baseDir: string): () => void {
  let registered = false;
  return () => {
    if (registered) return;
    registered = true;
    const entries = assetsFromGlob(files, baseDir);
    registerAssets(
      Object.fromEntries(Object.entries(entries).map(([path, url]) => [`${prefix}${path}`, url])),
    );
  };
}
