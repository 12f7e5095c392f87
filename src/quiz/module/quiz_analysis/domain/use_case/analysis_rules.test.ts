/*
 * These tests pin the results page's screen-free rules: whether a result may be requested yet, the
 * exact parameters of the analytics events, and the shape of the distribution bar and the section
 * titles. The rules take their arguments and the current time as plain values, so nothing is
 * mocked and one fixed clock serves every case. The event tests build route arguments from
 * defaults plus a few changes and pair them with a result from the kit. Whole-object comparisons
 * also catch a parameter that is added or dropped, while partial ones look just at the fields a
 * case is about.
 */
import { quizAnalysisDefaults } from '@/quiz/app_route/quiz_route_contracts';
import { MyPurchasedCoursesEntity } from '@/quiz/domain/my_purchased_courses_entity';
import { analysisEntity } from '../../testing/quiz_analysis_kit';
import {
  distributionBar,
  quizStartedParams,
  resultAvailability,
  sectionTitle,
  solutionClickedParams,
  solutionSelectedParams,
  testScoreDataParams,
  topicEngagementParams,
  topicLandedParams,
} from './analysis_rules';

/**
 * A fixed clock in milliseconds. The cases place their times relative to it, such as one
 * millisecond before or after, so the boundaries do not depend on when the tests run.
 */
const NOW = 1_800_000_000_000;
/**
 * The changes are spread last, so a case can override even the ids and the title. What a case
 * leaves out comes from the route defaults, which give a quiz opened from the feed that is not a
 * fixed mock test.
 */
const args = (changes: Partial<ReturnType<typeof quizAnalysisDefaults>> = {}) => ({
  ...quizAnalysisDefaults(new Date(NOW)),
  courseId: 9001,
  quizId: 5001,
  title: 'Polity Practice Test',
  language: 'English',
  ...changes,
});
/**
 * Other courses are made by spreading this one and flipping a single flag, so a difference in the
 * parameters comes from that flag alone.
 */
const paidCourse = new MyPurchasedCoursesEntity({
  courseType: 'Test Series',
  courseTitle: 'Prelims 2027',
  isCourseExpired: false,
  isCourseExpiringSoon: false,
  isFreeCourse: false,
});

// The declaration check runs before the release check, and each has its own edge: the first
// compares with the clock, the second asks just whether a release time is known.
describe('resultAvailability', () => {
  // The declaration comparison is strict, so a time equal to the clock loads. A release time is
  // cut to a whole number first: 3600.7 past the clock becomes 3600 past it, and 0.4 becomes 0,
  // which counts as no time. A release time already past still gives the notice, because it is not
  // compared with the clock.
  it.each([
    [
      'a fixed mock test before its declaration, even with the result out',
      { isFmt: true, resultDeclaration: NOW + 1, resultAvailable: true },
      { kind: 'declaredLater', time: NOW + 1 },
    ],
    ['a fixed mock test at its declaration', { isFmt: true, resultDeclaration: NOW }, { kind: 'load' }],
    ['a declaration time of another test', { isFmt: false, resultDeclaration: NOW + 1 }, { kind: 'load' }],
    ['a result not out without a release time', { resultAvailable: false, resultTime: 0 }, { kind: 'load' }],
    [
      'a result not out with a release time',
      { resultAvailable: false, resultTime: NOW + 3600.7 },
      { kind: 'releasedLater', time: NOW + 3600 },
    ],
    [
      'a release time already past',
      { resultAvailable: false, resultTime: NOW - 5 },
      { kind: 'releasedLater', time: NOW - 5 },
    ],
    ['a release time below 1', { resultAvailable: false, resultTime: 0.4 }, { kind: 'load' }],
    ['a result out with a release time', { resultAvailable: true, resultTime: NOW + 9 }, { kind: 'load' }],
  ])('%s', (_name, changes, expected) => {
    // The whole object is compared, so a plain load must not carry a time.
    expect(resultAvailability(args(changes), NOW)).toEqual(expected);
  });
});

describe('the result events', () => {
  // The two times have different units: 5400000 milliseconds divided by 60000 is 90 minutes, and
  // 3600 seconds divided by 60 is 60 minutes. The counts of 18, 6 and 6 come from the kit's
  // defaults.
  const entity = analysisEntity({ timeSpent: 5400000, totalTime: 3600, marks: 12.5, totalMarks: 20 });

  it('"quiz_TestScoreData" carries the figures as numbers and the times in whole minutes', () => {
    expect(testScoreDataParams(args({ isConsumption: true, course: paidCourse }), entity)).toEqual({
      is_fmt: 'no',
      course_id: 9001,
      course_name: 'Prelims 2027',
      language_selected: 'English',
      quiz_id: 5001,
      quiz_name: 'Polity Practice Test',
      quiz_status: 'complete',
      quiz_type: 'paid',
      quiz_submit_time: '90 mins',
      quiz_total_time: '60 mins',
      correct_answers: 18,
      wrong_answers: 6,
      unattempted_answers: 6,
      score_obtained: 12.5,
      total_score: 20,
      source: 'testseries',
    });
  });

  // Minutes are cut, not rounded: 59999 / 60000 is just under 1 and gives 0. The unit stays "mins"
  // even for 1.
  it.each([
    ['5400 ms', 5400, '0 mins'],
    ['59 999 ms', 59999, '0 mins'],
    ['60 000 ms', 60000, '1 mins'],
  ])('a time spent of %s is %s', (_name, timeSpent, text) => {
    expect(testScoreDataParams(args(), analysisEntity({ timeSpent })).quiz_submit_time).toBe(text);
  });

  // Two rules decide the course id. The score event looks at the id itself and says NA for 0; the
  // other two look at whether a course came along and then pass the id on, even when it is 0. The
  // first two rows are where they disagree.
  it.each([
    ['no course id', { courseId: 0, course: paidCourse }, 'NA', 0],
    ['a course id without a course', { courseId: 9001, course: null }, 9001, 'NA'],
    ['a course', { courseId: 9001, course: paidCourse }, 9001, 9001],
  ])('the course id with %s', (_name, changes, scoreData, others) => {
    const a = args(changes);
    expect(testScoreDataParams(a, entity).course_id).toBe(scoreData);
    expect(quizStartedParams(a, entity).course_id).toBe(others);
    expect(solutionSelectedParams(a, 'view').course_id).toBe(others);
  });

  // The feed is checked before the course, so a paid course opened from the feed still counts as
  // free. NA needs a test series without a course.
  it.each([
    ['from the feed', { isConsumption: false, course: paidCourse }, 'free', 'feed'],
    ['from a test series without a course', { isConsumption: true, course: null }, 'NA', 'testseries'],
    [
      'from a free course',
      { isConsumption: true, course: new MyPurchasedCoursesEntity({ ...paidCourse, isFreeCourse: true }) },
      'free',
      'testseries',
    ],
  ])('the quiz type and source %s', (_name, changes, type, source) => {
    expect(quizStartedParams(args(changes), entity)).toMatchObject({ quiz_type: type, source });
  });

  it('"quiz_started" says submit, lower-cases the language and says NA for none', () => {
    expect(quizStartedParams(args({ isFmt: true }), entity)).toMatchObject({
      is_fmt: 'yes',
      action: 'submit',
      language_selected: 'english',
      quiz_status: 'complete',
      quiz_submit_time: '90 mins',
    });
    // The score event passes the language on unchanged, so the lower-casing and the NA belong to
    // this event alone.
    expect(quizStartedParams(args({ language: '' }), entity).language_selected).toBe('NA');
  });

  it('"quiz_solution_selected" names the solution kind', () => {
    // The source is the feed although a course is given, because it follows the consumption flag
    // and not the course.
    expect(solutionSelectedParams(args({ course: paidCourse }), 'pdf')).toEqual({
      is_fmt: 'no',
      solution_type: 'pdf',
      course_id: 9001,
      course_name: 'Prelims 2027',
      quiz_id: 5001,
      quiz_name: 'Polity Practice Test',
      source: 'feed',
    });
  });
});

describe('the page events', () => {
  const expiring = new MyPurchasedCoursesEntity({ ...paidCourse, isCourseExpiringSoon: true });

  it('"topic_landed" describes the course and the topic', () => {
    expect(topicLandedParams(args({ course: expiring, topicPosition: 3, sourceScreen: 'topics' }))).toEqual({
      is_fmt: 'no',
      course_category: 'test series',
      course_id: 9001,
      course_type: 'paid',
      course_title: 'Prelims 2027',
      topic_title: 'Polity Practice Test',
      topic_type: 'quiz',
      is_expiring_soon: 'yes',
      course_status: 'expires_soon',
      topic_position: 3,
      source_screen: 'topics',
    });
    // Without a course these five fields fall back to NA together; the course id is not among
    // them, since it is passed on as it is.
    expect(topicLandedParams(args({ course: null }))).toMatchObject({
      course_category: 'NA',
      course_type: 'NA',
      course_title: 'NA',
      is_expiring_soon: 'NA',
      course_status: 'NA',
    });
    // Both flags are set here, and expired must win over expiring soon.
    expect(
      topicLandedParams(
        args({ course: new MyPurchasedCoursesEntity({ ...expiring, isCourseExpired: true }) }),
      ).course_status,
    ).toBe('expired');
  });

  it('"topic_engagement" counts whole seconds since the topic opened and leaves the status empty', () => {
    // 125900 milliseconds are 125.9 seconds, cut to 125.
    const a = args({ startedAt: new Date(NOW - 125_900), course: paidCourse });
    // The status stays empty although a course is present; the landing event would call the same
    // course valid.
    expect(topicEngagementParams(a, NOW)).toEqual({
      is_fmt: 'no',
      course_category: 'test series',
      course_id: 9001,
      course_type: 'paid',
      course_status: '',
      topic_type: 'quiz',
      topic_title: 'Polity Practice Test',
      time_spent: '125 seconds',
      source_screen: '',
    });
  });

  it('"quiz_solution_clicked" says where the quiz was opened from', () => {
    expect(solutionClickedParams(args({ isFmt: true, isConsumption: true }))).toEqual({
      is_fmt: 'yes',
      source: 'testseries',
    });
  });
});

describe('distributionBar', () => {
  // Reduces each segment to width, left rounding and right rounding, in drawing order, so a whole
  // bar reads as three short rows.
  const shape = (bar: ReturnType<typeof distributionBar>) =>
    [bar.correct, bar.wrong, bar.unattempted].map((s) => [s.width, s.roundLeft, s.roundRight]);

  it('shares a 394-wide phone bar (less 34) among 18, 6 and 6 of 30, rounded at its outer ends', () => {
    // 360 px over 30 questions is 12 px each, so 18 questions take 216 px and 6 take 72 px, which
    // adds up to 360 again.
    expect(shape(distributionBar({ correct: 18, wrong: 6, unattempted: 6, total: 30 }, 394 - 34))).toEqual([
      [216, true, false],
      [72, false, false],
      [72, false, true],
    ]);
  });

  // A segment is rounded on a side when no count above 0 lies beyond it, so zero-width segments
  // get flags by the same rule. With 8, 4 and -2 of 10, each question takes 10 px and the -2
  // counts as 0, which gives the wrong segment the right end. A total of 0 or less makes the
  // widths 0 but leaves the flags to the counts.
  it.each([
    [
      'all correct',
      { correct: 10, wrong: 0, unattempted: 0, total: 10 },
      [
        [100, true, true],
        [0, false, true],
        [0, false, true],
      ],
    ],
    [
      'none correct',
      { correct: 0, wrong: 5, unattempted: 5, total: 10 },
      [
        [0, true, false],
        [50, true, false],
        [50, false, true],
      ],
    ],
    [
      'all unattempted',
      { correct: 0, wrong: 0, unattempted: 10, total: 10 },
      [
        [0, true, false],
        [0, true, false],
        [100, true, true],
      ],
    ],
    [
      'no questions',
      { correct: 0, wrong: 0, unattempted: 0, total: 0 },
      [
        [0, true, true],
        [0, true, true],
        [0, true, true],
      ],
    ],
    [
      'counts beyond the total',
      { correct: 8, wrong: 4, unattempted: -2, total: 10 },
      [
        [80, true, false],
        [40, false, true],
        [0, false, true],
      ],
    ],
    [
      'a negative total',
      { correct: 1, wrong: 0, unattempted: 0, total: -3 },
      [
        [0, true, true],
        [0, false, true],
        [0, false, true],
      ],
    ],
  ])('%s', (_name, counts, expected) => {
    expect(shape(distributionBar(counts, 100))).toEqual(expected);
  });
});

describe('sectionTitle', () => {
  // A name exactly at the limit stays whole: "Twelve chars" has 12 characters. Characters are code
  // points, so in the Hindi name each vowel sign and joining mark counts as one, and the cut falls
  // after the twelfth.
  it.each([
    ['General Awareness', false, 'General Awar...'],
    ['General Awareness', true, 'General Awareness'],
    ['Polity', false, 'Polity'],
    ['Twelve chars', false, 'Twelve chars'],
    ['a'.repeat(46), true, `${'a'.repeat(45)}...`],
    ['सामान्य ज्ञान और समसामयिकी', false, 'सामान्य ज्ञा...'],
  ])('%s on a tablet %s', (name, isTablet, shown) => {
    expect(sectionTitle(name, { isTablet })).toBe(shown);
  });
});
