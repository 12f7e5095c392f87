/*
 * The host page is mounted with payloads it can't turn into a page, and the test checks that the
 * failure stays inside it. Each payload is a function, so a case can return a bad map or throw
 * while being read. Both ways must end in one recorded crash, with no page pushed on top and no
 * error reaching the window.
 */
import { AppDI } from '@/core/di/app_di';
import { FirebaseCrashlyticsManager } from '@/core/events/firebase_crashlytics_manager';
import { mountScreens, settle } from '@/core/testing/render_screen';
import { QuizRoute } from '@/quiz/app_route/quiz_app_route';
import { registerIntroUseCase } from '@/quiz/module/quiz_introduction/testing/intro_use_case_kit';
import { QuizLanguageModel } from '@/quiz/module/quiz_questions/domain/entities/quiz_entity';
import { wireQuizHost } from '@/quiz';
import { QuizBloc } from '../bloc/quiz_bloc';
import { QuizAppView } from './quiz_app_view';

const hostMap = {
  route: '/quiz_instructions',
  course_id: 9001,
  mapping_id: 5001,
  quiz_title: 'Weekly Test',
  is_resume_quiz: false,
  source_screen: 'native',
  topic_position: 4,
  is_consumption: false,
  is_result_mode: false,
  is_fmt: false,
};

beforeEach(() => {
  vi.useFakeTimers();
  AppDI.reset();
  wireQuizHost({ closeModule: vi.fn() });
  registerIntroUseCase([new QuizLanguageModel('english', '<p>Read</p>')]);
});

afterEach(() => {
  vi.useRealTimers();
  AppDI.reset();
});

/**
 * Copies `hostMap` without "mapping_id", a required key; the shared map stays whole for the other
 * cases.
 */
const { mapping_id: _noMapping, ...withoutMapping } = hostMap;

describe('the host page with a map it cannot use', () => {
  it.each<[string, () => Record<string, unknown>]>([
    ['without a required key', () => withoutMapping],
    ['with a flag of the wrong type', () => ({ ...hostMap, is_free: 'yes' })],
    ['with a registration without its id', () => ({ route: '/fmt_registration' })],
    [
      'that cannot be read at all',
      () => {
        // Thrown from `payload()` itself, before the reader runs, so only the page's own try block
        // can catch it.
        throw new TypeError('the parked map is gone');
      },
    ],
  ])('%s reports a caught error and opens nothing', async (_case, payload) => {
    const caught = vi.spyOn(FirebaseCrashlyticsManager, 'recordCrash').mockImplementation(() => undefined);
    const uncaught = vi.fn();
    window.addEventListener('error', uncaught);
    // Registered before mounting, so the listener goes away even when a later assertion fails.
    onTestFinished(() => window.removeEventListener('error', uncaught));
    const harness = mountScreens(
      { '/quizApp': () => <QuizAppView bloc={new QuizBloc()} payload={payload} /> },
      '/quizApp',
      { routes: (settings) => QuizRoute.generateRoute(settings) },
    );
    await settle();
    expect(harness.pages()).toEqual(['/quizApp']);
    expect(caught).toHaveBeenCalledTimes(1);
    // The second argument is the error's stack, which the page passes only for real Error objects.
    expect(caught).toHaveBeenCalledWith(expect.any(Error), expect.any(String));
    expect(uncaught).not.toHaveBeenCalled();
  });
});
