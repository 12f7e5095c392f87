/*
 * Gives the raw answers of the remote data source their domain types. Each method hands the
 * pending request to readSuccess with a reader that returns the value or throws. Channel data
 * passes through the strict schema and then the mapper, the token and the block flag get a plain
 * type check, and report and feedback answers are checked and then replaced by an empty object.
 */
import { readSuccess } from '@/core/base/data/read_answer';
import { type ResultState } from '@/core/network/result_state';
import { UnreadableRecordError } from '@/core/utils/strict_record';
import {
  type LiveClassConfigurationEntity,
  type LiveClassFeedbackEntity,
  type LiveClassReportEntity,
} from '../../domain/entities/live_class_entities';
import {
  type FeedbackRequest,
  type IVSLiveClassRepository,
  type ReportRequest,
} from '../../domain/repository/ivs_live_class_repository';
import { type IVSLiveClassRemoteDataSource } from '../data_source/ivs_live_class_remote_data_source';
import { IVSLiveClassMapper } from '../mapper/ivs_live_class_mapper';
import {
  LiveClassChannelData,
  LiveClassFeedBackData,
  LiveClassReportData,
} from '../model/live_class_channel_data';

/**
 * Answers of the wrong kind are the readers' type errors; `readSuccess` turns them into an unreadable
 * answer, which the use case reports.
 */
export class IVSLiveClassRepositoryImpl implements IVSLiveClassRepository {
  /**
   * The mapper keeps no state, so the default instance can serve every call.
   */
  constructor(
    private readonly remoteDataSource: IVSLiveClassRemoteDataSource,
    private readonly mapper: IVSLiveClassMapper = new IVSLiveClassMapper(),
  ) {}

  /**
   * The strict read has to come before the mapper, which calls map on the pinned messages without
   * testing that they are a list.
   */
  getChannelData(channelId: string): Promise<ResultState<LiveClassConfigurationEntity>> {
    return readSuccess(this.remoteDataSource.getChannelData(channelId), (data) =>
      this.mapper.convertResponseToEntity(LiveClassChannelData.fromJson(data)),
    );
  }

  getWebSocketToken(roomIdentifier: string, scheduleId: string): Promise<ResultState<string>> {
    return readSuccess(this.remoteDataSource.getWebSocketToken(roomIdentifier, scheduleId), (data) => {
      // Only the type is tested, so an empty text passes as a token.
      if (typeof data !== 'string')
        throw new UnreadableRecordError('chat token', 'data', 'a chat token text');
      return data;
    });
  }

  getUserBlockData(channelId: string, userId: string): Promise<ResultState<boolean>> {
    return readSuccess(this.remoteDataSource.getUserBlockData(channelId, userId), (data) => {
      // Nothing is coerced: true and false pass, while 1 or 'true' throws.
      if (typeof data !== 'boolean') throw new UnreadableRecordError('block status', 'userBlocked', 'a flag');
      return data;
    });
  }

  reportData(request: ReportRequest): Promise<ResultState<LiveClassReportEntity>> {
    return readSuccess(this.remoteDataSource.reportData(request), (data) => {
      // Called for its throw alone; without it a malformed answer would come back as an empty
      // entity like a good one.
      LiveClassReportData.fromJson(data);
      return {};
    });
  }

  createFeedbackData(request: FeedbackRequest): Promise<ResultState<LiveClassFeedbackEntity>> {
    return readSuccess(this.remoteDataSource.createFeedbackData(request), (data) => {
      LiveClassFeedBackData.fromJson(data);
      return {};
    });
  }
}
