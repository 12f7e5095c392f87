/*
 * Drives the goal, category and exam blocs, together with the save function and the button text
 * helper, through taps, loads and confirmations. Each test takes a fresh bed of fakes, builds a
 * bloc on them and then reads back what was saved, stored, opened, closed, sent or shown in a
 * snackbar. Two modes run through the cases: onboarding ends by calling onDone, while a goal
 * change ends by closing the screen with true. A fake screen opening stays pending until the test
 * resolves it, with true for a saved choice and undefined for a back, so the order of tap, resolve
 * and await matters.
 */
import { CommonUseCaseResult, DataResult } from '@/core/base/domain/use_case_result';
import {
  BaseListEmptyState,
  BaseListFailureState,
  BaseListNoInternetState,
  BaseListShimmerState,
  BaseListSuccessState,
} from '@/core/base/ui/list/base_list_state';
import { AppDI } from '@/core/di/app_di';
import {
  FakeCourseSelectionUseCase,
  FakeNavigation,
  FakeScreen,
  category,
  exam,
  flush,
  goal,
  goalTestBed,
} from '@/goal_selection/testing/goal_test_kit';
import {
  type CourseSubCategoryEntity,
  type GoalEntity,
} from '@/goal_selection/modules/course_selection/domain/entities/goal_entity';
import {
  goalOnlyPath,
  saveInfoToServer,
} from '@/goal_selection/modules/course_selection/domain/use_case/save_goal_path';
import {
  CourseSelectionBloc,
  type CourseSelectionBlocOptions,
  courseButtonText,
} from './course_selection_bloc';
import { CourseTapped } from './events/course_selection_event';
import { GoalSelectionBloc, type GoalSelectionBlocOptions } from './goal_selection_bloc';
import { type ChosenCategory, SubCourseSelectionBloc } from './sub_course_selection_bloc';

/**
 * Vitest moves vi.mock above the imports, so the array its factory refers to is created through
 * vi.hoisted, which runs just as early. The array is shared by the whole run of tests.
 */
const snackbars = vi.hoisted(() => [] as string[]);
vi.mock('@/core/utils/snackbar', () => ({
  showSnackBar: (text: string) => snackbars.push(text),
}));

/**
 * The order matters: the list is compared with the recorded setter calls one by one, from the menu
 * id to the selected flag, which has to come last.
 */
const GOAL_KEYS = [
  'setExamMenuId',
  'setExamGoalId',
  'setExamCategoryId',
  'setExamSubCategoryId',
  'setExamGoalName',
  'setExamCategoryName',
  'setExamSubCategoryName',
  'setExamPreferenceSelected',
];

/** What the bed hands every bloc it builds. */
type Handed = 'useCase' | 'navigation' | 'preferenceManager';

/**
 * Call it once at the start of a test. The returned prefs are the same object the blocs receive as
 * preferenceManager, so a value stored through prefs before loading is what the bloc reads as the
 * earlier choice.
 */
function bed() {
  const test = goalTestBed();
  // Emptied in place, because the mocked showSnackBar keeps pushing to this same array.
  snackbars.length = 0;
  const useCase = new FakeCourseSelectionUseCase();
  const navigation = new FakeNavigation();
  const preferenceManager = test.prefs;
  return {
    ...test,
    useCase,
    navigation,
    screen: new FakeScreen(),
    // The fakes are spread in after the options, and Omit keeps a test from passing its own, so
    // the bloc and the assertions look at the same use case and navigation.
    goalBloc: (options: Omit<GoalSelectionBlocOptions, Handed>) =>
      new GoalSelectionBloc({ ...options, useCase, navigation, preferenceManager }),
    courseBloc: (options: Omit<CourseSelectionBlocOptions, Handed>) =>
      new CourseSelectionBloc({ ...options, useCase, navigation, preferenceManager }),
    // No navigation is handed over here: the exam is the last level, so confirming it saves
    // instead of opening another screen.
    examBloc: (exams: readonly CourseSubCategoryEntity[], category: ChosenCategory) =>
      new SubCourseSelectionBloc(useCase, exams, category, preferenceManager),
  };
}

// Runs after a failed test too, so a test that switches to fake timers need not restore them
// itself.
afterEach(() => {
  vi.useRealTimers();
  AppDI.reset();
});

/**
 * The number after a category's exams, or after an exam's name, is its menu id, separate from its
 * own id: Civil Services is category 31 with menu id 6. Left out, the menu id of a category equals
 * its id, so Bank PO gets 41 for both.
 */
const upsc = goal(12, 'UPSC', [
  category(31, 'Civil Services', [exam(77, 'Prelims', 7), exam(78, 'Mains', 8)], 6),
  category(32, 'State PSC', [exam(81, 'UPPSC', 10)], 9),
]);
/**
 * One category with several exams, the shape that skips the category screen and goes straight to
 * the exams.
 */
const banking = goal(14, 'Banking', [
  category(41, 'Bank PO', [exam(91, 'SBI PO'), exam(92, 'IBPS PO'), exam(93, 'RBI')]),
]);
/**
 * One category with one exam leaves nothing to choose, so the full path can be saved from the goal
 * card.
 */
const teaching = goal(15, 'Teaching', [category(51, 'CTET', [exam(95, 'CTET Paper 1', 16)], 15)]);
const defence = goal(16, 'Defence');
/**
 * Has a category but no exams, and a category menu id of 0, so the path ends at the category with
 * 0 on both lower menu ids.
 */
const state = goal(17, 'State Exams', [category(61, 'State Police', [], 0)]);

describe('saveInfoToServer', () => {
  it('saves, then writes the eight keys in order, clearing the levels the path does not reach, then completes', async () => {
    const { prefs, writes, useCase } = bed();
    await prefs.setExamCategoryId('31');
    await prefs.setExamSubCategoryName('Prelims');
    // Drops the two setup writes above, leaving just those made by the save. The stored '31' and
    // 'Prelims' stay behind to prove that lower levels are cleared.
    writes.length = 0;
    // The expectation sits inside the callback so that it checks the moment of completion: the
    // selected flag must already be stored when onComplete runs.
    const done = vi.fn(() => expect(prefs.isExamPreferenceSelected()).toBe(true));
    expect(await saveInfoToServer(useCase, prefs, goalOnlyPath(defence), { onComplete: done })).toBe(true);
    // A save is recorded as goal id, category id and exam id as text, followed by the goal,
    // category and exam menu ids as numbers. Levels that were not reached are '' and 0.
    expect(useCase.saves).toEqual([['16', '', '', 16, 0, 0]]);
    expect(writes.map((w) => w.setter)).toEqual(GOAL_KEYS);
    // Values line up with GOAL_KEYS. Goal 16 has menu id 16 too, hence '16' twice; the empty
    // strings overwrite the category and exam of the earlier choice.
    expect(writes.map((w) => w.value)).toEqual(['16', '16', '', '', 'Defence', '', '', true]);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('stores the empty menu id when no level has one', async () => {
    const { prefs, writes, useCase } = bed();
    await saveInfoToServer(
      useCase,
      prefs,
      { ...goalOnlyPath(defence), goalMenuId: 0 },
      { onComplete: () => undefined },
    );
    // With the goal menu id forced to 0 and the other two already 0, an empty string is stored
    // rather than '0'.
    expect(writes[0]).toEqual({ setter: 'setExamMenuId', value: '' });
  });

  // The columns after the name are online, the error message of the answer, the expected snackbar
  // and the number of save calls. Offline gives 0 calls because the connection is checked before
  // the request; a missing message gets the general text, while a given one is shown unchanged.
  it.each([
    ['offline', false, undefined, 'No Internet Connection', 0],
    ['refused', true, 'Invalid goal', 'Invalid goal', 1],
    ['failing without a message', true, undefined, 'Something went wrong please try again', 1],
    ['without connection on the way', true, 'No internet connection', 'No internet connection', 1],
  ])('%s: snackbar, nothing stored, no completion', async (_what, online, message, shown, calls) => {
    const { prefs, writes, useCase, network } = bed();
    network.setOnline(online);
    useCase.saveAnswer = new CommonUseCaseResult({ isSuccess: false, errorMessage: message, code: 500 });
    const done = vi.fn();
    expect(await saveInfoToServer(useCase, prefs, goalOnlyPath(defence), { onComplete: done })).toBe(false);
    expect(snackbars).toEqual([shown]);
    expect(useCase.saves).toHaveLength(calls);
    // Preferences are written after the server has accepted the path, so a failed save leaves an
    // earlier choice as it was.
    expect(writes).toEqual([]);
    expect(prefs.isExamPreferenceSelected()).toBe(false);
    expect(done).not.toHaveBeenCalled();
  });
});

describe('GoalSelectionBloc loading', () => {
  type Case = [string, boolean, string, (typeof upsc)[], string, string];
  // mode, stored goal id, goals → what happens: 'list' or the title of the goal opened at once; highlight
  const cases: Case[] = [
    ['onboarding, one goal with categories', false, '', [upsc], 'UPSC', ''],
    ['onboarding, one goal without categories', false, '', [defence], 'Defence', ''],
    ['onboarding, several goals', false, '12', [upsc, banking, defence], 'list', ''],
    ['change, stored goal with categories', true, '14', [upsc, banking, defence], 'Banking', '14'],
    ['change, stored goal without categories', true, '16', [upsc, banking, defence], 'list', '16'],
    ['change, stored goal not in the list', true, '99', [upsc, banking], 'list', ''],
    ['change, nothing stored', true, '', [upsc, banking], 'list', ''],
    ['change, single goal not stored, with categories', true, '99', [upsc], 'UPSC', ''],
    ['change, single stored goal without categories', true, '16', [defence], 'list', '16'],
  ];

  // For stored id '14' the load finds Banking, which has categories, so autoOpen receives it and
  // the list stays a placeholder. Id '16' finds Defence, which has none, so the list is shown with
  // that goal highlighted.
  it.each(cases)('%s', async (_what, isChangeGoal, stored, goals, opened, highlighted) => {
    const { prefs, useCase, goalBloc } = bed();
    await prefs.setExamGoalId(stored);
    useCase.withGoals(goals);
    const bloc = goalBloc({ isChangeGoal, onDone: () => undefined });
    const autoOpen = vi.fn();
    await bloc.goalList(autoOpen);
    await flush();
    if (opened === 'list') {
      expect(autoOpen).not.toHaveBeenCalled();
      expect(bloc.state).toBeInstanceOf(BaseListSuccessState);
      expect(bloc.dataList).toEqual(goals);
    } else {
      // autoOpen is a bare mock, so nothing opens and nobody selects the goal. That is why the
      // single goal that was not stored is opened with an empty highlight: the load itself selects
      // a goal just when its id matches the stored one.
      expect(autoOpen).toHaveBeenCalledWith(goals.find((g) => g.title === opened));
      expect(bloc.state).toBeInstanceOf(BaseListShimmerState);
    }
    // Onboarding expects '' even with '12' stored, since the getter answers with an id in
    // change-goal mode alone.
    expect(bloc.selectedGoalId).toBe(highlighted);
  });

  // The offline row carries a good answer that must go unused. The absent row succeeds without
  // data, which the bloc treats as an empty list, not as a failure.
  it.each([
    ['offline', false, DataResult.success<readonly GoalEntity[]>([upsc]), BaseListNoInternetState],
    ['failed', true, DataResult.failure<readonly GoalEntity[]>({ code: 500 }), BaseListFailureState],
    ['empty', true, DataResult.success<readonly GoalEntity[]>([]), BaseListEmptyState],
    ['absent', true, new DataResult<readonly GoalEntity[]>({ isSuccess: true }), BaseListEmptyState],
  ])('%s load shows its view', async (_what, online, answer, expected) => {
    const { useCase, network, goalBloc } = bed();
    network.setOnline(online);
    useCase.goals = answer;
    const bloc = goalBloc({ isChangeGoal: false, onDone: undefined });
    await bloc.goalList(vi.fn());
    await flush();
    expect(bloc.state).toBeInstanceOf(expected);
    expect(useCase.goalList).toHaveBeenCalledTimes(online ? 1 : 0);
  });
});

describe('GoalSelectionBloc choosing a goal in onboarding mode', () => {
  it.each([
    ['no category: the goal alone', defence, ['16', '', '', 16, 0, 0]],
    ['one category without exams', state, ['17', '61', '', 17, 0, 0]],
    ['one category with one exam: all three levels', teaching, ['15', '51', '95', 15, 15, 16]],
  ])('%s is saved at once and onDone runs', async (_what, chosen, saved) => {
    const { useCase, navigation, screen, events, goalBloc } = bed();
    const onDone = vi.fn();
    const bloc = goalBloc({ isChangeGoal: false, onDone });
    await bloc.onCardTap(chosen, screen);
    // In onboarding mode onCardTap starts the handling without waiting for it, so awaiting the tap
    // does not cover the save; flush lets it finish.
    await flush();
    expect(useCase.saves).toEqual([saved]);
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(navigation.opened).toEqual([]);
    expect(events).toEqual([
      { name: 'choose_goal_clicked', params: { goal_type: chosen.title, screen_name: 'Choose Your Goal' } },
    ]);
  });

  it('opens the exam screen for one category with several exams, the category screen for several', async () => {
    const { useCase, navigation, screen, goalBloc } = bed();
    const onDone = vi.fn();
    const bloc = goalBloc({ isChangeGoal: false, onDone });
    await bloc.onCardTap(banking, screen);
    await bloc.onCardTap(upsc, screen);
    // Both openings are recorded although neither is resolved, because the bloc reaches the
    // navigation call before its first await. Ids travel as text and menu ids as numbers, so
    // category 41 appears as '41' and 41.
    expect(navigation.opened.map((o) => [o.route, o.options])).toEqual([
      [
        'sub_course',
        {
          categoryId: '41',
          categoryMenuId: 41,
          categoryName: 'Bank PO',
          goalId: '14',
          goalMenuId: 14,
          goalName: 'Banking',
          isChangeGoal: false,
          onDone,
          exams: banking.categories[0]?.subCategories,
        },
      ],
      [
        'course',
        {
          categories: upsc.categories,
          goalId: '12',
          goalMenuId: 12,
          goalName: 'UPSC',
          isChangeGoal: false,
          onDone,
        },
      ],
    ]);
    expect(useCase.saves).toEqual([]);
    // onDone is handed to the opened screen and must not run here, as no choice has been saved
    // yet.
    expect(onDone).not.toHaveBeenCalled();
  });

  it('shows the one goal again when the learner backs out of a screen it opened by itself', async () => {
    const { useCase, navigation, screen, goalBloc } = bed();
    useCase.withGoals([upsc]);
    const bloc = goalBloc({ isChangeGoal: false, onDone: vi.fn() });
    // Joins loading and opening: goalList picks the goal and performOneItemFunction selects and
    // handles it. The mock used in the loading tests leaves this second half out.
    await bloc.goalList((g) => bloc.performOneItemFunction(g, screen));
    await flush();
    expect(navigation.opened).toHaveLength(1);
    expect(bloc.state).toBeInstanceOf(BaseListShimmerState);
    // Stands for a back. The bloc is still showing its placeholder, so it puts up a list of just
    // this goal; otherwise the learner would return to a screen with nothing to tap.
    navigation.opened[0]?.resolve(undefined);
    await flush();
    expect(bloc.state).toBeInstanceOf(BaseListSuccessState);
    expect(bloc.dataList).toEqual([upsc]);
  });
});

describe('GoalSelectionBloc in change-goal mode', () => {
  it('closes with true once the stored goal’s category screen returns a choice', async () => {
    const { prefs, useCase, navigation, screen, events, goalBloc } = bed();
    await prefs.setExamGoalId('12');
    useCase.withGoals([upsc, banking]);
    const bloc = goalBloc({ isChangeGoal: true, onDone: undefined });
    await bloc.goalList((g) => bloc.performOneItemFunction(g, screen));
    await flush();
    // The automatic opening goes through onItemClick, which sends this event in both modes. A card
    // tap in change-goal mode takes another route and does not send it.
    expect(events.map((e) => e.name)).toEqual(['choose_goal_clicked']);
    expect(navigation.opened[0]?.options).toMatchObject({
      goalId: '12',
      goalMenuId: 12,
      goalName: 'UPSC',
      isChangeGoal: true,
    });
    navigation.opened[0]?.resolve(true);
    await flush();
    expect(screen.closed).toBe(1);
  });

  it('shows the kept list with the stored goal highlighted after a back from the category screen', async () => {
    const { prefs, useCase, navigation, screen, goalBloc } = bed();
    await prefs.setExamGoalId('12');
    useCase.withGoals([upsc, banking]);
    const bloc = goalBloc({ isChangeGoal: true, onDone: undefined });
    await bloc.goalList((g) => bloc.performOneItemFunction(g, screen));
    await flush();
    // Without a choice changeWithinGoal answers false, and the bloc then shows the goals it kept
    // from the load, both of them and not just the one it had opened.
    navigation.opened[0]?.resolve(undefined);
    await flush();
    expect(screen.closed).toBe(0);
    expect(bloc.state).toBeInstanceOf(BaseListSuccessState);
    expect(bloc.dataList).toEqual([upsc, banking]);
    expect(bloc.selectedGoalId).toBe('12');
  });

  it('a tap moves the highlight and waits for the category screen, without "choose_goal_clicked"', async () => {
    const { navigation, screen, events, goalBloc } = bed();
    const bloc = goalBloc({ isChangeGoal: true, onDone: undefined });
    // Not awaited yet: in change-goal mode the tap waits for the opened screen, so awaiting it
    // before the resolve below would never finish.
    const tap = bloc.onCardTap(banking, screen);
    // The highlight moves before the first await, so it can be read while the category screen is
    // still open.
    expect(bloc.selectedGoalId).toBe('14');
    navigation.opened[0]?.resolve(true);
    await tap;
    expect(screen.closed).toBe(1);
    expect(events).toEqual([]);
  });

  it('a tap on a goal without categories sends "user_exam_selected", saves it alone and closes', async () => {
    const { useCase, screen, events, goalBloc } = bed();
    const bloc = goalBloc({ isChangeGoal: true, onDone: undefined });
    await bloc.onCardTap(defence, screen);
    expect(events).toEqual([
      {
        name: 'user_exam_selected',
        params: { exam_goal: 'Defence', exam_category: '', exam_sub_category: '' },
      },
    ]);
    // No flush is needed here, since in change-goal mode the tap awaits the save and the closing
    // that follows it.
    expect(useCase.saves).toEqual([['16', '', '', 16, 0, 0]]);
    expect(screen.closed).toBe(1);
  });

  it('a failed save keeps the screen open', async () => {
    const { useCase, screen, goalBloc } = bed();
    useCase.saveAnswer = new CommonUseCaseResult({ isSuccess: false, errorMessage: 'nope', code: 500 });
    const bloc = goalBloc({ isChangeGoal: true, onDone: undefined });
    await bloc.onCardTap(defence, screen);
    // Closing is the completion callback of the save, which a refused save does not call, so the
    // learner can tap again.
    expect(screen.closed).toBe(0);
    expect(snackbars).toEqual(['nope']);
  });
});

describe('courseButtonText', () => {
  // Two exams is the turning point: from there another screen follows, so the button speaks of
  // going on. With none or one the choice can be saved right away.
  it.each([
    [0, true, 'Apply'],
    [1, true, 'Apply'],
    [2, true, 'Next'],
    [0, false, 'Start Studying'],
    [1, false, 'Start Studying'],
    [3, false, 'Continue'],
  ])('%i exams, change %s: %s', (count, change, text) => {
    expect(courseButtonText({ examCount: count, isChangeGoal: change })).toBe(text);
  });
});

describe('CourseSelectionBloc', () => {
  const chosen = { goalId: '12', goalName: 'UPSC', goalMenuId: 12 };
  // Id 32 appears at index 1 with one exam and at index 3 with none, so the selected index and the
  // button text both reveal which duplicate was preselected.
  const categories = [
    category(31, 'Civil Services', [exam(77, 'Prelims', 7), exam(78, 'Mains', 8)], 6),
    category(32, 'State PSC', [exam(81, 'UPPSC', 10)], 9),
    category(33, 'Optional', [], 0),
    category(32, 'State PSC again', [], 0),
  ];

  it('shows the list at once and preselects the stored category 100 ms later, the later duplicate winning', async () => {
    // Fake timers must be in place before the bloc is built, or its delayed preselection would run
    // on the real clock.
    vi.useFakeTimers();
    const { prefs, courseBloc } = bed();
    await prefs.setExamCategoryId('32');
    const bloc = courseBloc({
      categories,
      isChangeGoal: true,
      goal: { ...chosen, onDone: undefined },
    });
    expect(bloc.state).toBeInstanceOf(BaseListSuccessState);
    expect(bloc.selectedIndex).toBe(-1);
    expect(bloc.buttonText.value).toBe('Apply');
    bloc.add(new CourseTapped(0));
    expect(bloc.buttonText.value).toBe('Next');
    // At 99 ms the tap on index 0 still stands. One millisecond later the stored category 32
    // replaces it, and the last match, index 3, has no exams, so the text goes from Next back to
    // Apply.
    vi.advanceTimersByTime(99);
    expect(bloc.selectedIndex).toBe(0);
    vi.advanceTimersByTime(1);
    expect(bloc.selectedIndex).toBe(3);
    expect(bloc.buttonText.value).toBe('Apply');
  });

  it('selects nothing without a matching stored category', async () => {
    vi.useFakeTimers();
    const { prefs, courseBloc } = bed();
    await prefs.setExamCategoryId('99');
    const bloc = courseBloc({
      categories,
      isChangeGoal: false,
      goal: { ...chosen, onDone: undefined },
    });
    vi.advanceTimersByTime(500);
    expect(bloc.selectedIndex).toBe(-1);
    expect(bloc.buttonText.value).toBe('Start Studying');
  });

  // Index 1 has a single exam, which is added to the path unasked: exam 81 with menu id 10. Index
  // 2 has no exams, so the exam part is '' and 0.
  it.each([
    [1, ['12', '32', '81', 12, 9, 10]],
    [2, ['12', '33', '', 12, 0, 0]],
  ])(
    'onboarding: category %i is saved, then onDone runs and "user_exam_selected" follows',
    async (index, saved) => {
      const { useCase, screen, events, courseBloc } = bed();
      const order: string[] = [];
      const onDone = vi.fn(() => order.push('onDone'));
      const bloc = courseBloc({
        categories,
        isChangeGoal: false,
        goal: { ...chosen, onDone },
      });
      bloc.add(new CourseTapped(index));
      await bloc.onActionPressed(screen);
      expect(useCase.saves).toEqual([saved]);
      expect(onDone).toHaveBeenCalledTimes(1);
      // The exam name stays empty in the event even for index 1, where exam 81 is part of the
      // saved path.
      expect(events).toEqual([
        {
          name: 'user_exam_selected',
          params: {
            exam_goal: 'UPSC',
            exam_category: categories[index]?.categoryName,
            exam_sub_category: '',
          },
        },
      ]);
      expect(screen.closed).toBe(0);
    },
  );

  it('saves once for a double tap on the button', async () => {
    const { useCase, screen, courseBloc } = bed();
    const onDone = vi.fn();
    const bloc = courseBloc({
      categories,
      isChangeGoal: false,
      goal: { ...chosen, onDone },
    });
    bloc.add(new CourseTapped(1));
    // Both presses start before the first save has finished, which is what a double tap does;
    // awaiting them one after the other would test two separate saves.
    await Promise.all([bloc.onActionPressed(screen), bloc.onActionPressed(screen)]);
    expect(useCase.saves).toHaveLength(1);
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  it('change-goal: several exams open the exam screen and a choice there closes this one with true', async () => {
    const { useCase, navigation, screen, courseBloc } = bed();
    const bloc = courseBloc({
      categories,
      isChangeGoal: true,
      goal: { ...chosen, onDone: undefined },
    });
    bloc.add(new CourseTapped(0));
    const press = bloc.onActionPressed(screen);
    expect(navigation.opened[0]?.options).toEqual({
      categoryId: '31',
      categoryMenuId: 6,
      categoryName: 'Civil Services',
      goalId: '12',
      goalMenuId: 12,
      goalName: 'UPSC',
      isChangeGoal: true,
      onDone: undefined,
      exams: categories[0]?.subCategories,
    });
    navigation.opened[0]?.resolve(true);
    await press;
    expect(screen.closed).toBe(1);
    // Saving is left to the exam screen. This one passes the result on by closing with true,
    // without a second save.
    expect(useCase.saves).toEqual([]);
  });

  it('change-goal: a back from the exam screen keeps this one open; a save closes it with true', async () => {
    const { navigation, screen, courseBloc } = bed();
    const bloc = courseBloc({
      categories,
      isChangeGoal: true,
      goal: { ...chosen, onDone: undefined },
    });
    bloc.add(new CourseTapped(0));
    const press = bloc.onActionPressed(screen);
    navigation.opened[0]?.resolve(undefined);
    await press;
    expect(screen.closed).toBe(0);
    // The first press has ended without a choice and must not block the next. State PSC has one
    // exam, so this press saves directly and closes the screen.
    bloc.add(new CourseTapped(1));
    await bloc.onActionPressed(screen);
    expect(screen.closed).toBe(1);
  });

  it('does nothing while no category is selected', async () => {
    const { useCase, navigation, screen, courseBloc } = bed();
    const bloc = courseBloc({
      categories,
      isChangeGoal: true,
      goal: { ...chosen, onDone: undefined },
    });
    // No tap came first, so the selected index is still -1 and there is no category to save or
    // open.
    await bloc.onActionPressed(screen);
    expect(useCase.saves).toEqual([]);
    expect(navigation.opened).toEqual([]);
  });
});

describe('SubCourseSelectionBloc', () => {
  const exams = [exam(91, 'SBI PO', 12), exam(92, 'IBPS PO', 0), exam(93, 'RBI', 14)];
  const chosen = {
    goalId: '14',
    goalName: 'Banking',
    goalMenuId: 14,
    categoryId: '41',
    categoryName: 'Bank PO',
    categoryMenuId: 11,
  };

  it('preselects the stored exam 100 ms after opening without an analytics event; taps send one each', async () => {
    vi.useFakeTimers();
    const { prefs, events, examBloc } = bed();
    await prefs.setExamSubCategoryId('93');
    const bloc = examBloc(exams, {
      ...chosen,
      isChangeGoal: true,
      onDone: undefined,
    });
    expect(bloc.state).toBeInstanceOf(BaseListSuccessState);
    // This tap comes before the delayed preselection, which then moves the selection from index 0
    // to index 2, the exam with the stored id 93.
    bloc.onExamTapped(0);
    vi.advanceTimersByTime(100);
    expect(bloc.selectedIndex).toBe(2);
    bloc.onExamTapped(2);
    bloc.onExamTapped(2);
    expect(bloc.selectedIndex).toBe(2);
    // Lets outstanding timers and promises run before the events are read. Three taps give three
    // names, with the repeated tap on RBI counted again and the preselection adding none.
    await vi.runAllTimersAsync();
    expect(events.map((e) => e.params.exam_sub_category_selected)).toEqual(['SBI PO', 'RBI', 'RBI']);
  });

  // The columns are the mode, the expected closings and the expected onDone calls. onDone is
  // supplied in both rows, yet a goal change closes the screen and leaves it uncalled.
  it.each([
    [true, 1, 0],
    [false, 0, 1],
  ])(
    'change %s: the whole path is saved with the exam’s menu id falling back to the category’s',
    async (change, closed, done) => {
      const { useCase, screen, examBloc } = bed();
      const onDone = vi.fn();
      const bloc = examBloc(exams, { ...chosen, isChangeGoal: change, onDone });
      bloc.onExamTapped(1);
      await bloc.onConfirmPressed(screen);
      // Exam 92 has menu id 0, which is sent as 0 beside the category's 11.
      expect(useCase.saves).toEqual([['14', '41', '92', 14, 11, 0]]);
      expect(screen.closed).toBe(closed);
      expect(onDone).toHaveBeenCalledTimes(done);
    },
  );

  it('a screen that is gone is not closed again', async () => {
    const { screen, examBloc } = bed();
    // Set before confirming, to stand for a screen that has left the navigation stack. The exam is
    // still confirmed, but closeWithTrue must not be called on it.
    screen.isMounted = false;
    const bloc = examBloc(exams, {
      ...chosen,
      isChangeGoal: true,
      onDone: undefined,
    });
    bloc.onExamTapped(0);
    await bloc.onConfirmPressed(screen);
    expect(screen.closed).toBe(0);
  });
});
