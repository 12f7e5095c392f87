import { BaseBloc } from '../bloc/base_bloc';
import { BaseEvent } from '../bloc/base_event';
import { BaseState, freshStamp } from '../bloc/base_state';
import { type TabController } from './tab_controller';

export abstract class BaseTabEvent extends BaseEvent {}

export class BaseTabShimmerEvent extends BaseTabEvent {}

export class BaseTabNoInternetEvent extends BaseTabEvent {}

export class BaseTabFailureEvent extends BaseTabEvent {}

export class BaseTabSuccessEvent<T> extends BaseTabEvent {
  private readonly stamp = freshStamp();

  constructor(readonly tabs: readonly T[]) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.stamp];
  }
}

export abstract class BaseTabState extends BaseState {}

export class BaseTabShimmerState extends BaseTabState {}

export class BaseTabNoInternetState extends BaseTabState {}

export class BaseTabFailureState extends BaseTabState {}

export class BaseTabSuccessState<T> extends BaseTabState {
  private readonly stamp = freshStamp();

  constructor(readonly tabs: readonly T[]) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.tabs, this.stamp];
  }
}

/** The bloc of a tabbed screen: its tabs arrive as a success state; the screen keeps the tab controller here. */
export abstract class BaseTabBloc<T> extends BaseBloc<BaseTabEvent, BaseTabState> {
  private controller: TabController | null = null;

  get tabController(): TabController | null {
    return this.controller;
  }

  /** The screen hands over the controller of the tabs it draws; the one it replaces is the screen's to release. */
  adoptTabController(controller: TabController): void {
    this.controller = controller;
  }

  constructor(initialState: BaseTabState = new BaseTabShimmerState()) {
    super(initialState);
    this.on(BaseTabShimmerEvent, (_event, emit) => emit(new BaseTabShimmerState()));
    this.on(BaseTabNoInternetEvent, (_event, emit) => emit(new BaseTabNoInternetState()));
    this.on(BaseTabFailureEvent, (_event, emit) => emit(new BaseTabFailureState()));
    this.on(BaseTabSuccessEvent, (event, emit) =>
      emit(new BaseTabSuccessState<T>(event.tabs as readonly T[])),
    );
  }
}
