/*
 * Exercises OtpBloc from its events down to the data source, which is the one faked layer below
 * the real use case and repository. Fake timers drive the 30-second countdowns and the 400 ms
 * error delay, so the boundaries can be checked to the millisecond. Each test builds its own bloc,
 * queues server answers, adds events, flushes the pending promises and then compares states,
 * analytics events, stored preferences and the requests sent. Disposing the bloc at the end stops
 * its timers.
 */
import { AppDI } from '@/core/di/app_di';
import { coreSharedData } from '@/core/shared/core_shared_data';
import { AppSupport } from '@/core/utils/app_support';
import { otpScreenName } from '@/onboarding/constants/onboarding_constants';
import { LoginRegisterRepositoryImpl } from '@/onboarding/data/repository/login_register_repository_impl';
import {
  LoginRegisterUseCaseImpl,
  signInDeviceOf,
} from '@/onboarding/domain/use_case/login_register_use_case';
import {
  FakeSignInDataSource,
  existingUserAnswer,
  fail,
  flush,
  ok,
  recordAnalytics,
  registerCoreServices,
} from '@/onboarding/testing/sign_in_test_kit';
import {
  OtpBackButtonPressed,
  OtpEmailResendButtonClicked,
  OtpPhoneResendButtonClicked,
  OtpSubmitted,
  SupportClick,
} from './events/otp_event';
import { DataResult } from '@/core/base/domain/use_case_result';
import { OtpBloc } from './otp_bloc';
import {
  EmailOtpFailureState,
  EmailOtpSuccessState,
  ReSendOtpFailureState,
  ReSendOtpSuccessState,
  TroubleLoginFailureState,
  VerifyOtpSuccessStateExistingUser,
  VerifyOtpSuccessStateNewUser,
  type OtpState,
} from './states/otp_state';

const MOBILE = '9876543210';

/**
 * Building the bloc already starts the SMS countdown, so fake timers must be installed before this
 * is called. The core services, analytics records and fake source are returned with the bloc,
 * letting a test queue answers and read back what was sent or stored.
 */
function setup() {
  const core = registerCoreServices({ deviceId: 'dev-1' });
  const analytics = recordAnalytics();
  const source = new FakeSignInDataSource();
  const bloc = new OtpBloc(
    new LoginRegisterUseCaseImpl(new LoginRegisterRepositoryImpl(source), signInDeviceOf(core.prefs)),
    core.prefs,
  );
  const states: OtpState[] = [];
  // Subscribed after construction, so the list holds the states emitted from here on and not the
  // initial one.
  bloc.subscribe((s) => states.push(s));
  const sms: number[] = [];
  bloc.smsCountdown.subscribe((v) => sms.push(v));
  return { ...core, ...analytics, source, bloc, states, sms };
}

/**
 * Does both halves of typing: verification reads the controller's text, while onOtpChanged tells
 * the bloc that the digits changed.
 */
function typeOtp(bloc: OtpBloc, text: string): void {
  bloc.otpController.text = text;
  bloc.onOtpChanged(text);
}

// The screen name is shared module state that ends up in the analytics parameters, so it is set
// again before each test.
beforeEach(() => {
  vi.useFakeTimers();
  otpScreenName.value = 'login_screen';
});
// Real timers and an empty service registry are restored, so that one test's clock and services do
// not reach the next.
afterEach(() => {
  vi.useRealTimers();
  AppDI.reset();
});

describe('countdowns', () => {
  it('shows 30 at once, counts down each second and offers the resend exactly 30 s after opening', () => {
    const { bloc, sms } = setup();
    expect(bloc.smsCountdown.value).toBe(30);
    vi.advanceTimersByTime(1000);
    expect(bloc.smsCountdown.value).toBe(29);
    // 1 s + 28 s = 29 s since opening, which leaves 30 − 29 = 1.
    vi.advanceTimersByTime(28_000);
    expect(bloc.smsCountdown.value).toBe(1);
    // At 29.999 s the value still holds; the next millisecond completes 30 s and turns it to 0.
    vi.advanceTimersByTime(999);
    expect(bloc.smsCountdown.value).toBe(1);
    vi.advanceTimersByTime(1);
    expect(bloc.smsCountdown.value).toBe(0);
    // Subscribers get changes only, so the starting 30 is missing: 29 down to 1 makes 29 values,
    // and the final 0 is the thirtieth.
    expect(sms).toEqual([...Array.from({ length: 29 }, (_, i) => 29 - i), 0]);
    // Another minute adds nothing, which shows that the countdown ends at 0 and does not run below
    // it.
    vi.advanceTimersByTime(60_000);
    expect(sms).toHaveLength(30);
    bloc.dispose();
  });

  it('restarts the SMS countdown after a successful resend and counts the resends with e-mail ones', async () => {
    const { bloc, source, states, events } = setup();
    // One answer covers both requests below, since SMS and e-mail resends go through the same
    // operation.
    source.answer('loginUser', ok({ userId: 1001, action: 1 }, 'OTP sent to ******3210'));
    // Runs the first countdown out to 0, so the 30 seen after the resend can only come from a
    // restart.
    vi.advanceTimersByTime(30_000);
    bloc.errorText.set('old error');
    bloc.add(new OtpPhoneResendButtonClicked(MOBILE, 1));
    await flush();
    expect(bloc.smsCountdown.value).toBe(30);
    expect(bloc.errorText.value).toBe('');
    expect(states.at(-1)).toBeInstanceOf(ReSendOtpSuccessState);
    expect((states.at(-1) as ReSendOtpSuccessState).message).toBe('OTP sent to ******3210');
    // Leaves 30 − 5 = 25, a value that tells the SMS countdown apart from the e-mail one started
    // next.
    vi.advanceTimersByTime(5000);
    expect(bloc.smsCountdown.value).toBe(25);

    bloc.add(new OtpEmailResendButtonClicked(MOBILE, 1));
    await flush();
    expect(states.at(-1)).toBeInstanceOf(EmailOtpSuccessState);
    expect(bloc.emailCountdown.value).toBe(30);
    // The SMS countdown is left alone.
    expect(bloc.smsCountdown.value).toBe(25);
    // The two requests differ in their mode: 1 for the SMS, 2 for the e-mail.
    expect(source.sent.map((s) => s.body.mode)).toEqual([1, 2]);
    // One counter serves both channels, so the e-mail resend is number 2 and does not start again
    // at 1.
    expect(events.filter((e) => e.name === 'resend_otp_clicked').map((e) => e.params)).toEqual([
      { mobile_number: MOBILE, screen_name: 'login_screen', resend_count: 1 },
      { mobile_number: MOBILE, screen_name: 'login_screen', resend_count: 2 },
    ]);
    bloc.dispose();
  });

  it('shows the e-mail countdown only once an e-mail OTP was sent', async () => {
    const { bloc, source } = setup();
    expect(bloc.emailCountdown.value).toBe(-1);
    // 40 s is longer than a whole countdown, so a timer started too early would have changed the
    // −1 by now.
    vi.advanceTimersByTime(40_000);
    expect(bloc.emailCountdown.value).toBe(-1);
    source.answer('loginUser', ok({}, 'sent'));
    bloc.add(new OtpEmailResendButtonClicked(MOBILE, 1));
    await flush();
    vi.advanceTimersByTime(30_000);
    expect(bloc.emailCountdown.value).toBe(0);
    bloc.dispose();
  });

  it('keeps the countdown at 0 when a resend is refused, and shows every repeated message', async () => {
    const { bloc, source, states, events } = setup();
    vi.advanceTimersByTime(30_000);
    // This answer stays in place for all three requests below.
    source.answer('loginUser', fail('Too many requests', 200));
    bloc.add(new OtpPhoneResendButtonClicked(MOBILE, 1));
    await flush();
    bloc.add(new OtpPhoneResendButtonClicked(MOBILE, 1));
    await flush();
    bloc.add(new OtpEmailResendButtonClicked(MOBILE, 1));
    await flush();
    // Two equal SMS failures in a row must arrive as two states; if the second were dropped, the
    // learner's second tap would get no reply.
    expect(states.map((s) => s.constructor)).toEqual([
      ReSendOtpFailureState,
      ReSendOtpFailureState,
      EmailOtpFailureState,
    ]);
    expect(bloc.smsCountdown.value).toBe(0);
    // Only a successful resend is counted and reported.
    expect(events.filter((e) => e.name === 'resend_otp_clicked')).toEqual([]);
    bloc.dispose();
  });

  it('stops every timer on dispose', () => {
    const { bloc } = setup();
    // Nothing was sent in this test, yet a timer is running: the SMS countdown starts with the
    // bloc.
    bloc.dispose();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('verification', () => {
  // Lengths 0 and 3 both fall short of the 6 digits required, but an empty field has its own
  // message.
  it.each([
    ['', 'Please Enter OTP'],
    ['123', 'Invalid or incorrect OTP.'],
  ])('refuses %j locally with %j', async (otp, message) => {
    const { bloc, source } = setup();
    typeOtp(bloc, otp);
    bloc.add(new OtpSubmitted(1, MOBILE));
    await flush();
    expect(bloc.errorText.value).toBe(message);
    // A code refused locally must not reach the server, where it would use up an attempt.
    expect(source.sent).toEqual([]);
    bloc.dispose();
  });

  it('signs an existing user in: preferences, identity, state, then the event', async () => {
    const { bloc, source, prefs, states, events, users } = setup();
    source.answer('verifyOtpForExistingUser', ok(existingUserAnswer()));
    // Has to listen before the submit, or the true that shows the bar would be missed.
    const progress: boolean[] = [];
    coreSharedData.globalProgressController.listen((v) => progress.push(v));
    typeOtp(bloc, '123456');
    bloc.add(new OtpSubmitted(1, MOBILE));
    await flush();
    expect(source.sent[0]?.body).toEqual({
      mobileNumber: MOBILE,
      otp: '123456',
      action: 1,
      deviceId: 'dev-1',
    });
    expect(states.map((s) => s.constructor)).toEqual([VerifyOtpSuccessStateExistingUser]);
    expect(prefs.isLoggedIn()).toBe(true);
    expect(prefs.getApiToken()).toBe('tok-1');
    expect(prefs.getExamGoalId()).toBe('12');
    expect(users).toEqual([['1001', 'asha@example.com', '9876543210', 'Asha']]);
    // Compared as a whole list, so an extra or repeated event fails the test too.
    expect(events).toEqual([
      {
        name: 'login_btn_tapped',
        params: { mobile_number: MOBILE, error_msg: 'no_error', login_status: 'success', login_via: 'otp' },
      },
    ]);
    expect(progress).toEqual([true, false]);
    bloc.dispose();
  });

  it('sends one verify for the auto-submit and a tap while it runs, and lets a later submit through', async () => {
    const { bloc, source } = setup();
    // The real resolver exists only once the data source has been asked, so answer may be called
    // only after the submit has been flushed.
    let answer: (value: ReturnType<typeof fail>) => void = () => undefined;
    source.answer('verifyOtpForExistingUser', () => new Promise((resolve) => (answer = resolve)));
    typeOtp(bloc, '123456');
    bloc.add(new OtpSubmitted(1, MOBILE));
    // The first verify is still open 100 ms later, when two more submits arrive; the guard has to
    // swallow both.
    await vi.advanceTimersByTimeAsync(100);
    bloc.add(new OtpSubmitted(1, MOBILE));
    bloc.add(new OtpSubmitted(1, MOBILE));
    await flush();
    expect(source.sent.map((s) => s.operation)).toEqual(['verifyOtpForExistingUser']);
    // Settling the first request releases the guard, even though the answer is a failure.
    answer(fail('The OTP you entered is incorrect', 200));
    await flush();
    typeOtp(bloc, '654321');
    bloc.add(new OtpSubmitted(1, MOBILE));
    await flush();
    // Two requests in total: the first submit and the one made after the answer. The second stays
    // unanswered, which is enough to prove that it was let through.
    expect(source.sent).toHaveLength(2);
    bloc.dispose();
  });

  it('shows the server message for a wrong OTP, empties the field after 400 ms and keeps the message', async () => {
    const { bloc, source, prefs, events } = setup();
    source.answer('verifyOtpForExistingUser', fail('The OTP you entered is incorrect', 200));
    // Spied on before the submit, so that a focus request at any point of the error sequence is
    // counted.
    const focus = vi.spyOn(bloc.focusNode, 'requestFocus');
    typeOtp(bloc, '000000');
    bloc.add(new OtpSubmitted(1, MOBILE));
    await flush();
    expect(bloc.errorText.value).toBe('The OTP you entered is incorrect');
    expect(bloc.otpController.text).toBe('000000');
    // One millisecond before the delay ends the wrong digits are still there; the next one empties
    // the field.
    vi.advanceTimersByTime(399);
    expect(bloc.otpController.text).toBe('000000');
    vi.advanceTimersByTime(1);
    expect(bloc.otpController.text).toBe('');
    expect(bloc.digitCount.value).toBe(0);
    // Emptying the field counts as a change of the digits, yet the message must outlive it, or the
    // learner would see it for only 400 ms.
    expect(bloc.errorText.value).toBe('The OTP you entered is incorrect');
    expect(focus).toHaveBeenCalledTimes(1);
    expect(prefs.isLoggedIn()).toBe(false);
    expect(events[0]?.params).toMatchObject({
      error_msg: 'The OTP you entered is incorrect',
      login_status: 'fail',
    });
    bloc.dispose();
  });

  it('keeps the digits when verification fails offline', async () => {
    const { bloc, source, events } = setup();
    source.answer('verifyOtpForExistingUser', fail('No internet connection', 504));
    typeOtp(bloc, '123456');
    bloc.add(new OtpSubmitted(1, MOBILE));
    await flush();
    // 1000 ms is well past the 400 ms clearing delay, so digits still present now were never due
    // to be cleared.
    vi.advanceTimersByTime(1000);
    expect(bloc.errorText.value).toBe('No internet connection');
    expect(bloc.otpController.text).toBe('123456');
    expect(events[0]?.params).toMatchObject({ error_msg: 'No internet connection', login_status: 'fail' });
    bloc.dispose();
  });

  // Crosses code and text on purpose. Code 504 with other wording is treated as offline: the
  // standard text is shown and 123456 stays. Code 500 with the offline wording is an ordinary
  // refusal: the same text is shown, but the field is emptied.
  it.each([
    ['the no-internet code with another text', { code: 504, errorMessage: 'Gateway offline' }, '123456'],
    ['the no-internet text with another code', { code: 500, errorMessage: 'No internet connection' }, ''],
  ])('decides on the code, never the text: %s', async (_what, failure, digitsLeft) => {
    const { prefs } = registerCoreServices({ deviceId: 'dev-1' });
    recordAnalytics();
    const useCase = new LoginRegisterUseCaseImpl(
      new LoginRegisterRepositoryImpl(new FakeSignInDataSource()),
      signInDeviceOf(prefs),
    );
    // The use case itself is stubbed here, which lets a test hand the bloc any pairing of code and
    // text directly.
    vi.spyOn(useCase, 'verifyOtpForExistingUser').mockResolvedValue(DataResult.failure(failure));
    const bloc = new OtpBloc(useCase, prefs);
    typeOtp(bloc, '123456');
    bloc.add(new OtpSubmitted(1, MOBILE));
    await flush();
    vi.advanceTimersByTime(1000);
    expect(bloc.errorText.value).toBe('No internet connection');
    expect(bloc.otpController.text).toBe(digitsLeft);
    bloc.dispose();
  });

  it('falls back to the localised text for a refusal without message', async () => {
    const { bloc, source, events } = setup();
    // An exception in the data source reaches the bloc as a failure without a message, not as a
    // rejection.
    source.answer('verifyOtpForExistingUser', () => {
      throw new Error('boom');
    });
    typeOtp(bloc, '123456');
    bloc.add(new OtpSubmitted(1, MOBILE));
    await flush();
    expect(bloc.errorText.value).toBe('Invalid or incorrect OTP.');
    // With no message to report, error_msg falls back to no_error; login_status is what marks the
    // failure.
    expect(events[0]?.params).toMatchObject({ error_msg: 'no_error', login_status: 'fail' });
    bloc.dispose();
  });

  it('sends a new user on to registration without storing anything or sending events', async () => {
    const { bloc, source, states, events, writes } = setup();
    // The new user's check reaches the data source through the same operation; the action 2 in the
    // body sets it apart.
    source.answer('verifyOtpForExistingUser', ok({ action: 2 }, 'OTP verified'));
    typeOtp(bloc, '654321');
    bloc.add(new OtpSubmitted(2, '9000000001'));
    await flush();
    expect(source.sent[0]?.body).toEqual({
      mobileNumber: '9000000001',
      otp: '654321',
      deviceId: 'dev-1',
      action: 2,
    });
    expect(states.map((s) => s.constructor)).toEqual([VerifyOtpSuccessStateNewUser]);
    // Registration is still ahead, so neither preferences nor a login event may appear at this
    // point.
    expect(writes).toEqual([]);
    expect(events).toEqual([]);
    bloc.dispose();
  });

  // The new-user path makes no exception for being offline: after 400 ms the digits are gone and
  // the message stays, whereas an existing user would keep them.
  it('runs the error sequence for a new user, offline included', async () => {
    const { bloc, source } = setup();
    source.answer('verifyOtpForExistingUser', fail('No internet connection', 504));
    typeOtp(bloc, '654321');
    bloc.add(new OtpSubmitted(2, '9000000001'));
    await flush();
    vi.advanceTimersByTime(400);
    expect(bloc.otpController.text).toBe('');
    expect(bloc.errorText.value).toBe('No internet connection');
    bloc.dispose();
  });
});

describe('support and back', () => {
  it('reports the interaction marker and the screen name on back', async () => {
    const { bloc, events } = setup();
    // Added before markInteracted and expected to report 'no', although the flush comes only after
    // both presses: the marker has to be read when the event is added.
    bloc.add(new OtpBackButtonPressed());
    bloc.markInteracted();
    bloc.add(new OtpBackButtonPressed());
    await flush();
    expect(events.map((e) => e.params)).toEqual([
      { screen_name: 'login_screen', user_interacted: 'no' },
      { screen_name: 'login_screen', user_interacted: 'yes' },
    ]);
    bloc.dispose();
  });

  it('opens the support chat with the device id and reports when it cannot', async () => {
    const { bloc, states, events } = setup();
    // The first attempt fails and the second succeeds, so the single failure state expected below
    // belongs to the first click.
    const open = vi
      .spyOn(AppSupport, 'openWhatsApp')
      .mockResolvedValueOnce(false)
      .mockResolvedValueOnce(true);
    bloc.add(new SupportClick());
    await flush();
    bloc.add(new SupportClick());
    await flush();
    expect(open).toHaveBeenCalledWith('dev-1', { openEmailOnFailure: true });
    expect(states.map((s) => s.constructor)).toEqual([TroubleLoginFailureState]);
    // Both clicks are reported, since the event is sent before it is known whether the chat opens.
    expect(events.map((e) => e.name)).toEqual(['Support_clicked', 'Support_clicked']);
    expect(bloc.interactionMarker).toBe('yes');
    bloc.dispose();
  });
});
