/*
 * Draws the settings list and acts on its taps. The rate, report and privacy rows send a click
 * event and open their target at once, while the terms row first checks the connection. Logout and
 * account deletion share one path: a phone or tablet confirmation opens, and its confirm button
 * leads to confirmLogout, which pops the dialog, writes two preferences and adds a LogOutModel to
 * coreSharedData.logOutController. The bloc holds no data, so what is shown comes from the props
 * and the constants.
 */
import { KitColors } from '@/core/colors/kit_colors';
import { type ReactNode } from 'react';
import { BaseWidget } from '@/core/base/ui/base_widget';
import { CustomAppBar } from '@/core/base/ui/components/custom_app_bar';
import { CustomText } from '@/core/base/ui/components/custom_text';
import { isConnected } from '@/core/device/connectivity';
import { isTabletDevice } from '@/core/device/device_utils';
import { EventType } from '@/core/events/event_type';
import { sendGlobalEvents } from '@/core/events/event_util';
import { FirebaseCrashlyticsManager } from '@/core/events/firebase_crashlytics_manager';
import { showRateOurAppDialog } from '@/core/modules/rate_app/rate_our_app';
import { type BuildContext } from '@/core/navigation/navigator_context';
import { appNavigatorContext } from '@/core/navigation/navigator_globals';
import { type PreferenceManager } from '@/core/preferences/preference_manager';
import { type AppRemoteConfig } from '@/core/remote_config/app_remote_config';
import { coreSharedData } from '@/core/shared/core_shared_data';
import { LogOutModel } from '@/core/shared/log_out_model';
import { customTextStyle } from '@/core/text_styles/text_styles';
import { adaptive } from '@/core/theme/adaptive';
import { App } from '@/core/utils/app_dialogs';
import { showSnackBar } from '@/core/utils/snackbar';
import { type AppLocalizations } from '@/l10n';
import { KorvaneChannels } from '@/app/channel/korvane_channels';
import {
  goToPrivacyPolicyPage,
  goToReportProblemView,
  goToTermsAndConditionsPage,
} from '@/app/intent_helper/intent_helper';
import { ensureSettingsAssets } from '@/app/modules/settings/settings_assets';
import {
  ANOTHER_ACCOUNT_ACCESS_STATUS,
  SettingsColors,
  SettingsEvents,
  SettingsIcons,
  SettingsLabels,
  SettingsTexts as T,
} from '@/app/modules/settings/settings_constants';
import { type SettingsBloc } from '../bloc/settings_bloc';
import { type SettingsState } from '../bloc/settings_state';
import { LogoutConfirmDialog } from '../widgets/logout_confirm_dialog';
import { SettingsRow } from '../widgets/settings_row';
import { VersionLine } from '../widgets/version_line';
import { readableGutter } from '@/core/base/ui/layout/readable_width';
import { registeredAppLocalizations } from '@/l10n';

/** The standard modal barrier of the platform's alert dialogs. */
const ALERT_BARRIER = 'rgba(0, 0, 0, 0.2)';

export interface SettingsViewProps {
  bloc: SettingsBloc;
  preferenceManager: PreferenceManager;
  remoteConfig: Pick<AppRemoteConfig, 'isDeleteAccountEnable'>;
  localizations: AppLocalizations;
}

function click(name: string): void {
  sendGlobalEvents(name, EventType.click);
}

/**
 * Pops the top route, whatever that is, so call it only while the dialog is on top. Without a
 * navigator context it does nothing, and an error thrown by pop is recorded and not passed on,
 * which lets confirmLogout carry on to the logout step.
 */
function closeDialog(): void {
  try {
    appNavigatorContext?.navigator.pop();
  } catch (error) {
    FirebaseCrashlyticsManager.recordCrash(error, error instanceof Error ? error.stack : undefined);
  }
}

/**
 * Settings: rate the app, report a problem, the two legal pages, logout and (behind its remote switch)
 * account deletion, and the version line. Logout is handed to the app's one logout flow.
 */
export class SettingsView extends BaseWidget<SettingsBloc, SettingsState, SettingsViewProps> {
  override getBlocInstance(): SettingsBloc {
    return this.props.bloc;
  }

  override getAppBar(context: BuildContext, bloc: SettingsBloc): ReactNode {
    return <CustomAppBar title={T.title} onBack={() => this.performBack(context, bloc)} />;
  }

  override getBuildWidget(context: BuildContext): ReactNode {
    ensureSettingsAssets();
    const { preferenceManager, remoteConfig, localizations } = this.props;
    const tablet = isTabletDevice();
    // Read anew at each build; when false, the delete row is left out altogether instead of being
    // disabled.
    const showDelete = remoteConfig.isDeleteAccountEnable();
    // Both red rows go through here, and the layout follows the tablet value read in this build.
    // On a phone, the delete row's { isDeleteAccount: true } ends as showConfirmation({ isTablet:
    // false, isDeleteAccount: true }).
    const confirm = (choice: { isDeleteAccount: boolean }) =>
      tablet
        ? this.logoutTab(context, localizations, choice)
        : this.logoutMobile(context, localizations, choice);
    // The band's minimum height follows the screen width: a 400 px wide phone gives 400 * 0.08 =
    // 32 px, an 800 px wide tablet 800 * 0.06 = 48 px. flexShrink: 0 keeps the band and the
    // spacers from being squeezed when the content outgrows the column, which then scrolls.
    return (
      <div
        style={{
          height: '100%',
          overflowY: 'auto',
          display: 'flex',
          flexDirection: 'column',
          paddingLeft: readableGutter(),
          paddingRight: readableGutter(),
        }}
        data-testid="settings_list"
      >
        <div
          style={{
            minHeight: context.mediaSize.width * adaptive(0.08, 0.06),
            padding: `0 ${adaptive(17, 40)}px`,
            backgroundColor: SettingsColors.band.css,
            display: 'flex',
            alignItems: 'center',
            flexShrink: 0,
          }}
        >
          <CustomText
            text={T.section}
            style={customTextStyle({
              fontWeight: 800,
              fontWeightTablet: 800,
              color: tablet ? KitColors.darkGreyText : KitColors.black,
              fontSize: 15,
              fontSizeTablet: 15,
            })}
          />
        </div>
        <SettingsRow
          iconPath={SettingsIcons.rate}
          iconHeightMobile={38}
          iconColor={SettingsColors.rate}
          title={T.rateTitle}
          subtitle={T.rateSubtitle}
          semanticsLabel={SettingsLabels.rating}
          onTap={() => {
            click(SettingsEvents.rateApp);
            showRateOurAppDialog({ ignoreChecks: true });
          }}
        />
        <SettingsRow
          iconPath={SettingsIcons.feedback}
          iconColor={SettingsColors.feedback}
          title={T.reportTitle}
          subtitle={T.reportSubtitle}
          semanticsLabel={SettingsLabels.feedback}
          onTap={() => {
            click(SettingsEvents.reportProblem);
            // This path does not start from a rating, so rating is null and fromRating is false.
            goToReportProblemView(context, { rating: null, fromRating: false });
          }}
        />
        <SettingsRow
          iconPath={SettingsIcons.privacy}
          iconColor={SettingsColors.privacy}
          title={T.privacyTitle}
          subtitle={T.privacySubtitle}
          semanticsLabel={SettingsLabels.privacy}
          onTap={() => {
            click(SettingsEvents.privacyPolicy);
            goToPrivacyPolicyPage();
          }}
        />
        <SettingsRow
          iconPath={SettingsIcons.terms}
          iconColor={SettingsColors.terms}
          title={T.termsTitle}
          subtitle={T.termsSubtitle}
          semanticsLabel={SettingsLabels.terms}
          onTap={() => void this.openTerms()}
        />
        <SettingsRow
          iconPath={SettingsIcons.logout}
          iconColor={SettingsColors.red}
          title={T.logout}
          destructive
          semanticsLabel={SettingsLabels.logoutDialog}
          onTap={() => confirm({ isDeleteAccount: false })}
        />
        {showDelete && (
          <SettingsRow
            iconPath={SettingsIcons.deleteAccount}
            iconColor={SettingsColors.red}
            title={T.deleteAccount}
            destructive
            semanticsLabel={SettingsLabels.logoutDialog}
            onTap={() => confirm({ isDeleteAccount: true })}
          />
        )}
        <div style={{ height: adaptive(30, 80), flexShrink: 0 }} />
        <VersionLine
          text={`${T.versionPrefix}${preferenceManager.getBuildVersion()}`}
          onLongPress={() => {
            // The long press has an effect for one access status only; with any other value it
            // ends here without a message.
            if (preferenceManager.getUserAccessStatus() === ANOTHER_ACCOUNT_ACCESS_STATUS) {
              KorvaneChannels.instance.callAddAnotherAccount();
            }
          }}
        />
        <div style={{ height: 20, flexShrink: 0 }} />
      </div>
    );
  }

  override onScreenReady(): void {}

  override listenWhen(): boolean {
    return true;
  }

  override listenState(): void {}

  /**
   * Checks the connection before opening the terms page. The row calls it with void, so nobody
   * awaits the result; a failing check is therefore caught inside and treated like being offline,
   * which shows the snack bar and opens no page.
   */
  private async openTerms(): Promise<void> {
    let online = false;
    try {
      online = await isConnected();
    } catch {
      online = false;
    }
    if (!online) {
      showSnackBar(registeredAppLocalizations().failureTexts.noInternetSnack);
      return;
    }
    // Sent only once the check has passed, unlike the rate, report and privacy rows, which send
    // theirs straight from the tap.
    click(SettingsEvents.termsConditions);
    goToTermsAndConditionsPage();
  }

  private logoutMobile(
    _context: BuildContext,
    _localizations: AppLocalizations,
    { isDeleteAccount }: { isDeleteAccount: boolean },
  ): void {
    this.showConfirmation({ isTablet: false, isDeleteAccount });
  }

  private logoutTab(
    _context: BuildContext,
    _localizations: AppLocalizations,
    { isDeleteAccount }: { isDeleteAccount: boolean },
  ): void {
    this.showConfirmation({ isTablet: true, isDeleteAccount });
  }

  /**
   * Opens the confirmation for either layout and returns without waiting for it. The row's choice
   * travels on in the onConfirm closure, so confirmLogout receives the same isDeleteAccount that
   * the dialog's wording was built from.
   */
  private showConfirmation({
    isTablet,
    isDeleteAccount,
  }: {
    isTablet: boolean;
    isDeleteAccount: boolean;
  }): void {
    // The promise is not awaited, so the catch is what keeps a rejected dialog call from becoming
    // an unhandled rejection.
    void App.showOnScreenDialog(
      <LogoutConfirmDialog
        isTablet={isTablet}
        isDeleteAccount={isDeleteAccount}
        onCancel={closeDialog}
        onConfirm={() => this.confirmLogout({ isDeleteAccount })}
      />,
      { barrierColor: ALERT_BARRIER },
    ).catch((error: unknown) => FirebaseCrashlyticsManager.recordCrash(error));
  }

  /** Confirmed: the dialog goes, two one-shot tags are reset, and the logout flow takes over. */
  private confirmLogout({ isDeleteAccount }: { isDeleteAccount: boolean }): void {
    // Runs first because pop names no target: the dialog is still on top here, whereas the logout
    // flow notified below may change the routes.
    closeDialog();
    const prefs = this.props.preferenceManager;
    // Neither write is awaited and a rejection is turned into false, so a preference that cannot
    // be stored does not hold up the logout.
    void prefs.setShowNewTagOnFreeLiveClasses(true).catch(() => false);
    void prefs.setShowNewTagOnNcert(true).catch(() => false);
    // The event and the model below must follow the same flag: true sends deleteAccount and adds
    // accountDeleted(), false sends logout and adds userLogout().
    click(isDeleteAccount ? SettingsEvents.deleteAccount : SettingsEvents.logout);
    coreSharedData.logOutController.add(
      isDeleteAccount ? LogOutModel.accountDeleted() : LogOutModel.userLogout(),
    );
  }
}
