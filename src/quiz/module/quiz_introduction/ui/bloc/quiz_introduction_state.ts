/*
 * Defines what the page can be showing during and after a language load, one class per case, which
 * the view tells apart with instanceof. Only the success state carries data. The placeholder state
 * has no check of its own in the view, whose fallback draws it.
 */
import { BaseState } from '@/core/base/ui/bloc/base_state';
import { type QuizLanguageModel } from '@/quiz/module/quiz_questions/domain/entities/quiz_entity';

export abstract class QuizIntroductionState extends BaseState {}

export class QuizIntroductionShimmerState extends QuizIntroductionState {}

/** The instructions in the shown language, with every language of the paper for the chooser. */
export class QuizIntroductionSuccessState extends QuizIntroductionState {
  constructor(
    readonly language: QuizLanguageModel,
    readonly languages: readonly QuizLanguageModel[],
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.language, this.languages];
  }
}

export class QuizIntroductionEmptyState extends QuizIntroductionState {}
export class QuizIntroductionFailureState extends QuizIntroductionState {}
export class QuizIntroductionNoInternetState extends QuizIntroductionState {}
