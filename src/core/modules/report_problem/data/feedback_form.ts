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

/**
 * "image/" and the file name's extension in lower case. A name without an extension keeps the type the
 * file itself reports, since "image/<whole name>" would name no image type at all.
 */
export function attachmentTypeOf(name: string, fileType = ''): string {
  const dot = name.lastIndexOf('.');
  if (dot < 0) return fileType.startsWith('image/') ? fileType : 'image/jpeg';
  return `image/${name.slice(dot + 1).toLowerCase()}`;
}

/** The multipart body, its fields in the order the service reads them. */
export function buildFeedbackForm(fields: FeedbackFields, readFile: FeedbackFileReader): FormData {
  const form = new FormData();
  for (const path of fields.imagePaths ?? []) {
    const file = readFile(path);
    if (!file) throw new MissingAttachmentError(path);
    const name = attachmentNameOf(path);
    const typed = new Blob([file], { type: attachmentTypeOf(name, file.type) });
    form.append('attachments', typed, name);
  }
  form.append('body', fields.body);
  form.append('phone', fields.phone);
  form.append('email', fields.email);
  form.append('agent', FEEDBACK_AGENT);
  form.append('rating', fields.rating === undefined ? NO_RATING : String(fields.rating));
  return form;
}
