import { expect, type Page } from './fixtures';

// The values of "/purchased_content" as the lessons screen opens a lesson's topics: the sandbox's
// "Lecture Lab" course (9101, chapter 701), and the "Offline Lectures" lesson of the "Current Affairs
// Video Course" (3002, chapter 30021), whose lectures download.

export const LECTURE_LAB_COURSE = 9101;

interface LessonPlace {
  courseId: number;
  courseTitle: string;
  chapterId: number;
  chapterName: string;
  lessonId: number;
  lessonName: string;
  topicCount: number;
}

function topicsArgs(p: LessonPlace): unknown[] {
  const lesson = {
    $record: 'MyLibraryContentSubFolderEntity',
    name: p.lessonName,
    parentTitle: p.chapterName,
    id: `${p.chapterId}/${p.lessonId}`,
    courseId: p.courseId,
    parentId: p.chapterId,
    subFolderId: p.lessonId,
    topicCount: p.topicCount,
  };
  const course = { courseId: p.courseId, title: p.courseTitle };
  const chapter = {
    $record: 'MyLibraryContentFolderEntity',
    courseId: p.courseId,
    folderId: p.chapterId,
    name: p.chapterName,
  };
  return [
    lesson,
    p.courseTitle,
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

export function lectureLabTopicsArgs(lessonId = 801, lessonName = 'Playback'): unknown[] {
  return topicsArgs({
    courseId: LECTURE_LAB_COURSE,
    courseTitle: 'Lecture Lab',
    chapterId: 701,
    chapterName: 'Lecture Lab',
    lessonId,
    lessonName,
    topicCount: 6,
  });
}

export function offlineLecturesTopicsArgs(): unknown[] {
  return topicsArgs({
    courseId: 3002,
    courseTitle: 'Current Affairs Video Course',
    chapterId: 30021,
    chapterName: 'Start Here',
    lessonId: 30025,
    lessonName: 'Offline Lectures',
    topicCount: 4,
  });
}

/** Opens a lecture of the course's lesson 801 from its topics screen, as a learner taps its card. */
export async function openLabLecture(page: Page, name: string): Promise<void> {
  const args = encodeURIComponent(JSON.stringify(lectureLabTopicsArgs()));
  await page.goto(`/test_pages/route_launcher.html?route=/purchased_content&args=${args}`);
  await page.getByTestId('video_content_card_clicked').filter({ hasText: name }).click();
  await expect(page.getByTestId('lecture_title')).toHaveText(name);
}
