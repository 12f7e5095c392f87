import { BaseBloc } from '@/core/base/ui/bloc/base_bloc';
import { isConnected } from '@/core/device/connectivity';
import { debugLog } from '@/core/events/debug_log';
import { sendGlobalEvents } from '@/core/events/event_util';
import { EventType } from '@/core/events/event_type';
import { type PreferenceManager } from '@/core/preferences/preference_manager';
import { Observable } from '@/core/state/observable';
import { hideCurrentSnackBar, showSnackBar } from '@/core/utils/snackbar';
import { type YoutubePlayerController } from '@/feed/components/youtube_player_controller';
import { getBookmarkTypeId } from '@/feed/constants/bookmark_type';
import { createDynamicDeeplinkForFeed } from '@/feed/firebase/firebase_deeplink_manager';
import { gotToLcsPage } from '@/feed/intent_helper/feed_intent_helper';
import { type BookmarkUseCase } from '@/feed/modules/bookmark/domain/use_case/bookmark_use_case';
import {
  FeedType,
  feedTypeName,
  getFeedTittleReverseApi,
} from '@/feed/modules/feed/domain/entities/feed_type';
import { type FeedBloc } from '@/feed/modules/feed/ui/bloc/feed_bloc';
import { FeedDataForLcsMoE, FeedLcsEntity } from '@/feed/modules/lcs/domain/entities/lcs_entities';
import { showShareBottomSheet } from '@/feed/modules/lcs/ui/view/bottomsheet/share_bottom_sheet';
import { shareClickHandled } from '@/feed/modules/lcs/utils/lcs_utils';
import { reactionAnalyticsName } from '@/feed/modules/lcs/utils/reaction_popup/reaction_kinds';
import { updateFeedCommentReactionData } from '@/feed/modules/lcs/utils/reaction_recount';
import { shareTargets, type ShareTarget } from '@/feed/utils/share_targets';
import { registeredAppLocalizations } from '@/l10n';
import { shareSheet } from '@/platform/share';
import { type FeedDetailsEntity } from '../../domain/entities/feed_details_entity';
import { type FeedDetailsUseCase } from '../../domain/use_case/feed_details_use_case';
import { FeedDetailsTexts } from '../feed_details_texts';
import {
  FeedDetailsFailureEvent,
  FeedDetailsNoInternetEvent,
  FeedDetailsShimmerEvent,
  FeedDetailsSuccessEvent,
  type FeedDetailsEvent,
} from './feed_details_event';
import {
  FeedDetailsFailureState,
  FeedDetailsNoInternetState,
  FeedDetailsShimmerState,
  FeedDetailsSuccessState,
  type FeedDetailsState,
} from './feed_details_state';

export interface FeedDetailsBlocInit {
  bookmarkUseCase: BookmarkUseCase;
  detailsUseCase: FeedDetailsUseCase;
  feedId: number;
  /** The server's type name of the post ("ARTICLES"). */
  typeName: string;
  /** The post's position in the list it was opened from; 0 from a link. */
  placement: number;
  /** The route's kind of the post: a video is never fetched as a page. */
  feedType: FeedType;
  preferenceManager?: PreferenceManager;
  /** The feed home's bloc while the feed home is open; a post opened from elsewhere has none. */
  feedHome: () => FeedBloc | undefined;
  now?: () => Date;
}

/** The time after which a post counts as fully read, in whole seconds. */
const FULLY_CONSUMED_SECONDS = 31;
const FULL_SCREEN_REBUILD_MS = 100;

/** The summary as drawn; a new holder for every change, as the recount edits the summary in place. */
export interface ShownSummary {
  readonly summary: FeedLcsEntity | undefined;
}

/**
 * One post's page: loads the post and, unless it is a video, its page's HTML; keeps the bookmark and the
 * reaction summary, makes the share link once, and sends the page's analytics.
 */
export class FeedDetailsBloc extends BaseBloc<FeedDetailsEvent, FeedDetailsState> {
  readonly detailsUseCase: FeedDetailsUseCase;
  readonly bookmarkUseCase: BookmarkUseCase;
  readonly typeName: string;
  readonly feedId: number;
  readonly placement: number;
  readonly feedType: FeedType;
  readonly openedAt: Date;
  ytPlayerController: YoutubePlayerController | undefined;
  private fullScreen = false;
  /** The bookmark icon's flag. */
  readonly bookmarked = new Observable<boolean>(false);
  /** The bottom area's summary. */
  readonly shownSummary = new Observable<ShownSummary>({ summary: undefined });
  shareApps: readonly ShareTarget[] = [];
  private shareLink: string | undefined;
  private post: FeedDetailsEntity | undefined;
  private html: string | undefined;
  /** Counts the loads: only the latest one's answer is applied. */
  private load = 0;
  private readonly preferenceManager: PreferenceManager | undefined;
  private readonly feedHome: () => FeedBloc | undefined;
  private readonly now: () => Date;

  constructor(init: FeedDetailsBlocInit) {
    super(new FeedDetailsShimmerState());
    this.bookmarkUseCase = init.bookmarkUseCase;
    this.detailsUseCase = init.detailsUseCase;
    this.typeName = init.typeName;
    this.feedId = init.feedId;
    this.placement = init.placement;
    this.feedType = init.feedType;
    this.preferenceManager = init.preferenceManager;
    this.feedHome = init.feedHome;
    this.now = init.now ?? (() => new Date());
    this.openedAt = this.now();
    this.on(FeedDetailsShimmerEvent, (_event, emit) => emit(new FeedDetailsShimmerState()));
    this.on(FeedDetailsSuccessEvent, (event, emit) =>
      emit(new FeedDetailsSuccessState(event.post, event.html, this.fullScreen)),
    );
    this.on(FeedDetailsFailureEvent, (_event, emit) => emit(new FeedDetailsFailureState()));
    this.on(FeedDetailsNoInternetEvent, (_event, emit) => emit(new FeedDetailsNoInternetState()));
    void this.getAllInstallApp();
  }

  get loadedPost(): FeedDetailsEntity | undefined {
    return this.post;
  }

  get isFullScreen(): boolean {
    return this.fullScreen;
  }

  async getAllInstallApp(): Promise<void> {
    this.shareApps = [];
    try {
      this.shareApps = shareTargets(await shareSheet().installedApps());
    } catch (error) {
      debugLog('feed details: installed apps query failed', error);
    }
  }

  /** The post, and its page's HTML for every kind but videos. */
  async getFeedDetailsData(): Promise<void> {
    const load = ++this.load;
    const current = () => load === this.load && !this.isClosed;
    if (!(await isConnected().catch(() => false))) {
      if (current()) this.add(new FeedDetailsNoInternetEvent());
      return;
    }
    const result = await this.detailsUseCase.getFeedDetailsData(this.feedId, this.typeName);
    if (!current()) return;
    const post = result.data;
    if (!result.isSuccess || !post) {
      this.add(new FeedDetailsFailureEvent());
      return;
    }
    // The route's kind decides: the answer's type of a video post is its server name, never "videos".
    const html =
      this.feedType === FeedType.videos ? undefined : await this.getHTMLDataFromUrl(post.contentLink);
    if (!current()) return;
    this.post = post;
    this.html = html;
    this.bookmarked.set(post.isBookmarked);
    this.shownSummary.set({ summary: post.lcsData });
    this.add(new FeedDetailsSuccessEvent(post, html));
  }

  /** The page's HTML, or none when it cannot be had. */
  async getHTMLDataFromUrl(url: string): Promise<string | undefined> {
    if (url === '') return undefined;
    if (!(await isConnected().catch(() => false))) return undefined;
    const result = await this.detailsUseCase.getHTMLDataFromUrl(url);
    return result.isSuccess && typeof result.data === 'string' ? result.data : undefined;
  }

  /** Adds the bookmark of a post without one, removes that of a post with one. */
  async addBookmark(): Promise<void> {
    const post = this.post;
    if (!post) return;
    const texts = registeredAppLocalizations().failureTexts;
    if (!(await isConnected().catch(() => false))) {
      showSnackBar(texts.noInternetSnack);
      return;
    }
    const adding = !this.bookmarked.value;
    const result = await this.bookmarkUseCase.addBookMark({
      bookmarkTypeId: getBookmarkTypeId(post.feedType),
      contentId: post.referenceId,
      isActive: adding,
      timestamp: this.now().getTime(),
    });
    if (this.isClosed) return;
    if (!result.isSuccess || result.data === undefined || result.data === null) {
      showSnackBar(texts.somethingWentWrong);
      return;
    }
    this.post = { ...post, isBookmarked: adding };
    if (adding) {
      this.bookmarkAdd(post.feedTitle, this.typeName);
      this.showBarSnack();
    } else {
      this.bookmarkRemoved(post.feedTitle, this.typeName);
    }
    this.bookmarked.set(adding);
  }

  /** The share sheet with the post's link, made on the first tap and kept for the page's life. */
  async createDeepLink(): Promise<void> {
    const post = this.post;
    if (!post) return;
    const type = getFeedTittleReverseApi(this.typeName);
    const images =
      type === FeedType.videos ? [post.videoThumbnail, post.imageUrl] : [post.imageUrl, post.videoThumbnail];
    const record = new FeedDataForLcsMoE({
      feedPlacement: this.placement,
      feedId: this.feedId,
      feedType: feedTypeName(type),
      referenceId: post.referenceId,
      title: post.feedTitle,
      imageUrl: images.find((image) => image !== '') ?? '',
      isReplyClicked: false,
      isFromFeedDetails: false,
    });
    this.shareMoEngageEvent();
    if (this.shareLink !== undefined) {
      this.openShareSheet(this.shareLink);
      return;
    }
    await createDynamicDeeplinkForFeed(record, (answer) => {
      if (!answer.success || this.isClosed) return;
      this.shareLink = answer.link;
      this.openShareSheet(answer.link);
    });
  }

  /** Saves the learner's reaction on the post (1 to 5, or 0 to take it back). */
  async updateReaction(type: number): Promise<void> {
    const post = this.post;
    if (!post) return;
    const texts = registeredAppLocalizations().failureTexts;
    if (!(await isConnected().catch(() => false))) {
      showSnackBar(texts.noInternetSnack, { behavior: 'floating' });
      return;
    }
    const result = await this.detailsUseCase.likeComment({
      discussionId: post.referenceId,
      active: type !== 0,
      likeType: type === 0 ? '1' : String(type),
    });
    if (this.isClosed) return;
    if (!result.isSuccess) {
      showSnackBar(texts.somethingWentWrong, { behavior: 'floating' });
      return;
    }
    if (result.data === undefined || result.data === null) {
      showSnackBar(FeedDetailsTexts.noContentFound, { behavior: 'floating' });
      return;
    }
    const summary = updateFeedCommentReactionData(type, this.currentSummary());
    this.post = { ...post, lcsData: summary };
    this.shownSummary.set({ summary });
    this.reactionMoEngageEvent(type);
  }

  /** The post's newest counts, read again after a screen above this page was left. */
  async refreshPFeedPostData(): Promise<void> {
    const post = this.post;
    if (!post) return;
    if (!(await isConnected().catch(() => false))) return;
    const result = await this.detailsUseCase.getCommentList(post.referenceId);
    const page = result.data;
    if (this.isClosed || !result.isSuccess || !page) return;
    const summary = new FeedLcsEntity({
      postMetaData: page.postMetaData,
      commentList: page.commentList,
      userData: page.userData,
    });
    this.post = { ...(this.post ?? post), lcsData: summary };
    this.shownSummary.set({ summary });
  }

  /** The comment box: the comments screen, unless comments are off for the post. */
  openComments(): void {
    const post = this.post;
    if (!post) return;
    if (!post.commentEnabled) {
      showSnackBar(FeedDetailsTexts.commentsDisabled, { behavior: 'floating' });
      return;
    }
    this.pausePlayer();
    gotToLcsPage(
      new FeedDataForLcsMoE({
        feedPlacement: this.placement,
        feedId: this.feedId,
        feedType: feedTypeName(this.feedType),
        referenceId: post.referenceId,
        title: post.feedTitle,
        imageUrl: undefined,
        isReplyClicked: false,
        isFromFeedDetails: true,
      }),
    );
    this.feedCommentTappedMoEngageEvent();
  }

  /** Records full screen; the page is drawn again 100 ms later, with or without its frame. */
  updateFullScreenStatus(isFullScreen: boolean): void {
    this.fullScreen = isFullScreen;
    if (!this.post) return;
    setTimeout(() => {
      const post = this.post;
      if (post && !this.isClosed) this.add(new FeedDetailsSuccessEvent(post, this.html));
    }, FULL_SCREEN_REBUILD_MS);
  }

  setPlayerController(controller: YoutubePlayerController): void {
    this.ytPlayerController = controller;
  }

  pausePlayer(): void {
    try {
      this.ytPlayerController?.pause();
    } catch {
      // A player that is gone has nothing to pause.
    }
  }

  /** The feed home's bloc while the feed home is open. */
  getFeedBloc(): FeedBloc | undefined {
    return this.feedHome();
  }

  showBarSnack(): void {
    hideCurrentSnackBar();
    showSnackBar(FeedDetailsTexts.bookmarkAdded, { behavior: 'floating', durationMs: 1000 });
  }

  // ----- analytics -----------------------------------------------------------------------------------

  /** The back arrow's event, only while a post is shown. */
  feedContentBackEvent(source: string): void {
    const post = this.post;
    if (!post) return;
    const preferences = this.preferenceManager;
    const orNa = (text: string | undefined) => (text ? text : 'NA');
    sendGlobalEvents('feed_content_back', EventType.click, {
      feed_type: this.typeName.toLowerCase(),
      title: post.feedTitle,
      source,
      time_spent: this.secondsSinceOpening(),
      content_fully_consumed: this.contentFullyConsumed(),
      goal: orNa(preferences?.getExamGoalName()),
      exam_category: orNa(preferences?.getExamCategoryName()),
      sub_category: orNa(preferences?.getExamSubCategoryName()),
      ...this.counts(),
    });
  }

  bookmarkAdd(title: string, type: string): void {
    sendGlobalEvents('bookmark_enabled', EventType.click, { source: 'feed_details', title, feed_type: type });
  }

  bookmarkRemoved(title: string, type: string): void {
    sendGlobalEvents('bookmark_removed', EventType.click, { source: 'feed_details', title, feed_type: type });
  }

  shareMoEngageEvent(): void {
    sendGlobalEvents('share_tapped', EventType.click, this.postParams());
  }

  feedCommentTappedMoEngageEvent(): void {
    sendGlobalEvents('feed_comment_tapped', EventType.click, this.postParams());
  }

  reactionMoEngageEvent(type: number): void {
    sendGlobalEvents(type === 0 ? 'feed_reaction_undo' : 'feed_reaction', EventType.click, {
      ...this.postParams(),
      reaction_type: reactionAnalyticsName(type),
    });
  }

  override async close(): Promise<void> {
    this.bookmarked.close();
    this.shownSummary.close();
    await super.close();
  }

  private postParams(): Record<string, string | number> {
    return {
      title: this.post?.feedTitle ?? '',
      feed_placement: this.placement,
      feed_type: this.typeName.toLowerCase(),
      source: 'feed_details',
      content_fully_consumed: this.contentFullyConsumed(),
      ...this.counts(),
    };
  }

  private counts(): { comments_count: number; reactions_count: number } {
    const meta = this.currentSummary()?.postMetaData;
    return { comments_count: meta?.commentCount ?? 0, reactions_count: meta?.likeCount ?? 0 };
  }

  private currentSummary(): FeedLcsEntity | undefined {
    return this.shownSummary.value.summary;
  }

  private secondsSinceOpening(): number {
    return Math.trunc((this.now().getTime() - this.openedAt.getTime()) / 1000);
  }

  private contentFullyConsumed(): string {
    return this.secondsSinceOpening() >= FULLY_CONSUMED_SECONDS ? 'yes' : 'no';
  }

  private openShareSheet(link: string): void {
    showShareBottomSheet(this.shareApps, link, shareClickHandled);
  }
}
