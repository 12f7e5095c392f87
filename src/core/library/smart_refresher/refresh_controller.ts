import { Observable } from '@/core/state/observable';
import { LoadStatus, RefreshStatus } from './refresh_status';
import { type ScrollPosition } from './scroll_position';

/**
 * The screen logic's handle on one refresher: the header's and the footer's statuses, and the scroll
 * position the refresher's indicators attached.
 */
export class RefreshController {
  headerMode: Observable<RefreshStatus> | null;
  footerMode: Observable<LoadStatus> | null;
  position: ScrollPosition | null = null;
  private stopScrollEndWatch: (() => void) | undefined;

  constructor(options: { initialRefreshStatus?: RefreshStatus; initialLoadStatus?: LoadStatus } = {}) {
    this.headerMode = new Observable(options.initialRefreshStatus ?? RefreshStatus.idle);
    this.footerMode = new Observable(options.initialLoadStatus ?? LoadStatus.idle);
  }

  get headerStatus(): RefreshStatus | null {
    return this.headerMode?.value ?? null;
  }

  get footerStatus(): LoadStatus | null {
    return this.footerMode?.value ?? null;
  }

  /** Ends the running refresh: the header shrinks away and the list returns to rest. */
  refreshCompleted(): void {
    this.headerMode?.set(RefreshStatus.completed);
  }

  // A pull left past the start when scrolling stops (a layout change, an interrupted spring) settles back.
  private readonly listenScrollEnd = (): void => {
    const position = this.position;
    if (position?.outOfRange) position.applyNewDimensions();
  };

  onPositionUpdated(position: ScrollPosition): void {
    if (this.position === position) return;
    this.stopScrollEndWatch?.();
    this.stopScrollEndWatch = position.isScrollingNotifier.subscribe(this.listenScrollEnd);
    this.position = position;
  }

  detachPosition(): void {
    this.stopScrollEndWatch?.();
    this.stopScrollEndWatch = undefined;
  }

  dispose(): void {
    this.headerMode?.close();
    this.footerMode?.close();
    this.headerMode = null;
    this.footerMode = null;
  }
}
