/** One highlighted element of a tour. */
export interface CoachMarkTarget {
  /** The target's identifier, e.g. "keyStoreBottomNavigation". */
  readonly identify: string;
  /** The element the highlight is drawn around. */
  readonly anchor: () => Element | null;
}

export interface TutorialCoachMarkOptions {
  targets: readonly CoachMarkTarget[];
  /** The shadow around the highlighted element, with its opacity. */
  shadowColor?: string;
  opacity?: number;
  /** The last target's "next" ended the tour. */
  onFinish: () => void;
  /** Asked when the tour is skipped; true lets the overlay close. */
  onSkip: () => boolean;
}

/**
 * The coach-mark overlay's state: which target is shown, and the finish and skip rules. Drawing is the
 * overlay component's; this holds no view.
 */
export class TutorialCoachMark {
  readonly targets: readonly CoachMarkTarget[];
  readonly shadowColor: string;
  readonly opacity: number;
  private index: number | undefined;
  private ended = false;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly options: TutorialCoachMarkOptions) {
    this.targets = options.targets;
    this.shadowColor = options.shadowColor ?? KitColors.black.css;
    this.opacity = options.opacity ?? 0.5;
  }

  /** The shown target's position; none before `show` and after the tour ended. */
  get currentIndex(): number | undefined {
    return this.index;
  }

  get isShowing(): boolean {
    return this.index !== undefined;
  }

  get isEnded(): boolean {
    return this.ended;
  }

  /** Shows the first target. Throws when there is nothing to show, or the tour already ended. */
  show(): void {
    if (this.ended) throw new Error('the tour has ended');
    if (this.targets.length === 0) throw new Error('the tour has no targets');
    this.setIndex(0);
  }

  /** The next target; after the last one the tour ends and the finish callback runs. */
  next(): void {
    if (this.index === undefined) return;
    if (this.index + 1 < this.targets.length) {
      this.setIndex(this.index + 1);
      return;
    }
    this.end();
    this.options.onFinish();
  }

  /** Skips the tour when the skip callback agrees. Works also before the overlay is shown. */
  skip(): void {
    if (this.ended) return;
    if (!this.options.onSkip()) return;
    this.end();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private end(): void {
    this.ended = true;
    this.setIndex(undefined);
  }

  private setIndex(index: number | undefined): void {
    this.index = index;
    for (const listener of [...this.listeners]) listener();
  }
}

import { KitColors } from '@/core/colors/kit_colors';
