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
