/*
 * Builds the assistant's data path from the bottom up: data source, repository, then the two use
 * cases. Each step goes through ensure, which returns the instance already held under the key or
 * builds one, so the next layer receives whatever ensure returned.
 */
import { AppDI, type DIKey } from '@/core/di/app_di';
import { CommunicationManager } from '@/core/network/communication_manager';
import {
  KorvaneAiRemoteDataSource,
  KorvaneAiRemoteDataSourceImpl,
} from './data/data_source/korvane_ai_remote_data_source';
import { KorvaneAiRepoImpl } from './data/repository/korvane_ai_repo_impl';
import { KorvaneAiRepo } from './domain/repository/korvane_ai_repo';
import {
  KorvaneAnalysisUseCase,
  KorvaneAnalysisUseCaseImpl,
} from './domain/use_case/korvane_analysis_use_case';
import { KorvaneAiUseCaseImpl, KorvaneClassUseCase } from './domain/use_case/korvane_class_use_case';

/**
 * How an instance is found or made; the key's type fixes what build must return. The selection
 * route passes its locator's lazy here.
 */
type Ensure = <T>(key: DIKey<T>, build: () => T) => T;

export interface KorvaneAiUseCases {
  readonly classUseCase: KorvaneClassUseCase;
  readonly analysisUseCase: KorvaneAnalysisUseCase;
}

/** The assistant's data path, each layer registered when absent and kept for later visits. */
export function registerKorvaneAiDataLayer(
  ensure: Ensure = (key, build) => AppDI.ensure(key, build),
): KorvaneAiUseCases {
  // CommunicationManager is looked up inside the builder, so it has to be registered by the time
  // the data source is built.
  const source = ensure(
    KorvaneAiRemoteDataSource,
    () => new KorvaneAiRemoteDataSourceImpl(AppDI.get(CommunicationManager)),
  );
  const repository = ensure(KorvaneAiRepo, () => new KorvaneAiRepoImpl(source));
  return {
    classUseCase: ensure(KorvaneClassUseCase, () => new KorvaneAiUseCaseImpl(repository)),
    analysisUseCase: ensure(KorvaneAnalysisUseCase, () => new KorvaneAnalysisUseCaseImpl(repository)),
  };
}
