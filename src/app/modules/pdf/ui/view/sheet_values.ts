/** The course facts a document sheet hands on to the full-screen viewer. */
export interface PdfSheetCourse {
  courseId: number | null;
  /** The course category (the viewer's `courseType`). */
  courseCategory: string | null;
  isFreeCourse: boolean | null;
  isCourseExpiringSoon: boolean | null;
  isCourseExpired: boolean | null;
}

/** One file of a lecture attachment, as the lecture page's attachment entries carry it. */
export interface HandoutFile {
  readonly url: string;
  readonly name: string;
  /** 1 a presentation, 3 a crux sheet, anything else a handout. */
  readonly type: number;
}

/** A lecture attachment with its files: its title heads the handouts sheet. */
export interface HandoutsAttachment {
  readonly title: string;
  readonly urls: readonly HandoutFile[];
}
