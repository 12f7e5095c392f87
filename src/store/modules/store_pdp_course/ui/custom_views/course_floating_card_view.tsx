/*
 * Draws the condensed course card in two layouts, picked by the device check, together with the
 * pill that scrolls the page up. The course record supplies cover, title, tags and packages, while
 * the bloc supplies the card height, whether validity is shown and which package is selected. A
 * tap on the validity goes back out through the caller's callback, which opens the sheet; the card
 * itself changes no selection. The tablet layout reuses pieces of the product details view, so a
 * change to those pieces shows up here too.
 */
import { CustomImageSvg } from '@/core/base/ui/components/custom_image_svg';
import { CustomInkWell } from '@/core/base/ui/components/custom_ink_well';
import { NetworkCachedImage } from '@/core/base/ui/components/network_cached_image';
import { isTabletDevice } from '@/core/device/device_utils';
import { AppUiConstants } from '@/core/utils/ui_constants';
import { useAppLocalizations } from '@/l10n';
import { StoreAssetConstant } from '@/store/constants/store_asset_constant';
import { PDPTypeEnum, type PurchaseCourseEntity } from '../../domain/entities/purchase_course_entity';
import { useValue } from '@/core/state/observable';
import { type PurchaseCourseBloc } from '../view_model/purchase_course_bloc';
import { getPdpValidity } from '../view/pdp_layout_rules';
import { clamp, LiveClassRows, PriceNotice, TabletValiditySelector, TagsRow } from './product_details_view';
import { StoreColors } from '@/store/constants/store_colors';

const CARD_SHADOW = '0 2px 8px rgba(0,0,0,0.12)';

/** The top band of the phone card, over which the page lays its round back and share buttons. */
export const FLOATING_CARD_TOP_BAND = 65;

/**
 * Shows the validity of the selected package as one tappable line. It is a component of its own so
 * that its subscription runs unconditionally inside it even though the card mounts it only when
 * validity is shown; calling the hook behind that condition in the card would break React's hook
 * order.
 */
function PhoneValidityRow({
  record,
  bloc,
  onOpenValiditySheet,
}: {
  record: PurchaseCourseEntity;
  bloc: PurchaseCourseBloc;
  onOpenValiditySheet: () => void;
}) {
  // Subscribes to the selected index, so picking another package re-renders this row with the new
  // validity.
  const selected = useValue(bloc.selectedPackageIndexStream);
  const list = record.validity.validityAndPriceList;
  // With an empty list or an index past its end this is undefined, which is why the text below
  // falls back to an empty string instead of reading the package.
  const pkg = list[selected];
  // One flag drives both the arrow and the tap, so the arrow appears exactly when a tap does
  // something. One package gives no arrow and a dead tap; two give both.
  const many = list.length >= 2;
  return (
    <CustomInkWell
      semanticsLabel="pdp_float_course_validity"
      throttleTime={1500}
      onTap={() => {
        // With fewer than two packages there is nothing to choose between, so the tap ends here.
        if (many) onOpenValiditySheet();
      }}
    >
      <span style={{ display: 'inline-flex', alignItems: 'center', gap: 4, fontSize: 12 }}>
        <CustomImageSvg
          assetPath={StoreAssetConstant.pdpCourseCalenderIcon}
          width={14}
          height={14}
          fit="contain"
        />
        <span style={{ color: StoreColors.textMuted }}>Validity: </span>
        <span style={{ color: StoreColors.textPrimary, fontWeight: 600 }}>
          {pkg ? getPdpValidity(pkg, { doubleValidity: record.validity.doubleValidity }) : ''}
        </span>
        {many && (
          <CustomImageSvg
            assetPath={StoreAssetConstant.arrowDownFilledIcon}
            width={10}
            height={10}
            fit="contain"
          />
        )}
      </span>
    </CustomInkWell>
  );
}

/** The compact course card pinned at the top once the page has scrolled down. */
export function CourseFloatingCardView({
  onOpenValiditySheet,
  purchaseCourseEntity: record,
  purchaseCourseBloc: bloc,
}: {
  onOpenValiditySheet: () => void;
  purchaseCourseEntity: PurchaseCourseEntity;
  purchaseCourseBloc: PurchaseCourseBloc;
}) {
  // The bloc's tablet height may be null, while the option is passed as a number or undefined,
  // hence the conversion. The result bounds both layouts, and on phones the cover is sized from it
  // as well.
  const maxHeight = AppUiConstants.pdpCourseCardMaximumHeight({
    heightTablet: bloc.getFloatingCardHeightTablet() ?? undefined,
  });
  if (!isTabletDevice()) {
    // Both book types get an 85 px cover, other products 128 px, at the same height. The title
    // column takes whatever width is left.
    const narrow = record.pdpType === PDPTypeEnum.BOOKS || record.pdpType === PDPTypeEnum.E_BOOKS;
    const coverWidth = narrow ? 85 : 128;
    // One element serves as loading and error view, with the same width and height as the cover,
    // so the row keeps its shape whether or not the image arrives. The 16 is the row's 8 px
    // padding at top and bottom: a maximum of 116 would leave a cover of 100.
    const fallback = (
      <CustomImageSvg
        assetPath={StoreAssetConstant.pdpBookReplacementImage}
        width={coverWidth}
        height={maxHeight - 16}
        fit="cover"
      />
    );
    // The empty band comes on top of the row's height, so the whole card is the band's 65 px plus
    // maxHeight. In the row, border-box sizing keeps the padding inside maxHeight. The title has a
    // fixed 36 px, two lines of 18, so a short title does not move the tags or the validity line.
    return (
      <div
        data-testid="course_floating_card"
        style={{ background: StoreColors.white, boxShadow: CARD_SHADOW }}
      >
        <div style={{ height: FLOATING_CARD_TOP_BAND }} />
        <div
          style={{
            display: 'flex',
            gap: 10,
            maxHeight,
            height: maxHeight,
            padding: '8px 17px',
            boxSizing: 'border-box',
          }}
        >
          <NetworkCachedImage
            margin={0}
            url={record.thumbnail}
            placeholder={fallback}
            errorView={fallback}
            width={coverWidth}
            height={maxHeight - 16}
            borderRadius={6}
          />
          <div
            style={{
              display: 'flex',
              flexDirection: 'column',
              justifyContent: 'space-between',
              minWidth: 0,
              flex: 1,
            }}
          >
            <div
              style={{
                ...clamp(2),
                flexShrink: 0,
                fontSize: 14,
                fontWeight: 700,
                lineHeight: '18px',
                height: 36,
              }}
            >
              {record.title}
            </div>
            <TagsRow record={record} withEmi={false} />
            {bloc.showValidity() && (
              <PhoneValidityRow record={record} bloc={bloc} onOpenValiditySheet={onOpenValiditySheet} />
            )}
          </div>
        </div>
      </div>
    );
  }
  // The price notice is positioned against the outer box, not the white card. It sits at the very
  // top, while the card starts 14 px lower, so the notice straddles the card's upper edge. Its
  // right offset of 56 is the 40 px side padding plus 16 px inside the card. Moving it into the
  // card would change both offsets.
  return (
    <div
      data-testid="course_floating_card"
      style={{ position: 'relative', maxHeight, padding: '14px 40px 0', boxSizing: 'border-box' }}
    >
      <div style={{ background: StoreColors.white, boxShadow: CARD_SHADOW, borderRadius: 12, padding: 14 }}>
        <TagsRow record={record} withEmi={false} wrap />
        <div
          style={{
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            fontSize: 18,
            fontWeight: 700,
          }}
        >
          {record.title}
        </div>
        {record.pdpType === PDPTypeEnum.LIVE_CLASS && <LiveClassRows record={record} sideBySide />}
        {bloc.showValidity() && (
          <TabletValiditySelector
            record={record}
            bloc={bloc}
            onOpenValiditySheet={onOpenValiditySheet}
            accentHeading={false}
          />
        )}
      </div>
      <div style={{ position: 'absolute', top: 0, right: 56 }}>
        <PriceNotice record={record} tablet />
      </div>
    </div>
  );
}

/** The pill that takes the page back to its top. */
export function ScrollToTopCard({ onScrollToTopTap }: { onScrollToTopTap: () => void }) {
  // The visible arrow is hidden from assistive technology, so this localized text is what names
  // the button for a screen reader.
  const texts = useAppLocalizations();
  return (
    <CustomInkWell
      semanticsLabel="btn_pdp_scroll_to_top"
      label={texts.scrollToTopLabel}
      throttleTime={1500}
      borderRadius={20}
      onTap={onScrollToTopTap}
    >
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          width: 64,
          height: 36,
          borderRadius: 18,
          background: StoreColors.white,
          border: `1px solid ${StoreColors.dashedDivider}`,
          color: StoreColors.textDim,
          fontSize: 20,
        }}
      >
        <span aria-hidden="true">↑</span>
      </div>
    </CustomInkWell>
  );
}
