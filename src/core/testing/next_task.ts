/**
 * Resolves once the tasks already queued have run (zero-delay timers, posted messages, I/O
 * callbacks). It waits for the event loop to turn once, never for a stretch of time.
 */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
