import { DownloadTaskStatus } from '@/platform/downloader';
import { DocumentDownloadBloc, type DocumentDownloadDependencies } from './document_download_bloc';

/**
 * The PDF sheet's bloc. The sheet always reads the document from its address; the bloc only follows a
 * download of it, and shows the finished notice only while the sheet is open, one per message.
 */
export class PdfBottomSheetBloc extends DocumentDownloadBloc {
  private lookups = 0;

  constructor(dependencies: DocumentDownloadDependencies) {
    super(dependencies);
    void this.checkInitialDownloadStatus();
  }

  protected override stacksNotice(): boolean {
    return true;
  }

  /** A recorded download not yet complete is followed; a complete one leaves the download look. */
  async checkInitialDownloadStatus(): Promise<void> {
    const lookup = ++this.lookups;
    const task = await this.downloadManager.loadTaskFromUrl(this.pdfUrl);
    if (lookup !== this.lookups || this.isClosed) return;
    if (task && task.status !== DownloadTaskStatus.complete) this.followTask(task, task.status);
  }
}
