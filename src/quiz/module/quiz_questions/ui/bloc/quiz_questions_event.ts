import { BaseEvent } from '@/core/base/ui/bloc/base_event';
import { BaseState } from '@/core/base/ui/bloc/base_state';
import { type QuizSectionEntity } from '../../domain/entities/quiz_entity';

export abstract class QuizQuestionsEvent extends BaseEvent {}

export class QuizQuestionViewEvent extends QuizQuestionsEvent {
  constructor(
    readonly section: QuizSectionEntity,
    readonly language: string,
    readonly sectionIndex: number,
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.sectionIndex, this.section, this.language];
  }
}

export abstract class QuizQuestionsState extends BaseState {}

export class QuizQuestionsShimmerState extends QuizQuestionsState {}

let drawCount = 0;

/** The position the screen draws. Never equal to an earlier one: an answer changes the paper in place. */
export class QuizQuestionViewState extends QuizQuestionsState {
  private readonly draw = ++drawCount;
  constructor(
    readonly section: QuizSectionEntity,
    readonly language: string,
    readonly sectionIndex: number,
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.sectionIndex, this.section, this.language, this.draw];
  }
}
