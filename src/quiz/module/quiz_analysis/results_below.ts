import { DIToken } from '@/core/di/app_di';

/**
 * A results page under the question player: after a re-attempt is submitted the player pops itself and
 * this page loads the new result in place. The results route registers its bloc under this token while
 * the page is shown; the player imports only this file, never the results' code.
 */
export interface ResultsBelow {
  refreshAfterReAttempt(): void;
}

export const ResultsBelow = new DIToken<ResultsBelow>('ResultsBelow');
