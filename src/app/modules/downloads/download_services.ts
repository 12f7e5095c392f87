import { DownloadManager as DownloadManagerToken } from '@/app/modules/dashboard/domain/download_manager';
import { AppDI, DIToken } from '@/core/di/app_di';
import { DownloadedContentUseCaseImpl } from './data/downloaded_content_use_case_impl';
import { DownloadManager } from './domain/download_manager_service';
import { DownloadedContentUseCase } from './domain/downloaded_content_use_case';

/** The manager with its video queue, for the screens that start and follow lecture copies. */
export const VideoDownloadManager = new DIToken<DownloadManager>('VideoDownloadManager');

/**
 * Registers the download store's use case (unless one is registered) and then the one download
 * manager, which takes the use case from the locator and, on creation, resets interrupted downloads.
 */
export function registerDownloadServices(): DownloadManager {
  if (!AppDI.isRegistered(DownloadedContentUseCase)) {
    AppDI.register(DownloadedContentUseCase, new DownloadedContentUseCaseImpl());
  }
  const manager = AppDI.isRegistered(VideoDownloadManager)
    ? AppDI.get(VideoDownloadManager)
    : AppDI.register(
        VideoDownloadManager,
        new DownloadManager({ useCase: AppDI.get(DownloadedContentUseCase) }),
      );
  if (!AppDI.isRegistered(DownloadManagerToken)) AppDI.register(DownloadManagerToken, manager);
  return manager;
}
