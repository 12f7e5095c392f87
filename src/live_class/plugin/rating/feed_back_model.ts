/** The rating sheet's result, handed to the host: the comment and a 0..5 rating per aspect (0 = not rated). */
export class FeedBackModel {
  constructor(
    readonly feedbackText: string,
    readonly teacherStarRating: number,
    readonly contentStarRating: number,
    readonly interfaceStarRating: number,
  ) {}

  /** The three ratings, in this order; the comment never leaves through this map. */
  toJson(): { teacherStarRating: number; contentStarRating: number; interfaceStarRating: number } {
    return {
      teacherStarRating: this.teacherStarRating,
      contentStarRating: this.contentStarRating,
      interfaceStarRating: this.interfaceStarRating,
    };
  }

  get ratings(): readonly [number, number, number] {
    return [this.teacherStarRating, this.contentStarRating, this.interfaceStarRating];
  }
}
