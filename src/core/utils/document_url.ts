/**
 * Whether a document address may be opened or downloaded: a web address (http or https) with a host.
 * Anything else the server hands out ("javascript:", a bare path, an empty text) is never fetched.
 */
export function isViewableDocumentUrl(url: string): boolean {
  if (url.trim() === '') return false;
  try {
    const parsed = new URL(url.trim());
    return (parsed.protocol === 'http:' || parsed.protocol === 'https:') && parsed.hostname !== '';
  } catch {
    return false;
  }
}
