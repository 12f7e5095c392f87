/**
 * A results page under the question player: after a re-attempt is submitted the player pops itself and
 * this page loads the new result in place. The quiz route module hands the player the results page it
 * opened last while that page is shown; the player imports only this file, never the results' code.
 */
export interface ResultsBelow {
  refreshAfterReAttempt(): void;
}
