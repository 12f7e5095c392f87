/**
 * The address a link may be handed on with (to the host, a player, a frame): the trimmed address when it
 * is an absolute web (http or https) address, else none. The receiver opens what it is given, so no other
 * scheme (`javascript:`, `file:`, `intent:`, a relative path) ever reaches it.
 */
export function webAddress(url: unknown): string | undefined {
  if (typeof url !== 'string') return undefined;
  const address = url.trim();
  try {
    const { protocol } = new URL(address);
    return protocol === 'https:' || protocol === 'http:' ? address : undefined;
  } catch {
    return undefined;
  }
}

/** The address a video may be handed to the host's player with (the web-address rule). */
export function playableVideoAddress(url: unknown): string | undefined {
  return webAddress(url);
}
