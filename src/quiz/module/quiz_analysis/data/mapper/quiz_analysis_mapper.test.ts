/*
 * Checks how a view-result answer becomes an entity: the sums, the toppers' percentages, the
 * defaults for bad values and the failures for a bad shape. `result` builds a valid answer and
 * each test swaps out one or more of its members. The last test feeds in random JSON to confirm
 * that the mapper gives finite numbers or throws `UnreadableRecordError`, with no third outcome.
 */
import fc from 'fast-check';
import { UnreadableRecordError } from '@/core/utils/strict_record';
import { QuizAnalysisMapper } from './quiz_analysis_mapper';

/**
 * One instance serves every test, since a conversion keeps its running sums in local variables.
 */
const mapper = new QuizAnalysisMapper();

/**
 * The merge is shallow: a changed `overall` replaces the whole default one, including its 50 total
 * marks. A member set to undefined overrides the default and reads as missing.
 */
function result(changes: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    toppersList: [],
    sections: [],
    overall: { marks: 42.5, totalMarks: 50, overallRank: 5, totalCandidates: 120, percentile: 87.456 },
    testSolutionDetails: { pdfUrl: 'https://cdn.example/solutions.pdf', videoUrl: '' },
    ...changes,
  };
}

/**
 * `marks` is a text on purpose, to show that numbers written as text are read too.
 */
const section = (name: string, total: unknown, correct: unknown, wrong: unknown) => ({
  sectionName: name,
  totalQuestions: total,
  correctAnswerCount: correct,
  incorrectAnswerCount: wrong,
  totalMarks: 20,
  marks: '12.5',
  accuracy: 66.5,
  rank: 3,
  totalTime: 600.0,
  timeSpent: 5400.0,
});

describe('QuizAnalysisMapper', () => {
  it('sums the sections and gives each the candidates of the whole paper', async () => {
    const entity = await mapper.convertResponseToEntity(
      result({
        sections: [section('A', 10, 6, 3), section('B', 8, 5, 2), section('C', 12, 7, 1)],
      }),
    );
    // 10 + 8 + 12 = 30 questions, 6 + 5 + 7 = 18 correct and 3 + 2 + 1 = 6 wrong, which leaves 30
    // - 18 - 6 = 6 unattempted.
    expect([
      entity.totalQuestions,
      entity.correctCount,
      entity.incorrectCount,
      entity.unattemptedCount,
    ]).toEqual([30, 18, 6, 6]);
    // Unattempted per section: 10 - 6 - 3 = 1, 8 - 5 - 2 = 1 and 12 - 7 - 1 = 4. The 120
    // candidates come from `overall`, as the sections carry no such count.
    expect(entity.sections.map((s) => [s.sectionName, s.unattemptedCount, s.totalCandidates])).toEqual([
      ['A', 1, 120],
      ['B', 1, 120],
      ['C', 4, 120],
    ]);
    expect(entity.sections[0]).toMatchObject({ marks: 12.5, accuracy: 66.5, rank: 3, totalTime: 600 });
  });

  it('keeps toppers in order, leaves out negative scores and takes their share of the total marks', async () => {
    const entity = await mapper.convertResponseToEntity(
      result({
        toppersList: [
          {
            name: 'Asha',
            email: 'asha@example.com',
            courseId: 9001,
            totalMarksObtained: 48,
            totalTimeSpent: 9,
          },
          { name: 'Gone', totalMarksObtained: -1 },
          { name: '', email: 'ravi@example.com', courseId: '9001', totalMarksObtained: '45' },
        ],
      }),
    );
    // 48 of 50 marks is 96 percent and 45 of 50 is 90. The score of -1 drops its topper, while an
    // empty name doesn't, and the course id "9001" is read as a number.
    expect(entity.toppers.map((t) => [t.name, t.email, t.courseId, t.percentage])).toEqual([
      ['Asha', 'asha@example.com', 9001, 96],
      ['', 'ravi@example.com', 9001, 90],
    ]);
  });

  it.each([
    ['written with a fraction', { timeSpent: 5400.0, totalTime: 3600.0 }, 5400, 3600],
    ['written as texts', { timeSpent: '5400000.0', totalTime: '3600' }, 5400000, 3600],
    ['with a fraction to drop', { timeSpent: 5400.9, totalTime: 59.99 }, 5400, 59],
    ['missing', {}, 0, 0],
    ['unreadable', { timeSpent: 'soon', totalTime: true }, 0, 0],
  ])('reads whole-number figures %s as their number, truncated', async (_name, overall, spent, total) => {
    // Fractions are cut and not rounded: 59.99 gives 59. Text that is no number, and a boolean,
    // both give 0.
    const entity = await mapper.convertResponseToEntity(result({ overall }));
    expect([entity.timeSpent, entity.totalTime]).toEqual([spent, total]);
  });

  it('gives toppers 0 percent when the paper has no marks, never an infinity', async () => {
    const entity = await mapper.convertResponseToEntity(
      result({ overall: { totalMarks: 0 }, toppersList: [{ name: 'A', totalMarksObtained: 4 }] }),
    );
    // Dividing 4 by 0 would give Infinity, so the mapper tests for zero total marks first.
    expect(entity.toppers[0]?.percentage).toBe(0);
  });

  it.each([
    ['no overall', { overall: undefined }],
    ['a null overall', { overall: null }],
    ['no solution details', { testSolutionDetails: null }],
  ])('reads defaults with %s', async (_name, changes) => {
    const entity = await mapper.convertResponseToEntity(result(changes));
    expect(entity).toMatchObject({ sections: [], toppers: [] });
    // A missing `overall` must give a real number for the marks, as NaN would spread through later
    // sums.
    expect(Number.isNaN(entity.marks)).toBe(false);
  });

  it.each([
    ['https', 'https://cdn.example/s.pdf', 'https://cdn.example/s.pdf'],
    ['http', 'http://cdn.example/s.pdf', 'http://cdn.example/s.pdf'],
    ['a script link', 'javascript:alert(1)', ''],
    ['a data link', 'data:text/html,<b>x</b>', ''],
    ['a relative path', '/solutions.pdf', ''],
    ['nothing', null, ''],
  ])('keeps a solution link only when it is http or https: %s', async (_name, link, kept) => {
    const entity = await mapper.convertResponseToEntity(
      result({ testSolutionDetails: { pdfUrl: link, videoUrl: link } }),
    );
    // Both links go through the same check, so one test value covers the two.
    expect([entity.pdfUrl, entity.videoUrl]).toEqual([kept, kept]);
  });

  it.each([
    ['no sections list', { sections: undefined }],
    ['a sections object', { sections: {} }],
    ['no toppers list', { toppersList: undefined }],
    ['a null toppers list', { toppersList: null }],
    ['overall a text', { overall: 'high' }],
    ['overall a list', { overall: [] }],
    ['solution details a text', { testSolutionDetails: 'none' }],
  ])('fails the read with %s', async (_name, changes) => {
    // A wrong container type is refused, unlike a wrong number inside it, which falls back to a
    // default. Both lists are required, so leaving one out fails as well.
    await expect(mapper.convertResponseToEntity(result(changes))).rejects.toBeInstanceOf(
      UnreadableRecordError,
    );
  });

  it('fails a data object that is not an object', async () => {
    // The inner record is valid; the list around it is what makes the read fail.
    await expect(mapper.convertResponseToEntity([result()])).rejects.toBeInstanceOf(UnreadableRecordError);
  });

  it('reads any JSON into finite figures or fails only with an unreadable record', async () => {
    // Each member may be absent, well formed or any JSON at all. `overall` is often built from the
    // real number keys, so that odd values reach the number readers too.
    const anyResult = fc.record(
      {
        toppersList: fc.oneof(fc.array(fc.jsonValue()), fc.jsonValue()),
        sections: fc.oneof(fc.array(fc.jsonValue()), fc.jsonValue()),
        overall: fc.oneof(
          fc.dictionary(fc.constantFrom('marks', 'totalMarks', 'timeSpent'), fc.jsonValue()),
          fc.jsonValue(),
        ),
        testSolutionDetails: fc.jsonValue(),
      },
      { requiredKeys: [] },
    );
    await fc.assert(
      fc.asyncProperty(fc.oneof(anyResult, fc.jsonValue()), async (value) => {
        try {
          const entity = await mapper.convertResponseToEntity(value);
          // The derived figures are included because a division or subtraction could turn odd
          // input into NaN or Infinity.
          const figures = [
            entity.marks,
            entity.totalMarks,
            entity.timeSpent,
            entity.totalTime,
            entity.percentile,
            entity.unattemptedCount,
            ...entity.toppers.map((t) => t.percentage),
            ...entity.sections.flatMap((s) => [s.marks, s.accuracy, s.unattemptedCount]),
          ];
          expect(figures.every(Number.isFinite)).toBe(true);
          expect(typeof entity.pdfUrl).toBe('string');
        } catch (error) {
          // A failed expectation in the `try` block lands here too. It is no
          // `UnreadableRecordError`, so it still fails the property.
          expect(error).toBeInstanceOf(UnreadableRecordError);
        }
      }),
    );
  });
});
