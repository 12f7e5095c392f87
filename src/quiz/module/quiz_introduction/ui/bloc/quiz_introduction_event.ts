/*
 * Defines the events the bloc adds to itself, one for each state it can emit; only the success
 * event carries data, and the list of languages is added by the bloc's handler.
 */
import { BaseEvent } from '@/core/base/ui/bloc/base_event';
import { type QuizLanguageModel } from '@/quiz/module/quiz_questions/domain/entities/quiz_entity';

export abstract class QuizIntroductionEvent extends BaseEvent {}

export class QuizIntroductionShimmerEvent extends QuizIntroductionEvent {}

export class QuizIntroductionSuccessEvent extends QuizIntroductionEvent {
  constructor(readonly language: QuizLanguageModel) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.language];
  }
}

export class QuizIntroductionEmptyEvent extends QuizIntroductionEvent {}
export class QuizIntroductionFailureEvent extends QuizIntroductionEvent {}
export class QuizIntroductionNoInternetEvent extends QuizIntroductionEvent {}
