import { BaseState } from '../../../../base/ui/bloc/base_state';

/** The initial and only state. */
export class ReportProblemState extends BaseState {}
