/*
 * Draws the sheet that offers support by phone, e-mail and WhatsApp, and turns a tap on a row into
 * a request to another app. The opener takes preferences and remote configuration from the
 * registry and hands them down as props; a device check then picks the phone or tablet wrapper,
 * and both render the same body with a different flag. The body builds the row descriptions and
 * the actions separately and joins them by a shared key. A tap starts the action and closes the
 * sheet without waiting for the result. The support number passes through one fallback function
 * both for display and for dialling, so the two follow the same rule.
 */
import { type ReactNode } from 'react';
import { CustomImageSvg } from '@/core/base/ui/components/custom_image_svg';
import { CustomInkWell } from '@/core/base/ui/components/custom_ink_well';
import { color } from '@/core/colors/color';
import { AppDI } from '@/core/di/app_di';
import { isTabletDevice } from '@/core/device/device_utils';
import { debugLog } from '@/core/events/debug_log';
import { PreferenceManager } from '@/core/preferences/preference_manager';
import { AppRemoteConfig } from '@/core/remote_config/app_remote_config';
import { customTextStyle } from '@/core/text_styles/text_styles';
import { App, useCloseModal } from '@/core/utils/app_dialogs';
import { AppSupport, appSupportSettings } from '@/core/utils/app_support';
import { useAppLocalizations } from '@/l10n';
import { registerStoreAssets, StoreAssetConstant } from '@/store/constants/store_asset_constant';
import { StoreColors } from '@/store/constants/store_colors';

export const SupportSheetTexts = {
  title: 'Got a Query? Reach out to Support',
  subtitle: 'Our expert can help you with all your questions.',
  whatsapp: 'Whatsapp Us',
} as const;

const SUPPORT_AGENT_ICON = 'assets/images/svg/icons/support_customer_icon.svg';
const CLOSE_ICON = 'assets/images/svg/icons/close_icon.svg';
/**
 * color() gives an object: text styles and icons take it whole, while plain CSS needs its .css
 * string. BORDER is already a CSS string and goes straight into the border rules.
 */
const DARK = color(0xff14142b);
const GREY = color(0xff6e7191);
const BORDER = 'rgba(0, 0, 0, 0.12)';

/**
 * Narrowed to the one method used, so a caller can pass a plain object with just that method
 * instead of the full service.
 */
type SupportConfig = Pick<AppRemoteConfig, 'getSupportNumber'>;
type SupportPreferences = Pick<PreferenceManager, 'getDeviceId'>;

/** The support number the call row shows: remote configuration's, else the built-in one. */
export function supportNumberText(remoteConfig: SupportConfig | undefined): string {
  // Stays empty when there is no configuration or when reading throws, so those cases and a blank
  // value all end in the same fallback below.
  let remote = '';
  try {
    remote = remoteConfig?.getSupportNumber() ?? '';
  } catch (error) {
    debugLog('support sheet: the support number could not be read', error);
  }
  // Trimming only decides whether the value is blank; the text is returned as configured. Two
  // spaces give the built-in number, while "+91 98765-43210" keeps its spacing for display and is
  // cleaned later by dialNumber.
  return remote.trim() !== '' ? remote : appSupportSettings.supportNumber;
}

/** What the dialler is handed: only the digits and "+" of the number, nothing a link could carry. */
export function dialNumber(text: string): string {
  // Characters are removed, not checked for position, so "(080) 4000 1234" becomes 08040001234 and
  // "98765;ext=1" becomes 987651. Text without digits or "+" gives an empty string.
  return text.replace(/[^0-9+]/g, '');
}

export interface SupportRowActions {
  call(): Promise<boolean>;
  email(): Promise<boolean>;
  whatsApp(): Promise<boolean>;
}

/** The three rows' actions; each answers whether the other app opened, and never fails. */
export function supportRowActions(
  preferenceManager: SupportPreferences,
  remoteConfig: SupportConfig,
): SupportRowActions {
  // Read when a row is tapped, not when the actions are built. A failed read gives an empty id, so
  // the message can still be started without it.
  const deviceId = (): string => {
    try {
      return preferenceManager.getDeviceId();
    } catch {
      return '';
    }
  };
  return {
    // The number is read again at the tap, through the same function that gives the row its title,
    // and only then reduced to what may be dialled.
    call: () => AppSupport.openDialer({ number: dialNumber(supportNumberText(remoteConfig)) }),
    email: () => AppSupport.openEmail(deviceId()),
    // The option makes e-mail the fallback: when no app takes the chat, an e-mail is started
    // instead.
    whatsApp: () => AppSupport.openWhatsApp(deviceId(), { openEmailOnFailure: true }),
  };
}

export interface SupportBottomSheetProps {
  preferenceManager: SupportPreferences;
  remoteConfig: SupportConfig;
}

interface RowSpec {
  /**
   * Must match a method name of SupportRowActions, because the body looks the action up by it; it
   * also serves as the React key, so it has to be unique among the rows.
   */
  key: 'call' | 'email' | 'whatsApp';
  title: string;
  icon: ReactNode;
  /**
   * The tests find the rows by this value as their test id, so changing it breaks them.
   */
  semanticsLabel: string;
}

/**
 * Drawn inline in the store's accent colour, unlike the other two row icons, which are loaded as
 * assets. It is hidden from assistive technology because the row's text already says what it is.
 */
function MailIcon({ size }: { size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <rect
        x="3"
        y="5"
        width="18"
        height="14"
        rx="2"
        fill="none"
        stroke={StoreColors.accent}
        strokeWidth="1.8"
      />
      <path d="M4 7l8 6 8-6" fill="none" stroke={StoreColors.accent} strokeWidth="1.8" />
    </svg>
  );
}

function Arrow({ size, ink }: { size: number; ink: string }) {
  // flexShrink 0 keeps the arrow at full size when a long title fills the row; the title is cut
  // with an ellipsis instead.
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" style={{ flexShrink: 0 }}>
      <path d="M9 6l6 6-6 6" fill="none" stroke={ink} strokeWidth="2" />
    </svg>
  );
}

/**
 * The array order is the order on screen. It is rebuilt on each render, so the number shown is the
 * one the configuration gives at that moment.
 */
function rows(remoteConfig: SupportConfig, iconSize: number): RowSpec[] {
  return [
    {
      key: 'call',
      title: supportNumberText(remoteConfig),
      icon: (
        <CustomImageSvg
          assetPath={StoreAssetConstant.supportCallIcon}
          width={iconSize}
          height={iconSize}
          fit="contain"
        />
      ),
      semanticsLabel: 'support_tile_call',
    },
    {
      key: 'email',
      title: appSupportSettings.supportEmail,
      icon: <MailIcon size={iconSize} />,
      semanticsLabel: 'support_tile_email',
    },
    {
      key: 'whatsApp',
      title: SupportSheetTexts.whatsapp,
      icon: (
        <CustomImageSvg
          assetPath={StoreAssetConstant.supportWhatsappIcon}
          width={iconSize}
          height={iconSize}
          fit="contain"
        />
      ),
      semanticsLabel: 'support_tile_whatsapp',
    },
  ];
}

/**
 * The text column may shrink below its content (minWidth 0), which lets both lines end in an
 * ellipsis instead of pushing the close icon out of the sheet. The close label is localised, while
 * the title and subtitle are fixed texts.
 */
function SheetHeader({ tablet, onClose }: { tablet: boolean; onClose: () => void }) {
  const texts = useAppLocalizations();
  const agent = tablet ? 48 : 28;
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: tablet ? 16 : 8 }}>
      <CustomImageSvg assetPath={SUPPORT_AGENT_ICON} width={agent} height={agent} fit="contain" />
      <div style={{ flex: 1, minWidth: 0 }}>
        <h2
          style={{
            ...customTextStyle({
              fontWeight: 700,
              fontWeightTablet: 700,
              color: DARK,
              fontSize: 13,
              fontSizeTablet: 22,
            }),
            margin: 0,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {SupportSheetTexts.title}
        </h2>
        <p
          style={{
            ...customTextStyle({
              fontWeight: 400,
              fontWeightTablet: 400,
              color: GREY,
              fontSize: 11,
              fontSizeTablet: 16,
            }),
            margin: '2px 0 0',
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {SupportSheetTexts.subtitle}
        </p>
      </div>
      <CustomInkWell
        onTap={onClose}
        semanticsLabel="support_tile_close"
        label={texts.closeLabel}
        borderRadius={20}
      >
        <span style={{ display: 'inline-flex', padding: 4 }}>
          <CustomImageSvg
            assetPath={CLOSE_ICON}
            width={tablet ? 28 : 22}
            height={tablet ? 28 : 22}
            fit="contain"
            color={DARK}
          />
        </span>
      </CustomInkWell>
    </div>
  );
}

function SupportSheetBody({
  preferenceManager,
  remoteConfig,
  tablet,
}: SupportBottomSheetProps & { tablet: boolean }) {
  // Called on each render, ahead of the icons that the header and rows draw, so it has to tolerate
  // being repeated.
  registerStoreAssets();
  const close = useCloseModal();
  // Without a close function from the hook this does nothing, so the body can also be rendered
  // outside a modal.
  const closeSheet = (): void => close?.();
  const actions = supportRowActions(preferenceManager, remoteConfig);
  const iconSize = tablet ? 32 : 24;
  // The other app is asked without waiting for it; the sheet goes at once.
  const run = (key: RowSpec['key']) => () => {
    // Nobody awaits the action, so a rejection is caught and logged here; otherwise it would
    // surface as an unhandled rejection after the sheet has gone. The boolean result is ignored,
    // because the sheet closes whether or not the other app opened.
    actions[key]().catch((error: unknown) => debugLog('support sheet: the action failed', error));
    closeSheet();
  };
  // One layout serves both devices, and the flag only switches sizes, background, the divider and
  // the test id. The tests tell the card from the panel by that id.
  return (
    <div
      data-testid={tablet ? 'support_bottom_sheet_tab' : 'support_bottom_sheet'}
      role="dialog"
      aria-label={SupportSheetTexts.title}
      style={{
        boxSizing: 'border-box',
        margin: tablet ? '0 auto' : 8,
        maxWidth: tablet ? 640 : undefined,
        padding: tablet ? 28 : 14,
        borderRadius: tablet ? 16 : 14,
        background: tablet ? StoreColors.white : color(0xfff5f5f8).css,
      }}
    >
      <SheetHeader tablet={tablet} onClose={closeSheet} />
      {tablet && <hr style={{ border: 'none', borderTop: `1px solid ${BORDER}`, margin: '20px 0 8px' }} />}
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          gap: tablet ? 14 : 10,
          marginTop: tablet ? 12 : 16,
        }}
      >
        {rows(remoteConfig, iconSize).map((row) => (
          <CustomInkWell
            key={row.key}
            onTap={run(row.key)}
            semanticsLabel={row.semanticsLabel}
            borderRadius={10}
          >
            <span
              style={{
                display: 'flex',
                alignItems: 'center',
                gap: tablet ? 16 : 12,
                padding: tablet ? '16px 20px' : '12px 14px',
                background: StoreColors.white,
                border: `1px solid ${BORDER}`,
                borderRadius: 10,
              }}
            >
              {row.icon}
              <span
                style={{
                  ...customTextStyle({
                    fontWeight: 600,
                    fontWeightTablet: 600,
                    color: DARK,
                    fontSize: 14,
                    fontSizeTablet: 20,
                  }),
                  flex: 1,
                  minWidth: 0,
                  whiteSpace: 'nowrap',
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                }}
              >
                {row.title}
              </span>
              <Arrow size={tablet ? 24 : 18} ink={GREY.css} />
            </span>
          </CustomInkWell>
        ))}
      </div>
    </div>
  );
}

/** The wider panel of tablets. */
export function SupportBottomSheetTab(props: SupportBottomSheetProps) {
  // The flag comes after the spread, so nothing in the props can override it.
  return <SupportSheetBody {...props} tablet />;
}

/**
 * The store's sheet for reaching support: call, e-mail and WhatsApp. Phones get the compact card
 * (`SupportBottomSheet.dialogContent`), tablets the panel.
 */
export function SupportBottomSheet(props: SupportBottomSheetProps) {
  // Decided at render time, so a later render on a changed viewport can switch between the two. A
  // tablet on its side still gets the panel.
  return isTabletDevice() ? (
    <SupportBottomSheetTab {...props} />
  ) : (
    <SupportBottomSheet.dialogContent {...props} />
  );
}

// Attached to the function as a property so that it can be rendered as a JSX member. The
// assignment runs when the module loads, before the component above can render and look it up.
SupportBottomSheet.dialogContent = function SupportBottomSheetCard(props: SupportBottomSheetProps) {
  return <SupportSheetBody {...props} tablet={false} />;
};

/**
 * Opens the sheet over the preferences and remote configuration start-up registers, as every opener
 * does.
 */
export function showSupportBottomSheet(): Promise<boolean | undefined> {
  // Both services are looked up when the sheet is opened, not when the module loads, so they must
  // be registered before the first call. The promise is passed on to the caller, who may wait for
  // it or drop it.
  return App.showBottomSheet(
    <SupportBottomSheet
      preferenceManager={AppDI.get(PreferenceManager)}
      remoteConfig={AppDI.get(AppRemoteConfig)}
    />,
  );
}
