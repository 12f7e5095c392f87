/*
 * Checks the registration bloc without any UI: a fake use case supplies the server answers, fake
 * effects record snackbars, overlay and confirmation, and the emitted states are collected in
 * order. The tests cover loading the detail with its separate status request, registering with the
 * reload that follows, and storing an e-mail address first. Most results are read after a short
 * settling, because the bloc may still be working when a call returns.
 */
import { CommonUseCaseResult, DataResult } from '@/core/base/domain/use_case_result';
import { FirebaseCrashlyticsManager } from '@/core/events/firebase_crashlytics_manager';
import { nextTask } from '@/core/testing/next_task';
import { type FmtDetailEntity, type FmtRegistrationEntity } from '../../domain/entities/fmt_entities';
import {
  FmtRegistrationBloc,
  type FmtRegistrationEffects,
  type FmtRegistrationUseCase,
} from './fmt_registration_bloc';
import {
  FmtRegistrationFailureState,
  FmtRegistrationNoInternetState,
  FmtRegistrationShimmerState,
  FmtRegistrationSuccessState,
  type FmtRegistrationState,
} from './fmt_registration_state';

/**
 * The times are in milliseconds but the duration is in seconds: end minus start is 7,200,000 ms,
 * which matches 7200. The mapping id 6001 differs from the id 301 given to the bloc, so a test
 * notices if the two are mixed up.
 */
const detail: FmtDetailEntity = {
  title: 'All India Prelims Mock 1',
  description: 'Full syllabus',
  startTime: 1_900_000_000_000,
  endTime: 1_900_007_200_000,
  resultTime: 1_900_090_000_000,
  duration: 7200,
  mappingId: 6001,
  registered: false,
  guidelines: [],
};

const registration: FmtRegistrationEntity = {
  title: detail.title,
  startTime: detail.startTime,
  endTime: detail.endTime,
};

/**
 * Builds new mocks on each call, so call counts start at zero for every set-up. Overrides are
 * spread last and replace single methods while the others keep succeeding.
 */
function fakeUseCase(overrides: Partial<FmtRegistrationUseCase> = {}) {
  return {
    getFmtDetail: vi.fn(async () => DataResult.success(detail)),
    getFmtStatus: vi.fn(async () => DataResult.success([{ registered: false }])),
    registerFmt: vi.fn(async (): Promise<DataResult<FmtRegistrationEntity | null>> =>
      DataResult.success(registration),
    ),
    updateEmail: vi.fn(async () => new CommonUseCaseResult({ isSuccess: true, message: 'Updated' })),
    ...overrides,
  };
}

/**
 * Returns the merged use case, so replaced request methods can be checked through it. The returned
 * effects are the defaults, however: a test that overrides an effect has to keep its own mock to
 * assert on, as the one for showCompletion does.
 */
function setUp(
  options: {
    useCase?: Partial<FmtRegistrationUseCase>;
    email?: string;
    effects?: Partial<FmtRegistrationEffects>;
  } = {},
) {
  const useCase = fakeUseCase(options.useCase);
  // Shared by getEmail and setEmail, so an address stored during a test is what the bloc reads
  // afterwards.
  let email = options.email ?? '';
  const preferences = {
    getApiToken: () => 'token-1',
    getEmail: () => email,
    setEmail: vi.fn(async (value: string) => {
      email = value;
      return true;
    }),
    getFirstName: () => 'Asha',
  };
  const effects = {
    isConnected: vi.fn(async () => true),
    showSnackBar: vi.fn(),
    showProgress: vi.fn(),
    showCompletion: vi.fn(async () => undefined),
  };
  const bloc = new FmtRegistrationBloc(301, useCase, {
    preferences,
    effects: { ...effects, ...options.effects },
  });
  // Subscribed before any test calls the bloc, so the states emitted by those calls are recorded
  // in order.
  const states: FmtRegistrationState[] = [];
  bloc.subscribe((state) => states.push(state));
  return { bloc, useCase, preferences, effects, states };
}

/**
 * Lets five tasks pass so that chained promises, and work the bloc starts without awaiting, can
 * finish before the assertions.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await nextTask();
}

describe('loading the detail', () => {
  it('asks for the detail with the learner token, then the status of its mapping id', async () => {
    // The detail says false and the status says true, so the result shows which answer wins. The
    // single success state also proves that the detail is not shown early with the wrong flag.
    const { bloc, useCase, states } = setUp({
      useCase: { getFmtStatus: vi.fn(async () => DataResult.success([{ registered: true }])) },
    });
    await bloc.getFmtDetail();
    await settle();
    expect(useCase.getFmtDetail).toHaveBeenCalledWith(301, 'token-1');
    expect(useCase.getFmtStatus).toHaveBeenCalledWith([6001]);
    // The status answer decides, and only the final detail is ever shown.
    expect(states.filter((s) => s instanceof FmtRegistrationSuccessState)).toEqual([
      new FmtRegistrationSuccessState({ ...detail, registered: true }),
    ]);
  });

  it.each([
    ['fails', DataResult.failure<{ registered: boolean }[]>({ code: 500 })],
    ['answers no items', DataResult.success<{ registered: boolean }[]>([])],
  ])('keeps the detail flag when the status request %s', async (_case, status) => {
    // Null is used instead of false so that a flag turned into false by the missing status answer
    // would be noticed.
    const { bloc, states } = setUp({
      useCase: {
        getFmtDetail: vi.fn(async () => DataResult.success({ ...detail, registered: null })),
        getFmtStatus: vi.fn(async () => status),
      },
    });
    await bloc.getFmtDetail();
    await settle();
    expect(states.at(-1)).toEqual(new FmtRegistrationSuccessState({ ...detail, registered: null }));
  });

  // Three ways of getting no detail must end in the same view: a reported failure, a success that
  // carries nothing, and an exception. The cast is needed because the type does not allow a
  // success without a detail.
  it.each([
    [
      'a failed detail',
      { getFmtDetail: vi.fn(async () => DataResult.failure<FmtDetailEntity>({ code: 500 })) },
    ],
    [
      'a success without detail',
      { getFmtDetail: vi.fn(async () => DataResult.success(undefined as unknown as FmtDetailEntity)) },
    ],
    [
      'a thrown error',
      {
        getFmtDetail: vi.fn(async (): Promise<DataResult<FmtDetailEntity>> => {
          throw new Error('boom');
        }),
      },
    ],
  ])('shows the error view for %s', async (_case, useCase) => {
    // Replaces the crash report with a no-op, so the thrown case does not reach the real reporter.
    vi.spyOn(FirebaseCrashlyticsManager, 'recordCrash').mockImplementation(() => undefined);
    const { bloc, states } = setUp({ useCase });
    await bloc.getFmtDetail();
    await settle();
    expect(states.at(-1)).toBeInstanceOf(FmtRegistrationFailureState);
  });

  it('shows the no-connection view without asking when offline', async () => {
    const { bloc, useCase, states } = setUp({ effects: { isConnected: vi.fn(async () => false) } });
    await bloc.getFmtDetail();
    await settle();
    expect(states.at(-1)).toBeInstanceOf(FmtRegistrationNoInternetState);
    expect(useCase.getFmtDetail).not.toHaveBeenCalled();
  });

  it('applies only the latest of two overlapping loads', async () => {
    let answerFirst: (value: DataResult<FmtDetailEntity>) => void = () => undefined;
    const getFmtDetail = vi
      .fn()
      .mockImplementationOnce(
        () => new Promise<DataResult<FmtDetailEntity>>((resolve) => (answerFirst = resolve)),
      )
      .mockImplementationOnce(async () => DataResult.success({ ...detail, title: 'Newer' }));
    const { bloc, states } = setUp({ useCase: { getFmtDetail } });
    // Not awaited, since its answer is held back. The settling lets it reach the use case, so it
    // takes the first one-time answer and the second load takes the other.
    const first = bloc.getFmtDetail();
    await settle();
    await bloc.getFmtDetail();
    // The older answer arrives after the newer one has been applied. It must be dropped, or the
    // screen would fall back to outdated content.
    answerFirst(DataResult.success({ ...detail, title: 'Older' }));
    await first;
    await settle();
    const shown = states.filter((s) => s instanceof FmtRegistrationSuccessState);
    expect(shown.map((s) => s.detail.title)).toEqual(['Newer']);
  });
});

describe('registering', () => {
  it('registers, hides the overlay, reloads the detail through the placeholder and waits for the confirmation', async () => {
    // Leaves the confirmation open until the test closes it, which makes it possible to see what
    // happens while it is on screen.
    let closeConfirmation: () => void = () => undefined;
    const showCompletion = vi.fn(() => new Promise<void>((resolve) => (closeConfirmation = resolve)));
    const { bloc, useCase, effects, states } = setUp({
      email: 'asha@example.com',
      effects: { showCompletion },
    });
    await bloc.getFmtDetail();
    await settle();
    // Empties the array in place because the subscription keeps pushing into this same array. From
    // here on, the first state is the one caused by registering.
    states.length = 0;
    let finished = false;
    void bloc.registerForFmt(detail).then(() => (finished = true));
    await settle();
    expect(useCase.registerFmt).toHaveBeenCalledWith(6001);
    expect(effects.showProgress.mock.calls).toEqual([[true], [false]]);
    expect(showCompletion).toHaveBeenCalledWith(registration, 'Asha');
    expect(states[0]).toBeInstanceOf(FmtRegistrationShimmerState);
    expect(states.at(-1)).toBeInstanceOf(FmtRegistrationSuccessState);
    // One load came before registering and one after it. Both are complete while the confirmation
    // is still open, so the reload does not wait for the user.
    expect(useCase.getFmtDetail).toHaveBeenCalledTimes(2);
    // The returned promise is still pending at this point and resolves once the confirmation
    // closes.
    expect(finished).toBe(false);
    closeConfirmation();
    await settle();
    expect(finished).toBe(true);
  });

  it('ignores a second tap while the first registration runs', async () => {
    const { bloc, useCase } = setUp();
    // The second call begins before the first has finished. Both promises must still resolve,
    // while just one request goes out.
    await Promise.all([bloc.registerForFmt(detail), bloc.registerForFmt(detail)]);
    expect(useCase.registerFmt).toHaveBeenCalledTimes(1);
  });

  // A text from the failure is shown as it is, and the fallback covers both a failure without text
  // and a success whose record is null. The last row matters because a success flag alone does not
  // count as registered.
  it.each([
    [
      'the server message',
      DataResult.failure<FmtRegistrationEntity>({ code: 400, errorMessage: 'Already full' }),
      'Already full',
    ],
    [
      'the no-internet text',
      DataResult.failure<FmtRegistrationEntity>({ code: 504, errorMessage: 'No internet connection' }),
      'No internet connection',
    ],
    [
      'the fallback for a failure without text',
      DataResult.failure<FmtRegistrationEntity>({ code: 0 }),
      'Something went wrong please try again',
    ],
    [
      'the fallback for a success without record',
      DataResult.success<FmtRegistrationEntity | null>(null),
      'Something went wrong please try again',
    ],
  ])('a refused registration shows %s and reloads nothing', async (_case, result, text) => {
    const { bloc, useCase, effects } = setUp({ useCase: { registerFmt: vi.fn(async () => result) } });
    await bloc.registerForFmt(detail);
    expect(effects.showSnackBar).toHaveBeenCalledWith(text);
    // The overlay has to be taken away after a refusal too, otherwise it would keep covering the
    // page.
    expect(effects.showProgress).toHaveBeenLastCalledWith(false);
    expect(effects.showCompletion).not.toHaveBeenCalled();
    // No test step loaded the detail before, so a single call here would already mean an unwanted
    // reload.
    expect(useCase.getFmtDetail).not.toHaveBeenCalled();
  });

  it('a thrown registration error shows the fallback and reports the error with its token masked', async () => {
    const report = vi.spyOn(FirebaseCrashlyticsManager, 'recordCrash').mockImplementation(() => undefined);
    const { bloc, effects } = setUp({
      useCase: {
        registerFmt: vi.fn(async (): Promise<DataResult<FmtRegistrationEntity | null>> => {
          // The message carries a token in its query, as a failed request's text might, so the
          // report can be checked for the masked form.
          throw new Error('GET https://x.invalid/a?api_token=secret-1 failed');
        }),
      },
    });
    await bloc.registerForFmt(detail);
    expect(effects.showSnackBar).toHaveBeenCalledWith('Something went wrong please try again');
    const reported = String(report.mock.calls[0]?.[0]);
    expect(reported).not.toContain('secret-1');
    expect(reported).toContain('api_token=***');
  });

  it('offline: the snackbar "No Internet Connection" and no request', async () => {
    const isConnected = vi.fn(async () => false);
    const { bloc, useCase, effects } = setUp({ effects: { isConnected } });
    await bloc.registerForFmt(detail);
    // This text comes from the bloc's own connection check. It differs in its capitals from the
    // "No internet connection" above, which is passed through from a failed request.
    expect(effects.showSnackBar).toHaveBeenCalledWith('No Internet Connection');
    expect(useCase.registerFmt).not.toHaveBeenCalled();
  });
});

describe('the e-mail address first', () => {
  // Blanks alone do not count as an address, while blanks around a real one do no harm.
  it.each([
    ['', false],
    ['   ', false],
    [' asha@example.com ', true],
  ])('the stored address %j is available: %s', (email, available) => {
    expect(setUp({ email }).bloc.isEmailAvailable()).toBe(available);
  });

  // The leading blank must reach both the server and the preferences unchanged, so trimming
  // belongs to the availability check and not to storing.
  it('stores the address as typed, then registers', async () => {
    const { bloc, useCase, preferences } = setUp();
    await bloc.addEmail(' asha@example.com', detail);
    await settle();
    expect(useCase.updateEmail).toHaveBeenCalledWith(' asha@example.com');
    expect(preferences.setEmail).toHaveBeenCalledWith(' asha@example.com');
    expect(useCase.registerFmt).toHaveBeenCalledWith(6001);
  });

  // The server's consent comes first: a refusal stops the chain before the address is stored and
  // before registration, so the preferences never hold an address that was turned down.
  it('a refused update shows its message, stores nothing and does not register', async () => {
    const { bloc, useCase, preferences, effects } = setUp({
      useCase: {
        updateEmail: vi.fn(async () =>
          CommonUseCaseResult.failure({ code: 400, errorMessage: 'Email already taken' }),
        ),
      },
    });
    await bloc.addEmail('asha@example.com', detail);
    expect(effects.showSnackBar).toHaveBeenCalledWith('Email already taken');
    expect(effects.showProgress).toHaveBeenLastCalledWith(false);
    expect(preferences.setEmail).not.toHaveBeenCalled();
    expect(useCase.registerFmt).not.toHaveBeenCalled();
  });
});
