import { BaseEvent } from '@/core/base/ui/bloc/base_event';

export abstract class AnswerEvaluationEvent extends BaseEvent {}

/** Loads the answer for the screen's submissions as they stand when the load starts. */
export class FetchAnswerEvaluationEvent extends AnswerEvaluationEvent {}
