/*
 * Holds the messages of the store search's bloc: events say what a load or search came to, and
 * states say what the screen draws. The bloc maps each concrete event to the state of the matching
 * name and passes the items on unchanged.
 */
import { BaseEvent } from '@/core/base/ui/bloc/base_event';
import { BaseState, freshStamp } from '@/core/base/ui/bloc/base_state';
import { type StoreEntity } from '@/store/modules/store/domain/entities/store_entities';

export abstract class StoreSearchEvent extends BaseEvent {}

export class DefaultStoreSearchEvent extends StoreSearchEvent {
  constructor(readonly items: readonly StoreEntity[]) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.items];
  }
}

export class SearchedStoreSearchEvent extends StoreSearchEvent {
  constructor(readonly items: readonly StoreEntity[]) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.items];
  }
}

export class EmptyStoreSearchEvent extends StoreSearchEvent {}

export class NoInternetStoreSearchEvent extends StoreSearchEvent {}

export abstract class StoreSearchState extends BaseState {}

/**
 * The state the bloc starts in. No event leads back to it, so the placeholder is gone for good
 * once the first event is handled.
 */
export class ShimmerStoreSearchState extends StoreSearchState {}

export class DefaultStoreSearchState extends StoreSearchState {
  constructor(readonly items: readonly StoreEntity[]) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.items];
  }
}

/** Never equal to the one before: two identical searches in a row both draw their answer. */
export class SearchedStoreSearchState extends StoreSearchState {
  /**
   * Taken once per instance, so a state stays equal to itself while a later one with the same
   * courses differs.
   */
  private readonly stamp = freshStamp();
  constructor(readonly items: readonly StoreEntity[]) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.items, this.stamp];
  }
}

export class EmptyStoreSearchState extends StoreSearchState {}

export class NoInternetStoreSearchState extends StoreSearchState {}
