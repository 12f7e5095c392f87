/** The kinds of attachment and tab; a lesson-data option's "type" is the member's index. */
export enum AttachmentEnum {
  none = 0,
  presentation = 1,
  pdf = 2,
  handouts = 3,
  notes = 4,
  playlist = 5,
  timeStamps = 6,
  askADoubts = 7,
  UNUSED_TYPE_8 = 8,
  quiz = 9,
  testSeries = 10,
  assessment = 11,
  updates = 12,
  answerWriting = 13,
  upNext = 14,
  previous = 15,
}

/** What a lesson update opens; an update's "lessonResourceType" is the member's index. */
export enum UpdateLessonResourceType {
  none = 0,
  video = 1,
  pdf = 2,
}

/** "AttachmentEnum.presentation" and the like. */
export function attachmentName(member: AttachmentEnum): string {
  return `AttachmentEnum.${AttachmentEnum[member] ?? 'none'}`;
}

export function updateResourceTypeName(member: UpdateLessonResourceType): string {
  return `UpdateLessonResourceType.${UpdateLessonResourceType[member] ?? 'none'}`;
}

/** One entry of an attachment or tab: a file, a time stamp or an update. */
export interface VideoConsumptionUrlsEntity {
  readonly resourceType: UpdateLessonResourceType;
  readonly url: string;
  readonly name: string;
  readonly type: number;
  readonly referenceId: string;
  readonly icon: string;
  readonly snippetTime: string;
  readonly snippetTitle: string;
  readonly snippetTimeInMs: number;
  readonly text: string;
}

/** One attachment of the strip or one tab of the tab bar. */
export interface VideoConsumptionLessonsDataEntity {
  readonly icon: string;
  readonly title: string;
  readonly type: AttachmentEnum;
  readonly urls: readonly VideoConsumptionUrlsEntity[];
  readonly testSeriesId: number;
  readonly quizId: number;
  readonly sortNo: number;
}

/** What the lecture page shows besides the player: the attachments strip and the tab bar, in order. */
export interface VideoConsumptionLessonsEntity {
  readonly attachments: readonly VideoConsumptionLessonsDataEntity[];
  readonly tabs: readonly VideoConsumptionLessonsDataEntity[];
}

/**
 * One assessment of a video lesson's answer-writing list. The sheet that shows it reads the fields it
 * needs from `json`; the id and title are read for the lists that only name the assessments.
 */
export interface LessonAssessmentEntity {
  readonly id: number;
  readonly title: string;
  readonly json: Readonly<Record<string, unknown>>;
}
