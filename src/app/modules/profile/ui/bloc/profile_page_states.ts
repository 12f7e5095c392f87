import { BaseState } from '@/core/base/ui/bloc/base_state';
import { type ProfilePageResults } from './profile_page_events';

/** The plain state: the initial one, and the one every event passes through before its own. */
export class ProfilePageState extends BaseState {}
export class ProfilePageShimmerState extends ProfilePageState {}
export class ProfilePageNoInternetState extends ProfilePageState {}
export class ProfilePageFailureState extends ProfilePageState {}

export class ProfilePageSuccessState extends ProfilePageState {
  constructor(readonly results: ProfilePageResults) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.results.analysisResult, this.results.leaderBoardResult, this.results.appUpdateResult];
  }
}
