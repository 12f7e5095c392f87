/*
 * Drives the offers sheet through the mounted product page, with a PurchaseCourseBloc on top of a
 * fake use case and a recorder for analytics events. Each test sets the answers on the shared
 * useCase, opens the sheet through the page's own button, then checks the screen, the requests
 * sent, the bloc and the events. The clock is faked, so dialogs, banners and the delayed purchase
 * move on only when a helper advances time. The last block needs no page and calls the share
 * calculation directly.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppDI } from '@/core/di/app_di';
import { recordAnalytics, type RecordedAnalytics } from '@/core/testing/record_analytics';
import { settle } from '@/core/testing/render_screen';
import { PHONE, setViewport } from '@/core/theme/testing/viewport';
import { type OfferEntity } from '../../domain/entities/coupon_entities';
import { FakePurchaseCourseUseCase } from '../../testing/fake_purchase_course_use_case';
import { course } from '../../testing/pdp_fixtures';
import { registerPdpTestServices } from '../../testing/pdp_test_kit';
import { mountProductPage, pdpViewValues } from '../../testing/pdp_screen_kit';
import { PurchaseCourseBloc } from '../view_model/purchase_course_bloc';
import { offersSheetShares } from './offers_bottom_sheet';

const values = pdpViewValues;

/**
 * With full payment chosen, offers whose active is 0 or 1 are listed and those with 2 are left
 * out; the first test relies on this.
 */
const offer = (code: string, active = 0, desc = ''): OfferEntity => ({
  code,
  desc,
  type: 'flat',
  active,
  couponAmount: 500,
});
/**
 * The figures belong together: 4999 less 500 is 4499, and 4499 is about 35.7 % below 6999, which
 * matches the 36 expected as discountPercent.
 */
const accepted = { initialPrice: 6999, basePrice: 4999, discountPrice: 500, sellingPrice: 4499 };

let useCase: FakePurchaseCourseUseCase;
let analytics: RecordedAnalytics;
/**
 * Read through a closure at each connection check, so a test can go offline after the page is
 * already mounted.
 */
let online: boolean;
let bloc: PurchaseCourseBloc;

/**
 * The offers are set before the page mounts and the button is tapped, so the load that the tap
 * starts finds them.
 */
async function openSheet(offers: readonly OfferEntity[] = [offer('SAVE500', 0, 'Flat 500 off')]) {
  useCase.offers = offers;
  await mountPage();
  await tap(screen.getByRole('button', { name: 'View more offers' }));
}

async function mountPage() {
  // The shared values are spread first, so the fake use case and the switchable connection win
  // over entries of the same name.
  bloc = new PurchaseCourseBloc({
    ...values,
    purchaseCourseUseCase: useCase,
    isConnected: async () => online,
  });
  await mountProductPage(bloc);
}

const tap = async (element: HTMLElement) => {
  fireEvent.click(element);
  await settle();
};
/** A tap whose action has run (50 ms after it) with its answers in, and no more time. */
const press = async (element: HTMLElement) => {
  fireEvent.click(element);
  // Awaiting inside act lets promises started by the tap finish and their state updates render
  // before the next assertion.
  await act(async () => {
    await vi.advanceTimersByTimeAsync(50);
  });
};
const sheet = () => screen.getByTestId('offers_bottom_sheet');
const field = () => within(sheet()).getByRole('textbox', { name: 'Enter Coupon Code' });
const fieldButton = () => within(sheet()).getByTestId('btn_pdp_offers_bottomsheet_textfield_apply_remove');
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });
/**
 * Looks only inside list items, because an applied code also appears in the price details. A
 * missing card throws with its code, which reads better than a failed lookup on undefined.
 */
const cardButton = (code: string, name: string) => {
  const card = within(sheet())
    .getAllByRole('listitem')
    .find((item) => within(item).queryByText(code) !== null);
  if (!card) throw new Error(`no card ${code}`);
  return within(card).getByRole('button', { name });
};
/**
 * Uses the query form, which gives null when there is no banner, so tests can also assert its
 * absence.
 */
const banner = () => screen.queryByRole('alert');
const named = (name: string) => analytics.events.filter((e) => e.name === name);
const advance = async (ms: number) => {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
};

// The fake clock goes in before anything is built or mounted, so timers started later all land on
// it. New fakes per test keep requests and events from leaking into the next one.
beforeEach(async () => {
  vi.useFakeTimers();
  setViewport(PHONE.width, PHONE.height);
  await registerPdpTestServices();
  analytics = recordAnalytics();
  useCase = new FakePurchaseCourseUseCase();
  useCase.record = course();
  online = true;
});

// Unmounting comes first, so effect clean-ups such as clearing the banner timer still run against
// the fake clock and the registered services.
afterEach(() => {
  cleanup();
  AppDI.reset();
  vi.useRealTimers();
});

describe('opening the offers', () => {
  it('asks with the course, its type and language, and lists only the offers for a full payment', async () => {
    await openSheet([offer('ANY', 0), offer('FULL', 1), offer('EMI', 2)]);
    expect(useCase.offersRequests).toEqual([{ courseId: 42, courseTypeId: 1, languageId: 1 }]);
    expect(within(sheet()).getByRole('heading', { name: 'Available Offers' })).toBeTruthy();
    expect(
      within(sheet())
        .getAllByTestId('available_coupon_code')
        .map((c) => c.textContent),
    ).toEqual(['ANY', 'FULL']);
    // The count is 2 and not 3, since the event counts the offers left after the instalment one is
    // dropped.
    expect(named('offers_tapped')[0]?.params).toMatchObject({ offers_count: 2, is_emi_applied: 'no' });
  });

  it('without offers asks for a code in the header only', async () => {
    await openSheet([]);
    expect(within(sheet()).getByRole('heading', { name: 'Got a Coupon code? Enter it here' })).toBeTruthy();
    // Exactly one match proves that the prompt is not repeated above the field when it already
    // serves as the title.
    expect(within(sheet()).getAllByText('Got a Coupon code? Enter it here')).toHaveLength(1);
    expect(within(sheet()).queryByText('Coupon Applied')).toBeNull();
  });

  it('a failed load says so and opens no sheet', async () => {
    useCase.offers = { code: 500 };
    await mountPage();
    await tap(screen.getByRole('button', { name: 'View more offers' }));
    expect(screen.getByText('Something went wrong please try again')).toBeTruthy();
    expect(screen.queryByTestId('offers_bottom_sheet')).toBeNull();
  });
});

describe('the coupon states', () => {
  it('a card coupon shows the dialog for 2.2 s, the price details, and the strip follows', async () => {
    await openSheet();
    useCase.offer = accepted;
    // press stops at the moment the action has run, so the 2200 ms of the dialog can be counted
    // from here: still shown after 2199, gone after one more.
    await press(cardButton('SAVE500', 'APPLY'));
    expect(useCase.offerRequests.at(-1)).toEqual({
      couponCode: 'SAVE500',
      courseId: 42,
      languageId: 1,
      packageId: 71,
      parentCourseId: 0,
      paymentType: 1,
      userId: '1001',
    });
    expect(screen.getByRole('status').textContent).toBe('Hurray! You’ve saved Rs 500 with this coupon code');
    await advance(2199);
    expect(screen.queryByText(/Hurray/)).not.toBeNull();
    await advance(1);
    await settle();
    expect(screen.queryByText(/Hurray/)).toBeNull();
    expect(screen.getByTestId('offers_bottom_sheet')).toBeTruthy();
    expect(within(sheet()).getByText('Coupon Applied')).toBeTruthy();
    expect(within(sheet()).getByTestId('amount_payable_offer_available_value').textContent).toBe('Rs 4499');
    expect(within(sheet()).getByTestId('coupon_code_tv_offer_available').textContent).toBe(
      'Coupon (SAVE500)',
    );
    expect(cardButton('SAVE500', 'REMOVE')).toBeTruthy();
    expect(bloc.lastCouponPrice).toMatchObject({
      couponCode: 'SAVE500',
      discountPercent: 36,
      manuallyEntered: false,
    });
    expect(named('coupon_applied')[0]?.params).toMatchObject({
      coupon_status: 'valid',
      offer_type: 'flat',
      is_manual: 'no',
      screen_source: 'pdp',
      discount_price: 4499,
      auto_apply: 0,
    });
  });

  it('a typed coupon makes the field read-only behind REMOVE; removing restores the package prices', async () => {
    await openSheet();
    useCase.offer = accepted;
    // The surrounding spaces check the trimming: the request must carry 'mycode'.
    type('  mycode ');
    await tap(fieldButton());
    expect(useCase.offerRequests.at(-1)?.couponCode).toBe('mycode');
    await advance(2200);
    expect(field().hasAttribute('readonly')).toBe(true);
    expect(fieldButton().textContent).toBe('REMOVE');
    expect(bloc.isManualCouponApplied).toBe(true);
    // The same button now removes, because a typed coupon is applied; no new request is involved.
    await tap(fieldButton());
    expect(bloc.lastCouponPrice).toBeNull();
    expect(bloc.appliedCouponCode).toBeNull();
    expect(field().hasAttribute('readonly')).toBe(false);
    expect(within(sheet()).queryByText('Price Details')).toBeNull();
    expect(named('coupon_removed')[0]?.params.coupon_code).toBe('mycode');
  });

  // SAVE500 is applied first in both cases. Three spaces trim to nothing, and ' save500 ' trims to
  // a code equal to SAVE500 apart from case, so both stop before a request.
  it.each([
    ['an empty field', '   ', 'Please enter valid Coupon'],
    ['the applied code in other letters', ' save500 ', 'Coupon already applied'],
  ])('%s shows its banner and sends nothing', async (_case, text, message) => {
    await openSheet();
    useCase.offer = accepted;
    await tap(cardButton('SAVE500', 'APPLY'));
    await advance(2200);
    const sent = useCase.offerRequests.length;
    type(text);
    await tap(fieldButton());
    expect(banner()?.textContent).toBe(message);
    expect(useCase.offerRequests).toHaveLength(sent);
  });

  it('a refusal keeps the applied coupon and shows the banner 3 s from the latest refusal', async () => {
    await openSheet();
    useCase.offer = accepted;
    await tap(cardButton('SAVE500', 'APPLY'));
    await advance(2200);
    // This failure carries no message, so the standard text is expected; the later offerRefusal
    // supplies a text that replaces it.
    useCase.offer = { code: 400 };
    type('BAD1');
    await press(fieldButton());
    expect(banner()?.textContent).toBe('Coupon doesn’t exist, please recheck Coupon code');
    await advance(2000);
    useCase.offerRefusal = 'This coupon has expired';
    type('BAD2');
    await press(fieldButton());
    expect(banner()?.textContent).toBe('This coupon has expired');
    // The second banner starts 2050 ms after the first. Had the first timer survived, it would
    // have hidden the new banner 950 ms in; being visible at 2999 ms proves that the wait was
    // restarted.
    await advance(2999);
    expect(banner()).not.toBeNull();
    await advance(1);
    expect(banner()).toBeNull();
    // The refusals leave the accepted coupon's price in place.
    expect(within(sheet()).getByTestId('amount_payable_offer_available_value').textContent).toBe('Rs 4499');
    expect(named('coupon_applied').map((e) => e.params.coupon_status)).toEqual([
      'valid',
      'invalid',
      'invalid',
    ]);
  });

  it('offline says so and changes nothing', async () => {
    await openSheet();
    // Switched off only after the sheet is open, so the coupon attempt and not the offers load
    // meets the lost connection.
    online = false;
    await tap(cardButton('SAVE500', 'APPLY'));
    expect(screen.getByText('No Internet Connection')).toBeTruthy();
    expect(useCase.offerRequests).toEqual([]);
    // An attempt counts as tried even though no request went out.
    expect(bloc.offerTried).toBe(true);
  });
});

describe('leaving and buying', () => {
  it('a scroll of the learner takes the focus off the coupon field', async () => {
    await openSheet();
    field().focus();
    expect(document.activeElement).toBe(field());
    // The wheel event starts on an offer's text and reaches the sheet's handler by bubbling.
    fireEvent.wheel(within(sheet()).getByText('Flat 500 off'));
    expect(document.activeElement).not.toBe(field());
  });

  it('the close button reports whether an offer was tried', async () => {
    await openSheet();
    await tap(within(sheet()).getByRole('button', { name: 'Close' }));
    expect(screen.queryByTestId('offers_bottom_sheet')).toBeNull();
    // With no coupon applied, the event carries the package price of 4999.
    expect(named('offers_dismissed')[0]?.params).toMatchObject({ offer_tried: 'no', discount_price: 4999 });
  });

  it('BUY NOW in the foot closes the sheet and buys with the coupon 100 ms later', async () => {
    await openSheet();
    useCase.offer = accepted;
    await tap(cardButton('SAVE500', 'APPLY'));
    await advance(2200);
    // press uses up the delay before the tap's action, so the 99 ms and 1 ms that follow measure
    // the 100 ms between the action and the purchase request.
    await press(within(sheet()).getByRole('button', { name: 'BUY NOW' }));
    await advance(99);
    expect(useCase.purchaseInfoRequests).toEqual([]);
    await advance(1);
    await settle();
    expect(screen.queryByTestId('offers_bottom_sheet')).toBeNull();
    expect(useCase.purchaseInfoRequests.at(-1)).toMatchObject({ couponCode: 'SAVE500', packageId: 71 });
    expect(named('buy_now_clicked')[0]?.params).toMatchObject({ discount_price: 4499 });
  });
});

describe('the sheet heights', () => {
  // Each pair is list first, strip second: [5, 2] gives the list five sevenths of the height, and
  // [2, 2] splits it evenly.
  it.each([
    ['a phone', false, false, false, [5, 1]],
    ['a tablet upright', false, true, false, [5, 1]],
    ['a tablet on its side', false, true, true, [5, 2]],
    ['a phone while typing', true, false, false, [1, 1]],
    ['a tablet upright while typing', true, true, false, [4, 1]],
    ['a tablet on its side while typing', true, true, true, [2, 2]],
  ])('on %s the list and the strip share it %j', (_case, keyboardShown, tablet, landscape, shares) => {
    expect(offersSheetShares({ keyboardShown, tablet, landscape })).toEqual(shares);
  });
});
