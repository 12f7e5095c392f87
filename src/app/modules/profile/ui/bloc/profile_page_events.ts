/*
 * Events that move the profile page's bloc from loading to its outcome; they share one base class,
 * so a single handler on that base can see them all, and only success carries data.
 */
import { BaseEvent } from '@/core/base/ui/bloc/base_event';
import {
  type AnalysisUseCaseResult,
  type AppUpdateUseCaseResult,
} from '../../domain/use_case/analysis_use_case';
import { type LeaderBoardUseCaseResult } from '../../domain/use_case/leader_board_use_case';

export abstract class ProfilePageEvent extends BaseEvent {}
export class ProfilePageShimmerEvent extends ProfilePageEvent {}
export class ProfilePageNoInternetEvent extends ProfilePageEvent {}
export class ProfilePageFailureEvent extends ProfilePageEvent {}

/**
 * Each part is optional because the bloc holds an empty object until a load succeeds.
 */
export interface ProfilePageResults {
  readonly analysisResult?: AnalysisUseCaseResult;
  readonly leaderBoardResult?: LeaderBoardUseCaseResult;
  readonly appUpdateResult?: AppUpdateUseCaseResult;
}

export class ProfilePageSuccessEvent extends ProfilePageEvent {
  constructor(readonly results: ProfilePageResults) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.results.analysisResult, this.results.leaderBoardResult, this.results.appUpdateResult];
  }
}
