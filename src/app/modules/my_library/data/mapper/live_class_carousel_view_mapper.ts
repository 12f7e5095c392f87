import {
  getMapCheckedBool as flag,
  getMapCheckedInt as int,
  getMapCheckedString as text,
  isJsonMap,
} from '@/core/utils/json_readers';
import {
  LiveClassCarouselViewEntity,
  liveClassStatusOf,
} from '@/app/modules/my_library/domain/entities/live_class_carousel_view_entity';

/** The day's answer cannot be read: the load ends without an outcome. */
export class LiveClassShapeError extends Error {}

export class LiveClassCarouselViewMapper {
  convertResponseToEntity(classes: unknown): LiveClassCarouselViewEntity[] {
    if (!Array.isArray(classes)) throw new LiveClassShapeError('the day is not a list');
    return classes.map((item: unknown) => {
      if (!isJsonMap(item)) throw new LiveClassShapeError('a class is not an object');
      const video = isJsonMap(item.video) ? item.video : {};
      return new LiveClassCarouselViewEntity(
        int(item, 'courseId'),
        int(item, 'startTime'),
        int(item, 'endTime'),
        int(item, 'languageId'),
        int(item, 'externalScheduleId'),
        text(item, 'facultyName'),
        text(item, 'courseName'),
        text(item, 'topic'),
        flag(item, 'live'),
        Object.keys(video).length > 0,
        int(video, 'lessonId'),
        text(video, 'videoId'),
        int(video, 'videoTypeId'),
        liveClassStatusOf(int(item, 'status')),
      );
    });
  }
}
