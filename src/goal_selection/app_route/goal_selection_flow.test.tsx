/*
 * Drives the goal flow through its real route factory, with a fake use case in the container, and
 * checks what a user sees, what is saved and which routes stay on the stack. The flow tests seed
 * stored preferences first, mount a home screen, push "/goal_selection" and then tap through; the
 * order matters because the stored ids decide what opens or comes up selected. The remaining tests
 * cover argument lists the routes accept or refuse, the package's assets, and which server image
 * addresses are drawn.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { CommonUseCaseResult } from '@/core/base/domain/use_case_result';
import { AppDI } from '@/core/di/app_di';
import { type AppNavigator } from '@/core/navigation/app_navigator';
import { mountScreens, type Harness } from '@/core/testing/render_screen';
import { CourseSelectionUseCase } from '../modules/course_selection/domain/use_case/course_selection_use_case';
import { CourseCategoryEntity } from '../modules/course_selection/domain/entities/goal_entity';
import { category, exam, FakeCourseSelectionUseCase, goal, goalTestBed } from '../testing/goal_test_kit';
import { resolveAsset } from '@/core/assets/asset_registry';
import {
  GoalSelectionAssetConstant,
  registerGoalSelectionAssets,
} from '../constants/goal_selection_asset_constant';
import { isUrlCorrect, showsServerImage } from '../utils/goal_selection_util';
import { GoalSelectionAppRoute } from './goal_selection_app_route';

/**
 * The last number of a category or exam is its menu id, kept different from its id so that mixing
 * up the two shows in a save: UPSC, Civil Services, Prelims is saved as '12', '31', '77' with the
 * menu ids 12, 6 and 7.
 */
const upsc = goal(12, 'UPSC', [
  category(31, 'Civil Services', [exam(77, 'Prelims', 7), exam(78, 'Mains', 8)], 6),
  category(32, 'State PSC', [exam(81, 'UPPSC', 10)], 9),
]);
/**
 * A goal without categories; seeing its name tells the tests that the goal list is on screen.
 */
const defence = goal(16, 'Defence');

function mount(useCase: FakeCourseSelectionUseCase): Harness {
  // Must come before a page is built: the route asks for the use case with ensure, which keeps
  // this fake and so never builds the remote data layer.
  AppDI.register(CourseSelectionUseCase, useCase);
  return mountScreens({ '/home': () => <p>home</p> }, '/home', {
    routes: GoalSelectionAppRoute.generateRoute,
  });
}

/**
 * Route names from the bottom of the stack to the top.
 */
const stack = (navigator: AppNavigator): string[] => navigator.entries.map((e) => e.settings.name);

async function tap(text: string): Promise<void> {
  // Earlier screens stay on the stack under a pushed one, so a text can match more than once; the
  // last match is taken as the top screen's.
  const target = (await screen.findAllByText(text)).at(-1);
  const button = target?.closest('[role="button"], [role="radio"]');
  if (!button) throw new Error(`no button around ${text}`);
  fireEvent.click(button);
}

function visibleButton(label: string): HTMLElement {
  // getAllByTestId throws when nothing matches, so the list has a last element and the cast below
  // holds.
  const all = screen.getAllByTestId(label);
  return all.at(-1) as HTMLElement;
}

afterEach(() => {
  // The container outlives a test; without this, the fake use case and the blocs of one test would
  // still be registered in the next.
  AppDI.reset();
});

describe('the goal flow on screen', () => {
  it('onboarding: goal, category and exam in turn, the stored exam preselected, then onDone', async () => {
    const { prefs } = goalTestBed();
    // Stores Mains (78), so the exam screen should open with it selected and the later tap on
    // Prelims has to move the choice.
    await prefs.setExamSubCategoryId('78');
    const useCase = new FakeCourseSelectionUseCase().withGoals([upsc, defence]);
    const { navigator } = mount(useCase);
    const onDone = vi.fn();
    act(() => void navigator.pushNamed('/goal_selection', [null, onDone, null]));
    expect(await screen.findByText('Defence')).toBeInTheDocument();
    expect(screen.getByTestId('goal_selection_choose_your_goal')).toHaveTextContent('Choose your Goal');
    // The first-time choice has no back button on the goal screen, unlike the change-goal flow
    // further down.
    expect(screen.queryByTestId('btn_appbar_back')).toBeNull();

    await tap('UPSC');
    expect(await screen.findByText('Civil Services')).toBeInTheDocument();
    // No category is stored or tapped yet, so there is nothing to go on with and the button is
    // disabled.
    expect(visibleButton('btn_start_studying').closest('[data-enabled]')).toHaveAttribute(
      'data-enabled',
      'false',
    );
    expect(visibleButton('btn_start_studying')).toHaveTextContent('Start Studying');
    await tap('Civil Services');
    // Civil Services has two exams, so one more screen follows and the label turns from "Start
    // Studying" to "Continue".
    await waitFor(() => expect(visibleButton('btn_start_studying')).toHaveTextContent('Continue'));
    fireEvent.click(visibleButton('btn_start_studying'));

    expect(await screen.findByText('Mains')).toBeInTheDocument();
    // The stored choice is selected a short delay after the screen opens (preselectDelayMs, 100
    // ms), so an immediate check would come too early.
    await waitFor(() =>
      expect(screen.getByText('Mains').closest('[data-selected]')).toHaveAttribute('data-selected', 'true'),
    );
    await tap('Prelims');
    await waitFor(() =>
      expect(screen.getByText('Prelims').closest('[data-selected]')).toHaveAttribute('data-selected', 'true'),
    );
    fireEvent.click(visibleButton('btn_start_studying'));
    await waitFor(() => expect(onDone).toHaveBeenCalledTimes(1));
    // Three ids as texts, then the three menu ids as numbers, each group in the order goal,
    // category, exam.
    expect(useCase.saves).toEqual([['12', '31', '77', 12, 6, 7]]);
    expect(prefs.getExamSubCategoryName()).toBe('Prelims');
    // In onboarding the flow closes nothing itself: after onDone all its screens are still there,
    // and leaving them is up to the caller.
    expect(stack(navigator)).toEqual([
      '/home',
      '/goal_selection',
      '/course_selection',
      '/sub_course_selection',
    ]);
  });

  it('change-goal: the stored goal’s categories open at once, and a save closes every screen with true', async () => {
    const { prefs } = goalTestBed();
    await prefs.setExamGoalId('12');
    await prefs.setExamCategoryId('31');
    const useCase = new FakeCourseSelectionUseCase().withGoals([upsc, defence]);
    const { navigator } = mount(useCase);
    // A start value that no closing screen gives, so the later check for true proves that the push
    // really completed.
    let result: unknown = 'pending';
    act(() => {
      void navigator.pushNamed('/goal_selection', [true, null, null]).then((r) => (result = r));
    });
    expect(await screen.findByText('State PSC')).toBeInTheDocument();
    // The stored category 31 comes up selected; it has two exams, so the button offers the next
    // step rather than a save.
    await waitFor(() => expect(visibleButton('btn_start_studying')).toHaveTextContent('Next'));
    await tap('State PSC');
    // State PSC has a single exam, so no exam screen is needed: "Apply" saves straight away, with
    // UPPSC (81, menu id 10) filled in.
    await waitFor(() => expect(visibleButton('btn_start_studying')).toHaveTextContent('Apply'));
    fireEvent.click(visibleButton('btn_start_studying'));
    // The push of the goal screen is what completes with true, although the save was made on the
    // category screen above it.
    await waitFor(() => expect(result).toBe(true));
    expect(stack(navigator)).toEqual(['/home']);
    expect(useCase.saves).toEqual([['12', '32', '81', 12, 9, 10]]);
  });

  it('a save answer that arrives after the flow was closed writes nothing and sends no event', async () => {
    const { prefs, writes } = goalTestBed();
    await prefs.setExamGoalId('12');
    await prefs.setExamCategoryId('31');
    const useCase = new FakeCourseSelectionUseCase().withGoals([upsc, defence]);
    // Becomes the resolver of the pending save once the mock below has been called; until then
    // calling it does nothing.
    let answer: (result: CommonUseCaseResult) => void = () => undefined;
    // Holds the save open so that the test decides when the answer arrives, here after the screens
    // are gone.
    useCase.saveCoursePreferences.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    const { navigator, events } = mount(useCase);
    act(() => void navigator.pushNamed('/goal_selection', [true, null, null]));
    expect(await screen.findByText('State PSC')).toBeInTheDocument();
    await waitFor(() => expect(visibleButton('btn_start_studying')).toHaveTextContent('Next'));
    await tap('State PSC');
    await waitFor(() => expect(visibleButton('btn_start_studying')).toHaveTextContent('Apply'));
    fireEvent.click(visibleButton('btn_start_studying'));
    // The save has to be under way before the flow is closed; otherwise answer would still be the
    // empty placeholder and the checks below would prove nothing.
    await waitFor(() => expect(useCase.saveCoursePreferences).toHaveBeenCalledTimes(1));
    act(() => navigator.popUntil((route) => route.settings.name === '/home'));
    await waitFor(() => expect(stack(navigator)).toEqual(['/home']));
    // Seeding the preferences may have recorded writes, and the flow has sent events; clearing one
    // list and marking the length of the other leaves just what happens after closing.
    writes.length = 0;
    const eventsBefore = events.length;

    await act(async () => answer(new CommonUseCaseResult({ isSuccess: true, message: 'saved' })));
    // Gives the code waiting on the save one more turn to run, so that empty lists mean it held
    // back and not that it had yet to start.
    await act(async () => new Promise<void>((resolve) => queueMicrotask(resolve)));
    expect(writes).toEqual([]);
    expect(events.slice(eventsBefore)).toEqual([]);
    expect(stack(navigator)).toEqual(['/home']);
  });

  it('change-goal: back from the categories shows the goals with the stored one highlighted', async () => {
    const { prefs } = goalTestBed();
    // A stored goal is enough to open its categories at once; no category is stored here.
    await prefs.setExamGoalId('12');
    const { navigator } = mount(new FakeCourseSelectionUseCase().withGoals([upsc, defence]));
    act(() => void navigator.pushNamed('/goal_selection', [true, null, null]));
    expect(await screen.findByText('State PSC')).toBeInTheDocument();
    fireEvent.click(visibleButton('btn_appbar_back'));
    expect(await screen.findByText('Defence')).toBeInTheDocument();
    expect(screen.getByText('UPSC').closest('[data-selected]')).toHaveAttribute('data-selected', 'true');
    expect(screen.getByText('Defence').closest('[data-selected]')).toHaveAttribute('data-selected', 'false');
  });

  it('a server image shows only for http or https addresses', async () => {
    goalTestBed();
    // One address per goal: an https one, one with a script scheme and a relative one. All three
    // goals are listed, but just the first gets an image element.
    const pictured = [goal(1, 'Web', []), goal(2, 'Script', []), goal(3, 'Relative', [])].map((g, i) => ({
      ...g,
      image: ['https://img.test/a.png', 'javascript:alert(1)', 'images/a.png'][i] ?? '',
    }));
    const { navigator } = mount(new FakeCourseSelectionUseCase().withGoals(pictured));
    act(() => void navigator.pushNamed('/goal_selection', [null, null, null]));
    expect(await screen.findByText('Relative')).toBeInTheDocument();
    expect(screen.getAllByTestId('goal_selection_goal_image')).toHaveLength(1);
  });
});

describe('GoalSelectionAppRoute argument lists', () => {
  // In order: five items where seven are read; a plain object where a CourseCategoryEntity is
  // required; the number 31 where the category id must be text; and 'yes' where a flag or nothing
  // belongs, in a list that is also two items short.
  it.each([
    ['/course_selection', ['12', [], false, 'UPSC', true]],
    ['/course_selection', ['12', [{}], false, 'UPSC', true, 12, null]],
    ['/sub_course_selection', ['12', 31, [], false, 'UPSC', 'CS', true, 12, 6, null]],
    ['/goal_selection', ['yes']],
  ])('%s refuses %j', (name, args) => {
    expect(() => GoalSelectionAppRoute.generateRoute({ name, arguments: args })).toThrow(/item|reads/);
  });

  it('opens "/goal_selection" without an argument or with nothing at its positions, and other names get a plain page', () => {
    goalTestBed();
    // The two take different ways: undefined is answered by the goal contract itself, while the
    // three nulls go through the ordinary list decoding.
    for (const argument of [undefined, [null, null, null]]) {
      expect(() =>
        GoalSelectionAppRoute.generateRoute({ name: '/goal_selection', arguments: argument }),
      ).not.toThrow();
    }
    // A list must still hold every position, like every route's list.
    expect(() => GoalSelectionAppRoute.generateRoute({ name: '/goal_selection', arguments: [] })).toThrow(
      /reads item 0/,
    );
    // A full list of seven with a real entity passes, even though that entity has no exams; the
    // bare {} in the table above is refused.
    expect(() =>
      GoalSelectionAppRoute.generateRoute({
        name: '/course_selection',
        arguments: [
          '12',
          [
            new CourseCategoryEntity({
              categoryId: 1,
              categoryName: 'A',
              categoryDescription: '',
              categoryImg: '',
              subCategories: [],
              isPremium: 0,
              isFlagship: 0,
              id: 1,
            }),
          ],
          false,
          'UPSC',
          false,
          12,
          null,
        ],
      }),
    ).not.toThrow();
    // The fallback page needs no bloc, so its builder can be rendered without the navigator.
    render(<>{GoalSelectionAppRoute.generateRoute({ name: '/nope' }).builder()}</>);
    expect(screen.getByText('No Onboarding route')).toBeInTheDocument();
  });
});

describe('the package assets and server image addresses', () => {
  it('resolves every asset constant once the router has registered them', () => {
    registerGoalSelectionAssets();
    // Walks the constants themselves, so a new constant whose file is not in the bundle fails here
    // without a change to the test.
    for (const path of Object.values(GoalSelectionAssetConstant)) expect(resolveAsset(path)).not.toBeNull();
  });

  it.each([
    ['', false, false],
    ['images/goal.png', false, false],
    ['/images/goal.png', false, false],
    ['https://cdn.test/goal.png', true, true],
    ['http://cdn.test/goal.png', true, true],
    ['javascript:alert(1)', true, false],
    ['data:image/png;base64,AAAA', true, false],
    ['ftp://cdn.test/goal.png', true, false],
    ['http://', false, false],
  ])('%j: absolute %s, drawn %s', (url, absolute, drawn) => {
    expect(isUrlCorrect(url)).toBe(absolute);
    expect(showsServerImage(url)).toBe(drawn);
  });
});
