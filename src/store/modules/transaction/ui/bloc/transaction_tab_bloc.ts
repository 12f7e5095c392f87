import { BaseBloc } from '@/core/base/ui/bloc/base_bloc';
import { BaseEvent } from '@/core/base/ui/bloc/base_event';
import { BaseState } from '@/core/base/ui/bloc/base_state';
import { isNoInternet } from '@/core/base/domain/failure_text';
import { type TransactionStatus } from '../../domain/entities/transaction_entities';
import { type FetchTransactionStatusListUseCase } from '../../domain/use_case/fetch_transaction_status_list_use_case';

export abstract class TransactionTabEvent extends BaseEvent {}

export class FetchTransactionTabList extends TransactionTabEvent {}

export abstract class TransactionTabState extends BaseState {}

export class TransactionTabLoadingState extends TransactionTabState {}

export class TransactionTabSuccessState extends TransactionTabState {
  constructor(readonly statuses: readonly TransactionStatus[]) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.statuses];
  }
}

export class TransactionTabErrorState extends TransactionTabState {}

export class TransactionTabNoInternetState extends TransactionTabState {}

/** The first status of each id, in order; later ones with an id already seen are dropped. */
export function firstOfEachId(statuses: readonly TransactionStatus[]): TransactionStatus[] {
  const seen = new Set<number>();
  return statuses.filter((status) => {
    if (seen.has(status.orderStatusId)) return false;
    seen.add(status.orderStatusId);
    return true;
  });
}

/** The order statuses of "My Transactions": one tab each. */
export class TransactionTabBloc extends BaseBloc<TransactionTabEvent, TransactionTabState> {
  /** Only the latest load's answer is drawn (a Retry while a load runs starts a new one). */
  private loadSeq = 0;

  constructor(readonly useCase: FetchTransactionStatusListUseCase) {
    super(new TransactionTabLoadingState());
    this.on(FetchTransactionTabList, async (_event, emit) => {
      const seq = ++this.loadSeq;
      emit(new TransactionTabLoadingState());
      const result = await this.useCase.invoke();
      if (seq !== this.loadSeq) return;
      if (!result.isSuccess) {
        emit(isNoInternet(result) ? new TransactionTabNoInternetState() : new TransactionTabErrorState());
        return;
      }
      emit(new TransactionTabSuccessState(firstOfEachId(result.data ?? [])));
    });
  }
}
