/**
 * The rating dialog's rules over the stars of its options, in option order (undefined: not rated). The
 * course prompts and the answer evaluation decide with these, so the two agree.
 */
export type Ratings = readonly (number | undefined)[];

const rated = (stars: number | undefined): stars is number => stars !== undefined && stars > 0;

/** Submit counts as enabled once any option has stars. */
export function submitEnabled(ratings: Ratings): boolean {
  return ratings.some(rated);
}

/** The validation message goes once no option is rated 2 or fewer. */
export function clearsError(ratings: Ratings): boolean {
  return !ratings.some((stars) => rated(stars) && stars <= 2);
}

/** A tap on Submit with nothing to send: no comment and no stars. */
export function ignoresSubmit(ratings: Ratings, comment: string): boolean {
  return comment.trim() === '' && !submitEnabled(ratings);
}

/** A low rating (fewer than 3 stars) needs a comment; a blank comment is none. */
export function needsComment(ratings: Ratings, comment: string): boolean {
  return comment.trim() === '' && ratings.some((stars) => rated(stars) && stars < 3);
}

/** The average of the rated options' stars as a whole number (cut, not rounded); 0 with none rated. */
export function summaryRating(ratings: Ratings): number {
  const given = ratings.filter(rated);
  if (given.length === 0) return 0;
  return Math.trunc(given.reduce((sum, stars) => sum + stars, 0) / given.length);
}

/** The positions whose review still has to go: every one not accepted yet, in order. */
export function pendingReviews(accepted: readonly boolean[]): number[] {
  return accepted.flatMap((done, index) => (done ? [] : [index]));
}
