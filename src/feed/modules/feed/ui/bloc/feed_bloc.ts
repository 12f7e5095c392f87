import { isConnected } from '@/core/device/connectivity';
import { debugLog } from '@/core/events/debug_log';
import { type PreferenceManager } from '@/core/preferences/preference_manager';
import { type FeedTypeEntity } from '@/core/preferences/feed_type_entity';
import { Observable } from '@/core/state/observable';
import { showSnackBar } from '@/core/utils/snackbar';
import { shareTargets, type ShareTarget } from '@/feed/utils/share_targets';
import { registeredAppLocalizations } from '@/l10n';
import { type FeedLanguagesEntity } from '../../domain/entities/feed_entities';
import { type BookmarkFlagSource, type PostBookmarkSaver } from '../../domain/repository/post_bookmarks';
import { type FeedUseCase } from '../../domain/use_case/feed_use_case';
import {
  BaseSliverTabBloc,
  BaseSliverTabFailureEvent,
  BaseSliverTabNoInternetEvent,
  BaseSliverTabShimmerState,
  BaseSliverTabSuccessEvent,
} from '../base/base_sliver_tab_bloc';
import { shareSheet } from '@/platform/share';

/** The use cases the feed home and its tab lists call, built by the feed's route module. */
export interface FeedUseCases {
  feedUseCase: FeedUseCase;
  bookmarkUseCase: PostBookmarkSaver;
  feedDetailsUseCase: BookmarkFlagSource;
}

/**
 * The feed home's bloc and the feed's shared object while the home is open: the tabs (those stored at an
 * earlier opening shown at once, then the server's), the use cases the tab lists call, the share targets
 * and the host's bottom-bar callback. The header (the trending carousel) is open until the carousel finds
 * nothing to show.
 */
export class FeedBloc extends BaseSliverTabBloc<FeedTypeEntity> {
  readonly feedUseCase: FeedUseCase;
  readonly bookmarkUseCase: PostBookmarkSaver;
  readonly feedDetailsUseCase: BookmarkFlagSource;
  cachedFeedTabs: readonly FeedTypeEntity[];
  readonly openedAt = new Date();
  /** false hides the tab strip's show-more hint for good. */
  readonly showMoreIcon = new Observable<boolean>(true);
  /**
   * A new value each time the learner chooses another feed language; the carousel and the shown tab,
   * which are built over this bloc, reload from their first page when it changes.
   */
  readonly languageChanges = new Observable<number>(0);
  socialInstallList: readonly ShareTarget[] = [];
  hideNativeBottomBarCallback: ((hide: boolean) => void) | undefined;
  /** Counts the tab fetches: only the latest one's answer is applied. */
  private tabFetch = 0;

  constructor(
    useCases: FeedUseCases,
    cachedFeedTabs: readonly FeedTypeEntity[],
    readonly preferenceManager: PreferenceManager,
  ) {
    super(new BaseSliverTabShimmerState());
    this.feedUseCase = useCases.feedUseCase;
    this.bookmarkUseCase = useCases.bookmarkUseCase;
    this.feedDetailsUseCase = useCases.feedDetailsUseCase;
    this.cachedFeedTabs = cachedFeedTabs;
    if (cachedFeedTabs.length > 0) this.add(new BaseSliverTabSuccessEvent(cachedFeedTabs));
    void this.getFeedTypes().then(() => this.getAllInstallApp());
  }

  /** The tabs from the server; with stored tabs on screen a failure changes nothing. */
  async getFeedTypes(): Promise<void> {
    const fetch = ++this.tabFetch;
    const current = () => fetch === this.tabFetch && !this.isClosed;
    const cached = () => this.cachedFeedTabs.length > 0;
    if (!(await isConnected())) {
      if (current() && !cached()) this.add(new BaseSliverTabNoInternetEvent());
      return;
    }
    const result = await this.feedUseCase.getFeedType();
    if (!current()) return;
    const tabs = result.data;
    if (!result.isSuccess || !tabs || tabs.length === 0) {
      if (!cached()) this.add(new BaseSliverTabFailureEvent());
      return;
    }
    void this.preferenceManager.setFeedTabsList(tabs);
    if (!cached() || tabs.length !== this.cachedFeedTabs.length)
      this.add(new BaseSliverTabSuccessEvent(tabs));
  }

  /** The share sheet's entries; a failed query leaves none. */
  async getAllInstallApp(): Promise<readonly ShareTarget[]> {
    this.socialInstallList = [];
    try {
      this.socialInstallList = shareTargets(await shareSheet().installedApps());
    } catch (error) {
      debugLog('feed: installed apps query failed', error);
    }
    return this.socialInstallList;
  }

  /** The feed languages, handed on when there is at least one; otherwise the learner is told why not. */
  async feedLanguages(callback: (languages: readonly FeedLanguagesEntity[]) => void): Promise<void> {
    const texts = registeredAppLocalizations().failureTexts;
    if (!(await isConnected())) {
      showSnackBar(texts.noInternetSnack);
      return;
    }
    const result = await this.feedUseCase.getFeedLanguages();
    if (this.isClosed) return;
    if (result.isSuccess && result.data && result.data.length > 0) callback(result.data);
    else showSnackBar(texts.somethingWentWrong);
  }

  async saveFeedLanguage(languageId: string): Promise<void> {
    const texts = registeredAppLocalizations().failureTexts;
    if (!(await isConnected())) {
      showSnackBar(texts.noInternetSnack);
      return;
    }
    const result = await this.feedUseCase.saveFeedLanguage(languageId);
    if (!result.isSuccess || result.data === undefined || result.data === null) {
      showSnackBar(texts.somethingWentWrong);
    }
  }

  /** Forgets the stored tabs, so the next fetch is shown whatever its length and a failure shows the error page. */
  emptyFeedList(): void {
    this.cachedFeedTabs = [];
  }

  /** Tells the carousel and the shown tab that the feed language changed. */
  announceLanguageChange(): void {
    this.languageChanges.set(this.languageChanges.value + 1);
  }

  setHideNativeBottomBarCallback(callback: ((hide: boolean) => void) | undefined): void {
    this.hideNativeBottomBarCallback = callback;
  }

  hideNativeBottomBar(hide: boolean): void {
    if (this.hideNativeBottomBarCallback) this.hideNativeBottomBarCallback(hide);
    else debugLog('hideNativeBottomBar is null');
  }

  override async close(): Promise<void> {
    this.showMoreIcon.close();
    this.languageChanges.close();
    await super.close();
  }
}
