import { BaseEvent } from '@/core/base/ui/bloc/base_event';

/** No event is ever sent to the settings bloc. */
export class SettingsEvent extends BaseEvent {}
