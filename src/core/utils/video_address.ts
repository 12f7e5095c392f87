/**
 * The address a video may be handed to the host's player with: the trimmed address when it is a web
 * (http or https) address, else none. The host opens what it is given, so no other scheme (`javascript:`,
 * `file:`, `intent:`, a relative path) ever reaches it.
 */
export function playableVideoAddress(url: unknown): string | undefined {
  if (typeof url !== 'string') return undefined;
  const address = url.trim();
  try {
    const { protocol } = new URL(address);
    return protocol === 'https:' || protocol === 'http:' ? address : undefined;
  } catch {
    return undefined;
  }
}
