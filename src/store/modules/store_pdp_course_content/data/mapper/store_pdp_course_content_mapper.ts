/*
 * Turns the parsed models of one level into domain entities. Each model's kind picks the entity
 * class, the numeric "new" flag becomes a boolean, and an item's element type number becomes an
 * enum value through kindOf. The mapper holds no state, so one instance can serve every load.
 */
import {
  PurchasedContentTypeEnum,
  StorePDPCourseContentEntity,
  StorePDPCourseContentFolderEntity,
  StorePDPCourseContentSubFolderEntity,
  type StorePDPCourseContentEntry,
} from '../../domain/entities/store_pdp_course_content_entities';
import {
  ContentElementType,
  type StorePDPCourseContentModel,
} from '../model/store_pdp_course_content_models';

function kindOf(elementContentType: number): PurchasedContentTypeEnum {
  switch (elementContentType) {
    case ContentElementType.text:
      return PurchasedContentTypeEnum.text;
    case ContentElementType.video:
      return PurchasedContentTypeEnum.video;
    case ContentElementType.testSeries:
      return PurchasedContentTypeEnum.testSeries;
    // Chapter and lesson numbers would also end up here, but those models are told apart by their
    // kind and never reach this function.
    default:
      return PurchasedContentTypeEnum.none;
  }
}

/** A level's models as entities, in the server's order; an item of no known kind is dropped. */
export class StorePDPCourseContentMapper {
  convertResponseToEntity(models: readonly StorePDPCourseContentModel[]): StorePDPCourseContentEntry[] {
    // flatMap lets a model yield one entity or nothing, so a dropped item leaves no gap and the
    // others keep their order.
    return models.flatMap((model): StorePDPCourseContentEntry[] => {
      switch (model.kind) {
        case 'chapter':
          // Only the number 1 marks an entry as newly added; 0 or any other number gives false.
          return [
            new StorePDPCourseContentFolderEntity({
              courseId: model.courseId,
              contentId: model.contentId,
              name: model.name,
              isNewlyAdded: model.isNewlyAdded === 1,
              lessonCount: model.lessonCount,
              topicCount: model.topicCount,
            }),
          ];
        case 'lesson':
          return [
            new StorePDPCourseContentSubFolderEntity({
              name: model.name,
              courseId: model.courseId,
              parentId: model.parentId,
              contentId: model.contentId,
              isNewlyAdded: model.isNewlyAdded === 1,
              topicCount: model.topicCount,
            }),
          ];
        case 'item': {
          const contentType = kindOf(model.elementContentType);
          // The model reader makes items only for the types that kindOf knows. If a new item type
          // is added there and not in kindOf, its entries disappear here without an error.
          if (contentType === PurchasedContentTypeEnum.none) return [];
          return [
            new StorePDPCourseContentEntity({
              courseId: model.courseId,
              parentId: model.parentId,
              contentId: model.contentId,
              name: model.name,
              contentType,
              numberOfQuestions: model.numberOfQuestions,
              duration: model.duration,
              facultyName: model.facultyName,
              endDate: model.endDate,
            }),
          ];
        }
      }
    });
  }
}
