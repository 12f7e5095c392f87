/*
 * Loads a course's playlists and turns the outcome into one of four screen states: placeholder,
 * offline, empty or list. getPlaylist adds events, and the handlers set up in the constructor map
 * each event to the state of the same kind. A counter ties every load to its turn, so the states
 * follow the newest request and not the slowest answer.
 */
import { BaseBloc } from '@/core/base/ui/bloc/base_bloc';
import { BaseEvent } from '@/core/base/ui/bloc/base_event';
import { BaseState } from '@/core/base/ui/bloc/base_state';
import { isConnected } from '@/core/device/connectivity';
import { type PlaylistEntity } from '@/app/modules/playlist/domain/entities/playlist_entities';
import { type PlaylistUseCase } from '@/app/modules/playlist/domain/use_case/playlist_use_case';
import { loadPlaylists } from '../load_playlists';

export abstract class MyPlaylistEvent extends BaseEvent {}
export class MyPlaylistShimmerEvent extends MyPlaylistEvent {}
export class MyPlaylistNoInternetEvent extends MyPlaylistEvent {}
export class MyPlaylistEmptyEvent extends MyPlaylistEvent {}
export class MyPlaylistSuccessEvent extends MyPlaylistEvent {
  constructor(readonly list: readonly PlaylistEntity[]) {
    super();
  }
}

export abstract class MyPlaylistState extends BaseState {}
export class MyPlaylistShimmerState extends MyPlaylistState {}
export class MyPlaylistNoInternetState extends MyPlaylistState {}
export class MyPlaylistEmptyState extends MyPlaylistState {}
export class MyPlaylistSuccessState extends MyPlaylistState {
  constructor(readonly list: readonly PlaylistEntity[]) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.list];
  }
}

export interface MyPlaylistBlocOptions {
  courseId: number;
  useCase: PlaylistUseCase;
  /**
   * Replaces the device's connectivity check, for instance in a test; left out, the real one is
   * used.
   */
  isConnected?: () => Promise<boolean>;
}

/**
 * The learner's playlists of one course. Every load (the first, each return, Retry) shows the
 * placeholder first; loads can overlap, so only the latest one's answer is shown. A failed list reads
 * as no playlist: the tab has no error page.
 */
export class MyPlaylistBloc extends BaseBloc<MyPlaylistEvent, MyPlaylistState> {
  readonly courseId: number;
  private readonly useCase: PlaylistUseCase;
  private readonly connected: () => Promise<boolean>;
  /**
   * Number of the newest load; it only grows, so an older load can never match it again.
   */
  private loadSeq = 0;

  constructor(options: MyPlaylistBlocOptions) {
    // Starting with the placeholder means the tab has something to show before the first
    // getPlaylist call.
    super(new MyPlaylistShimmerState());
    this.courseId = options.courseId;
    this.useCase = options.useCase;
    this.connected = options.isConnected ?? isConnected;
    this.on(MyPlaylistShimmerEvent, (_event, emit) => emit(new MyPlaylistShimmerState()));
    this.on(MyPlaylistNoInternetEvent, (_event, emit) => emit(new MyPlaylistNoInternetState()));
    this.on(MyPlaylistEmptyEvent, (_event, emit) => emit(new MyPlaylistEmptyState()));
    this.on(MyPlaylistSuccessEvent, (event, emit) => emit(new MyPlaylistSuccessState(event.list)));
  }

  async getPlaylist(): Promise<void> {
    const seq = ++this.loadSeq;
    // Asked by loadPlaylists after its waits. If load 1 is still waiting when Retry starts load 2,
    // the counter stands at 2 and load 1 finds 1 === 2 false, so it ends as stale. A closed bloc
    // makes every load stale too, which keeps late answers from adding events to it.
    const current = () => seq === this.loadSeq && !this.isClosed;
    // Added before the connection check, so Retry on the offline screen gives visible feedback
    // even when the device turns out to be offline again.
    this.add(new MyPlaylistShimmerEvent());
    const load = await loadPlaylists(this.useCase, this.courseId, this.connected, current);
    // A stale load matches none of the branches and adds nothing: the later load has already put
    // up its own placeholder and will report for itself.
    if (load.kind === 'offline') this.add(new MyPlaylistNoInternetEvent());
    else if (load.kind === 'list') this.add(new MyPlaylistSuccessEvent(load.list));
    else if (load.kind === 'empty') this.add(new MyPlaylistEmptyEvent());
  }
}
