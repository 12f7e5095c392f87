/*
 * Fetches one chapter's summary from the repository and gives it to the screen as a DataResult.
 * The repository call is passed as a function, so dataUseCase is the one that starts it.
 */
import { type DataResult } from '@/core/base/domain/use_case_result';
import { dataUseCase } from '@/core/base/domain/use_case_rule';
import { DIToken } from '@/core/di/app_di';
import { type AiAnalysisResponse } from '@/app/modules/korvane_ai/domain/entities/korvane_ai_entities';
import {
  type FetchSummaryRequest,
  type KorvaneAiRepo,
} from '@/app/modules/korvane_ai/domain/repository/korvane_ai_repo';

export interface KorvaneAnalysisUseCase {
  fetchKorvaneAiAnalysisData(request: FetchSummaryRequest): Promise<DataResult<AiAnalysisResponse>>;
}

export const KorvaneAnalysisUseCase = new DIToken<KorvaneAnalysisUseCase>('KorvaneAnalysisUseCase');

export class KorvaneAnalysisUseCaseImpl implements KorvaneAnalysisUseCase {
  constructor(private readonly repository: KorvaneAiRepo) {}

  /** A failed summary keeps only its code: the screen says "Something went wrong" itself. */
  fetchKorvaneAiAnalysisData(request: FetchSummaryRequest): Promise<DataResult<AiAnalysisResponse>> {
    // With keepText false, a 500 answered with "Server down" arrives as code 500 and no
    // errorMessage; the class list keeps that text.
    return dataUseCase(() => this.repository.fetchAiAnalysisData(request), { keepText: false });
  }
}
