import { documentFiles, type DocumentFiles } from '@/platform/files';

/** The folder of downloaded lectures in the app's storage. */
export const DOWNLOADED_VIDEOS_FOLDER = 'DownloadedVideos';
/** The folder of downloaded documents. */
export const DOWNLOADED_DOCUMENTS_FOLDER = 'Documents';

export function joinPath(...parts: string[]): string {
  return parts.filter((part) => part !== '').join('/');
}

/** The videos folder, created (without parents) when missing. */
export async function getVideosFolderPath(files: DocumentFiles = documentFiles()): Promise<string> {
  const path = joinPath(await files.documentsPath(), DOWNLOADED_VIDEOS_FOLDER);
  if (!(await files.exists(path))) await files.createDirectory(path);
  return path;
}

/** The documents folder, created with any missing parents when missing. */
export async function getDocumentsFolderPath(files: DocumentFiles = documentFiles()): Promise<string> {
  const path = joinPath(await files.documentsPath(), DOWNLOADED_DOCUMENTS_FOLDER);
  if (!(await files.exists(path))) await files.createDirectory(path, { recursive: true });
  return path;
}

/** The folder of one lecture: the decimal content id and "_video_data". */
export function lectureFolderName(contentId: number): string {
  if (!Number.isSafeInteger(contentId) || contentId < 0)
    throw new RangeError(`Not a content id: ${contentId}`);
  return `${contentId}_video_data`;
}

/** The downloaded file of a lecture: "<folder>/<contentId>_video_data/output.mp4". */
export function localVideoPath(contentId: number): Promise<string> {
  return Promise.resolve(`${DOWNLOADED_VIDEOS_FOLDER}/${lectureFolderName(contentId)}/output.mp4`);
}

export const DownloadPathUtils = { getVideosFolderPath, getDocumentsFolderPath } as const;
