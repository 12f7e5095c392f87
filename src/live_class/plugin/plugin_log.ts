/**
 * The plug-in's diagnostic line. Development builds only: a frame can carry learners' names and texts.
 * Callers never pass a token or an authorization header.
 */
export function pluginDebugLog(line: string): void {
  if (import.meta.env.DEV && import.meta.env.MODE !== 'test') console.debug(line);
}
