import { BaseBloc } from '@/core/base/ui/bloc/base_bloc';
import { BaseEvent } from '@/core/base/ui/bloc/base_event';
import { BaseState } from '@/core/base/ui/bloc/base_state';
import { Observable } from '@/core/state/observable';

export abstract class BaseSliverTabEvent extends BaseEvent {}

export class BaseSliverTabShimmerEvent extends BaseSliverTabEvent {}

export class BaseSliverTabNoInternetEvent extends BaseSliverTabEvent {}

export class BaseSliverTabFailureEvent extends BaseSliverTabEvent {}

/** A new list of tabs; the header keeps its current flag. */
export class BaseSliverTabSuccessEvent<T> extends BaseSliverTabEvent {
  constructor(readonly tabList: readonly T[]) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.tabList];
  }
}

/** Shows the tabs again as they stand. */
export class BaseSliverTabRefreshEvent extends BaseSliverTabEvent {}

export class BaseSliverTabShowHideSliverEvent extends BaseSliverTabEvent {
  constructor(readonly showSliver: boolean) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.showSliver];
  }
}

export abstract class BaseSliverTabState extends BaseState {}

export class BaseSliverTabShimmerState extends BaseSliverTabState {}

export class BaseSliverTabNoInternetState extends BaseSliverTabState {}

export class BaseSliverTabFailureState extends BaseSliverTabState {}

/**
 * The tabs are shown, with the header open or closed. `revision` counts the tab lists the bloc has
 * taken, so a new list with the header flag unchanged still reaches the screen, while a repeated hide
 * or show of the header does not draw again.
 */
export class BaseSliverTabSuccessState<T = unknown> extends BaseSliverTabState {
  constructor(
    readonly showSliver: boolean,
    readonly revision: number,
    /** The tabs in display order, as taken at `revision`. */
    readonly tabList: readonly T[],
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.showSliver, this.revision];
  }
}

/**
 * The bloc of a screen with a header that can close, a tab strip pinned under it and one list per tab.
 * It keeps the tabs in display order and the selected tab, which stays inside the list whenever the
 * number of tabs changes.
 */
export abstract class BaseSliverTabBloc<T> extends BaseBloc<BaseSliverTabEvent, BaseSliverTabState> {
  showSliver: boolean;
  private tabs: readonly T[] = [];
  private revision = 0;
  /** The selected tab's position in `tabList`. */
  readonly selectedIndex = new Observable<number>(0);
  /** Whether the floating row under the strip is in view: it slides away while the list moves on, and back. */
  readonly floatingHeaderShown = new Observable<boolean>(true);

  constructor(initialState: BaseSliverTabState, { showSliver = true }: { showSliver?: boolean } = {}) {
    super(initialState);
    this.showSliver = showSliver;
    this.on(BaseSliverTabShimmerEvent, (_event, emit) => emit(new BaseSliverTabShimmerState()));
    this.on(BaseSliverTabNoInternetEvent, (_event, emit) => emit(new BaseSliverTabNoInternetState()));
    this.on(BaseSliverTabFailureEvent, (_event, emit) => emit(new BaseSliverTabFailureState()));
    this.on(BaseSliverTabSuccessEvent, (event, emit) => {
      this.tabs = [...(event.tabList as readonly T[])];
      this.revision += 1;
      this.selectTab(this.selectedIndex.value);
      emit(new BaseSliverTabSuccessState(this.showSliver, this.revision, this.tabs));
    });
    this.on(BaseSliverTabRefreshEvent, (_event, emit) =>
      emit(new BaseSliverTabSuccessState(this.showSliver, this.revision, this.tabs)),
    );
    this.on(BaseSliverTabShowHideSliverEvent, (event, emit) => {
      this.showSliver = event.showSliver;
      emit(new BaseSliverTabSuccessState(this.showSliver, this.revision, this.tabs));
    });
  }

  get tabList(): readonly T[] {
    return this.tabs;
  }

  /** The tab at `index`, kept inside the list (0 when there are no tabs). */
  selectTab(index: number): void {
    this.floatingHeaderShown.set(true);
    const last = this.tabs.length - 1;
    this.selectedIndex.set(last < 0 ? 0 : Math.min(Math.max(Math.trunc(index), 0), last));
  }

  /** The selected tab's list was scrolled by the learner towards its start or its end. */
  listScrolled(direction: 'forward' | 'reverse', pixels: number): void {
    this.floatingHeaderShown.set(pixels <= 0 || direction === 'forward');
  }

  get selectedTab(): T | undefined {
    return this.tabs[this.selectedIndex.value];
  }

  override async close(): Promise<void> {
    this.selectedIndex.close();
    this.floatingHeaderShown.close();
    await super.close();
  }
}
