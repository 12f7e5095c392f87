import { DIToken } from '@/core/di/app_di';
import { type Subscription } from '@/core/events/broadcast';

/** One progress message of the background downloader: task id, status, progress in percent. */
export type DownloadProgressEvent = readonly [taskId: string, status: unknown, progress: number];

/** The download service as the dashboard's invoice download uses it. */
export interface DownloadManager {
  /** The task id of the queued download; none when it was not queued (the address was opened outside). */
  requestDownload(folder: string, fileName: string, url: string): Promise<string | null>;
  readonly eventStream: { listen(listener: (event: DownloadProgressEvent) => void): Subscription };
}

export const DownloadManager = new DIToken<DownloadManager>('DownloadManager');

/** The app's documents folder, as the download service names folders. */
export const DOCUMENTS_FOLDER = 'Documents';

/** C0 and C1 control characters and DEL. */
function withoutControlCharacters(text: string): string {
  return [...text]
    .filter((ch) => {
      const code = ch.codePointAt(0) ?? 0;
      return code > 0x1f && (code < 0x7f || code > 0x9f);
    })
    .join('');
}

/** A file name that cannot leave its folder: no separators, no "..", no control characters. */
export function cleanFileName(name: string): string {
  const cleaned = withoutControlCharacters(name)
    .replace(/[/\\]/g, '_')
    .replace(/\.{2,}/g, '.')
    .trim();
  return cleaned === '' || cleaned === '.' ? 'invoice' : cleaned;
}

/** Only an http(s) address is fetched: another scheme (a file, a script, data) never reaches the downloader. */
export function isDownloadableAddress(url: string): boolean {
  try {
    const protocol = new URL(url).protocol;
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}

// An extension is a short run of letters or digits; anything else (a long word, a query, a path trick)
// would name the file by what the address happens to end in.
const EXTENSION = /^[A-Za-z0-9]{1,5}$/;

/**
 * The invoice's file name: the name, ".", and the extension of the address's last path segment, "pdf"
 * when the segment has none that reads as an extension.
 */
export function invoiceFileName(name: string, url: string): string {
  let segment: string;
  try {
    const parts = new URL(url).pathname.split('/');
    segment = decodeURIComponent(parts[parts.length - 1] ?? '');
  } catch {
    const parts = url.split('?', 1)[0]!.split('/');
    segment = parts[parts.length - 1] ?? '';
  }
  const dot = segment.lastIndexOf('.');
  const last = dot < 0 ? segment : segment.slice(dot + 1);
  const extension = EXTENSION.test(last) ? last : 'pdf';
  return cleanFileName(`${name}.${extension}`);
}
