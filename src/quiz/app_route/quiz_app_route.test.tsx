/*
 * Drives the quiz module's routes from a push to what is on screen, with use cases replaced by
 * doubles in `AppDI`. Much of it is about timing: a route starts its load when it is generated,
 * before its page draws, and has to give up its bloc when it is popped or released. The rest
 * follows the way out, where the systemPop flag decides between popping a page and closing the
 * whole module, and the host page, which turns a map from the host into a pushed route.
 */
import { DataResult } from '@/core/base/domain/use_case_result';
import { fireEvent, screen } from '@testing-library/react';
import { AppDI } from '@/core/di/app_di';
import { FirebaseCrashlyticsManager } from '@/core/events/firebase_crashlytics_manager';
import { RouteArgumentError } from '@/core/navigation/route_contract';
import { recordAnalytics } from '@/core/testing/record_analytics';
import { mountScreens, settle } from '@/core/testing/render_screen';
import { UnreadableRecordError } from '@/core/utils/strict_record';
import { QuizAppView, QuizBloc } from './quiz_host_page';
import { QuizIntroUseCase } from '../module/quiz_introduction/domain/use_case/quiz_intro_use_case';
import { QuizIntroductionBloc } from '../module/quiz_introduction/ui/bloc/quiz_introduction_bloc';
import { QuizLanguageModel } from '../module/quiz_questions/domain/entities/quiz_entity';
import { wireQuizHost } from '@/quiz';
import { QuizRoute } from './quiz_app_route';
import { fakeAnalysisUseCase } from '../module/quiz_analysis/testing/quiz_analysis_kit';
import { QuizAnalysisUseCase } from '../module/quiz_analysis/domain/use_case/quiz_analysis_use_case';
import { QuizAnalysisBloc } from '../module/quiz_analysis/ui/bloc/quiz_analysis_bloc';
import { quizInstructionsContract, QUIZ_INSTRUCTIONS_DEFAULTS } from './quiz_route_contracts';
import { PreferenceManager } from '@/core/preferences/preference_manager';
import { FmtUseCase } from '../module/quiz_fmt/domain/use_case/fmt_use_case';
import {
  fakeRegistrationUseCase,
  registrationPreferences,
} from '../module/quiz_fmt/testing/fmt_registration_kit';
import { fmtItem, registerFakeFmtUseCase } from '../module/quiz_fmt/testing/fmt_kit';

const english = new QuizLanguageModel('english', '<p>English instructions</p>');
/**
 * The odd casing is deliberate input: the page has to show this language as "Hindi", not echo the
 * name as it came.
 */
const hindi = new QuizLanguageModel('hINDI', '<p>Hindi instructions</p>');

/**
 * Registers a use case that answers only the introduction call; quiz data fails with a 404 and the
 * status calls reject, so a test that strays into them does not get a usable answer. Register it
 * before a route is generated, because that is when the load starts. The object is returned so
 * tests can read the spy's calls.
 */
function installUseCase(languages: QuizLanguageModel[]) {
  const useCase = {
    getQuizIntroData: vi.fn(async (_courseId: number, _quizId: number) => DataResult.success(languages)),
    getQuizData: async () => DataResult.failure({ code: 404 }),
    getQuizResumeStatus: () => Promise.reject(new Error('not used')),
    getFmtQuizStartStatus: () => Promise.reject(new Error('not used')),
    getFmtQuizResumeStatus: () => Promise.reject(new Error('not used')),
  } satisfies QuizIntroUseCase;
  AppDI.register(QuizIntroUseCase, useCase);
  return useCase;
}

/**
 * Fills in the defaults and encodes, so a test names only the values it cares about and still
 * pushes arguments in the shape the route decodes.
 */
const instructions = (values: Partial<typeof QUIZ_INSTRUCTIONS_DEFAULTS>) =>
  quizInstructionsContract.encode({ ...QUIZ_INSTRUCTIONS_DEFAULTS, ...values });

let closeModule = vi.fn();

beforeEach(() => {
  vi.useFakeTimers();
  AppDI.reset();
  // A new spy for each test starts its count at zero. It has to be assigned before `wireQuizHost`,
  // which is handed this very function.
  closeModule = vi.fn();
  wireQuizHost({ closeModule });
});

afterEach(() => {
  vi.useRealTimers();
  AppDI.reset();
});

/**
 * Starts on a plain `/home` page and sends other names through `QuizRoute.generateRoute`, so
 * `/home` alone in `pages()` means the quiz page was popped.
 */
function mount() {
  return mountScreens({ '/home': () => <p>home</p> }, '/home', {
    routes: (settings) => QuizRoute.generateRoute(settings),
  });
}

describe('QuizRoute', () => {
  it.each([
    ['/quiz_questions', undefined],
    ['/no_such_quiz_page', undefined],
  ])('%s shows "No quiz route found" until its page exists', async (name, args) => {
    const harness = mount();
    // The two rows part here. A known name with undefined arguments throws while the route is
    // being built, so there is nothing to push; an unknown name still yields a page, which carries
    // the message.
    if (name === '/quiz_questions') {
      expect(() => QuizRoute.generateRoute({ name, arguments: args })).toThrow(RouteArgumentError);
      return;
    }
    await harness.push(name, args);
    expect(screen.getByText('No quiz route found')).toBeInTheDocument();
  });

  it('opens the fixed mock test list with its first page asked for at the push', async () => {
    const useCase = registerFakeFmtUseCase([
      { items: [fmtItem({ title: 'Prelims Mock 7' })], totalPages: 1 },
    ]);
    const harness = mount();
    // The bare boolean is the list's whole argument: its systemPop flag.
    await harness.push('/fmt_listing', false);
    // Checked before `settle()`, so the request for page 1 must come from the push itself; the
    // row's title is looked for only after settling.
    expect(useCase.getFmtList).toHaveBeenCalledWith(1);
    expect(screen.getByRole('heading', { name: 'Free Time Based Tests' })).toBeInTheDocument();
    await settle();
    expect(screen.getByText('Prelims Mock 7')).toBeInTheDocument();
  });

  // Each row gives systemPop, the expected number of module closes and the pages left. With true,
  // back closes the module once and the list stays on the stack; with false it pops to `/home` and
  // the module stays open.
  it.each([
    [true, 1, ['/home', '/fmt_listing']],
    [false, 0, ['/home']],
  ])(
    'leaves a list opened with systemPop %s by closing the module %i times',
    async (systemPop, closes, left) => {
      registerFakeFmtUseCase([{ items: [fmtItem()], totalPages: 1 }]);
      const harness = mount();
      await harness.push('/fmt_listing', systemPop);
      fireEvent.click(screen.getByRole('button', { name: 'Back' }));
      await settle();
      expect(closeModule).toHaveBeenCalledTimes(closes);
      expect(harness.pages()).toEqual(left);
    },
  );

  it('opens the instructions with no arguments on the defaults', async () => {
    const useCase = installUseCase([english]);
    const harness = mount();
    await harness.push('/quiz_instructions');
    expect(screen.getByRole('heading', { name: 'Instructions' })).toBeInTheDocument();
    expect(screen.getByTestId('quiz_introduction_html_description')).toHaveTextContent(
      'English instructions',
    );
    // A plain string would be looked for inside the text; the anchored pattern demands that the
    // title has none.
    expect(screen.getByTestId('quiz_introduction_title')).toHaveTextContent(/^$/);
    expect(screen.getByRole('button', { name: /START TEST/ })).toBeInTheDocument();
    // The default course id and quiz id are both 0 and still reach the use case.
    expect(useCase.getQuizIntroData).toHaveBeenCalledWith(0, 0);
    // Without systemPop, back pops the page instead of closing the module.
    fireEvent.click(screen.getByTestId('btn_appbar_back'));
    await settle();
    expect(harness.pages()).toEqual(['/home']);
    expect(closeModule).not.toHaveBeenCalled();
  });

  it('gives a page opened over another its own bloc, and the page below keeps its quiz', async () => {
    const useCase = installUseCase([english]);
    const harness = mount();
    await harness.push('/quiz_instructions', instructions({ quizId: 1, title: 'First quiz' }));
    await harness.push('/quiz_instructions', instructions({ quizId: 2, title: 'Second quiz' }));
    // Both titles are found because the covered page stays mounted under the new one.
    expect(screen.getAllByTestId('quiz_introduction_title').map((title) => title.textContent)).toEqual([
      'First quiz',
      'Second quiz',
    ]);
    // One call for each page, in push order: opening the second neither reloads the first nor
    // reuses its answer.
    expect(useCase.getQuizIntroData.mock.calls.map(([, quizId]) => quizId)).toEqual([1, 2]);
    await harness.pop();
    // `getByTestId` fails on more than one match, so this also shows that the upper page has gone.
    expect(screen.getByTestId('quiz_introduction_title')).toHaveTextContent('First quiz');
  });
});

describe('the results opened at the push', () => {
  it('load before the page draws and show the result under "Test Analysis"', async () => {
    const useCase = fakeAnalysisUseCase();
    AppDI.register(QuizAnalysisUseCase, useCase);
    const harness = mount();
    await harness.push('/quiz_analysis', []);
    // Exactly one call: the load begun at the push is not repeated when the page draws.
    expect(useCase.getQuizAnalysisData).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('heading', { name: 'Test Analysis' })).toBeInTheDocument();
    expect(screen.getByRole('group', { name: 'You scored' })).toHaveTextContent('42.50 / 60.00');
    fireEvent.click(screen.getByTestId('btn_appbar_back'));
    await settle();
    expect(harness.pages()).toEqual(['/home']);
    // Popping the page has to unregister its bloc; otherwise this lookup would still find the old
    // one.
    expect(() => AppDI.get(QuizAnalysisBloc)).toThrow();
  });

  it('leave no bloc behind when the page never shows', async () => {
    AppDI.register(QuizAnalysisUseCase, fakeAnalysisUseCase());
    mount();
    // The route is generated by hand and never pushed, which is enough to create the bloc and
    // start its load.
    const route = QuizRoute.generateRoute({ name: '/quiz_analysis', arguments: [] });
    await settle();
    // Taken before the release, since afterwards the bloc can no longer be looked up and its
    // closed state could not be read.
    const bloc = AppDI.get(QuizAnalysisBloc);
    route.release?.();
    expect(() => AppDI.get(QuizAnalysisBloc)).toThrow();
    expect(bloc.isClosed).toBe(true);
  });
});

describe('the registration page opened at the push', () => {
  it('asks for the detail before the page draws and, opened for the host, closes the module', async () => {
    const useCase = fakeRegistrationUseCase();
    AppDI.register(FmtUseCase, useCase);
    AppDI.register(PreferenceManager, registrationPreferences());
    mount();
    // The list is positional: the test id, the title, and the flag that makes closing the page
    // close the module.
    const route = QuizRoute.generateRoute({ name: '/fmt_registration', arguments: [301, 'Mock 1', true] });
    await settle();
    expect(useCase.getFmtDetail).toHaveBeenCalledWith(301, 'token-1');
    // Gives up the unshown route's bloc before the same page is opened again, this time for real.
    route.release?.();
    const harness = mount();
    await harness.push('/fmt_registration', [301, 'Mock 1', true]);
    expect(screen.getByRole('heading', { name: 'Mock 1', level: 1 })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    await settle();
    expect(closeModule).toHaveBeenCalledTimes(1);
  });

  it('refuses a list without the test id', () => {
    // 'x' stands where the numeric test id belongs, so the route throws while it is generated and
    // no page opens.
    expect(() =>
      QuizRoute.generateRoute({ name: '/fmt_registration', arguments: ['x', 'Mock', false] }),
    ).toThrow(RouteArgumentError);
  });
});

describe('the instructions opened at the push', () => {
  it('start their load before the page draws, and a page that never shows leaves no bloc behind', async () => {
    const useCase = installUseCase([english]);
    mount();
    const route = QuizRoute.generateRoute({
      name: '/quiz_instructions',
      arguments: instructions({ quizId: 7 }),
    });
    await settle();
    // Nothing has been pushed, so this single call can only come from generating the route.
    expect(useCase.getQuizIntroData).toHaveBeenCalledTimes(1);
    const bloc = AppDI.get(QuizIntroductionBloc);
    route.release?.();
    expect(() => AppDI.get(QuizIntroductionBloc)).toThrow();
    expect(bloc.isClosed).toBe(true);
  });
  it('send topic_landed once, after the load has started', async () => {
    const analytics = recordAnalytics();
    const useCase = installUseCase([english]);
    // Notes, at the moment each load runs, how many topic_landed events have already been sent.
    const landedAtLoad: number[] = [];
    // Replaces the answer before the push; any later and the load would already have run with the
    // old one.
    useCase.getQuizIntroData.mockImplementation(async () => {
      landedAtLoad.push(analytics.events.filter((e) => e.name === 'topic_landed').length);
      return DataResult.success([english]);
    });
    const harness = mount();
    await harness.push('/quiz_instructions', instructions({ title: 'Polity', isConsumption: true }));
    await settle();
    // One entry of 0 proves two things: the load ran once, and no event had been sent by then. The
    // next check finds the event sent exactly once overall.
    expect(landedAtLoad).toEqual([0]);
    expect(analytics.events.filter((e) => e.name === 'topic_landed')).toHaveLength(1);
  });
});

describe('the instructions page', () => {
  it('offers no language choice for a paper in one language', async () => {
    installUseCase([english]);
    const harness = mount();
    await harness.push('/quiz_instructions', instructions({ title: 'Polity' }));
    expect(screen.queryByRole('button', { name: /Selected Language/ })).toBeNull();
    // Taps the language's name itself, to show that it is plain text which opens no sheet.
    fireEvent.click(screen.getByText('English'));
    await settle();
    expect(screen.queryByText('Select your preferred language')).toBeNull();
    expect(screen.getByRole('button', { name: /START TEST/ })).toBeInTheDocument();
  });

  it('shows the other language after it is chosen; the shown one only closes the sheet', async () => {
    installUseCase([english, hindi]);
    const harness = mount();
    // `isFromResumeQuiz` is what turns the START TEST button into RESUME.
    await harness.push('/quiz_instructions', instructions({ title: 'Polity', isFromResumeQuiz: true }));
    expect(screen.getByRole('button', { name: /RESUME/ })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: /Selected Language English/ }));
    await settle();
    // Picks the language already on show: the sheet has to close while the label and the
    // instructions stay in English.
    fireEvent.click(screen.getByRole('radio', { name: 'English' }));
    // Past the sheet's closing and the selector's tap throttle.
    await settle(1600);
    expect(screen.queryByText('Select your preferred language')).toBeNull();
    expect(screen.getByTestId('quiz_selected_language')).toHaveTextContent('English');
    expect(screen.getByTestId('quiz_introduction_html_description')).toHaveTextContent(
      'English instructions',
    );
    // Opens the sheet a second time, which works only because the wait above outlasted the
    // selector's throttle.
    fireEvent.click(screen.getByRole('button', { name: /Selected Language English/ }));
    await settle();
    expect(screen.getByRole('radio', { name: 'English' })).toHaveAttribute('aria-checked', 'true');
    fireEvent.click(screen.getByRole('radio', { name: 'Hindi' }));
    await settle();
    expect(screen.getByTestId('quiz_selected_language')).toHaveTextContent('Hindi');
    // The body changes along with the label, so the choice reaches the instructions and not just
    // the selector.
    expect(screen.getByTestId('quiz_introduction_html_description')).toHaveTextContent('Hindi instructions');
  });

  // Each row gives systemPop, the pages left after back, and the module closes. False pops to
  // `/home` with 0 closes; true leaves the page in place with 1.
  it.each([
    [false, ['/home'], 0],
    [true, ['/home', '/quiz_instructions'], 1],
  ])('back with systemPop %s', async (systemPop, pages, closes) => {
    installUseCase([english]);
    const harness = mount();
    await harness.push('/quiz_instructions', instructions({ systemPop }));
    fireEvent.click(screen.getByTestId('btn_appbar_back'));
    await settle();
    expect(harness.pages()).toEqual(pages);
    expect(closeModule).toHaveBeenCalledTimes(closes);
  });
});

describe('the host page', () => {
  // A complete map as the host sends it. Tests spread it and change or drop one key; `course_id`
  // 9001 and `mapping_id` 5001 come out as the course and quiz ids of the load.
  const hostMap = {
    route: '/quiz_analysis',
    course_id: 9001,
    mapping_id: 5001,
    quiz_title: 'Weekly Test',
    is_resume_quiz: true,
    source_screen: 'native',
    topic_position: 4,
    is_consumption: false,
    is_result_mode: false,
    is_fmt: false,
  };

  // Mounts the host page as the first screen and pushes nothing: the view reads the payload and
  // opens the quiz route by itself. The use case is registered first, so it is ready when that
  // route starts its load.
  function mountHost(payload: Record<string, unknown>) {
    const useCase = installUseCase([english]);
    const harness = mountScreens(
      { '/quizApp': () => <QuizAppView bloc={new QuizBloc()} payload={() => payload} /> },
      '/quizApp',
      { routes: (settings) => QuizRoute.generateRoute(settings) },
    );
    return { harness, useCase };
  }

  it('opens the page the map asks for with systemPop, and closes the module when it shows again', async () => {
    const analytics = recordAnalytics();
    const { harness, useCase } = mountHost({ ...hostMap, is_consumption: true });
    await settle();
    // The map's `route` says `/quiz_analysis`, yet with `is_result_mode` and `is_fmt` both false
    // the page that opens is the instructions.
    expect(harness.pages()).toEqual(['/quizApp', '/quiz_instructions']);
    expect(screen.getByTestId('quiz_introduction_title')).toHaveTextContent('Weekly Test');
    expect(screen.getByRole('button', { name: /RESUME/ })).toBeInTheDocument();
    expect(useCase.getQuizIntroData).toHaveBeenCalledWith(9001, 5001);
    // The course the map describes, with the host's absent texts as "null" and the default flags.
    expect(analytics.events.find((e) => e.name === 'topic_landed')?.params).toMatchObject({
      course_id: 9001,
      course_category: 'null',
      course_title: 'null',
      course_type: 'free',
      is_expiring_soon: 'no',
      topic_position: 4,
      source_screen: 'native',
    });
    // With systemPop, back closes the module and the page stays under it.
    fireEvent.click(screen.getByTestId('btn_appbar_back'));
    await settle();
    // Back has asked the host to close the module but popped nothing, so the count below is 1 with
    // both pages still stacked.
    expect(harness.pages()).toEqual(['/quizApp', '/quiz_instructions']);
    expect(closeModule).toHaveBeenCalledTimes(1);
    // A real pop uncovers the host page, which closes the module when it shows again: 1 from back
    // plus 1 here makes 2.
    await harness.pop();
    expect(closeModule).toHaveBeenCalledTimes(2);
  });

  it('opens nothing for a map without a required key and reports it', async () => {
    // Stubbed as well as watched, so the report goes no further than the spy.
    const report = vi.spyOn(FirebaseCrashlyticsManager, 'recordCrash').mockImplementation(() => undefined);
    // Takes out `mapping_id` alone, so the failure can only come from that one absent key.
    const { mapping_id: _gone, ...broken } = hostMap;
    const { harness } = mountHost(broken);
    await settle();
    // The host page stays by itself on the stack: an unreadable map is reported and does not open
    // a page with made-up ids.
    expect(harness.pages()).toEqual(['/quizApp']);
    expect(report).toHaveBeenCalledWith(expect.any(UnreadableRecordError), expect.any(String));
  });
});
