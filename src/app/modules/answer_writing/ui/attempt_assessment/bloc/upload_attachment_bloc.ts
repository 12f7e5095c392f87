import { BaseBloc } from '@/core/base/ui/bloc';
import { DIToken } from '@/core/di/app_di';
import { Broadcast } from '@/core/events/broadcast';
import { debugLog } from '@/core/events/debug_log';
import { coreSharedData } from '@/core/shared/core_shared_data';
import { Observable } from '@/core/state/observable';
import { documentFiles, writeWholeFile, type DocumentFiles } from '@/platform/files';
import { type DataResult } from '@/core/base/domain/use_case_result';
import { type UploadAttachmentResponse } from '@/app/modules/answer_writing/domain/entities/answer_writing_entities';
import { type UploadAttachmentUseCase } from '../../../domain/use_case/upload_attachment_use_case';
import { type AnswerDraftRepo } from '../../../domain/repository/answer_draft_repo';
import {
  AddAttachmentEvent,
  AssessmentAnswerLengthEvent,
  RemoveAttachmentEvent,
  RestoreAttachmentsEvent,
  RetryAttachmentEvent,
  UploadMediaEvent,
  type UploadAttachmentEvent,
} from './upload_attachment_event';
import {
  AddAttachmentState,
  FailedAttachmentState,
  InitialUploadState,
  RemoveAttachmentState,
  UploadAttachment,
  type UploadAttachmentState,
} from './upload_attachment_state';
import { UploadModel, type UploadProgress } from './upload_model';

/** At most this many attachments in the list (the typed answer comes on top at submission). */
export const MAX_ATTACHMENTS = 20;
/** At most this many documents or images in one pick. */
export const MAX_ATTACHMENTS_PER_PICK = 5;
/** A failed attachment is uploaded again this long after "Failed" is tapped. */
export const RETRY_DELAY_MS = 300;
/** The typed answer is written to this file of the documents folder before it is uploaded. */
export const TYPED_ANSWER_FILE = 'file.txt';
export const TYPED_ANSWER_EXTENSION = 'txt';
const TYPED_ANSWER_TYPE = 'text/plain';

export interface UploadAttachmentBlocOptions {
  /** The app's documents folder, where the typed answer is written. */
  readonly files?: () => DocumentFiles;
  /** The shared upload-progress stream the attempt screen's overlay follows. */
  readonly uploadProgress?: Broadcast<boolean>;
  /** Where the list is kept while the answer is written; its attachments come back when the bloc starts. */
  readonly draft?: AnswerDraftRepo;
}

/** The addresses an upload answer gives: one per page image of a PDF, else the optimised address. */
function uploadedUrlsOf(response: UploadAttachmentResponse | undefined): string[] {
  const pages = response?.pdfImageMediaIds;
  if (pages && pages.length > 0) return [...pages];
  return [response?.optimizedMediaUrl ?? ''];
}

/** The attachment's addresses with those of one more upload answer; the answer makes it an image. */
function withUrlsOf(
  attachment: UploadModel,
  result: DataResult<UploadAttachmentResponse>,
): Pick<UploadProgress, 'uploadedUrls' | 'attachmentType'> {
  return {
    uploadedUrls: [...attachment.uploadedUrls, ...uploadedUrlsOf(result.data)],
    attachmentType: 'image',
  };
}

/** An upload counts only when the answer gives something the submission can point at. */
function carriesMedia(response: UploadAttachmentResponse | undefined): boolean {
  return uploadedUrlsOf(response).some((url) => url.trim() !== '');
}

/**
 * The attachments of one opening of the attempt screen and their uploads. Uploads run one at a time, in
 * list order. A running upload holds on to its attachment's key rather than to a position, so a row removed
 * or inserted meanwhile cannot make the answer land on another attachment.
 */
export class UploadAttachmentBloc extends BaseBloc<UploadAttachmentEvent, UploadAttachmentState> {
  /** The attachments in the order added; replaced by every change, never changed in place. */
  private list: readonly UploadModel[] = [];
  /** The typed answer's length; drives the character counter. */
  readonly answerLengthController = new Broadcast<number>();
  /** A copy of the list after every change (the typed answer's entry aside); drives the attachments sheet. */
  readonly uploadListController = new Observable<readonly UploadModel[]>([]);

  private readonly files: () => DocumentFiles;
  private readonly uploadProgress: Broadcast<boolean>;
  private readonly draft: AnswerDraftRepo | undefined;
  /** The keys of the attachments whose upload (or retry wait) is running. */
  private readonly inFlight = new Set<number>();
  private passRunning = false;
  private runningOperations = 0;

  constructor(
    private readonly uploadUseCase: UploadAttachmentUseCase,
    options: UploadAttachmentBlocOptions = {},
  ) {
    super(new InitialUploadState());
    this.files = options.files ?? documentFiles;
    this.uploadProgress = options.uploadProgress ?? coreSharedData.uploadProgressController;
    this.draft = options.draft;
    this.on(AddAttachmentEvent, (event, emit) => {
      this.list = [...this.list, event.attachment];
      this.publishList();
      emit(new AddAttachmentState(this.copy()));
    });
    this.on(AssessmentAnswerLengthEvent, (event) => {
      this.answerLengthController.add(event.length);
    });
    this.on(RemoveAttachmentEvent, (event, emit) => {
      const attachment = this.uploadList[event.position];
      // Only an uploaded attachment can go: a pending one is still being sent, a failed one waits for its retry.
      if (!attachment?.isUploaded || this.inFlight.has(attachment.key)) return;
      this.list = this.list.filter((a) => a.key !== attachment.key);
      this.publishList();
      emit(new RemoveAttachmentState(this.copy()));
    });
    this.on(RestoreAttachmentsEvent, (event, emit) => {
      if (event.attachments.length === 0) return;
      this.list = [...event.attachments, ...this.list];
      this.publishList();
      emit(new AddAttachmentState(this.copy()));
      // An upload a reload cut short starts again; uploaded and failed ones stay as they were.
      if (event.attachments.some((a) => !a.isUploaded && !a.isFailed)) this.add(new UploadMediaEvent());
    });
    this.on(UploadMediaEvent, (_event, emit) => this.uploadPass(emit));
    this.on(RetryAttachmentEvent, (event, emit) => this.retry(event.position, emit));
  }

  /** Brings back the attachments of the kept draft, if any. */
  async restoreDraft(): Promise<void> {
    if (!this.draft) return;
    const kept = await this.draft.readAttachments().catch(() => []);
    if (kept.length === 0 || this.isClosed) return;
    this.add(new RestoreAttachmentsEvent(kept.map((attachment) => new UploadModel(attachment))));
  }

  get uploadList(): readonly UploadModel[] {
    return this.list;
  }

  /** Where the attachment stands in the list now (-1 once removed), whichever of its values is given. */
  positionOf(attachment: UploadModel): number {
    return this.list.findIndex((a) => a.key === attachment.key);
  }

  /** True when the list is not empty and every attachment is uploaded or failed. */
  checkAllSubmitted(): boolean {
    return (
      this.uploadList.length > 0 &&
      this.uploadList.every((a) => (a.isUploaded || a.isFailed) && !this.inFlight.has(a.key))
    );
  }

  /** True when at least one attachment is uploaded. */
  checkNotContainOnlyFailedFiles(): boolean {
    return this.uploadList.some((a) => a.isUploaded);
  }

  /** Marks the attachment uploaded and keeps the addresses the answer gave. */
  applyUploadSuccess(result: DataResult<UploadAttachmentResponse>, attachment: UploadModel): void {
    this.update(attachment, (current) => ({
      isUploaded: true,
      isFailed: false,
      ...withUrlsOf(current, result),
    }));
  }

  /**
   * Writes the typed answer to "file.txt" in the documents folder and uploads it. On success it goes to
   * the head of the list (no stream value, no state) and `onSuccess` runs; otherwise `onFailure`.
   */
  async uploadPath(text: string, onFailure: () => void, onSuccess: () => void): Promise<void> {
    let attachment: UploadModel;
    try {
      const files = this.files();
      const folder = await files.documentsPath();
      const path = folder === '' ? TYPED_ANSWER_FILE : `${folder}/${TYPED_ANSWER_FILE}`;
      await writeWholeFile(files, path, new TextEncoder().encode(text));
      const file = await files.read(path);
      if (!file) throw new Error(`${TYPED_ANSWER_FILE} was not written`);
      attachment = new UploadModel({
        fileName: 'answer',
        filePath: path,
        file,
        fileType: 'file',
        fileExtension: TYPED_ANSWER_EXTENSION,
        contentType: TYPED_ANSWER_TYPE,
      });
    } catch (error) {
      debugLog('Writing the typed answer failed: ', error);
      onFailure();
      return;
    }
    const result = await this.upload(attachment);
    if (result?.isSuccess && carriesMedia(result.data)) {
      this.list = [attachment.with(withUrlsOf(attachment, result)), ...this.list];
      onSuccess();
    } else {
      onFailure();
    }
  }

  /** Takes the typed answer's entry off the head of the list again, after a submission failed. */
  removeTypedAnswerEntry(): void {
    if (this.list[0]?.fileExtension === TYPED_ANSWER_EXTENSION) this.list = this.list.slice(1);
  }

  override async close(): Promise<void> {
    this.inFlight.clear();
    this.uploadListController.close();
    await super.close();
  }

  /** The list as it is now; never changed afterwards, so a state may keep it. */
  private copy(): readonly UploadModel[] {
    return this.list;
  }

  /** Replaces the attachment's current value by one further on; nothing when it has left the list. */
  private update(attachment: UploadModel, change: (current: UploadModel) => Partial<UploadProgress>): void {
    this.list = this.list.map((a) => (a.key === attachment.key ? a.with(change(a)) : a));
  }

  private publishList(): void {
    this.uploadListController.set(this.copy());
    // The typed answer's entry exists only while a submission runs; the draft keeps the text itself.
    void this.draft?.saveAttachments(this.list.filter((a) => a.fileExtension !== TYPED_ANSWER_EXTENSION));
  }

  private startOperation(): void {
    this.runningOperations += 1;
    this.uploadProgress.add(true);
  }

  /** The overlay goes away only when no pass or retry is left running. */
  private endOperation(): void {
    this.runningOperations = Math.max(0, this.runningOperations - 1);
    if (this.runningOperations === 0) this.uploadProgress.add(false);
  }

  /** The use case's answer, or none when the upload threw. */
  private async upload(attachment: UploadModel): Promise<DataResult<UploadAttachmentResponse> | undefined> {
    try {
      return await this.uploadUseCase.uploadAttachment(attachment);
    } catch (error) {
      debugLog('Upload threw: ', error);
      return undefined;
    }
  }

  private succeeded(
    result: DataResult<UploadAttachmentResponse> | undefined,
  ): result is DataResult<UploadAttachmentResponse> {
    // A result without an error code is a success, but one that names no media is worth nothing.
    return result !== undefined && result.code === undefined && carriesMedia(result.data);
  }

  private nextPending(): UploadModel | undefined {
    return this.list.find((a) => !a.isUploaded && !a.isFailed && !this.inFlight.has(a.key));
  }

  private async uploadPass(emit: (state: UploadAttachmentState) => void): Promise<void> {
    // Attachments added while a pass runs are taken by that pass: it looks for the next one at every step.
    if (this.uploadList.length === 0 || this.passRunning) return;
    this.passRunning = true;
    this.startOperation();
    try {
      for (let attachment = this.nextPending(); attachment; attachment = this.nextPending()) {
        this.inFlight.add(attachment.key);
        const result = await this.upload(attachment);
        this.inFlight.delete(attachment.key);
        if (this.succeeded(result)) {
          this.applyUploadSuccess(result, attachment);
          emit(new UploadAttachment(this.copy()));
        } else {
          this.update(attachment, () => ({ isUploaded: false, isFailed: true }));
          debugLog('>>> Upload failed for: ', attachment.fileName);
          emit(new FailedAttachmentState(this.copy()));
        }
        this.publishList();
      }
    } finally {
      this.passRunning = false;
      this.endOperation();
    }
  }

  private async retry(position: number, emit: (state: UploadAttachmentState) => void): Promise<void> {
    const attachment = this.uploadList[position];
    if (!attachment || this.inFlight.has(attachment.key)) return;
    this.inFlight.add(attachment.key);
    this.startOperation();
    this.update(attachment, () => ({ isUploaded: false, isFailed: false }));
    this.publishList();
    try {
      await new Promise<void>((resolve) => setTimeout(resolve, RETRY_DELAY_MS));
      const result = await this.upload(attachment);
      if (this.succeeded(result)) {
        this.applyUploadSuccess(result, attachment);
        emit(new UploadAttachment(this.copy()));
      } else {
        this.update(attachment, () => ({ isFailed: true }));
        emit(new FailedAttachmentState(this.copy()));
      }
    } catch {
      this.update(attachment, () => ({ isFailed: true }));
      emit(new FailedAttachmentState(this.copy()));
    } finally {
      this.inFlight.delete(attachment.key);
      this.endOperation();
      debugLog('>>> HIDE loader');
      this.publishList();
    }
  }
}

export const UploadAttachmentBlocKey = new DIToken<UploadAttachmentBloc>('UploadAttachmentBloc');
