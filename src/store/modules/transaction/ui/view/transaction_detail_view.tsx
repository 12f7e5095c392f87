/*
 * Renders the summary page of a single order from an item and status values that the caller has
 * already worked out. A coloured header shows the payment status and date; below it a card lists
 * the order number, the course, the add-ons, the discount and the total. Amounts pass through one
 * rupee formatter and texts through one style helper, so the lines stay alike. The page loads
 * nothing and keeps no state: invoice and support taps go to the caller's callbacks, and back goes
 * to the navigator.
 */
import { type ReactNode } from 'react';
import { cssLinearGradient, type Gradient } from '@/core/colors/color';
import { CustomAppBar } from '@/core/base/ui/components/custom_app_bar';
import { CustomImageSvg } from '@/core/base/ui/components/custom_image_svg';
import { CustomInkWell } from '@/core/base/ui/components/custom_ink_well';
import { useNavigator } from '@/core/navigation/navigator_context';
import { customTextStyle } from '@/core/text_styles/text_styles';
import { adaptive } from '@/core/theme/adaptive';
import { READABLE_CONTENT_WIDTH } from '@/core/base/ui/layout/readable_width';
import { StoreAssetConstant } from '@/store/constants/store_asset_constant';
import {
  formattedDate,
  totalDiscount,
  totalPaid,
  type TransactionItem,
} from '../../domain/entities/transaction_entities';
import { TransactionColors } from '../../transaction_colors';
import { TransactionTexts } from '../../transaction_texts';
import { addOnTag, convertToStringRupee } from '../transaction_presentation';
import { DashedLine } from '../widgets/dashed_line';

/**
 * The status fields and colours must describe the same status, since the header combines them
 * without checking one against another. The list view fills them from a single statusPresentation
 * result.
 */
export interface TransactionDetailViewProps {
  item: TransactionItem;
  onSupportTap: () => void;
  /**
   * Takes no arguments, so the caller binds the invoice address and title beforehand. The button
   * that calls it is drawn only when the item's invoicePdfUrl is not empty.
   */
  onDownloadInvoice: () => void;
  /** The header's two colours (right edge first); none: the success background picture. */
  colors: Gradient | null;
  /**
   * Placed between "Payment " and "!", so "Refunded" reads "Payment Refunded!".
   */
  statusTitle: string;
  /**
   * An empty message does more than hide its line: the header then also shows the success icon and
   * uses the success test id. Giving a message to a status that had none changes all three.
   */
  statusMessage: string;
  /**
   * Used only when statusMessage is not empty; otherwise the header draws its own success icon.
   */
  statusIcon: string;
}

/**
 * The weight is the same on phone and tablet and only the size differs. Without a colour the title
 * colour is used. Callers spread the result into a larger style object, so properties written
 * after the spread win.
 */
const text = (options: { weight: number; size: number; tablet: number; color?: string }) =>
  customTextStyle({
    fontWeight: options.weight,
    fontWeightTablet: options.weight,
    fontSize: options.size,
    fontSizeTablet: options.tablet,
    color: options.color ?? TransactionColors.title.css,
  });

/**
 * Puts a space after the sign, and the formatter drops any fraction: 1234567.8 reads "₹
 * 12,34,567".
 */
const rupees = (amount: number) => convertToStringRupee(amount, { space: ' ' });

/**
 * One label and amount pair, used for add-ons, the discount and the total. The label may shrink
 * and ends in an ellipsis on one line, which needs its minWidth of 0; the amount doesn't shrink,
 * so a long course name can't squeeze the figure.
 */
function AmountLine({
  label,
  amount,
  labelId,
  amountId,
  color,
  bold = false,
}: {
  label: string;
  /**
   * Already formatted text rather than a number, which lets the discount line put "- " before the
   * rupee sign.
   */
  amount: string;
  /**
   * Label and amount carry separate test ids so that a test can read either one on its own.
   */
  labelId: string;
  amountId: string;
  /**
   * Applies to the label and the amount together. Left out, it stays undefined and the style
   * helper falls back to the title colour.
   */
  color?: string;
  /**
   * Chooses weight 700 in place of 500 for both texts; the total is the line that sets it.
   */
  bold?: boolean;
}) {
  // Built once and spread into both spans, so the two sides of a line can't drift apart in size,
  // weight or colour.
  const style = text({ weight: bold ? 700 : 500, size: 14, tablet: 18, color });
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', gap: 12 }}>
      <span
        data-testid={labelId}
        style={{ ...style, minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}
      >
        {label}
      </span>
      <span data-testid={amountId} style={{ ...style, flexShrink: 0 }}>
        {amount}
      </span>
    </div>
  );
}

/**
 * The banner at the top of the card. Two independent choices shape it: colors decides the
 * background, and statusMessage decides the icon and the extra line. A status with neither, such
 * as one that falls to the default of statusPresentation, gets the success background and icon
 * under its own title.
 */
function Header(props: TransactionDetailViewProps) {
  const { colors, statusMessage, statusIcon, item } = props;
  // The gradient runs to the left, so its first colour lies at the right edge, as the colors prop
  // requires. Without a gradient a flat colour is set, and the background picture is laid over it.
  const background = colors
    ? { backgroundImage: cssLinearGradient('to left', colors) }
    : { backgroundColor: TransactionColors.discount.css };
  // The message, not the colours, picks the icon. With an empty message the passed statusIcon is
  // ignored, even if it differs from the success icon.
  const picture = statusMessage === '' ? StoreAssetConstant.transactionSuccessDetailIcon : statusIcon;
  // The background picture is absolutely positioned, so the text and icon columns are positioned
  // too and come later in order to paint above it. The height is fixed at the same adaptive(150,
  // 200) as the picture; change both together. Within it the message is clamped to three lines,
  // and the automatic top margin pushes the date to the bottom.
  return (
    <div
      data-testid={colors ? 'transaction_gradient_bg' : 'transaction_status_bg'}
      style={{
        ...background,
        position: 'relative',
        height: adaptive(150, 200),
        borderRadius: '12px 12px 0 0',
        overflow: 'hidden',
        display: 'flex',
        alignItems: 'stretch',
        flexShrink: 0,
      }}
    >
      {!colors && (
        <CustomImageSvg
          assetPath={StoreAssetConstant.transactionDetailSuccessBg}
          fit="fill"
          boxStyle={{ position: 'absolute', inset: 0 }}
          height={adaptive(150, 200)}
        />
      )}
      <div
        style={{
          position: 'relative',
          display: 'flex',
          flexDirection: 'column',
          flex: '1 1 auto',
          minWidth: 0,
          padding: adaptive(16, 24),
          gap: 6,
        }}
      >
        <h2
          data-testid="transaction_payment_status"
          style={{
            ...text({ weight: 700, size: 18, tablet: 24, color: TransactionColors.white.css }),
            margin: 0,
          }}
        >
          {`Payment ${props.statusTitle}!`}
        </h2>
        {statusMessage !== '' && (
          <span
            style={{
              ...text({ weight: 500, size: 12, tablet: 15, color: TransactionColors.white.css }),
              opacity: 0.7,
              display: '-webkit-box',
              WebkitLineClamp: 3,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {statusMessage}
          </span>
        )}
        <span
          data-testid="transaction_detail_date"
          style={{
            ...text({ weight: 500, size: 12, tablet: 15, color: TransactionColors.white.css }),
            opacity: 0.8,
            marginTop: 'auto',
          }}
        >
          {formattedDate(item.createdAt)}
        </span>
      </div>
      <div
        style={{
          position: 'relative',
          display: 'flex',
          alignItems: 'center',
          paddingRight: adaptive(16, 24),
        }}
      >
        <div
          data-testid={
            statusMessage === '' ? 'transaction_detail_success_icon' : 'transaction_detail_status_icon'
          }
        >
          <CustomImageSvg
            assetPath={picture}
            width={adaptive(80, 110)}
            height={adaptive(80, 110)}
            fit="contain"
          />
        </div>
      </div>
    </div>
  );
}

/** "Order Summary": what one order cost, its add-ons, discount and total, its invoice and a way to support. */
export function TransactionDetailView(props: TransactionDetailViewProps) {
  // Read from context, so this component must be rendered under a navigator. The back button pops
  // the page and discards the result of pop.
  const navigator = useNavigator();
  const { item } = props;
  // Held once because it decides whether the discount line appears and also supplies its figure.
  // Discounts are cut to whole rupees one by one, so a lone 0.9 counts as 0 and the line is left
  // out instead of reading "- ₹ 0".
  const discount = totalDiscount(item);
  // Shared by the page's side padding and the card's inner padding, so both change together
  // between 16 and 24.
  const side = adaptive(16, 24);
  // Test ids count from 1 while the array counts from 0: the first add-on gets
  // transaction_detail_addon_1_course_title. The index serves as key, which suits lines that hold
  // no state of their own. The list is built ahead of the markup because its length also decides
  // whether the add-on tag is shown and whether it reads singular or plural.
  const rows: ReactNode[] = item.addOns.map((addOn, i) => (
    <AmountLine
      key={i}
      label={addOn.courseName}
      amount={rupees(addOn.courseAmount)}
      labelId={`transaction_detail_addon_${i + 1}_course_title`}
      amountId={`transaction_detail_addon_${i + 1}_course_amount`}
    />
  ));
  // Only the middle part scrolls. It takes the remaining height and needs minHeight 0 to become
  // smaller than its content; the app bar above and the help row below stay in place. Three parts
  // depend on the order: the add-on tag with its lines, the discount line, and the invoice button.
  // The order number may break anywhere, so a long one wraps inside the card.
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        backgroundColor: TransactionColors.pageBg.css,
      }}
    >
      <CustomAppBar title={TransactionTexts.orderSummary} onBack={() => void navigator.pop()} />
      <div style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto' }}>
        <div
          style={{
            maxWidth: READABLE_CONTENT_WIDTH,
            margin: '0 auto',
            padding: `16px ${side}px 24px`,
            display: 'flex',
            flexDirection: 'column',
            gap: 16,
            boxSizing: 'border-box',
          }}
        >
          <div
            style={{
              borderRadius: 12,
              backgroundColor: TransactionColors.card.css,
              border: `1px solid ${TransactionColors.cardBorder.css}`,
              overflow: 'hidden',
            }}
          >
            <Header {...props} />
            <div style={{ display: 'flex', flexDirection: 'column', gap: 12, padding: side }}>
              <div style={{ display: 'flex', justifyContent: 'space-between', gap: 12 }}>
                <span
                  data-testid="transaction_detail_order_label"
                  style={text({ weight: 500, size: 13, tablet: 16, color: TransactionColors.secondary.css })}
                >
                  {TransactionTexts.orderId}
                </span>
                <span
                  data-testid="transaction_detail_order_no"
                  style={{
                    ...text({ weight: 700, size: 13, tablet: 16 }),
                    overflowWrap: 'anywhere',
                    textAlign: 'right',
                  }}
                >
                  {item.orderNo}
                </span>
              </div>
              <DashedLine />
              <div
                style={{
                  display: 'flex',
                  justifyContent: 'space-between',
                  alignItems: 'flex-start',
                  gap: 12,
                }}
              >
                <span
                  data-testid="transaction_detail_course_title"
                  style={{
                    ...text({ weight: 600, size: 14, tablet: 18 }),
                    display: '-webkit-box',
                    WebkitLineClamp: 2,
                    WebkitBoxOrient: 'vertical',
                    overflow: 'hidden',
                    minWidth: 0,
                  }}
                >
                  {item.courseTitle}
                </span>
                <span
                  data-testid="transaction_detail_course_amount"
                  style={{ ...text({ weight: 600, size: 14, tablet: 18 }), flexShrink: 0 }}
                >
                  {rupees(item.courseAmount)}
                </span>
              </div>
              {rows.length > 0 && (
                <>
                  <span
                    data-testid="transaction_detail_addon_label"
                    style={{
                      ...text({ weight: 700, size: 11, tablet: 14, color: TransactionColors.accent.css }),
                      alignSelf: 'flex-start',
                      padding: '2px 8px',
                      borderRadius: 4,
                      backgroundColor: TransactionColors.tabStrip.css,
                    }}
                  >
                    {addOnTag(rows.length)}
                  </span>
                  {rows}
                </>
              )}
              {discount > 0 && (
                <AmountLine
                  label={TransactionTexts.discount}
                  amount={`- ${rupees(discount)}`}
                  labelId="transaction_detail_discount_label"
                  amountId="transaction_detail_discount_amount"
                  color={TransactionColors.discount.css}
                />
              )}
              <div aria-hidden="true" style={{ height: 1, backgroundColor: TransactionColors.divider.css }} />
              <AmountLine
                label={TransactionTexts.totalPaid}
                amount={rupees(totalPaid(item))}
                labelId="transaction_detail_total_paid_label"
                amountId="transaction_detail_course_amount_pais"
                bold
              />
            </div>
          </div>
          {item.invoicePdfUrl !== '' && (
            <CustomInkWell
              onTap={props.onDownloadInvoice}
              semanticsLabel="download_pdf_invoice"
              style={{
                display: 'inline-flex',
                alignItems: 'center',
                gap: 8,
                alignSelf: 'center',
                padding: '8px 12px',
              }}
            >
              <CustomImageSvg
                assetPath={StoreAssetConstant.downloadBlue}
                width={22}
                height={22}
                fit="contain"
              />
              <span
                data-testid="transaction_detail_download_invoice_label"
                style={text({ weight: 700, size: 14, tablet: 18, color: TransactionColors.accent.css })}
              >
                {TransactionTexts.downloadInvoice}
              </span>
            </CustomInkWell>
          )}
        </div>
      </div>
      <div
        style={{
          display: 'flex',
          justifyContent: 'center',
          alignItems: 'center',
          gap: 4,
          padding: '12px 16px 20px',
          flexShrink: 0,
        }}
      >
        <span
          data-testid="need_help_label"
          style={text({ weight: 500, size: 14, tablet: 18, color: TransactionColors.secondary.css })}
        >
          {TransactionTexts.needHelp}
        </span>
        <CustomInkWell
          onTap={props.onSupportTap}
          semanticsLabel="contact_us_btn"
          style={{ padding: '6px 2px' }}
        >
          <span
            data-testid="contact_us_label"
            style={{
              ...text({ weight: 700, size: 14, tablet: 18, color: TransactionColors.accent.css }),
              textDecoration: 'underline',
            }}
          >
            {TransactionTexts.contactUs}
          </span>
        </CustomInkWell>
      </div>
    </div>
  );
}
