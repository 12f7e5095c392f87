/*
 * Builds the login selection screen: a sliding banner, a read-only number field, a continue button
 * and a terms link, all working on one bloc. Taps add events to that bloc or open the number entry
 * page, and its states come back through listenState as a page change, a sheet or a snack bar. The
 * entry page receives the same text controller and number stream, so digits entered there show up
 * here. When ready, the screen opens a sign-out notice if asked to and starts
 * initializeTrueCaller, whose callback is added after a delay. On disposal it stops that delay and
 * disposes the bloc.
 */
import { KitColors } from '@/core/colors/kit_colors';
import { type ReactNode } from 'react';
import { ReadableWidth } from '@/core/base/ui/layout/readable_width';
import { BaseWidget } from '@/core/base/ui/base_widget';
import { CustomHero } from '@/core/base/ui/components/custom_hero';
import { CustomInkWell } from '@/core/base/ui/components/custom_ink_well';
import { CustomTextFormField } from '@/core/base/ui/components/custom_text_form_field';
import { Form } from '@/core/base/ui/components/form';
import { type DIKey } from '@/core/di/app_di';
import { mediaSize } from '@/core/navigation/media_query';
import { type BuildContext } from '@/core/navigation/navigator_context';
import { customTextStyle } from '@/core/text_styles/text_styles';
import { adaptive } from '@/core/theme/adaptive';
import { lightThemeData } from '@/core/theme/light_theme';
import { showSnackBar } from '@/core/utils/snackbar';
import { OnboardingAssetConstant } from '@/onboarding/constants/onboarding_asset_constant';
import { SignInEvents, SignInTiming } from '@/onboarding/constants/onboarding_constants';
import { type LoginCallback } from '@/onboarding/domain/entities/user_type';
import { goToLoginPage, goToOtpPage } from '@/onboarding/intent_helper/onboarding_intent_helper';
import { SignInTexts } from '@/onboarding/l10n/onboarding_texts';
import { _showAutoLogoutDialog } from '../dialogs/auto_logout_dialog';
import { showTermsSheet } from '../dialogs/terms_sheet';
import { LoginSelectionBlocKey } from '../view_model/bloc_keys';
import {
  LoginSelectionInputClicked,
  LoginSelectionNavigationFromLogin,
  LoginSelectionSubmitted,
  LoginSelectionTermCondition,
} from '../view_model/events/login_selection_event';
import { type LoginSelectionBloc } from '../view_model/login_selection_bloc';
import { sendClick } from '../view_model/sign_in_analytics';
import {
  LoginSelectionToOTPState,
  TermConditionFailureState,
  TermConditionResultState,
  type LoginSelectionState,
} from '../view_model/states/login_selection_state';
import { useValue } from '@/core/state/observable';
import { FrameAnimation } from '../widgets/frame_animation';
import {
  PhoneContinueButton,
  PhonePrefix,
  SignInColors,
  sideMargin,
  usePhoneTextStyle,
} from '../widgets/sign_in_widgets';

export interface LoginSelectionViewProps {
  bloc: LoginSelectionBloc;
  /**
   * This flag and accountDeleted are read when the screen becomes ready, each on its own.
   */
  sessionExpired: boolean;
  accountDeleted: boolean;
  /**
   * Goes to the number entry page. The OTP page opened from here gets the bloc's own loginCallback
   * instead.
   */
  loginCallback: LoginCallback | null;
}

const BANNER_TOP = KitColors.primary;
/** The share of a landscape window's height the banner's picture may take at most. */
const LANDSCAPE_PICTURE_SHARE = 0.4;
const BANNER_BOTTOM = KitColors.signInBannerBottom;

/**
 * In landscape the picture is scaled to at most 40% of the window's height. With a height of 360
 * and a base of 300 by 225, 360 * 0.4 = 144 and 144 / 225 = 0.64, so it is drawn at 192 by 144.
 * The minimum with 1 keeps a tall window from enlarging it beyond its base size.
 */
function Banner({ bloc, isLandscape }: { bloc: LoginSelectionBloc; isLandscape: boolean }) {
  // A fraction of the banner's own size, because percentages in translate refer to the element
  // itself: dy = -1 moves it up by its full height. A transform leaves the layout alone, so the
  // form below does not move along.
  const offset = useValue(bloc.bannerOffset);
  const white = KitColors.white;
  // A landscape window is short: the picture gives up height so that the headline and the form fit.
  const scale = isLandscape
    ? Math.min(1, (mediaSize().height * LANDSCAPE_PICTURE_SHARE) / adaptive(225, 390))
    : 1;
  return (
    <div
      data-testid="login_banner"
      style={{
        // Never shorter than its content: a short landscape window scrolls to the headline instead of cutting it.
        flex: isLandscape ? '1 0 auto' : '0 0 auto',
        height: isLandscape ? undefined : `${adaptive(55, 60)}vh`,
        minHeight: isLandscape ? 160 : undefined,
        borderRadius: `0 0 ${adaptive(28, 40)}px ${adaptive(28, 40)}px`,
        background: `linear-gradient(180deg, ${BANNER_TOP.css}, ${BANNER_BOTTOM.css})`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'flex-end',
        overflow: 'hidden',
        transform: `translate(${offset.dx * 100}%, ${offset.dy * 100}%)`,
        transition: `transform ${SignInTiming.bannerSlideMs}ms ease`,
        paddingTop: 'env(safe-area-inset-top)',
      }}
    >
      <div
        style={{
          ...customTextStyle({
            fontWeight: 900,
            fontWeightTablet: 900,
            color: white,
            fontSize: 30,
            fontSizeTablet: 44,
          }),
          textAlign: 'center',
        }}
      >
        {SignInTexts.affordable}
      </div>
      <div
        style={{
          ...customTextStyle({
            fontWeight: 500,
            fontWeightTablet: 500,
            color: white,
            fontSize: 18,
            fontSizeTablet: 26,
          }),
          textAlign: 'center',
          marginTop: 4,
        }}
      >
        {SignInTexts.educationInYourHands}
      </div>
      <FrameAnimation
        assetPath={OnboardingAssetConstant.login}
        width={adaptive(300, 520) * scale}
        height={adaptive(225, 390) * scale}
        testId="login_animation"
        style={{ maxWidth: '100%' }}
      />
    </div>
  );
}

/**
 * The field shows the shared controller's text but takes no typing; a tap opens the number entry
 * page. The hero tag "phone_input" is used again by the field on that page, so the two tags must
 * be changed together.
 */
function NumberField({ bloc, view }: { bloc: LoginSelectionBloc; view: LoginSelectionView }) {
  const style = usePhoneTextStyle();
  // Kept apart from the validator: this message comes from the bloc, while the validator checks
  // the text in the field.
  const serverError = useValue(bloc.serverErrorText);
  const margin = sideMargin();
  return (
    <Form controller={bloc.formKey}>
      <CustomHero tag="phone_input">
        <CustomTextFormField
          hintText={SignInTexts.mobileHint}
          controller={bloc.phoneController}
          focusNode={bloc.focusNode}
          readOnly
          maxLines={1}
          keyboardType="number"
          style={style}
          prefixIcon={<PhonePrefix />}
          errorText={serverError ?? null}
          validator={(text) => bloc.validatePhoneNo(text ?? '')}
          margin={{ left: margin, right: margin, top: adaptive(14, 24) }}
          onTap={() => view.openPhoneEntry()}
          semanticsLabel="edt_mobile_number"
        />
      </CustomHero>
    </Form>
  );
}

/**
 * Submitting only adds an event. The page change follows when the bloc emits
 * LoginSelectionToOTPState and listenState receives it.
 */
function ContinueButton({ bloc }: { bloc: LoginSelectionBloc }) {
  return (
    <PhoneContinueButton
      text={SignInTexts.continue}
      number={bloc.numberStream}
      focusNode={bloc.focusNode}
      top={adaptive(17, 24)}
      onSubmit={() => bloc.add(new LoginSelectionSubmitted())}
    />
  );
}

function TermsLine({ bloc }: { bloc: LoginSelectionBloc }) {
  const text = customTextStyle({
    fontWeight: 400,
    fontWeightTablet: 400,
    color: SignInColors.body,
    fontSize: 12,
    fontSizeTablet: 16,
  });
  return (
    <div
      style={{ textAlign: 'center', margin: `${adaptive(16, 24)}px ${sideMargin()}px ${adaptive(20, 32)}px` }}
    >
      <span style={text}>{SignInTexts.byContinuing}</span>
      <CustomInkWell
        onTap={() => {
          // The tap opens no sheet itself. listenState does that when a TermConditionResultState
          // arrives, and shows a snack bar for a TermConditionFailureState.
          bloc.add(new LoginSelectionTermCondition());
          sendClick(SignInEvents.loginTncClicked);
        }}
        semanticsLabel="btn_terms_and_condition"
        throttleTime={1500}
        style={{ display: 'inline-block' }}
      >
        <span
          style={{ ...text, color: SignInColors.primary.css, fontWeight: 800, textDecoration: 'underline' }}
        >
          {SignInTexts.termsAndConditions}
        </span>
      </CustomInkWell>
    </div>
  );
}

/** "/login_selection": the first screen of a signed-out user. */
export class LoginSelectionView extends BaseWidget<
  LoginSelectionBloc,
  LoginSelectionState,
  LoginSelectionViewProps
> {
  /**
   * Stays undefined until initializeTrueCaller has resolved, hence the check before it is cleared.
   */
  private subscribeTimer: ReturnType<typeof setTimeout> | undefined;

  override getBlocKey(): DIKey<LoginSelectionBloc> {
    return LoginSelectionBlocKey;
  }

  /**
   * More than a getter: each call runs attachScreen on the bloc before handing it over.
   */
  override getBlocInstance(): LoginSelectionBloc {
    this.props.bloc.attachScreen();
    return this.props.bloc;
  }

  /**
   * The banner's gradient is meant to reach the top edge of the screen. The insets are therefore
   * added inside, as env() paddings on the banner and on the block below it.
   */
  override skipSafeArea(): boolean {
    return true;
  }

  /**
   * The notice is not awaited, so the initialisation starts while it is still showing. The
   * callback needs two steps in order: first initializeTrueCaller resolves, then
   * subscribeOneTapDelayMs passes.
   */
  override onScreenReady(_context: BuildContext, bloc: LoginSelectionBloc): void {
    if (this.props.sessionExpired) _showAutoLogoutDialog(false);
    if (this.props.accountDeleted) _showAutoLogoutDialog(true);
    void this.initializeTrueCaller(bloc).then(() => {
      this.subscribeTimer = setTimeout(
        () => bloc.addTrueCallerCallback(),
        SignInTiming.subscribeOneTapDelayMs,
      );
    });
  }

  initializeTrueCaller(bloc: LoginSelectionBloc): Promise<void> {
    // The colour is read from the light theme directly, so it does not depend on which theme is
    // active.
    return bloc.initializeTrueCaller(lightThemeData().colorScheme.primary.value);
  }

  /** The read-only field opens the full-screen number entry. */
  openPhoneEntry(): void {
    // The tap is announced to the bloc first, then the page opens with the controller and stream
    // of this very bloc. They are the same objects on both pages, not copies, so nothing has to be
    // carried back on return.
    const bloc = this.bloc;
    bloc.add(new LoginSelectionInputClicked());
    // Back from the number entry, the screen restores its banner.
    void goToLoginPage(bloc.phoneController, this.props.loginCallback, bloc.numberStream).then(() => {
      // The screen may have been disposed while the entry page was open; a closed bloc gets no
      // event.
      if (!bloc.isClosed) bloc.add(new LoginSelectionNavigationFromLogin());
    });
    // Sent right after the page is asked to open, not on return, since the navigation above is not
    // awaited.
    sendClick(SignInEvents.mobileInputClicked, { truecaller_invoked: 'no' });
  }

  override getBuildWidget(
    _context: BuildContext,
    bloc: LoginSelectionBloc,
    _state: LoginSelectionState,
    isLandscape: boolean,
  ): ReactNode {
    // In landscape the column scrolls as a whole, because the banner there is at least as tall as
    // its content. In portrait the banner takes a fixed share of the window's height and the
    // column does not scroll.
    return (
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          height: '100%',
          overflowY: isLandscape ? 'auto' : 'hidden',
        }}
      >
        <Banner bloc={bloc} isLandscape={isLandscape} />
        <ReadableWidth style={{ flex: '0 0 auto', paddingBottom: 'env(safe-area-inset-bottom)' }}>
          <CustomHero tag="login_title">
            <div
              role="heading"
              aria-level={1}
              style={{
                ...customTextStyle({
                  fontWeight: 800,
                  fontWeightTablet: 800,
                  color: SignInColors.heading,
                  fontSize: 18,
                  fontSizeTablet: 26,
                }),
                margin: `${adaptive(20, 32)}px ${sideMargin()}px 0`,
              }}
            >
              {SignInTexts.signUpOrLogin}
            </div>
          </CustomHero>
          <NumberField bloc={bloc} view={this} />
          <ContinueButton bloc={bloc} />
          <TermsLine bloc={bloc} />
        </ReadableWidth>
      </div>
    );
  }

  /**
   * No state is held back, whatever came before it; listenState picks by class the ones it acts
   * on.
   */
  override listenWhen(): boolean {
    return true;
  }

  /**
   * Turns result states into one-time effects. A state of another class passes through without any
   * effect here.
   */
  override listenState(_context: BuildContext, bloc: LoginSelectionBloc, state: LoginSelectionState): void {
    if (state instanceof LoginSelectionToOTPState) {
      // The number is taken from the state rather than from the text field, so the OTP page gets
      // the one this result belongs to.
      goToOtpPage(state.action, state.mobileNumber, bloc.loginCallback, state.userId);
    } else if (state instanceof TermConditionResultState) {
      showTermsSheet(state.entity);
    } else if (state instanceof TermConditionFailureState) {
      showSnackBar(state.message);
    }
  }

  /**
   * The timer is stopped first, so that a pending addTrueCallerCallback does not reach a disposed
   * bloc.
   */
  override onScreenDispose(bloc: LoginSelectionBloc): void {
    if (this.subscribeTimer !== undefined) clearTimeout(this.subscribeTimer);
    bloc.dispose();
  }
}
