/*
 * Sends the assistant's requests through the shared CommunicationManager: the book list, a
 * chapter's summary and a reader's verdict. Each method picks the path, request type, service and
 * headers, then returns the gateway's ResultState as it came, so reading the payload is left to
 * the repository. The two reading calls go to the languageAi service, the verdict to lcs.
 */
import { DIToken } from '@/core/di/app_di';
import { ApiServiceType } from '@/core/network/api_service_type';
import { type CommunicationManager } from '@/core/network/communication_manager';
import { RequestType } from '@/core/network/request_type';
import { type ResultState } from '@/core/network/result_state';
import {
  type FetchSummaryRequest,
  type KorvaneFeedback,
} from '@/app/modules/korvane_ai/domain/repository/korvane_ai_repo';
import { fetchSummaryRequestToJson, korvaneFeedbackToJson } from '../model/korvane_ai_models';

export const AI_CLASS_LIST_PATH = 'ncert/book/all';
export const AI_SUMMARY_PATH = 'ncert/summary/fetch';
export const AI_REVIEW_PATH = 'v1/review/create';

/**
 * The header sets differ only in business-name, which goes with the service: 'Korvane' for
 * languageAi, 'KorvaneNCERT' for lcs.
 */
const LANGUAGE_AI_HEADERS = { 'business-name': 'Korvane', 'Content-Type': 'application/json' };
const REVIEW_HEADERS = { 'business-name': 'KorvaneNCERT', 'Content-Type': 'application/json' };

export interface KorvaneAiRemoteDataSource {
  fetchAiClassData(): Promise<ResultState>;
  fetchAiAnalysisData(request: FetchSummaryRequest): Promise<ResultState>;
  feedback(feedback: KorvaneFeedback): Promise<ResultState>;
}

/**
 * Shares its name with the interface above; TypeScript keeps types and values apart, so one import
 * gives both the type and the lookup key.
 */
export const KorvaneAiRemoteDataSource = new DIToken<KorvaneAiRemoteDataSource>('KorvaneAiRemoteDataSource');

export class KorvaneAiRemoteDataSourceImpl implements KorvaneAiRemoteDataSource {
  constructor(private readonly communicationManager: CommunicationManager) {}

  fetchAiClassData(): Promise<ResultState> {
    return this.communicationManager.callApiInterface(AI_CLASS_LIST_PATH, RequestType.get, {
      serviceType: ApiServiceType.languageAi,
      extraHeaderParams: LANGUAGE_AI_HEADERS,
    });
  }

  fetchAiAnalysisData(request: FetchSummaryRequest): Promise<ResultState> {
    // The body is built key by key, so extra fields on the object passed in are not sent.
    return this.communicationManager.callApiInterface(AI_SUMMARY_PATH, RequestType.post, {
      serviceType: ApiServiceType.languageAi,
      params: fetchSummaryRequestToJson(request),
      extraHeaderParams: LANGUAGE_AI_HEADERS,
    });
  }

  /** The review store answers under "response". */
  feedback(feedback: KorvaneFeedback): Promise<ResultState> {
    return this.communicationManager.callApiInterface(AI_REVIEW_PATH, RequestType.post, {
      serviceType: ApiServiceType.lcs,
      params: korvaneFeedbackToJson(feedback),
      extraHeaderParams: REVIEW_HEADERS,
      dataKey: 'response',
    });
  }
}
