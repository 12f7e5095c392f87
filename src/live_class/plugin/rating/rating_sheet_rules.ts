import { FeedBackModel } from './feed_back_model';

export const RATING_ASPECTS = ['teacher', 'content', 'interface'] as const;
export type RatingAspect = (typeof RATING_ASPECTS)[number];

/** The rating last tapped per aspect; an aspect never tapped is absent. */
export type TappedRatings = Readonly<Partial<Record<RatingAspect, number>>>;

/** The sheet's current model: the comment (none typed gives "") and the tapped ratings (untapped give 0). */
export function makeFeedBackModel(comment: string | undefined, tapped: TappedRatings): FeedBackModel {
  return new FeedBackModel(comment ?? '', tapped.teacher ?? 0, tapped.content ?? 0, tapped.interface ?? 0);
}

/** A low rating (1 or 2) must be explained. */
const needsComment = (rating: number) => rating === 1 || rating === 2;

/**
 * The comment's validator, run when SUBMIT validates the form: any text is a comment (spaces too);
 * without one, a low rating refuses the form with `message`.
 */
export function commentError(
  text: string | undefined,
  model: FeedBackModel | undefined,
  message: string,
): string | undefined {
  if (text !== undefined && text !== '') return undefined;
  return model?.ratings.some(needsComment) ? message : undefined;
}

/** SUBMIT does nothing until at least one aspect has a star. */
export function canSubmit(model: FeedBackModel | undefined): model is FeedBackModel {
  return model !== undefined && model.ratings.some((rating) => rating !== 0);
}
