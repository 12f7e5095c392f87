// The review service's records as the quiz's results use them: the rating options of a course, the
// review created for one option, and the service's answer to it.

/** One rating option of a course. */
export interface OptionList {
  readonly parentOptionId?: string;
  /** Stars the learner gave in the rating dialog; never read from or written to the service. */
  readonly rating?: number;
  readonly parentOptionName?: string;
  readonly reviewedByUser?: boolean;
}

export interface RatingOptionResponse {
  readonly message?: string;
  /** Absent when the service sent none (or null). */
  readonly optionList?: readonly OptionList[];
}

export interface SubmitRatingResponse {
  readonly message?: string;
}

/** The review created for one option of a test. */
export interface AnsWritingRatingRequest {
  readonly parentOptionid?: string;
  /** The test's mapping id as decimal text. */
  readonly contentId: string;
  /** The option's stars truncated; 0 when it has none. */
  readonly feedback: number;
  /** The comment as typed. */
  readonly comment: string;
}

/** The review of one option of the test `mappingId`. */
export function ratingRequestOf(
  option: OptionList,
  review: { mappingId: number; comment: string },
): AnsWritingRatingRequest {
  return {
    parentOptionid: option.parentOptionId,
    contentId: String(review.mappingId),
    feedback: option.rating === undefined ? 0 : Math.trunc(option.rating),
    comment: review.comment,
  };
}

/** The option with the stars the learner gave it (a new object; the list holding it is replaced too). */
export function withRating(option: OptionList, stars: number): OptionList {
  return { ...option, rating: stars };
}

/** Each option with the stars of its row; a row without stars keeps its option. */
export function withRatings(
  options: readonly OptionList[],
  ratings: readonly (number | undefined)[],
): OptionList[] {
  return options.map((option, index) => {
    const stars = ratings[index];
    return stars === undefined ? option : withRating(option, stars);
  });
}
