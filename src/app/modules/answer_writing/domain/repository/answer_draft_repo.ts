/** One attachment of a kept draft, as the attachment list holds it. */
export interface DraftAttachment {
  readonly fileName: string;
  readonly filePath: string;
  /** The picked bytes; kept only while the attachment is not uploaded (an uploaded one needs its URLs). */
  readonly file: Blob;
  readonly fileType: string;
  readonly fileExtension: string;
  readonly contentType: string;
  readonly isUploaded: boolean;
  readonly isFailed: boolean;
  readonly uploadedUrls: readonly string[];
  readonly attachmentType: string;
}

/**
 * The answer being written to one assessment attempt, kept on the device until the submit is confirmed,
 * so that a reload, a crash or closing the attempt loses neither the text nor the attachments.
 */
export interface AnswerDraftRepo {
  /** The kept text; empty when there is none. */
  readText(): string;
  saveText(text: string): void;
  /** The kept attachments, in order; one whose bytes are gone and that was not uploaded is left out. */
  readAttachments(): Promise<readonly DraftAttachment[]>;
  /** Keeps the list as it is now (writes of several calls run one after the other, the last one wins). */
  saveAttachments(list: readonly DraftAttachment[]): Promise<void>;
  /** Forgets the draft and its bytes; nothing is kept for this attempt after it. */
  drop(): Promise<void>;
}
