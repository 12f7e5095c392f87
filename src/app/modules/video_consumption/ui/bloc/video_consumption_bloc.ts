import { BaseBloc } from '@/core/base/ui/bloc/base_bloc';
import { type CommonUseCaseResult } from '@/core/base/domain/use_case_result';
import { isFault } from '@/core/base/domain/failure_text';
import { AppDI, DIToken } from '@/core/di/app_di';
import { isConnected as deviceIsConnected } from '@/core/device/connectivity';
import { debugLog } from '@/core/events/debug_log';
import { sendGlobalEvents } from '@/core/events/event_util';
import { EventType } from '@/core/events/event_type';
import { FirebaseCrashlyticsManager } from '@/core/events/firebase_crashlytics_manager';
import { PreferenceManager } from '@/core/preferences/preference_manager';
import { type AppRemoteConfig } from '@/core/remote_config/app_remote_config';
import { Observable } from '@/core/state/observable';
import { isJsonMap } from '@/core/utils/json_readers';
import { type VideoPlayerController } from '@/platform/video_player';
import { type DownloadedContentUseCase } from '@/app/modules/downloads/domain/downloaded_content_use_case';
import { ParentIdModel } from '@/app/modules/my_library_content/data/model/my_library_content_response_model';
import {
  DownloadStatus,
  MyLibraryContentEntity,
} from '@/app/modules/my_library_content/domain/entities/my_library_content_entity';
import { MyLibraryContentFolderEntity } from '@/app/modules/my_library_content/domain/entities/my_library_content_folder_entity';
import { MyLibraryContentSubFolderEntity } from '@/app/modules/my_library_content/domain/entities/my_library_content_sub_folder_entity';
import { VideoConsumptionMapper } from '@/app/modules/video_consumption/data/mapper/video_consumption_mapper';
import { VideoConsumptionLessonsResponseModel } from '@/app/modules/video_consumption/data/model/video_consumption_models';
import {
  AttachmentEnum,
  type VideoConsumptionLessonsEntity,
} from '@/app/modules/video_consumption/domain/entities/video_consumption_entities';
import { type VideoConsumptionUseCase } from '@/app/modules/video_consumption/domain/use_case/video_consumption_use_case';
import {
  VideoConsumptionAssets,
  VideoConsumptionTexts,
} from '@/app/modules/video_consumption/video_consumption_texts';
import {
  courseCategoryValue,
  courseStatusValue,
  courseTypeValue,
  isExpiringSoonValue,
  realText,
} from '@/app/utils/course_analytics';
import { Stopwatch } from './stopwatch';
import { TextEditingController } from '@/core/base/ui/components/text_editing_controller';
import { showGlobalProgressBar } from '@/core/shared/core_shared_data';
import { type GetUserNoteResponse } from '@/app/modules/my_notes/domain/entities/user_note_entities';
import { lectureNoteDateTime } from '@/app/modules/my_notes/note_dates';
import { answerWritingLimit } from '@/app/modules/video_assessment_list/open_video_assessment_list';
import { type VideoConsumptionLessonsDataEntity } from '@/app/modules/video_consumption/domain/entities/video_consumption_entities';
import {
  lectureOpeners,
  onActionItemClick,
  type LectureActionHost,
  type LectureOpeners,
} from './lecture_attachment_actions';
import {
  type VideoConsumptionEvent,
  VideoConsumptionFailureEvent,
  VideoConsumptionFailureState,
  VideoConsumptionNoInternetEvent,
  VideoConsumptionNoInternetState,
  VideoConsumptionRefreshScreenEvent,
  VideoConsumptionShimmerEvent,
  VideoConsumptionShimmerState,
  type VideoConsumptionState,
  VideoConsumptionSuccessEvent,
  VideoConsumptionSuccessState,
  type FailureValues,
} from './video_consumption_events';
import { VideoDownloadButtonState } from '@/app/modules/pdf/ui/widgets/download_button_state';
import { type LectureDownloadControl } from './lecture_download_control';

// The lecture button's state lives with the button's faces.
export { VideoDownloadButtonState };

/** The wait of a page opened from the downloads before it shows its (local) page data. */
export const FROM_DOWNLOADS_DELAY_MS = 500;
const DAY_MS = 86_400_000;

/**
 * One flag for every lecture page of the process: set when a lecture screen becomes ready or switches
 * video; the next successful lesson load sends "topic_landed" and clears it. Off before the first
 * screen. It lives in the locator, so a fresh locator starts with it off.
 */
export class TopicLanded {
  private pending = false;

  static shared(): TopicLanded {
    return AppDI.ensure(TopicLandedKey, () => new TopicLanded());
  }

  set(): void {
    this.pending = true;
  }

  /** Whether it was set; it is off afterwards. */
  take(): boolean {
    const was = this.pending;
    this.pending = false;
    return was;
  }
}

const TopicLandedKey = new DIToken<TopicLanded>('TopicLanded');

export type LectureSettings = Pick<AppRemoteConfig, 'isDownloadDisable' | 'getAnswerWritingWordLimit'>;

export interface VideoConsumptionBlocOptions {
  contentId: number;
  courseId: number;
  courseTitle: string | null;
  courseCategory: string | null;
  downloadParentList: unknown[] | null;
  downloadedContentUseCase: DownloadedContentUseCase;
  folderStructure: string;
  fromDownloads: boolean;
  isCourseExpired: boolean | null;
  isCourseExpiringSoon: boolean | null;
  isFreeCourse: boolean | null;
  languageId: number;
  onDownload: ((item: MyLibraryContentEntity) => unknown) | null;
  parentId: number;
  screenSource: string;
  topicPosition: number;
  videoConsumptionUseCase: VideoConsumptionUseCase;
  videoList: readonly MyLibraryContentEntity[] | null;
  /** The remote settings the page follows: downloads switched off, the answer-writing word limit. */
  remoteConfig: LectureSettings;
  /** Defaults: the registered preferences, the remote setting, the device's connection check, the wall clock. */
  preferenceManager?: PreferenceManager;
  isDownloadEnabled?: boolean;
  isConnected?: () => Promise<boolean>;
  now?: () => number;
  delay?: (ms: number) => Promise<void>;
  /** Default: the real sheets, pages, snack bar and dialogs. */
  openers?: LectureOpeners;
  /** Builds the download button's control over this page; none, no button. */
  downloadControl?: (page: VideoConsumptionBloc) => LectureDownloadControl;
}

/** The items of a list that are content items; anything else the route was handed is dropped. */
export function contentItemsOf(list: readonly unknown[] | null): MyLibraryContentEntity[] | null {
  if (list === null) return null;
  return list.filter((item): item is MyLibraryContentEntity => item instanceof MyLibraryContentEntity);
}

/** The value at "parents" when it is a list; otherwise an empty list. */
export function getMapCheckedList(map: unknown): unknown[] {
  try {
    if (!isJsonMap(map)) return [];
    const parents = map.parents;
    return Array.isArray(parents) ? (parents as unknown[]) : [];
  } catch {
    return [];
  }
}

/**
 * Where a lecture resumes: its remaining time, read as a time of day, must show at least a minute;
 * otherwise (under a minute left, or no length known) it starts from the beginning.
 */
export function resumeTimeOf(item: MyLibraryContentEntity): number {
  const remaining = ((item.remainingTime % DAY_MS) + DAY_MS) % DAY_MS;
  const hours = Math.floor(remaining / 3_600_000);
  const minutes = Math.floor(remaining / 60_000) % 60;
  return hours === 0 && minutes === 0 ? 0 : item.videoWatchedMins;
}

function wholeNumberOf(text: string): number {
  const value = Number.parseInt(text, 10);
  return Number.isSafeInteger(value) ? value : 0;
}

/**
 * The lecture page's controller: what the page was opened with, the item being played among the
 * lesson's videos, the page data and its states, the Up Next and Previous lists, switching, seeking,
 * progress reports and the leaderboard's play time.
 *
 * Loads carry a sequence number: when the learner switches lectures while a load runs, only the latest
 * load's answer reaches the page.
 */
export class VideoConsumptionBloc
  extends BaseBloc<VideoConsumptionEvent, VideoConsumptionState>
  implements LectureActionHost
{
  readonly preferenceManager: PreferenceManager;
  readonly videoConsumptionUseCase: VideoConsumptionUseCase;
  readonly downloadedContentUseCase: DownloadedContentUseCase;
  videoList: MyLibraryContentEntity[] | null;
  contentId: number;
  readonly courseId: number;
  readonly languageId: number;
  readonly folderStructure: string;
  readonly screenSource: string;
  readonly topicPosition: number;
  readonly pageOpenedAt: number;
  currentContent: MyLibraryContentEntity | undefined;
  hasCurrentContent = false;
  isInteracted = false;
  videoWatchedTime = 0;
  videoTotalTime = 0;
  readonly isDownloadEnabled: boolean;
  private readonly remoteConfig: LectureSettings;
  readonly playStopwatch: Stopwatch;
  playerController: VideoPlayerController | null = null;
  videoTypeId: number | null = null;
  readonly fromDownloads: boolean;
  /** The selected tab; dropped on switching so the next lecture opens on its first tab. */
  readonly selectedTab = new Observable<number>(0);
  readonly onDownload: ((item: MyLibraryContentEntity) => unknown) | null;
  readonly mapper = new VideoConsumptionMapper();
  readonly courseCategory: string | null;
  readonly courseTitle: string | null;
  readonly isFreeCourse: boolean | null;
  readonly isCourseExpiringSoon: boolean | null;
  readonly isCourseExpired: boolean | null;
  isVideoListFetched = false;
  readonly downloadParentList: unknown[] | null;
  readonly parentId: number;
  downloadProgress = new Observable<number | null>(null);
  /** The button's look; an observable so that a status change redraws it without a progress report. */
  readonly downloadButtonState = new Observable<VideoDownloadButtonState>(
    VideoDownloadButtonState.notDownloaded,
  );
  readonly download: LectureDownloadControl | null;

  readonly openers: LectureOpeners;
  /** The note last fetched for the lecture playing; none while none is known. */
  userNote: GetUserNoteResponse | undefined;
  readonly noteTextController = new TextEditingController();
  readonly isNotePanelVisible = new Observable<boolean>(false);
  readonly isNoteEditMode = new Observable<boolean>(true);
  readonly isNoteSaveEnabled = new Observable<boolean>(false);
  /** Set while the panel slides down, until it is hidden. */
  readonly isNotePanelClosing = new Observable<boolean>(false);
  private noteCloseTicket = 0;

  private readonly checkConnection: () => Promise<boolean>;
  private readonly now: () => number;
  private readonly delay: (ms: number) => Promise<void>;
  private loadSequence = 0;
  private assignSequence = 0;

  constructor(options: VideoConsumptionBlocOptions) {
    super(new VideoConsumptionShimmerState());
    this.preferenceManager = options.preferenceManager ?? AppDI.get(PreferenceManager);
    this.now = options.now ?? (() => Date.now());
    this.delay = options.delay ?? ((ms) => new Promise((resolve) => setTimeout(resolve, ms)));
    this.checkConnection = options.isConnected ?? deviceIsConnected;
    this.openers = options.openers ?? lectureOpeners;
    this.pageOpenedAt = this.now();
    this.remoteConfig = options.remoteConfig;
    this.isDownloadEnabled = options.isDownloadEnabled ?? !options.remoteConfig.isDownloadDisable();
    this.playStopwatch = new Stopwatch(this.now);
    this.videoConsumptionUseCase = options.videoConsumptionUseCase;
    this.downloadedContentUseCase = options.downloadedContentUseCase;
    this.videoList = options.videoList === null ? null : [...options.videoList];
    this.contentId = options.contentId;
    this.courseId = options.courseId;
    this.languageId = options.languageId;
    this.folderStructure = options.folderStructure;
    this.screenSource = options.screenSource;
    this.topicPosition = options.topicPosition;
    this.fromDownloads = options.fromDownloads;
    this.onDownload = options.onDownload;
    this.courseCategory = options.courseCategory;
    this.courseTitle = options.courseTitle;
    this.isFreeCourse = options.isFreeCourse;
    this.isCourseExpiringSoon = options.isCourseExpiringSoon;
    this.isCourseExpired = options.isCourseExpired;
    this.downloadParentList = options.downloadParentList;
    this.parentId = options.parentId;
    this.download = options.downloadControl?.(this) ?? null;

    this.on(VideoConsumptionShimmerEvent, (_event, emit) => emit(new VideoConsumptionShimmerState()));
    this.on(VideoConsumptionSuccessEvent, (event, emit) =>
      emit(new VideoConsumptionSuccessState(event.data)),
    );
    this.on(VideoConsumptionFailureEvent, (event, emit) =>
      emit(new VideoConsumptionFailureState(event.values)),
    );
    this.on(VideoConsumptionNoInternetEvent, (_event, emit) => emit(new VideoConsumptionNoInternetState()));
    this.on(VideoConsumptionRefreshScreenEvent, (event) => {
      this.contentId = event.contentId;
      void this.assignCurrentContent();
      this.startLoad();
    });

    void this.assignCurrentContent();
    if (this.fromDownloads) this.add(new VideoConsumptionSuccessEvent(this.localPageData()));
    else this.startLoad();
  }

  // ----- loading ---------------------------------------------------------------------------------

  /** The page data of a lecture opened from the downloads: no attachments, Up Next and Previous. */
  private localPageData(): VideoConsumptionLessonsEntity {
    return this.mapper.convertVideoConsumptionLessonsResponseAndLessonUpdatesResponseToVideoConsumptionLessonsEntity(
      [],
      [],
    );
  }

  private startLoad(): void {
    try {
      void this.getLessonsData();
    } catch (error) {
      debugLog('lecture: the load did not start', error);
    }
  }

  /** Loads the page data; also the screen's Retry. Only the latest of overlapping loads is applied. */
  async getLessonsData(): Promise<void> {
    const ticket = ++this.loadSequence;
    const current = (): boolean => ticket === this.loadSequence && !this.isClosed;
    const fail = (values: FailureValues): void => {
      if (current()) this.add(new VideoConsumptionFailureEvent(values));
    };
    if (this.fromDownloads) {
      this.add(new VideoConsumptionShimmerEvent());
      await this.delay(FROM_DOWNLOADS_DELAY_MS);
      if (current()) this.add(new VideoConsumptionSuccessEvent(this.localPageData()));
      return;
    }
    this.add(new VideoConsumptionShimmerEvent());
    let online = false;
    try {
      online = await this.checkConnection();
    } catch {
      online = false;
    }
    if (!current()) return;
    if (!online) {
      this.add(new VideoConsumptionNoInternetEvent());
      return;
    }
    try {
      if (this.videoList === null) {
        const result = await this.videoConsumptionUseCase.getVideosList(
          this.courseId,
          this.languageId,
          this.folderStructure,
        );
        if (!current()) return;
        const items = contentItemsOf(result.data?.items ?? []) ?? [];
        if (items.length > 0) this.videoList = [...items];
        if (result.data !== undefined) this.addParentNodes(getMapCheckedList(result.data.raw));
        this.isVideoListFetched = true;
        void this.assignCurrentContent();
      }
      const item = this.currentContent;
      if (!this.hasCurrentContent || !item) {
        fail({ isRetryEnabled: true });
        return;
      }
      const result = await this.videoConsumptionUseCase.getLessonsData(
        item.courseId,
        item.languageId,
        item.contentId,
      );
      if (!current()) return;
      if (result.isSuccess && result.data) {
        this.onLessonsLoaded(item, result.data);
      } else if (result.isSuccess || isFault(result) || item.referenceId !== '') {
        // An unreadable answer or a thrown load may read on a retry; a refusal of an item without a
        // video (a server's 404 among them) will not.
        fail({ isRetryEnabled: true });
      } else {
        fail({
          message: VideoConsumptionTexts.resourcesNotAvailable,
          imagePath: VideoConsumptionAssets.emptyScreen,
          isRetryEnabled: false,
        });
      }
    } catch (error) {
      FirebaseCrashlyticsManager.recordCrash(error, error instanceof Error ? error.stack : undefined);
      fail({ isRetryEnabled: true });
    }
  }

  private onLessonsLoaded(item: MyLibraryContentEntity, data: VideoConsumptionLessonsEntity): void {
    this.videoTypeId = item.videoTypeId;
    if (TopicLanded.shared().take()) {
      sendGlobalEvents('topic_landed', EventType.pageLoad, this.topicLandedParams(item));
    }
    const single = this.videoList === null || this.videoList.length <= 1;
    const tabs = single
      ? data.tabs.filter((tab) => tab.type !== AttachmentEnum.upNext && tab.type !== AttachmentEnum.previous)
      : [...data.tabs];
    const attachments = [...data.attachments];
    attachments.push(
      this.mapper.getVideoConsumptionLessonDataEntity(
        new VideoConsumptionLessonsResponseModel({ type: AttachmentEnum.playlist }),
      ),
    );
    attachments.push({
      icon: VideoConsumptionAssets.makeNotes,
      title: VideoConsumptionTexts.notes,
      type: AttachmentEnum.notes,
      urls: [],
      testSeriesId: 0,
      quizId: 0,
      sortNo: 0,
    });
    if (item.answerWritingEnabled) {
      attachments.unshift({
        icon: VideoConsumptionAssets.answerWriting,
        title: VideoConsumptionTexts.answerWriting,
        type: AttachmentEnum.answerWriting,
        urls: [],
        testSeriesId: 0,
        quizId: 0,
        sortNo: 0,
      });
    }
    this.add(new VideoConsumptionSuccessEvent({ attachments, tabs }));
  }

  private topicLandedParams(item: MyLibraryContentEntity): Record<string, unknown> {
    return {
      course_category: courseCategoryValue(this),
      course_id: this.courseId,
      course_type: courseTypeValue(this),
      course_title: this.courseTitle ?? 'NA',
      topic_title: item.name,
      topic_type: 'video',
      completion_percentage: `${realText(item.completedPercentage)}%`,
      is_expiring_soon: isExpiringSoonValue(this),
      course_status: courseStatusValue(this),
      topic_position: this.topicPosition,
      screen_source: this.screenSource,
    };
  }

  /** The chapter (and lesson) a download started here belongs to, for the download store. */
  private addParentNodes(parents: unknown[]): void {
    const list = this.downloadParentList;
    if (list === null || parents.length === 0) return;
    const models = parents.map((p) => ParentIdModel.fromJson(p));
    const chapter = models[0]!;
    list.push(
      new MyLibraryContentFolderEntity({
        courseId: this.courseId,
        folderId: wholeNumberOf(chapter.id),
        name: chapter.title,
        newlyAddedCount: 0,
        isNewlyAdded: false,
        order: 0,
        updatedAt: 0,
        lessonCount: 0,
        topicCount: 0,
      }),
    );
    if (models.length < 2) return;
    const lesson = models[1]!;
    list.push(
      new MyLibraryContentSubFolderEntity({
        parentTitle: chapter.title,
        name: lesson.title,
        id: chapter.id,
        courseId: this.courseId,
        parentId: wholeNumberOf(chapter.id),
        elementContentType: 6,
        newlyAddedCount: 0,
        subFolderId: wholeNumberOf(lesson.id),
        isNewlyAdded: false,
        order: 0,
        updatedAt: 0,
        topicCount: 0,
      }),
    );
  }

  /** Picks the item to play from the list; the synchronous part is done when this returns its promise. */
  private async assignCurrentContent(): Promise<void> {
    const ticket = ++this.assignSequence;
    this.downloadProgress = new Observable<number | null>(null);
    this.videoDownloadButtonState = VideoDownloadButtonState.notDownloaded;
    this.hasCurrentContent = false;
    if (this.videoList === null) return;
    const item = this.videoList.find((entry) => entry.contentId === this.contentId);
    if (!item) {
      this.currentContent = undefined;
      this.add(new VideoConsumptionFailureEvent({ isRetryEnabled: true }));
      return;
    }
    this.currentContent = item;
    this.hasCurrentContent = true;
    try {
      if (this.isDownloadEnabled) {
        const record = (await this.downloadedContentUseCase.getSingleDownloadedContent(item.contentId)).data;
        if (ticket !== this.assignSequence) return;
        if (record) {
          item.downloadStatus = record.downloadStatus;
          item.sessionIdFFMPEG = record.sessionIdFFMPEG;
        }
        this.setAnimatedDownloadButtonState(item.downloadStatus);
        if (
          record &&
          (record.downloadStatus === DownloadStatus.running ||
            record.downloadStatus === DownloadStatus.queued)
        ) {
          this.download?.checkIfAnyVideosDownloading(record);
        }
      }
    } catch (error) {
      if (ticket === this.assignSequence && !this.isClosed) {
        this.add(new VideoConsumptionFailureEvent({ isRetryEnabled: true }));
      }
      debugLog('lecture: download lookup failed', error);
      return;
    }
    this.videoWatchedTime = item.videoWatchedMins;
    this.videoTotalTime = item.videoTotalMins;
  }

  get videoDownloadButtonState(): VideoDownloadButtonState {
    return this.downloadButtonState.value;
  }

  set videoDownloadButtonState(state: VideoDownloadButtonState) {
    this.downloadButtonState.set(state);
  }

  setAnimatedDownloadButtonState(status: number): void {
    if (status === DownloadStatus.done) this.videoDownloadButtonState = VideoDownloadButtonState.downloaded;
    else if (status === DownloadStatus.running || status === DownloadStatus.queued) {
      this.videoDownloadButtonState = VideoDownloadButtonState.downloading;
    } else this.videoDownloadButtonState = VideoDownloadButtonState.notDownloaded;
  }

  updateContentStatus(status: number): void {
    if (this.currentContent) this.currentContent.downloadStatus = status;
    this.setAnimatedDownloadButtonState(status);
  }

  // ----- lists and switching -------------------------------------------------------------------------

  private currentIndex(): number {
    const item = this.currentContent;
    return item && this.videoList ? this.videoList.indexOf(item) : -1;
  }

  getPreviousVideoList(): MyLibraryContentEntity[] {
    const at = this.currentIndex();
    return at < 0 ? [] : this.videoList!.slice(0, at).reverse();
  }

  getUpNextVideoList(): MyLibraryContentEntity[] {
    const at = this.currentIndex();
    return at < 0 ? [] : this.videoList!.slice(at + 1);
  }

  onUpNextOrPreviousVideoSelected(contentId: number): void {
    const player = this.playerController;
    if (player) {
      try {
        player.pause();
      } catch {
        // A player that cannot pause is dropped all the same.
      }
      this.playerController = null;
    }
    TopicLanded.shared().set();
    this.selectedTab.set(0);
    this.add(new VideoConsumptionRefreshScreenEvent(contentId));
  }

  onTimestampClick(positionMs: number): void {
    const player = this.playerController;
    if (player?.isVideoInitialized) player.seekTo(positionMs);
  }

  onUpdatesItemClick(): void {
    const player = this.playerController;
    if (player?.isPlaying) player.pause();
  }

  onInteraction(): void {
    this.isInteracted = true;
  }

  /** Whether the learner touched the player since the last tab tap; the tap starts afresh. */
  takeInteraction(): boolean {
    const was = this.isInteracted;
    this.isInteracted = false;
    return was;
  }

  /** The player of the lecture now shown, once it is ready. */
  attachPlayer(controller: VideoPlayerController): void {
    this.playerController = controller;
  }

  /** The page goes: its player is released. */
  releasePlayer(): void {
    this.playerController?.dispose();
    this.playerController = null;
  }

  // ----- progress and watch time ---------------------------------------------------------------------

  get resumeTime(): number {
    return this.currentContent ? resumeTimeOf(this.currentContent) : 0;
  }

  /** A report falls due: tell the service (without waiting) and keep the position locally. */
  updateVideoTracing(positionMs: number, durationMs: number): void {
    this.videoWatchedTime = positionMs;
    this.videoTotalTime = durationMs;
    const item = this.currentContent;
    if (!item) return;
    void this.videoConsumptionUseCase.updateVideoTracking({
      assignedLessonId: item.assignedLessonId,
      contentType: 'VD',
      courseId: String(item.courseId),
      languageId: String(item.languageId),
      position: positionMs,
      contentId: item.contentId,
      referenceId: item.referenceId,
      duration: durationMs,
      videoTypeId: item.videoTypeId,
    });
    this.updateWatchTimeInDB(item.contentId, positionMs, durationMs);
  }

  updateWatchTimeInDB(contentId: number, positionMs: number, durationMs: number): void {
    if (positionMs <= 0) return;
    try {
      this.downloadedContentUseCase.updateVideoWatchTime(contentId, positionMs, durationMs);
    } catch (error) {
      debugLog('lecture: local watch time not kept', error);
    }
  }

  onVideoPlay(): void {
    this.playStopwatch.start();
  }

  onVideoPause(): void {
    this.playStopwatch.stop();
  }

  /** The play time of this page visit for the lecture shown now; none is posted without a lecture. */
  async updateLeaderboardWatchTime(): Promise<CommonUseCaseResult | undefined> {
    const item = this.currentContent;
    if (!item) return undefined;
    return this.videoConsumptionUseCase.updateLeaderboardWatchTime({
      assignedLessonId: item.assignedLessonId,
      contentType: '3',
      courseId: this.courseId,
      contentId: item.contentId,
      watchTimeMs: this.playStopwatch.elapsedMilliseconds,
      referenceId: item.referenceId,
    });
  }

  /** The time since the page opened, in whole seconds. */
  secondsSinceOpened(): number {
    return Math.max(0, Math.trunc((this.now() - this.pageOpenedAt) / 1000));
  }

  // ----- attachments -----------------------------------------------------------------------------------

  /** A tap on an item of the attachments strip. */
  onActionItemClick(item: VideoConsumptionLessonsDataEntity): void {
    onActionItemClick(this, item);
  }

  pauseIfPlaying(): void {
    const player = this.playerController;
    if (player?.isPlaying) player.pause();
  }

  async checkOnline(): Promise<boolean> {
    try {
      return await this.checkConnection();
    } catch {
      return false;
    }
  }

  clock(): number {
    return this.now();
  }

  answerWordLimit(): number {
    return answerWritingLimit(this.remoteConfig);
  }

  // ----- the note panel --------------------------------------------------------------------------------

  private noteRequestBase() {
    const item = this.currentContent;
    return {
      userId: this.preferenceManager.getUserId(),
      token: this.preferenceManager.getApiToken(),
      videoId: item?.referenceId ?? '',
      courseId: this.courseId,
      lessonId: item?.contentId ?? 0,
    };
  }

  private async withProgress<T>(request: () => Promise<T>): Promise<T> {
    showGlobalProgressBar(true);
    try {
      return await request();
    } finally {
      showGlobalProgressBar(false);
    }
  }

  /** Fetches the note of the lecture playing and opens the panel on it (or on the empty editor). */
  async getUserNote(): Promise<void> {
    this.noteTextController.text = '';
    this.userNote = undefined;
    if (!(await this.checkOnline())) {
      this.openers.showSnackBar(VideoConsumptionTexts.noteNoInternet);
      return;
    }
    let note: GetUserNoteResponse | undefined;
    try {
      const result = await this.withProgress(() =>
        this.videoConsumptionUseCase.getUserNote(this.noteRequestBase()),
      );
      note = result.isSuccess ? result.data : undefined;
    } catch (error) {
      FirebaseCrashlyticsManager.recordCrash(error);
      note = undefined;
    }
    if (this.isClosed) return;
    if (note !== undefined) {
      this.userNote = note;
      if (note.notes !== '') {
        this.noteTextController.text = note.notes;
        this.isNoteEditMode.set(false);
      }
    } else {
      this.isNoteEditMode.set(true);
    }
    this.noteCloseTicket++;
    this.isNotePanelClosing.set(false);
    this.isNotePanelVisible.set(true);
    this.onValueChanged(this.noteTextController.text);
  }

  onValueChanged(text: string): void {
    this.isNoteSaveEnabled.set(text.trim() !== '');
  }

  /** Save: a blank text never saves, so Save never empties a stored note. */
  addOrUpdateNote(): Promise<void> {
    if (this.noteTextController.text.trim() === '') return Promise.resolve();
    return this.userNote === undefined ? this.addUserNote() : this.updateUserNote();
  }

  private async writeNote(
    write: () => Promise<{ isSuccess: boolean }>,
    onSuccess: () => Promise<void>,
  ): Promise<void> {
    if (!(await this.checkOnline())) {
      this.openers.showSnackBar(VideoConsumptionTexts.noteNoInternet);
      return;
    }
    let ok = false;
    try {
      ok = (await this.withProgress(write)).isSuccess;
    } catch (error) {
      FirebaseCrashlyticsManager.recordCrash(error);
    }
    if (this.isClosed) return;
    if (ok) await onSuccess();
    else this.openers.showSnackBar(VideoConsumptionTexts.somethingWentWrong);
  }

  async addUserNote(): Promise<void> {
    const text = this.noteTextController.text.trim();
    const request = { ...this.noteRequestBase(), notes: text };
    await this.writeNote(
      () => this.videoConsumptionUseCase.addUserNote(request),
      async () => {
        sendGlobalEvents('note_saved', EventType.engagement, {
          screen_source: 'video_player',
          course_id: this.courseId,
          lesson_id: request.lessonId,
          note: text,
        });
        await this.getUserNote();
      },
    );
  }

  async updateUserNote(): Promise<void> {
    const request = { ...this.noteRequestBase(), notes: this.noteTextController.text.trim() };
    await this.writeNote(
      () => this.videoConsumptionUseCase.updateUserNote(request),
      async () => {
        this.userNote = undefined;
        this.noteTextController.text = '';
        await this.getUserNote();
      },
    );
  }

  async deleteUserNote(): Promise<void> {
    const note = this.userNote;
    if (note === undefined) return;
    const request = {
      userId: this.preferenceManager.getUserId(),
      token: this.preferenceManager.getApiToken(),
      courseId: this.courseId,
      userNoteId: note.userNoteId,
    };
    await this.writeNote(
      () => this.videoConsumptionUseCase.deleteUserNote(request),
      async () => {
        this.userNote = undefined;
        this.noteTextController.text = '';
        this.isNoteSaveEnabled.set(false);
        this.openers.showNoteDeleted();
        await this.getUserNote();
      },
    );
  }

  /** The edit icon of the note card: the editor holds the note's text. */
  editNote(): void {
    this.isNoteEditMode.set(true);
    this.onValueChanged(this.noteTextController.text);
  }

  /** The close icon: the panel slides down and is hidden 245 ms after the tap. */
  closeNotePanel(): void {
    const ticket = ++this.noteCloseTicket;
    this.isNotePanelClosing.set(true);
    void this.delay(245).then(() => {
      if (ticket !== this.noteCloseTicket) return;
      this.isNotePanelVisible.set(false);
      this.isNotePanelClosing.set(false);
    });
  }

  /** The note's time stamp, "NA" without a note or for a "createdAt" in another form. */
  getFormatDateTime(): string {
    const note = this.userNote;
    return note === undefined ? 'NA' : lectureNoteDateTime(note.createdAt);
  }
}
