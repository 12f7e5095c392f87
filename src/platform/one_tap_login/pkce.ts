// PKCE (RFC 7636): a verifier of 43 unreserved characters from 32 random bytes, and its S256 challenge.

export function base64Url(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

export function randomCodeVerifier(): string {
  const bytes = new Uint8Array(32);
  crypto.getRandomValues(bytes);
  return base64Url(bytes);
}

export const VERIFIER_PATTERN = /^[A-Za-z0-9\-._~]{43,128}$/;

/** None when the verifier is malformed or the platform offers no SHA-256 (outside a secure context). */
export async function s256Challenge(verifier: string): Promise<string | null> {
  if (!VERIFIER_PATTERN.test(verifier)) return null;
  const subtle = globalThis.crypto?.subtle;
  if (!subtle) return null;
  try {
    const digest = await subtle.digest('SHA-256', new TextEncoder().encode(verifier));
    return base64Url(new Uint8Array(digest));
  } catch {
    return null;
  }
}
