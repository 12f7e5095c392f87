// The argument list "/course_detail_tab_view" takes, as My Library pushes it for the seeded course; the
// tests vary only the opening tab, the course and the two optional tabs.

export interface CourseTabsOptions {
  initialTab?: number;
  courseId?: number;
  title?: string;
  answerWriting?: boolean;
  liveClasses?: boolean;
}

export const SEEDED_COURSE_TITLE = 'UPSC Prelims Complete Course';

export function courseTabsArgs(options: CourseTabsOptions = {}): unknown[] {
  return [
    options.initialTab ?? 0,
    1,
    options.courseId ?? 3001,
    options.title ?? SEEDED_COURSE_TITLE,
    'UPSC',
    '',
    false,
    false,
    false,
    false,
    [],
    true,
    options.answerWriting ?? false,
    options.liveClasses ?? false,
    null,
  ];
}

/** The test launcher's address that pushes the tabs screen with these options. */
export function courseTabsUrl(options: CourseTabsOptions = {}): string {
  const args = encodeURIComponent(JSON.stringify(courseTabsArgs(options)));
  return `/test_pages/route_launcher.html?route=/course_detail_tab_view&args=${args}`;
}
