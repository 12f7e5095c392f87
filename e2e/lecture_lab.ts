import { expect, type Page } from './fixtures';

// The sandbox's "Lecture Lab" course (9101) as the lessons screen opens a lesson's topics: the values
// of "/purchased_content" for one lesson of its chapter 701.

export const LECTURE_LAB_COURSE = 9101;

export function lectureLabTopicsArgs(lessonId = 801, lessonName = 'Playback'): unknown[] {
  const lesson = {
    $record: 'MyLibraryContentSubFolderEntity',
    name: lessonName,
    parentTitle: 'Lecture Lab',
    id: `701/${lessonId}`,
    courseId: LECTURE_LAB_COURSE,
    parentId: 701,
    subFolderId: lessonId,
    topicCount: 6,
  };
  const course = { courseId: LECTURE_LAB_COURSE, title: 'Lecture Lab' };
  const chapter = {
    $record: 'MyLibraryContentFolderEntity',
    courseId: LECTURE_LAB_COURSE,
    folderId: 701,
    name: 'Lecture Lab',
  };
  return [
    lesson,
    'Lecture Lab',
    false,
    false,
    false,
    'Smart',
    '2031-03-31T23:59:59',
    1,
    [course, chapter, lesson],
    null,
  ];
}

/** Opens a lecture of the course's lesson 801 from its topics screen, as a learner taps its card. */
export async function openLabLecture(page: Page, name: string): Promise<void> {
  const args = encodeURIComponent(JSON.stringify(lectureLabTopicsArgs()));
  await page.goto(`/test_pages/route_launcher.html?route=/purchased_content&args=${args}`);
  await page.getByTestId('video_content_card_clicked').filter({ hasText: name }).click();
  await expect(page.getByTestId('lecture_title')).toHaveText(name);
}
