import { BaseListBloc } from '@/core/base/ui/list/base_list_bloc';
import {
  BaseListEmptyEvent,
  BaseListFailureEvent,
  BaseListNoInternetEvent,
  BaseListSuccessEvent,
} from '@/core/base/ui/list/base_list_event';
import { isConnected } from '@/core/device/connectivity';
import { sendGlobalEvents } from '@/core/events/event_util';
import { EventType } from '@/core/events/event_type';
import { type PreferenceManager } from '@/core/preferences/preference_manager';
import { showSnackBar } from '@/core/utils/snackbar';
import { getBookmarkTypeId } from '@/feed/constants/bookmark_type';
import {
  updateCommentReactionData,
  updateFeedCommentReactionData,
} from '@/feed/modules/lcs/utils/reaction_recount';
import { type AppLocalizations, registeredAppLocalizations } from '@/l10n';
import { type FeedEntity } from '../../domain/entities/feed_entities';
import { FeedType, getFeedTittleApi } from '../../domain/entities/feed_type';
import { type FeedBloc } from './feed_bloc';
import { countParams, goalParams, reactionTypeName, timeSpentParams } from './feed_event_params';
import { readNewestComment, readQuizStatus } from './feed_item_refresh';
import { sendFeedReaction } from './feed_reaction';

const FEED_LISTING = 'feed_listing';
const NO_CONTENT = 'Oops! No content found.';
const SOMETHING_WENT_WRONG_EARLY = 'Something went wrong, please try again';

/**
 * One feed tab's paged list of posts in the learner's feed language: pages 1 to the page count of the
 * first answer, the quiz posts of each page with their attempt status. A reset (pull, Retry, a language
 * change) may be sent while a page is still on its way; only the answer to the latest reset, and the
 * pages after it, are shown.
 */
export class FeedTabViewBloc extends BaseListBloc<FeedEntity> {
  readonly preferenceManager: PreferenceManager;
  totalPage = 0;
  nextPage = 1;
  /** The post, quiz or return event touched last; the tab's actions refresh it when the learner comes back. */
  pendingQuizItem: FeedEntity | undefined;
  pendingPostItem: FeedEntity | undefined;
  pendingBackEventItem: FeedEntity | undefined;
  readonly openedAt = new Date();
  localizations: AppLocalizations | undefined;
  /** Counts the resets: an answer to a request sent before the latest reset is dropped. */
  private generation = 0;
  private readonly stopLanguageWatch: () => void;

  constructor(
    readonly feedBloc: FeedBloc,
    readonly feedTypeId: string,
  ) {
    super();
    this.preferenceManager = feedBloc.preferenceManager;
    this.stopLanguageWatch = feedBloc.languageChanges.subscribe(
      () => void this.getFeeds({ resetPage: true }),
    );
    void this.getFeeds();
  }

  setLocalizations(localizations: AppLocalizations): void {
    this.localizations = localizations;
  }

  async getFeeds({ resetPage = false }: { resetPage?: boolean } = {}): Promise<void> {
    if (resetPage) this.generation += 1;
    const generation = this.generation;
    const current = () => generation === this.generation && !this.isClosed;
    if (!(await isConnected())) {
      if (current()) this.add(new BaseListNoInternetEvent());
      return;
    }
    if (!current()) return;
    if (resetPage) {
      this.nextPage = 1;
      this.totalPage = 0;
    }
    const page = this.nextPage;
    const result = await this.feedBloc.feedUseCase.getFeeds(
      this.feedTypeId,
      page,
      this.preferenceManager.getFeedLanguage(),
    );
    if (!current()) return;
    if (!result.isSuccess || !result.data) {
      this.add(new BaseListFailureEvent());
      return;
    }
    if (page === 1) this.totalPage = result.data.totalPage;
    const feeds = result.data.feeds;
    if (feeds.length === 0) {
      this.add(new BaseListEmptyEvent());
      return;
    }
    await this.mergeQuizStatuses(feeds);
    if (!current()) return;
    this.add(new BaseListSuccessEvent(feeds, { clear: page === 1 }));
    this.nextPage = page + 1;
  }

  /** Each status goes to the first quiz post of the page with its id; a failed lookup keeps what the posts have. */
  private async mergeQuizStatuses(feeds: readonly FeedEntity[]): Promise<void> {
    const quizzes = feeds.filter((item) => item.feedType === FeedType.quizzes);
    if (quizzes.length === 0) return;
    const result = await this.feedBloc.feedUseCase.getQuizStatus(quizzes.map((item) => item.quizId));
    if (!result.isSuccess || !result.data) return;
    for (const status of result.data) {
      const item = quizzes.find((quiz) => quiz.quizId === status.id);
      if (item) item.quizStatus = status.status;
    }
  }

  /** Asks for the next page while there is one and none is on its way. */
  onLoadMore(): void {
    if (this.nextPage > this.totalPage || this.isLoading) return;
    this.setLoading(true);
    void this.getFeeds();
    sendGlobalEvents('feed_scrolled', EventType.pageLoad);
  }

  // ----- the card actions -------------------------------------------------------------------------

  get noInternetConnection(): string {
    return registeredAppLocalizations().failureTexts.noInternetSnack;
  }

  /** The generic failure text: its localised wording once the screen has its texts, the older one before. */
  get someThingWentWrong(): string {
    return this.localizations
      ? this.localizations.failureTexts.somethingWentWrong
      : SOMETHING_WENT_WRONG_EARLY;
  }

  get noContentFound(): string {
    return NO_CONTENT;
  }

  /** A post was opened (its details, a quiz, its comments or replies): it is read again on the way back. */
  markPending(item: FeedEntity, { quiz = false }: { quiz?: boolean } = {}): void {
    if (quiz) this.pendingQuizItem = item;
    this.pendingPostItem = item;
    this.pendingBackEventItem = item;
  }

  /** Adds the post's bookmark, or takes it away; the post shows the new state once the server agreed. */
  async addBookmark(item: FeedEntity, position: number): Promise<void> {
    if (!(await isConnected().catch(() => false))) {
      showSnackBar(this.noInternetConnection);
      return;
    }
    const state = !item.isBookmarked;
    const result = await this.feedBloc.bookmarkUseCase.addBookMark({
      bookmarkTypeId: getBookmarkTypeId(item.feedTypeName),
      contentId: item.referenceId,
      isActive: state,
      timestamp: Date.now(),
    });
    if (this.isClosed) return;
    if (!result.isSuccess || result.data === undefined || result.data === null) {
      showSnackBar(this.someThingWentWrong);
      return;
    }
    const shown = this.dataList[position] ?? item;
    shown.isBookmarked = state;
    if (state) this.bookmarkAdd(shown);
    else this.bookmarkRemoved(shown);
    this.refreshList();
  }

  /** The learner's reaction on the post: 1 to 5 a chosen one, 0 taken back. */
  async updatePostMetaDataOnLikeClick(reaction: number, item: FeedEntity, position: number): Promise<void> {
    const liked = await this.sendReaction(item.referenceId, reaction);
    if (!liked) return;
    item.lcsData = updateFeedCommentReactionData(reaction, item.lcsData);
    this.refreshList();
    this.reactionMoEngageEvent(reaction, item, position);
  }

  /** The learner's reaction on the newest comment under the post; nothing without one. */
  async updateCommentReaction(
    reaction: number,
    item: FeedEntity,
    commentId: string,
    position: number,
  ): Promise<void> {
    const comment = item.lcsData?.commentList[0];
    if (!comment?.commentData) return;
    const liked = await this.sendReaction(commentId, reaction);
    if (!liked || !comment.commentData) return;
    comment.commentData = updateCommentReactionData(reaction, comment.commentData);
    this.refreshList();
    this.reactionMoEngageEvent(reaction, item, position);
  }

  private sendReaction(discussionId: string, reaction: number): Promise<boolean> {
    return sendFeedReaction(this.feedBloc.feedUseCase, {
      discussionId,
      reaction,
      texts: { noInternet: this.noInternetConnection, failed: this.someThingWentWrong },
      isClosed: () => this.isClosed,
    });
  }

  /** What `onResumeBack` runs: the quiz's status and the post's comments, each when one is pending. */
  refreshDataOnResume(): void {
    if (this.pendingQuizItem) void this.refreshParticularFeed();
    if (this.pendingPostItem) void this.refreshParticularFeedPostData();
  }

  /** The quiz opened last, read again on every return until another quiz is opened. */
  async refreshParticularFeed(): Promise<void> {
    const quiz = this.pendingQuizItem;
    if (!quiz || !(await readQuizStatus(this.feedBloc.feedUseCase, quiz)) || this.isClosed) return;
    this.refreshList();
  }

  /** The post opened last: its newest comment and counts, then its bookmark flag. */
  async refreshParticularFeedPostData(): Promise<void> {
    const item = this.pendingPostItem;
    if (!item) return;
    const read = await readNewestComment(this.feedBloc.feedUseCase, item);
    if (read === 'untested') this.pendingPostItem = undefined;
    if (this.isClosed || read !== 'read') return;
    this.refreshList();
    void this.callFeedDetailApi();
    this.postBackMoEngageEvent();
  }

  /** The post's bookmark flag from its details; the post stops being pending whatever the answer. */
  async callFeedDetailApi(): Promise<void> {
    const item = this.pendingPostItem;
    if (!item) return;
    if (!(await isConnected().catch(() => false))) {
      this.pendingPostItem = undefined;
      showSnackBar(this.noInternetConnection);
      return;
    }
    const result = await this.feedBloc.feedDetailsUseCase.getFeedDetailsData(item.feedId, item.feedTypeName);
    if (this.pendingPostItem === item) this.pendingPostItem = undefined;
    if (this.isClosed || !result.isSuccess || !result.data) return;
    item.isBookmarked = result.data.isBookmarked;
    this.refreshList();
    this.postBackMoEngageEvent();
  }

  // ----- the tab's events ----------------------------------------------------------------------------

  private get language(): string {
    return this.preferenceManager.getFeedLanguage();
  }

  /** The first thing every card tap sends, a quiz card's too. */
  sendFeedContentTappedEvent(item: FeedEntity, position: number): void {
    sendGlobalEvents('feed_content_tapped', EventType.click, {
      feed_type: item.feedTypeName.toLowerCase(),
      feed_placement: position,
      title: item.title,
      feed_language: this.language,
      source: FEED_LISTING,
      feed_section_tapped: this.feedTypeId === '' ? 'all' : this.feedTypeId.toLowerCase(),
      ...goalParams(this.preferenceManager),
      ...countParams(item.lcsData),
    });
  }

  bookmarkAdd(item: FeedEntity): void {
    sendGlobalEvents('bookmark_enabled', EventType.click, this.bookmarkParams(item));
  }

  bookmarkRemoved(item: FeedEntity): void {
    sendGlobalEvents('bookmark_removed', EventType.click, this.bookmarkParams(item));
  }

  private bookmarkParams(item: FeedEntity) {
    return { source: FEED_LISTING, title: item.title, feed_type: item.feedTypeName };
  }

  /** What the share, comment and reaction events say about the post. */
  private postParams(item: FeedEntity, position: number) {
    return {
      title: item.title,
      feed_placement: position,
      feed_type: getFeedTittleApi(FeedType[item.feedType]).toLowerCase(),
      source: FEED_LISTING,
      content_fully_consumed: timeSpentParams(this.openedAt).content_fully_consumed,
      ...countParams(item.lcsData),
    };
  }

  feedShareMoEngageEvent(item: FeedEntity, position: number): void {
    sendGlobalEvents('share_tapped', EventType.click, this.postParams(item, position));
  }

  goToLcsMoEngageEvent(item: FeedEntity, position: number): void {
    sendGlobalEvents('feed_comment_tapped', EventType.click, this.postParams(item, position));
  }

  reactionMoEngageEvent(reaction: number, item: FeedEntity, position: number): void {
    sendGlobalEvents(reaction === 0 ? 'feed_reaction_undo' : 'feed_reaction', EventType.click, {
      ...this.postParams(item, position),
      reaction_type: reactionTypeName(reaction),
    });
  }

  /** One `feed_content_back` for the post opened last, once its return refresh has its comments. */
  postBackMoEngageEvent(): void {
    const item = this.pendingBackEventItem;
    if (!item) return;
    this.pendingBackEventItem = undefined;
    sendGlobalEvents('feed_content_back', EventType.click, {
      feed_type: item.feedTypeName.toLowerCase(),
      title: item.title ?? '',
      source: FEED_LISTING,
      feed_language: this.language,
      ...timeSpentParams(this.openedAt),
      ...goalParams(this.preferenceManager),
      ...countParams(item.lcsData),
    });
  }

  override async close(): Promise<void> {
    this.stopLanguageWatch();
    await super.close();
  }
}
