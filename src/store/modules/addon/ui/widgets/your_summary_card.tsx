/*
 * Draws an order summary card: a header with a control that opens and closes it, the course with
 * its picture and validity, the detail rows, and the amount payable. The figures arrive finished
 * through the props, and nothing here adds or subtracts them; the text helpers turn them into the
 * shown strings. The open state is the one thing the card keeps itself. Removing an add-on is
 * handed to the parent, so a row goes away once the parent passes a shorter list. The exported
 * rows take styles and test ids from their caller, which lets other summaries use the same markup.
 */
import { useState, type ReactNode } from 'react';
import { CustomDashedSeparator } from '@/core/base/ui/components/custom_dashed_separator';
import { CustomImage } from '@/core/base/ui/components/custom_image';
import { CustomImageSvg } from '@/core/base/ui/components/custom_image_svg';
import { CustomInkWell } from '@/core/base/ui/components/custom_ink_well';
import { CustomText } from '@/core/base/ui/components/custom_text';
import { DottedBorder } from '@/core/base/ui/components/dotted_border';
import { isTabletDevice } from '@/core/device/device_utils';
import { customTextStyle, type TextStyle } from '@/core/text_styles/text_styles';
import { StoreAssetConstant } from '@/store/constants/store_asset_constant';
import { type Addon } from '../../domain/entities/addon_entities';
import { AddonColors } from '../addon_colors';
import { addonTagText, AddonTexts, discountText, monthsText, rupeesText } from './addon_texts';

/**
 * The parent must keep these figures consistent: the card shows them together without checking
 * that price, add-ons and discount lead to the amount payable.
 */
export interface YourSummaryCardProps {
  thumbnail: string;
  courseTitle: string;
  /**
   * Counted in months, since it is written out through `monthsText`.
   */
  validity: number;
  /**
   * Shown only while the card is open, unlike `amountPayable`, which stays in view when it is
   * closed.
   */
  actualPrice: number;
  /**
   * May be empty, which drops the tag and the list. The same course may occur twice: the row key
   * joins the course id with the index, so two add-ons of course 7 get `7-0` and `7-1` rather than
   * clashing.
   */
  addons: readonly Addon[];
  /**
   * Gets the very object from `addons` whose row was tapped. The card does not take the row out
   * itself.
   */
  onRemove: (addon: Addon) => void;
  /**
   * A reduction is a positive number. At 0 or below the discount row is left out, even when the
   * card is open.
   */
  totalDiscount: number;
  amountPayable: number;
}

/**
 * Builds a style from a phone size and a tablet size, with one weight for both. Left out, the
 * weight is 400 and the color that of titles, so `text({ size: 13, tablet: 17 })` is plain body
 * text.
 */
const text = (options: {
  size: number;
  tablet: number;
  weight?: number;
  color?: typeof AddonColors.title;
}): TextStyle =>
  customTextStyle({
    color: options.color ?? AddonColors.title,
    fontSize: options.size,
    fontSizeTablet: options.tablet,
    fontWeight: options.weight ?? 400,
    fontWeightTablet: options.weight ?? 400,
  });

/** A label at the start and its amount at the end of one line. */
export function SummaryRow({
  label,
  amount,
  labelId,
  amountId,
  style,
  amountStyle,
}: {
  /**
   * A node rather than a string, because an add-on row puts its title, a thin divider and the
   * Remove control in here together.
   */
  label: ReactNode;
  amount: string;
  labelId: string;
  amountId: string;
  style: TextStyle;
  /**
   * Takes the place of `style` for the amount and is not merged with it, so a caller that wants to
   * change one property must spread the base style first.
   */
  amountStyle?: TextStyle;
}) {
  // The label takes the free width and, with `minWidth: 0`, may become narrower than its content,
  // while the amount never shrinks. A long add-on title is therefore cut with an ellipsis and the
  // price stays whole. Without the zero minimum the title would push the amount out of the row.
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '4px 0' }}>
      <div data-testid={labelId} style={{ ...style, flex: '1 1 auto', minWidth: 0 }}>
        {label}
      </div>
      <span data-testid={amountId} style={{ ...(amountStyle ?? style), flexShrink: 0 }}>
        {amount}
      </span>
    </div>
  );
}

/** The ids of a summary row's label and amount. */
export interface SummaryRowIds {
  label: string;
  amount: string;
}

/** The discount row: "Discount" and the amount as a discount, in green. */
export function SummaryDiscountRow({
  amount,
  ids,
  style,
}: {
  /**
   * Shown whatever its value; leaving the row out for a zero discount is up to the caller, as the
   * card does.
   */
  amount: number;
  ids: SummaryRowIds;
  style: TextStyle;
}) {
  // The color is spread after `style`, so the amount keeps the row's size and weight and changes
  // only its color. The label keeps the caller's color.
  return (
    <SummaryRow
      label={AddonTexts.discount}
      amount={discountText(amount)}
      labelId={ids.label}
      amountId={ids.amount}
      style={style}
      amountStyle={{ ...style, color: AddonColors.discount.css }}
    />
  );
}

/** The foot of a summary: a dashed line and "Amount Payable". */
export function SummaryPayableFoot({
  amount,
  ids,
  style,
  margin,
}: {
  amount: number;
  ids: SummaryRowIds;
  style: TextStyle;
  /**
   * A CSS margin for the dashed line alone, for example `10px 0 6px` in the card; the row below
   * brings its own padding.
   */
  margin: string;
}) {
  // A fragment adds no box of its own, so the line and the row lie directly in the caller's
  // layout.
  return (
    <>
      <div style={{ margin }}>
        <CustomDashedSeparator />
      </div>
      <SummaryRow
        label={AddonTexts.amountPayable}
        amount={rupeesText(amount)}
        labelId={ids.label}
        amountId={ids.amount}
        style={style}
      />
    </>
  );
}

/** The small violet tag above the add-on rows. */
export function AddonTag({ count, testId }: { count: number; testId: string }) {
  // In the card this tag is a child of a flex column, which would stretch it to the full width.
  // `alignSelf: 'flex-start'` keeps the violet background as wide as its text, and `inline-block`
  // does the same in a parent that is not a flex box.
  return (
    <span
      data-testid={testId}
      style={{
        ...text({ size: 10, tablet: 13, weight: 700, color: AddonColors.tagText }),
        display: 'inline-block',
        alignSelf: 'flex-start',
        padding: '2px 8px',
        margin: '6px 0 2px',
        borderRadius: 4,
        background: AddonColors.violet.css,
      }}
    >
      {addonTagText(count)}
    </span>
  );
}

/**
 * The add-on page's collapsible order summary. It starts open when the order holds add-ons; open, it
 * lists the actual price, each add-on with a Remove, and the discount.
 */
export function YourSummaryCard(props: YourSummaryCardProps) {
  // The initializer runs on the first render only. A card mounted without add-ons stays closed
  // when some arrive later, and removing the last one does not close an open card; after mounting,
  // only the tap changes this.
  const [isExpanded, setExpanded] = useState(() => props.addons.length > 0);
  // Read anew on each render and not kept as state, so a different answer shows up only when
  // something else makes the card render again.
  const tablet = isTabletDevice();
  const body = text({ size: 13, tablet: 17 });
  const strong = text({ size: 14, tablet: 19, weight: 700 });
  // Shared by the course picture and its error view, so a failed load leaves the layout unmoved:
  // 106 by 70 on a phone, 180 by 114 on a tablet.
  const picture = { width: tablet ? 180 : 106, height: tablet ? 114 : 70 };
  // Fills both entries of the border's pattern: 5 and 5 on a phone, 10 and 10 on a tablet.
  const dash = tablet ? 10 : 5;
  // Closed, the details are absent from the tree rather than hidden, so their test ids cannot be
  // found then. The payable foot lies outside that condition and is drawn either way. Inside, the
  // add-ons and the discount have conditions of their own: an open card with no add-ons and a
  // discount of 0 lists just the actual price.
  return (
    <DottedBorder dashPattern={[dash, dash]} padding={0}>
      <section
        data-testid="addon_summary_card"
        aria-labelledby="addon_summary_heading"
        style={{
          background: AddonColors.card.css,
          borderRadius: 8,
          boxShadow: `0 2px 8px ${AddonColors.shadow.css}`,
          padding: tablet ? '16px 24px' : '12px 14px',
        }}
      >
        <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
          <h2
            id="addon_summary_heading"
            data-testid="addon_summary_card_header"
            style={{ ...text({ size: 15, tablet: 20, weight: 700 }), margin: 0, flex: '1 1 auto' }}
          >
            {AddonTexts.yourSummary}
          </h2>
          <CustomInkWell
            semanticsLabel="addon_summary_view_hide_click"
            throttleTime={1500}
            expanded={isExpanded}
            onTap={() => setExpanded((open) => !open)}
          >
            <span
              data-testid="addon_summary_view_hide_text"
              style={{
                ...text({ size: 13, tablet: 17, weight: 700, color: AddonColors.violet }),
                padding: 4,
                display: 'inline-block',
              }}
            >
              {isExpanded ? AddonTexts.hideDetails : AddonTexts.viewDetails}
            </span>
          </CustomInkWell>
        </div>
        <div style={{ height: 1, background: AddonColors.divider.css, margin: '10px 0' }} />
        <div style={{ display: 'flex', gap: tablet ? 16 : 12 }}>
          <CustomImage
            source={props.thumbnail}
            network
            {...picture}
            fit="cover"
            borderRadius={tablet ? 8 : 4}
            semanticsLabel="addon_summary_course_thumbnail"
            errorView={
              <CustomImageSvg
                assetPath={StoreAssetConstant.pdpBookReplacementImage}
                {...picture}
                fit="cover"
              />
            }
            boxStyle={{ flexShrink: 0 }}
          />
          <div style={{ minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
            <CustomText
              text={props.courseTitle}
              maxLines={2}
              semanticsLabel="addon_summary_course_title"
              style={strong}
            />
            <div style={{ ...body, display: 'flex', gap: 2 }}>
              <span data-testid="addon_summary_course_validity_label">{AddonTexts.validity}</span>
              <span data-testid="addon_summary_course_validity">{monthsText(props.validity)}</span>
            </div>
          </div>
        </div>
        {isExpanded && (
          <div
            data-testid="addon_summary_details"
            style={{ display: 'flex', flexDirection: 'column', marginTop: 10 }}
          >
            {tablet && (
              <div style={{ marginBottom: 8 }}>
                <CustomDashedSeparator />
              </div>
            )}
            <SummaryRow
              label={AddonTexts.actualPrice}
              amount={rupeesText(props.actualPrice)}
              labelId="addon_summary_actual_price_label"
              amountId="addon_summary_actual_price"
              style={body}
            />
            {props.addons.length > 0 && (
              <>
                <AddonTag count={props.addons.length} testId="addon_summary_addon_flag" />
                <ul style={{ margin: 0, padding: 0 }}>
                  {props.addons.map((addon, index) => (
                    <li
                      key={`${addon.courseId}-${index}`}
                      data-testid="addon_summary_item"
                      style={{ listStyle: 'none' }}
                    >
                      <SummaryRow
                        label={
                          <span style={{ display: 'flex', alignItems: 'center', gap: 8, minWidth: 0 }}>
                            <span
                              data-testid="addon_summary_item_title"
                              style={{
                                minWidth: 0,
                                whiteSpace: 'nowrap',
                                overflow: 'hidden',
                                textOverflow: 'ellipsis',
                              }}
                            >
                              {addon.courseTitle}
                            </span>
                            <span
                              aria-hidden="true"
                              style={{
                                width: 1,
                                height: 14,
                                background: AddonColors.divider.css,
                                flexShrink: 0,
                              }}
                            />
                            <CustomInkWell
                              semanticsLabel="addon_summary_item_remove_click"
                              throttleTime={1500}
                              onTap={() => props.onRemove(addon)}
                            >
                              <span
                                data-testid="addon_summary_item_remove_text"
                                style={{
                                  ...text({ size: 13, tablet: 17, weight: 700, color: AddonColors.remove }),
                                  padding: '2px 4px',
                                }}
                              >
                                {AddonTexts.remove}
                              </span>
                            </CustomInkWell>
                          </span>
                        }
                        amount={rupeesText(addon.initialPrice)}
                        labelId="addon_summary_item_label"
                        amountId="addon_summary_item_price"
                        style={body}
                      />
                    </li>
                  ))}
                </ul>
              </>
            )}
            {props.totalDiscount > 0 && (
              <SummaryDiscountRow
                amount={props.totalDiscount}
                ids={{ label: 'addon_summary_discount_label', amount: 'addon_summary_discount' }}
                style={body}
              />
            )}
          </div>
        )}
        <SummaryPayableFoot
          amount={props.amountPayable}
          ids={{ label: 'addon_summary_amount_payable_label', amount: 'addon_summary_amount_payable' }}
          style={strong}
          margin="10px 0 6px"
        />
      </section>
    </DottedBorder>
  );
}
