import { BaseEvent } from '@/core/base/ui/bloc/base_event';

/** The screen is driven by the bloc's streams; no event is ever sent. */
export class ReportProblemEvent extends BaseEvent {}
