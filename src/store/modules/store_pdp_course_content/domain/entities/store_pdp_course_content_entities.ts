import { fieldRecord } from '@/core/utils/field_record';

/** The kind of a locked item of the product page's content; the library keeps a type of its own. */
export enum PurchasedContentTypeEnum {
  video = 'video',
  text = 'text',
  testSeries = 'testSeries',
  none = 'none',
}

export interface StorePDPCourseContentFolderFields {
  readonly courseId: number;
  readonly contentId: number;
  readonly name: string;
  readonly isNewlyAdded: boolean;
  readonly lessonCount: number;
  readonly topicCount: number;
}

/** A chapter of a course's content tree. */
export class StorePDPCourseContentFolderEntity extends fieldRecord<StorePDPCourseContentFolderFields>() {}

export interface StorePDPCourseContentSubFolderFields {
  readonly name: string;
  readonly courseId: number;
  /** The chapter that holds the lesson. */
  readonly parentId: number;
  readonly contentId: number;
  readonly isNewlyAdded: boolean;
  readonly topicCount: number;
}

/** A lesson inside a chapter. */
export class StorePDPCourseContentSubFolderEntity extends fieldRecord<StorePDPCourseContentSubFolderFields>() {}

export interface StorePDPCourseContentFields {
  readonly courseId: number;
  readonly parentId: number;
  readonly contentId: number;
  readonly name: string;
  readonly contentType: PurchasedContentTypeEnum;
  readonly numberOfQuestions: number;
  /** A test's duration in seconds. */
  readonly duration: number;
  /** A video with a teacher's name is a live class. */
  readonly facultyName: string;
  /** A live class's date-time text as the server wrote it; "" when absent. */
  readonly endDate: string;
}

/** A locked item: a lecture, a document, a test or a live class. */
export class StorePDPCourseContentEntity extends fieldRecord<StorePDPCourseContentFields>() {}

/** One entry of a level, in the server's order. */
export type StorePDPCourseContentEntry =
  StorePDPCourseContentFolderEntity | StorePDPCourseContentSubFolderEntity | StorePDPCourseContentEntity;
