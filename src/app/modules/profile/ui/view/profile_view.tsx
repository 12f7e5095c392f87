/*
 * Draws the profile page around its bloc: a goal drop-down and settings button, a header card with
 * the picture, the loaded content and the support entry. Only the content part receives the bloc's
 * state; the goal text and the picture follow observables and redraw by themselves. Taps go either
 * to the bloc or to callbacks from the props, so the view does no navigation of its own beyond the
 * app bar's back action.
 */
import { type ReactNode } from 'react';
import { BaseWidget } from '@/core/base/ui/base_widget';
import { CustomAppBar } from '@/core/base/ui/components/custom_app_bar';
import { CustomImage } from '@/core/base/ui/components/custom_image';
import { CustomImageSvg } from '@/core/base/ui/components/custom_image_svg';
import { CustomInkWell } from '@/core/base/ui/components/custom_ink_well';
import { resolveAsset } from '@/core/assets/asset_registry';
import { isTabletDevice } from '@/core/device/device_utils';
import { EventType } from '@/core/events/event_type';
import { sendGlobalEvents } from '@/core/events/event_util';
import { type BuildContext } from '@/core/navigation/navigator_context';
import { type PreferenceManager } from '@/core/preferences/preference_manager';
import { type AppRemoteConfig } from '@/core/remote_config/app_remote_config';
import { useValue } from '@/core/state/observable';
import { useAppLocalizations } from '@/l10n';
import { ProfileAssets as A } from '../../profile_assets';
import { ProfileColors as C } from '../../profile_colors';
import { ProfileTexts as T } from '../../profile_texts';
import { type ProfilePageBloc } from '../bloc/profile_page_bloc';
import { type ProfilePageState } from '../bloc/profile_page_states';
import { ProfileContent, type ProfileEntryActions } from '../widgets/profile_content';
import { oneLine, profileText } from '../widgets/profile_text_style';
import { SupportWidget } from '../widgets/support_widget';

export interface ProfileViewProps {
  bloc: ProfilePageBloc;
  preferenceManager: PreferenceManager;
  /**
   * May be undefined; the goal drop-down is then shown, as if onboarding were enabled.
   */
  remoteConfig: AppRemoteConfig | undefined;
  actions: ProfileEntryActions;
  /**
   * Receives the page's bloc, so the handler can use its goal methods, such as
   * setSelectedCourseName after a change.
   */
  onGoalTap: (bloc: ProfilePageBloc) => void;
  onSettingsTap: () => void;
}

/**
 * A stored picture is drawn when it is a web address, or a picture the app ships ("assets/..."); any other
 * text shows the default icon rather than being taken as a path.
 */
function Avatar({ bloc, size }: { bloc: ProfilePageBloc; size: number }) {
  const texts = useAppLocalizations();
  // Subscribing here is what keeps isProfileImageUrl below up to date, since that getter is not
  // observable itself.
  const image = useValue(bloc.profileImage);
  const network = image !== undefined && bloc.isProfileImageUrl;
  // Tested only when the text is not a web address. The prefix alone is not enough: a text
  // starting with "assets/" that resolveAsset answers with null still gets the default icon.
  const asset =
    image !== undefined && !network && image.startsWith('assets/') && resolveAsset(image) !== null;
  // Serves two cases: no drawable picture, and a picture that fails to load. At 0.6 of the circle,
  // an avatar of 100 gets an icon of 60.
  const fallback = (
    <CustomImageSvg assetPath={A.defaultUserIcon} width={size * 0.6} height={size * 0.6} fit="contain" />
  );
  return (
    <div
      data-testid="profile_avatar"
      style={{
        width: size,
        height: size,
        borderRadius: '50%',
        background: C.avatarFill.css,
        border: `2px solid ${C.accent.css}`,
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        overflow: 'hidden',
      }}
    >
      {network || asset ? (
        <CustomImage
          source={image}
          network={network}
          fit="cover"
          width={size}
          height={size}
          circular
          borderRadius={size / 2}
          loadingView={<span role="progressbar" aria-label={texts.loadingLabel} />}
          errorView={fallback}
        />
      ) : (
        fallback
      )}
    </div>
  );
}

/**
 * The goal text in a tappable chip. The width limit comes from the page, and a longer text is held
 * to one line inside it, so the settings button keeps its place.
 */
function GoalDropDown({
  bloc,
  maxWidth,
  onTap,
}: {
  bloc: ProfilePageBloc;
  maxWidth: number;
  onTap: () => void;
}) {
  // An empty text means no goal to show, and the chip then displays its prompt instead.
  const text = useValue(bloc.selectedCourseName);
  return (
    <CustomInkWell
      semanticsLabel="profileGoalSectionDropDownClick"
      onTap={onTap}
      borderRadius={8}
      style={{ maxWidth, minWidth: 0 }}
    >
      <span
        style={{
          display: 'inline-flex',
          alignItems: 'center',
          gap: 4,
          maxWidth: '100%',
          boxSizing: 'border-box',
          background: C.white.css,
          borderRadius: 8,
          padding: '6px 8px',
        }}
      >
        <span style={{ ...profileText([12, 16], 600, C.accent), ...oneLine, minWidth: 0 }}>
          {text === '' ? T.selectGoal : text}
        </span>
        <CustomImageSvg assetPath={A.arrowDown} width={14} height={14} fit="contain" color={C.accent} />
      </span>
    </CustomInkWell>
  );
}

function SettingsButton({ onTap }: { onTap: () => void }) {
  const texts = useAppLocalizations();
  // The icon scales with the button: 0.6 of 44 is 26.4 on a tablet, and 0.6 of 36 is 21.6
  // elsewhere.
  const size = isTabletDevice() ? 44 : 36;
  return (
    <button
      type="button"
      data-testid="profileSettingClick"
      aria-label={texts.settingsLabel}
      onClick={onTap}
      style={{
        width: size,
        height: size,
        border: 0,
        borderRadius: 8,
        background: C.white.css,
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
        padding: 0,
        flexShrink: 0,
      }}
    >
      <CustomImageSvg
        assetPath={A.settingsIcon}
        width={size * 0.6}
        height={size * 0.6}
        fit="contain"
        color={C.accent}
      />
    </button>
  );
}

/**
 * The white card with the avatar straddling its upper edge. The name is read from the preferences
 * at each draw and is not observed, so a changed name appears when the page is drawn again, as
 * happens after the edit page closes.
 */
function HeaderCard({
  bloc,
  preferenceManager,
  avatar,
}: {
  bloc: ProfilePageBloc;
  preferenceManager: PreferenceManager;
  avatar: number;
}) {
  const tablet = isTabletDevice();
  // The avatar sits beside the card, not inside it, because the card's hidden overflow would cut
  // off its upper half. With an avatar of 100, the offset of -50 puts half above the edge, the
  // margin of 58 makes room for that half, and the top padding of 58 leaves 8 between the picture
  // and the name.
  return (
    <div style={{ position: 'relative', marginTop: avatar / 2 + 8 }}>
      <div
        style={{
          position: 'relative',
          background: C.white.css,
          borderRadius: 16,
          padding: `${avatar / 2 + 8}px 16px ${tablet ? 20 : 14}px`,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 4,
          overflow: 'hidden',
          boxShadow: '0 2px 8px rgba(0, 0, 0, 0.06)',
        }}
      >
        <CustomImageSvg
          assetPath={A.cornerDesign}
          width={60}
          height={60}
          fit="contain"
          boxStyle={{ position: 'absolute', top: 0, left: 0 }}
        />
        <CustomImageSvg
          assetPath={A.cornerDesign}
          width={60}
          height={60}
          fit="contain"
          boxStyle={{ position: 'absolute', bottom: 0, right: 0, transform: 'rotate(180deg)' }}
        />
        <h2
          style={{
            ...profileText([18, 26], 700, C.accent),
            ...oneLine,
            maxWidth: '60vw',
            textAlign: 'center',
            position: 'relative',
          }}
        >
          {T.greeting}
          {preferenceManager.getFullName()}
        </h2>
        <p style={{ ...profileText([12, 16], 400, C.grey), position: 'relative' }}>{T.welcome}</p>
        <CustomInkWell semanticsLabel="edit_profile" onTap={() => void bloc.onEditProfileClick()}>
          <span style={{ ...profileText([13, 17], 600, C.accent), textDecoration: 'underline' }}>
            {T.editProfile}
          </span>
        </CustomInkWell>
      </div>
      <div style={{ position: 'absolute', top: -avatar / 2, left: '50%', transform: 'translateX(-50%)' }}>
        <Avatar bloc={bloc} size={avatar} />
      </div>
    </div>
  );
}

/** "/profile": the learner's corner, a new bloc (and load) at every opening. */
export class ProfileView extends BaseWidget<ProfilePageBloc, ProfilePageState, ProfileViewProps> {
  /**
   * Returns the bloc from the props, whose load already began in its constructor.
   */
  override getBlocInstance(): ProfilePageBloc {
    return this.props.bloc;
  }

  /**
   * Fetches only the badge. Calling initValues here as well would start a second load and overtake
   * the one the constructor began. The fetch is not awaited, so the page does not depend on it.
   */
  override onScreenReady(_context: BuildContext, bloc: ProfilePageBloc): void {
    void bloc.fetchNotificationBadgeStatus();
  }

  override getAppBar(context: BuildContext, bloc: ProfilePageBloc): ReactNode {
    // Going back passes true as the result, whatever was done on the page.
    return <CustomAppBar title={T.title} onBack={() => this.performBack(context, bloc, { result: true })} />;
  }

  override listenWhen(): boolean {
    return true;
  }

  /**
   * States have no one-off effects here; they show only through the build method.
   */
  override listenState(): void {}

  /**
   * The frame, header and support entry are drawn in every state, so they stay visible during
   * loading and after a failure; ProfileContent alone is given the state to act on.
   */
  override getBuildWidget(
    context: BuildContext,
    bloc: ProfilePageBloc,
    state: ProfilePageState,
    isLandscape: boolean,
  ): ReactNode {
    const { preferenceManager, remoteConfig } = this.props;
    const tablet = isTabletDevice();
    const width = context.mediaSize.width;
    // Grows with the screen up to a cap: a width of 350 gives 100, and from 560 upwards it stays
    // at 160.
    const avatar = Math.min(width / 3.5, 160);
    const side = tablet ? 40 : 17;
    // The gradient comes first and the content is positioned as well, so the content paints over
    // it. The drop-down may take width / 2.8, or width / 3.75 in landscape: 140 of 392, or 200 of
    // 750. When onboarding is switched off, an empty span takes its place, because a lone settings
    // button would move to the left under space-between.
    return (
      <div style={{ position: 'relative', minHeight: '100%' }}>
        <div
          aria-hidden="true"
          style={{
            position: 'absolute',
            inset: '0 0 auto 0',
            height: 260,
            background: `linear-gradient(${C.lavender.css}, ${C.lavender.withOpacity(0.2).css})`,
          }}
        />
        <div
          data-testid="profile_page"
          style={{
            position: 'relative',
            display: 'flex',
            flexDirection: 'column',
            gap: tablet ? 20 : 14,
            padding: `12px ${side}px 32px`,
            maxWidth: 900,
            margin: '0 auto',
            boxSizing: 'border-box',
          }}
        >
          <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 12 }}>
            {(remoteConfig?.isOnBoardingEnable() ?? true) ? (
              <GoalDropDown
                bloc={bloc}
                maxWidth={width / (isLandscape ? 3.75 : 2.8)}
                onTap={() => this.props.onGoalTap(bloc)}
              />
            ) : (
              <span />
            )}
            <SettingsButton onTap={this.props.onSettingsTap} />
          </div>
          <HeaderCard bloc={bloc} preferenceManager={preferenceManager} avatar={avatar} />
          <ProfileContent
            bloc={bloc}
            state={state}
            preferenceManager={preferenceManager}
            remoteConfig={remoteConfig}
            actions={this.props.actions}
          />
          <SupportWidget onContactSupport={() => bloc.onContactSupportClick()} />
        </div>
      </div>
    );
  }
}

/**
 * Separate from the button, which only runs its onTap callback; the event goes out when this
 * function is called, not by the tap itself.
 */
export function sendSettingsTapped(): void {
  sendGlobalEvents('settings_tapped', EventType.click);
}
