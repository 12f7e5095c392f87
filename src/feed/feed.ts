import { type Fields } from '@/core/utils/field_record';

/** What the app's quiz-instructions opener is handed for a quiz link. */
export class GoToQuizInstructionsEntity {
  readonly courseId!: number;
  readonly quizId!: number;
  readonly quizTitle!: string;
  readonly isResume!: boolean;
  readonly sourceScreen!: string;
  readonly topicPosition!: number;

  constructor(init: Fields<GoToQuizInstructionsEntity>) {
    Object.assign(this, init);
  }
}

/** What the app's quiz-result opener is handed for a quiz link. */
export class GoToQuizAnalysisEntity {
  readonly courseId!: number;
  readonly quizId!: number;
  readonly quizTitle!: string;
  readonly time!: Date;
  readonly sourceScreen!: string;
  readonly topicPosition!: number;

  constructor(init: Fields<GoToQuizAnalysisEntity>) {
    Object.assign(this, init);
  }
}

type Opener<T> = (entity: T) => void;

/**
 * The app's quiz screens as the feed reaches them: the feed has none of its own, so the app hands its
 * two openers over at start-up. Until then quiz links open nothing.
 */
export class Feed {
  private static single: Feed | undefined;
  private analysis: Opener<GoToQuizAnalysisEntity> | undefined;
  private instructions: Opener<GoToQuizInstructionsEntity> | undefined;

  static get instance(): Feed {
    return (Feed.single ??= new Feed());
  }

  initialize(
    analysis: Opener<GoToQuizAnalysisEntity>,
    instructions: Opener<GoToQuizInstructionsEntity>,
  ): void {
    this.analysis = analysis;
    this.instructions = instructions;
  }

  get onQuizAnalysis(): Opener<GoToQuizAnalysisEntity> | undefined {
    return this.analysis;
  }

  get onQuizInstructions(): Opener<GoToQuizInstructionsEntity> | undefined {
    return this.instructions;
  }
}
