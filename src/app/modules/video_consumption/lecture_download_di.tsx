/*
 * Builds the lecture page's download control and connects it to the app's services. The two use
 * cases come from the AppDI container and outlive a page, while the control is new for each call.
 * Snack bars and the delete prompt go in as callbacks, and the quality choice as a factory. Once a
 * rendition is settled, the choice calls the startDownload function that the factory was given.
 */
import { AppDI, DIToken } from '@/core/di/app_di';
import { isConnected } from '@/core/device/connectivity';
import { isTabletDevice } from '@/core/device/device_utils';
import { CommunicationManager } from '@/core/network/communication_manager';
import { type PreferenceManager } from '@/core/preferences/preference_manager';
import { showGlobalProgressBar } from '@/core/shared/core_shared_data';
import { App } from '@/core/utils/app_dialogs';
import { showSnackBar } from '@/core/utils/snackbar';
import { type VideoPlayerController } from '@/platform/video_player';
import { registerDownloadServices } from '@/app/modules/downloads/download_services';
import { onDeleteClick } from '@/app/modules/downloads/ui/widgets/downloaded_content_card';
import { VideoDownloadDataSource } from './data/data_source/video_download_data_source';
import { VideoQualityListDataSource } from './data/data_source/video_quality_list_data_source';
import { VideoDownloadRepositoryImpl } from './data/repository/video_download_repository_impl';
import { VideoQualityListRepositoryImpl } from './data/repository/video_quality_list_repository_impl';
import { VideoDownloadUseCase } from './domain/use_case/video_download_use_case';
import { VideoQualityListUseCase } from './domain/use_case/video_quality_list_use_case';
import { DownloadQualityChoice } from './ui/bloc/download_control';
import { LectureDownloadControl, type LectureDownloadHost } from './ui/bloc/lecture_download_control';
import { QualitySheetTexts } from './ui/widgets/quality_list_dialog';

/**
 * These keys are not exported; within this module lectureDownloadUseCases is the one place that
 * registers and reads the use cases.
 */
const VideoQualityListUseCaseKey = new DIToken<VideoQualityListUseCase>('VideoQualityListUseCase');
const VideoDownloadUseCaseKey = new DIToken<VideoDownloadUseCase>('VideoDownloadUseCase');

/** The playlist read and the download queue of the lecture page, registered once for the run. */
function lectureDownloadUseCases(): { quality: VideoQualityListUseCase; downloads: VideoDownloadUseCase } {
  // The factory is a closure, so CommunicationManager is looked up when the use case is built and
  // must be registered by then.
  const quality = AppDI.ensure(
    VideoQualityListUseCaseKey,
    () =>
      new VideoQualityListUseCase(
        new VideoQualityListRepositoryImpl(new VideoQualityListDataSource(AppDI.get(CommunicationManager))),
      ),
  );
  // registerDownloadServices also runs inside the factory, so its result is tied to the data
  // source kept for the run.
  const downloads = AppDI.ensure(
    VideoDownloadUseCaseKey,
    () =>
      new VideoDownloadUseCase(
        new VideoDownloadRepositoryImpl(new VideoDownloadDataSource(registerDownloadServices())),
      ),
  );
  return { quality, downloads };
}

/** What the control needs of the page beyond the download fields: its player, for the full-screen rule. */
export interface LectureDownloadPage extends LectureDownloadHost {
  readonly playerController: VideoPlayerController | null;
  readonly preferenceManager: PreferenceManager;
}

/** The lecture page's download control over the app's services. */
export function createLectureDownloadControl(page: LectureDownloadPage): LectureDownloadControl {
  const { quality, downloads } = lectureDownloadUseCases();
  return new LectureDownloadControl(page, {
    useCase: downloads,
    showSnackBar: (text) => showSnackBar(text),
    confirmDelete: (onDelete) => onDeleteClick(onDelete),
    // A factory rather than an instance, because the startDownload function comes from whoever
    // calls it.
    choice: (startDownload) =>
      new DownloadQualityChoice({
        useCase: quality,
        preferences: page.preferenceManager,
        isConnected,
        // Reads the player at the moment of the question, since the page's playerController can be
        // null when the control is built. Without a player the answer is false, and a sheet may
        // open.
        isFullScreen: () => page.playerController?.isFullScreen ?? false,
        showProgress: (show) => showGlobalProgressBar(show),
        showSnackBar: (text) => showSnackBar(text),
        // The share becomes pixels when the sheet opens: in a window 800 pixels high, 0.66 gives a
        // maximum height of 528. The value is a fixed number from then on and does not follow a
        // later resize. The void drops the promise, so nobody waits for the sheet to close.
        openSheet: (sheet, { maxHeightShare }) =>
          void App.showBottomSheet(sheet, {
            constraints: { maxHeight: window.innerHeight * maxHeightShare },
            label: QualitySheetTexts.title,
          }),
        isTablet: isTabletDevice,
        startDownload,
      }),
  });
}
