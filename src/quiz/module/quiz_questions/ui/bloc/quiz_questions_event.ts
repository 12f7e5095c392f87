import { BaseEvent } from '@/core/base/ui/bloc/base_event';
import { BaseState } from '@/core/base/ui/bloc/base_state';
import {
  type QuizEntity,
  type QuizPosition,
  type QuizQuestionEntity,
  type QuizSectionEntity,
} from '../../domain/entities/quiz_entity';

/** What the player shows: the paper as the attempt has made it so far, and where the learner is in it. */
export interface QuizPlayerView extends QuizPosition {
  readonly paper: QuizEntity;
  readonly language: string;
  /**
   * The foot buttons' flag as last published: false inside a section, true on the last question of a
   * section another follows, undefined on the last question of the paper. A fresh start shows false.
   */
  readonly lastQuestion: boolean | undefined;
}

const viewProps = (view: QuizPlayerView): readonly unknown[] => [
  view.paper,
  view.sectionIndex,
  view.questionIndex,
  view.language,
  view.lastQuestion,
];

export abstract class QuizQuestionsEvent extends BaseEvent {}

export class QuizQuestionViewEvent extends QuizQuestionsEvent {
  constructor(readonly view: QuizPlayerView) {
    super();
  }
  override get props(): readonly unknown[] {
    return viewProps(this.view);
  }
}

export abstract class QuizQuestionsState extends BaseState {}

export class QuizQuestionsShimmerState extends QuizQuestionsState {}

/**
 * The position the screen draws. An answer, a mark or a time builds a new paper, so a state after one
 * never equals the state before it.
 */
export class QuizQuestionViewState extends QuizQuestionsState implements QuizPlayerView {
  readonly paper: QuizEntity;
  readonly sectionIndex: number;
  readonly questionIndex: number;
  readonly language: string;
  readonly lastQuestion: boolean | undefined;
  readonly section: QuizSectionEntity;

  /** `view.sectionIndex` must name a section of the paper. */
  constructor(view: QuizPlayerView, section: QuizSectionEntity) {
    super();
    this.paper = view.paper;
    this.sectionIndex = view.sectionIndex;
    this.questionIndex = view.questionIndex;
    this.language = view.language;
    this.lastQuestion = view.lastQuestion;
    this.section = section;
  }

  /** The question on screen. */
  get question(): QuizQuestionEntity | undefined {
    return this.section.questions[this.questionIndex];
  }

  override get props(): readonly unknown[] {
    return viewProps(this);
  }
}
