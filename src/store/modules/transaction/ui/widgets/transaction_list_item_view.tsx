/*
 * Draws one order as a card: a tappable summary and, while an EMI plan is open, a strip below it
 * with a tap target of its own. Title, amount and date are derived from the item on each render,
 * while the icon and the EMI texts and colour arrive ready in the props. The component keeps no
 * state, so what it shows changes only with its props and the theme values it reads.
 */
import { type Color } from '@/core/colors/color';
import { CustomImageSvg } from '@/core/base/ui/components/custom_image_svg';
import { CustomInkWell } from '@/core/base/ui/components/custom_ink_well';
import { kitStyleClass } from '@/core/base/ui/components/kit_styles';
import { customTextStyle } from '@/core/text_styles/text_styles';
import { adaptive } from '@/core/theme/adaptive';
import { StoreAssetConstant } from '@/store/constants/store_asset_constant';
import {
  formattedDate,
  isEmiOrder,
  totalPaid,
  type TransactionItem,
} from '../../domain/entities/transaction_entities';
import { TransactionColors } from '../../transaction_colors';
import { TransactionTexts } from '../../transaction_texts';
import { addOnCountText, convertToStringRupee, cutTitle } from '../transaction_presentation';

export interface TransactionListItemViewProps {
  item: TransactionItem;
  statusIcon: string;
  /**
   * Used for spacing alone: the row at 0 gets a top margin of 20, the others 5.
   */
  index: number;
  /**
   * This text, its label and its colour are drawn only when showEmi holds, so for other orders
   * their values have no effect.
   */
  emiDueText: string;
  emiLabel: string;
  /** Set: the due text takes this colour. */
  emiDueColor: Color | null;
  /**
   * Covers the summary only. The details strip is a sibling of that ink well, not a child, so
   * tapping "show details" does not run this as well.
   */
  onTap: () => void;
  onShowDetails: (courseId: number, languageId: number, courseTitle: string) => void;
}

/**
 * The top margin is left out of this class and set inline, because it depends on the row's index
 * while the rest is the same for each card.
 */
const cardClass = () =>
  kitStyleClass({
    backgroundColor: TransactionColors.card.css,
    border: `1px solid ${TransactionColors.cardBorder.css}`,
    borderRadius: 12,
    overflow: 'hidden',
    flexShrink: 0,
  });

/**
 * A function, as are the other style helpers here, so colours and sizes are worked out at each
 * render and not fixed once when the module loads.
 */
const titleStyle = () =>
  customTextStyle({
    fontWeight: 600,
    fontWeightTablet: 600,
    fontSize: 14,
    fontSizeTablet: 18,
    color: TransactionColors.title,
  });
/**
 * Shared by the amount and date line, the EMI line and the details link. The link spreads it first
 * and then overrides colour and weight, so the order of the spread matters.
 */
const lineStyle = () =>
  customTextStyle({
    fontWeight: 500,
    fontWeightTablet: 500,
    fontSize: 12,
    fontSizeTablet: 15,
    color: TransactionColors.secondary,
  });

/** One order: its status icon, title and add-on count, total paid and date, and for an open EMI plan its due line. */
export function TransactionListItemView(props: TransactionListItemViewProps) {
  const { item } = props;
  // When this is an empty string, the add-on span is left out together with the space before it,
  // so the title ends without a trailing blank.
  const addOns = addOnCountText(item.addOns.length);
  // Both conditions are needed: the order is on EMI, and its paid instalments differ from the
  // total. With 2 of 6 paid the strip shows; with 6 of 6 it is gone. The test is for difference,
  // not for fewer, so a paid count above the total would show the strip too.
  const showEmi = isEmiOrder(item) && item.totalEmi !== item.totalPaidEmi;
  const side = adaptive(16, 24);
  return (
    <div className={cardClass()} style={{ marginTop: props.index === 0 ? 20 : 5 }}>
      <CustomInkWell onTap={props.onTap} semanticsLabel="transaction_item_click" splash>
        <div style={{ display: 'flex', alignItems: 'center', gap: 12, padding: `12px ${side}px` }}>
          <CustomImageSvg
            assetPath={props.statusIcon}
            width={52}
            height={52}
            fit="contain"
            boxStyle={{ flexShrink: 0 }}
          />
          <div style={{ display: 'flex', flexDirection: 'column', gap: 4, minWidth: 0, flex: '1 1 auto' }}>
            <span
              data-testid="transaction_course_title"
              style={{
                ...titleStyle(),
                display: '-webkit-box',
                WebkitLineClamp: 2,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
                overflowWrap: 'anywhere',
              }}
            >
              {cutTitle(item.courseTitle)}
              {addOns !== '' && (
                <>
                  {' '}
                  <span style={{ color: TransactionColors.accent.css }}>{addOns}</span>
                </>
              )}
            </span>
            <span style={{ ...lineStyle(), display: 'flex', alignItems: 'center', gap: 6 }}>
              <span data-testid="transaction_amount">{convertToStringRupee(totalPaid(item))}</span>
              <span aria-hidden="true">•</span>
              <span data-testid="transaction_date">{formattedDate(item.createdAt)}</span>
            </span>
          </div>
        </div>
      </CustomInkWell>
      {showEmi && (
        <div style={{ padding: `0 ${side}px` }}>
          <div aria-hidden="true" style={{ height: 1, backgroundColor: TransactionColors.divider.css }} />
          <div
            style={{
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'space-between',
              gap: 8,
              padding: '8px 0',
            }}
          >
            <span data-testid="transaction_course_validity" style={lineStyle()}>
              {props.emiLabel}
              <span
                style={
                  props.emiDueColor ? { color: props.emiDueColor.css, fontWeight: 700 } : { fontWeight: 700 }
                }
              >
                {props.emiDueText}
              </span>
            </span>
            <CustomInkWell
              onTap={() => props.onShowDetails(item.courseId, item.languageId, item.courseTitle)}
              semanticsLabel="show_emi_details"
              style={{
                display: 'inline-flex',
                alignItems: 'center',
                gap: 4,
                padding: '6px 0',
                flexShrink: 0,
              }}
            >
              <span style={{ ...lineStyle(), color: TransactionColors.accent.css, fontWeight: 700 }}>
                {TransactionTexts.showDetails}
              </span>
              <CustomImageSvg
                assetPath={StoreAssetConstant.rightArrowIcon}
                width={12}
                height={12}
                fit="contain"
              />
            </CustomInkWell>
          </div>
        </div>
      )}
    </div>
  );
}
