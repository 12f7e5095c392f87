/*
 * Sample attempts and a fake that serves both the evaluation and the model-answer use case, so one
 * object can be handed to the bloc for both roles. Load answers come from a queue, while the
 * refusal and the model answer are single values that repeat until a test replaces them.
 */
import { type DataResult } from '@/core/base/domain/use_case_result';
import { ok } from './attempt_fixtures';
import {
  type AnswerEvaluationItem,
  type AnswerEvaluationResponse,
  type ModelAnswerResponse,
  type RatingOptionResponse,
  type SubmitRatingResponse,
} from '../domain/entities/answer_writing_entities';
import {
  type AnswerEvaluationRequest,
  type DenyReAttemptedRequest,
} from '../domain/repository/answer_writing_requests';
import { type AnswerEvaluationUseCase } from '../domain/use_case/answer_evaluation_use_case';
import { type ModelAnswerUseCase } from '../domain/use_case/model_answer_use_case';

/** One evaluated attempt whose evaluator advised a second one. */
export const ADVISED: AnswerEvaluationItem = {
  submissionId: 'SUB-1',
  questionId: 'Q-101',
  attemptNumber: 1,
  submissionStatus: 'EVALUATED',
  evaluationStatus: 'RE_ATTEMPT',
};
/**
 * Differs from ADVISED in evaluationStatus alone; the bloc's tests rely on that one field to
 * switch between the advice bar and the model answer.
 */
export const EVALUATED: AnswerEvaluationItem = { ...ADVISED, evaluationStatus: 'EVALUATED' };

/** The evaluation and model-answer use cases answering from the test's values, recording every request. */
export class FakeEvaluation implements AnswerEvaluationUseCase, ModelAnswerUseCase {
  readonly requests: AnswerEvaluationRequest[] = [];
  readonly denials: DenyReAttemptedRequest[] = [];
  readonly modelRequests: [string, string][] = [];
  /** Answers in order; a pending one waits for the test; without any, one evaluated attempt. */
  answers: (DataResult<AnswerEvaluationResponse> | Promise<DataResult<AnswerEvaluationResponse>>)[] = [];
  /**
   * Read when the refusal is sent, so a test can still change it after the load.
   */
  denyAnswer: DataResult<SubmitRatingResponse> = ok({ message: 'done' });
  modelAnswer: DataResult<ModelAnswerResponse> = ok({ sampleAnswerLink: 'https://docs.example/m.pdf' });

  getAnswerEvaluationData(request: AnswerEvaluationRequest) {
    this.requests.push(request);
    // Once the queue is used up, each further load gets the default answer; the last queued one
    // does not repeat. Promise.resolve hands a queued promise through, so a load stays open until
    // the test settles it.
    return Promise.resolve(this.answers.shift() ?? ok<AnswerEvaluationResponse>({ response: [EVALUATED] }));
  }
  fetchRationOptionData(): Promise<DataResult<RatingOptionResponse>> {
    // Answers with an empty success and records nothing; the same holds for
    // submitAnsWritingRating.
    return Promise.resolve(ok({}));
  }
  denyReAttemptedAssessment(request: DenyReAttemptedRequest) {
    this.denials.push(request);
    return Promise.resolve(this.denyAnswer);
  }
  submitAnsWritingRating(): Promise<DataResult<SubmitRatingResponse>> {
    return Promise.resolve(ok({}));
  }
  fetchModelAnswer(languageId: string, questionId: string) {
    this.modelRequests.push([languageId, questionId]);
    return Promise.resolve(this.modelAnswer);
  }
}
