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
import { goToCheckoutPage, goToFbtView, storeNavigation } from '@/store/utils/store_navigation';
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
import {
  type ApplyOfferRequest,
  type CouponAppliedPriceEntity,
  type OfferEntity,
} from '../../domain/entities/coupon_entities';
import { failureText, isNoInternet } from '@/core/base/domain/failure_text';
import { type CoursePurchaseInfoEntity } from '../../domain/entities/purchase_info_entities';
import { type CommonUseCaseResult, DataResult } from '@/core/base/domain/use_case_result';
import {
  checkoutValues,
  couponPriceOf,
  fbtValues,
  filterOffers,
  paymentTypeOf,
  type HandOffPage,
} from './purchase_hand_off';
import { openEmiSheet, openOffersSheet, showFreeCourseDialog } from '../bottomsheets/purchase_sheets';
import {
  type CouponTry,
  type SheetCoupon,
  type SheetCouponAnswer,
} from '../bottomsheets/offers_bottom_sheet';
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
import { LearningModeActions } from './learning_mode_actions';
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
export const ORDER_ID_WRONG_TEXT = 'Order initiate id is wrong';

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

/** What a buy press hands on besides the package. */
export interface BuyNowOrder {
  /** Empty without a coupon. */
  couponCode: string;
  payablePrice: number;
  action: number;
  initialPrice: number;
  discountedPrice: number;
}

/** The order the purchase info is asked for. */
export interface PaymentGatewayOrder {
  packageId: number;
  /** The book language the address sheet reported; none for other orders. */
  bookLanguageId: number | null;
  couponCode: string;
  payablePrice: number;
  action: number;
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
  /** The instalment plan is chosen. */
  readonly emiChoiceStream = new Observable<boolean>(false);
  readonly headerVisibleStream = new Observable<boolean>(false);
  readonly scrollToTopStream = new Observable<boolean>(false);
  readonly selectedSectionStream = new Observable<number>(0);

  /** One anchor per section, in the sections' rank order. */
  readonly sectionKeys: Readonly<Record<PDPSectionEnum, RefObject<HTMLElement | null>>>;
  readonly offlineCentreKey = createRef<HTMLElement>();
  readonly sectionTabBarKey = createRef<HTMLElement>();
  /** The learning-mode block's choice of mode and centre, and what each choice does to the page. */
  readonly learningMode: LearningModeActions = new LearningModeActions(this);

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
    if (!latest()) return;
    if (!online) {
      this.pdpDataSuccess();
      return;
    }
    const result = await this.purchaseCourseUseCase.applyOffer(
      this.couponRequest({ couponCode, packageId, paymentType: 1 }),
    );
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

  // ----- buying: the buy action and its hand-off, the instalment plan, offers, free courses -------------

  /** The learner typed the applied coupon in the offers sheet. */
  isManualCouponApplied = false;
  /** The learner tried a coupon in the offers sheet. */
  offerTried = false;
  /** One run of each buying road at a time: a second press while one runs is ignored. */
  private readonly purchaseRoads = new RequestGuard();
  /** The coupon re-applications for the instalment plan: only the latest started stores its answer. */
  private emiCouponSequence = 0;

  get isEmiSelected(): boolean {
    return this.emiChoiceStream.value;
  }

  set isEmiSelected(value: boolean) {
    this.emiChoiceStream.set(value);
  }

  get paymentType(): number {
    return paymentTypeOf(this.isEmiSelected);
  }

  /** The apply-coupon request for the held record; 0 stands for what a missing record lacks. */
  private couponRequest(coupon: SheetCoupon): ApplyOfferRequest {
    const record = this.purchaseCourseEntity;
    return {
      couponCode: coupon.couponCode,
      courseId: this.courseId,
      languageId: record?.languageId ?? 0,
      packageId: coupon.packageId,
      parentCourseId: record?.parentCourseId ?? 0,
      paymentType: coupon.paymentType,
      userId: this.preferenceManager.getUserId(),
    };
  }

  /** Connected, else the no-connection snackbar (also when the test itself fails). */
  private async connectedOrSay(): Promise<boolean> {
    let online = false;
    try {
      online = await this.checkConnection();
    } catch {
      showGlobalProgressBar(false);
    }
    if (!online) showSnackBar(registeredAppLocalizations().failureTexts.noInternetSnack);
    return online;
  }

  /**
   * The strip's buy, extend and renew (and the offers sheet's chosen offer): the centre guard, the two
   * events, then the address sheet for a book order or the purchase info at once.
   */
  async onBuyNow(pkg: ValidityAndPriceEntity | null, order: BuyNowOrder): Promise<void> {
    const record = this.purchaseCourseEntity;
    if (!record) return;
    // An offline course waits for its centre: the block shows why and is brought into view.
    if (this.learningMode.refuseWithoutCentre()) return;
    await this.purchaseRoads.run('buy', async () => {
      const packageName = record.validity.validityAndPriceList[this.selectedPackageIndex]?.packageName ?? '';
      this.sendBuyNowClicked(record, pkg, order, packageName);
      FirebaseAnalyticsManager.logEvent('add_to_cart', {
        course_id: this.courseId,
        package_type: packageName,
        screen_name: 'pdp',
        paymentType: this.paymentType,
      });
      if (!pkg) {
        // Without a package there is no order to ask for.
        showSnackBar(registeredAppLocalizations().failureTexts.somethingWentWrong);
        return;
      }
      const handOff = {
        packageId: pkg.packageId,
        couponCode: order.couponCode,
        payablePrice: order.payablePrice,
      };
      if (record.containsBook) {
        await this.openAddressBottomSheet(handOff, order.action);
        return;
      }
      await this.paymentGatewayHandler({ ...handOff, bookLanguageId: null, action: order.action });
    });
  }

  /** The shipping address for a book order; "Update" goes on to the purchase info with the language. */
  private async openAddressBottomSheet(
    handOff: { packageId: number; couponCode: string; payablePrice: number },
    action: number,
  ): Promise<void> {
    let chosen: { languageId: number | null } | undefined;
    const { openAddressBottomSheet } =
      await import('@/store/modules/checkout/ui/bottom_sheet/open_address_bottom_sheet');
    await openAddressBottomSheet({
      loadBookLanguages: async () =>
        (await this.purchaseCourseUseCase.getBookLanguageList(this.courseId)).data,
      onUpdate: (languageId) => {
        chosen = { languageId: languageId ?? null };
      },
    });
    if (!chosen || this.isClosed) return;
    await this.paymentGatewayHandler({ ...handOff, bookLanguageId: chosen.languageId, action });
  }

  /** Asks for the order's purchase info and hands the order to the add-on page or the checkout page. */
  async paymentGatewayHandler(order: PaymentGatewayOrder): Promise<void> {
    const texts = registeredAppLocalizations().failureTexts;
    if (!(await this.connectedOrSay())) return;
    const record = this.purchaseCourseEntity;
    if (!record) return;
    showGlobalProgressBar(true);
    let result: DataResult<CoursePurchaseInfoEntity>;
    try {
      const centre = this.selectedOfflineCentreId;
      result = await this.purchaseCourseUseCase.getCoursePurchaseInfo({
        action: order.action,
        couponCode: order.couponCode,
        courseId: this.courseId,
        languageId: record.languageId,
        offlineCentreId: this.isOnlineMode || centre === -1 ? null : centre,
        packageId: order.packageId,
        parentCourseId: record.parentCourseId,
        paymentType: this.paymentType,
        userId: this.preferenceManager.getUserId(),
      });
    } catch {
      showSnackBar(texts.somethingWentWrong);
      return;
    } finally {
      showGlobalProgressBar(false);
    }
    if (this.isClosed) return;
    if (!result.isSuccess) {
      showSnackBar(result.errorMessage || texts.somethingWentWrong);
      return;
    }
    const info = result.data;
    if (!info || info.orderInitiateId < 1) {
      showSnackBar(ORDER_ID_WRONG_TEXT);
      return;
    }
    const page: HandOffPage = {
      record,
      sections: this.purchaseCourseSections,
      courseId: this.courseId,
      isEmiSelected: this.isEmiSelected,
      isFromStoreCourseListing: this.isFromStoreCourseListing,
      isFromMyLibrary: this.isFromMyLibrary,
      switchDashboardTab: this.switchDashboardTab,
      showValidity: this.showValidity(),
      categoryValue: this.categoryValue,
      listingPrice: this.listingPrice,
      listingDiscountedPrice: this.listingDiscountedPrice,
      indexedPackage: record.validity.validityAndPriceList[this.selectedPackageIndex] ?? null,
      selectedPackage: this.selectedPackage,
    };
    if (info.addonStatus !== 1 || this.isEmiSelected) {
      this.sendCheckoutEvents(record, info, order.payablePrice);
      goToCheckoutPage(checkoutValues(page, order, info));
    } else {
      goToFbtView(fbtValues(page, order, info));
    }
    this.sendAddToCartAttribution(this.selectedPackage?.packageName ?? '', this.paymentType);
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

  /** Adds the free course to the library: its dialog, then the page reloads into its new status. */
  async addFreeCourse(): Promise<void> {
    await this.purchaseRoads.run('freeCourse', async () => {
      if (!(await this.connectedOrSay())) return;
      showGlobalProgressBar(true);
      const result = await this.freeCourseAnswer(() =>
        this.purchaseCourseUseCase.addFreeCourse(this.courseId, this.purchaseCourseEntity?.languageId ?? 0),
      );
      if (!result.isSuccess) {
        showGlobalProgressBar(false);
        showSnackBar(result.errorMessage || registeredAppLocalizations().failureTexts.somethingWentWrong);
        return;
      }
      if (this.isClosed) return showGlobalProgressBar(false);
      showFreeCourseDialog('added');
      // The reload hides the overlay when it ends.
      await this.getPurchaseCourseData();
    });
  }

  /** Takes the free course out of the library: its dialog, then the page reloads. */
  async removeFreeCourse(): Promise<void> {
    await this.purchaseRoads.run('freeCourse', async () => {
      if (!(await this.connectedOrSay())) return;
      showGlobalProgressBar(true);
      const result = await this.freeCourseAnswer(() =>
        this.purchaseCourseUseCase.removeFreeCourse(this.courseId),
      );
      showGlobalProgressBar(false);
      if (!result.isSuccess) {
        showSnackBar(result.errorMessage || registeredAppLocalizations().failureTexts.somethingWentWrong);
        return;
      }
      if (this.isClosed) return;
      showFreeCourseDialog('removed');
      await this.getPurchaseCourseData();
    });
  }

  private async freeCourseAnswer(
    request: () => Promise<CommonUseCaseResult>,
  ): Promise<CommonUseCaseResult | { isSuccess: false; errorMessage?: undefined }> {
    try {
      return await request();
    } catch {
      return { isSuccess: false };
    }
  }

  /**
   * Loads the coupons offered and opens the offers sheet with those for the plan chosen now. A chosen
   * offer comes back through `onChosen` with its code and price.
   */
  async goToOfferScreen(
    pkg: ValidityAndPriceEntity,
    onChosen: (couponCode: string, price: number) => void,
  ): Promise<void> {
    await this.purchaseRoads.run('offers', async () => {
      if (!(await this.connectedOrSay())) return;
      const record = this.purchaseCourseEntity;
      showGlobalProgressBar(true);
      let result: DataResult<readonly OfferEntity[]>;
      try {
        result = await this.purchaseCourseUseCase.getOffersData({
          courseId: this.courseId,
          courseTypeId: record?.typeId ?? 0,
          languageId: record?.languageId ?? 0,
        });
      } catch {
        result = DataResult.failure({ code: 404 });
      } finally {
        showGlobalProgressBar(false);
      }
      if (this.isClosed) return;
      if (!result.isSuccess) {
        showSnackBar(registeredAppLocalizations().failureTexts.somethingWentWrong);
        return;
      }
      this.discountPrice = this.priceWithoutNewCoupon(pkg);
      const offers = filterOffers(result.data, this.paymentType);
      openOffersSheet({
        offers,
        purchaseCourseBloc: this,
        courseId: this.courseId,
        languageId: record?.languageId ?? 0,
        packageId: pkg.packageId,
        paymentType: this.paymentType,
        purchaseMode: this.action,
        categoryScrollValue: this.categoryValue,
        validityPackage: pkg,
        couponAppliedPrice: this.couponAppliedPrice,
        onBuyNow: onChosen,
        listingPrice: this.listingPrice,
        listingDiscountedPrice: this.listingDiscountedPrice,
      });
      this.sendPurchaseEvent('offers_tapped', {
        offers_count: offers.length,
        expired_count: 'NA',
        active_count: 'NA',
        is_emi_applied: this.isEmiSelected ? 'yes' : 'no',
        screen_name: 'pdp',
      });
    });
  }

  /** The coupon's price, else the first instalment with the plan on, else the package's price, else 0. */
  private priceWithoutNewCoupon(pkg: ValidityAndPriceEntity | null): number {
    if (this.couponAppliedPrice) return this.couponAppliedPrice.sellingPrice;
    if (this.isEmiSelected) return this.getEmiInitialPayment(pkg);
    return pkg?.sellingPrice ?? 0;
  }

  /** Opens the instalment sheet; its choices come back through `onChoice`. */
  goToEmiDetailScreen(pkg: ValidityAndPriceEntity, onChoice: (isEmiSelected: boolean) => void): void {
    openEmiSheet({
      isEmiSelected: this.isEmiSelected,
      emiDetails: pkg.emiDetails,
      // A choice that arrives after the page went reaches nobody.
      onEmiSelection: (choice) => {
        if (!this.isClosed) onChoice(choice);
      },
    });
  }

  /**
   * The learner chose or dropped the instalment plan: an applied coupon is tried again for the new plan
   * (the latest started try wins) and dropped when it no longer applies, without a message.
   */
  async applyCouponOnEmi({
    isEmiSelected,
    packageId,
  }: {
    isEmiSelected: boolean;
    packageId: number;
  }): Promise<void> {
    this.isEmiSelected = isEmiSelected;
    const ticket = ++this.emiCouponSequence;
    const applied = this.couponAppliedPrice;
    if (!applied) {
      this.couponPriceStream.set(null);
      this.sendEmiCheckRemoveEvent(null);
      return;
    }
    if (!(await this.connectedOrSay())) return;
    const paymentType = this.paymentType;
    showGlobalProgressBar(true);
    try {
      const result = await this.purchaseCourseUseCase.applyOffer(
        this.couponRequest({ couponCode: applied.couponCode, packageId, paymentType }),
      );
      if (ticket !== this.emiCouponSequence || this.isClosed) return;
      const offer = result.isSuccess ? result.data?.offer : undefined;
      if (offer) {
        const price = couponPriceOf({
          couponCode: applied.couponCode,
          offer,
          paymentType,
          manuallyEntered: applied.manuallyEntered,
        });
        this.discountPrice = offer.sellingPrice;
        this.appliedCouponCode = applied.couponCode;
        this.couponAppliedPrice = price;
        this.couponPriceStream.set(price);
        this.sendEmiCheckRemoveEvent(offer.sellingPrice);
        return;
      }
      this.dropCoupon();
      this.sendEmiCheckRemoveEvent(null);
    } catch {
      if (ticket !== this.emiCouponSequence || this.isClosed) return;
      this.dropCoupon();
      this.sendEmiCheckRemoveEvent(null);
    } finally {
      showGlobalProgressBar(false);
    }
  }

  private dropCoupon(): void {
    this.couponPriceStream.set(null);
    this.couponAppliedPrice = null;
    this.appliedCouponCode = null;
  }

  /** The new payable price (given, else worked out), then `emi_checked` or `emi_removed`. */
  sendEmiCheckRemoveEvent(price: number | null): void {
    this.discountPrice = price ?? this.priceWithoutNewCoupon(this.selectedPackage);
    this.sendPurchaseEvent(this.isEmiSelected ? 'emi_checked' : 'emi_removed', {
      screen_name: 'pdp',
      course_id: this.courseId,
      package_id: this.selectedPackage?.packageId ?? 0,
      validity: this.selectedPackage?.validity ?? 0,
      ...this.examPair(),
      first_installment_amount: this.discountPrice,
    });
  }

  /** After a coupon was removed (by the price block, without a code, or by the offers sheet). */
  sendCouponRemovedEvent(couponCode: string | null): void {
    this.discountPrice = this.priceWithoutNewCoupon(this.selectedPackage);
    this.sendPurchaseEvent('coupon_removed', {
      coupon_code: couponCode ?? 'NA',
      course_id: this.courseId,
      expired_count: 'NA',
      active_count: 'NA',
    });
  }

  /** The offers sheet accepted a coupon: the page shows its prices. */
  applyCouponPrice(price: CouponAppliedPriceEntity, { manual }: { manual: boolean }): void {
    this.appliedCouponCode = price.couponCode;
    this.isManualCouponApplied = manual;
    this.couponAppliedPrice = price;
    this.couponPriceStream.set(price);
  }

  /** The offers sheet's removal: no coupon, and none typed. */
  clearCoupon(): void {
    this.dropCoupon();
    this.isManualCouponApplied = false;
  }

  /**
   * The offers sheet tries a coupon on the package: offline answers nothing sent; the overlay covers the
   * request and is off again on every way out.
   */
  async tryCoupon(request: SheetCoupon): Promise<CouponTry> {
    this.markOfferTried();
    if (!(await this.connectedOrSay())) return { kind: 'offline' };
    showGlobalProgressBar(true);
    try {
      const result = await this.purchaseCourseUseCase.applyOffer(this.couponRequest(request));
      const offer = result.isSuccess ? result.data?.offer : undefined;
      if (offer) return { kind: 'accepted', offer };
      // A refusal's own text; without a connection the data layer's own.
      const message = isNoInternet(result) ? failureText(result) : result.errorMessage;
      return { kind: 'refused', message: message || undefined };
    } catch {
      return { kind: 'refused' };
    } finally {
      showGlobalProgressBar(false);
    }
  }

  /** After each answer to a coupon tried in the offers sheet. */
  sendSheetCouponApplied(answer: SheetCouponAnswer): void {
    sendGlobalEvents('coupon_applied', EventType.click, {
      coupon_status: answer.valid ? 'valid' : 'invalid',
      offer_type: answer.offerType || 'NA',
      package_id: answer.packageId,
      coupon_code: answer.couponCode,
      is_manual: answer.manual ? 'yes' : 'no',
      course_id: this.courseId,
      expired_count: 'NA',
      active_count: 'NA',
      ...this.examPair(),
      ...this.sheetSourcePair(),
      ...this.listingPair(),
      discount_price: answer.sellingPrice,
      auto_apply: 0,
    });
  }

  /** The offers sheet's events name the page "pdp" whatever opened it, unless a category carousel did. */
  private sheetSourcePair(): Record<string, unknown> {
    return this.categoryValue === null ? { screen_source: 'pdp' } : this.sourcePair();
  }

  /** The offers sheet's close button. */
  sendOffersDismissed(): void {
    this.sendPurchaseEvent(
      'offers_dismissed',
      { offer_tried: this.offerTried ? 'yes' : 'no' },
      { source: this.sheetSourcePair() },
    );
  }

  markOfferTried(): void {
    this.offerTried = true;
  }

  /** The payable price the offers sheet shows. */
  followSheetPrice(price: number): void {
    this.discountPrice = price;
  }

  /** The events of this road end alike: exam pair, source pair, language pair, listing pair, price. */
  private sendPurchaseEvent(
    name: string,
    params: Record<string, unknown>,
    { source = this.sourcePair() }: { source?: Record<string, unknown> } = {},
  ): void {
    const record = this.purchaseCourseEntity;
    sendGlobalEvents(name, EventType.click, {
      ...params,
      ...this.examPair(),
      ...source,
      language_selected: record?.language ?? '',
      language_id: record?.languageId ?? 0,
      ...this.listingPair(),
      discount_price: this.discountPrice,
    });
  }

  private sendBuyNowClicked(
    record: PurchaseCourseEntity,
    pkg: ValidityAndPriceEntity | null,
    order: BuyNowOrder,
    packageName: string,
  ): void {
    sendGlobalEvents('buy_now_clicked', EventType.click, {
      course_id: this.courseId,
      screen_name: 'pdp',
      course_name: record.title,
      course_category: courseCategoryOf(record.pdpType),
      course_type: this.courseType(record),
      course_purchased: record.purchased ? 'yes' : 'no',
      course_base_price: order.initialPrice,
      discount_price_1: order.discountedPrice,
      primary_validity: pkg?.validity ?? null,
      buy_action: record.courseStatus,
      ...this.examPair(),
      ...this.sourcePair(),
      language_selected: record.language,
      language_id: record.languageId,
      ...this.listingPair(),
      discount_price: order.payablePrice,
      package_name: packageName,
    });
  }

  private sendCheckoutEvents(
    record: PurchaseCourseEntity,
    info: CoursePurchaseInfoEntity,
    payablePrice: number,
  ): void {
    sendGlobalEvents('addon_page_triggered', EventType.click, {
      addon_triggered: 'no',
      primary_coupon_applied: info.couponApplied ? 'yes' : 'no',
      primary_course_title: info.courseTitle,
      primary_course_price: info.sellingPrice,
      primary_validity: info.validity,
      addons_count: 0,
      addon_max_price: 0,
      addon_min_price: 0,
      ...this.examPair(),
      language_selected: record.language,
      language_id: record.languageId,
      ...this.sourcePair(),
      ...this.listingPair(),
      discount_price: payablePrice,
    });
    sendGlobalEvents('payment_page_visited', EventType.click, {
      course_id: this.courseId,
      course_name: record.title,
      primary_course_title: record.title,
      primary_course_price: info.sellingPrice,
      primary_validity: info.validity,
      primary_coupon_applied: info.couponCode,
      total_price: info.sellingPrice,
      total_discount: info.couponDiscount,
      ...this.examPair(),
      ...this.sourcePair(),
      language_selected: record.language,
      language_id: record.languageId,
      ...this.listingPair(),
      discount_price: payablePrice,
    });
  }

  /** The attribution service's add-to-cart, once per hand-off. */
  private sendAddToCartAttribution(packageName: string, paymentType: number): void {
    const record = this.purchaseCourseEntity;
    if (!record) return;
    const event = new TrackierEvent(appSetting(PDP_ADD_TO_CART_EVENT_ID_SETTING));
    event.param1 = record.title;
    event.param2 = String(this.courseId);
    event.param3 = 'pdp';
    event.param4 = String(record.languageId);
    event.ev = {
      course_name: record.title,
      course_id: this.courseId,
      package_name: packageName,
      payment_type: paymentType,
    };
    sendTrackierGlobalEvents(event);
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

  /** Closes the six streams the page's views listen to. */
  closeStreams(): void {
    this.headerVisibleStream.close();
    this.selectedPackageIndexStream.close();
    this.couponPriceStream.close();
    this.emiChoiceStream.close();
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
