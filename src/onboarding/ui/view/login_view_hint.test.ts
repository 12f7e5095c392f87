/*
 * Tests the phone-number hint by calling _openNumberHint on a real LoginBloc without rendering the
 * page, and checks the transitions of the onboarding routes. A fake autofill service supplies the
 * answer, and fake timers control the delay before the focus. The outcome is read from the
 * controller, the number stream, a spy on requestFocus and the recorded events.
 */
import { TextEditingController } from '@/core/base/ui/components/text_editing_controller';
import { AppDI } from '@/core/di/app_di';
import { TransitionKind } from '@/core/navigation/route';
import { FakeSmsAutofill, installSmsAutofill } from '@/platform/sms_autofill';
import { LoginRegisterRepositoryImpl } from '@/onboarding/data/repository/login_register_repository_impl';
import {
  LoginRegisterUseCaseImpl,
  signInDeviceOf,
} from '@/onboarding/domain/use_case/login_register_use_case';
import { OnboardingAppRoute } from '@/onboarding/app_route/onboarding_app_route';
import {
  FakeSignInDataSource,
  flush,
  recordAnalytics,
  registerCoreServices,
} from '@/onboarding/testing/sign_in_test_kit';
import { LoginBloc } from '../view_model/login_bloc';
import { onboardingTextsFor } from '@/onboarding/l10n/onboarding_texts';
import { Observable } from '@/core/state/observable';
import { _openNumberHint } from './login_view';

/**
 * The initial text goes to both the controller and the stream, so they start out equal, as if the
 * digits had been typed on an earlier visit.
 */
function setup(initial = '') {
  const { prefs } = registerCoreServices();
  const analytics = recordAnalytics();
  const sms = new FakeSmsAutofill();
  // The function under test gets its service from smsAutofill(), not from a parameter, so the fake
  // has to be installed before run is called.
  installSmsAutofill(sms);
  const numbers = new Observable(initial);
  const bloc = new LoginBloc(
    new LoginRegisterUseCaseImpl(
      new LoginRegisterRepositoryImpl(new FakeSignInDataSource()),
      signInDeviceOf(prefs),
    ),
    new TextEditingController(initial),
    numbers,
    onboardingTextsFor('en'),
  );
  // The spy counts the calls and still lets the real requestFocus run.
  const focus = vi.spyOn(bloc.focusNode, 'requestFocus');
  // The delay of 550 ms is set here and not taken from the view's constant. The tests thus prove
  // that the focus goes through focusLater, not how long the page itself waits.
  const run = () => _openNumberHint(bloc, (later) => setTimeout(later, 550));
  return { ...analytics, sms, bloc, numbers, focus, run };
}

// Switched on before setup, so a timeout started by run stays pending until the test moves the
// clock.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  AppDI.reset();
});

describe('phone-number hint', () => {
  it('fills the ten digits after the country prefix, without focusing the field', async () => {
    const { sms, bloc, numbers, focus, events, run } = setup();
    sms.hint = { kind: 'number', value: '+919876543210' };
    await run();
    await flush();
    // Goes well beyond 550 ms, so a focus that was merely delayed would be noticed too.
    vi.advanceTimersByTime(1000);
    expect(bloc.phoneController.text).toBe('9876543210');
    // The text and the stream are set by separate calls, so each needs its own check.
    expect(numbers.value).toBe('9876543210');
    expect(focus).not.toHaveBeenCalled();
    expect(events).toEqual([{ name: 'mobile_suggestion_accept', params: { mobile_number: '9876543210' } }]);
  });

  it('focuses the field 550 ms after a dismissal and reports it', async () => {
    const { sms, focus, events, run } = setup();
    sms.hint = { kind: 'dismissed' };
    await run();
    // One millisecond short of the delay nothing may have happened; the next one must set it off.
    vi.advanceTimersByTime(549);
    expect(focus).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    await flush();
    expect(focus).toHaveBeenCalledTimes(1);
    expect(events).toEqual([{ name: 'mobile_suggestion_reject', params: {} }]);
  });

  it('skips the hint for digits typed on an earlier visit and focuses after 550 ms', async () => {
    const { sms, focus, run } = setup('98765');
    await run();
    vi.advanceTimersByTime(550);
    // Zero requests show that the service was not asked at all, rather than asked and ignored.
    expect(sms.hintRequests).toBe(0);
    expect(focus).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['an unavailable service', { kind: 'unavailable' } as const],
    ['a failing service', new Error('no picker')],
  ])('focuses the field at once, with nothing filled or reported, for %s', async (_name, hint) => {
    const { sms, bloc, focus, events, run } = setup();
    sms.hint = hint;
    await run();
    // The clock has not moved yet, so this call cannot come from the delay. The same count after
    // 2000 ms shows that no second one was waiting.
    expect(focus).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(2000);
    await flush();
    expect(bloc.phoneController.text).toBe('');
    expect(focus).toHaveBeenCalledTimes(1);
    expect(events).toEqual([]);
  });
});

describe('onboarding routes', () => {
  it('slides "/login" up in 400 ms each way and gives the other routes the standard transition', () => {
    registerCoreServices();
    const login = OnboardingAppRoute.generateRoute({
      name: '/login',
      arguments: [new TextEditingController(), new Observable(''), null],
    });
    expect([login.transition, login.enterMs, login.exitMs]).toEqual([TransitionKind.slideUp, 400, 400]);
    // Differs from "/login" only by its capital letter, so the slide is shown to depend on the
    // exact spelling.
    const other = OnboardingAppRoute.generateRoute({ name: '/Login', arguments: [] });
    expect(other.transition).toBe(TransitionKind.platformDefault);
  });
});
