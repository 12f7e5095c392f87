import { BaseBloc } from '@/core/base/ui/bloc/base_bloc';
import { isNoInternet } from '@/core/base/domain/failure_text';
import { isConnected } from '@/core/device/connectivity';
import { Broadcast } from '@/core/events/broadcast';
import { debugLog } from '@/core/events/debug_log';
import { sendGlobalEvents } from '@/core/events/event_util';
import { EventType } from '@/core/events/event_type';
import { FirebaseCrashlyticsManager } from '@/core/events/firebase_crashlytics_manager';
import { type PreferenceManager } from '@/core/preferences/preference_manager';
import { Observable } from '@/core/state/observable';
import { showSnackBar } from '@/core/utils/snackbar';
import {
  bookmarkTypeId,
  getBookmarkType,
  getBookmarkTypeId,
  bookmarkDisplayName,
  type BookmarkType,
} from '@/feed/constants/bookmark_type';
import { type BookmarkListDataDto } from '@/feed/modules/bookmark/domain/repository/bookmark_repository';
import { type BookmarkUseCase } from '@/feed/modules/bookmark/domain/use_case/bookmark_use_case';
import { type FeedEntity } from '@/feed/modules/feed/domain/entities/feed_entities';
import { FeedType, getFeedTittleApi } from '@/feed/modules/feed/domain/entities/feed_type';
import { type BookmarkFlagSource } from '@/feed/modules/feed/domain/repository/post_bookmarks';
import { type FeedUseCase } from '@/feed/modules/feed/domain/use_case/feed_use_case';
import { countParams, goalParams, timeSpentParams } from '@/feed/modules/feed/ui/bloc/feed_event_params';
import { readNewestComment, readQuizStatus } from '@/feed/modules/feed/ui/bloc/feed_item_refresh';
import { sendFeedReaction } from '@/feed/modules/feed/ui/bloc/feed_reaction';
import {
  updateCommentReactionData,
  updateFeedCommentReactionData,
} from '@/feed/modules/lcs/utils/reaction_recount';
import { shareTargets, type ShareTarget } from '@/feed/utils/share_targets';
import { type AppLocalizations, registeredAppLocalizations } from '@/l10n';
import { shareSheet } from '@/platform/share';
import {
  BookmarkEmptyEvent,
  BookmarkFailureEvent,
  BookmarkInitialEvent,
  BookmarkNoInternetEvent,
  BookmarkSuccessEvent,
  type BookmarkEvent,
} from './bookmark_event';
import { BookmarkFilterObject } from './bookmark_filter_object';
import {
  BookmarkEmptyState,
  BookmarkFailureState,
  BookmarkInitialState,
  BookmarkNoInternetState,
  BookmarkSuccessState,
  type BookmarkState,
} from './bookmark_state';

/** Bookmarks come in pages of this many; a shorter page is the last. */
const PAGE_SIZE = 10;
const FEED_LISTING = 'feed_listing';
const BOOKMARK_LISTING = 'bookmark_listing';
const SECTION_NAME = 'All';
const NO_SAVED_CONTENT = 'Oops! No saved content found.';
const SOMETHING_WENT_WRONG_EARLY = 'Something went wrong, please try again';
const FLOATING = { behavior: 'floating' } as const;

export interface BookmarkBlocInit {
  feedUseCase: FeedUseCase;
  bookmarkUseCase: BookmarkUseCase;
  feedDetailsUseCase: BookmarkFlagSource;
  preferenceManager: PreferenceManager;
  now?: () => Date;
}

/** What the applied-type chips and the filter icon's dot draw. */
export interface AppliedBookmarkFilter {
  readonly selectedTypes: readonly BookmarkType[];
  /** Some offered name is applied: the icon shows its dot. */
  readonly anySelected: boolean;
}

const randomTick = () => Math.floor(Math.random() * 100);

/**
 * The learner's bookmarks: pages of ten in the server's order, the quiz posts' attempt statuses, the
 * type filter, and what the cards' actions change. The bloc lives as long as its screen and is not
 * registered in the locator.
 */
export class BookmarkBloc extends BaseBloc<BookmarkEvent, BookmarkState> {
  readonly feedUseCase: FeedUseCase;
  readonly bookmarkUseCase: BookmarkUseCase;
  readonly feedDetailsUseCase: BookmarkFlagSource;
  /** The applied types, in the order they were applied. */
  selectedTypes: BookmarkType[] = [];
  /** One entry per offered type name, in the server's order; the applied ones selected. */
  filterList: readonly BookmarkFilterObject[] = [];
  /** The filter sheet's working copy; only "Apply" copies it into `filterList`. */
  tempFilterList: readonly BookmarkFilterObject[] = [];
  isLoadingMore = false;
  /** The last page that arrived. */
  pageNumber = 1;
  /** A tick (0 to 99) each time the applied types or the dot may have changed. */
  readonly filterRefreshStream = new Broadcast<number>();
  /** The filter icon's visibility; hidden until the type names say otherwise. */
  readonly filterIconStream = new Observable<boolean>(false);
  /** The applied filter as the chips and the dot draw it, set with every tick. */
  readonly appliedFilter = new Observable<AppliedBookmarkFilter>({ selectedTypes: [], anySelected: false });
  pendingQuizItem: FeedEntity | undefined;
  pendingPostItem: FeedEntity | undefined;
  bookmarkData: BookmarkListDataDto | undefined;
  shareAppList: readonly ShareTarget[] = [];
  readonly openedAt: Date;
  locale: AppLocalizations | undefined;
  readonly preferenceManager: PreferenceManager;
  private readonly now: () => Date;
  /** Counts the first-page loads: a page or an answer asked for before the latest one is dropped. */
  private firstPageLoad = 0;
  /** Counts the type-name loads, so that only the latest one's names are kept. */
  private filterLoad = 0;
  /** An empty further page came back: the list has no more until it is loaded from its first page again. */
  private reachedEnd = false;

  constructor(init: BookmarkBlocInit) {
    super(new BookmarkInitialState());
    this.feedUseCase = init.feedUseCase;
    this.bookmarkUseCase = init.bookmarkUseCase;
    this.feedDetailsUseCase = init.feedDetailsUseCase;
    this.now = init.now ?? (() => new Date());
    this.openedAt = this.now();
    this.preferenceManager = init.preferenceManager;
    this.on(BookmarkInitialEvent, (_event, emit) => emit(new BookmarkInitialState()));
    this.on(BookmarkNoInternetEvent, (_event, emit) => emit(new BookmarkNoInternetState()));
    this.on(BookmarkFailureEvent, (_event, emit) => emit(new BookmarkFailureState()));
    this.on(BookmarkSuccessEvent, (event, emit) => emit(new BookmarkSuccessState(event.bookmarkData)));
    this.on(BookmarkEmptyEvent, (_event, emit) => emit(new BookmarkEmptyState()));
    void this.getAllBookmarkList([]);
    if (this.shareAppList.length === 0) void this.getAllInstallApp();
  }

  setLocale(locale: AppLocalizations): void {
    this.locale = locale;
  }

  private get noInternetConnection(): string {
    return registeredAppLocalizations().failureTexts.noInternetSnack;
  }

  /** The generic failure text: its localised wording once the screen has its texts, the older one before. */
  private get someThingWentWrong(): string {
    return this.locale ? this.locale.failureTexts.somethingWentWrong : SOMETHING_WENT_WRONG_EARLY;
  }

  /** The ids of the applied types, in their order; a name that is none of the kinds gives 0. */
  selectedTypeIds(): number[] {
    return this.selectedTypes.map((type) => bookmarkTypeId(type));
  }

  /** Publishes the loaded list again, which draws it again. */
  private publishList(): void {
    if (this.bookmarkData && !this.isClosed) this.add(new BookmarkSuccessEvent(this.bookmarkData));
  }

  // ----- the list ----------------------------------------------------------------------------------

  /** The first page for the given type ids (empty: every type). */
  async getAllBookmarkList(typeIds: readonly number[]): Promise<void> {
    const load = ++this.firstPageLoad;
    const current = () => load === this.firstPageLoad && !this.isClosed;
    if (!(await isConnected().catch(() => false))) {
      if (current()) this.add(new BookmarkNoInternetEvent());
      return;
    }
    if (!current()) return;
    const result = await this.bookmarkUseCase.getAllBookmark(1, typeIds);
    if (!current()) return;
    if (!result.isSuccess || !result.data) {
      this.add(
        isNoInternet(result)
          ? new BookmarkNoInternetEvent()
          : new BookmarkFailureEvent(this.someThingWentWrong),
      );
      return;
    }
    const page = result.data;
    if (page.feedList.length === 0) {
      this.add(new BookmarkEmptyEvent(NO_SAVED_CONTENT));
      return;
    }
    this.pageNumber = 1;
    this.isLoadingMore = false;
    this.reachedEnd = false;
    this.bookmarkData = page;
    void this.getAllBookmarkFilterList();
    await this.mergeQuizStatuses(page.feedList, { firstPage: true });
    if (!current()) return;
    this.add(new BookmarkSuccessEvent(page));
  }

  /** The learner came within a screen of the last card: the next page is asked for when a full page came last and none is on its way. */
  readonly onListNearEnd = (): void => {
    const count = this.bookmarkData?.feedList.length ?? 0;
    if (this.isLoadingMore || this.reachedEnd || count === 0 || count % PAGE_SIZE !== 0) return;
    this.isLoadingMore = true;
    void this.fetchMoreList();
  };

  fetchMoreList(): Promise<void> {
    return this.getNextBookmarkList(this.pageNumber + 1, this.selectedTypeIds());
  }

  /**
   * One further page. The page number moves on only when the page arrives, so after a failure the next
   * arrival at the end asks for the same page again and no bookmark is skipped.
   */
  async getNextBookmarkList(pageNumber: number, typeIds: readonly number[]): Promise<void> {
    const load = this.firstPageLoad;
    const current = () => load === this.firstPageLoad && !this.isClosed;
    this.isLoadingMore = true;
    if (!(await isConnected().catch(() => false))) {
      if (!current()) return;
      this.isLoadingMore = false;
      showSnackBar(this.noInternetConnection, FLOATING);
      return;
    }
    const result = await this.bookmarkUseCase.getAllBookmark(pageNumber, typeIds);
    if (!current()) return;
    if (!result.isSuccess || !result.data) {
      this.isLoadingMore = false;
      showSnackBar(isNoInternet(result) ? this.noInternetConnection : this.someThingWentWrong, FLOATING);
      return;
    }
    const items = result.data.feedList;
    if (items.length === 0) {
      // The bookmarks were an exact multiple of a page: the end of the list, and nothing went wrong.
      this.isLoadingMore = false;
      this.reachedEnd = true;
      return;
    }
    await this.mergeQuizStatuses(items, { firstPage: false });
    if (!current() || !this.bookmarkData) return;
    this.pageNumber = pageNumber;
    this.isLoadingMore = false;
    this.bookmarkData.feedList.push(...items);
    this.publishList();
  }

  /** Each status goes to the first quiz post of the page with its id; a failed lookup keeps what the posts have. */
  private async mergeQuizStatuses(
    items: readonly FeedEntity[],
    { firstPage }: { firstPage: boolean },
  ): Promise<void> {
    const quizzes = items.filter((item) => item.feedType === FeedType.quizzes);
    if (quizzes.length === 0) return;
    try {
      const result = await this.feedUseCase.getQuizStatus(quizzes.map((item) => item.quizId));
      if (!result.isSuccess || !result.data) return;
      for (const status of result.data) {
        const item = quizzes.find((quiz) => quiz.quizId === status.id);
        if (item) item.quizStatus = status.status;
        else if (firstPage)
          FirebaseCrashlyticsManager.recordCrash(
            new Error(`bookmarks: a quiz status for ${status.id} matches no post`),
          );
      }
    } catch (error) {
      FirebaseCrashlyticsManager.recordCrash(error);
    }
  }

  // ----- the filter --------------------------------------------------------------------------------

  private publishFilterRefresh(): void {
    this.appliedFilter.set({
      selectedTypes: [...this.selectedTypes],
      anySelected: this.filterList.some((entry) => entry.isSelected),
    });
    this.filterRefreshStream.add(randomTick());
  }

  /** The type names the filter offers, loaded while none are held. */
  async getAllBookmarkFilterList({
    shouldUpdateFilter = false,
  }: { shouldUpdateFilter?: boolean } = {}): Promise<void> {
    if (this.filterList.length > 0) {
      this.filterIconStream.set(this.filterList.length !== 1);
      return;
    }
    const load = ++this.filterLoad;
    const current = () => load === this.filterLoad && !this.isClosed;
    if (!(await isConnected().catch(() => false))) {
      if (current()) showSnackBar(this.noInternetConnection, FLOATING);
      return;
    }
    const result = await this.bookmarkUseCase.getBookmarkFilter();
    if (!current()) return;
    if (!result.isSuccess || !result.data) {
      // A lost link leaves the icon as it was; an answer without names hides it.
      const offline = isNoInternet(result);
      if (!offline) this.filterIconStream.set(false);
      showSnackBar(offline ? this.noInternetConnection : this.someThingWentWrong, FLOATING);
      return;
    }
    const names = result.data.map((name) => name ?? '');
    this.filterList = names.map((name) => new BookmarkFilterObject(name, false));
    this.tempFilterList = names.map((name) => new BookmarkFilterObject(name, false));
    this.filterIconStream.set(this.filterList.length !== 1);
    if (shouldUpdateFilter) this.updateFilter();
  }

  /** Re-applies the applied types to freshly loaded names; a type no longer offered drops out. */
  updateFilter(): void {
    if (this.selectedTypes.length === 0) return;
    const applied = new Set(this.selectedTypes.map((type) => bookmarkDisplayName(type)));
    this.filterList = this.filterList.map((entry) =>
      applied.has(entry.name) ? entry.withSelected(true) : entry,
    );
    this.selectedTypes = this.filterList
      .filter((entry) => entry.isSelected)
      .map((entry) => getBookmarkType(entry.name));
    this.publishFilterRefresh();
    this.publishFilterRefresh();
  }

  /** A fresh working copy of the applied list, for the sheet about to open. */
  getTempFilter(): readonly BookmarkFilterObject[] {
    this.tempFilterList = this.filterList.map(
      (entry) => new BookmarkFilterObject(entry.name, entry.isSelected),
    );
    return this.tempFilterList;
  }

  addFilter(index: number): readonly BookmarkFilterObject[] {
    return this.setWorkingSelection(index, true);
  }

  removeFilter(index: number): readonly BookmarkFilterObject[] {
    return this.setWorkingSelection(index, false);
  }

  private setWorkingSelection(index: number, selected: boolean): readonly BookmarkFilterObject[] {
    this.tempFilterList = this.tempFilterList.map((entry, at) =>
      at === index ? entry.withSelected(selected) : entry,
    );
    return this.tempFilterList;
  }

  /** "Apply": the working list becomes the applied one and the list is loaded again for its types. */
  applyFilter(): void {
    this.filterList = this.tempFilterList.map(
      (entry) => new BookmarkFilterObject(entry.name, entry.isSelected),
    );
    this.selectedTypes = this.filterList
      .filter((entry) => entry.isSelected)
      .map((entry) => getBookmarkType(entry.name));
    const ids = this.selectedTypeIds();
    this.tempFilterList = [];
    this.bookmarkData?.feedList.splice(0);
    void this.getAllBookmarkList(ids);
    this.publishFilterRefresh();
    this.publishFilterRefresh();
  }

  /** A chip's cross: that type is no longer applied and the list is loaded for the others (all when none). */
  removeFilterList(displayName: string, index: number): void {
    const at = this.filterList.findIndex((entry) => entry.isSelected && entry.name === displayName);
    if (at >= 0)
      this.filterList = this.filterList.map((entry, i) => (i === at ? entry.withSelected(false) : entry));
    this.selectedTypes = this.selectedTypes.filter((_type, i) => i !== index);
    void this.getAllBookmarkList(this.selectedTypeIds());
    this.publishFilterRefresh();
    this.publishFilterRefresh();
  }

  // ----- the cards' actions -------------------------------------------------------------------------

  /** A post was opened (its details, a quiz, its comments or replies): it is read again on the way back. */
  markPending(item: FeedEntity, position: number, { quiz = false }: { quiz?: boolean } = {}): void {
    item.itemIndex = position;
    if (quiz) this.pendingQuizItem = item;
    this.pendingPostItem = item;
  }

  /** Removes the post's bookmark (or adds it, for a post shown as not saved) once the server agreed. */
  async addBookmark(item: FeedEntity, position: number): Promise<void> {
    if (!(await isConnected().catch(() => false))) {
      showSnackBar(this.noInternetConnection);
      return;
    }
    const result = await this.bookmarkUseCase.addBookMark({
      bookmarkTypeId: getBookmarkTypeId(item.feedTypeName),
      contentId: item.referenceId,
      isActive: !item.isBookmarked,
      timestamp: this.now().getTime(),
    });
    if (this.isClosed) return;
    if (!result.isSuccess) {
      showSnackBar(this.someThingWentWrong);
      return;
    }
    this.bookmarkRemoved(item.title, item.feedTypeName);
    this.dropItem(item, position);
  }

  /**
   * The post is no longer saved: the last one reloads the list without a filter (which ends on the empty
   * page); any other leaves the list at once and the filter's names are read again.
   */
  private dropItem(item: FeedEntity, position: number): void {
    const list = this.bookmarkData?.feedList;
    if (!list) return;
    if (list.length < 2) {
      this.filterList = [];
      this.tempFilterList = [];
      this.selectedTypes = [];
      this.publishFilterRefresh();
      void this.getAllBookmarkList([]);
      return;
    }
    // The card's position, unless the list changed under it since (another removal, a page).
    const at = list[position] === item ? position : list.indexOf(item);
    if (at < 0) return;
    list.splice(at, 1);
    this.filterList = [];
    this.tempFilterList = [];
    void this.getAllBookmarkFilterList({ shouldUpdateFilter: true });
    this.publishList();
  }

  bookmarkRemoved(title: string, typeName: string): void {
    sendGlobalEvents('bookmark_removed', EventType.click, {
      source: BOOKMARK_LISTING,
      title,
      feed_type: typeName,
    });
  }

  /** The learner's reaction on the post: 1 to 5 a chosen one, 0 taken back. */
  async updatePostMetaDataOnLikeClick(reaction: number, item: FeedEntity): Promise<void> {
    if (!(await this.sendReaction(item.referenceId, reaction))) return;
    item.lcsData = updateFeedCommentReactionData(reaction, item.lcsData);
    this.publishList();
  }

  /** The learner's reaction on the newest comment under the post; nothing without one. */
  async updateCommentReaction(reaction: number, item: FeedEntity, commentId: string): Promise<void> {
    const comment = item.lcsData?.commentList[0];
    if (!comment?.commentData) return;
    if (!(await this.sendReaction(commentId, reaction)) || !comment.commentData) return;
    comment.commentData = updateCommentReactionData(reaction, comment.commentData);
    this.publishList();
  }

  private sendReaction(discussionId: string, reaction: number): Promise<boolean> {
    return sendFeedReaction(this.feedUseCase, {
      discussionId,
      reaction,
      texts: { noInternet: this.noInternetConnection, failed: this.someThingWentWrong },
      isClosed: () => this.isClosed,
    });
  }

  /** What the screen runs when a page above it is popped: the quiz's status, then the post's thread and flag. */
  refreshDataOnResume(): void {
    if (this.pendingQuizItem) void this.refreshParticularFeed();
    if (this.pendingPostItem) void this.refreshParticularFeedPostData();
  }

  /** The quiz opened last, read again on every return until its status arrives. */
  async refreshParticularFeed(): Promise<void> {
    const quiz = this.pendingQuizItem;
    if (!quiz || !(await readQuizStatus(this.feedUseCase, quiz)) || this.isClosed) return;
    if (this.pendingQuizItem === quiz) this.pendingQuizItem = undefined;
    this.publishList();
  }

  /** The post opened last: its newest comment and counts, then its bookmark flag. */
  async refreshParticularFeedPostData(): Promise<void> {
    const item = this.pendingPostItem;
    if (!item) return;
    const read = await readNewestComment(this.feedUseCase, item);
    if (read === 'untested') this.pendingPostItem = undefined;
    if (this.isClosed || read !== 'read') return;
    this.publishList();
    await this.callFeedDetailApi();
  }

  /** The post's bookmark flag from its details: a bookmark taken away on the details page drops its card. */
  async callFeedDetailApi(): Promise<void> {
    const item = this.pendingPostItem;
    if (!item) return;
    if (!(await isConnected().catch(() => false))) {
      this.pendingPostItem = undefined;
      showSnackBar(this.noInternetConnection);
      return;
    }
    const result = await this.feedDetailsUseCase.getFeedDetailsData(item.feedId, item.feedTypeName);
    if (this.pendingPostItem === item) this.pendingPostItem = undefined;
    if (this.isClosed) return;
    if (!result.isSuccess || !result.data) {
      showSnackBar(this.someThingWentWrong);
      return;
    }
    if (result.data.isBookmarked) {
      item.isBookmarked = true;
      this.publishList();
      return;
    }
    this.dropItem(item, item.itemIndex);
  }

  /** The share sheet's rows: the installed apps the feed shares to, then "Copy Link". */
  async getAllInstallApp(): Promise<void> {
    this.shareAppList = [];
    try {
      this.shareAppList = shareTargets(await shareSheet().installedApps());
    } catch (error) {
      debugLog('bookmarks: installed apps query failed', error);
      this.shareAppList = shareTargets({});
    }
  }

  // ----- the events -----------------------------------------------------------------------------------

  /** The first thing every card tap sends, a quiz card's too. */
  sendFeedContentTappedEvent(item: FeedEntity, position: number): void {
    const prefs = this.preferenceManager;
    sendGlobalEvents('feed_content_tapped', EventType.click, {
      feed_type: item.feedTypeName.toLowerCase(),
      feed_placement: position,
      title: item.title,
      feed_language: prefs.getFeedLanguage(),
      source: FEED_LISTING,
      feed_section_tapped: SECTION_NAME.toLowerCase(),
      ...goalParams(prefs),
      ...countParams(item.lcsData),
    });
  }

  /** What the share and comment events say about the post. */
  private postParams(item: FeedEntity, position: number) {
    return {
      title: item.title,
      feed_placement: position,
      feed_type: getFeedTittleApi(FeedType[item.feedType]).toLowerCase(),
      source: FEED_LISTING,
      content_fully_consumed: timeSpentParams(this.openedAt, this.now()).content_fully_consumed,
      ...countParams(item.lcsData),
    };
  }

  feedShareMoEngageEvent(item: FeedEntity, position: number): void {
    sendGlobalEvents('share_tapped', EventType.click, this.postParams(item, position));
  }

  goToLcsMoEngageEvent(item: FeedEntity): void {
    sendGlobalEvents('feed_comment_tapped', EventType.click, this.postParams(item, item.itemIndex));
  }

  override async close(): Promise<void> {
    this.filterIconStream.close();
    this.appliedFilter.close();
    await super.close();
  }
}
