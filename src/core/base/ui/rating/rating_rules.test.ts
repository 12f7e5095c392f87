/*
 * Runs the rating rules over tables of star lists and typed comments. The first two tables put
 * each row through the same four rules, with the default test of a rated row and then with one
 * that accepts 0; the rest pin the whole-number average and the positions still to send.
 */
import {
  clearsError,
  ignoresSubmit,
  needsComment,
  pendingReviews,
  submitEnabled,
  summaryRating,
} from './rating_rules';

describe('rating rules', () => {
  it.each([
    // ratings, comment, enabled, clears, ignored, needs a comment
    [[], '', false, true, true, false],
    [[undefined, undefined], '', false, true, true, false],
    [[undefined, undefined], 'Good', false, true, false, false],
    [[2, undefined], '', true, false, false, true],
    [[2, undefined], '   ', true, false, false, true],
    [[2, undefined], 'x', true, false, false, false],
    [[3, undefined], '', true, true, false, false],
    [[5, 1], '', true, false, false, true],
    [[4, 5, undefined], '', true, true, false, false],
  ])('%j with comment %j', (ratings, comment, enabled, clears, ignored, needs) => {
    expect(submitEnabled(ratings)).toBe(enabled);
    // One low row is enough: in [5, 1] the 1 keeps the message up, whatever the 5 says.
    expect(clearsError(ratings)).toBe(clears);
    expect(ignoresSubmit(ratings, comment)).toBe(ignored);
    expect(needsComment(ratings, comment)).toBe(needs);
  });

  it.each([
    // ratings, comment, enabled, clears, ignored, needs a comment
    [[0, undefined], '', true, false, false, true],
    [[0, 4], 'x', true, false, false, false],
    [[undefined], '', false, true, true, false],
  ])(
    'a row counted as rated once chosen, 0 included: %j with comment %j',
    (ratings, comment, enabled, clears, ignored, needs) => {
      // Replaces `hasStars`, so a chosen 0 enables Submit and, being below 3, asks for a comment.
      const chosen = (stars: number | undefined) => stars !== undefined;
      expect(submitEnabled(ratings, chosen)).toBe(enabled);
      expect(clearsError(ratings, chosen)).toBe(clears);
      expect(ignoresSubmit(ratings, comment, chosen)).toBe(ignored);
      expect(needsComment(ratings, comment, chosen)).toBe(needs);
      // By default 0 stars is no rating.
      expect(submitEnabled([0])).toBe(false);
    },
  );

  it.each([
    [[4, 5], 4],
    [[3, 3, 3], 3],
    [[5, undefined, undefined], 5],
    [[1, 2], 1],
    [[undefined], 0],
    [[], 0],
  ])('the average of %j is %i', (ratings, average) => {
    // [4, 5] gives 9 / 2 = 4.5, cut to 4; unrated rows stay out of the divisor, so [5, undefined,
    // undefined] is 5 / 1.
    expect(summaryRating(ratings)).toBe(average);
  });

  it('resends only the reviews not accepted yet, in order', () => {
    expect(pendingReviews([false, false, false])).toEqual([0, 1, 2]);
    expect(pendingReviews([true, false, true, false])).toEqual([1, 3]);
    expect(pendingReviews([true])).toEqual([]);
  });
});
