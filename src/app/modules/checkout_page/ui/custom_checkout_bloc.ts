/*
 * Holds the state and the loading of the host's EMI checkout. The host's values come in as texts
 * through setHostValues, which has to run before getPaymentOptions, because the load takes the
 * course and language from them. A successful load becomes an event and then a success state
 * carrying the payment option, while a refusal or fault shows a message and adds no event.
 * checkoutValues finally joins that option with the host's texts into the arguments of the
 * checkout page.
 */
import { BaseBloc } from '@/core/base/ui/bloc/base_bloc';
import { BaseEvent } from '@/core/base/ui/bloc/base_event';
import { BaseState } from '@/core/base/ui/bloc/base_state';
import { type DataResult } from '@/core/base/domain/use_case_result';
import { isConnected as deviceIsConnected } from '@/core/device/connectivity';
import { showGlobalProgressBar } from '@/core/shared/core_shared_data';
import { showSnackBar } from '@/core/utils/snackbar';
import { registeredAppLocalizations } from '@/l10n';
import { type CheckoutPageArgs, type HostEmiPaymentOption } from '@/store/app_route/checkout_pages';

export abstract class CustomCheckoutEvent extends BaseEvent {}
export class CustomCheckoutEventInit extends CustomCheckoutEvent {}
export class CustomCheckoutEventSuccess extends CustomCheckoutEvent {
  constructor(readonly paymentOption: HostEmiPaymentOption) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.paymentOption];
  }
}

export abstract class CustomCheckoutState extends BaseState {}
/** Nothing to show until the payment methods arrive; also where a failure leaves the page. */
export class CustomCheckoutStateInit extends CustomCheckoutState {}
export class CustomCheckoutStateSuccess extends CustomCheckoutState {
  constructor(readonly paymentOption: HostEmiPaymentOption) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.paymentOption];
  }
}

/** The values the host sent for the instalment, as texts; absent ones already given their defaults. */
export interface CustomCheckoutHostValues {
  courseId: string;
  languageId: string;
  emiOrderId: string;
  amount: string;
  validity: string;
  /**
   * The title and the category stay texts; the five values above must pass hostInteger before a
   * load goes ahead.
   */
  title: string;
  categoryValue: string;
}

export interface CustomCheckoutBlocOptions {
  /**
   * A refusal is expected as a failed DataResult. A throw is treated like a lost connection and
   * shown with the no-internet text.
   */
  getPaymentOption: (courseId: number, languageId: number) => Promise<DataResult<HostEmiPaymentOption>>;
  isConnected?: () => Promise<boolean>;
  showMessage?: (text: string) => void;
  showProgress?: (show: boolean) => void;
}

/**
 * The limit of 15 digits keeps the conversion exact: 999,999,999,999,999 is below
 * Number.MAX_SAFE_INTEGER, while 16 digits could exceed it.
 */
const DECIMAL = /^[0-9]{1,15}$/;

/** A host value the checkout needs as a whole number; none when the host sent anything else. */
export function hostInteger(text: string): number | undefined {
  // Leading zeros are accepted, so '007' gives 7. Returning undefined keeps a bad value apart from
  // a real 0.
  return DECIMAL.test(text) ? Number(text) : undefined;
}

/** The host's EMI checkout: the instalment's values from the host, the course's methods from the store. */
export class CustomCheckoutBloc extends BaseBloc<CustomCheckoutEvent, CustomCheckoutState> {
  /**
   * '0' is a valid whole number, so a bloc that was given no host values still loads, asking for
   * course 0 in language 0.
   */
  courseId = '0';
  languageId = '0';
  emiOrderId = '0';
  amount = '0';
  validity = '0';
  title = '';
  categoryValue = '';
  private readonly options: CustomCheckoutBlocOptions;
  /**
   * The number of the latest load, by which an older one recognises that its answer has been
   * overtaken.
   */
  private loadSequence = 0;

  constructor(options: CustomCheckoutBlocOptions) {
    super(new CustomCheckoutStateInit());
    this.options = options;
    this.on(CustomCheckoutEventInit, (_event, emit) => emit(new CustomCheckoutStateInit()));
    this.on(CustomCheckoutEventSuccess, (event, emit) =>
      emit(new CustomCheckoutStateSuccess(event.paymentOption)),
    );
  }

  /**
   * Adds no event, so the state stays as it is. A load reads the values after its connection
   * check, so values set while that check is pending are the ones it uses.
   */
  setHostValues(values: CustomCheckoutHostValues): void {
    this.courseId = values.courseId;
    this.languageId = values.languageId;
    this.emiOrderId = values.emiOrderId;
    this.amount = values.amount;
    this.validity = values.validity;
    this.title = values.title;
    this.categoryValue = values.categoryValue;
  }

  private say(text: string): void {
    (this.options.showMessage ?? ((t: string) => showSnackBar(t)))(text);
  }

  private progress(show: boolean): void {
    (this.options.showProgress ?? showGlobalProgressBar)(show);
  }

  /** The checkout needs every number the host sent as a whole number; anything else is the host's fault. */
  private hostNumbers(): { courseId: number; languageId: number } | undefined {
    const courseId = hostInteger(this.courseId);
    const languageId = hostInteger(this.languageId);
    // These three are not sent to the store. Checking them here stops the load early, where
    // checkoutValues would quietly turn a bad one into 0.
    const complete = [this.emiOrderId, this.amount, this.validity].every((v) => hostInteger(v) !== undefined);
    return courseId === undefined || languageId === undefined || !complete
      ? undefined
      : { courseId, languageId };
  }

  async getPaymentOptions(): Promise<void> {
    const texts = registeredAppLocalizations().failureTexts;
    // Taken before the first await, so loads are numbered in the order in which they were called.
    const sequence = ++this.loadSequence;
    try {
      // The connection is checked ahead of the host's values, so offline with a bad amount gives
      // the no-internet message.
      if (!(await (this.options.isConnected ?? deviceIsConnected)())) {
        this.say(texts.noInternetSnack);
        this.progress(false);
        return;
      }
      const ids = this.hostNumbers();
      if (!ids) {
        this.say(texts.somethingWentWrong);
        return;
      }
      this.progress(true);
      const result = await this.options.getPaymentOption(ids.courseId, ids.languageId);
      // Comes before the check below, so a load whose answer is dropped still takes its progress
      // bar down.
      this.progress(false);
      // With two quick calls numbered 1 and 2, the first finds the latest number at 2 and leaves
      // silently, whether it succeeded or was refused. A bloc closed during the wait drops its
      // answer the same way.
      if (sequence !== this.loadSequence || this.isClosed) return;
      if (!result.isSuccess) {
        // With || an empty error message gives way to the general text too, which ?? would let
        // through.
        this.say(result.errorMessage || texts.somethingWentWrong);
        return;
      }
      if (result.data) this.add(new CustomCheckoutEventSuccess(result.data));
    } catch {
      this.say(texts.noInternetSnack);
      // A throw from the request skips the call that hides the progress bar, so it is hidden here.
      this.progress(false);
    }
  }

  /** The checkout page's values for the instalment the host sent. */
  checkoutValues(
    option: HostEmiPaymentOption,
    onSelectDashboardTab: (tab: number) => void,
  ): CheckoutPageArgs {
    // The fallback to 0 does not come into play after a successful load, as its numbers have all
    // passed hostNumbers, unless other host values were set since.
    const int = (text: string) => hostInteger(text) ?? 0;
    // The payment methods are copied one by one, so replacing a field of one on the page leaves
    // the option held in the state unchanged. The course type fills two fields, orderCourseTypeId
    // and courseTypeId.
    return {
      paymentOptions: option.paymentList.map((p) => ({ ...p })),
      initialPrice: 0,
      basePrice: 0,
      amountToPay: int(this.amount),
      couponDiscount: 0,
      couponCode: '',
      courseId: int(this.courseId),
      courseTitle: this.title,
      orderCourseTypeId: option.courseTypeId,
      courseImage: option.thumbnail,
      couponApplied: false,
      validityMonths: int(this.validity),
      containsBook: false,
      bookLanguageId: null,
      validityPackageId: 0,
      orderId: int(this.emiOrderId),
      addons: [],
      checkoutFlag: false,
      isFromStoreCourseListing: false,
      isFromMyLibrary: true,
      faqs: null,
      onSelectDashboardTab,
      showValidity: true,
      isFromEmi: true,
      languageId: int(this.languageId),
      screenSource: 'androidCheckoutPage',
      totalAddonCount: 0,
      // An absent category is none, so the events name the page as their source.
      categoryValue: this.categoryValue || null,
      examCategory: '',
      examSubCategory: '',
      listingPrice: 0,
      listingDiscountedPrice: 0,
      validityPackageName: '',
      paymentPlan: 2,
      courseTypeId: option.courseTypeId,
    };
  }
}
