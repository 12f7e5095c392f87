/*
 * Sends the request for one page of free live classes to the backend as a GET and hands back the
 * raw result, which the repository then reads.
 */
import { DIToken } from '@/core/di/app_di';
import { type CommunicationManager } from '@/core/network/communication_manager';
import { ApiServiceType } from '@/core/network/api_service_type';
import { RequestType } from '@/core/network/request_type';
import { type ResultState } from '@/core/network/result_state';
import { type FreeLiveClassPageRequest } from '@/app/modules/free_live_classes/domain/repository/free_live_classes_repo';

export const FREE_LIVE_CLASSES_PATH = '/app-content-ws/api/v1/schedule/getFreeLiveClasses';

export interface FreeLiveClassesDataSource {
  fetchFreeLiveClasses(request: FreeLiveClassPageRequest): Promise<ResultState>;
}

/**
 * Shares its name with the interface: TypeScript keeps types and values apart, so one import name
 * serves as both the type and the injection token.
 */
export const FreeLiveClassesDataSource = new DIToken<FreeLiveClassesDataSource>('FreeLiveClassesDataSource');

export class FreeLiveClassesDataSourceImpl implements FreeLiveClassesDataSource {
  constructor(private readonly communicationManager: CommunicationManager) {}

  /** A page number of none is sent as the bare key, as the ongoing list asks. */
  fetchFreeLiveClasses({
    requestType,
    pageNumber,
    pageSize = 10,
  }: FreeLiveClassPageRequest): Promise<ResultState> {
    // The default of 10 applies only when pageSize is undefined. pageNumber has no default, so a
    // null reaches the query parameters as it is.
    return this.communicationManager.callApiInterface(FREE_LIVE_CLASSES_PATH, RequestType.get, {
      serviceType: ApiServiceType.backend,
      queryParams: { requestType, pageNumber, pageSize },
    });
  }
}
