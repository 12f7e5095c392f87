/*
 * Exercises the fixed mock test strip of the test-series bloc: loading its list, registering from
 * a card with or without a stored e-mail, and the open and see-all taps. A fake use case supplies
 * the answers, while host calls, snack texts and progress-bar values are recorded in module
 * variables. `beforeEach` renews those variables, so `makeBloc` has to be called inside a test.
 * The connection flag and the fake's answers are read when the bloc asks for them, so a test may
 * change them after building the bloc.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CommonUseCaseResult, DataResult } from '@/core/base/domain/use_case_result';
import { coreSharedData } from '@/core/shared/core_shared_data';
import { FirebaseCrashlyticsManager } from '@/core/events/firebase_crashlytics_manager';
import { type PreferenceManagerImpl } from '@/core/preferences/preference_manager';
import { nextTask } from '@/core/testing/next_task';
import * as snackbar from '@/core/utils/snackbar';
import {
  StoreFmtEntity,
  type StoreFixedMockHost,
  type StoreFmtRegistration,
} from '@/store/modules/store/domain/entities/store_fmt_entities';
import { course, general, page } from '@/store/modules/store/testing/store_page_fixtures';
import { FakeStoreUseCase, registerStoreTestServices } from '@/store/modules/store/testing/store_test_kit';
import { TestSeriesStoreViewBloc } from './store_tab_blocs';

const REGISTRATION: StoreFmtRegistration = { title: 'Mock 1', startTime: 1, endTime: 2 };

/**
 * The mapping id also feeds the title, so `fmt(6101)` is "Mock 6101", the text the e-mail sheet
 * expectations look for.
 */
function fmt(mappingId: number, userTestStatus = 'REGISTER'): StoreFmtEntity {
  return new StoreFmtEntity({
    mappingId,
    examId: 'UPSC',
    title: `Mock ${mappingId}`,
    questionCount: 100,
    duration: 5400,
    maxMarks: 200,
    userTestStatus,
    windowStartTime: 10,
    windowEndTime: 20,
    resultTime: 30,
    attemptedOn: 0,
    courseId: 9,
    live: false,
  });
}

let useCase: FakeStoreUseCase;
let prefs: PreferenceManagerImpl;
let online: boolean;
let calls: string[];
let snacks: string[];
let overlay: boolean[];
/**
 * The submit callback the bloc last handed to the e-mail sheet; calling it stands for the
 * learner's Submit.
 */
let submitEmail: ((email: string) => void) | undefined;

/**
 * The host logs into the same list as the bottom-bar callback, so one expectation on `calls` also
 * checks the order between the two.
 */
const host: StoreFixedMockHost = {
  openTest: (test) => calls.push(`open ${test.mappingId}`),
  openList: () => calls.push('list'),
  // Resolves without submitting, as a sheet left alone would. The typed text is logged only when
  // it is not empty: a first ask gives "ask Mock 6101", a repeat after a refused update adds
  // "with" and the address.
  askEmail: (title, onSubmit, typed) => {
    calls.push(typed ? `ask ${title} with ${typed}` : `ask ${title}`);
    submitEmail = onSubmit;
    return Promise.resolve();
  },
  confirmRegistration: (registration, firstName) => {
    calls.push(`confirmed ${registration.title} for ${firstName}`);
    return Promise.resolve();
  },
};

function makeBloc(): TestSeriesStoreViewBloc {
  return new TestSeriesStoreViewBloc(useCase, {
    callbacks: { fixedMockTests: host, onHideBottomBar: (hide) => calls.push(`hide ${hide}`) },
    isConnected: async () => online,
  });
}

beforeEach(async () => {
  ({ prefs } = await registerStoreTestServices());
  await prefs.setFirstName('Asha');
  useCase = new FakeStoreUseCase();
  online = true;
  calls = [];
  snacks = [];
  overlay = [];
  // A callback left from an earlier test would still point at that test's bloc.
  submitEmail = undefined;
  vi.spyOn(snackbar, 'showSnackBar').mockImplementation((text) => void snacks.push(text));
  // Keeps the whole run of progress-bar values; tests read the last one, where `false` means the
  // bar did not stay up.
  coreSharedData.globalProgressController.listen((shown) => overlay.push(shown));
});

afterEach(() => vi.restoreAllMocks());

describe('the strip list', () => {
  it('is asked for with each load of the tab list and shows only a non-empty success', async () => {
    useCase.defaultPage = page({ sections: [general('x', [course(1)])] });
    useCase.fmtList = DataResult.success([fmt(1), fmt(2)]);
    const bloc = makeBloc();
    await bloc.getStoreData();
    // The tab load starts the strip request without waiting for it, so the answer needs one more
    // task to arrive.
    await nextTask();
    expect(useCase.fmtListCalls).toBe(1);
    expect(bloc.fmtTests.value?.map((t) => t.mappingId)).toEqual([1, 2]);
    // The empty success comes while tests 1 and 2 are still shown, so null proves the strip is
    // taken away and not merely never filled. The 500 answer must then leave it null.
    for (const answer of [
      DataResult.success<StoreFmtEntity[]>([]),
      new DataResult<StoreFmtEntity[]>({ isSuccess: false, code: 500 }),
    ]) {
      useCase.fmtList = answer;
      await bloc.getFmtList();
      expect(bloc.fmtTests.value).toBeNull();
    }
  });

  it('shows only the latest of overlapping answers', async () => {
    const bloc = makeBloc();
    let release: (value: DataResult<StoreFmtEntity[]>) => void = () => undefined;
    // The first request hangs on a promise that the test settles by hand through `release`.
    const slow = vi
      .spyOn(useCase, 'getFmtList')
      .mockImplementationOnce(() => new Promise((resolve) => (release = resolve)));
    // Runs as far as the pending request before returning, so it has already used the one-time
    // mock when the spy is restored below; the second request then gets the fake's normal answer.
    const first = bloc.getFmtList();
    useCase.fmtList = DataResult.success([fmt(2)]);
    slow.mockRestore();
    await bloc.getFmtList();
    // The older answer arrives last. Its ticket is 1 while the sequence stands at 2, so it must
    // not replace test 2.
    release(DataResult.success([fmt(1)]));
    await first;
    expect(bloc.fmtTests.value?.map((t) => t.mappingId)).toEqual([2]);
  });
});

describe('registration from the strip', () => {
  it('with a stored e-mail registers at once, reloads the list and shows the confirmation', async () => {
    // The padding is deliberate input: the bloc trims the address before checking for emptiness,
    // so this one counts as stored and no sheet opens.
    await prefs.setEmail('  asha@example.com ');
    useCase.registration = DataResult.success(REGISTRATION);
    const bloc = makeBloc();
    await bloc.onRegisterFmt(fmt(6101));
    expect(useCase.registered).toEqual([6101]);
    // The tab itself was never loaded here, so this one request is the reload after the successful
    // registration.
    expect(useCase.fmtListCalls).toBe(1);
    expect(calls).toEqual(['confirmed Mock 1 for Asha']);
    expect(overlay.at(-1)).toBe(false);
  });

  it('without one asks for it; the address is saved on the profile, then the registration runs', async () => {
    useCase.registration = DataResult.success(REGISTRATION);
    const bloc = makeBloc();
    await bloc.onRegisterFmt(fmt(6101));
    expect(calls).toEqual(['ask Mock 6101']);
    submitEmail!('asha.verma@example.com');
    // The submit callback returns nothing to await, so two tasks are given for the e-mail update
    // and the registration behind it.
    await nextTask();
    await nextTask();
    expect(useCase.emails).toEqual(['asha.verma@example.com']);
    expect(prefs.getEmail()).toBe('asha.verma@example.com');
    expect(useCase.registered).toEqual([6101]);
    expect(calls.at(-1)).toBe('confirmed Mock 1 for Asha');
  });

  it.each([
    [
      'refused, with the server text',
      new CommonUseCaseResult({
        isSuccess: false,
        code: 400,
        errorMessage: 'Please enter a valid e-mail address',
      }),
      'Please enter a valid e-mail address',
    ],
    [
      'refused, without a text',
      new CommonUseCaseResult({ isSuccess: false, code: 500 }),
      'Something went wrong please try again',
    ],
    ['thrown', 'throw' as const, 'Something went wrong please try again'],
  ])('a failed e-mail update (%s) shows its message and registers nothing', async (_case, answer, text) => {
    const crash = vi.spyOn(FirebaseCrashlyticsManager, 'recordCrash').mockImplementation(() => undefined);
    useCase.emailUpdate = answer;
    await makeBloc().addEmail('asha@example.com', fmt(6101));
    expect(snacks).toEqual([text]);
    expect(useCase.registered).toEqual([]);
    // The device copy is written only after the server has accepted the address, so a failed
    // update leaves it empty.
    expect(prefs.getEmail()).toBe('');
    expect(overlay.at(-1)).toBe(false);
    // A refusal is an ordinary answer and stays out of the crash reports; a thrown error is
    // recorded once.
    expect(crash).toHaveBeenCalledTimes(answer === 'throw' ? 1 : 0);
    // The sheet closed on Submit: it comes back holding the address as typed, and a second Submit sends it.
    expect(calls).toEqual(['ask Mock 6101 with asha@example.com']);
    // The sheet is offered again after the guarded run has ended, so this second Submit is not
    // dropped as a double tap. The failed attempt is recorded too, hence two equal addresses.
    useCase.emailUpdate = new CommonUseCaseResult({ isSuccess: true });
    submitEmail?.('asha@example.com');
    await vi.waitFor(() => expect(useCase.emails).toEqual(['asha@example.com', 'asha@example.com']));
  });

  // A success without a record counts as a failure, since there would be nothing to confirm.
  it.each([
    [
      'refused by the server',
      DataResult.failure<StoreFmtRegistration>({
        code: 400,
        errorMessage: 'Registration is closed for this test',
      }),
      'Registration is closed for this test',
    ],
    [
      'failed on the way',
      DataResult.failure<StoreFmtRegistration>({ code: 0, errorMessage: 'Failed' }),
      'Failed',
    ],
    [
      'a success without a record',
      new DataResult<StoreFmtRegistration>({ isSuccess: true }),
      'Something went wrong please try again',
    ],
    ['thrown inside the app', 'throw' as const, 'Something went wrong please try again'],
  ])(
    'a registration %s shows "%s" and no confirmation; a raw error text never shows',
    async (_case, answer, text) => {
      const crash = vi.spyOn(FirebaseCrashlyticsManager, 'recordCrash').mockImplementation(() => undefined);
      await prefs.setEmail('asha@example.com');
      useCase.registration = answer;
      await makeBloc().onRegisterFmt(fmt(6101));
      expect(snacks).toEqual([text]);
      expect(calls).toEqual([]);
      // The list is reloaded only once a registration record has arrived; these cases return
      // before that.
      expect(useCase.fmtListCalls).toBe(0);
      // The raw text belongs in the crash report, while the snack above held the plain retry text.
      if (answer === 'throw') expect(String(crash.mock.calls[0]![0])).toContain('socket closed');
    },
  );

  it('offline, neither the e-mail nor the registration is sent: "No Internet Connection"', async () => {
    online = false;
    await prefs.setEmail('asha@example.com');
    const bloc = makeBloc();
    await bloc.onRegisterFmt(fmt(6101));
    // Called directly because the stored address keeps `onRegisterFmt` from reaching this path;
    // each of the two stops with its own snack.
    await bloc.addEmail('asha@example.com', fmt(6101));
    expect(snacks).toEqual(['No Internet Connection', 'No Internet Connection']);
    expect([useCase.registered, useCase.emails]).toEqual([[], []]);
  });

  it('a second tap while a registration runs is ignored', async () => {
    await prefs.setEmail('asha@example.com');
    useCase.registration = DataResult.success(REGISTRATION);
    const bloc = makeBloc();
    // Both taps start in the same turn, so the first still holds the "register" key when the
    // second arrives.
    await Promise.all([bloc.onRegisterFmt(fmt(6101)), bloc.onRegisterFmt(fmt(6101))]);
    expect(useCase.registered).toEqual([6101]);
  });
});

describe('the open and see-all taps', () => {
  it('hide the bottom bar first, then open the quiz pages; "See all" sends its event', async () => {
    const bloc = makeBloc();
    // Opening does not look at the test's status, and both taps act synchronously, so the order
    // can be checked without awaiting.
    bloc.openFmt(fmt(6001, 'START_NOW'));
    bloc.seeAllFmt();
    expect(calls).toEqual(['hide true', 'open 6001', 'hide true', 'list']);
  });
});
