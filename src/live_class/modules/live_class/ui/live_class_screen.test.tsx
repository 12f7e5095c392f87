/*
 * Tests the bloc's load sequence, the page drawn from it and the analytics maps, using a scripted
 * use case and fake device platforms. Each test starts with fresh preferences, registrations and
 * platforms. Building a bloc already starts its first load, so the connection, the script and any
 * held answers must be prepared before that, and `settle` is awaited before the state is read.
 * Screen tests mount a small route table and push the class page on top of a first page.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CommonUseCaseResult, DataResult } from '@/core/base/domain/use_case_result';
import { AppDI } from '@/core/di/app_di';
import { memoryPreferences } from '@/core/network/testing/gateway_test_kit';
import { type PreferenceManager } from '@/core/preferences/preference_manager';
import { mountScreens, settle } from '@/core/testing/render_screen';
import { liveClassController } from '@/live_class/app_route/live_class_route_screen';
import {
  installConnectivity,
  installIvsPlayerPlatform,
  installOrientationPlatform,
  installWebSocketPlatform,
  setViewport,
} from '@/core/testing/seams';
import { FakeConnectivity } from '@/platform/connectivity';
import { FakeIvsPlayer } from '@/platform/ivs_player';
import { FakeOrientation } from '@/platform/orientation';
import { FakeWebSocketPlatform } from '@/platform/websocket';
import { type LiveClassConfigurationEntity } from '../domain/entities/live_class_entities';
import { type IVSLiveClassUseCase } from '../domain/use_case/ivs_live_class_use_case';
import { type LiveClassFacts, liveStartParams, pluginEventParams } from './bloc/live_class_analytics';
import { LiveClassBloc, type LiveClassBlocOptions } from './bloc/live_class_bloc';
import {
  LiveClassErrorState,
  LiveClassLoadingState,
  LiveClassNoInternetState,
  LiveClassSuccessState,
} from './bloc/live_class_events';
import { LiveClassScreen } from './view/live_class_screen';

/**
 * The data of every successful channel answer here. Its `chatArn` must turn up again as the room
 * in the token call.
 */
const ENTITY: LiveClassConfigurationEntity = {
  playbackUrl: 'https://stream.invalid/a.m3u8',
  chatArn: 'arn:room/1',
  chatOn: true,
  privateMode: false,
  pinnedMessages: [],
};

/**
 * 'fail' resolves with an unsuccessful result, while 'throw' rejects. The bloc treats them
 * differently: the first leads to the error state, the second to the no-internet state.
 */
type Step = 'ok' | 'fail' | 'throw';

/** Holds the next channel answers until the test gives them. */
function heldChannel(useCase: FakeUseCase) {
  // One resolver for each call still waiting, oldest first.
  const waiting: ((ok: boolean) => void)[] = [];
  // Set on the instance, so it hides the class's own method until a test assigns that one back.
  // Calls made while it is in place are not added to `calls`.
  useCase.getChannelData = () =>
    new Promise((resolve) => {
      waiting.push((ok) => resolve(ok ? DataResult.success(ENTITY) : DataResult.failure({ code: 404 })));
    });
  // Releases the oldest waiting call; with none waiting it does nothing.
  return { answer: (ok: boolean) => waiting.shift()?.(ok) };
}

/**
 * A scripted use case. Each step field is read when its call is made, so a test can change the
 * outcome between two loads of the same bloc. Names and arguments go into `calls` as one text
 * each, which lets a single comparison check order, arguments and the absence of further calls.
 */
class FakeUseCase implements IVSLiveClassUseCase {
  calls: string[] = [];
  channel: Step = 'ok';
  token: Step = 'ok';
  /**
   * 'blocked' is a successful answer that says true, as opposed to 'fail', where the call itself
   * does not succeed.
   */
  block: Step | 'blocked' = 'ok';
  report: Step = 'ok';
  feedback: Step = 'ok';
  feedbackRequests: unknown[] = [];

  private run<R>(name: string, step: Step, ok: () => R, failed: () => R): Promise<R> {
    // Recorded before the outcome is chosen, so a step that throws still shows up in `calls`.
    this.calls.push(name);
    if (step === 'throw') return Promise.reject(new TypeError('malformed'));
    return Promise.resolve(step === 'ok' ? ok() : failed());
  }

  getChannelData(channelId: string) {
    return this.run(
      `channel ${channelId}`,
      this.channel,
      () => DataResult.success(ENTITY),
      () => DataResult.failure({ code: 404 }),
    );
  }
  getWebSocketToken(room: string, scheduleId: string) {
    return this.run(
      `token ${room} ${scheduleId}`,
      this.token,
      () => DataResult.success('chat-token'),
      () => DataResult.failure({ code: 504 }),
    );
  }
  getUserBlockData(channelId: string, userId: string) {
    // `run` knows nothing of 'blocked', so it is passed on as 'ok' and the difference is put into
    // the data below.
    const step = this.block === 'blocked' ? 'ok' : this.block;
    return this.run(
      `block ${channelId} ${userId}`,
      step,
      () => DataResult.success(this.block === 'blocked'),
      () => DataResult.failure({ code: 404 }),
    );
  }
  reportData() {
    return this.run(
      'report',
      this.report,
      () => new CommonUseCaseResult({ isSuccess: true }),
      () => new CommonUseCaseResult({ isSuccess: false }),
    );
  }
  createFeedbackData(request: unknown) {
    // Kept whatever the outcome, so a failed rating's request can be checked too.
    this.feedbackRequests.push(request);
    return this.run(
      'feedback',
      this.feedback,
      () => new CommonUseCaseResult({ isSuccess: true }),
      () => new CommonUseCaseResult({ isSuccess: false }),
    );
  }
}

let prefs: PreferenceManager;
let orientation: FakeOrientation;

beforeEach(async () => {
  // Fake time is switched on before anything is built, so timers started by the page are under the
  // test's control.
  vi.useFakeTimers();
  // Clears the registrations of the previous test; otherwise its instances could be picked up
  // again.
  AppDI.reset();
  // A phone-sized window is the default; the tablet case sets its own size before mounting.
  setViewport(390, 844);
  // This id is the '1001' expected in the block call and in the rating request.
  prefs = await memoryPreferences({ userId: '1001' });
  await prefs.setFirstName('Asha');
  orientation = new FakeOrientation();
  installOrientationPlatform(orientation);
  installIvsPlayerPlatform(new FakeIvsPlayer());
  installWebSocketPlatform(new FakeWebSocketPlatform());
  installConnectivity(new FakeConnectivity());
});
afterEach(() => vi.useRealTimers());

/**
 * A function and not a constant, because `prefs` is assigned anew before each test. The overrides
 * come last, so an explicit null replaces a default.
 */
const options = (
  useCase: FakeUseCase,
  overrides: Partial<LiveClassBlocOptions> = {},
): LiveClassBlocOptions => ({
  contentId: '5502',
  facultyId: 't-2',
  useCase,
  scheduleId: '42',
  teacherName: 'Rohit',
  topic: 'Budget',
  preferences: prefs,
  ...overrides,
});

/**
 * Starts out with a null start time and a null free-class flag; the analytics tests override
 * single fields of it.
 */
const FACTS: LiveClassFacts = {
  courseTitle: 'Current Affairs',
  courseId: 3002,
  screenSource: 'todays_live_class_tab',
  scheduledStartTime: null,
  courseCategory: 'Smart',
  isFreeCourse: false,
  isCourseExpiringSoon: false,
  isCourseExpired: false,
  contentId: '5502',
  topic: 'Budget',
  teacherName: 'Rohit',
  isFreeLiveClass: null,
  lessonId: 801,
};

function mount(bloc: LiveClassBloc, facts: LiveClassFacts = FACTS) {
  // Built once for each mount, outside the route function, so that drawing the page again keeps
  // the same controller.
  const controller = liveClassController(bloc);
  return mountScreens(
    {
      '/': () => <p>library</p>,
      '/live_class': () => <LiveClassScreen bloc={bloc} controller={controller} facts={facts} />,
    },
    '/',
  );
}

describe('LiveClassBloc sequence', () => {
  // Each row gives the bloc's overrides, the scripted steps, the connection, the final state and
  // the exact calls. The call lists show that a failure stops the sequence: with a failed token
  // there is no 'block' entry, and with a missing value or no connection there are no entries at
  // all.
  it.each([
    ['the topic is missing', { topic: null }, {}, true, LiveClassErrorState, []],
    ['the schedule id is missing', { scheduleId: null }, {}, true, LiveClassErrorState, []],
    ['offline', {}, {}, false, LiveClassNoInternetState, []],
    ['the channel call fails', {}, { channel: 'fail' }, true, LiveClassErrorState, ['channel 5502']],
    [
      'the token call fails (a 504 too)',
      {},
      { token: 'fail' },
      true,
      LiveClassErrorState,
      ['channel 5502', 'token arn:room/1 42'],
    ],
    [
      'the block call fails',
      {},
      { block: 'fail' },
      true,
      LiveClassErrorState,
      ['channel 5502', 'token arn:room/1 42', 'block 5502 1001'],
    ],
    ['an answer is malformed', {}, { channel: 'throw' }, true, LiveClassNoInternetState, ['channel 5502']],
    [
      'all three succeed',
      {},
      {},
      true,
      LiveClassSuccessState,
      ['channel 5502', 'token arn:room/1 42', 'block 5502 1001'],
    ],
  ] as const)('%s', async (_case, blocOverrides, steps, online, expected, calls) => {
    const useCase = Object.assign(new FakeUseCase(), steps);
    const harness = mountScreens({}, '/');
    // Must come before the bloc is built, since the constructor already starts the connection
    // check.
    harness.network.setOnline(online);
    const bloc = new LiveClassBloc(options(useCase, blocOverrides));
    await settle();
    expect(bloc.state).toBeInstanceOf(expected);
    expect(useCase.calls).toEqual(calls);
  });

  it('builds the configuration from the three answers and the preferences', async () => {
    mountScreens({}, '/');
    // Scripted as blocked so that `userBlocked: true` can only come from the answer and not from a
    // default.
    const useCase = Object.assign(new FakeUseCase(), { block: 'blocked' as const });
    const bloc = new LiveClassBloc(options(useCase));
    await settle();
    expect((bloc.state as LiveClassSuccessState).configuration).toEqual({
      topic: 'Budget',
      teacherName: 'Rohit',
      userName: 'Asha',
      userId: '1001',
      chatToken: 'chat-token',
      playbackUrl: ENTITY.playbackUrl,
      isDarkTheme: false,
      chatOn: true,
      privateMode: false,
      userBlocked: true,
      pinnedMessages: [],
      hostAppType: 'korvane',
      locale: 'en',
    });
  });

  it('a reload draws nothing and answers the configuration; a failed one answers undefined', async () => {
    mountScreens({}, '/');
    const useCase = new FakeUseCase();
    const bloc = new LiveClassBloc(options(useCase));
    await settle();
    // Kept by reference: the `toBe` further down shows that neither quiet load replaced the state,
    // not even with an equal one.
    const shown = bloc.state;
    expect((await bloc.getLiveClassConfiguration({ allowStateChange: false }))?.chatToken).toBe('chat-token');
    // Changed on the same use case, so the second reload fails where the first succeeded.
    useCase.channel = 'fail';
    expect(await bloc.getLiveClassConfiguration({ allowStateChange: false })).toBeUndefined();
    expect(bloc.state).toBe(shown);
    // The renewal reuses the room of the latest channel answer, which here has none.
    expect(await bloc.getWebSocketToken()).toBeUndefined();
  });

  it('only the newest of overlapping loads is drawn', async () => {
    mountScreens({}, '/');
    const useCase = new FakeUseCase();
    // Installed before the bloc exists, so the load started by its constructor is the one left
    // waiting.
    const held = heldChannel(useCase);
    const bloc = new LiveClassBloc(options(useCase));
    await settle();
    expect(bloc.state).toBeInstanceOf(LiveClassLoadingState);
    // Puts the normal method back, so the second load is answered at once while the first still
    // hangs.
    useCase.getChannelData = FakeUseCase.prototype.getChannelData;
    // This load raises the bloc's sequence number from 1 to 2 and finishes first.
    await act(async () => void (await bloc.getLiveClassConfiguration()));
    expect(bloc.state).toBeInstanceOf(LiveClassSuccessState);
    // The first load now fails, late. It still holds number 1, so its error is dropped and the
    // class stays on the screen.
    await act(async () => held.answer(false));
    await settle();
    expect(bloc.state).toBeInstanceOf(LiveClassSuccessState);
  });

  it.each([
    ['ok', 'Feedback Sent Successfully', 1],
    ['fail', 'Something went wrong please try again', 1],
  ] as const)('a rating that answers %s says "%s"', async (step, text, requests) => {
    // No page is needed here, but the message is looked up on the screen, so something has to be
    // mounted.
    mountScreens({}, '/');
    const useCase = Object.assign(new FakeUseCase(), { feedback: step });
    const bloc = new LiveClassBloc(options(useCase));
    // The arguments are content, message, interface and teacher. The three ratings differ, so a
    // mix-up would show in the request below.
    await act(async () => void (await bloc.createFeedback(5, 'ok', 3, 4)));
    expect(screen.getByText(text)).toBeTruthy();
    expect(useCase.feedbackRequests).toHaveLength(requests);
    expect(useCase.feedbackRequests[0]).toEqual({
      contentRating: 5,
      facultyId: 't-2',
      message: 'ok',
      interfaceRating: 3,
      scheduleId: '5502',
      studentId: '1001',
      teacherRating: 4,
    });
  });

  it('a rating without a faculty id is not sent and says it failed', async () => {
    mountScreens({}, '/');
    const useCase = new FakeUseCase();
    const bloc = new LiveClassBloc(options(useCase, { facultyId: null }));
    await act(async () => void (await bloc.createFeedback(5, '', 5, 5)));
    // The refusal happens before the use case is reached, so no request is recorded.
    expect(useCase.feedbackRequests).toEqual([]);
    expect(screen.getByText('Something went wrong please try again')).toBeTruthy();
  });

  it('a failed report says so; a sent one says nothing', async () => {
    mountScreens({}, '/');
    const useCase = new FakeUseCase();
    const bloc = new LiveClassBloc(options(useCase));
    await act(async () => void (await bloc.reportData('Audio')));
    // Checked before the failing report, while no message can be on the screen yet.
    expect(screen.queryByText('Something went wrong please try again')).toBeNull();
    useCase.report = 'fail';
    await act(async () => void (await bloc.reportData('Audio')));
    expect(screen.getByText('Something went wrong please try again')).toBeTruthy();
  });
});

describe('LiveClassScreen', () => {
  it('shows the connecting text, then the class; Retry from the error page starts again with the panel', async () => {
    // The first load fails, which brings up the page with the Retry button.
    const useCase = Object.assign(new FakeUseCase(), { channel: 'fail' as const });
    const harness = mount(new LiveClassBloc(options(useCase)));
    await harness.push('/live_class');
    expect(screen.getByText("Oops! This wasn't supposed to happen, Please try again")).toBeTruthy();
    // Installed after that failure, so the load started by Retry stays open long enough for the
    // connecting text to be seen.
    const held = heldChannel(useCase);
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await settle();
    expect(screen.getByRole('heading', { name: 'Connecting you to Budget by Rohit' })).toBeTruthy();
    await act(async () => held.answer(true));
    await settle();
    expect(screen.getByTestId('live_class_view')).toBeTruthy();
    // The whole list is compared: one start event in total, although the page loaded twice.
    expect(harness.events.map((e) => [e.name, e.type])).toEqual([['krv_live_start', 'click']]);
  });

  // The last column is what must be allowed once the page has gone: portrait only on the phone,
  // all four directions on the tablet.
  it.each([
    ['phone', 390, 844, ['portraitUp', 'portraitDown']],
    ['tablet', 800, 1280, ['portraitUp', 'portraitDown', 'landscapeLeft', 'landscapeRight']],
  ])(
    'on a %s, leaves after the rating call and restores the orientations',
    async (_kind, width, height, allowed) => {
      setViewport(width, height);
      // Replaces the fakes from `beforeEach` so that the test holds the ones the page will use and
      // can drive them. They are installed before the page is mounted.
      const player = new FakeIvsPlayer();
      installIvsPlayerPlatform(player);
      const sockets = new FakeWebSocketPlatform();
      installWebSocketPlatform(sockets);
      const useCase = new FakeUseCase();
      // Does nothing until the rating call has been made and puts its own resolver here.
      let answer: () => void = () => undefined;
      useCase.createFeedbackData = () =>
        new Promise((resolve) => {
          answer = () => resolve(new CommonUseCaseResult({ isSuccess: true }));
        });
      const harness = mount(new LiveClassBloc(options(useCase)));
      await harness.push('/live_class');
      await settle(1000);
      // The end of the class arrives as a chat message over the socket. The test sends it, and
      // then a change of player state, before it looks for the rating form.
      act(() => sockets.last?.emit(JSON.stringify({ Type: 'EVENT', EventName: 'CLASS_END' })));
      await act(async () => void (await player.state('other')));
      // Only the teacher is rated, which is why the other two ratings are 0 in the event checked
      // below.
      fireEvent.click(screen.getByRole('radiogroup', { name: 'Teacher' }).querySelector('[aria-label="4"]')!);
      fireEvent.click(screen.getByRole('button', { name: 'SUBMIT' }));
      await settle();
      // The rating is still unanswered, so the page must still be there; it may leave only after
      // `answer` runs.
      expect(harness.pages()).toEqual(['/', '/live_class']);
      await act(async () => answer());
      await settle();
      expect(harness.pages()).toEqual(['/']);
      expect(screen.getByText('Feedback Sent Successfully')).toBeTruthy();
      expect(orientation.lastAllowed).toEqual(allowed);
      // `course_name` comes from the page's facts and the ratings from the plug-in, so this also
      // shows that the two maps are merged.
      expect(harness.events.find((e) => e.name === 'submit_feedback')?.params).toMatchObject({
        teacherStarRating: 4,
        contentStarRating: 0,
        interfaceStarRating: 0,
        course_name: 'Current Affairs',
      });
    },
  );
});

describe('LiveClassScreen page life', () => {
  // Opens the class page with a successful load and returns the player and socket fakes it uses.
  async function shown() {
    const player = new FakeIvsPlayer();
    installIvsPlayerPlatform(player);
    const sockets = new FakeWebSocketPlatform();
    installWebSocketPlatform(sockets);
    const harness = mount(new LiveClassBloc(options(new FakeUseCase())));
    await harness.push('/live_class');
    await settle(1000);
    return { harness, player, sockets };
  }

  // The 'App Exit' value of each exit event, in order, so the length of the list also tells how
  // many were sent.
  const exitEvents = (harness: ReturnType<typeof mount>) =>
    harness.events.filter((e) => e.name === 'krv_live_exit').map((e) => e.params?.['App Exit']);

  it('reloads the stream when the page comes back to the front, not when it goes to the back', async () => {
    const { player } = await shown();
    // Drops the calls made while the page was opening, so the lists below hold only what the
    // visibility changes cause.
    player.calls.length = 0;
    // The browser property is read-only, so its getter is replaced. Changing the value fires
    // nothing by itself, which is why each step dispatches the event by hand.
    const visibility = vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden');
    act(() => void document.dispatchEvent(new Event('visibilitychange')));
    expect(player.methods()).toEqual([]);
    visibility.mockReturnValue('visible');
    act(() => void document.dispatchEvent(new Event('visibilitychange')));
    // Exactly one call, with the same address as before: the stream is set up again without asking
    // for a new configuration.
    expect(player.calls).toEqual([{ method: 'initPlayer', argument: { url: ENTITY.playbackUrl } }]);
    // The replaced getter sits on the shared document and would otherwise affect later tests.
    visibility.mockRestore();
  });

  it('says the learner left when the page goes away for good, not when it is kept for a return', async () => {
    const { harness } = await shown();
    // `persisted` is true when the browser may keep the page in memory for a later return, and
    // false when it is discarded.
    const hide = (persisted: boolean) =>
      act(() => void window.dispatchEvent(new PageTransitionEvent('pagehide', { persisted })));
    // The kept case goes first: the empty list after it shows that the single event further down
    // comes from the second call alone.
    hide(true);
    expect(exitEvents(harness)).toEqual([]);
    hide(false);
    expect(exitEvents(harness)).toEqual(['App Exit']);
  });

  it('releases the controller after the page has gone, the player and the chat with it', async () => {
    const { harness, player, sockets } = await shown();
    await harness.pop();
    await settle();
    expect(player.methods()).toContain('dispose');
    expect(sockets.last?.isOpen).toBe(false);
    // Sent after the page has gone: a listener left behind on the window would add an exit event
    // here.
    window.dispatchEvent(new PageTransitionEvent('pagehide', { persisted: false }));
    expect(exitEvents(harness)).toEqual([]);
  });
});

describe("the page's analytics values", () => {
  const at = (overrides: Partial<LiveClassFacts>) => ({ ...FACTS, ...overrides });
  // The last two columns are the start event's value and the plug-in event's value for the same
  // facts. They differ where the two maps treat a missing value differently: without a course id,
  // one says 'NA' and the other keeps null.
  it.each([
    ['an empty course title', { courseTitle: '' }, 'course_name', 'NA', 'NA'],
    ['a category', { courseCategory: 'Smart' }, 'course_category', 'smart', 'smart'],
    [
      'expired, expiring soon unknown',
      { isCourseExpired: false, isCourseExpiringSoon: null },
      'course_status',
      'NA',
      'NA',
    ],
    ['expiring soon', { isCourseExpiringSoon: true }, 'course_status', 'expires_soon', 'expires_soon'],
    ['expired', { isCourseExpired: true, isCourseExpiringSoon: true }, 'course_status', 'expired', 'expired'],
    ['no free-class flag', { isFreeLiveClass: null, isFreeCourse: true }, 'schedule_status', 'free', 'NA'],
    ['no free-course flag', { isFreeLiveClass: false, isFreeCourse: null }, 'schedule_status', 'NA', 'paid'],
    ['no course id', { courseId: null }, 'course_id', 'NA', null],
    ['no start time', { scheduledStartTime: null }, 'Start Scheduled Time', 'NA', 'NA'],
  ] as const)('%s', (_case, overrides, key, start, plugin) => {
    expect(liveStartParams(at(overrides))[key]).toBe(start);
    expect(pluginEventParams(at(overrides))[key]).toBe(plugin);
  });

  it("keeps the key order, and a key of the plug-in's map replaces the base value", () => {
    // `Object.keys` follows insertion order for names like these, so comparing the lists fixes the
    // order as well as the set of keys.
    expect(Object.keys(liveStartParams(FACTS))).toEqual([
      'Lesson Id',
      'course_id',
      'Content Id',
      'course_name',
      'Teacher Name',
      'Topic',
      'Start Scheduled Time',
      'schedule_status',
      'Platform',
      'screen_source',
      'course_category',
      'course_status',
    ]);
    // `Topic` is already among the base values and `Quality` is not, so replacing and adding are
    // both covered, while `Platform` shows that an untouched base value stays.
    const params = pluginEventParams(FACTS, { Topic: 'Mine', Quality: '480p' });
    expect([params.Topic, params.Quality, params.Platform]).toEqual(['Mine', '480p', 'iOS']);
    expect(Object.keys(params)).not.toContain('screen_source');
  });
});
