/*
 * Checks how the host's map becomes instruction fields and then the record that starts an attempt.
 * The first group calls readInstructionValues directly, over the initial fields; the second goes
 * through the bloc, from receiveHostValues to startRecord, with and without a route record. Both
 * paths are synchronous, and each test builds its own bloc, so no host values carry over.
 */
import { UnreadableRecordError } from '@/core/utils/strict_record';
import { describe, expect, it } from 'vitest';
import { attemptRecord } from '../../../testing/attempt_fixtures';
import { AnsInstructionUseCase } from '../../../domain/use_case/model_answer_use_case';
import {
  AnswerInstructionBloc,
  INITIAL_INSTRUCTION_FIELDS,
  readInstructionValues,
} from './answer_instruction_bloc';

/**
 * One complete, valid call. The course and lesson ids are numbers on purpose, to cover their
 * conversion to text. The other cases spread a change over this map, and the later key wins.
 */
const HOST_MAP = {
  topic_name: 'Fundamental Rights',
  assessment_id: 'AW-101',
  course_id: 7001,
  language_name: 'English',
  lesson_id: 901,
  attempt_number: 1,
  question_id: 'Q-101',
  question: '<p>Q</p>',
  instructions: '<p>I</p>',
  question_maximum_marks: 10.5,
  ans_max_length: 500,
  evaluator_team_id: 'TEAM-1',
};

describe('the host values', () => {
  it('are read into the fields, numbers of ids as their text', () => {
    expect(readInstructionValues(INITIAL_INSTRUCTION_FIELDS, HOST_MAP)).toEqual({
      fields: {
        topicName: 'Fundamental Rights',
        assessmentId: 'AW-101',
        courseId: '7001',
        languageName: 'English',
        lessonId: '901',
        attemptNumber: 1,
        questionId: 'Q-101',
        question: '<p>Q</p>',
        instructions: '<p>I</p>',
        questionMaximumMarks: 10.5,
        ansMaxLength: 500,
        evaluatorTeamId: 'TEAM-1',
      },
    });
  });

  it.each([
    [
      'a whole maximum (JSON writes 10.0 as 10)',
      { question_maximum_marks: 10 },
      { questionMaximumMarks: 10 },
    ],
    [
      'missing texts read "null"',
      { topic_name: undefined, question: null },
      { topicName: 'null', question: 'null' },
    ],
  ])('%s', (_name, change, expected) => {
    // A change to undefined overwrites the valid value, and the reader treats that just like a key
    // that is absent.
    const { fields, error } = readInstructionValues(INITIAL_INSTRUCTION_FIELDS, { ...HOST_MAP, ...change });
    expect(error).toBeUndefined();
    expect(fields).toMatchObject(expected);
  });

  // Rows pair a field read before the bad key with one read after it. With question_maximum_marks
  // as '10', instructions already has the host's text, while ansMaxLength keeps its initial 15000
  // instead of 500. An attemptNumber of 1 proves nothing by itself, since it is also the initial
  // value.
  it.each([
    ['attempt_number', { attempt_number: '1' }, { lessonId: '901', attemptNumber: 1, questionId: '' }],
    ['attempt_number', { attempt_number: 1.5 }, { lessonId: '901', question: '' }],
    [
      'question_maximum_marks',
      { question_maximum_marks: '10' },
      { instructions: '<p>I</p>', ansMaxLength: 15000 },
    ],
    ['ans_max_length', { ans_max_length: undefined }, { questionMaximumMarks: 10.5, evaluatorTeamId: '' }],
  ])('a bad %s stops there: earlier values are new, later ones old', (key, change, expected) => {
    const { fields, error } = readInstructionValues(INITIAL_INSTRUCTION_FIELDS, { ...HOST_MAP, ...change });
    expect(error).toBeInstanceOf(UnreadableRecordError);
    expect(error?.message).toContain(key);
    expect(fields).toMatchObject(expected);
  });
});

describe('Start Exam', () => {
  it('before any data starts an attempt with empty ids, attempt 1 and 15000 characters', () => {
    const bloc = new AnswerInstructionBloc(new AnsInstructionUseCase(), null);
    expect(bloc.startRecord()).toMatchObject({
      assessmentId: '',
      questionId: '',
      attemptNumber: 1,
      ansMaxLength: 15000,
    });
  });

  it('carries the host values, and a bad call answers with an error', () => {
    const bloc = new AnswerInstructionBloc(new AnsInstructionUseCase(), null);
    bloc.receiveHostValues(HOST_MAP);
    expect(bloc.startRecord()).toMatchObject({
      questionId: 'Q-101',
      attemptNumber: 1,
      questionMaximumMarks: 10.5,
    });
    // The start record is built without this key.
    expect(bloc.startRecord().submissionIds).toBeUndefined();
    // Wrapped in a function so that expect can catch the throw. The bloc stores the fields read
    // before the bad value and only then throws.
    expect(() => bloc.receiveHostValues({ ...HOST_MAP, attempt_number: 'two' })).toThrow(
      UnreadableRecordError,
    );
  });

  it('a re-attempt record wins over the host values and keeps attempt 2, without submission ids', () => {
    // The question id and attempt number differ from the host's Q-101 and 1, so the comparison
    // shows whose values were used.
    const record = attemptRecord({ attemptNumber: 2, submissionIds: ['SUB-1'], questionId: 'Q-9' });
    const bloc = new AnswerInstructionBloc(new AnsInstructionUseCase(), record);
    bloc.receiveHostValues(HOST_MAP);
    // Takes the ids out of the expected value; left in, SUB-1 would make the comparison fail.
    const { submissionIds: _ids, ...rest } = record;
    expect(bloc.startRecord()).toEqual(rest);
  });
});
