/*
 * Controls one opening of the validity sheet, from loading the schedule to pushing checkout for
 * the instalment that is due. Loading returns the entity or, after a snackbar, undefined; the
 * opener then sends the display event and shows the sheet. A tap on "Pay Now" is checked first,
 * then closes the sheet, looks up the payment options and pushes the encoded checkout values. The
 * entry values are fixed at construction and feed the requests, the checkout argument and the
 * analytics alike. Both lookups check the connection first and take the global progress bar down
 * on success and failure.
 */
import { BaseBloc } from '@/core/base/ui/bloc/base_bloc';
import { failureText } from '@/core/base/domain/failure_text';
import { registeredAppLocalizations } from '@/l10n';
import { BaseEvent } from '@/core/base/ui/bloc/base_event';
import { BaseState } from '@/core/base/ui/bloc/base_state';
import { isConnected as deviceIsConnected } from '@/core/device/connectivity';
import { EventType } from '@/core/events/event_type';
import { sendGlobalEvents, sendTrackierGlobalEvents, TrackierEvent } from '@/core/events/event_util';
import { appNavigator, appNavigatorContext } from '@/core/navigation/navigator_globals';
import { type PreferenceManager } from '@/core/preferences/preference_manager';
import { appSetting } from '@/core/settings/app_settings';
import { showGlobalProgressBar } from '@/core/shared/core_shared_data';
import { showSnackBar } from '@/core/utils/snackbar';
import { checkoutPageContract } from '@/store/app_route/store_route_tables';
import { courseCategoryOf, pdpTypeOf } from '@/store/modules/store/domain/entities/course_type';
import { type CourseValidityEntity, type EmiData } from '../domain/course_validity_entities';
import { type CourseValidityUseCase } from '../domain/course_validity_use_case';
import {
  emiCheckoutValues,
  isPaid,
  isPayableNow,
  type CourseValidityEntryValues,
} from './course_validity_rules';

export const PAY_PREVIOUS_EMI_FIRST = 'Pay previous EMI first!';
/** The same setting as the product page's add-to-cart attribution event. */
export const ADD_TO_CART_EVENT_ID_SETTING = 'attributionPdpAddToCartEventId';

/**
 * Common base of the sheet's events, which lets the controller be typed by one event family.
 */
export abstract class CourseValidityEvent extends BaseEvent {}
export class CourseValidityEventSuccess extends CourseValidityEvent {
  constructor(readonly entity: CourseValidityEntity) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.entity];
  }
}

export abstract class CourseValidityState extends BaseState {}
export class CourseValidityStateInit extends CourseValidityState {}
/**
 * Carries the loaded schedule as a state; it is emitted in answer to the success event.
 */
export class CourseValidityStateSuccess extends CourseValidityState {
  constructor(readonly entity: CourseValidityEntity) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.entity];
  }
}

/**
 * Extends the entry values, so an opener can spread them in beside the services. The optional
 * members let a test replace the device and the navigator.
 */
export interface CourseValidityBlocOptions extends CourseValidityEntryValues {
  useCase: CourseValidityUseCase;
  preferenceManager: PreferenceManager;
  isConnected?: () => Promise<boolean>;
  /** Pushes the checkout page; default: the app-wide navigator. */
  pushCheckout?: (argument: unknown) => void;
}

/** The failure texts of the learner's language. */
const failureTexts = () => registeredAppLocalizations().failureTexts;

/** One opening of the validity sheet: loads the schedule, pays the instalment that is due. */
export class CourseValidityBloc extends BaseBloc<CourseValidityEvent, CourseValidityState> {
  private readonly useCase: CourseValidityUseCase;
  private readonly preferenceManager: PreferenceManager;
  private readonly checkConnection: () => Promise<boolean>;
  private readonly pushCheckout: (argument: unknown) => void;
  readonly values: CourseValidityEntryValues;

  constructor(options: CourseValidityBlocOptions) {
    super(new CourseValidityStateInit());
    // The rest pattern leaves just the entry values in `values`, so the services are not carried
    // along when it is passed to the checkout encoding. A new service option must be named here,
    // or it would end up among them.
    const { useCase, preferenceManager, isConnected, pushCheckout, ...values } = options;
    this.useCase = useCase;
    this.preferenceManager = preferenceManager;
    this.checkConnection = isConnected ?? deviceIsConnected;
    // The default looks the navigator up when checkout is pushed, not when the controller is
    // built, and falls back to the app-wide one if there is no current context.
    this.pushCheckout =
      pushCheckout ??
      ((argument) =>
        void (appNavigatorContext?.navigator ?? appNavigator).pushNamed(checkoutPageContract.name, argument));
    this.values = values;
    // Registered in the constructor so that the handler is in place before `setDataInSuccessState`
    // can add its event.
    this.on(CourseValidityEventSuccess, (event, emit) => emit(new CourseValidityStateSuccess(event.entity)));
  }

  /** The schedule, or nothing after the learner was told why. */
  async getCourseValidityData(
    courseId: number,
    languageId: number,
  ): Promise<CourseValidityEntity | undefined> {
    try {
      // Checked before the request, so being offline is told at once and the lookup is not
      // started.
      if (!(await this.checkConnection())) {
        showSnackBar(failureTexts().noInternetSnack);
        showGlobalProgressBar(false);
        return undefined;
      }
      showGlobalProgressBar(true);
      const result = await this.useCase.getCourseValidity(
        courseId,
        languageId,
        this.preferenceManager.getUserId(),
      );
      // Taken down before the result is examined, so the bar is gone whether the schedule is
      // returned or a snackbar follows.
      showGlobalProgressBar(false);
      // Success alone is not enough: a result without data goes on to the failure text, so the
      // caller gets undefined.
      if (result.isSuccess && result.data) return result.data;
      // A malformed answer was reported as an exception (404, no text): it is no connection fault. A
      // refusal without a text (`{"success": false}`, `{}`) reads the same, never as an empty snackbar.
      showSnackBar(failureText(result, failureTexts()));
      return undefined;
    } catch {
      // Reached when something in the block throws, possibly with the progress bar still up, so
      // the bar is taken down here too.
      showSnackBar(failureTexts().noInternetSnack);
      showGlobalProgressBar(false);
      return undefined;
    }
  }

  setDataInSuccessState(entity: CourseValidityEntity): void {
    this.add(new CourseValidityEventSuccess(entity));
  }

  /** "Pay Now" of one row: only the current instalment closes the sheet and goes on to checkout. */
  handleEmiPaymentOptions(closeSheet: () => void, row: EmiData): Promise<void> {
    // Must come before the sheet is closed: a refused learner keeps the schedule in view and can
    // pick the right row.
    if (!isPayableNow(row)) {
      showSnackBar(PAY_PREVIOUS_EMI_FIRST);
      return Promise.resolve();
    }
    // The sheet goes first, so checkout is not pushed while it is still meant to be open. From
    // here on, a failure shows as a snackbar over the page beneath.
    closeSheet();
    return this.getEmiPaymentOption(row);
  }

  private async getEmiPaymentOption(row: EmiData): Promise<void> {
    // Sent before the connection check, so the tap is counted even if the lookup fails or the
    // device is offline.
    sendGlobalEvents('pay_now', EventType.click, {
      payment_type: 'full',
      emi_title: row.title,
      due_date: row.validUpto,
      amount: row.emiAmount,
      validity: row.validity,
      section: this.values.section ?? '',
      ...this.sourcePair(),
    });
    try {
      if (!(await this.checkConnection())) {
        showSnackBar(failureTexts().noInternetSnack);
        showGlobalProgressBar(false);
        return;
      }
      showGlobalProgressBar(true);
      // Uses the ids the sheet was opened with; the row carries neither the course nor the
      // language.
      const result = await this.useCase.getPaymentOption(this.values.courseId, this.values.languageId);
      showGlobalProgressBar(false);
      if (!result.isSuccess) {
        showSnackBar(failureText(result, failureTexts()));
        return;
      }
      const options = result.data;
      // A success without a record ends here with no checkout and no message, unlike the schedule,
      // where missing data is reported.
      if (!options) return;
      // Three sources meet here: the entry values, the tapped row with its amount and order id,
      // and the payment methods just loaded. `encode` turns them into the argument the checkout
      // route expects.
      this.pushCheckout(checkoutPageContract.encode(emiCheckoutValues(this.values, row, options)));
      // Comes after the push, so the failure paths above do not send an add-to-cart event.
      this.sendAddToCartEvent();
    } catch {
      showSnackBar(failureTexts().noInternetSnack);
      showGlobalProgressBar(false);
    }
  }

  private sourcePair(): Record<string, unknown> {
    // A category takes precedence over the screen source. With screenSource "pdp" and category
    // "upsc" the pair is "category_scroll" and "upsc"; without a category it is just "pdp". Empty
    // text still counts as a category, since only null and undefined are ruled out.
    const category = this.values.categoryValue;
    if (category === undefined || category === null) return { screen_source: this.values.screenSource };
    return { screen_source: 'category_scroll', category_scroll_value: category };
  }

  /** "show_details_emi" after a load, "show_details_emi_dismissed" from the close button. */
  sendScheduleEvent(
    name: 'show_details_emi' | 'show_details_emi_dismissed',
    entity: CourseValidityEntity,
  ): void {
    // Flattens the schedule into numbered keys counted from 1. A paid row of 6000 followed by an
    // unpaid one gives 1_amount 6000, 1_status "paid", 2_amount 6000 and 2_status "pending". An
    // empty schedule adds no keys.
    const instalments: Record<string, unknown> = {};
    entity.emiList.forEach((row, i) => {
      instalments[`${i + 1}_amount`] = row.emiAmount;
      instalments[`${i + 1}_status`] = isPaid(row) ? 'paid' : 'pending';
    });
    // The instalment keys are spread last, but they start with a digit and so cannot overwrite a
    // named one. Language and course type come from the loaded entity, the rest from the entry
    // values.
    sendGlobalEvents(name, EventType.click, {
      course_id: this.values.courseId,
      title: this.values.courseTitle,
      language_id: this.values.languageId,
      language_selected: entity.language,
      course_category: courseCategoryOf(pdpTypeOf(entity.courseTypeId)),
      section: this.values.section ?? '',
      ...this.sourcePair(),
      ...instalments,
    });
  }

  sendDialogCloseEvent(entity: CourseValidityEntity): void {
    this.sendScheduleEvent('show_details_emi_dismissed', entity);
  }

  /**
   * Built from the entry values alone, so the event describes the course and package, not the
   * instalment being paid.
   */
  private sendAddToCartEvent(): void {
    const v = this.values;
    // The event id is read from the settings at each send, so it follows the setting's current
    // value.
    const event = new TrackierEvent(appSetting(ADD_TO_CART_EVENT_ID_SETTING));
    event.param1 = v.courseTitle;
    event.param2 = v.packageName;
    event.param3 = v.screenSource;
    event.param4 = String(v.languageId);
    event.ev = {
      course_name: v.courseTitle,
      course_id: v.courseId,
      package_name: v.packageName,
      payment_type: 2,
    };
    sendTrackierGlobalEvents(event);
  }
}
