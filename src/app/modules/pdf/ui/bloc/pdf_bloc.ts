import { joinPath } from '@/app/modules/downloads/domain/download_path_utils';
import { DownloadTaskStatus } from '@/platform/downloader';
import { DocumentDownloadBloc, type DocumentDownloadDependencies } from './document_download_bloc';
import { followFinishedDocument } from './finished_document_notice';
import { PdfDownloaded, PdfDownloadedEvent, PdfNotDownloaded, PdfNotDownloadedEvent } from './pdf_state';

export interface PdfBlocDependencies extends DocumentDownloadDependencies {
  /** The downloader status the opener handed over (a sheet's running download), or none. */
  initialStatus: DownloadTaskStatus | null;
  /** The clock the reading time is counted with. */
  now?: () => Date;
}

/** The full-screen viewer's bloc: where the document is read from and its download. */
export class PdfBloc extends DocumentDownloadBloc {
  /** When the viewer opened: the reading time counts from here. */
  readonly openedAt: Date;
  readonly initialStatus: DownloadTaskStatus | null;
  readonly now: () => Date;
  private lookups = 0;
  private handedOver = false;

  constructor(dependencies: PdfBlocDependencies) {
    super(dependencies);
    this.now = dependencies.now ?? (() => new Date());
    this.openedAt = this.now();
    this.initialStatus = dependencies.initialStatus;
    this.on(PdfNotDownloadedEvent, (_event, emit) => emit(new PdfNotDownloaded()));
    this.on(PdfDownloadedEvent, (event, emit) => emit(new PdfDownloaded(event.path)));
    void this.checkInitialDownloadStatus();
  }

  protected override stacksNotice(): boolean {
    return false;
  }

  /** Looks up the newest task for the document: read the stored copy, or follow a running download. */
  async checkInitialDownloadStatus(): Promise<void> {
    const lookup = ++this.lookups;
    const task = await this.downloadManager.loadTaskFromUrl(this.pdfUrl);
    if (lookup !== this.lookups || this.isClosed) return;
    if (!task) {
      this.add(new PdfNotDownloadedEvent());
    } else if (this.initialStatus !== null) {
      this.followTask(task, this.initialStatus);
      this.add(new PdfNotDownloadedEvent());
    } else if (task.status === DownloadTaskStatus.complete) {
      // Read from the copy; the button keeps its download look, so a tap downloads it again.
      this.add(new PdfDownloadedEvent(joinPath(task.savedDir, task.fileName)));
    } else {
      this.followTask(task, task.status);
      this.add(new PdfNotDownloadedEvent());
    }
  }

  override async close(): Promise<void> {
    // A download still on its way when the viewer closes still ends in its notice (handed on once).
    if (!this.handedOver && this.isDownloadPending && this.taskId !== null) {
      this.handedOver = true;
      followFinishedDocument(this.downloadManager.downloadEvents, this.taskId, () => this.showNotice());
    }
    await super.close();
  }
}
