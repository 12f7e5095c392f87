import { BaseMapper } from '@/core/base/data/base_mapper';
import { getMapCheckedInt, getMapCheckedString } from '@/core/utils/json_readers';
import { asMap, UnreadableRecordError } from '@/core/utils/strict_record';
import { ContentParentDataEntity } from '@/app/modules/my_library/domain/entities/content_parent_data_entity';

const PARENT_PATH_RECORD = 'ContentParentData';

/** A lesson's parents, outermost first, read by the length of the path. */
export class ContentParentDataMapper extends BaseMapper<ContentParentDataEntity, readonly unknown[]> {
  convertResponseToEntity(parents: readonly unknown[]): ContentParentDataEntity {
    const idText = (index: number) => getMapCheckedString(parents[index], 'id');
    const idInt = (index: number) => getMapCheckedInt(parents[index], 'id');
    switch (parents.length) {
      case 3: {
        const folderId = idText(0);
        const subFolderId = idText(1);
        return new ContentParentDataEntity(folderId, subFolderId, idInt(2), `${folderId}/${subFolderId}`);
      }
      case 2: {
        const folderId = idText(0);
        return new ContentParentDataEntity(folderId, null, idInt(1), folderId);
      }
      case 1:
        return new ContentParentDataEntity(null, null, idInt(0), '');
      default:
        return new ContentParentDataEntity(null, null, null, '');
    }
  }
}

/** The key of a lesson's parents in the parent-path answer. */
export function parentPathKey(courseId: number, lessonId: number): string {
  return `${courseId}-${lessonId}`;
}

/**
 * A parent-path answer's data: the lesson's parents under its key. Data that is no object, or no list
 * under the key, cannot be read: without the lesson's path there is no lecture to open.
 */
export function readContentParentData(
  data: unknown,
  lesson: { readonly courseId: number; readonly lessonId: number },
  mapper: ContentParentDataMapper = new ContentParentDataMapper(),
): ContentParentDataEntity {
  const answer = asMap(PARENT_PATH_RECORD, data);
  const key = parentPathKey(lesson.courseId, lesson.lessonId);
  const parents = Object.hasOwn(answer, key) ? answer[key] : undefined;
  if (!Array.isArray(parents)) throw new UnreadableRecordError(PARENT_PATH_RECORD, key, 'a list');
  return mapper.convertResponseToEntity(parents);
}
