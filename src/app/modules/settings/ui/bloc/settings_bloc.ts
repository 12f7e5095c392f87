import { BaseBloc } from '@/core/base/ui/bloc/base_bloc';
import { type SettingsEvent } from './settings_event';
import { SettingsState } from './settings_state';

/** The settings page keeps no state; the bloc exists for the screen base. */
export class SettingsBloc extends BaseBloc<SettingsEvent, SettingsState> {
  constructor() {
    super(new SettingsState());
  }
}
