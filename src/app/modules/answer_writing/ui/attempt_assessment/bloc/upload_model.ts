/** What an attachment is made of before it is uploaded. */
export interface UploadModelInit {
  readonly fileName: string;
  readonly filePath: string;
  readonly file: Blob;
  readonly fileType: string;
  readonly fileExtension: string;
}

/**
 * One attachment of a written answer. A plain mutable record: the bloc's list, its states and its streams
 * all hold the same objects, so a row drawn from any of them shows the attachment's latest flags.
 */
export class UploadModel {
  /** Shown name: the picked file's name, the last path segment of a photo, or "answer" for the typed answer. */
  fileName: string;
  /** The file's path, kept as the place it came from; the upload sends `file`. */
  filePath: string;
  /** The file's content, read once when the attachment is made. */
  readonly file: Blob;
  isUploaded = false;
  isFailed = false;
  /** "image" for photos, "file" for documents and the typed answer. */
  fileType: string;
  fileExtension: string;
  /** What the uploads returned, in order; each entry becomes one attachment address of the submission. */
  uploadedUrls: string[] = [];
  /** "image" once an upload succeeded. */
  attachmentType = '';

  constructor(init: UploadModelInit) {
    this.fileName = init.fileName;
    this.filePath = init.filePath;
    this.file = init.file;
    this.fileType = init.fileType;
    this.fileExtension = init.fileExtension;
  }

  /** The upload reads the attachment by these two names. */
  get path(): string {
    return this.filePath;
  }

  get mediaKind(): string {
    return this.fileType;
  }
}

/** The last segment of a path. */
export function lastPathSegment(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}
