/**
 * An answer the quiz mappers cannot read, for example a start-test answer whose structure is not a paper (a missing `meta`, a language that is
 * not an object, a question list or option list that is not an array, a later language with more
 * questions or options than the first). The mappers answer it instead of throwing; the repository turns it into an unreadable answer.
 */
export class QuizAnswerFault {
  constructor(readonly reason: string) {}
}

export const isAnswerFault = (value: unknown): value is QuizAnswerFault => value instanceof QuizAnswerFault;
