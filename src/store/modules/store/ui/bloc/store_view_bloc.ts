import { BaseListBloc } from '@/core/base/ui/list/base_list_bloc';
import { registeredAppLocalizations } from '@/l10n';
import { Observable } from '@/core/state/observable';
import {
  BaseListEmptyEvent,
  BaseListFailureEvent,
  BaseListNoInternetEvent,
  BaseListShimmerEvent,
  BaseListSuccessEvent,
} from '@/core/base/ui/list/base_list_event';
import { AppDI } from '@/core/di/app_di';
import { isConnected as deviceIsConnected } from '@/core/device/connectivity';
import { Broadcast, type Subscription } from '@/core/events/broadcast';
import { debugLog } from '@/core/events/debug_log';
import { PreferenceManager } from '@/core/preferences/preference_manager';
import { AppSupport } from '@/core/utils/app_support';
import { playableVideoAddress } from '@/core/utils/video_address';
import { showSnackBar } from '@/core/utils/snackbar';
import { storeNavigation, type StoreNavigation } from '@/store/utils/store_navigation';
import { refreshStore } from '@/store/utils/store_utils';
import {
  MockTestList,
  StoreLanguageEntity,
  StoreLanguageList,
  StoreOfferBannerEntity,
  StoreSupportEntity,
  type MockTestEntity,
  type StoreBannerCardEntity,
  type StoreEntity,
  type StoreHomeItem,
  type StoreOfferBannerCardEntity,
  type StoreTestimonialCardEntity,
} from '@/store/modules/store/domain/entities/store_entities';
import {
  type StoreHostCallbacks,
  type StorePageCallbacks,
} from '@/store/modules/store/domain/entities/store_host_callbacks';
import { type StoreUseCase } from '@/store/modules/store/domain/use_case/store_use_case';
import { showRequestCallbackSuccessDialog } from '../store_sheets';
import { STORE_VIEW_SOURCE, StoreHomeEvents } from './store_home_events';

/** The WhatsApp tab hides within this distance of the list's end. */
export const FAB_HIDE_DISTANCE = 160;

export interface StoreViewBlocOptions {
  callbacks?: StoreHostCallbacks;
  preferenceManager?: PreferenceManager;
  /** The connection check before a load and a call-back request. */
  isConnected?: () => Promise<boolean>;
  /** The app-wide store-refresh signal; null for a tab that does not follow it. */
  refreshStream?: Broadcast<boolean> | null;
  navigation?: () => StoreNavigation;
  /** The screen source of the tab's events, sections and opened pages. */
  screenSource?: string;
  /** The origin code handed to the product page and the listing. */
  from?: number;
  /** Where the home a visit showed is kept for the next visit; none: the bloc keeps no home. */
  shownHome?: ShownStoreHome;
}

function emptyLanguage(): StoreLanguageEntity {
  return new StoreLanguageEntity();
}

/** The home a visit last showed, and for whom: the next visit draws it at once while it reloads. */
interface ShownHome {
  readonly learner: string;
  readonly items: readonly StoreHomeItem[];
  readonly whatsAppNumber: number;
  readonly isCallbackSubmitted: boolean;
}

/**
 * The store home's last answer, kept between visits of the tab. Registered in the locator by the tab that
 * hands it in, so it goes with the session's other registrations.
 */
export class ShownStoreHome {
  home: ShownHome | undefined;
}

/** The learner and goal path a home belongs to: another learner or goal never sees it. */
function learnerKey(prefs: PreferenceManager): string {
  return JSON.stringify([
    prefs.getUserId(),
    prefs.getExamGoalId(),
    prefs.getExamCategoryId(),
    prefs.getExamSubCategoryId(),
  ]);
}

/**
 * The store home's controller: loads the mock tests and then the home page for the learner's goal and
 * language, keeps the language, WhatsApp number and call-back flag of this visit, and turns the tab's
 * taps into navigation and events.
 *
 * Loads carry a sequence number: when loads overlap (a language tap while the page loads, a refresh
 * signal), only the latest one's answer is shown.
 */
export class StoreViewBloc extends BaseListBloc<StoreHomeItem> {
  readonly fabVisibilityStream = new Broadcast<boolean>();
  /** The latest value posted on `fabVisibilityStream`. */
  fabVisible = true;
  readonly preferenceManager: PreferenceManager;
  /** The support block's WhatsApp number of this visit; 0 hides the tab. */
  readonly whatsAppNumber = new Observable<number>(0);
  isCallbackSubmitted = false;
  readonly mockTestPageStream = new Broadcast<number>();
  isFirstLoad = true;
  currentLanguage: StoreLanguageEntity = emptyLanguage();

  readonly callbacks: StoreHostCallbacks;
  readonly screenSource: string;
  readonly from: number;
  protected readonly events: StoreHomeEvents;
  protected readonly checkConnection: () => Promise<boolean>;
  private readonly navigation: () => StoreNavigation;
  private readonly refreshSubscription: Subscription | undefined;
  private readonly shownHome: ShownStoreHome | undefined;
  protected loadSequence = 0;
  private fabClosed = false;

  constructor(
    readonly storeUseCase: StoreUseCase,
    options: StoreViewBlocOptions = {},
  ) {
    super();
    this.callbacks = options.callbacks ?? {};
    this.preferenceManager = options.preferenceManager ?? AppDI.get(PreferenceManager);
    this.screenSource = options.screenSource ?? STORE_VIEW_SOURCE;
    this.from = options.from ?? 1;
    this.events = new StoreHomeEvents(this.preferenceManager, this.screenSource);
    this.checkConnection = options.isConnected ?? deviceIsConnected;
    this.navigation = options.navigation ?? storeNavigation;
    this.currentLanguage = emptyLanguage();
    const refreshStream = options.refreshStream === undefined ? refreshStore : options.refreshStream;
    this.refreshSubscription = refreshStream?.listen(() => {
      this.currentLanguage = emptyLanguage();
      void this.reCallApi();
    });
    this.shownHome = options.shownHome;
    const shown = this.shownHome?.home;
    if (shown && shown.learner === learnerKey(this.preferenceManager)) {
      // Back on the tab: the last answer is drawn at once; the load of the visit replaces it when it lands.
      this.whatsAppNumber.set(shown.whatsAppNumber);
      this.isCallbackSubmitted = shown.isCallbackSubmitted;
      this.add(new BaseListSuccessEvent<StoreHomeItem>(shown.items, { clear: true }));
    }
  }

  // ----- loading -------------------------------------------------------------------------------------

  async getStoreData(): Promise<void> {
    const ticket = ++this.loadSequence;
    const current = (): boolean => ticket === this.loadSequence && !this.isClosed;
    let online = false;
    try {
      online = await this.checkConnection();
    } catch {
      online = false;
    }
    if (!current()) return;
    if (!online) {
      this.add(new BaseListNoInternetEvent());
      return;
    }

    let mockTests: readonly MockTestEntity[] = [];
    try {
      const result = await this.storeUseCase.getMockTestListHome();
      if (result.isSuccess && result.data && result.data.length > 0) mockTests = result.data;
    } catch (error) {
      debugLog('store: mock tests failed', error);
    }
    if (!current()) return;

    let items: StoreHomeItem[] | undefined;
    let failed = false;
    try {
      const result = await this.storeUseCase.getStoreData({
        goalId: this.preferenceManager.getExamGoalId(),
        categoryId: this.preferenceManager.getExamCategoryId(),
        subCategoryId: this.preferenceManager.getExamSubCategoryId(),
        isOffline: false,
        languageId: this.currentLanguage.languageId,
      });
      if (result.isSuccess) items = result.data ? [...result.data] : undefined;
      else failed = true;
    } catch (error) {
      debugLog('store: home page failed', error);
      failed = true;
    }
    if (!current()) return;

    if (failed) {
      this.add(new BaseListFailureEvent());
      return;
    }
    if (!items || items.length === 0) {
      this.add(new BaseListEmptyEvent());
      return;
    }
    items.forEach((item, index) => {
      if (item instanceof StoreLanguageList) items[index] = this.markServerLanguage(item);
      else if (item instanceof StoreSupportEntity) {
        this.whatsAppNumber.set(item.supportWhatsappNumber > 0 ? item.supportWhatsappNumber : 0);
        this.isCallbackSubmitted = item.submitted;
      }
    });
    if (mockTests.length > 0) {
      items.splice(items[0] instanceof StoreOfferBannerEntity ? 1 : 0, 0, new MockTestList(mockTests));
    }
    this.add(new BaseListSuccessEvent<StoreHomeItem>(items, { clear: true }));
    if (this.shownHome) {
      this.shownHome.home = {
        learner: learnerKey(this.preferenceManager),
        items,
        whatsAppNumber: this.whatsAppNumber.value,
        isCallbackSubmitted: this.isCallbackSubmitted,
      };
    }
    if (this.isFirstLoad) {
      this.sendChooseYourLanguageEvent(this.currentLanguage.languageName, this.currentLanguage.languageId);
      this.isFirstLoad = false;
    }
  }

  /** The chooser with the entry the response names as the only selected one, now the current language. */
  private markServerLanguage(list: StoreLanguageList): StoreLanguageList {
    const position = list.languages[0]?.responseSelectedIndex ?? 0;
    const marked = list.selecting(position);
    const chosen = marked.languages[position];
    if (chosen) this.currentLanguage = chosen;
    return marked;
  }

  /** Shows the placeholder and loads the whole home again. */
  reCallApi(): Promise<void> {
    if (this.isClosed) return Promise.resolve();
    this.add(new BaseListShimmerEvent());
    return this.getStoreData();
  }

  /** A product page or listing came back: reload only for a true result, and only while this visit lasts. */
  reCallApiOnPdpBack(result: unknown): void {
    if (!this.isClosed && result === true) void this.reCallApi();
  }

  onStoreLanguageItemClicked(languages: readonly StoreLanguageEntity[], index: number): void {
    const tapped = languages[index];
    if (!tapped || tapped.isSelected) return;
    this.currentLanguage = tapped.withSelection({ isSelected: tapped.isSelected, selectedIndex: index });
    void this.reCallApi();
    this.sendChooseYourLanguageEvent(tapped.languageName, tapped.languageId);
  }

  sendChooseYourLanguageEvent(name: string, id: number | null): void {
    this.events.chooseYourLanguage(name, id);
  }

  sendStoreVisited(): void {
    this.events.storeVisited();
  }

  // ----- the WhatsApp tab ----------------------------------------------------------------------------

  onListScroll(offset: number, maxScrollExtent: number): void {
    if (this.fabClosed) return;
    const visible = !(offset >= maxScrollExtent - FAB_HIDE_DISTANCE);
    this.fabVisible = visible;
    this.fabVisibilityStream.add(visible);
  }

  openWhatsApp(): void {
    AppSupport.openWhatsApp(this.preferenceManager.getDeviceId(), {
      number: this.whatsAppNumber.value,
      openEmailOnFailure: true,
    }).catch((error: unknown) => debugLog('store: WhatsApp failed', error));
  }

  // ----- taps ----------------------------------------------------------------------------------------

  /** The page callbacks handed on, with `onHideBottomBar` wrapped. */
  private forwardedCallbacks(): StorePageCallbacks {
    const c = this.callbacks;
    return {
      onGoToCourseDetailTabView: c.onGoToCourseDetailTabView,
      onGoToPurchasedContentFolders: c.onGoToPurchasedContentFolders,
      onSelectDashboardTab: c.onSelectDashboardTab,
      onGoToPdfFullViewPage: c.onGoToPdfFullViewPage,
      onHideBottomBar: (hide: boolean) => this.callbacks.onHideBottomBar?.(hide),
      onAndroidPdpData: c.onAndroidPdpData,
      onText: c.onText,
      onPlayTestimonialVideo: c.onPlayTestimonialVideo,
    };
  }

  private async openProductPage(
    courseId: number,
    listingPrice: number,
    listingDiscountedPrice: number,
    centre?: { offlineCenterId: number; languageId: number },
  ): Promise<void> {
    const result = await this.navigation().goToStorePDPCourse({
      courseId,
      listingPrice,
      listingDiscountedPrice,
      callbacks: this.forwardedCallbacks(),
      isFromMyLibrary: false,
      isFromStoreCourseListing: false,
      screenSource: this.screenSource,
      storeCallbackSubmitted: this.isCallbackSubmitted,
      from: this.from,
      offlineCenterId: centre?.offlineCenterId ?? null,
      languageId: centre?.languageId ?? null,
    });
    this.reCallApiOnPdpBack(result);
  }

  openOfferBanner(card: StoreOfferBannerCardEntity): Promise<void> {
    if (card.courseId <= 0) return Promise.resolve();
    this.events.bannerClicked(card.courseId, card.name);
    return this.openProductPage(card.courseId, 0, 0);
  }

  openMidBanner(card: StoreBannerCardEntity): Promise<void> {
    if (card.courseId <= 0) return Promise.resolve();
    return this.openProductPage(card.courseId, 0, 0);
  }

  /** A course of a section; a themed section hands an offline-only course's centre and language on. */
  openCourse(course: StoreEntity, { themed }: { themed: boolean }): Promise<void> {
    this.events.courseClicked({
      courseId: course.courseId,
      title: course.title,
      basePrice: course.basePrice,
      discountPrice: course.discountPrice,
      isFree: course.freeCourse,
      courseTypeId: course.courseTypeId,
    });
    return this.openProductPage(
      course.courseId,
      course.basePrice,
      course.discountPrice,
      this.centreOf(course, { themed }),
    );
  }

  /** The home hands an offline-only course's centre and language on from themed sections only. */
  protected centreOf(
    course: StoreEntity,
    { themed }: { themed: boolean },
  ): { offlineCenterId: number; languageId: number } | undefined {
    return themed ? offlineCentreOf(course) : undefined;
  }

  /** A section's "See all" (no category) or a chip (its text as category). */
  async openListing(
    heading: string,
    courses: readonly StoreEntity[],
    categoryValue: string | null = null,
  ): Promise<void> {
    const result = await this.navigation().goToStoreExtendedView({
      screenSource: this.screenSource,
      heading,
      courses,
      callbacks: this.forwardedCallbacks(),
      callbackSubmitted: this.isCallbackSubmitted,
      categoryValue,
      from: this.from,
    });
    this.reCallApiOnPdpBack(result);
  }

  playTestimonial(testimonial: StoreTestimonialCardEntity): void {
    if (playableVideoAddress(testimonial.videoUrl) === undefined) return;
    this.callbacks.onPlayTestimonialVideo?.(testimonial);
    this.events.testimonialVideoPlay(testimonial);
  }

  clickMockTest(test: MockTestEntity): void {
    this.callbacks.onMockTestClick?.(test);
  }

  /** "Request a call from us": the call-back page, then the success dialog and the submitted block. */
  async requestCallback(support: StoreSupportEntity): Promise<void> {
    this.events.callSupportClicked(support.supportNumber);
    let online = false;
    try {
      online = await this.checkConnection();
    } catch {
      online = false;
    }
    if (!online) {
      showSnackBar(registeredAppLocalizations().failureTexts.noInternetSnack);
      return;
    }
    const result = await this.navigation().goToRequestCallbackView(String(support.supportNumber));
    if (result === undefined || this.isClosed) return;
    this.isCallbackSubmitted = true;
    showRequestCallbackSuccessDialog();
    this.replaceItem(support, support.asSubmitted());
  }

  /** "Switch now": goal selection; a closed-with-a-flag page reloads the home, then tells the host. */
  async switchGoal(): Promise<void> {
    const result = await this.callbacks.selectGoal?.(
      (hide) => this.callbacks.onHideBottomBar?.(hide),
      () => this.callbacks.onGoalSwitched?.(),
      STORE_VIEW_SOURCE,
    );
    if (result !== true) return;
    await this.reCallApi();
    this.callbacks.onGoalSwitched?.();
  }

  // ----- end of the visit ----------------------------------------------------------------------------

  /** Closes the WhatsApp stream and the refresh subscription; a late answer changes nothing any more. */
  dispose(): void {
    this.fabClosed = true;
    this.refreshSubscription?.cancel();
    this.loadSequence += 1;
    if (!this.isClosed) void this.close();
  }
}

/** An offline-only course's first centre and that centre's first language, when both exist. */
export function offlineCentreOf(
  course: StoreEntity,
): { offlineCenterId: number; languageId: number } | undefined {
  if (course.offlineCourse !== 'true' || course.onlineCourse !== 'false') return undefined;
  const centre = course.offlineDetails[0];
  const languageId = centre?.languages[0];
  if (!centre || languageId === undefined) return undefined;
  return { offlineCenterId: centre.offlineCentreId, languageId };
}
