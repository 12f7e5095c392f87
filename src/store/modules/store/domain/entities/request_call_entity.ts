/** How a question's options are chosen. */
export enum QuestionButtonType {
  RADIO = 'RADIO',
  CHECKBOX = 'CHECKBOX',
  NONE = 'NONE',
}

export class RequestCallOptionEntity {
  readonly optionId: number;
  readonly value: string;
  /** Chosen, for multiple choice. */
  readonly selected: boolean;

  constructor(init: { optionId: number; value: string; selected?: boolean }) {
    this.optionId = init.optionId;
    this.value = init.value;
    this.selected = init.selected ?? false;
  }

  /** The option with its choice flipped. */
  toggled(): RequestCallOptionEntity {
    return new RequestCallOptionEntity({ ...this, selected: !this.selected });
  }
}

export interface RequestCallQuestionFields {
  readonly question: string;
  readonly questionId: number;
  readonly buttonType: QuestionButtonType;
  readonly options: readonly RequestCallOptionEntity[];
  /** The chosen option's position for single choice; -1 when none. */
  readonly selectedIndex?: number;
}

export class RequestCallQuestionEntity {
  readonly question: string;
  readonly questionId: number;
  readonly buttonType: QuestionButtonType;
  readonly options: readonly RequestCallOptionEntity[];
  /** The chosen option's position for single choice; -1 when none. */
  readonly selectedIndex: number;

  constructor(init: RequestCallQuestionFields) {
    this.question = init.question;
    this.questionId = init.questionId;
    this.buttonType = init.buttonType;
    this.options = init.options;
    this.selectedIndex = init.selectedIndex ?? -1;
  }

  /**
   * The question after a tap on the option at `position`: single choice picks it, or clears the choice
   * when it was the chosen one; multiple choice flips it; a question without controls stays as it is.
   */
  tapped(position: number): RequestCallQuestionEntity {
    if (position < 0 || position >= this.options.length) return this;
    switch (this.buttonType) {
      case QuestionButtonType.RADIO:
        return new RequestCallQuestionEntity({
          ...this,
          selectedIndex: this.selectedIndex === position ? -1 : position,
        });
      case QuestionButtonType.CHECKBOX:
        return new RequestCallQuestionEntity({
          ...this,
          options: this.options.map((option, at) => (at === position ? option.toggled() : option)),
        });
      case QuestionButtonType.NONE:
        return this;
    }
  }
}

export class RequestCallEntity {
  constructor(
    readonly heading: string,
    readonly subHeading: string,
    readonly questions: readonly RequestCallQuestionEntity[],
  ) {}
}
