import { Observable } from '@/core/state/observable';
import { type ControllerTimers } from './controller_timers';

/** The control bar hides on this tick when it is shown; a tap does not restart it. */
export const CONTROLS_TICK_MS = 5000;

/**
 * What the page itself chooses: the player's control bar, the selected tab, landscape full screen, the
 * rating sheet and the player's move out of the keyboard's way.
 */
export class PageControls {
  readonly areControlsVisible = new Observable(false);
  readonly selectedTabIndex = new Observable(0);
  readonly isFullScreen = new Observable(false);
  readonly isFeedbackSheetOpen = new Observable(false);
  /** The player moved up for the keyboard (portrait). */
  readonly isPlayerMovedUp = new Observable(false);

  constructor(private readonly timers: ControllerTimers) {}

  /** Starts the tick that hides a shown control bar. */
  startControlsTick(): void {
    this.timers.every(CONTROLS_TICK_MS, () => this.areControlsVisible.set(false));
  }

  toggleControls(): void {
    this.areControlsVisible.set(!this.areControlsVisible.value);
  }

  selectTab(index: number): void {
    this.selectedTabIndex.set(index);
  }

  enterFullScreen(): void {
    this.isFullScreen.set(true);
  }

  leaveFullScreen(): void {
    this.isFullScreen.set(false);
  }

  /** False when the sheet is open already. */
  openFeedbackSheet(): boolean {
    if (this.isFeedbackSheetOpen.value) return false;
    this.isFeedbackSheetOpen.set(true);
    return true;
  }

  closeFeedbackSheet(): void {
    this.isFeedbackSheetOpen.set(false);
  }

  movePlayerUp(): void {
    this.isPlayerMovedUp.set(true);
  }

  movePlayerBack(): void {
    this.isPlayerMovedUp.set(false);
  }

  dispose(): void {
    for (const observable of [
      this.areControlsVisible,
      this.selectedTabIndex,
      this.isFullScreen,
      this.isFeedbackSheetOpen,
      this.isPlayerMovedUp,
    ]) {
      observable.close();
    }
  }
}
