/**
 * A start-test answer whose structure cannot be read as a paper (a missing `meta`, a language that is
 * not an object, a question list or option list that is not an array, a later language with more
 * questions or options than the first). The mappers answer it instead of throwing.
 */
export class QuizPaperFault {
  constructor(readonly reason: string) {}
}

export const isPaperFault = (value: unknown): value is QuizPaperFault => value instanceof QuizPaperFault;
