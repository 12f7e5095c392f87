/*
 * Draws the sign-up form and passes what the user does on to a bloc that arrives through the
 * props. Pressing the confirm button, or Enter in a field, turns the validators on and adds
 * RegisterSubmitted, while the typed texts stay in the bloc's own controllers. The outcome comes
 * back two ways: as states, which lead to the login callback or a snack bar, and as
 * serverErrorText, which is drawn under the e-mail field. An edit turns the validators off again,
 * so their messages belong to the last press.
 */
import { type ReactNode } from 'react';
import { readableGutter, ReadableWidth } from '@/core/base/ui/layout/readable_width';
import { ValueBuilder } from '@/core/state/observable';
import { BaseWidget } from '@/core/base/ui/base_widget';
import { ButtonPrimary } from '@/core/base/ui/components/button_primary';
import { CustomAppBar } from '@/core/base/ui/components/custom_app_bar';
import { CustomTextFormField } from '@/core/base/ui/components/custom_text_form_field';
import { Form } from '@/core/base/ui/components/form';
import { TapTrigger } from '@/core/base/ui/components/tap_trigger';
import { lengthLimiting, type TextInputFormatter } from '@/core/base/ui/components/text_input_formatters';
import { type DIKey } from '@/core/di/app_di';
import { type BuildContext } from '@/core/navigation/navigator_context';
import { isFirstRoute } from '@/core/navigation/route';
import { customTextStyle } from '@/core/text_styles/text_styles';
import { adaptive } from '@/core/theme/adaptive';
import { showSnackBar } from '@/core/utils/snackbar';
import { SignInEvents } from '@/onboarding/constants/onboarding_constants';
import { UserType, type LoginCallback } from '@/onboarding/domain/entities/user_type';
import { SignInTexts } from '@/onboarding/l10n/onboarding_texts';
import { RegisterBlocKey } from '../view_model/bloc_keys';
import { RegisterSubmitted } from '../view_model/events/register_event';
import { type RegisterBloc } from '../view_model/register_bloc';
import { sendClick } from '../view_model/sign_in_analytics';
import { RegisterStatus, type RegisterState } from '../view_model/states/register_state';
import { SignInColors, sideMargin } from '../widgets/sign_in_widgets';

/**
 * The view disposes the bloc together with the screen, so each opened screen needs a bloc of its
 * own. With a null loginCallback a successful registration is reported to nobody.
 */
export interface RegisterViewProps {
  bloc: RegisterBloc;
  userId: string;
  otp: string;
  mobileNumber: string;
  loginCallback: LoginCallback | null;
  oneTap: boolean;
}

/** Letters and blanks only. */
export const nameCharacters: TextInputFormatter = (text) => text.replace(/[^a-zA-Z ]/g, '');

/** "/register": the new user's name and e-mail, then the first session. */
export class RegisterView extends BaseWidget<RegisterBloc, RegisterState, RegisterViewProps> {
  /** Switches the validators on; set by "Confirm", cleared by typing. */
  private submitted = false;
  /** Enter in either field presses "Confirm". */
  private readonly confirmTrigger = new TapTrigger();
  /**
   * An arrow property keeps "this" bound and stays the same function across rebuilds. It goes
   * through the button's trigger instead of calling confirm directly, so Enter and a click share
   * one path.
   */
  private readonly pressConfirm = (): void => this.confirmTrigger.tap();

  override getBlocKey(): DIKey<RegisterBloc> {
    return RegisterBlocKey;
  }

  /**
   * Hands back the bloc from the props instead of creating one, so its controllers, focus nodes
   * and form key must exist before the first build.
   */
  override getBlocInstance(): RegisterBloc {
    return this.props.bloc;
  }

  override onScreenReady(): void {}

  /** Back to login selection, whatever lies between. */
  private leaveToLoginSelection(context: BuildContext): void {
    // With login selection, login, OTP and this page on the stack, popUntil removes three entries
    // in one go. With a single entry there is nothing to unwind to, and pop runs only if the
    // navigator allows it.
    const navigator = context.navigator;
    if (navigator.entries.length > 1) navigator.popUntil(isFirstRoute);
    else if (navigator.canPop()) navigator.pop();
  }

  /**
   * The page has already been left by the time this resolves to false, so a caller that popped as
   * well would remove one page more.
   */
  override onBackPressManual(context: BuildContext): Promise<boolean> {
    sendClick(SignInEvents.loginDismissed, {
      mobile_number: this.props.mobileNumber,
      drop_point: 'almost_there',
    });
    this.leaveToLoginSelection(context);
    return Promise.resolve(false);
  }

  override getAppBar(context: BuildContext): ReactNode {
    return <CustomAppBar title="" elevation={0} onBack={() => this.leaveToLoginSelection(context)} />;
  }

  /**
   * validate() reruns the validators with the flag already down, so they return undefined and old
   * messages vanish, on the untouched field too. With the two lines swapped, the half-typed text
   * would be checked and the messages would stay. The flag is a plain field that redraws nothing
   * by itself; validate() refreshes the form.
   */
  private readonly onEdited = (): void => {
    this.submitted = false;
    this.bloc.formKey.validate();
  };

  /**
   * The flag goes up before the event is added, so a validation run in response finds the
   * validators active.
   */
  private confirm(bloc: RegisterBloc): void {
    this.submitted = true;
    bloc.add(
      new RegisterSubmitted({
        otp: this.props.otp,
        mobileNumber: this.props.mobileNumber,
        trueCallerLogin: this.props.oneTap,
      }),
    );
  }

  /**
   * The validators read this.submitted when they are called, not when they are built, so flipping
   * the flag needs no rebuild. ValueBuilder wraps the e-mail field alone, so a new server error
   * redraws that field and leaves the name field as it is.
   */
  override getBuildWidget(_context: BuildContext, bloc: RegisterBloc): ReactNode {
    const margin = sideMargin();
    const field = { left: margin, right: margin, top: adaptive(16, 24) };
    return (
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <div
          style={{
            flex: '1 1 auto',
            overflowY: 'auto',
            paddingLeft: readableGutter(),
            paddingRight: readableGutter(),
          }}
        >
          <div
            role="heading"
            aria-level={1}
            style={{
              ...customTextStyle({
                fontWeight: 800,
                fontWeightTablet: 800,
                color: SignInColors.heading,
                fontSize: 22,
                fontSizeTablet: 30,
              }),
              margin: `${adaptive(8, 16)}px ${margin}px 0`,
            }}
          >
            {SignInTexts.almostThere}
          </div>
          <div
            style={{
              ...customTextStyle({
                fontWeight: 400,
                fontWeightTablet: 400,
                color: SignInColors.body,
                fontSize: 14,
                fontSizeTablet: 20,
              }),
              margin: `${adaptive(6, 10)}px ${margin}px 0`,
            }}
          >
            {SignInTexts.completeProfile}
          </div>
          <Form controller={bloc.formKey}>
            <CustomTextFormField
              hintText={SignInTexts.fullNameHint}
              controller={bloc.nameController}
              focusNode={bloc.nameFocusNode}
              keyboardType="name"
              textCapitalization="words"
              inputFormatters={[nameCharacters, lengthLimiting(30)]}
              maxLines={1}
              margin={field}
              validator={(text) => (this.submitted ? bloc.validateName(text) : undefined)}
              onChanged={this.onEdited}
              onFieldSubmitted={this.pressConfirm}
              semanticsLabel="edt_full_name"
            />
            <ValueBuilder observable={bloc.serverErrorText}>
              {(serverError) => (
                <CustomTextFormField
                  hintText={SignInTexts.emailHint}
                  controller={bloc.emailController}
                  focusNode={bloc.emailFocusNode}
                  keyboardType="emailAddress"
                  inputFormatters={[lengthLimiting(50)]}
                  maxLines={1}
                  margin={field}
                  errorText={serverError ?? null}
                  errorMaxLines={2}
                  validator={(text) => (this.submitted ? bloc.validateEmail(text) : undefined)}
                  onChanged={this.onEdited}
                  onFieldSubmitted={this.pressConfirm}
                  semanticsLabel="edt_email"
                />
              )}
            </ValueBuilder>
          </Form>
        </div>
        <ReadableWidth>
          <ButtonPrimary
            text={SignInTexts.confirm}
            enabled
            semanticsLabel="btn_confirm"
            trigger={this.confirmTrigger}
            margin={{ left: margin, right: margin, top: 12, bottom: adaptive(20, 32) }}
            onTap={() => this.confirm(bloc)}
          />
        </ReadableWidth>
      </div>
    );
  }

  /**
   * Lets every state through; listenState acts on success and failure and ignores the rest.
   */
  override listenWhen(): boolean {
    return true;
  }

  /**
   * A failure leaves the screen open, so the user can correct a field and press the button again.
   */
  override listenState(_context: BuildContext, _bloc: RegisterBloc, state: RegisterState): void {
    if (state.status === RegisterStatus.success) this.props.loginCallback?.(UserType.signup);
    else if (state.status === RegisterStatus.failure) showSnackBar(state.message);
  }

  /**
   * Counterpart of getBlocInstance: the bloc was made elsewhere, but its life ends here.
   */
  override onScreenDispose(bloc: RegisterBloc): void {
    bloc.dispose();
  }
}
