/** The course facts every course screen sends with its events. */
export interface CourseFacts {
  isFreeCourse: boolean;
  isExpired: boolean;
  isExpiringSoon: boolean;
  courseCategory: string;
}

export function courseType(isFreeCourse: boolean): 'free' | 'paid' {
  return isFreeCourse ? 'free' : 'paid';
}

export function courseStatus({
  isExpired,
  isExpiringSoon,
}: Pick<CourseFacts, 'isExpired' | 'isExpiringSoon'>): 'expired' | 'expires_soon' | 'valid' {
  if (isExpired) return 'expired';
  return isExpiringSoon ? 'expires_soon' : 'valid';
}

/** "course_type", "course_status" and the lower-cased "course_category". */
export function courseEventValues(facts: CourseFacts): Record<string, string> {
  return {
    course_type: courseType(facts.isFreeCourse),
    course_status: courseStatus(facts),
    course_category: facts.courseCategory.toLowerCase(),
  };
}
