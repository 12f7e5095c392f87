import { BaseBloc } from '@/core/base/ui/bloc/base_bloc';
import { BaseEvent } from '@/core/base/ui/bloc/base_event';
import { BaseState } from '@/core/base/ui/bloc/base_state';
import { isConnected } from '@/core/device/connectivity';
import { FirebaseCrashlyticsManager } from '@/core/events/firebase_crashlytics_manager';
import { EventType } from '@/core/events/event_type';
import { sendGlobalEvents } from '@/core/events/event_util';
import { type PreferenceManager } from '@/core/preferences/preference_manager';
import { Observable } from '@/core/state/observable';
import { goToFeedDetailsPage } from '@/feed/intent_helper/feed_intent_helper';
import { FeedLcsEntity } from '@/feed/modules/lcs/domain/entities/lcs_entities';
import { type TrendingFeedEntity } from '../../domain/entities/feed_entities';
import { feedTypeName } from '../../domain/entities/feed_type';
import { BaseSliverTabShowHideSliverEvent } from '../base/base_sliver_tab_bloc';
import { type FeedBloc } from './feed_bloc';
import { countParams, goalParams, timeSpentParams } from './feed_event_params';

/** The carousel moves on by one page this often while it shows two posts or more. */
export const TRENDING_TURN_MS = 4_000;

/** How long one move takes. */
export const TRENDING_SLIDE_MS = 200;

export abstract class BaseTrendingFeedEvent extends BaseEvent {}

/** Back to the placeholder. */
export class TrendingFeedShimmerEvent extends BaseTrendingFeedEvent {}

/** Nothing to show: no connection, a failed answer or no posts. */
export class TrendingFeedBlankEvent extends BaseTrendingFeedEvent {}

export class TrendingFeedSuccessEvent extends BaseTrendingFeedEvent {
  constructor(readonly list: readonly TrendingFeedEntity[]) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.list];
  }
}

export abstract class BaseTrendingFeedStates extends BaseState {}

export class TrendingFeedShimmerState extends BaseTrendingFeedStates {}

export class TrendingFeedFailureState extends BaseTrendingFeedStates {}

let successCount = 0;

/** The posts on screen. Two successes never compare equal: each one is drawn, an unchanged list too. */
export class TrendingFeedSuccessState extends BaseTrendingFeedStates {
  private readonly serial = (successCount += 1);

  constructor(readonly list: readonly TrendingFeedEntity[]) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.list.length, this.serial];
  }
}

/** Moves the page view to a page over `durationMs`; rejects when the move fails. */
export type TrendingPager = (page: number, durationMs: number) => Promise<void>;

/**
 * The trending carousel's logic: the trending posts of the learner's feed language, the 4-second turn of
 * its pages, the post opened from it and that post's counts read again on the learner's return. It shows
 * the feed home's header once it has posts to show.
 */
export class TrendingFeedBloc extends BaseBloc<BaseTrendingFeedEvent, BaseTrendingFeedStates> {
  /** The page the turn moved to last; a swipe leaves it alone. */
  currentPageIndex = 0;
  /** The page on screen, which the dots follow. */
  readonly pageIndexStream = new Observable<number>(0);
  /** A new value draws the pages' count lines again. */
  readonly refreshTickStream = new Observable<number>(0);
  autoScrollTimer: ReturnType<typeof setInterval> | undefined;
  /** The post opened last, until its counts have been read again. */
  clickedTrendingFeed: TrendingFeedEntity | undefined;
  readonly blocCreatedAt = new Date();
  private pageCount = 0;
  private pager: TrendingPager | undefined;
  /** Counts the fetches: only the latest one's answer is shown. */
  private fetch = 0;
  private readonly stopLanguageWatch: () => void;

  constructor(
    readonly feedBloc: FeedBloc,
    readonly preferenceManager: PreferenceManager,
  ) {
    super(new TrendingFeedShimmerState());
    this.stopLanguageWatch = feedBloc.languageChanges.subscribe(() => void this.getTrendingFeeds());
    this.on(TrendingFeedShimmerEvent, (_event, emit) => emit(new TrendingFeedShimmerState()));
    this.on(TrendingFeedBlankEvent, (_event, emit) => emit(new TrendingFeedFailureState()));
    this.on(TrendingFeedSuccessEvent, (event, emit) => {
      this.feedBloc.add(new BaseSliverTabShowHideSliverEvent(true));
      emit(new TrendingFeedSuccessState(event.list));
      this.pageCount = event.list.length;
      this.stopTurning();
      if (event.list.length > 1) this.autoScrollTimer = setInterval(() => this.turn(), TRENDING_TURN_MS);
    });
  }

  /** The trending posts in the stored feed language; anything but a non-empty list shows nothing. */
  async getTrendingFeeds(): Promise<void> {
    const fetch = ++this.fetch;
    const current = () => fetch === this.fetch && !this.isClosed;
    if (!(await isConnected().catch(() => false))) {
      if (current()) this.add(new TrendingFeedBlankEvent());
      return;
    }
    const result = await this.feedBloc.feedUseCase.getTrendingFeeds(this.preferenceManager.getFeedLanguage());
    if (!current()) return;
    const list = result.isSuccess ? result.data : undefined;
    this.add(list && list.length > 0 ? new TrendingFeedSuccessEvent(list) : new TrendingFeedBlankEvent());
  }

  /** The page view hands over how to move it while it is on screen; the answer takes that back. */
  attachPager(pager: TrendingPager): () => void {
    this.pager = pager;
    return () => {
      if (this.pager === pager) this.pager = undefined;
    };
  }

  /** A page came into view, by the turn or by a swipe. */
  onPageChanged(index: number): void {
    this.pageIndexStream.set(index);
  }

  private turn(): void {
    this.currentPageIndex = this.currentPageIndex < this.pageCount - 1 ? this.currentPageIndex + 1 : 0;
    this.pager?.(this.currentPageIndex, TRENDING_SLIDE_MS).catch((error: unknown) =>
      FirebaseCrashlyticsManager.recordCatchBlock(error),
    );
  }

  stopTurning(): void {
    if (this.autoScrollTimer !== undefined) clearInterval(this.autoScrollTimer);
    this.autoScrollTimer = undefined;
  }

  /** Opens the post's details page, remembering the post for the return. */
  onTrendingTap(index: number, post: TrendingFeedEntity): void {
    sendGlobalEvents('feed_content_tapped', EventType.click, {
      feed_type: post.feedTypeName,
      feed_placement: index,
      feed_language: this.preferenceManager.getFeedLanguage(),
      title: post.title,
      source: 'trending',
      ...goalParams(this.preferenceManager),
      ...countParams(post.lcsData),
    });
    this.clickedTrendingFeed = post;
    void goToFeedDetailsPage({
      feedType: feedTypeName(post.feedType),
      typeName: post.feedTypeName,
      feedId: post.feedId,
      source: 'trending',
      placement: index,
    });
    this.feedBloc.hideNativeBottomBar(true);
  }

  /**
   * The post opened last, read again on the learner's return: its counts, then the time away. Offline or
   * on a failed answer the post stays remembered for the next return.
   */
  async refreshParticularTrendingData(): Promise<void> {
    const post = this.clickedTrendingFeed;
    if (!post) return;
    if (!(await isConnected().catch(() => false))) return;
    const result = await this.feedBloc.feedUseCase.getCommentList(post.referenceId, 1);
    if (this.isClosed || !result.isSuccess || !result.data) return;
    post.lcsData = new FeedLcsEntity({
      postMetaData: result.data.postMetaData,
      commentList: [],
      userData: [],
    });
    this.refreshTickStream.set(this.refreshTickStream.value + 1);
    sendGlobalEvents('feed_content_back', EventType.click, {
      feed_type: post.feedTypeName,
      title: post.title,
      source: 'feed_trending',
      feed_language: this.preferenceManager.getFeedLanguage(),
      ...timeSpentParams(this.blocCreatedAt),
      ...goalParams(this.preferenceManager),
      ...countParams(post.lcsData),
    });
    if (this.clickedTrendingFeed === post) this.clickedTrendingFeed = undefined;
  }

  override async close(): Promise<void> {
    this.stopLanguageWatch();
    this.stopTurning();
    this.pageIndexStream.close();
    this.refreshTickStream.close();
    await super.close();
  }
}
