import { BaseBloc } from '@/core/base/ui/bloc/base_bloc';
import { debugLog } from '@/core/events/debug_log';
import { type Subscription } from '@/core/events/broadcast';
import { Observable } from '@/core/state/observable';
import { isViewableDocumentUrl } from '@/core/utils/document_url';
import {
  type DownloaderEvent,
  type DownloadManager,
} from '@/app/modules/downloads/domain/download_manager_service';
import { getDocumentsFolderPath } from '@/app/modules/downloads/domain/download_path_utils';
import { type DownloadTaskStatus } from '@/platform/downloader';
import { AnimatedDownloadButtonState } from '../widgets/download_button_state';
import { buttonStateOf, storedDocumentName } from './pdf_download_rules';
import { type PdfEvent, PdfState } from './pdf_state';

export interface DocumentDownloadDependencies {
  pdfUrl: string;
  manager: DownloadManager;
  /** The documents folder; the app's own unless a test gives one. */
  documentsFolder?: () => Promise<string>;
  /** Shows the finished notice; `stack` false keeps a second one from opening over the first. */
  notice: (options: { stack: boolean }) => void;
}

/**
 * What both document viewers share: the downloader task they follow, the button's state and progress,
 * the progress messages and the download itself.
 */
export abstract class DocumentDownloadBloc extends BaseBloc<PdfEvent, PdfState> {
  readonly pdfUrl: string;
  protected taskId: string | null = null;
  private status: DownloadTaskStatus | null = null;
  protected readonly downloadManager: DownloadManager;
  /** The download's percentage, none until a message or a recorded task gives one. */
  readonly progress = new Observable<number | null>(null);
  readonly buttonState = new Observable<AnimatedDownloadButtonState>(
    AnimatedDownloadButtonState.notDownloading,
  );
  private subscription: Subscription | null;
  private readonly documentsFolder: () => Promise<string>;
  private readonly notice: (options: { stack: boolean }) => void;

  protected constructor(dependencies: DocumentDownloadDependencies) {
    super(new PdfState());
    this.pdfUrl = dependencies.pdfUrl;
    this.downloadManager = dependencies.manager;
    this.documentsFolder = dependencies.documentsFolder ?? (() => getDocumentsFolderPath());
    this.notice = dependencies.notice;
    this.subscription = this.downloadManager.downloadEvents.listen((message) =>
      this.onDownloadMessage(message),
    );
  }

  /** The latest downloader status received for the followed task, or none. */
  get currentStatus(): DownloadTaskStatus | null {
    return this.status;
  }

  /** Whether a download of this bloc is still on its way (queued, running, or asked for and not yet heard of). */
  protected get isDownloadPending(): boolean {
    return (
      this.taskId !== null &&
      this.buttonState.value !== AnimatedDownloadButtonState.downloaded &&
      (this.status === null || buttonStateOf(this.status) === AnimatedDownloadButtonState.downloading)
    );
  }

  /** Whether the notice may open over another dialog (the sheet's may, the full-screen viewer's not). */
  protected abstract stacksNotice(): boolean;

  setAnimatedDownloadButtonState(status: DownloadTaskStatus | null | undefined): void {
    this.buttonState.set(buttonStateOf(status));
  }

  /** Takes the recorded task's id and progress and sets the button from `status`. */
  protected followTask(task: { taskId: string; progress: number }, status: DownloadTaskStatus): void {
    this.taskId = task.taskId;
    this.progress.set(task.progress);
    this.setAnimatedDownloadButtonState(status);
  }

  private onDownloadMessage([taskId, status, progress]: DownloaderEvent): void {
    if (this.taskId === null || taskId !== this.taskId) return;
    this.status = status ?? null;
    this.setAnimatedDownloadButtonState(status);
    this.progress.set(progress);
    debugLog(`downloadProgress - ${progress}`);
    if (progress === 100 || this.buttonState.value === AnimatedDownloadButtonState.downloaded) {
      this.showNotice();
    }
  }

  protected showNotice(): void {
    this.notice({ stack: this.stacksNotice() });
  }

  /**
   * Downloads the document into the documents folder under `fileName`, only while nothing is downloading
   * or downloaded here. An address that is no web address is never fetched nor handed on.
   */
  async downloadFile(fileName: string): Promise<void> {
    if (this.buttonState.value !== AnimatedDownloadButtonState.notDownloading) return;
    if (!isViewableDocumentUrl(this.pdfUrl)) return;
    this.taskId = null;
    const folder = await this.documentsFolder();
    this.taskId = await this.downloadManager.requestDownload(
      folder,
      storedDocumentName(fileName, this.pdfUrl),
      this.pdfUrl,
    );
  }

  /** Stops following the download messages. */
  cancelSubscription(): void {
    this.subscription?.cancel();
    this.subscription = null;
  }

  override async close(): Promise<void> {
    this.cancelSubscription();
    await super.close();
  }
}
