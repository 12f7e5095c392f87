/*
 * These tests pin down how results and failures of the remote data source reach the callers of the
 * answer-writing use cases. Only the data source is faked; the real repository and use cases run
 * on top, so an expected code is the joint outcome of both layers. The first table sends one
 * answer through listing, starting and uploading to show where they differ. The later tests cover
 * the submit status, the empty list and the naming of an upload part.
 */
import { describe, expect, it, vi } from 'vitest';
import { ErrorResultState, SuccessResultState, type ResultState } from '@/core/network/result_state';
import { FirebaseCrashlyticsManager } from '@/core/events/firebase_crashlytics_manager';
import { type AnswerEvaluationRemoteDataSource } from '../data_source/answer_evaluation_remote_data_source';
import { AnswerEvaluationRepoImpl, uploadPartOf } from './answer_evaluation_repo_impl';
import { AssessmentListUseCaseImpl } from '@/app/modules/answer_writing/domain/use_case/assessment_list_use_case';
import { StartAssessmentUseCaseImpl } from '@/app/modules/answer_writing/domain/use_case/start_assessment_use_case';
import { SubmitAssessmentUseCaseImpl } from '@/app/modules/answer_writing/domain/use_case/submit_assessment_use_case';
import { UploadAttachmentUseCaseImpl } from '@/app/modules/answer_writing/domain/use_case/upload_attachment_use_case';

/**
 * A function rather than a promise, so that a rejection arises only when a use case asks for it
 * and each call gets a promise of its own.
 */
type Answer = () => Promise<ResultState>;

/**
 * Whichever method is called gives the same answer and ignores its arguments, so differences
 * between results come from the layers above.
 */
function sourceAnswering(answer: Answer): AnswerEvaluationRemoteDataSource {
  return {
    attemptAssessment: answer,
    submitAssessment: answer,
    fetchSubmissionAndEvaluation: answer,
    denyReAttemptedAssessment: answer,
    uploadMediaFile: answer,
    fetchAssessmentList: answer,
    fetchSubjectToFilter: answer,
    fetchQuestionBooklet: answer,
    fetchModelAnswer: answer,
    fetchRationOptions: answer,
    submitAnsWritingRating: answer,
  };
}

/**
 * The values have no effect on the outcome; they only satisfy the request type.
 */
const request = {
  courseId: 1,
  languageId: 2,
  status: 'ALL',
  sortOrder: 'DESCENDING',
  pageSize: 10,
  pageNo: 1,
};
const start = {
  assessmentId: 'A',
  attemptNumber: 1,
  languageId: 'English',
  clientRef1: '1',
  clientRef2: '1',
  clientRef3: '9',
  assessmentMaximumMarks: 10,
};

/**
 * Upload stands apart: the repository replaces an error result with its own code 201, so 504 and
 * 422 are both lost. A rejection skips that replacement, because the await throws first, and ends
 * as 404. An object where a list is due fails only the listing; starting and uploading accept an
 * object that has none of their fields.
 */
const cases: [string, Answer, { list: object; start: object; upload: object }][] = [
  [
    'no connection',
    () => Promise.resolve(new ErrorResultState('No internet connection', 504)),
    {
      list: { isSuccess: false, code: 504, errorMessage: 'No internet connection' },
      start: { isSuccess: false, code: 504, errorMessage: 'No internet connection' },
      upload: { isSuccess: false, code: 201, errorMessage: undefined },
    },
  ],
  [
    'a server error',
    () => Promise.resolve(new ErrorResultState('Course closed', 422)),
    {
      list: { isSuccess: false, code: 422, errorMessage: 'Course closed' },
      start: { isSuccess: false, code: 422, errorMessage: 'Course closed' },
      upload: { isSuccess: false, code: 201, errorMessage: undefined },
    },
  ],
  [
    'data of the wrong type',
    () => Promise.resolve(new SuccessResultState({ not: 'a list' }, 'ok')),
    {
      list: { isSuccess: false, code: 404, errorMessage: undefined },
      start: { isSuccess: true, code: undefined },
      upload: { isSuccess: true, code: undefined },
    },
  ],
  [
    'a fault below',
    () => Promise.reject(new Error('disk gone')),
    {
      list: { isSuccess: false, code: 404, errorMessage: undefined },
      start: { isSuccess: false, code: 404, errorMessage: 'errorMsgkg' },
      upload: { isSuccess: false, code: 404, errorMessage: undefined },
    },
  ],
];

describe('answer-writing use-case rules', () => {
  it.each(cases)('%s', async (_name, answer, expected) => {
    // The spy watches that none of these failures, not even the rejection, is recorded as a crash.
    const crash = vi.spyOn(FirebaseCrashlyticsManager, 'recordCrash');
    const repo = new AnswerEvaluationRepoImpl(sourceAnswering(answer));
    const upload = {
      file: new Blob(['x']),
      path: '/docs/answer.pdf',
      mediaKind: 'file',
      contentType: 'application/pdf',
    };
    // The use cases must resolve even when the source rejects; a throw here would fail the test.
    expect(await new AssessmentListUseCaseImpl(repo).assessmentList(request)).toMatchObject(expected.list);
    expect(await new StartAssessmentUseCaseImpl(repo).startAssessment(start)).toMatchObject(expected.start);
    expect(await new UploadAttachmentUseCaseImpl(repo).uploadAttachment(upload)).toMatchObject(
      expected.upload,
    );
    expect(crash).not.toHaveBeenCalled();
    // Puts the real method back, so calls counted for one case do not carry over to the next.
    crash.mockRestore();
  });

  it.each([
    ['a refusal with 409', new ErrorResultState('Failed', 0, 409), 409],
    ['a refusal with 500', new ErrorResultState('Failed', 0, 500), 0],
    ['no answer at all', new ErrorResultState('Failed', 0), 0],
  ])('a submit met by %s answers code %i', async (_name, answer, code) => {
    // The error's second argument is its code and the third its HTTP status. A status of 409
    // replaces the code 0; with 500, or with no status, the code stays 0.
    const repo = new AnswerEvaluationRepoImpl(sourceAnswering(() => Promise.resolve(answer)));
    const submit = { submissionId: 'SUB-1', allQuestionsAnswers: [], evaluatorTeamId: 'T' };
    expect(await new SubmitAssessmentUseCaseImpl(repo).submitAssessment(submit)).toMatchObject({
      isSuccess: false,
      code,
    });
  });

  // An empty array passes the list check and maps to an empty array, unlike an object, which gives
  // the 404 above.
  it('an empty list is a success with no assessments', async () => {
    const repo = new AnswerEvaluationRepoImpl(
      sourceAnswering(() => Promise.resolve(new SuccessResultState([], ''))),
    );
    expect(await new AssessmentListUseCaseImpl(repo).assessmentList(request)).toMatchObject({
      isSuccess: true,
      data: [],
    });
  });

  // A path without a slash is its own name, since lastIndexOf gives -1 and the slice starts at 0.
  // A subtype must be one to eight letters or digits: "pdf;charset=evil" fails on its punctuation,
  // "x-extension1" on its hyphen and length, and an empty type on having no character, so these
  // three become octet-stream. PDF and plain text are looked up first, which turns text/plain into
  // txt.
  it.each([
    ['/data/answer.pdf', 'file', 'application/pdf', 'answer.pdf', 'file/pdf'],
    ['/photos/x.jpg', 'image', 'image/jpeg', 'x.jpg', 'image/jpeg'],
    ['file.txt', 'file', 'text/plain', 'file.txt', 'file/txt'],
    // The name never types the part: a real PNG named like a script goes as a PNG.
    ['/picked/shell.php', 'image', 'image/png', 'shell.php', 'image/png'],
    ['/picked/scan.PDF ', 'file', 'application/pdf', 'scan.PDF ', 'file/pdf'],
    ['/picked/IMG_0001', 'image', 'image/heic', 'IMG_0001', 'image/heic'],
    ['/picked/x.pdf\r\nX-Injected: 1', 'file', 'application/pdf', 'x.pdf\r\nX-Injected: 1', 'file/pdf'],
    ['/picked/odd', 'file', 'application/pdf;charset=evil', 'odd', 'file/octet-stream'],
    ['/picked/odd', 'file', 'application/x-extension1', 'odd', 'file/octet-stream'],
    ['/picked/none', 'image', '', 'none', 'image/octet-stream'],
  ])(
    'uploads %s (%s, bytes of %s) as a part named %s of type %s',
    (path, mediaKind, bytesType, fileName, contentType) => {
      // The media kind goes in front unchanged, and the name is compared exactly, including the
      // trailing space of "scan.PDF ".
      expect(uploadPartOf({ path, mediaKind, contentType: bytesType })).toEqual({ fileName, contentType });
    },
  );
});
