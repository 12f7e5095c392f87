import { type Broadcast } from '@/core/events/broadcast';
import { type DownloaderEvent } from '@/app/modules/downloads/domain/download_manager_service';
import { DownloadTaskStatus } from '@/platform/downloader';

/**
 * Follows one download after its viewer closed: the notice shows once when it completes (or reaches
 * 100 %), and the follower leaves as soon as the download has ended one way or the other.
 */
export function followFinishedDocument(
  events: Broadcast<DownloaderEvent>,
  taskId: string,
  notice: () => void,
): void {
  const subscription = events.listen(([id, status, progress]) => {
    if (id !== taskId) return;
    if (progress === 100 || status === DownloadTaskStatus.complete) {
      subscription.cancel();
      notice();
    } else if (status === DownloadTaskStatus.failed || status === DownloadTaskStatus.canceled) {
      subscription.cancel();
    }
  });
}
