/*
 * Declares what the live class domain asks of its data layer, along with the injection token for
 * that contract. The request types are shared with the data source, which maps their fields to
 * wire keys, and answers come back as typed ResultState values.
 */
import { DIToken } from '@/core/di/app_di';
import { type ResultState } from '@/core/network/result_state';
import {
  type LiveClassConfigurationEntity,
  type LiveClassFeedbackEntity,
  type LiveClassReportEntity,
} from '../entities/live_class_entities';

export interface ReportRequest {
  readonly reason: string;
  readonly scheduleId: string;
  readonly studentId: string;
}

export interface FeedbackRequest {
  /**
   * The data layer sends the ratings as given, so any range has to be enforced before the request
   * is built.
   */
  readonly contentRating: number;
  readonly facultyId: string;
  readonly message: string;
  readonly interfaceRating: number;
  readonly scheduleId: string;
  readonly studentId: string;
  readonly teacherRating: number;
}

export interface IVSLiveClassRepository {
  getChannelData(channelId: string): Promise<ResultState<LiveClassConfigurationEntity>>;
  getWebSocketToken(roomIdentifier: string, scheduleId: string): Promise<ResultState<string>>;
  getUserBlockData(channelId: string, userId: string): Promise<ResultState<boolean>>;
  reportData(request: ReportRequest): Promise<ResultState<LiveClassReportEntity>>;
  createFeedbackData(request: FeedbackRequest): Promise<ResultState<LiveClassFeedbackEntity>>;
}

export const IVSLiveClassRepository = new DIToken<IVSLiveClassRepository>('IVSLiveClassRepository');
