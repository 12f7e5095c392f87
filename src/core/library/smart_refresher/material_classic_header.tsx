/*
 * Drives and draws a pull-to-refresh indicator. Scroll offsets come in through onOffsetChange,
 * which turns the pull into animation values and, depending on the scroll activity, into a header
 * status. onModeChange answers status changes, whoever made them, by holding, shrinking or
 * resetting the indicator, and the component redraws from the animation values and the held flag.
 * A full pull goes from idle to canRefresh, refreshing, then completed or failed, and back to idle
 * one frame after the shrink. Offsets and statuses have no effect before mount or after unmount.
 */
import { KitColors } from '@/core/colors/kit_colors';
import { useThemeData } from '@/core/theme/theme_context';
import { useAppLocalizations } from '@/l10n';
import { AnimationController, scheduleFrame } from './animation_controller';
import { type RefreshController } from './refresh_controller';
import { useRefreshIndicator } from './refresh_indicator';
import { type Observable } from '@/core/state/observable';
import { RefreshStatus, RefreshStyle } from './refresh_status';
import { type SmartRefresherHandle } from './refresher_context';
import { type ScrollPosition } from './scroll_position';

export interface MaterialClassicHeaderProps {
  height?: number;
  /** Where the indicator rests while refreshing, measured from the top. */
  distance?: number;
}

/** Height of the indicator's own box; the slide moves it in multiples of this. */
export const indicatorExtent = 44;

export interface ClassicHeaderStateFields {
  readonly refresher: () => SmartRefresherHandle;
  readonly config: () => { headerTriggerDistance: number };
  readonly rebuild: () => void;
  readonly height: number;
  readonly distance: number;
}

/**
 * The header's behaviour, apart from drawing: it follows the scroll position and the header status,
 * holds the indicator in place during a refresh and runs the three animations of the material look.
 */
export class ClassicHeaderState {
  readonly style = RefreshStyle.Front;
  /** True from the start of a refresh to the end of its completion animation. */
  held = false;
  /**
   * Share of the trigger distance pulled so far, clamped to 0..1; it sets the arc's length until
   * the header is held.
   */
  readonly valueAni = new AnimationController({ value: 0, upperBound: 1, durationMs: 500 });
  /**
   * Drives both the slide and the colour's opacity. The default bounds clamp it to 0..1, so a pull
   * past the trigger slides the indicator no further.
   */
  readonly positionController = new AnimationController({ value: 0, durationMs: 300 });
  /**
   * Rests at 1; the end of a refresh shrinks it to 0, and resetValue or a new refresh restores it.
   */
  readonly scaleFactor = new AnimationController({ value: 1, upperBound: 1, durationMs: 300 });

  /**
   * Checked by callbacks that can run after unmount, such as settled animation promises and
   * scheduled frames.
   */
  private mounted = false;
  private position: ScrollPosition | null = null;
  private mode: Observable<RefreshStatus> | null = null;
  private stopModeWatch: (() => void) | undefined;

  private readonly refresher: () => SmartRefresherHandle;
  private readonly config: () => { headerTriggerDistance: number };
  private readonly rebuild: () => void;
  readonly height: number;
  readonly distance: number;

  constructor(fields: ClassicHeaderStateFields) {
    this.refresher = fields.refresher;
    this.config = fields.config;
    this.rebuild = fields.rebuild;
    this.height = fields.height;
    this.distance = fields.distance;
  }

  get status(): RefreshStatus {
    // With no holder bound, before mount or after unmount, the status reads as idle and the setter
    // below does nothing.
    return this.mode?.value ?? RefreshStatus.idle;
  }

  private set status(value: RefreshStatus) {
    this.mode?.set(value);
  }

  get pixels(): number {
    return this.position?.pixels ?? 0;
  }

  mount(position: ScrollPosition): void {
    this.mounted = true;
    const controller = this.refresher().controller;
    // A new header starts from rest whatever the controller said before.
    controller.headerMode?.set(RefreshStatus.idle);
    // Set before bind, which hands the position to the controller only when there is one.
    this.position = position;
    position.addListener(this.onOffsetChange);
    this.bind(controller);
    this.valueAni.addListener(this.onValueTick);
    this.positionController.addListener(this.rebuild);
    this.scaleFactor.addListener(this.rebuild);
    // setHeld publishes only on a change, so the height has to be written once here.
    this.publishSegment();
  }

  /** Follows the refresher's controller: its status holder and its hold on the scroll position. */
  bind(controller: RefreshController): void {
    const mode = controller.headerMode;
    // Binding again with the same holder keeps the one subscription instead of adding a second.
    if (mode !== this.mode) {
      this.stopModeWatch?.();
      this.mode = mode;
      this.stopModeWatch = mode?.subscribe(this.onModeChange);
    }
    if (this.position) controller.onPositionUpdated(this.position);
  }

  unmount(): void {
    this.mounted = false;
    this.stopModeWatch?.();
    this.stopModeWatch = undefined;
    this.position?.removeListener(this.onOffsetChange);
    this.valueAni.removeListener(this.onValueTick);
    this.positionController.removeListener(this.rebuild);
    this.scaleFactor.removeListener(this.rebuild);
    // Stopping settles a pending promise with false, so a slide cut off here cannot set
    // `refreshing`. The controllers are stopped, not disposed, so the same state can be mounted
    // again.
    this.valueAni.stop();
    this.positionController.stop();
    this.scaleFactor.stop();
    // Clearing the holder makes the next bind subscribe afresh, even to the same one.
    this.mode = null;
    this.position = null;
  }

  /** Whether the header takes part in the layout: pulled past the start, or held. */
  get active(): boolean {
    return this.pixels < 0 || this.held;
  }

  private publishSegment(): void {
    const segments = this.refresher().segments;
    segments.headerHeld = this.held;
    segments.headerHeight = this.height;
  }

  private setHeld(value: boolean): void {
    if (this.held === value) return;
    this.held = value;
    this.publishSegment();
  }

  private readonly onValueTick = (): void => {
    // With the list scrolled into its content, the header is either hidden or held, and a held one
    // does not draw from this value.
    if (this.pixels <= 0) this.rebuild();
  };

  readonly onOffsetChange = (): void => {
    if (!this.mounted || !this.position) return;
    // Pixels are negative past the start, so -40 is a pull of 40. While held, the reserved height
    // is added; a negative result means the list is scrolled into its content.
    const pull = (this.held ? this.height : 0) - this.position.pixels;
    if (pull < 0) return;
    if (!this.held) {
      const trigger = this.config().headerTriggerDistance;
      // Assigning also stops a running animation. With a trigger of 80, a pull of 40 gives 0.5 and
      // one of 100 is clamped to 1.
      this.valueAni.value = pull / trigger;
      this.positionController.value = pull / trigger;
    }
    this.dispatchByOffset(pull);
  };

  private dispatchByOffset(pull: number): void {
    if (this.held || !this.position) return;
    if (pull === 0) this.status = RefreshStatus.idle;
    const activity = this.position.activity;
    if (activity === 'drag' || activity === 'driven') {
      const handle = this.refresher();
      // With a trigger of 80, a pull of 79 is idle and one of 80 is canRefresh; dragging back
      // before the release disarms it again.
      if (handle.enablePullDown && pull >= this.config().headerTriggerDistance) {
        this.status = RefreshStatus.canRefresh;
      } else {
        this.status = RefreshStatus.idle;
      }
      return;
    }
    if (activity === 'ballistic' && this.status === RefreshStatus.canRefresh) {
      // Held has to come first: while it is false, an offset change assigns positionController,
      // which would stop the slide below and settle it with false.
      this.setHeld(true);
      this.rebuild();
      // The status moves on only when the slide arrives. If it turns idle meanwhile, resetValue
      // stops the slide, the promise answers false and no refresh starts.
      void this.readyToRefresh().then((arrived) => {
        if (arrived && this.mounted) this.status = RefreshStatus.refreshing;
      });
    }
  }

  private readyToRefresh(): Promise<boolean> {
    // With the default sizes the target is 50 / 80 = 0.625. A distance greater than the height is
    // clamped to 1.
    return this.positionController.animateTo(this.distance / this.height, 300);
  }

  private endRefresh(): Promise<boolean> {
    return this.scaleFactor.animateTo(0, 300);
  }

  private resetValue(): void {
    this.scaleFactor.value = 1;
    this.positionController.value = 0;
    this.valueAni.value = 0;
  }

  readonly onModeChange = (): void => {
    if (!this.mounted) return;
    this.rebuild();
    const mode = this.status;
    const handle = this.refresher();
    if (mode === RefreshStatus.idle || mode === RefreshStatus.canRefresh) {
      this.setHeld(false);
      this.resetValue();
      // Lifts the drag lock that the end of a completion animation sets.
      if (mode === RefreshStatus.idle) handle.setCanDrag(true);
    }
    if (mode === RefreshStatus.completed || mode === RefreshStatus.failed) {
      void this.endRefresh().then((finished) => {
        // A new refresh or a reset assigns scaleFactor and so interrupts the shrink; the header
        // then belongs to that newer status and is left alone here.
        if (!finished || !this.mounted) return;
        this.setHeld(false);
        if (this.status === RefreshStatus.completed || this.status === RefreshStatus.failed) {
          // Dragging stays off until the idle status set in the next frame turns it on again.
          this.refresher().setCanDrag(false);
        }
        this.rebuild();
        scheduleFrame(() => {
          if (!this.mounted) return;
          const position = this.position;
          // A list still past the start is put back at 0 before idle allows dragging again.
          if (position && position.pixels < 0) position.jumpTo(0);
          this.status = RefreshStatus.idle;
        });
      });
    } else if (mode === RefreshStatus.refreshing) {
      // A pull has already held the header on release; a status set directly on the controller has
      // not, so the room is claimed here.
      if (!this.held) {
        this.setHeld(true);
        void this.readyToRefresh();
      }
      handle.onRefresh?.();
      // Ends any slide still under way and pins the indicator at its resting place, at full size
      // on the next line.
      this.positionController.value = this.distance / this.height;
      this.scaleFactor.value = 1;
    }
  };
}

/** Slide of the indicator in multiples of its own height: from just above the top to `height` below it. */
export function headerSlide(positionValue: number, height: number): number {
  // With a height of 80, 0 gives -1 (-44 px), 1 gives about 1.82 (80 px), and the default resting
  // value 0.625 gives about 0.76 (33.5 px).
  return -1 + positionValue * (1 + height / indicatorExtent);
}

/** Opacity of the indicator's colour: it fades in over the first two thirds of the pull. */
export function headerColorOpacity(positionValue: number): number {
  // A value of 1/3 gives 0.5, and 2/3 or more gives 1; the default resting value 0.625 gives about
  // 0.94.
  return Math.min(1, Math.max(0, positionValue / (2 / 3)));
}

/** The pull-down header: a circular progress indicator that slides in from the top and spins while refreshing. */
export function MaterialClassicHeader({ height = 80, distance = 50 }: MaterialClassicHeaderProps) {
  const theme = useThemeData();
  const state = useRefreshIndicator(
    'MaterialClassicHeader',
    (refresher, config, rebuild) => new ClassicHeaderState({ refresher, config, rebuild, height, distance }),
  );
  if (!state.active) return null;
  const slide = headerSlide(state.positionController.value, height) * indicatorExtent;
  const scale = state.scaleFactor.value;
  const stroke = theme.colorScheme.primary.withOpacity(headerColorOpacity(state.positionController.value));
  return (
    <div
      data-testid="refresh_header"
      style={{
        position: 'absolute',
        top: 0,
        left: 0,
        right: 0,
        height: 0,
        overflow: 'visible',
        pointerEvents: 'none',
        zIndex: 2,
      }}
    >
      <div
        style={{
          display: 'flex',
          justifyContent: 'center',
          height: indicatorExtent,
          transform: `translateY(${slide}px) scale(${scale})`,
        }}
      >
        <RefreshProgressIndicator value={state.held ? null : state.valueAni.value} color={stroke.css} />
      </div>
    </div>
  );
}

const indicatorSize = 40;
const arcRadius = 10;
/**
 * Full length of the circle, about 62.8; the visible arc is a dash measured against it.
 */
const arcCircumference = 2 * Math.PI * arcRadius;

/** A circular arc on a white disc; `value` null spins it (indeterminate). */
function RefreshProgressIndicator({ value, color }: { value: number | null; color: string }) {
  const texts = useAppLocalizations();
  // A pull draws at most four fifths of the circle: 0.5 gives a sweep of 0.4, a dash of about
  // 25.1. The spinning arc keeps a fixed three quarters.
  const sweep = value === null ? 0.75 : Math.min(1, Math.max(0, value)) * 0.8;
  return (
    <div
      role="progressbar"
      aria-label={texts.refreshLabel}
      aria-busy={value === null}
      aria-valuemin={value === null ? undefined : 0}
      aria-valuemax={value === null ? undefined : 100}
      aria-valuenow={value === null ? undefined : Math.round(value * 100)}
      data-state={value === null ? 'refreshing' : 'pulling'}
      style={{
        marginTop: 2,
        width: indicatorSize,
        height: indicatorSize,
        borderRadius: '50%',
        background: KitColors.white.css,
        boxShadow: '0 1px 4px rgba(0, 0, 0, 0.3)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <svg width={28} height={28} viewBox="0 0 28 28" aria-hidden="true">
        <g transform="rotate(-90 14 14)">
          <circle
            cx={14}
            cy={14}
            r={arcRadius}
            fill="none"
            stroke={color}
            strokeWidth={2.5}
            strokeLinecap="round"
            strokeDasharray={`${sweep * arcCircumference} ${arcCircumference}`}
          >
            {value === null ? (
              <animateTransform
                attributeName="transform"
                type="rotate"
                from="0 14 14"
                to="360 14 14"
                dur="1s"
                repeatCount="indefinite"
              />
            ) : null}
          </circle>
        </g>
      </svg>
    </div>
  );
}
