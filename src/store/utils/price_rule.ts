import { getDiscountPercentage, wholeNumberDigits } from '@/core/utils/number_formats';

/**
 * What a price line may show of the prices the server sent:
 * - `full`: the selling price, the struck initial price and the percent off;
 * - `selling`: the selling price alone, when there is no sound price to strike through (an instalment
 *   plan's first payment, an initial price of 0 or below the selling price);
 * - `none`: nothing, when the selling price is no amount a learner could pay (negative, fractional, not a
 *   number) or there is no price at all (a course with no packages sends 0 and 0).
 */
export type PriceLine =
  | { readonly kind: 'none' }
  | { readonly kind: 'selling'; readonly selling: string }
  | { readonly kind: 'full'; readonly selling: string; readonly initial: string; readonly percent: string };

const isAmount = (value: number): boolean => Number.isInteger(value) && value >= 0;

/**
 * The one price rule of the store's cards and the product page. The percent shown is the one the server
 * sent when it agrees with the two prices (within a point of rounding), else the one the prices give.
 */
export function priceLine({
  initial,
  selling,
  percent,
  zeros = 'dropped',
}: {
  initial: number;
  selling: number;
  /** The percent off the server sent; without one it is worked out from the prices. */
  percent?: number;
  /**
   * `shown`: a reference price of 0 is still struck through, with its percent (0 unless the server sent a
   * sound one), as the product page's buy strip draws its three parts whatever their values.
   */
  zeros?: 'dropped' | 'shown';
}): PriceLine {
  if (!isAmount(selling)) return { kind: 'none' };
  if (zeros === 'shown' && initial === 0 && selling > 0) {
    const sound = percent !== undefined && Number.isInteger(percent) && percent >= 0 && percent <= 100;
    return {
      kind: 'full',
      selling: wholeNumberDigits(selling),
      initial: '0',
      percent: wholeNumberDigits(sound ? percent : 0),
    };
  }
  const hasReference = isAmount(initial) && initial > 0 && initial >= selling;
  if (!hasReference)
    return selling > 0 ? { kind: 'selling', selling: wholeNumberDigits(selling) } : { kind: 'none' };
  const worked = getDiscountPercentage(initial, selling);
  const sent = percent !== undefined && Number.isInteger(percent) && Math.abs(percent - worked) <= 1;
  return {
    kind: 'full',
    selling: wholeNumberDigits(selling),
    initial: wholeNumberDigits(initial),
    percent: wholeNumberDigits(sent ? percent : worked),
  };
}
