/*
 * Drives a StartAssessmentBloc built on recording fakes and checks what reaches the use cases, the
 * host, the screen and the state stream. setUp wires a fresh bloc with its fakes and collects the
 * emitted states, so a test scripts the answers first, then starts the attempt, then submits with
 * a RecordingSubmitUi whose log keeps the order of the screen calls. The start has to settle
 * before a submit, because the submit takes its submission id from the start's answer. Countdown
 * tests switch to fake timers before starting and flush with advanceTimersByTimeAsync. The pure
 * rules for the booklet address, the counter text and the request body are called directly,
 * without a bloc.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { nextTask } from '@/core/testing/next_task';
import {
  type GetAnswerBookletRes,
  type StartAssessmentResponse,
  type SubmitAssessmentResponse,
} from '@/app/modules/answer_writing/domain/entities/answer_writing_entities';
import { type AttemptAssessmentData } from '../../../data/model/attempt_assessment_data';
import {
  attachment,
  attemptRecord,
  failed,
  FakeAttachments,
  FakeAttemptUseCases,
  ok,
  RecordingHost,
  RecordingSubmitUi,
  started,
} from '../../../testing/attempt_fixtures';
import {
  bookletUrlOf,
  counterText,
  StartAssessmentBloc,
  StartAssessmentFailureState,
  StartAssessmentInitialState,
  StartAssessmentResultState,
  StartFailureKind,
  submitRequestOf,
  type StartAssessmentState,
} from './start_assessment_bloc';

/**
 * Each option replaces one collaborator; without options the bloc is connected, has the default
 * attachment list and opens the default record. No draft repository is passed, so the answer box
 * begins without a kept answer.
 */
function setUp(
  options: { connected?: boolean[]; list?: FakeAttachments; record?: AttemptAssessmentData } = {},
) {
  const useCases = new FakeAttemptUseCases();
  const attachments = options.list ?? new FakeAttachments();
  const host = new RecordingHost();
  // Copied because the connectivity check below consumes it with shift, which would otherwise
  // empty the caller's array.
  const connectivity = [...(options.connected ?? [true])];
  const bloc = new StartAssessmentBloc({
    record: options.record ?? attemptRecord(),
    startUseCase: useCases,
    submitUseCase: useCases,
    attachments: () => attachments,
    host,
    // Answers are used up one per check until a single one is left, and that one then repeats:
    // [false, true] gives false, true, true and so on. A submit that reaches the service checks
    // twice, once on the tap and once just before sending.
    isConnected: () =>
      Promise.resolve((connectivity.length > 1 ? connectivity.shift() : connectivity[0]) ?? true),
  });
  const states: StartAssessmentState[] = [];
  bloc.subscribe((s) => states.push(s));
  return { bloc, useCases, attachments, host, states };
}

/**
 * start() only adds an event and returns nothing to await, so one task is let pass for the handler
 * to store the start data and emit. Tests on fake timers flush with advanceTimersByTimeAsync(0)
 * instead.
 */
async function started$(bloc: StartAssessmentBloc): Promise<void> {
  bloc.start();
  await nextTask();
}

// Runs after a failing test too, so fake timers from one test cannot stall the nextTask wait of
// the next.
afterEach(() => {
  vi.useRealTimers();
});

describe('starting the attempt', () => {
  // The course id fills both clientRef1 and clientRef2, the lesson id fills clientRef3, and
  // languageId carries the record's language name.
  it('sends the record as the start request and shows the attempt', async () => {
    const { bloc, useCases, states } = setUp();
    await started$(bloc);
    expect(useCases.startRequests).toEqual([
      {
        assessmentId: 'AW-101',
        attemptNumber: 1,
        languageId: 'English',
        clientRef1: '7001',
        clientRef2: '7001',
        clientRef3: '901',
        assessmentMaximumMarks: 10,
      },
    ]);
    expect(states.at(-1)).toBeInstanceOf(StartAssessmentResultState);
    // submit reads this id later; while it is undefined nothing can be sent.
    expect(bloc.startData?.submissionId).toBe('SUB-1');
  });

  // The kind comes from the no-internet check on the result, while the message is the result's own
  // text. Only the last row has no text and so falls back to the general sentence.
  it.each([
    [
      'no connection',
      failed<StartAssessmentResponse>(504, 'No internet connection'),
      StartFailureKind.noInternet,
      'No internet connection',
    ],
    [
      'a service error',
      failed<StartAssessmentResponse>(500, 'Attempt closed'),
      StartFailureKind.error,
      'Attempt closed',
    ],
    [
      'a fault without text',
      failed<StartAssessmentResponse>(404),
      StartFailureKind.error,
      'Something went wrong',
    ],
  ])('%s ends in its failure page', async (_name, answer, kind, message) => {
    const { bloc, useCases, states } = setUp();
    useCases.startAnswers = [answer];
    await started$(bloc);
    const last = states.at(-1);
    expect(last).toBeInstanceOf(StartAssessmentFailureState);
    expect(last).toMatchObject({ kind, message });
  });

  it('shows loading on every retry, so a second failure of another kind shows its own page', async () => {
    const { bloc, useCases, states } = setUp();
    useCases.startAnswers = [
      failed<StartAssessmentResponse>(504, 'No internet connection'),
      failed<StartAssessmentResponse>(500, 'Down'),
      started(),
    ];
    // Each start adds exactly two states, the initial one and its outcome, so three starts give
    // the six below.
    await started$(bloc);
    await started$(bloc);
    await started$(bloc);
    expect(states.map((s) => s.constructor.name)).toEqual([
      'StartAssessmentInitialState',
      'StartAssessmentFailureState',
      'StartAssessmentInitialState',
      'StartAssessmentFailureState',
      'StartAssessmentInitialState',
      'StartAssessmentResultState',
    ]);
    // Index 3 is the second failure: its kind has to follow the 500 and not linger from the
    // earlier 504.
    expect((states[3] as StartAssessmentFailureState).kind).toBe(StartFailureKind.error);
    expect(useCases.startRequests).toHaveLength(3);
  });
});

describe('the booklet', () => {
  // The rows separate the checks: surrounding spaces are trimmed, the ".pdf" ending is
  // case-sensitive, and a source that passes both must still parse as an http or https address.
  // The javascript: and file: rows parse but have another protocol; the relative path makes the
  // URL constructor throw, which also ends in undefined.
  it.each([
    ['  https://cdn.test/booklet.pdf  ', 'https://cdn.test/booklet.pdf'],
    ['https://cdn.test/booklet.PDF', undefined],
    ['https://cdn.test/sheet.png', undefined],
    ['', undefined],
    [undefined, undefined],
    ['javascript:alert(1)//.pdf', undefined],
    ['file:///sdcard/booklet.pdf', undefined],
    ['/relative/booklet.pdf', undefined],
  ])('source %j offers %j', (source, expected) => {
    expect(bookletUrlOf(source)).toBe(expected);
  });

  it('tries again after a check without connection, and asks only once after that', async () => {
    const { bloc, useCases } = setUp({ connected: [false, true] });
    useCases.bookletAnswers = [ok<GetAnswerBookletRes>({ question: { source: 'https://cdn.test/b.pdf' } })];
    await bloc.fetchQuestionBooklet('English', 'Q-101');
    // The fetched flag is set only after a positive connectivity check. Set any earlier, this
    // offline call would block the later ones for good.
    expect(bloc.isBookletFetched).toBe(false);
    expect(bloc.bookletUrl.value).toBe('');
    await bloc.fetchQuestionBooklet('English', 'Q-101');
    await bloc.fetchQuestionBooklet('English', 'Q-101');
    // Three calls give one request: the first stops offline, the second sends, and the third
    // returns on the flag.
    expect(useCases.bookletRequests).toEqual([['English', 'Q-101']]);
    expect(bloc.bookletUrl.value).toBe('https://cdn.test/b.pdf');
  });

  it('hands the booklet to the host under its title', async () => {
    const { bloc, useCases, host } = setUp();
    useCases.bookletAnswers = [ok<GetAnswerBookletRes>({ question: { source: 'https://cdn.test/b.pdf' } })];
    await bloc.fetchQuestionBooklet('English', 'Q-101');
    bloc.downloadBooklet();
    expect(host.calls).toEqual([
      ['downloadPdf', { pdfUrl: 'https://cdn.test/b.pdf', pdfTitle: 'Question booklet Fundamental Rights' }],
    ]);
  });
});

describe('the counter', () => {
  // The numbers are printed as they are, without digit grouping, and the limit is shown even when
  // nothing is typed.
  it.each([
    [0, 500, '0/500 characters'],
    [120, 15000, '120/15000 characters'],
  ])('%i of %i reads %s', (length, limit, text) => {
    expect(counterText(length, limit)).toBe(text);
  });
});

describe('the submit body', () => {
  // Entries are made per URL, not per attachment: the four attachments hold 1, 3, 0 and 1 URLs,
  // which gives five entries. The type is copied from the attachment and not derived from its
  // extension, so the "txt" and the empty extension are listed as "image" too.
  it('lists every uploaded URL in order, none of a failed attachment, and the answer as typed', () => {
    const request = submitRequestOf(attemptRecord(), 'SUB-9', '  spaced  ', [
      attachment({ fileExtension: 'txt', uploadedUrls: ['https://m/file.txt'] }),
      attachment({ uploadedUrls: ['https://m/p1.jpg', 'https://m/p2.jpg', 'https://m/p3.jpg'] }),
      attachment({ isUploaded: false, isFailed: true, uploadedUrls: [] }),
      attachment({ fileExtension: '', uploadedUrls: ['https://m/photo.jpg'] }),
    ]);
    expect(request).toEqual({
      submissionId: 'SUB-9',
      evaluatorTeamId: 'TEAM-1',
      allQuestionsAnswers: [
        {
          questionId: 'Q-101',
          questionAnswer: '  spaced  ',
          questionMaximumMarks: 10,
          clientRef1: '7001',
          clientRef2: '7001',
          clientRef3: '901',
          answerURlsList: ['file.txt', 'p1.jpg', 'p2.jpg', 'p3.jpg', 'photo.jpg'].map((name) => ({
            attachmentURL: `https://m/${name}`,
            attachmentType: 'image',
          })),
        },
      ],
    });
  });
});

describe('submitting', () => {
  // The rows follow the order of the checks. The offline row has nothing typed either, yet only
  // the connection message appears. The failed attachment counts as finished, so it is the
  // "nothing to submit" check that stops it. The last row has one uploaded attachment to get past
  // that check and one pending to meet the next.
  it.each([
    ['offline', { connected: [false] }, 'snack:Please connect to internet'],
    ['nothing typed or uploaded', {}, 'snack:Please type answer or add attachments'],
    [
      'only failed attachments',
      { list: new FakeAttachments([attachment({ isUploaded: false, isFailed: true })]) },
      'snack:Please type answer or add attachments',
    ],
    [
      'an upload still running',
      { list: new FakeAttachments([attachment(), attachment({ isUploaded: false })]) },
      'snack:Attachments are being uploaded please wait',
    ],
  ])('%s: a message and nothing sent', async (_name, options, message) => {
    const { bloc, useCases } = setUp(options);
    await started$(bloc);
    const ui = new RecordingSubmitUi();
    await bloc.submit(ui);
    // The whole log is compared, so this also proves that neither the question nor the loading
    // dialog appeared.
    expect(ui.log).toEqual(['hideKeyboard', message]);
    expect(useCases.submitRequests).toEqual([]);
  });

  it('"Cancel" in the question sends nothing', async () => {
    const { bloc, useCases } = setUp();
    await started$(bloc);
    bloc.answerController.text = 'An answer';
    const ui = new RecordingSubmitUi();
    // The question comes before showLoading, so a refusal leaves no dialog to close and the log
    // ends at "confirm".
    ui.confirm = false;
    await bloc.submit(ui);
    expect(ui.log).toEqual(['hideKeyboard', 'confirm']);
    expect(useCases.submitRequests).toEqual([]);
  });

  it('a start without attempt record offers the start again and keeps the answer', async () => {
    const { bloc, useCases, states } = setUp();
    // The first answer is a success whose attempt record is missing. The bloc still shows the
    // attempt, and the gap comes to light only when the submit looks for a submission id.
    useCases.startAnswers = [started(null), started('SUB-2')];
    await started$(bloc);
    bloc.answerController.text = 'Kept';
    const ui = new RecordingSubmitUi();
    await bloc.submit(ui);
    expect(ui.log).toEqual(['hideKeyboard', 'confirm', 'snack:Something went wrong']);
    // This failure is emitted by the submit itself, not by a start, so the screen can offer the
    // start again. The answer controller is not touched on that path, which is why the text
    // survives.
    expect(states.at(-1)).toMatchObject({ kind: StartFailureKind.noAttempt });
    await started$(bloc);
    expect(states.at(-1)).toBeInstanceOf(StartAssessmentResultState);
    expect(bloc.answerController.text).toBe('Kept');
    expect(bloc.startData?.submissionId).toBe('SUB-2');
  });

  it('a failed upload of the typed answer stops before the submit', async () => {
    const { bloc, useCases, attachments, host } = setUp();
    attachments.typedAnswerUploads = false;
    await started$(bloc);
    bloc.answerController.text = 'An answer';
    const ui = new RecordingSubmitUi();
    await bloc.submit(ui);
    // Loading is closed before the message is shown. The typed answer is uploaded ahead of the
    // request because its URL belongs in the request's list.
    expect(ui.log).toEqual([
      'hideKeyboard',
      'confirm',
      'loading',
      'closeLoading',
      'snack:Oops Something went wrong. Please try again!',
    ]);
    expect(host.calls).toEqual([['ansWritingSubmitted', 'fail']]);
    expect(useCases.submitRequests).toEqual([]);
  });

  // The last column says whether the host is told of a failure; a response lacking only its
  // submission id shows its message without telling it. The 500 shows the service's own text,
  // whereas the 504 and the 404 are recognised by their code and get a fixed text in place of
  // theirs.
  it.each([
    ['a service error', failed<SubmitAssessmentResponse>(500, 'Closed'), 'Closed', true],
    [
      'a 504',
      failed<SubmitAssessmentResponse>(504, 'No internet connection'),
      'Please connect to internet',
      true,
    ],
    ['a fault', failed<SubmitAssessmentResponse>(404, 'errorMsgkg'), 'Something went wrong', true],
    ['an answer without record', ok<SubmitAssessmentResponse>({ message: 'Not saved' }), 'Not saved', true],
    [
      'a record without submission id',
      ok<SubmitAssessmentResponse>({ response: {} }),
      'AssessmentId Not Found!',
      false,
    ],
  ])('%s: the message, the typed entry taken out again', async (_name, answer, message, tellsHost) => {
    const list = new FakeAttachments([attachment()]);
    const { bloc, useCases, host } = setUp({ list });
    useCases.submitAnswers = [answer];
    await started$(bloc);
    bloc.answerController.text = 'An answer';
    const ui = new RecordingSubmitUi();
    await bloc.submit(ui);
    expect(ui.log.slice(-2)).toEqual(['closeLoading', `snack:${message}`]);
    expect(host.calls).toEqual(tellsHost ? [['ansWritingSubmitted', 'fail']] : []);
    // The upload put a "txt" entry at the head of the list; after the failure only the original
    // attachment may remain, while the answer box keeps its text for another try.
    expect(list.uploadList.map((a) => a.fileExtension)).toEqual(['pdf']);
    expect(bloc.answerController.text).toBe('An answer');
  });

  it('a second submit after a failed one sends the typed answer once', async () => {
    const { bloc, useCases, attachments } = setUp();
    useCases.submitAnswers = [
      failed<SubmitAssessmentResponse>(500, 'Closed'),
      ok({ response: { submissionId: 'S' } }),
    ];
    await started$(bloc);
    bloc.answerController.text = 'An answer';
    await bloc.submit(new RecordingSubmitUi());
    await bloc.submit(new RecordingSubmitUi());
    // Each submit uploads the text afresh. Had the first entry stayed in the list, the second
    // request would carry the file's URL twice.
    expect(attachments.typedUploads).toEqual(['An answer', 'An answer']);
    expect(useCases.submitRequests[1]?.allQuestionsAnswers[0]?.answerURlsList).toEqual([
      { attachmentURL: 'https://media.test/file.txt', attachmentType: 'image' },
    ]);
  });

  it('a success tells the host, shows the dialog and opens the evaluation on the fourth tick', async () => {
    vi.useFakeTimers();
    const { bloc, useCases, host } = setUp({ list: new FakeAttachments([attachment()]) });
    useCases.submitAnswers = [
      ok<SubmitAssessmentResponse>({
        response: { submissionId: 'SUB-2', previousAttemptSubmissionId: 'SUB-1' },
      }),
    ];
    bloc.start();
    await vi.advanceTimersByTimeAsync(0);
    const ui = new RecordingSubmitUi();
    await bloc.submit(ui);
    // With only an attachment to send, the typed-answer upload is skipped and the answer goes out
    // as an empty string.
    expect(useCases.submitRequests[0]?.allQuestionsAnswers[0]?.questionAnswer).toBe('');
    expect(host.calls).toEqual([['ansWritingSubmitted', 'success']]);
    expect(ui.log.slice(-2)).toEqual(['closeLoading', 'submitted']);
    // The countdown begins at 3 and each second takes one off: 2, 1, 0. Reaching 0 does not open
    // the evaluation yet; the next tick, at 4000 ms, finds the 0 and does.
    await vi.advanceTimersByTimeAsync(3000);
    expect(bloc.countdown.value).toBe(0);
    expect(ui.opened).toEqual([]);
    await vi.advanceTimersByTimeAsync(1000);
    expect(ui.log.slice(-2)).toEqual(['closeSubmitted', 'openEvaluation']);
    // The new submission's id comes first and the previous attempt's second.
    expect(ui.opened).toEqual([{ ...attemptRecord(), submissionIds: ['SUB-2', 'SUB-1'] }]);
    // The interval is cleared on the tick that opens the evaluation; if it kept running, the
    // screen would be pushed again every second.
    await vi.advanceTimersByTimeAsync(5000);
    expect(ui.opened).toHaveLength(1);
  });

  // A 409 is turned into a success built from what the bloc knows: the started attempt's id,
  // SUB-1, and, only when the attempt number is above 1, the first id in the record that differs
  // from it. That gives no second id for attempt 1 and SUB-OLD for attempt 2.
  it.each([
    ['a first attempt', attemptRecord(), ['SUB-1']],
    [
      'a re-attempt opened with its earlier submission',
      attemptRecord({ attemptNumber: 2, submissionIds: ['SUB-OLD'] }),
      ['SUB-1', 'SUB-OLD'],
    ],
  ])(
    '%s answered 409 was submitted: the success path, the host told once',
    async (_name, record, submissionIds) => {
      vi.useFakeTimers();
      const { bloc, useCases, host } = setUp({ record });
      // The first submit reached the service but its answer was lost; every later one meets the record.
      useCases.submitAnswers = [
        failed<SubmitAssessmentResponse>(504, 'No internet connection'),
        failed<SubmitAssessmentResponse>(409, 'Already submitted'),
      ];
      bloc.start();
      await vi.advanceTimersByTimeAsync(0);
      bloc.answerController.text = 'Lost on the way';
      const first = new RecordingSubmitUi();
      await bloc.submit(first);
      expect(first.log.at(-1)).toBe('snack:Please connect to internet');
      const ui = new RecordingSubmitUi();
      await bloc.submit(ui);
      expect(ui.log.slice(-2)).toEqual(['closeLoading', 'submitted']);
      await vi.advanceTimersByTimeAsync(4000);
      expect(ui.opened).toEqual([{ ...record, submissionIds }]);
      // This third submit succeeds again, yet the host list below has a single success. An earlier
      // "fail" does not silence the host, but the first "success" does.
      await bloc.submit(new RecordingSubmitUi());
      expect(host.calls).toEqual([
        ['ansWritingSubmitted', 'fail'],
        ['ansWritingSubmitted', 'success'],
      ]);
    },
  );

  it('closing the screen stops the countdown', async () => {
    vi.useFakeTimers();
    const { bloc } = setUp({ list: new FakeAttachments([attachment()]) });
    bloc.start();
    await vi.advanceTimersByTimeAsync(0);
    const ui = new RecordingSubmitUi();
    await bloc.submit(ui);
    // Closing clears the interval, so the ten seconds below, well past the fourth tick, must not
    // open anything.
    await bloc.close();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(ui.opened).toEqual([]);
  });

  it('a second tap while a submit runs is ignored', async () => {
    const { bloc, useCases } = setUp({ list: new FakeAttachments([attachment()]) });
    await started$(bloc);
    const ui = new RecordingSubmitUi();
    // Both calls are made before either one awaits its result, so the second finds the first still
    // running. Promise.all also requires the ignored call to settle rather than hang.
    await Promise.all([bloc.submit(ui), bloc.submit(ui)]);
    expect(useCases.submitRequests).toHaveLength(1);
  });
});

// Nothing is requested by the constructor; the attempt begins only when start() is called.
it('starts in its initial state', () => {
  expect(setUp().bloc.state).toBeInstanceOf(StartAssessmentInitialState);
});
