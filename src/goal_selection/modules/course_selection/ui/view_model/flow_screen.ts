/** What a bloc of the goal flow needs of its screen to finish it. */
export interface FlowScreen {
  /** The screen is still on the navigation stack. */
  readonly isMounted: boolean;
  /** Closes the screen with the result true, which the screen below passes on. */
  closeWithTrue(): void;
}
