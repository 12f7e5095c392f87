/** Where a lesson's item sits: its chapter and lesson ids, and the item the lecture page opens. */
export class ContentParentDataEntity {
  constructor(
    readonly folderId: string | null,
    readonly subFolderId: string | null,
    /** The last entry of the parent path. */
    readonly contentId: number | null,
    /** Chapter id "/" lesson id, the chapter id alone, or empty. */
    readonly folderPath: string,
  ) {}
}

/** A lesson's place as the service answered it, with the service's text, shown when the path is empty. */
export interface ContentParentAnswer {
  readonly parent: ContentParentDataEntity;
  readonly message: string;
}
