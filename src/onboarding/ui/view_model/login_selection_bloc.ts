/*
 * Offers two roads into the app, a typed phone number or a one-tap login. The number road
 * validates, requests an SMS OTP and emits a state that leads to the OTP step. The one-tap road
 * needs addTrueCallerCallback for the listener and initializeTrueCaller for the request; a
 * matching answer becomes an event, and its exchange either opens registration or stores the
 * learner and tells the opener. oauthState and codeVerifier link a request to its answer, and
 * keyed guards keep a submit or an exchange from overlapping itself.
 */
import { BaseBloc } from '@/core/base/ui/bloc/base_bloc';
import { FocusNode } from '@/core/base/ui/components/focus_node';
import { FormController } from '@/core/base/ui/components/form';
import { TextEditingController } from '@/core/base/ui/components/text_editing_controller';
import { debugLog } from '@/core/events/debug_log';
import { type PreferenceManager } from '@/core/preferences/preference_manager';
import { showGlobalProgressBar } from '@/core/shared/core_shared_data';
import {
  oneTapLogin,
  OneTapPlatformError,
  type OneTapLogin,
  type OneTapResult,
} from '@/platform/one_tap_login';
import { NO_ERROR, SignInEvents } from '@/onboarding/constants/onboarding_constants';
import { type TermConditionUseCase } from '@/core/modules/terms/domain/use_case/term_condition_use_case';
import {
  LoginStatus,
  OtpMode,
  SignInAction,
  UserType,
  type LoginCallback,
} from '@/onboarding/domain/entities/user_type';
import { type LoginRegisterUseCase } from '@/onboarding/domain/use_case/login_register_use_case';
import { storeOneTapNewUser, storeOneTapSignIn } from '@/onboarding/domain/use_case/sign_in_preferences';
import { goToRegisterPage } from '@/onboarding/intent_helper/onboarding_intent_helper';
import { onboardingTextsFor, type OnboardingTexts } from '@/onboarding/l10n/onboarding_texts';
import {
  LoginSelectionInputClicked,
  LoginSelectionNavigationFromLogin,
  LoginSelectionSubmitted,
  LoginSelectionTermCondition,
  TrueCallerLoginSelection,
  type LoginSelectionEvent,
} from './events/login_selection_event';
import { createUserForAnalytics, sendClick } from './sign_in_analytics';
import {
  LoginSelectionApiSate,
  LoginSelectionStateInit,
  LoginSelectionToOTPState,
  TermConditionFailureState,
  TermConditionResultState,
  type LoginSelectionState,
} from './states/login_selection_state';
import { Observable } from '@/core/state/observable';
import { RequestGuard } from '@/core/state/request_guard';

type Emit = (state: LoginSelectionState) => void;

export interface Offset {
  dx: number;
  dy: number;
}

/** The consent sheet's look; codes of the caller-identity service. */
export const ONE_TAP_SHEET = {
  sdkOption: 32,
  consentHeadingOption: 0,
  footerType: 2,
  ctaTextOption: 1,
  buttonShapeOption: 256,
} as const;

export const ONE_TAP_SCOPES = ['profile', 'phone', 'openid'] as const;

export class LoginSelectionBloc extends BaseBloc<LoginSelectionEvent, LoginSelectionState> {
  /**
   * Keyed by name: 'submit' and 'exchange' each block only a repeat of themselves.
   */
  private readonly requests = new RequestGuard();
  readonly locale: OnboardingTexts;
  readonly phoneController = new TextEditingController();
  readonly focusNode = new FocusNode();
  /** The digits typed on the phone-number page; drives "Continue". */
  readonly numberStream = new Observable<string>('');
  readonly formKey = new FormController();
  readonly bannerOffset = new Observable<Offset>({ dx: 0, dy: 0 });
  /**
   * May stay null; a finished sign-in then simply has no one to tell.
   */
  private onLogin: LoginCallback | null = null;

  get loginCallback(): LoginCallback | null {
    return this.onLogin;
  }

  /** What the opener is told once the learner is in; the route hands it over at each opening. */
  tellOnLogin(callback: LoginCallback | null): void {
    this.onLogin = callback;
  }
  /**
   * Held so that a new registration or dispose can cancel the listener.
   */
  resultSubscription: { cancel(): void } | undefined;
  readonly serverErrorText = new Observable<string | undefined>(undefined);
  /**
   * Verifier half of the PKCE pair, kept until the answer arrives because the exchange has to send
   * it along with the authorization code.
   */
  codeVerifier = '';
  oauthState = '';
  /**
   * Set once and not reset, so a bloc that has had a screen counts as in use for good.
   */
  private shownByScreen = false;

  /** A screen is showing this bloc; a new opening of the route then needs a bloc of its own. */
  get inUse(): boolean {
    return this.shownByScreen;
  }

  /** The screen that draws this bloc took it. */
  attachScreen(): void {
    this.shownByScreen = true;
  }

  /**
   * oneTap is a function rather than an instance: the provider is looked up at each use, not while
   * the bloc is built, and another one can be passed in.
   */
  constructor(
    readonly loginRegisterUseCase: LoginRegisterUseCase,
    readonly termConditionUseCase: TermConditionUseCase,
    /** Where the signed-in learner is stored and the language and device are read from. */
    readonly preferenceManager: PreferenceManager,
    private readonly oneTap: () => OneTapLogin = oneTapLogin,
  ) {
    super(new LoginSelectionStateInit());
    // The language stored in the preferences the bloc reads everything else from.
    this.locale = onboardingTextsFor(this.preferenceManager.getLanguage());
    // Opening the number entry drops an old server error and sets the banner's dy to −1; closing
    // the page sets it back to 0.
    this.on(LoginSelectionInputClicked, () => {
      this.serverErrorText.set(undefined);
      this.bannerOffset.set({ dx: 0, dy: -1 });
    });
    this.on(LoginSelectionNavigationFromLogin, () => this.bannerOffset.set({ dx: 0, dy: 0 }));
    this.on(LoginSelectionTermCondition, (_event, emit) => this.loadTerms(emit));
    this.on(LoginSelectionSubmitted, (_event, emit) => this.requests.run('submit', () => this.submit(emit)));
    this.on(TrueCallerLoginSelection, (event) => this.requests.run('exchange', () => this.exchange(event)));
  }

  private get deviceId(): string {
    return this.preferenceManager.getDeviceId();
  }

  validatePhoneNo(text: string | null | undefined): string | undefined {
    return this.loginRegisterUseCase.validatePhoneNo(text, this.locale);
  }

  callTrueCallerEvent(): void {
    sendClick(SignInEvents.mobileInputClicked, { truecaller_invoked: 'yes' });
  }

  /**
   * The one-tap set-up: when the provider can serve OAuth here, a fresh state and PKCE pair and the
   * consent request. Nothing of it reaches the user when it fails; the phone road stays.
   */
  async initializeTrueCaller(buttonColor: number): Promise<void> {
    const sdk = this.oneTap();
    try {
      // Not awaited, so the surrounding try would miss a rejection; it needs its own catch.
      void sdk
        .initialize({ ...ONE_TAP_SHEET, buttonColor })
        .catch((error: unknown) => this.logSetUpError(error));
      // Checked before the click event, so this method reports an invocation only where the flow
      // can run.
      if (!(await sdk.isOAuthFlowUsable())) {
        debugLog('OAuth flow not usable. Falling back to another login method.');
        return;
      }
      this.callTrueCallerEvent();
      // Unpredictable: the state is what ties the answer to this request, so no clock may help guess it.
      this.oauthState = crypto.randomUUID();
      // State, scopes and challenge all have to be set before getAuthorizationCode, which starts
      // the request they belong to.
      sdk.setOAuthState(this.oauthState);
      sdk.setOAuthScopes(ONE_TAP_SCOPES);
      const verifier = await sdk.generateRandomCodeVerifier();
      const challenge = await sdk.generateCodeChallenge(verifier);
      // Without a challenge no request goes out, and codeVerifier keeps its earlier value.
      if (!challenge) {
        debugLog('Code challenge generation failed');
        return;
      }
      this.codeVerifier = verifier;
      sdk.setCodeChallenge(challenge);
      // The answer comes through the listener set by addTrueCallerCallback, not through this
      // promise; the catch only logs.
      sdk.getAuthorizationCode().catch((error: unknown) => this.logSetUpError(error));
    } catch (error) {
      this.logSetUpError(error);
    }
  }

  /**
   * Both kinds end in the debug log: a platform error with its message, anything else with its
   * text and, for an Error, the stack.
   */
  private logSetUpError(error: unknown): void {
    if (error instanceof OneTapPlatformError) {
      debugLog(`Handled PlatformException scope error: ${error.message}`);
    } else {
      debugLog(`Truecaller SDK init failed: ${String(error)}`, error instanceof Error ? error.stack : '');
    }
  }

  /**
   * Cancels the earlier listener first; with two at once, one answer would be handled twice.
   */
  addTrueCallerCallback(): void {
    this.resultSubscription?.cancel();
    this.resultSubscription = this.oneTap().listen((result) => this.onOneTapResult(result));
  }

  /**
   * Filters the answers in order: bloc already closed, failure (reported as a dismissal), no OAuth
   * data, foreign state. What is left is added as an event, so the exchange runs under its guard
   * instead of directly from the listener.
   */
  private onOneTapResult(result: OneTapResult): void {
    if (this.isClosed) return;
    if (result.kind === 'failure') {
      sendClick(SignInEvents.truecallerDismissed);
      return;
    }
    if (result.kind !== 'success' || !result.oauthData) return;
    // Only the answer to our own pending request may sign anyone in.
    if (!this.oauthState || result.oauthData.state !== this.oauthState) return;
    this.add(
      new TrueCallerLoginSelection(result.oauthData.authorizationCode, this.codeVerifier, this.deviceId),
    );
  }

  /**
   * Ends without a message when the server refuses or sends no user. A new user goes on to
   * registration with oneTap set and the login callback passed along, so the callback is not
   * called here; any other action completes the sign-in on the spot.
   */
  private async exchange(event: TrueCallerLoginSelection): Promise<void> {
    // A state is good for one answer.
    this.oauthState = '';
    showGlobalProgressBar(true);
    const result = await this.loginRegisterUseCase.validateTrueCaller(
      event.authorizationCode,
      event.codeVerifier,
      event.deviceId,
    );
    showGlobalProgressBar(false);
    const user = result.data;
    if (!result.isSuccess || !user) return;
    if (user.action === SignInAction.newUser) {
      // Awaited before navigating, so the register page opens with the one-tap data already
      // stored.
      await storeOneTapNewUser(this.preferenceManager, user);
      goToRegisterPage({
        oneTap: true,
        mobileNumber: user.mobileNumber ?? '',
        loginCallback: this.loginCallback,
        otp: '',
        userId: user.userId,
      });
      return;
    }
    // Storage comes first and the callback last, so the opener is told only after the learner has
    // been stored.
    await storeOneTapSignIn(this.preferenceManager, user);
    createUserForAnalytics(user.userId, user.email ?? '', user.mobileNumber ?? '', user.name ?? '');
    sendClick(SignInEvents.loginButtonTapped, {
      mobile_number: user.mobileNumber ?? '',
      error_msg: NO_ERROR,
      login_status: 'success',
      login_via: 'truecaller',
    });
    this.loginCallback?.(UserType.login);
  }

  /**
   * No loading state is emitted on this road; the global progress bar alone shows the wait.
   */
  private async submit(emit: Emit): Promise<void> {
    if (!this.formKey.validate()) return;
    const number = this.phoneController.text;
    showGlobalProgressBar(true);
    const result = await this.loginRegisterUseCase.loginUser(number.trim(), OtpMode.sms);
    showGlobalProgressBar(false);
    if (result.isSuccess) {
      this.serverErrorText.set(undefined);
      sendClick(SignInEvents.getOtp, { mobile_number: number, error_msg: NO_ERROR, processed_via: 'manual' });
      // The id and the action fall back to an empty string and 0 when the answer has no user.
      emit(
        new LoginSelectionToOTPState(result.data?.user.userId ?? '', number, result.data?.user.action ?? 0),
      );
      return;
    }
    // An empty message clears the error text instead of setting a blank one.
    this.serverErrorText.set(result.errorMessage || undefined);
    emit(new LoginSelectionApiSate(LoginStatus.failure));
    sendClick(SignInEvents.getOtp, {
      mobile_number: number,
      error_msg: result.errorMessage || NO_ERROR,
      processed_via: 'manual',
    });
  }

  private async loadTerms(emit: Emit): Promise<void> {
    showGlobalProgressBar(true);
    const result = await this.termConditionUseCase.termCondition();
    showGlobalProgressBar(false);
    // A success without data counts as a failure, with an empty message if none came.
    if (result.isSuccess && result.data) emit(new TermConditionResultState(result.data));
    else emit(new TermConditionFailureState(result.errorMessage ?? ''));
  }

  /**
   * Cancelling the subscription ends the flow of one-tap answers; onOneTapResult checks isClosed
   * as well, for one that still arrives. The bloc's own close is started but not awaited.
   */
  dispose(): void {
    this.bannerOffset.close();
    this.numberStream.close();
    this.resultSubscription?.cancel();
    this.resultSubscription = undefined;
    this.focusNode.dispose();
    void this.close();
  }
}
