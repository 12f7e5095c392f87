import { courseRatingKindOf, type OptionList } from '../entities/course_rating_entities';

/** One review of one option, as the review service takes it. */
export interface AnsWritingRatingRequest {
  readonly parentOptionid?: string;
  readonly contentType: string;
  /** The course id as decimal text. */
  readonly contentId: string;
  /** Whole stars; 0 when the option was not rated. */
  readonly feedback: number;
  /** The comment as typed, not trimmed. */
  readonly comment: string;
  readonly title: string;
}

/** The review of `option` for the course under the service's kind. */
export function courseReviewOf(
  serviceName: string,
  review: { courseId: number; option: OptionList; comment: string },
): AnsWritingRatingRequest {
  const kind = courseRatingKindOf(serviceName);
  const contentId = String(review.courseId);
  return {
    parentOptionid: review.option.parentOptionId,
    contentType: kind.contentType,
    contentId,
    feedback: review.option.userRating === undefined ? 0 : Math.trunc(review.option.userRating),
    comment: review.comment,
    title: `${kind.title}${contentId}`,
  };
}
