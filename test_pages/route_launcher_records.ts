import {
  chapterEntity,
  contentItem,
  lessonEntity,
} from '@/app/modules/my_library_content/testing/content_fixtures';
import { PlaylistEntity } from '@/app/modules/playlist/domain/entities/playlist_entities';

/**
 * How the launcher builds the records a route takes by class: an argument written as
 * {"$record": "<class name>", ...fields} becomes the record the route expects. Features add theirs here.
 */
export const recordBuilders: Record<string, (fields: Record<string, unknown>) => unknown> = {
  MyLibraryContentFolderEntity: (fields) => chapterEntity(fields),
  MyLibraryContentSubFolderEntity: (fields) => lessonEntity(fields),
  MyLibraryContentEntity: (fields) => contentItem(fields),
  PlaylistEntity: (fields) =>
    new PlaylistEntity({
      id: Number(fields.id),
      listName: String(fields.listName),
      videoCount: Number(fields.videoCount),
    }),
};
