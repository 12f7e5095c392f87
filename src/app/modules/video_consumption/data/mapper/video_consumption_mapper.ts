/*
 * Turns the parsed lesson options and updates into the two lists the page draws: an attachments
 * strip and a tab bar. Each option's type decides which list it joins, or that it is dropped, and
 * one shared method then builds its entity with icon, title and entries. Two fixed tabs are added
 * for every lesson, updates are merged into an existing tab or given their own, and the tabs are
 * sorted last. The input models are not changed, and a missing type stops the whole conversion.
 */
import {
  AttachmentEnum,
  UpdateLessonResourceType,
  type VideoConsumptionLessonsDataEntity,
  type VideoConsumptionLessonsEntity,
  type VideoConsumptionUrlsEntity,
} from '@/app/modules/video_consumption/domain/entities/video_consumption_entities';
import { VideoConsumptionAssets as A, VideoConsumptionTexts as T } from '../../video_consumption_texts';
import { UnreadableRecordError } from '@/core/utils/strict_record';
import {
  type LessonUpdatesResponseModel,
  VideoConsumptionLessonsResponseModel,
} from '../model/video_consumption_models';

/**
 * These two sets alone decide where an option goes. A type in neither set is left out silently,
 * even when iconOf and titleOf know it, so showing a new kind starts here.
 */
const TAB_TYPES = new Set<number>([AttachmentEnum.timeStamps, AttachmentEnum.updates]);
const ATTACHMENT_TYPES = new Set<number>([
  AttachmentEnum.presentation,
  AttachmentEnum.pdf,
  AttachmentEnum.handouts,
  AttachmentEnum.testSeries,
]);

/** "01:05:30" as "01h : 05m : 30s"; the parts stand as written, further parts are ignored. */
export function formatSnippetTime(text: string | null | undefined): string {
  if (text === null || text === undefined || text === '') return '';
  // Only the colons matter: "12" becomes "12h" and "1:2:3:4" becomes "1h : 2m : 3s". Parts are not
  // checked for being numbers or padded.
  const parts = text.split(':');
  let shown = `${parts[0]}h`;
  if (parts.length > 1) shown += ` : ${parts[1]}m`;
  if (parts.length > 2) shown += ` : ${parts[2]}s`;
  return shown;
}

/**
 * Reads one part of a time, giving 0 for a part that is absent or not a whole number, so a
 * malformed time still yields a position.
 */
function partInt(part: string | undefined): number {
  if (part === undefined) return 0;
  const trimmed = part.trim();
  // The whole part must match, because parseInt alone would read "12abc" as 12 and "5.5" as 5.
  if (!/^[+-]?\d+$/.test(trimmed)) return 0;
  const value = Number.parseInt(trimmed, 10);
  // A digit run too long to be held exactly counts as 0, which keeps the sum in whole
  // milliseconds.
  return Number.isSafeInteger(value) ? value : 0;
}

/** The first part is always hours: "05:30" is five and a half hours. */
export function snippetTimeInMilliseconds(text: string | null | undefined): number {
  if (text === null || text === undefined || text === '') return 0;
  const parts = text.split(':');
  // "1:2:3" gives 3,600,000 + 120,000 + 3,000 = 3,723,000. Absent minutes or seconds add 0.
  return partInt(parts[0]) * 3_600_000 + partInt(parts[1]) * 60_000 + partInt(parts[2]) * 1_000;
}

/**
 * Members without a case, such as upNext and previous, get an empty string, so their tabs carry no
 * icon.
 */
function iconOf(member: AttachmentEnum): string {
  switch (member) {
    case AttachmentEnum.presentation:
      return A.ppt;
    case AttachmentEnum.pdf:
    case AttachmentEnum.handouts:
      return A.handout;
    case AttachmentEnum.notes:
      return A.makeNotes;
    case AttachmentEnum.playlist:
    case AttachmentEnum.assessment:
    case AttachmentEnum.updates:
    case AttachmentEnum.answerWriting:
      return A.playlist;
    case AttachmentEnum.timeStamps:
    case AttachmentEnum.askADoubts:
    case AttachmentEnum.UNUSED_TYPE_8:
    case AttachmentEnum.quiz:
    case AttachmentEnum.testSeries:
      return A.quiz;
    default:
      return '';
  }
}

/**
 * Some members show the label the server sent, and the others ignore it for a fixed text. A null
 * label becomes an empty title, never null.
 */
function titleOf(member: AttachmentEnum, label: string | null): string {
  switch (member) {
    case AttachmentEnum.presentation:
      return T.ppt;
    case AttachmentEnum.pdf:
    case AttachmentEnum.askADoubts:
    case AttachmentEnum.UNUSED_TYPE_8:
    case AttachmentEnum.testSeries:
    case AttachmentEnum.assessment:
      return label ?? '';
    case AttachmentEnum.handouts:
      return T.handouts;
    case AttachmentEnum.notes:
      return T.notes;
    case AttachmentEnum.playlist:
      return T.myPlaylist;
    case AttachmentEnum.timeStamps:
      return T.timeStamp;
    case AttachmentEnum.quiz:
      return T.quiz;
    case AttachmentEnum.updates:
      return T.updates;
    case AttachmentEnum.answerWriting:
      return T.answerWritingGroove;
    case AttachmentEnum.upNext:
      return T.upNext;
    case AttachmentEnum.previous:
      return T.previous;
    default:
      return '';
  }
}

function attachmentOf(type: number): AttachmentEnum {
  // A numeric enum also maps each number back to its member name, so a string found here proves
  // the number is a known member. For 42 the lookup is undefined and the result is none.
  return typeof AttachmentEnum[type] === 'string' ? type : AttachmentEnum.none;
}

/** An update without a resource type opens nothing; its type stays 0. */
function resourceTypeOf(type: number | null): UpdateLessonResourceType {
  if (type === UpdateLessonResourceType.video) return UpdateLessonResourceType.video;
  if (type === UpdateLessonResourceType.pdf) return UpdateLessonResourceType.pdf;
  return UpdateLessonResourceType.none;
}

/**
 * Builds the tab as if the server had sent it, so it passes through the same entity code as real
 * options. Any type other than upNext gets the previous label, so only those two should be passed.
 */
const fixedTab = (type: AttachmentEnum, sortNo: number): VideoConsumptionLessonsResponseModel =>
  new VideoConsumptionLessonsResponseModel({
    label: type === AttachmentEnum.upNext ? T.upNext : T.previous,
    type,
    sortNo,
  });

/** The lesson's options and updates as the page's attachments strip and tab bar. */
export class VideoConsumptionMapper {
  convertVideoConsumptionLessonsResponseAndLessonUpdatesResponseToVideoConsumptionLessonsEntity(
    options: readonly VideoConsumptionLessonsResponseModel[],
    updates: readonly LessonUpdatesResponseModel[],
  ): VideoConsumptionLessonsEntity {
    const attachments: VideoConsumptionLessonsDataEntity[] = [];
    let tabs: VideoConsumptionLessonsDataEntity[] = [];
    for (const option of options) {
      // Checked before sorting into lists, so an option without a type fails the load and is not
      // mistaken for an unknown kind that may be dropped.
      if (option.type === null) throw new UnreadableRecordError('lesson data answer', 'type', 'present');
      if (TAB_TYPES.has(option.type)) tabs.push(this.getVideoConsumptionLessonDataEntity(option));
      else if (ATTACHMENT_TYPES.has(option.type)) {
        attachments.push(this.getVideoConsumptionLessonDataEntity(option));
      }
    }
    // Pushed after the server's tabs, which matters for ties: an option with sort number 4 stays
    // before Up Next, and one with 5 lands between Up Next and Previous.
    tabs.push(this.getVideoConsumptionLessonDataEntity(fixedTab(AttachmentEnum.upNext, 4)));
    tabs.push(this.getVideoConsumptionLessonDataEntity(fixedTab(AttachmentEnum.previous, 5)));
    if (updates.length > 0) {
      const updatesTab = this.updatesTabOf(updates);
      // Finds the first updates tab only; the updates are added to that one even if the options
      // held several.
      const at = tabs.findIndex((tab) => tab.type === AttachmentEnum.updates);
      if (at >= 0) {
        const existing = tabs[at]!;
        // The tab is replaced by a copy with a longer list. Its own entries come first, and its
        // title and sort number stay as the option gave them.
        tabs = tabs.map((tab, index) =>
          index === at ? { ...existing, urls: [...existing.urls, ...updatesTab.urls] } : tab,
        );
      } else {
        // Added last but carrying sort number 0, so the sort below moves it ahead of the fixed
        // tabs. Another tab that also has 0 stays in front of it.
        tabs.push(updatesTab);
      }
    }
    // A stable sort: tabs of equal sort number keep their order.
    tabs.sort((a, b) => a.sortNo - b.sortNo);
    return { attachments, tabs };
  }

  getVideoConsumptionLessonDataEntity(
    option: VideoConsumptionLessonsResponseModel,
  ): VideoConsumptionLessonsDataEntity {
    // Option entries carry no resource type, reference or text, so those fields are filled with
    // neutral values; the time stamp is kept both as shown text and as a seek position.
    const type = attachmentOf(option.type ?? 0);
    return {
      icon: iconOf(type),
      title: titleOf(type, option.label),
      type,
      urls: (option.urls ?? []).map((entry): VideoConsumptionUrlsEntity => ({
        resourceType: UpdateLessonResourceType.none,
        url: entry.url ?? '',
        name: entry.name ?? '',
        type: entry.type ?? 0,
        referenceId: '',
        icon: A.circularPlay,
        snippetTime: formatSnippetTime(entry.snippetTime),
        snippetTitle: entry.snippetTitle ?? '',
        snippetTimeInMs: snippetTimeInMilliseconds(entry.snippetTime),
        text: '',
      })),
      testSeriesId: option.testSeriesId,
      quizId: option.quizId,
      sortNo: option.sortNo ?? 0,
    };
  }

  /**
   * Expects at least one update; the caller checks that. The address of each entry is taken from
   * iosVideoUrl for both videos and PDFs, and videoUrl is not used.
   */
  private updatesTabOf(updates: readonly LessonUpdatesResponseModel[]): VideoConsumptionLessonsDataEntity {
    return {
      icon: A.playlist,
      title: titleOf(AttachmentEnum.updates, updates[0]?.fields.title ?? null),
      type: AttachmentEnum.updates,
      urls: updates.map(({ fields: u }): VideoConsumptionUrlsEntity => {
        const resourceType = resourceTypeOf(u.lessonResourceType);
        return {
          resourceType,
          url: u.iosVideoUrl ?? '',
          name: u.title ?? '',
          type: u.lessonResourceType ?? 0,
          referenceId: u.referenceId ?? '',
          icon: resourceType === UpdateLessonResourceType.pdf ? A.topicPdf : A.circularPlay,
          snippetTime: '',
          snippetTitle: '',
          snippetTimeInMs: 0,
          text: u.text ?? '',
        };
      }),
      testSeriesId: 0,
      quizId: 0,
      sortNo: 0,
    };
  }
}
