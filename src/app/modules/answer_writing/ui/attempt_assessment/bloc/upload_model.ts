/** What an attachment is made of before it is uploaded. */
export interface UploadModelInit {
  readonly fileName: string;
  readonly filePath: string;
  readonly file: Blob;
  readonly fileType: string;
  readonly fileExtension: string;
  /** The media type the file's bytes announce ("image/png", "application/pdf"); the upload is typed by it. */
  readonly contentType: string;
}

/** How far an attachment's upload has come. */
export interface UploadProgress {
  readonly isUploaded: boolean;
  readonly isFailed: boolean;
  /** What the uploads returned, in order; each entry becomes one attachment address of the submission. */
  readonly uploadedUrls: readonly string[];
  /** "image" once an upload succeeded. */
  readonly attachmentType: string;
}

let lastKey = 0;

/**
 * One attachment of a written answer, as a value: an upload's progress builds a new attachment with the
 * same `key`, so the list holding it is replaced and every row drawn from it shows the latest flags.
 */
export class UploadModel implements UploadProgress {
  /** The same for every value of one attachment; running uploads and rows follow it by this. */
  readonly key: number;
  /** Shown name: the picked file's name, the last path segment of a photo, or "answer" for the typed answer. */
  readonly fileName: string;
  /** The file's path, kept as the place it came from; the upload sends `file`. */
  readonly filePath: string;
  /** The file's content, read once when the attachment is made. */
  readonly file: Blob;
  readonly isUploaded: boolean;
  readonly isFailed: boolean;
  /** "image" for photos, "file" for documents and the typed answer. */
  readonly fileType: string;
  readonly fileExtension: string;
  readonly contentType: string;
  readonly uploadedUrls: readonly string[];
  readonly attachmentType: string;

  constructor(init: UploadModelInit & Partial<UploadProgress> & { readonly key?: number }) {
    this.key = init.key ?? ++lastKey;
    this.fileName = init.fileName;
    this.filePath = init.filePath;
    this.file = init.file;
    this.fileType = init.fileType;
    this.fileExtension = init.fileExtension;
    this.contentType = init.contentType;
    this.isUploaded = init.isUploaded ?? false;
    this.isFailed = init.isFailed ?? false;
    this.uploadedUrls = init.uploadedUrls ?? [];
    this.attachmentType = init.attachmentType ?? '';
  }

  /** The same attachment further on. */
  with(progress: Partial<UploadProgress>): UploadModel {
    return new UploadModel({ ...this, ...progress });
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
