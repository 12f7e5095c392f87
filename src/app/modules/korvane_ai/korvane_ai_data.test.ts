/*
 * Checks the assistant's data path from the use cases down to the gateway call. One helper records
 * what the remote data source sends; the other feeds a chosen ResultState to the real repository
 * and use cases, so parsing and failure mapping run as they do in the app. The groups cover the
 * outgoing requests, the class list, a summary and a verdict.
 */
import fc from 'fast-check';
import * as crash from '@/core/events/firebase_crashlytics_manager';
import { ApiServiceType } from '@/core/network/api_service_type';
import { type CallApiOptions, type CommunicationManager } from '@/core/network/communication_manager';
import { RequestType } from '@/core/network/request_type';
import { ErrorResultState, SuccessResultState, type ResultState } from '@/core/network/result_state';
import {
  type KorvaneAiRemoteDataSource,
  KorvaneAiRemoteDataSourceImpl,
} from './data/data_source/korvane_ai_remote_data_source';
import { aiClassListFromJson } from './data/model/korvane_ai_models';
import { KorvaneAiRepoImpl } from './data/repository/korvane_ai_repo_impl';
import { type KorvaneFeedback } from './domain/repository/korvane_ai_repo';
import { KorvaneAnalysisUseCaseImpl } from './domain/use_case/korvane_analysis_use_case';
import { KorvaneAiUseCaseImpl } from './domain/use_case/korvane_class_use_case';

interface Call {
  path: string;
  type: RequestType;
  options: CallApiOptions;
}

/**
 * Notes each call before answering it, so a test can inspect path, type and options afterwards.
 * The request tests ignore the answer, which is why one default reply does for the three calls.
 * The cast through unknown is needed because only callApiInterface is implemented.
 */
function recordingGateway(answer: ResultState = new SuccessResultState({ Message: 'Review created' })) {
  const calls: Call[] = [];
  const gateway = {
    callApiInterface: (path: string, type: RequestType, options: CallApiOptions = {}) => {
      calls.push({ path, type, options });
      return Promise.resolve(answer);
    },
  } as unknown as CommunicationManager;
  return { calls, source: new KorvaneAiRemoteDataSourceImpl(gateway) };
}

/**
 * The three methods give the same answer, so a test picks its case by the ResultState alone,
 * whichever use case it then calls.
 */
function sourceAnswering(answer: ResultState): KorvaneAiRemoteDataSource {
  return {
    fetchAiClassData: () => Promise.resolve(answer),
    fetchAiAnalysisData: () => Promise.resolve(answer),
    feedback: () => Promise.resolve(answer),
  };
}

/**
 * Both use cases share one repository, as they do when registerKorvaneAiDataLayer builds them.
 */
const useCases = (answer: ResultState) => {
  const repo = new KorvaneAiRepoImpl(sourceAnswering(answer));
  return { classes: new KorvaneAiUseCaseImpl(repo), analysis: new KorvaneAnalysisUseCaseImpl(repo) };
};

const request = { classNumber: '6', subject: 'History', chapterName: 'On Equality' };
/**
 * The title repeats the three references as class-subject-chapter, the form the bloc gives it when
 * it sends a verdict.
 */
const dislike: KorvaneFeedback = {
  contentId: '6',
  clientRef1: 'History',
  clientRef2: 'On Equality',
  feedback: 0,
  comment: 'Too short on the dates, please add more',
  title: 'feedback for 6-History-On Equality',
};

beforeEach(() => {
  // Makes recordCrash do nothing, so the replies that fail to parse on purpose cannot reach the
  // crash reporter.
  vi.spyOn(crash.FirebaseCrashlyticsManager, 'recordCrash').mockImplementation(() => undefined);
});

describe('the assistant calls', () => {
  it('asks the language-AI service for the books and a summary under its business name', async () => {
    const { calls, source } = recordingGateway();
    await source.fetchAiClassData();
    await source.fetchAiAnalysisData(request);
    const headers = { 'business-name': 'Korvane', 'Content-Type': 'application/json' };
    // Compares the whole call, so the test would also fail if the book list request carried
    // params.
    expect(calls[0]).toEqual({
      path: 'ncert/book/all',
      type: RequestType.get,
      options: { serviceType: ApiServiceType.languageAi, extraHeaderParams: headers },
    });
    // Matched loosely because params get the stricter check below: toStrictEqual also refuses an
    // extra key whose value is undefined, which toEqual would let pass.
    expect(calls[1]).toMatchObject({
      path: 'ncert/summary/fetch',
      type: RequestType.post,
      options: { serviceType: ApiServiceType.languageAi, extraHeaderParams: headers },
    });
    // Exactly three keys: the request names the subject "subject".
    expect(calls[1]!.options.params).toStrictEqual({
      classNumber: '6',
      subject: 'History',
      chapterName: 'On Equality',
    });
  });

  // The like is the same verdict with feedback 1 and an empty comment, so the rows differ in just
  // the two fields that the expected body reads from them.
  it.each([
    ['a like', { ...dislike, feedback: 1 as const, comment: '' }],
    ['a dislike with its comment', dislike],
  ])('sends %s to the review store as an NCERT review', async (_name, feedback) => {
    const { calls, source } = recordingGateway();
    await source.feedback(feedback);
    expect(calls[0]).toEqual({
      path: 'v1/review/create',
      type: RequestType.post,
      options: {
        serviceType: ApiServiceType.lcs,
        dataKey: 'response',
        extraHeaderParams: { 'business-name': 'KorvaneNCERT', 'Content-Type': 'application/json' },
        params: {
          contentType: 'NCERT',
          contentId: '6',
          clientRef1: 'History',
          clientRef2: 'On Equality',
          feedback: feedback.feedback,
          comment: feedback.comment,
          title: 'feedback for 6-History-On Equality',
        },
      },
    });
  });
});

describe('the class list', () => {
  // Class '6' comes twice and stays twice: this layer does not merge classes by name, the bloc
  // does. A null text or list and a missing bookData are both read as undefined.
  it('keeps every class in reply order, with or without books', async () => {
    const data = [
      { className: '6', bookData: [{ subjectName: 'History', chapters: ['A', 'B'] }] },
      { className: '6', bookData: [{ subjectName: null, chapters: null }] },
      { className: '8' },
    ];
    const result = await useCases(new SuccessResultState(data, 'ok')).classes.fetchKorvaneAiData();
    expect(result.isSuccess).toBe(true);
    expect(result.data).toEqual([
      { className: '6', bookData: [{ subjectName: 'History', chapters: ['A', 'B'] }] },
      { className: '6', bookData: [{ subjectName: undefined, chapters: undefined }] },
      { className: '8', bookData: undefined },
    ]);
  });

  it('answers an empty list as a success', async () => {
    const result = await useCases(new SuccessResultState([], 'ok')).classes.fetchKorvaneAiData();
    expect(result).toMatchObject({ isSuccess: true, data: [] });
  });

  // The rows fall into two groups. An error state keeps its code, and its text too except at 504,
  // where 'offline' becomes 'No internet connection'. A success whose data has the wrong shape
  // becomes a failure with code 404 and no text, even when the bad value sits as deep as one
  // chapter.
  it.each([
    [
      'no connection',
      new ErrorResultState('offline', 504),
      { code: 504, errorMessage: 'No internet connection' },
    ],
    ['a server error', new ErrorResultState('Server down', 500), { code: 500, errorMessage: 'Server down' }],
    [
      'a reply that is no list',
      new SuccessResultState({ classes: [] }),
      { code: 404, errorMessage: undefined },
    ],
    ['an element that is no object', new SuccessResultState(['6']), { code: 404, errorMessage: undefined }],
    [
      'a class name as a number',
      new SuccessResultState([{ className: 6 }]),
      { code: 404, errorMessage: undefined },
    ],
    [
      'chapters that are no texts',
      new SuccessResultState([{ className: '6', bookData: [{ chapters: [1] }] }]),
      { code: 404, errorMessage: undefined },
    ],
  ])('fails with %s', async (_name, answer, failure) => {
    const result = await useCases(answer).classes.fetchKorvaneAiData();
    expect(result).toMatchObject({ isSuccess: false, ...failure });
  });

  it('never throws on any reply, and reads a list of well-formed classes back whole', () => {
    // Texts are generated as null too, because a reply may hold null where a text is expected.
    const text = fc.option(fc.string(), { nil: null });
    const klass = fc.record({
      className: text,
      bookData: fc.option(fc.array(fc.record({ subjectName: text, chapters: fc.array(fc.string()) })), {
        nil: null,
      }),
    });
    fc.assert(
      fc.property(fc.array(klass), (list) => {
        const read = aiClassListFromJson(list);
        // The parser turns null into undefined, so ?? null turns it back before comparing; an
        // empty string stays as it is. Comparing the whole arrays also shows that no class is
        // dropped or moved.
        expect(read.map((c) => c.className ?? null)).toEqual(list.map((c) => c.className));
      }),
    );
    fc.assert(
      fc.property(fc.anything(), (value) => {
        // An arbitrary value may be read or refused, and both are fine here. A refusal must be a
        // TypeError; another kind of error fails the property.
        try {
          aiClassListFromJson(value);
        } catch (error) {
          expect(error).toBeInstanceOf(TypeError);
        }
      }),
    );
  });
});

describe('a summary', () => {
  it('reads the reply, and one without "summary" as having none', async () => {
    const reply = {
      classNumber: '6',
      subjectName: 'History',
      chapterName: 'On Equality',
      summary: { title: '<b>T</b>', introduction: '<p>I</p>', body: null, conclusion: '<p>C</p>' },
    };
    // The markup comes through unchanged, and the null body is read as undefined without failing
    // the other three parts.
    const read = await useCases(new SuccessResultState(reply)).analysis.fetchKorvaneAiAnalysisData(request);
    expect(read.data?.summary).toEqual({
      title: '<b>T</b>',
      introduction: '<p>I</p>',
      body: undefined,
      conclusion: '<p>C</p>',
    });
    const bare = await useCases(
      new SuccessResultState({ classNumber: '6' }),
    ).analysis.fetchKorvaneAiAnalysisData(request);
    // A missing "summary" is a success with nothing in it, whereas a "summary" of the wrong type,
    // as in the cases below, fails the whole reply.
    expect(bare).toMatchObject({ isSuccess: true, data: { classNumber: '6', summary: undefined } });
  });

  // The first two answers are the same as in the class list's failures, but here neither 'Server
  // down' nor the no-connection text survives.
  it.each([
    ['a server error', new ErrorResultState('Server down', 500), 500],
    ['no connection', new ErrorResultState('offline', 504), 504],
    ['a summary that is text', new SuccessResultState({ summary: 'all of it' }), 404],
  ])('fails with %s, keeping only the code', async (_name, answer, code) => {
    const result = await useCases(answer).analysis.fetchKorvaneAiAnalysisData(request);
    expect(result.isSuccess).toBe(false);
    expect(result.code).toBe(code);
    expect(result.errorMessage).toBeUndefined();
  });
});

describe('a verdict', () => {
  // The use case drops the reply text, yet the reply is still parsed first: a "Message" of 7 turns
  // a stored verdict into a failure with code 404.
  it.each([
    ['the store took it', new SuccessResultState({ Message: 'Review created' }), { isSuccess: true }],
    ['no connection', new ErrorResultState('offline', 504), { isSuccess: false, code: 504 }],
    ['a refusal', new ErrorResultState('bad', 400), { isSuccess: false, code: 400 }],
    ['a "Message" that is no text', new SuccessResultState({ Message: 7 }), { isSuccess: false, code: 404 }],
    ['a reply that is no object', new SuccessResultState('done'), { isSuccess: false, code: 404 }],
  ])('%s', async (_name, answer, outcome) => {
    expect(await useCases(answer).classes.giveFeedback(dislike)).toMatchObject(outcome);
  });
});
