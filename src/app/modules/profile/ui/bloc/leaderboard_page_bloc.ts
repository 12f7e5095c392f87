/*
 * Ranks the handed-over records at construction and publishes them as a success state. The path
 * runs from the constructor through `processData` to the success event, whose handler emits the
 * state; the ranking itself is done by `leaderboardPageRows`.
 */
import { BaseBloc } from '@/core/base/ui/bloc/base_bloc';
import { BaseEvent } from '@/core/base/ui/bloc/base_event';
import { BaseState } from '@/core/base/ui/bloc/base_state';
import { type CurrentUser, type TopUsers } from '../../domain/entities/me_stat_entities';
import { leaderboardPageRows, type LeaderboardPageRows } from './leaderboard_rows';

export abstract class LeaderboardPageEvent extends BaseEvent {}
export class LeaderboardPageSuccessEvent extends LeaderboardPageEvent {
  constructor(readonly rows: LeaderboardPageRows) {
    super();
  }
  override get props(): readonly unknown[] {
    // Lists the two parts and not the wrapper, which is a new object at each ranking.
    return [this.rows.topUsers, this.rows.currentUser];
  }
}

export abstract class LeaderboardPageState extends BaseState {}
export class LeaderboardPageInitialState extends LeaderboardPageState {}
export class LeaderboardPageSuccessState extends LeaderboardPageState {
  constructor(readonly rows: LeaderboardPageRows) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.rows.topUsers, this.rows.currentUser];
  }
}

/** The full leaderboard of the records the profile page handed over; it fetches nothing. */
export class LeaderboardPageBloc extends BaseBloc<LeaderboardPageEvent, LeaderboardPageState> {
  constructor(
    readonly currentUser: CurrentUser | undefined,
    readonly topUsers: readonly TopUsers[],
  ) {
    super(new LeaderboardPageInitialState());
    // Registered before `processData` adds the event, which would otherwise find no handler.
    this.on(LeaderboardPageSuccessEvent, (event, emit) => emit(new LeaderboardPageSuccessState(event.rows)));
    // Parameter properties are assigned right after `super`, so `processData` can already read
    // both records here.
    this.processData();
  }

  processData(): void {
    this.add(new LeaderboardPageSuccessEvent(leaderboardPageRows(this.topUsers, this.currentUser)));
  }
}
