/*
 * Gives the settings bloc an empty state type without own fields.
 */
import { BaseState } from '@/core/base/ui/bloc/base_state';

export class SettingsState extends BaseState {}
