/*
 * Runs the add-on page: loads the order, lets the user change it and hands the result to checkout.
 * A load first adds a shimmer event and then, if it is still the latest, a no-internet, error or
 * success event, which the constructor's handlers turn into states. Changing the order does not
 * touch the state directly; it ends in a new load. The totals of the last successful load are
 * shared with the page-visited and back events, so they have to be stored before those are sent.
 */
import { BaseBloc } from '@/core/base/ui/bloc/base_bloc';
import { isConnected as deviceIsConnected } from '@/core/device/connectivity';
import { debugLog } from '@/core/events/debug_log';
import { EventType } from '@/core/events/event_type';
import { sendGlobalEvents, sendTrackierGlobalEvents } from '@/core/events/event_util';
import { FirebaseAnalyticsManager } from '@/core/events/firebase_analytics_manager';
import { appSetting } from '@/core/settings/app_settings';
import { showGlobalProgressBar } from '@/core/shared/core_shared_data';
import { RequestGuard } from '@/core/state/request_guard';
import { showSnackBar } from '@/core/utils/snackbar';
import { registeredAppLocalizations } from '@/l10n';
import { type CheckoutPageValues, type FbtViewArgs } from '@/store/app_route/store_route_tables';
import { goToCheckoutPage } from '@/store/utils/store_navigation';
import {
  type Addon,
  type AddonDetailEntity,
  type CourseAddonInfoEntity,
} from '../../domain/entities/addon_entities';
import { type AddonAction } from '../../domain/repository/addon_repository';
import { type AddonUseCase } from '../../domain/use_case/addon_use_case';
import { openAddonDetailSheet } from '../bottom_sheet/open_addon_detail_sheet';
import {
  addOrRemoveEventName,
  addOrRemoveParams,
  addToCartAnalytics,
  addToCartAttribution,
  checkoutBackParams,
  contentViewParams,
  finalBuyNowParams,
  pageVisitedParams,
  proceedToPayParams,
  type ProceedFacts,
} from './addon_analytics';
import { addonCheckoutValues } from './addon_checkout_values';
import {
  AddonEventError,
  AddonEventNoInternet,
  AddonEventShimmer,
  AddonEventSuccess,
  type AddonEvent,
} from './addon_events';
import {
  AddonStateError,
  AddonStateNoInternet,
  AddonStateShimmer,
  AddonStateSuccess,
  type AddonState,
} from './addon_states';
import { addonTotalsOf, NO_TOTALS, type AddonTotals } from './addon_totals';

/** The attribution service's add-to-cart event id, a run-time setting shared with the product page. */
export const ADDON_ADD_TO_CART_EVENT_ID_SETTING = 'attributionPdpAddToCartEventId';

/**
 * The use case and the route values are required. The rest stand in for the device's connection
 * check, the snackbar, the progress bar, the detail sheet and the navigation, so the bloc can run
 * without them.
 */
export interface AddonBlocOptions {
  useCase: AddonUseCase;
  values: FbtViewArgs;
  isConnected?: () => Promise<boolean>;
  showMessage?: (text: string) => void;
  showProgress?: (show: boolean) => void;
  openDetail?: (detail: AddonDetailEntity) => void;
  openCheckout?: (values: CheckoutPageValues) => void;
}

/**
 * The add-on page between the product page and checkout. The order lives on the server: every Add or
 * Remove changes it there and reloads the page, whose totals are always recomputed from the answer's
 * "included" flags. Loads carry a sequence number, so only the latest answer is shown.
 */
export class AddonBloc extends BaseBloc<AddonEvent, AddonState> {
  readonly values: FbtViewArgs;
  private readonly useCase: AddonUseCase;
  private readonly checkConnection: () => Promise<boolean>;
  private readonly showMessage: (text: string) => void;
  private readonly showProgress: (show: boolean) => void;
  private readonly openDetail: (detail: AddonDetailEntity) => void;
  private readonly openCheckout: (values: CheckoutPageValues) => void;
  private readonly requests = new RequestGuard();
  /**
   * Number of the newest load. It only grows, so a load that finishes with a smaller number knows
   * it has been overtaken.
   */
  private loadSequence = 0;
  /**
   * Kept for the life of the bloc, so reloads after Add, Remove or a retry do not send the
   * page-visited parameters again.
   */
  private pageVisitedSent = false;
  /** The totals of the last load; none before it. */
  private totals: AddonTotals = NO_TOTALS;

  /**
   * States are emitted only by the handlers registered here; the loading code just adds events.
   * The default detail opener drops the sheet's promise, so `addonDetail` does not wait for it.
   */
  constructor(options: AddonBlocOptions) {
    super(new AddonStateShimmer());
    this.useCase = options.useCase;
    this.values = options.values;
    this.checkConnection = options.isConnected ?? deviceIsConnected;
    this.showMessage = options.showMessage ?? ((text) => showSnackBar(text));
    this.showProgress = options.showProgress ?? showGlobalProgressBar;
    this.openDetail = options.openDetail ?? ((detail) => void openAddonDetailSheet(detail));
    this.openCheckout = options.openCheckout ?? goToCheckoutPage;
    this.on(AddonEventShimmer, (_event, emit) => emit(new AddonStateShimmer()));
    this.on(AddonEventNoInternet, (_event, emit) => emit(new AddonStateNoInternet()));
    this.on(AddonEventError, (_event, emit) => emit(new AddonStateError()));
    this.on(AddonEventSuccess, (event, emit) => {
      emit(new AddonStateSuccess(event.entity, event.totals));
      // The content is drawn anew from each answer.
      sendGlobalEvents('addon_page_triggered', EventType.click, contentViewParams(this.values, event.totals));
    });
  }

  /** Whether any add-on was in the order at the last load. */
  get addonApplied(): boolean {
    // False at first through `NO_TOTALS`. It keeps its earlier value while a reload runs or after
    // one fails, since the totals change only on a successful load.
    return this.totals.selectedAddons.length > 0;
  }

  /**
   * A check that throws counts as offline. The `await` inside the `try` is needed: returning the
   * bare promise would let a rejection slip past the `catch` to the caller.
   */
  private async online(): Promise<boolean> {
    try {
      return await this.checkConnection();
    } catch {
      return false;
    }
  }

  /**
   * Looked up at each use and not stored, so a message takes the texts registered at that moment.
   */
  private texts() {
    return registeredAppLocalizations().failureTexts;
  }

  /** Loads the page; `onLoaded` gets the new total selling price. */
  async getAddonCourse(onLoaded: (totalSellingPrice: number) => void = () => undefined): Promise<void> {
    // Taken before the first `await`, so loads are numbered in the order they start. If load 1 is
    // still waiting when load 2 begins, `loadSequence` is 2 and load 1 finds 1 !== 2: it adds no
    // further event, leaves the totals alone and does not call its `onLoaded`.
    const ticket = ++this.loadSequence;
    const latest = (): boolean => ticket === this.loadSequence && !this.isClosed;
    this.add(new AddonEventShimmer());
    if (!(await this.online())) {
      if (latest()) this.add(new AddonEventNoInternet());
      return;
    }
    const v = this.values;
    let entity: CourseAddonInfoEntity | undefined;
    try {
      // Built from the route values alone; the add-ons chosen so far are not sent, since the
      // server already holds them.
      const result = await this.useCase.buyNowCoursePurchase({
        couponCode: v.couponCode,
        courseId: v.primaryCourseId,
        languageId: v.languageId,
        packageId: v.packageId,
        parentCourseId: v.parentCourseId,
      });
      // A failed result, a thrown error and a success without data all leave `entity` undefined
      // and end in the same error event.
      entity = result.isSuccess ? result.data : undefined;
    } catch (error) {
      debugLog('add-on page: load failed', error);
    }
    // Checked once the call has settled either way, so an overtaken load cannot replace newer
    // content with its answer or its error, and a closed bloc gets no event.
    if (!latest()) return;
    if (!entity) {
      this.add(new AddonEventError());
      return;
    }
    // A course selling at 500 with add-ons at 100 (included) and 50 (not included) gives a
    // `totalSellingPrice` of 500 + 100 = 600, the price `onLoaded` receives.
    const totals = addonTotalsOf(entity);
    // Stored before the calls below because `sendAddonPageVisitedEvent` reads `this.totals`, not
    // the local value; set later, the first visit would be reported with `NO_TOTALS`.
    this.totals = totals;
    this.add(new AddonEventSuccess(entity, totals));
    onLoaded(totals.totalSellingPrice);
    this.sendAddonPageVisitedEvent(entity);
  }

  /** Retry from the error and no-connection views. */
  retry(): Promise<void> {
    return this.getAddonCourse();
  }

  /** Changes the order on the server (1 removes, 2 adds), then reloads; a failure leaves the page as it is. */
  async addonAddOrRemove(action: AddonAction, addon: Addon, entity: CourseAddonInfoEntity): Promise<void> {
    // The whole change, reload included, runs under the key 'order'; the details have their own
    // key, 'detail'.
    await this.requests.run('order', async () => {
      if (!(await this.connectedOrSay())) return;
      this.showProgress(true);
      let changed = false;
      try {
        const result = await this.useCase.addonAddOrRemove({
          action,
          courseId: addon.courseId,
          orderInitiateId: this.values.orderInitiateId,
        });
        changed = result.isSuccess;
      } catch (error) {
        debugLog('add-on page: add or remove failed', error);
      } finally {
        // Runs after success, failure and a throw alike, and before the reload, which shows the
        // page's own shimmer.
        this.showProgress(false);
      }
      // The page may have been left while the server answered; then neither a message nor a reload
      // is due.
      if (this.isClosed) return;
      if (!changed) {
        this.showMessage(this.texts().somethingWentWrong);
        return;
      }
      // The event waits for `onLoaded` because the new total is known only after the reload.
      await this.getAddonCourse((price) => this.sendAddOrRemoveEvent({ entity, addon, action, price }));
    });
  }

  /** Shows one add-on's details in a sheet. */
  async addonDetail(addOnCourseId: number): Promise<void> {
    await this.requests.run('detail', async () => {
      if (!(await this.connectedOrSay())) return;
      this.showProgress(true);
      let detail: AddonDetailEntity | undefined;
      try {
        const result = await this.useCase.addonDetail(addOnCourseId, this.values.primaryCourseId);
        // Left undefined on failure, so the message below covers a failed result as well as a
        // throw.
        detail = result.isSuccess ? result.data : undefined;
      } catch (error) {
        debugLog('add-on page: details failed', error);
      } finally {
        this.showProgress(false);
      }
      if (this.isClosed) return;
      if (detail) this.openDetail(detail);
      else this.showMessage(this.texts().somethingWentWrong);
    });
  }

  /**
   * Gate for the two server actions: on false the user has already been told, so the callers just
   * return.
   */
  private async connectedOrSay(): Promise<boolean> {
    if (await this.online()) return true;
    this.showProgress(false);
    this.showMessage(this.texts().noInternetSnack);
    return false;
  }

  /** Opens the checkout page with the add-ons now in the order, then sends the checkout events. */
  proceedForCheckout(facts: Omit<ProceedFacts, 'values'>): void {
    // `values` comes last, so the bloc's own wins even if the caller's object carries one.
    const all: ProceedFacts = { ...facts, values: this.values };
    this.openCheckout(
      addonCheckoutValues({ values: this.values, entity: all.entity, selected: all.selected }),
    );
    sendGlobalEvents('proceed_to_pay', EventType.click, proceedToPayParams(all));
    sendGlobalEvents('final_buy_now_tapped', EventType.click, finalBuyNowParams(all));
    this.sendAddTopCartEvent(all);
    FirebaseAnalyticsManager.logEvent('add_to_cart', addToCartAnalytics(this.values));
  }

  /** The app bar's back arrow has left the page. */
  sendCheckoutBackEvent(): void {
    // Passes the totals of the last successful load, or the zeros of `NO_TOTALS` when there was
    // none.
    sendGlobalEvents('checkout_back', EventType.click, checkoutBackParams(this.values, this.totals));
  }

  private sendAddonPageVisitedEvent(entity: CourseAddonInfoEntity): void {
    if (this.pageVisitedSent) return;
    this.pageVisitedSent = true;
    sendGlobalEvents(
      'addon_page_triggered',
      EventType.click,
      pageVisitedParams(this.values, entity, this.totals),
    );
  }

  /**
   * `price` is the total after the reload, while `entity` is the answer the caller held before it.
   */
  private sendAddOrRemoveEvent(change: {
    entity: CourseAddonInfoEntity;
    addon: Addon;
    action: AddonAction;
    price: number;
  }): void {
    sendGlobalEvents(
      addOrRemoveEventName(change.action),
      EventType.click,
      addOrRemoveParams({
        values: this.values,
        entity: change.entity,
        addon: change.addon,
        totalSellingPrice: change.price,
      }),
    );
  }

  /**
   * The event id is read from the settings at each send, so a changed setting takes effect without
   * a new bloc.
   */
  private sendAddTopCartEvent(facts: ProceedFacts): void {
    sendTrackierGlobalEvents(addToCartAttribution(appSetting(ADDON_ADD_TO_CART_EVENT_ID_SETTING), facts));
  }
}
