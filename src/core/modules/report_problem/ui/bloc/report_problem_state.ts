import { BaseState } from '@/core/base/ui/bloc/base_state';

/** The initial and only state. */
export class ReportProblemState extends BaseState {}
