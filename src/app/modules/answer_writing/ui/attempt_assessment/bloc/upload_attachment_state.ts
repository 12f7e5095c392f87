import { BaseState } from '@/core/base/ui/bloc';
import { type UploadModel } from './upload_model';

/** Every state carries a copy of the attachment list as it was when the state was emitted. */
export abstract class UploadAttachmentState extends BaseState {
  constructor(readonly uploadList: readonly UploadModel[]) {
    super();
  }
}

export class InitialUploadState extends UploadAttachmentState {
  constructor() {
    super([]);
  }
}

export class AddAttachmentState extends UploadAttachmentState {}

export class RemoveAttachmentState extends UploadAttachmentState {
  override get props(): readonly unknown[] {
    return [this.uploadList];
  }
}

export class FailedAttachmentState extends UploadAttachmentState {}

export class UploadAttachment extends UploadAttachmentState {}
