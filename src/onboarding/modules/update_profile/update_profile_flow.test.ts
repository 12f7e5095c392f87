/*
 * Drives the contact-change flow from its use case up to its two blocs, with only the data source
 * and platform stores replaced by in-memory ones. A typical test calls setup, queues answers on
 * the fake source, adds an event to a bloc and awaits flush. It then checks what was sent, shown,
 * stored or reported to analytics. Answers are consumed in order and an empty queue means success,
 * so a test queues only the failures it needs. The locator is shared between tests and is reset
 * after each one.
 */
import { AppDI } from '@/core/di/app_di';
import { ErrorResultState, SuccessResultState, type ResultState } from '@/core/network/result_state';
import { otpScreenName } from '@/onboarding/constants/onboarding_constants';
import { flush, recordAnalytics, registerCoreServices } from '@/onboarding/testing/sign_in_test_kit';
import {
  type UpdateProfileBody,
  type UpdateProfileMobileAndEmailDataSource,
} from './data/data_source/update_profile_mobile_and_email_data_source';
import { UpdateProfileMobileEmailRepositoryImpl } from './data/repository/update_profile_mobile_email_repository_impl';
import { CommonUseCaseResult } from '@/core/base/domain/use_case_result';
import {
  UpdateProfileMobileEmailUseCaseImpl,
  type UpdateProfileMobileEmailUseCase,
} from './domain/use_case/update_profile_mobile_email_use_case';
import {
  UpdateOtpBackButtonPressed,
  UpdateOtpPhoneResendButtonClicked,
  UpdateOtpSubmitted,
  UpdateProfileEmailSubmitted,
  UpdateProfileMobileSubmitted,
} from './ui/view_model/events/update_profile_event';
import {
  ReSendUpdateOtpFailureState,
  ReSendUpdateOtpSuccessState,
  VerifyUpdateOtpFailureState,
  VerifyUpdateOtpSuccessState,
  type UpdateOtpState,
} from './ui/view_model/states/update_profile_state';
import { UpdateProfileMobileAndEmailBloc } from './ui/view_model/update_profile_mobile_and_email_bloc';
import { UpdateProfileOtpBloc } from './ui/view_model/update_profile_otp_bloc';

/**
 * A function stands for a request that throws; its `never` return type rules out a function that
 * hands back a value.
 */
type Answer = ResultState | (() => never);

/**
 * Keeps one answer queue per step, so a test can fail the OTP step while the details step still
 * succeeds. Both steps log into the same `sent` list, which therefore also shows their order.
 */
class FakeSource implements UpdateProfileMobileAndEmailDataSource {
  details: Answer[] = [];
  otp: Answer[] = [];
  readonly sent: { step: string; body: UpdateProfileBody }[] = [];
  async updateEmailMobile(body: UpdateProfileBody): Promise<ResultState> {
    return this.run('details', body, this.details);
  }
  async updateEmailMobileOtp(body: UpdateProfileBody): Promise<ResultState> {
    return this.run('otp', body, this.otp);
  }
  /**
   * Logs the request before it looks at the answer, so a call that ends in a throw still appears
   * in `sent`. The callers are async, which turns a throw from here into a rejected promise, as a
   * failing network call would give.
   */
  private run(step: string, body: UpdateProfileBody, queue: Answer[]): ResultState {
    this.sent.push({ step, body });
    // An empty queue answers success. A test that queues one error and submits twice gets a
    // refusal first and a success second.
    const answer = queue.shift() ?? new SuccessResultState(null, 'ok');
    return typeof answer === 'function' ? answer() : answer;
  }
}

/**
 * The order matters: registerCoreServices resets the locator, so recordAnalytics has to register
 * its repo afterwards or it would be lost.
 */
async function setup() {
  const core = registerCoreServices();
  await core.prefs.setUserId('1001');
  await core.prefs.setMobile('9876543210');
  await core.prefs.setEmail('asha@example.com');
  // Drops the three seeding calls above, so `writes` holds just what the code under test stores
  // and can be compared as a whole list.
  core.writes.length = 0;
  const analytics = recordAnalytics();
  const source = new FakeSource();
  const useCase = new UpdateProfileMobileEmailUseCaseImpl(new UpdateProfileMobileEmailRepositoryImpl(source));
  return { ...core, ...analytics, source, useCase };
}

// Runs after a failed test too, so fake timers or registrations left by a test that stopped
// halfway cannot reach the next one.
afterEach(() => {
  vi.useRealTimers();
  AppDI.reset();
});

// Both steps must map an answer alike, so each row is queued for both and checked against one
// expectation. Code 504 replaces the server's text with the fixed no-internet message, while code
// 200 in an error result keeps the text. A thrown error does not escape: it becomes a failure with
// code 404 and no message.
describe('the contact-change use case', () => {
  it.each([
    [new SuccessResultState(null, 'OTP sent'), { isSuccess: true, code: undefined, errorMessage: undefined }],
    [
      new ErrorResultState('whatever', 504),
      { isSuccess: false, code: 504, errorMessage: 'No internet connection' },
    ],
    [
      new ErrorResultState('E-mail taken', 200),
      { isSuccess: false, code: 200, errorMessage: 'E-mail taken' },
    ],
    [
      () => {
        throw new Error('boom');
      },
      { isSuccess: false, code: 404, errorMessage: undefined },
    ],
  ])('answers %j as %j', async (answer, expected) => {
    const { source, useCase } = await setup();
    source.details.push(answer);
    source.otp.push(answer);
    expect(await useCase.updateEmailMobile('a@b.co', 2)).toMatchObject(expected);
    expect(await useCase.updateEmailMobileOtp('a@b.co', 2, '123456')).toMatchObject(expected);
  });

  // The action picks the key: 1 sends `mobile`, 2 sends `email`, and the other key is absent. The
  // user id comes from preferences, not from the caller. The blanks around the e-mail and the
  // 8-digit OTP pass through unchanged, so no layer here trims or shortens them.
  it('sends the value under its own key with the stored user id and the action', async () => {
    const { source, useCase } = await setup();
    await useCase.updateEmailMobile('9000000077', 1);
    await useCase.updateEmailMobileOtp(' new@x.co ', 2, '12345678');
    expect(source.sent).toEqual([
      { step: 'details', body: { mobile: '9000000077', userId: '1001', action: 1 } },
      { step: 'otp', body: { email: ' new@x.co ', userId: '1001', action: 2, otp: '12345678' } },
    ]);
  });
});

describe('UpdateProfileMobileAndEmailBloc', () => {
  // Plays the part of the two form fields. When the bloc asks a form to validate, the handler runs
  // the bloc's own validator on the current text and logs the message in `shown`, where undefined
  // means no error. The length of `shown` therefore also tells how often the bloc validated.
  function withForms(bloc: UpdateProfileMobileAndEmailBloc) {
    const shown: (string | undefined)[] = [];
    bloc.mobileFormKey.register({
      validate: () => {
        const message = bloc.validateMobile(bloc.mobileController.text);
        shown.push(message);
        return message === undefined;
      },
      reset: () => {},
    });
    bloc.emailFormKey.register({
      validate: () => {
        const message = bloc.validateEmail(bloc.emailController.text);
        shown.push(message);
        return message === undefined;
      },
      reset: () => {},
    });
    return shown;
  }

  // Five digits fail the field check, so the flow stops after one validation: nothing is sent and
  // the OTP page does not open.
  it('refuses a short number without a request', async () => {
    const { source, useCase, prefs } = await setup();
    const open = vi.fn();
    const bloc = new UpdateProfileMobileAndEmailBloc(useCase, prefs, open);
    const shown = withForms(bloc);
    bloc.mobileController.text = '98765';
    bloc.add(new UpdateProfileMobileSubmitted());
    await flush();
    expect(shown).toEqual(['Please enter your 10 digit mobile no.']);
    expect(source.sent).toEqual([]);
    expect(open).not.toHaveBeenCalled();
  });

  it('sends an e-mail as typed (blanks kept) and opens the OTP page with the stored user id', async () => {
    const { source, useCase, prefs } = await setup();
    const open = vi.fn();
    const bloc = new UpdateProfileMobileAndEmailBloc(useCase, prefs, open);
    withForms(bloc);
    bloc.emailController.text = '  new@x.co ';
    bloc.add(new UpdateProfileEmailSubmitted());
    await flush();
    expect(source.sent[0]?.body).toEqual({ email: '  new@x.co ', userId: '1001', action: 2 });
    expect(open).toHaveBeenCalledWith('1001', '  new@x.co ', 2);
  });

  // A submit validates once before the request and, when refused, once more so that the server's
  // text appears under the field. Two refused submits thus log undefined, 'Number taken',
  // undefined, 'Number taken'. The undefined in third place proves that the old refusal was
  // cleared first; had it stayed, the number could never be sent again.
  it('shows the server refusal under the field on every failed submit, and forgets it at the next submit', async () => {
    const { source, useCase, prefs } = await setup();
    const open = vi.fn();
    const bloc = new UpdateProfileMobileAndEmailBloc(useCase, prefs, open);
    const shown = withForms(bloc);
    bloc.mobileController.text = '9000000077';
    source.details.push(new ErrorResultState('Number taken', 200), new ErrorResultState('Number taken', 200));
    bloc.add(new UpdateProfileMobileSubmitted());
    await flush();
    bloc.add(new UpdateProfileMobileSubmitted());
    await flush();
    expect(shown).toEqual([undefined, 'Number taken', undefined, 'Number taken']);
    // Both queued refusals are used up, so this third submit gets the default success and opens
    // the OTP page.
    bloc.add(new UpdateProfileMobileSubmitted());
    await flush();
    expect(open).toHaveBeenCalledWith('1001', '9000000077', 1);
    expect(bloc.state.status).toBe('initial');
  });

  // The second validation still happens after a throw, but the failure carries no message, so the
  // field stays without an error: two entries, both undefined.
  it('shows no message when the request throws', async () => {
    const { source, useCase, prefs } = await setup();
    const bloc = new UpdateProfileMobileAndEmailBloc(useCase, prefs, vi.fn());
    const shown = withForms(bloc);
    bloc.mobileController.text = '9000000077';
    source.details.push(() => {
      throw new Error('boom');
    });
    bloc.add(new UpdateProfileMobileSubmitted());
    await flush();
    expect(shown).toEqual([undefined, undefined]);
  });
});

describe('UpdateProfileOtpBloc', () => {
  // Builds the OTP bloc over the real use case and records its states from the start. A test that
  // needs fake timers must install them before calling this, because the countdown already runs
  // once the bloc exists.
  async function otpBloc(action: 1 | 2, value: string) {
    const test = await setup();
    const bloc = new UpdateProfileOtpBloc({
      action,
      newValue: value,
      useCase: test.useCase,
      userId: '1001',
      preferenceManager: test.prefs,
    });
    const states: UpdateOtpState[] = [];
    bloc.subscribe((s) => states.push(s));
    return { ...test, bloc, states };
  }

  // Starting from 30, 29 seconds leave 1 and the 30th second gives 0, with one emission per tick.
  // A failed resend changes neither the countdown nor resendCount and reports no event. The
  // successful one sets the countdown back to 30 and raises the count to 1, which is the number
  // the single analytics event carries.
  it('counts 30 down to 0 in 30 ticks, and again after a successful resend only', async () => {
    vi.useFakeTimers();
    const { bloc, source, events } = await otpBloc(1, '9000000077');
    otpScreenName.value = 'login_screen';
    const seen: number[] = [];
    bloc.countdown.subscribe((s) => seen.push(s));
    vi.advanceTimersByTime(29_000);
    expect(bloc.countdown.value).toBe(1);
    vi.advanceTimersByTime(1000);
    expect(bloc.countdown.value).toBe(0);
    expect(seen).toHaveLength(30);
    source.details.push(new ErrorResultState('busy', 500));
    bloc.add(new UpdateOtpPhoneResendButtonClicked('9000000077', 1));
    await flush();
    expect(bloc.countdown.value).toBe(0);
    expect(bloc.resendCount).toBe(0);
    bloc.add(new UpdateOtpPhoneResendButtonClicked('9000000077', 1));
    await flush();
    expect(bloc.countdown.value).toBe(30);
    expect(bloc.resendCount).toBe(1);
    vi.advanceTimersByTime(30_000);
    expect(bloc.countdown.value).toBe(0);
    expect(events).toEqual([
      {
        name: 'resend_otp_clicked',
        params: { mobile_number: '9000000077', screen_name: 'login_screen', resend_count: 1 },
      },
    ]);
    bloc.dispose();
  });

  // Five characters are one too few, so the error appears without a request. The submit still
  // counts as an interaction, hence the 'yes' marker.
  it('refuses an OTP shorter than 6 without a request', async () => {
    const { bloc, source } = await otpBloc(2, 'new@x.co');
    bloc.otpController.text = '12345';
    bloc.add(new UpdateOtpSubmitted('new@x.co'));
    await flush();
    expect(bloc.errorText.value).toBe('Invalid or incorrect OTP.');
    expect(source.sent).toEqual([]);
    expect(bloc.interactionMarker).toBe('yes');
    bloc.dispose();
  });

  // Comparing the whole `writes` list proves that the other contact value was left alone. The
  // analytics parameter is called `mobile_number` even when the value is an e-mail.
  it.each([
    [1, 'setMobile', '9000000077'],
    [2, 'setEmail', 'new@x.co'],
  ] as const)('action %i writes only %s', async (action, setter, value) => {
    const { bloc, writes, states, events } = await otpBloc(action, value);
    bloc.otpController.text = '123456';
    bloc.add(new UpdateOtpSubmitted(value));
    await flush();
    expect(writes).toEqual([{ setter, value }]);
    expect(states.at(-1)).toBeInstanceOf(VerifyUpdateOtpSuccessState);
    expect(events).toEqual([
      {
        name: 'login_btn_tapped',
        params: { mobile_number: value, error_msg: 'no_error', login_status: 'success', login_via: 'otp' },
      },
    ]);
    bloc.dispose();
  });

  // The field text and the state message are separate results. The field shows the server's text,
  // or the standard OTP error when that text is empty. The state carries a message only for code
  // 504 and is otherwise empty. In each case the stored contact stays as it was, and the next edit
  // of the OTP clears the field error.
  it.each([
    [new ErrorResultState('The OTP you entered is incorrect', 200), 'The OTP you entered is incorrect', ''],
    [new ErrorResultState('', 500), 'Invalid or incorrect OTP.', ''],
    [new ErrorResultState('x', 504), 'No internet connection', 'No internet connection'],
  ])('a refusal %j shows its text and stores nothing', async (answer, shown, stateMessage) => {
    const { bloc, source, writes, states, events } = await otpBloc(2, 'new@x.co');
    source.otp.push(answer);
    bloc.otpController.text = '123456';
    bloc.add(new UpdateOtpSubmitted('new@x.co'));
    await flush();
    expect(bloc.errorText.value).toBe(shown);
    expect(writes).toEqual([]);
    expect(states.at(-1)).toEqual(new VerifyUpdateOtpFailureState(stateMessage));
    expect(events[0]?.params).toMatchObject({ login_status: 'fail' });
    bloc.onOtpChanged('1');
    expect(bloc.errorText.value).toBe('');
    bloc.dispose();
  });

  it.each([
    [
      'the no-internet code with another text',
      { code: 504, errorMessage: 'Gateway offline' },
      'No internet connection',
    ],
    ['the no-internet text with another code', { code: 500, errorMessage: 'No internet connection' }, ''],
  ])('decides on the code, never the text: %s', async (_what, failure, stateMessage) => {
    const test = await setup();
    // The real use case overwrites the text of a 504 with the fixed message, so it could not
    // deliver code 504 with 'Gateway offline'. This one returns the failure directly, which lets
    // code and text disagree.
    const useCase: UpdateProfileMobileEmailUseCase = {
      updateEmailMobile: (value, action) => test.useCase.updateEmailMobile(value, action),
      updateEmailMobileOtp: () => Promise.resolve(CommonUseCaseResult.failure(failure)),
    };
    const bloc = new UpdateProfileOtpBloc({
      action: 2,
      newValue: 'new@x.co',
      useCase,
      userId: '1001',
      preferenceManager: test.prefs,
    });
    const states: UpdateOtpState[] = [];
    bloc.subscribe((state) => states.push(state));
    bloc.otpController.text = '123456';
    bloc.add(new UpdateOtpSubmitted('new@x.co'));
    await flush();
    expect(states.at(-1)).toEqual(new VerifyUpdateOtpFailureState(stateMessage));
    bloc.dispose();
  });

  it('reports a back press with whether the user interacted, and resend outcomes as states', async () => {
    const { bloc, source, events, states } = await otpBloc(1, '9000000077');
    otpScreenName.value = 'signup_screen';
    bloc.add(new UpdateOtpBackButtonPressed());
    // No flush stands between the two back presses, so the first can report 'no' only if the flag
    // is read while the event is being added. A handler that read it later would report 'yes'
    // twice.
    bloc.markInteracted();
    bloc.add(new UpdateOtpBackButtonPressed());
    source.details.push(new ErrorResultState('busy', 500));
    bloc.add(new UpdateOtpPhoneResendButtonClicked('9000000077', 1));
    await flush();
    bloc.add(new UpdateOtpPhoneResendButtonClicked('9000000077', 1));
    await flush();
    // The slice leaves out the event that the successful resend adds. The states below hold just
    // the two resend outcomes, so a back press emits no state.
    expect(events.slice(0, 2).map((e) => e.params)).toEqual([
      { screen_name: 'signup_screen', user_interacted: 'no' },
      { screen_name: 'signup_screen', user_interacted: 'yes' },
    ]);
    expect(states.map((s) => s.constructor)).toEqual([
      ReSendUpdateOtpFailureState,
      ReSendUpdateOtpSuccessState,
    ]);
    bloc.dispose();
  });
});
