// Animations are always emitted as files (the build's inline limit), which the content-security policy
// lets the page fetch; small pictures may be inlined, which its image rule allows.
const files = import.meta.glob<string>('../assets/**/*.{svg,png,json}', {
  eager: true,
  query: '?url',
  import: 'default',
});

const PREFIX = '../assets/';

/** The address of one of the plug-in's own files, given its path in the asset folder; null if not shipped. */
export function pluginAssetUrl(path: string): string | null {
  return files[`${PREFIX}${path.replace(/^\.?\//, '')}`] ?? null;
}
