/** The rating rule's answer for one course and one rating kind. */
export interface RatingPopUpEnabledResponse {
  readonly courseId?: number;
  readonly isCoursePurchased?: boolean;
  readonly isPopupEnabled?: boolean;
}

/**
 * One rating option of the review service. `userRating` is the learner's stars on this device: never
 * read from or written to the wire; a rated option is a new copy with it set.
 */
export interface OptionList {
  readonly parentOptionId?: string;
  readonly userRating?: number;
  readonly parentOptionName?: string;
  readonly reviewedByUser?: boolean;
}

/** The options answer; `optionList` is absent when the key was missing. */
export interface RatingOptionResponse {
  readonly message?: string;
  readonly optionList?: readonly OptionList[];
}

export interface SubmitRatingResponse {
  readonly message?: string;
}

/** The two course rating kinds: the business name the review service knows, the rule's id and the review's wording. */
export const COURSE_RATING_KINDS = {
  mentor: {
    service: 'KorvaneMentorService',
    ruleId: 2,
    contentType: 'Mentor',
    title: 'Mentor Review With CourseId ',
  },
  content: {
    service: 'KorvaneContentService',
    ruleId: 3,
    contentType: 'Content',
    title: 'Content Review With CourseId ',
  },
} as const;

export type CourseRatingKind = (typeof COURSE_RATING_KINDS)[keyof typeof COURSE_RATING_KINDS];

/** The kind a service name stands for: the mentor's name in any case, else the content kind. */
export function courseRatingKindOf(serviceName: string): CourseRatingKind {
  return serviceName.toLowerCase() === COURSE_RATING_KINDS.mentor.service.toLowerCase()
    ? COURSE_RATING_KINDS.mentor
    : COURSE_RATING_KINDS.content;
}
