import { debugLog } from '@/core/events/debug_log';

/** What the quiz pages ask of the native host, wired by the shell that owns the host bridge. */
export interface QuizHostWiring {
  /** Closes the module's screen in the native host and returns there. */
  closeModule(): void;
}

let wiring: QuizHostWiring = {
  closeModule: () => debugLog('quiz: closing the module was asked before the shell wired the host'),
};

export function wireQuizHost(next: QuizHostWiring): void {
  wiring = next;
}

export function quizHost(): QuizHostWiring {
  return wiring;
}

/**
 * The back of a quiz page the native host may have opened: opened by the host (`systemPop`), the module's
 * screen closes and the page stays under it; otherwise the page pops.
 */
export function quizPageBack(systemPop: boolean): Promise<boolean> {
  if (!systemPop) return Promise.resolve(true);
  wiring.closeModule();
  return Promise.resolve(false);
}
