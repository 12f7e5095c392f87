/*
 * Converts one day's live classes into carousel entities, one for each class and in the order
 * received. The outer list and its elements must have the right shape or the whole conversion
 * throws, while the nested video record may be missing.
 */
import {
  getMapCheckedBool as flag,
  getMapCheckedInt as int,
  getMapCheckedString as text,
  isJsonMap,
} from '@/core/utils/json_readers';
import { UnreadableRecordError } from '@/core/utils/strict_record';
import {
  LiveClassCarouselViewEntity,
  liveClassStatusOf,
} from '@/app/modules/my_library/domain/entities/live_class_carousel_view_entity';

const RECORD = 'LiveClassDay';

export class LiveClassCarouselViewMapper {
  /** A day that is not a list of objects cannot be read: the load ends without an outcome. */
  convertResponseToEntity(classes: unknown): LiveClassCarouselViewEntity[] {
    if (!Array.isArray(classes)) throw new UnreadableRecordError(RECORD, '(day)', 'a list');
    return classes.map((item: unknown) => {
      if (!isJsonMap(item)) throw new UnreadableRecordError(RECORD, '(class)', 'an object');
      // A video that is absent or not an object is replaced by an empty one, so the readers below
      // treat its fields as missing keys. hasRecording is then false; a video with even one key,
      // such as {"lessonId": 4}, makes it true.
      const video = isJsonMap(item.video) ? item.video : {};
      return new LiveClassCarouselViewEntity({
        courseId: int(item, 'courseId'),
        startTime: int(item, 'startTime'),
        endTime: int(item, 'endTime'),
        languageId: int(item, 'languageId'),
        externalScheduleId: int(item, 'externalScheduleId'),
        facultyName: text(item, 'facultyName'),
        courseName: text(item, 'courseName'),
        topic: text(item, 'topic'),
        live: flag(item, 'live'),
        hasRecording: Object.keys(video).length > 0,
        lessonId: int(video, 'lessonId'),
        videoId: text(video, 'videoId'),
        videoTypeId: int(video, 'videoTypeId'),
        status: liveClassStatusOf(int(item, 'status')),
      });
    });
  }
}
