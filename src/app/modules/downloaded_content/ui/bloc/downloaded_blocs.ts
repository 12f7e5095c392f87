import { BaseListBloc } from '@/core/base/ui/list/base_list_bloc';
import { BaseListShimmerEvent, BaseListSuccessEvent } from '@/core/base/ui/list/base_list_event';
import { type PreferenceManager } from '@/core/preferences/preference_manager';
import { replaceSpaceInURL } from '@/core/utils/text_utils';
import {
  DownloadedContentEntity,
  type DownloadedContentFolderEntity,
  DownloadedContentSubFolderEntity,
  DownloadedContentTypeEnum,
  type DownloadedContentRecord,
  type DownloadedMyPurchasedCoursesEntity,
} from '@/app/modules/downloads/domain/entities/downloaded_records';
import { type DownloadedContentUseCase } from '@/app/modules/downloads/domain/downloaded_content_use_case';
import { type DownloadManager } from '@/app/modules/downloads/domain/download_manager_service';
import { DownloadCoachMark } from '@/app/modules/downloads/ui/widgets/download_coach_mark';
import { DownloadsTexts } from '@/app/modules/downloads/ui/widgets/downloads_texts';
import { type MyLibraryContentEntity } from '@/app/modules/my_library_content/domain/entities/my_library_content_entity';
import { DownloadToContentMapper } from '@/app/modules/my_library_content/domain/use_case/download_records';
import { isViewableDocumentUrl } from '@/app/modules/my_library_content/ui/view_model/content_item_dispatch';
import { listedChapters, listedCourses, listedLessons, listedTopics } from './downloaded_loads';
import { shellDownloadedNavigation, type DownloadedNavigation } from './downloaded_navigation';

/** Where the lecture page and the PDF viewer are told they were opened from. */
export const DownloadedScreenSource = {
  chapters: 'downloaded_chapters_listing',
  lessons: 'downloaded_lessons_listing',
  topics: 'downloaded_topics_listing',
} as const;

export type DownloadedScreenSourceValue =
  (typeof DownloadedScreenSource)[keyof typeof DownloadedScreenSource];

/** The manager's part the screens use: removing a stored PDF's task and a stored video. */
export type DownloadRemover = Pick<DownloadManager, 'loadTaskFromUrl' | 'removeTask' | 'removeQueuedVideo'>;

/** A list of the downloads screens: loads that can overlap (the first one, every return) carry a number. */
abstract class DownloadedListBloc<T> extends BaseListBloc<T> {
  private loadSeq = 0;

  /** Starts a load; the test it answers is false once a newer load started or the bloc closed. */
  protected startLoad(): () => boolean {
    const seq = ++this.loadSeq;
    return () => seq === this.loadSeq && !this.isClosed;
  }

  /** "Retry" on the error views: the placeholder, then a load. */
  retry(): Promise<void> {
    this.add(new BaseListShimmerEvent());
    return this.load();
  }

  abstract load(): Promise<void>;
}

export interface DownloadedViewBlocOptions {
  useCase: DownloadedContentUseCase;
  preferenceManager?: PreferenceManager;
}

/** "My Downloads": the stored courses the library still lists, with their numbers of finished items. */
export class DownloadedViewBloc extends DownloadedListBloc<DownloadedMyPurchasedCoursesEntity> {
  readonly useCase: DownloadedContentUseCase;
  readonly preferenceManager: PreferenceManager | undefined;

  constructor(options: DownloadedViewBlocOptions) {
    super();
    this.useCase = options.useCase;
    this.preferenceManager = options.preferenceManager;
  }

  load(): Promise<void> {
    return this.getDownloadedData();
  }

  async getDownloadedData(): Promise<void> {
    const current = this.startLoad();
    const active = this.preferenceManager?.getActiveCourseList() ?? [];
    const courses = (await this.useCase.getDownloadedCourses()).data ?? [];
    const items = courses.length === 0 ? [] : ((await this.useCase.getTotalDownloadedContent()).data ?? []);
    if (!current()) return;
    this.add(new BaseListSuccessEvent(listedCourses(courses, active, items), { clear: true }));
  }
}

export interface DownloadedTreeBlocOptions {
  useCase: DownloadedContentUseCase;
  downloadManager: DownloadRemover;
  preferenceManager: PreferenceManager | undefined;
  mapper?: DownloadToContentMapper;
  navigation?: DownloadedNavigation;
  /** Runs the coach mark's pause; tests pass fake timers' own. */
  schedule?: (run: () => void, ms: number) => unknown;
}

/**
 * The chapters, lessons and topics lists of one stored course: their loads, the way each row opens,
 * the delete of a topic with its file, and the one-time coach mark over the first topic row.
 */
export abstract class DownloadedTreeBloc extends DownloadedListBloc<DownloadedContentRecord> {
  readonly useCase: DownloadedContentUseCase;
  readonly mapper: DownloadToContentMapper;
  readonly downloadManager: DownloadRemover;
  readonly preferenceManager: PreferenceManager | undefined;
  readonly navigation: DownloadedNavigation;
  readonly coachMark: DownloadCoachMark;
  abstract readonly screenSource: DownloadedScreenSourceValue;
  /** The course the rows belong to; a course, chapter and topic tap first hides the keyboard there. */
  abstract readonly course: object;

  constructor(options: DownloadedTreeBlocOptions) {
    super();
    this.useCase = options.useCase;
    this.mapper = options.mapper ?? new DownloadToContentMapper();
    this.downloadManager = options.downloadManager;
    this.preferenceManager = options.preferenceManager;
    this.navigation = options.navigation ?? shellDownloadedNavigation();
    this.coachMark = new DownloadCoachMark({
      getShow: () => this.preferenceManager?.getDownloadedContentViewCoachMark() ?? false,
      setShow: (value) => this.preferenceManager?.showDownloadedContentViewCoachMark(value),
      schedule: options.schedule,
    });
  }

  /** Shows a load's rows; the first topic among them decides the coach mark. */
  protected showRows(rows: DownloadedContentRecord[], current: () => boolean): void {
    if (!current()) return;
    this.add(new BaseListSuccessEvent(rows, { clear: true }));
    this.coachMark.onRowsShown(
      rows
        .filter((row): row is DownloadedContentEntity => row instanceof DownloadedContentEntity)
        .map((row) => ({ id: row.contentId, isVideo: row.contentType === DownloadedContentTypeEnum.video })),
    );
  }

  /**
   * Removes a stored topic: the record at once (not awaited; the store drops it from memory before
   * its write ends, so the reload that follows the dialog no longer lists it), then the PDF's
   * downloader task with its file, or the video's queue entry and folder. Those clean-ups may fail
   * without harm: the record is gone either way.
   */
  async deleteContent(item: DownloadedContentEntity): Promise<void> {
    void this.useCase.deleteContent(item);
    try {
      if (item.contentType === DownloadedContentTypeEnum.text) {
        const task = await this.downloadManager.loadTaskFromUrl(replaceSpaceInURL(item.textUploadUrl));
        if (task) await this.downloadManager.removeTask(task.taskId);
      } else if (item.contentType === DownloadedContentTypeEnum.video) {
        await this.downloadManager.removeQueuedVideo(item.contentId);
      }
    } catch {
      // Ignored, as the record is removed in any case.
    }
  }

  /** The videos of the list, in order, as the lecture page's play list. */
  getVideosOnlyList(): MyLibraryContentEntity[] {
    const videos: MyLibraryContentEntity[] = [];
    for (const row of this.dataList) {
      if (!(row instanceof DownloadedContentEntity) || row.contentType !== DownloadedContentTypeEnum.video)
        continue;
      try {
        videos.push(this.mapper.convertResponseToEntity(row));
      } catch {
        // An item without a parent cannot be played from a list.
      }
    }
    return videos;
  }

  /** A chapter opens its lessons when it has any, else its topics. */
  openChapter(chapter: DownloadedContentFolderEntity): void {
    const open = () => {
      if (chapter.lessonCount < 1) this.navigation.goToDownloadedContent(this.course, chapter);
      else this.navigation.goToDownloadedContentSubFolders(this.course, chapter);
    };
    this.navigation.hideSoftKeyboard(open);
  }

  openLesson(lesson: DownloadedContentSubFolderEntity): void {
    this.navigation.goToDownloadedContent(this.course, lesson);
  }

  /** A video opens the lecture page offline; a PDF the full-screen viewer; other kinds nothing. */
  openTopic(item: DownloadedContentEntity, index: number): void {
    if (item.contentType === DownloadedContentTypeEnum.video) {
      this.navigation.goToVideoConsumptionPage({
        contentId: item.contentId,
        courseId: item.courseId,
        folderStructure: item.id,
        languageId: item.languageId,
        videoItems: this.getVideosOnlyList(),
        referenceId: item.referenceId,
        screenSource: this.screenSource,
        topicPosition: index,
        fromDownloads: true,
      });
      return;
    }
    if (item.contentType !== DownloadedContentTypeEnum.text) return;
    // Only a web address is opened; anything else (an empty one, a script) is no content.
    if (!isViewableDocumentUrl(item.textUploadUrl)) {
      this.navigation.showSnackBar(DownloadsTexts.contentNotAvailable);
      return;
    }
    this.navigation.goToPdfFullViewPage(item.textUploadUrl, this.screenSource, item.name, {
      sendTopicLandedEvent: true,
      topicPosition: index,
    });
  }

  override async close(): Promise<void> {
    this.coachMark.close();
    await super.close();
  }
}

export interface DownloadedContentFolderViewBlocOptions extends DownloadedTreeBlocOptions {
  course: DownloadedMyPurchasedCoursesEntity;
}

/** The chapters of a stored course, with its root lessons and topics. */
export class DownloadedContentFolderViewBloc extends DownloadedTreeBloc {
  /** No control edits it: the cards' highlight stays empty. */
  readonly searchText = '';
  readonly course: DownloadedMyPurchasedCoursesEntity;
  readonly screenSource = DownloadedScreenSource.chapters;

  constructor(options: DownloadedContentFolderViewBlocOptions) {
    super(options);
    this.course = options.course;
  }

  load(): Promise<void> {
    return this.getPurchasedContentListData();
  }

  async getPurchasedContentListData(): Promise<void> {
    const current = this.startLoad();
    const records = (await this.useCase.getAllDataCourse(this.course.courseId)).data ?? [];
    this.showRows(listedChapters(records), current);
  }

  override openTopic(item: DownloadedContentEntity, index: number): void {
    this.navigation.hideSoftKeyboard(() => super.openTopic(item, index));
  }
}

export interface DownloadedContentSubFolderViewBlocOptions extends DownloadedTreeBlocOptions {
  chapter: DownloadedContentFolderEntity;
  course: DownloadedMyPurchasedCoursesEntity;
}

/** The lessons of a stored chapter, with the topics placed directly under it. */
export class DownloadedContentSubFolderViewBloc extends DownloadedTreeBloc {
  readonly chapter: DownloadedContentFolderEntity;
  readonly course: DownloadedMyPurchasedCoursesEntity;
  readonly screenSource = DownloadedScreenSource.lessons;

  constructor(options: DownloadedContentSubFolderViewBlocOptions) {
    super(options);
    this.chapter = options.chapter;
    this.course = options.course;
  }

  load(): Promise<void> {
    return this.getPurchasedContentListData();
  }

  async getPurchasedContentListData(): Promise<void> {
    const current = this.startLoad();
    const records = (await this.useCase.getAllDataCourse(this.course.courseId)).data ?? [];
    this.showRows(listedLessons(records, this.chapter.folderId), current);
  }

  /** The lessons screen acts at once: no keyboard to hide. */
  override openChapter(chapter: DownloadedContentFolderEntity): void {
    if (chapter.lessonCount < 1) this.navigation.goToDownloadedContent(this.course, chapter);
    else this.navigation.goToDownloadedContentSubFolders(this.course, chapter);
  }
}

export interface DownloadedContentViewBlocOptions extends DownloadedTreeBlocOptions {
  /** The chapter or lesson whose topics are listed. */
  parent: DownloadedContentFolderEntity | DownloadedContentSubFolderEntity;
  course: object;
}

/** The finished topics of one stored chapter or lesson. */
export class DownloadedContentViewBloc extends DownloadedTreeBloc {
  readonly courseId: number;
  readonly folderId: number;
  readonly subFolderId: number | null;
  readonly parent: DownloadedContentFolderEntity | DownloadedContentSubFolderEntity;
  readonly course: object;
  readonly screenSource = DownloadedScreenSource.topics;

  constructor(options: DownloadedContentViewBlocOptions) {
    super(options);
    this.parent = options.parent;
    this.course = options.course;
    if (options.parent instanceof DownloadedContentSubFolderEntity) {
      this.courseId = options.parent.courseId;
      this.folderId = options.parent.parentId;
      this.subFolderId = options.parent.subFolderId;
    } else {
      this.courseId = options.parent.courseId;
      this.folderId = options.parent.folderId;
      this.subFolderId = null;
    }
  }

  /** The chapter's key for a chapter, the lesson's for a lesson. */
  get parentKey(): number {
    return this.subFolderId ?? this.folderId;
  }

  load(): Promise<void> {
    return this.getDownloadedContentListData();
  }

  async getDownloadedContentListData(): Promise<void> {
    const current = this.startLoad();
    const records = (await this.useCase.getDownloadedContent(this.courseId, this.parentKey)).data ?? [];
    this.showRows(listedTopics(records), current);
  }
}
