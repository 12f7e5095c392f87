/*
 * Puts a shared rule between the callers and the repository. Calls whose value is needed, namely
 * channel data, chat token and block status, run through dataUseCase and give a typed DataResult;
 * report and feedback run through commonUseCase, whose result type names no entity. The class adds
 * no state or checks of its own.
 */
import { type CommonUseCaseResult, type DataResult } from '@/core/base/domain/use_case_result';
import { commonUseCase, dataUseCase } from '@/core/base/domain/use_case_rule';
import { DIToken } from '@/core/di/app_di';
import { type LiveClassConfigurationEntity } from '../entities/live_class_entities';
import {
  type FeedbackRequest,
  type IVSLiveClassRepository,
  type ReportRequest,
} from '../repository/ivs_live_class_repository';

export type IVSLiveClassUseCaseResult = DataResult<LiveClassConfigurationEntity>;
export type IVSWebSocketTokenUseCaseResult = DataResult<string>;
export type IVSGetUserBlockDataUsecaseResult = DataResult<boolean>;
/**
 * This alias and the feedback one are the same type, so the compiler accepts either in place of
 * the other.
 */
export type IVSReportDataUseCaseResult = CommonUseCaseResult;
export type IVSCreateFeedbackDataUseCaseResult = CommonUseCaseResult;

export interface IVSLiveClassUseCase {
  getChannelData(channelId: string): Promise<IVSLiveClassUseCaseResult>;
  getWebSocketToken(roomIdentifier: string, scheduleId: string): Promise<IVSWebSocketTokenUseCaseResult>;
  getUserBlockData(channelId: string, userId: string): Promise<IVSGetUserBlockDataUsecaseResult>;
  reportData(request: ReportRequest): Promise<IVSReportDataUseCaseResult>;
  createFeedbackData(request: FeedbackRequest): Promise<IVSCreateFeedbackDataUseCaseResult>;
}

/**
 * Typed by the interface, so code that uses this key depends on the contract and not on the
 * implementing class.
 */
export const IVSLiveClassUseCase = new DIToken<IVSLiveClassUseCase>('IVSLiveClassUseCase');

export class IVSLiveClassUseCaseImpl implements IVSLiveClassUseCase {
  constructor(private readonly repository: IVSLiveClassRepository) {}

  getChannelData(channelId: string): Promise<IVSLiveClassUseCaseResult> {
    // The call goes in as a function, not as a promise already started, so the request begins when
    // the rule invokes it and even a synchronous throw happens inside the rule.
    return dataUseCase(() => this.repository.getChannelData(channelId));
  }

  getWebSocketToken(roomIdentifier: string, scheduleId: string): Promise<IVSWebSocketTokenUseCaseResult> {
    return dataUseCase(() => this.repository.getWebSocketToken(roomIdentifier, scheduleId));
  }

  getUserBlockData(channelId: string, userId: string): Promise<IVSGetUserBlockDataUsecaseResult> {
    return dataUseCase(() => this.repository.getUserBlockData(channelId, userId));
  }

  reportData(request: ReportRequest): Promise<IVSReportDataUseCaseResult> {
    // The repository's success value is an empty object here, so a result type without data loses
    // nothing.
    return commonUseCase(() => this.repository.reportData(request));
  }

  createFeedbackData(request: FeedbackRequest): Promise<IVSCreateFeedbackDataUseCaseResult> {
    return commonUseCase(() => this.repository.createFeedbackData(request));
  }
}
