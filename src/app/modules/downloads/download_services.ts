import { isCredentialHost, videoRequestHeaders, videoServiceToken } from '@/core/network/video_request';
import { DownloadManager as DownloadManagerToken } from '@/app/modules/dashboard/domain/download_manager';
import { AppDI, DIToken } from '@/core/di/app_di';
import { PreferenceManager } from '@/core/preferences/preference_manager';
import { DownloadedContentUseCaseImpl } from './data/downloaded_content_use_case_impl';
import { DownloadManager } from './domain/download_manager_service';
import { DownloadedContentUseCase } from './domain/downloaded_content_use_case';

/** The manager with its video queue, for the screens that start and follow lecture copies. */
export const VideoDownloadManager = new DIToken<DownloadManager>('VideoDownloadManager');

/** The lecture stream's credentials, as the player sends them: to the backend and media hosts only. */
export async function lectureRequestHeaders(
  url: string,
  prefs: PreferenceManager,
): Promise<Record<string, string>> {
  if (!isCredentialHost(url)) return {};
  return videoRequestHeaders(url, prefs.getApiToken(), await videoServiceToken());
}

/**
 * Registers the download store's use case (unless one is registered) and then the one download
 * manager, which takes the use case from the locator and, on creation, resets interrupted downloads.
 */
export function registerDownloadServices(): DownloadManager {
  const useCase = AppDI.ensure(DownloadedContentUseCase, () => new DownloadedContentUseCaseImpl());
  const manager = AppDI.ensure(VideoDownloadManager, () => {
    const prefs = AppDI.get(PreferenceManager);
    return new DownloadManager({ useCase, lectureHeaders: (url) => lectureRequestHeaders(url, prefs) });
  });
  AppDI.ensure(DownloadManagerToken, () => manager);
  return manager;
}
