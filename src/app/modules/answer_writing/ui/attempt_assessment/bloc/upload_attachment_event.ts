import { BaseEvent } from '@/core/base/ui/bloc';
import { type UploadModel } from './upload_model';

export abstract class UploadAttachmentEvent extends BaseEvent {}

export class AddAttachmentEvent extends UploadAttachmentEvent {
  constructor(readonly attachment: UploadModel) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.attachment];
  }
}

export class AssessmentAnswerLengthEvent extends UploadAttachmentEvent {
  constructor(readonly length: number) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.length];
  }
}

export class RemoveAttachmentEvent extends UploadAttachmentEvent {
  constructor(readonly position: number) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.position];
  }
}

export class RetryAttachmentEvent extends UploadAttachmentEvent {
  constructor(readonly position: number) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.position];
  }
}

/** Puts the attachments of a kept draft at the head of the list, as they were. */
export class RestoreAttachmentsEvent extends UploadAttachmentEvent {
  constructor(readonly attachments: readonly UploadModel[]) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.attachments];
  }
}

/** Uploads every attachment that is neither uploaded nor failed, one after the other. */
export class UploadMediaEvent extends UploadAttachmentEvent {}
