/*
 * Reads a lesson's place in the course from a bare list in which only the length tells what each
 * entry is. The last entry is the lesson, with its id read as an integer; those before it are
 * folders, with ids read as text to build the path.
 */
import { BaseMapper } from '@/core/base/data/base_mapper';
import { getMapCheckedInt, getMapCheckedString } from '@/core/utils/json_readers';
import { ContentParentDataEntity } from '@/app/modules/my_library_content/domain/entities/content_parent_data_entity';

/** A lesson's parents, outermost first, read by the length of the path. */
export class ContentParentDataMapper extends BaseMapper<ContentParentDataEntity, readonly unknown[]> {
  convertResponseToEntity(parents: readonly unknown[]): ContentParentDataEntity {
    const idText = (index: number) => getMapCheckedString(parents[index], 'id');
    const idInt = (index: number) => getMapCheckedInt(parents[index], 'id');
    switch (parents.length) {
      case 3: {
        const folderId = idText(0);
        const subFolderId = idText(1);
        // Ids 501, 601 and 70001 give the path "501/601" and the lesson 70001.
        return new ContentParentDataEntity(folderId, subFolderId, idInt(2), `${folderId}/${subFolderId}`);
      }
      case 2: {
        const folderId = idText(0);
        return new ContentParentDataEntity(folderId, null, idInt(1), folderId);
      }
      case 1:
        return new ContentParentDataEntity(null, null, idInt(0), '');
      // An empty list and one longer than three both end here, with null ids and an empty path
      // instead of an error.
      default:
        return new ContentParentDataEntity(null, null, null, '');
    }
  }
}
