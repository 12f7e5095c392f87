import { BaseState, freshStamp } from '@/core/base/ui/bloc/base_state';
import { type MyLibraryEntity } from '@/app/modules/my_library/domain/entities/my_library_entity';

export abstract class PurchasedListState extends BaseState {}

export class PurchasedListShimmerState extends PurchasedListState {}

/** Every emission counts as new, so the cards redraw after a toggle or a repeated search. */
export class PurchasedListSuccessState extends PurchasedListState {
  private readonly stamp = freshStamp();

  constructor(
    readonly list: readonly MyLibraryEntity[],
    readonly message: string,
    readonly flag: boolean,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.list, this.message, this.flag, this.stamp];
  }
}

/** The library home draws its own empty, error or no-connection view instead. */
export class PurchasedListEmptyState extends PurchasedListState {}

/** A reminder toggle that failed in the app itself: no connection, or no text to show. */
export enum BellFailure {
  noInternet = 'no_internet',
  wentWrong = 'went_wrong',
}

/**
 * The outcome of a reminder toggle: only a snackbar, never a redraw. Either the service refused with a
 * text of its own (`message`), or the app names its own failure (`failure`).
 */
export class BellOnOffMsgStatus extends PurchasedListState {
  private readonly stamp = freshStamp();
  readonly message: string | undefined;
  readonly failure: BellFailure | undefined;

  constructor(outcome: { message: string } | { failure: BellFailure }) {
    super();
    this.message = 'message' in outcome ? outcome.message : undefined;
    this.failure = 'failure' in outcome ? outcome.failure : undefined;
  }

  override get props(): readonly unknown[] {
    return [this.message, this.failure, this.stamp];
  }
}
