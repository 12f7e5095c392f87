/**
 * One request of each kind at a time for a screen's submit buttons. An automatic submit and a tap a moment
 * later would otherwise send the same request twice (and a server that counts attempts counts both); a
 * start while the same kind still runs is ignored.
 */
export class RequestGuard {
  private readonly running = new Set<string>();

  isRunning(kind: string): boolean {
    return this.running.has(kind);
  }

  /** Runs `work` unless a run of `kind` is under way; undefined when it was ignored. */
  async run<T>(kind: string, work: () => Promise<T>): Promise<T | undefined> {
    if (this.running.has(kind)) return undefined;
    this.running.add(kind);
    try {
      return await work();
    } finally {
      this.running.delete(kind);
    }
  }
}
