/*
 * Checks what the add-on page's widgets and sheets show and which callbacks they fire, by
 * rendering them with hand-made add-ons and reading the text found under test ids. The clock is
 * faked and the viewport set to a phone before each test, so throttled taps can be stepped through
 * by hand. Most checks compare whole lists of texts, which makes an unexpected extra element fail
 * as surely as a missing one.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PHONE, TABLET, setViewport } from '@/core/theme/testing/viewport';
import { PDPTypeEnum } from '@/store/modules/store/domain/entities/course_type';
import { addonOf } from '../../testing/addon_fixtures';
import { AddonDetailBottomSheet } from '../bottom_sheet/addon_detail_bottom_sheet';
import { OrderSummaryBottomSheet, orderSummaryPictureSize } from '../bottom_sheet/order_summary_bottom_sheet';
import { AddonBottomBuyNowStrip } from './addon_bottom_buy_now_strip';
import { discountStripText, monthsText } from './addon_texts';
import { FrequentlyBoughtTogetherCard } from './frequently_bought_together_card';
import { YourSummaryCard } from './your_summary_card';

// Components read the device kind while rendering, so the viewport has to be set before render; a
// test that wants a tablet sets it again itself.
beforeEach(() => {
  vi.useFakeTimers();
  setViewport(PHONE.width, PHONE.height);
});

// Unmounting comes before the real clock returns, so that timers started under the fake clock are
// cleared on that same clock.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * Uses the query form, which gives an empty list instead of throwing, so that absence can be
 * asserted with toEqual([]).
 */
const byId = (id: string) => screen.queryAllByTestId(id).map((node) => node.textContent);

describe('texts', () => {
  // Covers a placeholder used once, not at all and twice. Without a placeholder the amount has no
  // effect, and 0 is written out like any other amount. 150000 shows the Indian grouping,
  // 1,50,000.
  it.each([
    ['Save {amount} on books', 150000, 'Save Rs 1,50,000 on books'],
    ['No placeholder here', 150000, 'No placeholder here'],
    ['{amount} now, {amount} later', 999, 'Rs 999 now, Rs 999 later'],
    ['Save {amount}', 0, 'Save Rs 0'],
  ])('the strip reads %j with %d as %j', (message, amount, expected) => {
    expect(discountStripText(message, amount)).toBe(expected);
  });

  // The singular form covers everything below 2, which is why 0 reads "0 Month".
  it.each([
    [1, '1 Month'],
    [0, '0 Month'],
    [12, '12 Months'],
  ])('validity %d reads %j', (validity, expected) => {
    expect(monthsText(validity)).toBe(expected);
  });
});

describe('the add-on card', () => {
  it('shows the payable price, the struck list price, the badge and the button of its state', () => {
    const onDetail = vi.fn();
    const onAddOrRemove = vi.fn();
    const offered = addonOf({
      courseId: 1,
      courseTitle: 'Essays',
      initialPrice: 1999,
      sellingPrice: 1499,
      included: 0,
    });
    // Both prices are 0, which makes the price line vanish while the badge stays. The included
    // flag of 1 gives this card the Remove button.
    const inOrder = addonOf({
      courseId: 2,
      courseTitle: 'Books',
      initialPrice: 0,
      sellingPrice: 0,
      included: 1,
    });
    render(
      <FrequentlyBoughtTogetherCard
        addons={[offered, inOrder]}
        onAddOrRemove={onAddOrRemove}
        onDetail={onDetail}
      />,
    );
    // One entry for two cards: the add-on priced 0 contributes neither a selling nor a struck
    // price.
    expect(byId('addon_fbt_item_selling_price')).toEqual(['₹ 1,499']);
    expect(byId('addon_fbt_item_initial_price')).toEqual(['₹1999']);
    // 500 off 1999 is about 25.01 percent, shown as 25. The second badge shows that a discount of
    // 0 is still announced.
    expect(byId('addon_fbt_item_discount_msg')).toEqual(['Flat 25% Off applied', 'Flat 0% Off applied']);
    fireEvent.click(screen.getByRole('button', { name: 'Add' }));
    fireEvent.click(screen.getByRole('button', { name: 'Remove' }));
    // Add is expected to pass action 2 and Remove action 1, each with the very add-on of its card.
    expect(onAddOrRemove.mock.calls).toEqual([
      [offered, 2],
      [inOrder, 1],
    ]);
  });

  // Follows the 1500 ms throttle on the card: taps at 0 and 100 ms count as one, and the tap at
  // 1600 ms counts again.
  it('opens the details once within 1.5 s and marks the add-on viewed', () => {
    const onDetail = vi.fn();
    const offered = addonOf({ courseId: 7, courseTitle: 'Essays' });
    render(<FrequentlyBoughtTogetherCard addons={[offered]} onAddOrRemove={vi.fn()} onDetail={onDetail} />);
    const item = screen.getByRole('button', { name: /Essays/ });
    fireEvent.click(item);
    act(() => void vi.advanceTimersByTime(100));
    fireEvent.click(item);
    // Brings the clock to 1100 ms, still inside the throttle window, so a second call that was
    // merely delayed until then would show up in the check below.
    act(() => void vi.advanceTimersByTime(1_000));
    expect(onDetail.mock.calls).toEqual([[7]]);
    // The mark is set on the add-on object passed in, not on a copy, so the test can read it from
    // its own fixture.
    expect(offered.pdpViewed).toBe(true);
    // 1100 + 500 = 1600 ms since the first tap, just past the window.
    act(() => void vi.advanceTimersByTime(500));
    fireEvent.click(item);
    act(() => void vi.advanceTimersByTime(100));
    expect(onDetail).toHaveBeenCalledTimes(2);
  });
});

describe('the bottom strip', () => {
  // The percentage is an input here, not something the strip works out: 400 off 1500 is 26.67
  // percent, passed in as 27. With equal totals the struck price and the percentage both drop out,
  // leaving one text.
  it.each([
    ['different totals', 1500, 1100, 27, true, ['₹ 1,100', '₹1500', '(27% off)'], 'Continue'],
    ['equal totals', 800, 800, 0, false, ['₹ 800'], 'Skip & Continue'],
  ])('with %s', (_name, initial, selling, percent, anySelected, texts, button) => {
    render(
      <AddonBottomBuyNowStrip
        onProceed={vi.fn()}
        totalInitialPrice={initial}
        totalSellingPrice={selling}
        discountPercent={percent}
        anySelected={anySelected}
      />,
    );
    // Collected in a fixed order of ids, selling price first, so the expected texts follow that
    // order and not a position on the screen.
    const shown = [
      ...byId('addon_price_strip_selling_price'),
      ...byId('addon_price_strip_initial_price'),
      ...byId('addon_price_strip_discount_percentage'),
    ];
    expect(shown).toEqual(texts);
    expect(screen.getByRole('button', { name: button })).toBeInTheDocument();
  });
});

describe('the summary card', () => {
  // Common props that each test completes with validity and add-ons. Attributes written after the
  // spread win, which is how a test swaps in its own onRemove or totalDiscount.
  const props = {
    thumbnail: '',
    courseTitle: 'Polity Foundation',
    actualPrice: 1000,
    onRemove: vi.fn(),
    totalDiscount: 400,
    amountPayable: 1100,
  };

  it('starts folded without add-ons; View Details shows the actual price and the discount', () => {
    render(<YourSummaryCard {...props} validity={1} addons={[]} />);
    expect(byId('addon_summary_course_validity')).toEqual(['1 Month']);
    // The empty list proves the card is folded; the same query finds the price after the tap on
    // View Details.
    expect(byId('addon_summary_actual_price')).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: 'View Details' }));
    act(() => void vi.advanceTimersByTime(100));
    expect(screen.getByRole('button', { name: 'Hide Details' })).toHaveAttribute('aria-expanded', 'true');
    expect(byId('addon_summary_actual_price')).toEqual(['Rs 1,000']);
    expect(byId('addon_summary_discount')).toEqual(['-Rs 400']);
    // 1000 less 400 is not 1100: the card prints the amount payable it is given and does not work
    // it out from the rows above.
    expect(byId('addon_summary_amount_payable')).toEqual(['Rs 1,100']);
  });

  it('starts open with add-ons, lists each at its list price, and Remove hands it back', () => {
    // List and selling price differ on purpose, so the expected "Rs 500" shows that the row uses
    // the list price and not the 300 actually charged.
    const a = addonOf({ courseId: 1, courseTitle: 'A', initialPrice: 500, sellingPrice: 300, included: 1 });
    const onRemove = vi.fn();
    render(<YourSummaryCard {...props} validity={12} addons={[a]} onRemove={onRemove} totalDiscount={0} />);
    expect(byId('addon_summary_course_validity')).toEqual(['12 Months']);
    expect(byId('addon_summary_addon_flag')).toEqual(['Add-on']);
    expect(byId('addon_summary_item_price')).toEqual(['Rs 500']);
    // A total discount of 0 removes the discount row altogether, even though the card is open.
    expect(byId('addon_summary_discount')).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: 'Remove' }));
    act(() => void vi.advanceTimersByTime(100));
    expect(onRemove).toHaveBeenCalledWith(a);
  });
});

describe('the order summary sheet', () => {
  // The figures add up: 1000 for the course plus 500 and 400 for the add-ons is 1900, and a
  // discount of 800 leaves the 1100 payable.
  const base = {
    validity: 1,
    courseName: 'Polity Foundation',
    amountPayable: 1100,
    thumbnail: '',
    actualPrice: 1000,
    showValidity: true,
    courseType: PDPTypeEnum.VIDEO,
    addons: [
      { courseId: 1, courseTitle: 'A', initialPrice: 500 },
      { courseId: 2, courseTitle: 'B', initialPrice: 400 },
    ],
  };

  // Both add-ons are still passed in, so the missing actual price and add-on title come from the
  // discount of 0 and not from an empty list.
  it('without a discount shows only the course and the amount payable, add-ons or not', () => {
    render(<OrderSummaryBottomSheet {...base} totalDiscount={0} />);
    expect(byId('course_validity_checkout_order_summery')).toEqual(['Validity: 1 Months']);
    expect(byId('actual_price_value_checkout_order_summery')).toEqual([]);
    expect(byId('order_summary_addon_title')).toEqual([]);
    expect(byId('amount_payable_value_checkout_order_summery')).toEqual(['Rs 1,100']);
  });

  it('with a discount lists the primary course alone, each add-on at its list price and the discount', () => {
    render(<OrderSummaryBottomSheet {...base} totalDiscount={800} />);
    const sheet = within(screen.getByTestId('order_summary_bottom_sheet'));
    // The course's own 1000, not the 1900 of course and add-ons together.
    expect(sheet.getByTestId('actual_price_value_checkout_order_summery')).toHaveTextContent('Rs 1,000');
    expect(byId('fmtListItemFreeTag')).toEqual(['Add-ons']);
    expect(byId('addon_summary_addon_price')).toEqual(['Rs 500', 'Rs 400']);
    expect(byId('discount_value_checkout_order_summery')).toEqual(['-Rs 800']);
  });

  // The tablet flag is an argument here, so the phone viewport set before each test has no bearing
  // on the sizes.
  it.each([
    [PDPTypeEnum.BOOKS, false, { width: 80, height: 100 }],
    [PDPTypeEnum.E_BOOKS, true, { width: 140, height: 150 }],
    [PDPTypeEnum.VIDEO, false, { width: 106, height: 70 }],
    [PDPTypeEnum.TEST_SERIES, true, { width: 180, height: 114 }],
  ])('draws a %s picture (tablet %s) at %j', (type, tablet, size) => {
    expect(orderSummaryPictureSize(type, { tablet })).toEqual(size);
  });
});

describe('the detail sheet', () => {
  // Two renders cover the two branches: markup goes to the HTML element, and a field without a tag
  // falls back to the plain description.
  it('draws HTML with a tag sanitised, and the plain description when the HTML field holds no tag', () => {
    const { unmount } = render(
      <AddonDetailBottomSheet
        title="Essays"
        description="plain"
        descriptionHtml={
          '<p>Rich <b>text</b></p><script>alert(1)</script><a href="javascript:alert(1)">x</a><input value="i">'
        }
      />,
    );
    const html = screen.getByTestId('addon_detail_bottom_sheet_html_description');
    expect(html.innerHTML).toContain('<b>text</b>');
    expect(html.querySelector('script, input')).toBeNull();
    // The link itself has to survive with its href gone: were the element missing, the optional
    // chain would give undefined, which toBeNull rejects.
    expect(html.querySelector('a')?.getAttribute('href')).toBeNull();
    expect(screen.queryByText('plain')).toBeNull();
    // The first sheet has to go before the second is rendered, or both would be in the document at
    // once.
    unmount();
    setViewport(TABLET.width, TABLET.height);
    render(<AddonDetailBottomSheet title="Essays" description="plain" descriptionHtml="no tag here" />);
    expect(screen.getByTestId('addon_detail_bottom_sheet_description')).toHaveTextContent('plain');
  });
});
