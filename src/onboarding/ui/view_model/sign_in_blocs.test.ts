/*
 * Exercises the login, login selection and registration blocs with the real use case and
 * repository on top of a fake data source. Each suite's `setup` builds on `base()`, registers a
 * callback or form where needed and starts collecting states before the first event. A test then
 * prepares an answer, adds an event, waits with `flush()` for the asynchronous work, and checks
 * the requests sent, the analytics, the states and the preferences. The services live in a shared
 * container, which is reset after each test.
 */
import { DataResult } from '@/core/base/domain/use_case_result';
import { TextEditingController } from '@/core/base/ui/components/text_editing_controller';
import { AppDI } from '@/core/di/app_di';
import { DefaultRetentionTracker } from '@/core/retention/retention_tracker';
import { TrackierRepo } from '@/core/events/trackier_repo';
import { appNavigator } from '@/core/navigation/navigator_globals';
import { FakeOneTapLogin, s256Challenge, type OneTapResult } from '@/platform/one_tap_login';
import { type AttributionEvent } from '@/platform/attribution';
import { TermConditionEntity } from '@/core/modules/terms/domain/entities/term_condition_entity';
import {
  type TermConditionUseCaseResult,
  type TermConditionUseCase,
} from '@/core/modules/terms/domain/use_case/term_condition_use_case';
import { LoginRegisterRepositoryImpl } from '@/onboarding/data/repository/login_register_repository_impl';
import { LoginStatus, UserType } from '@/onboarding/domain/entities/user_type';
import {
  LoginRegisterUseCaseImpl,
  signInDeviceOf,
} from '@/onboarding/domain/use_case/login_register_use_case';
import { onboardingTextsFor } from '@/onboarding/l10n/onboarding_texts';
import {
  FakeSignInDataSource,
  existingUserAnswer,
  fail,
  flush,
  ok,
  recordAnalytics,
  registerCoreServices,
} from '@/onboarding/testing/sign_in_test_kit';
import { LoginSubmitted } from './events/login_event';
import {
  LoginSelectionInputClicked,
  LoginSelectionNavigationFromLogin,
  LoginSelectionSubmitted,
  LoginSelectionTermCondition,
} from './events/login_selection_event';
import { RegisterSubmitted } from './events/register_event';
import { LoginBloc } from './login_bloc';
import { LoginSelectionBloc } from './login_selection_bloc';
import { RegisterBloc } from './register_bloc';
import { type LoginState } from './states/login_state';
import {
  LoginSelectionApiSate,
  LoginSelectionToOTPState,
  TermConditionFailureState,
  TermConditionResultState,
  type LoginSelectionState,
} from './states/login_selection_state';
import { RegisterStatus, type RegisterState } from './states/register_state';
import { Observable } from '@/core/state/observable';

/**
 * Only the data source is faked here, so the tests also cover how request bodies are built and how
 * answers are mapped; a numeric user id 5001, for example, must come out as the text '5001'. The
 * device id 'dev-1' is read back through the preferences and reappears in the one-tap exchange.
 */
function base() {
  const core = registerCoreServices({ deviceId: 'dev-1' });
  const analytics = recordAnalytics();
  const source = new FakeSignInDataSource();
  const useCase = new LoginRegisterUseCaseImpl(
    new LoginRegisterRepositoryImpl(source),
    signInDeviceOf(core.prefs),
  );
  return { ...core, ...analytics, source, useCase };
}

/**
 * Returns a live array: states emitted later are appended to it, so a test can take it once and
 * read it again after each step. The bloc's initial state does not appear, which is why tests can
 * expect an empty list when nothing was emitted.
 */
function collect<S>(bloc: { subscribe(l: (s: S) => void): unknown }): S[] {
  const states: S[] = [];
  bloc.subscribe((s) => states.push(s));
  return states;
}

// The container is shared by the tests, and the registration suite even swaps a service in it, so
// nothing may carry over into the next test.
afterEach(() => AppDI.reset());

describe('LoginBloc', () => {
  function setup(number: string) {
    const b = base();
    const controller = new TextEditingController(number);
    const bloc = new LoginBloc(b.useCase, controller, new Observable(number), onboardingTextsFor('en'));
    // Stands in for a mounted form. The validator returns a message for a bad number and undefined
    // for a good one, so the negation gives the true or false that the form expects.
    bloc.formKey.register({ validate: () => !bloc.validatePhoneNo(controller.text), reset: () => {} });
    return { ...b, bloc, states: collect<LoginState>(bloc) };
  }

  // Nine digits are one short of the required ten. The refusal must come before anything visible,
  // so not even a loading state or an event is allowed.
  it('sends nothing for a number of the wrong length', async () => {
    const { bloc, source, events, states } = setup('987654321');
    bloc.add(new LoginSubmitted());
    await flush();
    expect(source.sent).toEqual([]);
    expect(events).toEqual([]);
    expect(states).toEqual([]);
  });

  it('asks for an SMS OTP with the trimmed number and reports the user and action', async () => {
    const { bloc, source, events, states } = setup('9000000001');
    source.answer('loginUser', ok({ userId: 5001, action: 2 }, 'sent'));
    bloc.add(new LoginSubmitted());
    await flush();
    expect(source.sent[0]?.body).toEqual({ mobileNumber: '9000000001', mode: 1 });
    // The loading state still has the defaults, an empty id and action 0. The success state then
    // carries the answer's values, with the id converted to text.
    expect(states.map((s) => [s.status, s.userId, s.action])).toEqual([
      [LoginStatus.loading, '', 0],
      [LoginStatus.success, '5001', 2],
    ]);
    expect(events).toEqual([
      {
        name: 'get_otp',
        params: { mobile_number: '9000000001', error_msg: 'no_error', processed_via: 'manual' },
      },
    ]);
  });

  // One prepared answer serves both submissions. The second failure equals the first, yet it must
  // still produce its own loading and failure states and its own event.
  it('keeps the server message under the field across repeated failures until a success', async () => {
    const { bloc, source, events, states } = setup('9000000001');
    source.answer('loginUser', fail('Blocked number', 200));
    bloc.add(new LoginSubmitted());
    await flush();
    bloc.add(new LoginSubmitted());
    await flush();
    // Read after the second attempt, so it shows that repeating the request leaves the message in
    // place.
    expect(bloc.serverErrorText.value).toBe('Blocked number');
    expect(states.map((s) => s.status)).toEqual(['loading', 'failure', 'loading', 'failure']);
    expect(events.map((e) => e.params.error_msg)).toEqual(['Blocked number', 'Blocked number']);
    // Replaces the failing answer; the success that follows has to clear the message.
    source.answer('loginUser', ok({ userId: 1, action: 1 }));
    bloc.add(new LoginSubmitted());
    await flush();
    expect(bloc.serverErrorText.value).toBeUndefined();
  });

  it('shows no text for a failure without message and reports no_error', async () => {
    const { bloc, source, events, states } = setup('9000000001');
    // A function as the answer lets the call throw instead of returning a refusal. The error's own
    // text 'x' must not reach the field or the analytics, so the field stays without a message and
    // the event says 'no_error'.
    source.answer('loginUser', () => {
      throw new Error('x');
    });
    bloc.add(new LoginSubmitted());
    await flush();
    expect(bloc.serverErrorText.value).toBeUndefined();
    expect(states.at(-1)?.status).toBe(LoginStatus.failure);
    expect(events[0]?.params.error_msg).toBe('no_error');
  });
});

/**
 * The answer is a plain field, so a test can swap it between two loads on the same bloc.
 */
class FakeTerms implements TermConditionUseCase {
  answer = new DataResult<TermConditionEntity>({
    isSuccess: true,
    data: new TermConditionEntity('<p>Terms</p>'),
  });
  async termCondition(): Promise<TermConditionUseCaseResult> {
    return this.answer;
  }
}

describe('LoginSelectionBloc', () => {
  function setup() {
    const b = base();
    const oneTap = new FakeOneTapLogin();
    const terms = new FakeTerms();
    // The factory hands out the one instance the test holds, so answers sent through `oneTap`
    // reach the flow the bloc uses.
    const bloc = new LoginSelectionBloc(b.useCase, terms, b.prefs, () => oneTap);
    const callback = vi.fn<(type: UserType) => void>();
    // The callback is how the bloc reports a finished login; tests check it to tell a completed
    // sign-in from one that stopped or moved on to registration.
    bloc.tellOnLogin(callback);
    return { ...b, bloc, oneTap, terms, callback, states: collect<LoginSelectionState>(bloc) };
  }

  // The codes 'kn' and 'xx' expect the same text, while 'hi' has its own. The number has only five
  // digits, so the refusal is certain and just its wording varies.
  it.each([
    ['hi', 'Please enter your 10 digit mobile number in hindi'],
    ['kn', 'Please enter your 10 digit mobile no.'],
    ['xx', 'Please enter your 10 digit mobile no.'],
  ])('refuses a short number in the stored language %s', async (language, refusal) => {
    const b = base();
    // The language is stored before the bloc is built, and no language is passed to the bloc
    // directly.
    await b.prefs.setLanguage(language);
    const bloc = new LoginSelectionBloc(b.useCase, new FakeTerms(), b.prefs, () => new FakeOneTapLogin());
    expect(bloc.validatePhoneNo('98765')).toBe(refusal);
  });

  it('makes the consent request with a fresh state, the scopes and the S256 challenge of its verifier', async () => {
    const { bloc, oneTap, events } = setup();
    // The spy has no replacement, so the real generator still runs and the test can read back the
    // value it returned.
    const random = vi.spyOn(crypto, 'randomUUID');
    await bloc.initializeTrueCaller(0xff423dcf);
    expect(oneTap.initializedWith).toEqual({
      sdkOption: 32,
      consentHeadingOption: 0,
      footerType: 2,
      ctaTextOption: 1,
      buttonShapeOption: 256,
      buttonColor: 0xff423dcf,
    });
    // This is the form of a version 4 UUID: the third group starts with 4 and the fourth with 8,
    // 9, a or b.
    expect(oneTap.state).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    // The state must be the very first value drawn, not just something of the right shape.
    expect(oneTap.state).toBe(random.mock.results[0]?.value);
    random.mockRestore();
    expect(oneTap.scopes).toEqual(['profile', 'phone', 'openid']);
    expect(bloc.codeVerifier).toBe(oneTap.verifiers[0]);
    // The challenge is recomputed from the verifier the bloc kept. The two must belong together,
    // because the verifier is sent later with the authorization code to prove that both steps come
    // from the same client.
    expect(oneTap.challenge).toBe(await s256Challenge(bloc.codeVerifier));
    expect(oneTap.requests).toBe(1);
    expect(events).toEqual([{ name: 'mobile_input_clicked', params: { truecaller_invoked: 'yes' } }]);
  });

  // Each case breaks a different step: the first makes the flow unusable from the start, the
  // second lets the challenge fail.
  it.each([
    ['the flow is not usable', (f: FakeOneTapLogin) => (f.usable = false)],
    ['no challenge comes back', (f: FakeOneTapLogin) => (f.failChallenge = true)],
  ])('shows no consent sheet when %s', async (_name, arrange) => {
    const { bloc, oneTap, events } = setup();
    arrange(oneTap);
    await bloc.initializeTrueCaller(0);
    expect(oneTap.requests).toBe(0);
    // Only the unusable flow is checked for sending no event; for the failed challenge the test
    // checks just that no request is made.
    if (!oneTap.usable) expect(events).toEqual([]);
  });

  // Follows the whole one-tap path. Initializing creates the state and the verifier, the callback
  // is attached, and the answer must then repeat that state to be accepted.
  it('signs an existing user in by one tap with the full name as first name', async () => {
    const { bloc, oneTap, source, prefs, callback, events, users } = setup();
    source.answer('validateTrueCaller', ok(existingUserAnswer({ name: 'Asha R Verma' })));
    await bloc.initializeTrueCaller(0);
    bloc.addTrueCallerCallback();
    oneTap.respond({
      kind: 'success',
      oauthData: { authorizationCode: 'code-1', state: oneTap.state, scopesGranted: [] },
    });
    await flush();
    // The code from the answer travels with the verifier kept since initialization and the device
    // id from `base()`.
    expect(source.sent[0]?.body).toEqual({
      code: 'code-1',
      codeVerifier: bloc.codeVerifier,
      deviceId: 'dev-1',
    });
    // The name is not split into parts: 'Asha R Verma' is stored whole as the first name, and the
    // analytics user gets the same text.
    expect(prefs.getFirstName()).toBe('Asha R Verma');
    expect(prefs.getApiToken()).toBe('tok-1');
    expect(prefs.getExamGoalId()).toBe('');
    expect(users).toEqual([['1001', 'asha@example.com', '9876543210', 'Asha R Verma']]);
    expect(events.at(-1)).toEqual({
      name: 'login_btn_tapped',
      params: {
        mobile_number: '9876543210',
        error_msg: 'no_error',
        login_status: 'success',
        login_via: 'truecaller',
      },
    });
    expect(callback).toHaveBeenCalledWith(UserType.login);
  });

  it('ignores an answer for another state, a success without data, and a replay', async () => {
    const { bloc, oneTap, source, callback } = setup();
    source.answer('validateTrueCaller', ok(existingUserAnswer()));
    await bloc.initializeTrueCaller(0);
    bloc.addTrueCallerCallback();
    // Three answers that must be ignored arrive in a row: one with a foreign state, one marked as
    // success but without data, and one of another kind.
    oneTap.respond({
      kind: 'success',
      oauthData: { authorizationCode: 'c', state: 'forged', scopesGranted: [] },
    });
    oneTap.respond({ kind: 'success' });
    oneTap.respond({ kind: 'verification' });
    await flush();
    expect(source.sent).toEqual([]);
    // The correct state is still accepted after the mismatched answers, so those must not use up
    // the pending request.
    const answer: OneTapResult = {
      kind: 'success',
      oauthData: { authorizationCode: 'c', state: oneTap.state, scopesGranted: [] },
    };
    oneTap.respond(answer);
    await flush();
    // The same answer is delivered a second time. The request count and the callback count both
    // have to stay at one.
    oneTap.respond(answer);
    await flush();
    expect(source.sent).toHaveLength(1);
    expect(callback).toHaveBeenCalledTimes(1);
  });

  // The dismissal and the failed exchange run on the same bloc. The dismissal is reported as an
  // event; the refused code must leave no trace in the callback, the recorded writes or the
  // states.
  it('reports a dismissal and stays quiet on a failed exchange', async () => {
    const { bloc, oneTap, source, callback, events, writes, states } = setup();
    source.answer('validateTrueCaller', fail('Invalid or expired authorization code', 200));
    await bloc.initializeTrueCaller(0);
    bloc.addTrueCallerCallback();
    oneTap.respond({ kind: 'failure', code: 'user_dismissed', message: '' });
    await flush();
    expect(events.at(-1)?.name).toBe('truecaller_dismissed');
    oneTap.respond({
      kind: 'success',
      oauthData: { authorizationCode: 'c', state: oneTap.state, scopesGranted: [] },
    });
    await flush();
    expect(callback).not.toHaveBeenCalled();
    expect(writes).toEqual([]);
    expect(states).toEqual([]);
  });

  it('sends a new one-tap user to registration with only number and id stored', async () => {
    const { bloc, oneTap, source, prefs, callback } = setup();
    // Navigation is stubbed, so the test can check the route and its arguments without opening a
    // page.
    const push = vi.spyOn(appNavigator, 'pushNamed').mockResolvedValue(undefined);
    source.answer(
      'validateTrueCaller',
      ok({ userId: 5002, action: 2, mobileNumber: '9000000003', name: 'Tap User' }),
    );
    await bloc.initializeTrueCaller(0);
    bloc.addTrueCallerCallback();
    oneTap.respond({
      kind: 'success',
      oauthData: { authorizationCode: 'c', state: oneTap.state, scopesGranted: [] },
    });
    await flush();
    // The route arguments are positional. The login callback is passed along instead of being
    // called, since the login is not finished until registration is.
    expect(push).toHaveBeenCalledWith('/register', ['5002', '', '9000000003', callback, true]);
    expect(prefs.getMobile()).toBe('9000000003');
    expect(prefs.getUserId()).toBe('5002');
    // A stored number and id alone must not count as a signed-in session.
    expect(prefs.isLoggedIn()).toBe(false);
    expect(callback).not.toHaveBeenCalled();
  });

  // There is no `flush()` here: both handlers are expected to have taken effect by the time `add`
  // returns.
  it('slides the banner away on the number field and back when the login page closes', () => {
    const { bloc } = setup();
    bloc.serverErrorText.set('old');
    bloc.add(new LoginSelectionInputClicked());
    expect(bloc.bannerOffset.value).toEqual({ dx: 0, dy: -1 });
    expect(bloc.serverErrorText.value).toBeUndefined();
    bloc.add(new LoginSelectionNavigationFromLogin());
    expect(bloc.bannerOffset.value).toEqual({ dx: 0, dy: 0 });
  });

  it('requests the OTP from "Continue" and lets two equal failures both through', async () => {
    const { bloc, source, states, events } = setup();
    bloc.formKey.register({
      // The text is read at validation time, so the same registered form refuses the empty field
      // first and accepts the number set later.
      validate: () => !bloc.validatePhoneNo(bloc.phoneController.text),
      reset: () => {},
    });
    bloc.add(new LoginSelectionSubmitted());
    await flush();
    expect(source.sent).toEqual([]);
    bloc.phoneController.text = '9000000001';
    source.answer('loginUser', fail('Try later', 200));
    bloc.add(new LoginSelectionSubmitted());
    await flush();
    bloc.add(new LoginSelectionSubmitted());
    await flush();
    // Exactly two states for three submissions: the refused one emits nothing, and neither request
    // adds a loading state as `LoginBloc` does. The equal failures must not be merged into one.
    expect(states.map((s) => s.constructor)).toEqual([LoginSelectionApiSate, LoginSelectionApiSate]);
    expect(bloc.serverErrorText.value).toBe('Try later');
    source.answer('loginUser', ok({ userId: 5001, action: 2 }));
    bloc.add(new LoginSelectionSubmitted());
    await flush();
    expect(states.at(-1)).toBeInstanceOf(LoginSelectionToOTPState);
    expect(states.at(-1)).toMatchObject({ userId: '5001', mobileNumber: '9000000001', action: 2 });
    // Three events match the three requests that were sent, and the submission stopped by
    // validation is not among them.
    expect(events.map((e) => e.params.error_msg)).toEqual(['Try later', 'Try later', 'no_error']);
  });

  // Both loads run on one bloc, so the failure also has to come through after an earlier success.
  it('loads the terms, or reports their failure', async () => {
    const { bloc, terms, states } = setup();
    bloc.add(new LoginSelectionTermCondition());
    await flush();
    expect(states.at(-1)).toBeInstanceOf(TermConditionResultState);
    // Swapped in after the first load has finished; the message must reach the failure state
    // unchanged.
    terms.answer = new DataResult<TermConditionEntity>({
      isSuccess: false,
      errorMessage: 'No internet connection',
      code: 504,
    });
    bloc.add(new LoginSelectionTermCondition());
    await flush();
    expect(states.at(-1)).toEqual(expect.any(TermConditionFailureState));
    expect((states.at(-1) as TermConditionFailureState).message).toBe('No internet connection');
  });
});

describe('RegisterBloc', () => {
  // `oneTap` sets only the bloc's own flag. The reported channel follows the flag in the submitted
  // event, so a one-tap test has to set both.
  function setup(oneTap = false) {
    const b = base();
    const tracked: AttributionEvent[] = [];
    // The registered repository is removed first and then replaced by one that just records the
    // events, which gives access to the conversion parameters.
    AppDI.unregister(TrackierRepo);
    AppDI.register(TrackierRepo, {
      sendTrackierEvent: async (event) => void tracked.push(event),
      getUserAttributes: () => ({}),
    });
    const bloc = new RegisterBloc({
      trueCallerLogin: oneTap,
      useCase: b.useCase,
      preferenceManager: b.prefs,
    });
    bloc.formKey.register({
      // The form passes only if neither validator returns a message, so a single bad field is
      // enough to stop the request.
      validate: () =>
        !bloc.validateName(bloc.nameController.text) && !bloc.validateEmail(bloc.emailController.text),
      reset: () => {},
    });
    // The tracker is a shared instance, so its method is replaced to keep real tracking from
    // starting while calls are counted.
    const arm = vi.spyOn(DefaultRetentionTracker.instance, 'shouldTrack').mockImplementation(() => {});
    return { ...b, bloc, tracked, arm, states: collect<RegisterState>(bloc) };
  }

  // Each row pairs one bad value with a good one, so the refusal can be traced to a single rule: a
  // name of blanks only, a name of two letters, and an address without an @ sign.
  it.each([
    ['   ', 'a@b.co'],
    ['ab', 'a@b.co'],
    ['Asha', 'not-an-email'],
  ])('refuses name %j with e-mail %j without a request', async (name, email) => {
    const { bloc, source } = setup();
    bloc.nameController.text = name;
    bloc.emailController.text = email;
    bloc.add(new RegisterSubmitted({ otp: '123456', mobileNumber: '9000000001', trueCallerLogin: false }));
    await flush();
    expect(source.sent).toEqual([]);
  });

  it('registers with trimmed values, stores the session and arms retention tracking', async () => {
    const { bloc, source, prefs, states, events, tracked, arm } = setup();
    source.answer(
      'registerUser',
      ok({
        userId: 5001,
        firstName: 'New',
        lastName: 'Learner',
        email: 'n@example.com',
        mobileNumber: '9000000001',
        apiToken: 'tok-5',
        name: 'New Learner',
        action: 2,
      }),
    );
    // The spaces around both values must be gone in the request body and in the click's
    // parameters.
    bloc.nameController.text = '  New Learner ';
    bloc.emailController.text = ' n@example.com ';
    bloc.add(new RegisterSubmitted({ otp: '123456', mobileNumber: '9000000001', trueCallerLogin: false }));
    await flush();
    expect(source.sent[0]?.body).toMatchObject({
      name: 'New Learner',
      email: 'n@example.com',
      otp: '123456',
      trueCallerLogin: false,
    });
    // Success is the only state; the wait is shown by the global progress bar, so there is no
    // loading state to expect.
    expect(states.map((s) => s.status)).toEqual([RegisterStatus.success]);
    expect(prefs.isLoggedIn()).toBe(true);
    expect(prefs.getApiToken()).toBe('tok-5');
    // The exact match also shows that the product event, which goes out through the Firebase
    // manager, does not land in this list.
    expect(events).toEqual([
      {
        name: 'signup',
        params: {
          mobile_number: '9000000001',
          email: 'n@example.com',
          name: 'New Learner',
          error_msg: 'no_error',
          status: 'success',
          signup_via: 'otp',
        },
      },
    ]);
    // Fixes the slot order of the conversion. The fourth slot is empty text on success, while the
    // click above says 'no_error' for the same result.
    expect(tracked[0]).toMatchObject({
      eventId: '535cSCci97',
      param1: '9000000001',
      param2: 'n@example.com',
      param3: 'New Learner',
      param4: '',
      param5: 'otp',
      param6: 'success',
    });
    expect(arm).toHaveBeenCalledTimes(1);
  });

  // The same refusal twice must give two failure states, since the user has to get a reaction to
  // each attempt.
  it('reports a refusal under the field, twice in a row, with the one-tap channel', async () => {
    const { bloc, source, states, events, tracked, arm, writes } = setup(true);
    source.answer(
      'registerUser',
      fail('This e-mail address is already registered with another account', 200),
    );
    bloc.nameController.text = 'Tap User';
    bloc.emailController.text = 'asha@example.com';
    // One-tap registration has no code to send, so `otp` is empty and the flag tells the channel.
    bloc.add(new RegisterSubmitted({ otp: '', mobileNumber: '9000000003', trueCallerLogin: true }));
    await flush();
    bloc.add(new RegisterSubmitted({ otp: '', mobileNumber: '9000000003', trueCallerLogin: true }));
    await flush();
    expect(states.map((s) => s.status)).toEqual([RegisterStatus.failure, RegisterStatus.failure]);
    expect(bloc.serverErrorText.value).toBe('This e-mail address is already registered with another account');
    expect(events[0]?.params).toMatchObject({ status: 'fail', signup_via: 'truecaller' });
    // The number comes from the event here, because a refusal returns no user to read it from.
    expect(tracked[0]).toMatchObject({ param1: '9000000003', param5: 'truecaller', param6: 'fail' });
    // A refused registration must neither arm retention tracking nor write anything.
    expect(arm).not.toHaveBeenCalled();
    expect(writes).toEqual([]);
  });
});
