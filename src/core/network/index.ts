// The HTTP gateway's public names, for data sources and the start-up code.
export { ApiHelper } from './api_helper';
export {
  ApiRepository,
  CONNECT_TIMEOUT_MS,
  FORM_DATA_TIMEOUT_MS,
  RECEIVE_TIMEOUT_MS,
} from './api_repository';
export { ApiServiceType } from './api_service_type';
export { BaseResponse, type HttpResponseRecord } from './base_response';
export {
  CommunicationManager,
  FAILED_CODE,
  FAILED_MESSAGE,
  NO_INTERNET_CODE,
  joinUrl,
  type CallApiOptions,
  type CommunicationManagerOptions,
  type GatewayTimeouts,
} from './communication_manager';
export {
  DioInterceptor,
  buildIdentityHeaders,
  buildIdentityMap,
  type IdentityMap,
  type IdentityOptions,
} from './dio_interceptor';
export { decodeJsonText } from './json_body';
export { RequestType } from './request_type';
export {
  EXCEPTION_CODE,
  ErrorResultState,
  SuccessResultState,
  UnreadableAnswerState,
  isSuccess,
  type PaginationMap,
  type ResultState,
} from './result_state';
