// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { type Sandbox } from '../../sandbox/server';
import { SEEDED_LEARNER, startLoopbackSandbox, stopLoopbackSandbox } from './loopback_sandbox';
import { AppDI } from '@/core/di/app_di';
import { EnvironmentManager, EnvironmentType } from '@/core/environment/environment_manager';
import { FirebaseCrashlyticsManager } from '@/core/events/firebase_crashlytics_manager';
import { CommunicationManager } from '@/core/network/communication_manager';
import { RequestType } from '@/core/network/request_type';
import { ApiServiceType } from '@/core/network/api_service_type';
import { installFakeNetwork } from '@/core/testing/fake_connectivity';
import { registerQuizAnalysis } from '@/quiz/module/quiz_analysis/quiz_analysis_di';
import { type QuizAnalysisUseCase } from '@/quiz/module/quiz_analysis/domain/use_case/quiz_analysis_use_case';
import { ratingRequestOf } from '@/quiz/module/rating/domain/entities/rating_entities';

/**
 * The course the seeded results, solutions and ratings are read under. The tests of submitted
 * attempts use course 3001 instead.
 */
const COURSE = 9001;
let sandbox: Sandbox;
let useCase: QuizAnalysisUseCase;

/**
 * Matches on the path alone, without the `/svc/…` prefix and whatever the method or service, and
 * keeps the order of arrival, so the first element is the earliest request since the reset.
 */
const recordedPath = (path: string) => sandbox.ctx.recorded.filter((r) => r.path === path);

beforeAll(async () => {
  sandbox = await startLoopbackSandbox();
  // The results' data path as the route registers it.
  useCase = registerQuizAnalysis();
});

afterAll(() => stopLoopbackSandbox(sandbox));

beforeEach(() => {
  sandbox.ctx.reset();
  // The requests injected by hand below spell out `-production` service paths, so the client is
  // kept on the same environment.
  EnvironmentManager.environmentType = EnvironmentType.production;
  installFakeNetwork();
  // Some tests feed in broken results or server errors on purpose; the crash recorder is replaced
  // by a function that does nothing, so that none of them goes through the real one.
  vi.spyOn(FirebaseCrashlyticsManager, 'recordCrash').mockImplementation(() => undefined);
});

describe('the quiz result against the sandbox', () => {
  it('reads a result of two sections with its toppers and solution links', async () => {
    const result = await useCase.getQuizAnalysisData(COURSE, 5001);
    const entity = result.data;
    expect(entity?.sections.map((s) => [s.sectionName, s.totalQuestions, s.unattemptedCount])).toEqual([
      ['Polity', 3, 0],
      ['History', 2, 1],
    ]);
    // The totals agree with the sections above: 3 + 2 questions make 5, of which 3 are right, 1 is
    // wrong and 1 is unattempted.
    expect([entity?.totalQuestions, entity?.correctCount, entity?.incorrectCount]).toEqual([5, 3, 1]);
    // A topper without a name stays in the list as an empty string, so the positions of the others
    // do not shift.
    expect(entity?.toppers.map((t) => t.name)).toEqual(['Kabir Singh', '', 'Meera Iyer']);
    // A percentage is a floating-point number, so it is compared with a small tolerance instead of
    // exactly.
    expect(entity?.toppers[0]?.percentage).toBeCloseTo(93.4);
    expect(entity).toMatchObject({
      pdfUrl: 'https://cdn.sandbox.invalid/solutions/5001.pdf',
      videoUrl: 'https://cdn.sandbox.invalid/solutions/5001.mp4',
      overallRank: 5,
      totalCandidates: 120,
    });
    const [sent] = recordedPath('/app-test-series-ws/api/v1/test-series/view-result');
    // The ids are passed to the use case as numbers but recorded as text, as query parameters
    // carry no types.
    expect(sent).toMatchObject({
      method: 'GET',
      service: 'backend',
      query: { courseId: '9001', mappingId: '5001' },
    });
  });

  // Each row is an oddly shaped result that must still be read as a success. Missing or unusable
  // parts fall back to empty strings and empty lists, so a screen need not handle null.
  it.each([
    ['a time spent sent as a text with a fraction', 5002, { timeSpent: 5400000, totalTime: 300 }],
    ['a solution link that is no web address', 6004, { pdfUrl: '' }],
    ['no solution details', 7011, { pdfUrl: '', videoUrl: '', toppers: [] }],
    ['an empty section list', 5103, { sections: [], totalQuestions: 0 }],
  ])('reads %s', async (_name, mappingId, expected) => {
    const result = await useCase.getQuizAnalysisData(COURSE, mappingId);
    expect(result.isSuccess).toBe(true);
    expect(result.data).toMatchObject(expected);
  });

  // The code tells two kinds of failure apart: 404 for an answer whose content cannot be read as a
  // result, and 0 for a request that itself failed with an HTTP error.
  it.each([
    ['no sections list', 5101, 404],
    ['an overall that is a text', 5102, 404],
    ['no result at all (an HTTP error)', 4040, 0],
  ])('fails a result with %s', async (_name, mappingId, code) => {
    expect(await useCase.getQuizAnalysisData(COURSE, mappingId)).toMatchObject({ isSuccess: false, code });
  });
});

describe('the result of a submitted attempt', () => {
  // Paper 5002: three Polity questions of 2 marks (0.66 off for a wrong answer), 300 s; the right
  // options are 1, 2 and 2. The seed ranks 48 other attempts, three of them named toppers.
  const item = (questionMapping: number, selectedAns: number, timeTaken: number) => ({
    questionMapping,
    selectedAns,
    timeTaken,
    visited: 1,
    questionType: 1,
    markedForReview: false,
  });

  // Posts an attempt straight to the sandbox as the seeded learner. The status is asserted here,
  // so that a rejected submission fails at once and does not surface later as a seeded result with
  // puzzling numbers.
  async function submit(mappingId: number, testState: ReturnType<typeof item>[]): Promise<void> {
    const answer = await sandbox.app.inject({
      method: 'POST',
      url: '/svc/backend-production/app-test-series-ws/api/v1/test-series/submit',
      headers: { 'jwt-token': SEEDED_LEARNER.apiToken },
      payload: { courseId: 3001, mappingId, testState, testCreatedDate: '30-12-2026 10:00' },
    });
    expect(answer.statusCode).toBe(200);
  }

  // One right and one wrong answer give 2 − 0.66 = 1.34 marks. The percentile is the share of the
  // 49 candidates ranked below: rank 3 gives 46 / 49 = 93.88 and rank 18 gives 31 / 49 = 63.27. In
  // the last row option 7 does not exist and question 50013 is not sent; both count as
  // unattempted, without a penalty, yet the 10,000 spent on option 7 still enters the time. The
  // learner joins the three toppers only with a rank of 3 or better, and then pushes the last one
  // out.
  it.each([
    [
      'two right, one left',
      [item(50011, 1, 40_000), item(50012, 2, 35_000), item(50013, -1, 5_000)],
      { correct: 2, wrong: 0, unattempted: 1, marks: 4, timeSpent: 80_000, rank: 3, percentile: 93.88 },
      ['Meera Iyer', 'Ravi Kumar', 'Asha Verma'],
    ],
    [
      'one right, one wrong, one left',
      [item(50011, 1, 40_000), item(50012, 0, 35_000), item(50013, -1, 5_000)],
      { correct: 1, wrong: 1, unattempted: 1, marks: 1.34, timeSpent: 80_000, rank: 18, percentile: 63.27 },
      ['Meera Iyer', 'Ravi Kumar', 'Nisha Rao'],
    ],
    [
      'all three right, the quickest',
      [item(50011, 1, 20_000), item(50012, 2, 20_000), item(50013, 2, 20_000)],
      { correct: 3, wrong: 0, unattempted: 0, marks: 6, timeSpent: 60_000, rank: 1, percentile: 97.96 },
      ['Asha Verma', 'Meera Iyer', 'Ravi Kumar'],
    ],
    [
      'nothing answered, and an answer out of range',
      [item(50011, -1, 10_000), item(50012, 7, 10_000)],
      { correct: 0, wrong: 0, unattempted: 3, marks: 0, timeSpent: 20_000, rank: 42, percentile: 14.29 },
      ['Meera Iyer', 'Ravi Kumar', 'Nisha Rao'],
    ],
  ])('%s: counted, timed and ranked from what was submitted', async (_name, testState, expected, toppers) => {
    // The attempt has to be stored before the result is read; otherwise the seeded result would
    // come back.
    await submit(5002, testState);
    const entity = (await useCase.getQuizAnalysisData(3001, 5002)).data;
    expect({
      correct: entity?.correctCount,
      wrong: entity?.incorrectCount,
      unattempted: entity?.unattemptedCount,
      marks: entity?.marks,
      timeSpent: entity?.timeSpent,
      rank: entity?.overallRank,
      percentile: entity?.percentile,
    }).toEqual(expected);
    // Three questions of 2 marks make 6, and the 48 seeded attempts plus this one make 49
    // candidates.
    expect([entity?.totalMarks, entity?.totalTime, entity?.totalCandidates]).toEqual([6, 300, 49]);
    expect(entity?.sections.map((section) => [section.sectionName, section.totalQuestions])).toEqual([
      ['Polity', 3],
    ]);
    expect(entity?.toppers.map((topper) => topper.name)).toEqual(toppers);
    expect(entity?.toppers.every((topper) => topper.percentage <= 100)).toBe(true);
  });

  it("keeps the seeded result until the learner submits, and one learner's submit is not another's", async () => {
    // Rank 2 is the seeded result. It is read before and after the other learner's submission, so
    // an attempt stored without regard to its learner would show as a changed rank.
    expect((await useCase.getQuizAnalysisData(3001, 5002)).data?.overallRank).toBe(2);
    const other = await sandbox.app.inject({
      method: 'POST',
      url: '/svc/backend-production/app-test-series-ws/api/v1/test-series/submit',
      headers: { 'jwt-token': sandbox.ctx.issueToken('1002') },
      payload: {
        courseId: 3001,
        mappingId: 5002,
        testState: [item(50011, 1, 1_000)],
        testCreatedDate: '30-12-2026 10:00',
      },
    });
    expect(other.statusCode).toBe(200);
    expect((await useCase.getQuizAnalysisData(3001, 5002)).data?.overallRank).toBe(2);
  });

  it.each([5001, 5002, 6004, 7003, 7011, 5103])(
    "seeded result %i lists no topper beyond the paper's marks, nor one below a learner ranked under them all",
    async (mappingId) => {
      const entity = (await useCase.getQuizAnalysisData(COURSE, mappingId)).data;
      const percentages = entity?.toppers.map((topper) => topper.percentage) ?? [];
      expect(percentages.filter((percentage) => percentage > 100)).toEqual([]);
      // The divisor falls back to 1 when the paper has no marks, as with an empty section list, so
      // the comparison never runs on NaN.
      const own = ((entity?.marks ?? 0) / (entity?.totalMarks || 1)) * 100;
      // A rank greater than the number of listed toppers places the learner below them all. With
      // three toppers, rank 5 qualifies and rank 2 does not.
      const rankedUnderAll = (entity?.overallRank ?? 0) > percentages.length;
      // For a learner ranked among the toppers the check yields an empty list and passes, since
      // some of them may rightly stand lower. Comparing lists and not a boolean makes a failure
      // print the offending percentages.
      expect(rankedUnderAll ? percentages.filter((percentage) => percentage < own) : []).toEqual([]);
    },
  );
});

describe('the solutions against the sandbox', () => {
  it('asks for the completed paper and reads it in its first language', async () => {
    const paper = await useCase.getQuizData(COURSE, 7003);
    expect(paper.data?.selectedLanguage).toBe('english');
    expect(paper.data?.sections[0]?.questions.map((q) => q.qMapId)).toEqual([70031, 70032]);
    const [sent] = recordedPath('/app-test-series-ws/api/v1/test-series/start-test');
    // The caller passes no status; the use case itself has to add COMPLETED, which is what makes
    // this a request for solutions and not for a new attempt.
    expect(sent?.query).toMatchObject({ courseId: '9001', mappingId: '7003', testStatus: 'COMPLETED' });
  });

  it('refuses a start-test status other than COMPLETED', async () => {
    // Sent by hand, because getQuizData asks for COMPLETED and gives the caller no way to send
    // another status.
    const answer = await sandbox.app.inject({
      method: 'GET',
      url: `/svc/backend-production/app-test-series-ws/api/v1/test-series/start-test?courseId=1&mappingId=7003&testStatus=STARTED`,
      headers: { 'jwt-token': SEEDED_LEARNER.apiToken },
    });
    expect(answer.statusCode).toBe(400);
  });

  it('reads the seeded submitted answers, then the ones the learner last submitted', async () => {
    const seeded = await useCase.getQuizSubmittedState(COURSE, 5002);
    expect(seeded.data?.map((s) => [s.questionMapping, s.selectedAns])).toEqual([
      [50011, 1],
      [50012, 2],
      [50013, 0],
    ]);
    const item = {
      questionMapping: 50011,
      selectedAns: 3,
      timeTaken: 5000,
      visited: 1,
      questionType: 1,
      markedForReview: true,
    };
    // This goes through the app's own client and not an injected request, so the submission takes
    // the same route, with the same learner, as the reads around it.
    const submit = await AppDI.get(CommunicationManager).callApiInterface(
      '/app-test-series-ws/api/v1/test-series/submit',
      RequestType.post,
      {
        serviceType: ApiServiceType.backend,
        params: { courseId: COURSE, mappingId: 5002, testState: [item], testCreatedDate: '29-12-2026 10:00' },
      },
    );
    expect(submit.kind).toBe('success');
    const mine = await useCase.getQuizSubmittedState(COURSE, 5002);
    // The submission replaces the seeded answers as a whole: a single row is left, and questions
    // 50012 and 50013 are gone, not merged in from the seed.
    expect(mine.data?.map((s) => [s.questionMapping, s.selectedAns, s.timeTaken, s.markedForReview])).toEqual(
      [[50011, 3, 5000, true]],
    );
    // A paper without submitted answers reads as an empty list and not as a failure.
    expect((await useCase.getQuizSubmittedState(COURSE, 5008)).data).toEqual([]);
  });
});

describe('the test rating against the sandbox', () => {
  // Paths as the sandbox records them, without the service prefix; createPath is also the path the
  // injected fault has to match.
  const optionsPath = '/v1/review/fetch/all-options';
  const createPath = '/v1/review/create';

  it('asks for the options by course id under the test series business, with the learner token', async () => {
    const result = await useCase.fetchRationOptionData('9001');
    expect(result.data?.optionList?.map((o) => [o.parentOptionId, o.reviewedByUser])).toEqual([
      ['ts-questions', false],
      ['ts-solutions', false],
      ['ts-level', false],
    ]);
    const [sent] = recordedPath(optionsPath);
    expect(sent).toMatchObject({ service: 'lcs', query: { contentId: '9001' } });
    // The business name selects whose reviews are meant, and the sandbox refuses a review sent
    // under another one. The last assertion proves that no `service-name` header is sent at all.
    expect(sent?.headers['business-name']).toBe('KorvaneTestSeries');
    expect(sent?.headers['jwt-token']).toBe(SEEDED_LEARNER.apiToken);
    expect(sent?.headers['service-name']).toBeUndefined();
  });

  // An empty list and a missing one both end as undefined in the last column, through the optional
  // chaining below. The success flag is therefore asserted separately, so that a failed call
  // cannot pass for either of them.
  it.each([
    ['already reviewed', '3003', true],
    ['with an empty list', '3009', undefined],
    ['without a list', '3011', undefined],
  ])('reads the options of a course %s', async (_name, courseId, firstReviewed) => {
    const result = await useCase.fetchRationOptionData(courseId);
    expect(result.isSuccess).toBe(true);
    expect(result.data?.optionList?.[0]?.reviewedByUser).toBe(firstReviewed);
  });

  it("creates a review per option under the mapping id; the test's course then reads as reviewed", async () => {
    const options = (await useCase.fetchRationOptionData('9001')).data?.optionList ?? [];
    // Without this check an empty list would skip the loop and let the test run on with nothing
    // submitted.
    expect(options).toHaveLength(3);
    // The reviews are sent one after another, which fixes the order of the recorded bodies. The
    // index turns into the ratings 5, 4 and 3, so each body can be told from the others.
    for (const [index, option] of options.entries()) {
      const result = await useCase.submitAnsWritingRating(
        ratingRequestOf({ ...option, rating: 5 - index }, { mappingId: 7003, comment: ' good ' }),
      );
      expect(result).toMatchObject({ isSuccess: true, data: { message: 'Review created' } });
    }
    const bodies = recordedPath(createPath).map((r) => r.body);
    // The key is spelt `parentOptionid`, with a small i, unlike the field of the option it comes
    // from. The mapping id travels as text, and the comment keeps its surrounding spaces.
    expect(bodies[0]).toEqual({
      parentOptionid: 'ts-questions',
      contentType: 'Test Series',
      contentId: '7003',
      feedback: 5,
      comment: ' good ',
      title: 'Test Series Review With TestSeriesId 7003',
    });
    expect(bodies.map((b) => (b as { feedback: number }).feedback)).toEqual([5, 4, 3]);
    // The reviews were filed under mapping id 7003, but the options are asked for by course id
    // 9001, so the sandbox has to trace the test back to its course. All three options must have
    // been reviewed for this to hold.
    const again = await useCase.fetchRationOptionData('9001');
    expect(again.data?.optionList?.every((o) => o.reviewedByUser === true)).toBe(true);
  });

  // The faults are set up by functions and not by values, because the table is built while tests
  // are being collected, before beforeAll has assigned the sandbox. Running them inside the test
  // also puts them after the reset in beforeEach, which would otherwise undo them.
  it.each([
    [
      'a seeded failing option',
      () =>
        sandbox.ctx.overrideSeed('test_rating', {
          options: {},
          courseOfTest: {},
          failingOptionIds: ['ts-level'],
        }),
    ],
    [
      'an injected fault',
      () =>
        sandbox.ctx.faults.push({ path: createPath, service: 'lcs', kind: 'status', status: 500, times: 1 }),
    ],
  ])("fails one review with %s, without the server's text", async (_name, arrange) => {
    arrange();
    const result = await useCase.submitAnsWritingRating(
      ratingRequestOf({ parentOptionId: 'ts-level', rating: 4 }, { mappingId: 5001, comment: '' }),
    );
    expect(result.isSuccess).toBe(false);
    // The failure carries no message, so the text of the server's error cannot reach the learner.
    expect(result.errorMessage).toBeUndefined();
    // A request that runs into the fault is still recorded, and its status proves that the failure
    // came from the server's 500 and not from the client before sending.
    expect(recordedPath(createPath)[0]?.status).toBe(500);
  });

  // Each of the two requests is wrong in a single respect: the first has the right business name
  // and a wrong content type, the second the reverse. Each 400 can therefore be traced to one
  // rule.
  it('refuses another business name and a review of another content type', async () => {
    const headers = { 'jwt-token': SEEDED_LEARNER.apiToken, 'content-type': 'application/json' };
    const url = '/svc/lcs-production/v1/review/create';
    const body = {
      parentOptionid: 'ts-level',
      contentType: 'Assessment',
      contentId: '5001',
      feedback: 3,
      comment: '',
      title: 'x',
    };
    const wrongType = await sandbox.app.inject({
      method: 'POST',
      url,
      headers: { ...headers, 'business-name': 'KorvaneTestSeries' },
      payload: body,
    });
    expect(wrongType.statusCode).toBe(400);
    const wrongBusiness = await sandbox.app.inject({
      method: 'POST',
      url,
      headers: { ...headers, 'business-name': 'Somebody' },
      payload: { ...body, contentType: 'Test Series' },
    });
    expect(wrongBusiness.statusCode).toBe(400);
  });
});
