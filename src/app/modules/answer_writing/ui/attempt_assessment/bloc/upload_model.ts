import { type DraftAttachment } from '../../../domain/repository/answer_draft_repo';

/** How far an attachment's upload has come. */
export type UploadProgress = Pick<
  DraftAttachment,
  'isUploaded' | 'isFailed' | 'uploadedUrls' | 'attachmentType'
>;

/** What an attachment is made of before it is uploaded. */
export type UploadModelInit = Omit<DraftAttachment, keyof UploadProgress>;

let lastKey = 0;

/**
 * One attachment of a written answer, as a value: an upload's progress builds a new attachment with the
 * same `key`, so the list holding it is replaced and every row drawn from it shows the latest flags.
 */
export class UploadModel implements DraftAttachment {
  /** The same for every value of one attachment; running uploads and rows follow it by this. */
  readonly key: number;
  readonly fileName: string;
  readonly filePath: string;
  readonly file: Blob;
  readonly isUploaded: boolean;
  readonly isFailed: boolean;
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
