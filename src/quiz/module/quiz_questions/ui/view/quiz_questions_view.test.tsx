import { fireEvent, screen, within } from '@testing-library/react';
import { AppDI } from '@/core/di/app_di';
import { mountScreens, settle } from '@/core/testing/render_screen';
import { QuizRoute } from '@/quiz/app_route/quiz_app_route';
import { quizQuestionsContract } from '@/quiz/app_route/quiz_route_contracts';
import { QuizUseCase } from '../../domain/use_case/quiz_use_case';
import { FakeQuizUseCase, paper, questionsArgs } from '../../testing/attempt_kit';

beforeEach(() => {
  vi.useFakeTimers();
  AppDI.reset();
});

afterEach(() => {
  vi.useRealTimers();
  AppDI.reset();
});

async function openPlayer() {
  const useCase = AppDI.register(QuizUseCase, new FakeQuizUseCase());
  const harness = mountScreens({ '/home': () => <p>home</p> }, '/home', {
    routes: (settings) => QuizRoute.generateRoute(settings),
  });
  await harness.push(
    '/quiz_questions',
    quizQuestionsContract.encode(questionsArgs(paper([{ questions: 2 }]))),
  );
  fireEvent.click(screen.getByRole('button', { name: 'GOT IT' }));
  await settle(1600);
  return { useCase };
}

/** A tap, past the player's 1.5 s tap throttle. */
async function tap(element: HTMLElement): Promise<void> {
  fireEvent.click(element);
  await settle(1600);
}

const starFill = () => screen.getByTestId('mark_for_review_star').querySelector('path')?.getAttribute('fill');

describe('the question player', () => {
  it('fills the Mark for Review star on a tap and empties it on the next', async () => {
    await openPlayer();
    expect(starFill()).toBe('none');
    await tap(screen.getByRole('button', { name: /Mark for Review/ }));
    expect(starFill()).not.toBe('none');
    await tap(screen.getByRole('button', { name: /Mark for Review/ }));
    expect(starFill()).toBe('none');
  });

  it('checks a tapped option and clears it on a second tap', async () => {
    await openPlayer();
    const options = within(screen.getAllByRole('radiogroup', { name: 'Question' })[0]!);
    const option = () => options.getByRole('radio', { name: 'Option B1' });
    await tap(option());
    expect(option()).toHaveAttribute('aria-checked', 'true');
    await tap(option());
    expect(option()).toHaveAttribute('aria-checked', 'false');
  });
});
