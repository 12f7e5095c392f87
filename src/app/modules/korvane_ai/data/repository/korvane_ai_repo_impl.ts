/*
 * Turns the data source's raw replies into typed results. Each method hands the pending call and
 * the matching parser to readSuccess, so the layers above work with entities or plain text instead
 * of unknown JSON. The parsers refuse a reply of the wrong shape, which the use cases then report
 * as a failure with code 404.
 */
import { readSuccess } from '@/core/base/data/read_answer';
import { type ResultState } from '@/core/network/result_state';
import {
  type AiAnalysisResponse,
  type AiClassResponse,
} from '@/app/modules/korvane_ai/domain/entities/korvane_ai_entities';
import {
  type FetchSummaryRequest,
  type KorvaneAiRepo,
  type KorvaneFeedback,
} from '@/app/modules/korvane_ai/domain/repository/korvane_ai_repo';
import { type KorvaneAiRemoteDataSource } from '../data_source/korvane_ai_remote_data_source';
import {
  aiAnalysisResponseFromJson,
  aiClassListFromJson,
  feedbackMessageFromJson,
} from '../model/korvane_ai_models';

export class KorvaneAiRepoImpl implements KorvaneAiRepo {
  constructor(private readonly dataSource: KorvaneAiRemoteDataSource) {}

  fetchAiClassData(): Promise<ResultState<readonly AiClassResponse[]>> {
    return readSuccess(this.dataSource.fetchAiClassData(), aiClassListFromJson);
  }

  fetchAiAnalysisData(request: FetchSummaryRequest): Promise<ResultState<AiAnalysisResponse>> {
    return readSuccess(this.dataSource.fetchAiAnalysisData(request), aiAnalysisResponseFromJson);
  }

  feedback(feedback: KorvaneFeedback): Promise<ResultState<string>> {
    // A reply object without "Message" still counts as a success; its data is then ''.
    return readSuccess(this.dataSource.feedback(feedback), feedbackMessageFromJson);
  }
}
