/*
 * Carries a checkout from the route's values to the outcome of the payment. The constructor copies
 * the route values, turns the raw payment and add-on records into typed lists and fixes the
 * totals; after that the bloc's own changing data are the tapped method and the shipping line.
 * Paying checks the connection, creates the store order, and passes it to the Razorpay or Paytm
 * branch by payment type. A gateway's success or failure then opens the page or sheet and sends
 * the analytics. A method has to be selected before paying, because the outcome events read the
 * stored selection, not the type passed with the order.
 */
import { BaseBloc } from '@/core/base/ui/bloc/base_bloc';
import { BaseEvent } from '@/core/base/ui/bloc/base_event';
import { BaseState } from '@/core/base/ui/bloc/base_state';
import { isConnected as deviceIsConnected } from '@/core/device/connectivity';
import { EnvironmentManager } from '@/core/environment/environment_manager';
import { EventType } from '@/core/events/event_type';
import { sendGlobalEvents, sendTrackierGlobalEvents, TrackierEvent } from '@/core/events/event_util';
import { FirebaseAnalyticsManager } from '@/core/events/firebase_analytics_manager';
import { type PreferenceManager } from '@/core/preferences/preference_manager';
import { type AppRemoteConfig } from '@/core/remote_config/app_remote_config';
import { appSetting } from '@/core/settings/app_settings';
import { showGlobalProgressBar } from '@/core/shared/core_shared_data';
import { Observable } from '@/core/state/observable';
import { getMapCheckedInt, getMapCheckedString } from '@/core/utils/json_readers';
import { showSnackBar } from '@/core/utils/snackbar';
import { registeredAppLocalizations } from '@/l10n';
import { attribution } from '@/platform/attribution';
import { type CheckoutPageArgs, type TransactionSuccessfulArgs } from '@/store/app_route/store_route_tables';
import { goToTransactionSuccessfulPage } from '@/store/utils/store_navigation';
import { type AddressBookLanguage } from '../../domain/entities/checkout_entities';
import { type CreateOrderEntity } from '../../domain/entities/order_entities';
import { type CheckoutOrderUseCase } from '../../domain/use_case/checkout_use_case';
import { type DataResult } from '@/core/base/domain/use_case_result';
import { PaymentManager } from '../../payment/payment_manager';
import {
  amountTierEvent,
  CheckoutAttributionSettings,
  checkoutLanguageName,
  paymentStreamName,
  screenSourceParams,
} from './checkout_analytics';

/**
 * No concrete event is declared here: the bloc's work is started by calling its methods, and
 * changing data reaches listeners through an observable instead of new states.
 */
export abstract class CheckoutPageEvent extends BaseEvent {}
/** The checkout's one state: the page draws from its route values and the bloc's totals only. */
export class CheckoutPageState extends BaseState {}

/** One payment method as the page draws it. */
export interface CheckoutPaymentOption {
  readonly name: string;
  readonly paymentType: number;
  readonly icon: string;
}

/** An add-on in the order, as far as the checkout reads it. */
export interface CheckoutAddon {
  readonly courseId: number;
  readonly courseTitle: string;
  readonly initialPrice: number;
  readonly sellingPrice: number;
}

/**
 * Maps the route's untyped records one to one and in their order, so duplicates stay and an empty
 * list gives an empty list. Each field goes through a checked reader instead of a cast.
 */
export function checkoutPaymentOptions(records: readonly Record<string, unknown>[]): CheckoutPaymentOption[] {
  return records.map((record) => ({
    name: getMapCheckedString(record, 'name'),
    paymentType: getMapCheckedInt(record, 'paymentType'),
    icon: getMapCheckedString(record, 'icon'),
  }));
}

/**
 * Works like the payment mapping: no record is dropped or merged, so the list's length can serve
 * as the count of selected add-ons.
 */
export function checkoutAddons(records: readonly Record<string, unknown>[]): CheckoutAddon[] {
  return records.map((record) => ({
    courseId: getMapCheckedInt(record, 'courseId'),
    courseTitle: getMapCheckedString(record, 'courseTitle'),
    initialPrice: getMapCheckedInt(record, 'initialPrice'),
    sellingPrice: getMapCheckedInt(record, 'sellingPrice'),
  }));
}

export interface CheckoutTotals {
  readonly totalInitialPrice: number;
  readonly totalSellingPrice: number;
  /**
   * Initial minus selling price over the course and its add-ons together. The coupon's discount is
   * a separate value that the bloc takes from the route.
   */
  readonly totalDiscount: number;
  readonly addonTotalPrice: number;
  readonly addonSelectedCount: number;
}

/** The order's totals: the primary course's prices plus every add-on's. */
export function checkoutTotals(options: {
  initialPrice: number;
  sellingPrice: number;
  addons: readonly CheckoutAddon[];
}): CheckoutTotals {
  // Example: a course at 1000 selling for 800, with add-ons 200/150 and 100/90, gives an initial
  // total of 1300, a selling total of 1040, a discount of 260, an add-on total of 240 and a count
  // of 2. Without add-ons the totals are the course's own prices. The discount is not clamped, so
  // it turns negative if the selling total is the higher one.
  let totalInitialPrice = options.initialPrice;
  let totalSellingPrice = options.sellingPrice;
  let addonTotalPrice = 0;
  for (const addon of options.addons) {
    totalInitialPrice += addon.initialPrice;
    totalSellingPrice += addon.sellingPrice;
    addonTotalPrice += addon.sellingPrice;
  }
  return {
    totalInitialPrice,
    totalSellingPrice,
    totalDiscount: totalInitialPrice - totalSellingPrice,
    addonTotalPrice,
    addonSelectedCount: options.addons.length,
  };
}

/** The shipping line from the stored address: the landmark only when there is one. */
export function shippingAddressLine(
  prefs: Pick<
    PreferenceManager,
    'getFlatNo' | 'getArea' | 'getLandmark' | 'getCity' | 'getState' | 'getPinCode'
  >,
): string {
  // Only the landmark is tested for being empty. It brings its own comma and space, so leaving it
  // out joins area and city with one comma instead of two.
  const landmark = prefs.getLandmark();
  return (
    `${prefs.getFlatNo()}, ${prefs.getArea()}, ${landmark ? `${landmark}, ` : ''}` +
    `${prefs.getCity()}, ${prefs.getState()}, ${prefs.getPinCode()}`
  );
}

/**
 * The route values plus everything the bloc reaches outside itself. The optional members replace
 * app-wide defaults, and each default is looked up when it is needed, not at construction. The
 * address sheet and the failed sheet have no default, so the caller must supply them.
 */
export interface CheckoutPageBlocOptions {
  values: CheckoutPageArgs;
  useCase: CheckoutOrderUseCase;
  preferenceManager: PreferenceManager;
  remoteConfig: Pick<AppRemoteConfig, 'razorPayTimeOut'>;
  /** The course's book languages, for the address sheet. */
  loadBookLanguages: () => Promise<readonly AddressBookLanguage[] | null | undefined>;
  /** Opens the shipping address sheet; completes when it has closed. */
  openAddressSheet: (options: {
    loadBookLanguages: () => Promise<readonly AddressBookLanguage[] | null | undefined>;
    onUpdate: (languageId: number | undefined) => void;
  }) => Promise<void>;
  /** Shows the payment-failed sheet over the checkout page. */
  openFailedSheet: (amountPayable: number) => void;
  openSuccessPage?: (values: Omit<TransactionSuccessfulArgs, 'alwaysTrue'>) => void;
  paymentManager?: () => PaymentManager;
  isConnected?: () => Promise<boolean>;
  showMessage?: (text: string) => void;
  showProgress?: (show: boolean) => void;
  attributionId?: () => Promise<string>;
}

/**
 * These three texts are shown exactly as written here, while the other messages come from the
 * localized failure texts or from the service.
 */
const EXTERNAL_WALLET_TEXT = 'external wallet';
const PAYMENT_OPTIONS_NOT_AVAILABLE = 'Payment options not available';
const PAYMENT_ID_WRONG = 'payment id is wrong';

/**
 * The checkout's payment road: creates the store order (ordinary or one EMI instalment), starts the gateway
 * its method names, and turns the outcome into the success page or the failed sheet plus the outcome's
 * analytics. The store service, never a gateway's callback, decides that an order is paid.
 */
export class CheckoutPageBloc extends BaseBloc<CheckoutPageEvent, CheckoutPageState> {
  readonly courseId: number;
  readonly languageId: number;
  /**
   * Taken from the route's orderId. An ordinary order sends it as the initiated order, an EMI
   * order as the instalment's id. It is not the order number that the store service returns later.
   */
  readonly orderInitiateId: number;
  readonly bookLanguageId: number | null;
  readonly couponDiscount: number;
  readonly courseName: string;
  readonly courseExamCategory: string;
  readonly courseExamSubCategory: string;
  readonly screenSource: string;
  readonly categoryScrollValue: string | null;
  readonly listingPrice: number;
  readonly listingDiscountedPrice: number;
  readonly packageType: string;
  /**
   * The value -1 stands for no category and is sent to Firebase as an empty string.
   */
  readonly courseCategory: number;
  /**
   * The count given by the route, reported beside the number of add-ons actually in this order;
   * the two may differ.
   */
  readonly totalAddonCount: number;
  /**
   * Decides which create-order call is made and whether Firebase receives paymentType 2 (EMI) or
   * 1.
   */
  readonly isFromEmi: boolean;
  readonly isFromAddonPage: boolean;
  readonly isFromStoreCourseListing: boolean;
  readonly isFromMyLibrary: boolean;
  readonly faqs: readonly Record<string, unknown>[] | null;
  readonly onNavigateToTab: ((tab: number) => void) | null;
  /**
   * Computed once in the constructor. The getters below and the analytics read this same object,
   * so the figures cannot drift apart during the checkout.
   */
  readonly totals: CheckoutTotals;
  readonly addons: readonly CheckoutAddon[];
  readonly paymentList: readonly CheckoutPaymentOption[];
  /**
   * Empty until updateAddress runs. The bloc owns it and closes it in close().
   */
  readonly shippingAddress = new Observable('');
  readonly preferenceManager: PreferenceManager;
  readonly remoteConfig: Pick<AppRemoteConfig, 'razorPayTimeOut'>;
  /**
   * Name and type are replaced together, so they always describe the same method. Before the first
   * tap they are an empty name and type 0, which matches neither gateway branch.
   */
  private selection = { option: '', paymentType: 0 };
  private readonly options: CheckoutPageBlocOptions;

  constructor(options: CheckoutPageBlocOptions) {
    super(new CheckoutPageState());
    const v = options.values;
    this.options = options;
    this.courseId = v.courseId;
    this.languageId = v.languageId;
    this.orderInitiateId = v.orderId;
    this.bookLanguageId = v.bookLanguageId;
    this.couponDiscount = v.couponDiscount;
    this.courseName = v.courseTitle;
    this.courseExamCategory = v.examCategory;
    this.courseExamSubCategory = v.examSubCategory;
    this.screenSource = v.screenSource;
    this.categoryScrollValue = v.categoryValue;
    this.listingPrice = v.listingPrice;
    this.listingDiscountedPrice = v.listingDiscountedPrice;
    this.packageType = v.validityPackageName;
    this.courseCategory = v.courseTypeId;
    this.totalAddonCount = v.totalAddonCount;
    this.isFromEmi = v.isFromEmi;
    this.isFromAddonPage = v.checkoutFlag;
    this.isFromStoreCourseListing = v.isFromStoreCourseListing;
    this.isFromMyLibrary = v.isFromMyLibrary;
    this.faqs = v.faqs;
    this.onNavigateToTab = v.onSelectDashboardTab;
    this.addons = checkoutAddons(v.addons);
    this.paymentList = checkoutPaymentOptions(v.paymentOptions);
    // Needs the add-ons mapped above, so it must stay after that assignment. The route's
    // amountToPay serves as the primary course's selling price; add-on prices are added on top of
    // it.
    this.totals = checkoutTotals({
      initialPrice: v.initialPrice,
      sellingPrice: v.amountToPay,
      addons: this.addons,
    });
    this.preferenceManager = options.preferenceManager;
    this.remoteConfig = options.remoteConfig;
  }

  get totalInitialPrice(): number {
    return this.totals.totalInitialPrice;
  }

  get totalSellingPrice(): number {
    return this.totals.totalSellingPrice;
  }

  get totalDiscount(): number {
    return this.totals.totalDiscount;
  }

  get selectedOption(): string {
    return this.selection.option;
  }

  get selectedPaymentType(): number {
    return this.selection.paymentType;
  }

  /** The method the learner tapped last; the outcome's analytics name it. */
  selectPaymentMethod(option: CheckoutPaymentOption): void {
    this.selection = { option: option.name, paymentType: option.paymentType };
  }

  /**
   * Looked up on each call, so a message uses the localizations registered at the moment it is
   * shown.
   */
  private texts() {
    return registeredAppLocalizations().failureTexts;
  }

  private say(text: string): void {
    (this.options.showMessage ?? ((t: string) => showSnackBar(t)))(text);
  }

  private progress(show: boolean): void {
    (this.options.showProgress ?? showGlobalProgressBar)(show);
  }

  /**
   * The shared manager is touched only when a payment starts, so creating the bloc does not
   * require it, and a supplied factory replaces it completely.
   */
  private payments(): PaymentManager {
    return (this.options.paymentManager ?? (() => PaymentManager.instance))();
  }

  // ---- the shipping address ------------------------------------------------------------------------------

  updateAddress(): void {
    this.shippingAddress.set(shippingAddressLine(this.preferenceManager));
  }

  async openAddressBottomSheet(): Promise<void> {
    // A language picked here does not change the order: its book language was fixed before checkout.
    await this.options.openAddressSheet({
      loadBookLanguages: this.options.loadBookLanguages,
      onUpdate: () => undefined,
    });
    // The bloc may have been closed while the sheet was open, and its observable is closed with
    // it. Otherwise the line is rebuilt from the stored address, whether or not the sheet changed
    // anything.
    if (!this.isClosed) this.updateAddress();
  }

  // ---- paying ---------------------------------------------------------------------------------------------

  /** The page's one entry for paying: the amount is the order's total, the type the tapped method's code. */
  handleCreateOrder(amount: number, paymentType: number): Promise<void> {
    return this.createOrder(amount, paymentType);
  }

  /**
   * Checks the connection, creates the store order and passes the answer on. The progress bar goes
   * up only after the connection check; from then on every exit has to take it down, here or in
   * the methods that follow.
   */
  private async createOrder(amount: number, paymentType: number): Promise<void> {
    let online: boolean;
    try {
      online = await (this.options.isConnected ?? deviceIsConnected)();
    } catch {
      // A connection check that throws is treated like being offline: no order is created and the
      // same message appears.
      this.progress(false);
      this.say(this.texts().noInternetSnack);
      return;
    }
    if (!online) {
      this.say(this.texts().noInternetSnack);
      return;
    }
    this.progress(true);
    let result: DataResult<CreateOrderEntity>;
    // The attribution lookup sits inside the same try, so if it fails no order is created and the
    // learner gets the general error message.
    try {
      const attributionId = await this.storedAttributionId();
      const advertisingId = this.preferenceManager.getTrackIerAddId();
      // The EMI call sends the amount with the course and language. The ordinary call sends no
      // amount, only the initiated order's id, so there the amount passed in matters first at the
      // gateway step.
      result = this.isFromEmi
        ? await this.options.useCase.emiCreateOrder({
            courseId: this.courseId,
            emiAmount: amount,
            languageId: this.languageId,
            orderCourseEmiId: this.orderInitiateId,
            paymentStream: paymentType,
            advertisingId,
            attributionId,
          })
        : await this.options.useCase.buyNowCreateOrder({
            bookLanguageId: this.bookLanguageId,
            orderInitiateId: this.orderInitiateId,
            paymentStream: paymentType,
            advertisingId,
            attributionId,
          });
    } catch {
      this.progress(false);
      this.say(this.texts().somethingWentWrong);
      return;
    }
    // The bar is still up here. Dispatching either takes it down or leaves that to the gateway
    // branch.
    await this.dispatchOrder(result, amount, paymentType);
  }

  /** The stored attribution id; fetched from the attribution service and stored when there is none. */
  private async storedAttributionId(): Promise<string> {
    // An empty stored id counts as none and leads to a fetch.
    const stored = this.preferenceManager.getTrackIerId();
    if (stored) return stored;
    const fetched = await (this.options.attributionId ?? (() => attribution().getTrackierId()))();
    await this.preferenceManager.setTrackIerId(fetched);
    // Read back after the write has finished, so the order carries the id as the preferences now
    // hold it.
    return this.preferenceManager.getTrackIerId();
  }

  private async dispatchOrder(
    result: DataResult<CreateOrderEntity>,
    amount: number,
    paymentType: number,
  ): Promise<void> {
    if (!result.isSuccess) {
      this.progress(false);
      // A message the service sent is shown as it is, also an empty one.
      this.say(result.errorMessage ?? this.texts().somethingWentWrong);
      return;
    }
    const order = result.data;
    // A successful answer can still lack an order or its number. Both gateway branches need the
    // number, so the payment stops here.
    if (!order || order.orderNo === '') {
      this.progress(false);
      this.say(this.texts().somethingWentWrong);
      return;
    }
    // Type 3 leads to Razorpay and type 2 to Paytm, each only if the order brought that gateway's
    // credential. Type 3 with an empty key, for example, fails both tests and ends at the
    // not-available message, as does any other type.
    if (paymentType === 3 && order.razorPayApiKey !== '') {
      await this.initiateRazorPayOrder(order.orderNo, amount, order.razorPayApiKey);
      return;
    }
    if (paymentType === 2 && order.merchantId !== '') {
      await this.initiatePaytmOrder(order.orderNo, amount);
      return;
    }
    this.progress(false);
    this.say(PAYMENT_OPTIONS_NOT_AVAILABLE);
  }

  private async initiateRazorPayOrder(orderNo: string, amount: number, key: string): Promise<void> {
    this.progress(true);
    let result;
    try {
      result = await this.options.useCase.buyNowCreateRazorPayOrder(amount, orderNo);
    } catch {
      this.progress(false);
      this.say(this.texts().somethingWentWrong);
      return;
    }
    // A defined code marks a failed call, so the order data is read only when there is none.
    if (result.code !== undefined) {
      this.progress(false);
      this.say(result.errorMessage ?? this.texts().somethingWentWrong);
      return;
    }
    const razorPayOrderId = result.data?.razorPayOrderId ?? '';
    // Covers both a missing answer and an empty id; the gateway is not opened without an order id
    // of its own.
    if (razorPayOrderId === '') {
      this.progress(false);
      this.say(PAYMENT_ID_WRONG);
      return;
    }
    // The bar stays up while the gateway is open, and each of the three callbacks takes it down
    // first. The gateway is given the amount from the service's answer, while the callbacks report
    // the amount the checkout was started with.
    this.payments().initiateRazorPayPayment({
      orderId: razorPayOrderId,
      key,
      amount: result.data?.amount ?? 0,
      timeout: this.remoteConfig.razorPayTimeOut(),
      prefill: { contact: this.preferenceManager.getMobile(), email: this.preferenceManager.getEmail() },
      // Two ids are in play: the payment_status event carries Razorpay's order id, while the
      // success page and the other events carry the store's order number.
      onSuccess: () => {
        this.progress(false);
        this.paymentSucceeded({ orderNo, amount, statusOrderId: razorPayOrderId, paymentStream: 'razorpay' });
      },
      // The status event is sent here because paymentFailed does not send one itself; the Paytm
      // paths do the same.
      onError: () => {
        this.progress(false);
        this.sendPaymentStatusEvent(razorPayOrderId, 'failure');
        this.paymentFailed({ orderNo, amount, paymentStream: 'razorpay' });
      },
      // Choosing an external wallet counts as neither outcome on screen: no success page and no
      // failed sheet. Only the message and a Firebase record with status failure follow, without
      // payment_status or purchase events.
      onExternalWallet: () => {
        this.progress(false);
        this.say(EXTERNAL_WALLET_TEXT);
        this.sendFirebaseEvent(orderNo, amount, { isSuccess: false, status: 'failure' });
      },
    });
  }

  private async initiatePaytmOrder(orderNo: string, amount: number): Promise<void> {
    this.progress(true);
    let result;
    try {
      result = await this.options.useCase.initiatePaytmTransaction(amount, orderNo);
    } catch {
      this.progress(false);
      this.say(this.texts().somethingWentWrong);
      return;
    }
    // Taken down before the answer is examined, so the exits below need not do it, and the bar is
    // not over the gateway's own screen.
    this.progress(false);
    if (result.code !== undefined) {
      // An empty message from the service is replaced by the general text here, whereas the order
      // and Razorpay steps replace only a missing one.
      this.say(result.errorMessage || this.texts().somethingWentWrong);
      return;
    }
    const entity = result.data;
    // The gateway needs both the merchant id and the transaction token; if either is empty it is
    // not started.
    if (!entity || entity.mid === '' || entity.txnToken === '') {
      this.say(this.texts().somethingWentWrong);
      return;
    }
    // The store's order number is also the gateway's order id, so the later confirmation can ask
    // the store service about the same number.
    await this.payments().initiatePaytmPayment({
      amount: String(amount),
      callbackUrl: entity.callbackUrl,
      orderId: orderNo,
      mid: entity.mid,
      txnToken: entity.txnToken,
      // What the gateway says is only the learner's side: the store service's answer decides.
      onSuccess: () => void this.confirmPaytm(orderNo, amount),
      // The callback does not wait for the recording; void marks the promise as deliberately not
      // awaited.
      onFailure: () => void this.recordPaytmFailure(orderNo, amount),
    });
  }

  /**
   * Asks the store service about the order after the gateway has reported success. Only an answer
   * that has no code and is marked successful opens the success page; any other answer takes the
   * failure path, even though the gateway reported success.
   */
  private async confirmPaytm(orderNo: string, amount: number): Promise<void> {
    this.progress(true);
    const result = await this.options.useCase.paytmHandleResponse(orderNo);
    this.progress(false);
    if (result.code === undefined && result.isSuccess) {
      this.paymentSucceeded({ orderNo, amount, statusOrderId: orderNo, paymentStream: 'paytm' });
      return;
    }
    this.sendPaymentStatusEvent(orderNo, 'failure');
    this.paymentFailed({ orderNo, amount, paymentStream: 'paytm' });
  }

  /**
   * The status event goes out before the service is asked, so it does not depend on that call. The
   * failed sheet waits until the call has finished and the bar is down.
   */
  private async recordPaytmFailure(orderNo: string, amount: number): Promise<void> {
    this.sendPaymentStatusEvent(orderNo, 'failure');
    this.progress(true);
    // The store service records the outcome; the learner sees the failure whatever it answers.
    await this.options.useCase.paytmHandleResponse(orderNo);
    this.progress(false);
    this.paymentFailed({ orderNo, amount, paymentStream: 'paytm' });
  }

  /**
   * The shared end of both gateways. statusOrderId is used only for the payment_status event:
   * Razorpay passes its own order id, Paytm the store's order number.
   */
  private paymentSucceeded(o: {
    orderNo: string;
    amount: number;
    statusOrderId: string;
    paymentStream: string;
  }): void {
    // The page is opened before any analytics are sent. The flags tell it how the learner came to
    // the checkout, so that it can choose its way back.
    (this.options.openSuccessPage ?? goToTransactionSuccessfulPage)({
      orderId: o.orderNo,
      faqs: this.faqs,
      popOneMore: this.isFromStoreCourseListing,
      hideBackToStore: this.isFromMyLibrary,
      onSelectDashboardTab: this.onNavigateToTab,
      libraryPopsOneMore: this.isFromAddonPage,
    });
    this.sendPaymentStatusEvent(o.statusOrderId, 'success');
    this.sendPurchaseEvent({
      isSuccess: true,
      orderNo: o.orderNo,
      status: 'success',
      paymentStream: o.paymentStream,
      revenue: o.amount,
    });
    this.sendFirebaseEvent(o.orderNo, o.amount, { isSuccess: true, status: 'success' });
  }

  /**
   * The shared end of a failed payment. The purchase event gets a revenue of 0, while the sheet
   * and Firebase still get the amount that was attempted. Callers send payment_status themselves,
   * because the order id in it differs by gateway.
   */
  private paymentFailed(o: { orderNo: string; amount: number; paymentStream: string }): void {
    this.options.openFailedSheet(o.amount);
    this.sendPurchaseEvent({
      isSuccess: false,
      orderNo: o.orderNo,
      status: 'failure',
      paymentStream: o.paymentStream,
      revenue: 0,
    });
    this.sendFirebaseEvent(o.orderNo, o.amount, { isSuccess: false, status: 'failure' });
  }

  // ---- analytics -----------------------------------------------------------------------------------------

  sendPaymentStatusEvent(orderId: string, status: string): void {
    // total_discount is the coupon's discount here, while the purchase and payment_instrument
    // events use that name for the whole price difference. discount_price is the selling total
    // including add-ons.
    sendGlobalEvents('payment_status', EventType.click, {
      screen_name: 'checkout_page',
      course_id: this.courseId,
      status,
      order_id: orderId,
      language_id: this.languageId,
      payment_stream: paymentStreamName(this.selectedPaymentType),
      selected_option: this.selectedOption,
      total_discount: this.couponDiscount,
      addon_total_price: this.totals.addonTotalPrice,
      addon_count: this.totalAddonCount,
      addon_selected_count: this.totals.addonSelectedCount,
      course_exam_category: this.courseExamCategory,
      course_exam_sub_category: this.courseExamSubCategory,
      ...screenSourceParams(this.screenSource, this.categoryScrollValue),
      language_selected: checkoutLanguageName(this.languageId),
      listing_price: this.listingPrice,
      listing_discounted_price: this.listingDiscountedPrice,
      discount_price: this.totalSellingPrice,
    });
  }

  /**
   * Every outcome logs add_to_cart with its status. A success also logs purchase and, if the
   * amount falls in a tier, a third event named after that tier.
   */
  sendFirebaseEvent(orderNo: string, amount: number, outcome: { isSuccess: boolean; status: string }): void {
    const params: Record<string, string | number> = {
      payment_stream: paymentStreamName(this.selectedPaymentType),
      screen_name: 'checkout_page',
      course_category: this.courseCategory === -1 ? '' : this.courseCategory,
      paymentType: this.isFromEmi ? 2 : 1,
      course_id: this.courseId,
      course_name: this.courseName,
      status: outcome.status,
      order_id: orderNo,
      language_id: this.languageId,
      language_selected: checkoutLanguageName(this.languageId),
      course_base_price: amount,
      package_type: this.packageType,
    };
    FirebaseAnalyticsManager.logEvent('add_to_cart', params);
    if (!outcome.isSuccess) return;
    FirebaseAnalyticsManager.logEvent('purchase', params);
    // An amount without a tier ends the method here, after purchase has already been logged.
    const tier = amountTierEvent(amount);
    if (!tier) return;
    // Outside production the tier's name gets the suffix _test, which keeps trial orders apart
    // from real ones in that event.
    const name = EnvironmentManager.isProdEnv() ? tier : `${tier}_test`;
    FirebaseAnalyticsManager.logEvent(name, {
      ...params,
      order_amount: amount,
      value: amount,
      price: amount,
      currency: 'INR',
    });
  }

  /**
   * Builds one event and sends it several times under different ids. A first success sends three:
   * purchase, purchase success and first purchase. A later success sends the first two, and a
   * failure sends purchase and purchase failure.
   */
  private sendPurchaseEvent(o: {
    isSuccess: boolean;
    orderNo: string;
    status: string;
    paymentStream: string;
    revenue: number;
  }): void {
    const event = new TrackierEvent(appSetting(CheckoutAttributionSettings.purchase));
    event.orderId = o.orderNo;
    event.discount = this.totalDiscount;
    event.param1 = this.courseName;
    event.param2 = String(this.courseId);
    event.param3 = 'checkout_page';
    event.param4 = String(this.languageId);
    event.param5 = o.status;
    event.param8 = o.paymentStream;
    event.param9 = this.selectedOption;
    // Repeats the main values under readable names, with numbers turned into strings.
    event.ev = {
      course_name: this.courseName,
      course_id: String(this.courseId),
      screen_source: 'checkout_page',
      language_id: String(this.languageId),
      order_id: o.orderNo,
      total_discount: String(this.totalDiscount),
      status: o.status,
      payment_stream: o.paymentStream,
      selected_option: this.selectedOption,
    };
    sendTrackierGlobalEvents(cloneEvent(event));
    if (o.isSuccess) {
      event.eventId = appSetting(CheckoutAttributionSettings.purchaseSuccess);
      // Set after the general purchase event has gone out, so only the success events carry the
      // order's revenue. The first-purchase event reuses the same object and therefore carries it
      // too.
      event.revenue = o.revenue;
      sendTrackierGlobalEvents(cloneEvent(event));
      // A paid status of 1 means the first purchase has been reported. It is stored after that
      // event is sent, and the write is not awaited.
      if (this.preferenceManager.getPaidStatus() !== 1) {
        event.eventId = appSetting(CheckoutAttributionSettings.firstPurchase);
        sendTrackierGlobalEvents(cloneEvent(event));
        void this.preferenceManager.setPaidStatus(1);
      }
      return;
    }
    event.eventId = appSetting(CheckoutAttributionSettings.purchaseFailure);
    sendTrackierGlobalEvents(cloneEvent(event));
  }

  /** The page's tap on a method: its event, then the refusal of a gateway this app cannot pay with. */
  sendPaymentInstrumentEvent(option: CheckoutPaymentOption, values: CheckoutPageArgs): void {
    // Uses the tapped option itself, so this event does not depend on selectPaymentMethod having
    // run. The route values supply what the bloc does not keep, such as the coupon code and
    // validity. primary_course_price is the course alone, while total_price includes the add-ons.
    sendGlobalEvents('payment_instrument', EventType.click, {
      screen_name: 'checkout_page',
      selected_option: option.name,
      selected_gateway: paymentStreamName(option.paymentType),
      course_id: this.courseId,
      course_name: this.courseName,
      coupon_code: values.couponCode,
      addon_count: this.totalAddonCount,
      addon_selected_count: this.addons.length,
      primary_course_title: this.courseName,
      primary_course_price: values.amountToPay,
      primary_validity: values.validityMonths,
      primary_coupon_applied: values.couponApplied,
      total_price: this.totalSellingPrice,
      total_discount: this.totalDiscount,
      course_exam_category: this.courseExamCategory,
      course_exam_sub_category: this.courseExamSubCategory,
      ...screenSourceParams(this.screenSource, this.categoryScrollValue),
      language_selected: checkoutLanguageName(this.languageId),
      language_id: this.languageId,
      listing_price: this.listingPrice,
      listing_discounted_price: this.listingDiscountedPrice,
      discount_price: this.totalSellingPrice,
    });
  }

  /**
   * payment_stream comes from the stored selection and paymentType from the argument, so
   * selectPaymentMethod must run first for both to describe the same method.
   */
  sendAddPaymentInfoEvent(option: CheckoutPaymentOption): void {
    FirebaseAnalyticsManager.logEvent('add_payment_info', {
      payment_stream: this.selectedOption,
      paymentType: paymentStreamName(option.paymentType),
    });
  }

  sendViewDetailEvent(): void {
    sendGlobalEvents('view_detail', EventType.click, {
      screen_name: 'checkout_page',
      course_exam_category: this.courseExamCategory,
      course_exam_sub_category: this.courseExamSubCategory,
      ...screenSourceParams(this.screenSource, this.categoryScrollValue),
      listing_price: this.listingPrice,
      listing_discounted_price: this.listingDiscountedPrice,
      discount_price: this.totalSellingPrice,
    });
  }

  /**
   * Closes the bloc's own observable before the base class finishes; openAddressBottomSheet checks
   * isClosed so as not to write to it afterwards.
   */
  override async close(): Promise<void> {
    this.shippingAddress.close();
    await super.close();
  }
}

/** Each send hands the attribution layer a record of its own: the next id must not change one on its way. */
function cloneEvent(event: TrackierEvent): TrackierEvent {
  // Object.assign copies only the top level, which would leave both events sharing one ev object;
  // the next line gives the copy its own.
  const copy = Object.assign(new TrackierEvent(event.eventId), event);
  copy.ev = { ...event.ev };
  return copy;
}
