import { TutorialCoachMark } from '@/core/library/coach_mark/tutorial_coach_mark';
import { Observable } from '@/core/state/observable';

export const DOWNLOAD_COACH_MARK_TARGET = 'keyDeleteVideo';

export interface DownloadCoachMarkOptions {
  /** The device-wide once-only flag (true until the coach mark was shown and dismissed). */
  getShow: () => boolean;
  setShow: (value: boolean) => unknown;
  schedule?: (run: () => void, ms: number) => unknown;
}

/** What a list row is for the coach mark: its identity, and whether it is a video the mark can point at. */
export interface CoachMarkRow {
  readonly id: number;
  readonly isVideo: boolean;
}

/**
 * The one-time coach mark of a downloads list that explains the swipe. It is due once per bloc: the
 * first topic row shown takes it. A video row carries it, and the overlay opens 500 ms later over that
 * row; any other row has nothing to point at, so the mark ends there and then, stored as shown.
 */
export class DownloadCoachMark {
  /** The overlay's state while there is one. */
  readonly tour = new Observable<TutorialCoachMark | undefined>(undefined);
  private due = true;
  private targetId: number | null = null;
  private readonly elements = new Map<number, Element>();
  private readonly refs = new Map<number, (element: Element | null) => void>();
  private readonly schedule: (run: () => void, ms: number) => unknown;
  private closed = false;

  constructor(private readonly options: DownloadCoachMarkOptions) {
    this.schedule = options.schedule ?? ((run, ms) => setTimeout(run, ms));
  }

  /** True until the first topic row was shown. */
  get isDue(): boolean {
    return this.due;
  }

  /** A list was shown: while due, its first topic row decides the coach mark. */
  onRowsShown(rows: readonly CoachMarkRow[]): void {
    if (!this.due || this.closed) return;
    const first = rows[0];
    if (!first) return;
    this.due = false;
    if (!this.options.getShow()) return;
    if (!first.isVideo) {
      void this.options.setShow(false);
      return;
    }
    this.targetId = first.id;
    const tour = new TutorialCoachMark({
      targets: [{ identify: DOWNLOAD_COACH_MARK_TARGET, anchor: () => this.target() }],
      opacity: 0.5,
      onFinish: () => this.retire(),
      onSkip: () => {
        this.retire();
        return true;
      },
    });
    this.tour.set(tour);
    this.schedule(() => {
      if (this.closed || this.tour.value !== tour || tour.isEnded) return;
      if (this.target() === null) {
        // The row left the screen before the pause ended: nothing to point at.
        tour.skip();
        return;
      }
      tour.show();
    }, 500);
  }

  /** The row's element is kept while it is drawn; the row of the coach mark's target is pointed at. */
  refFor(id: number): (element: Element | null) => void {
    let ref = this.refs.get(id);
    if (!ref) {
      ref = (element) => {
        if (element) this.elements.set(id, element);
        else this.elements.delete(id);
      };
      this.refs.set(id, ref);
    }
    return ref;
  }

  /** "Got it". */
  next(): void {
    this.tour.value?.next();
  }

  close(): void {
    this.closed = true;
    this.tour.set(undefined);
    this.tour.close();
  }

  private target(): Element | null {
    return this.targetId === null ? null : (this.elements.get(this.targetId) ?? null);
  }

  private retire(): void {
    void this.options.setShow(false);
    this.tour.set(undefined);
  }
}
