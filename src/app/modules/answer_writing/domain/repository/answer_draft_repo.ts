/** One attachment of a written answer, as the attachment list holds it and a kept draft brings it back. */
export interface DraftAttachment {
  /** Shown name: the picked file's name, the last path segment of a photo, or "answer" for the typed answer. */
  readonly fileName: string;
  /** The file's path, kept as the place it came from; the upload sends `file`. */
  readonly filePath: string;
  /** The file's content, read once when the attachment is made (a draft keeps it until it is uploaded). */
  readonly file: Blob;
  /** "image" for photos, "file" for documents and the typed answer. */
  readonly fileType: string;
  readonly fileExtension: string;
  /** The media type the file's bytes announce ("image/png", "application/pdf"); the upload is typed by it. */
  readonly contentType: string;
  readonly isUploaded: boolean;
  readonly isFailed: boolean;
  /** What the uploads returned, in order; each entry becomes one attachment address of the submission. */
  readonly uploadedUrls: readonly string[];
  /** "image" once an upload succeeded. */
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
