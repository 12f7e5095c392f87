import { isNoInternet } from '@/core/base/domain/failure_text';
import { type DataResult } from '@/core/base/domain/use_case_result';
import { BaseBloc } from '@/core/base/ui/bloc/base_bloc';
import { BaseEvent } from '@/core/base/ui/bloc/base_event';
import { BaseState } from '@/core/base/ui/bloc/base_state';
import { BaseListBloc } from '@/core/base/ui/list/base_list_bloc';
import {
  BaseListEmptyEvent,
  BaseListFailureEvent,
  BaseListNoInternetEvent,
  BaseListShimmerEvent,
  BaseListSuccessEvent,
} from '@/core/base/ui/list/base_list_event';
import { BaseListSuccessState } from '@/core/base/ui/list/base_list_state';
import { Observable } from '@/core/state/observable';
import { showSnackBar } from '@/core/utils/snackbar';
import {
  type FreeLiveClassEntity,
  type FreeLiveClassListEntity,
} from '@/app/modules/free_live_classes/domain/entities/free_live_class_entity';
import { type FreeLiveClassesUseCase } from '@/app/modules/free_live_classes/domain/use_case/free_live_classes_use_case';

export const FreeLiveClassesTexts = {
  title: 'Free Live Classes',
  ongoing: 'Ongoing',
  upcoming: 'Upcoming',
  empty: 'Stay tuned! We’re curating the free Live classes for you',
  noData: 'Data not found, Please try again',
  failed: 'Something went wrong',
  noInternetSnack: 'Please connect to internet',
} as const;

/** The first page's outcome: the list, none (an empty or absent list), or the failure's event. */
function firstPageEvent(result: DataResult<FreeLiveClassListEntity>) {
  if (!result.isSuccess)
    return isNoInternet(result) ? new BaseListNoInternetEvent() : new BaseListFailureEvent();
  const list = result.data?.list ?? [];
  return list.length === 0 ? new BaseListEmptyEvent() : new BaseListSuccessEvent(list, { clear: true });
}

/** The ongoing tab: one page of the classes live now, no paging. */
export class FreeLiveClassesBloc extends BaseListBloc<FreeLiveClassEntity> {
  // A reload started while another runs: only the latest one shows its outcome.
  private loadSeq = 0;

  constructor(private readonly useCase: FreeLiveClassesUseCase) {
    super();
  }

  async getFreeLiveClasses(): Promise<void> {
    const seq = ++this.loadSeq;
    this.add(new BaseListShimmerEvent());
    let result;
    try {
      result = await this.useCase.getLiveClassData({ requestType: 1, pageNumber: null });
    } catch {
      result = undefined;
    }
    if (seq !== this.loadSeq || this.isClosed) return;
    this.setLoading(false);
    this.add(result ? firstPageEvent(result) : new BaseListFailureEvent());
  }
}

/** The upcoming tab: pages of 10, the next asked for when the list rests at its end. */
export class UpComingFreeLiveClassesBloc extends BaseListBloc<FreeLiveClassEntity> {
  /** A further page may follow: the list ends in a placeholder row. */
  readonly hasMore = new Observable(true);
  private currentPage = 1;
  private totalPages = 1;
  private loadSeq = 0;

  constructor(private readonly useCase: FreeLiveClassesUseCase) {
    super();
  }

  /** The page the next load asks for. */
  get nextPage(): number {
    return this.currentPage;
  }

  async getUpComingFreeLiveClasses(): Promise<void> {
    const seq = ++this.loadSeq;
    this.currentPage = 1;
    this.totalPages = 1;
    this.hasMore.set(true);
    this.add(new BaseListShimmerEvent());
    let result;
    try {
      result = await this.useCase.getLiveClassData({ requestType: 2, pageNumber: 1, pageSize: 10 });
    } catch {
      result = undefined;
    }
    if (seq !== this.loadSeq || this.isClosed) return;
    this.setLoading(false);
    if (!result) {
      this.add(new BaseListFailureEvent());
      return;
    }
    const list = result.isSuccess ? (result.data?.list ?? []) : [];
    if (result.isSuccess && list.length > 0) {
      this.totalPages = result.data?.totalPages ?? 0;
      this.hasMore.set(this.totalPages > 1);
      this.currentPage = 2;
    }
    this.add(firstPageEvent(result));
  }

  /**
   * The next page, appended. A trigger while a page loads, after the last page, or before the list shows
   * is ignored, so no page is fetched or appended twice; a reload meanwhile drops the answer.
   */
  async loadMore(): Promise<void> {
    if (this.isLoading || !this.hasMore.value || !(this.state instanceof BaseListSuccessState)) return;
    const seq = this.loadSeq;
    this.setLoading(true);
    let result;
    try {
      result = await this.useCase.getLiveClassData({
        requestType: 2,
        pageNumber: this.currentPage,
        pageSize: 10,
      });
    } catch {
      result = undefined;
    }
    if (seq !== this.loadSeq || this.isClosed) return;
    const list = result?.isSuccess ? result.data?.list : undefined;
    if (list && list.length > 0) {
      this.currentPage += 1;
      this.hasMore.set(this.currentPage <= this.totalPages);
      this.add(new BaseListSuccessEvent(list, { clear: false }));
      return;
    }
    this.hasMore.set(this.currentPage < this.totalPages);
    this.setLoading(false);
    if (!list) {
      showSnackBar(
        result && !result.isSuccess && isNoInternet(result)
          ? FreeLiveClassesTexts.noInternetSnack
          : FreeLiveClassesTexts.failed,
      );
    }
    this.refreshList();
  }
}

export type FreeLiveClassesTab = 0 | 1;

export abstract class FreeLiveClassesEvent extends BaseEvent {}

export class FreeLiveClassesTabEvent extends FreeLiveClassesEvent {
  constructor(readonly tab: FreeLiveClassesTab) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.tab];
  }
}

export class FreeLiveClassesTabState extends BaseState {
  constructor(readonly tab: FreeLiveClassesTab) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.tab];
  }
}

/**
 * The screen's tab choice over its two lists. Both load when the screen opens; every switch reloads the
 * tab switched to from its first page.
 */
export class FreeLiveClassesScreenBloc extends BaseBloc<FreeLiveClassesEvent, FreeLiveClassesTabState> {
  // Set at once, so a second report of the same switch before the state follows reloads nothing.
  private selected: FreeLiveClassesTab = 0;

  constructor(
    readonly ongoing: FreeLiveClassesBloc,
    readonly upcoming: UpComingFreeLiveClassesBloc,
  ) {
    super(new FreeLiveClassesTabState(0));
    this.on(FreeLiveClassesTabEvent, (event, emit) => emit(new FreeLiveClassesTabState(event.tab)));
  }

  loadBoth(): void {
    void this.ongoing.getFreeLiveClasses();
    void this.upcoming.getUpComingFreeLiveClasses();
  }

  selectTab(tab: FreeLiveClassesTab): void {
    if (tab === this.selected) return;
    this.selected = tab;
    this.add(new FreeLiveClassesTabEvent(tab));
    if (tab === 0) void this.ongoing.getFreeLiveClasses();
    else void this.upcoming.getUpComingFreeLiveClasses();
  }

  override async close(): Promise<void> {
    await Promise.all([this.ongoing.close(), this.upcoming.close()]);
    await super.close();
  }
}
