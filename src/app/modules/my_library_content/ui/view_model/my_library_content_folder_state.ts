/*
 * Carries what the chapters screen's controller has to say to its view: the controller adds an
 * event, and its handler emits the state of the same kind. Only the success pair holds data, and
 * the handler passes both lists on as they are. The other kinds have no fields, so the class
 * itself is the whole message.
 */
import { BaseEvent } from '@/core/base/ui/bloc/base_event';
import { BaseState } from '@/core/base/ui/bloc/base_state';
import { type ContinueWatchingEntity } from '@/app/modules/my_library/domain/entities/continue_watching_entity';
import { type MyLibraryTreeEntity } from '@/app/modules/my_library_content/domain/entities/my_library_tree_entity';

export abstract class MyLibraryContentEvent extends BaseEvent {}

export class MyLibraryContentShimmerEvent extends MyLibraryContentEvent {}

/**
 * continueWatchingList is undefined for a search result, and also when the strip's own call failed
 * while the chapters arrived; the items still show in both cases.
 */
export class MyLibraryContentSuccessEvent extends MyLibraryContentEvent {
  constructor(
    readonly continueWatchingList: readonly ContinueWatchingEntity[] | undefined,
    readonly items: readonly MyLibraryTreeEntity[],
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.continueWatchingList, this.items];
  }
}

export class MyLibraryContentNoInternetEvent extends MyLibraryContentEvent {}

export class MyLibraryContentEmptyEvent extends MyLibraryContentEvent {}

export class MyLibraryContentErrorEvent extends MyLibraryContentEvent {}

export abstract class MyLibraryContentState extends BaseState {}

export class MyLibraryContentShimmerState extends MyLibraryContentState {}

export class MyLibraryContentSuccessState extends MyLibraryContentState {
  constructor(
    /** The course's Continue Studying strip; none while a search result is shown. */
    readonly continueWatchingList: readonly ContinueWatchingEntity[] | undefined,
    readonly items: readonly MyLibraryTreeEntity[],
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.continueWatchingList, this.items];
  }
}

export class MyLibraryContentNoInternetState extends MyLibraryContentState {}

export class MyLibraryContentEmptyState extends MyLibraryContentState {}

export class MyLibraryContentErrorState extends MyLibraryContentState {}
