/*
 * Checks the two rules that decide how an attempt begins: laying saved answers over a loaded
 * paper, and choosing the next page of a fixed mock test. The first group builds small papers with
 * known question ids, restores answers onto them and reads back options, summed times and the
 * resume position. The second group runs a table of states, remaining times and window ends
 * against one fixed clock value. Both rules are called directly, without a repository or a page.
 */
import { paper as attemptPaper } from '@/quiz/module/quiz_questions/testing/attempt_kit';
import {
  type QuizEntity,
  QuizQuestionEntity,
  QuizResumeStatusEntity,
} from '@/quiz/module/quiz_questions/domain/entities/quiz_entity';
import { Fields, FmtQuizStatusEntity, PostUrlRoot } from '../entities/fmt_quiz_status_entity';
import { fmtNextPage, restoreSavedAttempt } from './attempt_start_rules';

// The attempt kit numbers its questions 1, 2, ... in paper order; here they are mapped 100, 101, ...
async function paper(sections: number[]): Promise<QuizEntity> {
  // Each number is the question count of one section: `[2, 2]` gives ids 100 and 101 in the first
  // section, 102 and 103 in the second.
  const loaded = attemptPaper(sections.map((questions) => ({ questions })));
  return loaded.with({
    sections: loaded.sections.map((section) =>
      section.with({
        questions: section.questions.map(
          (question) => new QuizQuestionEntity({ ...question, qMapId: 99 + question.qMapId }),
        ),
      }),
    ),
  });
}

// Question i of the fixture has qMapId 100 + i.
const saved = (qMapId: number, selectedAns: number, timeTaken: number, visited: number) =>
  new QuizResumeStatusEntity({
    questionMapping: qMapId,
    selectedAns,
    timeTaken,
    visited,
    markedForReview: false,
  });

describe('restoreSavedAttempt', () => {
  it('opens at the last visited question in paper order, with the answers and the summed times', async () => {
    const loaded = await paper([5]);
    // Question 5 was visited before question 2, but comes later in the paper.
    const p = restoreSavedAttempt(loaded, [saved(104, 1, 3000, 1000), saved(101, 0, 2000, 5000)]);
    const [q1, q2, , , q5] = p.sections[0]?.questions ?? [];
    // Question 2 has the larger `visited` value (5000 against 1000), yet index 4 wins, because
    // only a value above zero counts and its size is not compared.
    expect(p.resumeAt).toEqual({ sectionIndex: 0, questionIndex: 4 });
    expect([q1?.selectedOption, q2?.selectedOption, q5?.selectedOption]).toEqual([-1, 0, 1]);
    // The loaded paper still has -1 here: restoring works on copies and must not change its input.
    expect(loaded.sections[0]?.questions[4]?.selectedOption).toBe(-1);
    expect(p.sections[0]?.timeTaken).toBe(5000);
    expect(p.timeTaken).toBe(5000);
  });

  it('sums times per section and ignores answers that match no question or were never visited', async () => {
    const p = restoreSavedAttempt(await paper([2, 2]), [
      saved(100, 1, 1000, 10),
      saved(100, 0, 9999, 20), // a second answer of the same question: the first one counts
      saved(103, 0, 4000, 0), // answered time, never visited: no resume position
      saved(999, 1, 7000, 30), // no such question
    ]);
    // The first section counts 1000 and drops the duplicate's 9999; the second counts the 4000 of
    // question 103. The 7000 of the unknown id goes nowhere.
    expect(p.sections.map((s) => s.timeTaken)).toEqual([1000, 4000]);
    expect(p.timeTaken).toBe(5000);
    // A `visited` of 0 only keeps question 103 from becoming the resume position. Its time and
    // option are still restored, as the last check shows.
    expect(p.resumeAt).toEqual({ sectionIndex: 0, questionIndex: 0 });
    expect(p.sections[1]?.questions[1]?.selectedOption).toBe(0);
  });

  it('leaves a paper without saved answers at its first question with the full time', async () => {
    const p = restoreSavedAttempt(await paper([3]), []);
    expect(p).toMatchObject({ timeTaken: 0, resumeAt: undefined });
  });
});

describe('fmtNextPage', () => {
  const target = new PostUrlRoot(
    '',
    new Fields({
      key: '',
      xAmzAlgorithm: '',
      xAmzCredential: '',
      xAmzDate: '',
      xAmzSecurityToken: '',
      policy: '',
      xAmzSignature: '',
    }),
  );
  const now = 1_800_000_000_000;
  const minutes = (m: number) => m * 60_000;
  // The two fresh starts use different state names because neither is compared by the rule. With
  // 3600 seconds the duration is 3,600,000 ms: ten minutes before the window end the smaller
  // 600,000 wins, and 600 minutes before it the duration does. Zero and negative remaining times
  // both count as no time left, while a completed attempt goes to the results even with 120,000 ms
  // remaining.
  it.each([
    [
      'a fresh start 10 minutes before the window end',
      'NOT_STARTED',
      0,
      3600,
      now + minutes(10),
      { page: 'questions', timeAllowedMs: 600_000 },
    ],
    [
      'a fresh start far from the window end',
      'REGISTERED',
      0,
      3600,
      now + minutes(600),
      { page: 'questions', timeAllowedMs: 3_600_000 },
    ],
    [
      'an interrupted attempt with time left',
      'INCOMPLETE',
      540_000,
      3600,
      now + minutes(600),
      { page: 'questions', timeAllowedMs: 540_000 },
    ],
    ['an interrupted attempt without time', 'INCOMPLETE', 0, 3600, now + minutes(600), { page: 'results' }],
    [
      'an interrupted attempt with negative time',
      'INCOMPLETE',
      -5,
      3600,
      now + minutes(600),
      { page: 'results' },
    ],
    [
      'a finished attempt with time left',
      'COMPLETED',
      120_000,
      3600,
      now + minutes(600),
      { page: 'results' },
    ],
  ] as const)('%s', (...[, testState, remaining, durationSeconds, windowEnd, expected]) => {
    const status = new FmtQuizStatusEntity(testState, remaining, target);
    expect(fmtNextPage(status, { durationSeconds, windowEnd, now })).toEqual(expected);
  });
});
