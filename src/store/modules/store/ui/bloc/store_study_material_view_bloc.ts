import { BaseBloc } from '@/core/base/ui/bloc/base_bloc';
import { BaseEvent } from '@/core/base/ui/bloc/base_event';
import { BaseState } from '@/core/base/ui/bloc/base_state';

/** No event is ever sent: the host only frames its two pages. */
export class StoreStudyMaterialEvent extends BaseEvent {}

export class StoreStudyMaterialState extends BaseState {}

export class StoreStudyMaterialSuccessState extends StoreStudyMaterialState {}

export class StoreStudyMaterialViewBloc extends BaseBloc<StoreStudyMaterialEvent, StoreStudyMaterialState> {
  constructor() {
    super(new StoreStudyMaterialSuccessState());
  }
}
