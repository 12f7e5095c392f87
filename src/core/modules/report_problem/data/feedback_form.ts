import { checkUploadFile, FEEDBACK_IMAGE_RULE, type UploadRefusal } from '@/core/utils/upload_file_rule';
import { FEEDBACK_AGENT, NO_RATING } from '../report_problem_constants';

export interface FeedbackFields {
  /** Local paths of the images to attach, in the order chosen; none for a report without images. */
  imagePaths: readonly string[] | undefined;
  body: string;
  email: string;
  phone: string;
  rating: number | undefined;
}

/** Reads the picked file behind a path; undefined when it is no longer there. */
export type FeedbackFileReader = (path: string) => Blob | undefined;

export class MissingAttachmentError extends Error {
  constructor(readonly path: string) {
    super(`feedback: the attachment ${path} is no longer available`);
    this.name = 'MissingAttachmentError';
  }
}

/** The part name of an attachment: the text after the last slash of its path. */
export function attachmentNameOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

export class RefusedAttachmentError extends Error {
  constructor(
    readonly path: string,
    readonly refusal: UploadRefusal,
  ) {
    super(`feedback: the attachment ${path} was refused (${refusal})`);
    this.name = 'RefusedAttachmentError';
  }
}

/** The multipart body, its fields in the order the service reads them. */
export async function buildFeedbackForm(
  fields: FeedbackFields,
  readFile: FeedbackFileReader,
): Promise<FormData> {
  const form = new FormData();
  for (const path of fields.imagePaths ?? []) {
    const file = readFile(path);
    if (!file) throw new MissingAttachmentError(path);
    const checked = await checkUploadFile(file, FEEDBACK_IMAGE_RULE);
    if (checked.refusal) throw new RefusedAttachmentError(path, checked.refusal);
    const typed = new Blob([file], { type: checked.type });
    form.append('attachments', typed, attachmentNameOf(path));
  }
  form.append('body', fields.body);
  form.append('phone', fields.phone);
  form.append('email', fields.email);
  form.append('agent', FEEDBACK_AGENT);
  form.append('rating', fields.rating === undefined ? NO_RATING : String(fields.rating));
  return form;
}
