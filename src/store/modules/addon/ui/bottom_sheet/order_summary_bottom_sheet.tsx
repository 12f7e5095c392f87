/*
 * Draws the price breakdown of an order from finished numbers. Nothing is added up here: the
 * caller passes the course's price, the add-ons, the discount and the amount payable, and has to
 * keep them consistent. Phone and tablet differ only in sizes, which are worked out before the
 * markup from a single device check. The rows, the add-on tag and the foot come from the summary
 * card's widgets, so both places share their look.
 */
import { CustomImage } from '@/core/base/ui/components/custom_image';
import { CustomImageSvg } from '@/core/base/ui/components/custom_image_svg';
import { CustomInkWell } from '@/core/base/ui/components/custom_ink_well';
import { CustomText } from '@/core/base/ui/components/custom_text';
import { isTabletDevice } from '@/core/device/device_utils';
import { customTextStyle } from '@/core/text_styles/text_styles';
import { useCloseModal } from '@/core/utils/app_dialogs';
import { useAppLocalizations } from '@/l10n';
import { StoreAssetConstant } from '@/store/constants/store_asset_constant';
import { AddonColors } from '../addon_colors';
import { AddonTexts, rupeesText } from '../widgets/addon_texts';
import { AddonTag, SummaryDiscountRow, SummaryPayableFoot, SummaryRow } from '../widgets/your_summary_card';
import { PDPTypeEnum } from '@/store/modules/store/domain/entities/course_type';

export interface OrderSummaryBottomSheetProps {
  /**
   * Counted in months; the sheet prints the number as it is, followed by "Months".
   */
  validity: number;
  courseName: string;
  /**
   * Shown whether or not there is a discount, and not derived from the other fields.
   */
  amountPayable: number;
  /**
   * Decides whether the breakdown appears at all. It has to cover the course and the add-ons
   * together for the rows to add up: a course at 1000, an add-on at 300 and a discount of 400
   * belong with an amount payable of 900.
   */
  totalDiscount: number;
  thumbnail: string;
  /** The primary course's list price, without add-ons. */
  actualPrice: number;
  /**
   * Hides just the validity line under the course name; `validity` is still required.
   */
  showValidity: boolean;
  /**
   * Only affects the shape of the picture.
   */
  courseType: PDPTypeEnum;
  /** The add-on courses in the order. */
  addons: readonly OrderSummaryAddon[];
}

/** What the sheet shows of an add-on (an `Addon` has it). */
export interface OrderSummaryAddon {
  /**
   * Joined with the list index to form the row key, so the same course appearing twice still gives
   * distinct keys.
   */
  readonly courseId: number;
  /**
   * Kept on one line and cut with an ellipsis, so a long title cannot push the row to a second
   * line.
   */
  readonly courseTitle: string;
  /**
   * The price before discount, because the discount has its own row below; a selling price here
   * would count the reduction twice.
   */
  readonly initialPrice: number;
}

/** A book's picture stands upright; any other course's lies flat. */
export function orderSummaryPictureSize(
  courseType: PDPTypeEnum,
  { tablet }: { tablet: boolean },
): { width: number; height: number } {
  // Printed and electronic books are treated alike; any type not named here falls through to the
  // flat size.
  const book = courseType === PDPTypeEnum.BOOKS || courseType === PDPTypeEnum.E_BOOKS;
  if (book) return tablet ? { width: 140, height: 150 } : { width: 80, height: 100 };
  return tablet ? { width: 180, height: 114 } : { width: 106, height: 70 };
}

/**
 * The checkout's price breakdown: the course, and (only when there is a discount) its actual price, the
 * add-ons with their list prices and the discount; then the amount payable.
 */
export function OrderSummaryBottomSheet(props: OrderSummaryBottomSheetProps) {
  // May be undefined, in which case a tap on the close button does nothing.
  const close = useCloseModal();
  const texts = useAppLocalizations();
  const tablet = isTabletDevice();
  // Half of this is the button's corner radius, so the tap area is round: 24 gives 12, 32 gives
  // 16.
  const icon = tablet ? 32 : 24;
  const picture = orderSummaryPictureSize(props.courseType, { tablet });
  // One weight serves both devices, only the size differs: `style(13, 17)` is 13 on a phone and 17
  // on a tablet, both at weight 400.
  const style = (size: number, sizeTablet: number, weight = 400) =>
    customTextStyle({
      color: AddonColors.title,
      fontSize: size,
      fontSizeTablet: sizeTablet,
      fontWeight: weight,
      fontWeightTablet: weight,
    });
  const body = style(13, 17);
  // The breakdown needs a discount of at least 1, so 0 or 0.5 leaves just the course and the
  // amount payable, and the add-ons are then not listed even if there are some. With a discount
  // but no add-ons, the tag and its rows are left out, while the actual price and the discount
  // remain.
  return (
    <div
      data-testid="order_summary_bottom_sheet"
      style={{
        background: AddonColors.sheet.css,
        borderRadius: '14px 14px 0 0',
        padding: tablet ? '16px 40px 28px' : '14px 17px 24px',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
        <h2 style={{ ...style(16, 22, 700), margin: 0, flex: '1 1 auto' }}>{AddonTexts.orderSummary}</h2>
        <CustomInkWell
          semanticsLabel="purchase_page_view_summary_bottom_sheet_closed"
          label={texts.closeLabel}
          throttleTime={1500}
          borderRadius={icon / 2}
          onTap={() => close?.()}
        >
          <CustomImageSvg assetPath={StoreAssetConstant.closeIcon} width={icon} height={icon} fit="contain" />
        </CustomInkWell>
      </div>
      <div style={{ height: 1, background: AddonColors.divider.css, margin: '12px 0' }} />
      <div style={{ display: 'flex', gap: tablet ? 16 : 12, marginBottom: 10 }}>
        <CustomImage
          source={props.thumbnail}
          network
          {...picture}
          fit="cover"
          borderRadius={tablet ? 8 : 4}
          semanticsLabel="course_image_checkout_order_summery"
          loadingView={
            <CustomImageSvg assetPath={StoreAssetConstant.pdpBookReplacementImage} {...picture} fit="cover" />
          }
          errorView={
            <CustomImageSvg assetPath={StoreAssetConstant.pdpBookReplacementImage} {...picture} fit="cover" />
          }
          boxStyle={{ flexShrink: 0 }}
        />
        <div style={{ minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
          <CustomText
            text={props.courseName}
            maxLines={2}
            semanticsLabel="course_title_checkout_order_summery"
            style={style(14, 19, 700)}
          />
          {props.showValidity && (
            <CustomText
              text={`${AddonTexts.validity}${props.validity} Months`}
              semanticsLabel="course_validity_checkout_order_summery"
              style={body}
            />
          )}
        </div>
      </div>
      {props.totalDiscount >= 1 && (
        <div data-testid="order_summary_breakdown" style={{ display: 'flex', flexDirection: 'column' }}>
          <SummaryRow
            label={AddonTexts.actualPrice}
            amount={rupeesText(props.actualPrice)}
            labelId="actual_price_tv_checkout_order_summery"
            amountId="actual_price_value_checkout_order_summery"
            style={body}
          />
          {props.addons.length > 0 && (
            <>
              <AddonTag count={props.addons.length} testId="fmtListItemFreeTag" />
              {props.addons.map((addon, index) => (
                <SummaryRow
                  key={`${addon.courseId}-${index}`}
                  label={
                    <span
                      data-testid="order_summary_addon_title"
                      style={{
                        display: 'block',
                        whiteSpace: 'nowrap',
                        overflow: 'hidden',
                        textOverflow: 'ellipsis',
                      }}
                    >
                      {addon.courseTitle}
                    </span>
                  }
                  amount={rupeesText(addon.initialPrice)}
                  labelId="order_summary_addon_label"
                  amountId="addon_summary_addon_price"
                  style={body}
                />
              ))}
            </>
          )}
          <SummaryDiscountRow
            amount={props.totalDiscount}
            ids={{
              label: 'discount_tv_checkout_order_summery',
              amount: 'discount_value_checkout_order_summery',
            }}
            style={body}
          />
        </div>
      )}
      <SummaryPayableFoot
        amount={props.amountPayable}
        ids={{
          label: 'amount_payable_tv_checkout_order_summery',
          amount: 'amount_payable_value_checkout_order_summery',
        }}
        style={style(14, 19, 700)}
        margin="8px 0"
      />
    </div>
  );
}
