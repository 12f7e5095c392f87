/*
 * Runs the assessment list: it loads pages, keeps the filters and passes a tapped assessment to
 * the host. `start` comes first, as it supplies the course and the callbacks. A full load goes
 * through a fetch event, whose handler adds a result event that in turn emits the state; Previous
 * and Next call the use case directly and reuse the success event, so the shown list stays until a
 * new one arrives. Requests are built from the applied filter fields, not from the ticks in the
 * sheets. The paths share `loadSeq`, which decides whose answer counts, and `refreshOnReturn`,
 * which decides whether a return reloads.
 */
import { BaseBloc } from '@/core/base/ui/bloc/base_bloc';
import { BaseEvent } from '@/core/base/ui/bloc/base_event';
import { BaseState } from '@/core/base/ui/bloc/base_state';
import { isConnected } from '@/core/device/connectivity';
import { Observable } from '@/core/state/observable';
import { isNoInternet } from '@/core/base/domain/failure_text';
import { ASSESSMENT_PAGE_SIZE } from '../../../data/model/assessment_list_records';
import {
  type AssessmentListResponse,
  type AssessmentSubjectFilterResponse,
} from '@/app/modules/answer_writing/domain/entities/answer_writing_entities';
import { type GetAssessmentListRequest } from '@/app/modules/answer_writing/domain/repository/answer_writing_requests';
import { type AssessmentListUseCase } from '../../../domain/use_case/assessment_list_use_case';
import { AnswerWritingTexts as T } from '../../../answer_writing_texts';
import {
  DEFAULT_SORT_ORDER,
  DEFAULT_STATUS,
  type FilterOption,
  type FlaggedOption,
  sortOptions,
  statusOptions,
} from './assessment_filter_models';
import { assessmentHandOff } from './assessment_hand_off';

// ----- events -------------------------------------------------------------------------------------------

export abstract class AssessmentListEvent extends BaseEvent {}

/**
 * Carries a finished request, so the page and filters are those in force when the event was added,
 * even if they change before the answer comes.
 */
export class FetchAssessmentListEvent extends AssessmentListEvent {
  constructor(readonly request: GetAssessmentListRequest) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.request];
  }
}

export class AssessmentListSuccessEvent extends AssessmentListEvent {
  constructor(readonly list: readonly AssessmentListResponse[]) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.list];
  }
}

export class AssessmentListFailureEvent extends AssessmentListEvent {
  constructor(readonly message: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.message];
  }
}

export class AssessmentListNoDataEvent extends AssessmentListEvent {}
export class AssessmentListNoInternetEvent extends AssessmentListEvent {}

// ----- states -------------------------------------------------------------------------------------------

export abstract class AssessmentListState extends BaseState {}
/**
 * Besides being the first state, it is emitted at the start of every full load and so replaces the
 * list while that load runs.
 */
export class AssessmentListInitialState extends AssessmentListState {}
export class AssessmentListSuccessState extends AssessmentListState {
  constructor(readonly list: readonly AssessmentListResponse[]) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.list];
  }
}
export class AssessmentListFailureState extends AssessmentListState {}
export class AssessmentListNoDataState extends AssessmentListState {}
export class AssessmentListNoInternetState extends AssessmentListState {}

// ----- bloc ---------------------------------------------------------------------------------------------

/** Which paging buttons work: none, Previous only, Next only, both. */
export const PagingMode = { none: 0, previousOnly: 1, nextOnly: 2, both: 3 } as const;
/**
 * Shares its name with the const above and is the union of its values, 0 to 3.
 */
export type PagingMode = (typeof PagingMode)[keyof typeof PagingMode];

export interface AssessmentListCallbacks {
  onAnsWritingSubmitted?: (status: string) => void;
  onAnsWritingStarted?: () => void;
  onReAttemptClicked?: (count: string) => void;
  onAnsWritingClicked?: (action: string) => void;
  onFeedbackSubmitted?: (data: unknown) => void;
}

/**
 * `start` takes the four values below out by name and keeps the rest as callbacks, so a new plain
 * value has to be named there too.
 */
export interface AssessmentListScreenValues extends AssessmentListCallbacks {
  courseId: number;
  languageId: number;
  ansMaxLength: number;
  offlineCentreId?: number | null;
}

export interface AssessmentListBlocOptions {
  /** Tests the connection before each request; a failed test counts as no connection. */
  isConnected?: () => Promise<boolean>;
  /** Hands a chosen assessment to the host ("assessmentClicked"). */
  sendAssessmentClicked: (map: Record<string, unknown>) => void;
}

export type ShowMessage = (text: string) => void;

/**
 * The `await` inside the `try` matters: returning the bare promise would let a rejection slip past
 * the `catch` and reach the caller.
 */
async function connected(test: () => Promise<boolean>): Promise<boolean> {
  try {
    return await test();
  } catch {
    return false;
  }
}

/**
 * The assessment list of one course: pages of ten, Previous and Next, the subject, status and sort
 * filters and the hand-off of a chosen assessment to the host. Loads that can overlap carry a sequence
 * number; only the answer of the latest one is applied.
 */
export class AssessmentListBloc extends BaseBloc<AssessmentListEvent, AssessmentListState> {
  callbacks: AssessmentListCallbacks = {};
  /**
   * Whether the next return to the list reloads it. A hand-off sets it; a successful load or an
   * opened sheet clears it for one return, after which `onResume` sets it again.
   */
  refreshOnReturn = true;
  courseId = 0;
  languageId = 0;
  ansMaxLength = 15000;
  pageNo = 1;
  readonly pageSize = ASSESSMENT_PAGE_SIZE;
  offlineCentreId: number | undefined;
  /** Every subject of the course with its flags; replaced by each change, which redraws the sheet. */
  readonly subjectList = new Observable<readonly AssessmentSubjectFilterResponse[]>([]);
  /** The subjects the sheet lists (the search's matches), as the same values as `subjectList`. */
  readonly displayedSubjectList = new Observable<readonly AssessmentSubjectFilterResponse[]>([]);
  readonly pagingMode = new Observable<PagingMode>(PagingMode.none);
  readonly pageLoading = new Observable(false);
  /**
   * The applied subject ids, in the order of `subjectList`. Ticks in the sheet do not reach this
   * field until Apply.
   */
  selectedSubjectIds: number[] = [];
  readonly subjectSearch = new Observable('');
  readonly statusFilterList = new Observable<readonly FilterOption[]>(statusOptions());
  selectedStatus: string = DEFAULT_STATUS;
  readonly sortFilterList = new Observable<readonly FilterOption[]>(sortOptions());
  selectedSortOrder: string = DEFAULT_SORT_ORDER;
  readonly subjectDot = new Observable(false);
  readonly statusDot = new Observable(false);
  readonly sortDot = new Observable(false);
  isSortApplied = false;
  isStatusApplied = false;
  hasListLoaded = false;

  /**
   * Number of the latest load. A load takes the next number before its first wait and compares it
   * after each one; a difference means a newer load has begun and the older must change nothing.
   */
  private loadSeq = 0;
  private readonly testConnection: () => Promise<boolean>;
  private readonly sendAssessmentClicked: (map: Record<string, unknown>) => void;

  constructor(
    readonly assessmentListUseCase: AssessmentListUseCase,
    options: AssessmentListBlocOptions,
  ) {
    super(new AssessmentListInitialState());
    this.testConnection = options.isConnected ?? isConnected;
    this.sendAssessmentClicked = options.sendAssessmentClicked;
    // Results come back as events of their own because Previous and Next run outside an event
    // handler and have no `emit`. Adding an event gives them the same way to a new state.
    this.on(FetchAssessmentListEvent, (event, emit) => this.fetchAssessmentListData(event, emit));
    this.on(AssessmentListSuccessEvent, (event, emit) => emit(new AssessmentListSuccessState(event.list)));
    this.on(AssessmentListFailureEvent, (_event, emit) => emit(new AssessmentListFailureState()));
    this.on(AssessmentListNoDataEvent, (_event, emit) => emit(new AssessmentListNoDataState()));
    this.on(AssessmentListNoInternetEvent, (_event, emit) => emit(new AssessmentListNoInternetState()));
  }

  /** Takes the screen's values, resets any applied filter and loads the current page and the subjects. */
  start(values: AssessmentListScreenValues): void {
    const { courseId, languageId, ansMaxLength, offlineCentreId, ...callbacks } = values;
    this.courseId = courseId;
    this.languageId = languageId;
    this.ansMaxLength = ansMaxLength;
    this.offlineCentreId = offlineCentreId ?? undefined;
    this.callbacks = callbacks;
    // Has to run before the load, as it puts the page back to 1 and clears the fields the request
    // is built from. With no filter applied the page number stays as it is.
    if (this.isAnyFilterApplied()) this.resetFilters();
    this.getDataFromApi();
    // Not awaited, so the list does not wait for the subjects.
    void this.getSubjectFilterListData(courseId, languageId);
  }

  /**
   * Reads the applied filters at the moment of the call. With no subject applied the field is
   * undefined and not an empty array; otherwise the request gets its own copy of the ids.
   */
  buildRequest(pageNo: number): GetAssessmentListRequest {
    return {
      courseId: this.courseId,
      languageId: this.languageId,
      subject: this.selectedSubjectIds.length > 0 ? [...this.selectedSubjectIds] : undefined,
      status: this.selectedStatus,
      sortOrder: this.selectedSortOrder,
      pageSize: this.pageSize,
      pageNo,
      offlineCentreId: this.offlineCentreId,
    };
  }

  /** Loads the current page with the current filters through the full-page states. */
  getDataFromApi(): void {
    this.add(new FetchAssessmentListEvent(this.buildRequest(this.pageNo)));
  }

  private async fetchAssessmentListData(
    event: FetchAssessmentListEvent,
    emit: (state: AssessmentListState) => void,
  ): Promise<void> {
    const seq = ++this.loadSeq;
    // A paging load overtaken by this one returns without hiding its own indicator, so it is
    // hidden here.
    this.pageLoading.set(false);
    emit(new AssessmentListInitialState());
    if (!(await connected(this.testConnection))) {
      if (seq === this.loadSeq) this.add(new AssessmentListNoInternetEvent());
      return;
    }
    const result = await this.assessmentListUseCase.assessmentList(event.request);
    // Drops the answer when a newer load has started or the bloc was closed during the wait.
    if (seq !== this.loadSeq || this.isClosed) return;
    if (result.isSuccess) {
      const list = result.data ?? [];
      if (list.length === 0) {
        this.add(new AssessmentListNoDataEvent());
        return;
      }
      // Reached only with a non-empty list. After an empty or failed load the flag stays as it
      // was, so a reload still due on the next return is not lost.
      this.refreshOnReturn = false;
      this.hasListLoaded = true;
      this.add(new AssessmentListSuccessEvent(list));
      // Only page 1 sets the mode here: ten items give `nextOnly`, nine give `none`. A reload of a
      // later page, as after a sort, keeps the mode that paging left.
      if (event.request.pageNo === 1) {
        this.setPagingMode(list.length >= this.pageSize ? PagingMode.nextOnly : PagingMode.none);
      }
      return;
    }
    if (isNoInternet(result)) {
      this.add(new AssessmentListNoInternetEvent());
      return;
    }
    this.add(new AssessmentListFailureEvent(result.errorMessage ?? T.somethingWentWrong));
  }

  private setPagingMode(mode: PagingMode): void {
    this.pagingMode.set(mode);
  }

  /**
   * Previous stays usable from page 2 on. On page 1 there is nothing before it, so both buttons go
   * off.
   */
  private disableNext(): void {
    this.setPagingMode(this.pageNo > 1 ? PagingMode.previousOnly : PagingMode.none);
  }

  /**
   * Requests the page after the shown one and moves `pageNo` only when a non-empty answer arrives,
   * so a failure leaves the page and its list as they were. An empty answer, a failure or a
   * missing connection turns Next off and tells the user why.
   */
  async getNextAssessmentData(onMessage: ShowMessage): Promise<void> {
    const mode = this.pagingMode.value;
    if (mode !== PagingMode.nextOnly && mode !== PagingMode.both) return;
    const request = this.buildRequest(this.pageNo + 1);
    // Taken after the mode check, so an ignored press does not cancel a load that is running, and
    // before the connection test, so older answers are void from here on.
    const seq = ++this.loadSeq;
    if (!(await connected(this.testConnection))) {
      if (seq !== this.loadSeq) return;
      // An earlier paging load, now overtaken, may have left the indicator on.
      this.pageLoading.set(false);
      this.disableNext();
      onMessage(T.noInternet);
      return;
    }
    this.pageLoading.set(true);
    const result = await this.assessmentListUseCase.assessmentList(request);
    if (seq !== this.loadSeq || this.isClosed) return;
    this.pageLoading.set(false);
    const list = result.data ?? [];
    if (result.isSuccess && list.length > 0) {
      this.add(new AssessmentListSuccessEvent(list));
      this.pageNo += 1;
      // Previous is certain to work, as the page is now at least 2. Next depends on a full page:
      // ten items on page 2 give `both`, four on page 3 give `previousOnly`.
      this.setPagingMode(list.length >= this.pageSize ? PagingMode.both : PagingMode.previousOnly);
      return;
    }
    this.disableNext();
    onMessage(result.isSuccess ? T.noContent : isNoInternet(result) ? T.noInternet : T.somethingWentWrong);
  }

  /**
   * Mirrors Next, but failures and empty answers leave the paging mode alone, so the user can
   * press Previous again. The page number drops only with a non-empty answer.
   */
  async getPreviousAssessmentData(onMessage: ShowMessage): Promise<void> {
    const mode = this.pagingMode.value;
    if (mode !== PagingMode.previousOnly && mode !== PagingMode.both) return;
    const request = this.buildRequest(this.pageNo - 1);
    const seq = ++this.loadSeq;
    if (!(await connected(this.testConnection))) {
      if (seq !== this.loadSeq) return;
      this.pageLoading.set(false);
      onMessage(T.noInternet);
      return;
    }
    this.pageLoading.set(true);
    const result = await this.assessmentListUseCase.assessmentList(request);
    if (seq !== this.loadSeq || this.isClosed) return;
    this.pageLoading.set(false);
    const list = result.data ?? [];
    if (result.isSuccess && list.length > 0) {
      this.add(new AssessmentListSuccessEvent(list));
      this.pageNo -= 1;
      // Uses the lowered page number: going from 2 to 1 gives `nextOnly`, and going from 3 to a
      // full page 2 gives `both`.
      this.setPagingMode(
        this.pageNo === 1
          ? PagingMode.nextOnly
          : list.length >= this.pageSize
            ? PagingMode.both
            : PagingMode.nextOnly,
      );
      return;
    }
    onMessage(result.isSuccess ? T.noContent : isNoInternet(result) ? T.noInternet : T.somethingWentWrong);
  }

  /** Hands a tapped assessment to the host; refusals and notices go to `onMessage`. */
  async onItemClick(assessment: AssessmentListResponse, onMessage: ShowMessage): Promise<void> {
    if (!(await connected(this.testConnection))) {
      onMessage(T.noInternet);
      return;
    }
    const handOff = assessmentHandOff(assessment, {
      courseId: this.courseId,
      ansMaxLength: this.ansMaxLength,
    });
    if (handOff.kind === 'refused') {
      onMessage(handOff.message);
      return;
    }
    if (handOff.notice !== undefined) onMessage(handOff.notice);
    // Set only once the hand-off is certain, so a refused tap does not cause a reload. A load
    // finished earlier has cleared the flag, and without this line the return from the host would
    // show the old list.
    this.refreshOnReturn = true;
    this.callbacks.onAnsWritingClicked?.(handOff.action);
    this.sendAssessmentClicked(handOff.map);
  }

  /**
   * A route above the list was popped. `ratingPrompt` is the course tab's rating-prompt flag, when the
   * list is a course tab: while it is set the list does not reload, and it is cleared in every case.
   */
  onResume(ratingPrompt?: { isSet(): boolean; clear(): void }): void {
    if (ratingPrompt) {
      // Read before the clearing below, which would otherwise hide that the prompt was set.
      // Leaving here does not touch `refreshOnReturn`, so a reload that is due waits for the next
      // return.
      const skip = ratingPrompt.isSet();
      ratingPrompt.clear();
      if (skip) return;
    }
    // The exemption holds for one return only; setting the flag again makes the following one
    // reload unless a load or a sheet clears it first.
    if (!this.refreshOnReturn) {
      this.refreshOnReturn = true;
      return;
    }
    if (this.isAnyFilterApplied()) this.resetFilters();
    this.getDataFromApi();
  }

  // ----- filters ----------------------------------------------------------------------------------------

  isAnyFilterApplied(): boolean {
    return this.selectedSubjectIds.length > 0 || this.isStatusApplied || this.isSortApplied;
  }

  resetFilterBottomSheetData(): void {
    this.statusFilterList.set(statusOptions());
    this.sortFilterList.set(sortOptions());
  }

  /**
   * Puts fields, sheets and dots back together, because a request reads the fields while the user
   * sees the other two. It starts no load; the callers do that afterwards. The subjects themselves
   * are kept, so they need no new fetch.
   */
  resetFilters(): void {
    this.pageNo = 1;
    this.selectedSubjectIds = [];
    this.isStatusApplied = false;
    this.isSortApplied = false;
    this.selectedStatus = DEFAULT_STATUS;
    this.selectedSortOrder = DEFAULT_SORT_ORDER;
    this.resetFilterBottomSheetData();
    this.setSubjects(
      this.subjectList.value.map((subject) =>
        subject.withFlags({ isSelected: false, isApplied: false, showApplied: true }),
      ),
    );
    this.subjectDot.set(false);
    this.statusDot.set(false);
    this.sortDot.set(false);
  }

  /** Replaces the subjects; the listed ones become their new values, in the listed order. */
  private setSubjects(
    subjects: readonly AssessmentSubjectFilterResponse[],
    listed?: readonly number[],
  ): void {
    // Without `listed` the search's present matches stay listed. Callers that want the full list
    // back pass all the ids.
    const ids = listed ?? this.displayedSubjectList.value.map((subject) => subject.id);
    const byId = new Map(subjects.map((subject) => [subject.id, subject]));
    this.subjectList.set(subjects);
    // Looks up each listed id among the new values, so both lists hold the same objects and the
    // flags cannot differ between them. An id without a subject maps to an empty array and drops
    // out.
    this.displayedSubjectList.set(ids.flatMap((id) => byId.get(id) ?? []));
  }

  private allSubjectIds(): number[] {
    return this.subjectList.value.map((subject) => subject.id);
  }

  /** Opening a sheet: it starts from the applied choice, and its closing does not reload the list. */
  private openOptions<F extends FlaggedOption<F>>(options: readonly F[]): F[] {
    this.refreshOnReturn = false;
    // With Retry ticked but never applied, `isSelected` is true and `isApplied` false; reopening
    // makes both false, and the tick is gone.
    return options.map((option) => option.withFlags({ isSelected: option.isApplied, showApplied: true }));
  }

  onSortBottomSheetClick(): void {
    this.sortFilterList.set(this.openOptions(this.sortFilterList.value));
  }

  onStatusBottomSheetClick(): void {
    this.statusFilterList.set(this.openOptions(this.statusFilterList.value));
  }

  onSubjectFilterBottomSheetClick(): void {
    this.subjectSearch.set('');
    this.setSubjects(this.openOptions(this.subjectList.value), this.allSubjectIds());
  }

  /**
   * Ticks the tapped option and unticks the others, so at most one is chosen; tapping a ticked
   * option leaves it ticked. An index outside the list does nothing. `showApplied` goes off so
   * that the sheet shows the working choice, while `isApplied` stays.
   */
  private toggleSingle(options: Observable<readonly FilterOption[]>, index: number): void {
    const tapped = options.value[index];
    if (!tapped) return;
    options.set(
      options.value.map((option) =>
        option.withFlags({ isSelected: option.code === tapped.code, showApplied: false }),
      ),
    );
  }

  /** Changes the sheet's working choice only; Apply puts it in force. */
  onSortToggleChanged(index: number): void {
    this.toggleSingle(this.sortFilterList, index);
  }

  onStatusToggleChanged(index: number): void {
    this.toggleSingle(this.statusFilterList, index);
  }

  /**
   * Leaves `isApplied` alone, so the filter remains in force until Apply copies the empty choice
   * over it.
   */
  private clearOptions<F extends FlaggedOption<F>>(options: readonly F[]): F[] {
    return options.map((option) => option.withFlags({ isSelected: false, showApplied: false }));
  }

  onClearSortFilter(): void {
    this.sortFilterList.set(this.clearOptions(this.sortFilterList.value));
  }

  onClearStatusFilter(): void {
    this.statusFilterList.set(this.clearOptions(this.statusFilterList.value));
  }

  /**
   * Copies the working choice over the applied one, including "nothing chosen", which is how Clear
   * followed by Apply lifts a filter.
   */
  private applyOptions<F extends FlaggedOption<F>>(options: readonly F[]): F[] {
    return options.map((option) => option.withFlags({ isApplied: option.isSelected, showApplied: false }));
  }

  /** Puts the sheet's sort in force and reloads the page shown. */
  onApplySortFilter(): void {
    this.sortFilterList.set(this.applyOptions(this.sortFilterList.value));
    // Nothing ticked finds no option, so the default order returns and the dot goes out. Choosing
    // the default order by hand does count as applied and lights the dot.
    const applied = this.sortFilterList.value.find((option) => option.isApplied);
    this.isSortApplied = applied !== undefined;
    this.selectedSortOrder = applied?.code ?? DEFAULT_SORT_ORDER;
    this.sortDot.set(this.isSortApplied);
    this.getDataFromApi();
  }

  /** Puts the sheet's status in force and loads page 1. */
  onApplyStatusFilter(): void {
    this.statusFilterList.set(this.applyOptions(this.statusFilterList.value));
    const applied = this.statusFilterList.value.find((option) => option.isApplied);
    this.isStatusApplied = applied !== undefined;
    this.selectedStatus = applied?.code ?? DEFAULT_STATUS;
    this.statusDot.set(this.isStatusApplied);
    // A filtered list may have fewer pages than the one shown, so it starts from the first. This
    // must precede the load, which reads `pageNo` at once.
    this.pageNo = 1;
    this.getDataFromApi();
  }

  /** Ticks or unticks the subject shown at `index` of the searched list; several may be ticked. */
  onToggleChanged(index: number): void {
    const tapped = this.displayedSubjectList.value[index];
    if (!tapped) return;
    this.setSubjects(
      this.subjectList.value.map((subject) =>
        subject.withFlags({
          showApplied: false,
          isSelected: subject.id === tapped.id ? !subject.isSelected : subject.isSelected,
        }),
      ),
    );
  }

  /**
   * Matches any part of the name in either case and ignores spaces around the query; the text
   * itself is stored as typed. The filter picks from `subjectList`, so the flags come along.
   * Before any subjects are loaded, only the text is stored.
   */
  performSearch(query: string): void {
    this.subjectSearch.set(query);
    const subjects = this.subjectList.value;
    if (subjects.length === 0) return;
    const wanted = query.trim().toLowerCase();
    this.displayedSubjectList.set(
      wanted === ''
        ? [...subjects]
        : subjects.filter((subject) => subject.subject.toLowerCase().includes(wanted)),
    );
  }

  /** Unticks every subject and lists them all again; the search text stays and nothing loads. */
  clearAllFilter(): void {
    // `isApplied` is kept, so the subjects in force go on filtering until Apply.
    this.setSubjects(
      this.subjectList.value.map((subject) => subject.withFlags({ isSelected: false, showApplied: false })),
      this.allSubjectIds(),
    );
  }

  /** Apply in the subject sheet; false (nothing done) while the search matches no subject. */
  applyFilterClick(): boolean {
    if (this.displayedSubjectList.value.length === 0) return false;
    // Works on the whole list and not just the matches, so a ticked subject outside the search is
    // applied too. It must come before the next line, which reads the new `isApplied` flags.
    this.setSubjects(this.applyOptions(this.subjectList.value), this.allSubjectIds());
    this.selectedSubjectIds = this.subjectList.value.filter((s) => s.isApplied).map((s) => s.id);
    this.subjectDot.set(this.selectedSubjectIds.length > 0);
    this.pageNo = 1;
    this.getDataFromApi();
    return true;
  }

  /** The silent prefetch at start: a good, non-empty answer fills both subject lists. */
  async getSubjectFilterListData(courseId: number, languageId: number): Promise<void> {
    if (!(await connected(this.testConnection))) return;
    const result = await this.assessmentListUseCase.fetchSubjectToFilter(courseId, languageId);
    const list = result.data ?? [];
    // The Subject chip may have loaded the subjects during the wait. Filling the lists again would
    // replace the flags the user has set since, so a filled list is left alone.
    if (result.isSuccess && list.length > 0 && this.subjectList.value.length === 0) {
      this.setSubjects(
        [...list],
        list.map((subject) => subject.id),
      );
    }
  }

  /** The Subject chip with no subjects loaded: fetch them, then open the sheet or say why not. */
  async getSubjectFilterList(handlers: {
    onLoading: (shown: boolean) => void;
    onNoConnection: () => void;
    onFailure: () => void;
    onSuccess: () => void;
  }): Promise<void> {
    handlers.onLoading(true);
    if (!(await connected(this.testConnection))) {
      handlers.onLoading(false);
      handlers.onNoConnection();
      return;
    }
    const result = await this.assessmentListUseCase.fetchSubjectToFilter(this.courseId, this.languageId);
    // The loading sign goes off before any outcome is reported, as in the offline branch, so a
    // sheet or message never opens beneath it.
    handlers.onLoading(false);
    const list = result.data ?? [];
    if (result.isSuccess && list.length > 0) {
      // Both lists are filled before `onSuccess`, so the handler can open the sheet on them at
      // once. Here an existing list is replaced, unlike in the prefetch.
      this.setSubjects(
        [...list],
        list.map((subject) => subject.id),
      );
      handlers.onSuccess();
      return;
    }
    handlers.onFailure();
  }

  override async close(): Promise<void> {
    // Names every observable this class creates, so a new one has to be added by hand. The base
    // class closes last.
    for (const observable of [
      this.subjectList,
      this.displayedSubjectList,
      this.pagingMode,
      this.pageLoading,
      this.subjectSearch,
      this.statusFilterList,
      this.sortFilterList,
      this.subjectDot,
      this.statusDot,
      this.sortDot,
    ]) {
      observable.close();
    }
    await super.close();
  }
}
