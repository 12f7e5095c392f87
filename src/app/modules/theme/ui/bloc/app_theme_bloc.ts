import { BaseBloc } from '@/core/base/ui/bloc/base_bloc';
import { BaseEvent } from '@/core/base/ui/bloc/base_event';
import { BaseState } from '@/core/base/ui/bloc/base_state';

/** No event is ever sent: the switch talks to the app-wide theme bloc directly. */
export class AppThemeEvent extends BaseEvent {}

export class AppThemeState extends BaseState {}

export class AppThemeBloc extends BaseBloc<AppThemeEvent, AppThemeState> {
  constructor() {
    super(new AppThemeState());
  }
}
