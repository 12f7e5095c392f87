/*
 * Sends the registration page's four requests and turns the raw answers into typed entities.
 * Detail, status and e-mail update go through the shared CommunicationManager, while the
 * registration posts through the repository's client and builds its ResultState by hand. The
 * answers that carry data pass through readSuccess with their reader, and dataUseCase or
 * commonUseCase wraps the outcome for the caller. The CommunicationManager has to be in the
 * locator by the time registerFmtRegistration creates its instance.
 */
import { readSuccess } from '@/core/base/data/read_answer';
import { commonUseCase, dataUseCase } from '@/core/base/domain/use_case_rule';
import { type CommonUseCaseResult, type DataResult } from '@/core/base/domain/use_case_result';
import { AppDI } from '@/core/di/app_di';
import { FirebaseCrashlyticsManager } from '@/core/events/firebase_crashlytics_manager';
import { ApiHelper } from '@/core/network/api_helper';
import { ApiRepository } from '@/core/network/api_repository';
import { ApiServiceType } from '@/core/network/api_service_type';
import { BaseResponse } from '@/core/network/base_response';
import { CommunicationManager, joinUrl } from '@/core/network/communication_manager';
import { maskUrl } from '@/core/network/network_log';
import { RequestType } from '@/core/network/request_type';
import { ErrorResultState, SuccessResultState, type ResultState } from '@/core/network/result_state';
import { CONNECT_TIMEOUT_MS, RECEIVE_TIMEOUT_MS } from '@/core/network/timeouts';
import { getMapCheckedBool, getMapCheckedInt, getMapCheckedString } from '@/core/utils/json_readers';
import { asMap, asOptionalList, StrictReader, orNull } from '@/core/utils/strict_record';
import {
  FmtRegistrationUseCase,
  type FmtDetailEntity,
  type FmtDetailGuideLineEntity,
  type FmtRegistrationEntity,
  type FmtStatusEntity,
} from './fmt_registration_source';

/**
 * Only the register path is joined to a base URL here; the other three are handed to the gateway
 * as they stand.
 */
export const FmtRegistrationPaths = {
  detail: 'mock_test_detail',
  status: '/app-test-series-ws/api/v1/test-series/fixedmock/details',
  register: 'app-test-series-ws/api/v1/test-series/fixedmock/register',
  updateEmail: '/user-auth-ws/v1/auth/user/update',
} as const;

const FAILED_MESSAGE = 'Failed';

/**
 * A value that is no record throws UnreadableRecordError, so one bad entry fails the whole detail
 * and not just its own row.
 */
function readGuideLine(value: unknown): FmtDetailGuideLineEntity {
  const reader = StrictReader.of('fixed mock test guideline', value);
  return { title: orNull(reader.text('title')), description: orNull(reader.text('description')) };
}

/** The detail answer; the guidelines come under the key the service spells "guidlines". */
export function readFmtDetail(data: unknown): FmtDetailEntity {
  // Two kinds of reader share this map. StrictReader with orNull keeps an absent duration or
  // registered flag as null, distinct from a real 0 or false, and refuses a duration sent as text
  // such as "90". The other fields have no null in their type and use the getMapChecked readers.
  const map = asMap('fixed mock test detail', data);
  const reader = new StrictReader('fixed mock test detail', map);
  return {
    title: getMapCheckedString(map, 'title'),
    description: getMapCheckedString(map, 'description'),
    startTime: getMapCheckedInt(map, 'start_time'),
    endTime: getMapCheckedInt(map, 'end_time'),
    resultTime: getMapCheckedInt(map, 'result_time'),
    duration: orNull(reader.int('duration')),
    mappingId: getMapCheckedInt(map, 'mappingId'),
    registered: orNull(reader.flag('registered')),
    guidelines: asOptionalList('fixed mock test detail', map.guidlines).map(readGuideLine),
  };
}

/** The status answer: one registered flag per test, in order; "true" as text counts as registered. */
export function readFmtStatuses(data: unknown): FmtStatusEntity[] {
  // The order matters because an entry carries no id. The bloc sends one mapping id and takes
  // entry 0; when the list is empty it keeps the flag of the detail itself.
  return asOptionalList('fixed mock test status', data).map((item) => ({
    registered: getMapCheckedBool(asMap('fixed mock test status', item), 'registered'),
  }));
}

export function readFmtRegistration(data: unknown): FmtRegistrationEntity {
  const map = asMap('fixed mock test registration', data);
  // The keys are in camel case here, unlike start_time and end_time in the detail answer.
  return {
    title: orNull(new StrictReader('fixed mock test registration', map).text('title')),
    startTime: getMapCheckedInt(map, 'startTime'),
    endTime: getMapCheckedInt(map, 'endTime'),
  };
}

/** The envelope of the direct registration post, read as the gateway reads one (data key "data"). */
function registrationAnswer(body: unknown, status: number): ResultState {
  // The envelope's own status decides, not the HTTP one: a 200 with success false becomes an error
  // that holds the server's message and code 200.
  const envelope = BaseResponse.fromJson(body, 'data');
  return envelope.status
    ? new SuccessResultState<unknown>(envelope.data, envelope.message, envelope.pagination, envelope.raw)
    : new ErrorResultState(envelope.message, status);
}

/** A failed registration goes to crash reporting without anything a credential could hide in. */
function reportRegistrationFailure(error: unknown): void {
  // An axios error message can contain the request URL with its query, so the text goes through
  // maskUrl. The new Error leaves behind the original's stack and request config, and a thrown
  // value that is no Error is replaced by a fixed text.
  const text = error instanceof Error ? `${error.name}: ${error.message}` : 'registration failed';
  FirebaseCrashlyticsManager.recordCrash(new Error(`fixed mock registration: ${maskUrl(text)}`));
}

/**
 * The registration page's data path: detail, status and e-mail update through the gateway, the
 * registration as a form post of its own (the service reads `mappingId` from a form body, not JSON).
 */
export class FmtRegistrationSourceImpl implements FmtRegistrationUseCase {
  /**
   * The repository is narrowed to getDioClient, so a test can pass an object with that one method;
   * otherwise the shared instance is used.
   */
  constructor(
    readonly communicationManager: CommunicationManager,
    private readonly repository: Pick<ApiRepository, 'getDioClient'> = ApiRepository.instance,
  ) {}

  getFmtDetail(id: number, apiToken: string): Promise<DataResult<FmtDetailEntity>> {
    // The web user API reads the token from the query; the gateway's logs mask it there.
    const pending = this.communicationManager.callApiInterface(FmtRegistrationPaths.detail, RequestType.get, {
      serviceType: ApiServiceType.user,
      isPhpApi: true,
      queryParams: { id, api_token: apiToken },
    });
    return dataUseCase(() => readSuccess(pending, readFmtDetail), { keepText: false });
  }

  getFmtStatus(mappingIds: readonly number[]): Promise<DataResult<FmtStatusEntity[]>> {
    // The ids are copied because the parameter is read-only. The records are taken from the key
    // "response", where the registration envelope uses "data".
    const pending = this.communicationManager.callApiInterface(
      FmtRegistrationPaths.status,
      RequestType.post,
      {
        serviceType: ApiServiceType.backend,
        isRawData: true,
        clearQueryParams: true,
        dataKey: 'response',
        params: { mappingIds: [...mappingIds] },
      },
    );
    return dataUseCase(() => readSuccess(pending, readFmtStatuses), { keepText: false });
  }

  registerFmt(mappingId: number): Promise<DataResult<FmtRegistrationEntity | null>> {
    // Unlike the two reads above, this one leaves keepText at its default, and a refusal reaches
    // the caller with the server's own words, such as "Seats are full".
    return dataUseCase(() => readSuccess(this.postRegistration(mappingId), readFmtRegistration));
  }

  updateEmail(email: string): Promise<CommonUseCaseResult> {
    // No data is read from the answer. The bloc writes the address to the profile only after this
    // reports success, so the profile does not get ahead of the server.
    return commonUseCase(() =>
      this.communicationManager.callApiInterface(FmtRegistrationPaths.updateEmail, RequestType.post, {
        serviceType: ApiServiceType.backend,
        isRawData: true,
        clearQueryParams: true,
        params: { email },
      }),
    );
  }

  /** No connection test of its own: the page tests before it registers. */
  private async postRegistration(mappingId: number): Promise<ResultState> {
    // A throw anywhere in this block, from building the client to reading the envelope, becomes an
    // ErrorResultState, so readSuccess has a state to work on instead of a rejected promise.
    try {
      const client = this.repository.getDioClient({
        clearQueryParams: false,
        isPhpApi: false,
        extraHeaderParams: null,
      });
      const url = joinUrl(ApiHelper.getBaseUrl(ApiServiceType.backend), FmtRegistrationPaths.register);
      // Axios sends URLSearchParams as form text, for example mappingId=6101. The signal limits
      // the whole request to the sum of both timeouts, and an abort ends in the catch below.
      const response = await client.post<unknown>(
        url,
        new URLSearchParams({ mappingId: String(mappingId) }),
        {
          headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
          signal: AbortSignal.timeout(CONNECT_TIMEOUT_MS + RECEIVE_TIMEOUT_MS),
        },
      );
      return registrationAnswer(response.data, response.status);
    } catch (error) {
      // A refusal inside the envelope does not come here; only thrown errors are reported. Code 0
      // shows that no HTTP status is passed on.
      reportRegistrationFailure(error);
      return new ErrorResultState(FAILED_MESSAGE, 0);
    }
  }
}

/** The registration page's data path, registered when absent and then kept. */
export function registerFmtRegistration(): FmtRegistrationUseCase {
  return AppDI.ensure(
    FmtRegistrationUseCase,
    () => new FmtRegistrationSourceImpl(AppDI.get(CommunicationManager)),
  );
}
