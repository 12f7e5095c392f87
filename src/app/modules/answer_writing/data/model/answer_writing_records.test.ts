/*
 * Pins down how the answer-writing records are read from and written to JSON. Property tests feed
 * the readers arbitrary JSON and send generated assessments through writer and reader; tables of
 * small cases then fix the edges, such as absent against empty and whole against fractional
 * numbers. The writer tests check key order and the values that the writers set themselves. The
 * functions are called directly on plain values, so the tests share no changing state and can run
 * in any order.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import {
  readAssessmentListResponse,
  readAssessmentSubjectFilter,
  writeAssessmentListResponse,
  writeGetAssessmentListRequest,
} from './assessment_list_records';
import { attemptAssessmentDataFromHost } from './attempt_assessment_data';
import {
  originalMarksObtained,
  readAnswerEvaluationItem,
  readAnswerEvaluationResponse,
  readMainModelAnsResponse,
  readRatingOptionResponse,
  readStartAssessmentResponse,
  readSubmitAssessmentResponse,
  readUploadAttachmentResponse,
  writeAnsWritingRatingRequest,
  writeStartAssessmentRequest,
} from './evaluation_records';
import { UnreadableRecordError } from '@/core/utils/strict_record';

/**
 * The first entry of each row only names the test. A new reader added here gets the arbitrary JSON
 * check with no further code.
 */
const readers: [string, (value: unknown) => unknown][] = [
  ['AssessmentListResponse', readAssessmentListResponse],
  ['AssessmentSubjectFilterResponse', readAssessmentSubjectFilter],
  ['StartAssessmentResponse', readStartAssessmentResponse],
  ['SubmitAssessmentResponse', readSubmitAssessmentResponse],
  ['AnswerEvaluationResponse', readAnswerEvaluationResponse],
  ['MainModelAnsResponse', readMainModelAnsResponse],
  ['UploadAttachmentResponse', readUploadAttachmentResponse],
  ['RatingOptionResponse', readRatingOptionResponse],
  ['assessment_data', attemptAssessmentDataFromHost],
];

describe('strict readers', () => {
  it.each(readers)('%s reads arbitrary JSON or fails with a malformed-answer error only', (_name, read) => {
    fc.assert(
      fc.property(fc.jsonValue(), (json) => {
        // Both outcomes are fine, a value or an UnreadableRecordError. What must not happen is
        // another error, such as a TypeError from reading a key of null, because fast-check also
        // generates null, lists and bare numbers at the top level.
        try {
          read(json);
        } catch (error) {
          expect(error).toBeInstanceOf(UnreadableRecordError);
        }
      }),
    );
  });

  it('reads back what an assessment writes', () => {
    // The nil option makes a missing value undefined, where fast-check would give null. The reader
    // returns undefined for absent fields, so a generated null would not equal what is read back.
    const text = fc.option(fc.string(), { nil: undefined });
    // JSON cannot carry NaN or infinity, which turn into null, and it writes -0 as 0. Since
    // toEqual tells -0 from 0, the map turns -0 into 0 before the comparison.
    const real = fc.option(
      fc.double({ noNaN: true, noDefaultInfinity: true }).map((x) => (x === 0 ? 0 : x)),
      { nil: undefined },
    );
    const int = fc.option(fc.integer(), { nil: undefined });
    const assessment = fc.record({
      assessmentId: text,
      attemptNumber: int,
      lessonId: int,
      clientRef3: text,
      allQuestions: fc.option(
        fc.array(
          fc.record({
            questionId: text,
            question: text,
            questionHtmlTitle: text,
            evaluatedMarks: real,
            maximumQuestionMarks: real,
          }),
        ),
        { nil: undefined },
      ),
      assessmentSubmissionStatus: text,
      evaluationStatus: text,
      submissionId: text,
      evaluatorTeamId: text,
      instructions: text,
      reAttemptResponse: fc.option(
        fc.record({
          assessmentId: text,
          attemptNumber: int,
          assessmentSubmissionStatus: text,
          evaluationStatus: text,
          evaluatedMarks: real,
          studentFeedback: text,
          submissionId: text,
        }),
        { nil: undefined },
      ),
      assessmentLanguage: text,
      createdAt: int,
    });
    fc.assert(
      fc.property(assessment, (a) => {
        // Going through JSON text, not just the written object, puts the record in the form it has
        // on the wire, where keys holding undefined disappear.
        const json = JSON.parse(JSON.stringify(writeAssessmentListResponse(a))) as unknown;
        expect(readAssessmentListResponse(json)).toEqual(a);
      }),
    );
  });

  it.each([
    [
      'missing "allQuestions" is absent',
      {},
      (a: ReturnType<typeof readAssessmentListResponse>) => a.allQuestions,
      undefined,
    ],
    [
      'an empty "allQuestions" is empty',
      { allQuestions: [] },
      (a: ReturnType<typeof readAssessmentListResponse>) => a.allQuestions,
      [],
    ],
    [
      'a whole number is a real',
      { allQuestions: [{ evaluatedMarks: 8 }] },
      (a: ReturnType<typeof readAssessmentListResponse>) => a.allQuestions?.[0]?.evaluatedMarks,
      8,
    ],
    [
      'null is absent',
      { reAttemptResponse: null },
      (a: ReturnType<typeof readAssessmentListResponse>) => a.reAttemptResponse,
      undefined,
    ],
  ])('%s', (_name, json, pick, expected) => {
    // The absent and the empty list must stay apart: no key gives undefined, while [] gives [].
    expect(pick(readAssessmentListResponse(json))).toEqual(expected);
  });

  it.each([
    ['a text for a number', { lessonId: '12' }],
    ['a real for a whole number', { createdAt: 1.5 }],
    ['a number for a text', { assessmentId: 7 }],
    ['an object for a list', { allQuestions: {} }],
  ])('fails on %s', (_name, json) => {
    // Nothing is converted to fit: '12' is not parsed to 12, and 1.5 is not cut to 1.
    expect(() => readAssessmentListResponse(json)).toThrow(UnreadableRecordError);
  });

  it.each([
    ['missing id', { subject: 'Polity' }],
    ['null subject', { id: 1, subject: null }],
  ])('a subject with %s fails', (_name, json) => {
    expect(() => readAssessmentSubjectFilter(json)).toThrow(UnreadableRecordError);
  });

  it('evaluation items keep an absent rating scale absent and format the marks', () => {
    const item = readAnswerEvaluationItem({ marksObtained: 12 });
    // An absent scale must not turn into 0, which would look like a rating that was given.
    expect(item.ratingScale).toBeUndefined();
    expect(originalMarksObtained(item)).toBe('12.00');
    expect(originalMarksObtained(readAnswerEvaluationItem({}))).toBe('');
  });

  it('a model answer without "response" is an empty answer', () => {
    expect(readMainModelAnsResponse({ message: 'ok' })).toEqual({});
  });
});

describe('writers', () => {
  it('writes the list request in key order, always with pages of ten and a null subject when none', () => {
    const body = writeGetAssessmentListRequest({
      courseId: 1,
      languageId: 2,
      status: 'ALL',
      sortOrder: 'DESCENDING',
      pageSize: 25,
      pageNo: 3,
    });
    // Comparing the entries as a list makes the key order count; toEqual on the object itself
    // would ignore it. The request asks for 25 per page and the body still says 10.
    expect(Object.entries(body)).toEqual([
      ['courseId', 1],
      ['languageId', 2],
      ['subject', null],
      ['status', 'ALL'],
      ['sortOrder', 'DESCENDING'],
      ['pageSize', 10],
      ['pageNo', 3],
      ['offlineCentreId', null],
    ]);
  });

  it('writes the start request with automatic evaluation off', () => {
    const body = writeStartAssessmentRequest({
      assessmentId: 'A',
      attemptNumber: 1,
      languageId: 'English',
      clientRef1: '7',
      clientRef2: '7',
      clientRef3: '9',
      assessmentMaximumMarks: 10,
    });
    // The request holds the first seven keys; isAutoEvaluated is added by the writer and comes
    // last.
    expect(Object.keys(body)).toEqual([
      'assessmentId',
      'attemptNumber',
      'languageId',
      'clientRef1',
      'clientRef2',
      'clientRef3',
      'assessmentMaximumMarks',
      'isAutoEvaluated',
    ]);
    expect(body.isAutoEvaluated).toBe(false);
  });

  it.each([
    [undefined, 0],
    [3.8, 3],
  ])('a rating of %s sends feedback %s', (rating, feedback) => {
    // toMatchObject looks at the listed keys only, so parentOptionid and comment are not checked
    // here.
    expect(
      writeAnsWritingRatingRequest({ parentOptionid: 'p', contentId: 'AW-1', rating, comment: '' }),
    ).toMatchObject({
      feedback,
      contentType: 'Assessment',
      title: 'Answer Writing Review With AssessmentId AW-1',
    });
  });
});
