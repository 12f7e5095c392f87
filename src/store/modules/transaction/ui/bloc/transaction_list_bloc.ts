import { isNoInternet } from '@/core/base/domain/failure_text';
import { BaseBloc } from '@/core/base/ui/bloc/base_bloc';
import { BaseEvent } from '@/core/base/ui/bloc/base_event';
import { BaseState } from '@/core/base/ui/bloc/base_state';
import { ScrollController } from '@/core/library/smart_refresher/scroll_position';
import {
  emiExpiryFormattedDate,
  type TransactionItem,
  type TransactionStatus,
} from '../../domain/entities/transaction_entities';
import { type FetchTransactionListUseCase } from '../../domain/use_case/fetch_transaction_list_use_case';

export abstract class TransactionListEvent extends BaseEvent {}

export class TransactionFetchList extends TransactionListEvent {}

export class TransactionRefreshList extends TransactionListEvent {}

export class TransactionPaginateList extends TransactionListEvent {}

export abstract class TransactionListState extends BaseState {
  constructor(
    readonly items: readonly TransactionItem[],
    readonly status: TransactionStatus,
    readonly isPaginating = false,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.items, this.status, this.isPaginating];
  }
}

export class TransactionListLoadingState extends TransactionListState {}
export class TransactionListSuccessState extends TransactionListState {}
export class TransactionListErrorState extends TransactionListState {}
export class TransactionListNoInternetState extends TransactionListState {}
export class TransactionListPaginatingState extends TransactionListState {}
export class TransactionListPaginatingSuccessState extends TransactionListState {}
export class TransactionListPaginatingErrorState extends TransactionListState {}

/** The share of the scroll extent at which the next page is asked for. */
const LOAD_MORE_AT = 0.9;

/**
 * One status's orders, page by page: the first page when the bloc is created (and on Retry), the next
 * one each time the list is scrolled to 90 % of its extent while pages are left. A failed page is asked
 * for again by the next such scroll.
 */
export class TransactionListBloc extends BaseBloc<TransactionListEvent, TransactionListState> {
  readonly scrollController = new ScrollController();
  private items: readonly TransactionItem[] = [];
  private nextPage = 1;
  private totalPages = 1;
  /** A first-page load makes every answer started before it stale. */
  private loadSeq = 0;

  constructor(
    readonly useCase: FetchTransactionListUseCase,
    readonly status: TransactionStatus,
  ) {
    super(new TransactionListLoadingState([], status));
    this.on(TransactionFetchList, () => this.fetchTransactionList());
    this.on(TransactionRefreshList, () => this.fetchTransactionList());
    this.on(TransactionPaginateList, () => this.paginate());
    this.scrollController.addListener(this.onScroll);
  }

  /** The pages loaded so far: `nextPage` is the one a scroll asks for, `totalPages` the status's count. */
  get paging(): { nextPage: number; totalPages: number } {
    return { nextPage: this.nextPage, totalPages: this.totalPages };
  }

  async fetchTransactionList(): Promise<void> {
    const seq = ++this.loadSeq;
    this.emit(new TransactionListLoadingState([], this.status));
    const result = await this.useCase.invoke(this.status.orderStatusId, { pageNumber: 1 });
    if (seq !== this.loadSeq || this.isClosed) return;
    if (!result.isSuccess || !result.data) {
      this.nextPage = 1;
      this.emit(
        isNoInternet(result)
          ? new TransactionListNoInternetState([], this.status)
          : new TransactionListErrorState([], this.status),
      );
      return;
    }
    this.totalPages = result.data.totalPage;
    this.items = [...result.data.items];
    this.emit(new TransactionListSuccessState(this.items, this.status));
    this.nextPage = 2;
  }

  /** The load-more check, run on every move of the list. */
  checkLoadMore(offset: number, maxScrollExtent: number): void {
    if (this.totalPages < this.nextPage) return;
    if (offset >= LOAD_MORE_AT * maxScrollExtent && !this.state.isPaginating) {
      this.add(new TransactionPaginateList());
    }
  }

  private readonly onScroll = (): void => {
    if (this.isClosed || !this.scrollController.hasClients) return;
    const position = this.scrollController.position;
    this.checkLoadMore(position.pixels, position.maxScrollExtent);
  };

  private async paginate(): Promise<void> {
    // Only a loaded list grows; a scroll while the first page loads or failed asks for nothing.
    if (this.state.isPaginating || this.nextPage < 2 || this.totalPages < this.nextPage) return;
    const seq = this.loadSeq;
    const page = this.nextPage;
    this.emit(new TransactionListPaginatingState(this.items, this.status, true));
    const result = await this.useCase.invoke(this.status.orderStatusId, { pageNumber: page });
    if (seq !== this.loadSeq || this.isClosed) return;
    if (!result.isSuccess || !result.data) {
      this.emit(new TransactionListPaginatingErrorState(this.items, this.status));
      return;
    }
    this.items = [...this.items, ...result.data.items];
    this.emit(new TransactionListPaginatingSuccessState(this.items, this.status));
    this.nextPage = page + 1;
  }

  /** The row's EMI due text: the order date once lapsed, nothing when every instalment is paid. */
  emiDueInDaysOrDate(item: TransactionItem): string {
    const days = item.validityDaysLeft;
    if (days < 0) return emiExpiryFormattedDate(item.createdAt);
    if (item.totalEmi === item.totalPaidEmi) return '';
    if (days === 0) return 'Today';
    return days === 1 ? '1 Day' : `${days} Days`;
  }

  /** True when the due text takes the warning colour: lapsed, or fewer days left than the removal limit. */
  getEmiDueInDaysOrDateColor(item: TransactionItem): boolean {
    return !(item.validityDaysLeft >= 0 && item.validityDaysLeft >= item.courseRemovalDays);
  }

  override async close(): Promise<void> {
    this.scrollController.removeListener(this.onScroll);
    this.scrollController.dispose();
    await super.close();
  }
}
