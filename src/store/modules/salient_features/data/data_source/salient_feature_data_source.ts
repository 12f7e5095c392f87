/*
 * Asks the backend for the content tree of one feature and returns the raw result state, leaving
 * the reading of its data to the repository's mapper.
 */
import { DIToken } from '@/core/di/app_di';
import { ApiServiceType } from '@/core/network/api_service_type';
import { type CommunicationManager } from '@/core/network/communication_manager';
import { RequestType } from '@/core/network/request_type';
import { type ResultState } from '@/core/network/result_state';

export const SALIENT_FEATURE_PATH = '/store-ws/api/v1/salient/view';

export interface SalientFeatureDataSource {
  getSalientFeatureData(featureId: number): Promise<ResultState>;
}

/**
 * Shares its name with the interface: types and values are separate in TypeScript, so one import
 * serves as both the type and the injection key.
 */
export const SalientFeatureDataSource = new DIToken<SalientFeatureDataSource>('SalientFeatureDataSource');

export class SalientFeatureDataSourceImpl implements SalientFeatureDataSource {
  constructor(private readonly communicationManager: Pick<CommunicationManager, 'callApiInterface'>) {}

  /** A POST without a body: the feature travels in the query. */
  getSalientFeatureData(featureId: number): Promise<ResultState> {
    return this.communicationManager.callApiInterface(SALIENT_FEATURE_PATH, RequestType.post, {
      serviceType: ApiServiceType.backend,
      queryParams: { feature_id: featureId },
    });
  }
}
