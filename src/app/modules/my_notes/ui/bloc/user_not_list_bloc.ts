/*
 * Loads a course's notes through the use case, holds the rows together with the edit sheet's text
 * and save flag, and tells the view what to draw. Each outcome goes in as an event and comes out
 * as a state through the handlers set in the constructor. Success events carry the same array that
 * later calls change in place, so each change to the rows is followed by another success event.
 * Deleting and updating only send the request; the caller's onSuccess then alters the rows through
 * removeItem or updateItem.
 */
import { BaseBloc } from '@/core/base/ui/bloc/base_bloc';
import { isNoInternet } from '@/core/base/domain/failure_text';
import { TextEditingController } from '@/core/base/ui/components/text_editing_controller';
import { Broadcast } from '@/core/events/broadcast';
import { ScrollController } from '@/core/library/smart_refresher/scroll_position';
import { type PreferenceManager } from '@/core/preferences/preference_manager';
import { showGlobalProgressBar } from '@/core/shared/core_shared_data';
import { Observable } from '@/core/state/observable';
import { type UserNoteListEntity } from '@/app/modules/my_notes/domain/entities/user_note_entities';
import {
  type AddUserNoteRequest,
  type DeleteUserNoteRequest,
} from '@/app/modules/my_notes/domain/repository/user_note_repository';
import { type UserNoteUseCase } from '@/app/modules/my_notes/domain/use_case/user_note_use_case';
import { MyNotesTexts as T } from '@/app/modules/my_notes/my_notes_texts';
import { getFormatedDate, getFormatedDateTime } from '@/app/modules/my_notes/note_dates';
import {
  UserNoteListEmptyEvent,
  UserNoteListEmptyState,
  type UserNoteListEvent,
  UserNoteListNoInternetEvent,
  UserNoteListNoInternetState,
  UserNoteListShimmerEvent,
  UserNoteListShimmerState,
  type UserNoteListState,
  UserNoteListSuccessEvent,
  UserNoteListSuccessState,
} from './user_note_list_events';

export interface UserNotListBlocOptions {
  userNoteUseCase: UserNoteUseCase;
  courseId: number;
  preferenceManager: PreferenceManager;
}

/**
 * The learner's notes of one course, page by page: the first page replaces the rows, the next pages are
 * appended as the list comes within a screen of its end. Open cards are kept by row position.
 */
export class UserNotListBloc extends BaseBloc<UserNoteListEvent, UserNoteListState> {
  readonly userNoteUseCase: UserNoteUseCase;
  readonly courseId: number;
  isLoading = false;
  readonly loadingStream = new Broadcast<boolean>();
  readonly preferenceManager: PreferenceManager;
  readonly listRefreshNotifier = new Observable<boolean>(false);
  readonly isSaveEnabled = new Observable<boolean>(false);
  /**
   * Holds 50 only until a first page with rows arrives. If that answer has no page count this
   * becomes 0, and as 1 < 0 fails, no next page is requested.
   */
  totalPages = 50;
  currentPage = 1;
  readonly scrollController = new ScrollController();
  userNoteList: UserNoteListEntity[] = [];
  readonly editNoteController = new TextEditingController();
  readonly expandedItems = new Map<number, boolean>();
  /** The last value posted on `loadingStream`. */
  readonly isLoadingMore = new Observable<boolean>(false);

  /**
   * Number of the newest first-page load. A load that finds another number here after its wait has
   * been overtaken.
   */
  private firstPageSequence = 0;

  constructor(options: UserNotListBlocOptions) {
    super(new UserNoteListShimmerState());
    this.userNoteUseCase = options.userNoteUseCase;
    this.courseId = options.courseId;
    this.preferenceManager = options.preferenceManager;
    this.on(UserNoteListShimmerEvent, (_event, emit) => emit(new UserNoteListShimmerState()));
    this.on(UserNoteListNoInternetEvent, (_event, emit) => emit(new UserNoteListNoInternetState()));
    this.on(UserNoteListEmptyEvent, (_event, emit) => emit(new UserNoteListEmptyState()));
    this.on(UserNoteListSuccessEvent, (event, emit) => emit(new UserNoteListSuccessState(event.list)));
  }

  /** The list came within a screen of its end: the next page, unless one loads or none is left. */
  readonly onListNearEnd = (): void => {
    // With totalPages 3 and currentPage 1 this loads pages 2 and 3, then stops because 3 < 3
    // fails. An arrow property keeps its `this` when the list gets it as a bare callback.
    if (this.currentPage < this.totalPages && !this.isLoading) void this.loadMoreData();
  };

  /** The first page; only the latest of overlapping first-page loads is applied. */
  async getUserNoteList(courseId: number, page: number): Promise<void> {
    const ticket = ++this.firstPageSequence;
    this.add(new UserNoteListShimmerEvent());
    const result = await this.userNoteUseCase.getUserNoteList(courseId, page);
    // Of two calls in flight the first holds ticket 1 and the second 2, so the first answer finds
    // 1 !== 2 and is dropped, whichever arrives first.
    if (ticket !== this.firstPageSequence || this.isClosed) return;
    if (result.isSuccess) {
      const rows = result.data?.list ?? null;
      if (rows === null || rows.length === 0) {
        this.add(new UserNoteListEmptyEvent(T.noDataFound));
        return;
      }
      this.totalPages = result.data?.totalPage ?? 0;
      // A copy, because loadMoreData and removeItem change this array in place and must not alter
      // the result's own list.
      this.userNoteList = [...rows];
      this.add(new UserNoteListSuccessEvent(this.userNoteList));
      return;
    }
    if (isNoInternet(result)) this.add(new UserNoteListNoInternetEvent());
    else this.add(new UserNoteListEmptyEvent(result.errorMessage ?? T.noDataFound));
  }

  private setLoading(value: boolean): void {
    // onListNearEnd reads the plain flag, while the spinner follows the observable; no list event
    // is sent, so the rows are not rebuilt for it.
    this.isLoading = value;
    this.isLoadingMore.set(value);
    this.loadingStream.add(value);
  }

  /** The next page; a failure goes silently, and reaching the end again asks for the same page. */
  async loadMoreData(): Promise<void> {
    // Only read here, not raised: a next page does not outdate a first page, but a first page
    // started meanwhile outdates this one.
    const ticket = this.firstPageSequence;
    this.setLoading(true);
    const result = await this.userNoteUseCase.getUserNoteList(this.courseId, this.currentPage + 1);
    if (this.isClosed) return;
    // Cleared before the ticket check, otherwise a dropped page would leave isLoading true and
    // block further pages.
    this.setLoading(false);
    if (ticket !== this.firstPageSequence) return;
    const rows = result.isSuccess ? (result.data?.list ?? []) : [];
    if (rows.length === 0) return;
    // Raised only once rows have arrived, so after a failed or empty answer the next request is
    // for the same page.
    this.currentPage += 1;
    this.userNoteList.push(...rows);
    this.add(new UserNoteListSuccessEvent(this.userNoteList));
  }

  private async withProgress(request: () => Promise<{ isSuccess: boolean }>): Promise<boolean> {
    showGlobalProgressBar(true);
    try {
      // A thrown error counts as a failed request, and the progress bar is hidden on either path
      // before the caller's callbacks run.
      return (await request()).isSuccess;
    } catch {
      return false;
    } finally {
      showGlobalProgressBar(false);
    }
  }

  async deleteUserNote(
    request: DeleteUserNoteRequest,
    index: number,
    { onFailure, onSuccess }: { onFailure: () => void; onSuccess: (index: number) => void },
  ): Promise<void> {
    // The row stays in the list until onSuccess removes it. Once the bloc is closed neither
    // callback runs.
    const ok = await this.withProgress(() => this.userNoteUseCase.deleteUserNote(request));
    if (this.isClosed) return;
    if (ok) onSuccess(index);
    else onFailure();
  }

  async updateUserNote(
    request: AddUserNoteRequest,
    index: number,
    {
      onFailure,
      onSuccess,
      text,
    }: { onFailure: () => void; onSuccess: (index: number, text: string) => void; text: string },
  ): Promise<void> {
    const ok = await this.withProgress(() => this.userNoteUseCase.updateUserNote(request));
    if (this.isClosed) return;
    if (ok) onSuccess(index, text);
    else onFailure();
  }

  removeItem(index: number): void {
    this.userNoteList.splice(index, 1);
    this.add(new UserNoteListSuccessEvent(this.userNoteList));
  }

  /**
   * Writes into the row object itself. An index without a row changes nothing, yet the list is
   * still emitted.
   */
  updateItem(index: number, text: string): void {
    const row = this.userNoteList[index];
    if (row) row.userNote = text;
    this.add(new UserNoteListSuccessEvent(this.userNoteList));
  }

  onValueChanged(text: string): void {
    // Text of spaces alone counts as empty, so "  " keeps saving disabled.
    this.isSaveEnabled.set(text.trim() !== '');
  }

  isExpanded(index: number): boolean {
    return this.expandedItems.get(index) === true;
  }

  /** Opens or closes the card at the position; every row redraws. */
  toggleExpanded(index: number): void {
    const was = this.isExpanded(index);
    // Going to false first makes the value change on every toggle, even though the last one left
    // it at true.
    this.listRefreshNotifier.set(false);
    this.expandedItems.set(index, !was);
    this.listRefreshNotifier.set(true);
    this.add(new UserNoteListSuccessEvent(this.userNoteList));
  }

  /** After a deletion left no rows: page 1 again, with placeholders first. */
  afterDelete(): void {
    if (this.userNoteList.length > 0) return;
    // Needed because getUserNoteList does not touch currentPage: left at 3, the next request would
    // be for page 4 and skip pages 2 and 3.
    this.currentPage = 1;
    void this.getUserNoteList(this.courseId, 1);
  }

  /** Fills the edit sheet with the row's note. */
  startEdit(row: UserNoteListEntity): void {
    this.isSaveEnabled.set(false);
    // The one controller serves every row, so the previous note's text has to be replaced before
    // the sheet opens.
    this.editNoteController.text = row.userNote;
    this.isSaveEnabled.set(row.userNote !== '');
  }

  editRequest(row: UserNoteListEntity, text: string): AddUserNoteRequest {
    return {
      userId: this.preferenceManager.getUserId(),
      token: this.preferenceManager.getApiToken(),
      videoId: row.videoId,
      courseId: this.courseId,
      lessonId: row.lessonId,
      notes: text,
    };
  }

  deleteRequest(row: UserNoteListEntity): DeleteUserNoteRequest {
    return {
      userId: this.preferenceManager.getUserId(),
      token: this.preferenceManager.getApiToken(),
      courseId: this.courseId,
      userNoteId: row.userNoteId,
    };
  }

  getFormatedDate(createdAt: string): string {
    return getFormatedDate(createdAt);
  }

  getFormatedDateTime(createdAt: string): string {
    return getFormatedDateTime(createdAt);
  }

  override async close(): Promise<void> {
    // Closed ahead of the base class; loads still waiting see isClosed and return without posting
    // to it.
    this.isLoadingMore.close();
    await super.close();
  }
}
