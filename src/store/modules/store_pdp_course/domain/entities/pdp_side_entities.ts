import { type FacultyProfileEntity } from './purchase_course_sections_entity';

export interface CourseDetailsFromSlugEntity {
  readonly courseId: number;
  readonly languageId: number;
  readonly offlineCentreId: number;
}

/** A language in which the course's books can be ordered. */
export interface BookLanguageEntity {
  readonly languageId: number;
  readonly languageName: string;
}

export interface BookDetailsBottomsheetEntity {
  readonly title: string;
  readonly thumbnail: string;
  readonly about: string;
  /** The address of the preview PDF. */
  readonly preview: string;
  readonly authors: readonly FacultyProfileEntity[];
}

export interface DemoContentVideo {
  readonly title: string;
  readonly videoUrl: string;
  readonly thumbnail: string;
  readonly s3Url: string;
  readonly uuid: string;
}

export interface DemoContentEntity {
  readonly demoVideos: readonly DemoContentVideo[];
}

export interface CourseOverviewBottomsheetEntity {
  readonly overview: string;
}

/** Handed to the opener's action that opens a bought course's content. */
export interface GoToPurchasedContentFoldersEntity {
  readonly languageId: number;
  readonly courseId: number;
  readonly courseTitle: string;
  readonly freeCourse: boolean;
  readonly expiresSoon: boolean;
  readonly expired: boolean;
  readonly isMentorEnabled: boolean;
  readonly answerWritingEnabled: boolean;
}

/** Handed to the opener's action that shows a PDF full screen. */
export class GoToPdfFullViewPageEntity {
  constructor(
    /** Empty when the caller has none. */
    readonly title: string,
    readonly pdfUrl: string,
    /** "pdp" from the product page, "salient_feature_list" from the store's feature list. */
    readonly screenSource: string,
  ) {}
}

/** What the opener's course-tabs action takes; the product page only tests whether it was given. */
export type GoToCourseDetailTabViewEntity = object;
