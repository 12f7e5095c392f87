/**
 * The rating dialog's rules over the stars of its options, in option order (undefined: not rated). Every
 * rating prompt decides with these, so they agree.
 */
export type Ratings = readonly (number | undefined)[];

/** Which of a row's values count as a rating: Submit, the message and the comment rule follow it. */
export type CountsAsRated = (stars: number | undefined) => boolean;

/** A row counts once it has some stars. */
export const hasStars: CountsAsRated = (stars) => stars !== undefined && stars > 0;

const ratedAt = (stars: number | undefined, rated: CountsAsRated): stars is number =>
  rated(stars) && stars !== undefined;

/** Submit counts as enabled once any option is rated. */
export function submitEnabled(ratings: Ratings, rated: CountsAsRated = hasStars): boolean {
  return ratings.some((stars) => rated(stars));
}

/** The validation message goes once no option is rated 2 or fewer. */
export function clearsError(ratings: Ratings, rated: CountsAsRated = hasStars): boolean {
  return !ratings.some((stars) => ratedAt(stars, rated) && stars <= 2);
}

/** A tap on Submit with nothing to send: no comment and no rating. */
export function ignoresSubmit(ratings: Ratings, comment: string, rated: CountsAsRated = hasStars): boolean {
  return comment.trim() === '' && !submitEnabled(ratings, rated);
}

/** A low rating (fewer than 3 stars) needs a comment; a blank comment is none. */
export function needsComment(ratings: Ratings, comment: string, rated: CountsAsRated = hasStars): boolean {
  return comment.trim() === '' && ratings.some((stars) => ratedAt(stars, rated) && stars < 3);
}

/** The average of the rated options' stars as a whole number (cut, not rounded); 0 with none rated. */
export function summaryRating(ratings: Ratings): number {
  const given = ratings.filter((stars): stars is number => hasStars(stars));
  if (given.length === 0) return 0;
  return Math.trunc(given.reduce((sum, stars) => sum + stars, 0) / given.length);
}

/** The positions whose review still has to go: every one not accepted yet, in order. */
export function pendingReviews(accepted: readonly boolean[]): number[] {
  return accepted.flatMap((done, index) => (done ? [] : [index]));
}
