/*
 * Drives the onboarding pages through their real route generator and checks what the user sees,
 * which requests go out and which pages are on the stack. A test calls setup, which registers
 * fakes for the remote data source, SMS autofill, one-tap login and terms, and then open, which
 * mounts a route on top of them. Answers are placed on the fake source before the action that
 * triggers the request, and source.sent shows what was requested. Time is faked but also runs by
 * itself, so tests can either jump ahead or wait. The last group checks the router's handling of
 * unknown names and malformed arguments.
 */
import { DataResult } from '@/core/base/domain/use_case_result';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { AppDI } from '@/core/di/app_di';
import { type AppNavigator } from '@/core/navigation/app_navigator';
import { CommunicationManager } from '@/core/network/communication_manager';
import { setAppNavigatorContext } from '@/core/navigation/navigator_globals';
import { type FakeNetwork } from '@/core/testing/fake_connectivity';
import { recordAnalytics } from '@/core/testing/record_analytics';
import { mountScreens } from '@/core/testing/render_screen';
import { FakeOneTapLogin, installOneTapLogin } from '@/platform/one_tap_login';
import { FakeSmsAutofill, installSmsAutofill } from '@/platform/sms_autofill';
import { LoginRegisterRemoteDataSource } from '@/onboarding/data/data_source/login_register_remote_data_source';
import { TermConditionEntity } from '@/core/modules/terms/domain/entities/term_condition_entity';
import {
  TermConditionUseCase,
  type TermConditionUseCaseResult,
} from '@/core/modules/terms/domain/use_case/term_condition_use_case';
import { UserType } from '@/onboarding/domain/entities/user_type';
import { OnboardingAppRoute } from '@/onboarding/app_route/onboarding_app_route';
import {
  FakeSignInDataSource,
  existingUserAnswer,
  fail,
  ok,
  registerCoreServices,
} from '@/onboarding/testing/sign_in_test_kit';

// Vitest hoists this call above the imports, so the pages already load the stub, which draws
// nothing.
vi.mock('../widgets/frame_animation', () => ({ FrameAnimation: () => null }));

/**
 * Shared by the tests and replaced each time: setup assigns source, sms and terms, while open
 * assigns navigator and network. Reading one before its function has run gives undefined or the
 * previous test's object.
 */
let navigator: AppNavigator;
let source: FakeSignInDataSource;
let network: FakeNetwork;
let sms: FakeSmsAutofill;
let terms: TermConditionUseCaseResult;

/**
 * Must run before open, because the pages look up their services in AppDI, which beforeEach has
 * emptied. One-tap login is marked unusable, so the tests start on the phone-number road.
 */
function setup() {
  const core = registerCoreServices({ deviceId: 'dev-1' });
  const analytics = recordAnalytics();
  AppDI.register(CommunicationManager, new CommunicationManager(core.prefs));
  source = new FakeSignInDataSource();
  AppDI.register(LoginRegisterRemoteDataSource, source);
  terms = new DataResult<TermConditionEntity>({
    isSuccess: true,
    data: new TermConditionEntity('<p>Terms</p>'),
  });
  // The closure reads terms when it is called, so a test can assign another result after setup and
  // still have it served. An assignment before setup would be overwritten.
  AppDI.register(TermConditionUseCase, { termCondition: async () => terms });
  const oneTap = new FakeOneTapLogin();
  oneTap.usable = false;
  installOneTapLogin(oneTap);
  sms = new FakeSmsAutofill();
  installSmsAutofill(sms);
  return { ...core, ...analytics, oneTap };
}

/**
 * An empty args list stands for the login selection defaults. The returned callback is wired in
 * only in that case; a test that passes its own arguments must put its own callback among them.
 */
function open(args: unknown[], initialRoute = '/login_selection') {
  const callback = vi.fn<(type: UserType) => void>();
  const harness = mountScreens({}, initialRoute, {
    routes: OnboardingAppRoute.generateRoute,
    initialArguments: args.length ? args : [false, false, callback, null],
  });
  navigator = harness.navigator;
  network = harness.network;
  return callback;
}

/**
 * Keeps the entries of kind "page", so other kinds of entry on the navigator don't disturb the
 * expected stack.
 */
const names = () => navigator.entries.filter((e) => e.kind === 'page').map((e) => e.settings.name);

/** Taps and moves the clock past the tap throttle (1500 ms), so the next tap on the element counts. */
async function tapElement(element: Element) {
  fireEvent.click(element);
  await act(async () => vi.advanceTimersByTimeAsync(1600));
}

/**
 * getByTestId throws when two elements match. Once a second page with the same ids lies over the
 * first, tests take the last match with getAllByTestId and call tapElement themselves.
 */
const tap = (label: string) => tapElement(screen.getByTestId(label));

// Emptying AppDI keeps one test's fakes and blocs out of the next.
beforeEach(() => {
  AppDI.reset();
  // The clock also runs on its own, so waiting for a request or a redraw works as with real time.
  vi.useFakeTimers({ shouldAdvanceTime: true });
});
// The navigator context is global, so it is cleared here; otherwise the next test could reach a
// navigator whose screens are gone.
afterEach(() => {
  vi.useRealTimers();
  setAppNavigatorContext(undefined);
});

describe('phone-number road', () => {
  it('refuses a short number with the message and sends nothing, then opens the OTP page', async () => {
    const { events } = setup();
    open([]);
    expect(screen.getByRole('heading', { name: 'Sign Up or Login' })).toBeInTheDocument();
    await tap('btn_continue');
    expect(await screen.findByText('Please enter your 10 digit mobile no.')).toBeInTheDocument();
    expect(source.sent).toEqual([]);

    // On login selection the number field acts as a button: clicking it opens the login page. The
    // first page stays mounted underneath, which is why the lookups below take the last match.
    fireEvent.click(screen.getByTestId('edt_mobile_number'));
    await waitFor(() => expect(names()).toEqual(['/login_selection', '/login']));
    expect(events.map((e) => e.name)).toContain('mobile_input_clicked');
    const inputs = screen.getAllByTestId('edt_mobile_number');
    const entry = inputs.at(-1) as HTMLInputElement;
    // The field drops everything but digits: "98a76-54321" becomes "987654321". That is nine
    // digits, one short of ten, so the next tap still sends nothing.
    fireEvent.change(entry, { target: { value: '98a76-54321' } });
    expect(entry.value).toBe('987654321');
    const continues = screen.getAllByTestId('btn_continue');
    await tapElement(continues.at(-1)!);
    expect(source.sent).toEqual([]);

    // The answer has to be in place before the click that sends the request. A plain click is
    // enough here, since tapElement has already moved the clock past the throttle and nothing taps
    // this button again.
    source.answer('loginUser', ok({ userId: 5001, action: 2 }, 'OTP sent'));
    fireEvent.change(entry, { target: { value: '9000000001' } });
    fireEvent.click(continues.at(-1)!);
    await waitFor(() => expect(names()).toEqual(['/login_selection', '/login', '/otp']));
    expect(source.sent[0]?.body).toEqual({ mobileNumber: '9000000001', mode: 1 });
    expect(await screen.findByTestId('btn_verify_otp')).toBeInTheDocument();
    // This page, reached through an answer with action 2, offers btn_verify_otp and no e-mail
    // block. The next group opens the page with 1 as its third argument and finds btn_login and
    // the e-mail block.
    expect(screen.queryByTestId('otp_email_block')).toBeNull();
    expect(screen.getByText(/OTP sent to \+91-9000000001/)).toBeInTheDocument();
  });

  it('shows the server message under the field and keeps the number when offline', async () => {
    setup();
    open([]);
    fireEvent.click(screen.getByTestId('edt_mobile_number'));
    await waitFor(() => expect(names()).toHaveLength(2));
    const entry = screen.getAllByTestId('edt_mobile_number').at(-1) as HTMLInputElement;
    fireEvent.change(entry, { target: { value: '9000000001' } });
    // The simulated network stays online here; the failure comes from the data source, so this
    // covers a request that was sent and failed. Two pages on the stack at the end mean the OTP
    // page did not open.
    source.answer('loginUser', fail('No internet connection', 504));
    fireEvent.click(screen.getAllByTestId('btn_continue').at(-1)!);
    expect(await screen.findByText('No internet connection')).toBeInTheDocument();
    expect(entry.value).toBe('9000000001');
    expect(names()).toHaveLength(2);
  });
});

describe('OTP page', () => {
  it("shows a wrong code's server message, empties the field and signs in with the right one", async () => {
    const { prefs } = setup();
    const callback = vi.fn<(type: UserType) => void>();
    open(['1001', '9876543210', 1, callback], '/otp');
    expect(await screen.findByTestId('btn_login')).toBeInTheDocument();
    expect(screen.getByTestId('otp_email_block')).toHaveTextContent('Receive OTP on');
    // The countdown posts its first value at once, so 30 is visible before a second has passed.
    // The clock runs on by itself, so a long wait before this check would show a lower number.
    expect(screen.getByTestId('otp_sms_line')).toHaveTextContent('Didn’t receive the OTP? Resend in 30s');

    source.answer('verifyOtpForExistingUser', fail('The OTP you entered is incorrect', 200));
    const input = within(screen.getByTestId('edt_otp_field')).getByRole<HTMLInputElement>('textbox');
    // No button is tapped: entering the sixth digit submits the code.
    fireEvent.change(input, { target: { value: '111111' } });
    await waitFor(() => expect(screen.getByText('The OTP you entered is incorrect')).toBeInTheDocument());
    await waitFor(() => expect(input.value).toBe(''));
    // Checked again after the field was emptied, because clearing it from code must not wipe the
    // message the way typing might.
    expect(screen.getByText('The OTP you entered is incorrect')).toBeInTheDocument();

    source.answer('verifyOtpForExistingUser', ok(existingUserAnswer()));
    fireEvent.change(input, { target: { value: '222222' } });
    await waitFor(() => expect(callback).toHaveBeenCalledWith(UserType.login));
    // The callback alone would not prove a stored session, so the preferences are checked too.
    expect(prefs.isLoggedIn()).toBe(true);
  });

  it('tells the learner when offline and sends nothing', async () => {
    setup();
    open(['1001', '9876543210', 1, null], '/otp');
    // Must follow open, which assigns network. The text expected below is spelled with capitals,
    // unlike the data source failure in the other offline test, and the match is case-sensitive.
    network.setOnline(false);
    await tap('btn_login');
    expect(await screen.findByText('No Internet Connection')).toBeInTheDocument();
    expect(source.sent).toEqual([]);
  });

  it('writes nothing and sends no event when the sign-in answer arrives after the page closed', async () => {
    const { writes, events, users } = setup();
    const callback = vi.fn<(type: UserType) => void>();
    // Starts as a do-nothing function and is replaced by the promise's resolver once the source
    // runs the handler below. The test can then hold the request open and answer it whenever it
    // likes.
    let answer: (state: ReturnType<typeof ok>) => void = () => undefined;
    source.answer('verifyOtpForExistingUser', () => new Promise((resolve) => (answer = resolve)));
    // Login selection is mounted first so that the OTP page has something beneath it to pop back
    // to.
    open([]);
    act(() => {
      void navigator.pushNamed('/otp', ['1001', '9876543210', 1, callback]);
    });
    const input = within(await screen.findByTestId('edt_otp_field')).getByRole<HTMLInputElement>('textbox');
    fireEvent.change(input, { target: { value: '222222' } });
    // Waits until the request is really under way; popping earlier would test a page that never
    // asked. The event count is taken after this point, so events from opening the page and
    // submitting are left out.
    await waitFor(() => expect(source.sent.map((s) => s.operation)).toEqual(['verifyOtpForExistingUser']));
    const eventsBefore = events.length;
    await act(async () => {
      navigator.pop();
      await vi.advanceTimersByTimeAsync(500);
    });
    expect(names()).toEqual(['/login_selection']);

    // The answer is a successful sign-in, so a bloc that still acted on it would save the session,
    // send events and call the callback. Each of these is checked below.
    await act(async () => {
      answer(ok(existingUserAnswer()));
      await vi.advanceTimersByTimeAsync(500);
    });
    expect(writes).toEqual([]);
    expect(events.slice(eventsBefore)).toEqual([]);
    expect(users).toEqual([]);
    expect(callback).not.toHaveBeenCalled();
    expect(names()).toEqual(['/login_selection']);
  });

  it('fills the code from an incoming SMS and submits it', async () => {
    setup();
    const callback = vi.fn<(type: UserType) => void>();
    source.answer('verifyOtpForExistingUser', ok(existingUserAnswer()));
    open(['1001', '9876543210', 1, callback], '/otp');
    // The code is delivered only once the page is listening, because a message sent earlier might
    // have no receiver.
    await waitFor(() => expect(sms.listening).toBe(true));
    act(() => sms.receive('482913'));
    await waitFor(() => expect(callback).toHaveBeenCalledWith(UserType.login));
    expect(source.sent[0]?.body).toMatchObject({ otp: '482913' });
  });
});

describe('registration', () => {
  it('validates only on Confirm, clears on typing, and registers the trimmed values', async () => {
    const { events } = setup();
    const callback = vi.fn<(type: UserType) => void>();
    open(['5001', '123456', '9000000001', callback, false], '/register');
    expect(await screen.findByText('Almost there')).toBeInTheDocument();
    const name = screen.getByRole<HTMLInputElement>('textbox', { name: 'Enter your full name' });
    const email = screen.getByRole<HTMLInputElement>('textbox', { name: 'Enter your email address' });
    // Digits and punctuation are stripped, so "Ab1!" leaves "Ab", and 40 letters are cut to 30.
    fireEvent.change(name, { target: { value: 'Ab1!' } });
    expect(name.value).toBe('Ab');
    fireEvent.change(name, { target: { value: 'x'.repeat(40) } });
    expect(name.value).toHaveLength(30);
    // Three blanks pass the input filter and are three characters long, yet the minimum-length
    // message appears after the button is pressed. The length is therefore judged on the trimmed
    // name.
    fireEvent.change(name, { target: { value: '   ' } });
    expect(screen.queryByText('Please enter min 3 characters')).toBeNull();
    await tap('btn_confirm');
    expect(screen.getByText('Please enter min 3 characters')).toBeInTheDocument();
    expect(screen.getByText('Please enter correct email address')).toBeInTheDocument();
    expect(source.sent).toEqual([]);
    // Typing in the e-mail field also removes the name's message, because an edit switches
    // validation off for the whole form.
    fireEvent.change(email, { target: { value: 'n@' } });
    expect(screen.queryByText('Please enter min 3 characters')).toBeNull();

    source.answer(
      'registerUser',
      fail('This e-mail address is already registered with another account', 200),
    );
    fireEvent.change(name, { target: { value: ' New Learner ' } });
    fireEvent.change(email, { target: { value: 'asha@example.com' } });
    await tap('btn_confirm');
    // The same text is expected twice: once under the e-mail field and once in the snack bar.
    await waitFor(() =>
      expect(
        screen.getAllByText('This e-mail address is already registered with another account'),
      ).toHaveLength(2),
    );
    // " New Learner " was typed with a blank at each end, and the request carries it without them.
    expect(source.sent[0]?.body).toMatchObject({
      name: 'New Learner',
      email: 'asha@example.com',
      otp: '123456',
    });

    // The name is left as typed; changing the e-mail and pressing again is enough for a second
    // attempt.
    source.answer('registerUser', ok(existingUserAnswer({ userId: 5001, action: 2 })));
    fireEvent.change(email, { target: { value: 'new@example.com' } });
    await tap('btn_confirm');
    await waitFor(() => expect(callback).toHaveBeenCalledWith(UserType.signup));
    // Three presses give two events: the first was stopped by the validators, so only the attempts
    // that reached the server are reported.
    expect(events.filter((e) => e.name === 'signup').map((e) => e.params.status)).toEqual([
      'fail',
      'success',
    ]);
  });
});

describe('login selection', () => {
  it('shows both forced-logout notices and closes each after 2 seconds', async () => {
    setup();
    // The first two arguments switch on the two notices.
    open([true, true, null, null]);
    await act(async () => vi.advanceTimersByTimeAsync(200));
    expect(screen.getByText('You’ve been logged out as you logged into another device.')).toBeInTheDocument();
    expect(screen.getByText('Your account is deleted')).toBeInTheDocument();
    // Together with the 200 ms above, the clock has moved at least 2300 ms, past the 2 seconds
    // each notice stays. The page stack at the end shows that closing them did not remove the
    // page.
    await act(async () => vi.advanceTimersByTimeAsync(2100));
    await waitFor(() => expect(screen.queryByText('Your account is deleted')).toBeNull());
    expect(screen.queryByText('You’ve been logged out as you logged into another device.')).toBeNull();
    expect(names()).toEqual(['/login_selection']);
  });

  it('shows the terms with the server HTML made safe', async () => {
    setup();
    terms = new DataResult<TermConditionEntity>({
      isSuccess: true,
      data: new TermConditionEntity(
        '<h2 onclick="alert(1)">Terms</h2><script>window.pwned = 1</script><a href="javascript:alert(1)">bad</a>' +
          '<a href="https://example.com/policy">policy</a><img src="x" onerror="window.pwned = 2">',
      ),
    });
    open([]);
    await tap('btn_terms_and_condition');
    const html = await screen.findByTestId('terms_html');
    expect(html.querySelector('script')).toBeNull();
    expect(html.querySelector('[onclick]')).toBeNull();
    expect(html.querySelector('[onerror]')).toBeNull();
    const links = [...html.querySelectorAll('a')];
    // The link with the script address keeps its element but loses its href, hence null; the https
    // link keeps its address.
    expect(links.map((a) => a.getAttribute('href'))).toEqual([null, 'https://example.com/policy']);
    expect(links[1]?.getAttribute('target')).toBe('_blank');
    expect(links[1]?.getAttribute('rel')).toBe('noopener noreferrer');
    // Both the script element and the image's error handler would set this property, so undefined
    // means neither ran.
    expect((window as { pwned?: number }).pwned).toBeUndefined();
  });

  it('gives a login selection opened over an old one (a forced logout) a fresh, working bloc', async () => {
    setup();
    open([]);
    fireEvent.click(screen.getByTestId('edt_mobile_number'));
    await waitFor(() => expect(names()).toHaveLength(2));
    fireEvent.change(screen.getAllByTestId('edt_mobile_number').at(-1)!, {
      target: { value: '9000000001' },
    });
    act(() => {
      // A predicate that never accepts a page removes the whole old stack, including the old login
      // selection.
      void navigator.pushNamedAndRemoveUntil('/login_selection', () => false, [false, false, null, null]);
    });
    await act(async () => vi.advanceTimersByTimeAsync(50));
    expect(names()).toEqual(['/login_selection']);
    const field = screen.getAllByTestId('edt_mobile_number').at(-1) as HTMLInputElement;
    // The number typed before the logout must not turn up here, which it would if the new page
    // shared the old one's text controller.
    expect(field.value).toBe('');
    await tapElement(screen.getAllByTestId('btn_continue').at(-1)!);
    // The validation message shows that the new bloc reacts to events, so tearing down the old
    // page did not dispose it.
    expect(await screen.findByText('Please enter your 10 digit mobile no.')).toBeInTheDocument();
    expect(source.sent).toEqual([]);
  });

  it('reports a terms failure in a snack bar', async () => {
    setup();
    // Assigned after setup, which would otherwise put the successful result back.
    terms = new DataResult<TermConditionEntity>({
      isSuccess: false,
      errorMessage: 'No internet connection',
      code: 504,
    });
    open([]);
    await tap('btn_terms_and_condition');
    expect(await screen.findByText('No internet connection')).toBeInTheDocument();
  });
});

describe('router', () => {
  it('answers an unknown name with the fallback page', () => {
    setup();
    open([], '/somewhere');
    expect(screen.getByText('No Onboarding route')).toBeInTheDocument();
  });

  // The rows break the lists in different ways: two entries missing, the string "1" where the
  // tests above pass the number 1, and the words "yes" and "no" in place of booleans.
  it.each([
    ['/otp', ['1001', '9876543210']],
    ['/otp', ['1001', '9876543210', '1', null]],
    ['/register', ['5001', '', '9000000001', null, 'yes']],
    ['/login_selection', ['no', false, null, null]],
  ])('fails on a bad argument list for %s', (route, args) => {
    setup();
    // The generator is called directly, without mounting anything, so the error reaches the
    // assertion. toThrow(route) requires the message to contain the route name.
    expect(() => OnboardingAppRoute.generateRoute({ name: route, arguments: args })).toThrow(route);
  });
});
