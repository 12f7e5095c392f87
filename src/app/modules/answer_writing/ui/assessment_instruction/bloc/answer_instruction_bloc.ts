import { BaseBloc } from '@/core/base/ui/bloc/base_bloc';
import { type BaseEvent } from '@/core/base/ui/bloc/base_event';
import { BaseState } from '@/core/base/ui/bloc/base_state';
import { Observable } from '@/core/state/observable';
import { UnreadableRecordError } from '@/core/utils/strict_record';
import { type AttemptAssessmentData } from '../../../data/model/attempt_assessment_data';
import { type AnsInstructionUseCase } from '../../../domain/use_case/model_answer_use_case';

export abstract class AnswerInstructionState extends BaseState {}

export class AnswerInstructionInitialState extends AnswerInstructionState {}

/** The values the instruction screen shows and starts the attempt with. */
export type InstructionFields = Omit<AttemptAssessmentData, 'submissionIds'>;

export const INITIAL_INSTRUCTION_FIELDS: InstructionFields = {
  assessmentId: '',
  courseId: '',
  languageName: '',
  lessonId: '',
  topicName: '',
  evaluatorTeamId: '',
  attemptNumber: 1,
  questionMaximumMarks: 0,
  question: '',
  instructions: '',
  questionId: '',
  ansMaxLength: 15000,
};

/** A value of the host's map that has the wrong type: the call is answered with this error. */
const valueError = (key: string, expected: string): UnreadableRecordError =>
  new UnreadableRecordError('assessment_data', key, expected);

/** The text form of a host value; a missing one reads "null", as the host's own code shows it. */
export function textOf(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

function whole(key: string, value: unknown): number {
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) throw valueError(key, 'an int');
  return value;
}

/** JSON cannot tell 10 from 10.0, so a whole number is a valid maximum. */
function real(key: string, value: unknown): number {
  if (typeof value !== 'number' || !Number.isFinite(value)) throw valueError(key, 'a number');
  return value;
}

type Step = (fields: InstructionFields, map: Record<string, unknown>) => InstructionFields;

/** The host's keys in the order they are read: a bad value stops the reading there. */
const STEPS: readonly Step[] = [
  (f, m) => ({ ...f, topicName: textOf(m.topic_name) }),
  (f, m) => ({ ...f, assessmentId: textOf(m.assessment_id) }),
  (f, m) => ({ ...f, courseId: textOf(m.course_id) }),
  (f, m) => ({ ...f, languageName: textOf(m.language_name) }),
  (f, m) => ({ ...f, lessonId: textOf(m.lesson_id) }),
  (f, m) => ({ ...f, attemptNumber: whole('attempt_number', m.attempt_number) }),
  (f, m) => ({ ...f, questionId: textOf(m.question_id) }),
  (f, m) => ({ ...f, question: textOf(m.question) }),
  (f, m) => ({ ...f, instructions: textOf(m.instructions) }),
  (f, m) => ({ ...f, questionMaximumMarks: real('question_maximum_marks', m.question_maximum_marks) }),
  (f, m) => ({ ...f, ansMaxLength: whole('ans_max_length', m.ans_max_length) }),
  (f, m) => ({ ...f, evaluatorTeamId: textOf(m.evaluator_team_id) }),
];

/**
 * Reads the host's "assessment_data" map over the current values. The values read before a bad one keep
 * their new value and the later ones their old value; the error is then thrown to the caller.
 */
export function readInstructionValues(
  current: InstructionFields,
  argument: unknown,
): { fields: InstructionFields; error?: UnreadableRecordError } {
  if (typeof argument !== 'object' || argument === null || Array.isArray(argument)) {
    return { fields: current, error: valueError('(data)', 'a map') };
  }
  const map = argument as Record<string, unknown>;
  let fields = current;
  for (const step of STEPS) {
    try {
      fields = step(fields, map);
    } catch (error) {
      if (error instanceof UnreadableRecordError) return { fields, error };
      throw error;
    }
  }
  return { fields };
}

/** The record "Start Exam" hands to the attempt: the shown values, no submission ids. */
export function attemptRecordOf(fields: InstructionFields): AttemptAssessmentData {
  return {
    question: fields.question,
    instructions: fields.instructions,
    courseId: fields.courseId,
    lessonId: fields.lessonId,
    topicName: fields.topicName,
    languageName: fields.languageName,
    evaluatorTeamId: fields.evaluatorTeamId,
    attemptNumber: fields.attemptNumber,
    assessmentId: fields.assessmentId,
    questionMaximumMarks: fields.questionMaximumMarks,
    ansMaxLength: fields.ansMaxLength,
    questionId: fields.questionId,
  };
}

/**
 * The instruction screen's values: those of its route record when it has one (a re-attempt), else the
 * ones the host sends. The screen shows each host call as it arrives.
 */
export class AnswerInstructionBloc extends BaseBloc<BaseEvent, AnswerInstructionState> {
  /** The values of the host's calls so far. */
  readonly hostFields = new Observable<InstructionFields>(INITIAL_INSTRUCTION_FIELDS);

  constructor(
    readonly useCase: AnsInstructionUseCase,
    readonly record: AttemptAssessmentData | null,
  ) {
    super(new AnswerInstructionInitialState());
  }

  /** What the screen shows for the host's values: the route record wins over anything the host sends. */
  shownFields(host: InstructionFields = this.hostFields.value): InstructionFields {
    return this.record ? attemptRecordOf(this.record) : host;
  }

  /** The host's "assessment_data": stored, and a bad value answered with an error. */
  receiveHostValues(argument: unknown): void {
    const { fields, error } = readInstructionValues(this.hostFields.value, argument);
    this.hostFields.set(fields);
    if (error) throw error;
  }

  startRecord(): AttemptAssessmentData {
    return attemptRecordOf(this.shownFields());
  }

  ready(): void {
    this.emit(new AnswerInstructionInitialState());
  }

  override async close(): Promise<void> {
    this.hostFields.close();
    await super.close();
  }
}
