import {
  getMapCheckedBool as flag,
  getMapCheckedInt as int,
  getMapCheckedString as text,
  isJsonMap,
} from '@/core/utils/json_readers';
import { fieldRecord } from '@/core/utils/field_record';
import {
  LiveClassStatusEnum,
  liveClassStatusOf,
} from '@/app/modules/my_library/domain/entities/live_class_carousel_view_entity';

export { LiveClassStatusEnum };

/** One class of the class calendar, as the course's live-class tabs show it. */
export interface TodayLiveClassFields {
  readonly scheduleId: number;
  readonly facultyId: number;
  readonly courseId: number;
  /** Epoch milliseconds. */
  readonly startTime: number;
  readonly endTime: number;
  readonly languageId: number;
  /** The class's id on the live-class side. */
  readonly externalScheduleId: number;
  readonly facultyName: string;
  readonly topic: string;
  /** The server's flag; never derived from the times. */
  readonly live: boolean;
  /** A recording exists. */
  readonly hasVideo: boolean;
  readonly videoLessonId: number;
  readonly videoId: string;
  readonly videoTypeId: number;
  readonly status: LiveClassStatusEnum;
  readonly freeLiveClass: boolean;
  readonly lessonId: number;
}

export class TodayLiveClassEntity extends fieldRecord<TodayLiveClassFields>() {
  /** Strictly before now: a class ending this very millisecond has not ended. */
  isEnded(nowMs: number): boolean {
    return this.endTime < nowMs;
  }

  /** Every field forgiving: a missing or odd value reads as 0, "" or false; a "video" that is no object as none. */
  static fromJson(json: Record<string, unknown>): TodayLiveClassEntity {
    const video = isJsonMap(json.video) ? json.video : {};
    return new TodayLiveClassEntity({
      scheduleId: int(json, 'scheduleId'),
      facultyId: int(json, 'facultyId'),
      courseId: int(json, 'courseId'),
      startTime: int(json, 'startTime'),
      endTime: int(json, 'endTime'),
      languageId: int(json, 'languageId'),
      externalScheduleId: int(json, 'externalScheduleId'),
      facultyName: text(json, 'facultyName'),
      topic: text(json, 'topic'),
      live: flag(json, 'live'),
      hasVideo: Object.keys(video).length > 0,
      videoLessonId: int(video, 'lessonId'),
      videoId: text(video, 'videoId'),
      videoTypeId: int(video, 'videoTypeId'),
      status: liveClassStatusOf(int(json, 'status')),
      freeLiveClass: flag(json, 'freeLiveClass'),
      lessonId: int(json, 'lessonId'),
    });
  }
}
