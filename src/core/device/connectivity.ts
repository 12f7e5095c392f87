// Placeholder signature; the connectivity work completes this module.
export function isConnected(): Promise<boolean> {
  return Promise.resolve(navigator.onLine);
}
