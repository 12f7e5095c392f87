import { DIToken } from '@/core/di/app_di';
import { EnvironmentManager } from '@/core/environment/environment_manager';
import { ApiServiceType } from '@/core/network/api_service_type';
import { type CommunicationManager } from '@/core/network/communication_manager';
import { postFormEnvelope } from '@/core/network/form_envelope_post';
import { maskUrl } from '@/core/network/network_log';
import { RequestType } from '@/core/network/request_type';
import { type ResultState } from '@/core/network/result_state';
import { type PreferenceManager } from '@/core/preferences/preference_manager';
import { type AppRemoteConfig } from '@/core/remote_config/app_remote_config';
import {
  type RequestCallBody,
  type StoreDataRequest,
  type StoreGoalPath,
} from '@/store/modules/store/domain/repository/store_repository';

export const StorePaths = {
  homepage: '/store-ws/api/v2/store/homepage',
  bookSection: '/store-ws/api/v2/get/book/section',
  testSeriesSection: '/store-ws/api/v2/get/testSeries/section',
  // The test-series service takes this path without a leading slash.
  mockTestList: 'app-test-series-ws/api/v1/test-series/mock-test/list',
  searchSection: '/store-ws/api/v1/store/search/section',
  search: '/store-ws/api/v3/store/search',
  callback: '/store-ws/api/v1/store/callback',
  callbackRequest: '/store-ws/api/v1/store/callback/request',
  // The fixed mock tests of the test-series strip, written as the services take them.
  fmtList: 'app-test-series-ws/api/v1/test-series/fixedmock/list',
  fmtRegister: 'app-test-series-ws/api/v1/test-series/fixedmock/register',
  updateEmail: 'user-auth-ws/v1/auth/user/update',
} as const;

/** The registration's own client waits this long to connect and between received chunks. */
const FMT_REGISTRATION_TIMEOUT_MS = 10_000;

/** What a registration that failed on the way tells crash reporting: its kind and text, never its headers. */
function fmtRegistrationFault(error: unknown): Error {
  const text = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
  return new Error(`store fixed mock registration failed: ${maskUrl(text)}`);
}

/** Search asks for one page of this size; only the first page is ever read. */
export const STORE_SEARCH_PAGE_SIZE = 100;

/** The menu of the offline-courses page, which differs between production and the other environments. */
export const OFFLINE_MENU = { slug: 'offline-courses', productionId: '49', otherId: '67' } as const;

export interface StoreRemoteDataSource {
  getStoreData(request: StoreDataRequest): Promise<ResultState>;
  getStudyMaterialData(request: { isBook: boolean }): Promise<ResultState>;
  getMockTestListHome(): Promise<ResultState>;
  getStoreSearchDefaultData(path: StoreGoalPath): Promise<ResultState>;
  getStoreSearchData(path: StoreGoalPath, page: number, searchText: string): Promise<ResultState>;
  getStoreCallbackData(path: StoreGoalPath): Promise<ResultState>;
  submitCallbackData(path: StoreGoalPath, body: RequestCallBody): Promise<ResultState>;
  /** The strip always asks for the first page. */
  getFmtList(): Promise<ResultState>;
  /** A form post on a client of its own; sent without a connection test (the bloc tests first). */
  fmtRegistration(mappingId: number): Promise<ResultState>;
  updateEmail(email: string): Promise<ResultState>;
}

export const StoreRemoteDataSource = new DIToken<StoreRemoteDataSource>('StoreRemoteDataSource');

/** One GET per operation on the main backend; the gateway's result goes back unchanged. */
export class StoreRemoteDataSourceImpl implements StoreRemoteDataSource {
  constructor(
    readonly communicationManager: CommunicationManager,
    readonly preferenceManager: PreferenceManager,
    readonly remoteConfig: Pick<AppRemoteConfig, 'isApplePayEnable'>,
  ) {}

  /** The remote flag, read at each call. */
  private applePayHeader(): Record<string, unknown> {
    return { applePayEnable: this.remoteConfig.isApplePayEnable() };
  }

  getStoreData(request: StoreDataRequest): Promise<ResultState> {
    const queryParams: Record<string, unknown> = request.isOffline
      ? {
          menuSlug: OFFLINE_MENU.slug,
          menuId: EnvironmentManager.isProdEnv() ? OFFLINE_MENU.productionId : OFFLINE_MENU.otherId,
        }
      : {
          goalId: request.goalId,
          categoryId: request.categoryId,
          subCategoryId: request.subCategoryId,
          menuId: '',
          languageId: request.languageId ?? null,
        };
    return this.communicationManager.callApiInterface(StorePaths.homepage, RequestType.get, {
      serviceType: ApiServiceType.backend,
      queryParams,
      extraHeaderParams: this.applePayHeader(),
    });
  }

  getStudyMaterialData({ isBook }: { isBook: boolean }): Promise<ResultState> {
    return this.communicationManager.callApiInterface(
      isBook ? StorePaths.bookSection : StorePaths.testSeriesSection,
      RequestType.get,
      { serviceType: ApiServiceType.backend, extraHeaderParams: this.applePayHeader() },
    );
  }

  getMockTestListHome(): Promise<ResultState> {
    return this.communicationManager.callApiInterface(StorePaths.mockTestList, RequestType.get, {
      serviceType: ApiServiceType.backend,
      clearQueryParams: true,
    });
  }

  getStoreSearchDefaultData(path: StoreGoalPath): Promise<ResultState> {
    return this.communicationManager.callApiInterface(StorePaths.searchSection, RequestType.get, {
      serviceType: ApiServiceType.backend,
      queryParams: goalQuery(path),
      extraHeaderParams: this.applePayHeader(),
    });
  }

  /** The text goes as typed: blanks are part of what the learner searched for. */
  getStoreSearchData(path: StoreGoalPath, page: number, searchText: string): Promise<ResultState> {
    return this.communicationManager.callApiInterface(StorePaths.search, RequestType.post, {
      serviceType: ApiServiceType.backend,
      queryParams: goalQuery(path),
      params: { page, pageSize: STORE_SEARCH_PAGE_SIZE, searchString: searchText },
      extraHeaderParams: this.applePayHeader(),
    });
  }

  getStoreCallbackData(path: StoreGoalPath): Promise<ResultState> {
    return this.communicationManager.callApiInterface(StorePaths.callback, RequestType.get, {
      serviceType: ApiServiceType.backend,
      queryParams: goalQuery(path),
    });
  }

  /** The learner's number, names and goal are read when the request is sent, not when the page opened. */
  submitCallbackData(path: StoreGoalPath, body: RequestCallBody): Promise<ResultState> {
    const prefs = this.preferenceManager;
    return this.communicationManager.callApiInterface(StorePaths.callbackRequest, RequestType.post, {
      serviceType: ApiServiceType.backend,
      queryParams: {
        ...goalQuery(path),
        phoneNumber: prefs.getMobile(),
        firstName: prefs.getFirstName(),
        lastName: prefs.getLastName(),
        store: prefs.getExamGoalName(),
      },
      params: body,
    });
  }

  getFmtList(): Promise<ResultState> {
    return this.communicationManager.callApiInterface(StorePaths.fmtList, RequestType.post, {
      serviceType: ApiServiceType.backend,
      isRawData: true,
      clearQueryParams: true,
      queryParams: {},
      params: { page: 0 },
    });
  }

  fmtRegistration(mappingId: number): Promise<ResultState> {
    return postFormEnvelope({
      serviceType: ApiServiceType.backend,
      path: StorePaths.fmtRegister,
      fields: { mappingId: String(mappingId) },
      timeoutMs: FMT_REGISTRATION_TIMEOUT_MS,
      fault: fmtRegistrationFault,
    });
  }

  updateEmail(email: string): Promise<ResultState> {
    return this.communicationManager.callApiInterface(StorePaths.updateEmail, RequestType.post, {
      serviceType: ApiServiceType.backend,
      isRawData: true,
      clearQueryParams: true,
      params: { email },
    });
  }
}

/** The goal path of the learner with the empty menu id, the four parameters every search and call-back request carries. */
function goalQuery(path: StoreGoalPath): Record<string, unknown> {
  return { goalId: path.goalId, categoryId: path.categoryId, subCategoryId: path.subCategoryId, menuId: '' };
}
