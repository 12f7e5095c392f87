/*
 * Exercises the profile page's bloc over fake use cases, memory preferences and recorded
 * analytics. `blocWith` builds a bloc whose answers can be replaced one at a time, and records the
 * fetches made and the states passed through. Constructing the bloc starts the load, so a test
 * awaits `bloc.loaded` before it looks at results. The cases cover the combined load, the goal
 * text, the tiles, the bell and the update link.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DataResult } from '@/core/base/domain/use_case_result';
import { AppDI } from '@/core/di/app_di';
import { type PreferenceManagerImpl } from '@/core/preferences/preference_manager';
import { setAppSettings } from '@/core/settings/app_settings';
import { recordAnalytics, type RecordedAnalytics } from '@/core/testing/record_analytics';
import { FakeUrlLauncher } from '@/platform/url_launcher';
import {
  type EditProfilePageUseCase,
  type ProfileDataUseCaseResult,
} from '@/app/modules/dashboard/data/profile/edit_profile_page';
import { PROFILE } from '@/app/modules/dashboard/testing/dashboard_test_kit';
import {
  type NotificationBadgeUseCaseResult,
  type NotificationUseCase,
} from '@/app/modules/notifications/domain/use_case/notification_use_case';
import {
  type Analysis,
  type AppUpdate,
  type LeaderBoardEntity,
} from '../../domain/entities/me_stat_entities';
import { type AnalysisUseCase } from '../../domain/use_case/analysis_use_case';
import { type LeaderBoardUseCase } from '../../domain/use_case/leader_board_use_case';
import { registerProfileTestServices } from '../../testing/profile_test_kit';
import { ProfilePageBloc } from './profile_page_bloc';
import { type ProfilePageState, ProfilePageSuccessState } from './profile_page_states';

/**
 * Overrides for one test; a field left out gets a success from `blocWith`. An `Error` as
 * `analysis` makes the fake throw where a failure result would be returned.
 */
interface Answers {
  analysis?: DataResult<Analysis> | Error;
  leaderBoard?: DataResult<LeaderBoardEntity>;
  profile?: ProfileDataUseCaseResult;
  update?: AppUpdate;
  bell?: NotificationBadgeUseCaseResult;
}

/**
 * Set anew before each test. The bloc gets this same object, so a test can prepare stored values
 * and read what the load wrote.
 */
let prefs: PreferenceManagerImpl;
let analytics: RecordedAnalytics;

beforeEach(() => {
  // The parentheses make this an assignment to the outer `prefs`; without them the brace would
  // open a block.
  ({ prefs } = registerProfileTestServices());
  analytics = recordAnalytics();
  // The host that the update cases below measure store links against.
  setAppSettings({ storeHost: 'store.korvane.example' });
});
afterEach(() => AppDI.reset());

/**
 * Builds a bloc on fakes, online and with successes unless told otherwise. `calls` lists the fakes
 * in the order they were reached; `states` starts with the state found after construction.
 */
function blocWith(answers: Answers = {}, options: { online?: boolean; launcher?: FakeUrlLauncher } = {}) {
  const calls: string[] = [];
  const analysisUseCase: AnalysisUseCase = {
    getAnalysisData: async () => {
      calls.push('analysis');
      if (answers.analysis instanceof Error) throw answers.analysis;
      return answers.analysis ?? DataResult.success({ totalWatchTime: 119_999, questionsCount: 1234567 });
    },
    getAppVersion: async () => {
      calls.push('version');
      return DataResult.success(
        answers.update ?? { isUpdateAvailable: false, storeVersion: '1.0.0', storeUrl: '' },
      );
    },
  };
  const leaderBoardUseCase: LeaderBoardUseCase = {
    getLeaderBoardData: async () => {
      calls.push('leaderboard');
      return answers.leaderBoard ?? DataResult.success({ topUsers: [] });
    },
  };
  const editProfilePageUseCase: Pick<EditProfilePageUseCase, 'getProfileData'> = {
    getProfileData: async () => {
      calls.push('profile');
      return answers.profile ?? DataResult.success(PROFILE);
    },
  };
  // The double cast lets a partial fake through: only `showNotificationBadge` exists, and another
  // method would fail at run time. It does not write to `calls`, so the bell is missing from the
  // list of fetches.
  const notificationUseCase = {
    showNotificationBadge: async () => answers.bell ?? DataResult.success(true),
  } as unknown as NotificationUseCase;
  let closeEdit: () => void = () => undefined;
  const bloc = new ProfilePageBloc({
    analysisUseCase,
    leaderBoardUseCase,
    editProfilePageUseCase,
    notificationUseCase,
    preferenceManager: prefs,
    // Stays pending until the test calls `closeEdit`, which plays the return from the edit page. A
    // test can change the preferences in between.
    openEditProfile: () => new Promise<void>((resolve) => (closeEdit = resolve)),
    openSupport: () => calls.push('support'),
    isConnected: async () => options.online ?? true,
    // Without a launcher of its own a test gets a new fake at each request, so opened links can be
    // checked only by passing one in.
    launcher: () => options.launcher ?? new FakeUrlLauncher(),
  });
  // Seeded by hand, because the subscription starts after construction and would miss the state
  // already reached.
  const states: ProfilePageState[] = [bloc.state];
  bloc.subscribe((state) => states.push(state));
  // `closeEdit` is wrapped because the variable is reassigned when editing starts; the bare value
  // would still be the first no-op.
  return { bloc, calls, states, closeEdit: () => closeEdit() };
}

/**
 * Compares exact class names, where `instanceof` would also accept a subclass for its base.
 */
const names = (states: ProfilePageState[]) => states.map((s) => s.constructor.name);

describe('the combined load', () => {
  it('offline: plain, shimmer, plain, no internet, and nothing is fetched', async () => {
    const { bloc, calls, states } = blocWith({}, { online: false });
    await bloc.loaded;
    // The initial plain state is followed by the shimmer while the bloc is built.
    expect(names(states)).toEqual([
      'ProfilePageShimmerState',
      'ProfilePageState',
      'ProfilePageNoInternetState',
    ]);
    expect(calls).toEqual([]);
  });

  it('a success stores the profile in the preferences and carries the three results', async () => {
    const { bloc, calls, states } = blocWith();
    await bloc.loaded;
    // Sorted because the order of the fetches is not under test. The whole list must match, so a
    // fetch made twice would fail.
    expect(calls.sort()).toEqual(['analysis', 'leaderboard', 'profile', 'version']);
    expect(states.at(-1)).toBeInstanceOf(ProfilePageSuccessState);
    expect(
      [
        prefs.getFirstName(),
        prefs.getPinCode(),
        prefs.getFlatNo(),
        prefs.getArea(),
        prefs.getLandmark(),
      ].join('|'),
    ).toBe('Asha|411001|Flat 12|Shivajinagar|Library');
    expect([prefs.getCity(), prefs.getState(), prefs.getProfileImage()]).toEqual([
      'Pune',
      'Maharashtra',
      'https://img.korvane.example/a.png',
    ]);
    expect(bloc.profileImage.value).toBe('https://img.korvane.example/a.png');
    expect(bloc.isProfileImageUrl).toBe(true);
  });

  // Each case starts from the stored Asha and Verma. 'Asha Rani Verma' must not get the old last
  // name added again, and 'Asha Verma' beside 'Verma' must not become 'Asha Verma Verma'.
  it.each([
    [
      'a name saved whole on another device',
      { firstName: 'Asha Rani Verma', lastName: '' },
      'Asha Rani Verma',
    ],
    ['a record that keeps the last name apart', { firstName: 'Asha', lastName: 'Rao' }, 'Asha Rao'],
    [
      'a server that keeps the old last name beside the whole name',
      { firstName: 'Asha Verma', lastName: 'Verma' },
      'Asha Verma',
    ],
  ])('%s replaces the name a sign-in stored', async (_case, name, shown) => {
    await prefs.setFirstName('Asha');
    await prefs.setLastName('Verma');
    const { bloc } = blocWith({
      profile: DataResult.success({ ...PROFILE, ...name }),
    });
    await bloc.loaded;
    expect(prefs.getFullName()).toBe(shown);
  });

  // One bad part is enough: the other answers in each row are successes, yet the load as a whole
  // fails. A thrown error must end like a failure result, with `bloc.loaded` still resolving.
  it.each([
    ['the profile fetch fails', { profile: DataResult.failure<typeof PROFILE>({ code: 500 }) }],
    ['the statistics are offline', { analysis: DataResult.failure<Analysis>({ code: 504 }) }],
    ['the leaderboard cannot be read', { leaderBoard: DataResult.failure<LeaderBoardEntity>({ code: 404 }) }],
    ['a use case throws', { analysis: new TypeError('malformed') }],
  ])('%s: the failure state, and nothing is written to the preferences', async (_what, answers: Answers) => {
    const { bloc, states } = blocWith(answers);
    await bloc.loaded;
    expect(states.at(-1)?.constructor.name).toBe('ProfilePageFailureState');
    // In the first row no profile arrived; in the other three it did, which shows that storing it
    // also depends on the statistics and the leaderboard.
    expect(prefs.getCity()).toBe('');
  });

  it('after a failed load, the return from editing draws a success without results', async () => {
    const { bloc, states, closeEdit } = blocWith({
      profile: DataResult.failure({ code: 500 }),
    });
    await bloc.loaded;
    // Not awaited yet, since the call lasts as long as the edit page is open. The picture is
    // changed before the return, so the bloc has to read it after the page closes.
    const editing = bloc.onEditProfileClick();
    await prefs.setProfileImage('assets/images/svg/icons/default_user_icon.svg');
    closeEdit();
    await editing;
    const last = states.at(-1);
    expect(last).toBeInstanceOf(ProfilePageSuccessState);
    expect((last as ProfilePageSuccessState).results).toEqual({});
    expect(bloc.profileImage.value).toBe('assets/images/svg/icons/default_user_icon.svg');
    expect(bloc.isProfileImageUrl).toBe(false);
  });
});

describe('the goal text', () => {
  // The text is the last two filled names joined by ' - ', so with all three stored the goal
  // itself drops out. A name of spaces counts as missing.
  it.each([
    [['UPSC', '', ''], 'UPSC'],
    [['UPSC', 'Civil Services', ''], 'UPSC - Civil Services'],
    [['UPSC', '', 'Prelims'], 'UPSC - Prelims'],
    [['', 'Civil Services', ''], 'Civil Services'],
    [['UPSC', 'Civil Services', 'Prelims'], 'Civil Services - Prelims'],
    [['  ', ' ', ''], ''],
  ])('%j shows "%s"', async ([goal, category, sub], shown) => {
    await prefs.setExamGoalName(goal ?? '');
    await prefs.setExamCategoryName(category ?? '');
    await prefs.setExamSubCategoryName(sub ?? '');
    // Built after the names are stored and read without awaiting the load: the text is there once
    // the constructor is done.
    const { bloc } = blocWith();
    expect(bloc.selectedCourseName.value).toBe(shown);
  });

  it('the goal tap sends "NA" for names not stored', () => {
    const { bloc } = blocWith();
    bloc.sendGoalSwitchEvents();
    // The order of the events counts too. `objectContaining` lets the second carry further
    // parameters, while the first must match exactly.
    expect(analytics.events.map((e) => [e.name, e.params])).toEqual([
      ['exam_switcher_tapped', { current_exam: '' }],
      [
        'course_categories_navigated',
        expect.objectContaining({
          screen_source: 'profile',
          goal: 'NA',
          exam_category: 'NA',
          sub_category: 'NA',
        }),
      ],
    ]);
  });
});

describe('tiles, bell and update', () => {
  it('119,999 ms are 1 minute and 120,000 ms 2; a missing figure is 0', () => {
    const { bloc } = blocWith();
    const values = (a: Analysis | undefined) =>
      bloc.getStatsDataList(a ? DataResult.success(a) : undefined).map((t) => [t.title, t.value]);
    // Minutes are cut and not rounded: 119,999 / 60,000 is just under 2 and shows 1.
    expect(values({ totalWatchTime: 119_999 })[0]).toEqual(['TOTAL WATCH MINS', '1']);
    expect(values({ totalWatchTime: 120_000, completedTestCount: 7 })).toEqual([
      ['TOTAL WATCH MINS', '2'],
      ['QUESTIONS ATTEMPTED', '0'],
      ['QUIZZES ATTEMPTED', '0'],
      ['QUIZZES COMPLETED', '7'],
    ]);
    expect(values(undefined).map(([, v]) => v)).toEqual(['0', '0', '0', '0']);
  });

  it('the bell turns red from the check, and stays when the check fails', async () => {
    const { bloc } = blocWith();
    await bloc.fetchNotificationBadgeStatus();
    expect(bloc.notificationBadge.value).toBe(true);
    const failing = blocWith({ bell: DataResult.failure({ code: 500 }) });
    // Set by hand so that the failing check has a value to spoil: it must leave `true` and not
    // fall back to a default.
    failing.bloc.notificationBadge.set(true);
    await failing.bloc.fetchNotificationBadgeStatus();
    expect(failing.bloc.notificationBadge.value).toBe(true);
  });

  // A link opens only when an update is listed, the host is the configured one and the scheme is
  // https. Each of the three rows that open nothing breaks exactly one of these.
  it.each([
    [
      'no update listed',
      { isUpdateAvailable: false, storeVersion: '1.0.0', storeUrl: 'https://store.korvane.example/a' },
      [],
    ],
    [
      'an update on the store host',
      { isUpdateAvailable: true, storeVersion: '2.0.0', storeUrl: 'https://store.korvane.example/a' },
      ['https://store.korvane.example/a'],
    ],
    [
      'an update linking elsewhere',
      { isUpdateAvailable: true, storeVersion: '2.0.0', storeUrl: 'https://evil.example/a' },
      [],
    ],
    [
      'an update over plain http',
      { isUpdateAvailable: true, storeVersion: '2.0.0', storeUrl: 'http://store.korvane.example/a' },
      [],
    ],
  ])('%s', async (_what, update: AppUpdate, opened: string[]) => {
    const launcher = new FakeUrlLauncher();
    const { bloc } = blocWith({ update }, { launcher });
    // The update answer comes with the load, so the click has to wait for it.
    await bloc.loaded;
    await bloc.onAppUpdateClick();
    // Gives work the click may leave queued one more turn before the launches are read.
    await Promise.resolve();
    expect(launcher.launched.map((l) => l.url)).toEqual(opened);
  });
});
