/*
 * Builds the support sheet in a phone and a tablet layout, both fed by the same list of options.
 * showSupportSheet hands the services to the app-wide navigator, the sheet picks a layout by
 * device, and each layout turns preferences and configuration into options that one shared list
 * draws. A tap closes the sheet and then runs the option's action, which goes to AppSupport or
 * opens the chat page in the URL viewer. Nothing is stored between renders; the options are
 * rebuilt each time.
 */
import { CustomImageSvg } from '@/core/base/ui/components/custom_image_svg';
import { CustomInkWell } from '@/core/base/ui/components/custom_ink_well';
import { isTabletDevice } from '@/core/device/device_utils';
import { EnvironmentManager } from '@/core/environment/environment_manager';
import { EventType } from '@/core/events/event_type';
import { sendGlobalEvents } from '@/core/events/event_util';
import { type PreferenceManager } from '@/core/preferences/preference_manager';
import { type AppRemoteConfig } from '@/core/remote_config/app_remote_config';
import { App, useCloseModal } from '@/core/utils/app_dialogs';
import { AppSupport, appSupportSettings } from '@/core/utils/app_support';
import { useAppLocalizations } from '@/l10n';
import { goToUrlViewer } from '@/app/intent_helper/intent_helper';
import { ProfileAssets as A } from '../../profile_assets';
import { ProfileColors as C } from '../../profile_colors';
import { CHAT_PAGE, ProfileTexts as T } from '../../profile_texts';
import { oneLine, profileText } from './profile_text_style';

/**
 * Only these four getters are needed, so a plain object with them is enough, as a test can pass.
 */
type SupportPreferences = Pick<PreferenceManager, 'getDeviceId' | 'getFullName' | 'getEmail' | 'getUserId'>;
type SupportConfig = Pick<AppRemoteConfig, 'getSupportNumber'>;

/**
 * The support chat page of this environment's web site, with the learner's name, e-mail and id as its
 * query: each value is encoded as a query value, so none of them can add a parameter or change the page.
 */
export function supportChatUrl(
  prefs: Pick<SupportPreferences, 'getFullName' | 'getEmail' | 'getUserId'>,
  webRoot: string = EnvironmentManager.getTCBaseUserUrl(),
): URL {
  const url = new URL(CHAT_PAGE, new URL(webRoot, globalThis.location?.href));
  // Assigning search replaces the whole query, and the parameters keep the order written here. An
  // empty value stays as a parameter, as in name=&email=&userId=.
  url.search = new URLSearchParams({
    name: prefs.getFullName(),
    email: prefs.getEmail(),
    userId: prefs.getUserId(),
  }).toString();
  return url;
}

/**
 * The address is built first, so if that throws, neither event is sent. One tap reports two click
 * events, both with the same screen source.
 */
export function openSupportChat(prefs: SupportPreferences): void {
  goToUrlViewer(T.helpAndSupport, supportChatUrl(prefs).href);
  sendGlobalEvents('chat_with_us', EventType.click, { screen_source: 'me' });
  sendGlobalEvents('support_clicked', EventType.click, { screen_source: 'me' });
}

/**
 * One entry of the sheet. The action returns nothing, so the list that runs it cannot wait for a
 * result or see whether it succeeded.
 */
interface SupportOption {
  semanticsLabel: string;
  iconPath: string;
  title: string;
  action: () => void;
}

/**
 * The array order is the order on screen in both layouts. The semantics labels must stay distinct,
 * because the list also uses them as React keys.
 */
function supportOptions(prefs: SupportPreferences, config: SupportConfig): SupportOption[] {
  // Wrapped in a function so that the id is read when the e-mail or WhatsApp option is tapped, not
  // each time the sheet renders.
  const deviceId = () => prefs.getDeviceId();
  return [
    {
      semanticsLabel: 'support_tile_call',
      iconPath: A.supportCallIcon,
      title: config.getSupportNumber(),
      // The void operator drops the call's result, so the tap handler returns without waiting; the
      // e-mail and WhatsApp actions do the same.
      action: () => void AppSupport.openDialer(),
    },
    {
      semanticsLabel: 'support_tile_email',
      iconPath: A.supportEmailIcon,
      title: appSupportSettings.supportEmail,
      action: () => void AppSupport.openEmail(deviceId()),
    },
    {
      semanticsLabel: 'support_tile_whatsapp',
      iconPath: A.supportWhatsappIcon,
      title: T.whatsappUs,
      // Unlike the other options, this one asks for a fallback: when WhatsApp cannot be opened,
      // e-mail is to be opened instead.
      action: () => void AppSupport.openWhatsApp(deviceId(), { openEmailOnFailure: true }),
    },
    {
      semanticsLabel: 'support_tile_chat_with_us',
      iconPath: A.liveChatWithUs,
      title: T.chatWithUs,
      // Runs in the same call as the tap, and reads the learner's name, e-mail and id at that
      // moment.
      action: () => openSupportChat(prefs),
    },
  ];
}

/**
 * Decorative, so it is hidden from assistive technology; flexShrink 0 keeps its 18 pixels when a
 * long title fills the row.
 */
function Arrow({ ink }: { ink: string }) {
  return (
    <svg width={18} height={18} viewBox="0 0 24 24" aria-hidden="true" style={{ flexShrink: 0 }}>
      <path d="M9 6l6 6-6 6" fill="none" stroke={ink} strokeWidth="2" />
    </svg>
  );
}

/**
 * Title and subtitle share the free width of the header row. The minWidth of 0 lets this flex item
 * become narrower than its text; without it a long line would push its neighbours out of the row.
 */
function SheetHeading({ tablet }: { tablet: boolean }) {
  return (
    <div style={{ flex: 1, minWidth: 0 }}>
      <h2 style={{ ...profileText([14, 22], 700, C.dark), ...oneLine }}>{T.supportTitle}</h2>
      <p style={{ ...profileText([11, 16], 400, C.grey), ...oneLine, marginTop: tablet ? 4 : 2 }}>
        {T.supportSubtitle}
      </p>
    </div>
  );
}

/**
 * The options as tiles (phone) or rows (tablet); a tap closes the sheet first, then starts the option's
 * action without waiting for it.
 */
function SupportOptionList({ options, tablet }: { options: SupportOption[]; tablet: boolean }) {
  // Taken during render, as React requires of hooks, and used later in the tap handler.
  const close = useCloseModal();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
      {options.map((option) => (
        <CustomInkWell
          key={option.semanticsLabel}
          semanticsLabel={option.semanticsLabel}
          borderRadius={tablet ? 12 : 10}
          onTap={() => {
            // The optional call covers a list rendered where no close function is provided:
            // nothing is closed, and the action still runs.
            close?.();
            option.action();
          }}
        >
          <span
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: tablet ? 16 : 12,
              padding: tablet ? '12px 20px' : '12px 14px',
              background: C.white.css,
              borderRadius: tablet ? 12 : 10,
              border: `1px solid ${C.supportBottomSheetTileBorderColor.css}`,
            }}
          >
            <CustomImageSvg
              assetPath={option.iconPath}
              width={tablet ? 30 : 24}
              height={tablet ? 30 : 24}
              fit="contain"
            />
            <span style={{ ...profileText([13, 18], 600, C.dark), ...oneLine, flex: 1, minWidth: 0 }}>
              {option.title}
            </span>
            <Arrow ink={tablet ? C.accent.css : C.supportBottomSheetArrowColor.css} />
          </span>
        </CustomInkWell>
      ))}
    </div>
  );
}

/**
 * The services are passed in rather than looked up, so the caller decides whose details and which
 * support number the sheet shows.
 */
export interface SupportBottomSheetProps {
  preferenceManager: SupportPreferences;
  appRemoteConfig: SupportConfig;
}

/** The four ways to reach support; every option closes the sheet before its action starts. */
export function SupportBottomSheet({ preferenceManager, appRemoteConfig }: SupportBottomSheetProps) {
  // The tablet layout is a component of its own, so its hooks are not called behind this condition
  // and the hook order of this component stays the same if the device check changes between
  // renders.
  if (isTabletDevice()) {
    return <SupportBottomSheetTab preferenceManager={preferenceManager} appRemoteConfig={appRemoteConfig} />;
  }
  const options = supportOptions(preferenceManager, appRemoteConfig);
  return (
    <div
      data-testid="profile_support_sheet"
      style={{ background: C.sheetPanel.css, borderRadius: '20px 20px 0 0', padding: '10px 17px 24px' }}
    >
      <div
        aria-hidden="true"
        style={{
          width: 40,
          height: 4,
          borderRadius: 2,
          background: C.bottomSheetHandleColor.css,
          margin: '0 auto 14px',
        }}
      />
      <div style={{ display: 'flex', alignItems: 'center', gap: 10, marginBottom: 14 }}>
        <CustomImageSvg assetPath={A.telemarketerIcon} width={32} height={32} fit="contain" />
        <SheetHeading tablet={false} />
      </div>
      <SupportOptionList options={options} tablet={false} />
    </div>
  );
}

/**
 * Adds what the phone layout lacks: a close button with a localized label, and a divider above the
 * options. The close button only closes; it starts no support action.
 */
export function SupportBottomSheetTab({ preferenceManager, appRemoteConfig }: SupportBottomSheetProps) {
  const texts = useAppLocalizations();
  const close = useCloseModal();
  // Built here again from the same services, so both layouts offer the same four options.
  const options = supportOptions(preferenceManager, appRemoteConfig);
  return (
    <div
      data-testid="profile_support_sheet_tab"
      style={{
        background: C.white.css,
        borderRadius: 24,
        padding: '20px 28px',
        maxWidth: 640,
        margin: '0 auto',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 16 }}>
        <CustomImageSvg assetPath={A.telemarketerIcon} width={48} height={48} fit="contain" />
        <SheetHeading tablet />
        <CustomInkWell
          semanticsLabel="support_tile_close"
          label={texts.closeLabel}
          borderRadius={20}
          onTap={() => close?.()}
        >
          <span style={{ display: 'inline-flex', padding: 6 }}>
            <CustomImageSvg assetPath={A.closeIcon} width={26} height={26} fit="contain" />
          </span>
        </CustomInkWell>
      </div>
      <hr style={{ border: 0, borderTop: `1px solid ${C.divider.css}`, margin: '14px 0' }} />
      <SupportOptionList options={options} tablet />
    </div>
  );
}

/** The support sheet on the app-wide navigator; returns at once. */
export function showSupportSheet(services: SupportBottomSheetProps): void {
  // The sheet's promise is dropped on purpose: callers get no signal when the sheet closes. The
  // label gives the sheet the same name as its visible heading.
  void App.showBottomSheet(<SupportBottomSheet {...services} />, { label: T.supportTitle });
}
