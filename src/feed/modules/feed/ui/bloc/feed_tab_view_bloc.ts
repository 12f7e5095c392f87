import { BaseListBloc } from '@/core/base/ui/list/base_list_bloc';
import {
  BaseListEmptyEvent,
  BaseListFailureEvent,
  BaseListNoInternetEvent,
  BaseListSuccessEvent,
} from '@/core/base/ui/list/base_list_event';
import { isConnected } from '@/core/device/connectivity';
import { AppDI } from '@/core/di/app_di';
import { sendGlobalEvents } from '@/core/events/event_util';
import { EventType } from '@/core/events/event_type';
import { PreferenceManager } from '@/core/preferences/preference_manager';
import { type AppLocalizations } from '@/l10n';
import { type FeedEntity } from '../../domain/entities/feed_entities';
import { FeedType } from '../../domain/entities/feed_type';
import { FeedBloc } from './feed_bloc';

/**
 * One feed tab's paged list of posts in the learner's feed language: pages 1 to the page count of the
 * first answer, the quiz posts of each page with their attempt status. A reset (pull, Retry, a language
 * change) may be sent while a page is still on its way; only the answer to the latest reset, and the
 * pages after it, are shown.
 */
export class FeedTabViewBloc extends BaseListBloc<FeedEntity> {
  readonly preferenceManager: PreferenceManager = AppDI.get(PreferenceManager);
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

  constructor(
    readonly feedBloc: FeedBloc,
    readonly feedTypeId: string,
  ) {
    super();
    void this.getFeeds();
  }

  setLocalizations(localizations: AppLocalizations): void {
    this.localizations = localizations;
  }

  /** The feed home's bloc while it is registered. */
  getFeedBloc(): FeedBloc | undefined {
    return AppDI.find(FeedBloc);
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

  // The card actions: opening a post is drawn through the feed's navigation; bookmarks, reactions,
  // comments and sharing are the tab actions' own and take no effect here yet.

  onBookmarkClick(_item: FeedEntity): void {}

  updatePostMetaDataOnLikeClick(_reaction: number, _item: FeedEntity, _position: number): void {}

  updateCommentReaction(_reaction: number, _item: FeedEntity, _commentId: string, _position: number): void {}
}
