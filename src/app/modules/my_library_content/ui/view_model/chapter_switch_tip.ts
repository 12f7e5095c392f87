import { Observable } from '@/core/state/observable';
import { TutorialCoachMark } from '@/core/library/coach_mark/tutorial_coach_mark';

export const CHAPTER_SWITCH_TIP_DELAY_MS = 500;
export const CHAPTER_SWITCH_TARGET = 'keyChapterSwitch';

export interface ChapterSwitchTipOptions {
  /** The remote switch for tours. */
  remoteOn: () => boolean;
  /** The one-time flag "show_chapter_switch_coachmark". */
  getShow: () => boolean;
  setShow: (value: boolean) => unknown;
  /** The chapter switcher the tip points at. */
  anchor: () => Element | null;
  schedule?: (run: () => void, ms: number) => unknown;
}

/** The one-time tip on the lessons screen's chapter switcher: built on a first visit, shown 500 ms later. */
export class ChapterSwitchTip {
  /** The overlay's state while there is one. */
  readonly tour = new Observable<TutorialCoachMark | undefined>(undefined);
  private readonly schedule: (run: () => void, ms: number) => unknown;

  constructor(private readonly options: ChapterSwitchTipOptions) {
    this.schedule = options.schedule ?? ((run, ms) => setTimeout(run, ms));
  }

  /** When tours are on and the tip was never finished or skipped: builds it and shows it after the pause. */
  setUp(isMounted: () => boolean): void {
    if (!this.options.remoteOn() || !this.options.getShow()) return;
    const tour = new TutorialCoachMark({
      targets: [{ identify: CHAPTER_SWITCH_TARGET, anchor: this.options.anchor }],
      opacity: 0.5,
      onFinish: () => this.retire(),
      onSkip: () => true,
    });
    this.tour.set(tour);
    this.schedule(() => {
      if (isMounted() && this.tour.value === tour && !tour.isEnded) tour.show();
    }, CHAPTER_SWITCH_TIP_DELAY_MS);
  }

  /** "Finish": the overlay moves on, which ends it. */
  finish(): void {
    this.tour.value?.next();
  }

  /** A change of orientation or text size while the tip is due ends it for good. */
  onDependenciesChanged(): void {
    const tour = this.tour.value;
    if (!tour || !this.options.getShow()) return;
    tour.skip();
    this.retire();
  }

  private retire(): void {
    void this.options.setShow(false);
    this.tour.set(undefined);
  }
}
