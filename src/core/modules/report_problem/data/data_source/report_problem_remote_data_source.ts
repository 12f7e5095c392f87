/*
 * Posts a finished feedback form to the backend with the service's static token. The token is
 * fetched first, and only a non-empty one lets the request go out through the communication
 * manager. Both outcomes come back as a result state, so a caller handles a missing token like any
 * other failed answer.
 */
import { DIToken } from '@/core/di/app_di';
import { EnvironmentManager } from '@/core/environment/environment_manager';
import { ApiServiceType } from '@/core/network/api_service_type';
import { type CommunicationManager } from '@/core/network/communication_manager';
import { RequestType } from '@/core/network/request_type';
import { ErrorResultState, type ResultState } from '@/core/network/result_state';
import { requireAppSetting } from '@/core/settings/app_settings';
import {
  FEEDBACK_MESSAGE_KEY,
  FEEDBACK_PATH,
  FEEDBACK_TOKEN_SETTINGS,
  ReportProblemTexts,
} from '@/core/modules/report_problem/report_problem_constants';

/** The settings file is still unreadable: nothing was sent. */
export const SETTINGS_UNAVAILABLE_CODE = 503;

/** The feedback service's static token for the environment of this process, read at run time. */
export function feedbackServiceToken(): Promise<string> {
  // The environment is checked on each call, and exactly one of the two settings is requested.
  return requireAppSetting(
    EnvironmentManager.isProdEnv()
      ? FEEDBACK_TOKEN_SETTINGS.production
      : FEEDBACK_TOKEN_SETTINGS.nonProduction,
  );
}

export interface ReportProblemRemoteDataSource {
  sendFeedback(form: FormData): Promise<ResultState>;
}
/**
 * Shares its name with the interface, which is erased at run time; this value is what the
 * container can look up.
 */
export const ReportProblemRemoteDataSource = new DIToken<ReportProblemRemoteDataSource>(
  'ReportProblemRemoteDataSource',
);

export class ReportProblemRemoteDataSourceImpl implements ReportProblemRemoteDataSource {
  /**
   * The token source is a parameter, so a caller can supply another one without touching the
   * settings.
   */
  constructor(
    readonly communicationManager: CommunicationManager,
    private readonly serviceToken: () => Promise<string> = feedbackServiceToken,
  ) {}

  async sendFeedback(form: FormData): Promise<ResultState> {
    // Asked for on every send and not kept here, so a send after an unavailable setting tries
    // again.
    const token = await this.serviceToken();
    if (!token)
      return new ErrorResultState(ReportProblemTexts.settingsUnavailable, SETTINGS_UNAVAILABLE_CODE);
    // The token travels as a request header, separate from the form's fields.
    return this.communicationManager.callApiInterface(FEEDBACK_PATH, RequestType.post, {
      serviceType: ApiServiceType.backend,
      params: form,
      isFormData: true,
      messageKey: FEEDBACK_MESSAGE_KEY,
      extraHeaderParams: { token },
    });
  }
}
