import { type CourseValidityEntryValues } from './ui/course_validity_rules';

export { type CourseValidityEntryValues } from './ui/course_validity_rules';

/**
 * The one entry to a bought course's validity and EMI schedule, for the product page and the library
 * alike: loads the learner's record for the course and language and opens the sheet, or says that
 * there is none. The sheet's code loads with the first call, not with the caller's page.
 */
export async function getCourseValidityAndRender(values: CourseValidityEntryValues): Promise<void> {
  const { showCourseValidity } = await import('./course_validity_sheet');
  await showCourseValidity(values);
}
