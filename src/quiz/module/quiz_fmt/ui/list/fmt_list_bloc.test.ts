/*
 * Exercises FmtListBloc with a fake use case and replaced effects, so paging, registration and the
 * opening of an attempt run without a network, dialogs or navigation. The bloc starts its first
 * load in its constructor, which is why the paging tests wait a task after setup before they ask
 * for more. Setup records the emitted states and the calls on the fakes, and the tests compare
 * both with the bloc's page counter and held items. Each bloc made there also goes into a shared
 * list, which is emptied and closed after every test.
 */
import { CommonUseCaseResult, DataResult } from '@/core/base/domain/use_case_result';
import {
  BaseListEmptyState,
  BaseListFailureState,
  BaseListNoInternetState,
  BaseListSuccessState,
  type BaseListState,
} from '@/core/base/ui/list/base_list_state';
import { FirebaseCrashlyticsManager } from '@/core/events/firebase_crashlytics_manager';
import { nextTask } from '@/core/testing/next_task';
import { type FmtEntity, type FmtPage } from '../../domain/entities/fmt_entities';
import { fakeFmtUseCase, fmtItem } from '../../testing/fmt_kit';
import { FmtListBloc, type FmtListEffects } from './fmt_list_bloc';

/**
 * A fixed clock handed to the bloc, so the startedAt of a results opening can be compared exactly.
 */
const NOW = 1_800_000_000_000;
/**
 * Builds one answer of the use case. The bloc reads totalPages from the answer to page 1 only, so
 * the value on later pages has no effect.
 */
const page = (ids: number[], totalPages: number): FmtPage => ({
  items: ids.map((mappingId) => fmtItem({ mappingId })),
  totalPages,
});

/**
 * Returns as soon as the bloc exists, with its first load still in flight; a test that needs page
 * 1 has to wait for it.
 */
function setup(pages: FmtPage[]) {
  const useCase = fakeFmtUseCase(pages);
  // One variable behind both the profile and the returned setEmail, so a test can preset the
  // address and also see what the bloc stored.
  let email = '';
  // The satisfies check holds the object to the effects interface yet keeps the mock types, so
  // tests can still call mockResolvedValueOnce and read mock.calls.
  const fx = {
    isConnected: vi.fn(async () => true),
    now: () => NOW,
    showSnackBar: vi.fn(),
    showProgress: vi.fn(),
    askEmail: vi.fn(async (_title: string, _onSubmit: (email: string) => void): Promise<void> => undefined),
    confirmRegistration: vi.fn(async () => undefined),
    openInstructions: vi.fn(),
    openResults: vi.fn(),
    // The bloc asks for the profile anew at each use. Every object returned closes over the same
    // variable, so an address stored through one is read through the next.
    profile: () => ({
      email: () => email,
      setEmail: (value: string) => (email = value),
      firstName: () => 'Asha',
    }),
  } satisfies FmtListEffects;
  // The constructor's load waits for the connection check first, so the subscription made below is
  // in place before that load adds an event.
  const bloc = new FmtListBloc(useCase, fx);
  opened.push(bloc);
  const states: BaseListState[] = [];
  bloc.subscribe((state) => states.push(state));
  return { bloc, useCase, fx, states, setEmail: (value: string) => (email = value) };
}

/**
 * Initialised when the module loads, before any test calls setup, so its place below that function
 * does no harm.
 */
const opened: FmtListBloc[] = [];

const shownIds = (bloc: FmtListBloc) => bloc.dataList.map((item) => item.mappingId);

beforeEach(() => {
  // Keeps the thrown-error case from reaching the real crash reporting.
  vi.spyOn(FirebaseCrashlyticsManager, 'recordCrash').mockImplementation(() => undefined);
});

afterEach(async () => {
  // splice(0) hands over the blocs and empties the list in one step, so no bloc is carried into
  // the next test. Closing comes before the real timers return, because a redraw interval made
  // under fake timers has to be cleared by the fake clearInterval.
  await Promise.all(opened.splice(0).map((bloc) => bloc.close()));
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('paging', () => {
  it('asks for the first page at once and never for page 2 when the first says one page', async () => {
    const { bloc, useCase } = setup([page([1, 2], 1)]);
    await nextTask();
    expect(useCase.getFmtList.mock.calls).toEqual([[1]]);
    // The counter already stands at 2, but canLoadMore needs more than one announced page, so this
    // returns without a request.
    bloc.loadMore();
    await nextTask();
    expect(useCase.getFmtList).toHaveBeenCalledTimes(1);
    expect(bloc.canLoadMore()).toBe(false);
  });

  // After page 1 the counter is 2 of 3. The first loadMore marks the list loading, so the second
  // is dropped; the next one asks for page 3, since 3 <= 3 still holds. That leaves the counter at
  // 4, and the last call does nothing.
  it('loads every announced page, the last included, and one load at a time', async () => {
    const { bloc, useCase } = setup([page([1], 3), page([2], 3), page([3], 3)]);
    await nextTask();
    bloc.loadMore();
    bloc.loadMore();
    await nextTask();
    bloc.loadMore();
    await nextTask();
    bloc.loadMore();
    await nextTask();
    expect(useCase.getFmtList.mock.calls).toEqual([[1], [2], [3]]);
    expect(shownIds(bloc)).toEqual([1, 2, 3]);
  });

  it('a reload after three pages asks for page 1 and replaces the list', async () => {
    const { bloc, useCase } = setup([page([1], 3), page([2], 3), page([3], 3)]);
    await nextTask();
    bloc.loadMore();
    await nextTask();
    bloc.loadMore();
    await nextTask();
    // The reset puts the counter back to 1 before the request, and an answer to page 1 clears the
    // held items, so 1, 2, 3 becomes just 1.
    await bloc.getFmtList({ resetPage: true });
    expect(useCase.getFmtList.mock.calls.at(-1)).toEqual([1]);
    expect(shownIds(bloc)).toEqual([1]);
    // The counter names the page to ask for next, hence 2 once page 1 has been shown again.
    expect(bloc.page).toBe(2);
  });

  it('an empty page after earlier ones ends the paging and keeps the tests shown', async () => {
    // Three pages are announced but only one is supplied, so the request for page 2 comes back
    // empty.
    const { bloc, states } = setup([page([1], 3)]);
    await nextTask();
    bloc.loadMore();
    await nextTask();
    await nextTask();
    expect(states.at(-1)).toBeInstanceOf(BaseListSuccessState);
    expect(shownIds(bloc)).toEqual([1]);
    expect(bloc.isLoading).toBe(false);
    // The counter stays at 2, within the announced 3, so it is the ended flag alone that stops
    // further requests here.
    expect(bloc.canLoadMore()).toBe(false);
  });

  it.each([
    ['an empty first page', () => DataResult.success({ items: [], totalPages: 0 }), BaseListEmptyState],
    ['a failure', () => DataResult.failure<FmtPage>({ code: 500 }), BaseListFailureState],
  ])('%s shows its view', async (_name, answer, shown) => {
    const { bloc, useCase, states } = setup([]);
    // Set before the constructor's load gets past its connection check, so both that load and the
    // one below receive this answer.
    useCase.getFmtList.mockImplementation(async () => answer());
    // This load takes a newer ticket, which makes the constructor's load stale; only one of the
    // two answers is shown.
    await bloc.getFmtList({ resetPage: true });
    await nextTask();
    expect(states.at(-1)).toBeInstanceOf(shown);
  });

  it('offline shows the no-connection view; retry loads the next page without a reset', async () => {
    const { bloc, fx, useCase, states } = setup([page([1], 2), page([2], 2)]);
    await nextTask();
    // Only the next check reports offline; the one made by retry is online again.
    fx.isConnected.mockResolvedValueOnce(false);
    bloc.loadMore();
    await nextTask();
    expect(states.at(-1)).toBeInstanceOf(BaseListNoInternetState);
    bloc.retry();
    await nextTask();
    // The offline attempt ended before the use case was called, so the counter stayed at 2 and
    // retry asks for that page, adding to the list.
    expect(useCase.getFmtList.mock.calls).toEqual([[1], [2]]);
    expect(shownIds(bloc)).toEqual([1, 2]);
  });

  it('shows only the latest of overlapping loads, and a stale one moves no page', async () => {
    const { bloc, useCase } = setup([page([1], 2), page([2], 2)]);
    await nextTask();
    let release: (value: DataResult<FmtPage>) => void = () => undefined;
    // Holds back the load-more's answer only; the reload that follows gets the fake's usual one.
    useCase.getFmtList.mockImplementationOnce(() => new Promise((resolve) => (release = resolve)));
    bloc.loadMore();
    // Lets the load-more pass its connection check and take the held answer before the reload
    // starts.
    await nextTask();
    await bloc.getFmtList({ resetPage: true });
    // The load-more holds ticket 2 while the reload has moved the sequence to 3, so this late
    // answer is dropped. Were it applied, the list would read 1, 2 and the counter would be 3.
    release(DataResult.success(page([2], 2)));
    await nextTask();
    expect(shownIds(bloc)).toEqual([1]);
    expect(bloc.page).toBe(2);
    expect(bloc.isLoading).toBe(false);
  });

  it('every 60 s shows the held tests again without a request, and stops when closed', async () => {
    // Must come before setup, since the bloc creates its redraw interval in the constructor.
    vi.useFakeTimers();
    const { bloc, useCase, states } = setup([page([1], 1)]);
    // Advancing by 0 ms lets the first load settle without using up any of the 60 seconds.
    await vi.advanceTimersByTimeAsync(0);
    const before = states.length;
    await vi.advanceTimersByTimeAsync(59_999);
    expect(states).toHaveLength(before);
    await vi.advanceTimersByTimeAsync(1);
    expect(states).toHaveLength(before + 1);
    expect(states.at(-1)).toBeInstanceOf(BaseListSuccessState);
    expect(useCase.getFmtList).toHaveBeenCalledTimes(1);
    await bloc.close();
    // Two more redraws would fall due in this span if close had left the interval running.
    await vi.advanceTimersByTimeAsync(120_000);
    expect(states).toHaveLength(before + 1);
  });
});

describe('registration', () => {
  const item: FmtEntity = fmtItem({ mappingId: 6101, title: 'Prelims Mock 1' });

  // The address is trimmed before the check, so one made of blanks counts as missing.
  it.each(['', '   '])('asks for an e-mail first when the profile has "%s"', async (email) => {
    const { bloc, fx, useCase, setEmail } = setup([page([1], 1)]);
    setEmail(email);
    await bloc.onRegister(item);
    expect(fx.askEmail).toHaveBeenCalledWith('Prelims Mock 1', expect.any(Function), '');
    expect(useCase.registerFmt).not.toHaveBeenCalled();
  });

  it('stores the address as typed, registers, reloads from page 1 and confirms with the first name', async () => {
    const { bloc, fx, useCase } = setup([page([1], 2), page([2], 2)]);
    await nextTask();
    bloc.loadMore();
    await nextTask();
    // Plays a learner who submits at once. The bloc does not wait for the work started by the
    // submit callback, which is why a further task is awaited after onRegister.
    fx.askEmail.mockImplementation(async (_title: string, onSubmit: (email: string) => void) =>
      onSubmit(' asha@example.com '),
    );
    await bloc.onRegister(item);
    await nextTask();
    // Trimming serves only the availability check; the server receives the blanks as typed.
    expect(useCase.updateEmail).toHaveBeenCalledWith(' asha@example.com ');
    expect(bloc.isEmailAvailable()).toBe(true);
    expect(useCase.registerFmt).toHaveBeenCalledWith(6101);
    expect(useCase.getFmtList.mock.calls.at(-1)).toEqual([1]);
    expect(fx.confirmRegistration).toHaveBeenCalledWith(
      { title: 'Prelims Mock 1', startTime: 0, endTime: 0 },
      'Asha',
    );
    // A successful request leaves the overlay up, so the calls run true, true, false: the e-mail
    // update, the registration, then the hiding before the reload.
    expect(fx.showProgress.mock.calls.at(-1)).toEqual([false]);
    expect(fx.showSnackBar).not.toHaveBeenCalled();
  });

  it('registers at once with an e-mail on the profile, and ignores a second tap while it runs', async () => {
    const { bloc, useCase, setEmail } = setup([page([1], 1)]);
    setEmail('asha@example.com');
    // Both calls start in the same turn, so the second meets the guard while the first is still
    // running and is ignored.
    await Promise.all([bloc.onRegister(item), bloc.onRegister(item)]);
    expect(useCase.registerFmt).toHaveBeenCalledTimes(1);
    expect(useCase.updateEmail).not.toHaveBeenCalled();
  });

  // A refusal shows the server's own text if it has one, else the general text. A success without
  // a record passes the request step and is stopped afterwards, in the register step.
  it.each([
    ['offline', 'No Internet Connection', { online: false }],
    ['a server text', 'Closed', { register: DataResult.failure({ code: 200, errorMessage: 'Closed' }) }],
    [
      'a failure without text',
      'Something went wrong please try again',
      { register: DataResult.failure({ code: 404 }) },
    ],
    [
      'a success without a record',
      'Something went wrong please try again',
      { register: DataResult.success(null) },
    ],
    [
      'a thrown error',
      'Something went wrong please try again',
      { throws: new Error('jwt-token=secret leaked') },
    ],
  ])('%s: the snackbar says "%s", the overlay ends hidden, nothing is confirmed', async (_name, text, o) => {
    const { bloc, fx, useCase, setEmail } = setup([page([1], 1)]);
    setEmail('asha@example.com');
    if ('online' in o) fx.isConnected.mockResolvedValue(false);
    if ('register' in o) useCase.registerFmt.mockResolvedValue(o.register as never);
    if ('throws' in o) useCase.registerFmt.mockRejectedValue(o.throws);
    await bloc.registerForFmt(item);
    expect(fx.showSnackBar).toHaveBeenCalledWith(text);
    // The message of a thrown error goes to crash reporting alone; the snackbar gets a fixed text.
    expect(fx.showSnackBar).not.toHaveBeenCalledWith(expect.stringContaining('secret'));
    expect(fx.showProgress.mock.calls.at(-1)).toEqual([false]);
    expect(fx.confirmRegistration).not.toHaveBeenCalled();
  });

  it.each([
    [
      'a server text',
      new CommonUseCaseResult({ isSuccess: false, code: 200, errorMessage: 'Invalid' }),
      'Invalid',
    ],
    [
      'no text',
      new CommonUseCaseResult({ isSuccess: false, code: 404 }),
      'Something went wrong please try again',
    ],
  ])(
    'a failed e-mail update with %s keeps the profile and does not register',
    async (_name, result, text) => {
      const { bloc, fx, useCase } = setup([page([1], 1)]);
      useCase.updateEmail.mockResolvedValue(result);
      await bloc.addEmail('asha@example.com', item);
      expect(fx.showSnackBar).toHaveBeenCalledWith(text);
      // The profile is written only after the server has accepted the address.
      expect(bloc.isEmailAvailable()).toBe(false);
      expect(useCase.registerFmt).not.toHaveBeenCalled();
      expect(fx.showProgress.mock.calls.at(-1)).toEqual([false]);
      // The dialog closed on Submit: it comes back holding the address as typed.
      expect(fx.askEmail).toHaveBeenCalledWith('Prelims Mock 1', expect.any(Function), 'asha@example.com');
    },
  );

  it('an address submitted again after a refusal is stored and the test registered', async () => {
    const { bloc, fx, useCase } = setup([page([1], 1)]);
    // Refuses the first update only; the second falls back to the fake's default answer.
    useCase.updateEmail.mockResolvedValueOnce(new CommonUseCaseResult({ isSuccess: false, code: 404 }));
    let resubmit: ((email: string) => void) | undefined;
    fx.askEmail.mockImplementation(async (_title: string, onSubmit: (email: string) => void) => {
      // Keeps the callback instead of calling it, so the test can submit after the first addEmail
      // has finished. The guard ignores a submit made while a run is still going, and the bloc
      // therefore reopens the dialog only after its guarded run has ended.
      resubmit = onSubmit;
    });
    await bloc.addEmail('asha@example', item);
    expect(fx.askEmail).toHaveBeenCalledTimes(1);
    resubmit?.('asha@example.com');
    await nextTask();
    expect(useCase.updateEmail.mock.calls).toEqual([['asha@example'], ['asha@example.com']]);
    expect(useCase.registerFmt).toHaveBeenCalledWith(6101);
    expect(fx.askEmail).toHaveBeenCalledTimes(1);
  });
});

describe('the attempt', () => {
  // The resume flag follows from the status: only INCOMPLETE sets it, and both statuses open the
  // same page.
  it.each([
    ['START_NOW', 'instructions', false],
    ['INCOMPLETE', 'instructions', true],
  ])('%s opens the %s, resuming %s', (status, _page, resume) => {
    const { bloc, fx } = setup([]);
    bloc.onAttempt(fmtItem({ userTestStatus: status, mappingId: 6001, courseId: 9001 }));
    expect(fx.openInstructions).toHaveBeenCalledWith(
      expect.objectContaining({
        courseId: 9001,
        quizId: 6001,
        course: null,
        isFmt: true,
        quizTag: 'fmt',
        sourceScreen: 'fmt_list_view',
        topicPosition: 2,
        isFromResumeQuiz: resume,
      }),
    );
    expect(fx.openResults).not.toHaveBeenCalled();
  });

  it('a completed test opens its results from "fmt_list_view"', () => {
    const { bloc, fx } = setup([]);
    const item = fmtItem({ userTestStatus: 'COMPLETED', duration: 3600 });
    bloc.onAttempt(item);
    // startedAt comes from the injected clock rather than the system time, so an exact date can be
    // expected.
    expect(fx.openResults).toHaveBeenCalledWith(
      expect.objectContaining({
        quizId: item.mappingId,
        windowStart: item.windowStartTime,
        windowEnd: item.windowEndTime,
        resultDeclaration: item.resultTime,
        duration: 3600,
        isFmt: true,
        quizTag: 'fmt',
        isConsumption: false,
        language: '',
        startedAt: new Date(NOW),
        sourceScreen: 'fmt_list_view',
        topicPosition: 2,
      }),
    );
  });
});
