import { type CommonUseCaseResult, type DataResult } from '@/core/base/domain/use_case_result';
import { commonUseCase, dataUseCase } from '@/core/base/domain/use_case_rule';
import { DIToken } from '@/core/di/app_di';
import { type AiClassResponse } from '@/app/modules/korvane_ai/domain/entities/korvane_ai_entities';
import {
  type KorvaneAiRepo,
  type KorvaneFeedback,
} from '@/app/modules/korvane_ai/domain/repository/korvane_ai_repo';

/** The class list (with the server's failure text) and the reader's like or dislike. */
export interface KorvaneClassUseCase {
  fetchKorvaneAiData(): Promise<DataResult<readonly AiClassResponse[]>>;
  giveFeedback(feedback: KorvaneFeedback): Promise<CommonUseCaseResult>;
}

export const KorvaneClassUseCase = new DIToken<KorvaneClassUseCase>('KorvaneClassUseCase');

export class KorvaneAiUseCaseImpl implements KorvaneClassUseCase {
  constructor(private readonly repository: KorvaneAiRepo) {}

  fetchKorvaneAiData(): Promise<DataResult<readonly AiClassResponse[]>> {
    return dataUseCase(() => this.repository.fetchAiClassData());
  }

  /** Only the outcome counts: the store's reply text is not kept. */
  giveFeedback(feedback: KorvaneFeedback): Promise<CommonUseCaseResult> {
    return commonUseCase(
      () => this.repository.feedback(feedback),
      () => undefined,
    );
  }
}
