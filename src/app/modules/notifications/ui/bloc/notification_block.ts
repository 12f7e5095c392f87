import { BaseBloc } from '@/core/base/ui/bloc/base_bloc';
import { BaseEvent } from '@/core/base/ui/bloc/base_event';
import { BaseState } from '@/core/base/ui/bloc/base_state';
import { Observable } from '@/core/state/observable';

/** The screen has no events. */
export abstract class NotificationEvent extends BaseEvent {}

export abstract class NotificationState extends BaseState {}

/** The screen's one state, from the start. */
export class NotificationShimmerState extends NotificationState {}

/** Carries the unread totals the two tabs report to the app bar's badge: the last report shows. */
export class NotificationBlock extends BaseBloc<NotificationEvent, NotificationState> {
  /** None until a tab reports. */
  readonly unreadCount = new Observable<number | undefined>(undefined);

  constructor() {
    super(new NotificationShimmerState());
  }

  updateUnreadCount(count: number): void {
    if (!this.isClosed) this.unreadCount.set(count);
  }
}
