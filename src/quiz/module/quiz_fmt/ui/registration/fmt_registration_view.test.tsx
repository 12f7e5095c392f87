/*
 * Drives the registration page through the real quiz route, with a fake use case and fake
 * preferences, and checks what the learner sees and which calls are made. Each test calls open()
 * to fill the locator and mount a plain home page, then pushes /fmt_registration with the test's
 * id, the title and the systemPop flag. The clock is faked and stands one minute before the end of
 * the mock test, so registration is open unless a test moves the time.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { DataResult } from '@/core/base/domain/use_case_result';
import { AppDI } from '@/core/di/app_di';
import { PreferenceManager } from '@/core/preferences/preference_manager';
import { mountScreens, settle } from '@/core/testing/render_screen';
import { wireQuizHost } from '@/quiz';
import { QuizRoute } from '@/quiz/app_route/quiz_app_route';
import {
  fakeRegistrationUseCase,
  registrationDetail,
  registrationPreferences,
} from '../../testing/fmt_registration_kit';
import { type FmtDetailEntity } from '../../domain/entities/fmt_entities';
import { FmtUseCase } from '../../domain/use_case/fmt_use_case';

/**
 * The three guidelines cover the cases of the list: a long text, a short one without a title, and
 * a last one that is long again, to show that its length draws no connector.
 */
const detail = registrationDetail({
  guidelines: [
    { title: 'Timing', description: 'x'.repeat(90) },
    { title: null, description: 'Short one' },
    { title: 'Last', description: 'y'.repeat(90) },
  ],
});

let closeModule = vi.fn();

beforeEach(() => {
  vi.useFakeTimers();
  // The button compares this time with the detail's end, so the clock has to be set before a page
  // is drawn.
  vi.setSystemTime(detail.endTime - 60_000);
  AppDI.reset();
  // A new spy is made before wireQuizHost receives it, so the call count starts from 0 in each
  // test.
  closeModule = vi.fn();
  wireQuizHost({ closeModule });
});

afterEach(() => {
  vi.useRealTimers();
  AppDI.reset();
});

function open(
  options: { detail?: FmtDetailEntity; registered?: boolean; email?: string; online?: boolean } = {},
) {
  // Spread after the kit's fakes below, so it replaces theirs, and kept as a typed mock so that a
  // test can queue a failure with mockResolvedValueOnce.
  const getFmtDetail = vi.fn(async (): Promise<DataResult<FmtDetailEntity>> =>
    DataResult.success(options.detail ?? detail),
  );
  const useCase = {
    ...fakeRegistrationUseCase({
      getFmtStatus: vi.fn(async () => DataResult.success([{ registered: options.registered ?? false }])),
    }),
    getFmtDetail,
  };
  // The page looks up its preferences at the moment it opens, so the fakes have to be in the
  // locator before a test pushes the route.
  AppDI.register(FmtUseCase, useCase);
  AppDI.register(PreferenceManager, registrationPreferences({ email: options.email }));
  const harness = mountScreens({ '/home': () => <p>home</p> }, '/home', {
    online: options.online,
    routes: (settings) => QuizRoute.generateRoute(settings),
  });
  return { useCase, harness };
}

/**
 * Found by test id and not by label, because the label is what differs between the cases.
 */
const registerButton = () => screen.getByTestId('btnRegisterFmt');

describe('the registration page', () => {
  it('shows the calendar card, the timing card and the numbered guidelines', async () => {
    const { harness } = open();
    await harness.push('/fmt_registration', [301, 'Registration', false]);
    expect(screen.getByRole('heading', { name: 'Registration', level: 1 })).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'All India Prelims Mock 1' })).toBeInTheDocument();
    expect(screen.getByTestId('fmt_registration_start')).toHaveTextContent('Test Starts at7thMar09:05 PM');
    const timing = within(screen.getByTestId('fmt_registration_timing'));
    expect(timing.getByText('Test Duration').nextSibling).toHaveTextContent(': 90 mins');
    // Compared through textContent because toHaveTextContent collapses white space and would not
    // notice a lost line break.
    expect(timing.getByText('Attempt Window').nextSibling?.textContent).toBe(
      ': 9:05 PM, 07 Mar\nto 11:05 PM, 07 Mar',
    );
    expect(timing.getByText('Result Declaration').nextSibling).toHaveTextContent(': 9:05 PM, 08 Mar');
    const guidelines = within(screen.getByRole('region', { name: 'Test Guidelines' }));
    const rows = guidelines.getAllByRole('listitem');
    // Eight characters show the number, the title and the start of the text. Without a title
    // nothing stands between the number and the colon, as in "2:Short ".
    expect(rows.map((row) => row.textContent?.slice(0, 8))).toEqual(['1Timing:', '2:Short ', '3Last:yy']);
    // Connectors: 90 characters draw 40, a short text 20, and the last guideline none.
    const connectors = rows.map((row) =>
      [...row.querySelectorAll('svg')].map((svg) => svg.getAttribute('height')),
    );
    // The rows after the first begin with an svg of height 14, ahead of any connector of their
    // own. The first row's 40 is 20 * 90 / 45; the last row also has 90 characters but shows only
    // the 14.
    expect(connectors).toEqual([['40'], ['14', '20'], ['14']]);
  });

  it('draws no guideline card for a test without guidelines, and a missing duration as 1 minute', async () => {
    const { harness } = open({ detail: registrationDetail({ guidelines: [], duration: null }) });
    await harness.push('/fmt_registration', [301, 'Registration', false]);
    expect(screen.queryByText('Test Guidelines')).toBeNull();
    expect(screen.getByText('Test Duration').nextSibling).toHaveTextContent(': 1 mins');
  });

  // The first text contains "<" and "&" but no tag and has to come through unchanged. The second
  // keeps its bold element, so the count of b elements tells whether the text was drawn as markup.
  it.each([
    ['plain text as it stands', 'Marks < 33 & over 2 hrs fail', 'Marks < 33 & over 2 hrs fail', 0],
    [
      'markup through the sanitiser',
      '<b>Bold</b><img src=x onerror="alert(1)"><script>x()</script>',
      'Bold',
      1,
    ],
  ])('draws a description of %s', async (_case, description, shown, bold) => {
    const { harness } = open({ detail: registrationDetail({ description }) });
    await harness.push('/fmt_registration', [301, 'Registration', false]);
    const drawn = screen.getByTestId('fmt_registration_description');
    expect(drawn).toHaveTextContent(shown);
    expect(drawn.querySelectorAll('b')).toHaveLength(bold);
    // One selector covers a script element and an onerror attribute on any element; an img without
    // its handler would still pass.
    expect(drawn.querySelector('script, [onerror]')).toBeNull();
  });

  it.each([
    ['one minute before the end', 'Register for Free', -60_000, false, true],
    ['at the end', 'Registration Closed', 0, false, false],
    ['registered by the status answer', 'Registered', -60_000, true, false],
  ])('%s: the button reads "%s"', async (_case, label, offset, registered, enabled) => {
    // Replaces the time set in beforeEach. An offset of 0 is the end itself, which already counts
    // as closed.
    vi.setSystemTime(detail.endTime + offset);
    const { harness } = open({ registered });
    await harness.push('/fmt_registration', [301, 'Registration', false]);
    expect(registerButton()).toHaveTextContent(label);
    // The closed button is marked with aria-disabled, which toBeDisabled does not look at, so the
    // attribute is checked directly.
    if (enabled) expect(registerButton()).toBeEnabled();
    else expect(registerButton()).toHaveAttribute('aria-disabled', 'true');
  });

  it('asks a learner without e-mail for one, then registers and confirms', async () => {
    const { harness, useCase } = open();
    await harness.push('/fmt_registration', [301, 'Registration', false]);
    fireEvent.click(screen.getByRole('button', { name: 'Register for Free' }));
    await settle();
    const dialog = within(screen.getByTestId('email_add_dialog'));
    fireEvent.change(dialog.getByRole('textbox', { name: 'Email ID' }), {
      target: { value: 'asha@example.com' },
    });
    await settle();
    fireEvent.click(dialog.getByRole('button', { name: 'Submit' }));
    await settle();
    expect(useCase.updateEmail).toHaveBeenCalledWith('asha@example.com');
    // Registration goes by the detail's mappingId, 6001, and not by the 301 the route was opened
    // with.
    expect(useCase.registerFmt).toHaveBeenCalledWith(6001);
    expect(screen.getByText('Hi Asha')).toBeInTheDocument();
    expect(
      screen.getByText('You have successfully registered for All India Prelims Mock 1'),
    ).toBeInTheDocument();
    // The detail reloads behind the confirmation.
    expect(useCase.getFmtDetail).toHaveBeenCalledTimes(2);
  });

  it('registers at once when the profile has an e-mail address', async () => {
    const { harness, useCase } = open({ email: 'asha@example.com' });
    await harness.push('/fmt_registration', [301, 'Registration', false]);
    fireEvent.click(screen.getByRole('button', { name: 'Register for Free' }));
    await settle();
    expect(screen.queryByTestId('email_add_dialog')).toBeNull();
    expect(useCase.updateEmail).not.toHaveBeenCalled();
    expect(useCase.registerFmt).toHaveBeenCalledWith(6001);
  });

  it('"View All Tests" opens the list as a page of its own, and the close icon pops the page', async () => {
    const { harness } = open();
    await harness.push('/fmt_registration', [301, 'Registration', false]);
    fireEvent.click(screen.getByRole('button', { name: 'View All Tests' }));
    await settle();
    expect(harness.pushes.at(-1)).toEqual({ name: '/fmt_listing', arguments: false });
    // Leaves the list first, because the close icon to be tapped belongs to the registration page
    // beneath it.
    await harness.pop();
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    await settle();
    expect(harness.pages()).toEqual(['/home']);
    // The icon pops a single route; the host module stays open.
    expect(closeModule).not.toHaveBeenCalled();
  });

  // With systemPop false, back pops the page to home. With true, the page stays on the stack and
  // the host's closeModule is called once, leaving it to the host to close the module.
  it.each([
    [false, ['/home'], 0],
    [true, ['/home', '/fmt_registration'], 1],
  ])('the system back with systemPop %s', async (systemPop, pages, closes) => {
    const { harness } = open();
    await harness.push('/fmt_registration', [301, 'Registration', systemPop]);
    // Stands for the system back. The page can hold this pop back, which the systemPop case
    // depends on.
    await act(() => harness.navigator.maybePop());
    await settle();
    expect(harness.pages()).toEqual(pages);
    expect(closeModule).toHaveBeenCalledTimes(closes);
  });

  it('shows the error view with Retry for a failed detail, and loads again on Retry', async () => {
    const { harness, useCase } = open();
    // Queued before the push, since opening the page sends the first detail request. Only that one
    // fails; Retry gets the normal answer from open().
    useCase.getFmtDetail.mockResolvedValueOnce(DataResult.failure({ code: 500 }));
    await harness.push('/fmt_registration', [301, 'Registration', false]);
    expect(screen.getByText("Oops! This wasn't supposed to happen, Please try again")).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await settle();
    expect(screen.getByRole('heading', { name: 'All India Prelims Mock 1' })).toBeInTheDocument();
  });

  it('shows the no-connection view offline', async () => {
    const { harness, useCase } = open({ online: false });
    await harness.push('/fmt_registration', [301, 'Registration', false]);
    expect(screen.getByText('Oops, looks like there’s no Internet connection')).toBeInTheDocument();
    // The bloc tests the connection before it asks for the detail, so offline the use case is not
    // called at all.
    expect(useCase.getFmtDetail).not.toHaveBeenCalled();
  });
});
