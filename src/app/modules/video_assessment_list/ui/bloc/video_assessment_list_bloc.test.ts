/*
 * Tests the bloc behind the lesson's assessments sheet without drawing the sheet. setUp joins the
 * bloc to a scripted source, a switchable connection and recorders for what reaches the host, the
 * callback and the sheet's close. The first group follows prepareRequest from the loader state to
 * the state that ends the load, including repeated and overlapping loads. The second calls
 * onItemClick directly and checks either the map handed to the host or the message that explains
 * why nothing was handed over.
 */
import { describe, expect, it, vi } from 'vitest';
import { DataResult } from '@/core/base/domain/use_case_result';
import { nextTask } from '@/core/testing/next_task';
import { writeAssessmentListResponse } from '@/app/modules/answer_writing/data/model/assessment_list_records';
import { type AssessmentListResponse } from '@/app/modules/answer_writing/domain/entities/answer_writing_entities';
import { assessment } from '@/app/modules/answer_writing/testing/assessment_fixtures';
import { VideoAssessmentListBloc } from './video_assessment_list_bloc';
import {
  type VideoAssessmentListRequest,
  type VideoAssessmentListSource,
} from './video_assessment_list_source';
import {
  VideoAssessmentListFailureState,
  VideoAssessmentListNoDataState,
  VideoAssessmentListNoInternetState,
  type VideoAssessmentListState,
  VideoAssessmentListStateInit,
  VideoAssessmentListSuccessState,
} from './video_assessment_list_states';

/**
 * Taken from the source's own method, so the fake's answers stay in step with the interface.
 */
type Answer = Awaited<ReturnType<VideoAssessmentListSource['assessmentList']>>;

/**
 * Writes entities back into the raw record form a source delivers, so the bloc has to read them as
 * it would real records.
 */
const records = (...list: AssessmentListResponse[]) =>
  list.map((a) => ({ json: writeAssessmentListResponse(a) }));

/** Answers each request with the next of `answers` (the last one repeats), recording the requests. */
class FakeSource implements VideoAssessmentListSource {
  readonly requests: VideoAssessmentListRequest[] = [];
  /**
   * An entry may be a promise, which lets a test hold an answer back and release it later.
   */
  constructor(private readonly answers: (Answer | Promise<Answer>)[]) {}
  assessmentList(request: VideoAssessmentListRequest): Promise<Answer> {
    this.requests.push(request);
    // Shifts while more than one answer is left and then keeps the last. With two answers the
    // first request takes the first and each later request gets the second. The list must not be
    // empty.
    const answer = this.answers.length > 1 ? this.answers.shift()! : this.answers[0]!;
    // Adopts an entry that is already a promise, so a held answer keeps the request pending.
    return Promise.resolve(answer);
  }
}

function setUp(
  answers: (Answer | Promise<Answer>)[],
  online: { value: boolean | 'throws' } = { value: true },
) {
  // The connection setting is an object read at each check, so a test can change its value after
  // the bloc is made.
  const source = new FakeSource(answers);
  // One list shared by the callback, the host and close, so their order relative to one another
  // can be checked.
  const order: string[] = [];
  const sent: Record<string, unknown>[] = [];
  const clicked = vi.fn((action: string) => order.push(`callback ${action}`));
  const bloc = new VideoAssessmentListBloc(
    {
      courseId: 9101,
      lessonId: 55,
      answerLimit: 15000,
      callbacks: { onAnsWritingClicked: clicked },
      useCase: source,
      currentContent: { contentId: 80004 },
    },
    {
      // "throws" rejects instead of answering false, which stands for a connection test that fails
      // itself.
      isConnected: () =>
        online.value === 'throws' ? Promise.reject(new Error('no test')) : Promise.resolve(online.value),
      sendAssessmentClicked: (map) => {
        order.push('host');
        sent.push(map);
      },
    },
  );
  const states: VideoAssessmentListState[] = [];
  bloc.subscribe((state) => states.push(state));
  const close = vi.fn(() => order.push('close'));
  return { bloc, source, states, sent, clicked, close, order, online };
}

describe('loading the lesson’s list', () => {
  it('sends the lesson id as "languageId" and the content id as "lessonId"', async () => {
    const { bloc, source } = setUp([DataResult.success(records(assessment()))]);
    // The load goes on after this call returns; waiting for the next task lets the connection
    // check and the request finish.
    bloc.prepareRequest();
    await nextTask();
    // The course id passes through unchanged, while 55 and 80004 come from the lesson id and the
    // current content given in setUp.
    expect(source.requests).toEqual([{ courseId: 9101, languageId: 55, lessonId: 80004 }]);
  });

  it.each<
    [
      string,
      Answer,
      { value: boolean | 'throws' },
      abstract new (...args: never[]) => VideoAssessmentListState,
    ]
  >([
    ['a list', DataResult.success(records(assessment())), { value: true }, VideoAssessmentListSuccessState],
    ['an empty list', DataResult.success([]), { value: true }, VideoAssessmentListNoDataState],
    ['no list', DataResult.success(null), { value: true }, VideoAssessmentListNoDataState],
    [
      'a failure',
      DataResult.failure({ code: 500, errorMessage: 'Down' }),
      { value: true },
      VideoAssessmentListFailureState,
    ],
    [
      'a record of the wrong shape',
      DataResult.success([{ json: { assessmentId: 7 } }]),
      { value: true },
      VideoAssessmentListFailureState,
    ],
    [
      'no connection',
      DataResult.success(records(assessment())),
      { value: false },
      VideoAssessmentListNoInternetState,
    ],
    [
      'a failing connection test',
      DataResult.success(records(assessment())),
      { value: 'throws' },
      VideoAssessmentListNoInternetState,
    ],
  ])('%s: the sheet shows the loader, then its state', async (_name, answer, online, shown) => {
    const { bloc, states } = setUp([answer], online);
    bloc.prepareRequest();
    await nextTask();
    // The loader comes first even when the connection test then fails.
    expect(states[0]).toBeInstanceOf(VideoAssessmentListStateInit);
    expect(bloc.state).toBeInstanceOf(shown);
  });

  it('keeps the list’s order and the records as read', async () => {
    const first = assessment({ assessmentId: 'AW-2', clientRef3: 'Second topic' });
    const { bloc } = setUp([DataResult.success(records(first, assessment({ assessmentId: 'AW-1' })))]);
    bloc.prepareRequest();
    await nextTask();
    // The cast checks nothing at run time; a different state would have no list, and the next line
    // would fail.
    const list = (bloc.state as VideoAssessmentListSuccessState).list;
    expect(list.map((a) => a.assessmentId)).toEqual(['AW-2', 'AW-1']);
    expect(list[0]?.clientRef3).toBe('Second topic');
  });

  it('a Retry without connection shows the loader, then no connection again, and asks nothing', async () => {
    const { bloc, states, source } = setUp([DataResult.success(records(assessment()))], { value: false });
    bloc.prepareRequest();
    await nextTask();
    // Empties the array the subscriber writes to, so what follows holds the states of the second
    // attempt alone.
    states.length = 0;
    bloc.prepareRequest();
    await nextTask();
    expect(states.map((s) => s.constructor)).toEqual([
      VideoAssessmentListStateInit,
      VideoAssessmentListNoInternetState,
    ]);
    // Covers both attempts: the connection is checked before the source is asked.
    expect(source.requests).toEqual([]);
  });

  it('a slower earlier load does not replace the answer of a later one', async () => {
    let answerFirst: (answer: Answer) => void = () => undefined;
    // The promise constructor runs its function at once, so answerFirst is the real resolver
    // before the bloc is made.
    const slow = new Promise<Answer>((resolve) => (answerFirst = resolve));
    const { bloc } = setUp([slow, DataResult.success([])]);
    bloc.prepareRequest();
    // Lets the first request go out and take the slow answer; the second then gets the empty list.
    await nextTask();
    bloc.prepareRequest();
    await nextTask();
    expect(bloc.state).toBeInstanceOf(VideoAssessmentListNoDataState);
    // The first load now ends with one record. Were it accepted, the sheet would turn from no data
    // to a list the later load did not return.
    answerFirst(DataResult.success(records(assessment())));
    await nextTask();
    expect(bloc.state).toBeInstanceOf(VideoAssessmentListNoDataState);
  });
});

describe('a tapped card', () => {
  // The columns are name, changes to the standard assessment, the part of the host's map that
  // matters and the messages shown.
  it.each<[string, Partial<AssessmentListResponse>, Record<string, unknown>, string[]]>([
    [
      'an attempted one opens the instructions',
      { submissionId: 'SUB-1', assessmentSubmissionStatus: 'ATTEMPTED' },
      { app_route: '/answer_instruction', click_action: 'attempt' },
      [],
    ],
    [
      'an evaluated one with a submitted re-attempt names both submissions',
      {
        submissionId: 'SUB-1',
        assessmentSubmissionStatus: 'EVALUATED',
        reAttemptResponse: { submissionId: 'SUB-2', assessmentSubmissionStatus: 'SUBMITTED' },
      },
      {
        app_route: '/answer_evaluation',
        click_action: 'check evaluation',
        submission_ids: { first_attempt_submission_id: 'SUB-1', re_attempt_submission_id: 'SUB-2' },
      },
      [],
    ],
    [
      'an unknown status is named and still handed over as an attempt',
      { submissionId: 'SUB-1', assessmentSubmissionStatus: 'UNDER_REVIEW' },
      { app_route: '/answer_instruction', click_action: 'attempt' },
      ['Assessment status is UNDER_REVIEW'],
    ],
  ])('%s', async (_name, overrides, expected, messages) => {
    // No list is loaded here; a tap works from the assessment passed in, so the source's answer
    // plays no part.
    const { bloc, sent, close, order } = setUp([DataResult.success([])]);
    const shown: string[] = [];
    await bloc.onItemClick(assessment(overrides), close, (m) => shown.push(m));
    expect(sent).toHaveLength(1);
    // Matches the named keys and allows others in the map. The course id 9101 goes out as text,
    // while the word limit stays a number.
    expect(sent[0]).toMatchObject({ ...expected, course_id: '9101', ans_max_length: 15000 });
    expect(shown).toEqual(messages);
    // The sheet closes last, after the callback has been told and the host has the map.
    expect(order).toEqual([`callback ${String(expected.click_action)}`, 'host', 'close']);
  });

  // Each row breaks one condition; the boolean is the connection, and the text is the single
  // message expected.
  it.each<[string, Partial<AssessmentListResponse>, boolean, string]>([
    ['without connection', {}, false, 'Please connect to internet'],
    ['without an evaluator team', { evaluatorTeamId: undefined }, true, 'EvaluatorTeamId Not Found!'],
    ['without a question', { allQuestions: [] }, true, 'QuestionId not found!'],
    [
      'without the question’s maximum marks',
      { allQuestions: [{ questionId: 'Q-1', question: 'Plain' }] },
      true,
      'Question maximumMarks not found!',
    ],
  ])(
    '%s: says why, hands nothing over and leaves the sheet open',
    async (_name, overrides, online, message) => {
      const { bloc, sent, close, clicked } = setUp([DataResult.success([])], { value: online });
      const shown: string[] = [];
      await bloc.onItemClick(assessment(overrides), close, (m) => shown.push(m));
      // Comparing the whole list also shows that a refused tap gives one message and not several.
      expect(shown).toEqual([message]);
      expect(sent).toEqual([]);
      expect(clicked).not.toHaveBeenCalled();
      // An open sheet lets the user try again, for instance once the connection is back.
      expect(close).not.toHaveBeenCalled();
    },
  );
});
