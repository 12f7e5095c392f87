import { BaseEvent } from '@/core/base/ui/bloc/base_event';
import { BaseState } from '@/core/base/ui/bloc/base_state';

/** The first state: the stored-copy lookup has not answered yet. */
export class PdfState extends BaseState {}

/** Show the document from its address. */
export class PdfNotDownloaded extends PdfState {}

/** Show the document from the copy stored at `path`. */
export class PdfDownloaded extends PdfState {
  constructor(readonly path: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.path];
  }
}

export abstract class PdfEvent extends BaseEvent {}

export class PdfNotDownloadedEvent extends PdfEvent {}

export class PdfDownloadedEvent extends PdfEvent {
  constructor(readonly path: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.path];
  }
}
