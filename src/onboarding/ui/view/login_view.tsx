/*
 * Runs the full-screen number entry: a number field and a continue button over a bloc whose
 * controller and number stream are shared with login selection. When ready, it asks the device for
 * a phone number and, depending on the answer, fills the field or gives it the focus. Typed and
 * suggested digits are both written to the number stream, which the button is given. Enter and the
 * button lead to the same LoginSubmitted event, and a success status opens the OTP page.
 */
import { type ReactNode } from 'react';
import { ReadableWidth } from '@/core/base/ui/layout/readable_width';
import { BaseWidget } from '@/core/base/ui/base_widget';
import { CustomAppBar } from '@/core/base/ui/components/custom_app_bar';
import { CustomHero } from '@/core/base/ui/components/custom_hero';
import { CustomTextFormField } from '@/core/base/ui/components/custom_text_form_field';
import { Form } from '@/core/base/ui/components/form';
import { TapTrigger } from '@/core/base/ui/components/tap_trigger';
import { digitsOnly, lengthLimiting } from '@/core/base/ui/components/text_input_formatters';
import { Column, SizedBox } from '@/core/base/ui/layout';
import { type DIKey } from '@/core/di/app_di';
import { type BuildContext } from '@/core/navigation/navigator_context';
import { adaptive } from '@/core/theme/adaptive';
import { smsAutofill } from '@/platform/sms_autofill';
import { SignInEvents, SignInTiming } from '@/onboarding/constants/onboarding_constants';
import { LoginStatus, type LoginCallback } from '@/onboarding/domain/entities/user_type';
import { goToOtpPage } from '@/onboarding/intent_helper/onboarding_intent_helper';
import { SignInTexts } from '@/onboarding/l10n/onboarding_texts';
import { LoginBlocKey } from '../view_model/bloc_keys';
import { LoginSubmitted } from '../view_model/events/login_event';
import { type LoginBloc } from '../view_model/login_bloc';
import { sendClick } from '../view_model/sign_in_analytics';
import { type LoginState } from '../view_model/states/login_state';
import { useValue } from '@/core/state/observable';
import { PhoneContinueButton, PhonePrefix, sideMargin, usePhoneTextStyle } from '../widgets/sign_in_widgets';

export interface LoginViewProps {
  /** The bloc the route registered, over the number field and stream the selection page shares. */
  bloc: LoginBloc;
  /**
   * Not used on this page itself, only handed on to the OTP page.
   */
  loginCallback: LoginCallback | null;
}

/**
 * The bloc and the stream are checked separately because the stream is shared with another page
 * and can be closed on its own. Text that arrives after either has closed is dropped.
 */
function postNumber(bloc: LoginBloc, text: string): void {
  if (!bloc.isClosed && !bloc.numberStream.isClosed) bloc.numberStream.set(text);
}

/**
 * Offers the device's number once; an earlier visit's digits just get the focus back, and without a
 * picker the field takes the focus at once.
 */
export async function _openNumberHint(bloc: LoginBloc, focusLater: (run: () => void) => void): Promise<void> {
  try {
    // Digits are already there, so the device is not asked and no suggestion event is sent.
    if (bloc.phoneController.text !== '') {
      focusLater(() => bloc.focusNode.requestFocus());
      return;
    }
    const hint = await smsAutofill().requestPhoneNumberHint();
    if (hint.kind === 'unavailable') {
      // No picker comes up (a browser): the learner types at once.
      bloc.focusNode.requestFocus();
      return;
    }
    // A number that is empty counts as a dismissal and falls through to the last branch.
    if (hint.kind === 'number' && hint.value !== '') {
      // Cuts off the first three characters, so "+919876543210" becomes "9876543210". This counts
      // on a prefix of exactly that length, plus sign included.
      const digits = hint.value.slice(3);
      bloc.phoneController.text = digits;
      // Typed digits reach the stream through the field's onChanged; a suggested number is posted
      // here by hand.
      postNumber(bloc, digits);
      sendClick(SignInEvents.mobileSuggestionAccept, { mobile_number: bloc.phoneController.text });
      // Returns without asking for the focus, as the number is already filled in.
      return;
    }
    // The focus and the reject event wait together. If the page is disposed before the delay is
    // over, the view clears the timer and neither happens.
    focusLater(() => {
      bloc.focusNode.requestFocus();
      sendClick(SignInEvents.mobileSuggestionReject);
    });
  } catch {
    // The hint is a convenience: without it the learner types the number.
    bloc.focusNode.requestFocus();
  }
}

function _numberInput({ bloc, submit }: { bloc: LoginBloc; submit: TapTrigger }): ReactNode {
  return <NumberInput bloc={bloc} submit={submit} />;
}

/**
 * Input is limited to digits, ten at most, and each change is posted to the stream. Enter calls
 * submit.tap() instead of adding LoginSubmitted itself, so it takes the same route as a press on
 * the button.
 */
function NumberInput({ bloc, submit }: { bloc: LoginBloc; submit: TapTrigger }) {
  const style = usePhoneTextStyle();
  const serverError = useValue(bloc.serverErrorText);
  const margin = sideMargin();
  return (
    <Form controller={bloc.formKey}>
      <CustomHero tag="phone_input">
        <CustomTextFormField
          hintText={SignInTexts.mobileHint}
          controller={bloc.phoneController}
          focusNode={bloc.focusNode}
          keyboardType="number"
          inputFormatters={[digitsOnly, lengthLimiting(10)]}
          maxLines={1}
          style={style}
          prefixIcon={<PhonePrefix />}
          errorText={serverError ?? null}
          validator={(text) => bloc.validatePhoneNo(text ?? '')}
          margin={{ left: margin, top: margin, right: margin }}
          onTap={() => sendClick(SignInEvents.mobileInputClicked, { truecaller_invoked: 'no' })}
          onChanged={(text) => postNumber(bloc, text)}
          onFieldSubmitted={() => submit.tap()}
          semanticsLabel="edt_mobile_number"
        />
      </CustomHero>
    </Form>
  );
}

function _loginSubmitButton({ bloc, submit }: { bloc: LoginBloc; submit: TapTrigger }): ReactNode {
  return <SubmitButton bloc={bloc} submit={submit} />;
}

/**
 * The trigger must be the same object that the number field taps; that shared TapTrigger is the
 * link between Enter and this button.
 */
function SubmitButton({ bloc, submit }: { bloc: LoginBloc; submit: TapTrigger }) {
  return (
    <PhoneContinueButton
      text={SignInTexts.continue}
      number={bloc.numberStream}
      focusNode={bloc.focusNode}
      trigger={submit}
      onSubmit={() => bloc.add(new LoginSubmitted())}
    />
  );
}

/** The full-screen number entry ("/login"), sliding up over login selection. */
export class LoginView extends BaseWidget<LoginBloc, LoginState, LoginViewProps> {
  /**
   * One handle is enough, because a run of _openNumberHint calls focusLater at most once.
   */
  private focusTimer: ReturnType<typeof setTimeout> | undefined;
  /** The field's Enter presses "Continue". */
  private readonly submit = new TapTrigger();

  override getBlocKey(): DIKey<LoginBloc> {
    return LoginBlocKey;
  }

  override getBlocInstance(): LoginBloc {
    return this.props.bloc;
  }

  override onScreenReady(_context: BuildContext, bloc: LoginBloc): void {
    // The delay is handed in as a function. The view thereby keeps the timer's handle for
    // disposal, and a test can supply a delay of its own.
    void _openNumberHint(bloc, (run) => {
      this.focusTimer = setTimeout(run, SignInTiming.focusDelayMs);
    });
  }

  override getAppBar(context: BuildContext, bloc: LoginBloc): ReactNode {
    return (
      <CustomAppBar
        title={SignInTexts.signUpOrLogin}
        heroTag="login_title"
        elevation={0}
        onBack={() => this.performBack(context, bloc)}
      />
    );
  }

  override getBuildWidget(_context: BuildContext, bloc: LoginBloc): ReactNode {
    return (
      <ReadableWidth>
        <Column crossAxisAlignment="stretch">
          {_numberInput({ bloc, submit: this.submit })}
          <SizedBox height={adaptive(17, 24)} />
          {_loginSubmitButton({ bloc, submit: this.submit })}
        </Column>
      </ReadableWidth>
    );
  }

  /**
   * Only a change of status reaches listenState. A further state that is still a success, with
   * other fields changed, does not open the OTP page a second time.
   */
  override listenWhen(previous: LoginState, next: LoginState): boolean {
    return previous.status !== next.status;
  }

  override listenState(_context: BuildContext, bloc: LoginBloc, state: LoginState): void {
    if (state.status === LoginStatus.success) {
      // The number is read from the controller at this moment, while the action and user id come
      // from the state.
      goToOtpPage(state.action, bloc.phoneController.text, this.props.loginCallback, state.userId);
    }
  }

  override onScreenDispose(_bloc: LoginBloc): void {
    // Without this, a delayed focus request would still run after the page is gone.
    if (this.focusTimer !== undefined) clearTimeout(this.focusTimer);
  }
}
