import { BaseBloc } from '@/core/base/ui/bloc/base_bloc';
import { type TermConditionUseCase } from '@/core/modules/terms/domain/use_case/term_condition_use_case';
import { showGlobalProgressBar } from '@/core/shared/core_shared_data';
import {
  TermConditionFailureEvent,
  TermConditionSuccessEvent,
  type TermsAndConditionsEvent,
} from './events/terms_and_conditions_event';
import {
  TermConditionFailureState,
  TermConditionInitialState,
  TermConditionResultState,
  type TermsAndConditionsState,
} from './states/terms_and_conditions_state';

/** Loads the terms page once, as soon as it is built; there is no retry while the same bloc lives. */
export class TermsAndConditionsBloc extends BaseBloc<TermsAndConditionsEvent, TermsAndConditionsState> {
  readonly loading: Promise<void>;

  constructor(readonly termConditionUseCase: TermConditionUseCase) {
    super(new TermConditionInitialState());
    this.on(TermConditionSuccessEvent, (event, emit) => emit(new TermConditionResultState(event.entity)));
    this.on(TermConditionFailureEvent, (_event, emit) => emit(new TermConditionFailureState()));
    this.loading = this.getTermsConditions();
  }

  async getTermsConditions(): Promise<void> {
    showGlobalProgressBar(true);
    try {
      const result = await this.termConditionUseCase.termCondition();
      showGlobalProgressBar(false);
      if (result.isSuccess && result.data) this.add(new TermConditionSuccessEvent(result.data));
      else this.add(new TermConditionFailureEvent(result.errorMessage ?? ''));
    } catch {
      // The use case answers every failure as a result; this only guards the overlay.
      showGlobalProgressBar(false);
      this.add(new TermConditionFailureEvent(''));
    }
  }
}
