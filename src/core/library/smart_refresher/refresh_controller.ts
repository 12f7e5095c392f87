import { RefreshNotifier } from './refresh_notifier';
import { LoadStatus, RefreshStatus } from './refresh_status';
import { type ScrollPosition } from './scroll_position';

/**
 * The screen logic's handle on one refresher: the header's and the footer's statuses, and the scroll
 * position the refresher's indicators attached.
 */
export class RefreshController {
  headerMode: RefreshNotifier<RefreshStatus> | null;
  footerMode: RefreshNotifier<LoadStatus> | null;
  position: ScrollPosition | null = null;

  constructor(options: { initialRefreshStatus?: RefreshStatus; initialLoadStatus?: LoadStatus } = {}) {
    this.headerMode = new RefreshNotifier(options.initialRefreshStatus ?? RefreshStatus.idle);
    this.footerMode = new RefreshNotifier(options.initialLoadStatus ?? LoadStatus.idle);
  }

  get headerStatus(): RefreshStatus | null {
    return this.headerMode?.value ?? null;
  }

  get footerStatus(): LoadStatus | null {
    return this.footerMode?.value ?? null;
  }

  /** Ends the running refresh: the header shrinks away and the list returns to rest. */
  refreshCompleted(): void {
    if (this.headerMode) this.headerMode.value = RefreshStatus.completed;
  }

  // A pull left past the start when scrolling stops (a layout change, an interrupted spring) settles back.
  private readonly listenScrollEnd = (): void => {
    const position = this.position;
    if (position?.outOfRange) position.applyNewDimensions();
  };

  onPositionUpdated(position: ScrollPosition): void {
    if (this.position === position) return;
    this.position?.isScrollingNotifier.removeListener(this.listenScrollEnd);
    position.isScrollingNotifier.addListener(this.listenScrollEnd);
    this.position = position;
  }

  detachPosition(): void {
    this.position?.isScrollingNotifier.removeListener(this.listenScrollEnd);
  }

  dispose(): void {
    this.headerMode?.dispose();
    this.footerMode?.dispose();
    this.headerMode = null;
    this.footerMode = null;
  }
}
