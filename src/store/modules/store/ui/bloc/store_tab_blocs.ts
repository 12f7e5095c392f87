import { type DataResult } from '@/core/base/domain/use_case_result';
import {
  BaseListEmptyEvent,
  BaseListFailureEvent,
  BaseListNoInternetEvent,
  BaseListSuccessEvent,
} from '@/core/base/ui/list/base_list_event';
import { EventType } from '@/core/events/event_type';
import { sendGlobalEvents } from '@/core/events/event_util';
import { debugLog } from '@/core/events/debug_log';
import { FirebaseCrashlyticsManager } from '@/core/events/firebase_crashlytics_manager';
import { BaseListSuccessState } from '@/core/base/ui/list/base_list_state';
import { maskUrl } from '@/core/network/network_log';
import { showGlobalProgressBar } from '@/core/shared/core_shared_data';
import { Observable } from '@/core/state/observable';
import { RequestGuard } from '@/core/state/request_guard';
import { showSnackBar } from '@/core/utils/snackbar';
import { registeredAppLocalizations } from '@/l10n';
import { StoreFmtTexts } from '../widgets/store_fmt_rules';
import {
  type StoreFixedMockHost,
  type StoreFmtEntity,
  type StoreFmtRegistration,
} from '@/store/modules/store/domain/entities/store_fmt_entities';
import {
  MockTestList,
  NoSectionEntity,
  StoreLanguageList,
  StoreRecommendedEntity,
  StoreSupportEntity,
  type MockTestEntity,
  type StoreEntity,
  type StoreHomeItem,
  type StoreSectionItem,
} from '@/store/modules/store/domain/entities/store_entities';
import { type StoreUseCase } from '@/store/modules/store/domain/use_case/store_use_case';
import { goalParams } from './store_home_events';
import { offlineCentreOf, StoreViewBloc, type StoreViewBlocOptions } from './store_view_bloc';

export const OFFLINE_SOURCE = 'store_view_offline';
export const BOOKS_SOURCE = 'store_view_books';
export const TEST_SERIES_SOURCE = 'store_test_series';

type TabOptions = Omit<StoreViewBlocOptions, 'screenSource' | 'from' | 'refreshStream' | 'shownHome'>;

/**
 * The shape the offline, books and test-series tabs share with the store home: the same taps, pages and
 * events, with their own data call, screen source and origin code. They have no language, no goal
 * prompt, never draw the store home's last answer and do not follow the store-refresh signal. Loads
 * carry a sequence number, so when Retry or a returning page starts a load while one is on its way, only
 * the latest answer is shown.
 */
export abstract class StoreTabBloc extends StoreViewBloc {
  /** Whether the support block's WhatsApp number is kept (the offline tab's WhatsApp tab). */
  protected readonly keepsWhatsAppNumber: boolean = false;

  constructor(storeUseCase: StoreUseCase, screenSource: string, from: number, options: TabOptions) {
    super(storeUseCase, { ...options, screenSource, from, refreshStream: null });
  }

  /** The tab's own page request. */
  protected abstract loadPage(): Promise<DataResult<StoreSectionItem[]>>;

  /** The mock tests to put first; only the test-series tab has any. */
  protected loadMockTests(): Promise<readonly MockTestEntity[]> {
    return Promise.resolve([]);
  }

  override async getStoreData(): Promise<void> {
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

    const mockTests = await this.loadMockTests();
    if (!current()) return;

    let items: StoreHomeItem[] | undefined;
    let failed = false;
    try {
      const result = await this.loadPage();
      if (result.isSuccess) items = result.data ? [...result.data] : undefined;
      else failed = true;
    } catch (error) {
      debugLog(`store: ${this.screenSource} page failed`, error);
      failed = true;
    }
    if (!current()) return;

    if (failed) {
      this.add(new BaseListFailureEvent());
      return;
    }
    // A page with nothing this tab draws (only the no-section marker, say) would be a blank list.
    if (!items || !items.some((item) => this.draws(item))) {
      this.add(new BaseListEmptyEvent());
      return;
    }
    const support = items.find((item): item is StoreSupportEntity => item instanceof StoreSupportEntity);
    if (support) {
      if (this.keepsWhatsAppNumber) {
        this.whatsAppNumber.set(support.supportWhatsappNumber > 0 ? support.supportWhatsappNumber : 0);
      }
      this.isCallbackSubmitted = support.submitted;
    }
    if (mockTests.length > 0) items.unshift(new MockTestList(mockTests));
    this.add(new BaseListSuccessEvent<StoreHomeItem>(items, { clear: true }));
  }

  /** Whether the tab shows something for the item; the home's chooser, prompt and marker it does not. */
  protected draws(item: StoreHomeItem): boolean {
    return !(
      item instanceof NoSectionEntity ||
      item instanceof StoreLanguageList ||
      item instanceof StoreRecommendedEntity ||
      item instanceof MockTestList
    );
  }

  /** Every section of these tabs hands an offline-only course's centre and language on. */
  protected override centreOf(
    course: StoreEntity,
  ): { offlineCenterId: number; languageId: number } | undefined {
    return offlineCentreOf(course);
  }
}

/** Dashboard tab 4: the offline (classroom) courses, with the WhatsApp tab. */
export class StoreViewOfflineBloc extends StoreTabBloc {
  protected override readonly keepsWhatsAppNumber = true;

  constructor(storeUseCase: StoreUseCase, options: TabOptions = {}) {
    super(storeUseCase, OFFLINE_SOURCE, 3, options);
  }

  protected loadPage(): Promise<DataResult<StoreSectionItem[]>> {
    return this.storeUseCase.getStoreData({
      goalId: '',
      categoryId: '',
      subCategoryId: '',
      isOffline: true,
      languageId: null,
    });
  }

  /** The tab's page-load event, after its first frame. */
  sendOfflineClicked(): void {
    sendGlobalEvents('offline_clicked', EventType.pageLoad, {
      screen_source: 'bottom_nav',
      ...goalParams(this.preferenceManager),
    });
  }
}

/** The books page of the study-material tab. */
export class BooksStoreViewBloc extends StoreTabBloc {
  constructor(storeUseCase: StoreUseCase, options: TabOptions = {}) {
    super(storeUseCase, BOOKS_SOURCE, 5, options);
  }

  protected loadPage(): Promise<DataResult<StoreSectionItem[]>> {
    return this.storeUseCase.getStudyMaterialData({ isBook: true });
  }
}

/** The test-series page of the study-material tab: the mock-test card first, then its sections. */
export class TestSeriesStoreViewBloc extends StoreTabBloc {
  constructor(storeUseCase: StoreUseCase, options: TabOptions = {}) {
    super(storeUseCase, TEST_SERIES_SOURCE, 4, options);
  }

  protected loadPage(): Promise<DataResult<StoreSectionItem[]>> {
    return this.storeUseCase.getStudyMaterialData({ isBook: false });
  }

  // A failed mock-test call is silent: the sections still load.
  protected override async loadMockTests(): Promise<readonly MockTestEntity[]> {
    try {
      const result = await this.storeUseCase.getMockTestListHome();
      if (result.isSuccess && result.data && result.data.length > 0) return result.data;
    } catch (error) {
      debugLog('store: mock tests failed', error);
    }
    return [];
  }

  /** The bottom bar hides before the registration page opens; the tab's resume shows it again. */
  override clickMockTest(test: MockTestEntity): void {
    this.callbacks.onHideBottomBar?.(true);
    super.clickMockTest(test);
  }

  // ----- the fixed mock tests strip ------------------------------------------------------------------

  /** The strip's tests; none (no strip) until a list arrives, or when it failed or was empty. */
  readonly fmtTests = new Observable<readonly StoreFmtEntity[] | null>(null);
  private fmtSequence = 0;
  private readonly fmtGuard = new RequestGuard();

  /** Each load of the tab's list asks for the strip's tests again. */
  override async getStoreData(): Promise<void> {
    await super.getStoreData();
    if (this.state instanceof BaseListSuccessState) void this.getFmtList();
  }

  /** The tests to show, or none; only the latest of overlapping requests is shown. */
  async getFmtList(): Promise<readonly StoreFmtEntity[] | null> {
    const ticket = ++this.fmtSequence;
    let tests: readonly StoreFmtEntity[] | null = null;
    try {
      const result = await this.storeUseCase.getFmtList();
      if (result.isSuccess && result.data && result.data.length > 0) tests = result.data;
    } catch (error) {
      debugLog('store: fixed mock tests failed', error);
    }
    if (ticket === this.fmtSequence && !this.isClosed) this.fmtTests.set(tests);
    return tests;
  }

  private get fixedMockHost(): StoreFixedMockHost | null {
    return this.callbacks.fixedMockTests ?? null;
  }

  /** A card's register tap: at once with an e-mail on the profile, else after the e-mail sheet. */
  async onRegisterFmt(test: StoreFmtEntity): Promise<void> {
    if (this.preferenceManager.getEmail().trim() !== '') {
      await this.registerForFmt(test);
      return;
    }
    await this.askForEmail(test, '');
  }

  private async askForEmail(test: StoreFmtEntity, typed: string): Promise<void> {
    await this.fixedMockHost?.askEmail(test.title, (email) => void this.addEmail(email, test), typed);
  }

  /** A card's open tap: the quiz's results or instructions, with the bottom bar hidden. */
  openFmt(test: StoreFmtEntity): void {
    this.callbacks.onHideBottomBar?.(true);
    this.fixedMockHost?.openTest(test);
  }

  /** "See all": the quiz package's list of every fixed mock test. */
  seeAllFmt(): void {
    this.callbacks.onHideBottomBar?.(true);
    this.fixedMockHost?.openList();
    sendGlobalEvents('view_all_clicked', EventType.click, {
      section_type: StoreFmtTexts.title,
      top_nav_selected: this.screenSource,
      screen_source: 'view_all',
    });
  }

  /** Registers the learner; a second tap while one runs is ignored. */
  async registerForFmt(test: StoreFmtEntity): Promise<void> {
    await this.fmtGuard.run('register', () => this.register(test));
  }

  /** Stores the address on the profile (server, then device), then registers. */
  async addEmail(email: string, test: StoreFmtEntity): Promise<void> {
    let refused = false;
    await this.fmtGuard.run('register', async () => {
      refused = true;
      showGlobalProgressBar(true);
      if (!(await this.fmtOnline())) return this.fmtStop(this.texts().noInternetSnack);
      try {
        const result = await this.storeUseCase.updateEmail(email);
        if (!result.isSuccess) return this.fmtStop(result.errorMessage || this.texts().somethingWentWrong);
      } catch (error) {
        return this.fmtThrown(error);
      }
      refused = false;
      showGlobalProgressBar(false);
      void this.preferenceManager.setEmail(email);
      await this.register(test);
    });
    // The sheet closed on Submit; an address the update refused is offered again as it was typed.
    if (refused) await this.askForEmail(test, email);
  }

  private async register(test: StoreFmtEntity): Promise<void> {
    if (!(await this.fmtOnline())) return this.fmtStop(this.texts().noInternetSnack);
    let registration: StoreFmtRegistration | undefined;
    try {
      const result = await this.storeUseCase.registerFmt(test.mappingId);
      showGlobalProgressBar(false);
      registration = result.isSuccess ? result.data : undefined;
      if (!registration) return this.fmtStop(result.errorMessage || this.texts().somethingWentWrong);
    } catch (error) {
      return this.fmtThrown(error);
    }
    void this.getFmtList();
    await this.fixedMockHost?.confirmRegistration(registration, this.preferenceManager.getFirstName());
  }

  private async fmtOnline(): Promise<boolean> {
    try {
      return await this.checkConnection();
    } catch {
      return false;
    }
  }

  private texts() {
    return registeredAppLocalizations().failureTexts;
  }

  private fmtStop(text: string): void {
    showGlobalProgressBar(false);
    showSnackBar(text);
  }

  /** A thrown error goes to crash reports; the learner reads the plain retry text, never its raw text. */
  private fmtThrown(error: unknown): void {
    const text = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
    FirebaseCrashlyticsManager.recordCrash(new Error(`store fixed mock registration: ${maskUrl(text)}`));
    this.fmtStop(this.texts().somethingWentWrong);
  }
}
