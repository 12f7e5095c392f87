import { RefreshController } from '@/core/library/smart_refresher/refresh_controller';
import { Observable } from '@/core/state/observable';
import { BaseBloc } from '../bloc/base_bloc';
import {
  BaseListEmptyEvent,
  BaseListFailureEvent,
  BaseListNoInternetEvent,
  BaseListRefreshEvent,
  BaseListShimmerEvent,
  BaseListSuccessEvent,
  type BaseListEvent,
} from './base_list_event';
import {
  BaseListEmptyState,
  BaseListFailureState,
  BaseListNoInternetState,
  BaseListShimmerState,
  BaseListSuccessState,
  type BaseListState,
} from './base_list_state';

/**
 * The bloc of a paged list screen: the items loaded so far, the loading flag that guards page
 * requests and that the load-more row draws, and the controller of the pull-to-refresh header.
 */
export abstract class BaseListBloc<T> extends BaseBloc<BaseListEvent, BaseListState> {
  /** True while the screen fetches a further page. */
  readonly loading = new Observable<boolean>(false);
  /** Every item loaded so far, in display order; a change builds a new list. */
  protected items: readonly T[] = [];
  readonly refreshController = new RefreshController();

  constructor(initialState: BaseListState = new BaseListShimmerState()) {
    super(initialState);
    this.on(BaseListShimmerEvent, (_event, emit) => emit(new BaseListShimmerState()));
    this.on(BaseListNoInternetEvent, (_event, emit) => emit(new BaseListNoInternetState()));
    this.on(BaseListEmptyEvent, (_event, emit) => emit(new BaseListEmptyState()));
    this.on(BaseListFailureEvent, (_event, emit) => emit(new BaseListFailureState()));
    this.on(BaseListRefreshEvent, (_event, emit) => emit(new BaseListSuccessState<T>(this.items)));
    this.on(BaseListSuccessEvent, (event, emit) => {
      this.setLoading(false);
      const loaded = event.items as readonly T[];
      this.items = event.clear ? [...loaded] : [...this.items, ...loaded];
      emit(new BaseListSuccessState<T>(this.items));
    });
  }

  /** Sets the loading flag, which the load-more row follows, and ends a running pull-to-refresh. */
  setLoading(value: boolean): void {
    this.loading.set(value);
    this.hidePullToRefreshBar();
  }

  get isLoading(): boolean {
    return this.loading.value;
  }

  hidePullToRefreshBar(): void {
    try {
      this.refreshController.refreshCompleted();
    } catch {
      // The header may be gone with its screen; nothing is left to close.
    }
  }

  /** Shows `next` where `previous` stood (a submitted block, a new selection); nothing when it is gone. */
  replaceItem(previous: T, next: T): void {
    const index = this.items.indexOf(previous);
    if (index < 0) return;
    this.items = this.items.map((item, at) => (at === index ? next : item));
    this.refreshList();
  }

  /** Shows the list again as it stands, in a new success state. */
  refreshList(): void {
    this.add(new BaseListRefreshEvent());
  }

  get dataList(): readonly T[] {
    return this.items;
  }
}
