/** How a question's options are chosen. */
export enum QuestionButtonType {
  RADIO = 'RADIO',
  CHECKBOX = 'CHECKBOX',
  NONE = 'NONE',
}

export class RequestCallOptionEntity {
  constructor(
    readonly optionId: number,
    readonly value: string,
    /** Chosen, for multiple choice. */
    readonly selected: boolean = false,
  ) {}

  withSelected(selected: boolean): RequestCallOptionEntity {
    return new RequestCallOptionEntity(this.optionId, this.value, selected);
  }
}

export class RequestCallQuestionEntity {
  constructor(
    readonly question: string,
    readonly questionId: number,
    readonly buttonType: QuestionButtonType,
    readonly options: readonly RequestCallOptionEntity[],
    /** The chosen option's position for single choice; -1 when none. */
    readonly selectedIndex: number = -1,
  ) {}

  /**
   * The question after a tap on the option at `position`: single choice picks it, or clears the choice
   * when it was the chosen one; multiple choice flips it; a question without controls stays as it is.
   */
  tapped(position: number): RequestCallQuestionEntity {
    if (position < 0 || position >= this.options.length) return this;
    switch (this.buttonType) {
      case QuestionButtonType.RADIO:
        return new RequestCallQuestionEntity(
          this.question,
          this.questionId,
          this.buttonType,
          this.options,
          this.selectedIndex === position ? -1 : position,
        );
      case QuestionButtonType.CHECKBOX:
        return new RequestCallQuestionEntity(
          this.question,
          this.questionId,
          this.buttonType,
          this.options.map((option, at) =>
            at === position ? option.withSelected(!option.selected) : option,
          ),
          this.selectedIndex,
        );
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
