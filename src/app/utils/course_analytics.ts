/** The course values as the lecture events carry them; "NA" stands for a value the page was not given. */
export interface CourseAnalyticsFacts {
  courseCategory: string | null;
  isFreeCourse: boolean | null;
  isCourseExpiringSoon: boolean | null;
  isCourseExpired: boolean | null;
}

export function courseCategoryValue(facts: CourseAnalyticsFacts): string {
  return facts.courseCategory === null ? 'NA' : facts.courseCategory.toLowerCase();
}

export function courseTypeValue(facts: CourseAnalyticsFacts): string {
  if (facts.isFreeCourse === null) return 'NA';
  return facts.isFreeCourse ? 'free' : 'paid';
}

export function courseStatusValue(facts: CourseAnalyticsFacts): string {
  if (facts.isCourseExpired === null) return 'NA';
  if (facts.isCourseExpired) return 'expired';
  return facts.isCourseExpiringSoon === true ? 'expires_soon' : 'valid';
}

export function isExpiringSoonValue(facts: CourseAnalyticsFacts): string {
  if (facts.isCourseExpiringSoon === null) return 'NA';
  return facts.isCourseExpiringSoon ? 'yes' : 'no';
}

/** A real number as the events print it: 0.0, 45.5. */
export function realText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** Milliseconds as whole minutes, halves away from zero. */
export function roundedMinutes(ms: number): number {
  const minutes = ms / 60_000;
  return Math.sign(minutes) * Math.round(Math.abs(minutes));
}
