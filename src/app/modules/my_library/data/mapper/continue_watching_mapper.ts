/*
 * Turns the data of a continue-watching answer into entities in two steps. continueWatchingBeans
 * first checks the outer shape and throws when it is wrong; ContinueWatchingMapper then converts
 * the checked records and removes the quizzes. Field values go through lenient readers, so
 * strictness applies to the shape and not to the single values.
 */
import {
  getMapCheckedBool as flag,
  getMapCheckedInt as int,
  getMapCheckedString as text,
  isJsonMap,
  type JsonMap,
} from '@/core/utils/json_readers';
import { UnreadableRecordError } from '@/core/utils/strict_record';
import {
  ContinueWatchingEntity,
  ContinueWatchingEnum,
  getContinueWatchingType,
} from '@/app/modules/my_library/domain/entities/continue_watching_entity';

const RECORD = 'ContinueWatchingResponse';

/**
 * The records of a list answer's data, in order; a missing "beans" is an empty list. "beans" that is not
 * a list of objects cannot be read: the load ends without an outcome.
 */
export function continueWatchingBeans(data: unknown): JsonMap[] {
  if (!isJsonMap(data)) throw new UnreadableRecordError(RECORD, '(data)', 'an object');
  const beans = data.beans;
  // Null counts as missing, so both give an empty list, while a text or a number under "beans"
  // falls through to the error below.
  if (beans === undefined || beans === null) return [];
  if (!Array.isArray(beans)) throw new UnreadableRecordError(RECORD, 'beans', 'a list');
  // One element that is not an object refuses the whole list; the good records beside it are not
  // kept.
  if (!beans.every(isJsonMap)) throw new UnreadableRecordError(RECORD, 'beans', 'a list of objects');
  return beans;
}

/**
 * Several fields share a wire key: lastTimestamp fills the position and the watched time,
 * testSeriesId fills mappingId and testseriesId, and courseTitle fills title as well. quizStatus
 * is kept as a number and also as text, so 3 gives testStatus "3". Duration and question count are
 * fixed at 0.
 */
export function continueWatchingEntityFromJson(item: JsonMap): ContinueWatchingEntity {
  return new ContinueWatchingEntity({
    courseId: int(item, 'courseId'),
    lastTimestamp: int(item, 'lastTimestamp'),
    totalTime: int(item, 'videoTotalTime'),
    watchedTime: int(item, 'lastTimestamp'),
    mappingId: int(item, 'testSeriesId'),
    duration: 0,
    numberOfQuestions: 0,
    languageId: int(item, 'languageId'),
    id: int(item, 'lessonId'),
    videoId: text(item, 'videoId'),
    courseTitle: text(item, 'courseTitle'),
    contentType: text(item, 'contentType'),
    lessonName: text(item, 'lessonName'),
    testStatus: String(int(item, 'quizStatus')),
    title: text(item, 'courseTitle'),
    isCompleted: flag(item, 'isCompleted'),
    videoTypeId: int(item, 'videoTypeId'),
    kind: getContinueWatchingType(text(item, 'contentType')),
    facultyName: text(item, 'facultyName'),
    endTime: int(item, 'endTime'),
    courseTypeId: int(item, 'courseTypeId'),
    freeCourse: int(item, 'freeCourse'),
    uuid: text(item, 'uuid'),
    assessmentStatus: int(item, 'assessmentStatus'),
    orderCourseType: int(item, 'orderCourseType'),
    courseTypeName: text(item, 'courseTypeName'),
    elementContentType: int(item, 'elementContentType'),
    assignedLessonId: int(item, 'assignedLessonId'),
    embedCode: text(item, 'embedCode'),
    snippetStatus: int(item, 'snippetStatus'),
    cruxStatus: int(item, 'cruxStatus'),
    pptStatus: int(item, 'pptStatus'),
    quizStatus: int(item, 'quizStatus'),
    resourceStatus: int(item, 'resourceStatus'),
    s3Enabled: int(item, 's3Enabled'),
    s3Url: text(item, 's3Url'),
    mediaId: text(item, 'mediaId'),
    testseriesId: int(item, 'testSeriesId'),
    date: text(item, 'date'),
  });
}

/** The started items in the service's order; quizzes are not continued from here. */
export class ContinueWatchingMapper {
  /**
   * The filter runs after the conversion because it relies on the kind derived from contentType,
   * which ignores case: "Quiz" and "QUIZ" are both removed.
   */
  convertResponseToEntity(beans: readonly JsonMap[]): ContinueWatchingEntity[] {
    return beans
      .map(continueWatchingEntityFromJson)
      .filter((item) => item.kind !== ContinueWatchingEnum.quiz);
  }
}
