import { type ReactNode } from 'react';
import { type RefreshController } from './refresh_controller';
import { useRefreshIndicator } from './refresh_indicator';
import { type Observable } from '@/core/state/observable';
import { LoadStatus, type LoadStyle } from './refresh_status';
import { type SmartRefresherHandle } from './refresher_context';
import { type ScrollPosition } from './scroll_position';

export interface CustomFooterProps {
  loadStyle?: LoadStyle;
  /** The footer's layout extent. */
  height?: number;
  builder: (status: LoadStatus) => ReactNode;
}

/**
 * The footer's status machine: armed by a user scroll, it moves to `canLoading` while dragged near the
 * end and to `loading` once released there. No caller gives a load callback, so it stops at `loading`.
 */
export class FooterState {
  /** Set when loading begins; cleared by nothing, like the status it leads to. */
  loading = false;
  armed = false;
  lastStatus: LoadStatus = LoadStatus.idle;
  // The footer is laid out with unbounded height at the end of the content, so it is never squeezed to 0.
  readonly hidden = false;

  private mounted = false;
  private position: ScrollPosition | null = null;
  private stopScrollingWatch: (() => void) | undefined;
  private mode: Observable<LoadStatus> | null = null;
  private stopModeWatch: (() => void) | undefined;
  private pendingLoad: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly refresher: () => SmartRefresherHandle,
    private readonly config: () => { footerTriggerDistance: number },
    private readonly rebuild: () => void,
  ) {}

  get status(): LoadStatus {
    return this.mode?.value ?? LoadStatus.idle;
  }

  private set status(value: LoadStatus) {
    this.mode?.set(value);
  }

  mount(position: ScrollPosition): void {
    this.mounted = true;
    this.position = position;
    position.addListener(this.onOffsetChange);
    this.stopScrollingWatch = position.isScrollingNotifier.subscribe(this.onScrollingChange);
    this.bind(this.refresher().controller);
  }

  /** Follows the refresher's controller: its status holder and its hold on the scroll position. */
  bind(controller: RefreshController): void {
    const mode = controller.footerMode;
    if (mode !== this.mode) {
      this.stopModeWatch?.();
      this.mode = mode;
      this.stopModeWatch = mode?.subscribe(this.onModeChange);
    }
    if (this.position) controller.onPositionUpdated(this.position);
    this.lastStatus = this.status;
    this.refresher().segments.footerStatus = this.status;
  }

  unmount(): void {
    this.mounted = false;
    this.stopModeWatch?.();
    this.stopModeWatch = undefined;
    this.position?.removeListener(this.onOffsetChange);
    this.stopScrollingWatch?.();
    this.stopScrollingWatch = undefined;
    if (this.pendingLoad) clearTimeout(this.pendingLoad);
    this.pendingLoad = null;
    this.mode = null;
    this.position = null;
  }

  mayLoad(): boolean {
    const p = this.position;
    if (!p) return false;
    const near = p.maxScrollExtent - p.pixels <= this.config().footerTriggerDistance;
    if (!(near && p.extentBefore > 2 && this.armed)) return false;
    if (this.status === LoadStatus.noMore) return false;
    if (this.status === LoadStatus.canLoading) return true;
    if (p.userScrollDirection === 'forward') return false;
    return true;
  }

  private beginLoading(): void {
    this.loading = true;
    this.rebuild();
    this.armed = false;
    this.pendingLoad = setTimeout(() => {
      this.pendingLoad = null;
      if (this.mounted) this.status = LoadStatus.loading;
    }, 0);
  }

  readonly onOffsetChange = (): void => {
    const p = this.position;
    if (this.hidden || !this.mounted || !p) return;
    if (this.status === LoadStatus.loading || this.loading) return;
    if (p.activity === 'drag') {
      this.status = this.mayLoad() ? LoadStatus.canLoading : this.lastStatus;
    } else if (p.activity === 'ballistic' && this.mayLoad()) {
      this.beginLoading();
    }
  };

  readonly onScrollingChange = (): void => {
    const p = this.position;
    if (!this.mounted || !p) return;
    if (p.isScrollingNotifier.value) {
      if (p.activity === 'drag' || p.activity === 'driven') this.armed = true;
      return;
    }
    if (this.hidden) return;
    if (this.status === LoadStatus.loading || this.status === LoadStatus.noMore) return;
    if (this.mayLoad() && p.activity === 'idle') this.beginLoading();
  };

  readonly onModeChange = (): void => {
    if (!this.mounted) return;
    this.rebuild();
    const status = this.status;
    this.refresher().segments.footerStatus = status;
    if (status === LoadStatus.loading && !this.loading) this.beginLoading();
    if (status !== LoadStatus.loading && this.position?.activity !== 'drag') this.armed = false;
    this.lastStatus = status;
  };
}

/** A footer drawn by the caller's builder for the current load status. */
export function CustomFooter({ height = 60, builder }: CustomFooterProps) {
  const state = useRefreshIndicator(
    'CustomFooter',
    (refresher, config, rebuild) => new FooterState(refresher, config, rebuild),
  );
  return (
    <div
      data-testid="refresh_footer"
      data-status={state.status}
      onClick={() => undefined}
      style={{ height, marginTop: 'auto', flexShrink: 0, overflow: 'hidden' }}
    >
      {builder(state.status)}
    </div>
  );
}
