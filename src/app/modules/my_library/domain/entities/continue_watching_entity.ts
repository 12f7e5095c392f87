/**
 * Describes a started lecture or quiz, hands it to the host app as a map and works out how much of
 * a video was watched. The values arrive as one ContinueWatchingFields object, which the entity's
 * constructor copies and then freezes, so a change means building a new entity. `kind` is stored
 * like the other fields and not derived in the constructor: whoever builds the fields must set it
 * to match `contentType`, for which getContinueWatchingType is the rule.
 */
export enum ContinueWatchingEnum {
  video = 'video',
  quiz = 'quiz',
  none = 'none',
}

/** The kind of an item from its "contentType": "video"/"vd" are videos, "quiz" a quiz, any case. */
export function getContinueWatchingType(contentType: string): ContinueWatchingEnum {
  // "VD" and "Video" both end up as videos. The comparison is otherwise exact, so an empty text,
  // an unknown type or one with a stray space gives `none` and does not throw.
  const kind = contentType.toLowerCase();
  if (kind === 'video' || kind === 'vd') return ContinueWatchingEnum.video;
  if (kind === 'quiz') return ContinueWatchingEnum.quiz;
  return ContinueWatchingEnum.none;
}

/**
 * No field is optional, so a value the service did not send must be given a default before an
 * entity is built. The class below repeats the names, and its `implements` clause makes the
 * compiler report a field added only here.
 */
export interface ContinueWatchingFields {
  courseId: number;
  lastTimestamp: number;
  totalTime: number;
  watchedTime: number;
  mappingId: number;
  duration: number;
  numberOfQuestions: number;
  languageId: number;
  id: number;
  videoId: string;
  courseTitle: string;
  contentType: string;
  lessonName: string;
  testStatus: string;
  title: string;
  isCompleted: boolean;
  videoTypeId: number;
  kind: ContinueWatchingEnum;
  facultyName: string;
  endTime: number;
  courseTypeId: number;
  freeCourse: number;
  uuid: string;
  assessmentStatus: number;
  orderCourseType: number;
  courseTypeName: string;
  elementContentType: number;
  assignedLessonId: number;
  embedCode: string;
  snippetStatus: number;
  cruxStatus: number;
  pptStatus: number;
  quizStatus: number;
  resourceStatus: number;
  s3Enabled: number;
  s3Url: string;
  mediaId: string;
  testseriesId: number;
  date: string;
}

/** A started lecture as the consumption service reports it; built once, never changed. */
export class ContinueWatchingEntity implements Readonly<ContinueWatchingFields> {
  /**
   * The "!" is needed because Object.assign fills these fields, which the compiler cannot see. It
   * also means the compiler does not notice a field that stays unset.
   */
  readonly courseId!: number;
  readonly lastTimestamp!: number;
  readonly totalTime!: number;
  readonly watchedTime!: number;
  readonly mappingId!: number;
  readonly duration!: number;
  readonly numberOfQuestions!: number;
  readonly languageId!: number;
  readonly id!: number;
  readonly videoId!: string;
  readonly courseTitle!: string;
  readonly contentType!: string;
  readonly lessonName!: string;
  readonly testStatus!: string;
  readonly title!: string;
  readonly isCompleted!: boolean;
  readonly videoTypeId!: number;
  readonly kind!: ContinueWatchingEnum;
  readonly facultyName!: string;
  readonly endTime!: number;
  readonly courseTypeId!: number;
  readonly freeCourse!: number;
  readonly uuid!: string;
  readonly assessmentStatus!: number;
  readonly orderCourseType!: number;
  readonly courseTypeName!: string;
  readonly elementContentType!: number;
  readonly assignedLessonId!: number;
  readonly embedCode!: string;
  readonly snippetStatus!: number;
  readonly cruxStatus!: number;
  readonly pptStatus!: number;
  readonly quizStatus!: number;
  readonly resourceStatus!: number;
  readonly s3Enabled!: number;
  readonly s3Url!: string;
  readonly mediaId!: string;
  readonly testseriesId!: number;
  readonly date!: string;

  constructor(fields: ContinueWatchingFields) {
    // The copy must come before the freeze, since assigning to a frozen object throws. The freeze
    // is shallow, which is enough here because every field is a number, a text or a boolean.
    Object.assign(this, fields);
    Object.freeze(this);
  }

  /** What the host app opens the item from; the language, kind, faculty and end time stay here. */
  toMapAndroid(): Record<string, string | number | boolean> {
    // The keys mix camel case and snake case ("courseId" but "video_id"), and the host looks
    // values up by these exact names. Renaming a field of the class must leave its key as it is.
    // `freeCourse` is not passed on either.
    return {
      courseId: this.courseId,
      lastTimestamp: this.lastTimestamp,
      totalTime: this.totalTime,
      watchedTime: this.watchedTime,
      mappingId: this.mappingId,
      duration: this.duration,
      numberOfQuestions: this.numberOfQuestions,
      video_id: this.videoId,
      courseTitle: this.courseTitle,
      contentType: this.contentType,
      lessonName: this.lessonName,
      testStatus: this.testStatus,
      title: this.title,
      isCompleted: this.isCompleted,
      courseTypeId: this.courseTypeId,
      uuid: this.uuid,
      assessmentStatus: this.assessmentStatus,
      orderCourseType: this.orderCourseType,
      courseTypeName: this.courseTypeName,
      element_content_type: this.elementContentType,
      assigned_lesson_id: this.assignedLessonId,
      embed_code: this.embedCode,
      snippet_status: this.snippetStatus,
      crux_status: this.cruxStatus,
      ppt_status: this.pptStatus,
      quiz_status: this.quizStatus,
      resource_status: this.resourceStatus,
      s3_enabled: this.s3Enabled,
      s3_url: this.s3Url,
      media_id: this.mediaId,
      testseries_id: this.testseriesId,
      date: this.date,
      video_type_id: this.videoTypeId,
      id: this.id,
    };
  }
}

/** The watched share of a video, cut to a whole number and at least 1; 0 for an unknown length. */
export function watchedPercentage(item: Pick<ContinueWatchingEntity, 'lastTimestamp' | 'totalTime'>): number {
  // Catches zero and negative lengths before the division, which would otherwise give Infinity or
  // NaN.
  if (item.totalTime < 1) return 0;
  // 50 of 200 gives 25; 30 of 4000 is 0.75, cut to 0 and raised to 1, so a barely started video
  // still shows progress. There is no upper limit: a position of 300 in a length of 200 gives 150.
  return Math.max(1, Math.trunc((item.lastTimestamp / item.totalTime) * 100));
}
