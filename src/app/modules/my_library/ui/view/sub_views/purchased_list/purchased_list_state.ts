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

export const BellMessageCode = {
  noInternet: 'no_internet',
  wentWrong: 'went_wrong',
} as const;

/** The outcome of a reminder toggle: only a snackbar, never a redraw. */
export class BellOnOffMsgStatus extends PurchasedListState {
  private readonly stamp = freshStamp();

  constructor(readonly message: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message, this.stamp];
  }
}
