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

/** The lesson "Offline Lectures" of the "Current Affairs Video Course" (3002), whose lectures download. */
export function offlineLecturesTopicsArgs(): unknown[] {
  const lesson = {
    $record: 'MyLibraryContentSubFolderEntity',
    name: 'Offline Lectures',
    parentTitle: 'Start Here',
    id: '30021/30025',
    courseId: 3002,
    parentId: 30021,
    subFolderId: 30025,
    topicCount: 4,
  };
  const course = { courseId: 3002, title: 'Current Affairs Video Course' };
  const chapter = {
    $record: 'MyLibraryContentFolderEntity',
    courseId: 3002,
    folderId: 30021,
    name: 'Start Here',
  };
  return [
    lesson,
    'Current Affairs Video Course',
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
