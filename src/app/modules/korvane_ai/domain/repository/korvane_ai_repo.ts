import { DIToken } from '@/core/di/app_di';
import { type ResultState } from '@/core/network/result_state';
import {
  type AiAnalysisResponse,
  type AiClassResponse,
} from '@/app/modules/korvane_ai/domain/entities/korvane_ai_entities';

/** The chapter whose summary is asked for; the request names the subject "subject". */
export interface FetchSummaryRequest {
  readonly classNumber: string;
  readonly subject: string;
  readonly chapterName: string;
}

/** 1: the reader liked the summary; 0: disliked it. */
export type KorvaneFeedbackValue = 0 | 1;

/** A reader's verdict on one chapter's summary, sent to the review store. */
export interface KorvaneFeedback {
  /** The class name. */
  readonly contentId: string;
  /** The subject name. */
  readonly clientRef1: string;
  /** The chapter name. */
  readonly clientRef2: string;
  readonly feedback: KorvaneFeedbackValue;
  readonly comment: string;
  readonly title: string;
}

export interface KorvaneAiRepo {
  fetchAiClassData(): Promise<ResultState<readonly AiClassResponse[]>>;
  fetchAiAnalysisData(request: FetchSummaryRequest): Promise<ResultState<AiAnalysisResponse>>;
  /** The success's data is the store's "Message". */
  feedback(feedback: KorvaneFeedback): Promise<ResultState<string>>;
}

export const KorvaneAiRepo = new DIToken<KorvaneAiRepo>('KorvaneAiRepo');
