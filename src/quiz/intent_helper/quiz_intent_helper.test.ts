/*
 * Checks which route each quiz opener puts on the navigator, how it gets there (pushed or
 * replacing the current page) and the exact order of its argument list. Each test starts with a
 * fresh navigator holding one page, `/below`, so the remaining route names show whether that page
 * was kept. The route factory builds empty pages, because only the route settings are compared.
 * Some openers are called directly and others through `quizShellOpeners`, which adds its own fixed
 * values.
 */
import { AppNavigator } from '@/core/navigation/app_navigator';
import { setAppNavigatorContext } from '@/core/navigation/navigator_globals';
import { pageRoute, type RouteSettings } from '@/core/navigation/route';
import { QuizEntity } from '../module/quiz_questions/domain/entities/quiz_entity';
import { getPurchaseEntity, quizShellOpeners } from '../utils/quiz_utils';
import {
  goToFmtListPage,
  goToFmtRegistrationPage,
  goToQuizAnalysisPage,
  goToQuizQuestionsPage,
} from './quiz_intent_helper';

let navigator: AppNavigator;

// The openers find their navigator through the app-wide context, so it has to be set before any of
// them is called.
beforeEach(() => {
  navigator = new AppNavigator();
  navigator.setRouteFactory(() => pageRoute(() => null));
  navigator.ensureInitialRoute('/below');
  setAppNavigatorContext({ navigator });
});

// Clears the app-wide context so that no later test finds this navigator.
afterEach(() => setAppNavigatorContext(undefined));

const pushed = (): RouteSettings[] => navigator.entries.map((e) => e.settings);
/**
 * Returns the newest route's arguments and throws unless they are a list, so a wrong shape fails
 * here and not in a confusing comparison.
 */
const top = (): unknown[] => {
  const args = navigator.entries.at(-1)?.settings.arguments;
  if (!Array.isArray(args)) throw new Error('no list on top');
  return args;
};
const paper = new QuizEntity({
  selectedLanguage: 'en',
  languages: [],
  sections: [],
  totalTime: 0,
  isSectionTimed: false,
});
const startedAt = new Date('2026-02-01T09:00:00Z');
const course = getPurchaseEntity({ courseTitle: 'Polity' });

describe('quiz openers', () => {
  it('openIntroductionPage places each value at its index, with no course, no window and systemPop false', () => {
    quizShellOpeners.openIntroductionPage({
      courseId: 11,
      quizId: 22,
      title: 'Weekly Test',
      isResume: true,
      resultAvailable: false,
      screenSource: 'topics_listing',
      resultTime: 1.5,
      position: 4,
    });
    expect(pushed().map((s) => s.name)).toEqual(['/below', '/quiz_instructions']);
    // The list is positional, so the whole of it is compared: two swapped neighbours of the same
    // type would pass a looser check.
    expect(top()).toEqual([
      11,
      22,
      'Weekly Test',
      null,
      true,
      'topics_listing',
      4,
      false,
      0,
      0,
      0,
      0,
      false,
      '',
      false,
      1.5,
      false,
    ]);
  });

  it('openAnalyticsPage puts "NA" at the language, 0 at resultTime and true at resultAvailable', () => {
    quizShellOpeners.openAnalyticsPage({
      courseId: 11,
      quizId: 22,
      title: 'Weekly Test',
      courseTitle: null,
      isConsumption: true,
      isCourseExpired: null,
      isCourseExpiringSoon: true,
      isFreeCourse: null,
      attemptTime: '2026-02-01T10:30:00.000',
      screenSource: 'feed',
      position: 3,
    });
    const list = top();
    expect(list).toHaveLength(21);
    // The null title and null flags come out as if they had been left out; only the expiring-soon
    // flag is set.
    expect(list[3]).toEqual(getPurchaseEntity({ isCourseExpiringSoon: true }));
    // The attempt time has no zone, so it is read as local time; month 1 is February because
    // months count from zero.
    expect(list[5]).toEqual(new Date(2026, 1, 1, 10, 30));
    expect([list[6], list[7], list[8], list[9], list[10], list[11]]).toEqual([
      true,
      'feed',
      'NA',
      false,
      3,
      false,
    ]);
    expect(list.slice(12)).toEqual([0, 0, 0, 0, false, '', false, 0, true]);
  });

  it('getPurchaseEntity with nothing gives an empty title and all flags false', () => {
    expect(getPurchaseEntity({})).toMatchObject({
      courseType: '',
      courseTitle: '',
      isCourseExpired: false,
      isCourseExpiringSoon: false,
      isFreeCourse: false,
    });
  });

  it.each([
    [true, ['/below', '/quiz_questions']],
    [false, ['/quiz_questions']],
  ])('the question page with review mode %s is pushed or replaces the page', (reviewMode, names) => {
    // Review mode keeps `/below` under the questions, while an attempt takes its place.
    goToQuizQuestionsPage({
      courseId: 1,
      quizId: 2,
      title: 'T',
      course,
      paper,
      reviewMode,
      resultTime: 7.5,
      timeValue: 600000,
      windowEnd: 9,
      resultDeclaration: 10,
      duration: 3600,
      isFmt: true,
      quizTag: 'fmt',
      submitTarget: null,
      isConsumption: true,
      isFromResumeQuiz: false,
      startedAt,
      resultAvailable: true,
      sourceScreen: 'fmt_list',
    });
    expect(pushed().map((s) => s.name)).toEqual(names);
    // Twenty values: the nineteen passed in plus the null the opener adds itself. That is why null
    // appears twice, once for it and once for the submit target.
    expect(top()).toEqual([
      1,
      2,
      'T',
      course,
      paper,
      reviewMode,
      false,
      startedAt,
      true,
      'fmt_list',
      null,
      600000,
      9,
      10,
      3600,
      true,
      'fmt',
      null,
      7.5,
      true,
    ]);
  });

  it.each([
    [true, ['/quiz_analysis']],
    [false, ['/below', '/quiz_analysis']],
  ])('the results page with replaceScreen %s', (replaceScreen, names) => {
    // `resultAvailable`, `resultTime` and `systemPop` are left out here, so the last three values
    // show their defaults: false, 0 and true in list order.
    goToQuizAnalysisPage({
      courseId: 1,
      quizId: 2,
      title: 'T',
      course: null,
      windowStart: 5,
      windowEnd: 6,
      resultDeclaration: 7,
      duration: 8,
      isFmt: true,
      quizTag: 'fmt',
      isConsumption: false,
      language: 'english',
      startedAt,
      sourceScreen: 's',
      topicPosition: 0,
      paper,
      sendQuizSubmitedEvent: true,
      replaceScreen,
    });
    expect(pushed().map((s) => s.name)).toEqual(names);
    expect(top()).toEqual([
      1,
      2,
      'T',
      null,
      paper,
      startedAt,
      false,
      's',
      'english',
      false,
      0,
      true,
      5,
      6,
      7,
      8,
      true,
      'fmt',
      false,
      0,
      true,
    ]);
  });

  it('the fixed mock test pages take their own shapes', () => {
    goToFmtRegistrationPage({ fmtId: 5, title: 'Mock 1', systemPop: false });
    goToFmtListPage();
    // Skips `/below`. The listing route carries a bare boolean and not a list, so `top()` would
    // throw on it.
    expect(pushed().slice(1)).toEqual([
      { name: '/fmt_registration', arguments: [5, 'Mock 1', false] },
      { name: '/fmt_listing', arguments: false },
    ]);
  });
});
