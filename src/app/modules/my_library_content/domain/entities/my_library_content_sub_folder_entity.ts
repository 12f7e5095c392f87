/** One lesson of a chapter. */
export class MyLibraryContentSubFolderEntity {
  /** The chapter's name. */
  readonly parentTitle: string;
  readonly name: string;
  /**
   * Text, unlike the numeric `subFolderId` by which a tree request names the lesson; the download
   * record keeps both.
   */
  readonly id: string;
  readonly courseId: number;
  /** The chapter's id. */
  readonly parentId: number;
  readonly elementContentType: number;
  readonly newlyAddedCount: number;
  /** The lesson's id. */
  readonly subFolderId: number;
  readonly isNewlyAdded: boolean;
  /**
   * The download store keeps this value as `subFolderOrderId`.
   */
  readonly order: number;
  readonly updatedAt: number;
  /**
   * Counts the lesson's topics in the tree. It is not copied on download: a lesson with 9 here
   * starts at 0 in the store's record and reaches 1 after one item is saved.
   */
  readonly topicCount: number;

  constructor(init: {
    parentTitle: string;
    name: string;
    id: string;
    courseId: number;
    parentId: number;
    elementContentType: number;
    newlyAddedCount: number;
    subFolderId: number;
    isNewlyAdded: boolean;
    order: number;
    updatedAt: number;
    topicCount: number;
  }) {
    this.parentTitle = init.parentTitle;
    this.name = init.name;
    this.id = init.id;
    this.courseId = init.courseId;
    this.parentId = init.parentId;
    this.elementContentType = init.elementContentType;
    this.newlyAddedCount = init.newlyAddedCount;
    this.subFolderId = init.subFolderId;
    this.isNewlyAdded = init.isNewlyAdded;
    this.order = init.order;
    this.updatedAt = init.updatedAt;
    this.topicCount = init.topicCount;
  }
}
