/*
 * Drives the call-back page through a real navigator harness and a real bloc, with only the use
 * case faked. Each page test sets the fake's questionnaire and queued answers first, opens the
 * page, taps by accessible name, then checks three things: the bodies sent, the result the opener
 * received and the pages left on the stack. The last group mounts only a home page and checks the
 * success dialog's timing. Time is faked throughout, so settle decides how far timers run.
 */
import { DataResult } from '@/core/base/domain/use_case_result';
import { type RequestCallEntity } from '@/store/modules/store/domain/entities/request_call_entity';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CommonUseCaseResult } from '@/core/base/domain/use_case_result';
import { AppDI } from '@/core/di/app_di';
import { PreferenceManager } from '@/core/preferences/preference_manager';
import { AppRemoteConfig, AppRemoteConfigImpl } from '@/core/remote_config/app_remote_config';
import { mountScreens, settle, type Harness } from '@/core/testing/render_screen';
import { PHONE, setViewport } from '@/core/theme/testing/viewport';
import { FakeRemoteConfig } from '@/platform/remote_config/fake_remote_config';
import { type RequestCallBody } from '@/store/modules/store/domain/repository/store_repository';
import { registerStoreTestServices } from '@/store/modules/store/testing/store_test_kit';
import { requestCallFromJson } from '@/store/modules/store/data/mapper/request_call_mapper';
import { RequestCallbackBloc } from '../bloc/request_callback_bloc';
import { showRequestCallbackSuccess } from '@/store/modules/store/ui/widgets/request_callback_success_dialog';
import { RequestCallbackView } from './request_callback_view';

const QUESTIONS = {
  heading: 'Talk to us',
  subHeading: 'We call back',
  questions: [
    { question: 'When?', questionId: 1, buttonType: 'RADIO', options: [{ optionId: 11, value: 'Soon' }] },
  ],
};

class FakeCallbackUseCase {
  /**
   * Raw answer data rather than an entity: it goes through the real mapper on loading, so a test
   * can leave out fields and see how the page copes. It must be replaced before openPage, which
   * starts the load.
   */
  data: unknown = QUESTIONS;
  /**
   * Answers are used up in order, one per submission. Once the queue is empty each further
   * submission succeeds, so a test lists only the failures it needs.
   */
  answers: CommonUseCaseResult[] = [];
  /**
   * Holds one entry per submission in call order, so comparing the whole array also proves that no
   * extra request was sent.
   */
  readonly bodies: RequestCallBody[] = [];

  async getStoreCallbackData(): Promise<DataResult<RequestCallEntity>> {
    return new DataResult({ isSuccess: true, data: requestCallFromJson(this.data) });
  }

  async submitCallbackData(_path: unknown, body: RequestCallBody): Promise<CommonUseCaseResult> {
    this.bodies.push(body);
    return this.answers.shift() ?? new CommonUseCaseResult({ isSuccess: true });
  }
}

let useCase: FakeCallbackUseCase;
let harness: Harness;

/**
 * The navigation promise is returned inside an object on purpose. An async function that returned
 * it directly would adopt it, and awaiting openPage would then wait for the page to close, which
 * happens only after later taps.
 */
async function openPage(): Promise<{ result: Promise<unknown> }> {
  const bloc = new RequestCallbackBloc(useCase, {
    preferenceManager: AppDI.get(PreferenceManager),
    supportNumber: '42',
    isConnected: async () => true,
  });
  harness = mountScreens(
    { '/home': () => <p>home</p>, '/request_callback': () => <RequestCallbackView bloc={bloc} /> },
    '/home',
  );
  // The starting value satisfies the compiler, which cannot see that act runs its callback at once
  // and replaces it with the promise of the pushed page.
  let result: Promise<unknown> = Promise.resolve();
  act(() => {
    result = harness.navigator.pushNamed('/request_callback');
  });
  // Lets the questionnaire load, and lets the automatic submission finish when there are no
  // questions, before the test looks at the page.
  await settle();
  return { result };
}

const tap = async (name: string) => {
  fireEvent.click(screen.getByRole('button', { name }));
  await settle();
};

beforeEach(async () => {
  // Installed before anything is mounted, so timers started by the page or the dialog are fake
  // ones too.
  vi.useFakeTimers();
  setViewport(PHONE.width, PHONE.height);
  const { prefs } = await registerStoreTestServices();
  AppDI.register(
    AppRemoteConfig,
    new AppRemoteConfigImpl(new FakeRemoteConfig(), prefs, { isConnected: async () => false }),
  );
  useCase = new FakeCallbackUseCase();
});

afterEach(() => {
  cleanup();
  // Registrations are global to the process, so they are cleared after each test to keep one
  // test's services out of the next.
  AppDI.reset();
  vi.useRealTimers();
});

describe('RequestCallbackView', () => {
  it('"Skip" sends the empty object even with a choice made, and closes with true', async () => {
    const { result } = await openPage();
    fireEvent.click(screen.getByRole('radio', { name: 'Soon' }));
    await tap('Skip');
    expect(useCase.bodies).toEqual([{}]);
    expect(await result).toBe(true);
    // Recording the event belongs to the request button's handler alone; "Skip" goes straight to
    // the submission.
    expect(harness.events.filter((e) => e.name === 'call_support_requested')).toEqual([]);
  });

  it('a questionnaire without questions is sent at once, without answers', async () => {
    useCase.data = { heading: 'Talk to us' };
    const { result } = await openPage();
    // No tap came before this: the body was sent by the callback that the view hands to the bloc
    // on loading.
    expect(useCase.bodies).toEqual([{}]);
    expect(await result).toBe(true);
  });

  it('a refusal closes the page without a result and says the call-back was already requested', async () => {
    // Code 200 without success is the refusal case. The page shows its own wording, not the 'dup'
    // text of the answer.
    useCase.answers = [new CommonUseCaseResult({ isSuccess: false, code: 200, errorMessage: 'dup' })];
    const { result } = await openPage();
    await tap('Request a call back');
    expect(await result).toBeUndefined();
    expect(screen.getByText('Callback already requested')).toBeInTheDocument();
  });

  // Code 504 gives the connection message, while 0 and 404 share the general one. In each case the
  // choice must survive, which the second, identical body proves.
  it.each([
    [504, 'No internet connection'],
    [0, 'Something went wrong please try again'],
    [404, 'Something went wrong please try again'],
  ])('a failure with code %i keeps the page and its answers, saying "%s"', async (code, text) => {
    useCase.answers = [new CommonUseCaseResult({ isSuccess: false, code })];
    await openPage();
    fireEvent.click(screen.getByRole('radio', { name: 'Soon' }));
    await tap('Request a call back');
    expect(screen.getByText(text)).toBeInTheDocument();
    expect(harness.pages()).toEqual(['/home', '/request_callback']);
    expect(screen.getByRole('radio', { name: 'Soon' })).toHaveAttribute('aria-checked', 'true');
    await settle(1600);
    await tap('Request a call back');
    expect(useCase.bodies).toEqual([
      { questions: [{ options: [11], questionId: 1 }] },
      { questions: [{ options: [11], questionId: 1 }] },
    ]);
    // The single queued failure was spent on the first tap, so the second submission gets the
    // default success and closes the page.
    expect(harness.pages()).toEqual(['/home']);
  });

  it('an empty questionnaire whose request did not go through shows the error view, and Retry sends again', async () => {
    useCase.data = {};
    // The automatic submission takes this failure, and Retry then meets the default success. That
    // is why two empty bodies are expected below.
    useCase.answers = [new CommonUseCaseResult({ isSuccess: false, code: 0 })];
    const { result } = await openPage();
    expect(screen.getByText("Oops! This wasn't supposed to happen, Please try again")).toBeInTheDocument();
    await tap('Retry');
    expect(useCase.bodies).toEqual([{}, {}]);
    expect(await result).toBe(true);
  });
});

describe('RequestCallbackSuccessDialog', () => {
  it('ignores a tap outside and closes itself after 2 seconds', async () => {
    mountScreens({ '/home': () => <p>home</p> }, '/home');
    act(() => showRequestCallbackSuccess());
    await settle(100);
    expect(screen.getByText('Our Counsellor will call you in few hours!!')).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('modal_barrier'));
    // 100 + 1500 = 1600 ms have passed, short of 2 seconds, so the dialog must still be there
    // despite the tap on the barrier. The next 600 ms bring the total to 2200 and past the limit.
    await settle(1500);
    expect(screen.getByTestId('request_callback_success_dialog')).toBeInTheDocument();
    await settle(600);
    expect(screen.queryByTestId('request_callback_success_dialog')).not.toBeInTheDocument();
  });
});
