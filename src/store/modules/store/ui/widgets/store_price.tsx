/*
 * Turns a pair of prices into display texts and draws them, and draws the tag ribbon for a card's
 * corner. The shared price rule decides whether a price may be shown. Its answer goes through one
 * function that feeds both the yes/no check and the price block, so the two cannot disagree.
 */
import { kitStyleClass } from '@/core/base/ui/components/kit_styles';
import { color } from '@/core/colors/color';
import { customTextStyle } from '@/core/text_styles/text_styles';
import { priceLine } from '@/store/utils/price_rule';
import { formatUnderscoredString } from '@/store/utils/store_utils';
import { pt, ScaleDown } from './store_styles';

const SELLING = color(0xff14142b);
const INITIAL = color(0xffa0a3bd);
const DISCOUNT = color(0xff008a00);
const RIBBON = color(0xff1570ef);

/** A card shows prices only when the one price rule finds all three parts (a sound price to strike). */
export function showsPrice(basePrice: number, discountPrice: number): boolean {
  return priceTexts(basePrice, discountPrice) !== undefined;
}

/**
 * The strings are ready for display, with the rupee sign and the brackets included.
 */
export interface PriceTexts {
  selling: string;
  initial: string;
  discount: string;
}

/** The card's three price texts; none when the prices are no sound pair. */
export function priceTexts(basePrice: number, discountPrice: number): PriceTexts | undefined {
  // For 1000 and 750 the texts are ₹ 750, ₹1000 and (25% off). Equal prices count as a full line,
  // so 500 and 500 show 0% off, while 0 and 0 or a selling price above the base give none.
  const line = priceLine({ initial: basePrice, selling: discountPrice });
  if (line.kind !== 'full') return undefined;
  return { selling: `₹ ${line.selling}`, initial: `₹${line.initial}`, discount: `(${line.percent}% off)` };
}

/** The three price texts: stacked (section card) or in one row (listing card). */
export function PriceBlock({
  basePrice,
  discountPrice,
  layout,
}: {
  basePrice: number;
  discountPrice: number;
  layout: 'stacked' | 'row';
}) {
  // Without a sound price nothing is drawn, not even an empty box, so a caller need not check
  // first.
  const texts = priceTexts(basePrice, discountPrice);
  if (!texts) return null;
  // The three spans are built once and placed by either layout below. This one changes its tablet
  // size with the layout: 20 stacked, 16 in a row.
  const selling = (
    <span
      data-testid="selling_price_offer_available"
      className={kitStyleClass(
        customTextStyle({
          fontWeight: 900,
          fontWeightTablet: 900,
          color: SELLING,
          fontSize: 13,
          fontSizeTablet: layout === 'stacked' ? 20 : 16,
        }),
      )}
    >
      {texts.selling}
    </span>
  );
  const initial = (
    <span
      data-testid="initial_price_offer_available"
      className={kitStyleClass(
        customTextStyle({
          fontWeight: 400,
          fontWeightTablet: 600,
          color: INITIAL,
          fontSize: 11,
          fontSizeTablet: 16,
          textDecoration: 'line-through',
        }),
      )}
    >
      {texts.initial}
    </span>
  );
  const discount = (
    <span
      data-testid="discounted_percent_offer_available"
      className={kitStyleClass(
        customTextStyle({
          fontWeight: 600,
          fontWeightTablet: 600,
          color: DISCOUNT,
          fontSize: 11,
          fontSizeTablet: 16,
        }),
      )}
    >
      {texts.discount}
    </span>
  );
  // The row is aligned on the baseline because on a phone the selling price is set larger than its
  // neighbours, 13 against 11.
  if (layout === 'row') {
    return (
      <ScaleDown>
        <span className={kitStyleClass({ display: 'inline-flex', alignItems: 'baseline', gap: 4 })}>
          {selling}
          {initial}
          {discount}
        </span>
      </ScaleDown>
    );
  }
  return (
    <div data-testid="price_block">
      <div>{selling}</div>
      <div className={kitStyleClass({ marginTop: 2, display: 'flex', gap: 4, alignItems: 'baseline' })}>
        {initial}
        {discount}
      </div>
    </div>
  );
}

/** The tags ribbon over a card's top-left corner; nothing for empty tags. */
export function TagsRibbon({ tags, semanticsLabel }: { tags: string; semanticsLabel?: string }) {
  if (tags === '') return null;
  // Absolute placement needs a positioned ancestor, and the 70% is measured against that box. The
  // semantics label is used here as the test id.
  return (
    <div
      data-testid={semanticsLabel ?? 'course_tags'}
      className={kitStyleClass({
        position: 'absolute',
        left: 0,
        top: 0,
        maxWidth: '70%',
        padding: `4px ${pt(10, 8)}px`,
        background: RIBBON.css,
        borderRadius: '8px 0 8px 0',
        boxSizing: 'border-box',
        zIndex: 1,
      })}
    >
      <ScaleDown align="center">
        <span
          className={kitStyleClass(
            customTextStyle({
              fontWeight: 800,
              fontWeightTablet: 500,
              color: color(0xffffffff),
              fontSize: 9,
              fontSizeTablet: 12,
            }),
          )}
        >
          {formatUnderscoredString(tags)}
        </span>
      </ScaleDown>
    </div>
  );
}
