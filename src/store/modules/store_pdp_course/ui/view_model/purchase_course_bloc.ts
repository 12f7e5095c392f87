import { createRef, type RefObject } from 'react';
import { BaseBloc } from '@/core/base/ui/bloc/base_bloc';
import { isConnected as deviceIsConnected } from '@/core/device/connectivity';
import { isTabletDevice } from '@/core/device/device_utils';
import { AppDI } from '@/core/di/app_di';
import { EventType } from '@/core/events/event_type';
import { sendGlobalEvents, sendTrackierGlobalEvents, TrackierEvent } from '@/core/events/event_util';
import { FirebaseAnalyticsManager } from '@/core/events/firebase_analytics_manager';
import { FirebaseCrashlyticsManager } from '@/core/events/firebase_crashlytics_manager';
import { PreferenceManager } from '@/core/preferences/preference_manager';
import { appSetting } from '@/core/settings/app_settings';
import { showGlobalProgressBar } from '@/core/shared/core_shared_data';
import { getDiscountPercentage, wholeNumberText } from '@/core/utils/number_formats';
import { AppSupport } from '@/core/utils/app_support';
import { showSnackBar } from '@/core/utils/snackbar';
import { Observable } from '@/core/state/observable';
import { registeredAppLocalizations } from '@/l10n';
import { RequestGuard } from '@/core/state/request_guard';
import { webAddress } from '@/core/utils/video_address';
import { type StoreTestimonialCardEntity } from '@/store/modules/store/domain/entities/store_entities';
import { goalParams } from '@/store/modules/store/ui/bloc/store_home_events';
import { showRequestCallbackSuccessDialog } from '@/store/modules/store/ui/store_sheets';
import { storeNavigation } from '@/store/utils/store_navigation';
import {
  courseCategoryOf,
  PDPCourseStatus,
  PDPTypeEnum,
  type PurchaseCourseEntity,
  type ValidityAndPriceEntity,
} from '../../domain/entities/purchase_course_entity';
import {
  PDP_SECTION_ORDER,
  PDPSectionEnum,
  type PurchaseCourseSectionsEntity,
} from '../../domain/entities/purchase_course_sections_entity';
import {
  GoToPdfFullViewPageEntity,
  type GoToCourseDetailTabViewEntity,
  type GoToPurchasedContentFoldersEntity,
} from '../../domain/entities/pdp_side_entities';
import { type CouponAppliedPriceEntity } from '../../domain/entities/coupon_entities';
import { type PurchaseCourseUseCase } from '../../domain/use_case/purchase_course_use_case';
import {
  PurchaseCourseErrorEvent,
  PurchaseCourseNoInternetEvent,
  PurchaseCourseShimmerEvent,
  PurchaseCourseSuccessEvent,
  type PurchaseCourseEvent,
} from './purchase_course_events';
import {
  PurchaseCourseErrorState,
  PurchaseCourseNoInternetState,
  PurchaseCourseShimmerState,
  PurchaseCourseSuccessState,
  type PurchaseCourseState,
} from './purchase_course_states';
import { NO_CONTENT_TEXT } from '../bottomsheets/demo_content_bottom_sheet';
import {
  openBookDetailSheet,
  openCourseIncludedSheet,
  openDemoContentSheet,
} from '../bottomsheets/pdp_side_sheets';

/** The settings naming the attribution service's event ids (ten characters each). */
export const PDP_VISIT_EVENT_ID_SETTING = 'attributionPdpVisitEventId';
export const PDP_ADD_TO_CART_EVENT_ID_SETTING = 'attributionPdpAddToCartEventId';

/** The placeholder shows this long before the page reloads for another package. */
export const PACKAGE_RELOAD_DELAY_MS = 100;

export const COUPON_STILL_VALID_TEXT = 'Great! Your coupon is still valid for this selection';
export const COUPON_INVALID_TEXT = 'Selection changed. Apply a valid coupon.';

type Cb<A> = ((value: A) => void) | null | undefined;

/** The values of the route the page was opened with, and the page's data operations. */
export interface PurchaseCourseBlocOptions {
  purchaseCourseUseCase: PurchaseCourseUseCase;
  action: number;
  categoryValue: string | null;
  courseId: number;
  listingPrice: number;
  courseSlug: string | null;
  isFromMyLibrary: boolean;
  isFromStoreCourseListing: boolean;
  languageId: number | null;
  listingDiscountedPrice: number;
  goToCourseDetailTabView?: Cb<GoToCourseDetailTabViewEntity>;
  switchDashboardTab?: Cb<number>;
  openPdfFullView?: Cb<GoToPdfFullViewPageEntity>;
  goToPurchasedContentFolders?: Cb<GoToPurchasedContentFoldersEntity>;
  onPlayVideo?: Cb<StoreTestimonialCardEntity>;
  screenSource: string;
  storeCallbackSubmitted: boolean;
  /** The connection test before a load; default: the device's. */
  isConnected?: () => Promise<boolean>;
  preferenceManager?: PreferenceManager;
  /** Milliseconds since the epoch; default: the clock. */
  now?: () => number;
}

export interface LoadOptions {
  courseIdPackage?: number | null;
  offlineCenterId_?: number | null;
  parentCourseId?: number | null;
}

const given = <T>(value: T | null | undefined): value is T => value !== null && value !== undefined;

/**
 * The product page's controller: one per opening, never registered. It loads the course record and its
 * sections together, holds the learner's choices on the page and the streams the page's views listen to.
 *
 * Loads carry a sequence number: when loads overlap (a retry while a package switch loads), only the
 * latest one stores its records, emits and re-checks the coupon.
 */
export class PurchaseCourseBloc extends BaseBloc<PurchaseCourseEvent, PurchaseCourseState> {
  readonly purchaseCourseUseCase: PurchaseCourseUseCase;
  courseId: number;
  openedCourseId: number;
  readonly screenSource: string;
  readonly pageOpenedAt: number;
  readonly isFromStoreCourseListing: boolean;
  readonly isFromMyLibrary: boolean;
  isOnlineMode = false;
  isEmiSelected = false;
  selectedOfflineCentreId: number | null = null;
  offlineCentreId: number | null = null;
  readonly courseSlug: string | null;
  languageId: number | null;
  readonly action: number;
  readonly categoryValue: string | null;
  readonly offlineCentreErrorNotifier = new Observable<boolean>(false);
  selectedPackage: ValidityAndPriceEntity | null = null;
  readonly openPdfFullView: Cb<GoToPdfFullViewPageEntity>;
  readonly goToPurchasedContentFolders: Cb<GoToPurchasedContentFoldersEntity>;
  readonly goToCourseDetailTabView: Cb<GoToCourseDetailTabViewEntity>;
  readonly switchDashboardTab: Cb<number>;
  readonly onPlayVideo: Cb<StoreTestimonialCardEntity>;
  readonly listingPrice: number;
  readonly listingDiscountedPrice: number;
  discountPrice = 0;
  appliedCouponCode: string | null = null;
  couponAppliedPrice: CouponAppliedPriceEntity | null = null;
  isFirstLoad = true;
  purchaseCourseEntity: PurchaseCourseEntity | null = null;
  purchaseCourseSections: PurchaseCourseSectionsEntity | null = null;
  callbackSubmitted = false;
  readonly storeCallbackSubmitted: boolean;

  // The values the page's views follow; the page closes them when it goes, so nothing set afterwards
  // reaches anyone.
  readonly selectedPackageIndexStream = new Observable<number>(0);
  readonly couponPriceStream = new Observable<CouponAppliedPriceEntity | null>(null);
  readonly headerVisibleStream = new Observable<boolean>(false);
  readonly scrollToTopStream = new Observable<boolean>(false);
  readonly selectedSectionStream = new Observable<number>(0);

  /** One anchor per section, in the sections' rank order. */
  readonly sectionKeys: Readonly<Record<PDPSectionEnum, RefObject<HTMLElement | null>>>;
  readonly offlineCentreKey = createRef<HTMLElement>();
  readonly sectionTabBarKey = createRef<HTMLElement>();

  readonly preferenceManager: PreferenceManager;
  private readonly checkConnection: () => Promise<boolean>;
  private readonly now: () => number;
  private loadSequence = 0;
  /** One side sheet's request at a time: a second tap while one runs is ignored. */
  private readonly sideSheets = new RequestGuard();

  constructor(options: PurchaseCourseBlocOptions) {
    super(new PurchaseCourseShimmerState());
    this.purchaseCourseUseCase = options.purchaseCourseUseCase;
    this.action = options.action;
    this.categoryValue = options.categoryValue;
    this.courseId = options.courseId;
    this.openedCourseId = options.courseId;
    this.listingPrice = options.listingPrice;
    this.courseSlug = options.courseSlug;
    this.isFromMyLibrary = options.isFromMyLibrary;
    this.isFromStoreCourseListing = options.isFromStoreCourseListing;
    this.languageId = options.languageId;
    this.listingDiscountedPrice = options.listingDiscountedPrice;
    this.goToCourseDetailTabView = options.goToCourseDetailTabView;
    this.switchDashboardTab = options.switchDashboardTab;
    this.openPdfFullView = options.openPdfFullView;
    this.goToPurchasedContentFolders = options.goToPurchasedContentFolders;
    this.onPlayVideo = options.onPlayVideo;
    this.screenSource = options.screenSource;
    this.storeCallbackSubmitted = options.storeCallbackSubmitted;
    this.checkConnection = options.isConnected ?? deviceIsConnected;
    this.preferenceManager = options.preferenceManager ?? AppDI.get(PreferenceManager);
    this.now = options.now ?? (() => Date.now());
    this.pageOpenedAt = this.now();
    this.sectionKeys = Object.fromEntries(
      PDP_SECTION_ORDER.map((entry) => [entry.member, createRef<HTMLElement>()]),
    ) as Record<PDPSectionEnum, RefObject<HTMLElement | null>>;

    this.on(PurchaseCourseShimmerEvent, (_event, emit) => emit(new PurchaseCourseShimmerState()));
    this.on(PurchaseCourseErrorEvent, (_event, emit) => emit(new PurchaseCourseErrorState()));
    this.on(PurchaseCourseNoInternetEvent, (_event, emit) => emit(new PurchaseCourseNoInternetState()));
    this.on(PurchaseCourseSuccessEvent, (event, emit) => {
      const sections = this.withCallbackRule(event.purchaseCourseEntity, event.purchaseCourseSections);
      if (this.purchaseCourseSections === event.purchaseCourseSections)
        this.purchaseCourseSections = sections;
      emit(new PurchaseCourseSuccessState(sections.tabList));
    });
  }

  get selectedPackageIndex(): number {
    return this.selectedPackageIndexStream.value;
  }

  /** The coupon price the page shows now; none without a coupon. */
  get lastCouponPrice(): CouponAppliedPriceEntity | null {
    return this.couponPriceStream.value;
  }

  get isHeaderVisible(): boolean {
    return this.headerVisibleStream.value;
  }

  // ----- loading -------------------------------------------------------------------------------------

  /** Loads the page: the slug first when only a slug is known, then the record and sections together. */
  async getPurchaseCourseData(options: LoadOptions = {}): Promise<void> {
    const ticket = ++this.loadSequence;
    const latest = (): boolean => ticket === this.loadSequence && !this.isClosed;
    let online: boolean;
    try {
      online = await this.checkConnection();
    } catch {
      showGlobalProgressBar(false);
      if (latest()) this.add(new PurchaseCourseErrorEvent());
      return;
    }
    if (!latest()) return;
    if (!online) {
      showGlobalProgressBar(false);
      this.add(new PurchaseCourseNoInternetEvent());
      return;
    }
    if (given(options.courseIdPackage)) this.courseId = options.courseIdPackage;
    let parentCourseId = options.parentCourseId ?? null;

    const slug = this.courseSlug;
    if (slug && slug !== 'null' && !given(options.courseIdPackage)) {
      const found = await this.purchaseCourseUseCase.getCourseDetailsWithSlug(slug);
      if (!latest()) return;
      const record = found.data;
      if (found.code === undefined && record && record.courseId !== 0) {
        this.courseId = record.courseId;
        this.openedCourseId = record.courseId;
        parentCourseId = record.courseId;
        this.offlineCentreId = record.offlineCentreId === 0 ? null : record.offlineCentreId;
        this.languageId = record.languageId;
      } else {
        showGlobalProgressBar(false);
        this.add(new PurchaseCourseErrorEvent());
        // Without a course to ask for there is nothing to load: the error page stays.
        if (this.courseId === 0) return;
      }
    }

    const loadCentre = this.offlineCentreId ?? options.offlineCenterId_ ?? null;
    let centre: number | null;
    let language: number | null;
    if (given(loadCentre)) {
      centre = loadCentre;
      language = this.languageId;
    } else if (this.isOnlineMode || this.selectedOfflineCentreId === -1) {
      centre = null;
      language = null;
    } else {
      centre = this.selectedOfflineCentreId;
      language = this.getLanguageID();
    }

    const prefs = this.preferenceManager;
    const request = {
      courseId: this.courseId,
      goalId: prefs.getExamGoalId(),
      categoryId: prefs.getExamCategoryId(),
      subCategoryId: prefs.getExamSubCategoryId(),
      offlineCentreId: centre,
      languageId: language,
    };
    const [record, sections] = await Promise.all([
      this.purchaseCourseUseCase.getCourseDetailData({ ...request, parentCourseId }),
      this.purchaseCourseUseCase.getCourseDetailTabsData(request),
    ]);
    if (!latest()) return;
    if (record.isSuccess && record.data) this.purchaseCourseEntity = record.data;
    if (sections.isSuccess && sections.data) this.purchaseCourseSections = sections.data;

    const held = this.purchaseCourseEntity;
    const heldSections = this.purchaseCourseSections;
    if (!held || !heldSections) {
      showGlobalProgressBar(false);
      this.add(new PurchaseCourseErrorEvent());
      return;
    }
    showGlobalProgressBar(false);
    if (this.isFromMyLibrary) this.callbackSubmitted = heldSections.callbackSubmitted;
    const packages = held.validity.validityAndPriceList;
    if (this.selectedPackageIndex >= packages.length && this.selectedPackageIndex !== 0) {
      // The new list is shorter than the old one: its first package is the selection.
      this.selectedPackageIndexStream.set(0);
    }
    const coupon = this.appliedCouponCode;
    const pkg = packages[this.selectedPackageIndex];
    if (coupon && pkg) void this.applyAppliedCoupon(coupon, pkg.packageId, latest);
    else this.pdpDataSuccess();
    if (this.isFirstLoad) {
      this.sendPdpVisited();
      if (held.courseEvent) {
        FirebaseAnalyticsManager.logEvent(held.eventName === '' ? 'clicked_course' : held.eventName, {
          course_id: this.courseId,
        });
      }
      this.isFirstLoad = false;
    }
    this.sendAttributionVisit();
  }

  /**
   * Reloads the page for another validity package. A centre goes with it only in offline mode and only
   * when one was chosen: the chosen-nothing marker -1 is never sent as a centre.
   */
  reloadForPackage(packageCourseId: number): Promise<void> {
    this.add(new PurchaseCourseShimmerEvent());
    const centre = this.selectedOfflineCentreId;
    const sendCentre = !this.isOnlineMode && given(centre) && centre !== -1;
    return this.getPurchaseCourseData({
      courseIdPackage: packageCourseId,
      offlineCenterId_: sendCentre ? centre : null,
      parentCourseId: this.openedCourseId,
    });
  }

  /**
   * Another package was chosen: the coupon goes, the placeholder shows, and 100 ms later the page
   * reloads for the package's own course.
   */
  choosePackage(pkg: ValidityAndPriceEntity, index: number): void {
    this.couponPriceStream.set(null);
    this.couponAppliedPrice = null;
    this.selectedPackageIndexStream.set(index);
    this.courseId = pkg.courseId;
    this.add(new PurchaseCourseShimmerEvent());
    setTimeout(() => {
      if (!this.isClosed) void this.reloadForPackage(pkg.courseId);
    }, PACKAGE_RELOAD_DELAY_MS);
  }

  /** A package chosen on the page itself pays in full until the learner picks EMI again. */
  clearEmiChoice(): void {
    this.isEmiSelected = false;
  }

  /** The learner removed the applied coupon: the prices without it show again. */
  removeCoupon(): void {
    this.appliedCouponCode = null;
    this.couponPriceStream.set(null);
    this.couponAppliedPrice = null;
  }

  /** The strip shows this package: later requests are for its course. */
  followPackage(pkg: ValidityAndPriceEntity | null): void {
    this.selectedPackage = pkg;
    if (pkg) this.courseId = pkg.courseId;
  }

  /** The price the strip shows, which the leaving event reports. */
  followDiscountPrice(price: number): void {
    this.discountPrice = price;
  }

  /** The page opens in online mode unless it came from the offline tab. */
  startInMode(mode: { online: boolean }): void {
    this.isOnlineMode = mode.online;
  }

  /** Shows the held records. Requires a held sections record. */
  pdpDataSuccess(): void {
    const sections = this.purchaseCourseSections;
    if (!sections) return;
    this.add(new PurchaseCourseSuccessEvent(this.purchaseCourseEntity ?? undefined, sections));
  }

  /** A purchased course (not books) without any call-back number shows no call-back section. */
  private withCallbackRule(
    record: PurchaseCourseEntity | undefined,
    sections: PurchaseCourseSectionsEntity,
  ): PurchaseCourseSectionsEntity {
    const removes =
      record !== undefined &&
      record.pdpType !== PDPTypeEnum.BOOKS &&
      record.purchased &&
      sections.callback.callingNo === '' &&
      sections.callback.whatsappNo === '';
    if (!removes || !sections.tabList.includes(PDPSectionEnum.CALLBACK)) return sections;
    return { ...sections, tabList: sections.tabList.filter((tab) => tab !== PDPSectionEnum.CALLBACK) };
  }

  /** Tries a coupon applied before a reload on the package now selected. */
  private async applyAppliedCoupon(
    couponCode: string,
    packageId: number,
    latest: () => boolean = () => !this.isClosed,
  ): Promise<void> {
    let online = false;
    try {
      online = await this.checkConnection();
    } catch {
      online = false;
    }
    const applyOffer = this.purchaseCourseUseCase.applyOffer?.bind(this.purchaseCourseUseCase);
    if (!latest()) return;
    if (!online || !applyOffer) {
      this.pdpDataSuccess();
      return;
    }
    const record = this.purchaseCourseEntity;
    const result = await applyOffer({
      couponCode,
      courseId: this.courseId,
      languageId: record?.languageId ?? 0,
      packageId,
      parentCourseId: record?.parentCourseId ?? 0,
      paymentType: 1,
      userId: this.preferenceManager.getUserId(),
    });
    if (!latest()) return;
    const offer = result.data?.offer;
    const snackOptions = {
      behavior: 'floating' as const,
      margin: { left: isTabletDevice() ? 40 : 16, right: isTabletDevice() ? 40 : 16, bottom: 60 },
    };
    if (result.isSuccess && offer) {
      this.pdpDataSuccess();
      const price: CouponAppliedPriceEntity = {
        couponCode,
        initialPrice: offer.initialPrice,
        sellingPrice: offer.sellingPrice,
        discountPercent: getDiscountPercentage(offer.initialPrice, offer.sellingPrice),
        discountPrice: offer.discountPrice,
        basePrice: offer.basePrice,
        manuallyEntered: false,
      };
      this.couponAppliedPrice = price;
      this.couponPriceStream.set(price);
      showSnackBar(COUPON_STILL_VALID_TEXT, snackOptions);
      this.sendCouponAutoAppliedEvent(couponCode, 'valid', packageId, offer.discountPrice);
      return;
    }
    this.pdpDataSuccess();
    this.appliedCouponCode = null;
    // The page shows the prices without a coupon again.
    this.couponAppliedPrice = null;
    this.couponPriceStream.set(null);
    showSnackBar(COUPON_INVALID_TEXT, snackOptions);
    this.sendCouponAutoAppliedEvent(couponCode, 'invalid', packageId, this.discountPrice);
  }

  // ----- queries of the page's views ---------------------------------------------------------------------

  /** The first language of the chosen centre in the held record; none without one. */
  getLanguageID(): number | null {
    const centre = this.purchaseCourseEntity?.offlineCentres.find(
      (c) => c.offlineCentreId === this.selectedOfflineCentreId,
    );
    return centre?.languages[0] ?? null;
  }

  getCourseSlug(): string {
    return this.purchaseCourseEntity?.slug ?? '';
  }

  /** Scrolls the section's view into sight; nothing when it is not on the page. */
  scrollToSection(section: PDPSectionEnum): void {
    const element = this.sectionKeys[section].current;
    if (!element || !element.isConnected) return;
    try {
      element.scrollIntoView({ behavior: 'smooth', block: 'start' });
    } catch (error) {
      FirebaseCrashlyticsManager.recordCrash(error);
    }
  }

  /** The floating card's height on a tablet; none lets the card size itself. Requires a held record. */
  getFloatingCardHeightTablet(): number | null {
    const record = this.purchaseCourseEntity;
    if (!record) return null;
    const live =
      record.pdpType === PDPTypeEnum.LIVE_CLASS &&
      (record.liveClassInfo.batchLabel !== '' || record.liveClassInfo.classStartLabel !== '');
    const packages = record.validity.validityAndPriceList.length;
    if (!record.purchased && record.pdpType !== PDPTypeEnum.BOOKS && packages === 1) return live ? 190 : 155;
    if (!record.purchased && record.pdpType !== PDPTypeEnum.BOOKS && packages >= 2) return live ? 240 : null;
    return live ? 170 : 140;
  }

  showValidity(): boolean {
    const record = this.purchaseCourseEntity;
    if (!record) return false;
    const offers: readonly PDPCourseStatus[] = [
      PDPCourseStatus.BUY,
      PDPCourseStatus.EXTEND,
      PDPCourseStatus.RENEW,
    ];
    return (
      record.pdpType !== PDPTypeEnum.BOOKS &&
      record.validity.validityAndPriceList.length > 0 &&
      offers.includes(record.courseStatus)
    );
  }

  getEmiInitialPayment(pkg: ValidityAndPriceEntity | null | undefined): number {
    return pkg?.emiDetails[0]?.sellingPrice ?? 0;
  }

  /** Closes the five streams the page's views listen to. */
  closeStreams(): void {
    this.headerVisibleStream.close();
    this.selectedPackageIndexStream.close();
    this.couponPriceStream.close();
    this.scrollToTopStream.close();
    this.selectedSectionStream.close();
  }

  // ----- the sections column: the section in view and the support actions ----------------------------

  /** The tab bar marks the section at this position of the section list (-1: none listed). */
  sectionCameIntoView(index: number): void {
    this.selectedSectionStream.set(index);
  }

  /** A call-back number as the dialler and chat may take it: whole-number digits, else none. */
  private supportNumber(kind: 'callingNo' | 'whatsappNo'): string | undefined {
    return wholeNumberText(this.purchaseCourseSections?.callback[kind] ?? '');
  }

  /** The dialler with the course's calling number; without a whole number, the remote support number. */
  callSupport(): void {
    const number = this.supportNumber('callingNo');
    void AppSupport.openDialer(number === undefined ? {} : { number });
  }

  /** A chat with the course's WhatsApp number (the built-in one without a whole number), then its event. */
  whatsAppSupport(): void {
    const number = this.supportNumber('whatsappNo');
    void AppSupport.openWhatsApp(
      this.preferenceManager.getDeviceId(),
      number === undefined ? {} : { number },
    );
    sendGlobalEvents('whatsapp_support_clicked', EventType.click, {
      support_number: number ?? null,
      screen_name: 'pdp',
      ...goalParams(this.preferenceManager),
      active_count: 'NA',
      expired_count: 'NA',
      ...this.examPair(),
      ...this.sourcePair(),
    });
  }

  /**
   * The call-back page for the course's calling number. A request made there turns the support section
   * into its requested form: the page rebuilds and its back gives the opener true.
   */
  async requestCallback(): Promise<void> {
    let online = false;
    try {
      online = await this.checkConnection();
    } catch {
      online = false;
    }
    if (this.isClosed) return;
    if (!online) {
      showSnackBar(registeredAppLocalizations().failureTexts.noInternetSnack);
      return;
    }
    let result: true | undefined;
    try {
      result = await storeNavigation().goToRequestCallbackView(
        this.purchaseCourseSections?.callback.callingNo ?? '',
      );
    } catch {
      return;
    }
    if (result !== true || this.isClosed) return;
    this.callbackSubmitted = true;
    showRequestCallbackSuccessDialog();
    this.pdpDataSuccess();
  }

  /**
   * Starts the bought course in the opener. From the strip a live-class course needs the opener's
   * course-tabs action too.
   */
  goToCourseContent({ isStartMyCourse = true }: { isStartMyCourse?: boolean } = {}): void {
    const record = this.purchaseCourseEntity;
    const open = this.goToPurchasedContentFolders;
    if (!record || !open) return;
    if (isStartMyCourse && record.pdpType === PDPTypeEnum.LIVE_CLASS && !this.goToCourseDetailTabView) return;
    open({
      languageId: record.languageId,
      courseId: this.courseId,
      courseTitle: record.title,
      freeCourse: record.freeCourse,
      expiresSoon: record.expiresSoon,
      expired: record.expired,
      isMentorEnabled: record.isMentorEnabled,
      answerWritingEnabled: record.answerWritingEnabled,
    });
  }

  // ----- side sheets: a book's details, an included course's overview, the demo videos ---------------

  /**
   * Tests the connection, runs the request under the overlay and hands its answer on; the overlay goes off
   * on every way out, a thrown request included. Answers nothing when offline, failed or ignored.
   */
  private async sideSheetRequest<T>(
    kind: string,
    request: () => Promise<{ isSuccess: boolean; data?: T | null }>,
  ): Promise<T | undefined> {
    const texts = registeredAppLocalizations().failureTexts;
    const answer = await this.sideSheets.run(kind, async () => {
      let online = false;
      try {
        online = await this.checkConnection();
      } catch {
        online = false;
      }
      if (!online) {
        showGlobalProgressBar(false);
        showSnackBar(texts.noInternetSnack);
        return undefined;
      }
      showGlobalProgressBar(true);
      try {
        const result = await request();
        return result.isSuccess && result.data ? { data: result.data } : null;
      } catch {
        return null;
      } finally {
        showGlobalProgressBar(false);
      }
    });
    if (answer === undefined || this.isClosed) return undefined;
    if (answer === null) {
      showSnackBar(texts.somethingWentWrong);
      return undefined;
    }
    return answer.data;
  }

  async getBookDetailsBottomSheetData(courseId: number, bookId: number): Promise<void> {
    const book = await this.sideSheetRequest('book', () =>
      this.purchaseCourseUseCase.getBookDetailsBottomSheetData(courseId, bookId),
    );
    if (!book) return;
    openBookDetailSheet(book, () => this.openBookPreview(book.title, book.preview));
  }

  /** The book's preview PDF to the host: only a web address, and only when the page was given the action. */
  openBookPreview(title: string, preview: string): void {
    const open = this.openPdfFullView;
    if (!open) return;
    const url = webAddress(preview);
    if (url === undefined) {
      showSnackBar(NO_CONTENT_TEXT);
      return;
    }
    open(new GoToPdfFullViewPageEntity(title, url, 'pdp'));
  }

  async getCourseIncludedOverview(courseId: number, languageId: number, title: string): Promise<void> {
    const overview = await this.sideSheetRequest('included', () =>
      this.purchaseCourseUseCase.getCourseIncludedOverview(courseId, languageId),
    );
    if (!overview) return;
    openCourseIncludedSheet(title, overview.overview);
  }

  async getDemoContentBottomSheetData(courseId: number, languageId: number): Promise<void> {
    const demo = await this.sideSheetRequest('demo', () =>
      this.purchaseCourseUseCase.getDemoContentBottomSheetData(courseId, languageId),
    );
    const course = this.purchaseCourseEntity;
    if (!demo || !course) return;
    if (demo.demoVideos.length === 0) {
      showSnackBar(NO_CONTENT_TEXT);
      return;
    }
    openDemoContentSheet(demo, {
      courseId,
      course,
      onPlayVideo: this.onPlayVideo,
      listingPrice: this.listingPrice,
      listingDiscountedPrice: this.listingDiscountedPrice,
      discountPrice: this.discountPrice,
    });
  }

  /** After the salient-features page of a feature was opened. */
  sendSalientFeaturesTapped(): void {
    const record = this.purchaseCourseEntity;
    if (!record) return;
    sendGlobalEvents('salient_features_tapped', EventType.click, {
      screen_name: 'pdp',
      course_id: this.courseId,
      course_name: record.title,
      course_type: this.courseType(record),
      course_category: courseCategoryOf(record.pdpType),
      language_id: record.languageId,
      language_selected: record.language,
      ...this.examPair(),
      ...this.sourcePair(),
      ...this.listingPair(),
      discount_price: this.discountPrice,
    });
  }

  // ----- analytics -------------------------------------------------------------------------------------

  /** `screen_source` by the source rule, and `category_scroll_value` only with a category. */
  sourcePair(): Record<string, unknown> {
    if (this.categoryValue === null) return { screen_source: this.screenSource };
    return { screen_source: 'category_scroll', category_scroll_value: this.categoryValue };
  }

  private examPair(): Record<string, unknown> {
    const record = this.purchaseCourseEntity;
    return {
      course_exam_category: record?.examCategory ?? '',
      course_exam_sub_category: record?.examSubCategory ?? '',
    };
  }

  private courseType(record: PurchaseCourseEntity): string {
    return record.freeCourse ? 'free' : 'paid';
  }

  private listingPair(): Record<string, unknown> {
    return { listing_price: this.listingPrice, listing_discounted_price: this.listingDiscountedPrice };
  }

  private sendPdpVisited(): void {
    const record = this.purchaseCourseEntity;
    if (!record) return;
    sendGlobalEvents('pdp_visited', EventType.pageLoad, {
      screen_name: 'pdp',
      course_id: this.courseId,
      course_name: record.title,
      ...this.examPair(),
      course_type: this.courseType(record),
      language_selected: record.language,
      language_id: record.languageId,
      course_category: courseCategoryOf(record.pdpType),
      ...this.sourcePair(),
      ...this.listingPair(),
      package_name: record.validity.validityAndPriceList[0]?.packageName ?? '',
    });
  }

  private sendAttributionVisit(): void {
    const record = this.purchaseCourseEntity;
    if (!record) return;
    const source = this.sourcePair().screen_source;
    const event = new TrackierEvent(appSetting(PDP_VISIT_EVENT_ID_SETTING));
    const type = this.courseType(record);
    const category = courseCategoryOf(record.pdpType);
    event.param1 = record.title;
    event.param2 = String(this.courseId);
    event.param3 = 'pdp';
    event.param4 = String(record.languageId);
    event.param5 = type;
    event.param6 = String(source);
    event.param7 = record.language;
    event.param8 = category;
    event.ev = {
      course_name: record.title,
      course_id: String(this.courseId),
      screen_name: 'pdp',
      language_id: String(record.languageId),
      course_type: type,
      screen_source: source,
      language_selected: record.language,
      course_category: category,
    };
    sendTrackierGlobalEvents(event);
  }

  private sendCouponAutoAppliedEvent(
    couponCode: string,
    status: 'valid' | 'invalid',
    packageId: number,
    discountPrice: number,
  ): void {
    const categoryScroll = this.categoryValue === null ? {} : { category_scroll_value: this.categoryValue };
    sendGlobalEvents('coupon_applied', EventType.click, {
      coupon_status: status,
      offer_type: 'auto_apply',
      package_id: packageId,
      coupon_code: couponCode,
      is_manual: 'no',
      course_id: this.courseId,
      expired_count: 'NA',
      active_count: 'NA',
      ...this.examPair(),
      screen_source: 'pdp',
      ...categoryScroll,
      ...this.listingPair(),
      discount_price: discountPrice,
      auto_apply: 1,
    });
  }

  /** After the course's share link went to the share sheet. Requires a held record. */
  triggerShareEvent(slug: string): void {
    const record = this.purchaseCourseEntity;
    if (!record) return;
    sendGlobalEvents('share_clicked', EventType.pageLoad, {
      screen_name: 'pdp',
      course_id: this.courseId,
      course_slug: slug,
      course_name: record.title,
      course_type: this.courseType(record),
      course_purchased: record.purchased ? 'yes' : 'no',
      language_selected: record.language,
      language_id: record.languageId,
      course_category: courseCategoryOf(record.pdpType),
      ...this.examPair(),
      ...this.sourcePair(),
    });
  }

  /** Leaving the page, by any way. */
  sendViewPackageAborted(): void {
    const record = this.purchaseCourseEntity;
    sendGlobalEvents('view_package_aborted', EventType.click, {
      screen_name: 'pdp',
      course_id: this.courseId,
      ...this.examPair(),
      ...this.sourcePair(),
      language_selected: record?.language ?? '',
      language_id: record?.languageId ?? 0,
      ...this.listingPair(),
      discount_price: this.discountPrice,
    });
  }

  /** Time spent on the page, when a record was loaded. */
  sendPdpEngagement(): void {
    const record = this.purchaseCourseEntity;
    if (!record) return;
    const seconds = Math.max(0, Math.floor((this.now() - this.pageOpenedAt) / 1000));
    sendGlobalEvents('pdp_engagement', EventType.engagement, {
      pdp_time_spent: `${seconds} seconds`,
      course_category: courseCategoryOf(record.pdpType),
      course_id: this.courseId,
      course_name: record.title,
      course_type: this.courseType(record),
      paid_status: record.purchased ? 'paid' : 'not_paid',
      ...this.examPair(),
      ...this.sourcePair(),
      language_selected: record.language,
      language_id: record.languageId,
      ...this.listingPair(),
      discount_price: this.discountPrice,
    });
  }
}
