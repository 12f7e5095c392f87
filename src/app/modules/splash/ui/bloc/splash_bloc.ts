import { BaseBloc } from '@/core/base/ui/bloc';
import { type PreferenceManager } from '@/core/preferences/preference_manager';
import { type SplashEvent } from './splash_event';
import { SplashStateInit, type SplashState } from './splash_state';

/** Holds the preference manager for the splash screen; it has no events and stays in its first state. */
export class SplashBloc extends BaseBloc<SplashEvent, SplashState> {
  constructor(
    readonly preferenceManager: PreferenceManager,
    initialState: SplashState = new SplashStateInit(),
  ) {
    super(initialState);
  }
}
