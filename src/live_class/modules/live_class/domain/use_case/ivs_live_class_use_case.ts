import { UseCaseResult, type UseCaseResultInit } from '@/core/base/domain/use_case_result';
import { runUseCase } from '@/core/base/domain/use_case_rule';
import { DIToken } from '@/core/di/app_di';
import { type ResultState } from '@/core/network/result_state';
import { type LiveClassConfigurationEntity } from '../entities/live_class_entities';
import {
  type FeedbackRequest,
  type IVSLiveClassRepository,
  type ReportRequest,
} from '../repository/ivs_live_class_repository';

class DataResult<T> extends UseCaseResult {
  readonly data: T | undefined;
  constructor(init: UseCaseResultInit & { data?: T }) {
    super(init);
    this.data = init.data;
  }
}

export class IVSLiveClassUseCaseResult extends DataResult<LiveClassConfigurationEntity> {}
export class IVSWebSocketTokenUseCaseResult extends DataResult<string> {}
export class IVSGetUserBlockDataUsecaseResult extends DataResult<boolean> {}
export class IVSReportDataUseCaseResult extends UseCaseResult {}
export class IVSCreateFeedbackDataUseCaseResult extends UseCaseResult {}

export interface IVSLiveClassUseCase {
  getChannelData(channelId: string): Promise<IVSLiveClassUseCaseResult>;
  getWebSocketToken(roomIdentifier: string, scheduleId: string): Promise<IVSWebSocketTokenUseCaseResult>;
  getUserBlockData(channelId: string, userId: string): Promise<IVSGetUserBlockDataUsecaseResult>;
  reportData(request: ReportRequest): Promise<IVSReportDataUseCaseResult>;
  createFeedbackData(request: FeedbackRequest): Promise<IVSCreateFeedbackDataUseCaseResult>;
}

export const IVSLiveClassUseCase = new DIToken<IVSLiveClassUseCase>('IVSLiveClassUseCase');

function withData<T, R>(
  operation: () => Promise<ResultState<T>>,
  make: (init: UseCaseResultInit & { data?: T }) => R,
): Promise<R> {
  return runUseCase(operation, {
    success: (state) => make({ isSuccess: true, data: state.data }),
    failure: (failure) => make({ isSuccess: false, ...failure }),
  });
}

export class IVSLiveClassUseCaseImpl implements IVSLiveClassUseCase {
  constructor(private readonly repository: IVSLiveClassRepository) {}

  getChannelData(channelId: string): Promise<IVSLiveClassUseCaseResult> {
    return withData(
      () => this.repository.getChannelData(channelId),
      (init) => new IVSLiveClassUseCaseResult(init),
    );
  }

  getWebSocketToken(roomIdentifier: string, scheduleId: string): Promise<IVSWebSocketTokenUseCaseResult> {
    return withData(
      () => this.repository.getWebSocketToken(roomIdentifier, scheduleId),
      (init) => new IVSWebSocketTokenUseCaseResult(init),
    );
  }

  getUserBlockData(channelId: string, userId: string): Promise<IVSGetUserBlockDataUsecaseResult> {
    return withData(
      () => this.repository.getUserBlockData(channelId, userId),
      (init) => new IVSGetUserBlockDataUsecaseResult(init),
    );
  }

  reportData(request: ReportRequest): Promise<IVSReportDataUseCaseResult> {
    return withData(
      () => this.repository.reportData(request),
      (init) => new IVSReportDataUseCaseResult(init),
    );
  }

  createFeedbackData(request: FeedbackRequest): Promise<IVSCreateFeedbackDataUseCaseResult> {
    return withData(
      () => this.repository.createFeedbackData(request),
      (init) => new IVSCreateFeedbackDataUseCaseResult(init),
    );
  }
}
