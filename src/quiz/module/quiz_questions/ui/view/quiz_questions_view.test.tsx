/*
 * Drives the question player through its route with a fake use case and an in-memory preference
 * store, and checks what the learner gets to see. Each test registers its use case, mounts a home
 * page, pushes the player with encoded arguments and answers the swipe hint, which would otherwise
 * stand over the page. The waits after taps run on fake timers and outlast the player's tap
 * throttle, so a following tap counts.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { AppDI } from '@/core/di/app_di';
import { memoryPreferences } from '@/core/network/testing/gateway_test_kit';
import { PreferenceManager } from '@/core/preferences/preference_manager';
import { mountScreens, settle } from '@/core/testing/render_screen';
import { QuizRoute } from '@/quiz/app_route/quiz_app_route';
import { quizQuestionsContract, type QuizQuestionsArgs } from '@/quiz/app_route/quiz_route_contracts';
import { paperData } from '@/quiz/testing/quiz_paper_fixtures';
import { QuizIntroMapper } from '../../data/mapper/quiz_intro_mapper';
import { QuizMapper } from '../../data/mapper/quiz_mapper';
import { type QuizEntity } from '../../domain/entities/quiz_entity';
import { QuizUseCase } from '../../domain/use_case/quiz_use_case';
import { FakeQuizUseCase, paper, questionsArgs } from '../../testing/attempt_kit';

let prefs: PreferenceManager;

beforeEach(async () => {
  vi.useFakeTimers();
  // The reset has to come before the registration below, which it would otherwise wipe out.
  AppDI.reset();
  // Start-up registers the preference store; the player's page hands it to the screen.
  prefs = AppDI.register(PreferenceManager, await memoryPreferences());
});

afterEach(() => {
  vi.useRealTimers();
  AppDI.reset();
});

/**
 * Leaves a two-question paper open on its first question, with the hint already answered and its
 * flag stored.
 */
async function openPlayer() {
  const useCase = AppDI.register(QuizUseCase, new FakeQuizUseCase());
  const harness = mountScreens({ '/home': () => <p>home</p> }, '/home', {
    routes: (settings) => QuizRoute.generateRoute(settings),
  });
  await harness.push(
    '/quiz_questions',
    quizQuestionsContract.encode(questionsArgs(paper([{ questions: 2 }]))),
  );
  // The preference store is new for each test, so the first opening shows the hint.
  fireEvent.click(screen.getByRole('button', { name: 'GOT IT' }));
  await settle(1600);
  return { useCase, harness };
}

/** A tap, past the player's 1.5 s tap throttle. */
async function tap(element: HTMLElement): Promise<void> {
  fireEvent.click(element);
  await settle(1600);
}

const starFill = () => screen.getByTestId('mark_for_review_star').querySelector('path')?.getAttribute('fill');

describe('the question player', () => {
  it('shows the swipe hint until the learner answers "GOT IT", and not at the next opening', async () => {
    expect(prefs.getQuizDialogVisited()).toBe(false);
    const { harness } = await openPlayer();
    expect(prefs.getQuizDialogVisited()).toBe(true);
    // Pushing a second player on top of the first reuses the same store, so only the stored flag
    // can keep the hint away.
    await harness.push(
      '/quiz_questions',
      quizQuestionsContract.encode(questionsArgs(paper([{ questions: 2 }]))),
    );
    await settle(1600);
    expect(harness.pages()).toEqual(['/home', '/quiz_questions', '/quiz_questions']);
    expect(screen.queryByRole('button', { name: 'GOT IT' })).toBeNull();
  });

  it('fills the Mark for Review star on a tap and empties it on the next', async () => {
    await openPlayer();
    expect(starFill()).toBe('none');
    await tap(screen.getByRole('button', { name: /Mark for Review/ }));
    // The check is only that some fill is set, so the star's colour can change without touching
    // this test.
    expect(starFill()).not.toBe('none');
    await tap(screen.getByRole('button', { name: /Mark for Review/ }));
    expect(starFill()).toBe('none');
  });

  it('checks a tapped option and clears it on a second tap', async () => {
    await openPlayer();
    // The neighbouring page is built as well, so two groups bear this name; the first belongs to
    // question 1.
    const options = within(screen.getAllByRole('radiogroup', { name: 'Question' })[0]!);
    // Looked up afresh at each use, because an answer redraws the option.
    const option = () => options.getByRole('radio', { name: 'Option B1' });
    await tap(option());
    expect(option()).toHaveAttribute('aria-checked', 'true');
    await tap(option());
    expect(option()).toHaveAttribute('aria-checked', 'false');
  });
});

describe('the question texts', () => {
  // Like openPlayer, for a paper of the test's own; overrides change the route arguments, such as
  // reviewMode.
  async function openPaper(entity: QuizEntity, overrides: Partial<QuizQuestionsArgs> = {}) {
    AppDI.register(QuizUseCase, new FakeQuizUseCase());
    const harness = mountScreens({ '/home': () => <p>home</p> }, '/home', {
      routes: (settings) => QuizRoute.generateRoute(settings),
    });
    await harness.push('/quiz_questions', quizQuestionsContract.encode(questionsArgs(entity, overrides)));
    fireEvent.click(screen.getByRole('button', { name: 'GOT IT' }));
    await settle(1600);
  }

  it.each([false, true])(
    'draws the service markup sanitised, keeping tables, images, sub and sup (review %s)',
    async (reviewMode) => {
      // Question, solution and options each carry markup to keep next to scripts, handlers or
      // styles to drop.
      const data = paperData({
        languages: {
          english: {
            desc: '',
            questions: [
              {
                q: '<table><tr><td>H<sub>2</sub>O x<sup>2</sup></td></tr></table><img src="https://cdn.example/a.png" onerror="alert(1)"><script>alert(2)</script>',
                so: '<p onmouseover="alert(3)">Because</p><a href="javascript:alert(4)">why</a>',
                options: ['<b onclick="steal()">Yes</b>', '<i style="position: fixed">No</i>'],
              },
            ],
          },
        },
        sections: [{ secTotalq: 1 }],
      });
      // The paper goes through the real mappers, so the markup reaches the view the way service
      // data does.
      const languages = await new QuizIntroMapper().convertResponseToEntity(data);
      const entity = await new QuizMapper().convertResponseToEntity(data, [languages[0]!, languages]);
      await openPaper(entity, { reviewMode });
      const drawn = screen.getByTestId('quiz_question_html').innerHTML;
      expect(drawn).toContain('<sub>2</sub>');
      expect(drawn).toContain('<sup>2</sup>');
      expect(drawn).toContain('<table>');
      expect(drawn).toContain('<img src="https://cdn.example/a.png" alt="">');
      // The whole pager is searched here, so the options are covered too, and in review the
      // solution.
      const page = screen.getByTestId('quiz_question_pager').innerHTML;
      expect(page).not.toMatch(/script|onerror|onclick|onmouseover|alert|position: fixed|javascript/);
      expect(page).toContain('<b>Yes</b>');
      if (reviewMode) expect(screen.getByTestId('quiz_solution_html')).toHaveTextContent('Because');
    },
  );

  it('builds a question page when it comes within a swipe of the one shown, or is jumped to', async () => {
    await openPaper(paper([{ questions: 10 }]));
    const built = () =>
      Array.from({ length: 10 }, (_, index) => index + 1).filter(
        (id) => screen.queryByText(`Question ${id}`) !== null,
      );
    // Page 1 is on screen and page 2 is its only neighbour.
    expect(built()).toEqual([1, 2]);
    await tap(screen.getByRole('button', { name: 'Question palette' }));
    await tap(
      within(screen.getByRole('dialog', { name: 'Question palette' })).getByRole('button', { name: '7' }),
    );
    expect(screen.getByTestId('question_count')).toHaveTextContent('7');
    // What was built stays built.
    expect(built()).toEqual([1, 2, 6, 7, 8]);
    // Every page keeps its place: the pages not built take their width between the built ones.
    const widths = [...screen.getByTestId('quiz_question_pager').children].map(
      (part) => (part as HTMLElement).style.flex,
    );
    // Pages 3 to 5 are one gap of 300% and pages 9 and 10 one of 200%; with five built pages of
    // 100% that makes 1000%, the room of ten pages.
    expect(widths).toEqual([
      '0 0 100%',
      '0 0 100%',
      '0 0 300%',
      '0 0 100%',
      '0 0 100%',
      '0 0 100%',
      '0 0 200%',
    ]);
  });
});
