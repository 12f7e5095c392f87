/*
 * Draws the top block of a course's product page: cover, title, tags, live-class rows, notice,
 * offers and the choice of validity. ProductDetailsView picks a phone or a tablet layout by
 * isTabletDevice() and hands the pieces the same record and bloc. Two values are live, the applied
 * coupon and the selected package index; the components that show them read the bloc's streams
 * through useValue. On a phone the package cards write the index to the stream and then call back.
 * On a tablet the selector only reads the index and asks the page to open the validity sheet.
 */
import { type CSSProperties, type ReactNode } from 'react';
import { CustomImageSvg } from '@/core/base/ui/components/custom_image_svg';
import { CustomInkWell } from '@/core/base/ui/components/custom_ink_well';
import { NetworkCachedImage } from '@/core/base/ui/components/network_cached_image';
import { isTabletDevice } from '@/core/device/device_utils';
import { DateTimeUtils } from '@/core/utils/date_time_utils';
import { AppUiConstants } from '@/core/utils/ui_constants';
import { StoreAssetConstant } from '@/store/constants/store_asset_constant';
import { formatUnderscoredString } from '@/store/utils/store_utils';
import {
  PDPCourseStatus,
  PDPTypeEnum,
  type PurchaseCourseEntity,
  type ValidityAndPriceEntity,
  type ValidityEntity,
} from '../../domain/entities/purchase_course_entity';
import { useValue } from '@/core/state/observable';
import { type PurchaseCourseBloc } from '../view_model/purchase_course_bloc';
import { getPdpValidity, priceNoticeOf } from '../view/pdp_layout_rules';
import { StoreColors } from '@/store/constants/store_colors';
import { wholeNumberDigits } from '@/core/utils/number_formats';

/**
 * The statuses under which the phone layout draws the price notice and the offers row. The tablet
 * layout does not consult this list, so a change here affects phones only.
 */
const SELLS: readonly PDPCourseStatus[] = [
  PDPCourseStatus.BUY,
  PDPCourseStatus.EXTEND,
  PDPCourseStatus.RENEW,
];

function Cover({
  record,
  width,
  height,
}: {
  record: PurchaseCourseEntity;
  /**
   * A number of pixels or a CSS length: the tablet passes 260, the phone '100%'.
   */
  width: number | string;
  height: number;
}) {
  // One element serves as both placeholder and error view, so a cover still loading and one that
  // failed look the same. The SVG is given a width only when it is a number: 260 is passed on,
  // while '100%' becomes undefined and leaves the height to size it.
  const fallback = (
    <CustomImageSvg
      assetPath={StoreAssetConstant.pdpBookReplacementImage}
      width={typeof width === 'number' ? width : undefined}
      height={height}
      fit="cover"
    />
  );
  return (
    <div data-testid="cpd_course_thumbnail" style={{ flexShrink: 0 }}>
      <NetworkCachedImage
        margin={0}
        url={record.thumbnail}
        placeholder={fallback}
        errorView={fallback}
        width={width}
        height={height}
        borderRadius={isTabletDevice() ? 8 : 0}
      />
    </div>
  );
}

/**
 * Shared by the tag, language and EMI chips. With nowrap and no shrinking, a chip keeps its
 * natural width, so a long row overflows and scrolls instead of squeezing its texts.
 */
const chip: CSSProperties = {
  display: 'inline-flex',
  alignItems: 'center',
  gap: 4,
  padding: '4px 8px',
  borderRadius: 4,
  fontSize: 12,
  whiteSpace: 'nowrap',
  flexShrink: 0,
};

/** Tags, the language and, when asked, the EMI chip, in one row that scrolls sideways. */
export function TagsRow({
  record,
  withEmi,
  wrap = false,
}: {
  record: PurchaseCourseEntity;
  /**
   * Only permits the EMI chip; the record must have emiAvailable as well.
   */
  withEmi: boolean;
  /**
   * When true, the row hides what overflows instead of scrolling, and therefore drops the group
   * role, the label and the tab stop. The chips stay on one line in both cases.
   */
  wrap?: boolean;
}) {
  // Tags are keyed by position, so a tag that occurs twice does not produce a duplicate key. The
  // language chip is drawn for each record, even one without tags.
  return (
    // A row that scrolls sideways takes the keyboard focus, so that it can be scrolled without a pointer.
    <div
      role={wrap ? undefined : 'group'}
      aria-label={wrap ? undefined : 'Tags'}
      tabIndex={wrap ? undefined : 0}
      style={{ display: 'flex', gap: 6, overflowX: wrap ? 'hidden' : 'auto', padding: '6px 0' }}
    >
      {record.tags.map((tag, index) => (
        <span
          key={index}
          style={{ ...chip, background: StoreColors.accentChipBg, color: StoreColors.accent }}
        >
          {formatUnderscoredString(tag)}
        </span>
      ))}
      <span
        data-testid="cdp_course_language"
        style={{ ...chip, background: StoreColors.greyBg, color: StoreColors.textDark }}
      >
        <CustomImageSvg assetPath={StoreAssetConstant.languageIcon} width={14} height={14} fit="contain" />
        {record.language}
      </span>
      {withEmi && record.emiAvailable && (
        <span
          data-testid="is_emi_available"
          style={{ ...chip, background: StoreColors.successBg, color: StoreColors.success }}
        >
          <CustomImageSvg assetPath={StoreAssetConstant.emiIcon} width={14} height={14} fit="contain" />
          Available on EMI
        </span>
      )}
    </div>
  );
}

/** The batch and class-start rows of a live-class course. */
export function LiveClassRows({ record, sideBySide }: { record: PurchaseCourseEntity; sideBySide: boolean }) {
  // A row depends on its label alone: an empty label hides the row whatever its value holds. With
  // both labels empty an empty container remains, which is why the tablet layout tests the same
  // two labels before using this component.
  const info = record.liveClassInfo;
  const size = isTabletDevice() ? 24 : 16;
  // Stacked rows are spaced by their own bottom margin of 9; side by side that margin is 0 and the
  // container's gap of 12 takes over.
  const row: CSSProperties = {
    display: 'flex',
    alignItems: 'center',
    gap: 6,
    fontSize: 13,
    marginBottom: sideBySide ? 0 : 9,
  };
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: sideBySide ? 'row' : 'column',
        gap: sideBySide ? 12 : 0,
        flexWrap: 'wrap',
      }}
    >
      {info.batchLabel !== '' && (
        <div style={row}>
          <CustomImageSvg
            assetPath={StoreAssetConstant.pdpCalendarIcon}
            width={size}
            height={size}
            fit="contain"
          />
          <span style={{ color: StoreColors.textSecondary }}>{info.batchLabel} </span>
          <b>{DateTimeUtils.formatDDMMMYYYY(info.batchLabelValue)}</b>
        </div>
      )}
      {info.classStartLabel !== '' && (
        <div style={row}>
          <CustomImageSvg
            assetPath={StoreAssetConstant.pdpClockIcon}
            width={size}
            height={size}
            fit="contain"
          />
          <span style={{ color: StoreColors.textSecondary }}>{info.classStartLabel} </span>
          <b>{info.classStartValue}</b>
        </div>
      )}
    </div>
  );
}

/** The price-info or expiry notice: a bordered card on phones, a corner tag on tablets. */
export function PriceNotice({ record, tablet }: { record: PurchaseCourseEntity; tablet: boolean }) {
  const notice = priceNoticeOf(record);
  // Callers may mount the notice without asking first, as the tablet layout does; with nothing to
  // tell, its positioned wrapper simply stays empty.
  if (notice === 'none') return null;
  // Separates the two expiry texts: RENEW means the validity has already run out, while another
  // status with an expiry notice means that it is about to.
  const expired = record.courseStatus === PDPCourseStatus.RENEW;
  // The kind of notice is tested before the status, so a RENEW course whose notice is 'priceInfo'
  // shows record.priceInfo and not the expired text.
  const text =
    notice === 'priceInfo' ? record.priceInfo : expired ? 'Oops! Validity expired' : 'Validity expires soon';
  // The icon follows the kind of notice alone, so both expiry texts share one icon.
  const icon = notice === 'priceInfo' ? StoreAssetConstant.pdpTimerIcon : StoreAssetConstant.pdpCourseExpired;
  // The tablet tag has no margin because its caller positions it absolutely; the phone card stands
  // in the normal flow and needs the 8 above and below.
  const style: CSSProperties = tablet
    ? { background: StoreColors.expiryNoticeBg, borderRadius: 6, padding: '4px 10px' }
    : {
        border: `1px solid ${StoreColors.cardBorder}`,
        borderRadius: 6,
        padding: '8px 10px',
        margin: '8px 0',
      };
  // The error colour needs both conditions, because `expired` can also be true while price
  // information is being shown.
  return (
    <div data-testid="pdp_price_notice" style={{ ...style, display: 'flex', alignItems: 'center', gap: 8 }}>
      <CustomImageSvg assetPath={icon} width={18} height={18} fit="contain" />
      <span
        style={{
          ...clamp(2),
          fontSize: 13,
          color: notice === 'expiry' && expired ? StoreColors.error : StoreColors.textPrimary,
        }}
      >
        {text}
      </span>
    </div>
  );
}

/**
 * Cuts a text after the given number of lines. The line clamp works only together with this
 * display value, the vertical orientation and the hidden overflow, so a caller that spreads the
 * result must not set `display` or `overflow` after it.
 */
export function clamp(lines: number): CSSProperties {
  return { display: '-webkit-box', WebkitLineClamp: lines, WebkitBoxOrient: 'vertical', overflow: 'hidden' };
}

/**
 * Shows either the applied coupon with its Remove action or the invitation to view offers. The row
 * keeps no state: Remove only calls back, and the row changes sides once the coupon stream
 * publishes an empty value.
 */
function OffersRow({
  bloc,
  onViewOffersTap,
  onRemoveCouponTap,
}: {
  bloc: PurchaseCourseBloc;
  onViewOffersTap: () => void;
  onRemoveCouponTap: () => void;
}) {
  // Subscribing here lets the row follow the coupon without the parent having to redraw. The minus
  // sign before the amount is literal text, put in front of the formatted discountPrice.
  const coupon = useValue(bloc.couponPriceStream);
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        border: `1px solid ${StoreColors.cardBorder}`,
        borderRadius: 8,
        padding: '8px 10px',
        margin: '8px 0',
      }}
    >
      <CustomImageSvg
        assetPath={StoreAssetConstant.pdpOfferPercentageIcon}
        width={20}
        height={20}
        fit="contain"
      />
      {coupon ? (
        <>
          <div style={{ flex: 1 }}>
            <div style={{ fontWeight: 700, fontSize: 14 }}>{coupon.couponCode}</div>
            <div style={{ fontSize: 11, color: StoreColors.textSecondary }}>Coupon Applied</div>
          </div>
          <CustomInkWell
            semanticsLabel="btn_text_coupon_remove"
            throttleTime={1500}
            onTap={onRemoveCouponTap}
          >
            <div style={{ textAlign: 'right', fontSize: 13 }}>
              <div style={{ color: StoreColors.accent }}>-Rs {wholeNumberDigits(coupon.discountPrice)}</div>
              <div style={{ color: StoreColors.error }}>Remove</div>
            </div>
          </CustomInkWell>
        </>
      ) : (
        <>
          <span style={{ flex: 1, fontSize: 14 }}>Exciting offers available</span>
          <CustomInkWell semanticsLabel="btn_text_view_offers" throttleTime={1500} onTap={onViewOffersTap}>
            <span style={{ color: StoreColors.accent, fontWeight: 600, fontSize: 14, padding: 4 }}>
              View Offers
            </span>
          </CustomInkWell>
        </>
      )}
    </div>
  );
}

/**
 * Keyed by packageTypeId; an id without an entry gets OTHER_LOOK. A card's header gradient runs
 * edge, middle, middle, edge, so the two colours mirror around its centre.
 */
const PACKAGE_LOOKS: Record<number, { text: string; edge: string; middle: string }> = {
  3: {
    text: StoreColors.packageSilverText,
    edge: StoreColors.packageSilverEdge,
    middle: StoreColors.packageSilverMiddle,
  },
  2: {
    text: StoreColors.packageGoldText,
    edge: StoreColors.packageGoldEdge,
    middle: StoreColors.packageGoldMiddle,
  },
};
/**
 * Its text colour doubles as a marker: a card compares look.text with packageOtherText to choose
 * the header's text colour. A new entry above that reused this colour would be styled as one of
 * the other packages.
 */
const OTHER_LOOK = {
  text: StoreColors.packageOtherText,
  edge: StoreColors.packageOtherEdge,
  middle: StoreColors.packageOtherMiddle,
};

function SelectYourValidity() {
  return (
    <h2 style={{ fontSize: 15, fontWeight: 600, margin: '12px 0 8px', color: StoreColors.textPrimary }}>
      Select your <span style={{ color: StoreColors.accent }}>Validity</span>
    </h2>
  );
}

function CourseValidityLine({ validity }: { validity: ValidityEntity }) {
  // The list may be empty; the line then ends after its label. Both callers use this component
  // when there are fewer than two packages, so the first entry is the only one there can be.
  const first = validity.validityAndPriceList[0];
  return (
    <p style={{ fontSize: 15, margin: '12px 0', color: StoreColors.textPrimary }}>
      Course Validity:{' '}
      <span style={{ color: StoreColors.accent }}>
        {first ? getPdpValidity(first, { doubleValidity: validity.doubleValidity }) : ''}
      </span>
    </p>
  );
}

/** The phone's choice of package: up to three cards; the others only in the validity sheet. */
export function SelectValidityView({
  validity,
  onValiditySelected,
  bloc,
}: {
  validity: ValidityEntity;
  /**
   * The index is the package's position in validityAndPriceList, the same number that is put in
   * the selection stream.
   */
  onValiditySelected: (pkg: ValidityAndPriceEntity, index: number) => void;
  bloc: PurchaseCourseBloc;
}) {
  // A position in the whole list, not just among the cards. If the sheet selected position 4, none
  // of the three cards would be marked. The hook has to stay above the early return, since hooks
  // must run in the same order on each render.
  const selected = useValue(bloc.selectedPackageIndexStream);
  const list = validity.validityAndPriceList;
  const side = AppUiConstants.horizontalSpace;
  // With one package or none there is nothing to choose, so a plain line replaces the radio group.
  if (list.length < 2) {
    return (
      <div style={{ padding: `0 ${side}px` }}>
        <CourseValidityLine validity={validity} />
      </div>
    );
  }
  return (
    <div style={{ padding: `0 ${side}px` }}>
      <SelectYourValidity />
      <div
        role="radiogroup"
        aria-label="Select your Validity"
        style={{ display: 'grid', gridTemplateColumns: '1fr 1fr 1fr', gap: 10 }}
      >
        {[0, 1, 2].map((slot) => {
          // The three slots are fixed. With two packages slot 2 has no entry, and an empty div
          // stands in its column; with five, positions 3 and 4 get no card.
          const pkg = list[slot];
          if (!pkg) return <div key={slot} />;
          // The selected card is marked by an outline, which takes no layout space, and keeps a
          // transparent border 1 wide. Its size therefore does not change, and the grid does not
          // shift on selection.
          const isSelected = slot === selected;
          const look = PACKAGE_LOOKS[pkg.packageTypeId] ?? OTHER_LOOK;
          return (
            <CustomInkWell
              key={slot}
              semanticsLabel="btn_validity_tag"
              role="radio"
              checked={isSelected}
              throttleTime={1500}
              borderRadius={8}
              onTap={() => {
                // A tap on the card already selected neither publishes the index again nor calls
                // back.
                if (isSelected) return;
                // The index is published before the callback, so a handler that reads the stream
                // already finds the new choice. A tap on the second card sets 1 and then calls
                // onValiditySelected(pkg, 1).
                bloc.selectedPackageIndexStream.set(slot);
                onValiditySelected(pkg, slot);
              }}
            >
              <div
                style={{
                  borderRadius: 8,
                  overflow: 'hidden',
                  outline: isSelected ? `2px solid ${StoreColors.accent}` : 'none',
                  border: isSelected ? '1px solid transparent' : `1px solid ${StoreColors.packageBorder}`,
                }}
              >
                <div
                  style={{
                    background: `linear-gradient(90deg, ${look.edge}, ${look.middle}, ${look.middle}, ${look.edge})`,
                    color:
                      look.text === StoreColors.packageOtherText
                        ? StoreColors.packageOtherPriceText
                        : StoreColors.packageMetalPriceText,
                    textAlign: 'center',
                    fontSize: 12,
                    fontWeight: 600,
                    padding: '4px 2px',
                  }}
                >
                  {pkg.packageName}
                </div>
                <div
                  style={{
                    textAlign: 'center',
                    padding: '10px 2px',
                    fontSize: 14,
                    fontWeight: 600,
                    color: StoreColors.textPrimary,
                  }}
                >
                  {getPdpValidity(pkg, { doubleValidity: validity.doubleValidity })}
                </div>
              </div>
            </CustomInkWell>
          );
        })}
      </div>
    </div>
  );
}

/** The tablet's validity line or selector row, which opens the validity sheet. */
export function TabletValiditySelector({
  record,
  bloc,
  onOpenValiditySheet,
  accentHeading = true,
}: {
  record: PurchaseCourseEntity;
  bloc: PurchaseCourseBloc;
  onOpenValiditySheet: () => void;
  /**
   * True draws the heading shared with the phone view, an h2 with an accented word; false draws a
   * plain paragraph instead.
   */
  accentHeading?: boolean;
}) {
  // Read before the early return to keep the order of hooks fixed. This component does not write
  // the stream, so its label changes only when the index is published elsewhere.
  const selected = useValue(bloc.selectedPackageIndexStream);
  const validity = record.validity;
  const list = validity.validityAndPriceList;
  // A single package, or none, gives a line of text that cannot be tapped.
  if (list.length < 2) return <CourseValidityLine validity={validity} />;
  // The index may lie outside the list, for example 3 with two packages. The label is then empty,
  // but the row can still be tapped to open the sheet.
  const pkg = list[selected];
  return (
    <div>
      {accentHeading ? (
        <SelectYourValidity />
      ) : (
        <p style={{ fontSize: 15, margin: '8px 0' }}>Select your Validity</p>
      )}
      <CustomInkWell
        semanticsLabel="btn_validity_tablet"
        throttleTime={1500}
        borderRadius={8}
        onTap={onOpenValiditySheet}
      >
        <div
          style={{
            display: 'inline-flex',
            alignItems: 'center',
            gap: 12,
            border: `1px solid ${StoreColors.packageBorder}`,
            borderRadius: 8,
            padding: '8px 14px',
          }}
        >
          <span style={{ color: StoreColors.accent, fontWeight: 600 }}>
            {pkg ? getPdpValidity(pkg, { doubleValidity: validity.doubleValidity }) : ''}
          </span>
          <span aria-hidden="true">›</span>
        </div>
      </CustomInkWell>
    </div>
  );
}

/**
 * Taps are reported upwards through these callbacks. The one thing the block changes by itself is
 * the selected package index, and only in the phone layout.
 */
export interface ProductDetailsViewProps {
  onViewOffersTap: () => void;
  purchaseCourseEntity: PurchaseCourseEntity;
  /**
   * Called by the phone's cards only; in the tablet layout the choice is made through
   * onOpenValiditySheet.
   */
  onValiditySelected: (pkg: ValidityAndPriceEntity, index: number) => void;
  purchaseCourseBloc: PurchaseCourseBloc;
  onOpenValiditySheet: () => void;
  onRemoveCouponTap: () => void;
  /** The course's labels strip, drawn by the upper blocks. */
  courseIncludes?: ReactNode;
}

/** What the course is and what can be chosen before buying; the prices are the strip's. */
export function ProductDetailsView(props: ProductDetailsViewProps) {
  const record = props.purchaseCourseEntity;
  const bloc = props.purchaseCourseBloc;
  const side = AppUiConstants.horizontalSpace;
  // The title and the offers row are built once and placed by whichever layout is returned, so
  // their content cannot differ between the two.
  const title = (
    <h1
      data-testid="cdp_course_title"
      style={{
        ...clamp(2),
        flexShrink: 0,
        fontSize: isTabletDevice() ? 24 : 19,
        fontWeight: 700,
        margin: '8px 0 4px',
        color: StoreColors.textPrimary,
      }}
    >
      {record.title}
    </h1>
  );
  const offers = (
    <OffersRow
      bloc={bloc}
      onViewOffersTap={props.onViewOffersTap}
      onRemoveCouponTap={props.onRemoveCouponTap}
    />
  );
  // The phone layout is one column. Cover and courseIncludes lie outside the padded block and span
  // the full width, while the validity view brings its own side padding.
  if (!isTabletDevice()) {
    return (
      <div data-testid="product_details_view">
        <Cover record={record} width="100%" height={210} />
        <div style={{ padding: `0 ${side}px` }}>
          {title}
          <TagsRow record={record} withEmi />
          {record.pdpType === PDPTypeEnum.LIVE_CLASS && <LiveClassRows record={record} sideBySide={false} />}
          {SELLS.includes(record.courseStatus) && (
            <>
              <PriceNotice record={record} tablet={false} />
              {offers}
            </>
          )}
        </div>
        {props.courseIncludes}
        {bloc.showValidity() && (
          <SelectValidityView
            validity={record.validity}
            onValiditySelected={props.onValiditySelected}
            bloc={bloc}
          />
        )}
      </div>
    );
  }
  // Decides between the live-class rows and an empty spacer. The spacer takes the free height of
  // the column, which keeps the title directly below the tags; without it, space-between would
  // push the title down.
  const live =
    record.pdpType === PDPTypeEnum.LIVE_CLASS &&
    (record.liveClassInfo.batchLabel !== '' || record.liveClassInfo.classStartLabel !== '');
  // The relative position anchors the notice, which sits 14 above the card's upper edge as a
  // corner tag. In the column beside the cover, minWidth 0 lets the tags row become narrower than
  // its chips and scroll, where it would otherwise widen the card.
  return (
    <div data-testid="product_details_view" style={{ position: 'relative', margin: `24px ${side}px 8px` }}>
      <div style={{ border: `1px solid ${StoreColors.cardBorder}`, borderRadius: 12, padding: 16 }}>
        <div style={{ display: 'flex', gap: 16 }}>
          <Cover record={record} width={260} height={146} />
          <div
            style={{
              display: 'flex',
              flexDirection: 'column',
              justifyContent: 'space-between',
              minWidth: 0,
              flex: 1,
            }}
          >
            <TagsRow record={record} withEmi />
            {title}
            {live ? <LiveClassRows record={record} sideBySide /> : <div style={{ flex: 1 }} />}
          </div>
        </div>
        <hr style={{ border: 0, borderTop: `1px solid ${StoreColors.divider}`, margin: '14px 0' }} />
        {props.courseIncludes}
        {offers}
        {bloc.showValidity() && (
          <TabletValiditySelector
            record={record}
            bloc={bloc}
            onOpenValiditySheet={props.onOpenValiditySheet}
          />
        )}
      </div>
      <div style={{ position: 'absolute', top: -14, right: 16 }}>
        <PriceNotice record={record} tablet />
      </div>
    </div>
  );
}
