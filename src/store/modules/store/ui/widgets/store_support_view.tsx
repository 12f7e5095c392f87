/*
 * Draws the store's support card, with contact buttons and a call-back line driven by the support
 * entity. A number of 0 hides its button, and the entity's submitted flag decides whether the
 * call-back line is a button or plain text. Taps on the contact buttons go to two module functions
 * that start the dialler or WhatsApp without waiting for the result, while the call-back request
 * is left to the parent. The component holds no state of its own, so what it shows changes when
 * the parent passes a new entity.
 */
import { CustomImageSvg } from '@/core/base/ui/components/custom_image_svg';
import { customTextStyle } from '@/core/text_styles/text_styles';
import { CustomInkWell } from '@/core/base/ui/components/custom_ink_well';
import { color } from '@/core/colors/color';
import { debugLog } from '@/core/events/debug_log';
import { EventType } from '@/core/events/event_type';
import { sendGlobalEvents } from '@/core/events/event_util';
import { type PreferenceManager } from '@/core/preferences/preference_manager';
import { AppSupport } from '@/core/utils/app_support';
import { StoreAssetConstant } from '@/store/constants/store_asset_constant';
import { type StoreSupportEntity } from '@/store/modules/store/domain/entities/store_entities';
import { goalParams } from '../bloc/store_home_events';
import { pt, STORE_ACCENT, STORE_DARK_TEXT } from './store_styles';
import { StoreColors } from '@/store/constants/store_colors';

/**
 * The title and subtitle come in phone and tablet wordings, picked with pt when rendering. The
 * last two are alternatives chosen by the entity's submitted flag.
 */
export const SUPPORT_TEXTS = {
  phoneTitle: 'Trouble in Purchase?',
  tabletTitle: 'Have questions?',
  phoneSubtitle: 'Our Counsellor can help you with all your query',
  tabletSubtitle: 'Our expert can help you with all your questions',
  whatsapp: 'Whatsapp Us',
  requested: 'Callback already requested',
  request: 'Request a call from us',
} as const;

/**
 * Shared by the card's outline, the contact strip's outline and the divider between the buttons,
 * so the three stay the same tint.
 */
const BORDER = STORE_ACCENT.at(40);

/**
 * Starts the dialler and returns at once. The number is turned into a string for the call, and a
 * rejected promise is only logged, so the user sees no message from here.
 */
function openDialer(number: number): void {
  AppSupport.openDialer({ number: String(number) }).catch((error: unknown) =>
    debugLog('store: dialler failed', error),
  );
}

/**
 * Opens WhatsApp and reports the tap as an analytics event. The two are independent: the event
 * does not wait for the opening to succeed, so it counts taps rather than conversations started.
 */
function openWhatsApp(number: number, prefs: PreferenceManager): void {
  // The promise is not awaited; the catch keeps a rejection from going unhandled and logs it. The
  // email fallback is requested through the option and carried out by AppSupport.
  AppSupport.openWhatsApp(prefs.getDeviceId(), { number, openEmailOnFailure: true }).catch((error: unknown) =>
    debugLog('store: WhatsApp failed', error),
  );
  // The order of keys matters: an entry from goalParams would replace support_number or
  // screen_name if it had the same name, while the two counts after it are always sent as 'NA'.
  sendGlobalEvents('whatsapp_support_clicked', EventType.click, {
    support_number: number,
    screen_name: 'store',
    ...goalParams(prefs),
    active_count: 'NA',
    expired_count: 'NA',
  });
}

/** The support block: call number, WhatsApp and the call-back request. */
export function StoreSupportView({
  entity,
  preferenceManager,
  onRequestCallback,
}: {
  /**
   * Read on each render and never changed here. After a request is made, the text switches to
   * "already requested" only once the parent passes an entity whose submitted flag is set.
   */
  entity: StoreSupportEntity;
  /** The device id WhatsApp is opened with and the goal the event names. */
  preferenceManager: PreferenceManager;
  /**
   * Reachable only while submitted is false; afterwards a plain paragraph takes the button's
   * place, so no second request can be tapped.
   */
  onRequestCallback: () => void;
}) {
  // Zero means there is no number to call. The explicit comparison with 0 matters in the JSX: it
  // yields false, which React draws as nothing, whereas a bare `call &&` would print the 0.
  const call = entity.supportNumber;
  // Follows the same zero rule. The divider needs both numbers, so with a call number of 0 and a
  // WhatsApp number set, the strip shows the WhatsApp button alone with no stray line.
  const whatsapp = entity.supportWhatsappNumber;
  // Used for both the phone number and the WhatsApp label, so the two buttons' texts match.
  const contactStyle = customTextStyle({
    fontWeight: 400,
    fontWeightTablet: 400,
    color: STORE_ACCENT,
    fontSize: 13,
    fontSizeTablet: 16,
  });
  // Side of both contact icons in pixels, 17 on a phone and 24 on a tablet, used as width and
  // height to keep them square.
  const icon = pt(17, 24);
  return (
    <div data-testid="store_support_view" style={{ padding: `0 ${pt(17, 40)}px` }}>
      <div
        style={{
          display: 'flex',
          alignItems: 'flex-start',
          background: StoreColors.white,
          border: `${pt(1, 2)}px solid ${BORDER.css}`,
          borderRadius: 5,
          padding: pt(11, 24),
        }}
      >
        <CustomImageSvg
          assetPath={StoreAssetConstant.storeSupportImage}
          fit="contain"
          width={pt(60, 136)}
          height={pt(54, 120)}
          margin={{ right: pt(11, 24) }}
        />
        <div style={{ minWidth: 0, flex: 1 }}>
          <p
            style={{
              ...customTextStyle({
                fontWeight: 800,
                fontWeightTablet: 900,
                color: STORE_DARK_TEXT,
                fontSize: 14,
                fontSizeTablet: 24,
              }),
              margin: `0 0 ${pt(5, 8)}px`,
            }}
          >
            {pt(SUPPORT_TEXTS.phoneTitle, SUPPORT_TEXTS.tabletTitle)}
          </p>
          <p
            style={{
              ...customTextStyle({
                fontWeight: 500,
                fontWeightTablet: 500,
                color: color(0xa6000000),
                fontSize: 13,
                fontSizeTablet: 20,
              }),
              margin: `0 0 ${pt(13, 16)}px`,
            }}
          >
            {pt(SUPPORT_TEXTS.phoneSubtitle, SUPPORT_TEXTS.tabletSubtitle)}
          </p>
          <div
            data-testid="support_contact_strip"
            style={{
              display: 'inline-flex',
              alignItems: 'center',
              maxWidth: '100%',
              background: StoreColors.white,
              border: `1px solid ${BORDER.css}`,
              borderRadius: pt(4, 8),
              boxShadow: '0 0 8px rgba(0,0,0,0.08)',
              padding: `0 ${pt(11, 16)}px`,
              minHeight: pt(29, 40),
            }}
          >
            {call !== 0 && (
              <CustomInkWell onTap={() => openDialer(call)} semanticsLabel="support_call_click">
                <span style={{ display: 'inline-flex', alignItems: 'center', padding: '4px 0' }}>
                  <CustomImageSvg
                    assetPath={StoreAssetConstant.supportCallIcon}
                    fit="contain"
                    width={icon}
                    height={icon}
                    margin={{ right: pt(7, 10) }}
                  />
                  <span style={contactStyle}>{String(call)}</span>
                </span>
              </CustomInkWell>
            )}
            {call !== 0 && whatsapp !== 0 && (
              <span
                data-testid="support_divider"
                style={{ width: 1, height: pt(29, 40), margin: '0 8px', background: BORDER.css }}
              />
            )}
            {whatsapp !== 0 && (
              <CustomInkWell
                onTap={() => openWhatsApp(whatsapp, preferenceManager)}
                semanticsLabel="support_whatsapp_click"
              >
                <span style={{ display: 'inline-flex', alignItems: 'center', padding: '4px 0' }}>
                  <CustomImageSvg
                    assetPath={StoreAssetConstant.supportWhatsappIcon}
                    fit="contain"
                    width={icon}
                    height={icon}
                    margin={{ right: pt(7, 10) }}
                  />
                  <span style={contactStyle}>{SUPPORT_TEXTS.whatsapp}</span>
                </span>
              </CustomInkWell>
            )}
          </div>
          <div style={{ marginTop: 13 }}>
            {entity.submitted ? (
              <p
                style={{
                  ...customTextStyle({
                    fontWeight: 800,
                    fontWeightTablet: 800,
                    color: color(0xffa996ff),
                    fontSize: 13,
                    fontSizeTablet: 20,
                  }),
                  margin: 0,
                }}
              >
                {SUPPORT_TEXTS.requested}
              </p>
            ) : (
              <CustomInkWell onTap={onRequestCallback} semanticsLabel="text_btn_request_a_call">
                <span
                  style={customTextStyle({
                    fontWeight: 800,
                    fontWeightTablet: 800,
                    color: STORE_ACCENT.at(80),
                    fontSize: 13,
                    fontSizeTablet: 20,
                  })}
                >
                  {SUPPORT_TEXTS.request}
                </span>
              </CustomInkWell>
            )}
          </div>
        </div>
      </div>
    </div>
  );
}
