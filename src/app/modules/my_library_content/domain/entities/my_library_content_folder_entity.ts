/** One chapter of a course's tree. */
export class MyLibraryContentFolderEntity {
  /**
   * Copied unchanged into the download store's chapter record.
   */
  readonly newlyAddedCount: number;
  readonly courseId: number;
  /** The chapter's id; the parent id of its children in tree requests. */
  readonly folderId: number;
  readonly name: string;
  readonly isNewlyAdded: boolean;
  /**
   * The download store keeps this value as `folderOrderId`.
   */
  readonly order: number;
  readonly updatedAt: number;
  /**
   * This count and `topicCount` describe the course tree. The download mapper writes 0 for both
   * instead of copying them.
   */
  readonly lessonCount: number;
  readonly topicCount: number;

  /**
   * Named values keep the seven numbers from being swapped unnoticed, and each must be given.
   */
  constructor(init: {
    newlyAddedCount: number;
    courseId: number;
    folderId: number;
    name: string;
    isNewlyAdded: boolean;
    order: number;
    updatedAt: number;
    lessonCount: number;
    topicCount: number;
  }) {
    this.newlyAddedCount = init.newlyAddedCount;
    this.courseId = init.courseId;
    this.folderId = init.folderId;
    this.name = init.name;
    this.isNewlyAdded = init.isNewlyAdded;
    this.order = init.order;
    this.updatedAt = init.updatedAt;
    this.lessonCount = init.lessonCount;
    this.topicCount = init.topicCount;
  }
}
