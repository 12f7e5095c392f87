import { BaseListBloc } from '@/core/base/ui/list/base_list_bloc';
import {
  BaseListEmptyEvent,
  BaseListFailureEvent,
  BaseListNoInternetEvent,
  BaseListShimmerEvent,
  BaseListSuccessEvent,
} from '@/core/base/ui/list/base_list_event';
import { isConnected } from '@/core/device/connectivity';
import { showRateOurAppDialog } from '@/core/modules/rate_app/rate_our_app';
import { type PreferenceManager } from '@/core/preferences/preference_manager';
import { showGlobalProgressBar } from '@/core/shared/core_shared_data';
import { Observable } from '@/core/state/observable';
import { RequestGuard } from '@/core/state/request_guard';
import { showSnackBar } from '@/core/utils/snackbar';
import { registeredAppLocalizations } from '@/l10n';
import { goToVideoConsumptionPage, type VideoConsumptionValues } from '@/app/intent_helper/intent_helper';
import { DownloadCoachMark } from '@/app/modules/downloads/ui/widgets/download_coach_mark';
import { connectedOrFalse } from '@/app/modules/my_library/ui/bloc/connected_or_false';
import { openLiveClassRecording } from '@/app/modules/my_library/ui/live_class_recording';
import {
  type PlaylistEntity,
  type PlaylistVideosEntity,
} from '@/app/modules/playlist/domain/entities/playlist_entities';
import { type PlaylistUseCase } from '@/app/modules/playlist/domain/use_case/playlist_use_case';
import { PLAYLIST_VIDEO_SOURCE, PlaylistTexts as T } from '../../playlist_texts';
import { storedUserId } from '../stored_user_id';

/** Where a video leads and what follows the lecture; tests stand in for the pages. */
export interface PlaylistVideosTargets {
  openLecture(values: VideoConsumptionValues): Promise<true | undefined>;
  /** Offered once the lecture page has closed; the prompt keeps its own conditions. */
  afterLecture(): void;
  showSnackBar(text: string): void;
  showProgress(show: boolean): void;
}

export const defaultPlaylistVideosTargets: PlaylistVideosTargets = {
  openLecture: goToVideoConsumptionPage,
  afterLecture: () => showRateOurAppDialog(),
  showSnackBar: (text) => showSnackBar(text),
  showProgress: showGlobalProgressBar,
};

export interface PlaylistVideosBlocOptions {
  courseId: number;
  playlist: PlaylistEntity;
  useCase: PlaylistUseCase;
  preferenceManager: PreferenceManager | undefined;
  isConnected?: () => Promise<boolean>;
  targets?: PlaylistVideosTargets;
  /** Runs the coach mark's pause; tests pass fake timers' own. */
  schedule?: (run: () => void, ms: number) => unknown;
}

/**
 * The videos of one playlist: the whole list in one answer, the removal of one video after the dialog,
 * the opening of a video on the lecture page through its lesson's place in the course, and the
 * one-time coach mark that explains the swipe. The coach mark is due once per bloc, so a reload or a
 * redraw of the first row never stacks a second overlay.
 */
export class PlaylistVideosBloc extends BaseListBloc<PlaylistVideosEntity> {
  readonly courseId: number;
  readonly playlist: PlaylistEntity;
  /** What the app bar counts: the last load's number of videos, 0 before it and after a failure. */
  readonly videoCount = new Observable<number>(0);
  readonly coachMark: DownloadCoachMark;
  private readonly useCase: PlaylistUseCase;
  private readonly preferenceManager: PreferenceManager | undefined;
  private readonly connected: () => Promise<boolean>;
  private readonly targets: PlaylistVideosTargets;
  private readonly guard = new RequestGuard();
  private loadSeq = 0;

  constructor(options: PlaylistVideosBlocOptions) {
    super();
    this.courseId = options.courseId;
    this.playlist = options.playlist;
    this.useCase = options.useCase;
    this.preferenceManager = options.preferenceManager;
    this.connected = options.isConnected ?? isConnected;
    this.targets = options.targets ?? defaultPlaylistVideosTargets;
    this.coachMark = new DownloadCoachMark({
      getShow: () => this.preferenceManager?.getPlaylistVideoDeleteCoachMark() ?? false,
      setShow: (value) => this.preferenceManager?.showPlaylistVideoDeleteCoachMark(value),
      schedule: options.schedule,
    });
  }

  async getPlaylistVideos(): Promise<void> {
    const seq = ++this.loadSeq;
    const current = () => seq === this.loadSeq && !this.isClosed;
    this.add(new BaseListShimmerEvent());
    if (!(await connectedOrFalse(this.connected))) {
      if (current()) this.add(new BaseListNoInternetEvent());
      return;
    }
    const userId = storedUserId(this.preferenceManager);
    let list: readonly PlaylistVideosEntity[] | undefined;
    let failed = userId === undefined;
    if (userId !== undefined) {
      try {
        const result = await this.useCase.getVideosOfPlaylist({
          userId,
          courseId: this.courseId,
          playlistId: this.playlist.id,
        });
        failed = !result.isSuccess;
        list = result.data;
      } catch {
        failed = true;
      }
    }
    if (!current()) return;
    if (failed) {
      this.videoCount.set(0);
      this.add(new BaseListFailureEvent());
    } else if (!list || list.length === 0) {
      this.videoCount.set(0);
      this.add(new BaseListEmptyEvent());
    } else {
      this.videoCount.set(list.length);
      this.add(new BaseListSuccessEvent([...list], { clear: true }));
      this.coachMark.onRowsShown(list.map((video) => ({ id: video.id, isVideo: true })));
    }
  }

  /** Removes one video; a second removal while one runs is ignored. */
  deletePlaylistVideo(delId: number, playlistId: number): Promise<void> {
    return this.guard.run('delete', () => this.removeVideo(delId, playlistId)).then(() => undefined);
  }

  private async removeVideo(delId: number, playlistId: number): Promise<void> {
    const texts = registeredAppLocalizations().failureTexts;
    this.targets.showProgress(true);
    if (!(await connectedOrFalse(this.connected))) {
      this.targets.showProgress(false);
      this.targets.showSnackBar(texts.noInternetSnack);
      return;
    }
    let removed = false;
    try {
      removed = (await this.useCase.deletePlaylistVideo(delId, playlistId)).isSuccess;
    } catch {
      removed = false;
    }
    this.targets.showProgress(false);
    if (!removed) {
      this.targets.showSnackBar(texts.somethingWentWrong);
      return;
    }
    if (!this.isClosed) void this.getPlaylistVideos();
    this.targets.showSnackBar(T.videoDeleted);
  }

  /** Opens a video on the lecture page, once its lesson's place in the course is known. */
  getContentParentData(options: {
    languageId: number;
    video: PlaylistVideosEntity;
    index: number;
  }): Promise<void> {
    return openLiveClassRecording(
      {
        useCase: this.useCase,
        connected: this.connected,
        openLecture: (values) => this.targets.openLecture(values),
        afterLecture: () => this.targets.afterLecture(),
      },
      {
        courseId: this.courseId,
        languageId: options.languageId,
        lessonId: options.video.id,
        videoId: options.video.videoName,
      },
      { screenSource: PLAYLIST_VIDEO_SOURCE, downloadParentList: [], topicPosition: options.index },
    );
  }

  override async close(): Promise<void> {
    this.coachMark.close();
    await super.close();
  }
}
