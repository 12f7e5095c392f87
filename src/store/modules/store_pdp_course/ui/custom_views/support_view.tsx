/*
 * Renders the support card of a course page in two layouts, a gradient banner with the picture at
 * the side for tablets and a centred bordered card for phones. The purchase flags pick a variant,
 * and the variant picks the heading, the line, the picture and whether a call-back can be
 * requested. The heading and the request part are built once and placed in whichever layout is
 * returned. No state is held here: taps go out through the callbacks, and the requested text
 * appears only when the parent passes the flag back in.
 */
import { CustomImage } from '@/core/base/ui/components/custom_image';
import { CustomImageSvg } from '@/core/base/ui/components/custom_image_svg';
import { CustomInkWell } from '@/core/base/ui/components/custom_ink_well';
import { isTabletDevice } from '@/core/device/device_utils';
import { AppUiConstants } from '@/core/utils/ui_constants';
import { StoreAssetConstant } from '@/store/constants/store_asset_constant';
import { StoreColors } from '@/store/constants/store_colors';
import { type CallbackEntity } from '../../domain/entities/purchase_course_sections_entity';

/**
 * The two values are also the keys of the text table below, so a new variant needs an entry there.
 */
export type SupportVariant = 'sales' | 'learner';

/** Who the card speaks to: a learner who bought a course that is not a book course, or anyone else. */
export function supportVariant({
  isPurchased,
  isBookCourse,
}: {
  isPurchased: boolean;
  isBookCourse: boolean;
}) {
  // Not bought gives sales whatever the second flag says. Bought with a book course also gives
  // sales, and bought without one gives learner.
  return !isPurchased || isBookCourse ? 'sales' : 'learner';
}

/**
 * Each variant has two pictures, one per layout. The constant assertion keeps the keys exact, so
 * indexing with a variant is checked by the compiler.
 */
const VARIANT_TEXTS = {
  sales: {
    heading: 'Trouble in Purchase?',
    line: 'Our Counsellor can help you with all your query',
    phone: StoreAssetConstant.pdpSupportUnpurchasedLight,
    tablet: StoreAssetConstant.pdpSupportUnpurchasedTablet,
  },
  learner: {
    heading: 'Have questions?',
    line: 'Our expert can help you with all your questions',
    phone: StoreAssetConstant.pdpSupportPurchasedLight,
    tablet: StoreAssetConstant.pdpSupportPurchasedTablet,
  },
} as const;

/**
 * Shown in place of the request link once a call-back has been asked for, so the link cannot be
 * pressed again.
 */
export const CALLBACK_REQUESTED_TEXT = 'Callback already requested';
export const REQUEST_CALL_TEXT = 'Request a call from us';

export interface SupportViewProps {
  isSectionVisible: boolean;
  isPurchased: boolean;
  /**
   * The numbers to offer; an empty string means that this way of contact is not offered.
   */
  callback: CallbackEntity;
  onCallTap: () => void;
  onWhatsAppTap: () => void;
  /**
   * Reachable only from the sales variant, and only while no call-back has been requested.
   */
  onRequestCallTap: () => void;
  /**
   * Read for the sales variant alone; a learner sees neither the link nor the requested text.
   */
  isCallbackRequested: boolean;
  /**
   * Matters only after a purchase, where it keeps the card in its sales variant.
   */
  isBookCourse: boolean;
}

/**
 * The bordered box with one or both contacts. Each button depends on its own number, and the
 * divider needs both, so a single contact never stands beside a stray line.
 */
function ContactRow({
  callback,
  onCallTap,
  onWhatsAppTap,
}: Pick<SupportViewProps, 'callback' | 'onCallTap' | 'onWhatsAppTap'>) {
  const call = callback.callingNo !== '';
  const chat = callback.whatsappNo !== '';
  // Without this return an empty bordered box would be drawn when neither number is given.
  if (!call && !chat) return null;
  // Spread into both buttons, so that the two contacts keep the same look.
  const label = { fontWeight: 700, color: StoreColors.accent, fontSize: 14 } as const;
  return (
    <div
      data-testid="pdp_support_contacts"
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 12,
        padding: '8px 14px',
        border: `1px solid ${StoreColors.cardBorder}`,
        borderRadius: 10,
        background: StoreColors.white,
      }}
    >
      {call && (
        <CustomInkWell semanticsLabel="pdp_phone_call" borderRadius={6} onTap={onCallTap}>
          <span style={{ display: 'inline-flex', alignItems: 'center', gap: 6, ...label }}>
            <CustomImageSvg
              assetPath={StoreAssetConstant.supportCallIcon}
              width={20}
              height={20}
              fit="contain"
            />
            {callback.callingNo}
          </span>
        </CustomInkWell>
      )}
      {call && chat && (
        <span
          aria-hidden="true"
          data-testid="pdp_support_divider"
          style={{ width: 1, height: 22, background: StoreColors.cardBorder }}
        />
      )}
      {chat && (
        <CustomInkWell semanticsLabel="pdp_whatsapp" borderRadius={6} onTap={onWhatsAppTap}>
          <span style={{ display: 'inline-flex', alignItems: 'center', gap: 6, ...label }}>
            <CustomImage
              source={StoreAssetConstant.whatsappIcon}
              network={false}
              width={20}
              height={20}
              fit="contain"
            />
            Whatsapp Us
          </span>
        </CustomInkWell>
      )}
    </div>
  );
}

/** The support card: the numbers to call or chat with, and for sales a call-back request. */
export function SupportView(props: SupportViewProps) {
  // A hidden section leaves no element behind, not even the phone layout's side padding.
  if (!props.isSectionVisible) return null;
  // Read once per render and used for the colours as well as the layout, so white text goes only
  // with the dark banner.
  const tablet = isTabletDevice();
  const variant = supportVariant(props);
  const texts = VARIANT_TEXTS[variant];
  // Three outcomes: nothing for a learner, plain text when a call-back was already requested,
  // otherwise the link. For example, a bought course that is not a book course gives null even
  // with the requested flag set.
  const request =
    variant !== 'sales' ? null : props.isCallbackRequested ? (
      <p
        style={{ margin: '12px 0 0', color: tablet ? StoreColors.white : StoreColors.textDim, fontSize: 14 }}
      >
        {CALLBACK_REQUESTED_TEXT}
      </p>
    ) : (
      <div style={{ marginTop: 12 }}>
        <CustomInkWell
          semanticsLabel="text_btn_request_a_call"
          borderRadius={4}
          onTap={props.onRequestCallTap}
        >
          <span
            style={{ fontWeight: 700, fontSize: 14, color: tablet ? StoreColors.white : StoreColors.accent }}
          >
            {REQUEST_CALL_TEXT}
          </span>
        </CustomInkWell>
      </div>
    );
  // Shared by both layouts, of which only one is returned, so the element id occurs once per card.
  const heading = (
    <h2
      id="pdp_support_heading"
      style={{
        margin: 0,
        fontSize: tablet ? 22 : 18,
        fontWeight: 700,
        color: tablet ? StoreColors.white : StoreColors.accent,
      }}
    >
      {texts.heading}
    </h2>
  );
  // The gradient runs from navy through the accent colour to full transparency at the right, where
  // the picture stands. The texts sit at the left on the dark part, which is why they are white
  // here.
  if (tablet) {
    return (
      <div
        data-testid="pdp_support_view"
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          padding: `24px ${AppUiConstants.horizontalSpace}px`,
          background: `linear-gradient(to right, ${StoreColors.supportNavy}, ${StoreColors.accent}, rgba(255,255,255,0))`,
        }}
      >
        <div>
          {heading}
          <p style={{ margin: '6px 0 14px', color: StoreColors.white, fontSize: 16 }}>{texts.line}</p>
          <ContactRow {...props} />
          {request}
        </div>
        <CustomImageSvg assetPath={texts.tablet} width={220} height={160} fit="contain" />
      </div>
    );
  }
  // The outer box gives the side space, so the border of the inner card stays clear of the screen
  // edges. The picture stands between the text and the contacts here, not at the side.
  return (
    <div style={{ padding: `0 ${AppUiConstants.horizontalSpace}px` }}>
      <div
        data-testid="pdp_support_view"
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          textAlign: 'center',
          padding: '18px 14px',
          border: `1px solid ${StoreColors.cardBorder}`,
          borderRadius: 12,
          background: StoreColors.white,
        }}
      >
        {heading}
        <p style={{ margin: '6px 0 10px', color: StoreColors.textSecondary, fontSize: 14 }}>{texts.line}</p>
        <CustomImageSvg assetPath={texts.phone} width={160} height={120} fit="contain" />
        <div style={{ marginTop: 12 }}>
          <ContactRow {...props} />
        </div>
        {request}
      </div>
    </div>
  );
}
