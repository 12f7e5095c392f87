/** The folder of downloaded lectures in the app's storage. */
export const DOWNLOADED_VIDEOS_FOLDER = 'DownloadedVideos';

export function getVideosFolderPath(): Promise<string> {
  return Promise.resolve(DOWNLOADED_VIDEOS_FOLDER);
}

/** The downloaded file of a lecture: "<folder>/<contentId>_video_data/output.mp4". */
export async function localVideoPath(contentId: number): Promise<string> {
  return `${await getVideosFolderPath()}/${contentId}_video_data/output.mp4`;
}
