/*
 * Drives the instructions page through the real quiz route, with a use case that answers with two
 * languages. Pushing the route makes the page's bloc available from AppDI, so openInstructions has
 * to run before a test looks the bloc up. The tests cover how the bottom bar is split by screen
 * size, what the language sheet asks of the bloc, and the release of the bloc when the page is
 * popped.
 */
import { fireEvent, screen } from '@testing-library/react';
import { AppDI } from '@/core/di/app_di';
import { mountScreens, settle } from '@/core/testing/render_screen';
import { PHONE, setViewport, TABLET } from '@/core/theme/testing/viewport';
import { QuizRoute } from '@/quiz/app_route/quiz_app_route';
import { QUIZ_INSTRUCTIONS_DEFAULTS, quizInstructionsContract } from '@/quiz/app_route/quiz_route_contracts';
import { QuizLanguageModel } from '@/quiz/module/quiz_questions/domain/entities/quiz_entity';
import { wireQuizHost } from '@/quiz';
import { registerIntroUseCase } from '../../testing/intro_use_case_kit';
import { QuizIntroductionBloc } from '../bloc/quiz_introduction_bloc';

const english = new QuizLanguageModel('english', '<p>English instructions</p>');
const hindi = new QuizLanguageModel('hindi', '<p>Hindi instructions</p>');

beforeEach(() => {
  vi.useFakeTimers();
  AppDI.reset();
  wireQuizHost({ closeModule: vi.fn() });
  registerIntroUseCase([english, hindi]);
});

afterEach(() => {
  // The tablet case changes the viewport, so the phone size is put back for the test that follows.
  setViewport(PHONE.width, PHONE.height);
  vi.useRealTimers();
  AppDI.reset();
});

async function openInstructions() {
  const harness = mountScreens({ '/home': () => <p>home</p> }, '/home', {
    routes: (settings) => QuizRoute.generateRoute(settings),
  });
  // Pushed on top of /home, which leaves a page to pop back to. The values are encoded as the
  // route reads them, with only the title differing from the defaults.
  await harness.push(
    '/quiz_instructions',
    quizInstructionsContract.encode({ ...QUIZ_INSTRUCTIONS_DEFAULTS, title: 'Polity' }),
  );
  return harness;
}

/** The two parts of the bottom bar: the language chooser and the start button, as flex shares. */
function barShares(): [string, string] {
  // The accessible name belongs to the tappable element, and the flex share to the div around it.
  // The language part is a button only because two languages are loaded.
  const language = screen.getByRole('button', { name: /Selected Language/ }).parentElement!;
  const start = screen.getByRole('button', { name: /START TEST/ }).parentElement!;
  return [language.style.flexGrow, start.style.flexGrow];
}

describe('the instructions screen', () => {
  // The expected strings mirror adaptive(81, 1) and adaptive(64, 1) in the view, so a change there
  // has to be made here too.
  it.each([
    ['a phone', PHONE, ['81', '64']],
    ['a tablet', TABLET, ['1', '1']],
  ])('splits its bottom bar for %s', async (_device, size, shares) => {
    setViewport(size.width, size.height);
    await openInstructions();
    expect(barShares()).toEqual(shares);
  });

  // Tapping the language already shown must close the sheet without a call to the bloc; tapping
  // Hindi must give one call with its code and one new state.
  it.each([
    ['the language already shown changes nothing', 'English', []],
    ['another language is chosen', 'Hindi', ['hindi']],
  ])('in the language sheet %s', async (_case, tapped, chosenCodes) => {
    await openInstructions();
    const bloc = AppDI.get(QuizIntroductionBloc);
    const states: unknown[] = [];
    // Subscribed after the page has loaded, so only states caused by the sheet are counted.
    bloc.subscribe((state) => states.push(state));
    // The spy still runs the real method, which is why choosing Hindi also produces a state.
    const chosen = vi.spyOn(bloc, 'chooseLanguage');
    fireEvent.click(screen.getByRole('button', { name: /Selected Language English/ }));
    await settle();
    fireEvent.click(screen.getByRole('radio', { name: tapped }));
    await settle(1600);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(chosen.mock.calls.map(([code]) => code)).toEqual(chosenCodes);
    expect(states).toHaveLength(chosenCodes.length);
  });

  it('releases its bloc when it is disposed', async () => {
    const harness = await openInstructions();
    // Fetched before the pop, since the same lookup throws afterwards.
    const bloc = AppDI.get(QuizIntroductionBloc);
    await harness.pop();
    expect(harness.pages()).toEqual(['/home']);
    expect(() => AppDI.get(QuizIntroductionBloc)).toThrow();
    expect(bloc.isClosed).toBe(true);
  });
});
